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

/** The marks of one sudoku cell. */
export interface CellMarks {
  given: boolean;
  selected: boolean;
  related: boolean;
  same: boolean;
  conflict: boolean;
}

/** Each cell's marks; `valid` is the rules' cell check. */
export function cellMarks(
  values: readonly number[],
  puzzle: readonly number[],
  selected: number,
  valid: (board: readonly number[], index: number, value: number) => boolean,
): CellMarks[] {
  const chosen = selected >= 0 ? values[selected] : 0;
  return values.map((value, i) => {
    const isSelected = i === selected;
    const conflict = value !== 0 && !valid(values, i, value);
    return {
      given: puzzle[i] !== 0,
      selected: isSelected,
      related:
        selected >= 0 &&
        !isSelected &&
        (Math.floor(i / 6) === Math.floor(selected / 6) || i % 6 === selected % 6),
      same: chosen !== 0 && value === chosen && !isSelected && !conflict,
      conflict,
    };
  });
}

/**
 * The hint's cell: the selected one when it is not a given and lacks its solution value, else
 * the first cell in reading order that differs from the solution (-1 for none).
 */
export function hintTarget(
  values: readonly number[],
  puzzle: readonly number[],
  solution: readonly number[],
  selected: number,
): number {
  if (selected >= 0 && puzzle[selected] === 0 && values[selected] !== solution[selected]) return selected;
  return values.findIndex((v, i) => v !== solution[i]);
}
