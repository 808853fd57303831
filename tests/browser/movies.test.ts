// The Movies screen: which films it shows where, the featured view and the grid, deep links and
// history, the screensaver hold, language changes, and accepting a film.
import type { Page } from '@playwright/test';
import { FILMS } from '../../media/catalogues/films';
import { expect, hostCalls, test } from './fixtures';
import { ADULT, movieParts, openMovies, privateFilm, routeFilms, TEEN, videoSource } from './movie-pages';
import { MEDIA_CACHE, REMOTE_SITE, SITE } from './ports';
import { recordServices, serviceCalls } from './services';
import { stillClock } from './stub-pages';

/**
 * A record that passes the page's checks, so that each variant built from it can break a single
 * rule.
 */
const PUBLIC_FILM = {
  id: 'mov-publica',
  title: 'Pública',
  minAge: 0,
  poster: 'posters/mov_caracola.jpg',
  url: 'https://films.example/publica.mp4',
  format: 'video',
};
/**
 * Opens on the provider's page instead of in the player. At a minimum age of 13 its gate starts
 * with the notice.
 */
const EXTERNAL_FILM = {
  ...PUBLIC_FILM,
  id: 'mov-externa',
  title: 'Externa',
  minAge: 13,
  format: 'external',
  url: 'https://provider.example/film/7',
};

/**
 * allTextContents returns at once without waiting for cards, so call it when the screen has
 * painted. It gives the titles in page order.
 */
const cardTitles = (page: Page) => movieParts(page).cards.locator('.movie-card-title').allTextContents();
/**
 * The gate's history entry carries { filmGate: true }; the view's own entry below it has null.
 */
const historyState = (page: Page) => page.evaluate(() => history.state as unknown);

test.describe('catalogue test', () => {
  // Besides the first and last, each record has one fault: a repeated id, a fractional age, an age
  // over 18, an unknown format, a blank title, a poster or film address that is not https, a user
  // name in the address, or a private film on a public page.
  test('a public page keeps only the sound records', async ({ page }) => {
    await routeFilms(page, [
      PUBLIC_FILM,
      { ...PUBLIC_FILM, title: 'Duplicada' },
      { ...PUBLIC_FILM, id: 'mov-media', minAge: 13.5 },
      { ...PUBLIC_FILM, id: 'mov-mayor', minAge: 19 },
      { ...PUBLIC_FILM, id: 'mov-stream', format: 'stream' },
      { ...PUBLIC_FILM, id: 'mov-blanca', title: '  ' },
      { ...PUBLIC_FILM, id: 'mov-ftp', poster: 'ftp://posters.example/p.jpg' },
      { ...PUBLIC_FILM, id: 'mov-http', url: 'http://films.example/a.mp4' },
      { ...PUBLIC_FILM, id: 'mov-usuario', url: 'https://ana@films.example/a.mp4' },
      privateFilm('caracola', 0),
      EXTERNAL_FILM,
    ]);
    // The fragment opens the grid, where every film that was kept has its card; the featured view
    // would show one at a time.
    await openMovies(page, '#catalogo', REMOTE_SITE);
    // Of two records with the same id the first wins, so Pública stays and Duplicada goes. The
    // order of the list is kept.
    expect(await cardTitles(page)).toEqual(['Pública', 'Externa']);
  });

  test('with the built catalogue a public page shows the empty state, without the catalogue button or a gate', async ({
    page,
  }) => {
    // The id belongs to a film of the built catalogue, but on this site that film is dropped, so
    // the link must behave like one to an unknown film.
    await openMovies(page, `?watch=${FILMS[0].id}`, REMOTE_SITE);
    await expect(page.locator('#movieEmptyTitle')).toHaveText('El cine empieza aquí');
    await expect(page.locator('#movieEmptyDetail')).toHaveText('Todavía no hay películas en esta sección.');
    await expect(page.locator('.movie-empty-pic')).toBeVisible();
    const p = movieParts(page);
    for (const hidden of [p.toggle, page.locator('#movieFeatured'), page.locator('#movieGrid'), p.gate])
      await expect(hidden).toBeHidden();
    // The watch parameter leaves the address even though no gate opened.
    expect(page.url()).toBe(`${REMOTE_SITE}/peliculas.html`);
  });

  test('on the loopback host without the host the three films play from beside the pages', async ({
    page,
  }) => {
    await openMovies(page);
    const p = movieParts(page);
    // Walks through the catalogue with the Next button, playing each film in turn. The index gives
    // the expected position, so the second film reads 2 / 3.
    for (const [i, film] of FILMS.entries()) {
      await expect(page.locator('#moviePosition')).toHaveText(`${i + 1} / 3`);
      await expect(p.name).toHaveText(film.title);
      await p.watch.click();
      await p.accept.click();
      expect(await videoSource(page)).toBe(`${SITE}/${film.url}`);
      // Above 1 means that a frame has been decoded, so the address leads to a playable file.
      await expect.poll(() => p.video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(1);
      await p.playerBack.click();
      // On the last film there is nowhere to go: Next is disabled and does not wrap round, so
      // clicking it would hang the test.
      if (i < FILMS.length - 1) await page.locator('#movieNext').click();
    }
    await expect(page.locator('#movieNext')).toBeDisabled();
  });

  test.describe('a device without the films', () => {
    // An empty answer from privateFilmUrl tells the page that the device does not have the file.
    test.use({ host: { objects: { NativeVideo: { privateFilmUrl: '' } } } });
    test('drops them all', async ({ page }) => {
      await openMovies(page);
      await expect(page.locator('#movieEmptyTitle')).toBeVisible();
      // The host is asked once per film, in catalogue order, with the bare file name:
      // media/videos/ is taken off first.
      expect(await hostCalls(page, 'NativeVideo', 'privateFilmUrl')).toEqual(
        FILMS.map((f) => [f.url.replace('media/videos/', '')]),
      );
    });
  });

  test.describe('a device with the films', () => {
    // The answer is the same for whatever name is asked, so the calls have to be checked as well
    // to know which film it was given for.
    test.use({ host: { objects: { NativeVideo: { privateFilmUrl: `${MEDIA_CACHE}mov_caracola.mp4` } } } });
    test('drops a private address with an upper-case file name and plays the device’s address', async ({
      page,
    }) => {
      // The first slug makes the file name mov_Mayus.mp4. Its capital letter rules the record out
      // before the host is asked, which is why a single call is expected below.
      await routeFilms(page, [privateFilm('Mayus', 0), privateFilm('caracola', 0)]);
      // On this same site private films are dropped when there is no host; here the device's
      // answer lets one stay.
      await openMovies(page, '', REMOTE_SITE);
      const p = movieParts(page);
      await expect(p.name).toHaveText('Película caracola');
      await expect(page.locator('#moviePosition')).toHaveText('1 / 1');
      expect(await hostCalls(page, 'NativeVideo', 'privateFilmUrl')).toEqual([['mov_caracola.mp4']]);
      await p.watch.click();
      await p.accept.click();
      expect(await videoSource(page)).toBe(`${MEDIA_CACHE}mov_caracola.mp4`);
    });

    // Two ways for the host to refuse: an empty answer and an exception. The page must treat them
    // alike and stay at the gate.
    for (const [label, answer] of [
      ['answers empty text', ''],
      ['throws', { throws: 'gone' }],
    ] as const)
      test(`accept keeps the gate when the host now ${label}`, async ({ page }) => {
        await openMovies(page);
        const p = movieParts(page);
        await p.watch.click();
        // The answer changes after the gate has opened. The film was listed with a good address,
        // so the test passes only if accepting asks the host again instead of using the earlier
        // answer.
        await page.evaluate(
          (s) =>
            (
              window as unknown as { __fakeHost: { set(o: string, op: string, s: unknown): void } }
            ).__fakeHost.set('NativeVideo', 'privateFilmUrl', s),
          answer,
        );
        await p.accept.click();
        await expect(p.accept).toBeVisible();
        await expect(p.player).toBeHidden();
        // The refused film must not leave a source behind in the hidden player.
        expect(await videoSource(page)).toBe('');
      });
  });
});

test.describe('views', () => {
  // Opens the built catalogue for each test here, including the nested small-screen one, whose
  // viewport setting applies before this runs.
  test.beforeEach(async ({ page }) => openMovies(page));

  test('the featured film with its meta line, synopsis, poster and paging', async ({ page }) => {
    const p = movieParts(page);
    await expect(page).toHaveTitle('ORVELIA · Películas');
    // The year and minimum age are joined by a middle dot, as in 2020 · 13+ for a film of 2020
    // with a minimum age of 13.
    await expect(page.locator('#movieMeta')).toHaveText(`${FILMS[0].year} · ${FILMS[0].minAge}+`);
    await expect(page.locator('#movieSynopsis')).toHaveText(FILMS[0].synopsis ?? '');
    await expect(page.locator('#moviePoster')).toHaveAttribute('alt', `Portada de ${FILMS[0].title}`);
    await expect(page.locator('#moviePrev')).toBeDisabled();
    await expect(page.locator('#moviePrev')).toHaveAttribute('aria-label', 'Anterior');
    await expect(p.toggle).toHaveText('Ver todas');
    await page.locator('#movieNext').click();
    await expect(p.name).toHaveText(FILMS[1].title);
    await expect(page.locator('#moviePosition')).toHaveText('2 / 3');
    await expect(page.locator('#moviePoster')).toHaveAttribute('src', `${SITE}/${FILMS[1].poster}`);
  });

  // Makes two history steps, featured to grid and grid to the chosen film, then goes back over
  // both.
  test('the grid, reached and left by history steps; a card features its film and focuses Watch', async ({
    page,
  }) => {
    const p = movieParts(page);
    await p.toggle.click();
    await expect(page).toHaveURL(/#catalogo$/);
    await expect(p.toggle).toHaveText('Ver destacada');
    await expect(page.locator('#movieFeatured')).toBeHidden();
    await expect(page.locator('#movieGrid')).toHaveAttribute('aria-label', 'Ver todas');
    expect(await cardTitles(page)).toEqual(FILMS.map((f) => f.title));
    expect(
      await p.cards.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).loading)),
    ).toEqual(['lazy', 'lazy', 'lazy']);
    // Choosing a card adds an entry of its own, so the first step back leads to the grid and the
    // second to the featured view.
    await p.cards.nth(2).click();
    await expect(p.name).toHaveText(FILMS[2].title);
    await expect(p.watch).toBeFocused();
    await page.evaluate(() => history.back());
    await expect(page.locator('#movieGrid')).toBeVisible();
    await page.evaluate(() => history.back());
    await expect(page.locator('#movieFeatured')).toBeVisible();
    // The chosen film is not undone by going back: the view changes, but the third film stays
    // featured and the first does not return.
    await expect(p.name).toHaveText(FILMS[2].title);
  });

  test('a language change repaints every text and keeps the featured poster loaded', async ({ page }) => {
    // Counting starts after the screen has opened, so the first load of the poster is left out and
    // any request seen comes from the repaint.
    let posterLoads = 0;
    page.on('request', (r) => {
      if (r.url().includes('/posters/')) posterLoads++;
    });
    await page.evaluate(() => window.ORV?.setLang('en'));
    const p = movieParts(page);
    await expect(page).toHaveTitle('ORVELIA · Movies');
    await expect(page.locator('#movieHeading')).toHaveText('Movies');
    await expect(p.name).toHaveText(FILMS[0].titleEn ?? '');
    await expect(page.locator('#movieSynopsis')).toHaveText(FILMS[0].synopsisEn ?? '');
    await expect(p.watch).toHaveText('Watch movie');
    await expect(page.locator('#movieNext')).toHaveAttribute('aria-label', 'Next');
    await expect(page.locator('#moviePoster')).toHaveAttribute('alt', `Poster for ${FILMS[0].titleEn}`);
    // Checked after the new texts are in place, when the repaint has had its chance to load the
    // poster again.
    expect(posterLoads).toBe(0);
  });

  test.describe('on a small screen', () => {
    test.use({ viewport: { width: 600, height: 800 } });
    test('the synopsis goes, the title keeps two lines and the grid two columns', async ({ page }) => {
      await expect(page.locator('#movieSynopsis')).toBeHidden();
      expect(await page.locator('#movieName').evaluate((n) => getComputedStyle(n).webkitLineClamp)).toBe('2');
      await movieParts(page).toggle.click();
      // The computed value lists the track widths, such as 280px 280px, so the number of parts is
      // the number of columns. The grid must be showing, hence the toggle first.
      const columns = await page
        .locator('#movieGrid')
        .evaluate((g) => getComputedStyle(g).gridTemplateColumns.split(' ').length);
      expect(columns).toBe(2);
    });
  });
});

test.describe('a poster that fails', () => {
  // The missing poster is meant to fail, and the browser logs this message for it.
  test.use({ allowedErrors: [/Failed to load resource/] });

  test('gives way to its fallback until another poster is featured', async ({ page }) => {
    // The first film's poster does not exist and the second's does, so paging between them moves
    // from the fallback to a real picture and back.
    await routeFilms(page, [privateFilm('caracola', 0, { poster: 'posters/mov_falta.jpg' }), TEEN]);
    await openMovies(page);
    const missing = page.locator('#moviePosterMissing');
    await expect(missing).toHaveText('Portada no disponible');
    await expect(page.locator('#moviePoster')).toBeHidden();
    // Repainting for a new language must translate the fallback and not show the broken picture
    // again.
    await page.evaluate(() => window.ORV?.setLang('en'));
    await expect(missing).toHaveText('Poster unavailable');
    await expect(page.locator('#moviePoster')).toBeHidden();
    await page.locator('#movieNext').click();
    await expect(missing).toBeHidden();
    await expect(page.locator('#moviePoster')).toBeVisible();
    // Returning to the first film must bring its fallback back, so the good poster in between does
    // not settle the matter for both.
    await page.locator('#moviePrev').click();
    await expect(missing).toBeVisible();
  });
});

test.describe('deep link and history', () => {
  test('?watch= opens the gate for its film, leaves the address without it and a gate entry', async ({
    page,
  }) => {
    await openMovies(page, `?watch=${FILMS[1].id}`);
    const p = movieParts(page);
    await expect(p.gate).toBeVisible();
    await expect(p.gateTitle).toBeFocused();
    // The link is used up: without watch in the address, a reload would not open the gate again.
    expect(page.url()).toBe(`${SITE}/peliculas.html`);
    expect(await historyState(page)).toEqual({ filmGate: true });
    await expect(page.locator('body')).toHaveClass(/film-immersive/);
    await expect(page.locator('.orv-nav')).toBeHidden();
    // While the gate is open the rest is out of reach: the navigation is hidden and the main part
    // is marked hidden for assistive technology.
    await expect(page.locator('#movieMain')).toHaveAttribute('aria-hidden', 'true');
    // the system Back closes the gate over the same view
    await page.evaluate(() => history.back());
    await expect(p.gate).toBeHidden();
    await expect(page.locator('.orv-nav')).toBeVisible();
    // Closing the gate keeps the linked film featured instead of falling back to the first.
    await expect(p.name).toHaveText(FILMS[1].title);
    expect(page.url()).toBe(`${SITE}/peliculas.html`);
  });

  test('an unknown ?watch= shows the first film and no gate', async ({ page }) => {
    await openMovies(page, '?watch=mov-nadie&lang=es#catalogo');
    await expect(movieParts(page).gate).toBeHidden();
    // Removes watch alone: the other parameter and the fragment survive, so the grid still opens.
    expect(page.url()).toBe(`${SITE}/peliculas.html?lang=es#catalogo`);
    await movieParts(page).toggle.click();
    await expect(movieParts(page).name).toHaveText(FILMS[0].title);
  });

  test('the back button closes the gate and steps back once', async ({ page }) => {
    await openMovies(page, '#catalogo');
    const p = movieParts(page);
    // From here the history holds the grid, then the featured film, and the gate on top once Watch
    // is clicked.
    await p.cards.nth(1).click();
    await expect(p.watch).toBeFocused();
    await p.watch.click();
    await expect(p.gate).toBeVisible();
    await p.gateBack.click();
    await expect(p.gate).toBeHidden();
    await expect(p.watch).toBeFocused();
    // The step back finishes later than the click, so the state is polled. Null means that the
    // gate's entry has been left.
    await expect.poll(() => historyState(page)).toBeNull();
    await expect(page.locator('#movieFeatured')).toBeVisible();
    // One more step reaches the grid. Had the back button stepped twice, the page would already
    // have been there; had it not stepped, this would only leave the gate's entry.
    await page.evaluate(() => history.back());
    await expect(page.locator('#movieGrid')).toBeVisible();
  });

  test('Tab stays among the gate’s buttons', async ({ page }) => {
    await routeFilms(page, [ADULT, TEEN]);
    await openMovies(page);
    const p = movieParts(page);
    await p.watch.click();
    // The gate opens with the focus on its title, so stepping backwards wraps to the last button,
    // and Tab from there to the first. The accept button is hidden at the age stage and is no
    // stop.
    await page.keyboard.press('Shift+Tab');
    await expect(p.gateBack).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(p.hold).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(p.gateBack).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(p.gate).toBeHidden();
  });
});

test.describe('screensaver', () => {
  test('held from the gate’s opening to the closing, and released when the page is left', async ({
    page,
  }) => {
    await openMovies(page);
    // Recording begins once the page is open and before the gate, so the first call seen is the
    // one the gate makes.
    await recordServices(page, { ORV_SAVER: { label: 'saver', members: ['hold'] } }, { through: true });
    const p = movieParts(page);
    await p.watch.click();
    expect(await serviceCalls(page, 'saver')).toEqual([['saver.hold', true]]);
    await p.accept.click();
    await p.playerBack.click();
    // serviceCalls gives the calls since the last reading. A lone release means that accepting
    // made no call: one hold spans gate and player.
    expect(await serviceCalls(page, 'saver')).toEqual([['saver.hold', false]]);
    await p.watch.click();
    // Sends the event without leaving, so that the page is still there to be asked for its calls.
    // The gate is open, so the release has to come from this event.
    await page.evaluate(() => window.dispatchEvent(new PageTransitionEvent('pagehide')));
    expect(await serviceCalls(page, 'saver')).toEqual([
      ['saver.hold', true],
      ['saver.hold', false],
    ]);
  });

  test('with a short idle time nothing covers the open gate', async ({ page }) => {
    // The clock must be in place before the page loads, so that the idle timer runs on it and 20
    // seconds pass at once.
    await stillClock(page);
    await openMovies(page, '?saver=3');
    await movieParts(page).watch.click();
    await page.clock.runFor(20_000);
    await expect(page.locator('#orv-saver.show')).toHaveCount(0);
    // Asks what lies on top at one point of the screen. This would catch a layer over the gate
    // even if it did not carry the class checked above.
    expect(await page.evaluate(() => !!document.elementFromPoint(640, 400)?.closest('.film-gate'))).toBe(
      true,
    );
  });
});

test.describe('the notice', () => {
  test('a language change re-words it at once', async ({ page }) => {
    // The external film comes first to be the featured one: its notice has a closing sentence
    // about the provider that depends on the film, and that must be translated too.
    await routeFilms(page, [EXTERNAL_FILM, ADULT]);
    await openMovies(page);
    const p = movieParts(page);
    await p.watch.click();
    await expect(page.locator('.film-gate-note')).toHaveText(
      'Este aviso y la confirmación de edad no conceden derechos de reproducción ni sustituyen los permisos del titular. La película se abrirá en la página del proveedor.',
    );
    // The gate stays open during the change, so its texts have to be rewritten in place.
    await page.evaluate(() => window.ORV?.setLang('en'));
    await expect(p.gateTitle).toHaveText('Before watching');
    await expect(p.step).toHaveText('Responsibility notice');
    await expect(p.accept).toHaveText('Accept and watch movie');
    await expect(p.gateBack).toHaveText('Back to movies');
    await expect(page.locator('.film-gate-note')).toHaveText(
      'This notice and age confirmation do not grant playback rights or replace permission from the rights holder. The movie will open on the provider’s website.',
    );
  });

  test('accepting an external film sends the page to the provider', async ({ page }) => {
    // Answers for the provider's site inside the test, so that the page can really navigate there
    // without a network.
    await page.route('https://provider.example/**', (r) =>
      r.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><title>Proveedor</title>' }),
    );
    await routeFilms(page, [EXTERNAL_FILM]);
    await openMovies(page);
    await movieParts(page).watch.click();
    await movieParts(page).accept.click();
    await expect(page).toHaveURL(EXTERNAL_FILM.url);
    await expect(page).toHaveTitle('Proveedor');
  });
});
