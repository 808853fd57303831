// Texts of the dominoes screen, one table per language, and the lines the screen shows.
import { type Pair, say } from './board-words';
import type { Player } from './domino-rules';

const ES = {
  board: 'Mesa de dominó',
  hand: 'Tus fichas',
  tablet: 'Tablet',
  stock: 'Pozo',
  left: 'Izquierda',
  right: 'Derecha',
  yourTurn: 'Tu turno. Toca una ficha que encaje.',
  chooseEnd: 'La ficha encaja en los dos extremos. Elige dónde ponerla.',
  thinking: 'Turno de la tablet…',
  draw: 'Robar ficha',
  pass: 'Pasar turno',
  needDraw: 'Ninguna ficha encaja. Roba del pozo.',
  needPass: 'Pozo vacío. Pasa el turno.',
  youWin: '¡Ganaste!',
  tabletWins: 'Ganó la tablet.',
  blocked: 'Mesa cerrada.',
  remaining: 'Puntos restantes (tú · tablet)',
  tie: 'Empate.',
  again: 'Jugar otra vez',
};

export type DominoLabels = Readonly<Record<keyof typeof ES, string>>;

const EN: DominoLabels = {
  board: 'Domino table',
  hand: 'Your tiles',
  tablet: 'Tablet',
  stock: 'Boneyard',
  left: 'Left',
  right: 'Right',
  yourTurn: 'Your turn. Tap a tile that fits.',
  chooseEnd: 'This tile fits both ends. Choose a side.',
  thinking: 'Tablet is playing…',
  draw: 'Draw a tile',
  pass: 'Pass',
  needDraw: 'None of your tiles fit. Draw from the boneyard.',
  needPass: 'Boneyard empty. Pass your turn.',
  youWin: 'You win!',
  tabletWins: 'The tablet wins.',
  blocked: 'The board is blocked.',
  remaining: 'Pips left (you · tablet)',
  tie: 'Tie.',
  again: 'Play again',
};

/** The labels of a language; any language other than English reads Spanish. */
export function labels(lang: string): DominoLabels {
  return lang === 'en' ? EN : ES;
}

/** The accessible label of the tablet's face-down tiles. */
export const OPPONENT_LABEL: Pair = { es: 'Fichas de la tablet', en: "The tablet's tiles" };

export const opponentLabel = (lang: string) => say(OPPONENT_LABEL, lang);

/** A tile's values as a label: "3 · 5". */
export const tileLabel = (values: readonly [number, number]) => values[0] + ' · ' + values[1];

/** What the status line and the action button are made from. */
export interface DominoView {
  turn: Player;
  result: { winner: Player | null; blocked: boolean } | null;
  selected: boolean;
  /** A tile of the passenger's hand fits. */
  canPlay: boolean;
  stockSize: number;
  tabletTiles: number;
  /** Pip totals of the passenger and the tablet. */
  totals: [number, number];
}

export function countsLine(v: DominoView, lang: string): string {
  const l = labels(lang);
  return l.tablet + ' ' + v.tabletTiles + ' · ' + l.stock + ' ' + v.stockSize;
}

export function statusLine(v: DominoView, lang: string): string {
  const l = labels(lang);
  if (v.result) {
    const { winner, blocked } = v.result;
    const outcome = winner === null ? l.tie : winner === 0 ? l.youWin : l.tabletWins;
    if (!blocked) return outcome;
    return l.blocked + ' ' + outcome + ' ' + l.remaining + ' ' + v.totals[0] + ' · ' + v.totals[1] + '.';
  }
  if (v.turn === 1) return l.thinking;
  if (v.selected) return l.chooseEnd;
  if (!v.canPlay) return v.stockSize > 0 ? l.needDraw : l.needPass;
  return l.yourTurn;
}

/** The action button's text, or null while it stays hidden. */
export function actionLabel(v: DominoView, lang: string): string | null {
  const l = labels(lang);
  if (v.result) return l.again;
  if (v.turn !== 0 || v.canPlay) return null;
  return v.stockSize > 0 ? l.draw : l.pass;
}
