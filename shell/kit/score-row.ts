// One score row: its fields, limits and the reset moment, for the table, the upload and the screens.
import type { ScoreRow } from './globals';

export const SCORES_KEY = 'orv_scores';
/** Rows saved before this moment are discarded (2026-11-26 20:58:08.716 UTC). */
export const RESET_MS = 1795726688716;
export const NAME_MAX = 24;
export const DEFAULT_GAME = 'trivia';

/** A value that no row field can hold: an object or function whose conversion may throw. */
const unreadable = (value: unknown): boolean =>
  (typeof value === 'object' && value !== null) || typeof value === 'function' || typeof value === 'symbol';

/** A finite number from a value, else 0; never throws. */
export function toScoreNumber(value: unknown): number {
  if (unreadable(value) || typeof value === 'bigint') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** Text from a string or a number; anything else is no text. */
function asText(value: unknown): string {
  return typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';
}

/** Without control characters (U+0000–U+001F, U+007F): a service's text column refuses NUL. */
function withoutControls(text: string): string {
  let out = '';
  for (const ch of text) {
    const c = ch.charCodeAt(0);
    if (c > 0x1f && c !== 0x7f) out += ch;
  }
  return out;
}

/**
 * Trimmed, without control characters, cut to NAME_MAX code units without leaving half of a
 * character behind.
 */
export function cutName(name: unknown): string {
  const text = withoutControls(asText(name))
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

/** A row with every field in its own type; the name is taken as text, as given. Never throws. */
export function scoreRow(record: Record<string, unknown>): ScoreRow {
  return {
    n: asText(record.n),
    s: toScoreNumber(record.s),
    t: toScoreNumber(record.t),
    d: toScoreNumber(record.d),
    g: gameOf(record),
  };
}

/** A stored or served row in its own types, or null when a field cannot be read. */
export function readRow(value: unknown): ScoreRow | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const r = value as Record<string, unknown>;
  if (['n', 's', 't', 'd', 'g'].some((k) => unreadable(r[k]))) return null;
  return scoreRow(r);
}
