// The map screen at its storage limits: a drawing of a full-budget area with full-budget tracks,
// and a recorded fix saved while the track list sits at its budget, at the throttled CPU.
import type { LatLon, MapRoad, StreetArea } from '../../../tools/map/geo';
import { STREETS_BUDGET, STREETS_KEY, TRACKS_BUDGET, TRACKS_KEY } from '../../../tools/map/stored';
import { type BenchPart, median, ms, printTable, throttledPage } from '../site';

/**
 * Compared with the median of the timed draws; the slowest one is printed but does not decide the
 * result.
 */
const DRAW_TARGET_MS = 50;
const FIX_TARGET_MS = 50;
/**
 * Multiplied by the run count from the site options, as is FIXES. An even number matters: taps
 * alternate between zooming out and in, so the scale ends where it began.
 */
const DRAWS = 20;
const FIXES = 60;
const CENTRE: LatLon = [40.42, -3.7];

/** A street area just under the area budget: a dense grid of named streets over 1 km². */
export function fullArea(): StreetArea {
  const roads: MapRoad[] = [];
  const area: StreetArea = { center: CENTRE, roads };
  // Length of the JSON text with no roads yet. The loop adds to this count instead of serialising
  // the whole growing area for each road.
  let size = JSON.stringify(area).length;
  for (let r = 0; ; r++) {
    // Rows repeat after 200 roads: r = 0 and r = 200 both start at 40.4155, r = 199 at about
    // 40.42446. Later roads lie over earlier ones under new names, so the drawn area stays the
    // same size however many roads fit.
    const lat = CENTRE[0] - 0.0045 + (r % 200) * 0.000045;
    const points: LatLon[] = [];
    for (let i = 0; i < 60; i++)
      points.push([
        Math.round((lat + (i % 3) * 1e-5) * 1e5) / 1e5,
        Math.round((CENTRE[1] - 0.0059 + i * 0.0002) * 1e5) / 1e5,
      ]);
    const road: MapRoad = { name: `Calle ${r + 1}`, major: r % 12 === 0, points };
    // The extra 1 is the comma between roads. The first road needs none, so the count is one
    // character high and the text stays within the budget.
    const more = JSON.stringify(road).length + 1;
    if (size + more > STREETS_BUDGET) return area;
    roads.push(road);
    size += more;
  }
}

/** Tracks of raw fixes just under the track budget, `room` characters short of it. */
export function fullTracks(room: number): LatLon[][] {
  const tracks: LatLon[][] = [];
  // The two brackets of the outer list.
  let size = 2;
  for (let t = 0; ; t++) {
    const track: LatLon[] = [];
    tracks.push(track);
    // The comma before every track but the first.
    size += t ? 1 : 0;
    for (let i = 0; i < 1000; i++) {
      const p: LatLon = [
        CENTRE[0] - 0.004 + i * 0.0000071234567 + t * 0.0001,
        CENTRE[1] + Math.sin(i / 40) * 0.00312345678,
      ];
      // A track's first point pays for the track's two brackets, each later point for its comma.
      // Coordinates are left unrounded, so their long decimals count in full.
      const more = JSON.stringify(p).length + (track.length ? 1 : 0) + (track.length ? 0 : 2);
      if (size + more > TRACKS_BUDGET - room) return tracks;
      track.push(p);
      size += more;
    }
  }
}

/** A position source the part drives (page script text, run before the page's scripts). */
const GEO_SCRIPT = `(() => {
  const watches = new Map();
  let next = 1;
  const geo = {
    getCurrentPosition() {},
    watchPosition(ok) { const id = next++; watches.set(id, ok); return id; },
    clearWatch(id) { watches.delete(id); },
  };
  Object.defineProperty(navigator, 'geolocation', { configurable: true, get: () => geo });
  window.__benchFix = (lat, lon, accuracy) => {
    const p = { coords: { latitude: lat, longitude: lon, accuracy }, timestamp: Date.now() };
    const t = performance.now();
    for (const ok of watches.values()) ok(p);
    return performance.now() - t;
  };
})();`;

const part: BenchPart = {
  about: `the map at its storage limits: a drawing of a full area and full tracks (target ${DRAW_TARGET_MS} ms), a stored fix at the full track budget (target ${FIX_TARGET_MS} ms)`,
  async run(site) {
    const area = fullArea();
    // Leaves 200 characters free. A short point such as [40.42009,-3.7] with its comma takes 16,
    // so there is space for only about a dozen more.
    const tracks = fullTracks(200);
    const areaText = JSON.stringify(area);
    const tracksText = JSON.stringify(tracks);
    const { context, page } = await throttledPage(site);
    // Declared outside the try because the report is made after the context has closed.
    let draws: number[] = [];
    let frames: number[] = [];
    let fixes: number[] = [];
    let stored = 0;
    try {
      await page.evaluate(
        ([k1, v1, k2, v2]) => {
          localStorage.clear();
          localStorage.setItem(k1, v1);
          localStorage.setItem(k2, v2);
        },
        [STREETS_KEY, areaText, TRACKS_KEY, tracksText],
      );
      // Init scripts act only on later navigations, so this must come before goto for the page's
      // scripts to find the replaced geolocation.
      await context.addInitScript({ content: GEO_SCRIPT });
      await page.goto(`${site.origin}/mapa.html`);
      await page.waitForFunction(() => document.getElementById('distance')?.textContent !== '0 km');
      // each zoom tap draws at once; alternate so the scale stays put
      const timeDraws = (n: number) =>
        page.evaluate(async (count) => {
          const out: { draw: number; frame: number }[] = [];
          for (let i = 0; i < count; i++) {
            const b = document.getElementById(i % 2 ? 'plus' : 'minus')!;
            const t = performance.now();
            b.click();
            // click() runs its handlers synchronously, so this covers the work done inside the tap
            // and not the painting that follows.
            const draw = performance.now() - t;
            // The timeout set within the animation frame callback fires after that callback has
            // returned, so the frame time reaches past the frame's own scripts.
            await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
            out.push({ draw, frame: performance.now() - t });
          }
          return out;
        }, n);
      // Warm-up, with its times thrown away.
      await timeDraws(4);
      const got = await timeDraws(DRAWS * site.options.runs);
      draws = got.map((g) => g.draw);
      frames = got.map((g) => g.frame);
      // Must come before the fixes: __benchFix calls only the callbacks registered through
      // watchPosition, and with none it would time an empty loop.
      await page.locator('#track').click();
      const timeFixes = (n: number, from: number) =>
        page.evaluate(
          ([count, start]) => {
            const fix = (window as unknown as { __benchFix(a: number, b: number, c: number): number })
              .__benchFix;
            const out: number[] = [];
            // 10 m apart, accurate to 5 m: every fix is recorded and saved
            for (let i = 0; i < count; i++) out.push(fix(40.42 + (start + i) * 0.00009, -3.7, 5));
            return out;
          },
          [n, from] as const,
        );
      await timeFixes(10, 0);
      // Starts at 10 because the warm-up used positions 0 to 9; the walk goes on without repeating
      // a place.
      fixes = await timeFixes(FIXES * site.options.runs, 10);
      stored = await page.evaluate((k) => (localStorage.getItem(k) ?? '').length, TRACKS_KEY);
    } finally {
      await context.close();
    }
    console.log(
      `area ${areaText.length.toLocaleString('en')} characters, ${area.roads.length} roads, ` +
        `${area.roads.reduce((n, r) => n + r.points.length, 0)} points; tracks ${tracksText.length.toLocaleString('en')} ` +
        `characters, ${tracks.reduce((n, t) => n + t.length, 0)} points; stored list after the fixes ${stored.toLocaleString('en')}`,
    );
    const drawMax = Math.max(...draws);
    const fixMax = Math.max(...fixes);
    printTable(
      ['measure', 'runs', 'median ms', 'max ms', 'target'],
      [
        ['draw (in the tap)', String(draws.length), ms(median(draws)), ms(drawMax), `≤ ${DRAW_TARGET_MS} ms`],
        ['tap to next frame', String(frames.length), ms(median(frames)), ms(Math.max(...frames)), '-'],
        ['stored fix', String(fixes.length), ms(median(fixes)), ms(fixMax), `≤ ${FIX_TARGET_MS} ms`],
      ],
    );
    // Written as a negated comparison so that a NaN median fails too. The table is already printed
    // by then, so a failing run still shows its figures.
    if (!(median(draws) <= DRAW_TARGET_MS))
      throw new Error(`a drawing took ${ms(median(draws))} ms (median)`);
    if (!(median(fixes) <= FIX_TARGET_MS))
      throw new Error(`a stored fix took ${ms(median(fixes))} ms (median)`);
    if (stored > TRACKS_BUDGET) throw new Error(`the stored track list grew to ${stored} characters`);
  },
};

export default part;
