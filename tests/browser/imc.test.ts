// Body-mass index on the real shell: silent while typing, one message on a submission, the
// result following the language.
import type { Page } from '@playwright/test';
import { expect, open, test } from './fixtures';

const kg = (page: Page) => page.locator('#kg');
const cm = (page: Page) => page.locator('#cm');
const val = (page: Page) => page.locator('#val');
const cat = (page: Page) => page.locator('#cat');
/**
 * Gives '' when the focus has left the fields for an element without an id, which is how a closed
 * keyboard is recognised below.
 */
const focusedId = (page: Page) => page.evaluate(() => document.activeElement?.id ?? '');
/**
 * Returns the marks of both fields, weight first, as strings: an unmarked field reads 'false', and
 * null would mean that the attribute or the field is absent.
 */
const invalidMarks = (page: Page) =>
  page.evaluate(() => ['kg', 'cm'].map((id) => document.getElementById(id)?.getAttribute('aria-invalid')));

test.beforeEach(async ({ page }) => {
  await open(page, 'imc.html');
});

test('the form as it starts', async ({ page }) => {
  for (const [field, placeholder, hint] of [
    [kg(page), '70', 'next'],
    [cm(page), '170', 'done'],
  ] as const) {
    // A text field keeps entries such as "2,6" or "1.75 m", which a number field may refuse;
    // inputmode still asks for a keypad with decimals.
    await expect(field).toHaveAttribute('type', 'text');
    await expect(field).toHaveAttribute('inputmode', 'decimal');
    await expect(field).toHaveAttribute('placeholder', placeholder);
    await expect(field).toHaveAttribute('enterkeyhint', hint);
  }
  await expect(val(page)).toHaveText('—');
  await expect(page.locator('#meter')).toBeHidden();
  await expect(page.locator('#resultInfo')).toBeHidden();
  await expect(page.locator('.imc-result')).toHaveAttribute('aria-live', 'polite');
});

test('typing shows no message; a submission shows one, with the focus on its field', async ({ page }) => {
  await kg(page).pressSequentially('70');
  // The weight is good and the height is not, so a message after the submission can only be about
  // the height. Until then nothing is said and no field is marked.
  await cm(page).pressSequentially('2,6');
  await expect(val(page)).toHaveText('—');
  await expect(cat(page)).toHaveText('');
  expect(await invalidMarks(page)).toEqual(['false', 'false']);

  await page.locator('#go').click();
  await expect(cat(page)).toHaveText('Escribe una altura válida');
  expect(await focusedId(page)).toBe('cm');
  expect(await invalidMarks(page)).toEqual(['false', 'true']);

  // Now both fields are bad. Both get marked, but there is a single message, and it and the focus
  // go to the weight, the first field.
  await kg(page).fill('');
  await cm(page).press('Enter');
  await expect(cat(page)).toHaveText('Escribe un peso válido');
  expect(await focusedId(page)).toBe('kg');
  expect(await invalidMarks(page)).toEqual(['true', 'true']);

  // typing again takes the marks and the message away
  await kg(page).pressSequentially('7');
  await expect(cat(page)).toHaveText('');
  // One typed character clears both marks, although the height still holds the refused 2,6: fields
  // are judged again at the next submission.
  expect(await invalidMarks(page)).toEqual(['false', 'false']);
});

test('Enter in the weight moves to the height; a good submission closes the keyboard', async ({ page }) => {
  await kg(page).pressSequentially('70,5');
  // an Enter that ends an input method's composition stays in the field
  await kg(page).evaluate((field) =>
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', isComposing: true, bubbles: true })),
  );
  // A composing Enter only confirms the text being entered, so it must not move the focus as the
  // plain Enter below does.
  expect(await focusedId(page)).toBe('kg');
  await kg(page).press('Enter');
  expect(await focusedId(page)).toBe('cm');
  // The height is still empty here, and moving on to it counts as a step in filling the form, not
  // as a submission.
  await expect(cat(page)).toHaveText('');
  await cm(page).pressSequentially('1,70');
  // the result follows the fields while typing
  await expect(val(page)).toHaveText('24,4');
  await expect(cat(page)).toHaveText('Dentro del rango de referencia');
  await cm(page).press('Enter');
  expect(await focusedId(page)).toBe('');
  await expect(page.locator('#resultMessage')).toHaveText(
    'Esta franja abarca un IMC de 18,5 a menos de 25. El valor expresa la relación entre tu peso y tu estatura.',
  );
  // The needle's centre as a share of the meter's width, from 0 at the left end to 1 at the right,
  // so the check does not depend on the window's size.
  const needle = await page.evaluate(() => {
    const meter = document.getElementById('meter')!.getBoundingClientRect();
    const n = document.getElementById('needle')!.getBoundingClientRect();
    return (n.left + n.width / 2 - meter.left) / meter.width;
  });
  // The meter starts at 15 and spans 25 units: (24.39 - 15) / 25 is about 0.376, compared to two
  // decimals.
  expect(needle).toBeCloseTo((70.5 / 1.7 ** 2 - 15) / 25, 2);
  expect(await invalidMarks(page)).toEqual(['false', 'false']);
});

test('a language change repaints a shown result and leaves the rest as it is', async ({ page }) => {
  await page.locator('#go').click();
  await expect(cat(page)).toHaveText('Escribe un peso válido');
  await page.evaluate(() => window.ORV!.setLang('en'));
  await expect(page.locator('label', { has: kg(page) })).toContainText('Weight (kg)');
  await expect(page).toHaveTitle('ORVELIA · BMI');
  // A message about a bad entry is not repainted: it stays in the language in which it was given,
  // while the labels and the title change.
  await expect(cat(page)).toHaveText('Escribe un peso válido');
  await expect(val(page)).toHaveText('—');

  await kg(page).fill('95');
  await cm(page).fill('1.75 m');
  // The unit after the number is ignored: 95 / 1.75² is 31.02, shown as 31.0 with the English
  // decimal point. Back in Spanish the same value gets a comma, with no new entry.
  await expect(val(page)).toHaveText('31.0');
  await expect(cat(page)).toHaveText('BMI band of 30 or higher');
  await page.evaluate(() => window.ORV!.setLang('es'));
  await expect(val(page)).toHaveText('31,0');
  await expect(cat(page)).toHaveText('Franja de IMC de 30 o más');
  await expect(page.locator('#resultMessage')).toHaveText(
    'Para interpretar este valor se pueden considerar otras medidas, como la presión arterial, y los antecedentes de salud.',
  );
});
