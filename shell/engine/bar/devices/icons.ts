// Icons of the device buttons.
import { type Shape, svgIcon } from '../../../kit/svg';

/**
 * Speaker body, with the fill class on its path.
 */
const SPEAKER: Shape = ['path', { d: 'M5 12h5l7-6v20l-7-6H5z', class: 'orv-av-fill' }];

/**
 * The volume entry carries both the waves and the cross. paintMute only toggles a class on the
 * button, so muting never rebuilds the drawing.
 */
const ICONS: Record<'vol' | 'bright' | 'lang', Shape[]> = {
  vol: [
    SPEAKER,
    ['path', { d: 'M21 12.5a5 5 0 0 1 0 7M24.5 9a10 10 0 0 1 0 14' }, 'orv-av-waves'],
    ['path', { d: 'M21 12.5l7 7M28 12.5l-7 7' }, 'orv-av-cross'],
  ],
  bright: [
    ['circle', { cx: 16, cy: 16, r: 5 }],
    [
      'path',
      {
        d: 'M16 3v4M16 25v4M3 16h4M25 16h4M6.8 6.8l2.8 2.8M22.4 22.4l2.8 2.8M6.8 25.2l2.8-2.8M22.4 9.6l2.8-2.8',
      },
    ],
  ],
  lang: [
    ['circle', { cx: 16, cy: 16, r: 12 }],
    ['path', { d: 'M4 16h24M16 4c-4 3.5-5 8-5 12s1 8.5 5 12M16 4c4 3.5 5 8 5 12s-1 8.5-5 12' }],
  ],
};

/**
 * The kind selects the shapes and also ends the class name, as in orv-av-icon-vol.
 */
export function deviceIcon(kind: 'vol' | 'bright' | 'lang'): SVGSVGElement {
  return svgIcon(`orv-av-icon orv-av-icon-${kind}`, ICONS[kind]);
}
