// Drawing board rules: colours, the canvas's backing size and the mapping of pointer positions.

export const COLORS = [
  '#ffffff',
  '#fdcb6e',
  '#e17055',
  '#d63031',
  '#e84393',
  '#6c5ce7',
  '#0984e3',
  '#00b894',
  '#000000',
] as const;

export const PEN_WIDTH = 6;
export const ERASER_WIDTH = 28;
/** How far a tap's segment reaches, so that it leaves a dot. */
export const DOT_SHIFT = 0.1;

/** The backing store for a layout size at a pixel ratio (1 when unknown), at least 1 × 1. */
export function backingSize(width: number, height: number, ratio: number): { w: number; h: number } {
  const r = Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
  return { w: Math.max(1, Math.round(width * r)), h: Math.max(1, Math.round(height * r)) };
}

export interface CanvasBox {
  left: number;
  top: number;
  borderLeft: number;
  borderTop: number;
  /** Layout (content) size. */
  width: number;
  height: number;
  /** Backing store size. */
  backingW: number;
  backingH: number;
}

/** A client position in backing-store pixels. */
export function canvasPoint(box: CanvasBox, clientX: number, clientY: number): { x: number; y: number } {
  return {
    x: ((clientX - box.left - box.borderLeft) * box.backingW) / (box.width || 1),
    y: ((clientY - box.top - box.borderTop) * box.backingH) / (box.height || 1),
  };
}

/** The stroke width in backing pixels. */
export function strokeWidth(erasing: boolean, box: Pick<CanvasBox, 'width' | 'backingW'>): number {
  return ((erasing ? ERASER_WIDTH : PEN_WIDTH) * box.backingW) / (box.width || 1);
}

/** Which tool buttons are marked: the eraser alone while it is on, else the current colour's. */
export function marked(colour: string, erasing: boolean): { eraser: boolean; colours: boolean[] } {
  return { eraser: erasing, colours: COLORS.map((c) => !erasing && c === colour.toLowerCase()) };
}
