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
