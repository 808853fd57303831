// Bundled by the crystal bench part into the crystal page in full screen: times the name frame the
// page draws (the same layout and drawing, on the page's own canvas and clip), then watches the
// page's own frames for a while.
import { canvasMeasurer, drawName, nameArt } from '../../tools/crystal/draw';
import { layoutName, platformSegmenter } from '../../tools/crystal/layout';

export interface CrystalProbeResult {
  /** Script time of each drawing. */
  draws: number[];
  /** The same drawings until a pixel has been read back, so their painting is done. */
  flushed: number[];
  glyphs: number;
  rows: number;
  canvas: [number, number];
  tile: number;
  clipReady: boolean;
  clipState: string;
}

function probe(runs: number): CrystalProbeResult {
  const canvas = document.getElementById('crystalName') as HTMLCanvasElement;
  const video = document.getElementById('crystal') as HTMLVideoElement;
  const name = (document.getElementById('nameInput') as HTMLInputElement).value;
  const layout = layoutName(name, canvas.width, canvas.height, canvasMeasurer(), platformSegmenter());
  if (!layout) throw new Error('no name laid out');
  const art = nameArt(layout, canvas.width, canvas.height);
  const ctx = canvas.getContext('2d')!;
  const draws: number[] = [];
  const flushed: number[] = [];
  // one drawing per step: its script time, then its painting done by reading a pixel back
  ctx.getImageData(0, 0, 1, 1);
  for (let k = 0; k < runs; k++) {
    const t0 = performance.now();
    drawName(canvas, art, video);
    const t1 = performance.now();
    ctx.getImageData(canvas.width / 2, canvas.height / 2, 1, 1);
    draws.push(t1 - t0);
    flushed.push(performance.now() - t0);
  }
  return {
    draws,
    flushed,
    glyphs: layout.rows.reduce((n, r) => n + r.glyphs.length, 0),
    rows: layout.rows.length,
    canvas: [canvas.width, canvas.height],
    tile: layout.tile,
    clipReady: video.readyState >= 2,
    clipState: `ready ${video.readyState}, network ${video.networkState}, ${video.paused ? 'paused' : 'playing'} at ${video.currentTime.toFixed(2)} s, ${video.videoWidth} × ${video.videoHeight}`,
  };
}

/** Intervals between the page's animation frames over ms, while it draws its own name frames. */
function frames(ms: number): Promise<number[]> {
  return new Promise((done) => {
    const out: number[] = [];
    let last = -1;
    const end = performance.now() + ms;
    const step = (now: number) => {
      if (last >= 0) out.push(now - last);
      last = now;
      if (now < end) requestAnimationFrame(step);
      else done(out);
    };
    requestAnimationFrame(step);
  });
}

(window as unknown as { __orvCrystalProbe?: unknown }).__orvCrystalProbe = { probe, frames };
