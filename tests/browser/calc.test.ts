// Calculator on the real shell: its keys, the keyboard behind the shell's dialogs and the
// screensaver, its sounds and the driver object.
import type { Page } from '@playwright/test';
import { expect, open, test } from './fixtures';
import { recordServices, serviceCalls } from './services';

const display = (page: Page) => page.locator('#val');
const expr = (page: Page) => page.locator('#expr');
/**
 * The string is split on single spaces and each piece must equal a data-key value, so the last two
 * named keys are written back and sign, not by their printed symbols. Clicks are awaited one by
 * one, which keeps the order.
 */
const tapKeys = async (page: Page, keys: string) => {
  for (const key of keys.split(' ')) await page.locator(`#keys [data-key="${key}"]`).click();
};
/**
 * Call it before the taps whose sounds matter; earlier ones are not in the log.
 */
const recordSounds = (page: Page) =>
  recordServices(page, { ORV_SFX: { label: 'sfx', members: ['ok', 'tap', 'bad'] } });
/**
 * Keeps only the member name of each call, such as sfx.tap. A read returns just the calls since
 * the previous read, which is why the sound test can compare fresh lists after each group of taps.
 */
const sounds = async (page: Page) => (await serviceCalls(page, 'sfx')).map((c) => c[0]);

test.beforeEach(async ({ page }) => {
  await open(page, 'calc.html');
});

test('the twenty keys in order, chained without precedence, the pending operation above', async ({
  page,
}) => {
  const keys = page.locator('#keys button');
  // The printed minus is the typographic sign, while its data-key further down is the plain
  // hyphen; the two lists must not be made alike.
  expect(await keys.allTextContents()).toEqual('C ⌫ % ÷ 7 8 9 × 4 5 6 − 1 2 3 + ± 0 . ='.split(' '));
  expect(await keys.evaluateAll((b) => b.map((x) => (x as HTMLElement).dataset.key))).toEqual(
    'C back % / 7 8 9 * 4 5 6 - 1 2 3 + sign 0 . ='.split(' '),
  );
  await expect(display(page)).toHaveText('0');
  // The times key first settles 2 + 3, so 5 shows and becomes the left operand; then 5 × 4 gives
  // 20. With the usual precedence the result would be 14.
  await tapKeys(page, '2 + 3 *');
  await expect(display(page)).toHaveText('5');
  await expect(expr(page)).toHaveText('5 ×');
  await tapKeys(page, '4 =');
  await expect(display(page)).toHaveText('20');
  await expect(expr(page)).toHaveText('');
  await expect(page).toHaveTitle('ORVELIA · Calculadora');
});

test('a long value stays on one line, cut with an ellipsis', async ({ page }) => {
  // Without the trim the string would end in a space and the split would yield an empty last key.
  await tapKeys(page, '9 '.repeat(40).trim());
  // The style alone would not show that anything is cut, so the text must also really be wider
  // than its box.
  const box = await display(page).evaluate((el) => {
    const cs = getComputedStyle(el);
    return { overflow: el.scrollWidth > el.clientWidth, ellipsis: cs.textOverflow, wrap: cs.whiteSpace };
  });
  expect(box).toEqual({ overflow: true, ellipsis: 'ellipsis', wrap: 'nowrap' });
});

test.describe('keyboard', () => {
  test('digits, operators, Enter; "," types a point; Escape and Shift+C clear; "%" does nothing', async ({
    page,
  }) => {
    // The comma stands for the decimal point: 1.5 × 4 = 6.
    for (const k of ['1', ',', '5', '*', '4', 'Enter']) await page.keyboard.press(k);
    await expect(display(page)).toHaveText('6');
    await page.keyboard.press('Escape');
    await expect(display(page)).toHaveText('0');
    await page.keyboard.press('7');
    await page.keyboard.press('Shift+C');
    await expect(display(page)).toHaveText('0');
    await page.keyboard.press('8');
    await page.keyboard.press('c');
    await page.keyboard.press('%');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('9');
    await expect(display(page)).toHaveText('9');
  });

  test('a key with Ctrl, Meta or Alt, or one handled before, is left alone', async ({ page }) => {
    await page.keyboard.press('5');
    // If one of these combinations were typed as a digit, the display would read 53 instead of 5.
    for (const k of ['Control+3', 'Alt+3', 'Meta+3']) await page.keyboard.press(k);
    // A bubbling keydown passes the body before the document and the window, so a listener there
    // finds the 4 already prevented. A page that ignored that mark would show 54.
    await page.evaluate(() =>
      document.body.addEventListener('keydown', (ev) => {
        if (ev.key === '4') ev.preventDefault();
      }),
    );
    await page.keyboard.press('4');
    await expect(display(page)).toHaveText('5');
  });

  test('nothing while the screensaver shows', async ({ page }) => {
    await page.keyboard.press('5');
    // The class on the root element is all that is set here; no real screensaver starts, so the
    // keyboard must go by the class alone.
    await page.evaluate(() => document.documentElement.classList.add('orv-saver-active'));
    // Handled, the 3 would give 53, and Escape or Backspace would lose the 5.
    for (const k of ['3', 'Escape', 'Backspace', 'Enter']) await page.keyboard.press(k);
    await expect(display(page)).toHaveText('5');
    await page.evaluate(() => document.documentElement.classList.remove('orv-saver-active'));
    // The 3 lands behind the kept 5, which shows both that the value survived and that typing
    // works again.
    await page.keyboard.press('3');
    await expect(display(page)).toHaveText('53');
  });

  test('nothing while the clock dialog is open, nor the Escape that closes it', async ({ page }) => {
    await page.keyboard.press('5');
    await page.locator('.orv-nav-clock').click();
    await expect(page.locator('.orv-clock-ovl:not([hidden])')).toBeVisible();
    await page.keyboard.press('3');
    await page.keyboard.press('Backspace');
    // One and the same key press closes the dialog and must not reach the calculator, where Escape
    // clears to 0.
    await page.keyboard.press('Escape');
    await expect(page.locator('.orv-clock-ovl:not([hidden])')).toHaveCount(0);
    await expect(display(page)).toHaveText('5');
    await page.keyboard.press('2');
    await expect(display(page)).toHaveText('52');
  });

  test('nothing while a bar popover is open, nor the Escape that closes it', async ({ page }) => {
    await page.keyboard.press('5');
    await page.locator('.orv-av[data-av="vol"]').click();
    await expect(page.locator('.orv-av-pop.show')).toHaveCount(1);
    await page.keyboard.press('3');
    // a key from outside the popover reaches the shell's page-wide Escape
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('Escape');
    await expect(page.locator('.orv-av-pop.show')).toHaveCount(0);
    await expect(display(page)).toHaveText('5');
  });
});

test('sounds: ok for =, a tap for the other keys, none in the error cases', async ({ page }) => {
  await recordSounds(page);
  await tapKeys(page, '5 / 2 =');
  expect(await sounds(page)).toEqual(['sfx.tap', 'sfx.tap', 'sfx.tap', 'sfx.ok']);
  // Only 5, the division and 0 tap; the equals sign runs into the division by zero and stays
  // silent.
  await tapKeys(page, '5 / 0 =');
  await expect(display(page)).toHaveText('Error');
  // In the error state an operator and the sign key change nothing and make no sound, so the next
  // read still holds just the three taps from before.
  await tapKeys(page, '+ sign');
  await expect(display(page)).toHaveText('Error');
  expect(await sounds(page)).toEqual(['sfx.tap', 'sfx.tap', 'sfx.tap']);
  // A digit leaves the error state and starts a new number.
  await tapKeys(page, '4');
  await expect(display(page)).toHaveText('4');
  // The plus settles 4 ÷ 0 and so meets the error itself. The three taps heard are 4, the division
  // and 0.
  await tapKeys(page, '/ 0 +');
  await expect(display(page)).toHaveText('Error');
  expect(await sounds(page)).toEqual(['sfx.tap', 'sfx.tap', 'sfx.tap']);
});

test('__calc drives the screen; value and expr are read-only; reset shows at the next key', async ({
  page,
}) => {
  // Everything runs in one evaluate call, so value and expr are read in the same state: 3 is being
  // typed while 12 + waits above it.
  const got = await page.evaluate(() => {
    const calc = window.__calc!;
    for (const k of ['1', '2', '+', '3']) calc.press(k);
    const before = { value: calc.value, expr: calc.expr };
    try {
      (calc as { value: string }).value = '99';
    } catch {
      // a frozen object may throw
    }
    return { before, after: calc.value };
  });
  expect(got).toEqual({ before: { value: '3', expr: '12 +' }, after: '3' });
  await expect(display(page)).toHaveText('3');
  // The reset empties the state but does not redraw: value is already 0 while the screen still
  // shows 3, until the press of 7 draws again.
  await page.evaluate(() => window.__calc!.reset());
  await expect(display(page)).toHaveText('3');
  expect(await page.evaluate(() => [window.__calc!.value, window.__calc!.expr])).toEqual(['0', '']);
  await page.evaluate(() => window.__calc!.press('7'));
  await expect(display(page)).toHaveText('7');
  await expect(expr(page)).toHaveText('');
});

test('the title follows the language and the root language stays in step', async ({ page }) => {
  await page.evaluate(() => window.ORV!.setLang('en'));
  await expect(page).toHaveTitle('ORVELIA · Calculator');
  await expect(page.locator('h1')).toHaveText('Calculator');
  // A foreign value planted on the root must be back to the chosen language once a single key
  // press has been handled.
  await page.evaluate(() => document.documentElement.setAttribute('lang', 'xx'));
  await page.keyboard.press('1');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
});
