// Tile-name fitting. A name is measured when the size observer reports its tile, where the
// layout is already done, and its size is worked out again from those measures when its text
// changes: refitting after a language change reads nothing from the page.
import { guard } from '../kit/dom';
import { BASE_NAME_PX, fittedSize, spacedWidth } from './rules';

export const NAME_SELECTOR = '.tile .name';

interface NameFit {
  /** The page's font of the name: style and weight, its size (the base) and family. */
  lead: string;
  base: number;
  family: string;
  spacing: number;
  /** Inner width of the name's box (0: no box). */
  box: number;
  /** The text and the size last worked out for it (null: the page's size). */
  text: string | null;
  size: number | null;
}

const fits = new Map<HTMLElement, NameFit>();
/** Measured text widths by font and text. */
const widths = new Map<string, number>();
let measurer: CanvasRenderingContext2D | null | undefined;

function measureText(font: string, text: string): number {
  const key = `${font}\n${text}`;
  const known = widths.get(key);
  if (known !== undefined) return known;
  if (measurer === undefined) measurer = document.createElement('canvas').getContext('2d');
  if (!measurer) return 0;
  measurer.font = font;
  const width = measurer.measureText(text).width;
  widths.set(key, width);
  return width;
}

/** Reads one name's font and box. A name carrying its own size keeps the base it was measured with. */
function readName(name: HTMLElement): NameFit {
  const known = fits.get(name);
  const cs = getComputedStyle(name);
  const pad = (Number.parseFloat(cs.paddingLeft) || 0) + (Number.parseFloat(cs.paddingRight) || 0);
  const box = name.clientWidth > 0 ? name.clientWidth - pad : 0;
  if (known && name.style.fontSize !== '') return { ...known, box, text: null };
  return {
    lead: `${cs.fontStyle} ${cs.fontWeight}`,
    base: Number.parseFloat(cs.fontSize) || BASE_NAME_PX,
    family: cs.fontFamily,
    spacing: Number.parseFloat(cs.letterSpacing),
    box,
    text: null,
    size: known?.size ?? null,
  };
}

/** Works out the name's size from its measures and writes it where it changed. */
function applyFit(name: HTMLElement, fit: NameFit): void {
  const text = name.textContent ?? '';
  if (fit.text === text) return;
  const font = `${fit.lead} ${fit.base}px ${fit.family}`;
  const size = fittedSize({
    base: fit.base,
    textWidth: spacedWidth(measureText(font, text), fit.spacing, text),
    boxWidth: fit.box,
  });
  fit.text = text;
  if (size === fit.size && (size === null) === (name.style.fontSize === '')) return;
  fit.size = size;
  name.style.fontSize = size === null ? '' : size + 'px';
}

/** Measures the names (all reads first), then fits them (all writes). */
export function measureNames(names: readonly HTMLElement[]): void {
  guard(() => {
    const read = names.map((name) => [name, readName(name)] as const);
    for (const [name, fit] of read) {
      fits.set(name, fit);
      applyFit(name, fit);
    }
  });
}

/** Fits again every measured name whose text changed; reads nothing from the page. */
export function refitNames(): void {
  guard(() => {
    for (const [name, fit] of fits) {
      if (name.isConnected) applyFit(name, fit);
      else fits.delete(name);
    }
  });
}

/** The fonts changed: measure the texts again and fit every name anew. */
export function fontsChanged(): void {
  widths.clear();
  for (const fit of fits.values()) fit.text = null;
  refitNames();
}

/** Without size reports: every name takes the page's size again and is measured at once. */
export function fitAllNow(): void {
  guard(() => {
    const names = Array.from(document.querySelectorAll<HTMLElement>(NAME_SELECTOR));
    for (const name of names) {
      name.style.fontSize = '';
      fits.delete(name);
    }
    measureNames(names);
  });
}

/** Measures the names of a tile each time the observer reports its size; `first` after the first report. */
export function observeTiles(tiles: readonly Element[], first: () => void): void {
  let reported = false;
  const ro = new ResizeObserver((entries) => {
    const names: HTMLElement[] = [];
    for (const entry of entries)
      names.push(...Array.from(entry.target.querySelectorAll<HTMLElement>('.name')));
    measureNames(names);
    if (!reported) {
      reported = true;
      first();
    }
  });
  for (const tile of tiles) ro.observe(tile);
}
