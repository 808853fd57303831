// The square board as the painter draws it: names, colouring, marks, labels and coordinates of
// the 64 squares, worked out from the game's facts and the screen's selection. No page access.
import type { SquareFacts } from './board-kind';

const FILES = 'abcdefgh';

/** Index 0 is a8, index 63 is h1: white plays upwards from the bottom. */
export function squareName(index: number): string {
  return FILES[index % 8] + String(8 - Math.floor(index / 8));
}

export function squareIndex(name: string): number {
  return (8 - Number(name[1])) * 8 + FILES.indexOf(name[0]);
}

/** The bottom row shows its file letter, the rest of the left column its rank ("a" alone at a1). */
export function coordinate(index: number): string {
  const row = Math.floor(index / 8);
  const col = index % 8;
  if (row === 7) return FILES[col];
  return col === 0 ? String(8 - row) : '';
}

/** Where the selected piece may go: a dot on an empty square, a ring on an occupied one. */
export type TargetMark = 'dot' | 'ring' | 'capture';

export interface SquareView {
  index: number;
  name: string;
  dark: boolean;
  facts: SquareFacts;
  /** The screen-reader label: the name, then the piece's words. */
  label: string;
  selected: boolean;
  trail: boolean;
  target: TargetMark | null;
  coord: string;
  disabled: boolean;
}

export interface BoardScene {
  facts: readonly SquareFacts[];
  selected: number | null;
  /** Destinations of the selected piece, by index, and whether each captures. */
  targets: readonly { index: number; capture: boolean }[];
  trail: readonly number[];
  disabled: boolean;
}

export function squareViews(scene: BoardScene): SquareView[] {
  const targets = new Map<number, boolean>();
  for (const t of scene.targets) targets.set(t.index, (targets.get(t.index) ?? false) || t.capture);
  return scene.facts.map((facts, index) => {
    const name = squareName(index);
    const capture = targets.get(index);
    let target: TargetMark | null = null;
    if (capture !== undefined) target = capture ? 'capture' : facts.piece ? 'ring' : 'dot';
    return {
      index,
      name,
      dark: (Math.floor(index / 8) + (index % 8)) % 2 === 1,
      facts,
      label: facts.piece ? `${name}, ${facts.piece.words}` : name,
      selected: scene.selected === index,
      trail: scene.trail.includes(index),
      target,
      coord: coordinate(index),
      disabled: scene.disabled,
    };
  });
}

/** How near the bottom (px) the move table must be read for a redraw to follow the newest move. */
export const FOLLOW_PX = 35;

/** Whether a redrawn move table scrolls to its bottom: after a reset, or when read near it. */
export function followsBottom(
  box: { scrollTop: number; scrollHeight: number; clientHeight: number },
  reset: boolean,
): boolean {
  return reset || box.scrollHeight - box.scrollTop - box.clientHeight <= FOLLOW_PX;
}

/** The board's side: the smaller of the box's width and height in whole pixels, at least 120. */
export const MIN_BOARD_PX = 120;

export function boardSize(width: number, height: number): number {
  const side = Math.floor(Math.min(width, height));
  return Number.isFinite(side) && side > MIN_BOARD_PX ? side : MIN_BOARD_PX;
}
