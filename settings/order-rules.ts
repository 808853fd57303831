// The screensaver's play order as the order sheet edits it: names, the summary line and the walk
// that turns the sheet's working list into the order to store.
import type { SaverSectionId } from '../shell/kit/globals';

/** The twelve sections in the screensaver's default order. */
export const ORDER_DEFAULT: readonly SaverSectionId[] = [
  'videos',
  'thanksgiving',
  'cortos',
  'newsTech',
  'greet',
  'message',
  'movies',
  'newsSports',
  'safety',
  'facts',
  'newsMiami',
  'images',
];

/** Text key of each section's name. */
export const ORDER_LABEL: Readonly<Record<SaverSectionId, string>> = {
  videos: 'svVideos',
  thanksgiving: 'svThanksgiving',
  cortos: 'svCortos',
  newsTech: 'svNewsTech',
  greet: 'svGreet',
  message: 'svMessage',
  movies: 'moviesName',
  newsSports: 'svNewsSports',
  safety: 'svSafety',
  facts: 'svFacts',
  newsMiami: 'svNewsMiami',
  images: 'svImages',
};

export const REPEAT_MIN = 1;
export const REPEAT_MAX = 6;

export function isSectionId(id: unknown): id is SaverSectionId {
  return typeof id === 'string' && (ORDER_DEFAULT as readonly string[]).includes(id);
}

/** Films and the news always play one step; the others have a repeat control. */
export function hasRepeat(id: SaverSectionId): boolean {
  return id !== 'movies' && id !== 'newsTech' && id !== 'newsSports' && id !== 'newsMiami';
}

/** A repeat count as shown: a whole number 1 to 6, else 1. */
export function repeatShown(id: SaverSectionId, n: unknown): number {
  if (!hasRepeat(id) || typeof n !== 'number' || !Number.isFinite(n)) return 1;
  return Math.min(REPEAT_MAX, Math.max(REPEAT_MIN, Math.round(n)));
}

/** Section ids of a list, known ones only, each once. */
export function cleanOrder(list: unknown): SaverSectionId[] {
  if (!Array.isArray(list)) return [];
  const out: SaverSectionId[] = [];
  for (const id of list) if (isSectionId(id) && !out.includes(id)) out.push(id);
  return out;
}

/** The summary line: playable sections of the order with their counts. */
export function orderSummary(
  order: readonly SaverSectionId[],
  playable: (id: SaverSectionId) => boolean,
  name: (id: SaverSectionId) => string,
  repeat: (id: SaverSectionId) => number,
): string {
  return order
    .filter(playable)
    .map((id) => `${name(id)} ×${hasRepeat(id) ? repeat(id) : 1}`)
    .join(' → ');
}

/** The rows of the sheet's disabled part: playable sections outside the working list. */
export function disabledPart(
  working: readonly SaverSectionId[],
  playable: (id: SaverSectionId) => boolean,
): SaverSectionId[] {
  return ORDER_DEFAULT.filter((id) => playable(id) && !working.includes(id));
}

/**
 * The order to store on Save. The playable places of the stored order take the working list's
 * entries in turn (spare places are dropped, entries left over go at the end); a section that
 * does not play now keeps its place.
 */
export function saveWalk(
  stored: readonly SaverSectionId[],
  working: readonly SaverSectionId[],
  playable: (id: SaverSectionId) => boolean,
): SaverSectionId[] {
  const kept = new Set(stored.filter((id) => !playable(id)));
  // a section that stopped playing while the sheet was open stays where it was, once
  const queue = working.filter((id, i) => !kept.has(id) && working.indexOf(id) === i);
  const out: SaverSectionId[] = [];
  for (const id of stored) {
    if (kept.has(id)) {
      if (!out.includes(id)) out.push(id);
    } else {
      const next = queue.shift();
      if (next) out.push(next);
    }
  }
  out.push(...queue);
  return out;
}

/** Swaps an entry with its neighbour (-1 up, +1 down); nothing at the ends. */
export function moveEntry(list: readonly SaverSectionId[], pos: number, dir: -1 | 1): SaverSectionId[] {
  const out = list.slice();
  const to = pos + dir;
  if (pos < 0 || pos >= out.length || to < 0 || to >= out.length) return out;
  [out[pos], out[to]] = [out[to]!, out[pos]!];
  return out;
}
