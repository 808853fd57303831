// Local score table: rows of every game in one stored list, best first, at most 100 per game.
import { announce } from './dom';
import { GAME_NAMES } from './game-names';
import type { ScoreRow } from './globals';
import { getLang, t } from './lang';
import { tryRead, write } from './store';

export { NAME_ENTRY_MS, nameEntryClose, nameEntryOpen } from './name-entry';
export { GAME_NAMES };

export const SCORES_KEY = 'orv_scores';
/** Rows saved before this moment are discarded (2026-11-26 20:58:08.716 UTC). */
export const RESET_MS = 1795726688716;
export const GAME_CAP = 100;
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

export function gameOf(row: { g?: unknown }): string {
  return typeof row.g === 'string' && row.g !== '' ? row.g : DEFAULT_GAME;
}

/** Kept when present and saved at or after the reset moment. */
export function isCurrentRow(row: unknown): row is ScoreRow {
  if (!row || typeof row !== 'object' || Array.isArray(row)) return false;
  const d = (row as { d?: unknown }).d;
  return typeof d === 'number' && d >= RESET_MS;
}

/** Higher score first, then the earlier moment; stable, so equal rows keep their order. */
export function sortRows(rows: ScoreRow[]): ScoreRow[] {
  return rows.slice().sort((a, b) => toScoreNumber(b.s) - toScoreNumber(a.s) || a.d - b.d);
}

/** The first GAME_CAP rows of each game, in table order. */
export function capRows(rows: ScoreRow[]): ScoreRow[] {
  const count = new Map<string, number>();
  return rows.filter((row) => {
    const g = gameOf(row);
    const n = (count.get(g) ?? 0) + 1;
    count.set(g, n);
    return n <= GAME_CAP;
  });
}

function parseTable(text: string | null): unknown[] {
  try {
    const value = JSON.parse(text ?? '[]');
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

/** The stored rows after the reset rule; ok is false when the store could not be read. */
function readTable(): { ok: boolean; rows: ScoreRow[] } {
  const got = tryRead(SCORES_KEY);
  if (!got.ok) return { ok: false, rows: [] };
  const all = parseTable(got.text);
  const kept = all.filter(isCurrentRow);
  if (kept.length !== all.length) write(SCORES_KEY, JSON.stringify(kept));
  return { ok: true, rows: kept };
}

export function getScores(): ScoreRow[] {
  return readTable().rows.map((row) =>
    typeof row.g === 'string' && row.g ? row : { ...row, g: DEFAULT_GAME },
  );
}

export function addScore(name: unknown, score: unknown, total?: unknown, game?: unknown): ScoreRow[] {
  const row: ScoreRow = {
    n: cutName(name) || t('player'),
    s: toScoreNumber(score),
    t: toScoreNumber(total),
    d: Date.now(),
    g: typeof game === 'string' && game !== '' ? game : DEFAULT_GAME,
  };
  const table = readTable();
  const sorted = sortRows([...table.rows.map((r) => ({ ...r, g: gameOf(r) })), row]);
  // a table that could not be read is not overwritten: the new row still travels with the event
  if (table.ok) write(SCORES_KEY, JSON.stringify(capRows(sorted)));
  announce('score-saved', row);
  return sorted;
}

export function clearScores(): void {
  write(SCORES_KEY, '[]');
}

export function bestScore(game: string): ScoreRow | null {
  let best: ScoreRow | null = null;
  for (const row of getScores()) {
    if (game && row.g !== game) continue;
    if (!best || toScoreNumber(row.s) > toScoreNumber(best.s)) best = row;
  }
  return best;
}

export function gameLabel(id: string): string {
  const key = String(id);
  return Object.hasOwn(GAME_NAMES, key) ? GAME_NAMES[key][getLang()] : key;
}

export function scoreGames(): string[] {
  return Object.keys(GAME_NAMES);
}

export function formatDate(ms: number, lang?: string): string {
  try {
    return new Intl.DateTimeFormat(lang === 'en' ? 'en-US' : 'es-ES', {
      day: '2-digit',
      month: 'short',
      year: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    }).format(new Date(ms));
  } catch {
    return '';
  }
}
