// Where everything lies on the parchís board: board units from −0.6 to 18.6 on both axes, the
// centre at (9, 9), y growing downwards, player 0 at the bottom and play going clockwise.
import { FINISH, FIRST_LANE, HOME, LAST_LANE, LAST_TRACK, START_GAP, TRACK_CELLS } from './parchis-rules';

export interface Point {
  x: number;
  y: number;
}

/** The drawing's first coordinate and its span on each axis. */
export const BOARD_MIN = -0.6;
export const BOARD_SPAN = 19.2;
export const CENTRE = 9;
/** The side of a track or lane cell. */
export const CELL_SIDE = 0.96;
/** The centre of player 0's base, a 6 × 6 square. */
export const BASE_CENTRE: Point = { x: 3.5, y: 14.5 };
export const BASE_SIDE = 6;
/** Shift of two pawns sharing a track cell, on both axes. */
export const TRACK_SHARE = 0.19;
/** Shift of two pawns of a player sharing a home-lane cell, on both axes. */
export const LANE_SHARE = 0.2;

/** Turns a point p quarter turns about the centre: (dx, dy) becomes (−dy, dx) at each turn. */
export function rotate(point: Point, turns: number): Point {
  let dx = point.x - CENTRE;
  let dy = point.y - CENTRE;
  for (let t = 0; t < ((turns % 4) + 4) % 4; t++) [dx, dy] = [-dy, dx];
  // + 0 turns a negative zero into zero
  return { x: CENTRE + dx + 0, y: CENTRE + dy + 0 };
}

/** A board point as fractions of the board's width and height from its top-left corner. */
export function place(point: Point): Point {
  return { x: (point.x - BOARD_MIN) / BOARD_SPAN, y: (point.y - BOARD_MIN) / BOARD_SPAN };
}

/** The twelve straight runs of the track: first point, step, cells. */
const RUNS: readonly [x: number, y: number, dx: number, dy: number, cells: number][] = [
  [8, 17, 0, -1, 7],
  [7, 10, -1, 0, 8],
  [0, 9, 0, -1, 2],
  [1, 8, 1, 0, 7],
  [8, 7, 0, -1, 8],
  [9, 0, 1, 0, 2],
  [10, 1, 0, 1, 7],
  [11, 8, 1, 0, 8],
  [18, 9, 0, 1, 2],
  [17, 10, -1, 0, 7],
  [10, 11, 0, 1, 8],
  [9, 18, -1, 0, 2],
];
/** The runs' points are rotated left by this many, so that cell 0 is player 0's start. */
const PATH_SHIFT = 3;

function buildPath(): Point[] {
  const points: Point[] = [];
  for (const [x, y, dx, dy, cells] of RUNS)
    for (let k = 0; k < cells; k++) points.push({ x: x + dx * k, y: y + dy * k });
  return [...points.slice(PATH_SHIFT), ...points.slice(0, PATH_SHIFT)];
}

/** Track cell c of the rules stands on path[c]. */
export const PATH: readonly Point[] = buildPath();

/** The board point of pawn i of player p at progress n. */
export function pos(p: number, n: number, i: number): Point {
  if (n === HOME) {
    const h = rotate(BASE_CENTRE, p);
    return { x: h.x + ((i % 2) - 0.5) * 2, y: h.y + 0.9 + Math.floor(i / 2) * 1.4 };
  }
  if (n >= 0 && n <= LAST_TRACK) return PATH[(START_GAP * p + n) % TRACK_CELLS];
  if (n >= FIRST_LANE && n <= LAST_LANE) return rotate({ x: CENTRE, y: 17 - (n - FIRST_LANE) }, p);
  if (n === FINISH) return rotate({ x: 8.5 + (i % 2) * 0.65, y: 9.4 + Math.floor(i / 2) * 0.65 }, p);
  return rotate(BASE_CENTRE, p);
}

/** What the shared-cell shift reads of the rules state. */
export interface ShareSource {
  pieces: readonly (readonly number[])[];
  cell(player: number, progress: number): number;
  occupants(cell: number): readonly { p: number; i: number }[];
}

/** The shift of pawn i of player p on both axes, from the pawns' real progress. */
export function shareShift(game: ShareSource, p: number, i: number): number {
  const n = game.pieces[p][i];
  if (n >= 0 && n <= LAST_TRACK) {
    const on = game.occupants(game.cell(p, n));
    if (on.length !== 2) return 0;
    return on[0].p === p && on[0].i === i ? -TRACK_SHARE : TRACK_SHARE;
  }
  if (n >= FIRST_LANE && n <= LAST_LANE) {
    const pair = game.pieces[p].flatMap((m, j) => (m === n ? [j] : []));
    if (pair.length !== 2) return 0;
    return pair[0] === i ? -LANE_SHARE : LANE_SHARE;
  }
  return 0;
}

/** Where pawn i of player p is drawn: at its shown progress, shifted by its real cell's share. */
export function pawnPoint(game: ShareSource, p: number, i: number, shown = game.pieces[p][i]): Point {
  const at = pos(p, shown, i);
  const shift = shareShift(game, p, i);
  return { x: at.x + shift, y: at.y + shift };
}
