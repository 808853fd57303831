// When each game stands still: the page-wide states that pause it, as one table.

/** Root class while the screensaver shows over the page. */
export const SAVER_CLASS = 'orv-saver-active';
/** Root class while the screen is black. */
export const BLACKOUT_CLASS = 'orv-blackout-active';
/** Id of the shell's result dialog while it is open. */
export const RESULT_DIALOG_ID = 'orv-result-entry';

/** A page-wide state that may pause a game. */
export type PauseCause = 'hidden' | 'saver' | 'blackout' | 'dialog';

/** The page-wide states as they stand now. */
export type PauseScene = Readonly<Record<PauseCause, boolean>>;

const NEVER: readonly PauseCause[] = [];
const HIDDEN: readonly PauseCause[] = ['hidden'];
const HIDDEN_OR_SAVER: readonly PauseCause[] = ['hidden', 'saver'];

/** Per game id, the states that pause it; an empty list: it never pauses. */
export const PAUSE_RULES = {
  ajedrez: HIDDEN,
  damas: HIDDEN,
  parchis: HIDDEN,
  domino: HIDDEN,
  calculo: HIDDEN,
  sudoku: HIDDEN,
  // Only its song stops; the wait between rounds runs on.
  cancion: HIDDEN,
  trivia: HIDDEN_OR_SAVER,
  hangman: HIDDEN_OR_SAVER,
  simon: HIDDEN_OR_SAVER,
  // The word search skips its clock seconds.
  sopa: HIDDEN_OR_SAVER,
  codigo: ['hidden', 'saver', 'dialog'],
  tictactoe: ['hidden', 'saver', 'dialog'],
  memory: ['hidden', 'saver', 'blackout'],
  tris: NEVER,
  diana: NEVER,
  numero: NEVER,
  game2048: NEVER,
  animal: NEVER,
  sopacuba: NEVER,
} as const satisfies Record<string, readonly PauseCause[]>;

export type GameId = keyof typeof PAUSE_RULES;

/** Whether the game stands still in this scene. */
export function isPaused(game: GameId, scene: PauseScene): boolean {
  return PAUSE_RULES[game].some((cause) => scene[cause]);
}
