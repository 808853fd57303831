import { afterEach, describe, expect, it, vi } from 'vitest';
import { ORV_QUESTIONS } from '../../games/words/trivia-bank';
import type { TriviaCategory, TriviaLang } from '../../games/words/trivia-types';

const LANGS: readonly TriviaLang[] = ['es', 'en'];
const LIMITS: Record<TriviaLang, { q: number; o: number }> = { es: { q: 59, o: 31 }, en: { q: 55, o: 24 } };
/**
 * Makes texts that differ only in case or outer spaces count as equal in the checks for repeats.
 */
const fold = (s: string) => s.trim().toLocaleLowerCase();

describe('question bank', () => {
  it('holds 100 records', () => {
    expect(ORV_QUESTIONS).toHaveLength(100);
  });

  // [category, difficulty 1, difficulty 2, difficulty 3]
  const table: [TriviaCategory, number, number, number][] = [
    ['science', 12, 7, 13],
    ['geography', 13, 12, 5],
    ['culture', 7, 4, 5],
    ['history', 4, 2, 7],
    ['sport', 5, 2, 2],
  ];
  // Turns each row into three cases, one per difficulty: science gives 12 at 1, 7 at 2 and 13 at
  // 3. The fifteen counts add up to 100.
  const cells = table.flatMap(([c, ...n]) => n.map((count, i) => [c, i + 1, count] as const));

  it.each(cells)('%s at difficulty %i has %i records', (category, level, count) => {
    expect(ORV_QUESTIONS.filter((r) => r.category === category && r.level === level)).toHaveLength(count);
  });

  // These are the column sums of the table, such as 12 + 13 + 7 + 4 + 5 = 41, so moving a question
  // between difficulties means changing both places.
  it.each([
    [1, 41],
    [2, 27],
    [3, 32],
  ])('difficulty %i has %i records in all', (level, count) => {
    expect(ORV_QUESTIONS.filter((r) => r.level === level)).toHaveLength(count);
  });

  it('stores the right answer first and four options in each language', () => {
    for (const r of ORV_QUESTIONS) {
      // `a` is the index of the right option and is shared by both languages, so the right answer
      // must stand first in each.
      expect(r.a, r.en.q).toBe(0);
      for (const lang of LANGS) expect(r[lang].o, r[lang].q).toHaveLength(4);
    }
  });

  it.each(LANGS)('keeps the %s texts within their lengths, unpadded and distinct', (lang) => {
    for (const r of ORV_QUESTIONS) {
      const { q, o } = r[lang];
      expect(q.length, q).toBeLessThanOrEqual(LIMITS[lang].q);
      for (const text of [q, ...o]) {
        expect(text, q).not.toBe('');
        expect(text, q).toBe(text.trim());
        expect(text, q).not.toMatch(/\s{2}/);
      }
      for (const option of o) expect(option.length, `${q} ${option}`).toBeLessThanOrEqual(LIMITS[lang].o);
      expect(new Set(o.map(fold)).size, q).toBe(4);
    }
  });

  it.each(LANGS)('asks no %s question twice', (lang) => {
    const questions = ORV_QUESTIONS.map((r) => fold(r[lang].q));
    expect(new Set(questions).size).toBe(questions.length);
  });
});

describe('bank script', () => {
  afterEach(() => {
    // The stubbed `window` is global and the loaded entry stays cached; both are undone so that a
    // later import runs the script again.
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  it('publishes the bank on the page', async () => {
    const page: Partial<Window> = {};
    vi.stubGlobal('window', page);
    await import('../../games/words/trivia-bank-entry');
    // `toBe` asks for the very same array, so a copy with equal content would fail.
    expect(page.ORV_QUESTIONS).toBe(ORV_QUESTIONS);
  });
});
