// The brain rules: the 6×6 sudoku, the code-breaker clue and the sprint's arithmetic questions.
// Pure functions; every draw comes from the platform's random source.
import { randomInt, shuffle as shuffleInPlace } from '../kit/random';

export interface SudokuPuzzle {
  solution: number[];
  puzzle: number[];
}

export interface CodeFeedback {
  exact: number;
  misplaced: number;
}

export type MathOperator = '+' | '\u2212' | '\u00d7' | '\u00f7';

export interface MathQuestion {
  a: number;
  b: number;
  op: MathOperator;
  answer: number;
  options: number[];
}

const SIZE = 6;
const CELLS = SIZE * SIZE;

/** A shuffled copy; the list passed in stays as it was. */
export function shuffle<T>(list: readonly T[]): T[] {
  return shuffleInPlace([...list]);
}

/** Whether no other cell of the row, column or 2×3 box of `index` holds `value`. */
export function valid(board: readonly number[], index: number, value: number): boolean {
  const row = Math.floor(index / SIZE);
  const col = index % SIZE;
  for (let k = 0; k < CELLS; k++) {
    if (k === index || board[k] !== value) continue;
    const r = Math.floor(k / SIZE);
    const c = k % SIZE;
    const sameBox = Math.floor(r / 2) === Math.floor(row / 2) && Math.floor(c / 3) === Math.floor(col / 3);
    if (r === row || c === col || sameBox) return false;
  }
  return true;
}

/** The ways to complete the board, counted up to `limit`; the board is not changed. */
export function solutions(board: readonly number[], limit: number): number {
  const work = [...board];
  let count = 0;
  const search = (): void => {
    let kept = -1;
    let keptCandidates: number[] = [];
    for (let i = 0; i < CELLS; i++) {
      if (work[i] !== 0) continue;
      const candidates: number[] = [];
      for (let v = 1; v <= SIZE; v++) if (valid(work, i, v)) candidates.push(v);
      if (candidates.length === 0) return;
      if (kept < 0 || candidates.length < keptCandidates.length) {
        kept = i;
        keptCandidates = candidates;
        if (candidates.length === 1) break;
      }
    }
    if (kept < 0) {
      count++;
      return;
    }
    for (const v of keptCandidates) {
      if (count >= limit) break;
      work[kept] = v;
      search();
    }
    work[kept] = 0;
  };
  search();
  return count;
}

/** Three groups of two (bands of rows) or two groups of three (stacks of columns), shuffled twice over. */
function shuffledLines(groups: number, perGroup: number): number[] {
  const order: number[] = [];
  for (const g of shuffle([...Array(groups).keys()])) {
    order.push(...shuffle([...Array(perGroup).keys()].map((k) => g * perGroup + k)));
  }
  return order;
}

/** A new puzzle with exactly one solution; every given left is needed. */
export function sudoku(): SudokuPuzzle {
  const digits = shuffle([1, 2, 3, 4, 5, 6]);
  const rows = shuffledLines(3, 2);
  const cols = shuffledLines(2, 3);
  const solution: number[] = [];
  for (let i = 0; i < SIZE; i++) {
    for (let j = 0; j < SIZE; j++) {
      const r = rows[i];
      const c = cols[j];
      solution.push(digits[((r % 2) * 3 + Math.floor(r / 2) + c) % SIZE]);
    }
  }
  const puzzle = [...solution];
  for (const index of shuffle([...Array(CELLS).keys()])) {
    const held = puzzle[index];
    puzzle[index] = 0;
    if (solutions(puzzle, 2) !== 1) puzzle[index] = held;
  }
  return { solution, puzzle };
}

/** Exact and misplaced counts of a guess against a code, misplaced counted as a multiset. */
export function feedback(code: readonly number[], guess: readonly number[]): CodeFeedback {
  let exact = 0;
  let misplaced = 0;
  const pool: number[] = [];
  const unmatched: number[] = [];
  for (let i = 0; i < code.length; i++) {
    if (code[i] === guess[i]) {
      exact++;
    } else {
      pool.push(code[i]);
      unmatched.push(guess[i]);
    }
  }
  for (const symbol of unmatched) {
    const at = pool.indexOf(symbol);
    if (at >= 0) {
      pool.splice(at, 1);
      misplaced++;
    }
  }
  return { exact, misplaced };
}

/** A whole number from `low` to `high`, both included. */
function between(low: number, high: number): number {
  return low + randomInt(high - low + 1);
}

/** A new arithmetic question for a level from 1 upward. */
export function question(level: number): MathQuestion {
  const limit = Math.min(120, 12 + 14 * (level - 1));
  let a = between(1, limit);
  let b = between(1, limit);
  const ops: MathOperator[] = level > 1 ? ['+', '\u2212', '\u00d7', '\u00f7'] : ['+', '\u2212'];
  const op = ops[randomInt(ops.length)];
  const factorTop = 1 + Math.min(25, 6 + 2 * level);
  let answer: number;
  if (op === '+') {
    answer = a + b;
  } else if (op === '\u2212') {
    if (a < b) [a, b] = [b, a];
    answer = a - b;
  } else if (op === '\u00d7') {
    a = between(2, factorTop);
    b = between(2, factorTop);
    answer = a * b;
  } else {
    b = between(2, factorTop);
    answer = between(2, factorTop);
    a = b * answer;
  }
  const near: number[] = [];
  for (let n = Math.max(0, answer - 9); n <= answer + 9; n++) if (n !== answer) near.push(n);
  const options = shuffle([...shuffle(near).slice(0, 3), answer]);
  return { a, b, op, answer, options };
}

/** The published library, members in their documented order. */
export const OrvBrain = { sudoku, valid, solutions, feedback, question, shuffle };
export type OrvBrainApi = typeof OrvBrain;
