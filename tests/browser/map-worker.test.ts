// The map page's offline page worker, on a server each test owns and can cut (the browser's
// offline emulation misses the worker's own fetches), and where it must not be registered.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { type Handler, startServer } from '../../build/serve';
import { STREET_SPOTS } from '../../build/stand-ins/streets';
import { expect, open, SITE, test } from './fixtures';
import { installCanvasRecorder, installFakeGeolocation, lastDrawing } from './map-page';
import { PORTS, TEST_DIST } from './ports';

/**
 * Has to equal the cache name the worker itself uses. `caches.open` creates a missing cache, so a
 * wrong name here would show up as an empty key list and not as an error.
 */
const CACHE = 'orv-offline-map-v1';

interface Owned {
  origin: string;
  /** Every request as path with query and the fetch destination it carried. */
  requests: { path: string; dest: string }[];
  /** While true, every connection is dropped unanswered. */
  cut: boolean;
  /** Rewrites the map page's markup before it is served. */
  rewrite: ((html: string) => string) | null;
  close(): Promise<void>;
}

/**
 * Starts a server on a free port (port 0) with a handler that looks at `owned` on each request. A
 * test can therefore change `cut` or `rewrite` halfway and the next request follows it. The page's
 * markup is read once, so a rewrite starts from the built page each time and not from the previous
 * rewrite.
 */
async function ownSite(): Promise<Owned> {
  const { readFileSync } = await import('node:fs');
  const page = readFileSync(resolve(TEST_DIST, 'mapa.html'), 'utf8');
  // The cast covers `origin` and `close`, which can only be filled in once the server is
  // listening.
  const owned = { requests: [], cut: false, rewrite: null } as unknown as Owned;
  const handler: Handler = (req, res) => {
    // Checked before the request is recorded, so `requests` holds nothing from the time the site
    // was cut. Destroying the socket gives the browser a network error, where an error status
    // would still be an answer.
    if (owned.cut) {
      req.socket.destroy();
      return true;
    }
    // `req.url` is only a path, and `URL` needs a base to parse it; the host name given here is
    // not used.
    const url = new URL(req.url ?? '/', 'http://owned');
    owned.requests.push({
      path: url.pathname + url.search,
      dest: String(req.headers['sec-fetch-dest'] ?? ''),
    });
    if (url.pathname === '/mapa.html' && owned.rewrite) {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' });
      res.end(owned.rewrite(page));
      return true;
    }
    return false;
  };
  const server: Server = await startServer(resolve(TEST_DIST), 0, [handler]);
  owned.origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  owned.close = () => {
    // `server.close` waits for open connections, and a browser keeps its own alive, so they are
    // dropped first to let the promise resolve.
    server.closeAllConnections();
    return new Promise((ok) => server.close(() => ok()));
  };
  return owned;
}

const GOOD = { lat: STREET_SPOTS.good.latitude, lon: STREET_SPOTS.good.longitude, accuracy: 10 };

/** First online visit: the area saved, the worker installed and in control. */
async function firstVisit(page: Page, site: Owned): Promise<void> {
  // Init scripts run again on each later navigation of the same page, so the fake position and an
  // empty canvas log are also there after a reload.
  await page.addInitScript(installFakeGeolocation, GOOD);
  await page.addInitScript(installCanvasRecorder);
  await page.goto(`${site.origin}/mapa.html`);
  await expect(page.locator('#mapStatus')).toHaveText('Zona guardada · 1 km × 1 km');
  // `controller` stays null until a worker has taken over the page. Tests that cut the site or
  // read the cache start from this point, because before it a reload could still go straight to
  // the network.
  await expect
    .poll(() => page.evaluate(() => !!navigator.serviceWorker.controller), { timeout: 10000 })
    .toBe(true);
}

/**
 * Lists the cached requests as path without the leading slash plus query, for example `mapa.html`
 * or `orv-weather.js?v=5`, so that they compare directly with the names used in the markup.
 */
const cacheKeys = (page: Page) =>
  page.evaluate(async (name) => {
    const cache = await caches.open(name);
    return (await cache.keys()).map((r) => {
      const u = new URL(r.url);
      return u.pathname.slice(1) + u.search;
    });
  }, CACHE);

/**
 * Finds the version word that follows a file name: `orv-mapa.js?v=ab1` gives `ab1`. The dot is
 * escaped to match literally, and the result is undefined when the markup doesn't name the file
 * with a version.
 */
const versionOf = (html: string, file: string) =>
  new RegExp(`${file.replace('.', '\\.')}\\?v=(\\w+)`).exec(html)?.[1];

test.describe('offline page worker', () => {
  // offline, the tab icon (not kept) fails to load
  test.use({ allowedErrors: [/net::ERR_FAILED/] });
  // Made anew for each test, so a cut, a rewrite or recorded requests do not carry over to the
  // next one.
  let site: Owned;
  test.beforeEach(async () => {
    site = await ownSite();
  });
  test.afterEach(async () => {
    await site.close();
  });

  test('visit, cut, reload: the page and its files come from the cache and the streets are drawn', async ({
    page,
  }) => {
    await firstVisit(page, site);
    const keys = await cacheKeys(page);
    expect(keys.filter((k) => k.endsWith('.css') || /\.css\?/.test(k))).toHaveLength(2);
    expect(keys.filter((k) => /\.js\?v=/.test(k)).sort()).toEqual(
      [
        'orv-engine.js',
        'orv-films.js',
        'orv-info.js',
        'orv-mapa.js',
        'orv-qr.js',
        'orv-saver.js',
        'orv-scores.js',
        'orv-weather.js',
      ]
        .map((f) => expect.stringMatching(new RegExp(`^${f.replace('.', '\\.')}\\?v=\\w+$`)))
        .sort(),
    );
    expect(keys).toContain('orv-weather.js?v=5');
    expect(keys).toContain('mapa.html');
    // Two style sheets, eight scripts and the page make 11, so this count rules out further
    // entries such as pictures.
    expect(keys).toHaveLength(11);

    site.cut = true;
    const fromWorker: string[] = [];
    // Both listeners are attached before the reload, because the page itself is the first response
    // they have to catch.
    page.on('response', (r) => {
      if (r.fromServiceWorker()) fromWorker.push(new URL(r.url()).pathname);
    });
    const failed: string[] = [];
    page.on('requestfailed', (r) => failed.push(new URL(r.url()).pathname));
    await page.reload();
    // This text differs from the one after a download: the area now comes from the page's storage,
    // which the cut does not touch.
    await expect(page.locator('#mapStatus')).toHaveText('Zona disponible sin conexión.');
    expect(await page.evaluate(() => typeof window.ORV)).toBe('object');
    const texts = (await lastDrawing(page)).filter((o) => o.op === 'text');
    expect(texts.length).toBeGreaterThan(3);
    expect(fromWorker).toEqual(
      expect.arrayContaining(['/mapa.html', '/orv-engine.js', '/orv-mapa.js', '/orv-map.css']),
    );
    // Polled, since this script's response may arrive after the status text that the test waited
    // for.
    await expect.poll(() => fromWorker.includes('/orv-weather.js')).toBe(true);
    // pictures are not kept: offline the tab icon alone is missing
    expect(failed).toEqual(['/icon-192.png']);
  });

  test('a new version word is added and the old entry kept; the page with a query is fetched first', async ({
    page,
  }) => {
    await firstVisit(page, site);
    // Fetched by the test process, so neither the worker nor the browser's cache has a part in the
    // answer.
    const html = (await (await fetch(`${site.origin}/mapa.html`)).text()) as string;
    const old = versionOf(html, 'orv-mapa.js')!;
    site.rewrite = (h) =>
      h
        .replace(`orv-mapa.js?v=${old}`, 'orv-mapa.js?v=fresh1')
        .replace('</head>', '<meta name="edition" content="2">\n</head>');
    // The query makes this address differ from the cached `mapa.html`. The meta tag then shows
    // that the new markup came over the network, and the checks below that it replaced the entry
    // without a query instead of adding a second one.
    await page.goto(`${site.origin}/mapa.html?from=tile`);
    await expect(page.locator('meta[name="edition"]')).toHaveCount(1);
    const keys = await cacheKeys(page);
    expect(keys).toEqual(
      expect.arrayContaining([`orv-mapa.js?v=${old}`, 'orv-mapa.js?v=fresh1', 'mapa.html']),
    );
    expect(keys.filter((k) => k.startsWith('mapa.html'))).toEqual(['mapa.html']);
    const stored = await page.evaluate(async (name) => {
      const r = await (await caches.open(name)).match('mapa.html');
      return r ? r.text() : '';
    }, CACHE);
    expect(stored).toContain('orv-mapa.js?v=fresh1');
  });

  test('a file named twice is fetched and stored once', async ({ page }) => {
    const { readFileSync } = await import('node:fs');
    const html = readFileSync(resolve(TEST_DIST, 'mapa.html'), 'utf8');
    const sheet = /href="(orv-map\.css\?v=\w+)"/.exec(html)![1];
    site.rewrite = (h) => h.replace('</head>', `<link rel="stylesheet" href="${sheet}">\n</head>`);
    await firstVisit(page, site);
    // A script's own `fetch` carries the destination 'empty', while a sheet loaded through a link
    // element carries 'style'. The filter therefore leaves out the page's own loading of the
    // sheet.
    const byWorker = site.requests.filter((r) => r.dest === 'empty' && r.path === `/${sheet}`);
    expect(byWorker).toHaveLength(1);
    expect((await cacheKeys(page)).filter((k) => k === sheet)).toHaveLength(1);
  });

  test('requests to other origins are left to the browser', async ({ page }) => {
    await firstVisit(page, site);
    // The reload changes the status to the text for a stored area. Without it the wait after the
    // tap would be met at once by the text left from the first visit.
    await page.reload();
    await expect(page.locator('#mapStatus')).toHaveText('Zona disponible sin conexión.');
    const streets: boolean[] = [];
    page.on('response', (r) => {
      if (r.url().startsWith(`http://127.0.0.1:${PORTS.streets}/`)) streets.push(r.fromServiceWorker());
    });
    await page.locator('#download').click();
    await expect(page.locator('#mapStatus')).toHaveText('Zona guardada · 1 km × 1 km');
    // Exactly one street response, and not one from the worker: the list also fails the test if
    // the download was answered twice or not at all.
    expect(streets).toEqual([false]);
    expect((await cacheKeys(page)).some((k) => k.includes('api'))).toBe(false);
  });

  test.describe('a file that fails', () => {
    test.use({ allowedErrors: [/status of 404/] });

    test('with nothing cached, the page that arrived is answered, not a network error', async ({ page }) => {
      await firstVisit(page, site);
      // With its cache gone the worker has no older copy to fall back on, and the script added
      // below answers 404, so storing the new set of files cannot fully succeed either.
      await page.evaluate((name) => caches.delete(name), CACHE);
      site.rewrite = (h) =>
        h.replace(
          '</head>',
          '<script src="missing.js?v=1"></script>\n<meta name="edition" content="3">\n</head>',
        );
      await page.reload();
      await expect(page.locator('meta[name="edition"]')).toHaveCount(1);
      await expect(page.locator('#mapStatus')).toHaveText('Zona disponible sin conexión.');
    });
  });
});

test.describe('where the worker is registered', () => {
  const registrations = (page: Page) =>
    page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).map((r) => r.scope));

  test('in a plain browser, with the page itself as its scope', async ({ page }) => {
    await page.addInitScript(installFakeGeolocation, null);
    await open(page, 'mapa.html');
    // Polled because registration finishes some time after the page has loaded. The scope is the
    // page's own address, not the folder it lies in.
    await expect.poll(() => registrations(page)).toEqual([`${SITE}/mapa.html`]);
  });

  test.describe('with the host', () => {
    test.use({ host: { objects: { Native: {} } } });
    test('never', async ({ page }) => {
      await page.addInitScript(installFakeGeolocation, null);
      await open(page, 'mapa.html');
      await expect(page.locator('#mapStatus')).toHaveText('Guardando calles cercanas…');
      // An absence can't be polled for, as an empty list would pass at once. The status text shows
      // that the page's script has run, and the pause gives a late registration time to appear.
      await page.waitForTimeout(300);
      expect(await registrations(page)).toEqual([]);
    });
  });

  test('never from a local file', async ({ page }) => {
    await page.addInitScript(() => {
      const asked: unknown[] = [];
      (window as unknown as { __registered: unknown[] }).__registered = asked;
      // Replaces the whole worker container with one that only notes `register` calls, so an
      // attempt is seen even if the browser itself would refuse it for a file address.
      Object.defineProperty(navigator, 'serviceWorker', {
        configurable: true,
        get: () => ({
          register: (...a: unknown[]) => {
            asked.push(a);
            return Promise.resolve({});
          },
          getRegistrations: () => Promise.resolve([]),
        }),
      });
    });
    await page.addInitScript(installFakeGeolocation, null);
    await page.goto('file://' + resolve(TEST_DIST, 'mapa.html'));
    await expect(page.locator('#mapStatus')).toHaveText('Guardando calles cercanas…');
    await page.waitForTimeout(300);
    expect(
      await page.evaluate(() => (window as unknown as { __registered: unknown[] }).__registered),
    ).toEqual([]);
  });
});
