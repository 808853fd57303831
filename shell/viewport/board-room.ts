// Room for the tic-tac-toe board on narrow windows: the side of the largest square in its area.

export const BOARD_ROOM_MAX_WIDTH = 700;

export interface BoardAreaBox {
  windowWidth: number;
  /** The area's inner width and height (without padding). */
  width: number;
  height: number;
  hintHeight: number;
  gap: number;
}

/** The room in whole pixels, or null where the board takes no room value (wide windows). */
export function boardRoom(box: BoardAreaBox): number | null {
  if (box.windowWidth > BOARD_ROOM_MAX_WIDTH) return null;
  const height = box.height - box.hintHeight - box.gap;
  return Math.max(0, Math.floor(Math.min(box.width, height)));
}

export function viewHeight(visual: number | undefined, inner: number): number {
  return Math.round(visual !== undefined && visual > 0 ? visual : inner);
}
