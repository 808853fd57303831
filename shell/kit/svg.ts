// Small inline vector icons built from shape lists (never from markup text).

const SVG_NS = 'http://www.w3.org/2000/svg';

/** One shape: its tag, its attributes and an optional class. */
export type Shape = [tag: string, attrs: Record<string, string | number>, className?: string];

/** A decorative icon on a 32 × 32 grid: hidden from assistive technology, never focusable. */
export function svgIcon(className: string, shapes: readonly Shape[]): SVGSVGElement {
  const svg = document.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('viewBox', '0 0 32 32');
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('focusable', 'false');
  svg.setAttribute('class', className);
  for (const [tag, attrs, cls] of shapes) {
    const shape = document.createElementNS(SVG_NS, tag);
    for (const [name, value] of Object.entries(attrs)) shape.setAttribute(name, String(value));
    if (cls) shape.setAttribute('class', cls);
    svg.appendChild(shape);
  }
  return svg;
}
