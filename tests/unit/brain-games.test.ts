/*
 * Pins the scoring arithmetic of the brain games with fixed cases, so a changed rate, cap or
 * rounding fails here.
 */
import { describe, expect, it } from 'vitest';
import { secondsLeft, sprintGain, sudokuPoints, timeProgress } from '../../games/words/brain/logic';

describe('brain games scoring', () => {
  // Two hints after 100 s give 2000 - 100 - 2 * 80 = 1740; part seconds are dropped.
  it.each([
    [100_000, 2, 1740],
    [0, 0, 2000],
    [999, 0, 2000],
    [1_000, 1, 1919],
    [5_000_000, 0, 1],
    [1_900_000, 2, 1],
  ])('sudoku after %i ms with %i hints: %i', (elapsed, hints, points) => {
    expect(sudokuPoints(elapsed, hints)).toBe(points);
  });

  it.each([
    [1, 11],
    [10, 20],
    [11, 20],
  ])('a right sprint answer at streak %i gains %i', (streak, gain) => {
    expect(sprintGain(streak)).toBe(gain);
  });

  // At 59.001 s the 0.999 s left rounds up to 1, while the ring keeps it: 0.999 / 60 = 1.665 %.
  it.each([
    [0, 60, 100],
    [59_001, 1, 1.665],
    [60_000, 0, 0],
    [61_000, 0, 0],
  ])('sprint at %i ms: %i s left, ring %f %%', (elapsed, left, ring) => {
    expect(secondsLeft(elapsed)).toBe(left);
    expect(timeProgress(elapsed)).toBeCloseTo(ring, 3);
  });
});
