/*
 * Checks the random values of falling flakes and the drawn shape of the crystal. Flakes are tested
 * with a fixed random source, so each value can be worked out by hand. The crystal's path text is
 * cut back into line segments, whose lengths and angles are then measured.
 */
import { describe, expect, it } from 'vitest';
import { crystalPath, flakeValues } from '../../shell/engine/core/snow';

/** A random source that hands out the given numbers in turn. */
const seq = (...values: number[]) => {
  let i = 0;
  // Wraps round at the end, so a single value serves for every draw.
  return () => values[i++ % values.length];
};

describe('flake values', () => {
  it.each([
    ['crystal', 0, { duration: 10, left: 0, size: 9, drift: -70, opacity: 0.24, delay: -0 }],
    ['dot', 0, { duration: 14, left: 0, size: 1.5, drift: -70, opacity: 0.24, delay: -0 }],
    ['crystal', 0.5, { duration: 16, left: 50, size: 15.5, drift: 0, opacity: 0.48, delay: -8 }],
    ['dot', 0.5, { duration: 22.5, left: 50, size: 3.5, drift: 0, opacity: 0.48, delay: -11.25 }],
  ] as const)('%s with every draw at %s', (kind, r, want) => {
    // The delay is minus a draw times the duration: −0.5 × 16 = −8. A draw of 0 gives −0, which
    // toEqual tells apart from 0.
    expect(flakeValues(kind, seq(r))).toEqual(want);
  });

  it('draws a fresh number for every value and rounds the opacity to two decimals', () => {
    const v = flakeValues('dot', seq(0.1, 0.2, 0.3, 0.4, 0.777, 0.5));
    expect(v.duration).toBeCloseTo(15.7);
    expect(v.left).toBeCloseTo(20);
    expect(v.size).toBeCloseTo(2.7);
    expect(v.drift).toBeCloseTo(-14);
    // 0.24 + 0.48 × 0.777 = 0.61296, rounded to 0.61.
    expect(v.opacity).toBe(0.61);
    expect(v.delay).toBeCloseTo(-7.85);
  });
});

describe('vector snowflake', () => {
  // Each segment becomes [x1, y1, x2, y2]. They come in threes, an arm followed by its two
  // branches, which the indexes below rely on.
  const segs = crystalPath()
    .split('M')
    .filter(Boolean)
    .map((s) => s.split(/[L ]/).map(Number));
  const len = ([x1, y1, x2, y2]: number[]) => Math.hypot(x2 - x1, y2 - y1);
  const angle = ([x1, y1, x2, y2]: number[]) => (Math.atan2(y2 - y1, x2 - x1) * 180) / Math.PI;
  /** An angle difference in (−180°, 180°]. */
  const turn = (d: number) => (((d % 360) + 540) % 360) - 180;

  it('writes every coordinate with two decimals', () => {
    expect(crystalPath()).toMatch(/^(M-?\d+\.\d\d -?\d+\.\d\dL-?\d+\.\d\d -?\d+\.\d\d)+$/);
  });

  it('has six arms of 8.6 from the centre, the first straight up, then every 60°', () => {
    const arms = segs.filter((_, i) => i % 3 === 0);
    expect(arms).toHaveLength(6);
    expect(arms[0]).toEqual([12, 12, 12, 3.4]);
    arms.forEach((a, i) => {
      expect(a.slice(0, 2)).toEqual([12, 12]);
      expect(len(a)).toBeCloseTo(8.6, 1);
      // With y growing downwards, straight up is −90°, hence the 90 added before taking off 60°
      // per arm.
      expect(turn(angle(a) + 90 - 60 * i)).toBeCloseTo(0, 0);
    });
  });

  it('puts two branches of 3.1 at 0.62 of each arm, at ±42° to it', () => {
    for (let i = 0; i < 6; i++) {
      const arm = segs[i * 3];
      for (const [b, side] of [
        [segs[i * 3 + 1], 42],
        [segs[i * 3 + 2], -42],
      ] as const) {
        expect(len(b)).toBeCloseTo(3.1, 1);
        // A branch starts 0.62 × 8.6 = 5.33 from the centre.
        expect(Math.hypot(b[0] - 12, b[1] - 12)).toBeCloseTo(0.62 * 8.6, 1);
        expect(turn(angle(b) - angle(arm))).toBeCloseTo(side, 0);
      }
    }
  });
});
