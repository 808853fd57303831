// The daily news on the built home page: the loader and its throttle, saved editions in the host
// and in the indexed database, the news card with its QR code. Each test scripts the endpoint's
// answers with a route; the clock stands still unless the test moves it.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import { SV_ORDER_DEFAULT } from '../../screensaver/rotation';
import { expect, hostCalls, open, SITE, test } from './fixtures';
import { REMOTE_SITE } from './ports';
import { longIdle, stillClock } from './stub-pages';

/**
 * The picture travels inside the article as a data URL, so the card needs no picture request. The
 * sample is read once, when this module loads, from a path relative to the working directory; a
 * missing sample fails the whole module.
 */
const JPEG = `data:image/jpeg;base64,${readFileSync('build/stand-ins/samples/thumb-2.jpg').toString('base64')}`;
/** The still clock's day in New York, and the one before. */
const TODAY = '2027-01-05';
/**
 * An edition saved under this day is still shown at the start, yet it does not stop the loader
 * from asking for a newer one.
 */
const YESTERDAY = '2027-01-04';

/**
 * One entry as the endpoint sends it and as the stores keep it. Every field is text; `published`
 * is a UTC instant that the card turns into a calendar date.
 */
interface Article {
  title: string;
  summary: string;
  image: string;
  source: string;
  url: string;
  published: string;
}

/**
 * `extra` is spread last, so it overrides the defaults. The default time, 04:30 UTC on 5 January,
 * is 23:30 on the 4th in New York, so a card that prints the UTC day gives itself away.
 */
const article = (name: string, extra: Partial<Article> = {}): Article => ({
  title: `Titular ${name}`,
  summary: `Resumen ${name}`,
  image: JPEG,
  source: `Fuente ${name}`,
  url: `https://orv.example/${name}`,
  published: '2027-01-05T04:30:00Z',
  ...extra,
});

/**
 * Names count from 1: `articles('a', 3)` gives a1, a2 and a3, and a count of 0 gives an empty
 * list.
 */
const articles = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => article(`${prefix}${i + 1}`));

/** An answer (or saved categories) with the given number of articles per category. */
const categories = (prefix: string, tech: number, sports = 1, miami = 1) => ({
  tech: articles(`${prefix}t`, tech),
  sports: articles(`${prefix}s`, sports),
  miami: articles(`${prefix}m`, miami),
});

/**
 * An object is sent back as JSON; 'hold' leaves the request pending, so the page receives neither
 * data nor an error.
 */
type Answer = object | 'hold';

/** Scripts the endpoint: each request's language in the returned list, the answer by language and turn. */
async function newsRoute(page: Page, answer: (lang: string, turn: number) => Answer): Promise<string[]> {
  // The handler goes on pushing into this same array after it has been returned, which is why
  // tests can poll it for later requests.
  const asked: string[] = [];
  await page.route(`${REMOTE_SITE}/api/news?*`, (route) => {
    const url = new URL(route.request().url());
    const lang = url.searchParams.get('lang') ?? '';
    asked.push(lang);
    // Checked on each intercepted request, so a loader that stops sending `edition=1` cannot get
    // its answer here.
    expect(url.searchParams.get('edition')).toBe('1');
    // The language was pushed just above, so turns start at 1 and are counted per language: with
    // es, en, es asked, the third request is turn 2 for es.
    const a = answer(lang, asked.filter((l) => l === lang).length);
    if (a === 'hold') return;
    // The header lets a page of another origin read the answer; without it the browser would
    // reject a cross-origin fetch.
    return route.fulfill({ json: a, headers: { 'access-control-allow-origin': '*' } });
  });
  return asked;
}

/** Only the given sections switched on, in the web store. */
async function only(page: Page, on: string[]): Promise<void> {
  // An init script runs before the page's own scripts, so the switches are in place when the
  // loader first reads them. It runs again on each navigation and reload and then overwrites
  // changes a test made.
  await page.addInitScript(
    (ids) => {
      // Sections left out get an explicit '0', so the result does not depend on which sections are
      // on by default.
      for (const [id, value] of ids) localStorage.setItem(`orv_sv_${id}`, value);
    },
    SV_ORDER_DEFAULT.map((id) => [id, on.includes(id) ? '1' : '0']),
  );
}

/** A page log of the news requests and of every orv:newsready, with the tech count then. */
async function newsLog(page: Page): Promise<void> {
  // The log belongs to one document: each navigation starts an empty one, so entries from the
  // blank page used to fill the database do not show up later.
  await page.addInitScript(() => {
    const log: string[] = [];
    (window as unknown as { __news: string[] }).__news = log;
    // The native fetch needs `window` as its receiver; calling it unbound through a variable can
    // throw.
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = String(input instanceof Request ? input.url : input);
      // Noted before the request goes out, so the log shows whether a saved edition was announced
      // before or after the loader asked.
      if (url.includes('/api/news')) log.push(`fetch ${new URL(url).searchParams.get('lang')}`);
      return send(input, init);
    };
    // An entry reads language, tech count, and whether the event has a `detail`. 'ready es 2
    // false' means Spanish, two tech articles, and a plain Event, since a CustomEvent has that
    // property even when it is null.
    document.addEventListener('orv:newsready', (e) =>
      log.push(`ready ${window.ORV?.getLang()} ${window.ORV_SAVER?.info().newsTech ?? '-'} ${'detail' in e}`),
    );
  });
}

const logged = (page: Page) => page.evaluate(() => (window as unknown as { __news: string[] }).__news);

/**
 * Name and store must match what the page itself opens; otherwise saved editions would go unread
 * and `readDb` would look in an empty database.
 */
const DB = { name: 'orv-news-editions', store: 'editions' };

/** Puts a value into the news database from a page of the site's origin. */
async function saveInDb(page: Page, lang: string, value: unknown): Promise<void> {
  // Indexed databases belong to an origin, so the value must be written from a page of the site.
  // Call this before opening the home page, so that the edition is there when the loader starts.
  await page.goto(`${SITE}/test/blank.html`);
  await page.evaluate(
    ([db, l, v]) =>
      new Promise<void>((ok, fail) => {
        const req = indexedDB.open(db.name, 1);
        // Runs when the database does not exist yet. The store has no key path, so each value
        // needs a separate key, here the language.
        req.onupgradeneeded = () => req.result.createObjectStore(db.store);
        req.onerror = () => fail(req.error);
        req.onsuccess = () => {
          const tx = req.result.transaction(db.store, 'readwrite');
          tx.objectStore(db.store).put(v, l);
          // Waits for the transaction and not just for the put, so the value is committed before
          // the test navigates away. Closing the connection keeps it from blocking a later upgrade
          // or deletion.
          tx.oncomplete = () => {
            req.result.close();
            ok();
          };
          tx.onerror = () => fail(tx.error);
        };
      }),
    [DB, lang, value] as const,
  );
}

/**
 * Gives null when nothing is saved for the language. The store is created if the database is new,
 * because opening a transaction on a missing store would throw.
 */
const readDb = (page: Page, lang: string) =>
  page.evaluate(
    ([db, l]) =>
      new Promise<unknown>((ok, fail) => {
        const req = indexedDB.open(db.name, 1);
        req.onupgradeneeded = () => req.result.createObjectStore(db.store);
        req.onerror = () => fail(req.error);
        req.onsuccess = () => {
          const get = req.result.transaction(db.store).objectStore(db.store).get(l);
          get.onsuccess = () => {
            req.result.close();
            ok(get.result ?? null);
          };
          get.onerror = () => fail(get.error);
        };
      }),
    [DB, lang] as const,
  );

/**
 * Counts of the edition now applied, in the order tech, sports, Miami; zeros mean that none is
 * applied.
 */
const info = (page: Page) =>
  page.evaluate(() => {
    const i = window.ORV_SAVER!.info();
    return [i.newsTech, i.newsSports, i.newsMiami];
  });

const saverCall = (page: Page, member: 'refreshNews' | 'show') =>
  page.evaluate((m) => {
    if (m === 'show') window.ORV_SAVER!.show(true);
    else window.ORV_SAVER!.refreshNews();
  }, member);

/** Lets answers already given reach the page (real time; the fake clock stays where it is). */
const settle = (page: Page) => page.waitForTimeout(150);

test.describe('loading', () => {
  test.beforeEach(async ({ page }) => {
    await stillClock(page);
    await longIdle(page);
    // The log wraps fetch through an init script, so it has to be installed before the test opens
    // a page.
    await newsLog(page);
  });

  test('a sports list without a valid article drops the whole answer, keeps the shown edition and writes nothing', async ({
    page,
  }) => {
    const saved = { day: YESTERDAY, data: categories('old', 2, 2, 2) };
    await saveInDb(page, 'es', saved);
    // The first answer has good tech and Miami lists, but its one sports article has an http
    // address. The second request is held, so the counts checked afterwards cannot come from a
    // later answer.
    const asked = await newsRoute(page, (_l, turn) =>
      turn === 1
        ? { ...categories('new', 3, 0, 3), sports: [article('s', { url: 'http://noticias.example/s' })] }
        : 'hold',
    );
    await open(page, 'index.html');
    // The stale edition is announced first and the request follows, so the page has news while it
    // waits.
    await expect.poll(() => logged(page)).toEqual(['ready es 2 false', 'fetch es']);
    await settle(page);
    // after the throttle the next poll asks again: nothing of the dropped answer was applied
    await page.clock.runFor(900_000);
    await expect.poll(() => asked).toEqual(['es', 'es']);
    expect(await info(page)).toEqual([2, 2, 2]);
    expect(await readDb(page, 'es')).toEqual(saved);
    expect(await logged(page)).toEqual(['ready es 2 false', 'fetch es', 'fetch es']);
  });

  test('two refreshNews in one tick send one request; a good answer is saved and applied', async ({
    page,
  }) => {
    const asked = await newsRoute(page, () => categories('n', 4, 2, 3));
    await only(page, ['greet']);
    await open(page, 'index.html');
    // Three minutes of polling time, to show that the polls also respect the switches and not just
    // the start.
    await page.clock.runFor(180_000);
    await settle(page);
    // all three news switches off: no request at the start nor at the polls
    expect(asked).toEqual([]);
    // One switch is enough to load the whole edition: with Miami alone turned on, the counts
    // become 4, 2 and 3. The second call comes while the first is still under way and must not add
    // a request.
    await page.evaluate(() => {
      localStorage.setItem('orv_sv_newsMiami', '1');
      window.ORV_SAVER!.refreshNews();
      window.ORV_SAVER!.refreshNews();
    });
    await expect.poll(() => info(page)).toEqual([4, 2, 3]);
    expect(asked).toEqual(['es']);
    expect(await logged(page)).toEqual(['fetch es', 'ready es 4 false']);
    expect(await readDb(page, 'es')).toEqual({ day: TODAY, data: categories('n', 4, 2, 3) });
    // today's edition is there: no more requests
    await saverCall(page, 'refreshNews');
    // 1,000 s is longer than the 900 s throttle, so the silence comes from having today's edition
    // and not from the throttle.
    await page.clock.runFor(1_000_000);
    await settle(page);
    expect(asked).toEqual(['es']);
  });

  test("switching to English applies yesterday's saved English edition before any request", async ({
    page,
  }) => {
    await saveInDb(page, 'en', { day: YESTERDAY, data: categories('en', 2) });
    // English is held, so the two tech articles seen after the switch can come only from the saved
    // edition.
    const asked = await newsRoute(page, (lang) => (lang === 'es' ? categories('es', 3) : 'hold'));
    await open(page, 'index.html');
    await expect.poll(() => info(page)).toEqual([3, 1, 1]);
    await page.evaluate(() => window.ORV!.setLang('en'));
    await expect.poll(() => asked).toEqual(['es', 'en']);
    expect(await logged(page)).toEqual(['fetch es', 'ready es 3 false', 'ready en 2 false', 'fetch en']);
    expect(await info(page)).toEqual([2, 1, 1]);
    // back in Spanish the edition of the day is the one saved a moment ago
    await page.evaluate(() => window.ORV!.setLang('es'));
    await expect.poll(() => info(page)).toEqual([3, 1, 1]);
    expect(asked).toEqual(['es', 'en']);
  });

  test('a saved [] reads as none', async ({ page }) => {
    // An array also has the type 'object' in JavaScript, so a loose check would accept it as an
    // edition. No ready event may follow, and the request is still sent.
    await saveInDb(page, 'es', []);
    const asked = await newsRoute(page, () => 'hold');
    await open(page, 'index.html');
    await expect.poll(() => asked).toEqual(['es']);
    expect(await logged(page)).toEqual(['fetch es']);
    expect(await info(page)).toEqual([0, 0, 0]);
  });
});

test.describe('the host store', () => {
  test.beforeEach(async ({ page }) => {
    await stillClock(page);
    await longIdle(page);
    await newsLog(page);
  });

  test.describe('that keeps nothing', () => {
    // The host answers the read with nothing and reports the write as failed, which sends the
    // edition on to the indexed database.
    test.use({
      host: { storage: true, objects: { NativeStorage: { readNewsEdition: '', writeNewsEdition: false } } },
    });

    test('the edition lands in the indexed database under "es"', async ({ page }) => {
      await newsRoute(page, () => categories('h', 2));
      await open(page, 'index.html');
      await expect.poll(() => info(page)).toEqual([2, 1, 1]);
      expect(await hostCalls(page, 'NativeStorage', 'readNewsEdition')).toEqual([['es']]);
      const writes = (await hostCalls(page, 'NativeStorage', 'writeNewsEdition')) as string[][];
      // The host receives the edition as a JSON string; parsing it first keeps the comparison
      // independent of key order.
      expect(writes.map(([lang, json]) => [lang, JSON.parse(json)])).toEqual([
        ['es', { day: TODAY, data: categories('h', 2) }],
      ]);
      expect(await readDb(page, 'es')).toEqual({ day: TODAY, data: categories('h', 2) });
    });
  });

  test.describe('that keeps an edition of yesterday', () => {
    // This host already holds an edition and accepts writes, so the loader has no need of the
    // indexed database.
    test.use({
      host: {
        storage: true,
        objects: {
          NativeStorage: {
            readNewsEdition: JSON.stringify({ day: YESTERDAY, data: categories('y', 5) }),
            writeNewsEdition: true,
          },
        },
      },
    });

    test('after an attempt none for 899 s of polling; online sends one at once', async ({ page }) => {
      // an answer without articles: dropped, the attempt counts
      const asked = await newsRoute(page, () => ({}));
      await open(page, 'index.html');
      await expect.poll(() => asked).toEqual(['es']);
      expect(await info(page)).toEqual([5, 1, 1]);
      await settle(page);
      // One second short of the 900 s throttle. The failed attempt must hold back the polls, while
      // the online event below is let through without waiting.
      await page.clock.runFor(899_000);
      await settle(page);
      expect(asked).toEqual(['es']);
      await page.evaluate(() => window.dispatchEvent(new Event('online')));
      await expect.poll(() => asked).toEqual(['es', 'es']);
      // Neither the dropped answer nor the host's own edition may be copied into the database.
      expect(await readDb(page, 'es')).toBe(null);
    });
  });
});

test.describe('the news card', () => {
  test.beforeEach(async ({ page }) => {
    await stillClock(page);
    await longIdle(page);
    // With just these two sections on, the block after the news has to be the greeting.
    await only(page, ['newsTech', 'greet']);
  });

  // Reads the whole card in one call, so the fields belong to the same moment. `titleElements` is
  // 0 when markup was kept as text, `qr` is null while the canvas is hidden, and `canvases` counts
  // over the whole overlay to catch leftovers.
  const card = (page: Page) =>
    page.evaluate(() => {
      const o = document.getElementById('orv-saver')!;
      const c = o.querySelector<HTMLElement>('.orv-saver-news')!;
      const canvas = c.querySelector('canvas')!;
      const time = c.querySelector('time')!;
      return {
        phase: [...o.classList].filter((k) => k !== 'orv-saver' && k !== 'show').join(' '),
        category: c.querySelector('.orv-saver-news-category')!.textContent,
        count: c.querySelector('.orv-saver-news-count')!.textContent,
        title: c.querySelector('h2')!.textContent,
        titleElements: c.querySelector('h2')!.children.length,
        summary: c.querySelector('p')!.textContent,
        source: c.querySelector('.orv-saver-news-source')!.textContent,
        time: [time.dateTime, time.textContent],
        picture: c.querySelector('img')!.src.slice(0, 30),
        qr: canvas.hidden ? null : [canvas.width, canvas.height, canvas.getAttribute('aria-label')],
        hasQr: c.hasAttribute('data-has-qr'),
        canvases: o.querySelectorAll('canvas').length,
      };
    });

  // Waits until the edition is applied before showing; otherwise the saver could start with no
  // news to show.
  async function showNews(page: Page, tech: Article[]): Promise<void> {
    await newsRoute(page, () => ({ ...categories('c', 1), tech }));
    await open(page, 'index.html');
    await expect.poll(() => info(page)).toEqual([tech.length, 1, 1]);
    await saverCall(page, 'show');
  }

  test('three articles show 1 / 3, 2 / 3 and 3 / 3, 16 s each, then the next block', async ({ page }) => {
    await showNews(page, articles('a', 3));
    expect(await card(page)).toEqual({
      phase: 'news',
      category: 'Tecnología',
      count: '1 / 3',
      title: 'Titular a1',
      titleElements: 0,
      summary: 'Resumen a1',
      source: 'Fuente a1',
      time: ['2027-01-05T04:30:00Z', '4 ene 2027'],
      picture: JPEG.slice(0, 30),
      qr: [132, 132, 'Código QR de la noticia'],
      hasQr: true,
      canvases: 1,
    });
    // Stops 1 ms before the change, and the next step of 1 ms completes the 16 s, so the boundary
    // is tested exactly.
    await page.clock.runFor(15_999);
    expect((await card(page)).count).toBe('1 / 3');
    await page.clock.runFor(1);
    expect(await card(page)).toMatchObject({ count: '2 / 3', title: 'Titular a2' });
    await page.clock.runFor(16_000);
    expect(await card(page)).toMatchObject({ count: '3 / 3', title: 'Titular a3', phase: 'news' });
    await page.clock.runFor(16_000);
    expect((await card(page)).phase).toBe('greet');
  });

  test('a 25-module code is 132 × 132 px and decodes to the address', async ({ page }) => {
    const url = 'https://orv.example/a1';
    await showNews(page, [article('a1', { url })]);
    // The pixels are copied into a plain array to cross from the page to the test. 132 equals (25
    // + 4 + 4) × 4, a 25-module code with the standard margin of four modules at 4 px each.
    const image = await page.evaluate(() => {
      const c = document.querySelector<HTMLCanvasElement>('.orv-saver-news canvas')!;
      return {
        w: c.width,
        h: c.height,
        data: [...c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data],
      };
    });
    expect([image.w, image.h]).toEqual([132, 132]);
    // jsQR returns null when it finds no code; the optional access then gives undefined and the
    // comparison fails.
    expect(jsQR(Uint8ClampedArray.from(image.data), image.w, image.h)?.data).toBe(url);
  });

  test('an address with a user name and password, and a title holding markup', async ({ page }) => {
    // If this were inserted as HTML, the broken image would set the document title to 1, which the
    // last check of the test would notice.
    const title = '<b>Hola</b><img src=x onerror="document.title=1">';
    await showNews(page, [
      article('u', { url: 'https://u:p@x.test/a', title }),
      article('ok', { title: 'A & B <i>', url: 'https://x.test/b' }),
    ]);
    // An address with credentials gets no code, but its article stays in the block and in the
    // count.
    expect(await card(page)).toMatchObject({
      title,
      titleElements: 0,
      qr: null,
      hasQr: false,
      count: '1 / 2',
    });
    // The next article has a plain address, so the canvas hidden for the first one must come back,
    // without a second one being added.
    await page.clock.runFor(16_000);
    expect(await card(page)).toMatchObject({ title: 'A & B <i>', hasQr: true, canvases: 1 });
    expect(await page.title()).toBe('ORVELIA');
  });

  test('in English: the label, the date and the code', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('orv_lang', 'en'));
    await showNews(page, articles('e', 1));
    expect(await card(page)).toMatchObject({
      category: 'Technology',
      time: ['2027-01-05T04:30:00Z', 'Jan 4, 2027'],
      qr: [132, 132, 'QR code for this article'],
    });
  });

  test.describe('without the QR generator', () => {
    // The aborted script makes the browser log a failed load, which this group expects.
    test.use({ allowedErrors: [/Failed to load resource/] });

    test('the card shows without code', async ({ page }) => {
      await page.route('**/orv-qr.js*', (route) => route.abort());
      await showNews(page, articles('q', 1));
      expect(await card(page)).toMatchObject({ phase: 'news', title: 'Titular q1', qr: null, hasQr: false });
    });
  });

  for (const [name, viewport, corner] of [
    ['a landscape screen 480 px high', { width: 900, height: 480 }, true],
    ['a portrait screen', { width: 600, height: 900 }, false],
  ] as const) {
    test.describe(name, () => {
      test.use({ viewport });

      test(`the code ${corner ? 'sits at the bottom right beside the text' : 'follows the source line'}`, async ({
        page,
      }) => {
        await showNews(page, [article('l', { summary: 'Un resumen bastante largo. '.repeat(6) })]);
        // DOMRect objects are turned into plain ones so that their numbers reach the test.
        const box = await page.evaluate(() => {
          const c = document.querySelector('.orv-saver-news')!;
          const r = (s: string) => c.querySelector(s)!.getBoundingClientRect();
          return { canvas: r('canvas').toJSON(), text: r('p').toJSON(), head: r('h2').toJSON() };
        });
        expect(box.canvas.width).toBe(132);
        if (corner) {
          expect(box.text.right).toBeLessThanOrEqual(box.canvas.left);
          expect(box.head.right).toBeLessThanOrEqual(box.canvas.left);
          // The code must end within 60 px of the right edge: beyond 840 on the 900 px wide
          // screen.
          expect(box.canvas.right).toBeGreaterThan(viewport.width - 60);
        } else expect(box.canvas.top).toBeGreaterThanOrEqual(box.text.bottom);
      });
    });
  }
});
