// The name in crystal letters: words and glyphs laid out in rows that fit the canvas, measured
// once at 100 px and kept in ems, so the layout runs only when the name or the size changes.

/** A glyph's ink either side of its centre, in pixels at a 100 px font. */
export interface GlyphInk {
  left: number;
  right: number;
  /** Above and below the middle line, where the platform tells. */
  up?: number;
  down?: number;
}

export type Measurer = (glyph: string) => GlyphInk;
/** Splits a word into grapheme clusters; null where the platform cannot segment. */
export type Segmenter = ((word: string) => string[]) | null;

export interface PlacedGlyph {
  letter: string;
  /** The glyph's centre in em from the row's start. */
  x: number;
  /** Its ink either side of the centre, in em. */
  left: number;
  right: number;
  /** Its ink above and below the middle line, in em, where known. */
  up?: number;
  down?: number;
}

export interface NameRow {
  /** In em. */
  width: number;
  glyphs: PlacedGlyph[];
}

export interface NameLayout {
  /** Font size in canvas pixels. */
  size: number;
  /** Side of a glyph tile in canvas pixels. */
  tile: number;
  rows: NameRow[];
}

export const MEASURE_PX = 100;
export const GLYPH_GAP = 0.065;
export const WORD_GAP = 0.31;
export const TILE_MIN = 1.25;
export const TILE_MARGIN = 0.06;
export const ROW_PITCH = 1.12;

/** The platform's grapheme segmentation, or null without one. */
export function platformSegmenter(): Segmenter {
  try {
    const S = (Intl as unknown as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
    if (typeof S !== 'function') return null;
    const seg = new S(undefined, { granularity: 'grapheme' });
    return (word) => Array.from(seg.segment(word), (p) => p.segment);
  } catch {
    return null;
  }
}

export function glyphsOf(word: string, segment: Segmenter): string[] {
  return segment ? segment(word) : Array.from(word);
}

/** The name laid out for a canvas of w × h pixels; null when it has no word. */
export function layoutName(
  name: string,
  w: number,
  h: number,
  measure: Measurer,
  segment: Segmenter,
): NameLayout | null {
  const words = name.trim().split(/\s+/).filter(Boolean);
  if (!words.length || w <= 0 || h <= 0) return null;
  const size0 = Math.min(0.16 * w, 0.38 * h);
  const limit = (0.9 * w) / size0;
  let tileEm = TILE_MIN;
  const rows: NameRow[] = [{ width: 0, glyphs: [] }];
  let row = rows[0];
  const newRow = () => {
    row = { width: 0, glyphs: [] };
    rows.push(row);
  };
  const inks = new Map<string, GlyphInk>();
  const inkOf = (g: string): GlyphInk => {
    let ink = inks.get(g);
    if (!ink) {
      const m = measure(g);
      ink = { left: m.left / MEASURE_PX, right: m.right / MEASURE_PX };
      if (m.up !== undefined && m.down !== undefined) {
        ink.up = m.up / MEASURE_PX;
        ink.down = m.down / MEASURE_PX;
      }
      inks.set(g, ink);
    }
    return ink;
  };
  for (const word of words) {
    const glyphs = glyphsOf(word, segment).map((letter) => {
      const ink = inkOf(letter);
      tileEm = Math.max(tileEm, 2 * Math.max(ink.left, ink.right) + TILE_MARGIN);
      return { letter, ink, width: ink.left + ink.right };
    });
    const wordWidth = glyphs.reduce((sum, g) => sum + g.width, 0) + GLYPH_GAP * (glyphs.length - 1);
    if (row.glyphs.length && row.width + WORD_GAP + wordWidth > limit) newRow();
    glyphs.forEach((g, k) => {
      let space = row.glyphs.length ? (k === 0 ? WORD_GAP : GLYPH_GAP) : 0;
      if (row.glyphs.length && row.width + space + g.width > limit) {
        newRow();
        space = 0;
      }
      row.glyphs.push({ letter: g.letter, x: row.width + space + g.ink.left, ...g.ink });
      row.width += space + g.width;
    });
  }
  const widest = Math.max(...rows.map((r) => r.width));
  const size = Math.min(
    size0,
    widest > 0 ? (0.9 * w) / widest : size0,
    (0.88 * h) / (ROW_PITCH * (rows.length - 1) + TILE_MIN),
  );
  return { size, tile: Math.ceil(tileEm * size), rows };
}
