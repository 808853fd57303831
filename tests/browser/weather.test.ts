/*
 * Drives the weather button and its dialog in a real browser against a test forecast server, where
 * the position handed to the page selects the kind of answer. Every test goes through `start`,
 * which pauses the page clock one second after a chosen time, so cache ages and page timers move
 * only with `runFor`. A seeded cache, or a request list that should include the load itself, has
 * to be set up before that call. The results are read in three places: the button, the dialog and
 * the entry in the web store. Answers travel in real time, hence the real waits between clock
 * steps.
 */
import type { Page } from '@playwright/test';
import { DAYS, forecastAnswer, SLOW_MS, SPOTS, type Spot } from '../../build/stand-ins/weather';
import { SHELL_DIALOG_OPEN } from '../../shell/kit/dialogs';
import { expect, open, test } from './fixtures';
import { PORTS } from './ports';

const PAGE = 'index.html';
/**
 * Cache ages are counted back from this instant. The page starts at NOW + 1 s, so a cache seeded
 * as 14 minutes old is 14 minutes and 1 second old on load.
 */
const NOW = Date.parse('2027-03-05T22:00:00Z');
const MIN = 60_000;

/** Forecast requests the page sends, as their query parameters. */
function watchRequests(page: Page): URLSearchParams[] {
  // The listener keeps filling this same array, so a caller can hold it and read its length later.
  // Requests sent before the call are not in it.
  const seen: URLSearchParams[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.port === String(PORTS.weather)) seen.push(url.searchParams);
  });
  return seen;
}

/** Puts a cached answer `ageMs` old into the web store before the page starts. */
async function seedCache(page: Page, ageMs: number, temperature = 10, spot: Spot = 'good'): Promise<void> {
  const { latitude, longitude } = SPOTS[spot];
  // The report is always the well-formed 'good' one, whichever spot is asked for; the spot only
  // sets the stored position, and with it the answer a refresh from that position gets.
  const data = forecastAnswer(latitude, longitude, 'good');
  // Cached readings default to 10 degrees while a fresh 'good' answer shows 20, so the number on
  // the button tells which of the two is painted.
  data.current = { ...(data.current as object), temperature_2m: temperature, weather_code: 2 };
  const cache = JSON.stringify({ pos: [latitude, longitude], at: NOW - ageMs, data });
  // The script runs inside the page and cannot see variables of the test, so the text is passed as
  // its argument.
  await page.addInitScript((text) => localStorage.setItem('orv.weather', text), cache);
}

async function start(page: Page, lang: 'es' | 'en' = 'es', time = NOW): Promise<void> {
  // The clock has to be installed before the page opens, so that the page's first reading of the
  // time and its first timers already use it.
  await page.clock.install({ time });
  await page.clock.pauseAt(time + 1000);
  if (lang === 'en') await page.addInitScript(() => localStorage.setItem('orv_lang', 'en'));
  await open(page, PAGE);
}

const button = (page: Page) => page.locator('.orv-weather');
const dialog = (page: Page) => page.locator('dialog.orv-weather-dialog');
/**
 * A missing entry is read as the text 'null' and comes back as null, so tests can tell "nothing
 * stored" without an error.
 */
const storedCache = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('orv.weather') ?? 'null'));

/** Lets pending promises and the network settle without moving the page clock far. */
async function settle(page: Page, ms = 300): Promise<void> {
  // This wait is real time, in which answers can arrive while the page clock stands still; the
  // single millisecond afterwards fires timers that are due.
  await page.waitForTimeout(ms);
  await page.clock.runFor(1);
}

test.describe('with a granted position', () => {
  test.use({ permissions: ['geolocation'], geolocation: SPOTS.good });

  test('a first load paints the button and fills the cache', async ({ page }) => {
    const requests = watchRequests(page);
    await start(page);
    await expect(button(page).locator('.weather-icon-rain')).toHaveCount(1);
    await expect(button(page).locator('.weather-nav-label b')).toHaveText('20°C');
    await expect(button(page)).toBeEnabled();
    await expect(button(page)).toHaveAttribute('aria-label', 'Clima · Chubascos 20°C');
    await expect(button(page)).toHaveAttribute('aria-expanded', 'false');
    // Turning the parameters into ordered pairs makes an extra, missing or moved one fail, and the
    // outer array allows a single request.
    expect(requests.map((q) => [...q])).toEqual([
      [
        ['latitude', '40.42'],
        ['longitude', '-3.7'],
        ['timezone', 'auto'],
        ['forecast_days', '4'],
        ['current', 'temperature_2m,is_day,weather_code,wind_speed_10m,relative_humidity_2m'],
        ['daily', 'weather_code,temperature_2m_min,temperature_2m_max'],
      ],
    ]);
    const cache = await storedCache(page);
    expect(cache.pos).toEqual([40.42, -3.7]);
    // The stored time comes from the page clock, which starts just after NOW, so a lower bound is
    // enough.
    expect(cache.at).toBeGreaterThanOrEqual(NOW);
    expect(cache.data.daily.time).toEqual(DAYS);
  });

  test('the rain drops bob by 1.5 of the 32 grid units on a layer of their own, over the cloud', async ({
    page,
  }) => {
    await start(page);
    const drops = button(page).locator('.weather-icon-rain > .weather-drops');
    await expect(drops).toHaveCount(1);
    const got = await drops.evaluate((layer) => {
      const icon = layer.parentElement!;
      const [bob] = layer.getAnimations();
      // Besides the animated properties, keyframes carry bookkeeping keys such as offset and
      // easing. These are filtered out below, leaving opacity and transform.
      const frames = (bob.effect as KeyframeEffect).getKeyframes();
      bob.pause();
      // The animation is paused and put at a fixed moment, so the measured shift does not depend
      // on when the test happens to look.
      bob.currentTime = 900;
      const half = layer.getBoundingClientRect().top - icon.getBoundingClientRect().top;
      return {
        html: layer instanceof HTMLElement,
        animates: [...new Set(frames.flatMap((f) => Object.keys(f)))]
          .filter((k) => !['offset', 'easing', 'composite', 'computedOffset'].includes(k))
          .sort(),
        half: half / icon.getBoundingClientRect().height,
        drawings: Array.from(icon.querySelectorAll('svg')).map((svg) => svg.getAttribute('viewBox')),
        last: icon.lastElementChild === layer,
      };
    });
    expect(got).toMatchObject({ html: true, animates: ['opacity', 'transform'], last: true });
    expect(got.drawings).toEqual(['0 0 32 32', '0 0 32 32']);
    // Dividing by the icon height makes the result independent of its size on screen: 1.5 / 32 =
    // 0.046875, compared to three decimals.
    expect(got.half).toBeCloseTo(1.5 / 32, 3);
  });

  test('within fifteen minutes no request is made, on load, on the poll or on opening', async ({ page }) => {
    await seedCache(page, 14 * MIN);
    const requests = watchRequests(page);
    await start(page);
    await expect(button(page).locator('.weather-nav-label b')).toHaveText('10°C');
    await button(page).click();
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page).locator('.weather-temp')).toHaveText('10°C');
    // A request could still be on its way after the dialog opens; settling first gives it time to
    // show up before zero is asserted.
    await settle(page);
    expect(requests).toHaveLength(0);
    // one more minute turns the cache fifteen minutes old: the next check renews it
    await page.keyboard.press('Escape');
    // The cache was a little over 14 minutes old, so this minute takes it past 15 and the page's
    // own periodic check sends the request, with nobody touching the button.
    await page.clock.runFor(60_000);
    await settle(page);
    expect(requests).toHaveLength(1);
    await expect(button(page).locator('.weather-nav-label b')).toHaveText('20°C');
  });

  test('without a granted permission a cache fifteen minutes old is renewed at its own position', async ({
    page,
  }) => {
    await page.context().setGeolocation(SPOTS.slow);
    await seedCache(page, 15 * MIN, 10, 'slow');
    // Clearing the permission leaves the page no position of its own, so a request can only come
    // from the position stored in the cache.
    await page.context().clearPermissions();
    const requests = watchRequests(page);
    await start(page);
    await settle(page);
    expect(requests).toHaveLength(1); // not granted: renewed with the cached position
    await expect(button(page).locator('.weather-nav-label b')).toHaveText('10°C');
    await expect(dialog(page)).toHaveCount(0);
  });

  test('a stale cache still paints while the refresh runs, and the dialog waits for it', async ({ page }) => {
    await page.context().setGeolocation(SPOTS.slow);
    await seedCache(page, 30 * MIN, 10, 'slow');
    const requests = watchRequests(page);
    await start(page);
    await button(page).click();
    await expect(button(page).locator('.weather-nav-label b')).toHaveText('10°C');
    await expect(dialog(page).locator('.weather-temp')).toHaveText('10°C');
    await expect(dialog(page).locator('[role=status]')).toHaveText('Actualizando…');
    await expect(dialog(page).locator('.weather-refresh')).toBeDisabled();
    // busy: the dialog does not close by itself
    await page.clock.runFor(20_000);
    await expect(dialog(page)).toBeVisible();
    // The slow answer is held back in real time, which advancing the page clock would not shorten.
    await page.waitForTimeout(SLOW_MS + 300);
    await expect(button(page).locator('.weather-nav-label b')).toHaveText('20°C');
    await expect(dialog(page).locator('[role=status]')).toBeHidden();
    // Opening the dialog during the refresh joined the one already running and did not send a
    // second request.
    expect(requests).toHaveLength(1);
    // 8000 ms after the update ends it closes, focus back on the button
    await page.clock.runFor(7000);
    await expect(dialog(page)).toBeVisible();
    // 7000 + 1500 = 8500 ms since the update, just beyond the 8000 ms limit; the step before
    // stayed below it.
    await page.clock.runFor(1500);
    await expect(dialog(page)).toBeHidden();
    await expect(dialog(page)).toHaveAttribute('hidden', '');
    await expect(button(page)).toBeFocused();
    await expect(button(page)).toHaveAttribute('aria-expanded', 'false');
  });

  test('the unit switch repaints every temperature without a request', async ({ page }) => {
    await start(page);
    await expect(button(page).locator('.weather-nav-label b')).toHaveText('20°C');
    // Watching starts only after the first load has painted, so the list holds requests caused by
    // the dialog or the unit switch and must stay empty.
    const requests = watchRequests(page);
    await button(page).click();
    await expect(dialog(page).locator('.weather-day-range')).toHaveText([
      '5°C / 18°C',
      '-1°C / 3°C',
      '5°C / 20°C',
    ]);
    await dialog(page).locator('[data-weather-unit="f"]').click();
    await expect(dialog(page).locator('.weather-temp')).toHaveText('68°F');
    // Fahrenheit is worked out from the unrounded reading. The first and third day both show 5°C,
    // yet become 40°F and 41°F; converting the rounded 5 would give 41 for both.
    await expect(dialog(page).locator('.weather-day-range')).toHaveText([
      '40°F / 65°F',
      '30°F / 38°F',
      '41°F / 68°F',
    ]);
    await expect(dialog(page).locator('[data-weather-unit="f"]')).toHaveAttribute('aria-pressed', 'true');
    await expect(button(page).locator('.weather-nav-label b')).toHaveText('68°F');
    expect(await page.evaluate(() => window.ORV!.getWeatherUnit())).toBe('f');
    expect(requests).toHaveLength(0);
    // the unit press re-armed the close timer
    await page.clock.runFor(7000);
    await expect(dialog(page)).toBeVisible();
  });

  test('the dialog shows the report and closes on Escape, no longer counting as open', async ({ page }) => {
    await start(page);
    await expect(button(page).locator('.weather-nav-label b')).toHaveText('20°C');
    await button(page).click();
    const d = dialog(page);
    await expect(d.locator('.orv-clock-date')).toHaveText('Chubascos');
    await expect(d.locator('.weather-details')).toHaveText('Viento 12 km/h · Humedad 64%');
    await expect(d.locator('.weather-source')).toHaveText('Open-Meteo · 2027-03-05 23:45 · Europe/Madrid');
    await expect(d.locator('.weather-days .weather-icon')).toHaveClass([
      /weather-icon-sun/,
      /weather-icon-snow/,
      /weather-icon-partly/,
    ]);
    // The selector comes from the shell's dialog kit, so this checks that the open weather dialog
    // matches it. After Escape nothing may match any longer.
    expect(await page.evaluate((sel) => !!document.querySelector(sel), SHELL_DIALOG_OPEN)).toBe(true);
    await page.keyboard.press('Escape');
    await expect(d).toBeHidden();
    expect(await page.evaluate((sel) => !!document.querySelector(sel), SHELL_DIALOG_OPEN)).toBe(false);
    await expect(button(page)).toBeFocused();
  });
});

test.describe('night reading', () => {
  test.use({ permissions: ['geolocation'], geolocation: SPOTS.night });
  test('a clear night shows the moon', async ({ page }) => {
    // The spot alone brings the night answer, the clock plays no part in choosing it; English is
    // used here to cover the other label and a temperature below zero.
    await start(page, 'en');
    await expect(button(page).locator('.weather-icon-moon')).toHaveCount(1);
    await expect(button(page)).toHaveAttribute('aria-label', 'Weather · Clear -3°C');
  });
});

test.describe('neutral fallbacks', () => {
  const CASES: {
    name: string;
    spot?: Spot;
    granted: boolean;
    /**
     * 'none' takes the position service away from the page; 'timeout' keeps it but lets it report
     * failure after the delay the page asked for.
     */
    geo?: 'none' | 'timeout';
    status: string;
    /** The same status once the language turns English. */
    statusEn?: string;
    /**
     * Browser messages the case is expected to cause; without an entry the list is empty and none
     * is allowed for.
     */
    errors?: RegExp[];
  }[] = [
    {
      name: 'permission refused',
      granted: false,
      status: 'Activa el permiso de ubicación para ver el clima local.',
      statusEn: 'Allow location to see local weather.',
    },
    {
      name: 'no position service',
      granted: true,
      geo: 'none',
      status: 'No se pudo actualizar',
      statusEn: 'Could not update. Check location and internet access.',
    },
    { name: 'no fix in time', granted: true, geo: 'timeout', status: 'No se pudo actualizar' },
    {
      name: 'a failing answer',
      spot: 'failing',
      granted: true,
      status: 'No se pudo actualizar',
      errors: [/503/],
    },
    { name: 'a malformed answer', spot: 'malformed', granted: true, status: 'No se pudo actualizar' },
    { name: 'three daily dates', spot: 'threeDays', granted: true, status: 'No se pudo actualizar' },
    { name: 'no current block', spot: 'noCurrent', granted: true, status: 'No se pudo actualizar' },
  ];
  for (const c of CASES) {
    test.describe(c.name, () => {
      test.use({
        permissions: c.granted ? ['geolocation'] : [],
        geolocation: SPOTS[c.spot ?? 'good'],
        allowedErrors: c.errors ?? [],
      });

      test('leaves a neutral button and the old cache', async ({ page }) => {
        // The property is a getter on the Navigator prototype, so it is redefined there, before
        // the page's scripts can read it.
        if (c.geo === 'none')
          await page.addInitScript(() =>
            Object.defineProperty(Navigator.prototype, 'geolocation', { get: () => undefined }),
          );
        if (c.geo === 'timeout')
          await page.addInitScript(() => {
            const seen: unknown[] = [];
            (window as unknown as { __fixOptions: unknown[] }).__fixOptions = seen;
            // The failure is scheduled with the page's own setTimeout, which follows the paused
            // clock. It therefore arrives only when the test advances 15 seconds, and the recorded
            // options can be checked at the end.
            navigator.geolocation.getCurrentPosition = (_ok, fail, opts) => {
              seen.push(opts);
              setTimeout(
                () => fail?.({ code: 3, message: 'timeout' } as GeolocationPositionError),
                opts?.timeout,
              );
            };
          });
        await start(page);
        await settle(page);
        // The attempt made on load has to run out first, otherwise the button would be judged
        // while it is still waiting for a position.
        if (c.geo === 'timeout') await page.clock.runFor(15_000);
        await settle(page);
        await expect(button(page).locator('.weather-icon-unknown')).toHaveCount(1);
        await expect(button(page).locator('.weather-nav-label')).toHaveText('Clima');
        await expect(button(page)).toBeEnabled();
        // Nothing was stored before, and a failed attempt must not leave a partial entry behind;
        // the same is checked again after the dialog's attempt.
        expect(await storedCache(page)).toBeNull();
        await button(page).click();
        // Opening the dialog starts a second attempt with its own 15 seconds, so the clock has to
        // be advanced once more before the status settles.
        if (c.geo === 'timeout') await page.clock.runFor(15_000);
        await settle(page);
        const d = dialog(page);
        await expect(d.locator('[role=status]')).toContainText(c.status);
        await expect(d.locator('.weather-report')).toBeHidden();
        await expect(d.locator('.weather-refresh')).toBeEnabled();
        expect(await storedCache(page)).toBeNull();
        // The message follows a language change while the dialog stays open. The Spanish text is
        // matched in part, the English one in full.
        if (c.statusEn) {
          await page.evaluate(() => window.ORV!.setLang('en'));
          await expect(d.locator('[role=status]')).toHaveText(c.statusEn);
        }
        if (c.geo === 'timeout')
          expect(
            await page.evaluate(() => (window as unknown as { __fixOptions: unknown[] }).__fixOptions[0]),
          ).toEqual({ timeout: 15000, maximumAge: 300000 });
      });
    });
  }

  test.describe('failing refresh over an old cache', () => {
    // At this position refreshes answer with unusable data, so the seeded report can never be
    // replaced and simply ages.
    test.use({ permissions: ['geolocation'], geolocation: SPOTS.malformed });
    test('keeps the old report; the bar drops the temperature once it is an hour old', async ({ page }) => {
      await seedCache(page, 58 * MIN, 10, 'malformed');
      await start(page);
      await settle(page);
      await expect(button(page).locator('.weather-nav-label b')).toHaveText('10°C');
      // The age goes from 58 to 59 minutes here, still under the hour, so the button keeps 10°C;
      // the next minute takes it past 60 and the temperature disappears.
      await page.clock.runFor(60_000);
      await settle(page);
      await expect(button(page).locator('.weather-nav-label b')).toHaveText('10°C');
      await page.clock.runFor(60_000);
      await settle(page);
      await expect(button(page).locator('.weather-nav-label b')).toHaveCount(0);
      await expect(button(page).locator('.weather-icon-unknown')).toHaveCount(1);
      await button(page).click();
      await settle(page);
      // The hour limit applies to the button alone: the dialog goes on showing the old reading.
      // The stored time is also untouched, so a failed refresh does not make the cache look
      // younger.
      await expect(dialog(page).locator('.weather-temp')).toHaveText('10°C');
      expect((await storedCache(page)).at).toBe(NOW - 58 * MIN);
    });
  });

  test('with no cache and no granted permission nothing is asked until the dialog opens', async ({
    page,
  }) => {
    const requests = watchRequests(page);
    await start(page);
    // Five minutes cover several of the page's periodic checks, so the silence holds for those as
    // well as for the load.
    await page.clock.runFor(5 * 60_000);
    await settle(page);
    expect(requests).toHaveLength(0);
  });
});

// One zone lies behind UTC and one ahead. If a date like 2027-03-06 were read as midnight UTC and
// shown in local time, Los Angeles would name it the 5th.
for (const timezoneId of ['America/Los_Angeles', 'Pacific/Auckland']) {
  for (const lang of ['es', 'en'] as const) {
    test.describe(`day cards in ${timezoneId} (${lang})`, () => {
      test.use({ timezoneId, permissions: ['geolocation'], geolocation: SPOTS.good });
      test('name the three days after the answer’s today near midnight', async ({ page }) => {
        const localMidnight = await (async () => {
          // 23:59:30 local on 2027-03-05 in the zone
          const probe = new Date('2027-03-05T23:59:30Z');
          // The same instant is written out in both zones and read back the same way, so the zone
          // of the machine running the test cancels out. Los Angeles gives -8 hours, making
          // 23:59:30 local 07:59:30 UTC on the 6th.
          const offset =
            new Date(probe.toLocaleString('en-US', { timeZone: timezoneId })).getTime() -
            new Date(probe.toLocaleString('en-US', { timeZone: 'UTC' })).getTime();
          return probe.getTime() - offset;
        })();
        await start(page, lang, localMidnight);
        await expect(button(page).locator('.weather-nav-label b')).toHaveText('20°C');
        await button(page).click();
        const names = await dialog(page).locator('.weather-day-name').allTextContents();
        // 5 March 2027 is a Friday, so the three cards are Saturday the 6th, Sunday the 7th and
        // Monday the 8th.
        const want = lang === 'es' ? ['sáb', 'dom', 'lun'] : ['Sat', 'Sun', 'Mon'];
        expect(names).toHaveLength(3);
        names.forEach((n, i) => {
          expect(n).toContain(want[i]);
          expect(n).toContain(String(6 + i));
        });
        // The page clock stood shortly before local midnight and now passes it. The names must not
        // move on by a day, because they follow the days of the answer and not the current date.
        await page.clock.runFor(60_000);
        await expect(dialog(page).locator('.weather-day-name')).toHaveText(names);
      });
    });
  }
}
