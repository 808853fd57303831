// The updater's decisions, apart from the network, the stores and the page address.

/** Web store key: the last web version this device applied. */
export const ASSET_VERSION_KEY = 'orv_asset_version';
/** Web store key: '1' while a newer version waits for the next home-screen load. */
export const UPDATE_PENDING_KEY = 'orv_update_pending';
/** Short-lived store key: the versions this app run already reloaded the home screen for (JSON list). */
export const RELOADED_KEY = 'orv_update_reloaded';

export const FIRST_CHECK_MS = 5000;
export const CHECK_EVERY_MS = 60000;
export const READ_TIMEOUT_MS = 15000;

const VERSION = /^\d+\.\d+\.\d+$/;

/** Three dot-separated decimal numbers, nothing around them. */
export function isValidVersion(text: string): boolean {
  return VERSION.test(text);
}

/** The version text of a parsed version record ('' when the field is absent). */
export function recordVersion(record: unknown): string {
  if (!record || typeof record !== 'object') return '';
  const v = (record as Record<string, unknown>).version;
  return v === undefined || v === null ? '' : String(v);
}

/** What one check asks of the page: the new `current`, store writes, and whether to reload. */
export interface UpdatePlan {
  current: string;
  /** Write this to orv_asset_version. */
  store?: string;
  pending?: '0' | '1';
  reload: boolean;
}

/**
 * One periodic check after a successful read. `stored` is orv_asset_version ('' or null when empty
 * or unreadable); `current` is null before this page's first success.
 */
export function planCheck(
  version: string,
  current: string | null,
  stored: string | null,
  home: boolean,
): UpdatePlan {
  const changed = (): UpdatePlan =>
    home
      ? { current: version, store: version, pending: '0', reload: true }
      : { current: version, pending: '1', reload: false };
  if (current === null) {
    if (!stored) return { current: version, store: version, reload: false };
    if (stored === version) return { current: version, reload: false };
    return changed();
  }
  if (version === current) return { current, reload: false };
  return changed();
}

export interface UpdateCheckResult {
  updated: boolean;
  version: string;
  pending?: true;
}

/** A manual check after a successful read; `force` reloads off the home screen too. */
export function planCheckNow(
  version: string,
  current: string | null,
  stored: string | null,
  home: boolean,
  force: boolean,
): { plan: UpdatePlan; result: UpdateCheckResult } {
  const known = stored || current || '';
  if (version === known)
    return { plan: { current: version, reload: false }, result: { updated: false, version } };
  if (home || force)
    return {
      plan: { current: version, store: version, pending: '0', reload: true },
      result: { updated: true, version },
    };
  return {
    plan: { current: version, store: version, pending: '1', reload: false },
    result: { updated: true, version, pending: true },
  };
}

/**
 * Whether a periodic check may reload for a version it has just stored: only when the store gives
 * it back, and once per version in one app run. A store that keeps the old version, or a server
 * going back and forth between two versions, would otherwise reload the home screen for ever.
 */
export function mayReload(version: string, readBack: string | null, reloadedFor: readonly string[]): boolean {
  return readBack === version && !reloadedFor.includes(version);
}

/** The list of versions kept in the short-lived store; anything unreadable is an empty list. */
export function parseReloaded(text: string | null): string[] {
  if (!text) return [];
  try {
    const v: unknown = JSON.parse(text);
    return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * The fresh address of a page from its path (the home page's when empty): the path with only a
 * `v` time-stamp; every other query and the fragment are dropped.
 */
export function freshAddress(pathname: string, now: number, homePage = 'index.html'): string {
  return `${pathname || homePage}?v=${now}`;
}
