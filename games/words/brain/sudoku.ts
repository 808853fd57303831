// The 6×6 sudoku: the board of cells, the number pad, hints and keys.
import { el } from '../../../shell/kit/dom';
import { words } from '../../../shell/kit/i18n';
import { clockMSS } from '../../kit/format';
import { inTextField } from '../../kit/keys';
import { RESULT_DIALOG_ID } from '../../kit/pause';
import type { OrvBrainApi, SudokuPuzzle } from '../brain-rules';
import { cellMarks, hintTarget, sudokuPoints } from './logic';
import type { BrainControl, BrainMode } from './mode';
import { type Pair, SUDOKU_WORDS as S } from './words';

/**
 * Plays a 6×6 board held as flat arrays of 36 numbers in reading order, 0 meaning empty. Pad
 * buttons, digit keys and hints all go through setNumber, which writes to the selected cell,
 * repaints and ends the game once the board equals the solution. Each repaint rebuilds the board
 * and pad from the values, the selection and the controller's phase. There is no time limit; time
 * and hints only lower the points.
 */
const say = (p: Pair): string => words(p[0], p[1]);
const MARK_CLASSES = ['given', 'selected', 'related', 'same', 'conflict'] as const;

export function sudokuMode(brain: OrvBrainApi, game: BrainControl): BrainMode {
  let puzzle: SudokuPuzzle = { puzzle: [], solution: [] };
  let values: number[] = [];
  let selected = -1;
  let hints = 0;

  // Asks the dealt puzzle, not values, so a number the player entered stays editable.
  const isGiven = (i: number) => puzzle.puzzle[i] !== 0;
  const editable = () => game.live() && selected >= 0 && !isGiven(selected);

  function setNumber(n: number): void {
    if (!editable()) return;
    values[selected] = n;
    game.render();
    // Comparing with the stored solution is enough because the puzzle is dealt with exactly one.
    if (values.every((v, i) => v === puzzle.solution[i])) game.finish(true);
  }

  function hint(): void {
    if (!game.live()) return;
    const target = hintTarget(values, puzzle.puzzle, puzzle.solution, selected);
    if (target < 0) return;
    // Counted before setNumber, which may end the game and so read the points: 2 hints at 95 s
    // give 2000 − 95 − 160 = 1745.
    hints++;
    // setNumber writes to the selected cell, so the selection moves first; givens match the
    // solution and are never the target.
    selected = target;
    setNumber(puzzle.solution[target]);
  }

  function select(i: number): void {
    if (!game.live()) return;
    // a second tap keeps the cell selected
    selected = i;
    game.render();
  }

  // An empty cell at index 8 reads "Row 2, column 3: empty" in English.
  function cellLabel(i: number): string {
    const value = values[i] ? String(values[i]) : say(S.empty);
    return (
      say(S.row) +
      (Math.floor(i / 6) + 1) +
      say(S.column) +
      ((i % 6) + 1) +
      ': ' +
      value +
      (isGiven(i) ? say(S.given) : '')
    );
  }

  function paintBoard(area: HTMLElement): void {
    const board = el('div', 'brain-board');
    board.setAttribute('role', 'group');
    const live = game.live();
    // Conflicts come from the row, column and box rule, not from the solution, so a wrong number
    // without a clash gets no mark.
    cellMarks(values, puzzle.puzzle, selected, brain.valid).forEach((marks, i) => {
      const cell = el('button', 'brain-cell', values[i] ? String(values[i]) : '');
      cell.type = 'button';
      cell.disabled = !live;
      for (const name of MARK_CLASSES) if (marks[name]) cell.classList.add(`is-${name}`);
      if (i % 6 === 2) cell.classList.add('box-right');
      // Boxes are 2 rows high and 3 columns wide: inside the board they end after column 2 and
      // after rows 1 and 3, counted from 0.
      if (Math.floor(i / 6) === 1 || Math.floor(i / 6) === 3) cell.classList.add('box-bottom');
      cell.setAttribute('aria-label', cellLabel(i));
      cell.setAttribute('aria-pressed', String(marks.selected));
      cell.addEventListener('click', () => select(i));
      board.append(cell);
    });
    area.replaceChildren(board);
  }

  function paintPad(footer: HTMLElement): void {
    const pad = (text: string, enabled: boolean, act: () => void, extra = '') => {
      const b = el('button', `brain-key${extra}`, text);
      b.type = 'button';
      b.disabled = !enabled;
      b.addEventListener('click', act);
      return b;
    };
    const open = editable();
    footer.replaceChildren(
      ...[1, 2, 3, 4, 5, 6].map((n) => pad(String(n), open, () => setNumber(n))),
      pad(say(S.erase), open, () => setNumber(0), ' brain-erase'),
      pad(say(S.hint), game.live(), hint, ' brain-hint'),
    );
  }

  return {
    words: S,
    reset() {
      puzzle = brain.sudoku();
      values = [...puzzle.puzzle];
      selected = -1;
      hints = 0;
    },
    cancel() {},
    metrics: () => [clockMSS(game.elapsed() / 1000), `${values.filter((v) => v !== 0).length}/36`],
    status: () => say(S.hintStatus),
    ended: () => say(S.solved),
    paint(area, footer) {
      paintBoard(area);
      paintPad(footer);
    },
    points: () => sudokuPoints(game.elapsed(), hints),
    cheers: () => false,
    key(event) {
      if (!game.live() || document.getElementById(RESULT_DIALOG_ID) || inTextField(event.target)) return;
      if (/^[1-6]$/.test(event.key)) {
        event.preventDefault();
        setNumber(Number(event.key));
      } else if (event.key === 'Backspace' || event.key === 'Delete') {
        event.preventDefault();
        setNumber(0);
      }
    },
    resize(surface) {
      const box = surface.getBoundingClientRect();
      // A 412.6 by 530 surface gives 412; a collapsed one still gives 120.
      const side = Math.max(120, Math.floor(Math.min(box.width, box.height)));
      document.documentElement.style.setProperty('--puzzle-size', `${side}px`);
    },
  };
}
