// Square play areas that follow their room: the side is the room's smaller edge, capped, kept in
// a style variable. The compact puzzle room (`.puzzle-room`) is the shared one.

/** Largest side of the compact puzzle room's square. */
export const ROOM_SQUARE_MAX = 560;
export const ROOM_SQUARE_VAR = '--room-square';
export const PUZZLE_ROOM = '.puzzle-room';

/** The parts of a room the fit reads. */
export interface RoomLike {
  clientWidth: number;
  clientHeight: number;
}

/** The parts of an element the fit writes. */
export interface StyledLike {
  style: { setProperty(name: string, value: string): void };
}

/** The square side for a room: its smaller edge, at most `max`; 0 for a room without size. */
export function squareSide(width: number, height: number, max: number): number {
  const side = Math.min(width, height, max);
  return Number.isFinite(side) && side > 0 ? side : 0;
}

export interface SquareFit {
  room: RoomLike;
  /** The element that carries the variable. */
  target: StyledLike;
  variable: string;
  max: number;
}

/** Sets the variable from the room's size; a room of 0 leaves the square as it was. */
export function fitSquare(fit: SquareFit): void {
  try {
    const side = squareSide(fit.room.clientWidth, fit.room.clientHeight, fit.max);
    if (side > 0) fit.target.style.setProperty(fit.variable, side + 'px');
  } catch {
    // the square keeps its size
  }
}

/**
 * Fits now and at every resize of the room (and of the window when asked). Without a resize
 * observer only the window is followed, if at all; the style's fallback size stays otherwise.
 */
export function watchSquare(fit: SquareFit, followWindow = false): void {
  const refit = () => fitSquare(fit);
  refit();
  try {
    const Observer = window.ResizeObserver;
    if (typeof Observer === 'function') new Observer(refit).observe(fit.room as unknown as Element);
  } catch {
    // no observer: the room keeps the size it has now
  }
  if (followWindow)
    try {
      window.addEventListener('resize', refit);
    } catch {
      // ignored
    }
}

/** Sizes the page's compact puzzle room, now and at every resize of it. */
export function watchPuzzleRoom(doc: Document = document): void {
  try {
    const room = doc.querySelector<HTMLElement>(PUZZLE_ROOM);
    if (room) watchSquare({ room, target: room, variable: ROOM_SQUARE_VAR, max: ROOM_SQUARE_MAX });
  } catch {
    // the room keeps its fallback size
  }
}
