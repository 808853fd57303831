// The four parchís players: names, colours, die pips and the animal avatars, each a head drawn in
// a 48-unit square (cream head, dark outline, two dark eyes and a small nose).
import type { Shape } from '../../shell/kit/svg';
import type { Pair } from './board-words';

export interface ParchisPlayer {
  name: Pair;
  colour: string;
  /** The pips of a die in this colour. */
  pip: string;
  avatar: readonly Shape[];
}

/** The avatar's grid. */
export const AVATAR_BOX = 48;

const HEAD = '#fff4da';
const LINE = '#203443';
const outline = { stroke: LINE, 'stroke-width': 2, 'stroke-linejoin': 'round' };
const eyes: Shape[] = [
  ['circle', { cx: 18.5, cy: 27, r: 2.4, fill: LINE }],
  ['circle', { cx: 29.5, cy: 27, r: 2.4, fill: LINE }],
];
const nose = (y: number): Shape => ['path', { d: `M21.6 ${y}h4.8l-2.4 2.8z`, fill: LINE }];

/** A cat: pointed ears with pink insides. */
const CAT: Shape[] = [
  ['path', { d: 'M9 22 11 5l13 10z', fill: HEAD, ...outline }],
  ['path', { d: 'M39 22 37 5 24 15z', fill: HEAD, ...outline }],
  ['path', { d: 'M12.5 17 13.4 9.5l6.2 4.8z', fill: '#f3a3b5' }],
  ['path', { d: 'M35.5 17 34.6 9.5l-6.2 4.8z', fill: '#f3a3b5' }],
  ['circle', { cx: 24, cy: 28, r: 15, fill: HEAD, ...outline }],
  ...eyes,
  nose(32),
  ['path', { d: 'M8 32h8M8 36l8-2M40 32h-8M40 36l-8-2', stroke: LINE, 'stroke-width': 1.2 }],
];

/** A bear: rounded ears and a light-blue muzzle. */
const BEAR: Shape[] = [
  ['circle', { cx: 12, cy: 15, r: 6.5, fill: HEAD, ...outline }],
  ['circle', { cx: 36, cy: 15, r: 6.5, fill: HEAD, ...outline }],
  ['circle', { cx: 12, cy: 15, r: 3, fill: '#e9d6b0' }],
  ['circle', { cx: 36, cy: 15, r: 3, fill: '#e9d6b0' }],
  ['circle', { cx: 24, cy: 28, r: 15, fill: HEAD, ...outline }],
  ['ellipse', { cx: 24, cy: 34.5, rx: 7.5, ry: 5.5, fill: '#bfe1f6', stroke: LINE, 'stroke-width': 1.4 }],
  ...eyes,
  nose(31.5),
];

/** A fox: a pointed face with a golden lower face. */
const FOX: Shape[] = [
  ['path', { d: 'M7 6 19 16h10L41 6l-1 20-16 17L8 26z', fill: HEAD, ...outline }],
  ['path', { d: 'M10.5 11.5 16.5 16l-5 4z', fill: '#e9a92b' }],
  ['path', { d: 'M37.5 11.5 31.5 16l5 4z', fill: '#e9a92b' }],
  ['path', { d: 'M8.6 27.5 17 30.5l7 3.5 7-3.5 8.4-3L24 42.2z', fill: '#e9a92b', ...outline }],
  ...eyes,
  ['path', { d: 'M21.8 38h4.4L24 41z', fill: LINE }],
];

/** A rabbit: long upright ears with green stripes. */
const RABBIT: Shape[] = [
  ['ellipse', { cx: 17.5, cy: 12, rx: 4.6, ry: 11, fill: HEAD, ...outline }],
  ['ellipse', { cx: 30.5, cy: 12, rx: 4.6, ry: 11, fill: HEAD, ...outline }],
  ['ellipse', { cx: 17.5, cy: 12, rx: 1.8, ry: 7.5, fill: '#5fb887' }],
  ['ellipse', { cx: 30.5, cy: 12, rx: 1.8, ry: 7.5, fill: '#5fb887' }],
  ['circle', { cx: 24, cy: 31, r: 13.5, fill: HEAD, ...outline }],
  ['circle', { cx: 18.8, cy: 29.5, r: 2.3, fill: LINE }],
  ['circle', { cx: 29.2, cy: 29.5, r: 2.3, fill: LINE }],
  nose(34),
  ['path', { d: 'M24 36.8v2.6', stroke: LINE, 'stroke-width': 1.4 }],
];

const DARK_PIP = '#25313b';
const LIGHT_PIP = '#fff8e7';

/** In turn order: 0 red, 1 blue, 2 yellow, 3 green. */
export const PARCHIS_PLAYERS: readonly ParchisPlayer[] = [
  { name: { es: 'Rojo', en: 'Red' }, colour: '#b73535', pip: LIGHT_PIP, avatar: CAT },
  { name: { es: 'Azul', en: 'Blue' }, colour: '#2d70ba', pip: LIGHT_PIP, avatar: BEAR },
  { name: { es: 'Amarillo', en: 'Yellow' }, colour: '#daa517', pip: DARK_PIP, avatar: FOX },
  { name: { es: 'Verde', en: 'Green' }, colour: '#31845c', pip: LIGHT_PIP, avatar: RABBIT },
];

/** The small die faces, ⚀ to ⚅. */
export const DIE_FACES = ['⚀', '⚁', '⚂', '⚃', '⚄', '⚅'] as const;
/** The die box before the first roll. */
export const DIE_PLACEHOLDER = '⚄';

/** The pips of each value on a 3 × 3 grid, cells 1..9 row by row. */
export const PIP_CELLS: Readonly<Record<number, readonly number[]>> = {
  1: [5],
  2: [3, 7],
  3: [3, 5, 7],
  4: [1, 3, 7, 9],
  5: [1, 3, 5, 7, 9],
  6: [1, 3, 4, 6, 7, 9],
};
