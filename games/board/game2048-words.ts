// 2048 texts, Spanish and English.
import type { Pair } from './board-words';

/**
 * `satisfies` checks each entry against `Pair` but keeps the exact keys, so a misspelt key in the
 * controller fails to compile. At the end of a game, the `won` flag picks `wonEnd` or `lostEnd`.
 */
export const WORDS_2048 = {
  largestTile: { es: 'Ficha mayor', en: 'Largest tile' },
  bestTile: { es: 'Récord de ficha', en: 'Best tile' },
  newGame: { es: 'Nueva partida', en: 'New game' },
  undo: { es: 'Deshacer', en: 'Undo' },
  hint: {
    es: 'Desliza o usa las flechas para unir fichas iguales.',
    en: 'Swipe or use arrow keys to merge matching tiles.',
  },
  banner: { es: '¡Llegaste al 2048!', en: 'You reached 2048!' },
  wonEnd: { es: '¡Llegaste al 2048! Buen juego.', en: 'You reached 2048. Great game!' },
  lostEnd: { es: 'Sin movimientos. ¡Otra vez!', en: 'No more moves. Try again!' },
} as const satisfies Record<string, Pair>;
