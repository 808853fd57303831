// Texts shared by the chess and checkers boards, Spanish and English.

export type Pair = Readonly<{ es: string; en: string }>;

/** The pair's text in the language; any language other than English reads Spanish. */
export function say(pair: Pair, lang: string): string {
  return lang === 'en' ? pair.en : pair.es;
}

export const SIDE_NAMES: Readonly<Record<'w' | 'b', Pair>> = {
  w: { es: 'Blancas', en: 'White' },
  b: { es: 'Negras', en: 'Black' },
};

export const BOARD_WORDS = {
  yourTurn: { es: ' · Tu turno', en: ' · Your turn' },
  tabletTurn: { es: ' · La tablet está jugando…', en: ' · Tablet is playing…' },
  wins: { es: ' gana.', en: ' wins.' },
  draw: { es: 'Tablas.', en: 'Draw.' },
  continueJump: { es: ' · Continúa el salto', en: ' · Continue jumping' },
  captureRequired: { es: ' · Captura obligatoria', en: ' · Capture required' },
  restart: { es: 'Nueva partida', en: 'New game' },
  modeLabel: { es: 'Modo de juego', en: 'Game mode' },
  modeCpu: { es: 'Contra la tablet', en: 'Against tablet' },
  modeLocal: { es: '2 jugadores locales', en: '2 local players' },
  draughts: { es: 'Damas inglesas', en: 'English draughts' },
  checkerKing: { es: ' dama', en: ' king' },
  checkerMan: { es: ' ficha', en: ' pawn' },
} as const satisfies Record<string, Pair>;

/** The side to move and whose turn it is. */
export function turnLine(side: 'w' | 'b', human: boolean, lang: string): string {
  return say(SIDE_NAMES[side], lang) + say(human ? BOARD_WORDS.yourTurn : BOARD_WORDS.tabletTurn, lang);
}

/** The checkers state as the status line reads it. */
export interface CheckersView {
  turn: number;
  forced: number;
  result(): number | null;
  legal(): readonly { capture: number }[];
}

const checkersSide = (side: number): 'w' | 'b' => (side > 0 ? 'w' : 'b');

/** The checkers status line: the result, the chain or a compulsory capture, or whose turn. */
export function checkersStatus(game: CheckersView, human: boolean, lang: string): string {
  const result = game.result();
  if (result === 0) return say(BOARD_WORDS.draw, lang);
  if (result !== null) return say(SIDE_NAMES[checkersSide(result)], lang) + say(BOARD_WORDS.wins, lang);
  const side = checkersSide(game.turn);
  if (human && game.forced >= 0) return say(SIDE_NAMES[side], lang) + say(BOARD_WORDS.continueJump, lang);
  if (human && game.legal().some((m) => m.capture >= 0))
    return say(SIDE_NAMES[side], lang) + say(BOARD_WORDS.captureRequired, lang);
  return turnLine(side, human, lang);
}
