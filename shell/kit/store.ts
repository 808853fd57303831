// Settings store: the host's NativeStorage when present, else the web view's localStorage.
// The choice is made again at every access; nothing is cached in the page.
import { hostCall, hostObject } from './host';

/** True when the host store serves this access. */
export function usesHostStore(): boolean {
  return hostObject('NativeStorage') !== undefined;
}

/** The web view's persistent store, or null where it cannot be reached. */
export function webStore(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/** The web view's short-lived store (this tab's session), or null where it cannot be reached. */
export function sessionStore(): Storage | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    return null;
  }
}

export function webRead(key: string): string | null {
  try {
    const s = webStore();
    return s ? s.getItem(key) : null;
  } catch {
    return null;
  }
}

/** Stores the text in the web view's store; false when it is full or cannot be reached. */
export function webWrite(key: string, value: string): boolean {
  try {
    const s = webStore();
    if (!s) return false;
    s.setItem(key, value);
    return true;
  } catch {
    // full or unavailable: the value is lost
    return false;
  }
}

export function webRemove(key: string): void {
  try {
    webStore()?.removeItem(key);
  } catch {
    // ignored
  }
}

/** Stored text, or the default when nothing is stored or the access fails. */
export function read<D>(key: string, def: D): string | D {
  if (usesHostStore()) {
    const r = hostCall('NativeStorage', 'get', key);
    if (!r.ok || r.value === null || r.value === undefined) return def;
    return String(r.value);
  }
  const v = webRead(key);
  return v === null ? def : v;
}

/** Stored text (null when absent), or ok false when the store could not be read at all. */
export function tryRead(key: string): { ok: true; text: string | null } | { ok: false } {
  if (usesHostStore()) {
    const r = hostCall('NativeStorage', 'get', key);
    if (!r.ok) return { ok: false };
    return { ok: true, text: r.value === null || r.value === undefined ? null : String(r.value) };
  }
  try {
    const s = webStore();
    return s ? { ok: true, text: s.getItem(key) } : { ok: false };
  } catch {
    return { ok: false };
  }
}

/** Stores the text; any failure loses the value silently. */
export function write(key: string, value: string): void {
  if (usesHostStore()) {
    hostCall('NativeStorage', 'set', key, value);
    return;
  }
  webWrite(key, value);
}

/** Removes a key from whichever store serves. */
export function remove(key: string): void {
  if (usesHostStore()) {
    hostCall('NativeStorage', 'remove', key);
    return;
  }
  webRemove(key);
}

export function getFlag(key: string, def?: unknown): boolean {
  const fallback = def === undefined ? true : !!def;
  const v = read(key, null);
  return v === null ? fallback : v !== '0';
}

export function setFlag(key: string, on: unknown): void {
  write(key, on ? '1' : '0');
}

export function load<D>(key: string, def?: D): string | D | undefined {
  return read<D | undefined>(key, def);
}

export function store(key: string, value: unknown): void {
  write(key, String(value));
}
