/*
 * Checks the animal tree as data, together with the lines of text the game shows around it. The
 * tree is flattened when the module loads, into its questions by a walk defined here and into its
 * leaves, with the answers that lead to each, by animalPaths. The tree tests read those two shared
 * lists and leave them unchanged, so their order does not matter. The text tests need no tree and
 * pass their own inputs.
 */
import { describe, expect, it } from 'vitest';
import {
  type AnimalNode,
  type AnimalQuestion,
  animalPaths,
  isLeaf,
  TREE,
} from '../../games/words/animal-tree';
import { counterLine, endLine, guessLine } from '../../games/words/animal-words';

/**
 * Lists the node itself, then the yes branch, then the no branch. A leaf gives an empty list,
 * which ends the recursion and keeps animals out of the result.
 */
function questions(node: AnimalNode): AnimalQuestion[] {
  return isLeaf(node) ? [] : [node, ...questions(node.y), ...questions(node.n)];
}

const LEAVES = animalPaths();
const QUESTIONS = questions(TREE);

describe('the animal tree', () => {
  // The two counts hang together: where every question has two children there is one more leaf
  // than questions. Putting a new question in place of a leaf raises both by one.
  it('holds 31 questions, each with both children, and 32 animals', () => {
    expect(QUESTIONS).toHaveLength(31);
    for (const q of QUESTIONS) {
      // The second argument of expect is the message on failure, so the Spanish text tells which
      // question lacks a child.
      expect(q.y, q.q.es).toBeTypeOf('object');
      expect(q.n, q.q.es).toBeTypeOf('object');
    }
    expect(LEAVES).toHaveLength(32);
  });

  it('puts its animals at the depths 2 to 16 as asked', () => {
    const depths: Record<number, number> = {};
    // Depth is the number of answers on the way to an animal. The counts below add up to 32, and a
    // depth without a row, such as 15, must have no animal at all.
    for (const p of LEAVES) depths[p.answers.length] = (depths[p.answers.length] ?? 0) + 1;
    expect(depths).toEqual({
      2: 1,
      3: 2,
      4: 4,
      5: 6,
      6: 2,
      7: 2,
      8: 1,
      9: 5,
      10: 1,
      11: 1,
      12: 1,
      13: 1,
      14: 1,
      16: 4,
    });
  });

  it('reaches its deepest animals through a chain of noes, one animal off each yes', () => {
    // Four paths of 16 answers with the first 14 in common leave two free answers, and 2 × 2 uses
    // up every ending.
    const deepest = LEAVES.filter((p) => p.answers.length === 16);
    const [first] = deepest;
    // the four share the way down to the last two questions
    for (const p of deepest) expect(p.answers.slice(0, 14)).toEqual(first.answers.slice(0, 14));
    // from depth 9 on, each no leads on and each yes ends in one animal
    expect(first.answers.slice(9, 14)).toEqual(['n', 'n', 'n', 'n', 'n']);
    // For d = 10 the one animal has the first nine answers of the chain and then a yes, so it
    // branches off at the tenth question.
    for (let d = 10; d <= 14; d++) {
      const off = LEAVES.filter((p) => p.answers.length === d);
      expect(off).toHaveLength(1);
      expect(off[0].answers).toEqual([...first.answers.slice(0, d - 1), 'y']);
    }
  });

  it('writes every text in both languages, no question or animal twice', () => {
    const texts = [...QUESTIONS.map((q) => q.q), ...LEAVES.map((p) => p.animal)];
    for (const t of texts) {
      expect(t.es.trim()).not.toBe('');
      expect(t.en.trim()).not.toBe('');
    }
    // Each language is counted by itself, since two entries may differ in one language and still
    // read the same in the other.
    for (const lang of ['es', 'en'] as const) {
      expect(new Set(QUESTIONS.map((q) => q.q[lang])).size).toBe(31);
      expect(new Set(LEAVES.map((p) => p.animal[lang])).size).toBe(32);
    }
    for (const q of QUESTIONS) {
      expect(q.q.es).toMatch(/^¿.+\?$/);
      expect(q.q.en).toMatch(/^[A-Z].+\?$/);
    }
  });

  it('names each animal in lower case after its indefinite article', () => {
    for (const { animal } of LEAVES) {
      expect(animal.es).toMatch(/^(un|una) [a-záéíóúñü ]+$/);
      expect(animal.en).toMatch(/^(a|an) [a-z ]+$/);
      // "an" before a vowel sound, "a" before the rest
      expect(animal.en.startsWith('an '), animal.en).toBe(/^an? [aeiou]/.test(animal.en));
    }
    // Keyed by the English name, which the test above holds to be unique, so no entry overwrites
    // another.
    const named = Object.fromEntries(LEAVES.map((p) => [p.animal.en, p.animal.es]));
    expect(named['an eagle']).toBe('un águila');
    expect(named['an owl']).toBe('un búho');
  });
});

describe('the texts', () => {
  it.each([
    ['es', 'Pregunta 17', '¿Es un gato?', '¡Lo adiviné!', '¡Me has ganado!'],
    ['en', 'Question 17', 'Is it a cat?', 'I guessed it!', 'You beat me!'],
    ['fr', 'Pregunta 17', '¿Es un gato?', '¡Lo adiviné!', '¡Me has ganado!'],
  ])('in %s', (lang, counter, guess, right, wrong) => {
    expect(counterLine(17, lang)).toBe(counter);
    expect(guessLine({ es: 'un gato', en: 'a cat' }, lang)).toBe(guess);
    expect(endLine(true, lang)).toBe(right);
    expect(endLine(false, lang)).toBe(wrong);
  });
});
