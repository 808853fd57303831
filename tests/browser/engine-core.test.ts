/*
 * Exercises the ORV object that the built index page puts on window, together with what the page
 * does while loading: copying settings between stores, cleaning up workers and caches, and
 * handling links. Hosts, init scripts and seeded stores must be in place before the page scripts
 * run, so tests set them up first, then load the page and read the results back through
 * page.evaluate. Functions given to evaluate run inside the page and can't see this module's
 * variables. The pageErrors fixture runs automatically and fails a test on console or uncaught
 * errors not listed in allowedErrors.
 */
import type { Page } from '@playwright/test';
import { expect, hostCalls, hostStorage, open, SITE, seedStore, test, WEB_ONLY } from './fixtures';
import { REMOTE_SITE } from './ports';

type Win = Window & { ORV: NonNullable<Window['ORV']> };

/** Runs an accessor of ORV in the page. */
function orvEval<T>(page: Page, fn: (orv: Win['ORV']) => T): Promise<T> {
  // The function travels as source text and is called in the page with window.ORV. It therefore
  // loses its closure: a name from the surrounding test would be undefined there, so callbacks
  // must use only their parameter and page globals.
  return page.evaluate(`(${fn.toString()})(window.ORV)`) as Promise<T>;
}

/**
 * With a null host the fixture injects nothing and localStorage has to serve. With storage set to
 * true the fake host offers an empty NativeStorage. Both runs share one set of expectations, so
 * the accessors must hide the differences between the stores.
 */
const STORES = [
  { name: 'web store', host: null },
  { name: 'host store', host: { storage: true as const } },
];

for (const { name, host } of STORES) {
  test.describe(`settings accessors over the ${name}`, () => {
    test.use({ host });

    test('getFlag and load follow the stored text', async ({ page }) => {
      await open(page, 'index.html');
      const got = await orvEval(page, (orv) => {
        orv.store('f_false', 'false');
        orv.store('f_zero', '0');
        orv.store('f_one', '1');
        orv.store('f_empty', '');
        orv.store('n', 42);
        return {
          false: orv.getFlag('f_false'),
          zero: orv.getFlag('f_zero', true),
          one: orv.getFlag('f_one', false),
          empty: orv.getFlag('f_empty', false),
          absentNoDefault: orv.getFlag('f_absent'),
          absentFalse: orv.getFlag('f_absent', false),
          absentTruthy: orv.getFlag('f_absent', 'x'),
          loadAbsent: orv.load('absent') === undefined,
          loadAbsentDefault: orv.load('absent', 7),
          loadEmpty: orv.load('f_empty', 'dflt'),
          loadNumber: orv.load('n'),
        };
      });
      // Only the text '0' reads as false: 'false' and even '' count as true. A stored value beats
      // the default, so f_zero is false despite its default of true. The default matters only for
      // an absent key, is turned into a boolean ('x' gives true) and counts as true when left out.
      // The number 42 comes back as '42' because the stores hold text.
      expect(got).toEqual({
        false: true,
        zero: false,
        one: true,
        empty: true,
        absentNoDefault: true,
        absentFalse: false,
        absentTruthy: true,
        loadAbsent: true,
        loadAbsentDefault: 7,
        loadEmpty: '',
        loadNumber: '42',
      });
      const flags = await orvEval(page, (orv) => {
        orv.setFlag('a', true);
        orv.setFlag('b', false);
        return [orv.load('a'), orv.load('b')];
      });
      expect(flags).toEqual(['1', '0']);
    });
  });
}

test.describe('settings store choice', () => {
  test.use({ host: { storage: { orv_lang: 'en' } } });

  test('the host store serves when present and nothing goes to the web store', async ({ page }) => {
    await open(page, 'index.html');
    await orvEval(page, (orv) => orv.store('k1', 'v1'));
    expect((await hostStorage(page)).k1).toBe('v1');
    expect(await page.evaluate(() => localStorage.getItem('k1'))).toBeNull();
    // decided at every access: without the host object the web store answers
    const afterDrop = await page.evaluate(() => {
      // This removes the window property only; the fake host's map still holds k1. Getting 'none'
      // for k1 thus shows that load no longer asks the host and that the earlier write never
      // reached localStorage.
      delete (window as unknown as Record<string, unknown>).NativeStorage;
      const orv = window.ORV!;
      orv.store('k2', 'web');
      return [orv.load('k1', 'none'), localStorage.getItem('k2')];
    });
    expect(afterDrop).toEqual(['none', 'web']);
  });
});

test.describe('failing stores never throw', () => {
  // These are scripted operations without a storage config, so there is no working map behind
  // them: each get or set throws an Error.
  test.use({ host: { objects: { NativeStorage: { get: { throws: 'boom' }, set: { throws: 'boom' } } } } });

  test('reads give the default and writes are lost', async ({ page }) => {
    await open(page, 'index.html');
    const got = await orvEval(page, (orv) => {
      orv.store('x', 'y');
      orv.setFlag('f', false);
      return [orv.load('x', 'dflt'), orv.getFlag('f'), orv.getFlag('f', false)];
    });
    // getFlag('f') is true although false was just written: the write was lost, the read failed,
    // and a flag without a given default counts as true.
    expect(got).toEqual(['dflt', true, false]);
  });
});

test('without a usable web store the accessors give defaults', async ({ page }) => {
  // The getter makes the mere mention of localStorage throw, before any method is called on it. It
  // has to be an init script, since the page scripts read settings as they load. No host is
  // configured here, so neither store can answer.
  await page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new Error('denied');
      },
    });
  });
  await open(page, 'index.html');
  const got = await orvEval(page, (orv) => {
    orv.store('x', 'y');
    return [orv.load('x', 'd'), orv.getFlag('x', false), orv.getTheme()];
  });
  expect(got).toEqual(['d', false, 'dark']);
});

test.describe('one-time migration', () => {
  test.describe('host store present, not migrated', () => {
    test.use({ host: { storage: { orv_lang: 'en' } } });

    test('copies missing values, keeps host values, marks done and never copies again', async ({ page }) => {
      // The fake host is injected into the seeding page too, so without WEB_ONLY these values
      // would land in the host store and leave nothing to copy. orv_lang differs on purpose: 'es'
      // here against 'en' in the host.
      await seedStore(page, { orv_theme: 'christmas', orv_lang: 'es', orv_scores: '[]' }, WEB_ONLY);
      await open(page, 'index.html');
      // The whole store is compared, so an unexpected extra key fails the test as well.
      expect(await hostStorage(page)).toEqual({
        orv_lang: 'en',
        orv_theme: 'christmas',
        orv_scores: '[]',
        __migrated: '1',
        // the score upload queue marks its own first run
        'orv.score.migrated': '1',
        // and the diagnostics record makes the device id
        orv_device_id: expect.stringMatching(/^dev-/),
      });
      // later loads copy nothing, whatever the web store holds
      await page.evaluate(() => {
        // This recreates the state that would trigger a copy: the key is missing in the host and
        // present in the web store. Only the __migrated marker, which the fake host keeps across
        // navigation, can stop the next load from copying it.
        window.NativeStorage!.remove!('orv_scores');
        localStorage.setItem('orv_scores', '[{"n":"x"}]');
      });
      await open(page, 'index.html');
      const store = await hostStorage(page);
      expect(store.orv_scores).toBeUndefined();
      expect(store.orv_theme).toBe('christmas');
    });
  });

  test.describe('host store absent', () => {
    test('writes nothing at all', async ({ page }) => {
      await seedStore(page, { orv_theme: 'christmas' }, WEB_ONLY);
      await open(page, 'index.html');
      expect(await page.evaluate(() => localStorage.getItem('__migrated'))).toBeNull();
    });
  });

  test.describe('already migrated', () => {
    // The marker is there from the start, so orv_theme must stay out of the host store although it
    // is missing there.
    test.use({ host: { storage: { __migrated: '1' } } });
    test('copies nothing', async ({ page }) => {
      await seedStore(page, { orv_theme: 'christmas' }, WEB_ONLY);
      await open(page, 'index.html');
      expect(await hostStorage(page)).toEqual({
        __migrated: '1',
        'orv.score.migrated': '1',
        orv_device_id: expect.stringMatching(/^dev-/),
      });
    });
  });

  test.describe('failing half-way', () => {
    // An empty object still counts as a storage config, so NativeStorage exists but holds nothing.
    test.use({ host: { storage: {} } });
    test('leaves the marker unwritten so the next load tries again', async ({ page }) => {
      await seedStore(page, { orv_lang: 'en', orv_theme: 'christmas', orv_scores: '[]' }, WEB_ONLY);
      // Wraps the set that the fake host installed, so it relies on running after the fixture's
      // own init script.
      await page.addInitScript(() => {
        const ns = window.NativeStorage as Record<string, (...a: string[]) => unknown>;
        const set = ns.set;
        ns.set = (k: string, v: string) => {
          // Init scripts run anew on each load, so a plain variable would forget the failure. The
          // sessionStorage entry outlives the navigation and lets the second load succeed.
          if (k === 'orv_theme' && sessionStorage.getItem('failOnce') !== 'done') {
            sessionStorage.setItem('failOnce', 'done');
            throw new Error('disk full');
          }
          return set(k, v);
        };
      });
      await open(page, 'index.html');
      let store = await hostStorage(page);
      // The value copied successfully stays in the host store, but one failed write is enough to
      // withhold the marker.
      expect(store.__migrated).toBeUndefined();
      expect(store.orv_lang).toBe('en');
      expect(store.orv_theme).toBeUndefined();
      await open(page, 'index.html');
      store = await hostStorage(page);
      // Matches a subset, because other page code adds keys of its own to this store.
      expect(store).toMatchObject({
        orv_lang: 'en',
        orv_theme: 'christmas',
        orv_scores: '[]',
        __migrated: '1',
      });
    });
  });
});

test('clean-up keeps only the map worker and the map caches', async ({ page }) => {
  // The blank page shares the site's origin but runs none of its scripts, so the workers and
  // caches can be set up before the clean-up gets a chance to run.
  await page.goto(`${SITE}/test/blank.html`);
  await page.evaluate(async () => {
    // Registrations are kept per scope, so one worker script gives three of them. The scope
    // mapa.html.bak starts with the map page's name and would survive a mere prefix comparison.
    await navigator.serviceWorker.register('noop-worker.js', { scope: 'mapa.html' });
    await navigator.serviceWorker.register('noop-worker.js', { scope: 'old/' });
    await navigator.serviceWorker.register('noop-worker.js', { scope: 'mapa.html.bak' });
    for (const n of ['orv-offline-map-v1', 'orv-offline-map-v2', 'orv-static-v9', 'other'])
      await caches.open(n);
  });
  await open(page, 'index.html');
  // Unregistering workers and deleting caches are asynchronous and may finish after the load
  // event, hence polling instead of a single read.
  await expect
    .poll(() =>
      page.evaluate(async () => ({
        scopes: (await navigator.serviceWorker.getRegistrations())
          .map((r) => new URL(r.scope).pathname)
          .sort(),
        caches: (await caches.keys()).sort(),
      })),
    )
    .toEqual({ scopes: ['/test/mapa.html'], caches: ['orv-offline-map-v1', 'orv-offline-map-v2'] });
});

test.describe('link interceptor', () => {
  // The cases cover the edges of the link check: a span inside a link as click target, a scheme in
  // capitals, and a page file with a hash that is the page already open.
  const LINKS = `
    <a id="games" href="juegos.html">g</a>
    <a id="gamesq" href="juegos.html?x=1"><span id="inner">g</span></a>
    <a id="saver" href="index.html#salvapantallas">s</a>
    <a id="https" href="HTTPS://example.invalid/juegos.html">h</a>
    <a id="mail" href="mailto:a@b.c">m</a>
    <a id="hash" href="#top">t</a>
    <a id="other" href="data.json">d</a>`;

  const setup = async (page: Page) => {
    await page.evaluate((html) => {
      const box = document.createElement('div');
      box.innerHTML = html;
      document.body.append(box);
      // record what the interceptor did without leaving the page
      (window as unknown as { seen: string[] }).seen = [];
      // Added after the page has loaded, so it runs after document click listeners that the page
      // scripts registered. It must read defaultPrevented before its own preventDefault call,
      // otherwise each entry would say true.
      document.addEventListener('click', (ev) => {
        (window as unknown as { seen: string[] }).seen.push(
          `${(ev.target as Element).closest('a')?.id}:${ev.defaultPrevented}`,
        );
        ev.preventDefault();
      });
    }, LINKS);
  };

  test('over http it takes links to page files only', async ({ page }) => {
    await open(page, 'index.html');
    await setup(page);
    // stop the navigation the interceptor starts, so every click can be observed on one page
    await page.route('**/juegos.html*', (route) =>
      route.fulfill({ body: '<p>games</p>', contentType: 'text/html' }),
    );
    for (const id of ['saver', 'https', 'mail', 'hash', 'other']) await page.click(`#${id}`);
    expect(await page.evaluate(() => (window as unknown as { seen: string[] }).seen)).toEqual([
      'saver:false',
      'https:false',
      'mail:false',
      'hash:false',
      'other:false',
    ]);
    // The listener from setup cancels the browser's own navigation, so reaching the address proves
    // that the interceptor navigated by itself, found the link around the span and kept the query.
    await page.click('#inner');
    await page.waitForURL('**/juegos.html?x=1');
  });

  test('under the file scheme nothing is intercepted', async ({ page }) => {
    const { resolve } = await import('node:path');
    const { TEST_DIST } = await import('./ports');
    await page.goto('file://' + resolve(TEST_DIST, 'index.html'));
    await setup(page);
    // These are links to a page file, the kind taken over http. The listener from setup cancels
    // the navigation, so both clicks happen on one page.
    await page.click('#games');
    await page.click('#gamesq');
    expect(await page.evaluate(() => (window as unknown as { seen: string[] }).seen)).toEqual([
      'games:false',
      'gamesq:false',
    ]);
  });
});

test('appId for the listed cases', async ({ page }) => {
  await open(page, 'index.html');
  const got = await orvEval(page, (orv) => [
    orv.appId('/'),
    orv.appId(''),
    orv.appId(),
    orv.appId('Trivia.HTML?x=1#y'),
    orv.appId('juegos.html'),
    orv.appId('notes.txt'),
    orv.appId('https://example.invalid/a/b/calc.html'),
  ]);
  // Folder, query and hash are dropped, .html is removed in any letter case and the rest is
  // upper-cased: 'Trivia.HTML?x=1#y' becomes ORV-TRIVIA. Another extension stays, as in
  // ORV-NOTES.TXT, and an empty name counts as the index page.
  expect(got).toEqual([
    'ORV-INDEX',
    'ORV-INDEX',
    'ORV-INDEX',
    'ORV-TRIVIA',
    'ORV-JUEGOS',
    'ORV-NOTES.TXT',
    'ORV-CALC',
  ]);
  expect(await orvEval(page, (orv) => [orv.freshUrl('juegos.html'), orv.orvUrl()])).toEqual([
    'juegos.html',
    'index.html',
  ]);
});

test.describe('getWebVersion', () => {
  // Each failure, from a missing field to a refused connection, must end in an empty string
  // instead of silence, and a numeric version arrives as text.
  const CASES: { name: string; body?: string; abort?: boolean; want: string }[] = [
    { name: 'a record', body: '{"version":"2.0.162","build":"1"}', want: '2.0.162' },
    { name: 'a numeric version', body: '{"version":3}', want: '3' },
    { name: 'a record without version', body: '{"build":"1"}', want: '' },
    { name: 'no JSON', body: '<html>oops</html>', want: '' },
    { name: 'no server', abort: true, want: '' },
  ];
  // The aborted request makes the browser log a console error, which the pageErrors fixture would
  // otherwise count as a failure.
  test.use({ allowedErrors: [/Failed to load resource/] });
  for (const c of CASES) {
    test(`calls back once with ${c.name}`, async ({ page }) => {
      await open(page, 'index.html');
      await page.route('**/version.json*', (route) =>
        c.abort
          ? route.abort('connectionrefused')
          : route.fulfill({ body: c.body, contentType: 'application/json' }),
      );
      const got = await page.evaluate(
        () =>
          new Promise<string[]>((ok) => {
            const calls: string[] = [];
            window.ORV!.getWebVersion((v) => calls.push(v));
            // Waits a fixed time instead of resolving on the first call, so a second callback
            // shows up as an extra entry and a missing one as an empty list.
            setTimeout(() => ok(calls), 600);
          }),
      );
      expect(got).toEqual([c.want]);
    });
  }

  test('the real record of the site gives the package version', async ({ page }) => {
    await open(page, 'index.html');
    const v = await page.evaluate(() => new Promise<string>((ok) => window.ORV!.getWebVersion(ok)));
    expect(v).toMatch(/^\d+\.\d+\.\d+$/);
  });
});

test.describe('getAppVersion', () => {
  const CASES: { name: string; host: Parameters<typeof test.use>[0]['host']; want: string }[] = [
    { name: 'no host', host: null, want: '' },
    { name: 'Native without appVersion', host: { objects: { Native: {} } }, want: '' },
    { name: 'appVersion throwing', host: { objects: { Native: { appVersion: { throws: 'x' } } } }, want: '' },
    { name: 'appVersion', host: { objects: { Native: { appVersion: '3.1.4' } } }, want: '3.1.4' },
  ];
  for (const c of CASES) {
    test.describe(c.name, () => {
      test.use({ host: c.host });
      test(`gives "${c.want}"`, async ({ page }) => {
        await open(page, 'index.html');
        expect(await orvEval(page, (orv) => orv.getAppVersion())).toBe(c.want);
        // The class depends on the presence of the host and not on a usable version: an empty
        // Native object or a throwing appVersion still sets it.
        const inApp = await page.evaluate(() => document.documentElement.classList.contains('in-app'));
        expect(inApp).toBe(c.host !== null);
      });
    });
  }
});

test('an ORV defined by an earlier script is replaced whole', async ({ page }) => {
  await page.addInitScript(() => {
    (window as unknown as { ORV: unknown }).ORV = { stale: true, getLang: () => 'xx' };
  });
  await open(page, 'index.html');
  const keys = await page.evaluate(() => Object.keys(window.ORV!));
  expect(keys).not.toContain('stale');
  // Object.keys follows insertion order, so this pins both the names and the order of the first 32
  // members. Members added after them don't break the test, while one inserted among them does.
  expect(keys.slice(0, 32)).toEqual([
    'appId',
    'getLang',
    'freshUrl',
    'orvUrl',
    'getAppVersion',
    'getFlag',
    'setFlag',
    'load',
    'store',
    'getWebVersion',
    'setLang',
    'getTheme',
    'setTheme',
    'cycleTheme',
    'applyTheme',
    'getClock24',
    'setClock24',
    'getWeatherUnit',
    'setWeatherUnit',
    'clockParts',
    'formatClock',
    't',
    'getScores',
    'addScore',
    'clearScores',
    'bestScore',
    'gameLabel',
    'scoreGames',
    'formatDate',
    'nameEntryOpen',
    'nameEntryClose',
    'nameEntryMs',
  ]);
  expect(await orvEval(page, (orv) => orv.nameEntryMs)).toBe(45000);
});

test.describe('a non-local host name', () => {
  test('serves the site like the web origin', async ({ page }) => {
    // Goes to the address directly because open is tied to SITE.
    await page.goto(`${REMOTE_SITE}/index.html`);
    expect(await page.evaluate(() => location.hostname)).toBe('orvelia.test');
    expect(await page.evaluate(() => typeof window.ORV)).toBe('object');
  });
});

test.describe('every host operation throwing', () => {
  // Turns each pair into an object spec, for instance ['Native', ['appVersion']] into Native: {
  // appVersion: { throws: 'host failure' } }. A new bridge operation has to be added to these
  // lists to be covered.
  const ALL_THROW = Object.fromEntries(
    [
      ['Native', ['appVersion']],
      ['NativeStorage', ['get', 'set', 'remove']],
      [
        'NativeCar',
        ['volume', 'setVolume', 'toggleMute', 'isMuted', 'brightness', 'lastMotionAgo', 'start', 'stop'],
      ],
      [
        'NativeScreen',
        ['isBlackout', 'blackout', 'requestDisplayOff', 'finishDisplayOff', 'presenceAvailableNow'],
      ],
      ['NativeUpdater', ['status', 'check']],
      ['NativeVideo', ['sync', 'playUrl', 'localUrls', 'isCached', 'progress', 'remove']],
      ['NativeDeviceMedia', ['enabled', 'catalog', 'pickVideos']],
    ].map(([obj, ops]) => [
      obj,
      Object.fromEntries((ops as string[]).map((op) => [op, { throws: 'host failure' }])),
    ]),
  );
  test.use({ host: { objects: ALL_THROW } });

  test('the page loads and the accessors answer', async ({ page }) => {
    await open(page, 'index.html');
    expect(await orvEval(page, (orv) => [orv.getAppVersion(), orv.load('x', 'd'), orv.getLang()])).toEqual([
      '',
      'd',
      'es',
    ]);
    // Shows that the host was really asked, so the defaults above come from handled failures and
    // not from an absent host.
    expect((await hostCalls(page, 'NativeStorage', 'get')).length).toBeGreaterThan(0);
  });
});
