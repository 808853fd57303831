// The two word-search pages: everything one differs from the other in.
import type { GameId } from '../../kit/pause';
import type { Fallback } from '../sopa-rules';

export interface SopaConfig {
  game: GameId & ('sopa' | 'sopacuba');
  n: number;
  tries: number;
  fallback: Fallback;
  /** The filler's letters by language. */
  filler: { es: string; en: string };
  /** Only the placed cells match (else any straight line that spells the word). */
  exact: boolean;
  /** Off the grid or off a line, the last straight selection stays (else it is cleared). */
  keepLastLine: boolean;
  missMs: number;
  /** A new puzzle cancels a drag in progress. */
  cancelDrag: boolean;
  /** The clock skips seconds while the page is hidden or the screensaver shows. */
  pausingClock: boolean;
  /** The start status is the drag instruction (else empty); the button shows only after a win. */
  instruct: boolean;
}

const WITH_N = 'ABCDEFGHIJKLMNÑOPQRSTUVWXYZ';
const WITHOUT_N = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

export const SOPA_CONFIGS: Readonly<Record<'sopa' | 'sopacuba', SopaConfig>> = {
  sopa: {
    game: 'sopa',
    n: 10,
    tries: 200,
    fallback: 'rows',
    filler: { es: WITH_N, en: WITHOUT_N },
    exact: true,
    keepLastLine: true,
    missMs: 260,
    cancelDrag: true,
    pausingClock: true,
    instruct: true,
  },
  sopacuba: {
    game: 'sopacuba',
    n: 12,
    tries: 400,
    fallback: 'shuffled-rows',
    filler: { es: WITH_N, en: WITH_N },
    exact: false,
    keepLastLine: false,
    missMs: 350,
    cancelDrag: false,
    pausingClock: false,
    instruct: false,
  },
};

export const SOPA_TEXTS = {
  found: { es: 'Encontradas', en: 'Found' },
  time: { es: 'Tiempo', en: 'Time' },
  newPuzzle: { es: 'Nueva sopa', en: 'New puzzle' },
  instruction: {
    es: 'Arrastra de un extremo de la palabra al otro.',
    en: 'Drag from one end of a word to the other.',
  },
  allFound: { es: 'Todas encontradas en ', en: 'All words found in ' },
} as const;

export const WIN_CONFETTI_MS = 2400;
