// The map's rules: box and request addresses, the OSM reader, projection and names, the fix rule,
// zoom and drag, stored-value checks and the track budget.
import { describe, expect, it } from 'vitest';
import { pageScripts } from '../../build/build';
import { RUNTIME_SCRIPTS } from '../../build/entries';
import { pageRow } from '../../build/pages';
import { osmBox, overpassBox, spotOfBox } from '../../build/stand-ins/streets';
import {
  areaBox,
  distanceM,
  distanceText,
  dragCentre,
  type LatLon,
  type MapRoad,
  osmMapUrl,
  overpassUrl,
  placeNames,
  recordable,
  SCALE_MAX,
  SCALE_MIN,
  xy,
  zoomIn,
  zoomOut,
} from '../../tools/map/geo';
import { readOsm, type XmlElementLike } from '../../tools/map/osm';
import { areaText, readArea, readTracks, TrackWriter } from '../../tools/map/stored';
import { ANSWER_MAX_CHARS, fetchStreetsXml, loadStreets } from '../../tools/map/streets';
import { collectFiles, routeOf } from '../../tools/map/worker-rules';

// The box reaches 0.0045 degrees north and south, and that figure divided by the cosine of the
// latitude east and west, so it stays roughly square on the ground. At 40° the half width is
// 0.0045 / 0.766 = 0.005874.
describe('area box and request addresses', () => {
  it('asks OpenStreetMap for west,south,east,north and Overpass for south,west,north,east, 6 decimals', () => {
    // The host is given with a trailing slash here and without one below; neither may end up with
    // a doubled or missing slash.
    expect(osmMapUrl('https://osm.test/', [40, -3])).toBe(
      'https://osm.test/api/0.6/map?bbox=-3.005874,39.995500,-2.994126,40.004500',
    );
    const url = new URL(overpassUrl('https://op.test', [40, -3]));
    expect(url.pathname).toBe('/api/interpreter');
    expect(url.searchParams.get('data')).toBe(
      '[out:xml][timeout:15];(way["highway"](39.995500,-3.005874,40.004500,-2.994126);>;);out;',
    );
    // percent-encoded: no raw brackets, quotes or semicolons in the address
    expect(url.search).not.toMatch(/[[\]";]/);
  });

  // Without a cap the division by the cosine would grow without limit towards the poles. 0.0225 is
  // 0.0045 / 0.2, so the cap takes hold once the cosine falls below 0.2: at 78.5° it is 0.199 and
  // capped, at 78° it is 0.208 and the half width is still 0.0216. The height never changes, and
  // southern latitudes follow the same rule.
  it('stops widening at 0.0225 degrees near the poles', () => {
    for (const lat of [78.5, 85, 89.9, -88]) {
      const b = areaBox([lat, 10]);
      expect(b.east - 10).toBeCloseTo(0.0225, 10);
      expect(b.north - lat).toBeCloseTo(0.0045, 10);
    }
    expect(areaBox([78, 10]).east - 10).toBeLessThan(0.0225);
  });
});

/** A small element tree with the reader's interface. */
const el = (tagName: string, attrs: Record<string, string> = {}, children: XmlElementLike[] = []) => ({
  tagName,
  // A missing attribute gives null, as in the DOM. The own-property test keeps names inherited
  // from Object.prototype from passing as attributes.
  getAttribute: (n: string) => (Object.hasOwn(attrs, n) ? attrs[n] : null),
  children,
});

/**
 * Flattens the tree in document order, parents before children, so a lookup by tag name returns
 * elements in the order a parsed document would. Elements in extra sit beside the root, which lets
 * a test add a parser error without touching the shared fixture.
 */
function doc(root: ReturnType<typeof el> | null, extra: ReturnType<typeof el>[] = []) {
  const all: ReturnType<typeof el>[] = [];
  const walk = (e: ReturnType<typeof el>) => {
    all.push(e);
    for (const c of e.children) walk(c as ReturnType<typeof el>);
  };
  if (root) walk(root);
  for (const e of extra) walk(e);
  return { getElementsByTagName: (name: string) => all.filter((e) => e.tagName === name) };
}

const nd = (ref: string) => el('nd', { ref });
const tag = (k: string, v: string) => el('tag', { k, v });

describe('OSM reader', () => {
  const nodes = [
    el('node', { id: '1', lat: '40.0000049', lon: '-3.1234567' }),
    el('node', { id: '2', lat: '40.001', lon: '-3.001' }),
    el('node', { id: '3', lat: '40.002', lon: '-3.002' }),
  ];
  // The five ways cover one rule each or more. The first has a class that only begins like a major
  // one. The second refers to node 99, which does not exist, and is left with one point. The third
  // has no highway tag. The fourth has an empty name, two further names, two classes, and an nd
  // nested too deep to count as a point. The fifth has no name at all.
  const fixture = el('osm', {}, [
    ...nodes,
    el('way', {}, [nd('1'), nd('2'), tag('highway', 'primary_link'), tag('name', 'Enlace')]),
    el('way', {}, [nd('1'), nd('99'), tag('highway', 'residential'), tag('name', 'Sola')]),
    el('way', {}, [nd('1'), nd('2'), nd('3'), tag('building', 'yes'), tag('name', 'Mercado')]),
    el('way', {}, [
      nd('3'),
      tag('name', ''),
      tag('name', 'Primera'),
      tag('highway', 'residential'),
      nd('2'),
      tag('name', 'Segunda'),
      tag('highway', 'trunk'),
      el('other', {}, [nd('1')]),
    ]),
    el('way', {}, [nd('2'), nd('3'), tag('highway', 'motorway')]),
  ]);
  const center: LatLon = [40.0000123456, -3.0000987654];

  // Three of the five ways survive, in document order. Points follow the order of the nd
  // references, not of the nodes, so the fourth way starts at node 3. Coordinates are rounded to
  // five decimals: -3.1234567 becomes -3.12346. 'primary_link' is not major because the class must
  // match exactly, while 'trunk' replaces 'residential' as the later tag.
  it('keeps roads with a class and two known points; exact major match; first name, last class', () => {
    const area = readOsm(doc(fixture), center);
    expect(area).toEqual({
      center,
      roads: [
        {
          name: 'Enlace',
          major: false,
          points: [
            [40.0, -3.12346],
            [40.001, -3.001],
          ],
        },
        {
          name: 'Primera',
          major: true,
          points: [
            [40.002, -3.002],
            [40.001, -3.001],
          ],
        },
        {
          name: '',
          major: true,
          points: [
            [40.001, -3.001],
            [40.002, -3.002],
          ],
        },
      ],
    });
    // the centre is the fix as given, not rounded
    expect(area?.center).toBe(center);
  });

  // All three failures answer null, not an area with an empty road list. The second document is
  // complete and would be read if the parser error were not there.
  it('fails without an osm element, on a parser error, and without a road', () => {
    expect(readOsm(doc(el('html', {}, nodes)), center)).toBeNull();
    expect(readOsm(doc(fixture, [el('parsererror')]), center)).toBeNull();
    expect(readOsm(doc(el('osm', {}, [...nodes, el('way', {}, [nd('1'), nd('2')])])), center)).toBeNull();
  });
});

describe('projection, distance and names', () => {
  // The scale is in pixels per metre, so at 0.5 one pixel covers two metres.
  const view = { centre: [40, -3] as LatLon, scale: 0.5, w: 800, h: 600 };

  // One degree of latitude counts as 111,320 m. A thousandth of a degree north is 111.32 m, or
  // 55.66 pixels up; y falls as latitude rises because canvas y runs downwards. Longitude shrinks
  // by the cosine of the view's centre, not of the point itself, so the whole view shares one
  // horizontal scale.
  it('puts the centre mid-canvas and north up, with the cosine of the centre for longitude', () => {
    expect(xy(view, [40, -3])).toEqual([400, 300]);
    const [x, y] = xy(view, [40.001, -2.999]);
    expect(x - 400).toBeCloseTo(0.001 * 111320 * Math.cos((40 * Math.PI) / 180) * 0.5, 9);
    expect(300 - y).toBeCloseTo(0.001 * 111320 * 0.5, 9);
  });

  it('measures metres on the flat approximation and writes kilometres with a point', () => {
    expect(distanceM([40, -3], [40.001, -3])).toBeCloseTo(111.32, 6);
    // On the equator the cosine is 1, so the same step in longitude measures the same as one in
    // latitude.
    expect(distanceM([0, 0], [0, 0.001])).toBeCloseTo(111.32, 6);
    expect(distanceText(0)).toBe('0.00 km');
    expect(distanceText(1234.5)).toBe('1.23 km');
    expect(distanceText(1235.1)).toBe('1.24 km');
  });

  it('writes one name per 140 × 40 cell, the first in road order, none near the top or outside', () => {
    // 1 px per 1/(111320*0.5) degrees of latitude at this view
    const at = (x: number, y: number): LatLon => [
      40 - (y - 300) / (111320 * 0.5),
      -3 + (x - 400) / (111320 * Math.cos((40 * Math.PI) / 180) * 0.5),
    ];
    // The wanted position is the middle one of three points, since a name is placed at the middle
    // point of its road. The end points lie near the canvas corner, where a name taken from them
    // would fail the checks below.
    const road = (name: string, mid: LatLon): MapRoad => ({
      name,
      major: false,
      points: [at(0, 0), mid, at(1, 1)],
    });
    // A at (150, 90) and B at (270, 110) both fall in column 1 (140 to 279) and row 2 (80 to 119),
    // so B gives way to the earlier road. The unnamed road writes nothing. Names at y = 13 are
    // refused and at 14 accepted. E and F lie one pixel outside the left and right edges, while G
    // is just inside the bottom one.
    const names = placeNames(
      [
        road('A', at(150, 90)),
        road('B', at(270, 110)), // same cell (1, 2) as A
        road('', at(300, 300)),
        road('C', at(300, 13)), // too near the top
        road('D', at(300, 14)),
        road('E', at(-1, 300)),
        road('F', at(801, 300)),
        road('G', at(10, 599.9)),
      ],
      view,
    );
    expect(names.map((n) => n.name)).toEqual(['A', 'D', 'G']);
    expect(names[0].x).toBeCloseTo(150, 6);
    // The text is drawn 4 pixels above the road's point: 90 - 4 = 86.
    expect(names[0].y).toBeCloseTo(86, 6);
  });
});

// A fix needs an accuracy of 80 m or better. After the first point it must also lie at least 5 m
// from the last one, or half its accuracy if that is more: 8 m accuracy asks for 5 m, 30 m
// accuracy asks for 15 m. A poor accuracy is refused however far the fix has moved.
describe('fix rule', () => {
  const last: LatLon = [40, -3];
  // Turns metres into degrees of latitude with the same 111,320 the distance rule uses. Cases
  // meant to pass add 0.0001 m so that rounding in the conversion cannot put them just under the
  // limit.
  const north = (m: number): LatLon => [40 + m / 111320, -3];
  it.each([
    ['first point at 80 m', 80, undefined, true],
    ['first point at 81 m', 81, undefined, false],
    ['8 m accuracy, 4 m away', 8, north(4), false],
    ['8 m accuracy, 5 m away', 8, north(5.0001), true],
    ['30 m accuracy, 14.9 m away', 30, north(14.9), false],
    ['30 m accuracy, 15 m away', 30, north(15.0001), true],
    ['81 m accuracy, far away', 81, north(500), false],
  ] as const)('%s', (_what, accuracy, fix, want) => {
    // A case without a fix tests the first point of a track: the position itself is plain and no
    // earlier point is handed over, so accuracy alone decides.
    expect(recordable(fix ?? last, accuracy, fix ? last : undefined)).toBe(want);
  });
});

describe('zoom and drag', () => {
  // The loops run well past the limits: from 1 the upper one is reached in 5 steps (1.6 to the
  // fifth is 10.5) and from there the lower one in 13. The exact comparison shows that the result
  // is set to the limit itself and stays there on further steps.
  it('steps by 1.6 and stops at 8 and 0.025', () => {
    expect(zoomIn(1)).toBeCloseTo(1.6, 12);
    expect(zoomOut(1)).toBeCloseTo(0.625, 12);
    let s = 1;
    for (let i = 0; i < 20; i++) s = zoomIn(s);
    expect(s).toBe(SCALE_MAX);
    for (let i = 0; i < 40; i++) s = zoomOut(s);
    expect(s).toBe(SCALE_MIN);
  });

  // The pointer goes 60 pixels right and 30 up. At 2 pixels per metre the centre must therefore
  // move 30 m west and 15 m south.
  it('moves the centre against the pointer: the point under it stays under it', () => {
    const start: LatLon = [40, -3];
    const c = dragCentre(start, 2, 100, 100, 160, 70);
    const view = { centre: c, scale: 2, w: 400, h: 400 };
    const startView = { centre: start, scale: 2, w: 400, h: 400 };
    // the point that was under the pointer at (100,100) of the old view is now at (160,70)
    const grabbed: LatLon = [
      start[0] - (100 - 200) / (111320 * 2),
      start[1] + (100 - 200) / (111320 * 2 * Math.cos((40 * Math.PI) / 180)),
    ];
    expect(xy(startView, grabbed)[0]).toBeCloseTo(100, 6);
    const [x, y] = xy(view, grabbed);
    // One decimal is enough for x: the drag changes the centre's latitude, and with it the cosine
    // that the new view applies to longitudes. Latitude has no such factor, so y is checked more
    // closely.
    expect(x).toBeCloseTo(160, 1);
    expect(y).toBeCloseTo(70, 6);
  });
});

describe('stored values', () => {
  const road = {
    name: 'Calle',
    major: true,
    points: [
      [40, -3],
      [40.1, -3.1],
    ],
  };

  // Stored text may hold anything, so every case must answer null without throwing. Texts such as
  // null, 0 and false are valid JSON but have no fields to read. A bad centre spoils the whole
  // area, whereas a bad road is merely dropped, and the area fails when no road is left.
  it.each([
    ['nothing stored', null],
    ['not JSON', '{'],
    ['null', 'null'],
    ['0', '0'],
    ['false', 'false'],
    ['a list', '[]'],
    ['no centre', JSON.stringify({ roads: [road] })],
    ['a centre that is no list', JSON.stringify({ center: 'x', roads: [road] })],
    ['a centre of text', JSON.stringify({ center: ['40', '-3'], roads: [road] })],
    ['a centre of one number', JSON.stringify({ center: [40], roads: [road] })],
    ['empty roads', JSON.stringify({ center: [40, -3], roads: [] })],
    ['roads not a list', JSON.stringify({ center: [40, -3], roads: {} })],
    [
      'no road with two good points',
      JSON.stringify({
        center: [40, -3],
        roads: [
          {
            points: [
              [40, -3],
              [null, 1],
            ],
          },
        ],
      }),
    ],
  ])('no area: %s', (_what, text) => {
    expect(readArea(text)).toBeNull();
  });

  // The first road has five entries and keeps two: a text, a pair with null and a list of three
  // numbers all go. JSON.stringify writes NaN as null, so 'Corta' is left with one good point and
  // is dropped, as is the null road. The flag must be a real boolean: 'yes' does not count as
  // true.
  it('keeps the good points of a road, reads a bad name as none and a bad flag as false', () => {
    const text = JSON.stringify({
      center: [40.5, -3.5],
      roads: [
        { name: 7, major: 'yes', points: [[40, -3], 'x', [40, null], [1, 2, 3], [40.1, -3.1]] },
        {
          name: 'Corta',
          major: true,
          points: [
            [40, -3],
            [Number.NaN, 1],
          ],
        },
        null,
        road,
      ],
    });
    expect(readArea(text)).toEqual({
      center: [40.5, -3.5],
      roads: [
        {
          name: '',
          major: false,
          points: [
            [40, -3],
            [40.1, -3.1],
          ],
        },
        road,
      ],
    });
  });

  // A track may consist of a single point, unlike a road, which needs two. Tracks with no good
  // point left disappear, so a reader never meets an empty one.
  it('reads tracks: not a list is none, bad points go, empty tracks go', () => {
    expect(readTracks(null)).toEqual([]);
    expect(readTracks('{"a":1}')).toEqual([]);
    expect(readTracks('"x"')).toEqual([]);
    expect(
      readTracks(
        JSON.stringify([
          [
            [1, 2],
            ['a', 3],
          ],
          [],
          'x',
          [[null, 1]],
          [[3, 4]],
        ]),
      ),
    ).toEqual([[[1, 2]], [[3, 4]]]);
  });

  // The budget is the length of the JSON text in characters and is inclusive: a text of exactly
  // that length is stored, one character less of room gives null. Nothing is shortened to make it
  // fit.
  it('refuses an area longer than the budget', () => {
    const area = {
      center: [40, -3] as LatLon,
      roads: [
        {
          name: 'x',
          major: false,
          points: [
            [40, -3],
            [41, -3],
          ] as LatLon[],
        },
      ],
    };
    const text = JSON.stringify(area);
    expect(areaText(area, text.length)).toBe(text);
    expect(areaText(area, text.length - 1)).toBeNull();
  });
});

describe('track budget', () => {
  // Makes n points with long decimals, so the text lengths are realistic. Different values of from
  // shift the latitudes, which keeps the tracks of one test distinguishable.
  const track = (n: number, from = 0): LatLon[] =>
    Array.from({ length: n }, (_, i) => [40 + (from + i) / 1e5, -3.123456789 - i / 1e7] as LatLon);

  // One writer serves all five rounds while the recording gains a point before each, so anything
  // it keeps between calls has to follow that growth. Comparing with JSON.stringify catches a
  // missing comma, bracket or digit. The huge budget keeps dropping out of this test.
  it('writes exactly JSON.stringify of the list, also as a track grows and after drops', () => {
    const w = new TrackWriter(1e9);
    const tracks = [track(3), track(1, 50)];
    const rec = track(0);
    tracks.push(rec);
    for (let i = 0; i < 5; i++) {
      rec.push([41 + i * 0.123, -2.5 - i / 3]);
      expect(w.fit(tracks, rec)).toBe(JSON.stringify(tracks));
    }
  });

  // The budget is exactly the text of c and the recording. Four tracks are too long, so a goes;
  // three are still too long, so b goes; the remaining two fit to the character.
  it('drops the oldest whole tracks, never the recording one, in memory too, until it fits', () => {
    const a = track(10);
    const b = track(10, 100);
    const c = track(10, 200);
    const rec = track(5, 300);
    const all = [a, b, c, rec];
    const budget = JSON.stringify([c, rec]).length;
    const w = new TrackWriter(budget);
    // fit removes tracks from the list it is given, so it gets a copy.
    const tracks = [...all];
    const text = w.fit(tracks, rec);
    expect(text).toBe(JSON.stringify([c, rec]));
    expect(tracks).toEqual([c, rec]);
    // The recording must stay the very same array, because points are added to it between calls;
    // an equal copy would stop growing.
    expect(tracks[1]).toBe(rec);
    expect(text!.length).toBeLessThanOrEqual(budget);
  });

  // Even without the old track the text would be one character too long, so dropping it would lose
  // data for nothing. The list is left as it was and null tells the caller that nothing fits.
  it('takes nothing out and answers null when the recording alone is over the budget', () => {
    const old = track(3);
    const rec = track(40, 10);
    const tracks = [old, rec];
    const w = new TrackWriter(JSON.stringify([rec]).length - 1);
    expect(w.fit(tracks, rec)).toBeNull();
    expect(tracks).toEqual([old, rec]);
  });

  // The limit is inclusive: a text of exactly the budget's length causes no drop.
  it('keeps a list at the budget unchanged', () => {
    const tracks = [track(4), track(4, 9)];
    const w = new TrackWriter(JSON.stringify(tracks).length);
    expect(w.fit(tracks, tracks[1])).toBe(JSON.stringify(tracks));
    expect(tracks).toHaveLength(2);
  });
});

/**
 * Builds a new Response per call, since a body can be read only once.
 */
const answer = (status: number, body: string) => new Response(body, { status });

describe('street sources', () => {
  const hosts = { osm: 'https://osm.test', overpass: 'https://op.test' };

  // The sources are asked in a fixed order: OpenStreetMap twice, then Overpass. The address is
  // noted before the answer is chosen, so the first two requests get a text one character over the
  // limit and the third a short one.
  it('refuses an answer of 8,000,001 characters before parsing, and moves on to the next source', async () => {
    const asked: string[] = [];
    let parsed = 0;
    const area = await loadStreets(
      [40, -3],
      hosts,
      async (url) => {
        asked.push(new URL(url).host);
        return answer(200, asked.length < 3 ? 'x'.repeat(ANSWER_MAX_CHARS + 1) : '<osm/>');
      },
      (text) => {
        // The counter shows that the oversized texts never reach the parser.
        parsed++;
        expect(text).toBe('<osm/>');
        // A way that names the same node twice still has two points, which makes this the smallest
        // document that yields a road.
        return doc(
          el('osm', {}, [
            el('node', { id: '1', lat: '1', lon: '2' }),
            el('way', {}, [nd('1'), nd('1'), tag('highway', 'x')]),
          ]),
        );
      },
    );
    expect(asked).toEqual(['osm.test', 'osm.test', 'op.test']);
    expect(parsed).toBe(1);
    expect(area.roads).toHaveLength(1);
  });

  // The other side of the limit: the largest permitted text comes back whole.
  it('takes an answer of exactly 8,000,000 characters', async () => {
    const text = 'y'.repeat(ANSWER_MAX_CHARS);
    await expect(
      fetchStreetsXml('https://osm.test/x', 1000, async () => answer(200, text)),
    ).resolves.toHaveLength(ANSWER_MAX_CHARS);
  });

  // Each request takes the next status, so 502 belongs to the third and last one. No parser is
  // passed, because no answer gets far enough to need it.
  it('fails with the last error when all three fail; a non-OK status fails a source', async () => {
    const statuses = [500, 503, 502];
    let i = 0;
    await expect(loadStreets([40, -3], hosts, async () => answer(statuses[i++], 'no'))).rejects.toThrow(
      'status 502',
    );
  });

  it('the time limit covers the body read', async () => {
    // Sends its headers and a first chunk and then never ends by itself; the abort signal alone
    // makes the stream fail. If the time limit stopped once the headers had arrived, reading this
    // body would wait for ever.
    const slowBody = (signal: AbortSignal) =>
      new Response(
        new ReadableStream({
          start(c) {
            c.enqueue(new TextEncoder().encode('<osm>'));
            signal.addEventListener('abort', () => c.error(new DOMException('aborted', 'AbortError')));
          },
        }),
      );
    const started = Date.now();
    await expect(
      fetchStreetsXml('https://osm.test/x', 50, async (_u, init) => slowBody(init.signal)),
    ).rejects.toThrow(/abort/i);
    // The limit is 50 ms. The wide margin allows for a slow machine while still proving that the
    // read was cut short.
    expect(Date.now() - started).toBeLessThan(2000);
  });
});

describe('page worker rules', () => {
  // Accepted are double-quoted .js and .css names without a folder or host, followed by ?v= and
  // letters, digits or underscores. Left out are the icon and plain.js without a version, the
  // script under qr/, the one on another host, the single-quoted one, the font, and the version
  // 1-2 with its hyphen. A script named twice is listed twice, so a caller that needs distinct
  // names must remove repeats.
  it('collects bare versioned scripts and sheets in order, repeats included', () => {
    const html = `<link rel="stylesheet" href="orv.css?v=62a10e6e"><link rel="icon" href="icon-192.png">
      <script src="orv-engine.js?v=03a5aad8"></script><script src="qr/orv-qr.js?v=1"></script>
      <script src="https://cdn.test/x.js?v=1"></script><script src="plain.js"></script>
      <script src='single.js?v=1'></script><link href="font.woff2?v=1"><script src="orv-engine.js?v=03a5aad8"></script>
      <script src="a_b-c.d.js?v=W_9"></script><script src="bad.js?v=1-2"></script>`;
    expect(collectFiles(html)).toEqual([
      'orv.css?v=62a10e6e',
      'orv-engine.js?v=03a5aad8',
      'orv-engine.js?v=03a5aad8',
      'a_b-c.d.js?v=W_9',
    ]);
  });

  // The method and the origin are judged first: anything but GET, and any other host or port, is
  // left to the browser. Within the origin the full path must equal the page's path, so the same
  // file name in another folder goes to the cache route. The query plays no part in recognising
  // the page.
  it.each([
    ['GET', 'http://s.test/mapa.html', 'page'],
    ['GET', 'http://s.test/mapa.html?v=2&x=1', 'page'],
    ['GET', 'http://s.test/other/mapa.html', 'cache'],
    ['GET', 'http://s.test/orv-engine.js?v=1', 'cache'],
    ['POST', 'http://s.test/mapa.html', 'browser'],
    ['GET', 'http://osm.test/api/0.6/map?bbox=1', 'browser'],
    ['GET', 'http://s.test:8080/mapa.html', 'browser'],
  ] as const)('%s %s: %s', (method, url, want) => {
    expect(routeOf(method, new URL(url), 'http://s.test', '/mapa.html')).toBe(want);
  });
});

describe('the map page and its worker in the build', () => {
  // The order of the list matters as well as its contents, since toEqual compares arrays position
  // by position.
  it('loads the reduced set in the shared order, and the worker sits at the root unversioned', () => {
    expect(pageScripts(pageRow('mapa')!)).toEqual([
      'orv-scores.js',
      'orv-engine.js',
      'orv-mapa.js',
      'orv-info.js',
      'orv-films.js',
      'orv-qr.js',
      'orv-saver.js',
    ]);
    expect(RUNTIME_SCRIPTS.mapWorker.file).toBe('map-worker.js');
  });
});

describe('street stand-in', () => {
  // The two addresses list the same four numbers in different orders, so equal boxes show that
  // each reader puts them back on the right sides. Exact equality holds because both addresses
  // carry the same six-decimal texts. A box with three numbers and a query without any box give
  // null.
  it('reads back the box of both addresses the page builds, and picks the spot by its centre', () => {
    const point: LatLon = [41.65, -0.88];
    const osm = osmBox(new URL(osmMapUrl('http://s', point)).searchParams)!;
    const op = overpassBox(new URL(overpassUrl('http://s', point)).searchParams)!;
    expect(osm).toEqual(op);
    expect((osm.south + osm.north) / 2).toBeCloseTo(41.65, 6);
    expect(spotOfBox(osm)).toBe('osmFailing');
    expect(spotOfBox(areaBox([40.1, -3.3]))).toBe('good');
    expect(osmBox(new URLSearchParams('bbox=1,2,3'))).toBeNull();
    expect(overpassBox(new URLSearchParams('data=out;'))).toBeNull();
  });
});
