// Rules of the scores screen: which rows show, and how a points cell reads.
import { SOURCE_WORDS } from '../score-words';

export const REFRESH_MS = 30000;
/** Games that store the same value as score and total. */
const SINGLE_VALUE = new Set(['game2048', 'simon']);

export interface ShownRow {
  n: string;
  s: number;
  t: number;
  g: string;
  d: number;
}

/** A row from the service or the store, with every field in its own type (or null when unusable). */
export function asShownRow(value: unknown): ShownRow | null {
  if (!value || typeof value !== 'object') return null;
  const r = value as Record<string, unknown>;
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);
  return {
    n: r.n === undefined || r.n === null ? '' : String(r.n),
    s: num(r.s),
    t: num(r.t),
    g: typeof r.g === 'string' && r.g !== '' ? r.g : 'trivia',
    d: num(r.d),
  };
}

/** The global answer when there is one, else the local table; only the filter's game. */
export function shownRows(global: unknown[] | null, local: unknown[], filter: string): ShownRow[] {
  return (global ?? local)
    .map(asShownRow)
    .filter((r): r is ShownRow => r !== null && (filter === 'all' || r.g === filter));
}

export function pointsCell(row: ShownRow): string {
  return row.t && !SINGLE_VALUE.has(row.g) ? `${row.s}/${row.t}` : `${row.s}`;
}

export function sourceLine(lang: string, global: boolean): string {
  const w = lang === 'en' ? SOURCE_WORDS.en : SOURCE_WORDS.es;
  return global ? w.global : w.local;
}
