// Local stand-in for the street data services: the OpenStreetMap API's map call and the Overpass
// API's interpreter, both answering OSM XML made for the box asked. The box's centre picks the
// answer, so tests running side by side never change each other's answers.
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Handler, startServer } from '../../serve';
import { type Box, denseXml, noRoadXml, townXml } from './osm';

const HERE = dirname(fileURLToPath(import.meta.url));

export const OSM_PATH = '/api/0.6/map';
export const OVERPASS_PATH = '/api/interpreter';

/** Centres (at three decimals) with a failure of their own; any other centre gets the town. */
export const STREET_SPOTS = {
  good: { latitude: 40.42, longitude: -3.7 },
  /** The OpenStreetMap API answers 500; Overpass answers the town. */
  osmFailing: { latitude: 41.65, longitude: -0.88 },
  /** The OpenStreetMap API answers 8,000,001 characters; Overpass answers the town. */
  oversize: { latitude: 43.36, longitude: -5.85 },
  /** Both services answer 500. */
  failing: { latitude: 37.39, longitude: -5.98 },
  /** Neither service ever answers. */
  silent: { latitude: 39.47, longitude: -0.38 },
  /** The town, after SLOW_STREETS_MS. */
  slow: { latitude: 41.39, longitude: 2.17 },
  /** Valid answers without a single road. */
  noRoad: { latitude: 36.72, longitude: -4.42 },
  /** Far more streets than a saved area may hold. */
  dense: { latitude: 42.82, longitude: -1.64 },
} as const;

export type StreetSpot = keyof typeof STREET_SPOTS;

export const SLOW_STREETS_MS = 1500;
/** One character over the longest answer a reader takes. */
export const OVERSIZE_CHARS = 8_000_001;

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, OPTIONS',
  'access-control-max-age': '600',
};

const num = (s: string | undefined) => (s !== undefined && s.trim() !== '' ? Number(s) : Number.NaN);

/** The box of an OpenStreetMap call: bbox=west,south,east,north. */
export function osmBox(query: URLSearchParams): Box | null {
  const parts = (query.get('bbox') ?? '').split(',');
  if (parts.length !== 4) return null;
  const [west, south, east, north] = parts.map(num);
  const box = { south, west, north, east };
  return Object.values(box).every(Number.isFinite) && south < north && west < east ? box : null;
}

/** The box of an Overpass query: the first (south,west,north,east) after the highway filter. */
export function overpassBox(query: URLSearchParams): Box | null {
  const data = query.get('data') ?? '';
  const m = /way\["highway"\]\(\s*([^,()]+),([^,()]+),([^,()]+),([^,()]+)\)/.exec(data);
  if (!m || !data.startsWith('[out:xml]')) return null;
  const [south, west, north, east] = m.slice(1).map(num);
  const box = { south, west, north, east };
  return Object.values(box).every(Number.isFinite) && south < north && west < east ? box : null;
}

export function spotOfBox(box: Box): StreetSpot {
  const lat = ((box.south + box.north) / 2).toFixed(3);
  const lon = ((box.west + box.east) / 2).toFixed(3);
  for (const [name, p] of Object.entries(STREET_SPOTS))
    if (p.latitude.toFixed(3) === lat && p.longitude.toFixed(3) === lon) return name as StreetSpot;
  return 'good';
}

/** A valid document padded with a comment to exactly OVERSIZE_CHARS characters. */
function oversizeXml(box: Box): string {
  const doc = townXml(box, 'stand-in oversize');
  const head = '<!--';
  const tail = '-->\n';
  return doc + head + 'x'.repeat(OVERSIZE_CHARS - doc.length - head.length - tail.length) + tail;
}

function answerFor(
  spot: StreetSpot,
  service: 'osm' | 'overpass',
  box: Box,
): { status: number; body: string } {
  const generator = service === 'osm' ? 'stand-in OpenStreetMap API' : 'stand-in Overpass API';
  switch (spot) {
    case 'failing':
      return { status: 500, body: 'Internal Server Error' };
    case 'osmFailing':
      return service === 'osm'
        ? { status: 500, body: 'Internal Server Error' }
        : { status: 200, body: townXml(box, generator) };
    case 'oversize':
      return service === 'osm'
        ? { status: 200, body: oversizeXml(box) }
        : { status: 200, body: townXml(box, generator) };
    case 'noRoad':
      return { status: 200, body: noRoadXml(box, generator) };
    case 'dense':
      return { status: 200, body: denseXml(box, 220, generator) };
    default:
      return { status: 200, body: townXml(box, generator) };
  }
}

function send(res: ServerResponse, status: number, body: string, xml: boolean): void {
  res.writeHead(status, {
    ...CORS,
    'content-type': xml ? 'text/xml; charset=utf-8' : 'text/plain; charset=utf-8',
  });
  res.end(body);
}

/** Handler for both services' paths; other paths are left to the next handler. */
export function streetsHandler(): Handler {
  return (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const service = url.pathname === OSM_PATH ? 'osm' : url.pathname === OVERPASS_PATH ? 'overpass' : null;
    if (!service) return false;
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS).end();
      return true;
    }
    if (req.method !== 'GET') {
      send(res, 405, 'Method Not Allowed', false);
      return true;
    }
    const box = service === 'osm' ? osmBox(url.searchParams) : overpassBox(url.searchParams);
    if (!box) {
      send(res, 400, service === 'osm' ? 'The parameter bbox is required' : 'Error: bad query', false);
      return true;
    }
    const spot = spotOfBox(box);
    // the silent spot holds the request open until the server closes its connections
    if (spot === 'silent') return true;
    const { status, body } = answerFor(spot, service, box);
    if (spot === 'slow') setTimeout(() => send(res, status, body, status === 200), SLOW_STREETS_MS);
    else send(res, status, body, status === 200);
    return true;
  };
}

/** The stand-in on a port of its own. */
export function startStreetsStandIn(port: number, host = '127.0.0.1'): Promise<Server> {
  return startServer(join(HERE, 'no-static-files'), port, [streetsHandler()], host);
}
