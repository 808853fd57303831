// What the brain-game controller asks of each game, and what it offers the game.
import type { ModeWords } from './words';

/** The controller's side: phase, clock and repaint. */
export interface BrainControl {
  /** Running, not paused and not ended: the game takes input. */
  live(): boolean;
  /** Runs the clock step; answers whether the game has ended. */
  step(): boolean;
  finish(win: boolean): void;
  render(): void;
  elapsed(): number;
}

/** One game of the screen. */
export interface BrainMode {
  words: ModeWords;
  /** Play time after which the game ends lost, if any. */
  limit?: number;
  /** A new game in the ready phase. */
  reset(): void;
  /** Drops the pending transition, if any. */
  cancel(): void;
  /** Metric values A and B. */
  metrics(): [string, string];
  /** The status line while not ended. */
  status(): string;
  /** The status line once ended. */
  ended(won: boolean): string;
  /** Rebuilds the game area and the footer. */
  paint(area: HTMLElement, footer: HTMLElement): void;
  /** Moves what follows the clock (the sprint's ring). */
  tick?(area: HTMLElement): void;
  points(): number;
  /** The win sound even without a win (the sprint with a right answer). */
  cheers(): boolean;
  key?(event: KeyboardEvent): void;
  /** After each render and on size changes. */
  resize?(surface: HTMLElement): void;
}
