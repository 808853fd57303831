/*
 * Tests the drawing board's arithmetic with plain numbers: canvas size, pointer position, line
 * width and marked buttons.
 */
import { describe, expect, it } from 'vitest';
import { backingSize, canvasPoint, marked, strokeWidth } from '../../tools/drawing-timer/board-rules';

describe('drawing board', () => {
  // Sizes are rounded, 333.3 × 1.5 = 499.95 giving 500. A NaN ratio counts as 1, and no side drops
  // below one pixel.
  it.each([
    [400, 300, 2, 800, 600],
    [333.3, 100.2, 1.5, 500, 150],
    [400, 300, Number.NaN, 400, 300],
    [0.2, 0.2, 1, 1, 1],
  ])('layout %f × %f at ratio %f backs %i × %i', (w, h, r, bw, bh) => {
    expect(backingSize(w, h, r)).toEqual({ w: bw, h: bh });
  });

  it('maps a client point past the edge and border into backing pixels; widths scale with it', () => {
    const box = {
      left: 10,
      top: 20,
      borderLeft: 2,
      borderTop: 3,
      width: 100,
      height: 50,
      backingW: 200,
      backingH: 100,
    };
    expect(canvasPoint(box, 12, 23)).toEqual({ x: 0, y: 0 });
    // 62 − 10 − 2 leaves 50 layout pixels, doubled to 100 because the backing is twice as wide.
    expect(canvasPoint(box, 62, 48)).toEqual({ x: 100, y: 50 });
    expect([strokeWidth(false, box), strokeWidth(true, box)]).toEqual([12, 56]);
  });

  it('marks the eraser alone, or every button of the current colour', () => {
    // The colour matches in either letter case.
    expect(marked('#D63031', false).colours.indexOf(true)).toBe(3);
    expect(marked('#d63031', true)).toEqual({ eraser: true, colours: Array(9).fill(false) });
  });
});
