// Hangman rules: the deck of a run, the attempts per level, letters and their normalisation, a
// guess and a hint on one word, the figure's stages and the texts built from them. No page
// access; randomness comes in as a source.
import { pick, type RandomSource } from '../kit/random';
import { HANGMAN_TEXTS as T } from './hangman-texts';
import { displayWords, type HangmanCategory, type HangmanLang, type HangmanWord } from './hangman-words';

export const WORDS_PER_LEVEL = 5;
export const LEVEL_COUNT = 10;
export const RUN_WORDS = WORDS_PER_LEVEL * LEVEL_COUNT;
/** Figure stages over the gallows: head, body, two arms, two legs. */
export const STAGES = 6;

export const SOLVED_MS = 1200;
export const LOST_MS = 2000;
export const LEVELUP_MS = 2200;
export const CONFETTI_MS = 2500;

const LATIN = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
/** The on-screen keys of a run: Ñ after N in Spanish. */
export function alphabet(lang: HangmanLang): string[] {
  const letters = [...LATIN];
  if (lang === 'es') letters.splice(letters.indexOf('N') + 1, 0, 'Ñ');
  return letters;
}

export function inAlphabet(letter: string, lang: HangmanLang): boolean {
  return alphabet(lang).includes(letter);
}

/** Upper case without accents, but Ñ kept: á reads A, ü U, ç C, ñ Ñ. */
export function normalize(typed: string): string {
  return typed
    .toUpperCase()
    .normalize('NFD')
    .replace(/N\u0303/g, 'Ñ')
    .replace(/[\u0300-\u036f]/g, '');
}

/** Attempts per word on a level (1 to 10). */
export function attemptsFor(level: number): number {
  if (level <= 3) return 6;
  if (level <= 7) return 5;
  return 4;
}

export const levelOf = (index: number): number => Math.floor(index / WORDS_PER_LEVEL) + 1;
export const placeInLevel = (index: number): number => (index % WORDS_PER_LEVEL) + 1;
export const opensLevel = (index: number): boolean => index % WORDS_PER_LEVEL === 0;

export interface DeckEntry {
  word: string;
  category: HangmanCategory;
  order: number;
}

/** The run's words in play order: shorter first, ties in the order of fresh random numbers. */
export function buildDeck(entries: readonly HangmanWord[], random: RandomSource = Math.random): DeckEntry[] {
  return entries
    .map(([word, category]) => ({ word, category, order: random() }))
    .sort((a, b) => a.word.length - b.word.length || a.order - b.order);
}

/** The word as shown: its written form in Spanish runs. */
export function shownWord(word: string, lang: HangmanLang): string {
  return lang === 'es' ? (displayWords[word] ?? word) : word;
}

/** Figure stages shown after (max − lives) attempts used. */
export function stagesShown(maxLives: number, lives: number): number {
  if (maxLives <= 0) return 0;
  return Math.min(STAGES, Math.ceil(((maxLives - lives) / maxLives) * STAGES));
}

/** One word's play. */
export interface WordPlay {
  word: string;
  maxLives: number;
  lives: number;
  guessed: readonly string[];
  hintUsed: boolean;
}

export function newWordPlay(word: string, maxLives: number): WordPlay {
  return { word, maxLives, lives: maxLives, guessed: [], hintUsed: false };
}

export function isSolved(play: WordPlay): boolean {
  return [...play.word].every((letter) => play.guessed.includes(letter));
}

export type GuessOutcome = 'ignored' | 'right' | 'wrong' | 'hint' | 'solved' | 'lost';

export interface GuessResult {
  play: WordPlay;
  outcome: GuessOutcome;
  /** The letter tried, normalised. */
  letter: string;
}

/** Tries a letter (a hint's costs an attempt whatever it is): the new play and what it gave. */
export function guessLetter(play: WordPlay, typed: string, lang: HangmanLang, hint = false): GuessResult {
  const letter = normalize(typed);
  if ([...letter].length !== 1 || !inAlphabet(letter, lang) || play.guessed.includes(letter))
    return { play, outcome: 'ignored', letter };
  const wrong = !play.word.includes(letter);
  const next: WordPlay = {
    ...play,
    guessed: [...play.guessed, letter],
    lives: wrong || hint ? play.lives - 1 : play.lives,
    hintUsed: play.hintUsed || hint,
  };
  let outcome: GuessOutcome;
  if (next.lives <= 0) outcome = 'lost';
  else if (isSolved(next)) outcome = 'solved';
  else outcome = hint ? 'hint' : wrong ? 'wrong' : 'right';
  return { play: next, outcome, letter };
}

/** Whether the hint may be taken: not yet used on the word and more than one attempt left. */
export function hintAllowed(play: WordPlay): boolean {
  return !play.hintUsed && play.lives > 1 && !isSolved(play);
}

/** The hint's letter: one of the word's untried letters, each as likely; undefined when none. */
export function hintLetter(play: WordPlay, random: RandomSource = Math.random): string | undefined {
  const untried = [...new Set(play.word)].filter((letter) => !play.guessed.includes(letter));
  return pick(untried, random);
}

/** The pending transition's wait by the state it leaves. */
export function transitionDelay(state: 'levelup' | 'lost' | 'playing'): number {
  if (state === 'levelup') return LEVELUP_MS;
  if (state === 'lost') return LOST_MS;
  return SOLVED_MS;
}

export const levelLine = (lang: HangmanLang, level: number): string => T.level[lang] + level;
export const counterLine = (lang: HangmanLang, index: number): string =>
  `${T.word[lang]}${placeInLevel(index)} / ${WORDS_PER_LEVEL}`;
export const finalScoreLine = (score: number): string => `${score} / ${RUN_WORDS}`;
export const levelUpTitle = (lang: HangmanLang, level: number): string => T.levelUpTitle[lang] + level;
export const levelUpDetail = (lang: HangmanLang, level: number): string =>
  T.levelUpWords[lang] + attemptsFor(level) + T.levelUpAttempts[lang];

/** The result screen's message and details: all solved, or the level and shown form of the lost word. */
export function resultTexts(lang: HangmanLang, allSolved: boolean, level: number, lost: string) {
  return allSolved
    ? { message: T.allSolved[lang], details: T.allLevels[lang] }
    : { message: T.reached[lang] + level, details: T.wordWas[lang] + lost };
}
