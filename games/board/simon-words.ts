// Simon texts, Spanish and English.
import type { Pair } from './board-words';

/**
 * Texts looked up partly by phase: statusLine indexes this record with the state's phase, so idle,
 * watch, turn, between and paused must keep the names of those phases. The result phase needs no
 * entry, because statusLine returns early for it.
 */
export const SIMON_WORDS = {
  idle: {
    es: 'Mira la secuencia y repítela. También puedes usar las teclas 1–4.',
    en: 'Watch the sequence and repeat it. You can also use keys 1–4.',
  },
  watch: { es: 'Mira la secuencia', en: 'Watch the sequence' },
  turn: { es: 'Tu turno', en: 'Your turn' },
  between: { es: '¡Ronda completa!', en: 'Round complete!' },
  paused: { es: 'En pausa', en: 'Paused' },
  round: { es: 'Ronda', en: 'Round' },
  completed: { es: 'Rondas completadas', en: 'Rounds completed' },
  start: { es: 'Empezar', en: 'Start' },
  pause: { es: 'Pausar', en: 'Pause' },
  resume: { es: 'Reanudar', en: 'Resume' },
} as const satisfies Record<string, Pair>;
