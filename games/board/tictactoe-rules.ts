// Tic-tac-toe judged and played: the outcome of a board and the tablet's move at three levels.
// Stateless; the board passed in is never changed.
import { pick, type RandomSource } from '../kit/random';

/** A cell: empty, the passenger's cross or the tablet's ring. */
export type Mark = '' | 'X' | 'O';
/** Nine cells in row-major order (0 top left, 8 bottom right). */
export type Board = readonly Mark[];

export interface TicTacToeOutcome {
  winner: 'X' | 'O' | 'draw';
  /** The winning line's three cells in table order; empty for a draw. */
  line: number[];
}

/** Rows, columns, diagonals: the first line found is the one reported. */
export const LINES: readonly (readonly [number, number, number])[] = [
  [0, 1, 2],
  [3, 4, 5],
  [6, 7, 8],
  [0, 3, 6],
  [1, 4, 7],
  [2, 5, 8],
  [0, 4, 8],
  [2, 4, 6],
];

/** Centre, corners, edges: every list of free cells follows this order. */
export const PREFERENCE: readonly number[] = [4, 0, 2, 6, 8, 1, 3, 5, 7];

const CELLS = 9;
const other = (mark: 'X' | 'O'): 'X' | 'O' => (mark === 'X' ? 'O' : 'X');

export function result(board: Board): TicTacToeOutcome | null {
  for (const line of LINES) {
    const first = board[line[0]];
    if (first && first === board[line[1]] && first === board[line[2]])
      return { winner: first === 'X' ? 'X' : 'O', line: [...line] };
  }
  for (let i = 0; i < CELLS; i++) if (!board[i]) return null;
  return { winner: 'draw', line: [] };
}

const freeCells = (board: Board) => PREFERENCE.filter((i) => !board[i]);
const filledCount = (board: Board) => board.slice(0, CELLS).filter((c) => c).length;

/** The first free cell where `mark` would complete a line. */
function completing(board: Board, free: readonly number[], mark: 'X' | 'O'): number | undefined {
  const trial = board.slice(0, CELLS);
  for (const i of free) {
    trial[i] = mark;
    const won = result(trial)?.winner === mark;
    trial[i] = '';
    if (won) return i;
  }
  return undefined;
}

/** Minimax value for the tablet: quicker wins score higher, later losses less badly. */
function value(cells: Mark[], toMove: 'X' | 'O', memo: Map<string, number>): number {
  const out = result(cells);
  if (out) {
    const filled = filledCount(cells);
    if (out.winner === 'O') return 10 - filled;
    return out.winner === 'X' ? filled - 10 : 0;
  }
  const key = cells.map((c) => c || '-').join('') + toMove;
  const known = memo.get(key);
  if (known !== undefined) return known;
  let best = toMove === 'O' ? -Infinity : Infinity;
  for (const i of freeCells(cells)) {
    cells[i] = toMove;
    const v = value(cells, other(toMove), memo);
    cells[i] = '';
    best = toMove === 'O' ? Math.max(best, v) : Math.min(best, v);
  }
  memo.set(key, best);
  return best;
}

function searched(board: Board, free: readonly number[]): number {
  const cells = board.slice(0, CELLS);
  const memo = new Map<string, number>();
  let chosen = free[0];
  let best = -Infinity;
  for (const i of free) {
    cells[i] = 'O';
    const v = value(cells, 'X', memo);
    cells[i] = '';
    if (v > best) {
      best = v;
      chosen = i;
    }
  }
  return chosen;
}

/**
 * The cell where the tablet (`O`) plays, or null when the board already has an outcome.
 * Level 1 takes a win, else a random cell; 2 also blocks, else takes the first free cell;
 * any other level searches the whole game.
 */
export function bestMove(
  board: Board,
  difficulty: number,
  random: RandomSource = Math.random,
): number | null {
  if (result(board)) return null;
  const free = freeCells(board);
  const win = completing(board, free, 'O');
  if (win !== undefined) return win;
  if (difficulty === 1) return pick(free, random) ?? null;
  const block = completing(board, free, 'X');
  if (block !== undefined) return block;
  if (difficulty === 2) return free[0];
  return searched(board, free);
}

export interface OrvTicTacToeApi {
  result: typeof result;
  bestMove: typeof bestMove;
}

export const OrvTicTacToe: OrvTicTacToeApi = { result, bestMove };
