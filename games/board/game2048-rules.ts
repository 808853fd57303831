// 2048 rules: one game's state in, a new state out; no page, randomness only from the given source.
import { pick, type RandomSource } from '../kit/random';

/** Side of the board. */
export const N = 4;
/** The tile that celebrates. */
export const GOAL = 2048;
/** Chance that a new tile is a 2 (else a 4). */
export const TWO_CHANCE = 0.9;

/** 4 rows of 4 values, row-major; 0 is an empty cell. */
export type Board = number[][];
export type Direction = 'left' | 'right' | 'up' | 'down';
export type Cell = readonly [row: number, col: number];

/** The one undo level: the board, points and won flag from before the last move. */
export interface Snapshot {
  board: Board;
  score: number;
  won: boolean;
}

export interface Game2048 {
  g: Board;
  score: number;
  over: boolean;
  won: boolean;
  saved: boolean;
  undoState: Snapshot | null;
}

export interface Slid {
  line: number[];
  gain: number;
}

/** Compacts one line toward its first value: each pair merges once, zeros go last. */
export function slide(line: readonly number[]): Slid {
  const values = line.filter((v) => v !== 0);
  const out: number[] = [];
  let gain = 0;
  for (let i = 0; i < values.length; i++) {
    if (i + 1 < values.length && values[i + 1] === values[i]) {
      const sum = values[i] * 2;
      out.push(sum);
      gain += sum;
      i++;
    } else {
      out.push(values[i]);
    }
  }
  while (out.length < line.length) out.push(0);
  return { line: out, gain };
}

export function emptyBoard(): Board {
  return Array.from({ length: N }, () => Array<number>(N).fill(0));
}

export const copyBoard = (board: Board): Board => board.map((row) => [...row]);

export function largestTile(board: Board): number {
  return Math.max(0, ...board.flat());
}

const sameBoard = (a: Board, b: Board) => a.every((row, r) => row.every((v, c) => v === b[r][c]));

/** True while a cell is empty or two equal tiles touch in a row or a column. */
export function movesLeft(board: Board): boolean {
  for (let r = 0; r < N; r++)
    for (let c = 0; c < N; c++) {
      const v = board[r][c];
      if (v === 0) return true;
      if (c + 1 < N && board[r][c + 1] === v) return true;
      if (r + 1 < N && board[r + 1][c] === v) return true;
    }
  return false;
}

/** The board after sliding every line toward the direction's edge, and the merge gain. */
export function shift(board: Board, dir: Direction): { board: Board; gain: number } {
  const out = emptyBoard();
  let gain = 0;
  for (let i = 0; i < N; i++) {
    const cells: Cell[] = Array.from({ length: N }, (_, j) => {
      if (dir === 'left') return [i, j];
      if (dir === 'right') return [i, N - 1 - j];
      if (dir === 'up') return [j, i];
      return [N - 1 - j, i];
    });
    const slid = slide(cells.map(([r, c]) => board[r][c]));
    gain += slid.gain;
    cells.forEach(([r, c], j) => {
      out[r][c] = slid.line[j];
    });
  }
  return { board: out, gain };
}

/** Puts a 2 (or, one time in ten, a 4) on an empty cell; null on a full board. */
export function spawn(board: Board, random: RandomSource = Math.random): { board: Board; cell: Cell } | null {
  const empty: Cell[] = [];
  for (let r = 0; r < N; r++) for (let c = 0; c < N; c++) if (board[r][c] === 0) empty.push([r, c]);
  const cell = pick(empty, random);
  if (!cell) return null;
  const next = copyBoard(board);
  next[cell[0]][cell[1]] = random() < TWO_CHANCE ? 2 : 4;
  return { board: next, cell };
}

/** A new game: an empty board with two tiles, no points, no flags, no snapshot. */
export function newGame(random: RandomSource = Math.random): Game2048 {
  let g = emptyBoard();
  for (let i = 0; i < 2; i++) g = spawn(g, random)?.board ?? g;
  return { g, score: 0, over: false, won: false, saved: false, undoState: null };
}

export interface Moved {
  game: Game2048;
  gain: number;
  /** This move reached the goal tile for the first time while `won` was clear. */
  celebrate: boolean;
}

/**
 * One slide of the whole board, without the new tile: null when the game is over or nothing
 * moved (then the snapshot stays as it was).
 */
export function move(game: Game2048, dir: Direction): Moved | null {
  if (game.over) return null;
  const { board, gain } = shift(game.g, dir);
  if (sameBoard(board, game.g)) return null;
  const celebrate = !game.won && largestTile(board) >= GOAL;
  return {
    game: {
      ...game,
      g: board,
      score: game.score + gain,
      won: game.won || celebrate,
      undoState: { board: copyBoard(game.g), score: game.score, won: game.won },
    },
    gain,
    celebrate,
  };
}

export interface Played extends Moved {
  /** The cell of the new tile. */
  fresh: Cell | null;
  /** No move is left: the game has ended. */
  ended: boolean;
}

/** A whole turn: the move, the new tile, and the end when no move is left. */
export function play(game: Game2048, dir: Direction, random: RandomSource = Math.random): Played | null {
  const moved = move(game, dir);
  if (!moved) return null;
  const spawned = spawn(moved.game.g, random);
  const g = spawned?.board ?? moved.game.g;
  const ended = !movesLeft(g);
  return { ...moved, game: { ...moved.game, g, over: ended }, fresh: spawned?.cell ?? null, ended };
}

/** Back to the snapshot, which is then dropped; null without one or after the end. */
export function undo(game: Game2048): Game2048 | null {
  const snap = game.undoState;
  if (!snap || game.over) return null;
  return { ...game, g: copyBoard(snap.board), score: snap.score, won: snap.won, undoState: null };
}

/** The style tone of a tile: log2(value) − 1 within 0..8; 0 for an empty cell. */
export function tileTone(value: number): number {
  if (!(value > 0)) return 0;
  return Math.min(8, Math.max(0, Math.round(Math.log2(value)) - 1));
}

/** A result is saved once, and only from an ended game. */
export function canSave(game: Game2048): boolean {
  return game.over && !game.saved;
}
