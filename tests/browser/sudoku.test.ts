// The sudoku page under a still clock: the test solves the board shown from its givens.
import type { Page } from '@playwright/test';
import { expect, open, setPageHidden, test } from './fixtures';
import { recordServices, serviceCalls } from './services';
import { longIdle, stillClock } from './stub-pages';

/**
 * Locators look the cells up anew at each use, so they stay valid when the page draws the board
 * again. Index i stands for row floor(i / 6) and column i % 6.
 */
const cells = (page: Page) => page.locator('#gameArea .brain-cell');
const cell = (page: Page, i: number) => cells(page).nth(i);
/**
 * The text matches as a part of the button's label. The minus in 'Pista −80' is the typographic
 * sign, not a hyphen, and must be typed the same way here.
 */
const padKey = (page: Page, text: string) => page.locator('#brainFooter button', { hasText: text });
const dialog = (page: Page) => page.locator('#orv-result-entry');

/**
 * Prepares the idle time and the clock before the page loads, then waits for the full board of 36
 * cells, which is there before Play is pressed.
 */
async function openSudoku(page: Page, play = true): Promise<void> {
  await longIdle(page);
  await stillClock(page);
  await open(page, 'sudoku.html');
  await expect(cells(page)).toHaveCount(36);
  if (play) await page.locator('#brainStart').click();
}

/**
 * An empty cell has the text '', which Number turns into 0, so 0 means empty in every board the
 * tests read.
 */
const board = async (page: Page): Promise<number[]> => (await cells(page).allTextContents()).map(Number);

/** The one solution of the board on screen, by plain backtracking. */
async function solved(page: Page): Promise<number[]> {
  // Every digit on screen is taken as given, so this must be called before a test enters a wrong
  // one. The array is copied into the page when passed, so solving it does not touch the board
  // shown.
  const start = await board(page);
  return page.evaluate((b) => {
    // A digit fits if no other cell in the same row, column or box holds it. Boxes are 2 rows high
    // and 3 columns wide: cell 8 (row 1, column 2) shares a box with cell 0, since 1 >> 1 and
    // floor(2 / 3) are both 0.
    const ok = (i: number, v: number) =>
      b.every((w, k) => {
        if (k === i || w !== v) return true;
        const [r, c, rk, ck] = [Math.floor(i / 6), i % 6, Math.floor(k / 6), k % 6];
        return r !== rk && c !== ck && !(r >> 1 === rk >> 1 && Math.floor(c / 3) === Math.floor(ck / 3));
      });
    // Fills the first empty cell with each fitting digit in turn and calls itself for the rest.
    // When no empty cell is left the board is solved and stays in b.
    const fill = (): boolean => {
      const i = b.indexOf(0);
      if (i < 0) return true;
      for (let v = 1; v <= 6; v++) {
        if (!ok(i, v)) continue;
        b[i] = v;
        if (fill()) return true;
      }
      // The cell must be emptied again before going back, or the search for the next 0 would pass
      // over it and keep a digit that led nowhere.
      b[i] = 0;
      return false;
    };
    fill();
    return b;
  }, start);
}

/** Two empty cells of one row and a digit that fits each alone. */
async function rowPair(page: Page): Promise<[number, number, number]> {
  // Both cells are empty, so the digit can suit each of them by itself, yet breaks the row once it
  // stands in both. The inner loop stops at the row's end: for cell 4 it tries only cell 5.
  const b = await board(page);
  return page.evaluate((values) => {
    const fits = (i: number, v: number) => window.OrvBrain!.valid(values, i, v);
    for (let i = 0; i < 36; i++)
      for (let j = i + 1; j < 36 && Math.floor(j / 6) === Math.floor(i / 6); j++)
        for (let d = 1; d <= 6; d++)
          if (!values[i] && !values[j] && fits(i, d) && fits(j, d))
            return [i, j, d] as [number, number, number];
    throw new Error('no two empty cells in a row share a candidate');
  }, b);
}

// The expected 1740 equals 2000 less 100 for the seconds and 2 × 80 for the hints.
test('100 s of play and 2 hints score 1740, the win sound and the solved status', async ({ page }) => {
  await openSudoku(page);
  // Both sounds are watched, so the check further down shows that the win sound played and the
  // lose sound did not.
  await recordServices(page, { ORV_SFX: { label: 'sfx', members: ['win', 'lose'] } });
  const solution = await solved(page);
  await page.clock.runFor(100_000);
  await expect(page.locator('#metricA')).toHaveText('1:40');
  await padKey(page, 'Pista −80').click();
  await padKey(page, 'Pista −80').click();
  // Read after the hints, so the loop skips the two cells they filled as well as the givens.
  const before = await board(page);
  for (let i = 0; i < 36; i++) {
    if (before[i]) continue;
    await cell(page, i).click();
    // The click selects the cell and the key writes into the selected one, so the order matters.
    await page.keyboard.press(String(solution[i]));
  }
  await expect(dialog(page)).toContainText('Resultado: 1740 puntos');
  await expect(page.locator('#brainStatus')).toHaveText('¡Reto superado!');
  expect(await board(page)).toEqual(solution);
  expect((await serviceCalls(page, 'sfx')).map((c) => c[0])).toEqual(['sfx.win']);
  // A finished board is locked: no cell can be chosen any more, and there is nothing left to
  // pause.
  await expect(page.locator('#gameArea .brain-cell:enabled')).toHaveCount(0);
  await expect(page.locator('#brainPause')).toBeDisabled();
});

test('with a given selected the pad is off; a hint fills and selects the first empty cell', async ({
  page,
}) => {
  await openSudoku(page);
  const solution = await solved(page);
  const start = await board(page);
  const given = start.findIndex((v) => v !== 0);
  await cell(page, given).click();
  await expect(cell(page, given)).toHaveAttribute('aria-pressed', 'true');
  // The label counts rows and columns from 1, so cell 8 is read out as row 2, column 3. Its ending
  // tells the player that the digit cannot be changed.
  await expect(cell(page, given)).toHaveAttribute(
    'aria-label',
    `Fila ${Math.floor(given / 6) + 1}, columna ${(given % 6) + 1}: ${start[given]} · fija`,
  );
  for (const text of ['1', '2', '3', '4', '5', '6', 'Borrar'])
    await expect(padKey(page, text)).toBeDisabled();
  // A hint does not depend on the selected cell, so it stays available while the digits and the
  // erase key are off.
  await expect(padKey(page, 'Pista −80')).toBeEnabled();
  const filled = start.filter((v) => v !== 0).length;
  await expect(page.locator('#metricB')).toHaveText(`${filled}/36`);
  await padKey(page, 'Pista −80').click();
  // The selected cell is a given and needs no help, so the hint goes to the first empty cell and
  // moves the selection there.
  const target = start.indexOf(0);
  await expect(cell(page, target)).toHaveText(String(solution[target]));
  await expect(cell(page, target)).toHaveAttribute('aria-pressed', 'true');
  await expect(cell(page, given)).toHaveAttribute('aria-pressed', 'false');
  await expect(page.locator('#metricB')).toHaveText(`${filled + 1}/36`);
  // a wrong selected cell takes the hint itself
  const other = start.lastIndexOf(0);
  // Takes the last empty cell, so a hint that went to the first empty one instead would leave the
  // wrong digit standing and fail the check.
  await cell(page, other).click();
  // This yields a digit from 1 to 6 that differs from the right one: 3 becomes 4, and 6 becomes 1.
  await page.keyboard.press(String((solution[other] % 6) + 1));
  await padKey(page, 'Pista −80').click();
  await expect(cell(page, other)).toHaveText(String(solution[other]));
});

test('one digit twice in a row marks both cells; erasing one clears both marks', async ({ page }) => {
  await openSudoku(page);
  const [i, j, d] = await rowPair(page);
  const conflicts = page.locator('#gameArea .brain-cell.is-conflict');
  await cell(page, i).click();
  await page.keyboard.press(String(d));
  // The digit fits this cell by itself, so one copy causes no mark. That also makes the later
  // count exact, as no given can be part of the conflict.
  await expect(conflicts).toHaveCount(0);
  await cell(page, j).click();
  await page.keyboard.press(String(d));
  await expect(conflicts).toHaveCount(2);
  await expect(cell(page, i)).toHaveClass(/is-conflict/);
  await expect(cell(page, j)).toHaveClass(/is-conflict/);
  await page.keyboard.press('Delete');
  // Only the second cell was erased, yet the first loses its mark too, so the marks must be worked
  // out again for the whole board after a change.
  await expect(conflicts).toHaveCount(0);
  await expect(cell(page, j)).toHaveText('');
  // a second tap keeps the cell selected
  await cell(page, i).click();
  // The second click must not work as a switch that clears the selection.
  await cell(page, i).click();
  await expect(cell(page, i)).toHaveAttribute('aria-pressed', 'true');
  // Less one because the selected cell holds the digit too but is not marked as its own match.
  // With five other copies on the board the count is 6 − 1 = 5.
  const others = (await board(page)).filter((v) => v === d).length - 1;
  await expect(page.locator('#gameArea .brain-cell.is-same')).toHaveCount(others);
});

test('keys: 1 to 6 write, Backspace and Delete erase, 7 8 9 0 do nothing, nor any key under the dialog or before Play', async ({
  page,
}) => {
  await openSudoku(page);
  const empty = (await board(page)).indexOf(0);
  await cell(page, empty).click();
  // The order matters, since each key acts on what the one before left. The unused digits are
  // tried on an empty cell, and each erasing key has a digit to remove.
  for (const [key, shown] of [
    ['7', ''],
    ['8', ''],
    ['9', ''],
    ['0', ''],
    ['3', '3'],
    ['Backspace', ''],
    ['6', '6'],
    ['Delete', ''],
  ] as const) {
    await page.keyboard.press(key);
    await expect(cell(page, empty), key).toHaveText(shown);
  }
  // Opens the result dialog without finishing the board, so the cell is still empty and the round
  // still running. Only the dialog can then be what holds the keys back.
  await page.evaluate(() => window.ORV!.recordResult!('sudoku', 1, 0));
  await expect(dialog(page)).toHaveCount(1);
  await page.locator('#orv-result-entry input').press('5');
  // The first 5 went to the dialog's field. Taking the focus away sends the next one to the page
  // itself, which shows that the open dialog blocks it and not merely the focused field.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.press('5');
  await expect(cell(page, empty)).toHaveText('');
  await page.locator('#orv-result-entry button', { hasText: 'Omitir' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await page.locator('#brainNew').click();
  // The new board waits for Play, so it is read first and must be the same after the keys.
  const fresh = await board(page);
  for (const key of ['1', '2', 'Delete']) await page.keyboard.press(key);
  expect(await board(page)).toEqual(fresh);
  await expect(page.locator('#brainPause')).toBeDisabled();
});

test('a hidden page pauses and stays paused; the screensaver class does not pause', async ({ page }) => {
  await openSudoku(page);
  // Unlike the clock of the word search, this one keeps running under the class and reaches 0:05.
  await page.evaluate(() => document.documentElement.classList.add('orv-saver-active'));
  await page.clock.runFor(5000);
  await expect(page.locator('#metricA')).toHaveText('0:05');
  // Five seconds pass while hidden and five more after the page is shown again. The time stays at
  // 0:05, so coming back does not resume play by itself.
  await setPageHidden(page, true);
  await page.clock.runFor(5000);
  await setPageHidden(page, false);
  await page.clock.runFor(5000);
  await expect(page.locator('#metricA')).toHaveText('0:05');
  await expect(page.locator('#introTitle')).toHaveText('Tómate un respiro');
  await expect(page.locator('#gameArea .brain-cell:enabled')).toHaveCount(0);
  // The same button that starts a round also resumes it. The time goes on from where it stopped: 5
  // + 2 gives 0:07.
  await page.locator('#brainStart').click();
  await page.clock.runFor(2000);
  await expect(page.locator('#metricA')).toHaveText('0:07');
});

test('a language change keeps the board, the selection and the time; the board fills the surface', async ({
  page,
}) => {
  await openSudoku(page);
  const empty = (await board(page)).indexOf(0);
  await cell(page, empty).click();
  await page.keyboard.press('2');
  // Puts a time on the clock and a digit on the board, so that a restart caused by the language
  // change would show in both.
  await page.clock.runFor(12_000);
  const before = await board(page);
  await page.evaluate(() => window.ORV!.setLang('en'));
  await expect(page.locator('#metricLabelA')).toHaveText('Time');
  await expect(page.locator('#metricLabelB')).toHaveText('Filled cells');
  await expect(page.locator('#brainStatus')).toHaveText('Tap a cell, then a number.');
  await expect(padKey(page, 'Hint −80')).toBeEnabled();
  await expect(cell(page, empty)).toHaveAttribute('aria-pressed', 'true');
  // The label is in the new language and still names the digit 2, so the labels are rebuilt from
  // the current board.
  await expect(cell(page, empty)).toHaveAttribute(
    'aria-label',
    `Row ${Math.floor(empty / 6) + 1}, column ${(empty % 6) + 1}: 2`,
  );
  await expect(page.locator('#metricA')).toHaveText('0:12');
  expect(await board(page)).toEqual(before);
  // Works out the expected side from the surface: the shorter side, rounded down and at least 120.
  // A surface of 500.7 by 430.9 gives 430.
  const [size, side] = await page.evaluate(() => {
    const box = document.getElementById('playSurface')!.getBoundingClientRect();
    return [
      document.documentElement.style.getPropertyValue('--puzzle-size'),
      Math.max(120, Math.floor(Math.min(box.width, box.height))),
    ];
  });
  expect(size).toBe(`${side}px`);
  const boardBox = await page.locator('#gameArea .brain-board').boundingBox();
  // Checks the drawn board as well as the style value, since the value alone would not show that
  // the board follows it.
  expect(Math.round(boardBox!.width)).toBe(side);
});
