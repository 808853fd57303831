// The crystal screen with its real clip (H.264 in Debian's Chromium).
import type { Page } from '@playwright/test';
import { expect, open, seedStore, setPageHidden, test, WEB_ONLY } from './fixtures';
import { recordServices, serviceCalls } from './services';

/**
 * One key holds the whole record as JSON: color, speed, light and name.
 */
const KEY = 'orv_crystal';
const clip = (page: Page) => page.locator('#crystal');
const nameCanvas = (page: Page) => page.locator('#crystalName');
/**
 * Gives null when nothing has been written, so a test can tell an untouched store from one holding
 * the defaults.
 */
const stored = (page: Page) =>
  page.evaluate((k) => {
    const text = localStorage.getItem(k);
    return text === null ? null : JSON.parse(text);
  }, KEY);
/**
 * The function is sent to the page as text, so it cannot use variables of the test around it;
 * whatever it needs has to come from the video element. The cast is there because a locator hands
 * over a plain Element.
 */
const video = <T>(page: Page, fn: (v: HTMLVideoElement) => T): Promise<T> =>
  clip(page).evaluate(fn as unknown as (e: Element) => T);
const isPaused = (page: Page) => video(page, (v) => v.paused);

/** Opens the page and waits until the clip has its first frame and a known duration. */
async function openCrystal(page: Page): Promise<void> {
  // readyState 2 means the current frame is available, and the duration is NaN until the metadata
  // is in. Tests that replace play() or take the clip away use open directly instead of waiting
  // here.
  await open(page, 'cristal.html');
  await expect.poll(() => video(page, (v) => v.readyState >= 2 && Number.isFinite(v.duration))).toBe(true);
}

/** Counts the clip-frame and animation-frame requests of the page, before its scripts run. */
async function countFrameRequests(page: Page): Promise<void> {
  // Has to be called before the page opens. The counter goes up with each
  // requestVideoFrameCallback call, which a drawing loop makes anew for every frame, so a steady
  // count means that the loop has stopped.
  await page.addInitScript(() => {
    const w = window as unknown as { __frameAsks: number };
    w.__frameAsks = 0;
    const proto = HTMLVideoElement.prototype as unknown as Record<string, (...a: unknown[]) => number>;
    const own = proto.requestVideoFrameCallback;
    // A browser without this method keeps a count of 0.
    if (own)
      proto.requestVideoFrameCallback = function (this: HTMLVideoElement, ...a: unknown[]) {
        w.__frameAsks++;
        // Passing on the element and returning the handle keeps the call working as before,
        // cancelling included.
        return own.apply(this, a);
      };
  });
}
const frameAsks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __frameAsks: number }).__frameAsks);

test('opens playing in the default emerald: the controls, values and swatches as stored defaults', async ({
  page,
}) => {
  await openCrystal(page);
  await expect(page.locator('#title')).toHaveText('Cristal');
  await expect(page.locator('#pause')).toHaveText('Pausar giro');
  await expect(page.locator('#pause')).toHaveAttribute('aria-pressed', 'false');
  // Playback starts asynchronously, so the state is polled, although the label already reads as
  // playing.
  await expect.poll(() => isPaused(page)).toBe(false);
  expect(
    await video(page, (v) => [v.muted, v.loop, v.hasAttribute('data-orv-silent'), v.playbackRate]),
  ).toEqual([true, true, true, 1]);
  await expect(clip(page)).toHaveAttribute('aria-label', 'Animación de un cristal de vidrio');
  await expect(page.locator('#speedValue')).toHaveText('1.0×');
  await expect(page.locator('#lightValue')).toHaveText('80%');
  const swatches = page.locator('#swatches button');
  await expect(swatches).toHaveCount(6);
  expect(await swatches.evaluateAll((bs) => bs.map((b) => b.getAttribute('aria-label')))).toEqual([
    'Esmeralda',
    'Zafiro',
    'Rubí',
    'Amatista',
    'Ámbar',
    'Diamante',
  ]);
  await expect(swatches.first()).toHaveAttribute('aria-pressed', 'true');
  // Emerald is the clip's own colour: no hue turn, and factors of 1. The other swatches are
  // reached from it by the filter.
  expect(await page.locator('#crystalVisual').evaluate((e) => (e as HTMLElement).style.filter)).toBe(
    'hue-rotate(0deg) saturate(1) brightness(1)',
  );
  await expect(page.locator('#fallback')).toBeHidden();
  await expect(page.locator('#credit')).toHaveText('Talquist');
  // nothing is written until something changes
  expect(await stored(page)).toBeNull();
});

test('the controls save the whole record and repaint; the language relabels and keeps the state', async ({
  page,
}) => {
  await openCrystal(page);
  await page.locator('#swatches button').nth(5).click();
  await expect(page.locator('#swatches button').nth(5)).toHaveAttribute('aria-pressed', 'true');
  // the rebuilt swatch keeps the focus, so the keyboard goes on from it
  await expect(page.locator('#swatches button').nth(5)).toBeFocused();
  await expect(page.locator('#swatches button').first()).toHaveAttribute('aria-pressed', 'false');
  // The light slider is still at its default here, so the brightness of 1.4 belongs to the diamond
  // swatch, not to the slider. Zero saturation is what makes it colourless.
  expect(await page.locator('#crystalVisual').evaluate((e) => (e as HTMLElement).style.filter)).toBe(
    'hue-rotate(-142.878deg) saturate(0) brightness(1.4)',
  );
  await expect(page.locator('#color')).toHaveValue('#eeeeee');
  await page.locator('#speed').fill('0.5');
  await expect(page.locator('#speedValue')).toHaveText('0.5×');
  expect(await video(page, (v) => v.playbackRate)).toBe(0.5);
  await page.locator('#light').fill('1.5');
  await expect(page.locator('#lightValue')).toHaveText('150%');
  expect(await stored(page)).toEqual({ color: '#eeeeee', speed: 0.5, light: 1.5, name: '' });
  // toEqual ignores the order of keys, so the order in which the record is written needs a check
  // of its own.
  expect(Object.keys(await stored(page))).toEqual(['color', 'speed', 'light', 'name']);

  // A language change writes every label again, swatches included. The sixth one must still be
  // pressed and the speed unchanged, so the rebuild has to start from the current state and not
  // from the defaults.
  await page.evaluate(() => window.ORV!.setLang('en'));
  await expect(page.locator('#title')).toHaveText('Crystal');
  await expect(page.locator('#pause')).toHaveText('Pause rotation');
  await expect(page.locator('#nameInput')).toHaveAttribute('placeholder', 'Enter a name');
  await expect(page.locator('#swatches button').nth(5)).toHaveAttribute('aria-label', 'Diamond');
  await expect(page.locator('#swatches button').nth(5)).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('#speedValue')).toHaveText('0.5×');

  // The values can only come back from the store here, since nothing was seeded before this test.
  await page.reload();
  await expect(page.locator('#speedValue')).toHaveText('0.5×');
  await expect(page.locator('#color')).toHaveValue('#eeeeee');
  expect(await video(page, (v) => v.playbackRate)).toBe(0.5);
});

test('stored values are read field by field: a bad colour and out-of-range numbers', async ({ page }) => {
  // Each field has its own remedy: "#abc" is not a six-digit colour and gives way to emerald, 3 is
  // lowered to 1.5 and -1 raised to 0. The name stays as stored, spaces included, and is trimmed
  // only for the canvas label.
  await seedStore(
    page,
    { [KEY]: JSON.stringify({ color: '#abc', speed: 3, light: -1, name: '  Ana  ' }) },
    WEB_ONLY,
  );
  await openCrystal(page);
  await expect(page.locator('#speedValue')).toHaveText('1.5×');
  await expect(page.locator('#lightValue')).toHaveText('0%');
  await expect(page.locator('#swatches button').first()).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('#nameInput')).toHaveValue('  Ana  ');
  await expect(nameCanvas(page)).toHaveAttribute('aria-label', 'Ana');
});

test('a stored colour in capitals presses its swatch and fills the picker', async ({ page }) => {
  // The colour has to be brought to lower case before it is compared with the swatches; the picker
  // shows it that way as well. The record has no other fields, so a partial record must load too.
  await seedStore(page, { [KEY]: JSON.stringify({ color: '#5EAAFF' }) }, WEB_ONLY);
  await openCrystal(page);
  await expect(page.locator('#swatches button').nth(1)).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('#swatches button[aria-pressed="true"]')).toHaveCount(1);
  await expect(page.locator('#color')).toHaveValue('#5eaaff');
});

test.describe('inside the app', () => {
  test.use({ host: { storage: true } });

  test('the settings live in the web view’s own store, not the host’s', async ({ page }) => {
    await openCrystal(page);
    await page.locator('#swatches button').nth(1).click();
    expect((await stored(page)).color).toBe('#5eaaff');
    // stored reads localStorage, which proves where the record went. This second half proves that
    // no host storage call named the key.
    expect(
      await page.evaluate(() =>
        window.__fakeHost.calls('NativeStorage').filter((c) => c.args[0] === 'orv_crystal'),
      ),
    ).toEqual([]);
  });
});

test('reduced motion opens paused with the resume label, and the button starts it', async ({ page }) => {
  // Set before opening because the test is about the state the page starts in. The button must
  // then win over the preference.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openCrystal(page);
  const pause = page.locator('#pause');
  await expect(pause).toHaveText('Reanudar giro');
  await expect(pause).toHaveAttribute('aria-pressed', 'true');
  expect(await isPaused(page)).toBe(true);
  await pause.click();
  await expect(pause).toHaveText('Pausar giro');
  await expect.poll(() => isPaused(page)).toBe(false);
  await pause.click();
  await expect.poll(() => isPaused(page)).toBe(true);
});

test('a refused play shows the screen as paused', async ({ page }) => {
  await page.addInitScript(() => {
    // NotAllowedError is how browsers reject play() when they want a user gesture first. The page
    // has to take it as paused, or its button would offer to pause a clip that stands still.
    HTMLMediaElement.prototype.play = () =>
      Promise.reject(new DOMException('no gesture', 'NotAllowedError')) as Promise<void>;
  });
  await open(page, 'cristal.html');
  await expect(page.locator('#pause')).toHaveText('Reanudar giro');
  await expect(page.locator('#pause')).toHaveAttribute('aria-pressed', 'true');
});

test('a play aborted by a pause leaves the screen playing', async ({ page }) => {
  await page.addInitScript(() => {
    // AbortError is what a pending play() gets when pause() comes in between. It is no refusal, so
    // the label must not switch.
    HTMLMediaElement.prototype.play = () =>
      Promise.reject(new DOMException('interrupted', 'AbortError')) as Promise<void>;
  });
  await open(page, 'cristal.html');
  // The label reads "Pausar giro" from the start, so a check made at once would pass before the
  // rejection had any effect.
  await page.waitForTimeout(300);
  await expect(page.locator('#pause')).toHaveText('Pausar giro');
});

test('a name shows the canvas over the hidden clip; spaces only keep the clip; both stored', async ({
  page,
}) => {
  await openCrystal(page);
  const input = page.locator('#nameInput');
  // The trimmed name decides whether the canvas is shown, while the store keeps the text as typed.
  // Three spaces therefore leave the clip on screen and are still saved.
  await input.fill('   ');
  await expect(nameCanvas(page)).toBeHidden();
  await expect(clip(page)).toHaveCSS('opacity', '1');
  await expect(page.locator('#hint')).toBeVisible();
  expect((await stored(page)).name).toBe('   ');

  await input.fill(' Lucía Pérez ');
  await expect(nameCanvas(page)).toBeVisible();
  await expect(nameCanvas(page)).toHaveAttribute('role', 'img');
  await expect(nameCanvas(page)).toHaveAttribute('aria-label', 'Lucía Pérez');
  // The clip is made transparent, not removed: it has to go on playing under the name, as the
  // check of its paused state below confirms.
  await expect(clip(page)).toHaveCSS('opacity', '0');
  await expect(page.locator('#hint')).toBeHidden();
  expect((await stored(page)).name).toBe(' Lucía Pérez ');
  await expect.poll(() => isPaused(page)).toBe(false);
  // the backing store follows the scene at the pixel ratio, and the letters have ink
  const drawn = await nameCanvas(page).evaluate((c) => {
    const canvas = c as HTMLCanvasElement;
    // Two levels up from the canvas is the box that its size follows. The plain comparison of
    // canvas pixels with CSS pixels below holds at a pixel ratio of 1.
    const box = canvas.parentElement!.parentElement!.getBoundingClientRect();
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    let ink = 0;
    // Each pixel takes four bytes, red, green, blue and alpha. Untouched canvas reads as zeros,
    // and the threshold of 60 on the colour sum leaves out nearly black pixels.
    for (let i = 0; i < data.length; i += 4) if (data[i] + data[i + 1] + data[i + 2] > 60) ink++;
    return { w: canvas.width, h: canvas.height, sw: Math.round(box.width), sh: Math.round(box.height), ink };
  });
  expect([drawn.w, drawn.h]).toEqual([drawn.sw, drawn.sh]);
  expect(drawn.ink).toBeGreaterThan(1000);

  await input.fill('');
  await expect(nameCanvas(page)).toBeHidden();
  await expect(clip(page)).toHaveCSS('opacity', '1');
});

test('a typed name keeps its first 32 code points', async ({ page }) => {
  await openCrystal(page);
  // The value is set by script, which a maxlength on the field would not limit, and the input
  // event is sent by hand because such a change fires none.
  await page.locator('#nameInput').evaluate((i) => {
    const input = i as HTMLInputElement;
    input.value = '🦊'.repeat(40);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
  // Array.from splits by code point. Each fox takes two UTF-16 units, so 32 of them have a length
  // of 64; a cut at 32 units would keep just 16.
  expect(Array.from((await stored(page)).name as string)).toHaveLength(32);
  expect(Array.from(await page.locator('#nameInput').inputValue())).toHaveLength(32);
});

test('scrubbing moves the clip by the drag and stops at 0 and 0.05 s before the end', async ({ page }) => {
  await openCrystal(page);
  const box = (await clip(page).boundingBox())!;
  const duration = await video(page, (v) => v.duration);
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;

  await page.mouse.move(x, y);
  await page.mouse.down();
  // Pressing pauses the clip, and only then is the starting time steady enough to measure the drag
  // from.
  await expect.poll(() => isPaused(page)).toBe(true);
  const from = await video(page, (v) => v.currentTime);
  // Three widths lead well off the clip. The drag must go on there, and the time must stop at its
  // limit instead of wrapping round.
  await page.mouse.move(x + box.width * 3, y, { steps: 3 });
  await expect.poll(() => video(page, (v) => v.currentTime)).toBeCloseTo(duration - 0.05, 3);
  await page.mouse.move(x - box.width * 3, y, { steps: 3 });
  await expect.poll(() => video(page, (v) => v.currentTime)).toBe(0);
  // a quarter of the width is a quarter of the clip
  await page.mouse.move(x + box.width / 4, y);
  // The time is worked out from the press point and not from the last position. After touching
  // both ends, a quarter width to the right gives the starting time plus a quarter of the
  // duration: with an 8 s clip pressed at 1 s, that is 3 s. The min and max repeat the limits in
  // case the start was near the end.
  await expect
    .poll(() => video(page, (v) => v.currentTime))
    .toBeCloseTo(Math.min(duration - 0.05, Math.max(0, from + duration / 4)), 1);
  await page.mouse.up();
  await expect.poll(() => isPaused(page)).toBe(false);
});

for (const [what, cls] of [
  ['the screensaver', 'orv-saver-active'],
  ['a black screen', 'orv-blackout-active'],
] as const)
  test(`${what} stops the name frames and the clip; its end starts them again`, async ({ page }) => {
    await countFrameRequests(page);
    await openCrystal(page);
    await page.locator('#nameInput').fill('Sol');
    // Shows that the name is being drawn frame by frame before the screen is covered; without it
    // the steady count below would prove nothing.
    await expect.poll(() => frameAsks(page)).toBeGreaterThan(3);

    await page.evaluate((c) => document.documentElement.classList.add(c), cls);
    await expect.poll(() => isPaused(page)).toBe(true);
    // Taken after the clip has paused, so that a last request made on the way does not count as a
    // running loop.
    const during = await frameAsks(page);
    await page.waitForTimeout(400);
    expect(await frameAsks(page)).toBe(during);
    expect(await isPaused(page)).toBe(true);

    await page.evaluate((c) => document.documentElement.classList.remove(c), cls);
    await expect.poll(() => isPaused(page)).toBe(false);
    // More than three new requests mean that the loop runs again, not that a single frame was
    // drawn.
    await expect.poll(() => frameAsks(page)).toBeGreaterThan(during + 3);
  });

test('a hidden page stops the clip and drops a drag; shown again it plays', async ({ page }) => {
  await openCrystal(page);
  const box = (await clip(page).boundingBox())!;
  await page.mouse.move(box.x + 50, box.y + 50);
  await page.mouse.down();
  await expect.poll(() => isPaused(page)).toBe(true);
  await setPageHidden(page, true);
  expect(await isPaused(page)).toBe(true);
  await setPageHidden(page, false);
  // the drag is gone: the clip plays although the finger is still down, and moving it seeks nothing
  await expect.poll(() => isPaused(page)).toBe(false);
  // Clicked from script because the mouse button is still down; a real click would move the
  // pointer and release it, ending the very state under test.
  await page.locator('#pause').evaluate((b) => (b as HTMLElement).click());
  await expect.poll(() => isPaused(page)).toBe(true);
  // With the clip paused its time stands still, so any difference after the move could only come
  // from a seek by the dropped drag.
  const at = await video(page, (v) => v.currentTime);
  await page.mouse.move(box.x + 250, box.y + 50, { steps: 3 });
  await page.waitForTimeout(100);
  expect(await video(page, (v) => v.currentTime)).toBe(at);
  await page.mouse.up();
});

test('full screen holds an unheld screensaver and releases it; Escape leaves; the layout returns', async ({
  page,
}) => {
  await openCrystal(page);
  // Put in after loading and with the calls passed through, so the real screensaver still answers
  // isHeld while its hold calls are noted.
  await recordServices(
    page,
    { ORV_SAVER: { label: 'saver', members: ['hold', 'isHeld'] } },
    { through: true },
  );
  await page.locator('#nameInput').fill('Mar');
  // The canvas must grow with the full-screen scene and come back to exactly this width on
  // leaving.
  const before = (await nameCanvas(page).evaluate((c) => (c as HTMLCanvasElement).width)) as number;
  await page.locator('#fullscreen').click();
  await expect(page.locator('body')).toHaveClass(/crystal-full/);
  const exit = page.locator('#exitFullscreen');
  await expect(exit).toBeVisible();
  await expect(exit).toBeFocused();
  await expect(exit).toHaveText('✕ Salir de pantalla completa');
  const scene = (await page.locator('#scene').boundingBox())!;
  expect([scene.width, scene.height]).toEqual([1280, 800]);
  expect(await nameCanvas(page).evaluate((c) => (c as HTMLCanvasElement).width)).toBeGreaterThan(before);
  expect(await page.evaluate(() => window.ORV_SAVER!.isHeld())).toBe(true);
  expect((await serviceCalls(page, 'saver')).filter((c) => c[0] === 'saver.hold')).toEqual([
    ['saver.hold', true],
  ]);

  // a second entry changes nothing
  await page.locator('#fullscreen').evaluate((b) => (b as HTMLElement).click());
  expect((await serviceCalls(page, 'saver')).filter((c) => c[0] === 'saver.hold')).toEqual([]);

  await page.keyboard.press('Escape');
  await expect(page.locator('body')).not.toHaveClass(/crystal-full/);
  await expect(exit).toBeHidden();
  expect(await page.evaluate(() => window.ORV_SAVER!.isHeld())).toBe(false);
  expect((await serviceCalls(page, 'saver')).filter((c) => c[0] === 'saver.hold')).toEqual([
    ['saver.hold', false],
  ]);
  expect(await nameCanvas(page).evaluate((c) => (c as HTMLCanvasElement).width)).toBe(before);
});

test('full screen while the screensaver is already held leaves it held', async ({ page }) => {
  await openCrystal(page);
  // This hold was not taken by the crystal, so leaving full screen must not release it. Otherwise
  // another holder would lose its protection from the screensaver.
  await page.evaluate(() => window.ORV_SAVER!.hold(true));
  await page.locator('#fullscreen').click();
  await expect(page.locator('body')).toHaveClass(/crystal-full/);
  await page.locator('#exitFullscreen').click();
  await expect(page.locator('body')).not.toHaveClass(/crystal-full/);
  await expect(page.locator('#fullscreen')).toBeFocused();
  expect(await page.evaluate(() => window.ORV_SAVER!.isHeld())).toBe(true);
});

test('a refused platform full screen keeps the in-page full screen; without the screensaver nothing is held', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // The in-page full screen may not depend on the platform's answer: the rejection has to be
    // caught, and the scene still has to cover the window from 0, 0.
    Element.prototype.requestFullscreen = () => Promise.reject(new TypeError('refused'));
  });
  await openCrystal(page);
  await page.evaluate(() => {
    // Removed after loading, so the page has to look the screensaver up when it needs it and do
    // without it.
    delete (window as { ORV_SAVER?: unknown }).ORV_SAVER;
  });
  await page.locator('#fullscreen').click();
  await expect(page.locator('body')).toHaveClass(/crystal-full/);
  const scene = (await page.locator('#scene').boundingBox())!;
  expect([scene.x, scene.y, scene.width, scene.height]).toEqual([0, 0, 1280, 800]);
  await page.locator('#exitFullscreen').click();
  await expect(page.locator('body')).not.toHaveClass(/crystal-full/);
});

test('the platform’s full screen ending leaves the crystal’s full screen', async ({ page }) => {
  await openCrystal(page);
  await page.locator('#fullscreen').click();
  // Entering is asynchronous; leaving before the platform has finished would test nothing. It is
  // the scene that goes full screen, not the whole document.
  await expect.poll(() => page.evaluate(() => document.fullscreenElement?.id ?? null)).toBe('scene');
  // Ends the platform's full screen without touching the page's own button, as the browser itself
  // can. The page must notice, drop its layout and release its hold.
  await page.evaluate(() => document.exitFullscreen());
  await expect(page.locator('body')).not.toHaveClass(/crystal-full/);
  expect(await page.evaluate(() => window.ORV_SAVER!.isHeld())).toBe(false);
});

test('the exit button fades 3000 ms after the last activity; the first tap then only shows it', async ({
  page,
}) => {
  // Installed before the page loads so that the fade timer is created on the test's clock. The
  // clip itself still plays in real time.
  await page.clock.install();
  await openCrystal(page);
  // time moves only when the test says so
  await page.clock.pauseAt(Date.now() + 1000);
  await page.locator('#fullscreen').click();
  const exit = page.locator('#exitFullscreen');
  await expect(exit).toBeFocused();
  await page.clock.runFor(2900);
  await expect(exit).not.toHaveClass(/is-faded/);
  // Any key counts as activity. Without a restart the fade would come 100 ms into the next step;
  // with it, 2900 ms pass quietly and the 200 ms after them go over the limit.
  await page.keyboard.press('Shift');
  await page.clock.runFor(2900);
  await expect(exit).not.toHaveClass(/is-faded/);
  await page.clock.runFor(200);
  await expect(exit).toHaveClass(/is-faded/);
  await expect(exit).toHaveCSS('pointer-events', 'none');
  // A faded button that kept the focus could still be pressed with Enter while nobody sees it.
  await expect(exit).not.toBeFocused();

  // the tap that brings it back starts no drag
  await page.mouse.move(640, 400);
  await page.clock.runFor(3100);
  await expect(exit).toHaveClass(/is-faded/);
  await page.mouse.down();
  await expect(exit).not.toHaveClass(/is-faded/);
  // A press on the scene normally starts a drag and pauses the clip. Still playing means that this
  // press was spent on bringing the button back.
  expect(await isPaused(page)).toBe(false);
  await page.mouse.up();
  // shown, a tap on it leaves
  await exit.click();
  await expect(page.locator('body')).not.toHaveClass(/crystal-full/);
});

test('reset restores the defaults, clears the name in the field and the store', async ({ page }) => {
  await openCrystal(page);
  await page.locator('#nameInput').fill('Luz');
  await page.locator('#swatches button').nth(2).click();
  await page.locator('#speed').fill('0.3');
  // Paused on purpose: reset has to bring back the motion as well, though it is not part of the
  // stored record.
  await page.locator('#pause').click();
  await page.locator('#reset').click();
  await expect(page.locator('#nameInput')).toHaveValue('');
  await expect(nameCanvas(page)).toBeHidden();
  await expect(page.locator('#speedValue')).toHaveText('1.0×');
  await expect(page.locator('#pause')).toHaveText('Pausar giro');
  await expect(page.locator('#swatches button').first()).toHaveAttribute('aria-pressed', 'true');
  // Reset writes the defaults as a full record instead of removing the key.
  expect(await stored(page)).toEqual({ color: '#50db85', speed: 1, light: 0.8, name: '' });
  await expect.poll(() => isPaused(page)).toBe(false);
});

test.describe('a missing clip', () => {
  // The failed request is reported by the browser as an error, which this test expects.
  test.use({ allowedErrors: [/status of 404/] });

  test('a clip answering 404 shows the fallback; the controls still work', async ({ page }) => {
    // The route has to be in place before the page opens, or the clip could load first.
    await page.route(/cristal-base\.m4v/, (route) => route.fulfill({ status: 404, body: 'Not found' }));
    await open(page, 'cristal.html');
    await expect(page.locator('#fallback')).toBeVisible();
    await expect(page.locator('#fallback')).toHaveText(
      'No se pudo cargar la animación. Vuelve a abrir la herramienta para reintentar.',
    );
    // The name and the pause button must not wait for a clip that never arrives.
    await page.locator('#nameInput').fill('Ana');
    await expect(nameCanvas(page)).toBeVisible();
    await page.locator('#pause').click();
    await expect(page.locator('#pause')).toHaveText('Reanudar giro');
  });
});

test.describe('a store that throws', () => {
  test('reads the defaults and keeps changes in memory, with no error', async ({ page }) => {
    await page.addInitScript(() => {
      // Replaced on the prototype, so localStorage and sessionStorage both throw, from before the
      // page's first read. The stored helper would throw here too, so the checks go by the screen
      // alone.
      Storage.prototype.getItem = () => {
        throw new Error('store gone');
      };
      Storage.prototype.setItem = () => {
        throw new Error('store full');
      };
    });
    await openCrystal(page);
    await expect(page.locator('#speedValue')).toHaveText('1.0×');
    // The failed write must not stop the repaint: the new speed is kept in memory and shown, and
    // the name typed after it still reaches the canvas.
    await page.locator('#speed').fill('0.7');
    await expect(page.locator('#speedValue')).toHaveText('0.7×');
    await page.locator('#nameInput').fill('Eva');
    await expect(nameCanvas(page)).toHaveAttribute('aria-label', 'Eva');
  });
});
