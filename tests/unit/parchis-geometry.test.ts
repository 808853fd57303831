/*
 * Checks how a pawn's progress becomes a point on the board. Track cells and lanes are fixed
 * points turned for each player, pos picks the point for one progress value, and place scales it
 * to a fraction of the board. pawnPoint adds the small shifts that keep pawns sharing a cell
 * apart, for which it needs the whole game and not just one pawn.
 */
import { describe, expect, it } from 'vitest';
import { PATH, pawnPoint, place, pos, rotate } from '../../games/board/parchis-geometry';
import { Parchis } from '../../games/board/parchis-rules';

describe('the track', () => {
  it.each([
    [0, { x: 8, y: 14 }],
    [17, { x: 4, y: 8 }],
    [34, { x: 10, y: 4 }],
    [51, { x: 14, y: 10 }],
    [63, { x: 9, y: 18 }],
    [67, { x: 8, y: 15 }],
  ])('cell %i lies at %o', (cell, point) => {
    expect(PATH[cell]).toEqual(point);
  });

  it('holds 68 distinct points, each next to the one before, all round', () => {
    expect(new Set(PATH.map((p) => `${p.x},${p.y}`)).size).toBe(68);
    for (let c = 0; c < 68; c++) {
      const a = PATH[c];
      // The remainder joins cell 67 back to cell 0, so the closing step of the ring is checked
      // too.
      const b = PATH[(c + 1) % 68];
      // Diagonal steps are allowed, hence the square root of 2; the tiny addition absorbs
      // rounding.
      expect(Math.hypot(a.x - b.x, a.y - b.y), `cell ${c}`).toBeLessThanOrEqual(Math.SQRT2 + 1e-9);
    }
  });

  it('turns each start cell into the next player’s', () => {
    // Start cells lie 17 apart, a quarter of the 68. One turn about the centre (9, 9) takes (8,
    // 14) to (4, 8), and four turns give the point back.
    for (let p = 0; p < 4; p++) expect(PATH[17 * p]).toEqual(rotate(PATH[0], p));
    expect(rotate({ x: 9, y: 18 }, 1)).toEqual({ x: 0, y: 9 });
    expect(rotate({ x: 3, y: 4 }, 4)).toEqual({ x: 3, y: 4 });
  });
});

describe('pawn positions', () => {
  it.each([
    ['home, pawn 0', 0, -1, 0, { x: 2.5, y: 15.4 }],
    ['home, pawn 3', 0, -1, 3, { x: 4.5, y: 16.8 }],
    ['home of player 2, pawn 0: offsets are not turned', 2, -1, 0, { x: 13.5, y: 4.4 }],
    ['the start of player 1', 1, 0, 2, { x: 4, y: 8 }],
    ['the lane start', 0, 64, 0, { x: 9, y: 17 }],
    ['the lane end', 0, 70, 0, { x: 9, y: 11 }],
    ['the lane of player 1', 1, 64, 0, { x: 1, y: 9 }],
    ['finished, pawn 3', 0, 71, 3, { x: 9.15, y: 10.05 }],
  ])('%s', (_, p, n, i, point) => {
    // Progress counts from the player's own start: −1 is home, 0 the start cell, 64 to 70 the lane
    // and 71 finished. Home and finish also depend on the pawn index.
    const got = pos(p, n, i);
    expect(got.x).toBeCloseTo(point.x, 9);
    expect(got.y).toBeCloseTo(point.y, 9);
  });

  it('places board points by (x + 0.6) / 19.2', () => {
    const corner = place({ x: -0.6, y: 18.6 });
    // The drawn area runs from −0.6 to 18.6, so its edges map to 0 and 1.
    expect([corner.x, corner.y].map((v) => v.toFixed(9))).toEqual(['0.000000000', '1.000000000']);
    expect(place({ x: 9, y: 9 })).toEqual({ x: 0.5, y: 0.5 });
  });
});

describe('shared cells', () => {
  it('moves the first occupant −0.19 and the other +0.19 on both axes', () => {
    const g = new Parchis();
    g.pieces[1] = [-1, 58, -1, -1]; // blue on cell 7
    // Player 1 starts at cell 17, and 17 + 58 − 68 = 7, the cell red reaches with progress 7. Red
    // counts as first although it is set second here.
    g.pieces[0] = [-1, -1, 7, -1];
    expect(PATH[7]).toEqual({ x: 4, y: 10 });
    expect(pawnPoint(g, 0, 2)).toEqual({ x: 4 - 0.19, y: 10 - 0.19 });
    expect(pawnPoint(g, 1, 1)).toEqual({ x: 4 + 0.19, y: 10 + 0.19 });
  });

  it('shifts a lane pair by pawn index, ±0.20, and a lone pawn not at all', () => {
    const g = new Parchis();
    g.pieces[0] = [66, 71, 66, 65];
    expect(pawnPoint(g, 0, 0)).toEqual({ x: 8.8, y: 14.8 });
    expect(pawnPoint(g, 0, 2)).toEqual({ x: 9.2, y: 15.2 });
    expect(pawnPoint(g, 0, 3)).toEqual({ x: 9, y: 16 });
  });

  it('follows the real progress during a walk, not the shown one', () => {
    const g = new Parchis();
    g.pieces[0] = [5, 5, -1, -1];
    // pawn 1 walks on from its pair: drawn at 8, still shifted as the pair's second
    expect(pawnPoint(g, 0, 1, 8)).toEqual({ x: PATH[8].x + 0.19, y: PATH[8].y + 0.19 });
    expect(pawnPoint(g, 0, 0)).toEqual({ x: PATH[5].x - 0.19, y: PATH[5].y - 0.19 });
  });
});
