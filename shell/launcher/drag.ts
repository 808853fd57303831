// Mouse drag on a tile grid: scrolls it sideways and swallows the click that ends the drag.

export const DRAG_THRESHOLD_PX = 6;
export const CLICK_BLOCK_MS = 350;

export interface DragState {
  active: boolean;
  moved: boolean;
  startX: number;
  startScroll: number;
  blockUntil: number;
}

export function newDragState(): DragState {
  return { active: false, moved: false, startX: 0, startScroll: 0, blockUntil: Number.NEGATIVE_INFINITY };
}

export function dragPress(s: DragState, x: number, scroll: number): void {
  s.active = true;
  s.moved = false;
  s.startX = x;
  s.startScroll = scroll;
}

/** The grid's new scroll position for a move to `x`, or null while the drag has not moved. */
export function dragMove(s: DragState, x: number): number | null {
  if (!s.active) return null;
  const dx = x - s.startX;
  if (Math.abs(dx) > DRAG_THRESHOLD_PX) s.moved = true;
  return s.moved ? s.startScroll - dx : null;
}

export function dragRelease(s: DragState, now: number): void {
  if (s.active && s.moved) s.blockUntil = now + CLICK_BLOCK_MS;
  s.active = false;
  s.moved = false;
}

export function clickBlocked(s: DragState, now: number): boolean {
  return now < s.blockUntil;
}
