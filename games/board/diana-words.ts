// Diana texts, Spanish and English.
import type { Pair } from './board-words';

/**
 * feedbackLine looks up aim, trap, wait and miss by the state's feedback value, so those keys must
 * keep its spelling. The −15 and +5 are plain text and must follow TRAP_COST and HOLD_POINTS.
 */
export const DIANA_WORDS = {
  aim: {
    es: 'Toca los círculos. Si solo hay cruces, espera.',
    en: 'Tap circles. If you see only crosses, wait.',
  },
  trap: { es: 'Trampa · −15', en: 'Trap · −15' },
  wait: { es: 'Bien visto · +5', en: 'Good restraint · +5' },
  miss: { es: 'Se rompió la racha', en: 'Streak lost' },
  endHead: { es: 'Tiempo · ', en: 'Time up · ' },
  endTail: { es: ' puntos', en: ' points' },
  stage: { es: 'Nivel ', en: 'Level ' },
  streak: { es: 'Racha ', en: 'Streak ' },
  target: { es: 'Diana', en: 'Target' },
  trapPiece: { es: 'Trampa', en: 'Trap' },
} as const satisfies Record<string, Pair>;
