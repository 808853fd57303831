// The map's two stored values: read and checked field by field, and the size rules of their writes.
import type { GpsTrack, LatLon, MapRoad, StreetArea } from './geo';

export const STREETS_KEY = 'map.streets';
export const TRACKS_KEY = 'map.tracks';
/** The longest saved area, far above a dense 1 km box. */
export const STREETS_BUDGET = 1_500_000;
/** The longest saved track list: about 25,000 points. */
export const TRACKS_BUDGET = 1_000_000;

/** Parsed JSON, or null for nothing stored, a parse error or an empty, 0, false or null value. */
function parsed(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text) || null;
  } catch {
    return null;
  }
}

const isPoint = (p: unknown): p is LatLon =>
  Array.isArray(p) &&
  p.length === 2 &&
  typeof p[0] === 'number' &&
  typeof p[1] === 'number' &&
  Number.isFinite(p[0]) &&
  Number.isFinite(p[1]);

const points = (list: unknown): LatLon[] => (Array.isArray(list) ? list.filter(isPoint) : []);

/**
 * The stored area, or null: it needs a centre of two finite numbers and at least one road; a
 * road keeps its valid points and needs two, a name that is not text reads as none, a major
 * flag that is not a boolean as false.
 */
export function readArea(text: string | null): StreetArea | null {
  const v = parsed(text);
  if (!v || typeof v !== 'object') return null;
  const { center, roads } = v as { center?: unknown; roads?: unknown };
  if (!isPoint(center) || !Array.isArray(roads)) return null;
  const kept: MapRoad[] = [];
  for (const r of roads) {
    if (!r || typeof r !== 'object') continue;
    const road = r as { name?: unknown; major?: unknown; points?: unknown };
    const pts = points(road.points);
    if (pts.length < 2) continue;
    kept.push({
      name: typeof road.name === 'string' ? road.name : '',
      major: typeof road.major === 'boolean' ? road.major : false,
      points: pts,
    });
  }
  return kept.length ? { center: [center[0], center[1]], roads: kept } : null;
}

/** The stored tracks: a list that is not one reads as none; each keeps its valid points, empty ones go. */
export function readTracks(text: string | null): GpsTrack[] {
  const v = parsed(text);
  if (!Array.isArray(v)) return [];
  const out: GpsTrack[] = [];
  for (const t of v) {
    const pts = points(t);
    if (pts.length) out.push(pts);
  }
  return out;
}

/** The area's text, or null when it is longer than the budget. */
export function areaText(area: StreetArea, budget = STREETS_BUDGET): string | null {
  const text = JSON.stringify(area);
  return text.length <= budget ? text : null;
}

interface Written {
  /** Serialised points so far, without the closing bracket. */
  open: string;
  count: number;
}

/**
 * The track list's text under a budget. Tracks only ever grow at their end, so each one's text is
 * kept and extended by its new points: a save at the full budget costs the new points, not the list.
 */
export class TrackWriter {
  private written = new WeakMap<GpsTrack, Written>();

  constructor(private readonly budget = TRACKS_BUDGET) {}

  /** One track's JSON text. */
  trackText(track: GpsTrack): string {
    let w = this.written.get(track);
    if (!w || w.count > track.length) {
      w = { open: '[', count: 0 };
      this.written.set(track, w);
    }
    let open = w.open;
    for (let i = w.count; i < track.length; i++)
      open += (i ? ',' : '') + '[' + JSON.stringify(track[i][0]) + ',' + JSON.stringify(track[i][1]) + ']';
    w.open = open;
    w.count = track.length;
    return open + ']';
  }

  /**
   * The list's text within the budget: the oldest whole tracks, never `keep`, are taken out of
   * `tracks` (the list in memory) until it fits. Null, and nothing taken out, when it cannot fit.
   */
  fit(tracks: GpsTrack[], keep: GpsTrack | null): string | null {
    const texts = tracks.map((t) => this.trackText(t));
    // '[' + texts joined by ',' + ']'
    let total = 2 + texts.reduce((n, t) => n + t.length, 0) + Math.max(0, texts.length - 1);
    const drop: number[] = [];
    for (let i = 0; i < tracks.length && total > this.budget; i++) {
      if (tracks[i] === keep) continue;
      drop.push(i);
      total -= texts[i].length + (texts.length - drop.length > 0 ? 1 : 0);
    }
    if (total > this.budget) return null;
    for (let k = drop.length - 1; k >= 0; k--) {
      tracks.splice(drop[k], 1);
      texts.splice(drop[k], 1);
    }
    return '[' + texts.join(',') + ']';
  }
}
