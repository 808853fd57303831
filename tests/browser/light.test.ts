// Torch, mirror and spirit level against the fake host and a plain browser.
import type { Page } from '@playwright/test';
import { expect, hostCalls, open, setPageHidden, test } from './fixtures';

/** The window-brightness calls so far, as [op, ...args]. */
const brightnessCalls = async (page: Page) =>
  (await page.evaluate(() =>
    window.__fakeHost.log
      .filter((c) => c.obj === 'NativeCar' && /^(setBrightness|restoreBrightness)$/.test(c.op))
      .map((c) => [c.op, ...c.args]),
  )) as unknown[][];

test.describe('torch', () => {
  test.use({ host: { objects: { NativeCar: { setBrightness: null, restoreBrightness: null } } } });

  test('lit at start: white page, full brightness; hidden restores, shown lights again, leaving restores', async ({
    page,
  }) => {
    await open(page, 'linterna.html');
    const button = page.locator('#torchToggle');
    await expect(button).toHaveText('Apagar luz');
    await expect(button).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('html')).toHaveClass(/orv-torch-on/);
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
      'rgb(255, 255, 255)',
    );
    // Only the latest brightness call is compared, so repeated earlier calls do not matter; what
    // counts is the state the host was left in.
    expect((await brightnessCalls(page)).at(-1)).toEqual(['setBrightness', 1]);

    await setPageHidden(page, true);
    expect((await brightnessCalls(page)).at(-1)).toEqual(['restoreBrightness']);
    // Hiding gives the brightness back but leaves the torch switched on. That kept state is why
    // showing the page again asks for full brightness.
    await expect(page.locator('html')).toHaveClass(/orv-torch-on/);
    await setPageHidden(page, false);
    expect((await brightnessCalls(page)).at(-1)).toEqual(['setBrightness', 1]);

    // The event is sent by hand so that the leaving code runs while the document stays, and the
    // call log on its window can still be read.
    await page.evaluate(() => dispatchEvent(new PageTransitionEvent('pagehide')));
    expect((await brightnessCalls(page)).at(-1)).toEqual(['restoreBrightness']);
  });

  test('the button turns it off and on: black page, restored brightness, labels in both languages', async ({
    page,
  }) => {
    await open(page, 'linterna.html');
    const button = page.locator('#torchToggle');
    await button.click();
    await expect(button).toHaveText('Encender luz');
    await expect(button).toHaveAttribute('aria-pressed', 'false');
    await expect(page.locator('html')).not.toHaveClass(/orv-torch-on/);
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(0, 0, 0)');
    expect((await brightnessCalls(page)).at(-1)).toEqual(['restoreBrightness']);
    // The page becomes visible while the torch is off. The last call must still be the restore,
    // since showing the page may light the screen only if the torch was on.
    await setPageHidden(page, false);
    expect((await brightnessCalls(page)).at(-1)).toEqual(['restoreBrightness']);

    await page.evaluate(() => window.ORV!.setLang('en'));
    await expect(button).toHaveText('Turn light on');
    await expect(page.locator('h1')).toHaveText('Flashlight');
    await button.click();
    await expect(button).toHaveText('Turn light off');
    expect((await brightnessCalls(page)).at(-1)).toEqual(['setBrightness', 1]);
  });

  test('the christmas theme keeps the lit page white', async ({ page }) => {
    await open(page, 'linterna.html');
    await page.evaluate(() => window.ORV!.setTheme('christmas'));
    // A theme picture would be painted over the background colour, so the white page needs both no
    // image and a white colour.
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundImage)).toBe('none');
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
      'rgb(255, 255, 255)',
    );
  });
});

// This test stands outside the group above and so runs without its brightness functions. Switching
// has to work through the page's classes alone.
test('torch without a host: the white page alone, no errors', async ({ page }) => {
  await open(page, 'linterna.html');
  await expect(page.locator('html')).toHaveClass(/orv-torch-on/);
  await page.locator('#torchToggle').click();
  await expect(page.locator('html')).toHaveClass(/orv-torch-off/);
});

/**
 * The inline percentages are compared as text; 50% and 50% is the centre of the dial.
 */
const bubble = (page: Page) =>
  page.locator('#bull').evaluate((b) => [(b as HTMLElement).style.left, (b as HTMLElement).style.top]);
/**
 * This only changes the value the fake host will hand out. The page notices at its next poll, so
 * callers have to use retrying checks or wait.
 */
const setTilt = (page: Page, text: string) =>
  page.evaluate((t) => window.__fakeHost.set('NativeCar', 'tilt', t), text);

test.describe('level on the host', () => {
  test.use({ host: { objects: { NativeCar: { start: null, stop: null, tilt: '', hasTiltSample: true } } } });

  test('samples as a table: level, ignored, a degree, an edge; started once, never stopped', async ({
    page,
  }) => {
    await open(page, 'nivel.html');
    const read = page.locator('#read');
    await expect(read).toHaveText('Esperando el sensor de orientación');
    await expect(page.locator('#enableLevel')).toBeHidden();

    // The sample is three numbers, x, y and z. With the whole pull on z the device lies flat,
    // which gives 0° and a centred bubble.
    await setTilt(page, '0,0,9.81');
    await expect(read).toHaveText('Nivelado · 0°');
    expect(await bubble(page)).toEqual(['50%', '50%']);
    await expect(page.locator('#face')).toHaveClass(/is-level/);

    // The three bad samples are a vector with no direction, one with too few parts and one without
    // numbers. Each must leave the last good reading in place.
    for (const bad of ['0,0,0', '1,2', 'a,b,c']) {
      await setTilt(page, bad);
      // The expected text is already on the page, so a retrying check would pass before the bad
      // sample was read. The fixed wait lets the poll reach it first.
      await page.waitForTimeout(250);
      await expect(read).toHaveText('Nivelado · 0°');
    }

    // A tilt of 1.2° is split into x of about 0.205 and z of about 9.808. The reading rounds to
    // 1°, yet the level mark must go, so 1.2° already counts as not level.
    const d = (1.2 * Math.PI) / 180;
    await setTilt(page, `${9.81 * Math.sin(d)},0,${9.81 * Math.cos(d)}`);
    await expect(read).toHaveText('1°');
    await expect(page.locator('#face')).not.toHaveClass(/is-level/);
    await expect(page.locator('#bull')).not.toHaveClass(/is-level/);

    // With the whole pull on x the angle is 90° and the bubble stops at 8%, which is 42 points
    // from the centre. The same pull on y puts it at 92% from the top, the same distance.
    await setTilt(page, '9.80665,0,0');
    await expect(read).toHaveText('90°');
    expect(await bubble(page)).toEqual(['8%', '50%']);
    await setTilt(page, '0,9.80665,0');
    // The text reads 90° for both samples and cannot tell when the new one has arrived, so the
    // bubble's position is polled instead.
    await expect.poll(() => bubble(page)).toEqual(['50%', '92%']);

    await page.evaluate(() => window.ORV!.setLang('en'));
    await expect(page.locator('h1')).toHaveText('Level');
    await expect(read).toHaveText('90°');
    // Each entry is the argument list of one call, so this means a single start with the argument
    // 2, even after many samples and a language change.
    expect(await hostCalls(page, 'NativeCar', 'start')).toEqual([[2]]);
    expect(await hostCalls(page, 'NativeCar', 'stop')).toEqual([]);
  });

  test('no sample yet: the tilt text is not read; a hidden page is not polled', async ({ page }) => {
    await open(page, 'nivel.html');
    await page.evaluate(() => window.__fakeHost.set('NativeCar', 'hasTiltSample', false));
    await setTilt(page, '0,0,9.81');
    // The count is taken after hasTiltSample has been set to false, so polls made before that do
    // not disturb the comparison.
    const before = (await hostCalls(page, 'NativeCar', 'tilt')).length;
    await page.waitForTimeout(350);
    expect((await hostCalls(page, 'NativeCar', 'tilt')).length).toBe(before);
    await expect(page.locator('#read')).toHaveText('Esperando el sensor de orientación');

    // The page is hidden before a sample is announced. In the other order a poll could read the
    // tilt in between and raise the count.
    await setPageHidden(page, true);
    await page.evaluate(() => window.__fakeHost.set('NativeCar', 'hasTiltSample', true));
    await page.waitForTimeout(350);
    expect(await hostCalls(page, 'NativeCar', 'tilt')).toHaveLength(before);
    await setPageHidden(page, false);
    // The sample was set long before, so this reading shows that polling resumes once the page is
    // visible.
    await expect(page.locator('#read')).toHaveText('Nivelado · 0°');
    expect(await hostCalls(page, 'NativeCar', 'stop')).toEqual([]);
  });

  test('a throwing host read is skipped and the poll goes on', async ({ page }) => {
    await open(page, 'nivel.html');
    await page.evaluate(() => window.__fakeHost.set('NativeCar', 'tilt', { throws: 'sensor gone' }));
    // The pause lets at least one poll run into the throwing read. The good sample set afterwards
    // is shown only if that error did not end the polling.
    await page.waitForTimeout(250);
    await setTilt(page, '0,0,9.81');
    await expect(page.locator('#read')).toHaveText('Nivelado · 0°');
  });
});

test.describe('level in a plain browser', () => {
  // evaluate passes a single argument to the page, so both angles travel as one pair.
  const orient = (page: Page, beta: number | null, gamma: number | null) =>
    page.evaluate(
      ([b, g]) => dispatchEvent(new DeviceOrientationEvent('deviceorientation', { beta: b, gamma: g })),
      [beta, gamma] as const,
    );

  test('an orientation event β 0, γ 10 reads 10°; one without angles is ignored', async ({ page }) => {
    await open(page, 'nivel.html');
    // The event without angles comes first, while the waiting text is still up, so any wrong
    // reading of it, such as 0°, would be visible.
    await orient(page, null, null);
    await expect(page.locator('#read')).toHaveText('Esperando el sensor de orientación');
    await orient(page, 0, 10);
    await expect(page.locator('#read')).toHaveText('10°');
  });

  // A null text stands for success, where the button disappears. In the other two cases the
  // message is shown and the button stays, so the user can try again.
  for (const [answer, text] of [
    ['granted', null],
    ['denied', 'Permiso del sensor denegado'],
    ['throws', 'Sensor no disponible'],
  ] as const) {
    test(`a permission asked for: ${answer}`, async ({ page }) => {
      // The function is put in place before the page's scripts run, so they find it when they set
      // up the button. The "throws" case returns a rejected promise instead of an answer.
      await page.addInitScript((a) => {
        (
          DeviceOrientationEvent as unknown as { requestPermission: () => Promise<string> }
        ).requestPermission = () =>
          a === 'throws' ? Promise.reject(new Error('no sensor')) : Promise.resolve(a);
      }, answer);
      await open(page, 'nivel.html');
      const button = page.locator('#enableLevel');
      await expect(button).toHaveText('Activar sensor');
      await button.click();
      if (text === null) await expect(button).toBeHidden();
      else {
        await expect(page.locator('#read')).toHaveText(text);
        await expect(button).toBeVisible();
      }
    });
  }
});
