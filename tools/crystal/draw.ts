// Drawing the name: each glyph is written into one reused square tile with the crystal gradient,
// lit inside its ink by a moving part of the clip and a light triangle, then set on the canvas.
import { type GlyphInk, MEASURE_PX, type Measurer, type NameLayout, ROW_PITCH } from './layout';

export const FONT_FAMILY = '"Archivo Black", sans-serif';
export const fontAt = (px: number) => `900 ${px}px ${FONT_FAMILY}`;

/** Ink extents of glyphs at the measuring size, on a context of its own; half the advance where no ink is told. */
export function canvasMeasurer(): Measurer {
  const ctx = document.createElement('canvas').getContext('2d');
  return (glyph) => {
    if (!ctx) return { left: 0, right: 0 };
    ctx.font = fontAt(MEASURE_PX);
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    const m = ctx.measureText(glyph);
    const half = m.width / 2;
    const ink: GlyphInk = {
      left: Number.isFinite(m.actualBoundingBoxLeft) ? m.actualBoundingBoxLeft : half,
      right: Number.isFinite(m.actualBoundingBoxRight) ? m.actualBoundingBoxRight : half,
    };
    if (Number.isFinite(m.actualBoundingBoxAscent) && Number.isFinite(m.actualBoundingBoxDescent)) {
      ink.up = m.actualBoundingBoxAscent;
      ink.down = m.actualBoundingBoxDescent;
    }
    return ink;
  };
}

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
/** The light triangle's colour; its opacity follows the glyph's shine. */
const LIGHT_COLOR = 'rgb(205, 255, 230)';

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
/** Room around a glyph's ink in its sprite, in em; less than half the gap between glyphs. */
const SPRITE_PAD = 0.025;
/** Widest row of the sprite sheet, in pixels. */
const SHEET_MAX = 4096;

/** The clip's current frame can be drawn from. */
function clipReady(video: HTMLVideoElement | null): video is HTMLVideoElement {
  return !!video && video.readyState >= HAVE_CURRENT_DATA && video.videoWidth > 0 && video.videoHeight > 0;
}

interface Sprite {
  /** Top left in the sheet. */
  sx: number;
  sy: number;
  w: number;
  h: number;
  /** From the sprite's top left to the glyph's centre (the tile's centre). */
  ox: number;
  oy: number;
  /** The lit box: the rows of the sprite within the glyph's own row band. */
  by: number;
  bh: number;
}

/**
 * What one layout draws with: each distinct glyph written once with the crystal gradient into a
 * sheet (cut to its ink), the same boxes in black outside the ink, and two canvases for the clip's
 * frame at the tiles' scale, as it is and mirrored, filled once per drawing.
 */
export interface NameArt {
  layout: NameLayout;
  sheet: HTMLCanvasElement;
  /** Each glyph's lit box, black outside the ink, boxes side by side. */
  holes: HTMLCanvasElement;
  /** Top left of each glyph's box in the holes canvas, by glyph index. */
  holeSlots: [number, number][];
  /** The name canvas's size the art was made for. */
  w: number;
  h: number;
  sprites: Map<string, Sprite>;
  frame: HTMLCanvasElement;
  mirror: HTMLCanvasElement;
  /** Whether the canvas has been cleared whole since this art was made. */
  cleared: boolean;
}

/** Boxes of the given sizes packed in lines no wider than SHEET_MAX; their places and the sheet's size. */
function pack(sizes: [number, number][]): { at: [number, number][]; width: number; height: number } {
  const at: [number, number][] = [];
  let x = 0;
  let y = 0;
  let line = 0;
  let width = 1;
  for (const [w, h] of sizes) {
    if (x > 0 && x + w > SHEET_MAX) {
      x = 0;
      y += line;
      line = 0;
    }
    at.push([x, y]);
    x += w;
    line = Math.max(line, h);
    width = Math.max(width, x);
  }
  return { at, width, height: Math.max(1, y + line) };
}

export function nameArt(layout: NameLayout, w: number, h: number): NameArt {
  const { size, tile: T } = layout;
  const half = Math.floor(T / 2);
  const pad = Math.ceil(SPRITE_PAD * size) + 1;
  // with several rows, a glyph is lit within its row's band, so no two lit boxes meet
  const band = layout.rows.length > 1 ? Math.floor((ROW_PITCH * size) / 2) : T;
  const letters: string[] = [];
  const found = new Map<string, Omit<Sprite, 'sx' | 'sy'>>();
  for (const row of layout.rows)
    for (const g of row.glyphs) {
      if (found.has(g.letter)) continue;
      // the sprite is cut to the glyph's ink (to the whole tile's height where that is not known)
      const ox = Math.min(half, Math.ceil(g.left * size) + pad);
      const w = Math.max(1, Math.min(half + Math.ceil(g.right * size) + pad, T) - (half - ox));
      const oy = g.up === undefined ? half : Math.min(half, Math.ceil(g.up * size) + pad);
      const h =
        g.down === undefined
          ? T
          : Math.max(1, Math.min(half + Math.ceil(g.down * size) + pad, T) - (half - oy));
      const by = Math.max(0, oy - band);
      const bh = Math.max(1, Math.min(h, oy + band) - by);
      found.set(g.letter, { w, h, ox, oy, by, bh });
      letters.push(g.letter);
    }
  const packed = pack(letters.map((l) => [found.get(l)!.w, found.get(l)!.h]));
  const sprites = new Map<string, Sprite>();
  letters.forEach((l, k) => {
    sprites.set(l, { ...found.get(l)!, sx: packed.at[k][0], sy: packed.at[k][1] });
  });
  const sheet = document.createElement('canvas');
  sheet.width = packed.width;
  sheet.height = packed.height;
  const ctx = sheet.getContext('2d');
  if (ctx) {
    ctx.font = fontAt(size);
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    for (const [letter, s] of sprites) {
      // the gradient runs from the tile's top to its bottom
      const top = s.sy + s.oy - half;
      const gradient = ctx.createLinearGradient(0, top, 0, top + T);
      for (const [at, color] of GRADIENT_STOPS) gradient.addColorStop(at, color);
      ctx.save();
      ctx.beginPath();
      ctx.rect(s.sx, s.sy, s.w, s.h);
      ctx.clip();
      ctx.fillStyle = gradient;
      ctx.fillText(letter, s.sx + s.ox, s.sy + s.oy);
      ctx.restore();
    }
  }
  // each glyph's lit box in black, with holes where any glyph has ink (an accent or a descender
  // of the next row may reach into it)
  const places = placements(layout, sprites, w, h);
  const holed = pack(places.map((p) => [p.s.w, p.s.bh]));
  const holes = document.createElement('canvas');
  holes.width = holed.width;
  holes.height = holed.height;
  const hctx = holes.getContext('2d');
  if (hctx) {
    hctx.font = fontAt(size);
    hctx.textAlign = 'center';
    hctx.textBaseline = 'middle';
    places.forEach((p, k) => {
      const [hx, hy] = holed.at[k];
      hctx.save();
      hctx.beginPath();
      hctx.rect(hx, hy, p.s.w, p.s.bh);
      hctx.clip();
      hctx.globalCompositeOperation = 'source-over';
      hctx.fillStyle = '#000';
      hctx.fillRect(hx, hy, p.s.w, p.s.bh);
      hctx.globalCompositeOperation = 'destination-out';
      for (const q of places) {
        if (q.x >= p.x + p.s.w || q.x + q.s.w <= p.x || q.y >= p.by + p.s.bh || q.y + q.s.h <= p.by) continue;
        hctx.fillText(q.g.letter, hx + q.tx + half - p.x, hy + q.ty + half - p.by);
      }
      hctx.restore();
    });
  }
  const frame = document.createElement('canvas');
  const mirror = document.createElement('canvas');
  frame.width = mirror.width = 1;
  frame.height = mirror.height = 1;
  return { layout, sheet, holes, holeSlots: holed.at, sprites, frame, mirror, w, h, cleared: false };
}

interface Placement {
  g: GlyphDraw;
  s: Sprite;
  /** The tile's top left, in whole pixels. */
  tx: number;
  ty: number;
  /** The sprite's top left, and its lit box's top. */
  x: number;
  y: number;
  by: number;
}

/** Where each glyph's tile, sprite and lit box go on a w × h canvas, in whole pixels (no resampling). */
function placements(
  layout: NameLayout,
  sprites: Map<string, Sprite>,
  w: number,
  h: number,
  t = 0,
): Placement[] {
  const half = Math.floor(layout.tile / 2);
  return glyphDraws(layout, w, h, t).map((g) => {
    const s = sprites.get(g.letter)!;
    const tx = Math.round(g.x);
    const ty = Math.round(g.y);
    const x = tx + half - s.ox;
    const y = ty + half - s.oy;
    return { g, s, tx, ty, x, y, by: y + s.by };
  });
}

/** The clip's frame at the scale where its lighting region fills a tile, as it is and mirrored. */
function scaleFrame(art: NameArt, video: HTMLVideoElement): { kx: number; ky: number } {
  const T = art.layout.tile;
  const W = video.videoWidth;
  const H = video.videoHeight;
  const w = Math.max(1, Math.ceil(T / 0.44));
  const h = Math.max(1, Math.ceil(T / 0.76));
  const { frame, mirror } = art;
  for (const c of [frame, mirror])
    if (c.width !== w || c.height !== h) {
      c.width = w;
      c.height = h;
    }
  // the clip's 55 % goes in here, so the glyphs' boxes take plain copies
  const f = frame.getContext('2d');
  if (f) {
    f.clearRect(0, 0, w, h);
    f.globalAlpha = CLIP_ALPHA;
    f.drawImage(video, 0, 0, W, H, 0, 0, w, h);
    f.globalAlpha = 1;
  }
  const m = mirror.getContext('2d');
  if (m) {
    // pixel for pixel: nothing to smooth
    m.imageSmoothingEnabled = false;
    m.clearRect(0, 0, w, h);
    m.setTransform(-1, 0, 0, 1, w, 0);
    m.drawImage(frame, 0, 0);
    m.setTransform(1, 0, 0, 1, 0, 0);
  }
  return { kx: w / W, ky: h / H };
}

/** The box of the canvas that the layout's tiles cover. */
function tilesBox(draws: GlyphDraw[], T: number, w: number, h: number): [number, number, number, number] {
  let x0 = w;
  let y0 = h;
  let x1 = 0;
  let y1 = 0;
  for (const g of draws) {
    x0 = Math.min(x0, g.x);
    y0 = Math.min(y0, g.y);
    x1 = Math.max(x1, g.x + T);
    y1 = Math.max(y1, g.y + T);
  }
  x0 = Math.max(0, Math.floor(x0) - 1);
  y0 = Math.max(0, Math.floor(y0) - 1);
  return [
    x0,
    y0,
    Math.max(0, Math.min(w, Math.ceil(x1) + 1) - x0),
    Math.max(0, Math.min(h, Math.ceil(y1) + 1) - y0),
  ];
}

/**
 * Repaints the name canvas: every glyph in the gradient, then, within each glyph's own ink, its
 * part of the clip at 55 % (mirrored on odd glyphs) and its light triangle. The light is laid over
 * each glyph's lit box and the box then blacked out around the ink: on the scene's black this shows
 * as the light within the ink alone, with plain blending throughout. No two lit boxes meet.
 */
export function drawName(canvas: HTMLCanvasElement, art: NameArt, video: HTMLVideoElement | null): void {
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  const { layout } = art;
  const w = canvas.width;
  const h = canvas.height;
  const T = layout.tile;
  const t = video && Number.isFinite(video.currentTime) ? video.currentTime : 0;
  if (w !== art.w || h !== art.h) return;
  const draws = glyphDraws(layout, w, h, t);
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalCompositeOperation = 'source-over';
  ctx.globalAlpha = 1;
  // a layout draws inside its tiles only, and a new layout starts from a canvas cleared whole
  if (art.cleared) ctx.clearRect(...tilesBox(draws, T, w, h));
  else {
    ctx.clearRect(0, 0, w, h);
    art.cleared = true;
  }
  const lit = clipReady(video);
  const scale = lit ? scaleFrame(art, video) : null;
  ctx.fillStyle = LIGHT_COLOR;
  for (const { g, s, tx, ty, x, y, by } of placements(layout, art.sprites, w, h, t)) {
    ctx.drawImage(art.sheet, s.sx, s.sy, s.w, s.h, x, y, s.w, s.h);
    if (lit && scale) {
      const [sx, sy] = clipRegion(video.videoWidth, video.videoHeight, g.shine);
      // the tile's top left in the scaled frame, or in the mirror
      const fx = Math.round(g.i % 2 === 1 ? art.frame.width - (sx * scale.kx + T) : sx * scale.kx);
      const fy = Math.round(sy * scale.ky);
      const source = g.i % 2 === 1 ? art.mirror : art.frame;
      ctx.drawImage(source, fx + x - tx, fy + by - ty, s.w, s.bh, x, by, s.w, s.bh);
    }
    const [a, b, c] = lightTriangle(T, g.shine);
    ctx.save();
    ctx.beginPath();
    ctx.rect(x, by, s.w, s.bh);
    ctx.clip();
    ctx.beginPath();
    ctx.moveTo(tx + a[0], ty + a[1]);
    ctx.lineTo(tx + b[0], ty + b[1]);
    ctx.lineTo(tx + c[0], ty + c[1]);
    ctx.closePath();
    ctx.globalAlpha = 0.1 + 0.24 * g.shine;
    ctx.fill();
    ctx.restore();
    const [hx, hy] = art.holeSlots[g.i];
    ctx.drawImage(art.holes, hx, hy, s.w, s.bh, x, by, s.w, s.bh);
  }
}
