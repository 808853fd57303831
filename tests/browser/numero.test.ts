// The Número screen: the tablet's guesses by halving, the shell's result dialog at each end, the
// tries line and a language change in the middle of a game.
import type { Page } from '@playwright/test';
import { expect, open, test } from './fixtures';
import { stillClock } from './stub-pages';

/**
 * Stops the clock before the page loads, so the page's timers run under it from the start. The
 * wait for the first tries line means a test never reads a guess from a half-built screen.
 */
async function openNumero(page: Page): Promise<void> {
  await stillClock(page);
  await open(page, 'numero.html');
  await expect(page.locator('#tries')).toHaveText('Intento 1 / 7');
}

const guess = (page: Page) => page.locator('#guess');
const dialogLine = (page: Page) => page.locator('#orv-result-entry .orv-result-line');

/** Answers as a player thinking of `n`, collecting the guesses until the tablet says it. */
async function thinkOf(page: Page, n: number): Promise<number[]> {
  const seen: number[] = [];
  // The longest halving path over 1 to 100 takes 7 guesses, so 10 rounds are enough. If the page
  // never reaches `n` the loop still ends, and the caller's comparison with the path fails instead
  // of hanging.
  for (let i = 0; i < 10; i++) {
    // This is a single read with no retry, so it relies on the new guess being in place once the
    // click of the round before has resolved.
    const g = Number(await guess(page).textContent());
    seen.push(g);
    if (g === n) break;
    // The button answers for the player: with `n` = 1 and a guess of 50 the number is lower, so
    // "#btnLow" is pressed. On a match the loop has already left, so the final guess is still
    // unanswered when this returns.
    await page.locator(n < g ? '#btnLow' : '#btnHigh').click();
  }
  return seen;
}

test.describe('Número', () => {
  // Each guess is the middle of the remaining range, rounded down: 1–100 gives 50, 51–100 gives
  // 75, 76–100 gives 88. The upper end needs all 7 tries, the lower end only 6.
  for (const [n, path] of [
    [100, [50, 75, 88, 94, 97, 99, 100]],
    [1, [50, 25, 12, 6, 3, 1]],
  ] as const) {
    test(`thinking of ${n} gives ${path.join(', ')} and a win of 1/1`, async ({ page }) => {
      await openNumero(page);
      await expect(page.locator('#hint')).toHaveText('¿Es este número?');
      await expect(page.locator('#range')).toHaveText('Entre 1 y 100');
      expect(await thinkOf(page, n)).toEqual(path);
      await expect(page.locator('#tries')).toHaveText(`Intento ${path.length} / 7`);
      await page.locator('#btnYes').click();
      await expect(dialogLine(page)).toHaveText('Resultado: 1/1 puntos');
      await expect(page.locator('#hint')).toHaveText('¡Lo sabía!');
      await expect(page.locator('#range')).toHaveText('');
      await expect(page.locator('#tries')).toHaveText(`Adivinado en ${path.length} intentos`);
      for (const id of ['#btnLow', '#btnYes', '#btnHigh']) await expect(page.locator(id)).toBeDisabled();
    });
  }

  // In both rows the last guess leaves nothing on the side of the button pressed: nothing lies
  // below 1 and nothing above 100, so the answer empties the range.
  for (const [label, path, press] of [
    ['"Menor" at 1', [50, 25, 12, 6, 3, 1], '#btnLow'],
    ['"Mayor" at 100', [50, 75, 88, 94, 97, 99, 100], '#btnHigh'],
  ] as const) {
    test(`${label} is a contradiction of 0/1`, async ({ page }) => {
      await openNumero(page);
      // The last entry of the path doubles as the number thought of, so `thinkOf` stops with that
      // guess on screen and no button pressed for it.
      expect(await thinkOf(page, path.at(-1)!)).toEqual(path);
      await page.locator(press).click();
      await expect(dialogLine(page)).toHaveText('Resultado: 0/1 puntos');
      await expect(page.locator('#hint')).toHaveText('Eso no puede ser… ¡cambiaste el número!');
      await expect(page.locator('#tries')).toHaveText('Toca «Jugar otra vez» y piensa otro número.');
      await expect(page.locator('#range')).toHaveText('');
      await page.locator('#orv-result-entry .orv-result-skip').click();
      // The dialog has to be gone before the replay button is pressed, so its removal is awaited
      // here.
      await expect(page.locator('#orv-result-entry')).toHaveCount(0);
      await page.locator('#again').click();
      await expect(guess(page)).toHaveText('50');
      await expect(page.locator('#tries')).toHaveText('Intento 1 / 7');
      await expect(page.locator('#btnYes')).toBeEnabled();
    });
  }

  // The two rows cover the singular "intento" and the plural. Two presses of "Menor" go 50, 25,
  // 12, so the win comes on the third guess.
  for (const [lows, want] of [
    [0, 'Adivinado en 1 intento'],
    [2, 'Adivinado en 3 intentos'],
  ] as const) {
    test(`a win after ${lows + 1} guesses reads "${want}"`, async ({ page }) => {
      await openNumero(page);
      for (let i = 0; i < lows; i++) await page.locator('#btnLow').click();
      await page.locator('#btnYes').click();
      await expect(page.locator('#tries')).toHaveText(want);
      await expect(page.locator('#orv-result-entry')).toHaveCount(1);
    });
  }

  test('a language switch keeps the guess, the range and the count', async ({ page }) => {
    await openNumero(page);
    // "Menor" at 50 leaves 1–49 with a guess of 25; "Mayor" then leaves 26–49, whose middle is 37,
    // on the third try. All three values must survive the switch.
    await page.locator('#btnLow').click();
    await page.locator('#btnHigh').click();
    await expect(guess(page)).toHaveText('37');
    await expect(guess(page)).toHaveClass(/orv-in/);
    await page.evaluate(() => window.ORV!.setLang('en'));
    await expect(page.locator('#range')).toHaveText('Between 26 and 49');
    await expect(page.locator('#tries')).toHaveText('Try 3 / 7');
    await expect(page.locator('#hint')).toHaveText('Is it this number?');
    await expect(page.locator('#btnLow')).toContainText('Lower');
    await expect(guess(page)).toHaveText('37');
  });
});
