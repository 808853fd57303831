// The trivia screen's own texts, Spanish and English; the shared labels come from the shell's texts table.
import type { TriviaLang } from './trivia-types';

/**
 * Requires both languages, so a lookup by TriviaLang needs no fallback.
 */
export type TriviaPair = Readonly<Record<TriviaLang, string>>;

/**
 * Many entries are fragments joined by the rules, so their leading and trailing spaces matter:
 * index 2 gives "Question 3 of 9". The goal line adds its own space, which is why toAdvance has
 * none. The 81, 6 and 9 written into the details repeat the level count times the questions per
 * level, the pass mark and the questions per level; changing those constants means changing these
 * texts too. The satisfies check demands both languages while the literal keys stay known to the
 * compiler.
 */
export const TRIVIA_WORDS = {
  level: { es: 'Nivel ', en: 'Level ' },
  question: { es: 'Pregunta ', en: 'Question ' },
  of: { es: ' de ', en: ' of ' },
  toAdvance: { es: 'para avanzar', en: 'to advance' },
  targetReached: { es: 'Objetivo conseguido', en: 'Target reached' },
  time: { es: 'Tiempo', en: 'Time' },
  secondsUnit: { es: 's', en: 's' },
  secondsLeft: { es: ' segundos restantes', en: ' seconds remaining' },
  score: { es: 'Puntos', en: 'Points' },
  correct: { es: '¡Correcto!', en: 'Correct!' },
  timeUp: { es: 'Se acabó el tiempo. ', en: 'Time is up. ' },
  answerIs: { es: 'La respuesta es ', en: 'The answer is ' },
  levelUpHead: { es: 'Nivel superado', en: 'Level complete' },
  levelUpTitle: { es: 'Vamos al nivel ', en: 'On to level ' },
  secondsPerQuestion: { es: ' segundos por pregunta', en: ' seconds per question' },
  point: { es: 'punto', en: 'point' },
  points: { es: 'puntos', en: 'points' },
  completed: { es: '¡Has superado todos los niveles!', en: 'You completed every level!' },
  completedDetails: { es: '81 preguntas. Reto completado.', en: '81 questions. Challenge complete.' },
  failedDetails: {
    es: 'Necesitas 6 aciertos de 9 para pasar al siguiente nivel.',
    en: 'Get 6 out of 9 correct to reach the next level.',
  },
  bestStreak: { es: 'Mejor racha ', en: 'Best streak ' },
  unavailable: { es: 'Preguntas no disponibles.', en: 'Questions unavailable.' },
} as const satisfies Record<string, TriviaPair>;

/** Keys of the shell's texts table that the screen shows. */
export const TRIVIA_SHELL_KEYS = [
  'trivia',
  'result',
  'save',
  'namePlaceholder',
  'leaderboard',
  'rank',
  'player',
  'points',
  'dateTime',
  'noScores',
  'playAgain',
  'backOrv',
  'best',
] as const;
