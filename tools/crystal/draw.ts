// Drawing the name: each glyph is written into one reused square tile with the crystal gradient,
// lit inside its ink by a moving part of the clip and a light triangle, then set on the canvas.
import { type NameLayout, ROW_PITCH } from './layout';

export const FONT_FAMILY = '"Archivo Black", sans-serif';
export const fontAt = (px: number) => `900 ${px}px ${FONT_FAMILY}`;

export const GRADIENT_STOPS: readonly [number, string][] = [
  [0, '#e6fff1'],
  [0.28, '#267e58'],
  [0.43, '#071e14'],
  [0.5, '#d4fff1'],
  [0.56, '#226748'],
  [0.75, '#082c1d'],
  [1, '#94efbe'],
];
/** How much of the clip shows through the letters. */
export const CLIP_ALPHA = 0.55;

export interface GlyphDraw {
  letter: string;
  /** Glyph index over all rows. */
  i: number;
  shine: number;
  /** Top left of the tile on the name canvas. */
  x: number;
  y: number;
}

/** Where each glyph's tile goes on a w × h canvas at clip time t, and its shine. */
export function glyphDraws(layout: NameLayout, w: number, h: number, t: number): GlyphDraw[] {
  const { size, tile, rows } = layout;
  const out: GlyphDraw[] = [];
  let i = 0;
  rows.forEach((row, r) => {
    const left = (w - row.width * size) / 2;
    const y = h / 2 + (r - (rows.length - 1) / 2) * ROW_PITCH * size - tile / 2;
    for (const g of row.glyphs) {
      out.push({
        letter: g.letter,
        i,
        shine: 0.5 + 0.5 * Math.sin(2 * t + 2.1 * i),
        x: left + g.x * size - tile / 2,
        y,
      });
      i++;
    }
  });
  return out;
}

/** The part of a W × H clip frame that lights a glyph of this shine. */
export function clipRegion(W: number, H: number, shine: number): [number, number, number, number] {
  return [W * (0.24 + 0.1 * shine), 0.12 * H, 0.44 * W, 0.76 * H];
}

/** The light triangle on a tile of side T. */
export function lightTriangle(T: number, shine: number): [number, number][] {
  return [
    [T * (0.19 + 0.18 * shine), 0],
    [0.8 * T, 0.87 * T],
    [0.27 * T, 0.57 * T],
  ];
}

const HAVE_CURRENT_DATA = 2;

/** The clip's current frame can be drawn from. */
function clipReady(video: HTMLVideoElement | null): video is HTMLVideoElement {
  return !!video && video.readyState >= HAVE_CURRENT_DATA && video.videoWidth > 0 && video.videoHeight > 0;
}

/** Repaints the whole name canvas. */
export function drawName(
  canvas: HTMLCanvasElement,
  tileCanvas: HTMLCanvasElement,
  layout: NameLayout,
  video: HTMLVideoElement | null,
): void {
  const ctx = canvas.getContext('2d');
  const tctx = tileCanvas.getContext('2d');
  if (!ctx || !tctx) return;
  const w = canvas.width;
  const h = canvas.height;
  const T = layout.tile;
  const t = video && Number.isFinite(video.currentTime) ? video.currentTime : 0;
  ctx.clearRect(0, 0, w, h);
  const gradient = tctx.createLinearGradient(0, 0, 0, T);
  for (const [at, color] of GRADIENT_STOPS) gradient.addColorStop(at, color);
  tctx.font = fontAt(layout.size);
  tctx.textAlign = 'center';
  tctx.textBaseline = 'middle';
  const lit = clipReady(video);
  const W = lit ? video.videoWidth : 0;
  const H = lit ? video.videoHeight : 0;
  for (const g of glyphDraws(layout, w, h, t)) {
    tctx.globalCompositeOperation = 'source-over';
    tctx.globalAlpha = 1;
    tctx.clearRect(0, 0, T, T);
    tctx.fillStyle = gradient;
    tctx.fillText(g.letter, T / 2, T / 2);
    // only where the glyph has ink
    tctx.globalCompositeOperation = 'source-atop';
    if (lit) {
      const [sx, sy, sw, sh] = clipRegion(W, H, g.shine);
      tctx.globalAlpha = CLIP_ALPHA;
      if (g.i % 2 === 1) tctx.setTransform(-1, 0, 0, 1, T, 0);
      tctx.drawImage(video, sx, sy, sw, sh, 0, 0, T, T);
      tctx.setTransform(1, 0, 0, 1, 0, 0);
      tctx.globalAlpha = 1;
    }
    const [a, b, c] = lightTriangle(T, g.shine);
    tctx.beginPath();
    tctx.moveTo(a[0], a[1]);
    tctx.lineTo(b[0], b[1]);
    tctx.lineTo(c[0], c[1]);
    tctx.closePath();
    tctx.fillStyle = `rgba(205, 255, 230, ${(0.1 + 0.24 * g.shine).toFixed(3)})`;
    tctx.fill();
    ctx.drawImage(tileCanvas, g.x, g.y);
  }
  tctx.globalCompositeOperation = 'source-over';
}
