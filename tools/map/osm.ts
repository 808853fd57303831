// Reads an OSM XML document (OpenStreetMap API or Overpass answer) into a street area.
import type { LatLon, MapRoad, StreetArea } from './geo';

/** The few element operations the reader needs (a parsed XML document offers them). */
export interface XmlElementLike {
  readonly tagName: string;
  getAttribute(name: string): string | null;
  readonly children: ArrayLike<XmlElementLike>;
}

export interface XmlDocumentLike {
  getElementsByTagName(name: string): ArrayLike<XmlElementLike>;
}

/** The highway classes drawn as major roads (their link roads are minor). */
export const MAJOR_CLASSES: readonly string[] = ['primary', 'secondary', 'trunk', 'motorway'];

export const round5 = (v: number) => Math.round(v * 100000) / 100000;

const coord = (text: string | null) => (text === null || text.trim() === '' ? Number.NaN : Number(text));

/**
 * The roads of the document, or null when it is no OSM answer (no `osm` element, or a parser
 * error) or holds no road. Nodes are read once into a table; each way looks only at its direct
 * children.
 */
export function readOsm(doc: XmlDocumentLike, center: LatLon): StreetArea | null {
  if (!doc.getElementsByTagName('osm').length) return null;
  // a truncated answer still parses up to the break: refuse it rather than keep half an area
  if (doc.getElementsByTagName('parsererror').length) return null;
  const nodes = new Map<string, LatLon>();
  const nodeList = doc.getElementsByTagName('node');
  for (let i = 0; i < nodeList.length; i++) {
    const n = nodeList[i];
    const id = n.getAttribute('id');
    const lat = coord(n.getAttribute('lat'));
    const lon = coord(n.getAttribute('lon'));
    if (id === null || !Number.isFinite(lat) || !Number.isFinite(lon)) continue;
    nodes.set(id, [round5(lat), round5(lon)]);
  }
  const roads: MapRoad[] = [];
  const ways = doc.getElementsByTagName('way');
  for (let i = 0; i < ways.length; i++) {
    const kids = ways[i].children;
    const points: LatLon[] = [];
    let highway = '';
    let name = '';
    for (let k = 0; k < kids.length; k++) {
      const child = kids[k];
      const tag = child.tagName;
      if (tag === 'nd') {
        const p = nodes.get(child.getAttribute('ref') ?? '');
        if (p) points.push(p);
      } else if (tag === 'tag') {
        const key = child.getAttribute('k');
        if (key === 'highway') highway = child.getAttribute('v') ?? '';
        else if (key === 'name' && !name) name = child.getAttribute('v') ?? '';
      }
    }
    if (highway && points.length >= 2) roads.push({ name, major: MAJOR_CLASSES.includes(highway), points });
  }
  return roads.length ? { center, roads } : null;
}
