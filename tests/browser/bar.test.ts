/*
 * Loads pages in a real browser and checks the navigation bar's markup, layout, gestures and timed
 * states. A typical test prepares the browser first (stubbed page, stored setting, viewport or
 * clock), then calls open, and finally reads plain data out of the page to compare. The
 * preparation has to come before open, because init scripts and fake clocks must be in place when
 * the page's own scripts start. Groups that depend on delays call stillClock in advance and then
 * move time with page.clock.runFor, so a limit can be checked to the millisecond.
 */
import type { Page } from '@playwright/test';
import { expect, open, test } from './fixtures';
import { blankPages, stillClock, stubScreen } from './stub-pages';

/**
 * Reads everything in a single evaluate call, so the values describe one moment, and returns only
 * data that can be serialised back to the test. It must also work on a page without a bar: bar is
 * then undefined, and saverOnly and shown become false instead of throwing.
 */
async function navState(page: Page) {
  return page.evaluate(() => {
    const nav = document.querySelectorAll('.orv-nav');
    const bar = nav[0] as HTMLElement | undefined;
    // An active element without a data-nav attribute is reported as 'brand', so active: ['brand']
    // means that the wordmark carries the class and no section link does.
    return {
      bars: nav.length,
      active: Array.from(document.querySelectorAll('.orv-nav .active')).map(
        (e) => (e as HTMLElement).dataset.nav ?? 'brand',
      ),
      current: Array.from(document.querySelectorAll('.orv-nav [aria-current="page"]')).length,
      hasNav: document.body.classList.contains('orv-has-nav'),
      saverOnly: !!bar?.classList.contains('orv-nav-saver-only'),
      shown: !!bar && getComputedStyle(bar).display !== 'none',
    };
  });
}

test.describe('bar sections', () => {
  // Each row gives the page, the app id handed to the stub and the expected state. Two rows look
  // alike but differ: recetas.html shows a bar with nothing marked, while settings.html has a bar
  // in the DOM that is not displayed and leaves orv-has-nav off the body. SCORES.html keeps its
  // capitals in the address and must still mark games.
  for (const [path, app, want] of [
    ['index.html', 'home', { active: ['brand'], hasNav: true, shown: true }],
    ['trivia.html', 'trivia', { active: ['games'], hasNav: true, shown: true }],
    ['SCORES.html', 'scores', { active: ['games'], hasNav: true, shown: true }],
    ['trailers.html', 'trailers', { active: ['view'], hasNav: true, shown: true }],
    ['recetas.html', 'recipes', { active: [], hasNav: true, shown: true }],
    ['settings.html', 'settings', { active: [], hasNav: false, shown: false }],
  ] as const) {
    // Joining an empty list gives an empty string, which is falsy, so the recetas.html title ends
    // in "marks nothing".
    test(`${path} marks ${want.active.join() || 'nothing'}`, async ({ page }) => {
      // Only index.html is opened without a stub here. The other names lose their extension first,
      // so trivia.html is registered as trivia.
      if (path !== 'index.html') await stubScreen(page, path.replace('.html', ''), app);
      await open(page, path);
      const got = await navState(page);
      // The number of aria-current marks is derived from the active list: ['games'] demands
      // exactly one, [] demands none. A link that gets the class without the attribute, or the
      // reverse, therefore fails. toMatchObject ignores fields that are not listed, which is why
      // saverOnly gets its own check below.
      expect(got).toMatchObject({ bars: 1, ...want, current: want.active.length });
      expect(got.saverOnly).toBe(path === 'settings.html');
    });
  }

  test('download gets no bar', async ({ page }) => {
    await stubScreen(page, 'download', 'download');
    await open(page, 'download.html');
    // Zero means that no bar element exists at all, unlike settings.html, where one exists but is
    // hidden.
    expect((await navState(page)).bars).toBe(0);
  });

  test('structure, link order and labels', async ({ page }) => {
    await open(page, 'index.html');
    // The non-null assertions double as checks: if one of these elements is missing, the callback
    // throws and the test fails before any comparison.
    const got = await page.evaluate(() => ({
      groups: Array.from(document.querySelector('.orv-nav')!.children).map((c) => c.className),
      brand: document.querySelector('.orv-nav-brand')!.textContent,
      links: Array.from(document.querySelectorAll<HTMLAnchorElement>('.orv-nav-links a')).map((a) => [
        a.dataset.nav,
        a.dataset.num,
        a.getAttribute('href'),
        a.querySelector('.n')!.textContent,
      ]),
      center: Array.from(document.querySelector('.orv-nav-center')!.children).map((c) => c.className),
      media: !!document.querySelector('.orv-nav-utils > .orv-nav-media'),
      bulbs: document.querySelectorAll('.orv-garland-lights > *').length,
      weather: document.querySelectorAll('script[src="orv-weather.js?v=5"]').length,
      clock: document.querySelector('.orv-nav-clock')!.getAttribute('aria-label'),
    }));
    // Whole className strings are compared, so an additional class, a different order or a fifth
    // child of the bar breaks this.
    expect(got.groups).toEqual(['orv-nav-left', 'orv-nav-center', 'orv-nav-utils', 'orv-garland-lights']);
    expect(got.brand).toBe('ORVELIA');
    // Rows follow DOM order, which is not numeric order: map with 06 stands before view with 05.
    // The number appears twice in each row because the data-num attribute and the visible .n text
    // have to agree.
    expect(got.links).toEqual([
      ['games', '01', 'juegos.html', '01'],
      ['tools', '02', 'herramientas.html', '02'],
      ['cortos', '03', 'cortos.html', '03'],
      ['movies', '04', 'peliculas.html#catalogo', '04'],
      ['map', '06', 'mapa.html', '06'],
      ['view', '05', 'ver.html', '05'],
    ]);
    expect(got.center).toEqual(['orv-nav-clock', 'orv-weather']);
    expect(got).toMatchObject({ media: true, bulbs: 16, weather: 1 });
    // Only the shape is tested: the Spanish prefix, some date text, then a time such as 9:05 or
    // 14:30 at the very end.
    expect(got.clock).toMatch(/^Fecha y hora: .+ \d{1,2}:\d{2}$/);
    // A function rather than a stored list, because the labels have to be read again after the
    // language changes.
    const labels = () => page.$$eval('.orv-nav-links .l', (els) => els.map((e) => e.textContent));
    expect(await labels()).toEqual(['Juegos', 'Herramientas', 'Cortos', 'Películas', 'Mapa', 'Ver']);
    // The page is not reloaded, so the bar that already exists must be relabelled. The next read
    // of the labels does not retry, so the links have to be translated by then.
    await page.evaluate(() => window.ORV!.setLang('en'));
    expect(await labels()).toEqual(['Games', 'Tools', 'Shorts', 'Movies', 'Map', 'View']);
    await expect(page.locator('.orv-weather')).toHaveText('Weather');
    expect(await page.locator('.orv-nav-clock').getAttribute('aria-label')).toMatch(/^Date and time: /);
  });

  test('a second run of the engine adds no second bar', async ({ page }) => {
    await open(page, 'index.html');
    // evaluate waits for the returned promise, which settles on the script's load event. By then
    // the script has run, so the count below cannot be taken too early.
    await page.evaluate(
      () =>
        new Promise((done) => {
          const s = document.createElement('script');
          s.src = 'orv-engine.js?again';
          s.onload = done;
          document.body.appendChild(s);
        }),
    );
    expect((await navState(page)).bars).toBe(1);
  });

  // Width alone does not decide the height: 900x420 expects 64 while the wider 960x800 expects 84.
  // A low window does not decide it either, since 700x420 is back at 84. Keep rows on both sides
  // of each condition when changing breakpoints.
  for (const [width, height, want] of [
    [1280, 800, 64],
    [960, 800, 84],
    [600, 900, 84],
    [900, 420, 64],
    [700, 420, 84],
  ] as const) {
    test(`--orv-nav-height at ${width}x${height} is ${want}px`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await open(page, 'index.html');
      // The custom property and the drawn height are read together and must match, since a layout
      // that relies on the property would otherwise reserve the wrong space. The value of a custom
      // property can keep surrounding white space, hence the trim.
      const got = await page.evaluate(() => ({
        v: getComputedStyle(document.documentElement).getPropertyValue('--orv-nav-height').trim(),
        h: document.querySelector<HTMLElement>('.orv-nav')!.offsetHeight,
      }));
      expect(got).toEqual({ v: `${want}px`, h: want });
    });
  }
});

test.describe('second row of the narrow bar', () => {
  for (const [width, lang] of [
    [600, 'es'],
    [390, 'en'],
    [390, 'es'],
    [360, 'en'],
  ] as const) {
    test(`at ${width} px in ${lang} the clock and weather stay clear of the device controls`, async ({
      page,
    }) => {
      // An init script runs before the page's own scripts, so the language is already stored when
      // they start. The value is passed as an argument because the function is serialised and
      // cannot see the test's variables.
      await page.addInitScript((l) => localStorage.setItem('orv_lang', l), lang);
      await page.setViewportSize({ width, height: 800 });
      await open(page, 'juegos.html');
      const got = await page.evaluate(() => {
        const box = (sel: string) => document.querySelector(sel)!.getBoundingClientRect();
        const center = box('.orv-nav-center');
        const clock = box('.orv-nav-clock');
        // the device controls as drawn, also where they spill out of their group
        const controls = Array.from(document.querySelector('.orv-nav-utils')!.children).map((c) =>
          c.getBoundingClientRect(),
        );
        // Takes the outermost edges over all controls, so a single one that sticks out to the left
        // or right moves the limit.
        const utils = {
          left: Math.min(...controls.map((r) => r.left)),
          right: Math.max(...controls.map((r) => r.right)),
        };
        // what of the weather button can be seen inside its group
        const weatherRight = Math.min(box('.orv-weather').right, center.right);
        // Touching edges are accepted: a clock ending at 200 passes when the first control starts
        // at 200. The height limit of 24 px catches a time that has wrapped onto a second line.
        return {
          clockClear: clock.right <= utils.left,
          weatherClear: weatherRight <= utils.left,
          utilsInside: utils.right <= window.innerWidth,
          timeOneLine: box('.nav-clock-time').height < 24,
        };
      });
      expect(got).toEqual({ clockClear: true, weatherClear: true, utilsInside: true, timeOneLine: true });
    });
  }
});

test.describe('space kept for the bar', () => {
  // Less the bar heights expected above for the same sizes, the padding leaves 76 - 64 = 12 px in
  // dark. In christmas it leaves 116 - 64 = 52 px at 1280x800 and 40 px at the two smaller sizes
  // (124 - 84 and 104 - 64).
  for (const [theme, width, height, pad] of [
    ['dark', 1280, 800, 76],
    ['christmas', 1280, 800, 116],
    ['christmas', 600, 900, 124],
    ['christmas', 900, 420, 104],
  ] as const) {
    test(`${theme} at ${width}x${height} keeps ${pad}px and the home screen does not scroll`, async ({
      page,
    }) => {
      await page.addInitScript((mode) => localStorage.setItem('orv_theme', mode), theme);
      await page.setViewportSize({ width, height });
      await open(page, 'index.html');
      // scrollHeight grows past the window height as soon as the content, with this padding
      // included, no longer fits.
      const got = await page.evaluate(() => ({
        pad: getComputedStyle(document.body).paddingBottom,
        fits: document.documentElement.scrollHeight <= window.innerHeight,
      }));
      expect(got).toEqual({ pad: `${pad}px`, fits: true });
    });
  }
});

test.describe('christmas dress on small screens', () => {
  for (const [width, height] of [
    [800, 480],
    [900, 420],
  ] as const) {
    for (const path of ['index.html', 'juegos.html', 'herramientas.html', 'ver.html', 'scores.html']) {
      test(`${path} at ${width}x${height}: the content ends above the garland, bulbs and hat`, async ({
        page,
      }) => {
        await page.addInitScript(() => localStorage.setItem('orv_theme', 'christmas'));
        await page.setViewportSize({ width, height });
        await open(page, path);
        const got = await page.evaluate(() => {
          // Elements with display none are dropped because their rectangle is all zeros: a top of
          // 0 would become the minimum and fail the check whatever the content does.
          const tops = ['.orv-nav', '.orv-garland-lights', '.orv-bulb', '.orv-nav-hat'].flatMap((s) =>
            Array.from(document.querySelectorAll(s))
              .filter((e) => getComputedStyle(e).display !== 'none')
              .map((e) => e.getBoundingClientRect().top),
          );
          // Coordinates grow downwards, so the smallest top is the highest decoration. If that is
          // at 380, main has to end at 370 or above.
          const content = document.querySelector('main')!.getBoundingClientRect().bottom;
          // the bulbs' glow reaches a little above them
          return { clear: content <= Math.min(...tops) - 10, bulbs: tops.length > 3 };
        });
        // The bulbs flag stops the test from passing without decorations: one bar, one garland and
        // one hat give only three entries, so a fourth is needed.
        expect(got).toEqual({ clear: true, bulbs: true });
      });
    }
  }
});

test.describe('wordmark gestures', () => {
  test.beforeEach(async ({ page }) => {
    // The hold and the taps are measured with timers, so time must stand still except where a test
    // advances it.
    await stillClock(page);
    await blankPages(page, ['settings']);
  });

  test('a 1200 ms hold opens settings, not a moment sooner', async ({ page }) => {
    await stubScreen(page, 'trivia', 'trivia');
    await open(page, 'trivia.html');
    const brand = page.locator('.orv-nav-brand');
    await brand.hover();
    await page.mouse.down();
    // Stops one millisecond short of the limit. The single millisecond added below makes 1199 + 1
    // = 1200, which pins the delay from both sides.
    await page.clock.runFor(1199);
    expect(page.url()).toMatch(/trivia\.html$/);
    await Promise.all([page.waitForURL(/settings\.html$/), page.clock.runFor(1)]);
  });

  test('a short press off the home page goes home', async ({ page }) => {
    await stubScreen(page, 'trivia', 'trivia');
    await open(page, 'trivia.html');
    await page.locator('.orv-nav-brand').hover();
    await page.mouse.down();
    // 600 ms is well under the 1200 ms hold, so the release itself has to cause the navigation.
    // The wait is started together with the release.
    await page.clock.runFor(600);
    await Promise.all([page.waitForURL(/index\.html$/), page.mouse.up()]);
  });

  test('a moving finger or a mouse leaving cancels the hold', async ({ page }) => {
    await stubScreen(page, 'trivia', 'trivia');
    await open(page, 'trivia.html');
    // First cancellation: a touch that starts and then moves. The 1500 ms that follow exceed the
    // hold time, so a timer left running would have fired.
    await page.evaluate(() => {
      const b = document.querySelector('.orv-nav-brand')!;
      b.dispatchEvent(new TouchEvent('touchstart', { bubbles: true }));
      b.dispatchEvent(new TouchEvent('touchmove', { bubbles: true }));
    });
    await page.clock.runFor(1500);
    await page.locator('.orv-nav-brand').hover();
    await page.mouse.down();
    // Second cancellation: the pointer leaves the wordmark with the button still down. One address
    // check at the end covers both cases, as either hold would have left trivia.html.
    await page.mouse.move(5, 5);
    await page.clock.runFor(1500);
    expect(page.url()).toMatch(/trivia\.html$/);
  });

  test('five quick taps on the home page open settings; a slow fifth does not', async ({ page }) => {
    await open(page, 'index.html');
    const brand = page.locator('.orv-nav-brand');
    // Four taps, each followed by 850 ms. With the extra 100 ms below, the fifth comes 950 ms
    // after the fourth, which is too late to complete the series.
    for (let i = 0; i < 4; i++) {
      await brand.click();
      await page.clock.runFor(850);
    }
    await page.clock.runFor(100);
    await brand.click();
    expect(page.url()).toMatch(/index\.html$/);
    // The late tap counts as the first of a new series: 1 + 3 here + 1 final click = 5. Had it
    // only cleared the count, settings would not open.
    for (let i = 0; i < 3; i++) {
      await brand.click();
      await page.clock.runFor(500);
    }
    await Promise.all([page.waitForURL(/settings\.html$/), brand.click()]);
  });

  test('while the screensaver shows, a tap on the home page loads home', async ({ page }) => {
    await open(page, 'index.html');
    await page.evaluate(() => {
      const s = document.createElement('div');
      s.id = 'orv-saver';
      s.className = 'show';
      document.body.appendChild(s);
    });
    // The bar has to notice the new element before the click, otherwise the tap would be handled
    // as an ordinary one on the home page.
    await expect(page.locator('.orv-nav')).toHaveClass(/orv-nav-saver/);
    // The address is index.html before and after, so waiting for a URL would succeed without any
    // navigation. The event proves that one took place, and it is awaited from before the click so
    // that it cannot be missed.
    const navigated = page.waitForEvent('framenavigated');
    await page.locator('.orv-nav-brand').click();
    expect((await navigated).url()).toMatch(/index\.html$/);
  });
});

test.describe('watermark hook', () => {
  test('is called after the bar is inserted and again 160 ms later; a throwing hook is ignored', async ({
    page,
  }) => {
    await stillClock(page);
    // The counter rises before the throw, so failing calls are counted too. It throws only when
    // the bar is already in the document, which ties the error to the calls made after insertion.
    const hook = `<script>window.hookCalls = 0; window.ORV_PAINT_WATERMARKS = () => {
      window.hookCalls++; if (document.querySelector('.orv-nav')) throw new Error('hook'); };</script>`;
    await stubScreen(page, 'trivia', 'trivia', hook);
    await open(page, 'trivia.html');
    const calls = () => page.evaluate(() => (window as unknown as { hookCalls: number }).hookCalls);
    expect(await calls()).toBe(1);
    // 159 ms must add no call and one more must add the second, which fixes the delay at 160 ms.
    await page.clock.runFor(159);
    expect(await calls()).toBe(1);
    await page.clock.runFor(1);
    expect(await calls()).toBe(2);
    expect(await page.locator('.orv-nav-clock').count()).toBe(1);
  });
});

test.describe('idle fade and the screensaver watch', () => {
  test.beforeEach(async ({ page }) => {
    await stillClock(page);
  });

  test('fades 6000 ms after load and wakes on input anywhere', async ({ page }) => {
    await open(page, 'index.html');
    const nav = page.locator('.orv-nav');
    // Checks at 5900 and 6100 ms leave 100 ms on either side of the 6000 ms limit.
    await page.clock.runFor(5900);
    await expect(nav).not.toHaveClass(/orv-nav-idle/);
    await page.clock.runFor(200);
    await expect(nav).toHaveClass(/orv-nav-idle/);
    // Polled because the final opacity may arrive later than the class.
    await expect.poll(() => nav.evaluate((n) => getComputedStyle(n).opacity)).toBe('0.28');
    // Each entry is a function, so the input happens on its own turn. Every round ends with
    // another 6100 ms of rest, so the next input again starts from a faded bar.
    for (const wake of [
      () => page.mouse.move(200, 200),
      () => page.keyboard.press('Shift'),
      () => page.evaluate(() => document.dispatchEvent(new Event('scroll'))),
    ]) {
      await wake();
      await expect(nav).not.toHaveClass(/orv-nav-idle/);
      await page.clock.runFor(6100);
      await expect(nav).toHaveClass(/orv-nav-idle/);
    }
  });

  test('follows a screensaver element added after load', async ({ page }) => {
    await open(page, 'index.html');
    const nav = page.locator('.orv-nav');
    // Past 6000 ms, so the bar is already idle. Adding the element without the show class must
    // leave it so.
    await page.clock.runFor(7000);
    await page.evaluate(() => {
      const s = document.createElement('div');
      s.id = 'orv-saver';
      document.body.appendChild(s);
    });
    await expect(nav).toHaveClass(/orv-nav-idle/);
    await page.evaluate(() => document.getElementById('orv-saver')!.classList.add('show'));
    await expect(nav).toHaveClass(/orv-nav-saver/);
    await expect(nav).not.toHaveClass(/orv-nav-idle/);
    // The bar is raised to 100000 while the screensaver shows and has to drop back to 40
    // afterwards.
    expect(await nav.evaluate((n) => getComputedStyle(n).zIndex)).toBe('100000');
    await page.evaluate(() => document.getElementById('orv-saver')!.classList.remove('show'));
    await expect(nav).not.toHaveClass(/orv-nav-saver/);
    expect(await nav.evaluate((n) => getComputedStyle(n).zIndex)).toBe('40');
  });

  test('in saver-only mode the bar shows only while the screensaver does', async ({ page }) => {
    // Here the screensaver element is part of the page from the start, not added after load as in
    // the previous test.
    await stubScreen(page, 'settings', 'settings', '<div id="orv-saver"></div>');
    await open(page, 'settings.html');
    const nav = page.locator('.orv-nav');
    // toBeHidden also passes when no element matches; the visible check at the end shows that the
    // bar was there.
    await expect(nav).toBeHidden();
    await page.evaluate(() => document.getElementById('orv-saver')!.classList.add('show'));
    await expect(nav).toBeVisible();
  });
});
