// The screensaver's short films, seasonal picture, film card, message and fact cards and the
// home page's quiet download timer, on the built pages under a fake clock.
import type { Page } from '@playwright/test';
import type { FilmRecord } from '../../media/types';
import { FACT_BG, THANKSGIVING_IMAGES } from '../../screensaver/content/media-tables';
import { MESSAGES } from '../../screensaver/content/messages';
import { dayMessageIndex } from '../../screensaver/player-rules';
import { SV_ORDER_DEFAULT } from '../../screensaver/rotation';
import { expect, hostCalls, hostStorage, mediaCache, open, seedStore, test, WEB_ONLY } from './fixtures';
import { longIdle } from './stub-pages';

/** Store with only the given sections switched on. */
function only(on: string[], extra: Record<string, string> = {}): Record<string, string> {
  // Copied first so that the caller's object is left alone; the switches written next replace
  // entries of the same name.
  const store: Record<string, string> = { ...extra };
  for (const id of SV_ORDER_DEFAULT) store[`orv_sv_${id}`] = on.includes(id) ? '1' : '0';
  return store;
}

/**
 * Asks the saver itself and not the overlay's classes, so it can be called only once the page has
 * loaded the saver.
 */
const phase = (page: Page) => page.evaluate(() => window.ORV_SAVER!.phase());
const shows = (page: Page) => page.evaluate(() => window.ORV_SAVER!.isVisible());
const text = (page: Page, id: string) => page.evaluate((i) => document.getElementById(i)?.textContent, id);

/** A still clock at the given local (Madrid) time. */
async function clockAt(page: Page, when: string): Promise<void> {
  // The string carries its own offset, so the instant is the same whatever time zone the test runs
  // in.
  const t = new Date(when).getTime();
  await page.clock.install({ time: t });
  // The clock stops one second after the given time: 11:00:00 becomes 11:00:01. Tests near a
  // boundary have to count this second.
  await page.clock.pauseAt(t + 1000);
}

async function startSaver(page: Page): Promise<void> {
  // An idle time of 0 s makes the saver due at once, but the paused clock fires its timer only
  // when it is run.
  await open(page, 'index.html?saver=0');
  await page.clock.runFor(0);
  await expect.poll(() => shows(page)).toBe(true);
}

test.describe('short films', () => {
  test.use({ host: { storage: only(['cortos', 'safety']) } });
  // Replaces the catalogue script before the page asks for it, so the section is switched on but
  // has nothing to play.
  test.beforeEach(({ page }) =>
    page.route('**/orv-cortos.js*', (route) =>
      route.fulfill({ contentType: 'text/javascript', body: 'window.ORV_CORTOS = [];' }),
    ),
  );

  test('an empty catalogue hands over at once; alone it closes the screensaver', async ({ page }) => {
    await clockAt(page, '2027-01-05T11:00:00+01:00');
    await startSaver(page);
    // The clock has not moved since the start, so the empty section took no time of its own before
    // the next one began.
    expect(await phase(page)).toBe('safety');
    expect(
      await page.evaluate(() => (document.getElementById('orvSaverVideo') as HTMLVideoElement).src),
    ).toBe('');
    // the clock stands still, so the idle time of 0 s does not bring it back before the check
    await page.evaluate(() => window.ORV_SAVER!.showSolo('cortos'));
    // With no other section to hand over to, the preview of an empty one ends by hiding the saver.
    expect(await shows(page)).toBe(false);
  });
});

test.describe('seasonal picture', () => {
  // The browser logs each missing picture as an error, which these tests cause on purpose.
  test.use({ allowedErrors: [/status of 404/] });
  // The table holds the Spanish picture first and the English one second. The closing star also
  // matches an address with a query added.
  const seasonal = (lang: string) => `**/media/images/${THANKSGIVING_IMAGES[lang === 'en' ? 1 : 0]}*`;

  for (const [lang, title, date] of [
    ['es', 'Acción de Gracias', '1–30 de noviembre'],
    ['en', 'Thanksgiving', 'November 1–30'],
  ] as const) {
    test(`without the host, a missing picture leaves the ${lang} card for 20 s after one retry`, async ({
      page,
    }) => {
      await seedStore(page, only(['thanksgiving', 'safety'], { orv_lang: lang }), WEB_ONLY);
      const asked: string[] = [];
      await page.route(seasonal(lang), (route) => {
        asked.push(route.request().url());
        return route.fulfill({ status: 404, body: '' });
      });
      await clockAt(page, '2026-11-10T11:00:00+01:00');
      await startSaver(page);
      expect(await phase(page)).toBe('thanksgiving');
      // The first request and one retry make two; the check half a second later makes sure that no
      // third follows.
      await expect.poll(() => asked.length).toBe(2);
      await page.clock.runFor(500);
      expect(asked).toHaveLength(2);
      expect(
        await page.evaluate(() => document.getElementById('orv-saver')!.classList.contains('thanksgiving')),
      ).toBe(true);
      expect([
        await text(page, 'orvSaverThanksgivingTitle'),
        await text(page, 'orvSaverThanksgivingDate'),
      ]).toEqual([title, date]);
      // 0.5 s and 19 s leave the card at 19.5 s, still inside its 20 s; one more second takes it
      // past the end. The missing picture must not shorten the step.
      await page.clock.runFor(19_000);
      expect(await phase(page)).toBe('thanksgiving');
      await page.clock.runFor(1_000);
      expect(await phase(page)).toBe('safety');
    });
  }

  test('a block started before midnight on 30 November hands over at the step that crosses it', async ({
    page,
  }) => {
    // Three repeats are asked for, so an end after two steps can come only from the date.
    await seedStore(
      page,
      only(['thanksgiving', 'safety'], { orv_sv_repeat: '{"thanksgiving":3}' }),
      WEB_ONLY,
    );
    // The clock stands at 23:59:31. The first step ends at 23:59:51, the second starts 350 ms
    // later, still in November, and ends at about 00:00:11 in December.
    await clockAt(page, '2026-11-30T23:59:30+01:00');
    await startSaver(page);
    expect(await phase(page)).toBe('thanksgiving');
    // the second step still falls in November
    await page.clock.runFor(20_000 + 350);
    expect(await phase(page)).toBe('thanksgiving');
    // the second step ends in December: no third step
    await page.clock.runFor(20_000);
    // The date is looked at again before each step and not just at the start of the block.
    expect(await phase(page)).toBe('safety');
  });
});

test.describe('film card', () => {
  // A complete record whose fields a test can override. Titles differ by language, so the card
  // shows which one it took.
  const film = (id: string, extra: Partial<FilmRecord> = {}): FilmRecord => ({
    id,
    title: `Película ${id}`,
    titleEn: `Film ${id}`,
    minAge: 13,
    year: 2009,
    poster: 'posters/mov_brujula.jpg',
    url: 'https://films.test/a.mp4',
    format: 'video',
    ...extra,
  });
  // The second film covers the edge cases: a space and an ampersand in the id, no year, and a
  // minimum age of 0.
  const FILMS = [film('uno'), film('dos & tres', { year: undefined, minAge: 0 }), film('cuatro')];
  // The cursor is larger than the list: 7 modulo 3 films is 1, which picks the second film.
  test.use({ host: { storage: only(['movies', 'safety'], { orv_sv_movie_cursor: '7' }) } });
  test.beforeEach(({ page }) =>
    page.route('**/orv-films.js*', (route) =>
      route.fulfill({ contentType: 'text/javascript', body: `window.ORV_FILMS = ${JSON.stringify(FILMS)};` }),
    ),
  );

  test('the stored cursor picks the film, is moved on before painting, and the card links to it', async ({
    page,
  }) => {
    await clockAt(page, '2027-01-05T11:00:00+01:00');
    await startSaver(page);
    expect(await phase(page)).toBe('movies');
    const card = await page.evaluate(() => {
      const c = document.querySelector('.orv-saver-movie')!;
      const a = (sel: string) => c.querySelector<HTMLAnchorElement>(sel)!;
      return {
        title: c.querySelector('h2')!.textContent,
        details: c.querySelector('.orv-saver-movie-details')!.textContent,
        watch: [a('[data-movie-watch]').getAttribute('href'), a('[data-movie-watch]').textContent],
        catalog: [a('[data-movie-catalog]').getAttribute('href'), a('[data-movie-catalog]').textContent],
      };
    });
    // The missing year leaves no gap or separator in the details, age 0 is still printed, and the
    // id is percent-encoded so that its ampersand cannot split the query.
    expect(card).toEqual({
      title: 'Película dos & tres',
      details: '0+',
      watch: ['peliculas.html?watch=dos%20%26%20tres', 'Ver película'],
      catalog: ['peliculas.html#catalogo', 'Ir al catálogo'],
    });
    // The wrapped position plus one is stored, so 7 becomes 2 and not 8, and the number stays
    // small. It is already there while the card is still showing.
    expect((await hostStorage(page)).orv_sv_movie_cursor).toBe('2');
    await page.clock.runFor(20_000);
    expect(await phase(page)).toBe('safety');
  });
});

test.describe('message and facts', () => {
  test("a block of three repeats today's message; a preview walks on from it", async ({ page }) => {
    await seedStore(page, only(['message', 'safety'], { orv_sv_repeat: '{"message":3}' }), WEB_ONLY);
    await clockAt(page, '2027-01-05T11:00:00+01:00');
    await startSaver(page);
    // Months count from 0 here, so this is 5 January at 11:00, the same day as the page's clock.
    // The index comes from the saver's own rule, so the test survives changes to the list of
    // messages.
    const today = dayMessageIndex(new Date(2027, 0, 5, 11), MESSAGES.length);
    const quotes: (string | null | undefined)[] = [];
    // Three steps of 22 s use up the block, and the following phase check finds the next section.
    for (let i = 0; i < 3; i++) {
      quotes.push(await text(page, 'orvSaverMessageQuote'));
      await page.clock.runFor(22_000);
    }
    expect(quotes).toEqual([MESSAGES[today].es, MESSAGES[today].es, MESSAGES[today].es]);
    expect(await phase(page)).toBe('safety');
    await page.evaluate(() => window.ORV_SAVER!.showSolo('message'));
    await page.clock.runFor(0);
    const walk: (string | null | undefined)[] = [];
    for (let i = 0; i < 3; i++) {
      walk.push(await text(page, 'orvSaverMessageQuote'));
      await page.clock.runFor(22_000);
    }
    // The preview starts on today's message and moves on by one each step; the modulo brings it
    // back to the first message after the last.
    expect(walk).toEqual([0, 1, 2].map((k) => MESSAGES[(today + k) % MESSAGES.length].es));
  });

  test("the fact background stays the page's own copy once set, whatever the cache answers later", async ({
    page,
  }) => {
    // The function is sent to the page as source text, so it can use just its argument and the
    // page's globals. The shared fixture is not used here, because the test must add to the cache
    // while the page runs.
    await page.addInitScript(installFakeHostStore, only(['facts'], { orv_sv_repeat: '{"facts":3}' }));
    await clockAt(page, '2027-01-05T11:00:00+01:00');
    await startSaver(page);
    const bg = () => page.evaluate(() => document.getElementById('orvSaverFactBg')!.getAttribute('src'));
    // The cache is still empty, so the background comes from the site's own folder.
    expect(await bg()).toBe(`media/images/${FACT_BG}`);
    // From now on the host reports the picture as cached, and the later steps of the same block
    // could switch to it if they looked again.
    await page.evaluate((name) => {
      (window as unknown as { __cached: string[] }).__cached.push(name);
    }, FACT_BG);
    // One minute on, the block of three is still running, so the unchanged address belongs to the
    // same showing.
    await page.clock.runFor(60_000);
    expect(await phase(page)).toBe('facts');
    expect(await bg()).toBe(`media/images/${FACT_BG}`);
  });
});

/** A host with a store and a media cache that has nothing until the test adds names. */
function installFakeHostStore(storage: Record<string, string>): void {
  const w = window as unknown as Record<string, unknown> & { __cached: string[] };
  // The page works on its own copy, which the init script builds anew on each load; values written
  // earlier are gone after a reload.
  const store = { ...storage };
  w.__cached = [];
  w.NativeStorage = {
    get: (k: string) => store[k] ?? '',
    set: (k: string, v: string) => {
      store[k] = v;
    },
    remove: (k: string) => {
      delete store[k];
    },
  };
  w.NativeVideo = {
    isCached: (n: string) => w.__cached.includes(n),
    // Follows the cache list at the moment of the call: an empty string until the name is added,
    // then an address under the cache path.
    playUrl: (n: string) => (w.__cached.includes(n) ? `http://127.0.0.1:1/cache/${n}` : ''),
    // Accepts the list without downloading anything, so a file becomes cached only when a test
    // pushes its name.
    sync: () => true,
    progress: () => '{}',
    remove: () => true,
  };
}

test.describe('downloads', () => {
  test.describe('with videos off', () => {
    test.use({ host: { storage: only(['images', 'facts', 'safety']), media: mediaCache([]) } });
    // The automatic list follows the switches, while a download asked for by section ignores them.
    test('the automatic list has no video, a section download still hands over all 65', async ({ page }) => {
      await clockAt(page, '2027-01-05T11:00:00+01:00');
      await startSaver(page);
      const lists = (await hostCalls(page, 'NativeVideo', 'sync')) as string[][];
      expect(lists).toHaveLength(1);
      const names = (JSON.parse(lists[0][0]) as { name: string }[]).map((e) => e.name);
      expect(names.filter((n) => n.endsWith('.mp4'))).toEqual([]);
      // The fact background still closes the list, even with the videos left out.
      expect(names.at(-1)).toBe(FACT_BG);
      expect(await page.evaluate(() => window.ORV_SAVER!.download('videos'))).toBe(65);
      const second = (await hostCalls(page, 'NativeVideo', 'sync')) as string[][];
      // The section request is the second `sync` call and carries the videos alone, without
      // pictures or the fact background.
      expect(JSON.parse(second[1][0])).toHaveLength(65);
    });
  });

  test.describe('on the home page', () => {
    test.use({ host: { storage: only(['videos', 'facts']), media: mediaCache([]) } });
    test('input every 30 s holds the hand-over until 45 s of quiet', async ({ page }) => {
      // Keeps the saver itself from appearing, since its showing would also hand the list over and
      // hide what the timer does. The last check confirms that it stayed away.
      await longIdle(page);
      await clockAt(page, '2027-01-05T11:00:00+01:00');
      await open(page, 'index.html');
      await page.clock.runFor(0);
      const syncs = async () => (await hostCalls(page, 'NativeVideo', 'sync')).length;
      // Two minutes pass in total, far more than the 45 s of quiet, so a timer that input did not
      // restart would have fired. The coordinates change so that the pointer really moves.
      for (let i = 0; i < 4; i++) {
        await page.clock.runFor(30_000);
        await page.mouse.move(10 + i, 10);
        await page.mouse.move(30 + i, 30);
      }
      expect(await syncs()).toBe(0);
      // Counted from the last movement: nothing at 44 s, and the hand-over is done by 45.5 s.
      await page.clock.runFor(44_000);
      expect(await syncs()).toBe(0);
      await page.clock.runFor(1_500);
      expect(await syncs()).toBe(1);
      expect(await shows(page)).toBe(false);
    });
  });
});
