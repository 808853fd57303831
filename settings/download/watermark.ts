// The download screen's watermark: rows of the product name, sized from the window once at load.

export const WATERMARK_UNIT = 'ORVELIA · ';
/** The window size taken when the page cannot read it. */
export const FALLBACK_SIZE = { width: 1400, height: 900 };

export interface WatermarkPlan {
  /** Font size in pixels. */
  font: number;
  /** Gap between rows in pixels. */
  gap: number;
  /** The unit's repetitions per row. */
  repeats: number;
  rows: number;
}

const usable = (n: number) => Number.isFinite(n) && n > 0;

export function watermarkPlan(width: number, height: number, unit = WATERMARK_UNIT): WatermarkPlan {
  const w = usable(width) && usable(height) ? width : FALLBACK_SIZE.width;
  const h = usable(width) && usable(height) ? height : FALLBACK_SIZE.height;
  const font = Math.min(96, Math.max(40, Math.round(w / 16)));
  const gap = Math.round(font * 0.25);
  const repeats = Math.max(3, Math.ceil((w * 1.35) / (unit.length * 0.62 * font)) + 1);
  const rowHeight = font * 0.9 + gap;
  const rows = Math.max(8, Math.ceil((h * 1.35) / rowHeight) + 2);
  return { font, gap, repeats, rows };
}

/** The text of one row. */
export function watermarkRow(plan: WatermarkPlan, unit = WATERMARK_UNIT): string {
  return unit.repeat(plan.repeats);
}
