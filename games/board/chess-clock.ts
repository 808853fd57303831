// The chess clocks: time used by each side, counted only while the game runs and the page shows.
import { clockMMSS } from '../kit/format';
import type { Side } from './board-kind';

export interface ChessClocks {
  /** Milliseconds used by white and by black. */
  chessElapsed: Record<Side, number>;
  /** Monotonic time (ms) up to which time has been counted. */
  chessClockAt: number;
  chessClockSide: Side;
  chessClockRunning: boolean;
  chessClockVisible: boolean;
  /** Half-moves last drawn in the move table, −1 after a reset. */
  chessHistoryLength: number;
}

export function newChessClocks(now: number, visible: boolean): ChessClocks {
  const clocks = {} as ChessClocks;
  resetChessPanel(clocks, now, visible);
  return clocks;
}

/** A new game: both clocks at 0 from now, white's running, the table to be redrawn. */
export function resetChessPanel(clocks: ChessClocks, now: number, visible: boolean): void {
  clocks.chessElapsed = { w: 0, b: 0 };
  clocks.chessClockAt = now;
  clocks.chessClockSide = 'w';
  clocks.chessClockRunning = true;
  clocks.chessClockVisible = visible;
  clocks.chessHistoryLength = -1;
}

/** Adds the time since the last settle to the running side, then counts from now. */
export function settleChessClock(clocks: ChessClocks, now: number): void {
  if (clocks.chessClockRunning && clocks.chessClockVisible)
    clocks.chessElapsed[clocks.chessClockSide] += Math.max(0, now - clocks.chessClockAt);
  clocks.chessClockAt = now;
}

/** Settles up to now, then follows the page's visibility. */
export function setClockVisible(clocks: ChessClocks, visible: boolean, now: number): void {
  settleChessClock(clocks, now);
  clocks.chessClockVisible = visible;
}

/** "MM:SS" of whole seconds, minutes uncapped. */
export function clockText(ms: number): string {
  return clockMMSS(ms / 1000);
}

/** The side whose clock is shown running: none once the game is over or while hidden. */
export function runningSide(clocks: ChessClocks): Side | null {
  return clocks.chessClockRunning && clocks.chessClockVisible ? clocks.chessClockSide : null;
}
