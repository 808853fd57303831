// The map's arithmetic: the area box and its two request addresses, the flat projection, distances,
// the name cells, zoom and drag, and the rule for recording a fix. No page access here.

/** [latitude, longitude] in degrees. */
export type LatLon = [number, number];

export interface MapRoad {
  name: string;
  major: boolean;
  points: LatLon[];
}

export interface StreetArea {
  center: LatLon;
  roads: MapRoad[];
}

export type GpsTrack = LatLon[];

export const METRES_PER_DEGREE = 111320;
export const BOX_HALF_HEIGHT = 0.0045;
/** The cosine floor of the box's half-width (from about 78.46 degrees of latitude). */
export const BOX_COS_FLOOR = 0.2;
/** The cosine floor of the projection and the drag. */
export const PROJECTION_COS_FLOOR = 0.01;
export const ACCURACY_LIMIT_M = 80;
export const MIN_STEP_M = 5;
export const ZOOM_STEP = 1.6;
export const SCALE_MAX = 8;
export const SCALE_MIN = 0.025;
/** Pixels per metre when nothing gives a better start. */
export const SCALE_START = 1;
/** The span, in metres, of the canvas's shorter side when the map has a centre. */
export const AREA_SPAN_M = 1000;
export const NAME_CELL_W = 140;
export const NAME_CELL_H = 40;
/** Names whose anchor lies closer than this to the top are not written. */
export const NAME_TOP_MIN = 14;
export const NAME_LIFT = 4;

const rad = (deg: number) => (deg * Math.PI) / 180;

export interface BoxEdges {
  south: number;
  west: number;
  north: number;
  east: number;
}

/** The box of about 1 km × 1 km round a point. */
export function areaBox([lat, lon]: LatLon): BoxEdges {
  const d = BOX_HALF_HEIGHT;
  const dx = d / Math.max(BOX_COS_FLOOR, Math.cos(rad(lat)));
  return { south: lat - d, west: lon - dx, north: lat + d, east: lon + dx };
}

const six = (n: number) => n.toFixed(6);
const base = (host: string) => host.replace(/\/+$/, '');

/** The OpenStreetMap API's map call for the box round a point. */
export function osmMapUrl(host: string, point: LatLon): string {
  const b = areaBox(point);
  return `${base(host)}/api/0.6/map?bbox=${[b.west, b.south, b.east, b.north].map(six).join(',')}`;
}

/** The Overpass query: every way with a highway tag in the box and the nodes they use, as XML. */
export function overpassQuery(point: LatLon): string {
  const b = areaBox(point);
  return `[out:xml][timeout:15];(way["highway"](${[b.south, b.west, b.north, b.east].map(six).join(',')});>;);out;`;
}

export function overpassUrl(host: string, point: LatLon): string {
  return `${base(host)}/api/interpreter?data=${encodeURIComponent(overpassQuery(point))}`;
}

/** Metres between two points on the flat approximation. */
export function distanceM(a: LatLon, b: LatLon): number {
  const dy = (a[0] - b[0]) * METRES_PER_DEGREE;
  const dx = (a[1] - b[1]) * METRES_PER_DEGREE * Math.cos(rad((a[0] + b[0]) / 2));
  return Math.hypot(dy, dx);
}

/** Metres along one track. */
export function trackLengthM(track: GpsTrack): number {
  let sum = 0;
  for (let i = 1; i < track.length; i++) sum += distanceM(track[i - 1], track[i]);
  return sum;
}

/** The distance output's text: kilometres with two decimals, a point in both languages. */
export function distanceText(metres: number): string {
  return `${(metres / 1000).toFixed(2)} km`;
}

export interface View {
  centre: LatLon;
  /** Pixels per metre. */
  scale: number;
  /** Canvas size in layout pixels. */
  w: number;
  h: number;
}

/** The two multipliers of the projection: pixels per degree of longitude and of latitude. */
export function multipliers(view: View): { kx: number; ky: number } {
  const factor = Math.max(PROJECTION_COS_FLOOR, Math.cos(rad(view.centre[0])));
  return { kx: METRES_PER_DEGREE * factor * view.scale, ky: METRES_PER_DEGREE * view.scale };
}

/** Canvas position of a point. */
export function xy(view: View, [lat, lon]: LatLon): [number, number] {
  const { kx, ky } = multipliers(view);
  return [view.w / 2 + (lon - view.centre[1]) * kx, view.h / 2 - (lat - view.centre[0]) * ky];
}

export interface NamePlacement {
  name: string;
  x: number;
  y: number;
}

/**
 * Where the road names go: each named road's middle point, one name per 140 × 40 cell (the first
 * in road order), none outside the canvas or closer than 14 px to its top. `y` is the baseline.
 */
export function placeNames(roads: readonly MapRoad[], view: View): NamePlacement[] {
  const { kx, ky } = multipliers(view);
  const cx = view.w / 2;
  const cy = view.h / 2;
  const [lat0, lon0] = view.centre;
  const taken = new Set<string>();
  const out: NamePlacement[] = [];
  for (const road of roads) {
    if (!road.name) continue;
    const p = road.points[Math.floor(road.points.length / 2)];
    if (!p) continue;
    const x = cx + (p[1] - lon0) * kx;
    const y = cy - (p[0] - lat0) * ky;
    if (x < 0 || x > view.w || y < NAME_TOP_MIN || y > view.h) continue;
    const cell = `${Math.floor(x / NAME_CELL_W)},${Math.floor(y / NAME_CELL_H)}`;
    if (taken.has(cell)) continue;
    taken.add(cell);
    out.push({ name: road.name, x, y: y - NAME_LIFT });
  }
  return out;
}

export const zoomIn = (scale: number) => Math.min(SCALE_MAX, scale * ZOOM_STEP);
export const zoomOut = (scale: number) => Math.max(SCALE_MIN, scale / ZOOM_STEP);

/** The scale at which 1 km spans the canvas's shorter side. */
export function areaScale(w: number, h: number): number {
  const side = Math.min(w, h);
  return side > 0 ? side / AREA_SPAN_M : SCALE_START;
}

/** The centre after a drag from (sx, sy) to (x, y) that began at centre `start`. */
export function dragCentre(
  start: LatLon,
  scale: number,
  sx: number,
  sy: number,
  x: number,
  y: number,
): LatLon {
  const factor = Math.max(PROJECTION_COS_FLOOR, Math.cos(rad(start[0])));
  return [
    start[0] + (y - sy) / (METRES_PER_DEGREE * scale),
    start[1] - (x - sx) / (METRES_PER_DEGREE * scale * factor),
  ];
}

/** Whether a fix of this accuracy is precise enough to record. */
export function preciseEnough(accuracy: number): boolean {
  return accuracy <= ACCURACY_LIMIT_M;
}

/**
 * Whether a fix joins the recording: accurate to 80 m or better, and the first point or at least
 * max(5 m, accuracy / 2) from the last recorded one.
 */
export function recordable(fix: LatLon, accuracy: number, last: LatLon | undefined): boolean {
  if (!preciseEnough(accuracy)) return false;
  return !last || distanceM(last, fix) >= Math.max(MIN_STEP_M, accuracy / 2);
}
