// The map screen in a plain browser, page workers blocked: the area download against the street
// stand-in, drawing, zoom, recording and the stored values' limits.
import type { Page } from '@playwright/test';
import { STREET_SPOTS, type StreetSpot } from '../../build/stand-ins/streets';
import type { LatLon, MapRoad, StreetArea } from '../../tools/map/geo';
import { expect, open, seedStore, test, WEB_ONLY } from './fixtures';
import {
  type GeoAnswer,
  geo,
  installCanvasRecorder,
  installFakeGeolocation,
  lastDrawing,
  storedMap,
} from './map-page';
import { PORTS } from './ports';

const STREETS = `http://127.0.0.1:${PORTS.streets}`;
const GPS_ERROR = 'Sin posición GPS. Comprueba el permiso y la señal.';
const SAVE_FAILED = 'No se pudo guardar esta zona. Comprueba la conexión y que haya calles cercanas.';
/**
 * Written in lower case because the recorder reads the colours back from `strokeStyle`, which
 * returns opaque colours as lower-case hex.
 */
const MINOR = '#69858a';
const MAJOR = '#aebdb0';
const TRACK = '#ffbd56';

test.use({ serviceWorkers: 'block' });

/** Every street request of the page, as the service asked ('osm' or 'overpass'). */
function watchStreets(page: Page): string[] {
  // The returned array goes on filling after the call, so tests keep the reference and compare it
  // later. Call this before the page is opened, or the requests made at start are missed.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (!r.url().startsWith(STREETS)) return;
    asked.push(new URL(r.url()).pathname === '/api/0.6/map' ? 'osm' : 'overpass');
  });
  return asked;
}

const spot = (name: StreetSpot, accuracy = 10): GeoAnswer => ({
  lat: STREET_SPOTS[name].latitude,
  lon: STREET_SPOTS[name].longitude,
  accuracy,
});

/** Opens the map with the fake position source and the canvas recorder, after seeding the store. */
async function openMap(page: Page, answer: GeoAnswer, seed: Record<string, string> = {}): Promise<void> {
  // The store, the position source and the recorder all have to be ready before `open`, since the
  // page reads the store and may ask for a position as soon as it starts.
  await seedStore(page, seed, WEB_ONLY);
  await page.addInitScript(installFakeGeolocation, answer);
  await page.addInitScript(installCanvasRecorder);
  await open(page, 'mapa.html');
}

const road = (name: string, major: boolean, points: LatLon[]): MapRoad => ({ name, major, points });
/**
 * One road of 0.002° of longitude, about 169 m at this latitude, with the centre at its middle.
 * Seeding it gives the page a stored area, so it does not begin a download at start.
 */
const OLD_AREA: StreetArea = {
  center: [40.5, -3.5],
  roads: [
    road('Calle Vieja', false, [
      [40.5, -3.501],
      [40.5, -3.499],
    ]),
  ],
};

const status = (page: Page) => page.locator('#mapStatus');
/**
 * Colours of the strokes in drawing order. The filter does not narrow the union type for the
 * compiler, which is why the map step tests `op` again; its empty branch is not reached.
 */
const strokes = (ops: Awaited<ReturnType<typeof lastDrawing>>) =>
  ops.filter((o) => o.op === 'stroke').map((o) => (o.op === 'stroke' ? o.style : ''));

test.describe('area download', () => {
  // the browser logs each failing street answer
  test.use({ allowedErrors: [/status of 500/] });

  test('at start with nothing stored: OpenStreetMap once, saved, then drawn with names and 0.00 km', async ({
    page,
  }) => {
    const asked = watchStreets(page);
    await openMap(page, spot('good'));
    await expect(status(page)).toHaveText('Zona guardada · 1 km × 1 km');
    expect(asked).toEqual(['osm']);
    const stored = JSON.parse((await storedMap(page)).streets ?? 'null') as StreetArea;
    expect(stored.center).toEqual([STREET_SPOTS.good.latitude, STREET_SPOTS.good.longitude]);
    const names = stored.roads.map((r) => r.name);
    expect(names).toContain('Calle Mayor');
    expect(names).not.toContain('Mercado');
    expect(names).not.toContain('Senda Perdida');
    expect(stored.roads.find((r) => r.name === 'Carretera de la Sierra')?.major).toBe(true);
    await expect(page.locator('#distance')).toHaveText('0.00 km');
    const ops = await lastDrawing(page);
    // the roads, then the fix's outline
    expect(strokes(ops)).toEqual([MINOR, MAJOR, '#14292e']);
    expect(ops.filter((o) => o.op === 'text').length).toBeGreaterThan(3);
    expect(ops.some((o) => o.op === 'arc')).toBe(true);
    await expect(page.locator('#download')).toBeEnabled();
    const link = page.locator('#mapAttribution');
    await expect(link).toHaveAttribute('href', 'https://www.openstreetmap.org/copyright');
    await expect(link).toHaveAttribute('target', '_blank');
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  });

  // Each row gives a spot, the requests one tap must cause and the final status. Four of them ask
  // the first service twice and then the second. For 'dense' the download ends after a single
  // request, with no retry and no second service.
  const table: [StreetSpot, string[], string][] = [
    ['osmFailing', ['osm', 'osm', 'overpass'], 'Zona guardada · 1 km × 1 km'],
    ['oversize', ['osm', 'osm', 'overpass'], 'Zona guardada · 1 km × 1 km'],
    ['failing', ['osm', 'osm', 'overpass'], SAVE_FAILED],
    ['noRoad', ['osm', 'osm', 'overpass'], SAVE_FAILED],
    ['dense', ['osm'], SAVE_FAILED],
  ];
  for (const [name, want, text] of table) {
    test(`${name}: asks ${want.join(', ')} and reports "${text.slice(0, 24)}…"`, async ({ page }) => {
      const asked = watchStreets(page);
      // With an old area stored nothing is requested at start, so the whole request list belongs
      // to the tap.
      await openMap(page, spot(name), { 'map.streets': JSON.stringify(OLD_AREA) });
      await expect(status(page)).toHaveText('Zona disponible sin conexión.');
      await page.locator('#download').click();
      // The longer limit leaves room for the repeated requests that most rows go through.
      await expect(status(page)).toHaveText(text, { timeout: 15000 });
      expect(asked).toEqual(want);
      const streets = JSON.parse((await storedMap(page)).streets ?? 'null') as StreetArea;
      if (text === SAVE_FAILED) {
        // A failed download must leave the stored area exactly as it was, since it is what the
        // user still has offline.
        expect(streets).toEqual(OLD_AREA);
        // the old area is still the one drawn
        await page.locator('#plus').click();
        // The zoom tap before this forces a new drawing, so the names come from after the failure
        // and not from the drawing made at start.
        expect(
          (await lastDrawing(page))
            .filter((o) => o.op === 'text')
            .map((o) => (o.op === 'text' ? o.text : '')),
        ).toEqual(['Calle Vieja']);
      } else expect(streets.roads.map((r) => r.name)).toContain('Calle Mayor');
    });
  }

  test('no answer at all: each source gives up at its own limit, then the failure text', async ({ page }) => {
    const asked = watchStreets(page);
    // Installed before the page opens, so that the page's timers are created on the clock the test
    // moves.
    await page.clock.install();
    // A track of a single point gives the map a centre without a stored area. No download runs at
    // start, and the tap below starts the one being timed.
    await openMap(page, spot('silent'), { 'map.tracks': '[[[39.47,-0.38]]]' });
    await page.locator('#download').click();
    await expect(status(page)).toHaveText('Guardando calles cercanas…');
    await expect.poll(() => asked.length).toBe(1);
    // The first request is given up at about 12 s: 11.9 s is still short of it, and the 200 ms
    // that follow pass it and bring the second request.
    await page.clock.runFor(11_900);
    expect(asked).toHaveLength(1);
    await page.clock.runFor(200);
    await expect.poll(() => asked.length).toBe(2);
    // Takes the second request past its own 12 s, to about 24.1 s in all, when the last source has
    // just been asked.
    await page.clock.runFor(12_000);
    await expect.poll(() => asked).toEqual(['osm', 'osm', 'overpass']);
    // The last source has about 20 s: after 19.5 s the page is still waiting with the button off,
    // and another 600 ms bring the failure text.
    await page.clock.runFor(19_500);
    await expect(status(page)).toHaveText('Guardando calles cercanas…');
    await expect(page.locator('#download')).toBeDisabled();
    await page.clock.runFor(600);
    await expect(status(page)).toHaveText(SAVE_FAILED);
    await expect(page.locator('#download')).toBeEnabled();
  });

  test('two taps during a download start one; the one at start counts too', async ({ page }) => {
    const asked = watchStreets(page);
    await openMap(page, spot('slow'));
    await expect(status(page)).toHaveText('Guardando calles cercanas…');
    await expect(page.locator('#download')).toBeDisabled();
    // The button is enabled by force and tapped twice within one task. A disabled button ignores
    // clicks, so this shows that the page itself turns down a second download and doesn't rely on
    // the button's state alone.
    await page.locator('#download').evaluate((b) => {
      (b as HTMLButtonElement).disabled = false;
      (b as HTMLButtonElement).click();
      (b as HTMLButtonElement).click();
    });
    await expect(status(page)).toHaveText('Zona guardada · 1 km × 1 km', { timeout: 10000 });
    expect(asked).toEqual(['osm']);
  });

  test('GPS failures of the download show the GPS text', async ({ page }) => {
    await openMap(page, { code: 1 });
    await expect(status(page)).toHaveText(GPS_ERROR);
    await expect(page.locator('#download')).toBeEnabled();
    // A missing position ends the download before there is an area to save, so the store stays
    // without the key.
    expect((await storedMap(page)).streets).toBeNull();
  });
});

test.describe('drawing and zoom', () => {
  test('without a centre: blank canvas, "0 km", drags do nothing', async ({ page }) => {
    await openMap(page, null);
    await expect(status(page)).toHaveText('Guardando calles cercanas…');
    await expect(page.locator('#distance')).toHaveText('0 km');
    const box = (await page.locator('#map').boundingBox())!;
    await page.mouse.move(box.x + 100, box.y + 100);
    await page.mouse.down();
    await page.mouse.move(box.x + 200, box.y + 150);
    await page.mouse.up();
    await page.locator('#plus').click();
    // Empty means that nothing was drawn after the last clear, neither by the drag nor by the zoom
    // tap.
    expect(await lastDrawing(page)).toEqual([]);
    await expect(page.locator('#distance')).toHaveText('0 km');
  });

  test('50 roads are two strokes; tracks one each; the distance counts every track', async ({ page }) => {
    // With `i % 5 === 0`, 10 roads are major and 40 minor, so both groups hold several roads that
    // must share a stroke.
    const roads = Array.from({ length: 50 }, (_, i) =>
      road(`R${i}`, i % 5 === 0, [
        [40 + i * 0.0001, -3.004],
        [40 + i * 0.0001, -3.0],
        [40 + i * 0.0001, -2.996],
      ]),
    );
    // Steps of 0.001° of latitude, about 111 m each: one in the first track and two in the second,
    // so 334 m, shown as 0.33 km. Counting the gap between the tracks would add a fourth step and
    // give about 0.45 km.
    const tracks: LatLon[][] = [
      [
        [40, -3],
        [40.001, -3],
      ],
      [
        [40.002, -3],
        [40.003, -3],
        [40.004, -3],
      ],
    ];
    await openMap(page, null, {
      'map.streets': JSON.stringify({ center: [40, -3], roads }),
      'map.tracks': JSON.stringify(tracks),
    });
    await expect(page.locator('#distance')).toHaveText('0.33 km');
    const ops = await lastDrawing(page);
    expect(strokes(ops)).toEqual([MINOR, MAJOR, TRACK, TRACK]);
    // 50 roads and 2 tracks each begin with their own `moveTo`. Sharing a stroke must not join the
    // end of one road to the start of the next.
    expect(ops.filter((o) => o.op === 'moveTo')).toHaveLength(52);
  });

  test('a name per 140 × 40 cell; none within 14 px of the top', async ({ page }) => {
    // 1 px = 1 m at the start scale of an 1000 px shorter side; use the page's scale from the canvas
    await openMap(page, null, {
      'map.streets': JSON.stringify({
        center: [40, -3],
        roads: [
          road('Primera', false, [
            [40, -3.001],
            [40, -3],
            [40, -2.999],
          ]),
          road('Segunda', false, [
            [40.00001, -3.001],
            [40.00001, -3],
            [40.00001, -2.999],
          ]),
          road('Arriba', false, [
            [40.5, -3.001],
            [40.5, -3],
            [40.5, -2.999],
          ]),
        ],
      }),
    });
    // "0.00 km" in place of "0 km" means that the map has a centre, so the roads have been drawn
    // when the log is read.
    await expect(page.locator('#distance')).toHaveText('0.00 km');
    const texts = (await lastDrawing(page)).filter((o) => o.op === 'text');
    // 'Segunda' lies 0.00001° north of 'Primera', about 1 m, so both want the same cell and the
    // earlier road keeps it. 'Arriba' is half a degree north, some 55 km, far above the top edge.
    expect(texts.map((o) => (o.op === 'text' ? o.text : ''))).toEqual(['Primera']);
  });

  test('zoom steps by 1.6 and stops at 8 and at 0.025 pixels per metre', async ({ page }) => {
    // a road 100 m long, east to west through the centre
    const half = 50 / (111320 * Math.cos((40 * Math.PI) / 180));
    // `half` is 50 m in degrees of longitude at latitude 40, about 0.000586°. The road is drawn by
    // one `moveTo` and one `lineTo`, whose x values the scale is measured from.
    await openMap(page, null, {
      'map.streets': JSON.stringify({
        center: [40, -3],
        roads: [
          road('', false, [
            [40, -3 - half],
            [40, -3 + half],
          ]),
        ],
      }),
    });
    // Pixels per metre: the drawn length divided by the road's 100 m. Until the road has been
    // drawn the result is NaN, which fails the comparison below and so keeps the poll going.
    const scale = async () => {
      const ops = await lastDrawing(page);
      const xs = ops.filter((o) => o.op === 'moveTo' || o.op === 'lineTo').map((o) => ('x' in o ? o.x : 0));
      return (xs[1] - xs[0]) / 100;
    };
    await expect.poll(scale).toBeGreaterThan(0);
    // In spite of its name this is the shorter side of the canvas. The start scale fits 1000 m
    // into it, so a side of 600 px gives 0.6 pixels per metre.
    const height = await page.locator('#map').evaluate((c) => Math.min(c.clientWidth, c.clientHeight));
    expect(await scale()).toBeCloseTo(height / 1000, 6);
    await page.locator('#plus').click();
    expect(await scale()).toBeCloseTo((height / 1000) * 1.6, 6);
    // With the tap above that makes 13 steps, a factor of about 450, enough to reach 8 from a
    // start scale of 0.018 or more.
    for (let i = 0; i < 12; i++) await page.locator('#plus').click();
    expect(await scale()).toBeCloseTo(8, 6);
    // From 8 down to 0.025 is a factor of 320, which takes 13 steps of 1.6; the other seven must
    // change nothing.
    for (let i = 0; i < 20; i++) await page.locator('#minus').click();
    expect(await scale()).toBeCloseTo(0.025, 6);
  });

  test('tracks alone: centred on the last point, no download; a drag turns follow off', async ({ page }) => {
    const asked = watchStreets(page);
    await openMap(page, null, {
      'map.tracks': JSON.stringify([
        [
          [41, 2],
          [41.001, 2.001],
        ],
      ]),
    });
    await expect(status(page)).toHaveText(
      'Guarda las calles de tu zona con internet. El GPS puede grabar sin conexión.',
    );
    // 0.001° north is about 111 m and 0.001° east about 84 m at this latitude, together about 140
    // m.
    await expect(page.locator('#distance')).toHaveText('0.14 km');
    // Position of the marker in whole pixels, or null while it has not been drawn, so that it can
    // be polled before the first fix.
    const dot = async () => {
      const ops = await lastDrawing(page);
      const arc = ops.find((o) => o.op === 'arc');
      return arc && arc.op === 'arc' ? [Math.round(arc.x), Math.round(arc.y)] : null;
    };
    const size = await page.locator('#map').evaluate((c) => [c.clientWidth, c.clientHeight]);
    await page.locator('#locate').click();
    // The fake was installed with null, so the tap on the button left its request waiting; this
    // fix answers it.
    await geo(page).fix(41.001, 2.001, 5);
    await expect.poll(dot).toEqual([Math.round(size[0] / 2), Math.round(size[1] / 2)]);
    const box = (await page.locator('#map').boundingBox())!;
    await page.mouse.move(box.x + 300, box.y + 200);
    await page.mouse.down();
    await page.mouse.move(box.x + 340, box.y + 230, { steps: 3 });
    await page.mouse.up();
    await page.locator('#locate').click();
    // The drag moved the view away from the position. Locating again has to bring the marker back
    // to the middle.
    await geo(page).fix(41.001, 2.001, 5);
    await expect.poll(dot).toEqual([Math.round(size[0] / 2), Math.round(size[1] / 2)]);
    // a running watch: its fixes move the dot, not the dragged view
    await page.locator('#track').click();
    await geo(page).fix(41.001, 2.001, 5);
    await page.mouse.move(box.x + 300, box.y + 200);
    await page.mouse.down();
    await page.mouse.move(box.x + 340, box.y + 230, { steps: 3 });
    await page.mouse.up();
    // The marker moves with the map by the length of the drag, 40 px right and 30 px down.
    await expect.poll(dot).toEqual([Math.round(size[0] / 2) + 40, Math.round(size[1] / 2) + 30]);
    await geo(page).fix(41.001, 2.001, 5);
    // The marker is expected to stay where it is, and a poll would pass before the fix had any
    // effect. Hence a fixed pause.
    await page.waitForTimeout(100);
    expect(await dot()).toEqual([Math.round(size[0] / 2) + 40, Math.round(size[1] / 2) + 30]);
    expect(asked).toEqual([]);
  });
});

test.describe('recording', () => {
  // With an area stored there is no download waiting for a position at start, so the fixes sent by
  // these tests reach the recording alone.
  const seed = { 'map.streets': JSON.stringify(OLD_AREA) };
  const tracks = async (page: Page) =>
    JSON.parse((await storedMap(page)).tracks ?? 'null') as LatLon[][] | null;

  test('the fix rule as the page applies it; stop saves; a recording without a fix adds no track', async ({
    page,
  }) => {
    await openMap(page, null, seed);
    const track = page.locator('#track');
    await track.click();
    await expect(status(page)).toHaveText('Buscando GPS…');
    await expect(track).toHaveText('Detener');
    await track.click();
    await expect(status(page)).toHaveText('Recorrido guardado.');
    await expect(track).toHaveText('Grabar recorrido');
    // Stopping before the first fix must not leave an empty track in the store.
    expect(await tracks(page)).toBeNull();

    await track.click();
    // ±81 m is too coarse to record, so the status says so and nothing is stored. The same place
    // at ±8 m then starts the track.
    await geo(page).fix(40.5, -3.5, 81);
    await expect(status(page)).toHaveText('GPS ±81 m · Esperando más precisión para grabar.');
    expect(await tracks(page)).toBeNull();
    await geo(page).fix(40.5, -3.5, 8);
    await expect(status(page)).toHaveText('GPS ±8 m · 40.50000, -3.50000');
    expect(await tracks(page)).toEqual([[[40.5, -3.5]]]);
    // Moves a number of metres north of the start, at 111,320 m per degree of latitude, so the
    // distances between the fixes can be read off the calls.
    const north = (m: number) => 40.5 + m / 111320;
    await geo(page).fix(north(4), -3.5, 8);
    await geo(page).fix(north(20), -3.5, 30);
    // These two fixes, 4 m and 20 m from the start, add one point between them: the track grows
    // from one to two.
    expect(await tracks(page)).toHaveLength(1);
    expect((await tracks(page))![0]).toHaveLength(2);
    // This fix is only 10 m beyond the previous one while its accuracy is ±30 m, and the track
    // stays at two points.
    await geo(page).fix(north(30), -3.5, 30);
    expect((await tracks(page))![0]).toHaveLength(2);
    await track.click();
    await expect(status(page)).toHaveText('Recorrido guardado.');
    // Stopping must also clear the watch, or the page would go on receiving positions.
    expect(await geo(page).watching()).toBe(0);
  });

  test('a denied position ends the recording; a time-out keeps it', async ({ page }) => {
    await openMap(page, null, seed);
    const track = page.locator('#track');
    await track.click();
    // Code 3 is a time-out and, further down, code 2 an unavailable position. Both can pass, so
    // the text is shown but the watch stays and the button still offers to stop.
    await geo(page).fail(3);
    await expect(status(page)).toHaveText(GPS_ERROR);
    await expect(track).toHaveText('Detener');
    expect(await geo(page).watching()).toBe(1);
    await geo(page).fail(2);
    await expect(track).toHaveText('Detener');
    // Code 1 is a refused permission. The recording ends and its watch is cleared, unlike after
    // the two codes before.
    await geo(page).fail(1);
    await expect(track).toHaveText('Grabar recorrido');
    await expect(status(page)).toHaveText(GPS_ERROR);
    expect(await geo(page).watching()).toBe(0);
  });

  test('leaving the page ends the recording', async ({ page }) => {
    await openMap(page, null, seed);
    await page.locator('#track').click();
    expect(await geo(page).watching()).toBe(1);
    // The event is sent by hand so that the page stays open and its state can still be read
    // afterwards.
    await page.evaluate(() => dispatchEvent(new PageTransitionEvent('pagehide')));
    expect(await geo(page).watching()).toBe(0);
    await expect(page.locator('#track')).toHaveText('Grabar recorrido');
  });

  test('a seeded list of 990,000 characters stays within 1,000,000: the oldest tracks go first', async ({
    page,
  }) => {
    // tracks of 500 raw points each, up to 990,000 characters in all
    const old: LatLon[][] = [];
    // Running length of the JSON text; it starts at 2 for the outer brackets.
    let size = 2;
    fill: for (let t = 0; ; t++) {
      const track: LatLon[] = [];
      for (let i = 0; i < 500; i++) {
        // Each track starts a whole degree further north than the one before, so no two are alike
        // and the comparison at the end can tell which ones were kept.
        const p: LatLon = [40.123456789 + t + i * 1e-4, -3.123456789 - i * 1e-4];
        // What this point adds to the text besides itself: a comma within a track (1), the
        // brackets of the first track (2), or the brackets and the separating comma of a later one
        // (3).
        const more = JSON.stringify(p).length + (track.length ? 1 : t ? 3 : 2);
        // The point that would pass the limit is left out. A track already begun is kept, shorter
        // than 500 points, and an empty one is not added.
        if (size + more > 990_000) {
          if (track.length) old.push(track);
          break fill;
        }
        track.push(p);
        size += more;
      }
      old.push(track);
    }
    const text = JSON.stringify(old);
    // Confirms the count kept by hand against the real text, so that the seed is known to lie just
    // under 990,000.
    expect(text.length).toBe(size);
    await openMap(page, null, { ...seed, 'map.tracks': text });
    await page.locator('#track').click();
    const before = old.length;
    // All 300 fixes are sent inside one call, which saves a round trip for each. They lie 0.001°
    // apart, about 111 m, at ±5 m, so each becomes a point. At some 40 characters apiece they add
    // about 12,000, which takes 990,000 past the limit.
    await page.evaluate(() => {
      const g = (window as unknown as { __geo: { fix(a: number, b: number, c: number): void } }).__geo;
      for (let i = 0; i < 300; i++) g.fix(10.123456789012344 + i * 1e-3, 20.123456789012344, 5);
    });
    const stored = (await storedMap(page)).tracks!;
    expect(stored.length).toBeLessThanOrEqual(1_000_000);
    const list = JSON.parse(stored) as LatLon[][];
    // Room is made from the old tracks; the one being recorded keeps all of its points.
    expect(list.at(-1)).toHaveLength(300);
    // Without trimming there would be `before + 1` tracks, the old ones and the new one. Fewer
    // means that at least one old track was dropped.
    expect(list.length).toBeLessThan(before + 1);
    // the oldest went: the newest old track is still there, in order
    expect(list.at(-2)).toEqual(old.at(-1));
    await expect(page.locator('#track')).toHaveText('Detener');
  });

  test('a full store stops the recording with "Almacenamiento lleno."; other keys stay intact', async ({
    page,
  }) => {
    await openMap(page, null, seed);
    // Fills the store with chunks of a million characters and halves the chunk at each refusal.
    // The last size tried is 16, so hardly more room is left than one such item needs. The first
    // point as `[[[40.5,-3.5]]]` under its key takes 25 characters and does not fit.
    const filled = await page.evaluate(() => {
      let chunk = 'x'.repeat(1 << 20);
      let n = 0;
      while (chunk.length > 8) {
        try {
          localStorage.setItem(`fill${n}`, chunk);
          n++;
        } catch {
          chunk = chunk.slice(0, chunk.length >> 1);
        }
      }
      return n;
    });
    await page.locator('#track').click();
    await geo(page).fix(40.5, -3.5, 5);
    await expect(status(page)).toHaveText('Almacenamiento lleno.');
    await expect(page.locator('#track')).toHaveText('Grabar recorrido');
    const after = await page.evaluate(
      (n) => ({
        fills: Array.from({ length: n }, (_, i) => localStorage.getItem(`fill${i}`) !== null).every(Boolean),
        streets: localStorage.getItem('map.streets'),
        tracks: localStorage.getItem('map.tracks'),
      }),
      filled,
    );
    // The failed write must leave no track entry behind and must not make room by removing other
    // keys.
    expect(after).toEqual({ fills: true, streets: JSON.stringify(OLD_AREA), tracks: null });
    // the fix stays in memory and is drawn
    const ops = await lastDrawing(page);
    expect(strokes(ops)).toContain(TRACK);
  });
});

test('a language change relabels the title and buttons; the status keeps its language', async ({ page }) => {
  await openMap(page, null, { 'map.streets': JSON.stringify(OLD_AREA) });
  await expect(status(page)).toHaveText('Zona disponible sin conexión.');
  // Recording starts without a fix, so the status stays at the searching text while the language
  // changes.
  await page.locator('#track').click();
  await page.evaluate(() => window.ORV!.setLang('en'));
  await expect(page.locator('h1')).toHaveText('Map');
  await expect(page.locator('#locate')).toHaveText('My location');
  await expect(page.locator('#download')).toHaveText('Save area');
  await expect(page.locator('#track')).toHaveText('Stop');
  await expect(page.locator('#map')).toHaveAttribute('aria-label', 'GPS map');
  await expect(page.locator('#plus')).toHaveAttribute('aria-label', 'Zoom in');
  // Still Spanish: a status already shown is not translated. The next one, set when the recording
  // stops, comes in English.
  await expect(status(page)).toHaveText('Buscando GPS…');
  await page.locator('#track').click();
  await expect(status(page)).toHaveText('Track saved.');
  await expect(page.locator('#track')).toHaveText('Record track');
});

test.describe("with the browser's own position source", () => {
  // The fake is not installed in this group; the browser supplies the position itself, with the
  // permission granted beforehand.
  test.use({ geolocation: STREET_SPOTS.good, permissions: ['geolocation'] });

  test('the download at start and a recorded fix', async ({ page }) => {
    await seedStore(page, {}, WEB_ONLY);
    await open(page, 'mapa.html');
    await expect(status(page)).toHaveText('Zona guardada · 1 km × 1 km');
    await page.locator('#track').click();
    // a watch may first report the position unavailable; the fix follows
    await expect(status(page)).toHaveText(/^GPS ±\d+ m · 40\.42000, -3\.70000$/);
    // Polled, as the watch may bring its fix at any moment. The list must hold one track with a
    // single point: the position does not move, so a repeated fix adds nothing.
    await expect
      .poll(async () => JSON.parse((await storedMap(page)).tracks ?? '[]'))
      .toEqual([[[STREET_SPOTS.good.latitude, STREET_SPOTS.good.longitude]]]);
    await expect(page.locator('#track')).toHaveText('Detener');
  });
});

test('without a grant the download at start shows the GPS text, and recording stops at once', async ({
  page,
}) => {
  await seedStore(page, {}, WEB_ONLY);
  await open(page, 'mapa.html');
  await expect(status(page)).toHaveText(GPS_ERROR);
  // Neither a grant nor the fake is present, so the watch is refused. That ends the recording just
  // as code 1 does, and the button returns to its first label.
  await page.locator('#track').click();
  await expect(page.locator('#track')).toHaveText('Grabar recorrido');
  await expect(status(page)).toHaveText(GPS_ERROR);
});
