// The end of a game with a result screen of its own: the name field, the one save through the
// score table, the top list's rows and the idle return to the home screen.
import { guard } from '../../shell/kit/dom';
import { orv, orvText, type ScoreRow } from '../../shell/kit/globals';
import { orvUrl as homeFile } from '../../shell/kit/paths';
import { cutName, gameOf, NAME_MAX } from '../../shell/kit/score-row';

/** Without input for this long, a result screen opens the home screen. */
export const RESULT_IDLE_MS = 60000;
/** Rows in a result screen's top list. */
export const TOP_ROWS = 5;
/** Input that counts as activity on a result screen. */
export const ACTIVITY_EVENTS = ['pointerdown', 'keydown', 'input', 'focusin'] as const;

/** The first rows of one game, in the table's stored order (best first, ties earlier first). */
export function topRows(rows: readonly ScoreRow[], game: string, count = TOP_ROWS): ScoreRow[] {
  return rows.filter((row) => gameOf(row) === game).slice(0, count);
}

/** The name a save stores: the field's trimmed text cut to the row's limit, else the player text. */
export function savedName(typed: unknown, player: string): string {
  return cutName(typed) || player;
}

/** A result screen's name field: the row's length limit and no auto-completion. */
export function prepareNameField(input: HTMLInputElement): void {
  guard(() => {
    input.maxLength = NAME_MAX;
    input.autocomplete = 'off';
    input.spellcheck = false;
  });
}

/**
 * Saves the score under the field's name through the score table and puts the name used back
 * into the field. Answers whether the table took the row.
 */
export function saveNamedScore(input: HTMLInputElement, score: number, total: number, game: string): boolean {
  const name = savedName(input.value, orvText('player'));
  const rows = guard(() => orv()?.addScore(name, score, total, game));
  if (!Array.isArray(rows)) return false;
  input.value = name;
  return true;
}

/** The home screen's address through ORV, else the site's own home page. */
export function homeUrl(): string {
  const url = guard(() => orv()?.orvUrl());
  return typeof url === 'string' && url !== '' ? url : homeFile();
}

export interface IdleReturn {
  /** (Re)starts the count. */
  arm(): void;
  cancel(): void;
}

/**
 * The idle return of a result screen: once armed, `ms` without input opens the home screen;
 * every pointer down, key down, input and focus change on the page restarts the count while
 * `watching()` is true. Hidden pages and the screensaver do not stop it.
 */
export function idleReturn(
  watching: () => boolean,
  ms = RESULT_IDLE_MS,
  go: () => void = () => location.assign(homeUrl()),
): IdleReturn {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const arm = () => {
    cancel();
    timer = setTimeout(() => {
      timer = undefined;
      guard(go);
    }, ms);
  };
  const onActivity = () => {
    if (guard(watching)) arm();
  };
  for (const type of ACTIVITY_EVENTS)
    guard(() => document.addEventListener(type, onActivity, { capture: true, passive: true }));
  return { arm, cancel };
}

/** The stored best score of a game, or null when it has no row or the table cannot say. */
export function storedBest(game: string): number | null {
  const best = guard(() => orv()?.bestScore(game));
  return best && typeof best.s === 'number' ? best.s : null;
}

/** Shown for a best that does not exist yet. */
export const NO_BEST = '—';

/** The stored best as shown in a metric: its score, or a dash. */
export function bestText(game: string): string {
  const best = storedBest(game);
  return best === null ? NO_BEST : String(best);
}

/** A new record: above 0 and above the stored best's score, or above 0 with no row yet. */
export function isNewRecord(score: number, best: { s?: unknown } | null): boolean {
  if (!(score > 0)) return false;
  return best === null || typeof best.s !== 'number' || score > best.s;
}

/**
 * The automatic save of a new record under the player text of the current language, without
 * asking for a name: `celebrate` runs first, then the row is added. A best that cannot be read
 * saves nothing. Answers whether the table took the row.
 */
export function saveNewRecord(game: string, score: number, total = 0, celebrate?: () => void): boolean {
  let best: ScoreRow | null;
  try {
    best = orv()?.bestScore(game) ?? null;
  } catch {
    return false;
  }
  if (!isNewRecord(score, best)) return false;
  if (celebrate) guard(celebrate);
  const rows = guard(() => orv()?.addScore(orvText('player'), score, total, game));
  return Array.isArray(rows);
}
