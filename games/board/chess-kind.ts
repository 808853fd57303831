// Chess on the board screen, through the chess move library; every library call is guarded.
import { Chess, type Move, type Square } from 'chess.js';
import { guard } from '../../shell/kit/dom';
import type { BoardMove, Outcome, PromotionChoice, SquareFacts, SquareKind } from './board-kind';
import { squareIndex, squareName } from './board-view';
import { SIDE_NAMES, say } from './board-words';
import { chooseChess } from './chess-ai';
import {
  CHESS_WORDS,
  chessStatus,
  moveRows,
  PIECE_GLYPHS,
  PIECE_NAMES,
  PROMOTION_NAMES,
} from './chess-words';

/** The chooser's order; the library lists the knight first. */
const PROMOTION_ORDER = 'qrbn';

/**
 * Narrows a library move to the board's shape. The capture flag comes from the captured piece and
 * not from the target square, so en passant counts although that square is empty.
 */
const boardMove = (m: Move): BoardMove<Square> => ({
  from: m.from,
  to: m.to,
  capture: m.captured !== undefined,
  promotion: m.promotion,
});

function chessOutcome(game: Chess): Outcome {
  // After mate the side to move is the beaten one, so turn 'w' gives 'b'. Mate is asked before the
  // draws: a mating move that also completes the fifty-move count stays a win.
  if (game.isCheckmate()) return game.turn() === 'w' ? 'b' : 'w';
  return game.isDraw() ? 'draw' : null;
}

function chessFacts(game: Chess, lang: string): SquareFacts[] {
  const facts: SquareFacts[] = [];
  // Only the king of the side to move can be in check, so this one answer is matched with that
  // side's king below.
  const check = game.inCheck();
  const toMove = game.turn();
  for (const row of game.board())
    for (const piece of row) {
      if (!piece) {
        // Empty squares get an entry too, because a square is known by its place in the list: a8
        // is 0, h1 is 63. Skipping one would shift all that follow.
        facts.push({ piece: null, check: false, jump: false });
        continue;
      }
      facts.push({
        piece: {
          glyph: PIECE_GLYPHS[piece.type],
          side: piece.color,
          words: `${say(SIDE_NAMES[piece.color], lang)} ${say(PIECE_NAMES[piece.type], lang)}`,
          king: piece.type === 'k',
        },
        check: check && piece.type === 'k' && piece.color === toMove,
        jump: false,
      });
    }
  return facts;
}

export const chessKind: SquareKind<Chess, Square> = {
  id: 'ajedrez',
  panel: {
    history: (game) => guard(() => game.history(), []) ?? [],
    rows: moveRows,
    words: (lang) => ({
      clockHeading: say(CHESS_WORDS.clockHeading, lang),
      historyHeading: say(CHESS_WORDS.historyHeading, lang),
      whiteClock: say(CHESS_WORDS.whiteClock, lang),
      blackClock: say(CHESS_WORDS.blackClock, lang),
      whiteColumn: say(SIDE_NAMES.w, lang),
      blackColumn: say(SIDE_NAMES.b, lang),
      note: say(CHESS_WORDS.clockNote, lang),
      empty: say(CHESS_WORDS.historyEmpty, lang),
      panel: say(CHESS_WORDS.panel, lang),
    }),
  },
  tapClears: true,
  titleKey: 'ajedrezName',
  create: () => new Chess(),
  toMove: (game) => game.turn(),
  // A null from guard reads the same as a game still going on.
  outcome: (game) => guard(() => chessOutcome(game), null) ?? null,
  status: (game, human, lang) => guard(() => chessStatus(game, human, lang), '') ?? '',
  rules: (_game, lang) => say(CHESS_WORDS.rules, lang),
  keyAt: (index) => squareName(index) as Square,
  indexOf: (key) => squareIndex(key),
  facts: (game, _human, lang) => chessFacts(game, lang),
  // A pawn reaching the last rank yields four moves with the same from and to, differing only in
  // promotion.
  movesFrom: (game, key) => guard(() => game.moves({ square: key, verbose: true }).map(boardMove), []) ?? [],
  chain: () => null,
  play(game, move, marks) {
    // The library changes the game in place. If no move comes back, the method returns false
    // before touching marks, so the last move's trail stays.
    const applied = guard(() => game.move({ from: move.from, to: move.to, promotion: move.promotion }));
    if (!applied) return false;
    marks.lastChessMove = { from: applied.from, to: applied.to };
    return true;
  },
  trail: (marks) =>
    (marks.lastChessMove ? [marks.lastChessMove.from, marks.lastChessMove.to] : []).map(squareIndex),
  tabletMove(game) {
    const move = chooseChess(game);
    return move ? boardMove(move) : null;
  },
  promotions: (moves, lang): PromotionChoice<Square>[] =>
    moves
      .filter((m) => m.promotion)
      .sort((a, b) => PROMOTION_ORDER.indexOf(a.promotion ?? '') - PROMOTION_ORDER.indexOf(b.promotion ?? ''))
      .map((move) => ({
        move,
        glyph: PIECE_GLYPHS[move.promotion ?? 'q'],
        label: say(PROMOTION_NAMES[move.promotion ?? 'q'], lang),
      })),
};
