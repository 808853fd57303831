// Drawing board, timer and stopwatch, emergency screen.
import type { Page } from '@playwright/test';
import { expect, open, test } from './fixtures';
import { recordServices, serviceCalls } from './services';
import { type AudioRecord, installRecordingAudio } from './stand-ins';

test('emergency: the three services, the call link to 911 in both languages', async ({ page }) => {
  await open(page, 'emergencia.html');
  const link = page.locator('#sosCall');
  await expect(page.locator('.sos-services')).toHaveText('Policía · Bomberos · Ambulancia');
  await expect(link).toHaveText('Llamar 911');
  await expect(link).toHaveAttribute('href', 'tel:911');
  await expect(page).toHaveTitle('ORVELIA · Emergencia');
  // The language switch must change the words and the title but leave the number to dial as it is.
  await page.evaluate(() => window.ORV!.setLang('en'));
  await expect(page.locator('.sos-services')).toHaveText('Police · Fire · Ambulance');
  await expect(link).toHaveText('Call 911');
  await expect(link).toHaveAttribute('href', 'tel:911');
  await expect(page.locator('.sos-note')).toContainText('Tap to dial.');
  await expect(page).toHaveTitle('ORVELIA · Emergency');
});

test.describe('timer and stopwatch', () => {
  const clock = (page: Page) => page.locator('#clock');
  const tapId = (page: Page, id: string) => page.locator(`#${id}`).click();
  const notes = (page: Page) =>
    page.evaluate(() => (window as unknown as { __audio: AudioRecord }).__audio.notes);
  /** The recorded service calls since the last look, as [label.member, ...args]. */
  const calls = (page: Page) => serviceCalls(page);
  // Reduces a log to the first argument of each saver.hold call: true when the screensaver is held
  // off, false when it is released. Reading the log through calls() empties it, so each
  // expectation covers only what happened since the one before.
  const holds = (log: unknown[][]) => log.filter((c) => c[0] === 'saver.hold').map((c) => c[1]);

  const openTimer = async (page: Page, sfx: Record<string, unknown> = { isMuted: false, getVolume: 1 }) => {
    // The clock and the recording audio must be in place before the page loads, or its scripts
    // would pick up the real ones.
    await page.clock.install();
    await page.addInitScript(installRecordingAudio);
    await open(page, 'tempo.html');
    // time moves only when the test says so
    await page.clock.pauseAt(Date.now() + 1000);
    // Calls to the saver are recorded and still passed on, while the sound service gives the fixed
    // answers in sfx. That is how a test chooses mute and volume.
    await recordServices(page, { ORV_SAVER: { label: 'saver', members: ['hold'] } }, { through: true });
    await recordServices(page, {
      ORV_SFX: { label: 'sfx', members: ['tap', 'isMuted', 'getVolume'], answers: sfx },
    });
  };

  test('5:00 at start; +1 stops at 3:00:00, −1 at 1:00; presets and nudges only for the countdown', async ({
    page,
  }) => {
    await openTimer(page);
    await expect(clock(page)).toHaveText('5:00');
    await expect(page.locator('#btnStart')).toHaveText('Iniciar');
    await expect(page.locator('#presets button')).toHaveText(['1', '5', '10', '15']);
    // From 5 minutes, 180 presses would reach 185, so the last five run into the limit of 180
    // minutes, shown as 3:00:00. Clicking inside the page saves 180 round trips.
    await page.locator('#plus').evaluate((b) => {
      for (let i = 0; i < 180; i++) (b as HTMLElement).click();
    });
    await expect(clock(page)).toHaveText('3:00:00');
    await page.locator('#presets [data-min="1"]').click();
    await expect(clock(page)).toHaveText('1:00');
    await tapId(page, 'minus');
    await expect(clock(page)).toHaveText('1:00');
    await tapId(page, 'plus');
    await expect(clock(page)).toHaveText('2:00');
    // 180 presses of plus, one preset, one minus and one more plus make 183. A press that changes
    // nothing at the limit still sounds.
    expect((await calls(page)).filter((c) => c[0] === 'sfx.tap').length).toBe(183);

    await tapId(page, 'mChrono');
    await expect(clock(page)).toHaveText('0:00');
    await expect(page.locator('#presets')).toBeHidden();
    await expect(page.locator('#nudges')).toBeHidden();
    await expect(page.locator('#mChrono')).toHaveClass(/is-on/);
    await page.evaluate(() => window.ORV!.setLang('en'));
    await expect(page.locator('#mTimer')).toHaveText('Timer');
    await expect(page.locator('#mChrono')).toHaveText('Chrono');
    await expect(page.locator('#btnStart')).toHaveText('Start');
    await expect(page.locator('#btnReset')).toHaveText('Reset');
  });

  test('pause at 4:59.5 shows 5:00 and resumes exactly; the end highlights, beeps thrice, releases', async ({
    page,
  }) => {
    await openTimer(page);
    await tapId(page, 'btnStart');
    await expect(page.locator('#btnStart')).toHaveText('Pausar');
    expect(holds(await calls(page))).toEqual([true]);
    // Half a second in, 299.5 s remain, and the countdown rounds up to whole seconds, hence 5:00.
    // The display alone cannot show whether the half second was kept; the run to the end below
    // does.
    await page.clock.runFor(500);
    await tapId(page, 'btnStart');
    await expect(clock(page)).toHaveText('5:00');
    await expect(page.locator('#btnStart')).toHaveText('Iniciar');
    expect(holds(await calls(page))).toEqual([false]);

    await page.clock.runFor(60_000);
    await expect(clock(page)).toHaveText('5:00');
    await tapId(page, 'btnStart');
    // Of the 299,500 ms kept at the pause this leaves 100, still shown as 0:01. Had the pause
    // rounded the rest up to 300 s, the countdown would not be over after the 120 ms that follow.
    await page.clock.runFor(299_400);
    await expect(clock(page)).toHaveText('0:01');
    expect(await notes(page)).toEqual([]);
    await page.clock.runFor(120);
    await expect(clock(page)).toHaveText('0:00');
    await expect(clock(page)).toHaveClass(/is-done/);
    await expect(page.locator('#btnStart')).toHaveText('Iniciar');
    expect(holds(await calls(page))).toEqual([true, false]);
    expect(await notes(page)).toHaveLength(1);
    // The beeps are 380 ms apart, at 0, 380 and 760 ms after the end. Stopping at 379 and then
    // moving 1 ms pins the second one to its exact millisecond.
    await page.clock.runFor(379);
    expect(await notes(page)).toHaveLength(1);
    await page.clock.runFor(1);
    expect(await notes(page)).toHaveLength(2);
    await page.clock.runFor(380);
    const three = await notes(page);
    // The length is a difference of floating-point times, so it is compared to five decimals and
    // not for equality.
    expect(three.map((n) => [n.type, n.freq, n.stop - n.start])).toEqual(
      Array(3).fill(['sine', 880, expect.closeTo(0.32, 5)]),
    );
    expect(three[0].gain).toEqual([
      ['set', 0.3, 10],
      ['exp', 0.001, expect.closeTo(10.3, 5)],
    ]);
    // 760 ms have passed since the end was noticed, so this run stops at 3,999 ms with the
    // highlight still on. The next millisecond completes the 4,000 and removes it.
    await page.clock.runFor(4000 - 761);
    await expect(clock(page)).toHaveClass(/is-done/);
    await page.clock.runFor(1);
    await expect(clock(page)).not.toHaveClass(/is-done/);

    // Start at 0:00 starts over from the set time
    await tapId(page, 'btnStart');
    await expect(page.locator('#btnStart')).toHaveText('Pausar');
    await expect(clock(page)).toHaveText('5:00');
    // 298.8 s remain, which rounds up to 299, or 4:59.
    await page.clock.runFor(1200);
    await expect(clock(page)).toHaveText('4:59');
  });

  // Each row switches off only one of the two conditions, so either of them alone has to silence
  // the beep.
  for (const [what, sfx] of [
    ['muted', { isMuted: true, getVolume: 1 }],
    ['at volume 0', { isMuted: false, getVolume: 0 }],
  ] as const) {
    test(`${what}: no beep at the end, the highlight still`, async ({ page }) => {
      await openTimer(page, sfx);
      await page.locator('#presets [data-min="1"]').click();
      await tapId(page, 'btnStart');
      // One second past the one-minute preset lies well inside the 4 s for which the highlight
      // stays.
      await page.clock.runFor(61_000);
      await expect(clock(page)).toHaveClass(/is-done/);
      expect(await notes(page)).toEqual([]);
    });
  }

  test('the stopwatch reads 1:00:00 after an hour; a mode switch pauses and keeps both values', async ({
    page,
  }) => {
    await openTimer(page);
    await tapId(page, 'btnStart');
    await page.clock.runFor(2000);
    await tapId(page, 'mChrono');
    await expect(clock(page)).toHaveText('0:00');
    await expect(page.locator('#btnStart')).toHaveText('Iniciar');
    expect(holds(await calls(page))).toEqual([true, false]);
    await tapId(page, 'btnStart');
    // Jumping ahead fires each due timer at most once, which spares the many ticks of an hour. The
    // 120 ms after it let the page tick and repaint. The reading is then 3,600.12 s, shown as
    // 1:00:00, so the stopwatch does not round up as the countdown does.
    await page.clock.fastForward(3_600_000);
    await page.clock.runFor(120);
    await expect(clock(page)).toHaveText('1:00:00');
    await expect(page.locator('#btnStart')).toHaveText('Pausar');
    await tapId(page, 'mTimer');
    // The countdown ran for 2 s before the switch, so 298 s are left. Another 5 s without a change
    // show that coming back to a mode does not start it.
    await expect(clock(page)).toHaveText('4:58');
    await page.clock.runFor(5000);
    await expect(clock(page)).toHaveText('4:58');
    await tapId(page, 'mChrono');
    await expect(clock(page)).toHaveText('1:00:00');
    await tapId(page, 'btnReset');
    await expect(clock(page)).toHaveText('0:00');
    // The four calls since the last look are the stopwatch's start, the switch to the timer, the
    // switch back and the reset. The release is sent even when nothing is running.
    expect(holds(await calls(page))).toEqual([true, false, false, false]);
  });
});

test.describe('drawing board', () => {
  /** Alpha of the canvas pixel under a client point. */
  const inkAt = (page: Page, x: number, y: number) =>
    page.evaluate(
      ([cx, cy]) => {
        const c = document.getElementById('pad') as HTMLCanvasElement;
        const r = c.getBoundingClientRect();
        // Turns a point in the window into a pixel of the canvas bitmap. The border is taken off
        // first because the bitmap starts inside it, then the distance is scaled: 100 px in on a
        // canvas 400 px wide with an 800 px bitmap is column 200.
        const px = Math.floor(((cx - r.left - c.clientLeft) * c.width) / c.clientWidth);
        const py = Math.floor(((cy - r.top - c.clientTop) * c.height) / c.clientHeight);
        // All four channels come back as red, green, blue, alpha. Callers that only ask whether
        // there is ink read index 3.
        return Array.from(c.getContext('2d')!.getImageData(px, py, 1, 1).data);
      },
      [x, y] as const,
    );
  const padBox = async (page: Page) => {
    const b = await page.locator('#pad').boundingBox();
    // Playwright gives null for an element that is not visible, and failing here is clearer than a
    // wrong coordinate later.
    if (!b) throw new Error('no pad');
    return b;
  };

  test('nine colours named by their hex, the first selected; a tap leaves a pen-wide dot', async ({
    page,
  }) => {
    await open(page, 'pizarra.html');
    const colours = page.locator('#tools .pad-colour');
    expect(await colours.evaluateAll((bs) => bs.map((b) => b.getAttribute('aria-label')))).toEqual([
      '#ffffff',
      '#fdcb6e',
      '#e17055',
      '#d63031',
      '#e84393',
      '#6c5ce7',
      '#0984e3',
      '#00b894',
      '#000000',
    ]);
    await expect(colours.first()).toHaveClass(/is-on/);
    await expect(page.locator('#eraser')).toHaveText('Goma');
    await expect(page.locator('#clearPad')).toHaveText('Limpiar');
    const b = await padBox(page);
    const x = Math.round(b.x + b.width / 2);
    const y = Math.round(b.y + b.height / 2);
    // The empty board is transparent, not painted, so alpha alone tells ink from board.
    expect(await inkAt(page, x + 10, y)).toEqual([0, 0, 0, 0]);
    await page.mouse.click(x, y);
    expect(await inkAt(page, x, y)).toEqual([255, 255, 255, 255]);
    // The dot is solid 2 px from its centre and gone at 5 px, which bounds the pen's radius
    // without fixing the blurred edge pixels.
    expect((await inkAt(page, x + 2, y))[3]).toBe(255);
    expect((await inkAt(page, x + 5, y))[3]).toBe(0);
    expect((await inkAt(page, x, y - 5))[3]).toBe(0);

    await colours.nth(3).click();
    await page.mouse.click(x + 40, y);
    // #d63031 in decimal is 214, 48, 49. The second dot is 40 px away, so the first one cannot mix
    // into it.
    expect(await inkAt(page, x + 40, y)).toEqual([214, 48, 49, 255]);
    await expect(colours.nth(3)).toHaveClass(/is-on/);
    await expect(colours.first()).not.toHaveClass(/is-on/);
    await page.evaluate(() => window.ORV!.setLang('en'));
    await expect(page.locator('#eraser')).toHaveText('Eraser');
    await expect(page.locator('#clearPad')).toHaveText('Clear');
  });

  test('the eraser takes the ink off to the board; clear keeps the eraser; a right click draws nothing', async ({
    page,
  }) => {
    await open(page, 'pizarra.html');
    const b = await padBox(page);
    const x = Math.round(b.x + 100);
    const y = Math.round(b.y + 100);
    await page.mouse.move(x - 30, y);
    await page.mouse.down();
    // The move is split into six steps of 10 px, so the stroke is built from several pointer
    // events as a real drag is.
    await page.mouse.move(x + 30, y, { steps: 6 });
    await page.mouse.up();
    expect((await inkAt(page, x, y))[3]).toBe(255);
    await page.locator('#eraser').click();
    await expect(page.locator('#eraser')).toHaveClass(/is-on/);
    await expect(page.locator('#tools .pad-colour.is-on')).toHaveCount(0);
    await page.mouse.click(x, y);
    // Erased pixels must be transparent again; painting over them in the board's colour would
    // leave alpha at 255. The eraser clears 12 px from its centre but not 20, so it is much wider
    // than the pen.
    expect((await inkAt(page, x, y))[3]).toBe(0);
    expect((await inkAt(page, x + 12, y))[3]).toBe(0);
    expect((await inkAt(page, x + 20, y))[3]).toBe(255);
    await page.locator('#clearPad').click();
    expect((await inkAt(page, x + 20, y))[3]).toBe(0);
    await expect(page.locator('#eraser')).toHaveClass(/is-on/);

    // A colour is chosen first because a right click with the eraser would leave alpha at 0
    // whatever it did.
    await page.locator('#tools .pad-colour').first().click();
    await page.mouse.click(x, y, { button: 'right' });
    expect((await inkAt(page, x, y))[3]).toBe(0);
  });

  test('a resize stretches the picture to the new size', async ({ page }) => {
    await open(page, 'pizarra.html');
    const b = await padBox(page);
    // The stroke is placed by fractions of the board, so the same fractions find it again after
    // the resize: a quarter across and half way down.
    const fx = 0.25;
    const fy = 0.5;
    await page.mouse.move(b.x + b.width * fx - 8, b.y + b.height * fy);
    await page.mouse.down();
    await page.mouse.move(b.x + b.width * fx + 8, b.y + b.height * fy, { steps: 4 });
    await page.mouse.up();
    await page.setViewportSize({ width: 700, height: 800 });
    // The page lays itself out some time after the window changes, so the test waits until the
    // board has really become narrower.
    await expect.poll(async () => (await padBox(page)).width).toBeLessThan(b.width);
    const w = await page.locator('#pad').evaluate((c) => (c as HTMLCanvasElement).width);
    expect(w).toBe(await page.locator('#pad').evaluate((c) => c.clientWidth));
    const n = await padBox(page);
    // Scaling the picture blends the thin line with the empty pixels around it, so the ink may
    // fall a little below 255.
    expect((await inkAt(page, n.x + n.width * fx, n.y + n.height * fy))[3]).toBeGreaterThan(200);
  });
});
