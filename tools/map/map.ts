// The map screen: saved streets, the GPS fix and every recorded track on one canvas, the area
// download, recording, zoom and drag, and the offline page worker in a plain browser.
import { guard, onReady } from '../../shell/kit/dom';
import { hostObject } from '../../shell/kit/host';
import { relabelScreen, setText, words } from '../../shell/kit/i18n';
import { isFilePage } from '../../shell/kit/paths';
import { SETTINGS } from '../../shell/kit/settings';
import { webRead, webWrite } from '../../shell/kit/store';
import { paintScene } from './draw';
import {
  areaScale,
  distanceText,
  dragCentre,
  type GpsTrack,
  type LatLon,
  preciseEnough,
  recordable,
  type StreetArea,
  trackLengthM,
  zoomIn,
  zoomOut,
} from './geo';
import {
  clearWatch,
  currentFix,
  GPS_OPTIONS,
  GPS_SAVE_OPTIONS,
  type GpsFailure,
  hasGeolocation,
  isGpsFailure,
  watchFixes,
} from './gps';
import { areaText, readArea, readTracks, STREETS_KEY, TRACKS_KEY, TrackWriter } from './stored';
import { loadStreets } from './streets';

export const MAP_WORKER = 'map-worker.js';
/** Backing-store pixels per layout pixel, at most. */
export const PIXEL_RATIO_MAX = 2;

/**
 * Each pair is Spanish first, then English, the order in which say() hands them to words().
 */
const TEXT = {
  locate: ['Mi ubicación', 'My location'],
  download: ['Guardar zona', 'Save area'],
  record: ['Grabar recorrido', 'Record track'],
  stop: ['Detener', 'Stop'],
  canvas: ['Mapa GPS', 'GPS map'],
  zoomIn: ['Acercar', 'Zoom in'],
  zoomOut: ['Alejar', 'Zoom out'],
  gpsError: [
    'Sin posición GPS. Comprueba el permiso y la señal.',
    'No GPS fix. Check location permission and signal.',
  ],
  full: ['Almacenamiento lleno.', 'Storage is full.'],
  waiting: ['Esperando más precisión para grabar.', 'Waiting for a more accurate fix to record.'],
  saved: ['Recorrido guardado.', 'Track saved.'],
  finding: ['Buscando GPS…', 'Finding GPS…'],
  saving: ['Guardando calles cercanas…', 'Saving nearby streets…'],
  areaSaved: ['Zona guardada · 1 km × 1 km', 'Area saved · 1 km × 1 km'],
  saveFailed: [
    'No se pudo guardar esta zona. Comprueba la conexión y que haya calles cercanas.',
    'Could not save area. Check the connection and nearby road coverage.',
  ],
  offline: ['Zona disponible sin conexión.', 'Area available offline.'],
  intro: [
    'Guarda las calles de tu zona con internet. El GPS puede grabar sin conexión.',
    'Save local streets while online. GPS can record offline.',
  ],
} as const satisfies Record<string, readonly [string, string]>;

type TextId = keyof typeof TEXT;
const say = (id: TextId) => words(TEXT[id][0], TEXT[id][1]);

interface Drag {
  x: number;
  y: number;
  centre: LatLon;
}

/**
 * The screen's whole state. A non-null watch means that recording is on, and segment is then the
 * track being recorded, which joins tracks only with its first point. With follow set, each new
 * fix becomes the centre; a drag clears it. A null centre means there is nothing to draw round
 * yet.
 */
const state = {
  area: null as StreetArea | null,
  tracks: [] as GpsTrack[],
  fix: null as LatLon | null,
  centre: null as LatLon | null,
  scale: 1,
  follow: true,
  drag: null as Drag | null,
  watch: null as number | null,
  segment: null as GpsTrack | null,
  downloading: false,
  drawQueued: false,
};

const writer = new TrackWriter();

const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T | null;

function canvasSize(canvas: HTMLCanvasElement): { w: number; h: number } {
  return { w: canvas.clientWidth, h: canvas.clientHeight };
}

/**
 * With literal set, the text is shown as given; otherwise id must be a key of TEXT.
 */
function status(id: TextId | string, literal = false): void {
  const line = byId('mapStatus');
  if (line) setText(line, literal ? id : say(id as TextId));
}

export function draw(): void {
  const canvas = byId<HTMLCanvasElement>('map');
  if (!canvas) return;
  const { w, h } = canvasSize(canvas);
  // A ratio of 3 is held to 2, so a canvas 390 px wide gets 780 backing pixels.
  const r = Math.min(window.devicePixelRatio || 1, PIXEL_RATIO_MAX);
  // sizing the backing store clears it
  canvas.width = Math.round(w * r);
  canvas.height = Math.round(h * r);
  // With no centre the canvas stays blank, already cleared by the sizing above.
  if (!state.centre) return;
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  // Lets paintScene work in layout pixels. It has to follow the sizing, which resets the context's
  // transform.
  ctx.setTransform(r, 0, 0, r, 0, 0);
  paintScene(ctx, state, { centre: state.centre, scale: state.scale, w, h });
  let metres = 0;
  // Summed track by track, so the gap between two recordings adds no distance.
  for (const t of state.tracks) metres += trackLengthM(t);
  const out = byId('distance');
  if (out) setText(out, distanceText(metres));
}

/** One drawing at the next animation frame, however many ask before it. */
export function queueDraw(): void {
  if (state.drawQueued) return;
  state.drawQueued = true;
  requestAnimationFrame(() => {
    // Cleared before drawing, so a failed drawing cannot block later requests.
    state.drawQueued = false;
    guard(draw);
  });
}

function labels(): void {
  const set = (id: string, text: string) => {
    const b = byId(id);
    if (b) setText(b, text);
  };
  set('locate', say('locate'));
  set('download', say('download'));
  // The button's word follows the watch, so callers change state.watch before they call labels().
  set('track', state.watch !== null ? say('stop') : say('record'));
  const dl = byId<HTMLButtonElement>('download');
  if (dl) dl.disabled = state.downloading;
  byId('map')?.setAttribute('aria-label', say('canvas'));
  byId('plus')?.setAttribute('aria-label', say('zoomIn'));
  byId('minus')?.setAttribute('aria-label', say('zoomOut'));
}

/**
 * Also runs with no recording on, as when the page is left. Dropping the segment loses nothing
 * recorded: its points are already in state.tracks.
 */
function stopRecording(): void {
  if (state.watch !== null) clearWatch(state.watch);
  state.watch = null;
  state.segment = null;
  labels();
}

/** Saves the track list; false when it cannot be kept (store full, or the recording alone too long). */
function saveTracks(): boolean {
  const text = writer.fit(state.tracks, state.segment);
  return text !== null && webWrite(TRACKS_KEY, text);
}

function position(p: GeolocationPosition): void {
  const fix: LatLon = [p.coords.latitude, p.coords.longitude];
  const accuracy = p.coords.accuracy;
  state.fix = fix;
  // Even without follow, the first fix gives the map a centre.
  if (state.follow || !state.centre) state.centre = fix;
  const seg = state.segment;
  // With an accuracy of 20 m the next point must be at least 10 m away, with 6 m at least 5 m; a
  // fix of 100 m is not recorded at all.
  if (seg && recordable(fix, accuracy, seg[seg.length - 1])) {
    // Joined only when it gets a point, so a recording without a usable fix leaves no empty track.
    // The list holds the same array, so later points need no second push.
    if (!seg.length) state.tracks.push(seg);
    seg.push(fix);
    // The list is saved after each new point, so an ended page loses none of them. A failed save
    // ends the recording.
    if (!saveTracks()) {
      stopRecording();
      status('full');
      draw();
      return;
    }
  }
  // A fix too coarse to record still moves the marker; only this text tells the user why the track
  // does not grow.
  const detail =
    state.segment && !preciseEnough(accuracy) ? say('waiting') : `${fix[0].toFixed(5)}, ${fix[1].toFixed(5)}`;
  status(`GPS ±${Math.round(accuracy)} m · ${detail}`, true);
  queueDraw();
}

function locate(): void {
  state.follow = true;
  currentFix(GPS_OPTIONS).then(
    (p) => guard(() => position(p)),
    () => status('gpsError'),
  );
}

function toggleTrack(): void {
  if (state.watch !== null) {
    stopRecording();
    status('saved');
    return;
  }
  if (!hasGeolocation()) {
    status('gpsError');
    return;
  }
  state.follow = true;
  // Set before the watch starts, so that its first fix has a segment to join.
  state.segment = [];
  status('finding');
  const id = watchFixes(
    GPS_OPTIONS,
    (p) => guard(() => position(p)),
    (f: GpsFailure) => {
      // Code 1 means permission denied, which ends the recording. After other errors, such as a
      // timeout, the watch stays on and may still deliver fixes.
      if (f.code === 1) stopRecording();
      status('gpsError');
    },
  );
  // No watch was started, so the segment is dropped; the null stored below keeps the button on its
  // record label.
  if (id === null) {
    state.segment = null;
    status('gpsError');
  }
  state.watch = id;
  labels();
}

async function download(): Promise<void> {
  // The flag is set before the first wait, so a second press during a download does nothing.
  if (state.downloading) return;
  state.downloading = true;
  labels();
  status('saving');
  try {
    const p = await currentFix(GPS_SAVE_OPTIONS);
    const point: LatLon = [p.coords.latitude, p.coords.longitude];
    const area = await loadStreets(point, { osm: SETTINGS.osmUrl, overpass: SETTINGS.overpassUrl });
    const text = areaText(area);
    // The write comes before any change of state: if loading or storing fails, the map keeps the
    // area it had.
    if (text === null || !webWrite(STREETS_KEY, text)) throw new Error('area not saved');
    state.area = area;
    state.fix = point;
    state.centre = point;
    state.follow = true;
    const canvas = byId<HTMLCanvasElement>('map');
    if (canvas) {
      const { w, h } = canvasSize(canvas);
      // One kilometre fits the shorter side: a 400 by 600 canvas gets 0.4 px per metre.
      state.scale = areaScale(w, h);
    }
    draw();
    status('areaSaved');
  } catch (err) {
    // Tells a missing position apart from a failure to load or store the streets.
    status(isGpsFailure(err) ? 'gpsError' : 'saveFailed');
  } finally {
    state.downloading = false;
    labels();
  }
}

function zoom(step: (s: number) => number): void {
  // The centre stays put and the step keeps the limits: 0.4 zooms in to 0.64, and 6 stops at 8.
  state.scale = step(state.scale);
  draw();
}

function wireCanvas(canvas: HTMLCanvasElement): void {
  canvas.addEventListener('pointerdown', (ev) => {
    if (!state.centre) return;
    // Keeps where the drag began. Each move is worked out from this start, not from the previous
    // move, so rounding does not add up.
    state.drag = { x: ev.clientX, y: ev.clientY, centre: state.centre };
    // With capture, moves outside the canvas still arrive, and losing the capture is what ends the
    // drag.
    guard(() => canvas.setPointerCapture(ev.pointerId));
  });
  canvas.addEventListener('pointermove', (ev) => {
    const d = state.drag;
    if (!d) return;
    // Otherwise the next GPS fix would pull the map back from where the user dragged it.
    state.follow = false;
    state.centre = dragCentre(d.centre, state.scale, d.x, d.y, ev.clientX, ev.clientY);
    queueDraw();
  });
  canvas.addEventListener('lostpointercapture', () => {
    state.drag = null;
  });
  // Observing also reports the first size, which brings the first drawing without a call from
  // start().
  guard(() => new ResizeObserver(() => guard(draw)).observe(canvas));
}

function registerWorker(): void {
  // Skipped inside the native host and on file pages. The scope is this page's own path, and a
  // refused registration is ignored.
  if (hostObject('Native') !== undefined || isFilePage()) return;
  guard(() => {
    const sw = navigator.serviceWorker;
    if (!sw || typeof sw.register !== 'function') return;
    sw.register(MAP_WORKER, { scope: location.pathname }).catch(() => undefined);
  });
}

function start(): void {
  state.area = readArea(webRead(STREETS_KEY));
  state.tracks = readTracks(webRead(TRACKS_KEY));
  const lastTrack = state.tracks[state.tracks.length - 1];
  // A saved area comes first, then the last point of the newest track; with neither, the map waits
  // for a fix.
  state.centre = state.area ? state.area.center : lastTrack ? lastTrack[lastTrack.length - 1] : null;
  const canvas = byId<HTMLCanvasElement>('map');
  if (state.centre && canvas) {
    const { w, h } = canvasSize(canvas);
    state.scale = areaScale(w, h);
  }
  const attribution = byId<HTMLAnchorElement>('mapAttribution');
  if (attribution) attribution.href = SETTINGS.osmCopyrightUrl;

  byId('locate')?.addEventListener('click', () => guard(locate));
  byId('download')?.addEventListener('click', () => void download());
  byId('track')?.addEventListener('click', () => guard(toggleTrack));
  byId('plus')?.addEventListener('click', () => guard(() => zoom(zoomIn)));
  byId('minus')?.addEventListener('click', () => guard(() => zoom(zoomOut)));
  if (canvas) wireCanvas(canvas);
  // Leaving the page ends the watch; the points were saved as they came.
  addEventListener('pagehide', () => guard(stopRecording));
  relabelScreen(labels);

  status(state.area ? 'offline' : 'intro');
  // With nothing saved, the first area download starts by itself, and its status replaces the
  // introduction at once.
  if (!state.area && !state.tracks.length) void download();
  registerWorker();
}

onReady(start);
