// The 2048 screen with every new tile a 2 on the first empty cell: a game to its end and its one
// save, swipes by distance, and the arrow keys held back by the shell's dialogs and the screensaver.
import type { Page } from '@playwright/test';
import { expect, open, test } from './fixtures';
import { stillClock } from './stub-pages';

/** Opens the screen with Math.random at 0: the opening board is 2 2 0 0 on its first row. */
async function open2048(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the fixed Math.random is already there
  // when the opening board is dealt. It has to be registered before open, since it acts on the
  // next load.
  await page.addInitScript(() => {
    Math.random = () => 0;
  });
  await stillClock(page);
  await open(page, 'game2048.html');
  await expect(page.locator('#grid .num-tile')).toHaveCount(16);
}

/**
 * Reads the tiles as 16 numbers, row by row. An empty tile has the text '' and Number('') is 0;
 * the || 0 also turns any text that is not a number into 0.
 */
const board = (page: Page) =>
  page.locator('#grid .num-tile').evaluateAll((tiles) => tiles.map((t) => Number(t.textContent) || 0));

/**
 * Pads the given rows with rows of zeros up to four and flattens them, to compare with board:
 * rows([2, 2, 0, 0]) is 2, 2 and fourteen zeros. More than four rows would throw, as Array takes
 * no negative length.
 */
const rows = (...lines: number[][]) => [...lines, ...Array(4 - lines.length).fill([0, 0, 0, 0])].flat();

/**
 * The missing key reads as an empty list, so callers can count or map the records without a null
 * check.
 */
const stored = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('orv_scores') || '[]') as Record<string, unknown>[]);

test.describe('2048', () => {
  test('a game to its end saves the largest tile as score and total under "Jugador", once', async ({
    page,
  }) => {
    await open2048(page);
    expect(await board(page)).toEqual(rows([2, 2, 0, 0]));
    // All four directions take turns, so a board that can still move in any of them gets that move
    // within four presses.
    const keys = ['ArrowUp', 'ArrowLeft', 'ArrowDown', 'ArrowRight'];
    // The panel is looked at before each press, without waiting. The limit of 1000 presses ends
    // the loop if the game never does, and the check after it then fails.
    for (let i = 0; i < 1000 && (await page.locator('#resultPanel').isHidden()); i++)
      await page.keyboard.press(keys[i % keys.length]);
    await expect(page.locator('#resultPanel')).toBeVisible();
    await expect(page.locator('#gamePanel')).toBeHidden();
    // The expected score is taken from the final board, so the test need not know how far the game
    // gets. The tiles can still be read with their panel hidden, as evaluateAll does not ask for
    // visible elements.
    const largest = Math.max(...(await board(page)));
    await expect(page.locator('#finalScore')).toHaveText(String(largest));
    await expect(page.locator('#finalMsg')).toHaveText('Sin movimientos. ¡Otra vez!');
    await expect(page.locator('#again')).toBeFocused();
    await expect(page.locator('#bestLine')).toHaveText('');
    // no move once the game is over
    await page.keyboard.press('ArrowLeft');
    await page.locator('#saveBtn').click();
    await expect(page.locator('#saveBtn')).toBeDisabled();
    // The name was never typed: the field takes the default name on saving, and the stored record
    // must carry the same one.
    await expect(page.locator('#nameInput')).toHaveValue('Jugador');
    await expect(page.locator('#finalMsg')).toHaveText('Puntuación guardada');
    await expect(page.locator('#bestLine')).toHaveText(`Récord: ${largest}`);
    const saved = await stored(page);
    // Just these four fields are compared, so a record may hold others without failing the test.
    // Score and total are both the largest tile.
    expect(saved.map(({ n, s, t, g }) => ({ n, s, t, g }))).toEqual([
      { n: 'Jugador', s: largest, t: largest, g: 'game2048' },
    ]);
    // even with its button enabled again, a second save is refused
    await page.evaluate(() => {
      // A disabled button ignores click(), so it is enabled first; the click then reaches the
      // handler, and the refusal has to come from the game's own state.
      const save = document.getElementById('saveBtn') as HTMLButtonElement;
      save.disabled = false;
      save.click();
    });
    expect(await stored(page)).toHaveLength(1);
    await page.locator('#again').click();
    await expect(page.locator('#gamePanel')).toBeVisible();
    // A new game starts its score at 0 but keeps the saved record on show.
    await expect(page.locator('#bestMini')).toHaveText(String(largest));
    await expect(page.locator('#score')).toHaveText('0');
    await expect(page.locator('#undoPuzzle')).toBeDisabled();
  });

  // 23 px is too short and 24 is enough, on one axis: 23/23 is about 32 px along the diagonal and
  // still does nothing. The longer axis picks the direction, and a tie such as -30/30 goes to the
  // vertical one. In each expected board the extra 2 is the new tile on the first empty cell:
  // right makes 0 0 0 4, then 2 0 0 4.
  for (const [dx, dy, want, label] of [
    [23, 23, rows([2, 2, 0, 0]), 'nothing'],
    [-23, 23, rows([2, 2, 0, 0]), 'nothing'],
    [24, 0, rows([2, 0, 0, 4]), 'right'],
    [-24, 10, rows([4, 2, 0, 0]), 'left'],
    [0, 24, rows([2, 0, 0, 0], [0, 0, 0, 0], [0, 0, 0, 0], [2, 2, 0, 0]), 'down'],
    [-30, 30, rows([2, 0, 0, 0], [0, 0, 0, 0], [0, 0, 0, 0], [2, 2, 0, 0]), 'down'],
  ] as const) {
    test(`a swipe of ${dx}/${dy} px moves ${label}`, async ({ page }) => {
      await open2048(page);
      await page.evaluate(
        ([x, y]) => {
          const grid = document.getElementById('grid')!;
          const touch = (cx: number, cy: number) =>
            new Touch({ identifier: 1, target: grid, clientX: cx, clientY: cy });
          const start = touch(200, 200);
          const end = touch(200 + x, 200 + y);
          // When the finger lifts, touches is empty and the end point is found in changedTouches
          // alone, so the two events are built differently.
          grid.dispatchEvent(new TouchEvent('touchstart', { touches: [start], changedTouches: [start] }));
          grid.dispatchEvent(
            new TouchEvent('touchend', { touches: [], changedTouches: [end], bubbles: true }),
          );
        },
        [dx, dy] as const,
      );
      expect(await board(page)).toEqual(want);
    });
  }

  test('arrows do nothing while the clock dialog is open or the screensaver shows', async ({ page }) => {
    await open2048(page);
    await page.locator('.orv-nav-clock').click();
    await expect(page.locator('.orv-clock-ovl:not([hidden])')).toBeVisible();
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Escape');
    await expect(page.locator('.orv-clock-ovl:not([hidden])')).toHaveCount(0);
    await page.evaluate(() => document.documentElement.classList.add('orv-saver-active'));
    await page.keyboard.press('ArrowLeft');
    // One check covers both held-back presses: had either got through, the row would read 4 2 0 0.
    expect(await board(page)).toEqual(rows([2, 2, 0, 0]));
    await page.evaluate(() => document.documentElement.classList.remove('orv-saver-active'));
    // The same key now moves the board, which shows that the earlier presses were held back and
    // not merely without effect.
    await page.keyboard.press('ArrowLeft');
    expect(await board(page)).toEqual(rows([4, 2, 0, 0]));
    await expect(page.locator('#score')).toHaveText('4');
    await expect(page.locator('#grid .num-tile').nth(1)).toHaveClass(/pop/);
  });

  test('undo goes back one move, once; the language changes and the board stays', async ({ page }) => {
    await open2048(page);
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowRight');
    // Left gives 4 and a new 2; right slides them to 0 0 4 2 and the next 2 lands on the first
    // cell. Nothing merges in the second move, so the score is 4 before and after the undo.
    expect(await board(page)).toEqual(rows([2, 0, 4, 2]));
    await page.locator('#undoPuzzle').click();
    expect(await board(page)).toEqual(rows([4, 2, 0, 0]));
    await expect(page.locator('#score')).toHaveText('4');
    // Two moves were made, yet after one step back there is nothing more to undo.
    await expect(page.locator('#undoPuzzle')).toBeDisabled();
    await page.evaluate(() => window.ORV!.setLang('en'));
    await expect(page.locator('#tileLabel')).toHaveText('Largest tile');
    await expect(page.locator('#undoPuzzle')).toHaveText('Undo');
    await expect(page.locator('#hint')).toHaveText('Swipe or use arrow keys to merge matching tiles.');
    expect(await board(page)).toEqual(rows([4, 2, 0, 0]));
  });
});
