// The tablet's chess: the evaluation and the search over every move and every reply, played
// and taken back on the live game.
import type { Chess, Move, Square } from 'chess.js';
import type { RandomSource } from '../kit/random';

const MATE = 100000;
/** The random part added to a move's score lies in [0, RANDOM_SPAN). */
const RANDOM_SPAN = 3;
const PIECE_VALUE: Record<string, number> = { p: 100, n: 320, b: 330, r: 500, q: 900, k: 0 };
const PAWN_ROW = 5;
const CENTRE = 3;

/** Black adds, white subtracts: material, pawn advance and nearness to the centre files. */
export function evaluate(game: Pick<Chess, 'board'>): number {
  return evaluateRows(game.board());
}

type Rows = ReturnType<Chess['board']>;

function evaluateRows(rows: Rows): number {
  let sum = 0;
  for (let r = 0; r < 8; r++) {
    for (let file = 0; file < 8; file++) {
      const piece = rows[r][file];
      if (!piece) continue;
      let value = PIECE_VALUE[piece.type] + CENTRE * (3.5 - Math.abs(3.5 - file));
      if (piece.type === 'p') value += PAWN_ROW * (piece.color === 'b' ? r : 7 - r);
      sum += piece.color === 'b' ? value : -value;
    }
  }
  return sum;
}

type Playable = string | { from: Square; to: Square; promotion?: string };

/** Plays the move, runs fn and takes the move back; fallback when the move is refused. */
function tried<T>(game: Chess, move: Playable, fn: () => T, fallback: T): T {
  try {
    game.move(move);
  } catch {
    return fallback;
  }
  try {
    return fn();
  } finally {
    game.undo();
  }
}

/** Replies in notation: mates first, then captures, then the rest, each in the library's order. */
function orderedReplies(game: Chess): string[] {
  const mates: string[] = [];
  const captures: string[] = [];
  const rest: string[] = [];
  for (const san of game.moves()) {
    if (san.endsWith('#')) mates.push(san);
    else if (san.includes('x')) captures.push(san);
    else rest.push(san);
  }
  return mates.concat(captures, rest);
}

/** After a white reply that does not mate: 0 for a draw, else the evaluation. */
function replyScore(game: Chess, check: boolean): number {
  if (game.isDrawByFiftyMoves() || game.isInsufficientMaterial() || game.isThreefoldRepetition()) return 0;
  const rows = game.board();
  if (!check && !hasMove(game, rows)) return 0;
  return evaluateRows(rows);
}

/** Whether black has a legal move, asked square by square until one answers. */
function hasMove(game: Chess, rows: Rows): boolean {
  for (const row of rows)
    for (const piece of row)
      if (piece?.color === 'b' && game.moves({ square: piece.square }).length > 0) return true;
  return false;
}

/**
 * Black's score after its move: mate, draw, or the lowest over white's replies. Stops early once
 * the lowest plus the move's random part cannot pass `best`: the move could not be chosen then.
 */
function scoreAfter(game: Chess, part: number, best: number): number {
  if (game.isCheckmate()) return MATE;
  if (game.isDraw()) return 0;
  let lowest = Number.POSITIVE_INFINITY;
  for (const san of orderedReplies(game)) {
    const score = san.endsWith('#')
      ? -MATE
      : tried(game, san, () => replyScore(game, san.endsWith('+')), Number.POSITIVE_INFINITY);
    if (score < lowest) lowest = score;
    if (lowest === -MATE || lowest + part <= best) break;
  }
  return lowest;
}

/**
 * The tablet's move for black: the best score over white's replies, plus a random part from 0 up
 * to 3, the first move keeping a tie. Leaves the game as it found it; null without a legal move.
 * A failure part way through gives the choice found so far.
 */
export function chooseChess(game: Chess, random: RandomSource = Math.random): Move | null {
  let moves: Move[];
  try {
    moves = game.moves({ verbose: true });
  } catch {
    return null;
  }
  let choice = moves[0] ?? null;
  let best = Number.NEGATIVE_INFINITY;
  try {
    for (const move of moves) {
      const part = random() * RANDOM_SPAN;
      const playable = { from: move.from, to: move.to, promotion: move.promotion };
      const score = tried(game, playable, () => scoreAfter(game, part, best), Number.NEGATIVE_INFINITY);
      const total = score + part;
      if (total > best) {
        best = total;
        choice = move;
      }
    }
  } catch {
    // The choice so far stands.
  }
  return choice;
}
