// The Movies screen's rules: which films it shows, their addresses and texts, the gate's stages
// and the hold's progress. No page access: the page and the host's answers come in as arguments.
import { type MediaPage, movieFilmUrl, type PrivateFilmLookup } from '../addressing';
import type { FilmRecord } from '../types';

/** How long the hold button must be held. */
export const HOLD_MS = 2000;
/** How long the expanded player's controls stay after the last activity. */
export const CONTROLS_MS = 3000;
/** The age that puts the age confirmation before the film. */
export const ADULT_AGE = 18;

export type Stage = '' | 'age' | 'notice' | 'player';

/** A film's playable address, or empty text when it has none here. */
export function filmUrl(
  value: unknown,
  localOnly: boolean,
  page: MediaPage,
  lookup?: PrivateFilmLookup,
): string {
  return movieFilmUrl(value, localOnly, page, lookup);
}

/** A poster's address resolved against the page: https, http or file; empty otherwise. */
export function posterUrl(value: unknown, pageHref: string): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  try {
    const url = new URL(value, pageHref);
    return ['https:', 'http:', 'file:'].includes(url.protocol) ? url.href : '';
  } catch {
    return '';
  }
}

const isWholeAge = (v: unknown): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= ADULT_AGE;

/** The catalogue records the screen shows, in order; the first failing rule drops a record. */
export function keptFilms(list: unknown, page: MediaPage, lookup?: PrivateFilmLookup): FilmRecord[] {
  if (!Array.isArray(list)) return [];
  const kept: FilmRecord[] = [];
  const ids = new Set<string>();
  for (const item of list) {
    if (!item || typeof item !== 'object') continue;
    const f = item as Record<string, unknown>;
    if (typeof f.id !== 'string' || f.id === '') continue;
    if (ids.has(f.id)) continue;
    if (typeof f.title !== 'string' || f.title.trim() === '') continue;
    if (!posterUrl(f.poster, page.href)) continue;
    if (!filmUrl(f.url, f.webLocal === true, page, lookup)) continue;
    if (!isWholeAge(f.minAge)) continue;
    if (f.format !== 'video' && f.format !== 'external') continue;
    ids.add(f.id);
    kept.push(item as FilmRecord);
  }
  return kept;
}

const filled = (v: unknown): v is string => typeof v === 'string' && v !== '';

export function shownTitle(film: FilmRecord, lang: string): string {
  return lang === 'en' && filled(film.titleEn) ? film.titleEn : film.title;
}

export function shownSynopsis(film: FilmRecord, lang: string): string {
  if (lang === 'en' && filled(film.synopsisEn)) return film.synopsisEn;
  return typeof film.synopsis === 'string' ? film.synopsis : '';
}

/** "2009 · 13+": the year when it is given, and the age. */
export function metaLine(film: FilmRecord): string {
  const year = film.year as unknown;
  const parts = year === undefined || year === null || year === '' ? [] : [String(year)];
  return [...parts, `${film.minAge}+`].join(' · ');
}

/** "2 / 3": the 1-based position and the count. */
export function positionText(index: number, count: number): string {
  return `${index + 1} / ${count}`;
}

/** The stage a gate opens in. */
export function openingStage(film: FilmRecord): Stage {
  return film.minAge === ADULT_AGE ? 'age' : 'notice';
}

/** Whether accepting may go on: the notice shows and the film needs no age, or it was confirmed. */
export function mayAccept(stage: Stage, film: FilmRecord | null, ageConfirmed: boolean): boolean {
  return stage === 'notice' && !!film && (film.minAge < ADULT_AGE || ageConfirmed);
}

/** The hold's progress from 0 to 1 at frame time `now`. */
export function holdProgress(now: number, start: number): number {
  return Math.min(1, Math.max(0, (now - start) / HOLD_MS));
}

/** The progress indicator's value, 0 to 100. */
export function holdPercent(progress: number): number {
  return Math.floor(progress * 100);
}

/** The view the address asks for: the grid exactly under `#catalogo`. */
export function catalogueFromHash(hash: string): boolean {
  return hash === '#catalogo';
}

/** Whether a pointer press may start a hold: the primary button; a touch contact counts as such. */
export function primaryPress(pointerType: string, button: number): boolean {
  return pointerType === 'touch' || button === 0;
}

/** Whether a point lies inside a rectangle, its edge included. */
export function insideRect(
  x: number,
  y: number,
  r: { left: number; top: number; right: number; bottom: number },
): boolean {
  return x >= r.left && x <= r.right && y >= r.top && y <= r.bottom;
}

/** The slider's value for a volume fraction. */
export function sliderValue(volume: number): number {
  return Number.isFinite(volume) ? Math.round(Math.min(1, Math.max(0, volume)) * 100) : 0;
}
