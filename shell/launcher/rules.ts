// The launcher's rules: counts, best-score subtitles, tab titles, name fitting and the version line.
import type { ScoreRow } from '../kit/globals';
import { titleOf } from '../kit/titles';

/** Fixed counts shown on the home tiles ("22 apps"). */
export const CAT_COUNTS = { subGames: 22, subTools: 9, subView: 4 } as const;

/** Tiles whose subtitle becomes the best score when there is one. */
export const BEST_SUBTITLES = [
  { id: 'triviaSub', game: 'trivia', fallbackKey: 'questions' },
  { id: 'hangmanSub', game: 'hangman', fallbackKey: 'hangmanTotal' },
] as const;

/** Pages whose tab title the launcher repaints on a language change. */
export const LAUNCHER_PAGES: readonly string[] = [
  'index',
  'juegos',
  'herramientas',
  'ver',
  'cortos',
  'anocifras',
  'vivido',
];

export const MIN_NAME_PX = 11;
export const FIT_MARGIN = 0.96;
export const BASE_NAME_PX = 22;

export type Translate = (key: string) => string;

export function countLine(n: number, t: Translate): string {
  return n + ' ' + t('apps');
}

export function bestLine(row: ScoreRow | null | undefined, t: Translate, fallbackKey: string): string {
  if (!row) return t(fallbackKey);
  return t('best') + ': ' + row.s + '/' + row.t;
}

export function tabTitle(page: string, t: Translate): string | null {
  return LAUNCHER_PAGES.includes(page) ? titleOf(page, t) : null;
}

export interface NameMeasure {
  base: number;
  /** Width of the text in the base font, letter spacing included. */
  textWidth: number;
  /** The name's box width (0: no box). */
  boxWidth: number;
}

/** The fitted font size of a tile name, or null where it keeps the page's size. */
export function fittedSize(m: NameMeasure): number | null {
  if (!(m.boxWidth > 0)) return null;
  const available = m.boxWidth + 1;
  if (!(m.textWidth > available)) return null;
  const size = Math.max(MIN_NAME_PX, Math.floor(((m.base * available) / m.textWidth) * FIT_MARGIN));
  return size < m.base ? size : null;
}

/** Text width with the letter spacing added once per gap between characters. */
export function spacedWidth(measured: number, letterSpacing: number, text: string): number {
  const gaps = Math.max(0, Array.from(text).length - 1);
  return measured + (Number.isFinite(letterSpacing) ? letterSpacing : 0) * gaps;
}

/** The version line's parts, or none when neither version is known. */
export function versionParts(web: string, app: string): string[] {
  const parts: string[] = [];
  if (web) parts.push('Web v' + web);
  if (app) parts.push('App v' + app);
  return parts;
}
