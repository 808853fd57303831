/*
 * Checks the rules behind the crystal name clip without a canvas: reading and writing stored
 * settings, turning a colour and a light level into a CSS filter, laying a name out in rows, and
 * placing and lighting its glyphs. Layout tests pass in a stub measurer, so each expected position
 * can be worked out by hand from glyph widths and gaps in em. The drawing tests feed the result of
 * layoutName to glyphDraws, so a change to sizes or gaps in the layout moves the expected draws as
 * well.
 */
import { describe, expect, it } from 'vitest';
import { crystalFilter, filterText, hsl } from '../../tools/crystal/color';
import { clipRegion, glyphDraws, lightTriangle } from '../../tools/crystal/draw';
import { layoutName, type Measurer, platformSegmenter } from '../../tools/crystal/layout';
import { DEFAULTS, parseSettings, settingsText } from '../../tools/crystal/settings';
import { PRESETS } from '../../tools/crystal/texts';

const stored = (rec: unknown) => JSON.stringify(rec);

describe('stored settings', () => {
  // Each row gives one stored field and what must replace it. Out-of-range numbers are clamped
  // (speed 3 becomes 1.5, speed 0 becomes 0.1), while values of the wrong type are dropped, not
  // converted: the text '1.2' reads as 1.
  it.each([
    ['a three-digit colour', { color: '#abc' }, { color: DEFAULTS.color }],
    ['a colour name', { color: 'red' }, { color: DEFAULTS.color }],
    ['a colour in capitals', { color: '#5EAAFF' }, { color: '#5EAAFF' }],
    ['speed 3', { speed: 3 }, { speed: 1.5 }],
    ['speed 0', { speed: 0 }, { speed: 0.1 }],
    ['speed as text', { speed: '1.2' }, { speed: 1 }],
    ['light −1', { light: -1 }, { light: 0 }],
    ['light 1.2', { light: 1.2 }, { light: 1.2 }],
    ['a name that is not text', { name: 42 }, { name: '' }],
  ])('%s', (_what, rec, want) => {
    // Comparing the whole object also proves that one bad field leaves the others at their
    // defaults.
    expect(parseSettings(stored(rec))).toEqual({ ...DEFAULTS, ...want });
  });

  it('keeps the first 32 code points of a longer name, counting astral ones as one', () => {
    // Each fox takes two UTF-16 units, so a plain slice(0, 32) would keep only 16 of them.
    // Array.from counts by code point, as the limit does.
    const name = '🦊'.repeat(40);
    expect(Array.from(parseSettings(stored({ name })).name)).toHaveLength(32);
    expect(parseSettings(stored({ name: 'abcdefghij'.repeat(4) })).name).toBe('abcdefghij'.repeat(3) + 'ab');
  });

  it('normalises a decomposed accent to NFC', () => {
    // The input has six code units, because the accent is a separate combining mark after the i.
    // NFC joins the two, which leaves five.
    const got = parseSettings(stored({ name: 'Luci\u0301a' })).name;
    expect(got).toBe('Lucía');
    expect(got).toHaveLength(5);
  });

  it.each([
    ['nothing stored', null],
    ['unparseable text', '{color:'],
    ['a number', '7'],
    ['a list', '["#5eaaff"]'],
    ['null', 'null'],
    ['text', '"#5eaaff"'],
  ])('%s reads as the defaults', (_what, text) => {
    // Text that parses is not enough: a number, a list, null or a string is valid JSON but not a
    // settings object, so it must not reach the field checks as one.
    expect(parseSettings(text)).toEqual(DEFAULTS);
  });

  it('writes the four fields in their order and reads them back', () => {
    const s = { name: 'Ana', light: 0.5, speed: 0.7, color: '#e66fa8' };
    const text = settingsText(s);
    // The input object starts with name, so this order can only come from settingsText itself.
    expect(Object.keys(JSON.parse(text))).toEqual(['color', 'speed', 'light', 'name']);
    expect(parseSettings(text)).toEqual(s);
  });
});

describe('colour filter', () => {
  it('finds the HSL of the default emerald', () => {
    const c = hsl('#50db85');
    // Worked from the bytes 80, 219, 133: lightness is (219 + 80) / 510 = 0.58627, saturation 139
    // / (510 − 299) = 0.65877, and hue 60 × (2 + 53 / 139) = 142.878.
    expect(c.h).toBeCloseTo(142.878, 3);
    expect(c.s).toBeCloseTo(0.65877, 4);
    expect(c.l).toBeCloseTo(0.58627, 4);
  });

  it.each([
    ['#ff0000', 0],
    ['#00ff00', 120],
    ['#0000ff', 240],
    ['#ff00ff', 300],
  ])('hue of %s is %d', (hex, h) => {
    // Magenta has red and blue tied for the maximum. The hue must come out as 300, not as the
    // equivalent −60.
    expect(hsl(hex).h).toBeCloseTo(h, 6);
  });

  it('leaves the default colour at the default light unchanged', () => {
    expect(filterText('#50db85', 0.8)).toBe('hue-rotate(0deg) saturate(1) brightness(1)');
  });

  it('makes "Diamante" at light 0.8 colourless and as bright as allowed', () => {
    // The lightness of #eeeeee is 0.933, which is 1.59 times that of the emerald, so the upper
    // bound of 1.4 applies. Light 0.8 multiplies by 1 and leaves the bound visible.
    const f = crystalFilter('#eeeeee', 0.8);
    expect(f.saturate).toBe(0);
    expect(f.brightness).toBeCloseTo(1.4, 9);
  });

  // Black and white are the edge cases: the usual HSL saturation formula divides by zero there,
  // and the result must still be 0, not NaN.
  it.each(['#000000', '#777777', '#ffffff'])('a grey (%s) gives saturate 0', (grey) => {
    expect(crystalFilter(grey, 1).saturate).toBe(0);
  });

  it('keeps the lightness factor within 0.12 and 1.4 and scales it by the light', () => {
    // The light factor runs from 0.6 at light 0 to 1.35 at light 1.5. It is applied after the
    // clamp, so the final brightness may fall below 0.12 or rise above 1.4.
    expect(crystalFilter('#000000', 0).brightness).toBeCloseTo(0.12 * 0.6, 9);
    expect(crystalFilter('#ffffff', 1.5).brightness).toBeCloseTo(1.4 * 1.35, 9);
    expect(crystalFilter('#5eaaff', 0.8).hue).toBeCloseTo(hsl('#5eaaff').h - hsl('#50db85').h, 9);
  });

  it('has one preset per gem, the first being the default', () => {
    expect(PRESETS.map((p) => p.color)).toEqual([
      '#50db85',
      '#5eaaff',
      '#e66fa8',
      '#b98bff',
      '#ffd47b',
      '#eeeeee',
    ]);
  });
});

/** Every glyph 50 px wide at 100 px, ink even on both sides: 0.5 em. */
const fixed: Measurer = () => ({ left: 25, right: 25 });
const letters = (rows: { glyphs: { letter: string }[] }[]) =>
  rows.map((r) => r.glyphs.map((g) => g.letter).join(''));

describe('name layout', () => {
  // 1000 × 1000: size0 = 160 px, a row holds 900 / 160 = 5.625 em
  const W = 1000;
  const H = 1000;

  it('has no layout without a word', () => {
    // Names made only of blanks count as empty, so callers have to handle null.
    for (const name of ['', '   ', '\t\n ']) expect(layoutName(name, W, H, fixed, null)).toBeNull();
  });

  it('breaks a word longer than a row between glyphs', () => {
    // glyphs of 0.5 em with gaps: a row takes 10 (10 × 0.5 + 9 × 0.065 = 5.585 ≤ 5.625)
    const got = layoutName('ABCDEFGHIJK', W, H, fixed, null)!;
    // An eleventh glyph would bring the row to 11 × 0.5 + 10 × 0.065 = 6.15 em, over the 5.625 em
    // limit.
    expect(letters(got.rows)).toEqual(['ABCDEFGHIJ', 'K']);
    // x is where the glyph is anchored, in em from the start of its row: the first glyph's width,
    // one gap, then the second glyph's own left extent. It restarts in each row, as the next check
    // shows.
    expect(got.rows[0].glyphs[1].x).toBeCloseTo(0.5 + 0.065 + 0.25, 9);
    expect(got.rows[1].glyphs[0].x).toBeCloseTo(0.25, 9);
  });

  it('moves a short word that does not fit the rest of the row whole to the next one', () => {
    // "ABCDEFG" is 3.89 em; with the word gap and "HIJ" (1.63 em) the row would be 5.83 em
    const got = layoutName('ABCDEFG HIJ', W, H, fixed, null)!;
    expect(letters(got.rows)).toEqual(['ABCDEFG', 'HIJ']);
    const fits = layoutName('ABCDE FG', W, H, fixed, null)!;
    expect(letters(fits.rows)).toEqual(['ABCDEFG']);
    // The space yields no glyph, so index 5 is F. The word gap of 0.31 em stands in place of the
    // glyph gap between E and F.
    expect(fits.rows[0].glyphs[5].x).toBeCloseTo(2.76 + 0.31 + 0.25, 9);
  });

  it('sizes the text by its widest row and its row count, and the tile by the widest glyph', () => {
    // Neither width nor height limits two glyphs here, so the size stays at 160. The glyphs alone
    // would need a tile of 0.56 × 160 = 89.6 px, yet it is 200 px, so the tile has a lower bound.
    const one = layoutName('AB', W, H, fixed, null)!;
    expect(one.size).toBe(160);
    expect(one.tile).toBe(200);
    const two = layoutName('ABCDEFGHIJK', W, H, fixed, null)!;
    // The three bounds are 160, 161.1 from the row width and 371.3 from two rows 1.12 em apart, so
    // 160 still wins.
    expect(two.size).toBeCloseTo(Math.min(160, 900 / 5.585, 880 / (1.12 + 1.25)), 9);
    const wide: Measurer = (g) => (g === 'W' ? { left: 70, right: 70 } : { left: 25, right: 25 });
    const got = layoutName('AWA', W, H, wide, null)!;
    expect(got.tile).toBe(Math.ceil((2 * 0.7 + 0.06) * got.size));
    // a short wide canvas: the height decides
    expect(layoutName('AB', 2000, 300, fixed, null)!.size).toBeCloseTo(Math.min(320, 114), 9);
  });

  it('counts a flag and a skin-toned emoji as one glyph each where the platform segments', () => {
    // With a null segmenter the layout falls back to code points, as the last check here shows, so
    // this has to hold first.
    const segment = platformSegmenter();
    expect(segment).not.toBeNull();
    const seen: string[] = [];
    const measure: Measurer = (g) => {
      seen.push(g);
      return { left: 25, right: 25 };
    };
    const got = layoutName('🇪🇸👍🏽a', W, H, measure, segment)!;
    expect(got.rows[0].glyphs.map((g) => g.letter)).toEqual(['🇪🇸', '👍🏽', 'a']);
    // Each glyph is measured once and in reading order, and a whole cluster goes to the measurer
    // in one piece.
    expect(seen).toEqual(['🇪🇸', '👍🏽', 'a']);
    // without a segmenter, code points
    expect(layoutName('🇪🇸👍🏽', W, H, fixed, null)!.rows[0].glyphs).toHaveLength(4);
  });

  it('takes half the advance where the measurer gives it', () => {
    const lopsided: Measurer = () => ({ left: 10, right: 40 });
    const got = layoutName('AB', W, H, lopsided, null)!;
    // toEqual allows no tolerance, so adding the same terms in another order inside the layout
    // could fail here by a rounding bit.
    expect(got.rows[0].glyphs.map((g) => g.x)).toEqual([0.1, 0.5 + 0.065 + 0.1]);
    expect(got.rows[0].width).toBeCloseTo(1.065, 9);
  });
});

describe('name drawing', () => {
  it('centres each row and stacks the rows around the middle', () => {
    const layout = layoutName('ABCDEFGHIJK', 1000, 1000, fixed, null)!;
    const draws = glyphDraws(layout, 1000, 1000, 0);
    const { size, tile } = layout;
    // The index runs on across rows instead of restarting, so K on the second row is 10.
    expect(draws.map((d) => d.i)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // With size 160 and tile 200 this is 53.2 + 40 − 100 = −6.8. A tile may start left of the
    // canvas although its glyph lies inside.
    expect(draws[0].x).toBeCloseTo((1000 - 5.585 * size) / 2 + 0.25 * size - tile / 2, 9);
    expect(draws[0].y).toBeCloseTo(500 - 0.5 * 1.12 * size - tile / 2, 9);
    expect(draws[10].y).toBeCloseTo(500 + 0.5 * 1.12 * size - tile / 2, 9);
    expect(draws[10].x).toBeCloseTo((1000 - 0.5 * size) / 2 + 0.25 * size - tile / 2, 9);
  });

  it('moves the shine with the clip time and the glyph index', () => {
    const layout = layoutName('AB', 1000, 1000, fixed, null)!;
    const [a, b] = glyphDraws(layout, 1000, 1000, 0.5);
    // Clip time 0.5 gives phase 1, and each further glyph adds 2.1, so neighbours do not shine
    // together. The result stays between 0 and 1.
    expect(a.shine).toBeCloseTo(0.5 + 0.5 * Math.sin(1), 9);
    expect(b.shine).toBeCloseTo(0.5 + 0.5 * Math.sin(1 + 2.1), 9);
  });

  it('lights a glyph from the clip region and the triangle of its shine', () => {
    // closeTo works as a matcher inside toEqual, which lets a whole array be compared with a
    // tolerance.
    const near = (values: number[]) => values.map((v) => expect.closeTo(v, 9));
    expect(clipRegion(600, 600, 0)).toEqual(near([144, 72, 264, 456]));
    // Full shine moves the left edge by 60 px, a tenth of the width, from 144 to 204.
    expect(clipRegion(600, 600, 1)[0]).toBeCloseTo(204, 9);
    expect(lightTriangle(100, 1).flat()).toEqual(near([37, 0, 80, 87, 27, 57]));
  });
});
