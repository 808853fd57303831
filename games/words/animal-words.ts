// Guess-the-animal texts, Spanish and English; any language other than English reads Spanish.
import type { Words } from './animal-tree';

export const ANIMAL_WORDS = {
  question: { es: 'Pregunta ', en: 'Question ' },
  guessBefore: { es: '¿Es ', en: 'Is it ' },
  guessAfter: { es: '?', en: '?' },
  yes: { es: 'Sí', en: 'Yes' },
  no: { es: 'No', en: 'No' },
  guessed: { es: '¡Lo adiviné!', en: 'I guessed it!' },
  beaten: { es: '¡Me has ganado!', en: 'You beat me!' },
} as const satisfies Record<string, Words>;

/** The words in the language. */
export function inLang(words: Words, lang: string): string {
  return lang === 'en' ? words.en : words.es;
}

/** "Pregunta 3". */
export function counterLine(count: number, lang: string): string {
  return inLang(ANIMAL_WORDS.question, lang) + count;
}

/** "¿Es un gato?" around the animal's name in the language. */
export function guessLine(animal: Words, lang: string): string {
  const w = ANIMAL_WORDS;
  return inLang(w.guessBefore, lang) + inLang(animal, lang) + inLang(w.guessAfter, lang);
}

/** The end text: the tablet's guess was right, or the player won. */
export function endLine(won: boolean, lang: string): string {
  return inLang(won ? ANIMAL_WORDS.guessed : ANIMAL_WORDS.beaten, lang);
}

/** Result score and total of a game: the player scores when the guess was wrong. */
export const ANIMAL_TOTAL = 1;
/** Confetti when the player beats the tablet. */
export const ANIMAL_CONFETTI_MS = 2000;
