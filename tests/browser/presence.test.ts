// The home screen's presence watch against a scripted camera (a canvas stream, a refusal, a
// request left pending) and the fake host's detector, on the fake clock.
import type { Page } from '@playwright/test';
import type { FakeHostConfig } from './fake-host';
import { expect, hostCalls, hostStorage, SITE, setPageHidden, test } from './fixtures';

/**
 * 'refuse' and 'fail' reject with different error names because the watch treats them differently:
 * the tests below expect the stored status 'permission' and no timed retry for the first, and
 * 'camera' with a retry for the second.
 */
type CamMode = 'stream' | 'refuse' | 'fail' | 'pending';

/**
 * Runs in the page before its scripts: getUserMedia answers by the mode in sessionStorage
 * (`__camMode`), a 640 x 360 canvas stream by default; drawings of a video onto a canvas are
 * recorded. window.__cam: calls, constraints, the last stream's tracks, and `grant` for a
 * pending request.
 */
function installCamera(): void {
  // Playwright sends this function to the page as source text, so its body can use only what it
  // declares itself and browser globals. A reference to a constant or helper of this module would
  // throw in the page.
  const w = window as unknown as Record<string, unknown>;
  const cam = {
    calls: 0,
    constraints: [] as unknown[],
    tracks: [] as MediaStreamTrack[],
    draws: [] as number[][],
    grant: null as null | (() => void),
    frozen: false,
    frozenAt: undefined as number | undefined,
  };
  w.__cam = cam;
  // It uses `streams`, which is declared further down. That works because nothing calls makeStream
  // until the page asks for a camera, and by then the whole function has run.
  const makeStream = () => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 360;
    const ctx = canvas.getContext('2d');
    if (ctx) {
      ctx.fillStyle = '#3a6';
      ctx.fillRect(0, 0, 640, 360);
    }
    const stream = canvas.captureStream(4);
    // Only the newest stream's tracks are kept, so after a restart the 'live' pick describes the
    // new camera stream and no longer the stopped one.
    cam.tracks = stream.getTracks();
    streams.add(stream);
    return stream;
  };
  // the camera's frames come at 4 a second of page time (the fake clock's), unless frozen
  const streams = new WeakSet<MediaStream>();
  // The browser's own accessor is kept so that other media elements, and videos without one of
  // these streams, still report their real time.
  const time = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'currentTime')!;
  Object.defineProperty(HTMLMediaElement.prototype, 'currentTime', {
    configurable: true,
    get(this: HTMLMediaElement) {
      const src = this.srcObject;
      if (!(src instanceof MediaStream) || !streams.has(src)) return time.get!.call(this);
      // Time moves in quarter-second steps: at 2600 ms, 2600 / 250 is 10.4, floored to 10, and 10
      // / 4 gives 2.5 s. Two reads inside the same 250 ms therefore see the same frame.
      const now = Math.floor(performance.now() / 250) / 4;
      if (!cam.frozen) return now;
      // The value is fixed at the first read after the freeze, not at the moment `frozen` is set.
      // That first read can still be newer than the last sample, and every later read repeats it.
      cam.frozenAt ??= now;
      return cam.frozenAt;
    },
    set(this: HTMLMediaElement, v: number) {
      time.set!.call(this, v);
    },
  });
  // The name is set on the error itself because a plain Error would report "Error", and the page
  // could not tell a refusal from another camera failure.
  const error = (name: string) => Object.assign(new Error(name), { name });
  // An own property on navigator hides the browser's mediaDevices for the whole page. The
  // replacement has getUserMedia and nothing else.
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: {
      getUserMedia(constraints: unknown) {
        // Counted before the mode is looked at, so refused, failed and pending requests count as
        // well as granted ones.
        cam.calls++;
        cam.constraints.push(constraints);
        // The mode is read on each call, so a test can let the first request fail and the next
        // succeed without reloading the page.
        const mode = sessionStorage.getItem('__camMode') ?? 'stream';
        if (mode === 'refuse') return Promise.reject(error('NotAllowedError'));
        if (mode === 'fail') return Promise.reject(error('NotReadableError'));
        if (mode === 'pending')
          return new Promise((ok) => {
            // The stream is created only when the test calls grant, so `tracks` stays empty while
            // the request is pending. Until a pending request exists, grant is null.
            cam.grant = () => ok(makeStream());
          });
        return Promise.resolve(makeStream());
      },
    },
  });
  const draw = CanvasRenderingContext2D.prototype.drawImage as (...a: unknown[]) => void;
  // A normal function is needed here, since `this` must be the drawing context. Only draws with a
  // video as source are recorded, without that first argument, which leaves the position and size
  // numbers. Every draw still reaches the real method.
  CanvasRenderingContext2D.prototype.drawImage = function (this: CanvasRenderingContext2D, ...a: unknown[]) {
    if (a[0] instanceof HTMLVideoElement) cam.draws.push(a.slice(1) as number[]);
    return draw.apply(this, a);
  } as typeof CanvasRenderingContext2D.prototype.drawImage;
}

/**
 * Reads one field of the page's camera record. Results cross from page to test by serialization,
 * which live track objects do not survive usefully, so 'live' is turned into a list of readyState
 * strings inside the page.
 */
const cam = <T>(page: Page, pick: string): Promise<T> =>
  page.evaluate((p) => {
    const c = (window as unknown as { __cam: Record<string, unknown> }).__cam;
    if (p === 'live') return (c.tracks as MediaStreamTrack[]).map((t) => t.readyState) as unknown as T;
    return c[p] as T;
  }, pick);
/**
 * The strict comparison makes a page that has not set the flag read as false instead of undefined.
 */
const monitoring = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { orvPresenceMonitoring?: boolean }).orvPresenceMonitoring === true,
  );
const setMode = (page: Page, mode: CamMode) =>
  page.evaluate((m) => sessionStorage.setItem('__camMode', m), mode);

/** Page time on, and a moment for the page's promises. */
async function tick(page: Page, ms: number): Promise<void> {
  // The fake clock fires the page's timers that fall due within `ms`. The wait after it is real
  // time, because promise work such as playing the video or asking the host is not driven by that
  // clock.
  await page.clock.runFor(ms);
  await page.waitForTimeout(20);
}

/** Counts the screensaver's welcome calls from now on (the page's own one still runs). */
async function countWelcomes(page: Page): Promise<void> {
  // The wrapper lives in the page's window, so a reload drops it and it has to be installed again.
  // ORV_SAVER must exist by then, so call this after the page has loaded.
  await page.evaluate(() => {
    const w = window as unknown as { ORV_SAVER: { welcome(): void }; __welcomes: number };
    w.__welcomes = 0;
    const own = w.ORV_SAVER.welcome.bind(w.ORV_SAVER);
    w.ORV_SAVER.welcome = () => {
      w.__welcomes++;
      own();
    };
  });
}
const welcomes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __welcomes: number }).__welcomes);

/**
 * Builds a host whose presence check gives the scripted answers. In these tests 1 stands for a
 * face, 0 for nobody and -1 for a detector failure. A one-entry list also serves tests that sample
 * many times.
 */
const detector = (answers: unknown[], storage: Record<string, string> = {}): FakeHostConfig => ({
  objects: {
    NativeScreen: { checkPresence: { values: answers }, presenceAvailableNow: true, dimForPresence: null },
  },
  storage,
});

async function openHome(page: Page, mode: CamMode = 'stream'): Promise<void> {
  await page.addInitScript(installCamera);
  // Init scripts run again on every load of the page, while sessionStorage outlives a reload. The
  // check keeps a mode that a test chose later from being reset to the starting one.
  await page.addInitScript((m) => {
    if (!sessionStorage.getItem('__camMode')) sessionStorage.setItem('__camMode', m);
  }, mode);
  // The clock goes in before the page loads so that the timers the home screen creates at start
  // are already fake ones that runFor can advance.
  await page.clock.install();
  await page.goto(`${SITE}/index.html`);
}

test.describe('with a face in front of the camera', () => {
  test.use({ host: detector([1]) });

  test('greets at the second face, sends a letterboxed JPEG, and not again after a reload', async ({
    page,
  }) => {
    await openHome(page);
    await expect.poll(() => monitoring(page)).toBe(true);
    expect(await cam<unknown[]>(page, 'constraints')).toEqual([
      {
        audio: false,
        video: {
          facingMode: { exact: 'user' },
          width: { ideal: 320 },
          height: { ideal: 240 },
          frameRate: { ideal: 4 },
        },
      },
    ]);
    // Installed once the watch runs but before time is moved on: the greeting needs a second face,
    // and that sample falls within the 2500 ms that follow.
    await countWelcomes(page);
    await tick(page, 2500);
    expect(await welcomes(page)).toBe(1);
    expect(await page.evaluate(() => sessionStorage.getItem('orv_welcomed'))).toBe('1');
    // 640 x 360 drawn at 320 x 180, centred, on the one 320 x 240 surface
    const draws = await cam<number[][]>(page, 'draws');
    expect(draws.length).toBeGreaterThanOrEqual(2);
    // The scale is the smaller of 320 / 640 = 0.5 and 240 / 360 = 0.67, so the picture becomes 320
    // x 180. The 60 rows left over are split evenly, which puts the top at 30.
    for (const d of draws) expect(d).toEqual([0, 30, 320, 180]);
    const pictures = (await hostCalls(page, 'NativeScreen', 'checkPresence')).map((a) => String(a[0]));
    // Equal counts show that each sampled frame goes to the detector exactly once.
    expect(pictures.length).toBe(draws.length);
    // Base64 of a JPEG begins with /9j/. Anchoring the pattern at the start also rules out a data
    // URL prefix, so the host gets the bare base64 text.
    for (const p of pictures) expect(p).toMatch(/^\/9j\/[A-Za-z0-9+/=]+$/);
    expect(await page.locator('video.orv-presence-video').isVisible()).toBe(false);

    // The greeting mark is in sessionStorage and survives this reload. The two ticks afterwards
    // give the second face that would trigger a greeting if the mark were ignored.
    await page.reload();
    await expect.poll(() => monitoring(page)).toBe(true);
    await countWelcomes(page);
    await tick(page, 2500);
    await tick(page, 2500);
    expect(await welcomes(page)).toBe(0);
  });

  test('a pending camera request survives hide and show with one camera call', async ({ page }) => {
    await openHome(page, 'pending');
    // The request must really be open before the page is hidden, otherwise the test would cover a
    // start delayed by hiding instead of a pending one.
    await expect.poll(() => cam<number>(page, 'calls')).toBe(1);
    // the permission sheet pauses the app: the page is hidden, then shown again
    await setPageHidden(page, true);
    await setPageHidden(page, false);
    expect(await monitoring(page)).toBe(false);
    await page.evaluate(() => (window as unknown as { __cam: { grant(): void } }).__cam.grant());
    await expect.poll(() => monitoring(page)).toBe(true);
    expect(await cam<number>(page, 'calls')).toBe(1);
  });

  test('stops on a black screen and starts again when it ends', async ({ page }) => {
    await openHome(page);
    await expect.poll(() => monitoring(page)).toBe(true);
    // Dispatching an event runs its listeners before it returns, so the stop can be checked
    // straight away. The restart needs a new camera request and is polled for.
    const blackout = (active: boolean) =>
      page.evaluate((a) => {
        document.dispatchEvent(
          new CustomEvent('orv:blackoutchange', { detail: { active: a, lifecycle: false } }),
        );
      }, active);
    await blackout(true);
    expect(await monitoring(page)).toBe(false);
    expect(await cam<string[]>(page, 'live')).toEqual(['ended']);
    const before = (await hostCalls(page, 'NativeScreen', 'checkPresence')).length;
    await tick(page, 10000);
    expect((await hostCalls(page, 'NativeScreen', 'checkPresence')).length).toBe(before);
    await blackout(false);
    await expect.poll(() => monitoring(page)).toBe(true);
    // An ended track cannot be revived, so coming back from black takes a second getUserMedia
    // call.
    expect(await cam<number>(page, 'calls')).toBe(2);
    expect(await cam<string[]>(page, 'live')).toEqual(['live']);
  });
});

test.describe('camera failures', () => {
  test.use({ host: detector([1]) });

  test('a refusal stores the permission failure and waits for the next re-sync', async ({ page }) => {
    await openHome(page, 'refuse');
    await expect.poll(async () => (await hostStorage(page)).orv_presence_status).toBe('permission');
    expect(await monitoring(page)).toBe(false);
    // 31000 ms goes past the 30000 ms retry that other camera failures get, so a count still at 1
    // shows that a refusal is not retried by time.
    await tick(page, 31000);
    expect(await cam<number>(page, 'calls')).toBe(1);
    await setMode(page, 'stream');
    // Hiding and showing the page is the re-sync. The mode was switched first, so this second
    // request is granted, and success empties the stored status.
    await setPageHidden(page, true);
    await setPageHidden(page, false);
    await expect.poll(() => monitoring(page)).toBe(true);
    expect(await cam<number>(page, 'calls')).toBe(2);
    expect((await hostStorage(page)).orv_presence_status).toBe('');
  });

  test('any other camera failure retries once after 30000 ms', async ({ page }) => {
    await openHome(page, 'fail');
    await expect.poll(async () => (await hostStorage(page)).orv_presence_status).toBe('camera');
    await setMode(page, 'stream');
    // Checks both sides of the delay: at 29000 ms there is no second call, and 29000 + 1200 =
    // 30200 ms is just past 30000.
    await tick(page, 29000);
    expect(await cam<number>(page, 'calls')).toBe(1);
    await tick(page, 1200);
    await expect.poll(() => monitoring(page)).toBe(true);
    expect(await cam<number>(page, 'calls')).toBe(2);
  });
});

test.describe('frames and detector', () => {
  test.use({ host: detector([0]) });
  test('five stale frames in a row stop the camera as failed', async ({ page }) => {
    await openHome(page);
    await expect.poll(() => monitoring(page)).toBe(true);
    await page.evaluate(() => {
      (window as unknown as { __cam: { frozen: boolean } }).__cam.frozen = true;
    });
    // the first sample after the freeze may still find a frame newer than the last one sampled
    for (let i = 0; i < 4; i++) await tick(page, 2500);
    // With one sample per tick, four ticks give at most four stale frames, one short of the limit.
    // The two further ticks make six samples, so at least five are stale even if the first one
    // after the freeze was fresh.
    expect(await monitoring(page)).toBe(true);
    await tick(page, 2500);
    await tick(page, 2500);
    expect(await monitoring(page)).toBe(false);
    expect((await hostStorage(page)).orv_presence_status).toBe('camera');
    expect(await cam<string[]>(page, 'live')).toEqual(['ended']);
  });
});

test.describe('a failing detector', () => {
  test.use({ host: detector([1, -1]) });
  test('stops the watch until the next re-sync', async ({ page }) => {
    await openHome(page);
    await expect.poll(() => monitoring(page)).toBe(true);
    await tick(page, 2500);
    expect(await monitoring(page)).toBe(false);
    expect((await hostStorage(page)).orv_presence_status).toBe('detector');
    // Past the 30000 ms camera retry: a detector failure must not reopen the camera by itself.
    await tick(page, 31000);
    expect(await cam<number>(page, 'calls')).toBe(1);
  });
});

test.describe('nobody in front of the camera', () => {
  test.use({ host: detector([0]) });

  test('dims once after 45000 ms, and a touch undims', async ({ page }) => {
    await openHome(page);
    await expect.poll(() => monitoring(page)).toBe(true);
    for (let i = 0; i < 17; i++) await page.clock.runFor(2500);
    // 17 x 2500 = 42500 ms, still under 45000. The next eight ticks bring the total to 62500 ms,
    // and a single [true] there shows that dimming is not repeated while nobody appears.
    expect(await hostCalls(page, 'NativeScreen', 'dimForPresence')).toEqual([]);
    for (let i = 0; i < 8; i++) await tick(page, 2500);
    expect(await hostCalls(page, 'NativeScreen', 'dimForPresence')).toEqual([[true]]);
    await page.mouse.click(5, 5);
    expect(await hostCalls(page, 'NativeScreen', 'dimForPresence')).toEqual([[true], [false]]);
  });
});

test.describe('the switch at load', () => {
  // The stored failure is what makes the difference: '0' together with 'camera' is switched back
  // on at load, while '0' alone, in the next group, stays off.
  test.use({ host: detector([0], { orv_presence: '0', orv_presence_status: 'camera' }) });
  test('an off stored with a camera failure is turned on again, and the camera watched', async ({ page }) => {
    await openHome(page);
    await expect.poll(() => monitoring(page)).toBe(true);
    expect((await hostStorage(page)).orv_presence).toBe('1');
  });
});

test.describe('switched off', () => {
  test.use({ host: detector([0], { orv_presence: '0' }) });
  test('never asks for the camera', async ({ page }) => {
    await openHome(page);
    await tick(page, 3000);
    // The camera would have been granted in this mode, so zero calls means that the page did not
    // ask, not that it was turned down.
    expect(await cam<number>(page, 'calls')).toBe(0);
  });
});

test.describe('without the host', () => {
  test('the home screen never asks for the camera', async ({ page }) => {
    await openHome(page);
    await tick(page, 3000);
    expect(await cam<number>(page, 'calls')).toBe(0);
    expect(await monitoring(page)).toBe(false);
  });
});

test.describe('the settings row', () => {
  const row = (page: Page) => page.locator('#rowPresence');
  const buttons = (page: Page) => page.locator('#presenceToggle button');
  // Uses the real clock and leaves the camera mode unset, so a request would succeed and be
  // counted. The digits typed must match the lock PIN in the host settings of the group below.
  async function openRow(page: Page): Promise<void> {
    await page.addInitScript(installCamera);
    await page.goto(`${SITE}/settings.html`);
    // with the host, the PIN first
    if (await page.evaluate(() => 'Native' in window)) {
      for (const k of '2468') await page.locator(`.pin-key[data-key="${k}"]`).click();
      await page.locator('#pinOk').click();
    }
    await expect(page.locator('#panel')).toBeVisible();
    await page.locator('.grp[data-group="svTitle"] > .grp-head').click();
    await expect(row(page)).toBeVisible();
  }

  test('without the host: the updated app is required, both buttons off, Disabled pressed', async ({
    page,
  }) => {
    await openRow(page);
    await expect(row(page).locator('.row-label')).toHaveText('Bienvenida por presencia');
    await expect(page.locator('#presenceStatus')).toHaveText('Requiere la app Android actualizada.');
    await expect(buttons(page)).toHaveText(['Activado', 'Desactivado']);
    for (const b of await buttons(page).all()) await expect(b).toBeDisabled();
    await expect(buttons(page).nth(0)).toHaveAttribute('aria-pressed', 'false');
    await expect(buttons(page).nth(1)).toHaveAttribute('aria-pressed', 'true');
    expect(await cam<number>(page, 'calls')).toBe(0);
  });

  test.describe('with the detector', () => {
    test.use({
      host: {
        lock: { pin: '2468' },
        objects: {
          NativeScreen: { checkPresence: 0, presenceAvailableNow: true, dimForPresence: null },
        },
        storage: { orv_presence_status: 'permission' },
      },
    });

    test('shows the last failure; a tap stores the switch and clears the failure and the greeting mark', async ({
      page,
    }) => {
      // This would set the mark again on any later load, so the null check after the tap has to
      // happen without reloading the page.
      await page.addInitScript(() => sessionStorage.setItem('orv_welcomed', '1'));
      await openRow(page);
      await expect(page.locator('#presenceStatus')).toHaveText(
        'Permite el acceso a la cámara en los ajustes de Android y vuelve a Inicio.',
      );
      // never stored: switched on at load
      expect((await hostStorage(page)).orv_presence).toBe('1');
      await expect(buttons(page).nth(0)).toHaveAttribute('aria-pressed', 'true');
      await page.evaluate(() => window.ORV!.setLang('en'));
      await expect(buttons(page)).toHaveText(['Enabled', 'Disabled']);
      // a language change does not repaint the status line
      await expect(page.locator('#presenceStatus')).toHaveText(/^Permite el acceso/);
      await buttons(page).nth(1).click();
      const store = await hostStorage(page);
      // Both values come from one snapshot taken after the tap, so the switch and the cleared
      // failure are checked together.
      expect([store.orv_presence, store.orv_presence_status]).toEqual(['0', '']);
      expect(await page.evaluate(() => sessionStorage.getItem('orv_welcomed'))).toBeNull();
      await expect(page.locator('#presenceStatus')).toHaveText('');
      await expect(buttons(page).nth(1)).toHaveAttribute('aria-pressed', 'true');
      // the settings screen never opens the camera
      expect(await cam<number>(page, 'calls')).toBe(0);
    });
  });
});
