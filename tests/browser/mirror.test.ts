// The ring-light mirror on Chromium's fake camera, with a page stand-in for the camera's answers.
import type { LaunchOptions, Page } from '@playwright/test';
import config from '../../playwright.config';
import { expect, hostCalls, open, setPageHidden, test } from './fixtures';
import { REMOTE_SITE } from './ports';

/**
 * Setting `launchOptions` in a test file replaces the configured object as a whole. The base is
 * read here so that its other options and its own arguments can be spread back in beside the
 * camera flags.
 */
const base = (config.use?.launchOptions ?? {}) as LaunchOptions;
test.use({
  launchOptions: {
    ...base,
    args: [...(base.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
  host: { objects: { NativeCar: { setBrightness: null, restoreBrightness: null } } },
});

/**
 * Lives in the page and is reached from the tests through `page.evaluate`. `mode` and `torchHeld`
 * are read again on each call, so a test can change them while the page is running.
 */
interface CameraStandIn {
  /** How each request is answered: the real fake camera, a late answer held until told, or an error. */
  mode: 'held' | 'torch' | string;
  /**
   * Held requests in the order they were made; the index is the number passed to `answer`.
   */
  pending: { resolve: (s: MediaStream) => void; reject: (e: unknown) => void }[];
  /**
   * In held mode a stream sits at the index of the request it answers, whatever order the answers
   * come in. In torch mode streams are appended as they open.
   */
  streams: MediaStream[];
  torchAsks: unknown[];
  /** When set, each torch constraint waits here until called. */
  torchHeld: (() => void)[] | null;
  answer(i: number): Promise<void>;
}
declare global {
  interface Window {
    __cam: CameraStandIn;
  }
}

/** Replaces getUserMedia: 'held' keeps each answer until answer(i); 'torch' gives a torch-capable track; an error name rejects. */
async function standIn(page: Page, mode: string): Promise<void> {
  await page.addInitScript((m) => {
    const real = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    const cam: CameraStandIn = {
      mode: m,
      pending: [],
      streams: [],
      torchAsks: [],
      torchHeld: null,
      async answer(i) {
        const s = await real({ video: true });
        // Stored before the request is resolved, so that `showing` and `ended` can find the stream
        // as soon as the page has it.
        cam.streams[i] = s;
        cam.pending[i]?.resolve(s);
      },
    };
    window.__cam = cam;
    navigator.mediaDevices.getUserMedia = async (c) => {
      if (cam.mode === 'held') return new Promise((resolve, reject) => cam.pending.push({ resolve, reject }));
      if (cam.mode === 'torch') {
        const s = await real(c);
        const track = s.getVideoTracks()[0]!;
        // The capabilities are read once before the method is replaced; reading them inside the
        // replacement would call it again without end.
        const caps = track.getCapabilities();
        track.getCapabilities = () => ({ ...caps, torch: true }) as MediaTrackCapabilities;
        // Torch constraints are noted and never passed to the fake camera. With `torchHeld` at
        // null the answer comes straight away; with an array it waits until the test calls the
        // stored function.
        track.applyConstraints = async (k) => {
          cam.torchAsks.push(k);
          if (cam.torchHeld) await new Promise<void>((done) => cam.torchHeld!.push(done));
        };
        cam.streams.push(s);
        return s;
      }
      if (cam.mode === 'real') return real(c);
      // Whatever other string `mode` holds becomes the error's name. Since the function is async,
      // the page sees this as a rejected promise, the way a real refusal arrives.
      throw new DOMException('camera refused', cam.mode);
    };
  }, mode);
}

const state = (page: Page) => ({
  panel: page.locator('#state'),
  title: page.locator('#stateTitle'),
  msg: page.locator('#stateMsg'),
  retry: page.locator('#btnRetry'),
  status: page.locator('#status'),
  torch: page.locator('#btnTorch'),
});
const showing = (page: Page) =>
  page.evaluate(() => {
    const v = document.getElementById('cam') as HTMLVideoElement;
    return v.srcObject ? (window.__cam?.streams.indexOf(v.srcObject as MediaStream) ?? -2) : null;
  });
const ended = (page: Page, i: number) =>
  page.evaluate((n) => window.__cam.streams[n]!.getTracks().every((t) => t.readyState === 'ended'), i);

test('the fake camera: on without torch, brightness by slider, flip, ring off, hidden stops it', async ({
  page,
}) => {
  await open(page, 'espejo.html');
  const s = state(page);
  await expect(s.status).toHaveText('Espejo encendido · sin linterna');
  await expect(s.panel).toBeHidden();
  await expect(s.torch).toBeDisabled();
  expect(await page.locator('#cam').evaluate((v) => !!(v as HTMLVideoElement).srcObject)).toBe(true);
  expect(await hostCalls(page, 'NativeCar', 'setBrightness')).toEqual([[0.7]]);

  await page.locator('#bright').fill('30');
  // The slider's percentage is sent as a fraction: 30 becomes 0.3.
  expect((await hostCalls(page, 'NativeCar', 'setBrightness')).at(-1)).toEqual([0.3]);

  const transform = () => page.locator('#cam').evaluate((v) => getComputedStyle(v).transform);
  // A factor of -1 on the x axis is the left-right mirror image, which is how the page starts.
  // Flipping removes the transform altogether.
  expect(await transform()).toBe('matrix(-1, 0, 0, 1, 0, 0)');
  await page.locator('#btnFlip').click();
  expect(await transform()).toBe('none');
  await page.locator('#ring').fill('1');
  await expect(page.locator('#mirror')).toHaveClass(/ring-off/);
  await page.locator('#ring').fill('50');
  await expect(page.locator('#mirror')).not.toHaveClass(/ring-off/);

  // Counted first, so that the check below measures the one call made by hiding the page, whatever
  // came before.
  const restores = (await hostCalls(page, 'NativeCar', 'restoreBrightness')).length;
  await setPageHidden(page, true);
  expect(await page.locator('#cam').evaluate((v) => (v as HTMLVideoElement).srcObject)).toBeNull();
  expect(await hostCalls(page, 'NativeCar', 'restoreBrightness')).toHaveLength(restores + 1);
  await setPageHidden(page, false);
  await expect(s.status).toHaveText('Espejo encendido · sin linterna');
  // Coming back sends the slider's 0.3 again, not the starting 0.7, and the flip chosen earlier is
  // kept too.
  expect((await hostCalls(page, 'NativeCar', 'setBrightness')).at(-1)).toEqual([0.3]);
  expect(await transform()).toBe('none');
});

test('late answers: a stream after hide is stopped, of two quick starts the first is dropped', async ({
  page,
}) => {
  await standIn(page, 'held');
  await open(page, 'espejo.html');
  const s = state(page);
  await expect(s.title).toHaveText('Encendiendo');
  await expect(s.status).toHaveText('Encendiendo');

  await setPageHidden(page, true);
  await page.evaluate(() => window.__cam.answer(0));
  // Polled, because the page deals with the stream in its own time after `answer` has returned.
  await expect.poll(() => ended(page, 0)).toBe(true);
  expect(await showing(page)).toBeNull();

  await setPageHidden(page, false);
  // a second start while the first request is still out
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  // One request from loading, one from showing the page again and one from the extra event.
  // Indexes 1 and 2 are the two quick starts.
  expect(await page.evaluate(() => window.__cam.pending.length)).toBe(3);
  // Answered in reverse: the newest request first, then the older one. The late stream 1 must be
  // stopped without pushing stream 2 off the screen.
  await page.evaluate(() => window.__cam.answer(2));
  await expect(s.status).toHaveText('Espejo encendido · sin linterna');
  await page.evaluate(() => window.__cam.answer(1));
  await expect.poll(() => ended(page, 1)).toBe(true);
  expect(await showing(page)).toBe(2);
  expect(await ended(page, 2)).toBe(false);
});

for (const [name, title] of [
  ['NotAllowedError', 'Permiso denegado'],
  ['SecurityError', 'Permiso denegado'],
  ['NotFoundError', 'Sin cámara'],
  ['NotReadableError', 'Sin cámara'],
] as const) {
  test(`a request failing with ${name} shows "${title}" and the retry`, async ({ page }) => {
    await standIn(page, name);
    await open(page, 'espejo.html');
    const s = state(page);
    await expect(s.title).toHaveText(title);
    await expect(s.retry).toBeVisible();
    await expect(s.status).toHaveText('');
  });
}

test('denied, then English, then a retry that works', async ({ page }) => {
  await standIn(page, 'NotAllowedError');
  await open(page, 'espejo.html');
  const s = state(page);
  await expect(s.title).toHaveText('Permiso denegado');
  await expect(s.msg).toHaveText(
    'Autoriza la cámara para usar el espejo. En Ajustes del navegador puedes cambiarlo.',
  );
  await page.evaluate(() => window.ORV!.setLang('en'));
  await expect(s.title).toHaveText('Permission denied');
  await expect(s.msg).toHaveText(
    'Allow the camera to use the mirror. You can change it in the browser settings.',
  );
  await expect(s.retry).toHaveText('Retry');
  await expect(page.locator('h1')).toHaveText('Mirror');
  await expect(page.locator('#btnFlip')).toHaveText('Flip');
  await expect(s.status).toHaveText('');

  await page.evaluate(() => {
    window.__cam.mode = 'real';
  });
  await s.retry.click();
  await expect(s.status).toHaveText('Mirror on · no flashlight');
  await expect(s.panel).toBeHidden();
});

test('a torch-capable track: enabled, toggled by the advanced constraint, off after a restart', async ({
  page,
}) => {
  await standIn(page, 'torch');
  await open(page, 'espejo.html');
  const s = state(page);
  await expect(s.status).toHaveText('Espejo encendido');
  await expect(s.torch).toBeEnabled();
  await s.torch.click();
  await expect(s.torch).toHaveAttribute('aria-pressed', 'true');
  await s.torch.click();
  await expect(s.torch).toHaveAttribute('aria-pressed', 'false');
  // A third click leaves the torch on, so that the restart below has a pressed state to reset.
  // Showing the page again opens a new track, whose torch starts off.
  await s.torch.click();
  await expect(s.torch).toHaveAttribute('aria-pressed', 'true');
  expect(await page.evaluate(() => window.__cam.torchAsks)).toEqual([
    { advanced: [{ torch: true }] },
    { advanced: [{ torch: false }] },
    { advanced: [{ torch: true }] },
  ]);
  await setPageHidden(page, true);
  await setPageHidden(page, false);
  await expect(s.torch).toHaveAttribute('aria-pressed', 'false');
  await expect(s.torch).toBeEnabled();
});

test('a torch answer for a track no longer current changes nothing', async ({ page }) => {
  await standIn(page, 'torch');
  await open(page, 'espejo.html');
  const s = state(page);
  await expect(s.torch).toBeEnabled();
  // Set after the torch button is enabled, so the click that follows is the first torch request to
  // be held.
  await page.evaluate(() => {
    window.__cam.torchHeld = [];
  });
  await s.torch.click();
  await setPageHidden(page, true);
  await setPageHidden(page, false);
  // The new stream has to be on before the old answer is let go; otherwise the answer would not be
  // arriving for a replaced track.
  await expect(s.status).toHaveText('Espejo encendido');
  await page.evaluate(() => {
    for (const done of window.__cam.torchHeld!) done();
  });
  // The check is that nothing changes, which would pass at once if made too early. The short real
  // wait gives the page time to handle the released answer.
  await page.waitForTimeout(100);
  await expect(s.torch).toHaveAttribute('aria-pressed', 'false');
});

test.describe('a non-local host name', () => {
  test.use({ host: null });

  test('the insecure page is told so, in both languages, and a retry says it again', async ({ page }) => {
    await page.goto(`${REMOTE_SITE}/espejo.html`);
    const s = state(page);
    await expect(s.title).toHaveText('Conexión no segura');
    await expect(s.msg).toHaveText(
      'La cámara solo funciona con https o en localhost. Abre la web con https y vuelve a intentarlo.',
    );
    await expect(s.retry).toBeVisible();
    await page.evaluate(() => window.ORV!.setLang('en'));
    await expect(s.title).toHaveText('Not a secure connection');
    await s.retry.click();
    await expect(s.title).toHaveText('Not a secure connection');
  });
});
