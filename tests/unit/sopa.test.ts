// Word search: the word sets' form, and placement, lines and the match test.
import { describe, expect, it } from 'vitest';
import { shuffle } from '../../games/kit/random';
import {
  type Cell,
  DIRS,
  drawWords,
  fillGrid,
  type Grid,
  lineCells,
  matchSelection,
  type PlacedWord,
  placeWords,
  sopaScore,
} from '../../games/words/sopa-rules';
import { CUBA_WORDS, SOPA_SETS } from '../../games/words/sopa-words';

/**
 * Spreading splits by code point, so Ñ or Ü stored as one character stays whole when the word is
 * turned round.
 */
const reverse = (w: string) => [...w].reverse().join('');
/**
 * Both reading directions count, since a selection may run either way: SOL fails against LOSA
 * because its reverse, LOS, is in there. Equal strings are skipped by the `a !== b` test, so a
 * repeated entry passes here; the sopacuba test counts distinct words on its own.
 */
function noWordInAnother(list: readonly string[]): void {
  for (const a of list)
    for (const b of list)
      if (a !== b) expect(b.includes(a) || b.includes(reverse(a)), `${a} in ${b}`).toBe(false);
}

describe('word sets', () => {
  it('sopa: three sets of eight per language, 3 to 7 letters A to Z, none inside another', () => {
    for (const lang of ['es', 'en'] as const) {
      expect(SOPA_SETS[lang]).toHaveLength(3);
      for (const set of SOPA_SETS[lang]) {
        expect(set).toHaveLength(8);
        for (const w of set) expect(w).toMatch(/^[A-Z]{3,7}$/);
        noWordInAnother(set);
      }
    }
  });

  it('sopacuba: sixteen per language, 4 to 8 letters with Ñ or Ü, two entries apart, none inside another', () => {
    for (const lang of ['es', 'en'] as const) {
      const list = CUBA_WORDS[lang];
      expect(list).toHaveLength(16);
      expect(new Set(list).size).toBe(16);
      for (const w of list) expect(w).toMatch(/^[A-ZÑÜ]{4,8}$/);
      expect(list.some((w) => /[ÑÜ]/.test(w))).toBe(true);
      noWordInAnother(list);
    }
    // Words are paired by index, so the two lists must keep the same order. A word moved in one
    // list alone would count as a difference at each place it shifts.
    const differ = CUBA_WORDS.es.filter((w, i) => CUBA_WORDS.en[i] !== w);
    expect(differ).toHaveLength(2);
  });
});

/** A seeded source (mulberry32), so many runs stay repeatable. */
function seeded(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit integer. Each call of `seeded` owns its own state,
  // so two sources made from one seed give the same sequence, which the `drawWords` test relies
  // on.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2 to the power 32 gives a number from 0 up to but never
    // reaching 1, the same range as `Math.random`.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Each word spelled along one of the directions, cell after cell, on the grid. */
function spelledAlongOneDirection(grid: Grid, p: PlacedWord): boolean {
  const letters = [...p.w];
  // Must come before the letter comparison: that one walks the cells only, so a word cut short
  // would still match on its first letters.
  if (p.cells.length !== letters.length) return false;
  if (!p.cells.every(([r, c], i) => grid[r][c] === letters[i])) return false;
  // A single cell has no second one to take a step from; without this return the next line would
  // read `cells[1]` as undefined and throw.
  if (p.cells.length === 1) return true;
  // The first two cells fix the step, which must be one of `DIRS`, and cell i must then lie i
  // steps from the start. With start [2,1] and step [1,1], cell 3 has to be [5,4], so a bend or a
  // gap fails.
  const [dr, dc] = [p.cells[1][0] - p.cells[0][0], p.cells[1][1] - p.cells[0][1]];
  return (
    DIRS.some(([a, b]) => a === dr && b === dc) &&
    p.cells.every(([r, c], i) => r === p.cells[0][0] + dr * i && c === p.cells[0][1] + dc * i)
  );
}

describe('placement', () => {
  it.each([
    ['sopa', SOPA_SETS.es[1], 10, 200, 'rows'],
    ['sopacuba', CUBA_WORDS.es.slice(0, 8), 12, 400, 'shuffled-rows'],
  ] as const)(
    '%s: over many runs every word is spelled along one direction',
    (_, words, n, tries, fallback) => {
      // The seed goes into the failure message, so a failing layout can be run again by itself.
      for (let seed = 1; seed <= 300; seed++) {
        const { grid, placed } = placeWords(words, n, tries, fallback, seeded(seed));
        // `placed` must come back in the order of the words given, whatever order or place the
        // layout used.
        expect(placed.map((p) => p.w)).toEqual(words);
        for (const p of placed) expect(spelledAlongOneDirection(grid, p), `${seed} ${p.w}`).toBe(true);
        // Filling comes after the spelling check, so that check sees the letters `placeWords`
        // wrote and cannot pass thanks to a filler letter. Afterwards a cell left as an empty
        // string fails, as does one holding two characters.
        fillGrid(grid, 'ABC', seeded(seed));
        expect(grid.flat().every((ch) => ch.length === 1)).toBe(true);
      }
    },
  );

  it('falls back to one word per row: row i from column 0, or shuffled rows at a fitting column', () => {
    const words = SOPA_SETS.en[0];
    // always north-east from the bottom right corner: every try overflows
    const rows = placeWords(words, 10, 200, 'rows', () => 0.99);
    rows.placed.forEach((p, i) => {
      // In `rows` mode the word's index is its row, so the fourth word starts at [3,0].
      expect(p.cells[0]).toEqual([i, 0]);
      expect(spelledAlongOneDirection(rows.grid, p)).toBe(true);
    });
    const cuba = CUBA_WORDS.es.slice(0, 8);
    const shuffled = placeWords(cuba, 12, 400, 'shuffled-rows', () => 0.99);
    expect(shuffled.placed).toHaveLength(8);
    // Eight different starting rows for eight words prove that no two share a row; the order of
    // the rows is left open.
    expect(new Set(shuffled.placed.map((p) => p.cells[0][0])).size).toBe(8);
    for (const p of shuffled.placed) {
      expect(spelledAlongOneDirection(shuffled.grid, p)).toBe(true);
      // The columns run from 0 to 11 on this grid of 12, so the last letter must stay below 12.
      expect(p.cells.at(-1)![1]).toBeLessThan(12);
    }
  });

  it('draws eight of sixteen, longest first', () => {
    const drawn = drawWords(CUBA_WORDS.es, 8, seeded(3));
    expect(drawn).toHaveLength(8);
    const lengths = drawn.map((w) => [...w].length);
    // Only the lengths are compared, so words of equal length may come in either order.
    expect(lengths).toEqual([...lengths].sort((a, b) => b - a));
    // A second source with the same seed repeats the shuffle, so its first eight are the words
    // `drawWords` has to pick. Both sides are sorted because the draw is reordered by length. This
    // ties the test to `drawWords` using the source for that one shuffle first.
    const order = shuffle([...CUBA_WORDS.es], seeded(3)).slice(0, 8);
    expect([...drawn].sort()).toEqual([...order].sort());
  });
});

describe('lines and matches', () => {
  // Both ends count, so column 2 to column 5 is three steps and four cells. [2,2] to [3,5] goes
  // one down and three across, which is neither straight nor an even diagonal, and gives null.
  it.each([
    [[2, 2], [2, 5], 4],
    [[2, 2], [5, 5], 4],
    [[5, 2], [2, 5], 4],
    [[3, 3], [3, 3], 1],
    [[2, 2], [3, 5], null],
  ] as const)('from %j to %j: %s cells', (a, b, count) => {
    const cells = lineCells(a as Cell, b as Cell);
    expect(cells === null ? null : cells.length).toBe(count);
  });

  // A hand-made grid: CASA placed on row 0, a chance copy on row 2, MAR crossing CASA's last A.
  const grid: Grid = ['CASAX', 'XXXMX', 'CASAR', 'XXXXX', 'XXXXX'].map((r) => [...r]);
  // A function, so each test gets fresh `hit` flags and may change them. The second word, AMA,
  // runs down column 3 and shares [0,3] with CASA and [2,3] with the copy on row 2.
  const placed = (): PlacedWord[] => [
    {
      w: 'CASA',
      cells: [
        [0, 0],
        [0, 1],
        [0, 2],
        [0, 3],
      ],
      hit: false,
    },
    {
      w: 'AMA',
      cells: [
        [0, 3],
        [1, 3],
        [2, 3],
      ],
      hit: false,
    },
  ];
  // Two cells on one row always form a line, hence the `!`. With `from` above `to` the cells run
  // leftwards.
  const row = (r: number, from: number, to: number) => lineCells([r, from], [r, to])!;

  // The last column is the index in `placed`, or -1 for no match. With `exact` true the selection
  // must cover the word's own cells, in either direction; with false the same letters elsewhere
  // are enough, so CASA on row 2 gives 0.
  it.each([
    ['the placed cells', row(0, 0, 3), true, 0],
    ['reversed', row(0, 3, 0), true, 0],
    ['one longer', row(0, 0, 4), true, -1],
    ['one shorter', row(0, 0, 2), true, -1],
    ['a single cell', row(0, 0, 0), true, -1],
    ['a chance copy in sopa', row(2, 0, 3), true, -1],
    ['a chance copy in sopacuba', row(2, 0, 3), false, 0],
    ['a crossing word through the shared cell', lineCells([2, 3], [0, 3])!, true, 1],
  ])('%s', (_, sel, exact, found) => {
    expect(matchSelection(grid, placed(), sel, exact)).toBe(found);
  });

  it('a found word matches no more; its crossing word still does', () => {
    const words = placed();
    // The found word stays in the list with its flag set, so AMA keeps index 1, and the shared
    // cell [0,3] can still be used.
    words[0].hit = true;
    expect(matchSelection(grid, words, row(0, 0, 3), true)).toBe(-1);
    expect(matchSelection(grid, words, lineCells([0, 3], [2, 3])!, true)).toBe(1);
  });

  // One point is lost per second from 1000, so 59 s leaves 941; from 999 s on the score stays at
  // 1.
  it.each([
    [59, 941],
    [0, 1000],
    [999, 1],
    [5000, 1],
  ])('score at %i s is %i', (secs, score) => expect(sopaScore(secs)).toBe(score));
});
