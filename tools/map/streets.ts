// Street data for an area: three sources in turn, each fetched under its own time limit, size-checked
// and read in full; the first that yields a road wins.
import { type LatLon, osmMapUrl, overpassUrl, type StreetArea } from './geo';
import { readOsm, type XmlDocumentLike } from './osm';

/** The longest answer read; a longer one is refused before parsing. */
export const ANSWER_MAX_CHARS = 8_000_000;
export const DEFAULT_LIMIT_MS = 15000;
export const OSM_LIMIT_MS = 12000;
export const OVERPASS_LIMIT_MS = 20000;

export interface StreetHosts {
  osm: string;
  overpass: string;
}

export interface Source {
  url: string;
  limitMs: number;
}

/** The OpenStreetMap API twice, then Overpass. */
export function streetSources(hosts: StreetHosts, point: LatLon): Source[] {
  const osm = osmMapUrl(hosts.osm, point);
  return [
    { url: osm, limitMs: OSM_LIMIT_MS },
    { url: osm, limitMs: OSM_LIMIT_MS },
    { url: overpassUrl(hosts.overpass, point), limitMs: OVERPASS_LIMIT_MS },
  ];
}

export type FetchLike = (url: string, init: { signal: AbortSignal }) => Promise<Response>;

/** The answer's text; the time limit covers the request and the whole body read. */
export async function fetchStreetsXml(
  url: string,
  limitMs = DEFAULT_LIMIT_MS,
  fetchFn: FetchLike = (u, init) => fetch(u, init),
): Promise<string> {
  const ctl = new AbortController();
  const timer = setTimeout(() => ctl.abort(), limitMs);
  try {
    const res = await fetchFn(url, { signal: ctl.signal });
    if (!res.ok) throw new Error(`status ${res.status}`);
    const text = await res.text();
    if (text.length > ANSWER_MAX_CHARS) throw new Error('answer too long');
    return text;
  } finally {
    clearTimeout(timer);
  }
}

export type ParseXml = (text: string) => XmlDocumentLike;

export const parseXml: ParseXml = (text) => new DOMParser().parseFromString(text, 'application/xml');

/** The area round the point from the first source with a road; rejects with the last error. */
export async function loadStreets(
  point: LatLon,
  hosts: StreetHosts,
  fetchFn?: FetchLike,
  parse: ParseXml = parseXml,
): Promise<StreetArea> {
  let last: unknown = new Error('no source');
  for (const source of streetSources(hosts, point)) {
    try {
      const text = await fetchStreetsXml(source.url, source.limitMs, fetchFn);
      const area = readOsm(parse(text), point);
      if (area) return area;
      last = new Error('no road');
    } catch (err) {
      last = err;
    }
  }
  throw last;
}
