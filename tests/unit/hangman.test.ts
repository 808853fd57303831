// Hangman: the word lists' form and counts, and the rules of a run and of one word.
import { describe, expect, it } from 'vitest';
import {
  alphabet,
  attemptsFor,
  buildDeck,
  guessLetter,
  hintAllowed,
  hintLetter,
  newWordPlay,
  normalize,
  RUN_WORDS,
  stagesShown,
  WORDS_PER_LEVEL,
  type WordPlay,
} from '../../games/words/hangman-rules';
import { displayWords, type HangmanLang, WORDS } from '../../games/words/hangman-words';

/**
 * Counts how often each value occurs. Numbers become string keys, which is why lengths can be
 * compared with the object literals below.
 */
const tally = (values: readonly (string | number)[]) => {
  const counts: Record<string, number> = {};
  for (const v of values) counts[v] = (counts[v] ?? 0) + 1;
  return counts;
};

describe('hangman word lists', () => {
  it.each([
    ['es', { 3: 3, 4: 9, 5: 15, 6: 11, 7: 6, 8: 4, 9: 1, 11: 1 }],
    ['en', { 3: 6, 4: 14, 5: 14, 6: 10, 7: 3, 8: 3 }],
  ] as const)('%s: 50 words of A to Z in the length table, none twice', (lang, lengths) => {
    const words = WORDS[lang].map(([w]) => w);
    expect(words).toHaveLength(50);
    // The table is exact: a length missing from it, such as 10 in Spanish, must not occur at all.
    // Each row of counts adds up to 50.
    expect(tally(words.map((w) => w.length))).toEqual(lengths);
    // Accents and Ñ are barred from the stored words because guesses are reduced to plain capitals
    // before they are compared.
    for (const w of words) expect(w).toMatch(/^[A-Z]+$/);
    expect(new Set(words).size).toBe(50);
  });

  it('has the twelve category counts, entry by entry the same in both languages', () => {
    const cats = WORDS.es.map(([, c]) => c);
    // Categories are compared index by index, so the two lists must be kept in the same order when
    // an entry is added or moved.
    expect(WORDS.en.map(([, c]) => c)).toEqual(cats);
    expect(tally(cats)).toEqual({
      nature: 14,
      object: 9,
      place: 8,
      transport: 5,
      art: 3,
      animal: 2,
      people: 2,
      concept: 2,
      sport: 2,
      leisure: 1,
      food: 1,
      time: 1,
    });
  });

  it('writes eight Spanish words with one accented letter in place of its plain letter', () => {
    const spanish = WORDS.es.map(([w]) => w);
    const forms = Object.entries(displayWords);
    expect(forms).toHaveLength(8);
    for (const [word, form] of forms) {
      expect(spanish).toContain(word);
      expect(form).toHaveLength(word.length);
      // Pairs each letter of the written form with the stored letter at the same index and keeps
      // the pairs that differ. This needs accented letters held as one character, which the equal
      // lengths ensure.
      const differ = [...form].map((ch, i) => [ch, word[i]]).filter(([a, b]) => a !== b);
      expect(differ, form).toHaveLength(1);
      // Ties display to play: normalising the accented form must give back the stored word, or its
      // letters could not be guessed.
      expect(normalize(form)).toBe(word);
      expect(differ[0][0]).toMatch(/^[ÁÉÍÓÚ]$/);
    }
  });
});

describe('hangman deck', () => {
  it.each(['es', 'en'] as const)('%s: grows in length, ties by their random numbers', (lang: HangmanLang) => {
    const draws = [0.7, 0.2, 0.9, 0.4, 0.1, 0.5];
    let n = 0;
    const deck = buildDeck(WORDS[lang], () => draws[n++ % draws.length]);
    expect(deck).toHaveLength(RUN_WORDS);
    for (let i = 1; i < deck.length; i++) {
      const [a, b] = [deck[i - 1], deck[i]];
      // order is the random number drawn for the entry. Equal values are allowed because the six
      // draws repeat over the list.
      expect(a.word.length < b.word.length || (a.word.length === b.word.length && a.order <= b.order)).toBe(
        true,
      );
    }
    const first = deck.slice(0, WORDS_PER_LEVEL).map((e) => e.word.length);
    const last = deck.slice(-WORDS_PER_LEVEL).map((e) => e.word.length);
    // Spanish has three words of three letters, too few for a level, so the first level also takes
    // words of four. English has six and needs no others.
    expect(new Set(first)).toEqual(new Set(lang === 'es' ? [3, 4] : [3]));
    expect(new Set(last)).toEqual(new Set(lang === 'es' ? [8, 9, 11] : [7, 8]));
  });

  it('keeps table order within a length under a fixed random source', () => {
    // With every random number equal, only length separates the entries, and a stable sort leaves
    // the rest in table order.
    const deck = buildDeck(WORDS.en, () => 0.5);
    const threes = WORDS.en.map(([w]) => w).filter((w) => w.length === 3);
    expect(deck.slice(0, 6).map((e) => e.word)).toEqual(threes);
  });
});

describe('hangman letters', () => {
  // Marks are dropped except the tilde of Ñ, which is a letter of its own in Spanish. An N
  // followed by a combining tilde is two characters and must still come out as the single Ñ.
  it.each([
    ['á', 'A'],
    ['É', 'E'],
    ['ü', 'U'],
    ['ç', 'C'],
    ['ñ', 'Ñ'],
    ['Ñ', 'Ñ'],
    ['n\u0303', 'Ñ'],
    ['b', 'B'],
    ['1', '1'],
  ])('normalize(%s) is %s', (typed, letter) => expect(normalize(typed)).toBe(letter));

  it('lays out 27 keys with Ñ after N in Spanish, 26 in English', () => {
    expect(alphabet('es')).toHaveLength(27);
    // A to N are 14 letters, so N has index 13 and Ñ follows at 14.
    expect(alphabet('es').slice(13, 16)).toEqual(['N', 'Ñ', 'O']);
    expect(alphabet('en')).toHaveLength(26);
    expect(alphabet('en')).not.toContain('Ñ');
  });
});

describe('hangman figure and attempts', () => {
  it.each([
    [6, [0, 1, 2, 3, 4, 5, 6]],
    [5, [0, 2, 3, 4, 5, 6]],
    [4, [0, 2, 3, 5, 6]],
  ])('with %i attempts the used ones show stages %j', (max, stages) => {
    // Walks from no attempt used to all used. Fewer attempts skip stages instead of stopping
    // early: five leave out stage 1, four leave out 1 and 4, and the last attempt shows stage 6 in
    // each case.
    expect(Array.from({ length: max + 1 }, (_, used) => stagesShown(max, max - used))).toEqual(stages);
  });

  // Rows 3 and 4, then 7 and 8, sit on either side of a change, so moving a limit by one level
  // breaks a case.
  it.each([
    [1, 6],
    [3, 6],
    [4, 5],
    [7, 5],
    [8, 4],
    [10, 4],
  ])('level %i allows %i attempts', (level, attempts) => expect(attemptsFor(level)).toBe(attempts));
});

describe('hangman guesses', () => {
  // A fresh CASA with four attempts. Letters given in guessed are plain capitals, the form that
  // typed letters are compared in.
  const play = (over: Partial<WordPlay> = {}): WordPlay => ({ ...newWordPlay('CASA', 4), ...over });

  // Only a wrong letter costs an attempt; ignored input leaves lives alone. CASA is solved with C,
  // A and S because one guess uncovers both As. Ñ is a key in Spanish, so it counts as wrong
  // there.
  it.each([
    ['a right letter', play(), 'c', 'right', 4],
    ['a wrong letter', play(), 'x', 'wrong', 3],
    ['an accented right letter', play(), 'á', 'right', 4],
    ['Ñ in a Spanish run', play(), 'ñ', 'wrong', 3],
    ['the last missing letter', play({ guessed: ['C', 'A'] }), 'S', 'solved', 4],
    ['the last attempt', play({ lives: 1 }), 'Z', 'lost', 0],
    ['a letter tried before', play({ guessed: ['X'], lives: 3 }), 'x', 'ignored', 3],
    ['no letter', play(), '7', 'ignored', 4],
    ['two characters', play(), 'ab', 'ignored', 4],
  ])('%s', (_, before, typed, outcome, lives) => {
    const result = guessLetter(before, typed, 'es');
    expect(result.outcome).toBe(outcome);
    expect(result.play.lives).toBe(lives);
  });

  it('ignores Ñ in an English run', () => {
    // Ñ is not in the English alphabet, so the same key costs nothing here.
    expect(guessLetter(play(), 'ñ', 'en').outcome).toBe('ignored');
  });

  it('a hint costs one attempt, may solve the word, and is refused at one attempt or once used', () => {
    // The fourth argument marks the letter as a hint, which takes an attempt although the letter
    // is right: 4 becomes 3.
    const taken = guessLetter(play(), 'C', 'es', true);
    expect([taken.outcome, taken.play.lives, taken.play.hintUsed]).toEqual(['hint', 3, true]);
    // Three attempts would be enough, so this refusal comes from hintUsed.
    expect(hintAllowed(taken.play)).toBe(false);
    expect(guessLetter(play({ guessed: ['C', 'A'] }), 'S', 'es', true).outcome).toBe('solved');
    expect(hintAllowed(play({ lives: 1 }))).toBe(false);
    expect(hintAllowed(play({ lives: 2 }))).toBe(true);
    // Two attempts become one. Refusing hints at one attempt keeps a hint from ending the word.
    expect(guessLetter(play({ lives: 2 }), 'C', 'es', true).play.lives).toBe(1);
  });

  it('draws the hint among the untried distinct letters', () => {
    // With A guessed, C and S remain. A draw of 0 takes the first, and 0.99 × 2 = 1.98 takes index
    // 1.
    const p = play({ guessed: ['A'] });
    expect(hintLetter(p, () => 0)).toBe('C');
    expect(hintLetter(p, () => 0.99)).toBe('S');
    // Once every distinct letter is guessed there is nothing to draw from, and the result is
    // undefined.
    expect(hintLetter(play({ guessed: ['C', 'A', 'S'] }))).toBeUndefined();
  });
});
