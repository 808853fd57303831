// One score row: its fields, limits and the reset moment, for the table, the upload and the screens.
import type { ScoreRow } from './globals';

export const SCORES_KEY = 'orv_scores';
/** Rows saved before this moment are discarded (2026-11-26 20:58:08.716 UTC). */
export const RESET_MS = 1795726688716;
export const NAME_MAX = 24;
export const DEFAULT_GAME = 'trivia';

/** A finite number from a value, else 0. */
export function toScoreNumber(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** Trimmed and cut to NAME_MAX code units without leaving half of a character behind. */
export function cutName(name: unknown): string {
  const text = (name === undefined || name === null ? '' : String(name))
    .trim()
    // a lone surrogate is not text; JSON services refuse it
    .replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
  const cut = text.slice(0, NAME_MAX);
  return /[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut;
}

/** The row's game id; rows without one belong to trivia. */
export function gameOf(row: { g?: unknown }): string {
  return typeof row.g === 'string' && row.g !== '' ? row.g : DEFAULT_GAME;
}

/** A record dated at or after the reset moment. */
export function isCurrentRow(row: unknown): row is ScoreRow {
  if (!row || typeof row !== 'object' || Array.isArray(row)) return false;
  const d = (row as { d?: unknown }).d;
  return typeof d === 'number' && d >= RESET_MS;
}

/** A row with every field in its own type; the name is taken as text, as given. */
export function scoreRow(record: Record<string, unknown>): ScoreRow {
  return {
    n: record.n === undefined || record.n === null ? '' : String(record.n),
    s: toScoreNumber(record.s),
    t: toScoreNumber(record.t),
    d: toScoreNumber(record.d),
    g: gameOf(record),
  };
}
