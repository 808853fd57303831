// The two birth-date screens on the real shell, at a fixed moment: the page parameter, the error
// box, a result kept in its language, the year in numbers with the browser's own grouping.
import type { Page } from '@playwright/test';
import { expect, open, test } from './fixtures';

/** Noon in Madrid, the browser's zone. */
const NOW = new Date('2024-05-17T10:00:00Z');

/**
 * Locators look up their element on each use, so these helpers hold nothing from an earlier page
 * or state.
 */
const field = (page: Page) => page.locator('#birth');
const result = (page: Page) => page.locator('#result');
const error = (page: Page) => page.locator('#error');
/**
 * Unlike the locators above, this reads the texts at once and does not retry, so the cards must be
 * filled before it is called.
 */
const cardValues = (page: Page) => page.locator('#cards .bd-card-value').allTextContents();

test.beforeEach(async ({ page }) => {
  // Fixes what Date returns while timers keep running. It has to precede open, since the screens
  // compute from today's date as soon as a ?d= value is present.
  await page.clock.setFixedTime(NOW);
});

test.describe('how long you have lived', () => {
  test('?d=1990-05-17 fills the field and shows the result at once', async ({ page }) => {
    await open(page, 'vivido.html?d=1990-05-17');
    await expect(field(page)).toHaveValue('1990-05-17');
    await expect(result(page)).toBeVisible();
    await expect(error(page)).toBeHidden();
    // Exactly 34 years: 34 × 365 = 12410, plus the 9 leap days from 1992 to 2024, gives 12419.
    await expect(page.locator('#age')).toHaveText('34 años, 0 meses, 0 días · 12419 días en total');
    // The eight digits add up to 32, and 3 + 2 gives the 5 on the badge, which falls in the 4–6
    // level.
    await expect(page.locator('#sum')).toHaveText('1+9+9+0+0+5+1+7 = 32');
    await expect(page.locator('#badge')).toHaveText('5');
    await expect(page.locator('#badge')).toHaveCSS('background-color', 'rgb(242, 194, 0)');
    await expect(page.locator('#level')).toHaveText('Alma en crecimiento');
    await expect(page.locator('#note')).toHaveText('Si se reduce: 32 → 5 · Alma en crecimiento');
    // The text of a list item joins the range and the name without a space between them.
    expect(await page.locator('#legend li').allTextContents()).toEqual([
      '1–3Alma joven',
      '4–6Alma en crecimiento',
      '7–9Alma vieja',
      '11 · 22 · 33Alma maestra',
    ]);
    await expect(field(page)).toHaveAttribute('max', '2024-05-17');
    await expect(field(page)).toHaveAttribute('autocomplete', 'bday');
    // this screen loads no game effects
    expect(await page.evaluate(() => typeof window.ORV?.confetti)).toBe('undefined');
  });

  test('?d=1990-5-17 is ignored: empty field, nothing shown', async ({ page }) => {
    await open(page, 'vivido.html?d=1990-5-17');
    // The checks that follow would also hold on a page that has not finished, so the heading is
    // awaited first.
    await expect(page.locator('h1')).toHaveText('Cuánto has vivido');
    await expect(field(page)).toHaveValue('');
    await expect(result(page)).toBeHidden();
    await expect(error(page)).toBeHidden();
  });

  test('?d= of the right form that the field refuses shows the error', async ({ page }) => {
    // The parameter is well formed, but 30 February does not exist and a date input turns such a
    // value into an empty string. That leads to the error, whereas the unpadded form above is
    // skipped silently.
    await open(page, 'vivido.html?d=2023-02-30');
    await expect(field(page)).toHaveValue('');
    await expect(error(page)).toHaveText('Introduce una fecha válida');
    await expect(result(page)).toBeHidden();
  });

  test('an empty field or a future date shows the error; Enter and change calculate', async ({ page }) => {
    await open(page, 'vivido.html');
    await page.locator('#calc').click();
    await expect(error(page)).toBeVisible();
    // fill fires the change event, so the result has to appear without a click. The digits of
    // 1999-02-08 add up to 38, then 3 + 8 = 11, which is kept as a master number and also shown
    // reduced to 2.
    await field(page).fill('1999-02-08');
    await expect(result(page)).toBeVisible();
    await expect(error(page)).toBeHidden();
    await expect(page.locator('#note')).toHaveText(
      'Número maestro: no se reduce 11 · Si se reduce: 11 → 2 · Alma joven',
    );
    // One day after the fixed date. The result from the previous step must be hidden again, not
    // left beside the error.
    await field(page).fill('2024-05-18');
    await expect(error(page)).toBeVisible();
    await expect(result(page)).toBeHidden();
    // Setting value from script fires no event, so only the Enter key below can start the
    // calculation.
    await field(page).evaluate((input: HTMLInputElement) => {
      input.value = '2000-01-01';
    });
    await field(page).press('Enter');
    await expect(result(page)).toBeVisible();
    await expect(page.locator('#sum')).toHaveText('2+0+0+0+0+1+0+1 = 4');
    // The sum 4 is already a single digit, so there is no reduction to explain.
    await expect(page.locator('#note')).toBeHidden();
  });

  test('a result keeps the language it was made in; the labels follow at once', async ({ page }) => {
    await open(page, 'vivido.html?d=1990-05-17');
    await expect(page.locator('#age')).toHaveText('34 años, 0 meses, 0 días · 12419 días en total');
    // Labels, legend and title change immediately, but the computed texts stay in Spanish until
    // the button is clicked and they are made anew.
    await page.evaluate(() => window.ORV!.setLang('en'));
    await expect(page.locator('[data-i18n="vividoAge"]')).toHaveText('You have lived');
    await expect(page.locator('#legend li').first()).toHaveText('1–3Young soul');
    await expect(page).toHaveTitle('ORVELIA · How long have you lived');
    await expect(page.locator('#age')).toHaveText('34 años, 0 meses, 0 días · 12419 días en total');
    await expect(page.locator('#level')).toHaveText('Alma en crecimiento');
    await expect(page.locator('#note')).toHaveText('Si se reduce: 32 → 5 · Alma en crecimiento');
    await page.locator('#calc').click();
    await expect(page.locator('#age')).toHaveText('34 years, 0 months, 0 days · 12419 days in total');
    await expect(page.locator('#level')).toHaveText('Growing soul');
  });
});

test.describe('year in numbers', () => {
  test('born today: nothing lived, 0.0% and every day of eighty years left, grouped by the browser', async ({
    page,
  }) => {
    await open(page, 'anocifras.html');
    await field(page).fill('2024-05-17');
    await expect(result(page)).toBeVisible();
    // Formatted in the page so the expectation follows that browser's locale data. 29220 is 80 ×
    // 365.25 days; the percentage keeps its decimal point even in Spanish.
    const grouped = await page.evaluate(() => new Intl.NumberFormat('es-ES').format(29220));
    expect(await cardValues(page)).toEqual(['0', '0', '0', '0', '0', '0', '0.0%', grouped]);
    expect(await page.locator('#cards .bd-card-label').allTextContents()).toEqual([
      'Días vividos',
      'Semanas',
      'Meses',
      'Horas',
      'Minutos',
      'Segundos',
      'De tu vida',
      'Te quedan',
    ]);
    // Only the first and seventh cards are highlighted: days lived and share of life.
    expect(
      await page
        .locator('#cards .bd-card')
        .evaluateAll((cards) => cards.map((c) => c.classList.contains('bd-card-hl'))),
    ).toEqual([true, false, false, false, false, false, true, false]);
    await expect(page.locator('.bd-note')).toHaveText('Así de largo es tu año en cifras.');
  });

  test('a result keeps its grouping after a language change, a new one takes the new one', async ({
    page,
  }) => {
    await open(page, 'anocifras.html?d=1990-05-17');
    // The numbers all follow from 12419 days: 1774 full weeks, 34 × 12 = 408 months, then 12419 ×
    // 24 hours, × 60 minutes and × 60 seconds.
    const format = (locale: string) =>
      page.evaluate(
        (l) =>
          [12419, 1774, 408, 298056, 17883360, 1073001600].map((n) => new Intl.NumberFormat(l).format(n)),
        locale,
      );
    const es = await format('es-ES');
    const en = await format('en-US');
    // Days left are 29220 - 12419 = 16801, and 12419 / 29220 gives the 42.5%.
    const left = (l: string) => page.evaluate((x) => new Intl.NumberFormat(x).format(16801), l);
    expect(await cardValues(page)).toEqual([...es, '42.5%', await left('es-ES')]);
    await expect(page.locator('#level')).toHaveText('Alma en crecimiento');
    await page.evaluate(() => window.ORV!.setLang('en'));
    await expect(page.locator('#cards .bd-card-label').first()).toHaveText('Days lived');
    expect(await cardValues(page)).toEqual([...es, '42.5%', await left('es-ES')]);
    await expect(page.locator('#level')).toHaveText('Alma en crecimiento');
    // Enter recalculates the same date, and only now do the grouping and the level name switch to
    // English.
    await field(page).press('Enter');
    expect(await cardValues(page)).toEqual([...en, '42.5%', await left('en-US')]);
    await expect(page.locator('#level')).toHaveText('Growing soul');
  });
});

test('confetti falls for 2200 ms after a result of the year in numbers', async ({ page }) => {
  await page.clock.install({ time: NOW });
  // After install the clock runs on, so the pause is set a second ahead of the start; it cannot be
  // moved back. From here on only runFor advances the timers.
  await page.clock.pauseAt(NOW.getTime() + 1000);
  await open(page, 'anocifras.html');
  await field(page).fill('1990-05-17');
  await page.clock.runFor(50);
  const canvas = page.locator('canvas.orv-confetti');
  await expect(canvas).toHaveCount(1);
  // 50 + 2100 = 2150 ms, when the canvas must still be there. The next 100 ms reach 2250, just
  // past the 2200 ms limit, and it must be gone.
  await page.clock.runFor(2100);
  await expect(canvas).toHaveCount(1);
  await page.clock.runFor(100);
  await expect(canvas).toHaveCount(0);
});
