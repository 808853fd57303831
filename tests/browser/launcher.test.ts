/*
 * Checks the home screen and the tile screens behind it in a real browser, from counted subtitles
 * and badges to name fitting, dragging and the featured carousel. A test opens a page through the
 * shared fixtures, acts on it and reads the DOM back, often after setLang, which makes the page
 * repaint its texts in place. The drag and carousel groups set up a controlled clock before
 * opening a page and then move time with page.clock.runFor, which lets them test both sides of a
 * limit. The fitting tests depend on real layout instead, so they fix the viewport first and wait
 * for frames or poll.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, open, seedStore, setPageHidden, test, WEB_ONLY } from './fixtures';
import { blankPages, stillClock } from './stub-pages';

/**
 * The path is relative, so the run has to start in the folder that holds package.json. Taking the
 * number from there keeps the version checks valid when it is raised.
 */
const WEB_VERSION = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;

/**
 * Texts come back in document order, which the positional comparisons below rely on. This reads
 * once and does not retry, so the page must already be painted.
 */
const texts = (page: Page, selector: string) =>
  page.$$eval(selector, (els) => els.map((e) => e.textContent ?? ''));

test.describe('launcher texts', () => {
  test('home counts and the shorts tile, in both languages', async ({ page }) => {
    await open(page, 'index.html');
    // This check retries until the count is painted; the one-shot reads after it depend on that
    // wait.
    await expect(page.locator('#subTools')).toHaveText('9 apps');
    expect(await texts(page, '.home-grid .sub')).toEqual(['22 apps', '9 apps', '23 cortos', '4 apps']);
    expect(await page.title()).toBe('ORVELIA');
    await page.evaluate(() => window.ORV!.setLang('en'));
    expect(await texts(page, '.home-grid .name')).toEqual(['Games', 'Tools', 'Shorts', 'View']);
    expect(await texts(page, '.home-grid .sub')).toEqual(['22 apps', '9 apps', '23 shorts', '4 apps']);
  });

  test('best scores replace the trivia and hangman subtitles', async ({ page }) => {
    await open(page, 'juegos.html');
    await expect(page.locator('#triviaSub')).toHaveText('100 preguntas');
    await expect(page.locator('#hangmanSub')).toHaveText('50 palabras');
    expect(await page.title()).toBe('ORVELIA · Juegos');
    // bestScore is replaced on the live object, and setLang is then called only to trigger a
    // repaint. Trivia gets 8 of 10 and shows the record, while hangman gets null and keeps its
    // word count.
    await page.evaluate(() => {
      const orv = window.ORV!;
      orv.bestScore = (g: string) => (g === 'trivia' ? { n: 'Ana', s: 8, t: 10, d: Date.now(), g } : null);
      orv.setLang('es');
    });
    await expect(page.locator('#triviaSub')).toHaveText('Récord: 8/10');
    await page.evaluate(() => window.ORV!.setLang('en'));
    await expect(page.locator('#triviaSub')).toHaveText('Best: 8/10');
    await expect(page.locator('#hangmanSub')).toHaveText('50 words');
    expect(await page.title()).toBe('ORVELIA · Games');
  });

  // Each row holds the page, its first and last badge and the number of badges. The null rows are
  // pages that must carry none.
  for (const [path, first, last, count] of [
    ['juegos.html', 'ORV-TRIVIA', 'ORV-SCORES', 23],
    ['herramientas.html', 'ORV-MAPA', 'ORV-CRISTAL', 10],
    ['index.html', null, null, 0],
    ['ver.html', null, null, 0],
  ] as const) {
    test(`badges on ${path}`, async ({ page }) => {
      await open(page, path);
      const badges = await texts(page, '.orv-app-id');
      expect(badges).toHaveLength(count);
      // With no badges the first and last entries would be undefined, which does not equal the
      // null in the row, so empty pages are checked by length alone.
      if (count) expect([badges[0], badges.at(-1)]).toEqual([first, last]);
    });
  }

  test('the map tile draws its position sign whatever fonts the device has', async ({ page }) => {
    await open(page, 'herramientas.html');
    // The width of the svg box is measured, because a drawing keeps its size where a text
    // character would depend on the installed fonts.
    const sign = await page
      .locator('a.tile[href="mapa.html"] .tile-sign svg')
      .evaluate((s) => s.getBoundingClientRect().width);
    expect(sign).toBeGreaterThan(40);
  });

  test('a long name shrinks on a narrow screen and returns on a wide one', async ({ page }) => {
    await page.setViewportSize({ width: 330, height: 700 });
    await open(page, 'index.html');
    const name = page.locator('.home-grid .tile').nth(1).locator('.name');
    const size = () => name.evaluate((n) => Number.parseFloat(getComputedStyle(n).fontSize));
    // Fitting may finish after the page has opened, so the size is polled. The accepted range is
    // from 11 px up to, but not including, the normal 22 px.
    await expect.poll(size).toBeLessThan(22);
    expect(await size()).toBeGreaterThanOrEqual(11);
    // Both widths are rounded to whole pixels by the browser, so one pixel of overflow is
    // tolerated.
    expect(await name.evaluate((n) => n.scrollWidth <= n.clientWidth + 1)).toBe(true);
    const games = page.locator('.home-grid .tile').first().locator('.name');
    // A name that already fits gets no inline size, leaving the stylesheet in charge. The same is
    // expected of the long name after widening: its inline size is removed, not set to 22 px.
    expect(await games.evaluate((n) => n.style.fontSize)).toBe('');
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect.poll(size).toBe(22);
    expect(await name.evaluate((n) => n.style.fontSize)).toBe('');
  });
});

test.describe('name fitting on a language change', () => {
  // Only inline sizes are read, so an empty string means that the name was not shrunk.
  const sizes = (page: Page) =>
    page.$$eval('.tile .name', (els) => els.map((e) => (e as HTMLElement).style.fontSize));
  /** Sizes once the tiles have been laid out and reported. */
  async function fitted(page: Page): Promise<string[]> {
    // Size observers report after layout, later in a frame than its animation callbacks. The
    // second callback runs in the following frame, when the first report has been handled.
    await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
    return sizes(page);
  }

  test('fits from the measures it has, reading no style or box, as a fresh page in that language', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 330, height: 700 });
    // Each language is first loaded fresh to record its sizes. Those two lists are the reference
    // for the in-place switches further down.
    await seedStore(page, { orv_lang: 'en' }, WEB_ONLY);
    await open(page, 'juegos.html');
    const english = await fitted(page);
    await seedStore(page, { orv_lang: 'es' }, WEB_ONLY);
    await open(page, 'juegos.html');
    const spanish = await fitted(page);
    // If both languages gave equal sizes, the later comparisons would pass without any refitting,
    // so a difference is required first.
    expect(spanish).not.toEqual(english);
    const reads = await page.evaluate(() => {
      let n = 0;
      const style = window.getComputedStyle;
      // The wrapper counts only calls made for tile names and still returns the real style, so the
      // rest of the page works as before.
      window.getComputedStyle = (e, p) => {
        if ((e as Element).matches('.tile .name')) n++;
        return style(e, p);
      };
      // clientWidth is a getter on Element.prototype. The original is kept and called with the
      // same element, so the page still receives true widths while reads on tile names are
      // counted.
      const box = Object.getOwnPropertyDescriptor(Element.prototype, 'clientWidth')!;
      Object.defineProperty(Element.prototype, 'clientWidth', {
        get() {
          if ((this as Element).matches('.tile .name')) n++;
          return box.get!.call(this);
        },
      });
      window.ORV!.setLang('en');
      // The count is taken straight after setLang, so it covers the work done inside that call.
      // The sizes are then compared without waiting for a frame, which requires the refit to be
      // finished by then.
      return n;
    });
    expect(reads).toBe(0);
    expect(await sizes(page)).toEqual(english);
    await page.evaluate(() => window.ORV!.setLang('es'));
    expect(await sizes(page)).toEqual(spanish);
  });

  test('a repaint with nothing changed writes no size', async ({ page }) => {
    await page.setViewportSize({ width: 330, height: 700 });
    await open(page, 'juegos.html');
    await fitted(page);
    const writes = await page.evaluate(async () => {
      let n = 0;
      // Observing starts only after the first fitting has settled, so its size changes are not
      // counted. The subtree option is needed because the names lie below the grid element.
      new MutationObserver((list) => {
        n += list.length;
      }).observe(document.querySelector('.grid')!, {
        attributes: true,
        subtree: true,
        attributeFilter: ['style'],
      });
      window.ORV_PAINT_WATERMARKS!();
      window.ORV!.setLang('es');
      // The pause leaves time for delayed fitting and for the observer's own callback, which runs
      // after the current script.
      await new Promise((ok) => setTimeout(ok, 300));
      return n;
    });
    expect(writes).toBe(0);
  });
});

test.describe('version line', () => {
  test('web version only in a plain browser, with the maker link', async ({ page }) => {
    await open(page, 'index.html');
    const line = page.locator('#appMeta');
    await expect(line).toHaveText(`Web v${WEB_VERSION} · Talquist`);
    const link = line.locator('a');
    expect(await link.evaluate((a: HTMLAnchorElement) => [a.getAttribute('href'), a.target, a.rel])).toEqual([
      'https://orvelia.app',
      '_blank',
      'noopener noreferrer',
    ]);
  });

  test.describe('inside the host', () => {
    // The app version contains markup on purpose. If it were inserted as HTML, the tags would
    // vanish from the text and a b element would appear; both are checked.
    test.use({ host: { objects: { Native: { appVersion: '<b>9.9</b>' } } } });
    test('web and app versions, the app text kept as text', async ({ page }) => {
      await open(page, 'index.html');
      const line = page.locator('#appMeta');
      await expect(line).toHaveText(`Web v${WEB_VERSION} · App v<b>9.9</b> · Talquist`);
      expect(await line.locator('b').count()).toBe(0);
    });
  });

  test.describe('with no version known', () => {
    // The aborted request makes the browser log a loading error, which this test expects and
    // therefore allows.
    test.use({ allowedErrors: [/version\.json|Failed to load resource/] });
    test('leaves the line untouched', async ({ page }) => {
      await page.route('**/version.json*', (r) => r.abort());
      await open(page, 'index.html');
      // The line is empty from the start, so a retrying check would pass at once. The wait gives a
      // late write the chance to show up.
      await page.waitForTimeout(200);
      await expect(page.locator('#appMeta')).toHaveText('');
    });
  });
});

test.describe('mouse drag on a tile grid', () => {
  test.beforeEach(async ({ page }) => {
    await stillClock(page);
    await blankPages(page, ['trivia', 'hangman']);
  });

  // The press begins 40 px inside the trivia tile and moves sideways only, so dx is the whole
  // distance. The tests use 5 and 7 px to sit on either side of the point where a press becomes a
  // drag.
  async function drag(page: Page, dx: number) {
    const box = (await page.locator('a.tile[href="trivia.html"]').boundingBox())!;
    await page.mouse.move(box.x + 40, box.y + 40);
    await page.mouse.down();
    await page.mouse.move(box.x + 40 + dx, box.y + 40);
    await page.mouse.up();
  }

  test('a 5 px drag opens the tile', async ({ page }) => {
    await open(page, 'juegos.html');
    // Waiting for the address starts together with the drag, as the release itself sets off the
    // navigation.
    await Promise.all([page.waitForURL(/trivia\.html$/), drag(page, 5)]);
  });

  test('a 7 px drag opens nothing, and clicks are blocked for 350 ms', async ({ page }) => {
    await open(page, 'juegos.html');
    await drag(page, 7);
    const trivia = page.locator('a.tile[href="trivia.html"]');
    expect(await trivia.evaluate((t) => t.style.transform)).toBe('');
    // At 300 ms the 350 ms block still holds. The click goes to hangman, not to the dragged tile,
    // which shows that the block covers other tiles too.
    await page.clock.runFor(300);
    await page.locator('a.tile[href="hangman.html"]').click();
    // Another 400 ms passes the end of the block and gives a delayed opening time to happen. The
    // address must be unchanged, and the same click then has to work.
    await page.clock.runFor(400);
    expect(page.url()).toMatch(/juegos\.html$/);
    await Promise.all([
      page.waitForURL(/hangman\.html$/),
      page.locator('a.tile[href="hangman.html"]').click(),
    ]);
  });
});

test.describe('featured carousel', () => {
  test.beforeEach(async ({ page }) => {
    await stillClock(page);
  });

  // The fields are collected in one call, so link, title and subtitle come from the same item.
  const state = (page: Page) =>
    page.evaluate(() => ({
      href: document.getElementById('hero')!.getAttribute('href'),
      title: document.getElementById('heroTitle')!.textContent,
      sub: document.getElementById('heroSub')!.textContent,
      dark: document.getElementById('hero')!.classList.contains('hero-dark'),
    }));

  test('steps every 5000 ms through the 36 items and wraps', async ({ page }) => {
    await open(page, 'index.html');
    expect(await state(page)).toEqual({
      href: 'trivia.html',
      title: 'Trivia',
      sub: '100 preguntas',
      dark: false,
    });
    // One millisecond short of the interval nothing may move; the next one completes 5000 ms and
    // brings the second item.
    await page.clock.runFor(4999);
    expect((await state(page)).href).toBe('trivia.html');
    await page.clock.runFor(1);
    expect(await state(page)).toEqual({
      href: 'hangman.html',
      title: 'Ahorcado',
      sub: '50 palabras',
      dark: false,
    });
    await expect(page.locator('#heroB')).toHaveClass(/show/);
    await expect(page.locator('#heroA')).not.toHaveClass(/show/);
    expect(await page.locator('#heroB').getAttribute('src')).toBe('assets/tiles/tile-hangman.svg?v=2');
    // Counting from 0, the carousel stands at item 1, so 22 steps lead to 23, the dark one. One
    // more gives 24 and eleven more give 35, the last of 36.
    await page.clock.runFor(22 * 5000);
    expect(await state(page)).toMatchObject({ href: 'pizarra.html', dark: true });
    await page.clock.runFor(5000);
    expect((await state(page)).dark).toBe(false);
    await page.clock.runFor(11 * 5000);
    expect(await state(page)).toEqual({
      href: 'peliculas.html#catalogo',
      title: 'Películas',
      sub: '',
      dark: false,
    });
    // Changing the language repaints the current item without moving on, so the next 5000 ms wrap
    // from item 35 to item 0, now in English.
    await page.evaluate(() => window.ORV!.setLang('en'));
    expect((await state(page)).title).toBe('Movies');
    await page.clock.runFor(5000);
    expect(await state(page)).toMatchObject({ href: 'trivia.html', title: 'Trivia', sub: '100 questions' });
  });

  test('pauses while the page is hidden and resumes 5000 ms after it shows again', async ({ page }) => {
    await open(page, 'index.html');
    await page.clock.runFor(5000);
    const setHidden = (hidden: boolean) => setPageHidden(page, hidden);
    await setHidden(true);
    // A minute would be twelve steps if the timer kept running. After showing again a full 5000 ms
    // must pass, and then just one step follows, so the hidden time is not caught up.
    await page.clock.runFor(60000);
    expect((await state(page)).href).toBe('hangman.html');
    await setHidden(false);
    await page.clock.runFor(4999);
    expect((await state(page)).href).toBe('hangman.html');
    await page.clock.runFor(1);
    expect((await state(page)).href).toBe('memory.html');
  });
});
