// The word-search pages: the test reads the grid from the page and drags along each chip's word.
import type { CDPSession, Page } from '@playwright/test';
import { CUBA_WORDS, SOPA_SETS } from '../../games/words/sopa-words';
import { expect, open, setPageHidden, test } from './fixtures';
import { longIdle, stillClock } from './stub-pages';

type Cell = [number, number];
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
        const end: Cell = [r + dr * (letters.length - 1), c + dc * (letters.length - 1)];
        if (end[0] < 0 || end[0] >= n || end[1] < 0 || end[1] >= n) continue;
        if (letters.every((ch, i) => grid[r + dr * i][c + dc * i] === ch)) found.push([[r, c], end]);
      }
  return found;
}

async function centre(page: Page, [r, c]: Cell): Promise<{ x: number; y: number }> {
  const box = (await page.locator(`#board td[data-r="${r}"][data-c="${c}"]`).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

type Point = { x: number; y: number };

/** Fingers on the touch screen by id; each event names the fingers that stay down, and a finger
 *  left out of it is lifted. */
class Fingers {
  private down = new Map<number, Point>();
  constructor(private cdp: CDPSession) {}
  static async on(page: Page): Promise<Fingers> {
    return new Fingers(await page.context().newCDPSession(page));
  }
  private send(type: 'touchStart' | 'touchMove' | 'touchEnd'): Promise<unknown> {
    const touchPoints = [...this.down].map(([id, p]) => ({ id, x: p.x, y: p.y }));
    return this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  }
  press(id: number, p: Point) {
    this.down.set(id, p);
    return this.send('touchStart');
  }
  move(id: number, p: Point) {
    this.down.set(id, p);
    return this.send('touchMove');
  }
  lift(id: number) {
    this.down.delete(id);
    return this.send(this.down.size ? 'touchMove' : 'touchEnd');
  }
}

type Pointer = 'mouse' | Fingers;

/** Drags from one cell through the others, released on the last. */
async function drag(page: Page, pointer: Pointer, from: Cell, ...through: Cell[]): Promise<void> {
  const a = await centre(page, from);
  const points: Point[] = [];
  for (const cell of through) {
    const b = await centre(page, cell);
    const prev = points.at(-1) ?? a;
    points.push({ x: (prev.x + b.x) / 2, y: (prev.y + b.y) / 2 }, b);
  }
  if (pointer === 'mouse') {
    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    for (const p of points) await page.mouse.move(p.x, p.y);
    await page.mouse.up();
  } else {
    await pointer.press(1, a);
    for (const p of points) await pointer.move(1, p);
    await pointer.lift(1);
  }
}

async function chipWords(page: Page): Promise<string[]> {
  return page.locator('#words .w').evaluateAll((chips) => chips.map((c) => (c as HTMLElement).dataset.w!));
}

const selCount = (page: Page) => page.locator('#board td.sel').count();

/** Finds every chip's word, each dragged from its last letter to its first. */
async function findAll(page: Page, pointer: Pointer = 'mouse'): Promise<void> {
  for (const w of await chipWords(page)) {
    const chip = page.locator(`#words .w[data-w="${w}"]`);
    for (const [first, last] of spots(await readGrid(page), w)) {
      await drag(page, pointer, last, first);
      if (await chip.evaluate((e) => e.classList.contains('hit'))) break;
    }
    await expect(chip).toHaveClass(/hit/);
  }
}

for (const [pageName, n] of [
  ['sopa', 10],
  ['sopacuba', 12],
] as const) {
  test(`${pageName}: reversed drags find every word; all at 59 s offer 941`, async ({ page }) => {
    await longIdle(page);
    await stillClock(page);
    await open(page, `${pageName}.html`);
    await expect(page.locator('#board td')).toHaveCount(n * n);
    await expect(page.locator('#words .w')).toHaveCount(8);
    await page.clock.runFor(59_000);
    await expect(page.locator('#clock')).toHaveText('0:59');
    await page.evaluate(() => {
      const calls: unknown[][] = [];
      (window as unknown as { __rr: unknown[][] }).__rr = calls;
      window.ORV!.recordResult = (...args: unknown[]) => void calls.push(args);
    });
    await findAll(page);
    await expect(page.locator('#found')).toHaveText('8');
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
  await page.evaluate(() => document.documentElement.classList.add('orv-saver-active'));
  await page.clock.runFor(5000);
  await expect(page.locator('#clock')).toHaveText('0:03');
  await page.evaluate(() => document.documentElement.classList.remove('orv-saver-active'));
  await page.clock.runFor(1000);
  await expect(page.locator('#clock')).toHaveText('0:04');
});

async function openSopa(page: Page, name: string): Promise<void> {
  await longIdle(page);
  await stillClock(page);
  await open(page, `${name}.html`);
  await expect(page.locator('#words .w')).toHaveCount(8);
}

/** Where the chip's word lies on the grid (the first spot spelling it). */
async function wordSpot(page: Page, index = 0): Promise<{ w: string; first: Cell; last: Cell }> {
  const w = (await chipWords(page))[index];
  const [[first, last]] = spots(await readGrid(page), w);
  return { w, first, last };
}

/** A cell beside the end that lies on no straight line from the start. */
function bentFrom(n: number, first: Cell, last: Cell): Cell {
  for (const [a, b] of [
    [1, 2],
    [2, 1],
    [-1, 2],
    [-2, 1],
    [1, -2],
    [2, -1],
    [-1, -2],
    [-2, -1],
  ]) {
    const cell: Cell = [last[0] + a, last[1] + b];
    const dr = Math.abs(cell[0] - first[0]);
    const dc = Math.abs(cell[1] - first[1]);
    const inside = cell.every((v) => v >= 0 && v < n);
    if (inside && dr !== 0 && dc !== 0 && dr !== dc) return cell;
  }
  throw new Error('no bent cell');
}

for (const name of ['sopa', 'sopacuba'] as const) {
  test(`${name}: touch drags find every word, the finger's cell read under it`, async ({ page }) => {
    await openSopa(page, name);
    expect(await page.locator('#board').evaluate((e) => getComputedStyle(e).touchAction)).toBe('none');
    await findAll(page, await Fingers.on(page));
    await expect(page.locator('#found')).toHaveText('8');
  });

  test(`${name}: a second finger put down while one drags does nothing`, async ({ page }) => {
    await openSopa(page, name);
    const fingers = await Fingers.on(page);
    const { w, first, last } = await wordSpot(page);
    const other = await wordSpot(page, 1);
    await fingers.press(1, await centre(page, first));
    await fingers.press(2, await centre(page, other.first));
    await fingers.move(2, await centre(page, other.last));
    await expect(page.locator('#board td.sel')).toHaveCount(1);
    await fingers.move(1, await centre(page, last));
    await fingers.lift(2);
    await expect(page.locator('#board td.sel')).toHaveCount(w.length);
    await expect(page.locator('#words .w.hit')).toHaveCount(0);
    await fingers.lift(1);
    await expect(page.locator(`#words .w[data-w="${w}"]`)).toHaveClass(/hit/);
    await expect(page.locator(`#words .w[data-w="${other.w}"]`)).not.toHaveClass(/hit/);
    await expect(page.locator('#found')).toHaveText('1');
  });
}

// Off the line, `sopa` keeps the last straight selection and clears it at once on the release;
// `sopacuba` clears it as soon as the pointer leaves the line. Neither finds the word.
for (const [name, n, keepsLine] of [
  ['sopa', 10, true],
  ['sopacuba', 12, false],
] as const) {
  test(`${name}: a bent drag finds nothing and leaves no selection`, async ({ page }) => {
    await openSopa(page, name);
    const { w, first, last } = await wordSpot(page);
    const [a, b, c] = await Promise.all(
      [first, last, bentFrom(n, first, last)].map((cell) => centre(page, cell)),
    );
    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    await page.mouse.move(b.x, b.y);
    await expect(page.locator('#board td.sel')).toHaveCount(w.length);
    await page.mouse.move(c.x, c.y);
    await expect(page.locator('#board td.sel')).toHaveCount(keepsLine ? w.length : 0);
    await page.mouse.up();
    // The clock stands still, so no delayed clear could have run.
    expect(await selCount(page)).toBe(0);
    await expect(page.locator('#words .w.hit')).toHaveCount(0);
    await expect(page.locator('#found')).toHaveText('0');
  });
}

test('sopa: new puzzles cycle the three sets, and a language change moves on to the next', async ({
  page,
}) => {
  await openSopa(page, 'sopa');
  expect(await chipWords(page)).toEqual(SOPA_SETS.es[0]);
  for (const set of [1, 2, 0]) {
    await page.locator('#again').click();
    expect(await chipWords(page)).toEqual(SOPA_SETS.es[set]);
  }
  const { first, last } = await wordSpot(page);
  await drag(page, 'mouse', first, last);
  await expect(page.locator('#found')).toHaveText('1');
  await page.clock.runFor(7000);
  await expect(page.locator('#clock')).toHaveText('0:07');
  await page.evaluate(() => window.ORV!.setLang('en'));
  expect(await chipWords(page)).toEqual(SOPA_SETS.en[1]);
  await expect(page.locator('#clock')).toHaveText('0:00');
  await expect(page.locator('#found')).toHaveText('0');
  await expect(page.locator('#board td.hit')).toHaveCount(0);
  await expect(page.locator('#foundLabel')).toHaveText('Found');
  await expect(page.locator('#timeLabel')).toHaveText('Time');
  await expect(page.locator('#again')).toHaveText('New puzzle');
  await expect(page.locator('#msg')).toHaveText('Drag from one end of a word to the other.');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
  const letters = (await readGrid(page)).flat().join('');
  expect(letters).toMatch(/^[A-Z]+$/);
});

test('sopacuba: a language change lays out a new puzzle of English words at 0:00', async ({ page }) => {
  await openSopa(page, 'sopacuba');
  await page.clock.runFor(4000);
  await expect(page.locator('#clock')).toHaveText('0:04');
  await page.evaluate(() => window.ORV!.setLang('en'));
  await expect(page.locator('#clock')).toHaveText('0:00');
  const words = await chipWords(page);
  expect(words).toHaveLength(8);
  for (const w of words) expect(CUBA_WORDS.en).toContain(w);
  const lengths = words.map((w) => [...w].length);
  expect(lengths).toEqual([...lengths].sort((x, y) => y - x));
  await expect(page.locator('#again')).toBeHidden();
});

test('sopa: the clock stands still while the page is hidden', async ({ page }) => {
  await openSopa(page, 'sopa');
  await page.clock.runFor(2000);
  await expect(page.locator('#clock')).toHaveText('0:02');
  await setPageHidden(page, true);
  await page.clock.runFor(6000);
  await expect(page.locator('#clock')).toHaveText('0:02');
  await setPageHidden(page, false);
  await page.clock.runFor(2000);
  await expect(page.locator('#clock')).toHaveText('0:04');
});
