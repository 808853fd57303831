// Rules of the section players and the downloads: picks, the message index, the film cursor and
// card, video end times and the download status. No page access.
import type { MediaFileEntry } from '../media/types';
import type { SaverDownloadCount } from '../shell/kit/globals';

/** A video that has not started by then ends its step; a short waits longer. */
export const VIDEO_WATCHDOG_MS = 12000;
export const SHORT_WATCHDOG_MS = 90000;
/** Added to the duration of a playing video before its step ends. */
export const VIDEO_TAIL_S = 8;
/** Length assumed for a video whose duration is not a finite number. */
export const UNKNOWN_DURATION_S = 180;
export const MEDIA_SYNC_QUIET_MS = 45000;
export const MESSAGE_START = { year: 2024, month: 0, day: 1 };

/** The step's end after a playing event. */
export function videoEndMs(duration: number): number {
  const d = Number.isFinite(duration) ? duration : UNKNOWN_DURATION_S;
  return (d + VIDEO_TAIL_S) * 1000;
}

/** A random index that is not `last` while there is another: the one after it instead, wrapping. */
export function pickAvoiding<T>(
  list: readonly T[],
  randomIndex: number,
  isLast: (item: T) => boolean,
): number {
  if (list.length <= 1) return 0;
  return isLast(list[randomIndex]) ? (randomIndex + 1) % list.length : randomIndex;
}

export function randomIndex(length: number, random: () => number = Math.random): number {
  return Math.min(length - 1, Math.floor(random() * length));
}

/** The entry after the one named `last` (or the first), wrapping. */
export function nextAfterName(list: readonly MediaFileEntry[], last: string): number {
  const at = list.findIndex((e) => e.name === last);
  return (at + 1) % list.length;
}

/** Calendar days from the start date to the local date of `now`, modulo `count`, never negative. */
export function dayMessageIndex(now: Date, count: number): number {
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  const start = Date.UTC(MESSAGE_START.year, MESSAGE_START.month, MESSAGE_START.day);
  const days = Math.round((today - start) / 86_400_000);
  return ((days % count) + count) % count;
}

/** The author line: both values, the repeat and the empty ones left out, joined by " · ". */
export function authorLine(by: { es?: string; en?: string } | undefined): string {
  if (!by) return '';
  const parts: string[] = [];
  for (const v of [by.es, by.en]) if (typeof v === 'string' && v !== '' && !parts.includes(v)) parts.push(v);
  return parts.join(' · ');
}

/** The film to show and the cursor text stored for the next card. */
export function movieCursor(stored: string | null, count: number): { index: number; next: string } {
  const n = stored === null || stored.trim() === '' ? Number.NaN : Number(stored);
  const index = Number.isSafeInteger(n) && n >= 0 ? n % count : 0;
  return { index, next: String((index + 1) % count) };
}

/** The card's details line: the year and the age as "13+", the missing parts dropped. */
export function movieDetails(year: unknown, minAge: unknown): string {
  const parts: string[] = [];
  if (year !== undefined && year !== null && String(year) !== '') parts.push(String(year));
  if (typeof minAge === 'number' && Number.isInteger(minAge)) parts.push(`${minAge}+`);
  return parts.join(' · ');
}

export const WATCH_LINK = (id: string) => `peliculas.html?watch=${encodeURIComponent(id)}`;
export const CATALOG_LINK = 'peliculas.html#catalogo';

/** One progress record of the host: bytes received and expected. */
export interface FileProgress {
  done?: unknown;
  total?: unknown;
}

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The download figures of one section list. */
export function downloadCount(
  names: readonly string[],
  progress: Record<string, FileProgress>,
  isCached: (name: string) => boolean,
): SaverDownloadCount {
  let cached = 0;
  let done = 0;
  let total = 0;
  for (const name of names) {
    if (isCached(name)) cached++;
    const p = Object.hasOwn(progress, name) ? progress[name] : undefined;
    if (!p || typeof p !== 'object') continue;
    done += num(p.done);
    if (num(p.total) > 0) total += num(p.total);
  }
  let pct: number;
  if (total > 0) pct = Math.floor((done * 100) / total + 0.5);
  else pct = names.length > 0 && cached === names.length ? 100 : 0;
  return { total: names.length, cached, pct: Math.min(100, Math.max(0, pct)) };
}

/** The host's progress answer as records by file name; anything else is no progress. */
export function parseProgress(text: unknown): Record<string, FileProgress> {
  if (typeof text !== 'string' || text === '') return {};
  try {
    const v: unknown = JSON.parse(text);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, FileProgress>) : {};
  } catch {
    return {};
  }
}
