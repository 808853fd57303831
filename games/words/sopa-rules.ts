// Word-search rules: placing words on a square grid, filling it, the straight line of a drag and
// the match test. No page access; randomness comes in as a source.
import { type RandomSource, randomInt, shuffle } from '../kit/random';

export type Cell = readonly [row: number, col: number];

/** East, south, south-east, south-west, west, north, north-west, north-east. */
export const DIRS: readonly Cell[] = [
  [0, 1],
  [1, 0],
  [1, 1],
  [1, -1],
  [0, -1],
  [-1, 0],
  [-1, -1],
  [-1, 1],
];

export interface PlacedWord {
  w: string;
  cells: Cell[];
  hit: boolean;
}

/** Row-major letters; '' for a cell not yet written. */
export type Grid = string[][];

export type Fallback = 'rows' | 'shuffled-rows';

export interface Placement {
  grid: Grid;
  placed: PlacedWord[];
}

export const emptyGrid = (n: number): Grid => Array.from({ length: n }, () => Array<string>(n).fill(''));

function tryPlace(grid: Grid, word: string, tries: number, random: RandomSource): Cell[] | null {
  const n = grid.length;
  const letters = [...word];
  for (let t = 0; t < tries; t++) {
    const [dr, dc] = DIRS[randomInt(DIRS.length, random)];
    const r0 = randomInt(n, random);
    const c0 = randomInt(n, random);
    const rEnd = r0 + dr * (letters.length - 1);
    const cEnd = c0 + dc * (letters.length - 1);
    if (rEnd < 0 || rEnd >= n || cEnd < 0 || cEnd >= n) continue;
    const cells: Cell[] = letters.map((_, i) => [r0 + dr * i, c0 + dc * i]);
    if (cells.some(([r, c], i) => grid[r][c] !== '' && grid[r][c] !== letters[i])) continue;
    cells.forEach(([r, c], i) => {
      grid[r][c] = letters[i];
    });
    return cells;
  }
  return null;
}

function placeInRows(
  words: readonly string[],
  n: number,
  fallback: Fallback,
  random: RandomSource,
): Placement {
  const grid = emptyGrid(n);
  const rows = Array.from({ length: n }, (_, i) => i);
  if (fallback === 'shuffled-rows') shuffle(rows, random);
  const placed = words.map((w, i) => {
    const letters = [...w];
    const col = fallback === 'rows' ? 0 : randomInt(n - letters.length + 1, random);
    const cells: Cell[] = letters.map((_, k) => [rows[i], col + k]);
    cells.forEach(([r, c], k) => {
      grid[r][c] = letters[k];
    });
    return { w, cells, hit: false };
  });
  return { grid, placed };
}

/**
 * Places the words one after the other, each in up to `tries` random tries; when any finds no
 * place, the whole placement gives way to one word per row.
 */
export function placeWords(
  words: readonly string[],
  n: number,
  tries: number,
  fallback: Fallback,
  random: RandomSource = Math.random,
): Placement {
  const grid = emptyGrid(n);
  const placed: PlacedWord[] = [];
  let missed = false;
  for (const w of words) {
    const cells = tryPlace(grid, w, tries, random);
    if (cells) placed.push({ w, cells, hit: false });
    else missed = true;
  }
  return missed ? placeInRows(words, n, fallback, random) : { grid, placed };
}

/** Writes a letter of the alphabet, each as likely, into every empty cell. */
export function fillGrid(grid: Grid, alphabet: string, random: RandomSource = Math.random): Grid {
  const letters = [...alphabet];
  for (const row of grid)
    for (let c = 0; c < row.length; c++)
      if (row[c] === '') row[c] = letters[randomInt(letters.length, random)];
  return grid;
}

/** The cells from start to end, both included, when the two lie on one straight line; else null. */
export function lineCells(start: Cell, end: Cell): Cell[] | null {
  const dr = end[0] - start[0];
  const dc = end[1] - start[1];
  if (dr !== 0 && dc !== 0 && Math.abs(dr) !== Math.abs(dc)) return null;
  const steps = Math.max(Math.abs(dr), Math.abs(dc));
  const sr = Math.sign(dr);
  const sc = Math.sign(dc);
  return Array.from({ length: steps + 1 }, (_, i): Cell => [start[0] + sr * i, start[1] + sc * i]);
}

const sameCells = (a: readonly Cell[], b: readonly Cell[]): boolean =>
  a.length === b.length && a.every(([r, c], i) => r === b[i][0] && c === b[i][1]);

/** The selection covers exactly the word's placed cells, in one order or the other. */
export function matchCells(word: PlacedWord, sel: readonly Cell[]): boolean {
  return sameCells(word.cells, sel) || sameCells([...word.cells].reverse(), sel);
}

/**
 * The first unfound word (in placement order) that the selection spells, forwards or backwards;
 * with `exact`, only over its own placed cells. -1 for none.
 */
export function matchSelection(
  grid: Grid,
  placed: readonly PlacedWord[],
  sel: readonly Cell[],
  exact: boolean,
): number {
  if (sel.length === 0) return -1;
  const text = sel.map(([r, c]) => grid[r]?.[c] ?? '').join('');
  const backwards = [...text].reverse().join('');
  return placed.findIndex(
    (p) => !p.hit && (p.w === text || p.w === backwards) && (!exact || matchCells(p, sel)),
  );
}

/** Eight of the words at random, longest first; equal lengths keep their shuffled order. */
export function drawWords(
  words: readonly string[],
  count: number,
  random: RandomSource = Math.random,
): string[] {
  return shuffle([...words], random)
    .slice(0, count)
    .sort((a, b) => [...b].length - [...a].length);
}

/** The result's score: 1000 less the seconds, at least 1. */
export const sopaScore = (secs: number): number => Math.max(1, 1000 - secs);
