// English draughts on 8 × 8: one game's state, its moves, its result and the tablet's choice.
import { pick, type RandomSource } from '../kit/random';

/** A step (capture −1) or a single jump over the square `capture`. */
export interface CheckersMove {
  from: number;
  to: number;
  capture: number;
}

export const WHITE = 1;
export const BLACK = -1;
const MAN = 1;
const KING = 2;
const DRAW_QUIET = 80;
const DRAW_REPEATS = 3;
const SEARCH_TURNS = 3;
const WIN = 10000;
const KING_VALUE = 185;
const MAN_VALUE = 100;
const ROW_VALUE = 3;

const rowOf = (square: number) => Math.floor(square / 8);
const colOf = (square: number) => square % 8;
const isDark = (square: number) => (rowOf(square) + colOf(square)) % 2 === 1;

function startBoard(): number[] {
  const board: number[] = [];
  for (let i = 0; i < 64; i++) {
    if (!isDark(i)) board.push(0);
    else if (i < 24) board.push(-MAN);
    else if (i >= 40) board.push(MAN);
    else board.push(0);
  }
  return board;
}

export class Checkers {
  board: number[] = startBoard();
  turn: number = WHITE;
  forced = -1;
  quiet = 0;
  seen: Map<string, number> = new Map();

  constructor() {
    this.seen.set(this.key(), 1);
  }

  /** The position key: the board and the side to move. */
  key(): string {
    return this.board.join(',') + ':' + this.turn;
  }

  moves(only?: number, capturesOnly = false): CheckersMove[] {
    const list: CheckersMove[] = [];
    const { board, turn } = this;
    for (let from = 0; from < 64; from++) {
      const piece = board[from];
      if (Math.sign(piece) !== turn) continue;
      if (only !== undefined && from !== only) continue;
      if (this.forced >= 0 && from !== this.forced) continue;
      const rows = Math.abs(piece) === KING ? [-1, 1] : [turn === WHITE ? -1 : 1];
      for (const dr of rows) {
        for (const dc of [-1, 1]) {
          const r = rowOf(from) + dr;
          const c = colOf(from) + dc;
          if (r < 0 || r > 7 || c < 0 || c > 7) continue;
          const next = r * 8 + c;
          if (board[next] === 0) {
            if (!capturesOnly) list.push({ from, to: next, capture: -1 });
            continue;
          }
          if (Math.sign(board[next]) !== -turn) continue;
          const r2 = r + dr;
          const c2 = c + dc;
          if (r2 < 0 || r2 > 7 || c2 < 0 || c2 > 7 || board[r2 * 8 + c2] !== 0) continue;
          list.push({ from, to: r2 * 8 + c2, capture: next });
        }
      }
    }
    return list;
  }

  /** Capture is compulsory: the jumps when there is any, else every move. */
  legal(): CheckersMove[] {
    const all = this.moves();
    const jumps = all.filter((m) => m.capture >= 0);
    return jumps.length > 0 ? jumps : all;
  }

  play(from: number, to: number): boolean {
    const move = this.legal().find((m) => m.from === from && m.to === to);
    if (!move) return false;
    const { board } = this;
    const piece = board[from];
    board[to] = piece;
    board[from] = 0;
    if (move.capture >= 0) board[move.capture] = 0;
    const crowned = Math.abs(piece) === MAN && (rowOf(to) === 0 || rowOf(to) === 7);
    if (crowned) board[to] = piece * KING;
    this.quiet = move.capture >= 0 || Math.abs(piece) === MAN ? 0 : this.quiet + 1;
    this.forced = -1;
    if (move.capture >= 0 && !crowned && this.moves(to, true).length > 0) {
      this.forced = to;
      return true;
    }
    this.turn = -this.turn;
    const key = this.key();
    this.seen.set(key, (this.seen.get(key) ?? 0) + 1);
    return true;
  }

  /** The winning side (+1 or −1), 0 for a draw, null while the game goes on. */
  result(): number | null {
    if (this.legal().length === 0) return -this.turn;
    if (this.quiet >= DRAW_QUIET) return 0;
    if ((this.seen.get(this.key()) ?? 0) >= DRAW_REPEATS) return 0;
    return null;
  }

  /** The tablet's move for the side to move; undefined when there is none. */
  chooseMove(random: RandomSource = Math.random): CheckersMove | undefined {
    let best = -Infinity;
    let ties: CheckersMove[] = [];
    for (const move of this.legal()) {
      const child = this.copy();
      child.play(move.from, move.to);
      const depth = child.turn === this.turn ? SEARCH_TURNS : SEARCH_TURNS - 1;
      const score = search(child, depth) * this.turn;
      if (score > best) {
        best = score;
        ties = [move];
      } else if (score === best) ties.push(move);
    }
    return pick(ties, random);
  }

  /** A state of its own: its own board and repetition map, the other fields as they are. */
  copy(): Checkers {
    const twin: Checkers = Object.create(Checkers.prototype);
    twin.board = this.board.slice();
    twin.turn = this.turn;
    twin.forced = this.forced;
    twin.quiet = this.quiet;
    twin.seen = new Map(this.seen);
    return twin;
  }
}

/** Full-width search: white maximises, black minimises; a win found earlier scores more. */
function search(state: Checkers, depth: number): number {
  const result = state.result();
  if (result !== null) return result * (WIN + depth);
  if (depth <= 0) return material(state.board);
  let best = state.turn === WHITE ? -Infinity : Infinity;
  for (const move of state.legal()) {
    const child = state.copy();
    child.play(move.from, move.to);
    const score = search(child, child.turn !== state.turn ? depth - 1 : depth);
    best = state.turn === WHITE ? Math.max(best, score) : Math.min(best, score);
  }
  return best;
}

/** White adds, black subtracts: a king 185, a man 100 and 3 for each row from its own back row. */
export function material(board: readonly number[]): number {
  let sum = 0;
  for (let i = 0; i < 64; i++) {
    const piece = board[i];
    if (piece === 0) continue;
    const side = Math.sign(piece);
    if (Math.abs(piece) === KING) sum += side * KING_VALUE;
    else sum += side * (MAN_VALUE + ROW_VALUE * (side === WHITE ? 7 - rowOf(i) : rowOf(i)));
  }
  return sum;
}
