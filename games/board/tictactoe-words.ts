// Texts of the tic-tac-toe screen, Spanish and English, and the lines the screen shows.
import { type Pair, say } from './board-words';
import type { Counts, Level, Mode } from './tictactoe-progress';
import type { Mark, TicTacToeOutcome } from './tictactoe-rules';

/**
 * Builds the strings the screen shows from a plain view of the round and a language code, without
 * touching the page or keeping state. The line builders first split on whether the round is over
 * and on the mode, then join fragments from one bilingual table. The test for whether a cell may
 * be played also lives here, shared by the painter and the controller so that the two cannot
 * disagree.
 */
export const TABLET_NAME = 'ORVELIA';
export const MARK_SIGNS = { X: '×', O: '○' } as const;

/**
 * Some entries are fragments and carry their own spaces and punctuation, because the builders join
 * them with no separator: 'Row ' + 2 + ', column ' + 3. The satisfies clause checks that each
 * entry is a language pair yet keeps the exact keys, so a misspelt key fails to compile.
 */
export const TTT_WORDS = {
  level: { es: 'Nivel ', en: 'Level ' },
  localLine: { es: 'Una pantalla, dos personas', en: 'One screen, two players' },
  modes: { es: 'Modo de juego', en: 'Game mode' },
  modeAi: { es: 'Contra ORVELIA', en: 'Against ORVELIA' },
  modeLocal: { es: 'Dos personas', en: 'Two players' },
  you: { es: 'Tú', en: 'You' },
  player1: { es: 'Persona 1', en: 'Player 1' },
  player2: { es: 'Persona 2', en: 'Player 2' },
  yourTurn: { es: 'Tu turno.', en: 'Your turn.' },
  thinking: { es: 'ORVELIA está pensando…', en: 'ORVELIA is thinking…' },
  toNext: { es: 'victorias para el siguiente nivel.', en: 'wins toward the next level.' },
  topLevel: {
    es: 'Máxima dificultad. Busca tu mejor jugada.',
    en: 'Highest difficulty. Find your best move.',
  },
  turnFor: { es: 'Turno de ', en: 'Turn for ' },
  localDetail: {
    es: 'Alterna los turnos y consigue tres en línea.',
    en: 'Take turns and make a line of three.',
  },
  draw: { es: 'Tablas. Bien jugado.', en: 'A draw. Well played.' },
  winner: { es: 'Gana ', en: 'Winner ' },
  youWin: { es: '¡Esta es tuya!', en: 'You take this one!' },
  tabletWins: { es: 'Esta vez gana ORVELIA.', en: 'ORVELIA takes this one.' },
  advance: { es: 'Subes al nivel ', en: 'You advance to level ' },
  advanceEnd: { es: '. Nueva partida en un momento.', en: '. Next round starting shortly.' },
  nextSoon: {
    es: 'La siguiente partida empieza automáticamente.',
    en: 'The next round starts automatically.',
  },
  wins: { es: 'Victorias', en: 'Wins' },
  draws: { es: 'Empates', en: 'Draws' },
  losses: { es: 'Derrotas', en: 'Losses' },
  xWins: { es: 'Gana ×', en: '× wins' },
  oWins: { es: 'Gana ○', en: '○ wins' },
  again: { es: 'Reiniciar tablero', en: 'Restart board' },
  save: { es: 'Guardar último resultado', en: 'Save last result' },
  saved: { es: 'Resultado guardado', en: 'Result saved' },
  board: { es: 'Tablero de tres en raya', en: 'Tic-tac-toe board' },
  row: { es: 'Fila ', en: 'Row ' },
  column: { es: ', columna ', en: ', column ' },
  empty: { es: ', vacía', en: ', empty' },
  hint: { es: 'El inicio se alterna en cada partida.', en: 'The starting player alternates each round.' },
} as const satisfies Record<string, Pair>;

/**
 * Keyed by Level, so a level added to that type does not compile until it has a name here.
 */
const LEVEL_NAMES: Readonly<Record<Level, Pair>> = {
  1: { es: 'Primeros movimientos', en: 'First moves' },
  2: { es: 'Estrategia', en: 'Strategy' },
  3: { es: 'Experto', en: 'Expert' },
};

const w = (key: keyof typeof TTT_WORDS, lang: string) => say(TTT_WORDS[key], lang);

/** What the screen's lines are made from. */
export interface TicTacToeView {
  mode: Mode;
  turn: 'X' | 'O';
  over: boolean;
  outcome: TicTacToeOutcome | null;
  /**
   * The level this round is played at, fixed when it starts. The level below may already be one
   * higher, since a finished round updates the progress at once.
   */
  roundLevel: Level;
  level: Level;
  wins: number;
  advanced: boolean;
}

/** A cell takes a mark: the round runs, the cell is empty and, against the tablet, X is to move. */
export function cellOpen(v: TicTacToeView, mark: Mark): boolean {
  // The turn matters only against the tablet; with two people either mark may be placed.
  return !v.over && mark === '' && !(v.mode === 'ai' && v.turn === 'O');
}

export function levelLine(v: TicTacToeView, lang: string): string {
  if (v.mode === 'local') return w('localLine', lang);
  // Uses the round's own level, so the heading does not jump while a round that climbed is still
  // on show.
  return w('level', lang) + v.roundLevel + ' · ' + say(LEVEL_NAMES[v.roundLevel], lang);
}

export function playerNames(mode: Mode, lang: string): Record<'X' | 'O', string> {
  return mode === 'ai'
    ? { X: w('you', lang), O: TABLET_NAME }
    : { X: w('player1', lang), O: w('player2', lang) };
}

export function message(v: TicTacToeView, lang: string): string {
  if (!v.over) {
    if (v.mode === 'local') return w('turnFor', lang) + MARK_SIGNS[v.turn];
    return w(v.turn === 'X' ? 'yourTurn' : 'thinking', lang);
  }
  // A finished round without an outcome reads as a draw.
  const winner = v.outcome?.winner ?? 'draw';
  if (winner === 'draw') return w('draw', lang);
  if (v.mode === 'local') return w('winner', lang) + MARK_SIGNS[winner];
  return w(winner === 'X' ? 'youWin' : 'tabletWins', lang);
}

export function detail(v: TicTacToeView, lang: string): string {
  // Names the new level: a second win at level 1 says "You advance to level 2" while the heading
  // still shows level 1.
  if (v.over) return v.advanced ? w('advance', lang) + v.level + w('advanceEnd', lang) : w('nextSoon', lang);
  if (v.mode === 'local') return w('localDetail', lang);
  // The 3 and the 2 repeat TOP_LEVEL and WINS_PER_LEVEL, so they have to change together. The
  // count shown is 0/2 or 1/2, because the second win resets it to zero as it climbs.
  return v.level < 3 ? v.wins + '/2 ' + w('toNext', lang) : w('topLevel', lang);
}

/** The three tallies of a mode, label and count. */
export function tallies(mode: Mode, counts: Counts, lang: string): [string, number][] {
  // The label order has to follow the counts below: wins of X, draws, wins of O. Against the
  // tablet the person is X, so wins of O are listed as losses.
  const labels =
    mode === 'ai' ? (['wins', 'draws', 'losses'] as const) : (['xWins', 'draws', 'oWins'] as const);
  return [
    [w(labels[0], lang), counts.w],
    [w(labels[1], lang), counts.d],
    [w(labels[2], lang), counts.l],
  ];
}

export function cellLabel(index: number, mark: Mark, lang: string): string {
  // Turns the row-major index into places counted from 1: index 5 gives 5 / 3 rounded down + 1 =
  // row 2 and 5 % 3 + 1 = column 3.
  const place = w('row', lang) + (Math.floor(index / 3) + 1) + w('column', lang) + ((index % 3) + 1);
  return place + (mark ? ', ' + MARK_SIGNS[mark] : w('empty', lang));
}
