/*
 * Checks the rules behind the number puzzles against independent yardsticks: a hand-built sudoku
 * grid, a separate test of rows, columns and boxes, and a slower count of code feedback. Fixed
 * cases cover the edges, while random and repeated draws cover the generators, whose results
 * differ on each run and so are judged by properties instead of exact values. The last test loads
 * the browser entry for its side effect on the global scope.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { feedback, question, solutions, sudoku, valid } from '../../games/words/brain-rules';

/** A valid full grid: row r starts at 0, 3, 1, 4, 2, 5 and counts up by one per column. */
const FULL = Array.from({ length: 36 }, (_, i) => {
  // Cell 8 is row 1, column 2: (3 + 0 + 2) % 6 + 1 = 6. The shift by three keeps the two rows of a
  // box apart, and the extra one per pair of rows keeps the columns free of repeats.
  const r = Math.floor(i / 6);
  return (((r % 2) * 3 + Math.floor(r / 2) + (i % 6)) % 6) + 1;
});

/**
 * Collects the cell indexes of six rows, six columns and six boxes, then demands the symbols 1 to
 * 6 in each of these units. It does not use valid, so a mistake there cannot hide itself.
 */
function unitsHoldOneToSix(board: number[]): boolean {
  const units: number[][] = [];
  for (let k = 0; k < 6; k++) {
    units.push([0, 1, 2, 3, 4, 5].map((c) => k * 6 + c));
    units.push([0, 1, 2, 3, 4, 5].map((r) => r * 6 + k));
    // Boxes are two rows high and three columns wide, two side by side. For k = 3, top is 2 and
    // left is 3, which gives cells 15, 16, 17, 21, 22 and 23.
    const top = Math.floor(k / 2) * 2;
    const left = (k % 2) * 3;
    units.push([0, 1, 2, 3, 4, 5].map((n) => (top + Math.floor(n / 3)) * 6 + left + (n % 3)));
  }
  return units.every((u) => [...u.map((i) => board[i])].sort().join() === '1,2,3,4,5,6');
}

/** Brute force: for each symbol, the common count over both multisets, less the exact matches. */
function bruteFeedback(code: number[], guess: number[]) {
  const exact = code.filter((s, i) => guess[i] === s).length;
  let common = 0;
  for (const s of new Set(code)) {
    common += Math.min(code.filter((x) => x === s).length, guess.filter((x) => x === s).length);
  }
  return { exact, misplaced: common - exact };
}

describe('feedback', () => {
  it.each([
    ['code against itself', [2, 0, 1, 3], [2, 0, 1, 3], 4, 0],
    ['no common symbol', [0, 0, 1], [2, 3, 4], 0, 0],
    ['multiset 0011 / 1110', [0, 0, 1, 1], [1, 1, 1, 0], 1, 2],
    ['112 / 121', [1, 1, 2], [1, 2, 1], 1, 2],
    ['all misplaced', [0, 1, 2], [1, 2, 0], 0, 3],
    ['a repeated guess symbol counts once', [0, 1, 2, 3], [4, 4, 0, 0], 0, 1],
  ])('%s', (_, code, guess, exact, misplaced) => {
    expect(feedback(code, guess)).toEqual({ exact, misplaced });
  });

  it('agrees with a brute-force multiset count', () => {
    // The length is drawn first and handed to both arrays, because code and guess must be equally
    // long.
    const codes = fc
      .integer({ min: 1, max: 6 })
      .chain((n) =>
        fc.tuple(
          fc.array(fc.integer({ min: 0, max: 7 }), { minLength: n, maxLength: n }),
          fc.array(fc.integer({ min: 0, max: 7 }), { minLength: n, maxLength: n }),
        ),
      );
    fc.assert(
      fc.property(codes, ([code, guess]) => {
        expect(feedback(code, guess)).toEqual(bruteFeedback(code, guess));
      }),
    );
  });
});

describe('solutions and valid', () => {
  it.each([
    ['an empty board, limit 2', Array(36).fill(0), 2, 2],
    ['a full valid board', FULL, 2, 1],
    ['a full board counts without checking', Array(36).fill(1), 5, 1],
    // row 0 holds 1-5 beside an empty cell whose column holds the 6
    ['a dead empty cell', [1, 2, 3, 4, 5, 0, 0, 0, 0, 0, 0, 6, ...Array(24).fill(0)], 2, 0],
    ['one blank of a full board', [0, ...FULL.slice(1)], 9, 1],
  ])('%s', (_, board, limit, count) => {
    // The copy shows that the solver puts back whatever it tried on the caller's board.
    const before = [...board];
    expect(solutions(board, limit)).toBe(count);
    expect(board).toEqual(before);
  });

  it('never counts beyond the limit', () => {
    expect(solutions(Array(36).fill(0), 7)).toBe(7);
  });

  it('ignores the cell it checks, and finds row, column and box neighbours', () => {
    const board = Array(36).fill(0);
    board[8] = 4; // row 1, column 2
    expect(valid(board, 8, 4)).toBe(true);
    expect(valid(board, 11, 4)).toBe(false); // same row
    expect(valid(board, 32, 4)).toBe(false); // same column
    expect(valid(board, 0, 4)).toBe(false); // same box, other row and column
    expect(valid(board, 3, 4)).toBe(true); // next box over, other row
    expect(board[8]).toBe(4);
  });
});

describe('sudoku', () => {
  it('gives 200 valid puzzles, each unique and with every given needed', () => {
    for (let n = 0; n < 200; n++) {
      const { solution, puzzle } = sudoku();
      expect(unitsHoldOneToSix(solution)).toBe(true);
      puzzle.forEach((v, i) => {
        if (v !== 0) expect(v).toBe(solution[i]);
      });
      expect(solutions(puzzle, 2)).toBe(1);
      puzzle.forEach((v, i) => {
        if (v === 0) return;
        const fewer = [...puzzle];
        // Blanking one given must open a second solution. The limit of 2 ends the count there, so
        // 2 stands for two or more.
        fewer[i] = 0;
        expect(solutions(fewer, 2)).toBe(2);
      });
    }
  }, 30_000);
});

describe('question', () => {
  // Columns are level, highest operand of a sum or difference, and lowest and highest factor.
  // Level 1 has no factors, since it asks no products or quotients.
  const LIMITS = [
    [1, 12, 0, 0],
    [2, 26, 2, 11],
    [3, 40, 2, 13],
    [4, 54, 2, 15],
    [5, 68, 2, 17],
    [6, 82, 2, 19],
    [7, 96, 2, 21],
    [8, 110, 2, 23],
    [9, 120, 2, 25],
    [10, 120, 2, 26],
    [11, 120, 2, 26],
    [12, 120, 2, 26],
  ] as const;

  it.each(LIMITS)('level %i: operands 1-%i, factors %i-%i', (level, top, low, high) => {
    const seen = new Set<string>();
    for (let n = 0; n < 600; n++) {
      const q = question(level);
      seen.add(q.op);
      if (q.op === '+' || q.op === '\u2212') {
        expect(Math.min(q.a, q.b)).toBeGreaterThanOrEqual(1);
        expect(Math.max(q.a, q.b)).toBeLessThanOrEqual(top);
        expect(q.answer).toBe(q.op === '+' ? q.a + q.b : q.a - q.b);
        expect(q.answer).toBeGreaterThanOrEqual(0);
      } else if (q.op === '\u00d7') {
        for (const f of [q.a, q.b]) expect(f >= low && f <= high).toBe(true);
        expect(q.answer).toBe(q.a * q.b);
      } else {
        // A division is checked through its product: divisor and answer are the bounded factors,
        // so it comes out whole.
        for (const f of [q.b, q.answer]) expect(f >= low && f <= high).toBe(true);
        expect(q.a).toBe(q.b * q.answer);
      }
      expect(new Set(q.options).size).toBe(4);
      expect(q.options).toContain(q.answer);
      for (const o of q.options) {
        expect(Number.isInteger(o) && o >= 0 && Math.abs(o - q.answer) <= 9).toBe(true);
      }
    }
    // Both sides are sorted because the order in which the operators turn up is random.
    expect([...seen].sort()).toEqual(
      level === 1 ? ['+', '\u2212'].sort() : ['+', '\u00d7', '\u00f7', '\u2212'].sort(),
    );
  });

  it('takes the alternatives of answer 0 from 1 to 9', () => {
    let zeros = 0;
    for (let n = 0; n < 3000 && zeros < 20; n++) {
      const q = question(1);
      // A zero answer needs a difference of two equal operands, so it is waited for; the loop ends
      // after 20 of them or 3000 draws.
      if (q.answer !== 0) continue;
      zeros++;
      expect(q.options.filter((o) => o !== 0).every((o) => o >= 1 && o <= 9)).toBe(true);
    }
    expect(zeros).toBeGreaterThan(0);
  });
});

describe('publishing', () => {
  it('puts OrvBrain on the global scope with its members in order', async () => {
    await import('../../games/words/brain-entry');
    const scope = globalThis as unknown as { OrvBrain?: object };
    // String keys keep the order in which they were added, so this pins the order as well as the
    // names.
    expect(Object.keys(scope.OrvBrain ?? {})).toEqual([
      'sudoku',
      'valid',
      'solutions',
      'feedback',
      'question',
      'shuffle',
    ]);
  });
});
