// The trivia question record, shared by the bank, the rules and the screen.

export type TriviaLang = 'es' | 'en';

export type TriviaCategory = 'science' | 'geography' | 'culture' | 'history' | 'sport';

/** Difficulty: 1 easy, 3 hard. */
export type TriviaLevel = 1 | 2 | 3;

export type TriviaOptions = readonly [string, string, string, string];

export interface TriviaText {
  q: string;
  /** Option i names the same answer in both languages. */
  o: TriviaOptions;
}

export interface TriviaQuestion {
  category: TriviaCategory;
  level: TriviaLevel;
  /** Index of the right option; the bank stores it first. */
  a: 0 | 1 | 2 | 3;
  es: TriviaText;
  en: TriviaText;
}

declare global {
  interface Window {
    ORV_QUESTIONS?: readonly TriviaQuestion[];
  }
}
