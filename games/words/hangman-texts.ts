// The hangman screen's own texts, Spanish and English; the shared labels come from the shell's texts table.
import type { HangmanLang } from './hangman-words';

/**
 * Holds a fixed table of the screen's wording, picked by text name and then by language, as in
 * T.hint[lang]. Entries that start or end with a space are halves of a sentence: the controller
 * joins them straight to a value, so 4 + attemptsLeft.en gives "4 attempts remaining" and
 * wordWas.en + "SUN" gives "The word was SUN". Trimming such a space would run the words together.
 * The satisfies clause makes an entry lacking a language fail to compile, while as const keeps the
 * literal types. The 5 words and 10 levels are spelled out here and do not follow the rules'
 * constants.
 */
export const HANGMAN_TEXTS = {
  level: { es: 'Nivel ', en: 'Level ' },
  word: { es: 'Palabra ', en: 'Word ' },
  attempts: { es: 'Intentos', en: 'Attempts' },
  attemptsLeft: { es: ' intentos restantes', en: ' attempts remaining' },
  points: { es: 'Puntos', en: 'Points' },
  hint: { es: 'Pista · −1 intento', en: 'Hint · −1 attempt' },
  hintSpoken: {
    es: 'Revela una letra por un intento. Una pista por palabra.',
    en: 'Reveal a letter for one attempt. One hint per word.',
  },
  caption: { es: ' intentos para descubrirla', en: ' attempts to find the word' },
  keyboard: { es: 'Letras', en: 'Letters' },
  wordSpoken: { es: 'Palabra por descubrir', en: 'Word to discover' },
  hiddenLetter: { es: 'Letra oculta', en: 'Hidden letter' },
  prompt: { es: 'Elige una letra o usa tu teclado.', en: 'Choose a letter or use your keyboard.' },
  right: { es: '¡Bien! Sigue completando la palabra.', en: 'Good! Keep completing the word.' },
  wrong: { es: 'Esa letra no está. Sigue buscando.', en: 'That letter is not in the word. Keep looking.' },
  hintTaken: { es: 'Una letra revelada · −1 intento', en: 'One letter revealed · −1 attempt' },
  solved: { es: '¡Palabra resuelta!', en: 'Word solved!' },
  wordWas: { es: 'La palabra era ', en: 'The word was ' },
  levelUpHead: { es: 'Nivel superado', en: 'Level complete' },
  levelUpTitle: { es: 'Vamos al nivel ', en: 'On to level ' },
  levelUpWords: { es: '5 nuevas palabras · ', en: '5 new words · ' },
  levelUpAttempts: { es: ' intentos por palabra', en: ' attempts per word' },
  allSolved: { es: '¡Has descubierto todas las palabras!', en: 'You discovered every word!' },
  reached: { es: 'Llegaste al nivel ', en: 'You reached level ' },
  allLevels: { es: '10 niveles superados.', en: '10 levels completed.' },
} as const satisfies Record<string, Readonly<Record<HangmanLang, string>>>;
