// Theme mode, the snow layer, the christmas dress and the pre-paint head script.
import type { Page } from '@playwright/test';
import { expect, hostStorage, open, SITE, seedStore, test, WEB_ONLY } from './fixtures';

/** Records every theme event and every value the root's theme attributes take, from the start. */
const recordTheme = (page: Page) =>
  page.addInitScript(() => {
    // The cast only satisfies the type checker; the property comes into being on the page's own
    // window when the script below assigns it.
    const w = window as unknown as {
      __themeLog: { events: unknown[]; modes: unknown[]; palettes: unknown[] };
    };
    // The listener, the observer and the window property share this one object, so whatever is
    // pushed here later shows up when themeLog reads it.
    const log = { events: [] as unknown[], modes: [] as unknown[], palettes: [] as unknown[] };
    w.__themeLog = log;
    document.addEventListener('orv:themechange', (e) => log.events.push((e as CustomEvent).detail));
    // the root element does not exist yet: watch the whole document for its attribute changes
    new MutationObserver((list) => {
      for (const m of list) {
        // With subtree on, an attribute change on an element further down is reported too; only
        // the root's values belong in the log.
        if (m.target !== document.documentElement) continue;
        // Observer records arrive in batches after the writing code has finished, and this reads
        // the value of that moment. Two writes in one task therefore log the final value once: the
        // second record finds it already at the end of the list.
        const v = (m.target as Element).getAttribute(m.attributeName!);
        const seen = m.attributeName === 'data-theme-mode' ? log.modes : log.palettes;
        // writes of the value already there are no change
        if (v !== (seen.length ? seen[seen.length - 1] : m.oldValue)) seen.push(v);
      }
    }).observe(document, {
      subtree: true,
      attributes: true,
      attributeFilter: ['data-theme', 'data-theme-mode'],
      attributeOldValue: true,
    });
  });

/**
 * Returns a copy of the log as it stands at the call, so read it after the actions whose events
 * are being checked.
 */
const themeLog = (page: Page) =>
  page.evaluate(() => (window as unknown as { __themeLog: Record<string, unknown[]> }).__themeLog);

/**
 * Takes all the facts in one evaluate call, so they describe the same moment. It also works
 * without a layer: the counts are 0, the flags false and the two strings null.
 */
const snow = (page: Page) =>
  page.evaluate(() => {
    // Every layer is counted, but the details come from the first, so a duplicate shows up in the
    // count alone.
    const layers = document.querySelectorAll('.orv-snow');
    const layer = layers[0] as HTMLElement | undefined;
    return {
      layers: layers.length,
      flakes: layer ? layer.children.length : 0,
      crystals: layer ? layer.querySelectorAll(':scope > .orv-snow-crystal').length : 0,
      firstCrystals: layer
        ? Array.from(layer.children)
            .slice(0, 8)
            .every((f) => f.classList.contains('orv-snow-crystal') && f.querySelector('svg path'))
        : false,
      last: document.body.lastElementChild === layer,
      hidden: layer?.getAttribute('aria-hidden') ?? null,
      display: layer ? getComputedStyle(layer).display : null,
    };
  });

test.describe('theme mode', () => {
  test('two christmas applies leave one layer of 28 flakes; dark removes it; one event per change', async ({
    page,
  }) => {
    // Init scripts apply to navigations that follow, so the recorder has to be registered before
    // the page is opened.
    await recordTheme(page);
    await seedStore(page, { orv_theme: 'dark' }, WEB_ONLY);
    await open(page, 'index.html');
    // Three applies run back to back in one task. A second layer, or a second event for an
    // unchanged mode, would show up in the checks below.
    await page.evaluate(() => {
      const orv = window.ORV!;
      orv.setTheme('christmas');
      orv.setTheme('christmas');
      orv.applyTheme();
    });
    // The 28 flakes split into 8 crystals, which must be the first 8 children, and 20 plain ones.
    expect(await snow(page)).toEqual({
      layers: 1,
      flakes: 28,
      crystals: 8,
      firstCrystals: true,
      last: true,
      hidden: 'true',
      display: 'block',
    });
    await page.evaluate(() => {
      window.ORV!.setTheme('dark');
      window.ORV!.setTheme('dark');
    });
    expect((await snow(page)).layers).toBe(0);
    // Five theme calls were made after loading, yet two entries remain: dark to christmas and
    // christmas to dark. Loading adds none, since the stored mode was dark already.
    expect((await themeLog(page)).events).toEqual(['christmas', 'dark']);
    expect(await page.evaluate(() => document.documentElement.getAttribute('data-theme'))).toBe('dark');
  });

  test('cycleTheme switches modes; any other stored or given text reads as dark', async ({ page }) => {
    await seedStore(page, { orv_theme: 'light' }, WEB_ONLY);
    await open(page, 'index.html');
    // The stored light reads as dark, so the cycle's next stop is christmas. That puts christmas
    // in the store, which means the dark found after setTheme('light') was really written and is
    // not left over.
    const got = await page.evaluate(() => {
      const orv = window.ORV!;
      const first = orv.getTheme();
      orv.cycleTheme();
      const cycled = [orv.getTheme(), localStorage.getItem('orv_theme')];
      orv.setTheme('light');
      const light = localStorage.getItem('orv_theme');
      // The match is case-sensitive: capitals count as unknown text and dark is stored.
      orv.setTheme('CHRISTMAS');
      return { first, cycled, light, caps: localStorage.getItem('orv_theme') };
    });
    expect(got).toEqual({ first: 'dark', cycled: ['christmas', 'christmas'], light: 'dark', caps: 'dark' });
  });

  test('each flake carries its own values within the ranges', async ({ page }) => {
    await seedStore(page, { orv_theme: 'christmas' }, WEB_ONLY);
    await open(page, 'index.html');
    // parseFloat drops the unit of each inline style, so "12.5s" becomes 12.5. The opacity stays
    // text because its two-decimal form is checked as well as its value.
    const flakes = await page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('.orv-snow > *')).map((f) => ({
        crystal: f.classList.contains('orv-snow-crystal'),
        duration: Number.parseFloat(f.style.animationDuration),
        delay: Number.parseFloat(f.style.animationDelay),
        left: Number.parseFloat(f.style.left),
        size: Number.parseFloat(f.style.getPropertyValue('--snow-size')),
        drift: Number.parseFloat(f.style.getPropertyValue('--snow-drift')),
        opacity: f.style.getPropertyValue('--snow-opacity'),
      })),
    );
    for (const f of flakes) {
      // Crystals and plain flakes have separate limits for duration and size. The lower limit is
      // included and the upper one is not.
      const [dMin, dMax, sMin, sMax] = f.crystal ? [10, 22, 9, 22] : [14, 31, 1.5, 5.5];
      expect(f.duration).toBeGreaterThanOrEqual(dMin);
      expect(f.duration).toBeLessThan(dMax);
      expect(f.size).toBeGreaterThanOrEqual(sMin);
      expect(f.size).toBeLessThan(sMax);
      expect(f.left).toBeGreaterThanOrEqual(0);
      expect(f.left).toBeLessThan(100);
      // Drift may go either way, hence the absolute value: both -70 and 70 pass.
      expect(Math.abs(f.drift)).toBeLessThanOrEqual(70);
      expect(f.opacity).toMatch(/^0\.\d\d$/);
      expect(Number(f.opacity)).toBeGreaterThanOrEqual(0.24);
      expect(Number(f.opacity)).toBeLessThanOrEqual(0.72);
      expect(f.delay).toBeLessThanOrEqual(0);
      // A negative delay starts an animation part-way through. With a duration of 12 s and a delay
      // of -5 s the flake is 5 s into its fall at once, and staying below one duration keeps it
      // inside its first fall.
      expect(-f.delay).toBeLessThan(f.duration);
    }
    // random per flake: no two flakes share a position
    expect(new Set(flakes.map((f) => f.left)).size).toBe(28);
  });

  test('the christmas dress: garland background, snow hidden under the screensaver and the torch', async ({
    page,
  }) => {
    await seedStore(page, { orv_theme: 'christmas' }, WEB_ONLY);
    await open(page, 'index.html');
    // Read afresh after each class change. The layer must stay in the document even while hidden,
    // because getComputedStyle throws when the query finds nothing.
    const look = () =>
      page.evaluate(() => ({
        bg: getComputedStyle(document.body).backgroundImage,
        snow: getComputedStyle(document.querySelector('.orv-snow')!).display,
        z: getComputedStyle(document.querySelector('.orv-snow')!).zIndex,
        touch: getComputedStyle(document.querySelector('.orv-snow')!).pointerEvents,
      }));
    const dressed = await look();
    expect(dressed.bg).toContain('assets/christmas-garland.jpg');
    expect(dressed).toMatchObject({ snow: 'block', z: '28', touch: 'none' });
    const picture = await page.request.get(`${SITE}/assets/christmas-garland.jpg`);
    expect(picture.status()).toBe(200);
    // JPEG data begins with the bytes FF D8, so an error page answered with status 200 would not
    // pass as the picture.
    expect((await picture.body()).subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));

    await page.evaluate(() => document.documentElement.classList.add('orv-saver-active'));
    expect((await look()).snow).toBe('none');
    // The screensaver class goes before the torch class is added, so the hidden snow is then due
    // to the torch alone.
    await page.evaluate(() => {
      document.documentElement.classList.remove('orv-saver-active');
      document.documentElement.classList.add('orv-torch-on');
    });
    expect(await look()).toMatchObject({ snow: 'none', bg: 'none' });
  });

  test.describe('reduced motion', () => {
    test.use({ reducedMotion: 'reduce' });
    test('flakes stand still but the layer is still built', async ({ page }) => {
      await seedStore(page, { orv_theme: 'christmas' }, WEB_ONLY);
      await open(page, 'index.html');
      const states = await page.evaluate(() =>
        Array.from(document.querySelectorAll('.orv-snow > *')).map(
          (f) => getComputedStyle(f).animationPlayState,
        ),
      );
      // The length is checked first because the set below folds equal states into one and could
      // not tell 28 paused flakes from a single one.
      expect(states).toHaveLength(28);
      expect(new Set(states)).toEqual(new Set(['paused']));
    });
  });

  // The counterpart of the reduced motion case: it shows that flakes are not simply paused
  // everywhere.
  test('moving flakes fall while motion is allowed', async ({ page }) => {
    await seedStore(page, { orv_theme: 'christmas' }, WEB_ONLY);
    await open(page, 'index.html');
    const state = await page.evaluate(
      () => getComputedStyle(document.querySelector('.orv-snow > *')!).animationPlayState,
    );
    expect(state).toBe('running');
  });
});

test.describe('theme over the host store', () => {
  // Only the host store gets the theme here; the web store is not seeded in this group.
  test.use({ host: { storage: { orv_theme: 'christmas', __migrated: '1' } } });

  test('the engine applies the host value; the head script reads only the web store', async ({ page }) => {
    await recordTheme(page);
    await open(page, 'index.html');
    const log = await themeLog(page);
    // The head script finds no theme in the web store and marks auto, then the engine replaces it
    // with the host's christmas. Those two steps are the two logged modes.
    expect(log.modes).toEqual(['auto', 'christmas']);
    expect(log.events).toEqual(['christmas']);
    expect((await snow(page)).flakes).toBe(28);
    await page.evaluate(() => window.ORV!.setTheme('dark'));
    // The write goes back to the host store, where the engine took the value from.
    expect((await hostStorage(page)).orv_theme).toBe('dark');
  });
});

test.describe('pre-paint head script', () => {
  for (const scheme of ['dark', 'light'] as const) {
    test.describe(`device prefers ${scheme}`, () => {
      test.use({ colorScheme: scheme });
      test('first load with nothing stored starts at auto and the engine corrects it once', async ({
        page,
      }) => {
        await recordTheme(page);
        await seedStore(page, {}, WEB_ONLY);
        await open(page, 'index.html');
        const log = await themeLog(page);
        expect(log.modes).toEqual(['auto', 'dark']);
        // the markup starts dark; a light preference shows as light until the engine runs
        expect(log.palettes).toEqual(scheme === 'light' ? ['light', 'dark'] : []);
        // The event follows the mode, not the palette: with a dark device the palette never
        // changes, yet going from auto to dark still raises one event.
        expect(log.events).toEqual(['dark']);
      });
    });
  }

  test('a stored christmas marks the light palette first; the engine sets dark', async ({ page }) => {
    await recordTheme(page);
    await seedStore(page, { orv_theme: 'christmas' }, WEB_ONLY);
    await open(page, 'index.html');
    const log = await themeLog(page);
    expect(log.modes).toEqual(['christmas']);
    // The mode was right from the start, so the palette is the one thing the engine changes here.
    expect(log.palettes).toEqual(['light', 'dark']);
    // the engine sets the mode the head script already set: no event
    expect(log.events).toEqual([]);
  });

  test('an unreadable web store leaves the markup attributes', async ({ page }) => {
    await recordTheme(page);
    // Replaces the localStorage getter before the page's own scripts run, so even touching the
    // property throws, as in a browser that denies storage.
    await page.addInitScript(() => {
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new Error('denied');
        },
      });
    });
    await open(page, 'index.html');
    const log = await themeLog(page);
    // only the engine's writes: the head script changed nothing
    expect(log.modes).toEqual(['dark']);
    // The engine's dark palette equals the one in the markup, so the recorder does not count it as
    // a change.
    expect(log.palettes).toEqual([]);
  });

  test('the built page puts the head script before the style sheets', async ({ page }) => {
    // Reads the served text rather than the live document, whose head may have been altered by
    // scripts since.
    const html = await (await page.request.get(`${SITE}/index.html`)).text();
    const script = html.indexOf('data-theme-mode');
    // Needed because indexOf gives -1 for missing text, which would pass both order checks below.
    expect(script).toBeGreaterThan(-1);
    expect(script).toBeLessThan(html.indexOf('<link rel="stylesheet"'));
    expect(html.indexOf('data-theme-mode')).toBeLessThan(html.indexOf('</head>'));
  });
});

test.describe('re-theming from outside the page', () => {
  test('another page of the origin changing orv_theme re-themes this one', async ({ page, context }) => {
    await recordTheme(page);
    await seedStore(page, { orv_theme: 'dark' }, WEB_ONLY);
    await open(page, 'index.html');
    // A storage event reaches the other documents of an origin, not the one that wrote, so the
    // change has to come from a second page.
    const other = await context.newPage();
    await other.goto(`${SITE}/test/blank.html`);
    await other.evaluate(() => localStorage.setItem('orv_theme', 'christmas'));
    // The event crosses from one page to the other asynchronously, so the attribute is polled
    // rather than read once.
    await expect
      .poll(() => page.evaluate(() => document.documentElement.getAttribute('data-theme-mode')))
      .toBe('christmas');
    expect((await snow(page)).flakes).toBe(28);
    // Clearing the whole store sends a storage event with a null key instead of the theme's name.
    // The page must react to that too, and with nothing stored it falls back to dark.
    await other.evaluate(() => localStorage.clear());
    await expect
      .poll(() => page.evaluate(() => document.documentElement.getAttribute('data-theme-mode')))
      .toBe('dark');
    expect((await snow(page)).layers).toBe(0);
    expect((await themeLog(page)).events).toEqual(['christmas', 'dark']);
  });

  test('a page shown again from the history applies the stored theme', async ({ page }) => {
    await recordTheme(page);
    await seedStore(page, { orv_theme: 'dark' }, WEB_ONLY);
    await open(page, 'index.html');
    const mode = await page.evaluate(() => {
      // written by this page itself: no storage event, only the page show re-applies it
      localStorage.setItem('orv_theme', 'christmas');
      const before = document.documentElement.getAttribute('data-theme-mode');
      // dispatchEvent runs the listeners before it returns, so the next line can already read the
      // new mode. The value taken beforehand shows that the store write alone changed nothing.
      window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true }));
      return [before, document.documentElement.getAttribute('data-theme-mode')];
    });
    expect(mode).toEqual(['dark', 'christmas']);
    expect((await snow(page)).flakes).toBe(28);
    expect((await themeLog(page)).events).toEqual(['christmas']);
  });
});
