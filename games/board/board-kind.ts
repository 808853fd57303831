// What the board screen asks of a game on the 8 × 8 board: one record per kind (chess, checkers),
// each holding its rules behind the same few questions. No page access here.
import type { MoveRow } from './chess-words';
export type Side = 'w' | 'b';
export type Mode = 'cpu' | 'local';
/** The winning side, 'draw', or null while the game goes on. */
export type Outcome = Side | 'draw' | null;

/** A move the board offers: origin, destination, whether it captures, the promotion piece. */
export interface BoardMove<K> {
  from: K;
  to: K;
  capture: boolean;
  promotion?: string;
}

/** The piece on a square as the board draws and names it. */
export interface PieceFacts {
  glyph: string;
  side: Side;
  /** The spoken words after the square's name ("Blancas peón"). */
  words: string;
  king: boolean;
}

/** What a game says about one square. */
export interface SquareFacts {
  piece: PieceFacts | null;
  /** The king of the side to move, in check. */
  check: boolean;
  /** A piece with a legal jump, marked on a human's turn. */
  jump: boolean;
}

/** The rules line: one text, or items with an optional disc of a side's colour. */
export type RulesLine = string | readonly { text: string; disc?: Side }[];

/** The last move of either side, as the board tints it. */
export interface LastMoveMarks {
  lastChessMove: { from: string; to: string } | null;
  lastCheckerMove: { from: number; to: number; capture: number } | null;
}

export interface SquareKind<G, K> {
  /** The page's data-app id, also the game id of its results. */
  readonly id: 'ajedrez' | 'damas';
  /** The chess side panel with its clocks and move table; absent on other boards. */
  readonly panel?: PanelSource<G>;
  /** A tap on the selected piece clears the selection (chess) or keeps it (checkers). */
  readonly tapClears: boolean;
  /** The title's text key. */
  readonly titleKey: string;
  create(): G;
  toMove(game: G): Side;
  outcome(game: G): Outcome;
  status(game: G, human: boolean, lang: string): string;
  rules(game: G, lang: string): RulesLine;
  keyAt(index: number): K;
  indexOf(key: K): number;
  /** The 64 squares, index 0 (a8) to 63 (h1). */
  facts(game: G, human: boolean, lang: string): SquareFacts[];
  /** The legal moves of the piece on the square. */
  movesFrom(game: G, key: K): BoardMove<K>[];
  /** The piece that must go on jumping, or null. */
  chain(game: G): K | null;
  /** Applies a listed move and records it as the last one; false when the rules refuse it. */
  play(game: G, move: BoardMove<K>, marks: LastMoveMarks): boolean;
  /** The squares tinted as the last move. */
  trail(marks: LastMoveMarks): number[];
  /** The tablet's move, or null when there is none. */
  tabletMove(game: G): BoardMove<K> | null;
  /** The promotion moves of one destination, in the chooser's order, each with its face. */
  promotions(moves: BoardMove<K>[], lang: string): PromotionChoice<K>[];
}

/** A promotion button: the move it plays, its glyph and its spoken name. */
export interface PromotionChoice<K> {
  move: BoardMove<K>;
  glyph: string;
  label: string;
}

/** The panel's fixed words, in one language. */
export interface PanelWords {
  clockHeading: string;
  historyHeading: string;
  whiteClock: string;
  blackClock: string;
  whiteColumn: string;
  blackColumn: string;
  note: string;
  empty: string;
  panel: string;
}

/** What the side panel shows of a game: its moves so far, as notation and as table rows. */
export interface PanelSource<G> {
  history(game: G): string[];
  rows(history: readonly string[]): MoveRow[];
  words(lang: string): PanelWords;
}
