// Paints the map: minor roads, major roads (one path and one stroke each), names, tracks and the fix.
import { type GpsTrack, type LatLon, multipliers, placeNames, type StreetArea, type View, xy } from './geo';

export const MINOR_COLOUR = '#69858a';
export const MINOR_WIDTH = 2;
export const MAJOR_COLOUR = '#aebdb0';
export const MAJOR_WIDTH = 4;
export const NAME_FONT = '11px sans-serif';
export const NAME_COLOUR = '#edf4eb';
export const TRACK_COLOUR = '#ffbd56';
export const TRACK_WIDTH = 4;
export const FIX_RADIUS = 7;
export const FIX_FILL = '#73edf2';
export const FIX_LINE = '#14292e';
export const FIX_LINE_WIDTH = 2;

export interface Scene {
  area: StreetArea | null;
  tracks: readonly GpsTrack[];
  fix: LatLon | null;
}

/** One polyline in layout pixels, projected as `xy` does, inline for long lists. */
function polyline(
  ctx: CanvasRenderingContext2D,
  pts: readonly LatLon[],
  view: View,
  kx: number,
  ky: number,
): void {
  // Needs at least one point, since pts[0] starts the line. At the equator with scale 1, a point
  // 0.001° east of the centre lands 111.32 px to the right of cx; latitude is subtracted because
  // canvas y grows downwards.
  const cx = view.w / 2;
  const cy = view.h / 2;
  const [lat0, lon0] = view.centre;
  ctx.moveTo(cx + (pts[0][1] - lon0) * kx, cy - (pts[0][0] - lat0) * ky);
  for (let i = 1; i < pts.length; i++) ctx.lineTo(cx + (pts[i][1] - lon0) * kx, cy - (pts[i][0] - lat0) * ky);
}

function roadsPath(ctx: CanvasRenderingContext2D, area: StreetArea, view: View, major: boolean): void {
  // Worked out once for the whole list instead of for each point, which would repeat the cosine.
  const { kx, ky } = multipliers(view);
  ctx.beginPath();
  for (const road of area.roads) if (road.major === major) polyline(ctx, road.points, view, kx, ky);
}

/** Draws the scene for the view (layout pixels, the context already scaled). */
export function paintScene(ctx: CanvasRenderingContext2D, scene: Scene, view: View): void {
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  const { area } = scene;
  if (area) {
    // Minor roads go first, so that wider major roads lie over them at crossings.
    roadsPath(ctx, area, view, false);
    ctx.strokeStyle = MINOR_COLOUR;
    ctx.lineWidth = MINOR_WIDTH;
    ctx.stroke();
    roadsPath(ctx, area, view, true);
    ctx.strokeStyle = MAJOR_COLOUR;
    ctx.lineWidth = MAJOR_WIDTH;
    ctx.stroke();
    ctx.font = NAME_FONT;
    ctx.fillStyle = NAME_COLOUR;
    // Written after both road layers, so the lines do not run through the letters.
    for (const n of placeNames(area.roads, view)) ctx.fillText(n.name, n.x, n.y);
  }
  ctx.strokeStyle = TRACK_COLOUR;
  ctx.lineWidth = TRACK_WIDTH;
  const { kx, ky } = multipliers(view);
  for (const track of scene.tracks) {
    // An empty track has no first point for polyline to start from.
    if (!track.length) continue;
    // Each track gets its own path and stroke.
    ctx.beginPath();
    polyline(ctx, track, view, kx, ky);
    ctx.stroke();
  }
  // Last, so the marker stays on top of roads, names and tracks.
  if (scene.fix) {
    const [x, y] = xy(view, scene.fix);
    ctx.beginPath();
    ctx.arc(x, y, FIX_RADIUS, 0, Math.PI * 2);
    ctx.fillStyle = FIX_FILL;
    // Filled before the outline: half of the 2 px line lies inside the radius and would otherwise
    // be covered.
    ctx.fill();
    ctx.strokeStyle = FIX_LINE;
    ctx.lineWidth = FIX_LINE_WIDTH;
    ctx.stroke();
  }
}
