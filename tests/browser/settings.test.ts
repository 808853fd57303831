// The settings screen: which view a start shows, the PIN screen's keys, the Security actions and
// the lock's end with the visit, against the fake host's settings lock and in a plain browser.
import type { Page } from '@playwright/test';
import type { FakeHostConfig, FakeLock } from './fake-host';
import { expect, hostCalls, open, test } from './fixtures';

const withLock = (lock: FakeLock, extra: FakeHostConfig = {}): FakeHostConfig => ({
  storage: true,
  lock,
  ...extra,
});

const pin = (page: Page) => page.locator('#pinScreen');
const panel = (page: Page) => page.locator('#panel');
const title = (page: Page) => page.locator('#pinTitle');
const hint = (page: Page) => page.locator('#pinHint');
const okButton = (page: Page) => page.locator('#pinOk');
const msg = (page: Page) => page.locator('#msg');
const filledDots = (page: Page) => page.locator('.pin-dot.on');

/** Taps keypad keys, one per character ('<' the delete key, 'B' the Back key). */
async function tapKeys(page: Page, keys: string): Promise<void> {
  for (const k of keys) {
    const value = k === '<' ? 'del' : k === 'B' ? 'cancel' : k;
    await page.locator(`.pin-key[data-key="${value}"]`).click();
  }
}

const lockOps = async (page: Page) =>
  (await page.evaluate(() =>
    window.__fakeHost.log
      .filter((c) => c.obj === 'Native' && /^(lock|verifyPin|setPin|setKiosk|exitApp)$/.test(c.op))
      .map((c) => c.op),
  )) as string[];

test.describe('start: which view shows', () => {
  const cases: [string, FakeLock, 'panel' | 'unlock' | 'create'][] = [
    ['PIN set, lock closed', { pin: '1234' }, 'unlock'],
    ['no PIN, lock closed', {}, 'create'],
    ['no PIN, lock open', { unlocked: true }, 'create'],
  ];
  for (const [name, lock, want] of cases)
    test.describe(name, () => {
      test.use({ host: withLock(lock) });
      test(`shows ${want}`, async ({ page }) => {
        await open(page, 'settings.html');
        if (want === 'panel') {
          await expect(panel(page)).toBeVisible();
          await expect(pin(page)).toBeHidden();
        } else {
          await expect(pin(page)).toBeVisible();
          await expect(panel(page)).toBeHidden();
          await expect(title(page)).toHaveText(want === 'unlock' ? 'Introduce tu PIN' : 'Crea tu PIN');
          await expect(title(page)).toBeFocused();
          await expect(page.locator('.pin-dot')).toHaveCount(8);
          await expect(okButton(page)).toBeDisabled();
        }
      });
    });
});

test.describe('plain browser', () => {
  test('the panel at once; kiosk, Change PIN and Exit answer that there is no bridge', async ({ page }) => {
    await open(page, 'settings.html');
    await expect(panel(page)).toBeVisible();
    await expect(pin(page)).toBeHidden();
    await expect(page.locator('#kioskState')).toHaveText('Desactivado');
    await expect(page.locator('#ownerState')).toHaveText('No');
    await expect(page.locator('#pinState')).toHaveText('Sin configurar');
    await expect(page.locator('#btnUnlink')).toBeHidden();
    for (const id of ['btnKiosk', 'btnChangePin', 'btnExit']) {
      await page.locator('#msg').evaluate((m) => {
        m.textContent = '';
      });
      await page.locator(`#${id}`).click();
      await expect(msg(page)).toHaveText('Sin puente nativo');
      await expect(msg(page)).toHaveClass(/msg-error/);
    }
    await expect(pin(page)).toBeHidden();
  });
});

test.describe('unlock', () => {
  test.use({ host: withLock({ pin: '2468' }) });

  test('three digits keep OK off; a wrong PIN clears the dots; the right one opens the panel', async ({
    page,
  }) => {
    await open(page, 'settings.html');
    await tapKeys(page, '246');
    await expect(filledDots(page)).toHaveCount(3);
    await expect(okButton(page)).toBeDisabled();
    await tapKeys(page, '7');
    await expect(okButton(page)).toBeEnabled();
    await okButton(page).click();
    await expect(hint(page)).toHaveText('PIN incorrecto');
    await expect(filledDots(page)).toHaveCount(0);
    await tapKeys(page, '2468');
    await okButton(page).click();
    await expect(panel(page)).toBeVisible();
    await expect(pin(page)).toBeHidden();
    await expect(page.locator('#panelTitle')).toBeFocused();
    expect(await hostCalls(page, 'Native', 'verifyPin')).toEqual([['2467'], ['2468']]);
  });
});

test.describe('the lock ends with the visit', () => {
  test.use({ host: withLock({ pin: '2468', unlocked: true }) });

  test('a start without the preview mark locks and asks for the PIN', async ({ page }) => {
    await open(page, 'settings.html?v=1');
    await expect(pin(page)).toBeVisible();
    await expect(title(page)).toHaveText('Introduce tu PIN');
    expect(await lockOps(page)).toEqual(['lock']);
  });
});
