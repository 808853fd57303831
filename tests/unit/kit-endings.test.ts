/*
 * Checks two helpers behind the result screens: the one that cleans a typed player name before it
 * is saved, and the one that picks the rows of a top list.
 */
import { describe, expect, it } from 'vitest';
import { savedName, topRows } from '../../games/kit/endings';
import type { ScoreRow } from '../../shell/kit/globals';

describe('name a result screen saves', () => {
  // Names are trimmed and cut to 24 UTF-16 units. The emoji takes two units after 23 letters, so a
  // plain cut would leave half of it; it is dropped whole.
  it.each([
    ['  Ana María ', 'Ana María'],
    ['', 'Jugador'],
    ['   ', 'Jugador'],
    [undefined, 'Jugador'],
    ['x'.repeat(30), 'x'.repeat(24)],
    [`${'y'.repeat(23)}😀`, 'y'.repeat(23)],
  ])('%j saves as %j', (typed, want) => {
    expect(savedName(typed, 'Jugador')).toBe(want);
  });
});

describe('top list rows', () => {
  // The cast lets a row go without a game.
  const row = (n: string, g?: string): ScoreRow => ({ n, s: 1, t: 0, d: 0, g: g as string });
  it('keeps the stored order of one game, at most five, rows without a game counting as trivia', () => {
    const rows = [
      row('a', 'trivia'),
      row('b', 'hangman'),
      row('c'),
      row('d', 'trivia'),
      row('e', 'trivia'),
      row('f', 'trivia'),
      row('g', 'trivia'),
    ];
    // Six rows count as trivia, 'c' among them, so the sixth, 'g', falls off.
    expect(topRows(rows, 'trivia').map((r) => r.n)).toEqual(['a', 'c', 'd', 'e', 'f']);
    expect(topRows(rows, 'hangman').map((r) => r.n)).toEqual(['b']);
    expect(topRows(rows, 'memory')).toEqual([]);
  });
});
