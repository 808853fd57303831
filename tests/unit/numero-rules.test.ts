/*
 * Plays the number guessing game from the answering side. Each answer yields a new state with the
 * next guess in cur, until the state is over through a win or a contradiction; answering after
 * that gives null.
 */
import { describe, expect, it } from 'vitest';
import { answer, MAX_TRIES, type NumeroState, newNumero, numeroLines } from '../../games/board/numero-rules';

/** The guesses the tablet makes for a player who thinks of `n` and answers truly. */
function guesses(n: number): number[] {
  let s: NumeroState | null = newNumero();
  const seen: number[] = [];
  while (s && !s.over) {
    seen.push(s.cur);
    s = answer(s, s.cur === n ? 'yes' : n < s.cur ? 'lower' : 'higher');
  }
  return seen;
}

describe('halving', () => {
  // Each wrong guess leaves at most half of the range, and seven halvings can tell 127 numbers
  // apart, enough for 100.
  it('finds every number from 1 to 100 in at most 7 guesses, the last one right', () => {
    expect(MAX_TRIES).toBe(7);
    for (let n = 1; n <= 100; n++) {
      const seen = guesses(n);
      expect(seen.at(-1)).toBe(n);
      expect(seen.length).toBeLessThanOrEqual(7);
    }
  });

  it.each([
    ['lower at 1', [50, 25, 12, 6, 3, 1], 'lower'],
    ['higher at 100', [50, 75, 88, 94, 97, 99, 100], 'higher'],
  ] as const)('%s is a contradiction', (_, path, last) => {
    let s: NumeroState | null = newNumero();
    // Replays truthful answers up to the end of the range: after 'higher' at 50 the range is 51 to
    // 100 and the next guess 75. The last answer then leaves no number.
    for (const g of path.slice(0, -1)) s = answer(s!, g > path.at(-1)! ? 'lower' : 'higher');
    expect(s?.cur).toBe(path.at(-1));
    const end = answer(s!, last);
    expect(end).toMatchObject({ over: true, result: 'lie' });
    expect(answer(end!, 'yes')).toBeNull();
  });

  it('the lines while asking, after a win and after a contradiction', () => {
    const t = (k: string) => `<${k}>`;
    const first = newNumero();
    expect(numeroLines(first, t)).toEqual({
      hint: '<numeroAsk>',
      range: '<numeroBetween> 1 <numeroAnd> 100',
      tries: '<numeroTry> 1 / 7',
    });
    expect(numeroLines(answer(first, 'yes')!, t).tries).toBe('<numeroWinTries> 1 <numeroTryOne>');
    // Two times 'lower' leads from 50 over 25 to 12, the third guess, so the win line takes the
    // plural word.
    const third = answer(answer(first, 'lower')!, 'lower')!;
    expect(numeroLines(answer(third, 'yes')!, t)).toEqual({
      hint: '<numeroWin>',
      range: '',
      tries: '<numeroWinTries> 3 <numeroTries>',
    });
  });
});
