// The record's two roads: the collector, raced against a time limit and settled once, and the
// push topic by beacon, else by a request that reads no answer. The platform is handed in.

export const COLLECTOR_LIMIT_MS = 1500;
export const TOPIC_TYPE = 'text/plain;charset=UTF-8';

export interface Transport {
  fetch?: (url: string, init: RequestInit) => Promise<{ ok: boolean }>;
  sendBeacon?: (url: string, body: Blob | string) => boolean;
  makeAbort?: () => { signal: AbortSignal; abort(): void } | null;
  setTimer: (fn: () => void, ms: number) => unknown;
  clearTimer: (id: unknown) => void;
}

/** Hands the text to the topic; every failure is dropped. */
export function sendTopic(t: Transport, url: string, body: string): void {
  if (!url) return;
  try {
    if (t.sendBeacon) {
      const blob = typeof Blob === 'function' ? new Blob([body], { type: TOPIC_TYPE }) : body;
      if (t.sendBeacon(url, blob)) return;
    }
  } catch {
    // no beacon: the plain request below
  }
  try {
    void t
      .fetch?.(url, {
        method: 'POST',
        mode: 'no-cors',
        keepalive: true,
        headers: { 'content-type': TOPIC_TYPE },
        body,
      })
      ?.catch(() => undefined);
  } catch {
    // lost
  }
}

/**
 * Posts to the collector; the first outcome decides: a success ends it, anything else (a failure
 * status, a network failure, a throw, or the limit, which also aborts) sends to the topic once.
 */
export function sendCollector(t: Transport, collector: string, topic: string, body: string): void {
  let settled = false;
  let timer: unknown = null;
  let abort: { signal: AbortSignal; abort(): void } | null = null;
  const settle = (ok: boolean) => {
    if (settled) return;
    settled = true;
    if (timer !== null) t.clearTimer(timer);
    if (!ok) sendTopic(t, topic, body);
  };
  try {
    abort = t.makeAbort?.() ?? null;
  } catch {
    abort = null;
  }
  timer = t.setTimer(() => {
    timer = null;
    try {
      abort?.abort();
    } catch {
      // the request ends on its own
    }
    settle(false);
  }, COLLECTOR_LIMIT_MS);
  try {
    if (!t.fetch) throw new Error('no fetch');
    t.fetch(collector, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
      ...(abort ? { signal: abort.signal } : {}),
    }).then(
      (res) => settle(!!res?.ok),
      () => settle(false),
    );
  } catch {
    settle(false);
  }
}

/** The browser's own transport. */
export function pageTransport(): Transport {
  const nav = typeof navigator === 'object' ? navigator : undefined;
  return {
    fetch: typeof fetch === 'function' ? (url, init) => fetch(url, init) : undefined,
    sendBeacon: typeof nav?.sendBeacon === 'function' ? (url, body) => nav.sendBeacon(url, body) : undefined,
    makeAbort: () => (typeof AbortController === 'function' ? new AbortController() : null),
    setTimer: (fn, ms) => setTimeout(fn, ms),
    clearTimer: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
  };
}
