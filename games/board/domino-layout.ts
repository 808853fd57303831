// The chain laid out as a snake on the table: rows of lying tiles, odd rows running back, an
// upright tile at each turn, the unit shrinking until the snake fits.
import type { Tile } from './domino-rules';

/** One tile on the table: its box in px and the values it shows (left/right, or top/bottom upright). */
export interface TileBox {
  /** The tile's place in the chain. */
  index: number;
  x: number;
  y: number;
  w: number;
  h: number;
  upright: boolean;
  values: [number, number];
}

export interface ChainLayout {
  /** The short side of a tile in px. */
  unit: number;
  boxes: TileBox[];
}

export const UNIT_MAX = 54;
export const UNIT_MIN = 12;
const UNIT_FLOOR = 30;
const UNIT_PER_WIDTH = 18;

/** The tiles of a chain at one unit, before centring (the snake starts at y = 0). */
export function layoutAt(chain: readonly Tile[], width: number, u: number): TileBox[] {
  const columns = Math.max(2, Math.floor((width - 2 * u) / (2 * u)));
  const boxes: TileBox[] = [];
  let row = 0;
  let c = 0;
  for (let index = 0; index < chain.length; index++) {
    const [a, b] = chain[index];
    const even = row % 2 === 0;
    if (c === columns) {
      // the turn joins this row to the next
      boxes.push({
        index,
        x: even ? 2 * u * columns : u,
        y: 3 * u * row + u,
        w: u,
        h: 2 * u,
        upright: true,
        values: [a, b],
      });
      row++;
      c = 0;
      continue;
    }
    const x = even ? u + 2 * u * c : u + 2 * u * (columns - 1 - c);
    boxes.push({ index, x, y: 3 * u * row, w: 2 * u, h: u, upright: false, values: even ? [a, b] : [b, a] });
    c++;
  }
  return boxes;
}

const bottomOf = (boxes: readonly TileBox[]) => Math.max(0, ...boxes.map((b) => b.y + b.h));

/**
 * The chain fitted to a track of width × height px: the unit starts from the width and shrinks
 * by whole pixels until the snake fits or the unit is 12; the drawing is centred, and a snake
 * still too tall keeps its top in view. Null for a track without size.
 */
export function chainLayout(chain: readonly Tile[], width: number, height: number): ChainLayout | null {
  if (width <= 0 || height <= 0) return null;
  let unit = Math.min(UNIT_MAX, Math.max(UNIT_FLOOR, Math.floor(width / UNIT_PER_WIDTH)));
  let boxes = layoutAt(chain, width, unit);
  while (bottomOf(boxes) > height && unit > UNIT_MIN) {
    unit -= 1;
    boxes = layoutAt(chain, width, unit);
  }
  if (boxes.length === 0) return { unit, boxes };
  const left = Math.min(...boxes.map((b) => b.x));
  const right = Math.max(...boxes.map((b) => b.x + b.w));
  const dx = (width - (right - left)) / 2 - left;
  const dy = Math.max(0, (height - bottomOf(boxes)) / 2);
  return { unit, boxes: boxes.map((b) => ({ ...b, x: b.x + dx, y: b.y + dy })) };
}
