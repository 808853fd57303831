/*
 * Checks the rules of a code-guessing game: how each level's codes are listed, how a clue narrows
 * them and how a result is scored. The list from combinations feeds filter, which takes the
 * candidates left, a guess and the feedback for it, and returns the codes that still fit. The
 * order of the list matters throughout, because filter has to keep it.
 */
import { describe, expect, it } from 'vitest';
import '../../games/words/brain-entry';
import { feedback } from '../../games/words/brain-rules';
import { combinations, filter, levels, points } from '../../games/words/secret-code-rules';

describe('levels and combinations', () => {
  it('lists the fields in order', () => {
    expect(Object.keys(levels[0])).toEqual(['length', 'colors', 'repeats', 'attempts']);
  });

  it.each([
    [0, 24],
    [1, 120],
    [2, 1296],
    [3, 7776],
    [4, 32768],
  ])('level %i has %i codes, in lexicographic order, all different', (index, count) => {
    const level = levels[index];
    // Counts follow from length, colours and repeats: 4 × 3 × 2 = 24 where no symbol may recur,
    // 8^5 = 32768 where it may.
    const all = combinations(level);
    expect(all.length).toBe(count);
    const keys = all.map((c) => c.join(''));
    expect(new Set(keys).size).toBe(count);
    // Comparing joined strings equals comparing codes only while each symbol is a single digit.
    expect(keys.every((k, i) => i === 0 || keys[i - 1] < k)).toBe(true);
    const wellFormed = (code: number[]) =>
      code.length === level.length &&
      code.every((s) => s >= 0 && s < level.colors) &&
      (level.repeats || new Set(code).size === code.length);
    expect(all.filter((code) => !wellFormed(code))).toEqual([]);
  });

  it('starts level 1 at 012 and ends at 321', () => {
    const all = combinations(levels[0]);
    expect(all[0]).toEqual([0, 1, 2]);
    expect(all[1]).toEqual([0, 1, 3]);
    expect(all.at(-1)).toEqual([3, 2, 1]);
  });
});

describe('filter', () => {
  it('keeps the secret, in order, over a run of clues', () => {
    const all = combinations(levels[4]);
    // The doubled 7 needs a level that allows repeats.
    const secret = [7, 0, 7, 3, 1];
    let candidates = all;
    for (const guess of [
      [0, 0, 1, 1, 2],
      [3, 4, 5, 6, 7],
      [7, 7, 0, 0, 3],
    ]) {
      const next = filter(candidates, guess, feedback(secret, guess));
      expect(next.length).toBeLessThan(candidates.length);
      expect(next.every((c, i, list) => i === 0 || c.join() > list[i - 1].join())).toBe(true);
      candidates = next;
    }
    expect(candidates.map((c) => c.join())).toContain(secret.join());
  });
});

describe('points', () => {
  it.each([
    [1, 12.7, 988],
    [4, 95, 605],
    [12, 3000, 1],
  ])('%i guesses after %d s give %i', (attempts, seconds, expected) => {
    // The rows fit 1000 less 100 per extra guess less whole seconds: 1000 − 300 − 95 = 605, with 1
    // as the floor.
    expect(points(attempts, seconds)).toBe(expected);
  });
});
