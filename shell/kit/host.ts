// The native host's bridge objects. Every object and every operation may be missing
// (plain browser, older hosts), so nothing here is called without testing it first.

export interface NativeApi {
  appVersion?(): string;
  /** DeviceInfo as JSON text. */
  deviceInfo?(): string;
  /** The settings lock: open until lock(), across page loads. */
  isUnlocked?(): boolean;
  isPinSet?(): boolean;
  /** True when the digits equal the stored PIN; the lock then opens. */
  verifyPin?(pin: string): boolean;
  /** True when saved; the lock then opens. */
  setPin?(pin: string): boolean;
  lock?(): void;
  isKioskEnabled?(): boolean;
  isDeviceOwner?(): boolean;
  setKiosk?(on: boolean): boolean;
  /** False when the host refuses to leave the app. */
  exitApp?(): boolean;
  removeDeviceOwner?(): boolean;
  [op: string]: unknown;
}

export interface NativeStorageApi {
  get?(key: string): string | null;
  set?(key: string, value: string): void;
  remove?(key: string): void;
  readNewsEdition?(lang: string): string;
  writeNewsEdition?(lang: string, json: string): boolean;
}

export interface NativeCarApi {
  volume?(): number;
  setVolume?(percent: number): void;
  toggleMute?(): void;
  isMuted?(): boolean;
  brightness?(): number;
  setBrightness?(value: number): void;
  restoreBrightness?(): void;
  setCarBrightness?(value: number): void;
  restoreCarBrightness?(): void;
  start?(sensitivity: number): void;
  setSensitivity?(sensitivity: number): void;
  lastMotionAgo?(): number;
  stop?(): void;
  /** Whether a tilt sample has arrived since the sensor started; older hosts lack it. */
  hasTiltSample?(): boolean;
  /** The accelerometer with gravity, "x,y,z" in m/s² along the device's axes. */
  tilt?(): string;
}

export interface NativeScreenApi {
  isBlackout?(): boolean;
  blackout?(): void;
  requestDisplayOff?(): void;
  finishDisplayOff?(token: string, confirmed: boolean): void;
  presenceAvailableNow?(): boolean;
  /** Above 0 a face, 0 none, below 0 a failure. */
  checkPresence?(jpegBase64: string): number;
  dimForPresence?(on: boolean): void;
  [op: string]: unknown;
}

export interface NativeUpdaterApi {
  /** Starts the native update in the background. */
  installNow?(): void;
  /** UpdaterStatus as JSON text. */
  status?(): string;
  [op: string]: unknown;
}

export interface NativeVideoApi {
  sync?(json: string): void;
  playUrl?(name: string): string;
  localUrls?(json: string): string;
  isCached?(name: string): boolean;
  progress?(): string;
  remove?(name: string): void;
  privateFilmUrl?(file: string): string;
}

export interface NativeDeviceMediaApi {
  enabled?(): boolean;
  catalog?(): string;
  pickVideos?(): boolean;
  /** True when the movie was removed. */
  remove?(id: string): boolean;
  /** True when the picker opened; nothing tells when it is done. */
  pickThanksgivingImage?(lang: string): boolean;
}

export interface HostObjects {
  Native: NativeApi;
  NativeStorage: NativeStorageApi;
  NativeCar: NativeCarApi;
  NativeScreen: NativeScreenApi;
  NativeUpdater: NativeUpdaterApi;
  NativeVideo: NativeVideoApi;
  NativeDeviceMedia: NativeDeviceMediaApi;
}

export type HostName = keyof HostObjects;

export const HOST_NAMES: readonly HostName[] = [
  'Native',
  'NativeStorage',
  'NativeCar',
  'NativeScreen',
  'NativeUpdater',
  'NativeVideo',
  'NativeDeviceMedia',
];

/** The host object, when the page has it. */
export function hostObject<K extends HostName>(name: K): HostObjects[K] | undefined {
  try {
    const obj = (globalThis as unknown as Record<string, unknown>)[name];
    return obj && (typeof obj === 'object' || typeof obj === 'function')
      ? (obj as HostObjects[K])
      : undefined;
  } catch {
    return undefined;
  }
}

/** True when the host object exists and offers the operation. */
export function hostHas(name: HostName, op: string): boolean {
  const obj = hostObject(name) as Record<string, unknown> | undefined;
  if (!obj) return false;
  try {
    return typeof obj[op] === 'function';
  } catch {
    return false;
  }
}

export type HostResult = { ok: true; value: unknown } | { ok: false };

/** Calls a host operation; `ok` is false when the object or operation is missing or the call threw. */
export function hostCall(name: HostName, op: string, ...args: unknown[]): HostResult {
  const obj = hostObject(name) as Record<string, unknown> | undefined;
  if (!obj) return { ok: false };
  try {
    const fn = obj[op];
    if (typeof fn !== 'function') return { ok: false };
    return { ok: true, value: (fn as (...a: unknown[]) => unknown).apply(obj, args) };
  } catch {
    return { ok: false };
  }
}

/** Text result of a host operation, or the fallback. A null or undefined answer counts as failed. */
export function hostText(name: HostName, op: string, fallback: string, ...args: unknown[]): string {
  const r = hostCall(name, op, ...args);
  return r.ok && r.value !== null && r.value !== undefined ? String(r.value) : fallback;
}

/** Boolean result of a host operation (a real boolean or the texts "true"/"false"), or the fallback. */
export function hostBool(name: HostName, op: string, fallback: boolean, ...args: unknown[]): boolean {
  const r = hostCall(name, op, ...args);
  if (!r.ok) return fallback;
  if (typeof r.value === 'boolean') return r.value;
  if (r.value === 'true') return true;
  if (r.value === 'false') return false;
  return fallback;
}

/** Finite numeric result of a host operation, or the fallback. */
export function hostNumber(name: HostName, op: string, fallback: number, ...args: unknown[]): number {
  const r = hostCall(name, op, ...args);
  if (!r.ok || r.value === null || r.value === undefined || r.value === '') return fallback;
  const n = typeof r.value === 'number' ? r.value : Number(r.value);
  return Number.isFinite(n) ? n : fallback;
}

/** Parses JSON text; undefined for anything that is not valid JSON text. */
export function parseJson(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** JSON result of a host operation, parsed; undefined when the call or the parse fails. */
export function hostJson(name: HostName, op: string, ...args: unknown[]): unknown {
  const r = hostCall(name, op, ...args);
  return r.ok ? parseJson(r.value) : undefined;
}

export interface DeviceMovieEntry {
  id: string;
  file: string;
  title: string;
  size: number;
}

const MOVIE_ID = /^[0-9a-f]{32}$/;
export const DEVICE_MEDIA_BASE = 'content://com.talquist.orv.device-media/videos/';

/** A catalogue entry counts only when id and file are the same 32 lowercase hex digits. */
export function isDeviceMovieEntry(value: unknown): value is DeviceMovieEntry {
  if (!value || typeof value !== 'object') return false;
  const v = value as Record<string, unknown>;
  return typeof v.id === 'string' && typeof v.file === 'string' && MOVIE_ID.test(v.file) && v.id === v.file;
}

/** The device movies the host reports, valid entries only. */
export function deviceMovies(): DeviceMovieEntry[] {
  const list = hostJson('NativeDeviceMedia', 'catalog');
  if (!Array.isArray(list)) return [];
  return list.filter(isDeviceMovieEntry).map((e) => ({
    id: e.id,
    file: e.file,
    title: typeof e.title === 'string' ? e.title : '',
    size: typeof e.size === 'number' && Number.isFinite(e.size) ? e.size : 0,
  }));
}

/** Playback address of a device movie, built from its checked file name only. */
export function deviceMovieUrl(entry: DeviceMovieEntry): string {
  return isDeviceMovieEntry(entry) ? DEVICE_MEDIA_BASE + entry.file : '';
}

declare global {
  interface Window {
    Native?: NativeApi;
    NativeStorage?: NativeStorageApi;
    NativeCar?: NativeCarApi;
    NativeScreen?: NativeScreenApi;
    NativeUpdater?: NativeUpdaterApi;
    NativeVideo?: NativeVideoApi;
    NativeDeviceMedia?: NativeDeviceMediaApi;
  }
}
