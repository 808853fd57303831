/*
 * Drives car mode through its two stages, a dimming called eco and a black standby five minutes
 * later, by running a fake clock instead of waiting. Most checks compare a snapshot of the page's
 * state before and after a step of time, a touch, a key or an event. The plain-browser tests seed
 * the settings in local storage and swap the screensaver for a recorder, while the host tests
 * configure a fake native object and read its call log. In both the clock must be installed before
 * the page opens, since car mode looks at the time in steps of five seconds.
 */
import type { Page } from '@playwright/test';
import type { FakeHostConfig, OpSpec } from './fake-host';
import { expect, hostCalls, open, test } from './fixtures';
import { recordServices, serviceCalls } from './services';
import { addPlayingVideo } from './stand-ins';
import { longIdle } from './stub-pages';

const MIN = 60000;

/** Turns car mode on in the web store before the first page of the test. */
async function webCarOn(page: Page, minutes = '5'): Promise<void> {
  await page.addInitScript((m) => {
    // An init script runs again on each load of the page. The mark in session storage lets it seed
    // only once per tab, so a setting changed during the test is not overwritten by a reload.
    if (sessionStorage.getItem('car-seeded')) return;
    localStorage.setItem('orv_car_on', '1');
    localStorage.setItem('orv_car_min', m);
    sessionStorage.setItem('car-seeded', '1');
  }, minutes);
}

const SAVER_CALLS = ['isVisible', 'hide', 'reset'];

/**
 * Here the answer to isVisible is fixed by the caller and the page's own screensaver is not
 * reached.
 */
const fakeSaver = (page: Page, visible = false) =>
  recordServices(page, {
    ORV_SAVER: { label: 'saver', members: SAVER_CALLS, answers: { isVisible: visible } },
  });

/** Records car mode's calls on the page's own screensaver. */
const watchSaver = (page: Page) =>
  recordServices(page, { ORV_SAVER: { label: 'saver', members: SAVER_CALLS } }, { through: true });

/** The screensaver calls other than the visibility question, by member. */
const saverCalls = async (page: Page) =>
  (await serviceCalls(page, 'saver'))
    .filter((c) => c[0] !== 'saver.isVisible')
    .map(([name, ...args]) => [String(name).slice('saver.'.length), ...args]);

/**
 * An overlay of none means the element has not been created yet, while an empty string means it
 * exists without a class, as after waking. Sorting the class names makes the result independent of
 * the order they were added in.
 */
const car = (page: Page) =>
  page.evaluate(() => {
    const o = document.getElementById('orvCarStandby');
    return {
      active: window.ORV_CAR!.isActive(),
      hold: window.__carHold,
      overlay: o ? [...o.classList].sort().join(' ') : 'none',
    };
  });

const videoPaused = (page: Page) =>
  page.evaluate(() => (document.getElementById('v') as HTMLVideoElement).paused);

test.describe('car mode in a plain browser', () => {
  test.beforeEach(async ({ page }) => {
    await webCarOn(page);
    await longIdle(page);
    await page.clock.install();
    await open(page, 'index.html');
    // Comes after the page has opened, because it takes the place of an object which the page
    // itself sets up.
    await fakeSaver(page);
  });

  test('eco after the chosen minutes is a veil; a tap wakes and still acts on the page', async ({ page }) => {
    // Five seconds short of the limit nothing may have happened, not even the creation of the
    // overlay.
    await page.clock.runFor(5 * MIN - 5000);
    expect(await car(page)).toEqual({ active: false, hold: false, overlay: 'none' });
    await page.clock.runFor(5000);
    expect(await car(page)).toEqual({ active: true, hold: false, overlay: 'dim' });
    await page.evaluate(() => {
      (window as unknown as { __clicked: number }).__clicked = 0;
      document.querySelector('h1')!.addEventListener('click', () => {
        (window as unknown as { __clicked: number }).__clicked++;
      });
    });
    // In eco the veil lets the tap through: the same click both wakes and reaches the heading,
    // whose counter goes to 1.
    await page.click('h1');
    expect(await car(page)).toEqual({ active: false, hold: false, overlay: '' });
    expect(await page.evaluate(() => (window as unknown as { __clicked: number }).__clicked)).toBe(1);
  });

  test('standby five minutes later pauses videos; a key only wakes and they play again', async ({ page }) => {
    expect(await page.evaluate(addPlayingVideo, 'v')).toBe(true);
    // Five chosen minutes to eco and five more to standby. Only standby sets the hold and stops
    // the video.
    await page.clock.runFor(10 * MIN);
    expect(await car(page)).toEqual({ active: true, hold: true, overlay: 'show' });
    expect(await videoPaused(page)).toBe(true);
    await expect(page.locator('#orvCarStandby')).toHaveText('MODO COCHE');
    await page.evaluate(() => {
      (window as unknown as { __keys: number }).__keys = 0;
      // The window is the last stop of a bubbling key event, so a count of 0 shows that the waking
      // key was held back from the page.
      window.addEventListener('keydown', () => (window as unknown as { __keys: number }).__keys++);
    });
    await page.keyboard.press('ArrowDown');
    expect(await car(page)).toMatchObject({ active: false, hold: false });
    expect(await page.evaluate(() => (window as unknown as { __keys: number }).__keys)).toBe(0);
    await expect.poll(() => videoPaused(page)).toBe(false);
  });

  test('in standby a wheel turn does nothing and a tap wakes without reaching the page', async ({ page }) => {
    // A fixed button in the corner lies exactly under the pointer at 50, 50, so a tap that came
    // through the overlay would leave its mark on it.
    await page.evaluate(() => {
      const b = document.createElement('button');
      b.id = 'under';
      b.style.cssText = 'position:fixed;left:0;top:0;width:200px;height:200px';
      b.addEventListener('click', () => b.setAttribute('data-hit', '1'));
      document.body.appendChild(b);
    });
    await page.clock.runFor(10 * MIN);
    expect(await car(page)).toMatchObject({ active: true, hold: true });
    await page.mouse.move(50, 50);
    await page.mouse.wheel(0, 200);
    expect(await car(page)).toMatchObject({ active: true, overlay: 'show' });
    await page.mouse.click(50, 50);
    expect(await car(page)).toEqual({ active: false, hold: false, overlay: '' });
    expect(await page.locator('#under').getAttribute('data-hit')).toBeNull();
  });

  test('standby closes a showing screensaver without leaving the page', async ({ page }) => {
    // Replaces the recorder of the set-up with one that reports the screensaver as showing.
    await fakeSaver(page, true);
    await page.clock.runFor(10 * MIN);
    // One call in all ten minutes, so eco at the fifth minute neither hides nor resets the
    // screensaver.
    expect(await saverCalls(page)).toEqual([['hide', false]]);
  });

  test('the presence welcome watching stands car mode down', async ({ page }) => {
    await page.clock.runFor(5 * MIN);
    expect((await car(page)).active).toBe(true);
    await page.evaluate(() => {
      window.orvPresenceMonitoring = true;
    });
    // One step of five seconds is enough for car mode to notice the flag and stand down; the
    // twenty minutes after it show that it does not return.
    await page.clock.runFor(5000);
    expect((await car(page)).active).toBe(false);
    await page.clock.runFor(20 * MIN);
    expect((await car(page)).active).toBe(false);
  });

  test('a black screen during standby wakes car mode first; the blackout then owns the videos', async ({
    page,
  }) => {
    expect(await page.evaluate(addPlayingVideo, 'v')).toBe(true);
    await page.clock.runFor(10 * MIN);
    expect(await videoPaused(page)).toBe(true);
    const send = (active: boolean) =>
      page.evaluate(
        (a) => document.dispatchEvent(new CustomEvent('orv:blackoutchange', { detail: { active: a } })),
        active,
      );
    await send(true);
    expect(await car(page)).toEqual({ active: false, hold: false, overlay: '' });
    // Car mode has let go, yet the video must not start playing behind a black screen.
    expect(await videoPaused(page)).toBe(true);
    // no dimming while black, however long it lasts
    await page.clock.runFor(30 * MIN);
    expect((await car(page)).active).toBe(false);
    await send(false);
    await expect.poll(() => videoPaused(page)).toBe(false);
    // The idle count starts afresh when the black screen ends; the half hour before it does not
    // bring eco on early.
    await page.clock.runFor(5 * MIN - 5000);
    expect((await car(page)).active).toBe(false);
  });

  test('another page switching car mode off reaches this one at once', async ({ page, context }) => {
    await page.clock.runFor(5 * MIN);
    expect((await car(page)).active).toBe(true);
    // A second page of the same context shares local storage, and the browser sends storage events
    // only to the other pages, so the write has to come from there.
    const other = await context.newPage();
    await open(other, 'test/blank.html');
    await other.evaluate(() => localStorage.setItem('orv_car_on', '0'));
    await expect.poll(async () => (await car(page)).active).toBe(false);
    expect(await page.evaluate(() => window.ORV_CAR!.config())).toEqual({ minutes: 5, sensitivity: 1 });
  });
});

/**
 * The variant's members are spread last and may override the defaults. An answer of -1 does not
 * count as motion, as the variants below still dim with it.
 */
const hostWith = (car: Record<string, OpSpec>): FakeHostConfig => ({
  storage: { orv_car_on: '1', orv_car_min: '5', orv_car_sens: '2' },
  objects: { NativeCar: { start: null, stop: null, lastMotionAgo: -1, ...car } },
});

test.describe('brightness through each host variant', () => {
  // Which members the host offers decides the path. The car calls win even where plain brightness
  // exists as well; otherwise the level is read before dimming and put back afterwards, 0.6 in the
  // second case. A reading of -1 cannot be put back, so control returns to the system through
  // restoreBrightness.
  const variants: [string, FakeHostConfig, string[]][] = [
    [
      'car brightness calls',
      hostWith({ setCarBrightness: null, restoreCarBrightness: null, brightness: 0.6, setBrightness: null }),
      ['restoreCarBrightness', 'setCarBrightness 0.15', 'setCarBrightness 0.01', 'restoreCarBrightness'],
    ],
    [
      'plain brightness remembered before dimming',
      hostWith({ brightness: 0.6, setBrightness: null, restoreBrightness: null }),
      ['brightness', 'setBrightness 0.15', 'setBrightness 0.01', 'setBrightness 0.6'],
    ],
    [
      'plain brightness following the system',
      hostWith({ brightness: -1, setBrightness: null, restoreBrightness: null }),
      ['brightness', 'setBrightness 0.15', 'setBrightness 0.01', 'restoreBrightness'],
    ],
  ];
  for (const [name, host, want] of variants) {
    test.describe(name, () => {
      test.use({ host });
      test('dims in eco and standby and restores on a touch', async ({ page }) => {
        await page.clock.install();
        await open(page, 'index.html');
        // Passes through both stages, which gives 0.15 for eco and then 0.01 for standby.
        await page.clock.runFor(10 * MIN);
        expect((await car(page)).overlay).toBe('show');
        await page.mouse.click(20, 20);
        expect((await car(page)).active).toBe(false);
        const calls = await page.evaluate(() =>
          window.__fakeHost.log
            .filter((c) => c.obj === 'NativeCar' && /rightness/.test(c.op))
            .map((c) => [c.op, ...c.args].join(' ')),
        );
        expect(calls).toEqual(want);
        // The stored sensitivity of 2 reaches the sensor as a number.
        expect((await hostCalls(page, 'NativeCar', 'start'))[0]).toEqual([2]);
      });
    });
  }
});

test.describe('motion from the host', () => {
  // The host gives the same answer however far the clock runs, so at every step the last motion
  // seems to be three seconds old.
  test.use({ host: hostWith({ lastMotionAgo: 3000, setCarBrightness: null, restoreCarBrightness: null }) });

  test('keeps the screen awake, restarts the screensaver count every tick and stops the sensor on hide', async ({
    page,
  }) => {
    await page.clock.install();
    await open(page, 'index.html');
    await watchSaver(page);
    await page.clock.runFor(20 * MIN);
    expect((await car(page)).active).toBe(false);
    // Twenty minutes are 1200 s, and one restart for each step of five seconds makes 240.
    expect((await saverCalls(page)).length).toBe(240);
    // each restart reached the page's screensaver, which never came up
    expect(await page.evaluate(() => window.ORV_SAVER!.isVisible())).toBe(false);
    expect(await hostCalls(page, 'NativeCar', 'start')).toEqual([[2]]);
    // motion 6000 ms ago no longer counts as moving, but stillness starts from it
    await page.evaluate(() => window.__fakeHost.set('NativeCar', 'lastMotionAgo', 6000));
    await page.clock.runFor(10 * MIN);
    // No more restarts, as six seconds is too old to count as moving. Car mode stays off all the
    // same, because the last motion is never more than six seconds back.
    expect(await saverCalls(page)).toEqual([]);
    expect((await car(page)).active).toBe(false);
    await page.evaluate(() => {
      // The property on the document itself hides the browser's own, and the event has to be sent
      // by hand because nothing really changed.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(await hostCalls(page, 'NativeCar', 'stop')).toHaveLength(1);
  });
});
