// Rules of the scores screen: which rows show, and how a points cell reads.
import { readRow } from '../kit/score-row';
import { SOURCE_WORDS } from '../kit/score-words';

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
export const asShownRow = (value: unknown): ShownRow | null => readRow(value);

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
