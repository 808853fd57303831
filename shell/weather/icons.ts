// Weather icons: small vector drawings on a 32 × 32 grid.
import { el } from '../kit/dom';
import { type Shape, svgIcon } from '../kit/svg';
import { type IconKind, iconKind } from './logic';

const CLOUD: Shape = [
  'path',
  { d: 'M9 24h14a5 5 0 0 0 0-10 7 7 0 0 0-13.4 1.6A4.2 4.2 0 0 0 9 24z', class: 'weather-cloud' },
];
const SUN_RAYS = Array.from({ length: 8 }, (_, i): Shape => {
  const a = (i * Math.PI) / 4;
  const r = (n: number) => Math.round(n * 10) / 10;
  return [
    'line',
    {
      x1: r(16 + 9 * Math.cos(a)),
      y1: r(16 + 9 * Math.sin(a)),
      x2: r(16 + 12 * Math.cos(a)),
      y2: r(16 + 12 * Math.sin(a)),
    },
  ];
});
const MOON: Shape = ['path', { d: 'M20 5a11 11 0 1 0 7 19A9 9 0 0 1 20 5z', class: 'weather-moon' }];

/** The drops below a cloud, drawn on a layer of their own that bobs (class weather-drops). */
const DROPS: Partial<Record<IconKind, Shape>> = {
  rain: ['path', { d: 'M11 26l-1.5 3M16 26l-1.5 3M21 26l-1.5 3' }],
  snow: ['path', { d: 'M10 26.5h4M12 24.5v4M18 26.5h4M20 24.5v4' }],
};

const DRAWINGS: Record<IconKind, (day: boolean) => Shape[]> = {
  unknown: () => [
    ['circle', { cx: 16, cy: 16, r: 12 }],
    ['path', { d: 'M12.5 12.5a3.5 3.5 0 1 1 5 3.2c-1 .5-1.5 1.2-1.5 2.3v1' }],
    ['circle', { cx: 16, cy: 23, r: 0.8, class: 'weather-fill' }],
  ],
  sun: () => [['circle', { cx: 16, cy: 16, r: 6, class: 'weather-sun' }], ...SUN_RAYS],
  moon: () => [MOON],
  partly: (day) => [
    day
      ? ['circle', { cx: 11, cy: 10, r: 5, class: 'weather-sun' }]
      : ['path', { d: 'M12 4a6 6 0 1 0 4 10A5 5 0 0 1 12 4z', class: 'weather-moon' }],
    CLOUD,
  ],
  fog: () => [CLOUD, ['path', { d: 'M7 27h18M10 30h12' }]],
  storm: () => [CLOUD, ['path', { d: 'M17 20l-4 6h4l-2 5', class: 'weather-bolt' }]],
  snow: () => [CLOUD],
  rain: () => [CLOUD],
  cloud: () => [CLOUD],
};

export const iconClass = (kind: IconKind): string => `weather-icon weather-icon-${kind}`;

/**
 * The icon of a code by day or night (`day` 0 is night); no code gives the unknown icon. Drops
 * lie on a layer of their own over the drawing, so that their bobbing moves a layer and repaints
 * nothing.
 */
export function weatherIcon(code: unknown, day: unknown): Element {
  const kind = iconKind(code, day);
  const drawing = svgIcon(iconClass(kind), DRAWINGS[kind](day !== 0));
  const drops = DROPS[kind];
  if (!drops) return drawing;
  drawing.setAttribute('class', 'weather-layer');
  const layer = el('span', 'weather-drops');
  layer.appendChild(svgIcon('weather-layer', [drops]));
  const icon = el('span', iconClass(kind));
  icon.setAttribute('aria-hidden', 'true');
  icon.append(drawing, layer);
  return icon;
}
