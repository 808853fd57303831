// The chess page's texts: the status line, the move table rows, piece and panel words.
import type { Chess } from 'chess.js';
import { BOARD_WORDS, type Pair, SIDE_NAMES, say, turnLine } from './board-words';

export const CHESS_WORDS = {
  checkmate: { es: 'Jaque mate · ', en: 'Checkmate · ' },
  check: { es: ' · ¡Jaque!', en: ' · Check!' },
  stalemate: { es: 'Tablas por ahogado.', en: 'Draw by stalemate.' },
  material: { es: 'Tablas por material insuficiente.', en: 'Draw by insufficient material.' },
  repetition: { es: 'Tablas por triple repetición.', en: 'Draw by threefold repetition.' },
  fiftyMoves: { es: 'Tablas por la regla de los 50 movimientos.', en: 'Draw by the fifty-move rule.' },
  rules: {
    es: 'Toca una pieza y su destino · Elige la pieza al coronar.',
    en: 'Tap a piece and its destination · Choose a promotion piece.',
  },
  clockHeading: { es: 'Tiempo empleado', en: 'Time used' },
  historyHeading: { es: 'Movimientos', en: 'Moves' },
  whiteClock: { es: '♔ Blancas', en: '♔ White' },
  blackClock: { es: '♚ Negras', en: '♚ Black' },
  clockNote: {
    es: 'Sin límite · Se pausa al salir de la pantalla',
    en: 'Untimed · Pauses when you leave this screen',
  },
  historyEmpty: { es: 'Los movimientos aparecerán aquí.', en: 'Moves will appear here.' },
  panel: { es: 'Partida de ajedrez', en: 'Chess game' },
} as const satisfies Record<string, Pair>;

/** Spoken names of the pieces. */
export const PIECE_NAMES: Readonly<Record<string, Pair>> = {
  p: { es: 'peón', en: 'pawn' },
  n: { es: 'caballo', en: 'knight' },
  b: { es: 'alfil', en: 'bishop' },
  r: { es: 'torre', en: 'rook' },
  q: { es: 'dama', en: 'queen' },
  k: { es: 'rey', en: 'king' },
};

/** The promotion choices' labels. */
export const PROMOTION_NAMES: Readonly<Record<string, Pair>> = {
  q: { es: 'Dama', en: 'Queen' },
  r: { es: 'Torre', en: 'Rook' },
  b: { es: 'Alfil', en: 'Bishop' },
  n: { es: 'Caballo', en: 'Knight' },
};

/** The same glyph for both colours; the painter colours it. */
export const PIECE_GLYPHS: Readonly<Record<string, string>> = {
  k: '♚',
  q: '♛',
  r: '♜',
  b: '♝',
  n: '♞',
  p: '♟',
};

type ChessView = Pick<
  Chess,
  | 'turn'
  | 'inCheck'
  | 'isCheckmate'
  | 'isDraw'
  | 'isStalemate'
  | 'isInsufficientMaterial'
  | 'isThreefoldRepetition'
>;

/** The chess result line, or null while the game goes on. */
export function chessResultText(game: ChessView, lang: string): string | null {
  if (game.isCheckmate()) {
    const winner = game.turn() === 'w' ? 'b' : 'w';
    return say(CHESS_WORDS.checkmate, lang) + say(SIDE_NAMES[winner], lang) + say(BOARD_WORDS.wins, lang);
  }
  if (!game.isDraw()) return null;
  if (game.isStalemate()) return say(CHESS_WORDS.stalemate, lang);
  if (game.isInsufficientMaterial()) return say(CHESS_WORDS.material, lang);
  if (game.isThreefoldRepetition()) return say(CHESS_WORDS.repetition, lang);
  return say(CHESS_WORDS.fiftyMoves, lang);
}

/** The chess status line: the result, else whose turn it is, with the check warning. */
export function chessStatus(game: ChessView, human: boolean, lang: string): string {
  const result = chessResultText(game, lang);
  if (result !== null) return result;
  return turnLine(game.turn(), human, lang) + (game.inCheck() ? say(CHESS_WORDS.check, lang) : '');
}

export interface MoveRow {
  number: number;
  white: string;
  black: string;
  /** Which half-move of the row is the latest of the game, if any. */
  latest: 'w' | 'b' | null;
}

export const NO_REPLY = '—';

/** One row per move number, white's and black's move in notation, from the start position. */
export function moveRows(history: readonly string[]): MoveRow[] {
  const rows: MoveRow[] = [];
  for (let i = 0; i < history.length; i += 2) {
    const last = history.length - 1;
    rows.push({
      number: i / 2 + 1,
      white: history[i],
      black: i + 1 < history.length ? history[i + 1] : NO_REPLY,
      latest: last === i ? 'w' : last === i + 1 ? 'b' : null,
    });
  }
  return rows;
}
