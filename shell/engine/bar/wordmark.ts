// The wordmark's gestures: a long hold or five quick taps on the home screen open the settings screen.

export const HOLD_MS = 1200;
export const TAP_GAP_MS = 900;
export const TAP_COUNT = 5;

export interface WordmarkState {
  /** Set when a hold completed: the click that ends it does nothing. */
  held: boolean;
  taps: number;
  lastTap: number;
}

export type WordmarkAction = 'none' | 'home' | 'settings';

export function newWordmarkState(): WordmarkState {
  return { held: false, taps: 0, lastTap: Number.NEGATIVE_INFINITY };
}

/** What a click on the wordmark at time `now` does. */
export function wordmarkClick(
  s: WordmarkState,
  now: number,
  where: { saverShowing: boolean; homeSection: boolean },
): WordmarkAction {
  if (s.held) {
    s.held = false;
    return 'none';
  }
  if (where.saverShowing || !where.homeSection) return 'home';
  s.taps = now - s.lastTap < TAP_GAP_MS ? s.taps + 1 : 1;
  s.lastTap = now;
  if (s.taps >= TAP_COUNT) {
    s.taps = 0;
    return 'settings';
  }
  return 'none';
}
