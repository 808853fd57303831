/*
 * Pins down the BMI calculator from typed text to the needle on the scale. The readers turn text
 * into a number or null, readBmi combines weight and height into an index or an error that names
 * the field to focus, and the band, text and needle helpers take that index. Rounding belongs to
 * the text alone; band and needle use the unrounded value.
 */
import { describe, expect, it } from 'vitest';
import {
  bmiBand,
  bmiText,
  needlePercent,
  readBmi,
  readHeight,
  readNumber,
  readWeight,
} from '../../tools/calculators/imc-rules';

describe('BMI reading', () => {
  // Point and comma both work as the decimal mark, and either side of it may be empty but not
  // both. Signs, exponents and digit grouping give null rather than a guessed number.
  it.each([
    ['70', 70],
    [' 70,5 ', 70.5],
    ['70.', 70],
    [',5', 0.5],
    ['.5', 0.5],
    ['1e2', null],
    ['-70', null],
    ['+70', null],
    ['1.000,5', null],
    ['1 000', null],
    ['70,5,1', null],
    ['', null],
    [',', null],
    ['abc', null],
  ])('number %j → %s', (text, want) => {
    expect(readNumber(text)).toBe(want);
  });

  it.each([
    ['70kg', 70],
    ['70 KG', 70],
    ['70,5 kg ', 70.5],
    ['0', null],
    ['kg', null],
    ['-70', null],
    ['70 lb', null],
  ])('weight %j → %s', (text, want) => {
    expect(readWeight(text)).toBe(want);
  });

  // Without a unit the size decides: 2,5 is read as metres and gives 250, while 21 is taken as
  // centimetres. Values such as 2,6 and 20 fit neither reading. A unit does not lift the lower
  // limit, so 0,2 m is refused too.
  it.each([
    ['170', 170],
    ['1.7 m', 170],
    ['170 cm', 170],
    ['170CM', 170],
    ['1,70', 170],
    ['2,5', 250],
    ['2,6', null],
    ['21', 21],
    ['20', null],
    ['0,2 m', null],
    ['1e2', null],
    ['m', null],
  ])('height %j → %s cm', (text, want) => {
    const cm = readHeight(text);
    // Metres become centimetres in floating point, so the result is compared to nine decimals
    // instead of exactly.
    if (want === null) expect(cm).toBeNull();
    else expect(cm).toBeCloseTo(want, 9);
  });

  it('170, "1.7 m" and "170 cm" give the same index', () => {
    const got = ['170', '1.7 m', '170 cm'].map((h) => {
      const r = readBmi('70', h);
      return r.ok ? bmiText(r.bmi, 'en') : r.message;
    });
    expect(got).toEqual(['24.2', '24.2', '24.2']);
  });

  it('"70,5" with "1,70": 24,4 in Spanish, 24.4 in English, within the reference range', () => {
    const r = readBmi('70,5', '1,70');
    if (!r.ok) throw new Error(r.message);
    // 70.5 / (1.70 × 1.70) is about 24.394, which shows one decimal with a comma in Spanish and
    // French.
    expect([bmiText(r.bmi, 'es'), bmiText(r.bmi, 'en'), bmiText(r.bmi, 'fr')]).toEqual([
      '24,4',
      '24.4',
      '24,4',
    ]);
    expect(bmiBand(r.bmi).key).toBe('imcOk');
  });

  // Both fields are flagged when both are wrong, but there is one message and one focus, and the
  // weight wins.
  it.each([
    ['both wrong: the weight first', '', 'x', 'imcInvalidWeight', 'kg', { kg: true, cm: true }],
    ['the height wrong', '70', '2,6', 'imcInvalidHeight', 'cm', { kg: false, cm: true }],
    ['the weight wrong', '-70', '170', 'imcInvalidWeight', 'kg', { kg: true, cm: false }],
  ])('%s', (_, kg, cm, message, focus, invalid) => {
    expect(readBmi(kg, cm)).toEqual({ ok: false, invalid, message, focus });
  });

  it('an index too small to show is no index', () => {
    // The height, a 1 followed by 200 zeros, is a readable number, so neither field is flagged and
    // nothing takes the focus.
    expect(readBmi('70', `1${'0'.repeat(200)}`)).toEqual({
      ok: false,
      invalid: { kg: false, cm: false },
      message: 'imcInvalid',
      focus: null,
    });
  });
});

describe('BMI band and scale', () => {
  it.each([
    [18.49, 'imcLow'],
    [18.5, 'imcOk'],
    [24.99, 'imcOk'],
    [25, 'imcOver'],
    [29.99, 'imcOver'],
    [30, 'imcHigh'],
  ])('%d is in %s (unrounded)', (bmi, key) => {
    expect(bmiBand(bmi).key).toBe(key);
  });

  it('a value that shows as 25,0 keeps the band of its unrounded value', () => {
    expect(bmiText(24.96, 'es')).toBe('25,0');
    expect(bmiBand(24.96).key).toBe('imcOk');
  });

  // The scale is linear from 15 to 40 and clamped at both ends: (18.5 − 15) / 25 gives 14 %, and
  // 55 stays at 100 %.
  it.each([
    [10, 0],
    [15, 0],
    [18.5, 14],
    [25, 40],
    [30, 60],
    [40, 100],
    [55, 100],
  ])('needle at %d stands at %d %%', (bmi, pct) => {
    expect(needlePercent(bmi)).toBeCloseTo(pct, 9);
  });
});
