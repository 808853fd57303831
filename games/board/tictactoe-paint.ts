// Painting the tic-tac-toe screen from the controller's state; it decides nothing.
import { el } from '../../shell/kit/dom';
import { type Shape, svgIcon } from '../../shell/kit/svg';
import { elementsById } from '../kit/screen';
import { say } from './board-words';
import type { Counts } from './tictactoe-progress';
import type { Board, Mark } from './tictactoe-rules';
import {
  cellLabel,
  cellOpen,
  detail,
  levelLine,
  MARK_SIGNS,
  message,
  playerNames,
  type TicTacToeView,
  TTT_WORDS,
  tallies,
} from './tictactoe-words';

/**
 * Turns a snapshot of the round into what the page shows. The fixed elements are looked up once
 * with an empty cell list, which the caller fills with the built buttons before it paints. From
 * then on each paint rewrites texts, labels and button states from its arguments, so it can run
 * after any change and in either language. The one thing read back from the page is the mark noted
 * on each cell, which tells whether its drawing has to be replaced.
 */
export interface TicTacToeScreen {
  level: HTMLElement;
  modes: HTMLElement;
  modeAi: HTMLButtonElement;
  modeLocal: HTMLButtonElement;
  playerX: HTMLElement;
  playerO: HTMLElement;
  msg: HTMLElement;
  detail: HTMLElement;
  tallies: HTMLElement;
  again: HTMLButtonElement;
  saveResult: HTMLButtonElement;
  board: HTMLElement;
  boardHint: HTMLElement;
  cells: HTMLButtonElement[];
}

const IDS = [
  'level',
  'modes',
  'modeAi',
  'modeLocal',
  'playerX',
  'playerO',
  'msg',
  'detail',
  'tallies',
  'again',
  'saveResult',
  'board',
  'boardHint',
] as const;

/** The screen's elements, or null when the markup lacks one. */
export function findScreen(doc: Document = document): TicTacToeScreen | null {
  const found = elementsById(IDS, doc);
  return found ? { ...(found as unknown as Omit<TicTacToeScreen, 'cells'>), cells: [] } : null;
}

/**
 * Both drawings are centred on 16,16 and nearly equal in size: the cross runs from 8 to 24, the
 * ring from 7 to 25 (16 ± 9), stroke not counted.
 */
const CROSS: Shape[] = [
  ['line', { x1: 8, y1: 8, x2: 24, y2: 24 }],
  ['line', { x1: 24, y1: 8, x2: 8, y2: 24 }],
];
const RING: Shape[] = [['circle', { cx: 16, cy: 16, r: 9 }]];

/** The nine cell buttons, each calling back with its index. */
export function buildCells(
  board: HTMLElement,
  onTap: (index: number) => void,
  onKey: (index: number, ev: KeyboardEvent) => void,
): HTMLButtonElement[] {
  const cells: HTMLButtonElement[] = [];
  for (let i = 0; i < 9; i++) {
    const cell = el('button', 'ttt-cell');
    cell.type = 'button';
    cell.dataset.index = String(i);
    // Matches an empty cell from the start, so the first paint of an empty board has nothing to
    // redraw.
    cell.dataset.mark = '';
    cell.addEventListener('click', () => onTap(i));
    cell.addEventListener('keydown', (ev) => onKey(i, ev));
    cells.push(cell);
  }
  board.replaceChildren(...cells);
  return cells;
}

/** A new mark element, so its entry animation plays from the start. */
function setMark(cell: HTMLButtonElement, mark: Mark): void {
  // A paint visits the whole board after each move; without this exit, marks already standing
  // would be rebuilt and animate again.
  if (cell.dataset.mark === mark) return;
  cell.dataset.mark = mark;
  if (!mark) cell.replaceChildren();
  else cell.replaceChildren(svgIcon(`ttt-mark ttt-mark-${mark}`, mark === 'X' ? CROSS : RING));
}

export interface TicTacToePaint {
  view: TicTacToeView;
  board: Board;
  counts: Counts;
  canSave: boolean;
  saved: boolean;
}

function paintPlayer(panel: HTMLElement, mark: 'X' | 'O', name: string, active: boolean): void {
  panel.replaceChildren(el('span', 'ttt-player-mark', MARK_SIGNS[mark]), el('span', 'ttt-player-name', name));
  panel.classList.toggle('active', active);
}

export function paint(s: TicTacToeScreen, p: TicTacToePaint, lang: string): void {
  const { view } = p;
  const t = (key: keyof typeof TTT_WORDS) => say(TTT_WORDS[key], lang);
  document.documentElement.lang = lang;
  s.level.textContent = levelLine(view, lang);
  s.modes.setAttribute('aria-label', t('modes'));
  s.modeAi.textContent = t('modeAi');
  s.modeLocal.textContent = t('modeLocal');
  s.modeAi.setAttribute('aria-pressed', String(view.mode === 'ai'));
  s.modeLocal.setAttribute('aria-pressed', String(view.mode === 'local'));
  const names = playerNames(view.mode, lang);
  // Once the round is over neither panel is highlighted, whatever turn still says.
  paintPlayer(s.playerX, 'X', names.X, !view.over && view.turn === 'X');
  paintPlayer(s.playerO, 'O', names.O, !view.over && view.turn === 'O');
  s.msg.textContent = message(view, lang);
  s.detail.textContent = detail(view, lang);
  s.tallies.replaceChildren(
    ...tallies(view.mode, p.counts, lang).map(([label, count]) => {
      const item = el('div', 'ttt-tally');
      item.append(el('span', 'ttt-tally-count', String(count)), el('span', 'ttt-tally-label', label));
      return item;
    }),
  );
  s.again.textContent = t('again');
  s.saveResult.textContent = t(p.saved ? 'saved' : 'save');
  s.saveResult.disabled = !p.canSave;
  s.board.setAttribute('aria-label', t('board'));
  s.boardHint.textContent = t('hint');
  // A running round has no outcome and a draw has an empty line, so both highlight nothing; a top
  // row win gives [0, 1, 2]. Because the class is toggled for every cell, the last round's
  // highlight goes away too.
  const line = view.outcome?.line ?? [];
  s.cells.forEach((cell, i) => {
    const mark = p.board[i] ?? '';
    setMark(cell, mark);
    // Uses the same test as the controller's move check, so what looks playable is playable. While
    // the tablet is to move, this disables the whole board.
    cell.disabled = !cellOpen(view, mark);
    cell.setAttribute('aria-label', cellLabel(i, mark, lang));
    cell.classList.toggle('win', line.includes(i));
  });
}
