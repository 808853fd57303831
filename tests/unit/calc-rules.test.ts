/*
 * Drives the calculator as a user would, by feeding key names one after another into press and
 * looking at the state that results. press returns a new state together with a sound and a flag
 * for whether the key was taken, and run strings these steps together from the start state. The
 * number format and the mapping from keyboard keys are checked on their own.
 */
import { describe, expect, it } from 'vitest';
import {
  CALC_KEYS,
  type CalcSound,
  type CalcState,
  exprLine,
  fmt,
  keyboardKey,
  press,
  startState,
} from '../../tools/calculators/calc-rules';

/**
 * The final state, with one sound and one handled flag per key pressed, in the same order as the
 * keys.
 */
interface Run {
  state: CalcState;
  sounds: CalcSound[];
  handled: boolean[];
}

/** Presses the keys from the start state; keys are separated by spaces. */
function run(keys: string): Run {
  let state = startState();
  const sounds: CalcSound[] = [];
  const handled: boolean[] = [];
  for (const key of keys.split(' ')) {
    const r = press(state, key);
    // Each result feeds the next press; keys that are ignored still pass through here and leave
    // their entries in both lists.
    state = r.state;
    sounds.push(r.sound);
    handled.push(r.handled);
  }
  return { state, sounds, handled };
}

describe('calculator keys', () => {
  // Operations run strictly from left to right: 2 + 3 gives 5 as soon as * is pressed, and 5 * 4
  // gives 20. In "5 + sign 3 =" the -5 is merely shown, so the 3 replaces it and the result is 5 +
  // 3 = 8.
  it.each([
    ['7 + = uses the shown 7 as the second operand', '7 + =', '14', ''],
    ['no precedence: 2 + 3 × 4 =', '2 + 3 * 4 =', '20', ''],
    ['10 ÷ 4 =', '1 0 / 4 =', '2.5', ''],
    ['1 ÷ 3 = to 12 significant digits', '1 / 3 =', '0.333333333333', ''],
    ['0.1 + 0.2 = without the float tail', '0 . 1 + 0 . 2 =', '0.3', ''],
    ['a second operator only replaces the first', '6 + * 2 =', '12', ''],
    ['the chain shows the running result', '2 + 3 *', '5', '5 ×'],
    ['50 % then 1 appends to the result', '5 0 % 1', '0.51', ''],
    ['± on 0 does nothing', 'sign', '0', ''],
    ['± after "5 +" turns the shown operand', '5 + sign', '-5', '5 +'],
    ['± after "5 +" is replaced by the next digit', '5 + sign 3 =', '8', ''],
    ['+ after "5 + ±" takes -5 as the first operand', '5 + sign +', '-5', '-5 +'],
    ['⌫ on -7 leaves 0', '7 sign back', '0', ''],
    ['⌫ after an operator starts a fresh 0', '4 + back', '0', '4 +'],
    ['a second point is not added', '1 . 2 .', '1.2', ''],
    ['a point after an operator starts 0.', '3 * .', '0.', '3 ×'],
    ['a second = does not repeat the operation', '2 + 3 = =', '5', ''],
    ['digits after = start a new number', '2 + 3 = 7', '7', ''],
    ['C clears everything', '2 + 3 C', '0', ''],
    ['no limit on the digits typed', '1 2 3 4 5 6 7 8 9 0 1 2 3 4', '12345678901234', ''],
  ])('%s', (_, keys, value, expr) => {
    const { state } = run(keys);
    expect(state.value).toBe(value);
    expect(exprLine(state)).toBe(expr);
    expect(state.error).toBe(false);
  });

  // "-0." counts as zero, so it fails like a plain 0. The product multiplies two numbers of 200
  // nines, about 1e400, which is beyond the largest double of about 1.8e308 and becomes infinite.
  it.each([
    ['5 ÷ 0 =', '5 / 0 ='],
    ['a division by "-0."', '5 / . sign ='],
    ['a chained division by zero', '5 / 0 +'],
    ['an infinite product', `${'9 '.repeat(200)}* ${'9 '.repeat(200)}=`],
  ])('%s shows Error without a sound', (_, keys) => {
    const { state, sounds } = run(keys);
    expect(state).toMatchObject({ value: 'Error', error: true });
    expect(exprLine(state)).toBe('');
    expect(sounds[sounds.length - 1]).toBeNull();
  });

  it('in the error state only C, a digit or the point are taken', () => {
    // One error state serves all the presses below, so press must not alter the state it is given.
    const afterError = run('5 / 0 =').state;
    for (const key of ['+', '-', '*', '/', '=', '%', 'sign', 'back']) {
      const r = press(afterError, key);
      expect(r).toEqual({ state: afterError, sound: null, handled: false });
    }
    expect(press(afterError, '4').state).toEqual({ ...startState(), value: '4' });
    expect(press(afterError, '.').state.value).toBe('0.');
    expect(press(afterError, 'C').state).toEqual(startState());
  });

  it('5 ÷ 0 = then + is ignored, then 4 starts afresh', () => {
    const r = run('5 / 0 = + 4');
    // Only the + after the error is refused. The = that caused the error still counts as handled,
    // although it makes no sound.
    expect(r.handled).toEqual([true, true, true, true, false, true]);
    expect(r.state).toEqual({ ...startState(), value: '4' });
  });

  it('= sounds ok, every other handled key a tap', () => {
    // The second = changes nothing in the value but is a handled key, so it sounds ok again.
    expect(run('2 + 3 = =').sounds).toEqual(['tap', 'tap', 'tap', 'ok', 'ok']);
    expect(run('5 / 0 = C').sounds).toEqual(['tap', 'tap', 'tap', null, 'tap']);
  });

  it('ignores values that are not keys', () => {
    expect(press(startState(), 'x')).toEqual({ state: startState(), sound: null, handled: false });
    // Both characters of '12' are digit keys, yet a key has to match as a whole.
    expect(press(startState(), '12').handled).toBe(false);
  });

  it('has the twenty keys in rows of four', () => {
    expect(CALC_KEYS.map(([, k]) => k).join(' ')).toBe('C back % / 7 8 9 * 4 5 6 - 1 2 3 + sign 0 . =');
  });
});

describe('calculator number format', () => {
  // Rounding is to 12 significant digits, not decimals: 123456789012345 keeps its first twelve and
  // ends in 000. Very large and very small results stay in exponent form, and negative zero loses
  // its sign.
  it.each([
    [0.1 + 0.2, '0.3'],
    [1 / 3, '0.333333333333'],
    [2 / 3, '0.666666666667'],
    [-0, '0'],
    [123456789012345, '123456789012000'],
    [1e21 * 3, '3e+21'],
    [1e-9 / 3, '3.33333333333e-10'],
    [Number.POSITIVE_INFINITY, 'Error'],
    [Number.NaN, 'Error'],
  ])('%d is written %s', (n, text) => {
    expect(fmt(n)).toBe(text);
  });
});

describe('calculator keyboard', () => {
  // Matching is case-sensitive: capital C clears, small c does nothing. The comma stands in for
  // the point, and % has a button but no keyboard key.
  it.each([
    ['0', '0'],
    ['9', '9'],
    ['+', '+'],
    ['-', '-'],
    ['*', '*'],
    ['/', '/'],
    ['Enter', '='],
    ['=', '='],
    ['Escape', 'C'],
    ['C', 'C'],
    ['Backspace', 'back'],
    ['.', '.'],
    [',', '.'],
    ['c', null],
    ['%', null],
    ['x', null],
    ['Delete', null],
  ])('%s → %s', (key, want) => {
    expect(keyboardKey(key)).toBe(want);
  });
});
