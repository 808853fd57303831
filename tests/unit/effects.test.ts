/*
 * Checks the confetti arithmetic and two viewport measurements as plain calculations, with no
 * canvas or window involved. Particles are made above the top edge from a passed-in random source,
 * then stepParticles moves them and returns those still in view. Replayed numbers and fixed times
 * make most results exact; the runs on Math.random check only counts and bounds.
 */
import { describe, expect, it } from 'vitest';
import {
  confettiPalette,
  GRAVITY,
  makeParticles,
  particleCount,
  stepParticles,
  stepSeconds,
} from '../../shell/effects/confetti';
import { boardRoom, viewHeight } from '../../shell/viewport/board-room';

/** A random source that replays the given numbers in turn. */
const replay = (...values: number[]) => {
  // The counter lives across calls and wraps round, so results depend on the order in which the
  // code draws.
  let i = 0;
  return () => values[i++ % values.length];
};

describe('confetti set-up', () => {
  // The counts match one particle per 12 px with a floor of 70: 600 ÷ 12 = 50 is raised to 70, and
  // 846 ÷ 12 = 70.5 rounds to 71.
  it.each([
    [1200, 100],
    [600, 70],
    [840, 70],
    [846, 71],
  ])('a window %i px wide gets %i particles', (w, n) => {
    expect(particleCount(w)).toBe(n);
    expect(makeParticles(w, 800, confettiPalette(''), Math.random)).toHaveLength(n);
  });

  it('draws every start value from its own random number', () => {
    // Eight draws fill x, y, w, h, vy, vx, rot and vr in that order; the colour takes none. A draw
    // of 0.5 gives no drift and no spin, as both ranges are centred on zero.
    const [p] = makeParticles(1000, 500, ['#a'], replay(0.5, 0.25, 0, 1, 0.5, 0.5, 0.5, 0.5));
    expect(p).toEqual({
      x: 500,
      y: -20 - 0.25 * 500 * 0.4,
      w: 5,
      h: 18,
      color: '#a',
      vy: 90 + 0.5 * 170,
      vx: 0,
      rot: 0.5 * Math.PI,
      vr: 0,
    });
  });

  it('cycles the palette, brand first, with a fallback for an empty brand', () => {
    const pal = confettiPalette('  #123456 ');
    expect(pal).toEqual(['#123456', '#ffffff', '#00d6a8', '#ff5a36', '#6c5ce7', '#f2c200']);
    expect(confettiPalette('')[0]).toBe('#f2c200');
    const colours = makeParticles(1200, 800, pal, () => 0.3).map((p) => p.color);
    expect(colours.slice(0, 7)).toEqual([...pal, pal[0]]);
  });
});

describe('confetti step', () => {
  // Milliseconds become seconds held between 0 and 0.05. A 500 ms pause therefore moves particles
  // by one small step, and a first frame or a clock running back by none.
  it.each([
    [null, 1000, 0],
    [1000, 1016, 0.016],
    [1000, 1500, 0.05],
    [1000, 990, 0],
  ])('from %s to %i the step is %f s', (prev, ts, dt) => {
    expect(stepSeconds(prev, ts)).toBeCloseTo(dt, 9);
  });

  it('applies gravity before moving, and drops particles 30 px below the edge', () => {
    const make = (y: number) => ({ x: 0, y, w: 5, h: 8, color: '#fff', vx: 10, vy: 100, rot: 0, vr: 2 });
    const ps = [make(0), make(529), make(531)];
    // Particles are changed in place, so ps[0] can be read afterwards; the returned array holds
    // only the survivors. The limit here is 500 + 30 = 530.
    const alive = stepParticles(ps, 0.05, 500);
    expect(ps[0].vy).toBeCloseTo(100 + GRAVITY * 0.05, 9);
    expect(ps[0].y).toBeCloseTo((100 + GRAVITY * 0.05) * 0.05, 9);
    expect(ps[0].x).toBeCloseTo(0.5, 9);
    expect(ps[0].rot).toBeCloseTo(0.1, 9);
    // 529 + 5.65 > 530 drops too; the one already below stays dropped
    expect(alive).toEqual([ps[0]]);
    // 524 + 5.65 = 529.65 stays just above the limit of 530.
    const atEdge = [make(524)];
    expect(stepParticles(atEdge, 0.05, 500)).toHaveLength(1);
  });

  it('a shower ends by itself once every particle has fallen out', () => {
    const ps = makeParticles(600, 400, confettiPalette(''), Math.random);
    let frames = 0;
    // The full array goes in each time, which works because fallen particles keep falling and
    // never count again.
    while (stepParticles(ps, 0.05, 400).length > 0) frames++;
    // the slowest particle (vy 90 from 180 px above) is out in well under ten seconds
    expect(frames).toBeGreaterThan(10);
    expect(frames * 0.05).toBeLessThan(10);
  });
});

describe('viewport helpers', () => {
  const box = { width: 400, height: 500, hintHeight: 40, gap: 10 };
  it.each([
    [700, box, 400],
    [701, box, null],
    [700, { ...box, width: 480.7, height: 520.9 }, 470],
    [700, { ...box, height: 30 }, 0],
  ])('at %i px the room is %s', (windowWidth, b, want) => {
    // The room is the smaller of the width and the height less hint and gap: 500 − 40 − 10 = 450,
    // so 400 wins. Fractions are dropped, 470.9 to 470, and a negative rest becomes 0.
    expect(boardRoom({ windowWidth, ...b })).toBe(want);
  });

  it.each([
    [600.4, 800, 600],
    [0, 800, 800],
    [undefined, 799.6, 800],
  ])('visible %s / inner %i gives %i', (visual, inner, want) => {
    // A visible height of 0 counts as missing, like undefined, and the inner height stands in.
    // Either one is rounded.
    expect(viewHeight(visual, inner)).toBe(want);
  });
});
