// Page stand-ins for the map tests: a position source the test drives, and a record of what the
// map canvas is asked to draw. Both installers run inside the page, before its scripts.
import type { Page } from '@playwright/test';

/**
 * What a one-off position request gets: a position makes it succeed, an object with `code` makes
 * it fail with that code, and null leaves it waiting until the test calls `fix` or `fail`.
 */
export type GeoAnswer = { lat: number; lon: number; accuracy: number } | { code: number } | null;

/**
 * The handle the fake leaves in `window.__geo`. `asked` lists the requests in call order as
 * 'current' or 'watch' with their options, and `watching` counts the watches not yet cleared.
 */
export interface GeoControl {
  asked: [string, PositionOptions | undefined][];
  watching(): number;
  fix(lat: number, lon: number, accuracy: number): void;
  fail(code: number): void;
  answer(a: GeoAnswer): void;
}

/** navigator.geolocation replaced: one-off requests get `answer` (none: they wait for the test). */
export function installFakeGeolocation(answer: GeoAnswer): void {
  const watches = new Map<number, { ok: PositionCallback; fail?: PositionErrorCallback | null }>();
  const pending: { ok: PositionCallback; fail?: PositionErrorCallback | null }[] = [];
  const asked: [string, PositionOptions | undefined][] = [];
  let next = 1;
  // Read when a request is made, so `answer` affects later requests only; those already in
  // `pending` keep waiting.
  let current = answer;
  const pos = (lat: number, lon: number, accuracy: number) =>
    ({
      coords: {
        latitude: lat,
        longitude: lon,
        accuracy,
        altitude: null,
        altitudeAccuracy: null,
        heading: null,
        speed: null,
      },
      timestamp: Date.now(),
    }) as unknown as GeolocationPosition;
  const err = (code: number) =>
    ({
      code,
      message: 'fake',
      PERMISSION_DENIED: 1,
      POSITION_UNAVAILABLE: 2,
      TIMEOUT: 3,
    }) as GeolocationPositionError;
  const geo = {
    // The reply is sent from a zero timeout so that the callback runs after this call has
    // returned, as with a real position source. `a` is fixed before the timeout, so a change of
    // answer in between does not reach this request.
    getCurrentPosition(ok: PositionCallback, fail?: PositionErrorCallback | null, opts?: PositionOptions) {
      asked.push(['current', opts]);
      const a = current;
      if (!a) pending.push({ ok, fail });
      else setTimeout(() => ('code' in a ? fail?.(err(a.code)) : ok(pos(a.lat, a.lon, a.accuracy))), 0);
    },
    watchPosition(ok: PositionCallback, fail?: PositionErrorCallback | null, opts?: PositionOptions) {
      asked.push(['watch', opts]);
      const id = next++;
      watches.set(id, { ok, fail });
      return id;
    },
    clearWatch(id: number) {
      watches.delete(id);
    },
  };
  // An own property on `navigator` shadows the getter inherited from its prototype, which a plain
  // assignment would not replace.
  Object.defineProperty(navigator, 'geolocation', { configurable: true, get: () => geo });
  const control: GeoControl = {
    asked,
    watching: () => watches.size,
    fix(lat, lon, accuracy) {
      // The values are copied because a callback may clear its watch or add another while the loop
      // runs.
      for (const w of [...watches.values()]) w.ok(pos(lat, lon, accuracy));
      // `splice(0)` empties the list before the first callback runs, so each request is settled
      // once and one made inside a callback waits for the next fix.
      for (const p of pending.splice(0)) p.ok(pos(lat, lon, accuracy));
    },
    fail(code) {
      for (const w of [...watches.values()]) w.fail?.(err(code));
      for (const p of pending.splice(0)) p.fail?.(err(code));
    },
    answer(a) {
      current = a;
    },
  };
  (window as unknown as { __geo: GeoControl }).__geo = control;
}

export type CanvasOp =
  | { op: 'clear' }
  | { op: 'stroke'; style: string; width: number }
  | { op: 'text'; text: string; x: number; y: number }
  | { op: 'moveTo' | 'lineTo'; x: number; y: number }
  | { op: 'arc'; x: number; y: number; r: number };

/** Records the map canvas's drawing calls in window.__canvas; sizing the canvas records a clear. */
export function installCanvasRecorder(): void {
  const log: CanvasOp[] = [];
  (window as unknown as { __canvas: CanvasOp[] }).__canvas = log;
  const P = CanvasRenderingContext2D.prototype as unknown as Record<string, (...a: unknown[]) => unknown>;
  const wrap = (name: string, rec: (ctx: CanvasRenderingContext2D, a: unknown[]) => CanvasOp) => {
    const orig = P[name];
    // This has to be a plain function: the wrapped method needs the drawing context as `this`,
    // both to check the canvas id and to pass the call on.
    P[name] = function (this: CanvasRenderingContext2D, ...a: unknown[]) {
      if (this.canvas.id === 'map') log.push(rec(this, a));
      return orig.apply(this, a);
    };
  };
  // Style and width are copied at the moment of the stroke, since the context's values may change
  // before the test reads the log.
  wrap('stroke', (c) => ({ op: 'stroke', style: String(c.strokeStyle), width: c.lineWidth }));
  wrap('fillText', (_c, a) => ({ op: 'text', text: String(a[0]), x: Number(a[1]), y: Number(a[2]) }));
  wrap('moveTo', (_c, a) => ({ op: 'moveTo', x: Number(a[0]), y: Number(a[1]) }));
  wrap('lineTo', (_c, a) => ({ op: 'lineTo', x: Number(a[0]), y: Number(a[1]) }));
  wrap('arc', (_c, a) => ({ op: 'arc', x: Number(a[0]), y: Number(a[1]), r: Number(a[2]) }));
  const desc = Object.getOwnPropertyDescriptor(HTMLCanvasElement.prototype, 'width')!;
  Object.defineProperty(HTMLCanvasElement.prototype, 'width', {
    configurable: true,
    get: desc.get,
    // Assigning a canvas's width blanks it even when the value is unchanged, so the assignment can
    // mark the start of a drawing. The original setter must still run, or the canvas would keep
    // its old size and content.
    set(this: HTMLCanvasElement, v: number) {
      if (this.id === 'map') log.push({ op: 'clear' });
      desc.set!.call(this, v);
    },
  });
}

/** The calls of the last drawing of the map canvas. */
export async function lastDrawing(page: Page): Promise<CanvasOp[]> {
  return page.evaluate(() => {
    const log = (window as unknown as { __canvas: CanvasOp[] }).__canvas;
    let i = log.length - 1;
    // Walks back to the newest clear and returns what follows it: clear, stroke, clear, arc gives
    // just the arc. With no clear in the log `i` ends at -1 and the whole log is returned.
    while (i >= 0 && log[i].op !== 'clear') i--;
    return log.slice(i + 1);
  });
}

/**
 * Drives the fake from the test process. The inner functions run in the page and can't see
 * variables of this module, so their values are handed over as arguments.
 */
export const geo = (page: Page) => ({
  fix: (lat: number, lon: number, accuracy: number) =>
    page.evaluate(
      ([a, b, c]) => (window as unknown as { __geo: GeoControl }).__geo.fix(a, b, c),
      [lat, lon, accuracy],
    ),
  fail: (code: number) =>
    page.evaluate((c) => (window as unknown as { __geo: GeoControl }).__geo.fail(c), code),
  answer: (a: GeoAnswer) =>
    page.evaluate((x) => (window as unknown as { __geo: GeoControl }).__geo.answer(x), a),
  watching: () => page.evaluate(() => (window as unknown as { __geo: GeoControl }).__geo.watching()),
});

/** The map's stored values as text (null when absent). */
export const storedMap = (page: Page) =>
  page.evaluate(() => ({
    streets: localStorage.getItem('map.streets'),
    tracks: localStorage.getItem('map.tracks'),
  }));
