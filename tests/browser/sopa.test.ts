// The word-search pages: the test reads the grid from the page and drags along each chip's word.
import type { Page } from '@playwright/test';
import { expect, open, test } from './fixtures';
import { longIdle, stillClock } from './stub-pages';

/**
 * A row and a column, counted from 0. The same pair also serves as a step from one cell to the
 * next.
 */
type Cell = [number, number];
/**
 * All eight neighbours, so words written backwards or upwards are found too.
 */
const DIRS: Cell[] = [
  [0, 1],
  [1, 0],
  [1, 1],
  [1, -1],
  [0, -1],
  [-1, 0],
  [-1, -1],
  [-1, 1],
];

/**
 * Returns one array of letters per table row, so a letter is read as grid[row][column]. It is a
 * snapshot and does not follow later changes on the page.
 */
async function readGrid(page: Page): Promise<string[][]> {
  return page
    .locator('#board tr')
    .evaluateAll((rows) => rows.map((r) => Array.from(r.children, (td) => td.textContent ?? '')));
}

/** Every place the word is spelled along a direction: its first and last cells. */
function spots(grid: string[][], word: string): [Cell, Cell][] {
  const letters = [...word];
  const n = grid.length;
  const found: [Cell, Cell][] = [];
  for (let r = 0; r < n; r++)
    for (let c = 0; c < n; c++)
      for (const [dr, dc] of DIRS) {
        // A word of 5 letters from [2, 7] along [1, -1] ends at [6, 3]. From [7, 7] it would end
        // at [11, 3], outside a grid of 10, and is skipped. This test must come before the letters
        // are compared, since a row outside the grid is undefined and indexing it would throw.
        const end: Cell = [r + dr * (letters.length - 1), c + dc * (letters.length - 1)];
        if (end[0] < 0 || end[0] >= n || end[1] < 0 || end[1] >= n) continue;
        if (letters.every((ch, i) => grid[r + dr * i][c + dc * i] === ch)) found.push([[r, c], end]);
      }
  // There can be several places, as a word may also be spelled by chance, and a palindrome is
  // found once from each end.
  return found;
}

/**
 * Gives the point in viewport coordinates, which is what the mouse calls take. The cell must be
 * visible, since an invisible one has no box.
 */
async function centre(page: Page, [r, c]: Cell): Promise<{ x: number; y: number }> {
  const box = (await page.locator(`#board td[data-r="${r}"][data-c="${c}"]`).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function drag(page: Page, from: Cell, to: Cell): Promise<void> {
  const a = await centre(page, from);
  const b = await centre(page, to);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  // The stop halfway gives the page a move between the two ends, as a real drag does.
  await page.mouse.move((a.x + b.x) / 2, (a.y + b.y) / 2);
  await page.mouse.move(b.x, b.y);
  await page.mouse.up();
}

/** Finds every chip's word, each dragged from its last letter to its first. */
async function findAll(page: Page): Promise<void> {
  const words = await page
    .locator('#words .w')
    .evaluateAll((chips) => chips.map((c) => (c as HTMLElement).dataset.w!));
  for (const w of words) {
    const chip = page.locator(`#words .w[data-w="${w}"]`);
    // The places are tried in turn until the chip is marked, because the grid alone does not tell
    // which one the page counts.
    for (const [first, last] of spots(await readGrid(page), w)) {
      await drag(page, last, first);
      if (await chip.evaluate((e) => e.classList.contains('hit'))) break;
    }
    // Fails if none of the places was accepted, or if the word was not in the grid at all.
    await expect(chip).toHaveClass(/hit/);
  }
}

for (const [pageName, n] of [
  ['sopa', 10],
  ['sopacuba', 12],
] as const) {
  // The expected 941 equals 1000 less the 59 seconds on the clock.
  test(`${pageName}: reversed drags find every word; all at 59 s offer 941`, async ({ page }) => {
    // Both helpers act on the page before its scripts run, so they must come before open. The long
    // idle time keeps the screensaver away while the clock is moved on.
    await longIdle(page);
    await stillClock(page);
    await open(page, `${pageName}.html`);
    await expect(page.locator('#board td')).toHaveCount(n * n);
    await expect(page.locator('#words .w')).toHaveCount(8);
    // After this the clock stands still again, so the drags cost no game time however long they
    // really take, and the result stays at 0:59.
    await page.clock.runFor(59_000);
    await expect(page.locator('#clock')).toHaveText('0:59');
    // Swaps in a recorder before the first word is found, so the result is kept for checking
    // instead of being handled by the page's own function.
    await page.evaluate(() => {
      const calls: unknown[][] = [];
      (window as unknown as { __rr: unknown[][] }).__rr = calls;
      window.ORV!.recordResult = (...args: unknown[]) => void calls.push(args);
    });
    await findAll(page);
    await expect(page.locator('#found')).toHaveText('8');
    // One entry in the list also proves that the result is offered once, not again for every word.
    expect(await page.evaluate(() => (window as unknown as { __rr: unknown[][] }).__rr)).toEqual([
      [pageName, 941, 0],
    ]);
    await expect(page.locator('#msg')).toHaveText('Todas encontradas en 0:59');
    await expect(page.locator('#again')).toBeVisible();
  });
}

test('sopa: the clock stands still while hidden or under the screensaver class', async ({ page }) => {
  await longIdle(page);
  await stillClock(page);
  await open(page, 'sopa.html');
  await page.clock.runFor(3000);
  await expect(page.locator('#clock')).toHaveText('0:03');
  // Five seconds pass under this class and the clock stays at 0:03.
  await page.evaluate(() => document.documentElement.classList.add('orv-saver-active'));
  await page.clock.runFor(5000);
  await expect(page.locator('#clock')).toHaveText('0:03');
  await page.evaluate(() => document.documentElement.classList.remove('orv-saver-active'));
  // One more second gives 0:04 and not 0:09, so the time spent under the class is not made up
  // afterwards.
  await page.clock.runFor(1000);
  await expect(page.locator('#clock')).toHaveText('0:04');
});
