// A fake native host for browser tests, injected before the page scripts.
//
// Each of the seven bridge objects can be absent or present; each operation can be absent,
// return a scripted value (or a sequence of values), or throw. Every call is logged.
// NativeStorage is backed by a real key/value map kept in sessionStorage, so the host's
// store outlives navigations inside one test, as the real host's does. NativeVideo can be backed
// by a media cache the same way: cached names answer loopback addresses that the media stand-in
// serves, `sync` starts "downloads" that arrive on sync or when the test says so.
//
// The installer runs inside the page: it must not reference anything outside itself.
import type { HostName } from '../../shell/kit/host';

export type OpSpec =
  | { value?: unknown; values?: unknown[]; throws?: string }
  /** Shorthand for { value }. */
  | string
  | number
  | boolean
  | null;

export type ObjectSpec = Record<string, OpSpec>;

export interface FakeHostConfig {
  /** Objects present in the page, with their scripted operations. */
  objects?: Partial<Record<HostObjectName, ObjectSpec>>;
  /** NativeStorage as a real store: get/set/remove over this initial content (merged with `objects`). */
  storage?: Record<string, string> | true;
  /** Page globals set before the page scripts (e.g. ORV_DEVICE_PROFILE). */
  globals?: Record<string, unknown>;
  /** NativeVideo as a media cache (its operations; `objects.NativeVideo` still overrides single ones). */
  media?: FakeMediaCache;
  /** Native as the settings lock (its operations; `objects.Native` still overrides single ones). */
  lock?: FakeLock;
}

/**
 * The host's settings lock, kept across the test's page loads like its store. Like a careful
 * host, it refuses setKiosk, removeDeviceOwner, exitApp and (once a PIN exists) setPin while
 * locked.
 */
export interface FakeLock {
  /** The stored PIN at the test's start; none when absent. */
  pin?: string;
  /** Whether the lock is open at the test's start. */
  unlocked?: boolean;
  kiosk?: boolean;
  owner?: boolean;
  /** Operations that answer false whatever the state. */
  refuse?: string[];
  /** Operations that throw. */
  throws?: string[];
  /** Operations the host lacks. */
  missing?: string[];
}

/** The lock's state as the test can read it. */
export interface FakeLockState {
  pin: string | null;
  unlocked: boolean;
  kiosk: boolean;
  owner: boolean;
  /** Whether exitApp left the app. */
  exited: boolean;
}

export interface FakeMediaCache {
  /** Address of the cached copies, followed by the file name (the media stand-in's cache folder). */
  base: string;
  /** Names cached from the start. */
  cached?: string[];
  /** When a synced name arrives: at once, or when the test calls `arrive` (the default). */
  arrive?: 'on-sync' | 'manual';
}

/** The host's bridge objects, as the page's host layer names them. */
export type HostObjectName = HostName;

export interface HostCall {
  obj: string;
  op: string;
  args: unknown[];
}

/** The control object the fake host leaves on the page as window.__fakeHost. */
export interface FakeHostControl {
  log: HostCall[];
  calls(obj: string, op?: string): HostCall[];
  set(obj: string, op: string, spec: OpSpec): void;
  drop(obj: string, op?: string): void;
  add(obj: string): void;
  storage: Record<string, string>;
  /** Media cache: the named pending downloads (all of them without names) arrive. */
  arrive(...names: string[]): void;
  /** Media cache: the names cached now. */
  cachedNames(): string[];
  /** The settings lock's state now (with a `lock` config). */
  lockState(): FakeLockState;
}

export function installFakeHost(config: FakeHostConfig): void {
  const w = window as unknown as Record<string, unknown>;
  const SKEY = '__fakeHostStore';
  const LKEY = '__fakeHostLog';
  const ss = (() => {
    try {
      return window.sessionStorage;
    } catch {
      return null;
    }
  })();
  const readJson = <T>(key: string, def: T): T => {
    try {
      const v = ss?.getItem(key);
      return v ? (JSON.parse(v) as T) : def;
    } catch {
      return def;
    }
  };
  const persist = (key: string, value: unknown) => {
    try {
      ss?.setItem(key, JSON.stringify(value));
    } catch {
      // ignored
    }
  };

  // The store survives navigations; the first page of a test seeds it.
  const seeded = ss?.getItem(SKEY) !== null && ss?.getItem(SKEY) !== undefined;
  const storage: Record<string, string> = seeded
    ? readJson(SKEY, {})
    : { ...(typeof config.storage === 'object' ? config.storage : {}) };
  persist(SKEY, storage);
  const log: HostCall[] = readJson(LKEY, []);
  // the log goes along to the next page of the test; written once as this one goes
  addEventListener('pagehide', () => persist(LKEY, log));
  const objects: Record<string, Record<string, unknown>> = {};
  const specs: Record<string, Record<string, unknown>> = {};

  const makeOp = (obj: string, op: string, spec: unknown) => {
    let i = 0;
    return (...args: unknown[]) => {
      log.push({ obj, op, args });
      const s =
        spec !== null && typeof spec === 'object' ? (spec as Record<string, unknown>) : { value: spec };
      if (typeof s.throws === 'string') throw new Error(s.throws);
      if (Array.isArray(s.values)) {
        const v = s.values[Math.min(i, s.values.length - 1)];
        i++;
        return v;
      }
      return s.value;
    };
  };

  const ensure = (obj: string) => {
    if (!objects[obj]) {
      objects[obj] = {};
      specs[obj] = {};
      w[obj] = objects[obj];
    }
    return objects[obj];
  };

  if (config.storage) {
    const o = ensure('NativeStorage');
    o.get = (key: string) => {
      log.push({ obj: 'NativeStorage', op: 'get', args: [key] });
      return Object.hasOwn(storage, key) ? storage[key] : null;
    };
    o.set = (key: string, value: string) => {
      log.push({ obj: 'NativeStorage', op: 'set', args: [key, value] });
      storage[String(key)] = String(value);
      persist(SKEY, storage);
    };
    o.remove = (key: string) => {
      log.push({ obj: 'NativeStorage', op: 'remove', args: [key] });
      delete storage[String(key)];
      persist(SKEY, storage);
    };
  }
  const MKEY = '__fakeHostMedia';
  const media = readJson<{ cached: string[]; pending: string[] }>(MKEY, {
    cached: [...(config.media?.cached ?? [])],
    pending: [],
  });
  const mediaCall = (op: string, args: unknown[]) => {
    log.push({ obj: 'NativeVideo', op, args });
    persist(LKEY, log);
  };
  const saveMedia = () => persist(MKEY, media);
  const arrive = (names: string[]) => {
    const coming = names.length ? names : [...media.pending];
    media.pending = media.pending.filter((n) => !coming.includes(n));
    for (const n of coming) if (!media.cached.includes(n)) media.cached.push(n);
    saveMedia();
  };
  if (config.media) {
    const cfg = config.media;
    saveMedia();
    const address = (name: string) => cfg.base + encodeURIComponent(name);
    const isCached = (name: unknown) => typeof name === 'string' && media.cached.includes(name);
    const o = ensure('NativeVideo');
    o.playUrl = (name: string) => {
      mediaCall('playUrl', [name]);
      return isCached(name) ? address(name) : '';
    };
    o.isCached = (name: string) => {
      mediaCall('isCached', [name]);
      return isCached(name);
    };
    o.localUrls = (json: string) => {
      mediaCall('localUrls', [json]);
      const names: unknown[] = JSON.parse(json);
      return JSON.stringify(
        Object.fromEntries(names.filter(isCached).map((n) => [n as string, address(n as string)])),
      );
    };
    o.sync = (json: string) => {
      mediaCall('sync', [json]);
      const entries: { name: string }[] = JSON.parse(json);
      for (const { name } of entries)
        if (!isCached(name) && !media.pending.includes(name)) media.pending.push(name);
      if (cfg.arrive === 'on-sync') arrive([]);
      else saveMedia();
    };
    o.remove = (name: string) => {
      mediaCall('remove', [name]);
      media.cached = media.cached.filter((n) => n !== name);
      media.pending = media.pending.filter((n) => n !== name);
      saveMedia();
    };
    o.progress = () => {
      mediaCall('progress', []);
      return JSON.stringify(Object.fromEntries(media.pending.map((n) => [n, { done: 0, total: 1000 }])));
    };
  }
  const LOCKKEY = '__fakeHostLock';
  const lockCfg = config.lock;
  const lockState = readJson<FakeLockState>(LOCKKEY, {
    pin: lockCfg?.pin ?? null,
    unlocked: lockCfg?.unlocked === true,
    kiosk: lockCfg?.kiosk === true,
    owner: lockCfg?.owner === true,
    exited: false,
  });
  if (lockCfg) {
    persist(LOCKKEY, lockState);
    const o = ensure('Native');
    const PIN = /^[0-9]{4,8}$/;
    const ops: Record<string, (...args: unknown[]) => unknown> = {
      isUnlocked: () => lockState.unlocked,
      isPinSet: () => lockState.pin !== null,
      verifyPin: (pin) => {
        const right = lockState.pin !== null && pin === lockState.pin;
        if (right) lockState.unlocked = true;
        return right;
      },
      setPin: (pin) => {
        if (typeof pin !== 'string' || !PIN.test(pin)) return false;
        if (lockState.pin !== null && !lockState.unlocked) return false;
        lockState.pin = pin;
        lockState.unlocked = true;
        return true;
      },
      lock: () => {
        lockState.unlocked = false;
      },
      isKioskEnabled: () => lockState.kiosk,
      isDeviceOwner: () => lockState.owner,
      setKiosk: (on) => {
        if (!lockState.unlocked) return false;
        lockState.kiosk = on === true;
        return true;
      },
      exitApp: () => {
        if (!lockState.unlocked) return false;
        lockState.exited = true;
        return true;
      },
      removeDeviceOwner: () => {
        if (!lockState.unlocked || !lockState.owner) return false;
        lockState.owner = false;
        return true;
      },
    };
    for (const [op, fn] of Object.entries(ops)) {
      if (lockCfg.missing?.includes(op)) continue;
      o[op] = (...args: unknown[]) => {
        log.push({ obj: 'Native', op, args });
        persist(LKEY, log);
        if (lockCfg.throws?.includes(op)) throw new Error(`${op} failed`);
        const answer = lockCfg.refuse?.includes(op) ? false : fn(...args);
        persist(LOCKKEY, lockState);
        return answer;
      };
    }
  }
  for (const [obj, ops] of Object.entries(config.objects ?? {})) {
    const o = ensure(obj);
    for (const [op, spec] of Object.entries(ops ?? {})) o[op] = makeOp(obj, op, spec);
  }
  for (const [name, value] of Object.entries(config.globals ?? {})) w[name] = value;

  const control = {
    log,
    calls: (obj: string, op?: string) =>
      log.filter((c) => c.obj === obj && (op === undefined || c.op === op)),
    set: (obj: string, op: string, spec: unknown) => {
      ensure(obj)[op] = makeOp(obj, op, spec);
    },
    drop: (obj: string, op?: string) => {
      if (op === undefined) {
        delete w[obj];
        delete objects[obj];
      } else if (objects[obj]) delete objects[obj][op];
    },
    add: (obj: string) => {
      ensure(obj);
    },
    storage,
    arrive: (...names: string[]) => arrive(names),
    cachedNames: () => [...media.cached],
    lockState: () => ({ ...lockState }),
  };
  Object.defineProperty(w, '__fakeHost', { value: control, configurable: true });
}
