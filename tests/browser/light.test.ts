// Torch, mirror and spirit level against the fake host and a plain browser.
import type { Page } from '@playwright/test';
import { expect, open, setPageHidden, test } from './fixtures';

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
    expect((await brightnessCalls(page)).at(-1)).toEqual(['setBrightness', 1]);

    await setPageHidden(page, true);
    expect((await brightnessCalls(page)).at(-1)).toEqual(['restoreBrightness']);
    await expect(page.locator('html')).toHaveClass(/orv-torch-on/);
    await setPageHidden(page, false);
    expect((await brightnessCalls(page)).at(-1)).toEqual(['setBrightness', 1]);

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
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundImage)).toBe('none');
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
      'rgb(255, 255, 255)',
    );
  });
});

test('torch without a host: the white page alone, no errors', async ({ page }) => {
  await open(page, 'linterna.html');
  await expect(page.locator('html')).toHaveClass(/orv-torch-on/);
  await page.locator('#torchToggle').click();
  await expect(page.locator('html')).toHaveClass(/orv-torch-off/);
});
