// Seasonal snow: one layer of 28 flakes, the first 8 vector crystals, the rest soft dots.
// Built once per page; the style sheet animates it, no script runs per frame.

export const SNOW_CLASS = 'orv-snow';
export const FLAKE_COUNT = 28;
export const CRYSTAL_COUNT = 8;

export type FlakeKind = 'crystal' | 'dot';

export interface FlakeValues {
  /** Fall duration in seconds. */
  duration: number;
  /** Horizontal position in percent of the width. */
  left: number;
  /** Size in px. */
  size: number;
  /** Sideways drift in px. */
  drift: number;
  /** Opacity with two decimals. */
  opacity: number;
  /** Start delay in seconds (negative: the flake starts part-way down). */
  delay: number;
}

/** The random values of one flake; `rand` gives a fresh number in [0, 1) per value. */
export function flakeValues(kind: FlakeKind, rand: () => number = Math.random): FlakeValues {
  const duration = kind === 'crystal' ? 10 + 12 * rand() : 14 + 17 * rand();
  const left = 100 * rand();
  const size = kind === 'crystal' ? 9 + 13 * rand() : 1.5 + 4 * rand();
  const drift = 140 * (rand() - 0.5);
  const opacity = Math.round((0.24 + 0.48 * rand()) * 100) / 100;
  const delay = -(duration * rand());
  return { duration, left, size, drift, opacity, delay };
}

const fix2 = (n: number) => {
  const s = n.toFixed(2);
  return s === '-0.00' ? '0.00' : s;
};

/** Path data of the snowflake in a 24 × 24 box: six arms with two side branches each. */
export function crystalPath(): string {
  const c = 12;
  const arm = 8.6;
  const branchAt = 0.62 * arm;
  const branch = 3.1;
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const parts: string[] = [];
  const seg = (x1: number, y1: number, x2: number, y2: number) =>
    parts.push(`M${fix2(x1)} ${fix2(y1)}L${fix2(x2)} ${fix2(y2)}`);
  for (let i = 0; i < 6; i++) {
    const a = rad(-90 + 60 * i);
    seg(c, c, c + arm * Math.cos(a), c + arm * Math.sin(a));
    const bx = c + branchAt * Math.cos(a);
    const by = c + branchAt * Math.sin(a);
    for (const side of [42, -42]) {
      const b = a + rad(side);
      seg(bx, by, bx + branch * Math.cos(b), by + branch * Math.sin(b));
    }
  }
  return parts.join('');
}

const SVG_NS = 'http://www.w3.org/2000/svg';

function crystalSvg(): SVGSVGElement {
  const svg = document.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.setAttribute('width', '100%');
  svg.setAttribute('height', '100%');
  svg.setAttribute('focusable', 'false');
  const path = document.createElementNS(SVG_NS, 'path');
  path.setAttribute('d', crystalPath());
  path.setAttribute('fill', 'none');
  path.setAttribute('stroke', 'currentColor');
  path.setAttribute('stroke-width', '1.7');
  path.setAttribute('stroke-linecap', 'round');
  const dot = document.createElementNS(SVG_NS, 'circle');
  dot.setAttribute('cx', fix2(12));
  dot.setAttribute('cy', fix2(12));
  dot.setAttribute('r', '1.15');
  dot.setAttribute('fill', 'currentColor');
  svg.append(path, dot);
  return svg;
}

function flakeElement(kind: FlakeKind, v: FlakeValues): HTMLElement {
  const flake = document.createElement('span');
  flake.className = kind === 'crystal' ? 'orv-snow-flake orv-snow-crystal' : 'orv-snow-flake orv-snow-dot';
  const s = flake.style;
  s.left = `${v.left}%`;
  s.animationDuration = `${v.duration}s`;
  s.animationDelay = `${v.delay}s`;
  s.setProperty('--snow-size', `${v.size}px`);
  s.setProperty('--snow-drift', `${v.drift}px`);
  s.setProperty('--snow-opacity', fix2(v.opacity));
  if (kind === 'crystal') flake.append(crystalSvg());
  return flake;
}

/** Builds the snow layer (not yet in the page). */
export function buildSnow(rand: () => number = Math.random): HTMLElement {
  const layer = document.createElement('div');
  layer.className = SNOW_CLASS;
  layer.setAttribute('aria-hidden', 'true');
  for (let i = 0; i < FLAKE_COUNT; i++) {
    const kind: FlakeKind = i < CRYSTAL_COUNT ? 'crystal' : 'dot';
    layer.append(flakeElement(kind, flakeValues(kind, rand)));
  }
  return layer;
}

/** Shows the layer for the christmas mode (built at most once), removes it for any other. */
export function paintSnow(mode: string): void {
  const existing = document.querySelector(`.${SNOW_CLASS}`);
  if (mode !== 'christmas') {
    existing?.remove();
    return;
  }
  if (existing || !document.body) return;
  document.body.append(buildSnow());
}
