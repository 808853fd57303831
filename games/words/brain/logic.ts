// The brain games' scoring and board decisions that need no page.

/** Play time of the sprint, in milliseconds. */
export const SPRINT_MS = 60_000;

/** Points for a right sprint answer, with the streak already counting it. */
export function sprintGain(streak: number): number {
  return 10 + Math.min(streak, 10);
}

/** The sprint score after a wrong answer: five off, never below 0. */
export function sprintLoss(score: number): number {
  return Math.max(0, score - 5);
}

/** The level of the next sprint question. */
export function sprintLevel(correct: number): number {
  return 1 + Math.floor(correct / 5);
}

/** Whole seconds left in the sprint. */
export function secondsLeft(elapsed: number): number {
  return Math.max(0, Math.ceil((SPRINT_MS - elapsed) / 1000));
}

/** The ring's fill in percent. */
export function timeProgress(elapsed: number): number {
  return Math.max(0, 100 - elapsed / 600);
}

/** Sudoku points: 2000 less each second and 80 per hint, at least 1. */
export function sudokuPoints(elapsed: number, hints: number): number {
  return Math.max(1, 2000 - Math.floor(elapsed / 1000) - 80 * hints);
}
