// Which screensaver sections play, in which order and for how many steps. No page access: the
// store, the switches and what the players can show now are handed in.
import type { SaverSectionId } from '../shell/kit/globals';
import { parseJson } from '../shell/kit/host';

export type { SaverSectionId };

export type NewsCategory = 'tech' | 'sports' | 'miami';
export type SaverRepeatMap = Partial<Record<SaverSectionId, number>>;

export interface SectionRow {
  id: SaverSectionId;
  /** Settings-store switch of the section. */
  key: string;
  /** Default steps per block; null where a block is always one card or one pass. */
  steps: number | null;
  /** Phase name while its block runs. */
  phase: string;
}

export const SECTIONS: readonly SectionRow[] = [
  { id: 'videos', key: 'orv_sv_videos', steps: 2, phase: 'videos' },
  { id: 'thanksgiving', key: 'orv_sv_thanksgiving', steps: 1, phase: 'thanksgiving' },
  { id: 'cortos', key: 'orv_sv_cortos', steps: 1, phase: 'corto' },
  { id: 'newsTech', key: 'orv_sv_newsTech', steps: null, phase: 'newsTech' },
  { id: 'greet', key: 'orv_sv_greet', steps: 2, phase: 'greetA' },
  { id: 'message', key: 'orv_sv_message', steps: 1, phase: 'message' },
  { id: 'movies', key: 'orv_sv_movies', steps: null, phase: 'movies' },
  { id: 'newsSports', key: 'orv_sv_newsSports', steps: null, phase: 'newsSports' },
  { id: 'safety', key: 'orv_sv_safety', steps: 1, phase: 'safety' },
  { id: 'facts', key: 'orv_sv_facts', steps: 2, phase: 'facts' },
  { id: 'newsMiami', key: 'orv_sv_newsMiami', steps: null, phase: 'newsMiami' },
  { id: 'images', key: 'orv_sv_images', steps: 1, phase: 'images' },
];

export const SV_ORDER_DEFAULT: readonly SaverSectionId[] = SECTIONS.map((s) => s.id);

function repeatDefaults(): SaverRepeatMap {
  const map: SaverRepeatMap = {};
  for (const s of SECTIONS) if (s.steps !== null) map[s.id] = s.steps;
  return Object.freeze(map);
}

export const REPEAT_DEFAULT: Readonly<SaverRepeatMap> = repeatDefaults();
export const REPEAT_MAX = 6;

/** Older order entries that stand for `safety`. */
export const SAFETY_SLIDE_IDS = [
  'respeto',
  'cinturon',
  'violencia-de-genero',
  'maltrato-animal',
  'racismo',
  'alcohol',
  'tabaco-y-vapeo',
] as const;

export const NEWS_SECTIONS: Readonly<Partial<Record<SaverSectionId, NewsCategory>>> = {
  newsTech: 'tech',
  newsSports: 'sports',
  newsMiami: 'miami',
};

export const MASTER_KEY = 'orv_sv_on';
export const ORDER_KEY = 'orv_sv_order';
export const REPEAT_KEY = 'orv_sv_repeat';
export const MARKER_KEYS = {
  saved: 'orv_sv_order_saved',
  cortos: 'orv_sv_order_cortos',
  thanksgiving: 'orv_sv_order_thanksgiving',
  movies: 'orv_sv_order_movies',
  news: 'orv_sv_order_news',
  safety: 'orv_sv_order_safety',
  safetyHelp: 'orv_sv_order_safety_help',
} as const;
type Marker = keyof typeof MARKER_KEYS;

// Step lengths and the fixed waits of the players.
export const CYCLE_MS = 20000;
export const IMAGE_MS = 20000;
export const MOVIE_MS = 20000;
export const NEWS_MS = 16000;
export const MESSAGE_MS = 22000;
/** Between two steps of videos, shorts and seasonal pictures. */
export const STEP_GAP_MS = 350;
/** Before a solo preview of shorts or of the seasonal picture starts again. */
export const SOLO_RESTART_MS = 1200;

/** The settings store as the screensaver reaches it; failures read as null and lose the write. */
export interface SaverStore {
  read(key: string): string | null;
  write(key: string, value: string): void;
}

/** Where the switches are read. */
export interface SwitchSource {
  /** getFlag of the engine's object when it is on the page, looked up at each read. */
  getFlag(): ((key: string, def: boolean) => unknown) | undefined;
  /** Raw text of the web view's persistent store. */
  webRead(key: string): string | null;
}

/** What the players have to show right now. */
export interface Availability {
  /** Articles of the category in the current edition for the app language. */
  newsCount(category: NewsCategory): number;
  /** Films the film card can show. */
  filmCount(): number;
  /** The promotion pictures build switch. */
  imagesEnabled: boolean;
  /** Entries of the promotion picture table. */
  imageCount(): number;
}

export interface RotationContext {
  store: SaverStore;
  switches: SwitchSource;
  available: Availability;
  now(): Date;
}

const SECTION_BY_ID = new Map(SECTIONS.map((s) => [s.id as string, s]));
const SAFETY_IDS: ReadonlySet<string> = new Set(SAFETY_SLIDE_IDS);

export function isSectionId(id: unknown): id is SaverSectionId {
  return typeof id === 'string' && SECTION_BY_ID.has(id);
}

export function switchKey(id: SaverSectionId): string {
  return SECTION_BY_ID.get(id)!.key;
}

export function phaseOf(id: SaverSectionId): string {
  return SECTION_BY_ID.get(id)!.phase;
}

/** A switch: on unless its stored text is exactly "0"; missing gives the default. */
export function svFlag(ctx: RotationContext, key: string, def = true): boolean {
  try {
    const getFlag = ctx.switches.getFlag();
    if (getFlag) return !!getFlag(key, def);
    const text = ctx.switches.webRead(key);
    return text === null ? def : text !== '0';
  } catch {
    return def;
  }
}

export function svOn(ctx: RotationContext): boolean {
  return svFlag(ctx, MASTER_KEY);
}

function sectionOn(ctx: RotationContext, id: SaverSectionId): boolean {
  return svFlag(ctx, switchKey(id));
}

export function isThanksgivingSeason(date: Date): boolean {
  return date.getMonth() === 10;
}

export function thanksgivingOn(ctx: RotationContext, date: Date = ctx.now()): boolean {
  return isThanksgivingSeason(date) && sectionOn(ctx, 'thanksgiving');
}

function count(read: () => number): number {
  try {
    const n = read();
    return typeof n === 'number' && n > 0 ? n : 0;
  } catch {
    return 0;
  }
}

function newsAvailable(ctx: RotationContext, id: SaverSectionId, category: NewsCategory): boolean {
  return sectionOn(ctx, id) && count(() => ctx.available.newsCount(category)) > 0;
}

function imagesOn(ctx: RotationContext): boolean {
  return sectionOn(ctx, 'images') && ctx.available.imagesEnabled;
}

/** Whether a section can play now; tested afresh at every use. */
export function sectionAvailable(ctx: RotationContext, id: unknown): boolean {
  if (!isSectionId(id)) return false;
  if (id === 'thanksgiving') return thanksgivingOn(ctx);
  const category = NEWS_SECTIONS[id];
  if (category) return newsAvailable(ctx, id, category);
  if (id === 'movies') return sectionOn(ctx, 'movies') && count(() => ctx.available.filmCount()) > 0;
  if (id === 'images') return imagesOn(ctx) && count(() => ctx.available.imageCount()) > 0;
  return sectionOn(ctx, id);
}

/** Anything to show at all; stops at the first test that holds. */
export function anySv(ctx: RotationContext): boolean {
  if (sectionOn(ctx, 'videos')) return true;
  if (thanksgivingOn(ctx)) return true;
  for (const id of ['cortos', 'greet', 'message', 'facts'] as const) {
    if (sectionOn(ctx, id)) return true;
  }
  if (imagesOn(ctx)) return true;
  if (sectionAvailable(ctx, 'movies')) return true;
  for (const id of Object.keys(NEWS_SECTIONS)) {
    if (sectionAvailable(ctx, id)) return true;
  }
  return sectionOn(ctx, 'safety') && svOrderGet(ctx.store).includes('safety');
}

function normalise(list: unknown[]): SaverSectionId[] {
  const out: SaverSectionId[] = [];
  for (const entry of list) {
    const id = typeof entry === 'string' && SAFETY_IDS.has(entry) ? 'safety' : entry;
    if (isSectionId(id) && !out.includes(id)) out.push(id);
  }
  return out;
}

/** Puts id after anchor, or at the front or end when the anchor is absent; nothing when id is there. */
function insert(
  list: SaverSectionId[],
  id: SaverSectionId,
  anchor: SaverSectionId,
  otherwise: 'front' | 'end',
): void {
  if (list.includes(id)) return;
  const at = list.indexOf(anchor);
  if (at >= 0) list.splice(at + 1, 0, id);
  else if (otherwise === 'front') list.unshift(id);
  else list.push(id);
}

/** The saved order, with the one-time insertions of later sections done and stored. */
export function svOrderGet(store: SaverStore): SaverSectionId[] {
  const stored = store.read(ORDER_KEY);
  const missing = {} as Record<Marker, boolean>;
  for (const m of Object.keys(MARKER_KEYS) as Marker[]) {
    const text = store.read(MARKER_KEYS[m]);
    missing[m] = text === null || text === '';
  }
  const parsed = parseJson(stored);
  if (!Array.isArray(parsed)) return [...SV_ORDER_DEFAULT];
  const list = normalise(parsed);
  if (missing.saved) {
    insert(list, 'message', 'greet', 'end');
    svOrderSet(store, list, true);
  }
  if (missing.cortos) {
    insert(list, 'cortos', 'videos', 'front');
    svOrderSet(store, list, true);
  }
  if (missing.thanksgiving) {
    insert(list, 'thanksgiving', 'videos', 'end');
    svOrderSet(store, list);
  }
  if (missing.movies) insert(list, 'movies', 'message', 'end');
  if (missing.news) {
    insert(list, 'newsTech', 'cortos', 'end');
    insert(list, 'newsSports', 'movies', 'end');
    insert(list, 'newsMiami', 'facts', 'end');
  }
  const safetyPending = missing.safety || missing.safetyHelp;
  if (safetyPending && !list.includes('safety')) list.push('safety');
  if (JSON.stringify(list) !== stored || safetyPending || missing.movies || missing.news) {
    svOrderSet(store, list);
  }
  return list;
}

/** Stores the list as it is; migrating stores only the first two markers. */
export function svOrderSet(store: SaverStore, ids: readonly unknown[], migrating = false): void {
  let text: string | undefined;
  try {
    text = JSON.stringify(ids);
  } catch {
    return;
  }
  if (typeof text !== 'string') return;
  store.write(ORDER_KEY, text);
  const marks: Marker[] = migrating ? ['saved', 'cortos'] : (Object.keys(MARKER_KEYS) as Marker[]);
  for (const m of marks) store.write(MARKER_KEYS[m], '1');
}

export function resetOrder(store: SaverStore): void {
  svOrderSet(store, SV_ORDER_DEFAULT);
}

/** The sections of this turn: the saved order, only those that can play now. */
export function enabledSections(ctx: RotationContext): SaverSectionId[] {
  return svOrderGet(ctx.store).filter((id) => sectionAvailable(ctx, id));
}

function defaultSteps(id: unknown): number | undefined {
  return typeof id === 'string' ? REPEAT_DEFAULT[id as SaverSectionId] : undefined;
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Steps the section plays per block, 1 to REPEAT_MAX. */
export function svRepeats(store: SaverStore, id: unknown): number {
  const def = defaultSteps(id);
  if (def === undefined) return 1;
  const map = parseJson(store.read(REPEAT_KEY));
  const entry = isPlainObject(map) ? map[id as string] : undefined;
  if (typeof entry === 'number') {
    const n = Math.round(entry);
    if (n >= 1 && n <= REPEAT_MAX) return n;
  }
  return def;
}

export function svSetRepeat(store: SaverStore, id: unknown, n: unknown): void {
  if (defaultSteps(id) === undefined) return;
  const parsed = parseJson(store.read(REPEAT_KEY));
  // Anything but a plain object would drop the new entry when written back.
  const map = isPlainObject(parsed) ? parsed : {};
  const rounded = typeof n === 'number' ? Math.round(n) : Number.NaN;
  const value = Number.isNaN(rounded) || rounded === 0 ? 1 : Math.min(REPEAT_MAX, Math.max(1, rounded));
  map[id as string] = value;
  store.write(REPEAT_KEY, JSON.stringify(map));
}

export function resetRepeat(store: SaverStore): void {
  store.write(REPEAT_KEY, '');
}
