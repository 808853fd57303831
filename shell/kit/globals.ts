// Page globals shared between the scripts. Each script publishes only what it owns and tests
// for every other one before use.

export interface ScoreRow {
  n: string;
  s: number;
  t: number;
  d: number;
  g: string;
}

/** One record of the global leaderboard. */
export interface LeaderboardRow {
  n: string;
  s: number;
  t: number;
  g: string;
  d: number;
}

export interface OrvLeaderboardApi {
  list(game: string): Promise<LeaderboardRow[]>;
}

export interface ClockParts {
  hm: string;
  sec: string;
  suffix: string;
}

export interface OrvApi {
  appId(path?: string): string;
  getLang(): 'es' | 'en';
  freshUrl(page: string): string;
  orvUrl(): string;
  getAppVersion(): string;
  getFlag(key: string, def?: unknown): boolean;
  setFlag(key: string, on: unknown): void;
  load<D>(key: string, def?: D): string | D | undefined;
  store(key: string, value: unknown): void;
  getWebVersion(cb: (version: string) => void): void;
  setLang(lang: string): void;
  getTheme(): 'dark' | 'christmas';
  setTheme(mode: string): void;
  cycleTheme(): void;
  applyTheme(): void;
  getClock24(): boolean;
  setClock24(on: boolean): void;
  getWeatherUnit(): 'c' | 'f';
  setWeatherUnit(unit: string): void;
  clockParts(date?: Date, withSeconds?: boolean, lang?: string): ClockParts;
  formatClock(date?: Date, withSeconds?: boolean, lang?: string): string;
  t(key: string): string;
  getScores(): ScoreRow[];
  addScore(name: unknown, score: unknown, total?: unknown, game?: unknown): ScoreRow[];
  clearScores(): void;
  bestScore(game: string): ScoreRow | null;
  gameLabel(game: string): string;
  scoreGames(): string[];
  formatDate(ms: number, lang?: string): string;
  nameEntryOpen(row: HTMLElement, input: HTMLInputElement, save: () => void): void;
  nameEntryClose(): void;
  nameEntryMs: number;
  recordResult?(game: string, score: unknown, total?: unknown, suggested?: unknown): void;
  confetti?(ms?: number): void;
  flipTo?(element: Element, href: string): void;
}

export interface SfxApi {
  setMuted(on: unknown): void;
  isMuted(): boolean;
  setVolume(v: unknown): number;
  getVolume(): number;
  syncMedia(): void;
  suspend(): void;
  resume(): void;
  tap(): void;
  flip(): void;
  ok(): void;
  bad(): void;
  win(): void;
  lose(): void;
  merge(): void;
  tick(): void;
  alarm(): void;
}

export interface CarConfig {
  minutes: 5 | 10 | 15 | 30;
  sensitivity: 0 | 1 | 2;
}

export interface CarApi {
  config(): CarConfig;
  configurationChanged(): void;
  isActive(): boolean;
  wake(): void;
  pause(on: unknown): void;
}

/** The screensaver's sections; the list is also the default play order. */
export type SaverSectionId =
  | 'videos'
  | 'thanksgiving'
  | 'cortos'
  | 'newsTech'
  | 'greet'
  | 'message'
  | 'movies'
  | 'newsSports'
  | 'safety'
  | 'facts'
  | 'newsMiami'
  | 'images';

/** One downloadable file of the screensaver: its flat cache name and its download address. */
export interface SaverMediaItem {
  n: string;
  u: string;
}

export interface SaverDownloadCount {
  total: number;
  cached: number;
  /** 0 to 100. */
  pct: number;
}

export interface SaverDownloadStatus {
  videos: SaverDownloadCount;
  images: SaverDownloadCount;
}

/** The figures the settings screen's screensaver panel shows. */
export interface SaverInfo {
  videos: number;
  thanksgiving: number;
  thanksgivingSeason: boolean;
  thanksgivingActive: boolean;
  cortos: number;
  greetings: number;
  messages: number;
  facts: number;
  factsPerBlock: number;
  movies: number;
  newsTech: number;
  newsSports: number;
  newsMiami: number;
  images: number;
  repeats: Record<'videos' | 'thanksgiving' | 'greet' | 'images' | 'facts' | 'message' | 'cortos', number>;
}

/** The screensaver's service. The shell calls reset, isVisible, hide(false) and hold. */
export interface SaverApi {
  show(force?: boolean): void;
  showSolo(id: unknown): void;
  welcome(): void;
  /** Any value but false returns to the page the screensaver came from. */
  hide(goHome?: unknown): void;
  reset(): void;
  /** One flag, not a count: while held the screensaver does not open. */
  hold(on: unknown): void;
  isHeld(): boolean;
  videos: readonly SaverMediaItem[];
  /** File names of the seasonal pictures, Spanish first. */
  thanksgiving: readonly string[];
  isThanksgivingSeason(date?: Date): boolean;
  images: readonly SaverMediaItem[];
  getOrder(): SaverSectionId[];
  sectionAvailable(id: unknown): boolean;
  refreshNews(): void;
  setOrder(ids: readonly unknown[], migrating?: boolean): void;
  resetOrder(): void;
  getRepeat(id: unknown): number;
  setRepeat(id: unknown, n: unknown): void;
  resetRepeat(): void;
  repeatMax: number;
  /** Hands the section's files to the host's download; answers how many it handed over. */
  download(id: unknown): number;
  dlStatus(): SaverDownloadStatus;
  phase(): string;
  isVisible(): boolean;
  info(): SaverInfo;
}

export interface WebBlackoutApi {
  start(): void;
  wake(): void;
}

declare global {
  interface Window {
    ORV?: OrvApi;
    ORV_SFX?: SfxApi;
    ORV_CAR?: CarApi;
    ORV_SAVER?: SaverApi;
    /** Idle time of the screensaver in ms, when a page sets it. */
    ORV_SAVER_IDLE_MS?: unknown;
    ORV_WEB_BLACKOUT?: WebBlackoutApi;
    __orvBlackout?: boolean;
    __carHold?: boolean;
    __orvNameEntryHold?: boolean;
    orvPresenceMonitoring?: boolean;
    orvConfirmDisplayOff?: (token: unknown) => boolean;
    ORV_PAINT_WATERMARKS?: () => void;
    OrvLeaderboard?: OrvLeaderboardApi;
  }
}

/** The engine's object, when it has run on this page. */
export function orv(): OrvApi | undefined {
  try {
    const o = window.ORV;
    return o && typeof o === 'object' ? o : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Calls a member of another script's page global (ORV_SAVER, ORV_CAR, ORV_SFX, ...), when both
 * exist; a missing object or member, or a throw, gives undefined.
 */
export function callService(name: string, member: string, ...args: unknown[]): unknown {
  try {
    const obj = (window as unknown as Record<string, unknown>)[name];
    if (!obj || typeof obj !== 'object') return undefined;
    const fn = (obj as Record<string, unknown>)[member];
    return typeof fn === 'function' ? (fn as (...a: unknown[]) => unknown).apply(obj, args) : undefined;
  } catch {
    return undefined;
  }
}

/** Text of a key through ORV; the key itself when the engine or its texts cannot answer. */
export function orvText(key: string): string {
  try {
    const v = orv()?.t(key);
    return typeof v === 'string' ? v : key;
  } catch {
    return key;
  }
}

/** The current language through ORV; Spanish when it cannot be read. */
export function orvLang(): 'es' | 'en' {
  try {
    return orv()?.getLang() === 'en' ? 'en' : 'es';
  } catch {
    return 'es';
  }
}
