// Local score table: rows of every game in one stored list, best first, at most 100 per game.
import { announce } from '../../kit/dom';
import type { ScoreRow } from '../../kit/globals';
import {
  cutName,
  DEFAULT_GAME,
  gameOf,
  isCurrentRow,
  RESET_MS,
  readRow,
  SCORES_KEY,
  scoreRow,
  toScoreNumber,
} from '../../kit/score-row';
import { tryRead, write } from '../../kit/store';
import { CLOCK_WORDS } from '../bar/clock-words';
import { GAME_NAMES } from './game-names';
import { getLang, t } from './lang';

export { NAME_ENTRY_MS, nameEntryClose, nameEntryOpen } from '../result/name-entry';
export { GAME_NAMES, RESET_MS, SCORES_KEY };
export const GAME_CAP = 100;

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
  // a row saved before the reset moment, or with a field no row can hold, is dropped
  const kept = all.filter((row): row is ScoreRow => isCurrentRow(row) && readRow(row) !== null);
  if (kept.length !== all.length) write(SCORES_KEY, JSON.stringify(kept));
  return { ok: true, rows: kept };
}

export function getScores(): ScoreRow[] {
  return readTable().rows.map((row) =>
    typeof row.g === 'string' && row.g ? row : { ...row, g: DEFAULT_GAME },
  );
}

export function addScore(name: unknown, score: unknown, total?: unknown, game?: unknown): ScoreRow[] {
  const row = scoreRow({ n: cutName(name) || t('player'), s: score, t: total, d: Date.now(), g: game });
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

const dateFormats = new Map<string, Intl.DateTimeFormat>();

/** One formatter per locale, for the moments the own names cannot write. */
function dateFormat(locale: string): Intl.DateTimeFormat {
  let f = dateFormats.get(locale);
  if (!f) {
    f = new Intl.DateTimeFormat(locale, {
      day: '2-digit',
      month: 'short',
      year: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    dateFormats.set(locale, f);
  }
  return f;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The locale's text written from the clock's own names ("03 dic 2026, 17:04:05",
 * "Dec 03, 2026, 05:04:05 PM"): a score table's first date then loads no locale data.
 * Null outside four-digit years, where the locale writes the year its own way.
 */
export function ownDateText(date: Date, lang: string): string | null {
  const year = date.getFullYear();
  if (!(year >= 1000 && year <= 9999)) return null;
  const en = lang === 'en';
  const w = CLOCK_WORDS[en ? 'en' : 'es'];
  const day = two(date.getDate());
  const month = w.months[date.getMonth()];
  const h = date.getHours();
  const hms = `${two(en ? h % 12 || 12 : h)}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return en
    ? `${month} ${day}, ${year}, ${hms} ${w.periods?.[h < 12 ? 0 : 1]}`
    : `${day} ${month} ${year}, ${hms}`;
}

export function formatDate(ms: number, lang?: string): string {
  try {
    const date = new Date(ms);
    return ownDateText(date, lang ?? '') ?? dateFormat(lang === 'en' ? 'en-US' : 'es-ES').format(date);
  } catch {
    return '';
  }
}
