/*
 * Checks the rules of a trivia game of nine levels with nine questions each, using plain function
 * calls and no page. The shuffle is an argument of the planning functions, so a fixed order makes
 * their results predictable and a random one tests what must hold for any order. The play helper
 * sends a whole run through the tally functions and asks after each answer which step follows.
 * Tallies pass from call to call as values, and levels and question indexes count from 0 while the
 * painted texts count from 1.
 */
import { describe, expect, it } from 'vitest';
import { ORV_QUESTIONS } from '../../games/words/trivia-bank';
import {
  bestLine,
  countdownStep,
  feedbackLine,
  finalScoreLine,
  goalLine,
  LEVEL_COUNT,
  LEVEL_TIMES,
  levelTally,
  levelUpSummary,
  levelUpTitle,
  NEW_TALLY,
  optionOrder,
  planRun,
  QUESTIONS_PER_LEVEL,
  resultDetails,
  resultMessage,
  runCompleted,
  type Shuffle,
  type Step,
  stepAfter,
  type Tally,
  tallyAnswer,
  usableBank,
} from '../../games/words/trivia-rules';
import type { TriviaQuestion } from '../../games/words/trivia-types';

/**
 * Shuffles a copy, because the question bank is shared by the tests here and must keep its order.
 */
const fisherYates: Shuffle = (items) => {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    // The range includes i itself, so an item may stay where it is: for i = 3, j is 0, 1, 2 or 3.
    const j = Math.floor(Math.random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
};
const reverse: Shuffle = (items) => [...items].reverse();
const keep: Shuffle = (items) => [...items];

/**
 * The level here is a record's difficulty, 1 to 3, not the 0-based level of a run.
 */
const ofLevel = (bank: readonly TriviaQuestion[], level: number) => bank.filter((r) => r.level === level);

describe('plan of a run', () => {
  it.each([
    ['a random shuffle', fisherYates],
    ['the bank order', keep],
    ['the reverse order', reverse],
  ])('with %s asks 81 distinct questions, harder every three levels', (_, shuffle) => {
    const plan = planRun(ORV_QUESTIONS, shuffle)!;
    expect(plan.map((l) => l.length)).toEqual(Array(9).fill(9));
    // The set compares records by identity, so 81 entries mean that no record is asked twice.
    expect(new Set(plan.flat()).size).toBe(81);
    plan.forEach((questions, level) => {
      // Three run levels share a difficulty: indexes 0-2 give 1, 3-5 give 2 and 6-8 give 3.
      for (const q of questions) expect(q.level, `level ${level + 1}`).toBe(Math.floor(level / 3) + 1);
    });
    // Three levels of nine use up 27 records, and equal sets mean the bank holds exactly those 27
    // of difficulty 2. Taking one away therefore makes a run impossible.
    expect(new Set(plan.slice(3, 6).flat())).toEqual(new Set(ofLevel(ORV_QUESTIONS, 2)));
  });

  it('takes positions 0-8, 9-17 and 18-26 of each shuffled difficulty', () => {
    const shuffled: TriviaQuestion[][] = [];
    // Keeps the arrays handed to the planner, in call order, so that the plan can be compared with
    // slices of them.
    const recording: Shuffle = (items) => {
      const out = reverse(items);
      shuffled.push(out as TriviaQuestion[]);
      return out;
    };
    const plan = planRun(ORV_QUESTIONS, recording)!;
    // Relies on one shuffle per difficulty, called in the order 1, 2, 3; the index into the
    // recorded lists below needs that order.
    expect(shuffled.map((s) => s[0].level)).toEqual([1, 2, 3]);
    plan.forEach((questions, level) => {
      const drawn = shuffled[Math.floor(level / 3)];
      // For level index 4 the list is that of difficulty 2 and the start is (4 % 3) * 9 = 9, so
      // positions 9 to 17 are expected.
      const from = (level % 3) * QUESTIONS_PER_LEVEL;
      expect(questions).toEqual(drawn.slice(from, from + QUESTIONS_PER_LEVEL));
    });
  });

  const withoutOne = (level: number) => {
    const i = ORV_QUESTIONS.findIndex((r) => r.level === level);
    return ORV_QUESTIONS.filter((_, k) => k !== i);
  };
  // Copies the first record of the difficulty with its English options cut to three. The spread
  // leaves the shared bank as it was.
  const brokenOne = (level: number) =>
    ORV_QUESTIONS.map((r, k) =>
      k === ORV_QUESTIONS.findIndex((x) => x.level === level)
        ? { ...r, en: { q: r.en.q, o: r.en.o.slice(0, 3) } }
        : r,
    );

  it.each([
    ['no bank', undefined],
    ['null', null],
    ['an object', { length: 100 }],
    ['text', 'questions'],
    ['an empty list', []],
    ['26 of difficulty 2', withoutOne(2)],
    [
      '26 of difficulty 3',
      ofLevel(ORV_QUESTIONS, 3).slice(6).concat(ofLevel(ORV_QUESTIONS, 1), ofLevel(ORV_QUESTIONS, 2)),
    ],
    ['a difficulty-2 record with three options', brokenOne(2)],
    [
      'only 26 easy questions',
      [...ofLevel(ORV_QUESTIONS, 1).slice(0, 26), ...ofLevel(ORV_QUESTIONS, 2), ...ofLevel(ORV_QUESTIONS, 3)],
    ],
  ])('is unavailable with %s', (_, bank) => {
    // Both functions must refuse the same input. Each list here leaves some difficulty with fewer
    // than the 27 good records that three levels need, even where the total is well above 81.
    expect(usableBank(bank)).toBeNull();
    expect(planRun(bank, fisherYates)).toBeNull();
  });

  it('skips malformed records and plays with the rest', () => {
    const bank = [null, 7, 'x', { level: 2, a: 0 }, ...withoutOne(1)];
    // Counts the bank less its one removed record; the four malformed entries in front add
    // nothing.
    expect(usableBank(bank)).toHaveLength(99);
    const plan = planRun(bank, fisherYates)!;
    expect(new Set(plan.flat()).size).toBe(81);
    // toContain compares array items by identity, so the plan has to hand out the bank's own
    // records and not copies.
    for (const q of plan.flat()) expect(ORV_QUESTIONS).toContain(q);
  });

  it('lays the four options out in the shuffle order', () => {
    expect(optionOrder(reverse)).toEqual([3, 2, 1, 0]);
    // A random order can only be checked as a set: each index from 0 to 3 must be there.
    expect(new Set(optionOrder(fisherYates))).toEqual(new Set([0, 1, 2, 3]));
  });
});

/** Plays a run with the given right answers per level (the rest time out); missing levels score 0. */
function play(rightPerLevel: number[]) {
  let tally: Tally = { ...NEW_TALLY };
  let level = 0;
  const steps: Step[] = [];
  for (;;) {
    // Runs before the first answer of every level, so that correctInLevel starts again while score
    // and streak go on.
    tally = levelTally(tally);
    const right = rightPerLevel[level] ?? 0;
    let step: Step = 'question';
    for (let i = 0; i < QUESTIONS_PER_LEVEL; i++) {
      // The right answers come first: with right = 5, questions 0-4 are right and 5-8 are not, so
      // a streak can join the previous level only if that one ended on a right answer.
      tally = tallyAnswer(tally, i < right);
      step = stepAfter(level, i, tally.correctInLevel);
      // Only the ninth answer may end a level, even when the pass is already certain or out of
      // reach.
      if (i < QUESTIONS_PER_LEVEL - 1) expect(step).toBe('question');
    }
    steps.push(step);
    if (step === 'result') break;
    level++;
  }
  // The loop leaves before level is raised, so level is still the index of the last level played.
  return { tally, level, steps, completed: runCompleted(level, tally.correctInLevel) };
}

// A level is passed with six right out of nine. Six in every level gives 9 * 6 = 54 points but a
// best streak of 6, because three misses close each level; eight full levels and then five give 72
// + 5 = 77 for both.
describe('pass and finish', () => {
  // [name, right answers per level, last level (0-based), score, attempted, best streak, completed]
  const cases: [string, number[], number, number, number, number, boolean][] = [
    ['no answer at all', [], 0, 0, 9, 0, false],
    ['5 right in level 1', [5], 0, 5, 9, 5, false],
    ['6 right in level 1, then 5', [6, 5], 1, 11, 18, 6, false],
    ['6, 6, then 5 right', [6, 6, 5], 2, 17, 27, 6, false],
    ['6 right in every level', Array(9).fill(6), 8, 54, 81, 6, true],
    ['every answer right', Array(9).fill(9), 8, 81, 81, 81, true],
    ['eight levels passed, the ninth failed', [...Array(8).fill(9), 5], 8, 77, 81, 77, false],
  ];

  it.each(cases)('%s', (_, rights, lastLevel, score, attempted, bestStreak, completed) => {
    const run = play(rights);
    expect(run.level).toBe(lastLevel);
    // Each passed level before the last adds one levelup, so a last index of 2 means two of them
    // and then the result.
    expect(run.steps).toEqual([...Array(lastLevel).fill('levelup'), 'result']);
    expect(run.tally).toMatchObject({ score, attempted, bestStreak });
    expect(run.completed).toBe(completed);
  });

  it.each([
    [0, 8, 6, 'levelup'],
    [0, 8, 5, 'result'],
    [7, 8, 6, 'levelup'],
    [8, 8, 6, 'result'],
    [8, 8, 9, 'result'],
    [4, 3, 4, 'question'],
  ])('level %i, question %i with %i right leads to %s', (level, index, right, step) => {
    // Question index 8 is the ninth. On level index 8 even a pass leads to the result, as no level
    // follows.
    expect(stepAfter(level, index, right)).toBe(step);
  });

  it.each([
    [8, 6, true],
    [8, 9, true],
    [8, 5, false],
    [7, 9, false],
    [0, 6, false],
  ])('level %i ended with %i right completes the run: %s', (level, right, completed) => {
    // Completion needs both the last level and at least six right; nine right on level index 7 is
    // not enough.
    expect(runCompleted(level, right)).toBe(completed);
  });

  it('carries the streak across levels and drops it on a wrong answer or time-out', () => {
    const answers = [true, true, true, false, true, true];
    let t: Tally = { ...NEW_TALLY };
    for (const [i, right] of answers.entries()) {
      // The new level starts after two answers. The streak runs on to 3 across that border, while
      // correctInLevel counts only indexes 2, 4 and 5.
      if (i === 2) t = levelTally(t);
      t = tallyAnswer(t, right);
    }
    expect(t).toEqual({ score: 5, attempted: 6, correctInLevel: 3, streak: 2, bestStreak: 3 });
  });
});

describe('countdown', () => {
  it.each(LEVEL_TIMES.map((s, i) => [i + 1, s]))(
    'level %i: ticks at 5 to 1 s and times out at 0 after %i s',
    (_, seconds) => {
      let left = seconds;
      const ticks: number[] = [];
      let steps = 0;
      for (;;) {
        const r = countdownStep(left);
        steps++;
        left = r.timeLeft;
        // Records the time left after the step, so the step from 6 to 5 gives the first tick and
        // the one to 0 is a time-out without a tick.
        if (r.tick) ticks.push(left);
        if (r.timedOut) break;
      }
      expect(steps).toBe(seconds);
      expect(ticks).toEqual([5, 4, 3, 2, 1]);
    },
  );

  it('has nine levels from 60 s down to 12 s', () => {
    expect(LEVEL_COUNT).toBe(9);
    expect([LEVEL_TIMES[0], LEVEL_TIMES[8]]).toEqual([60, 12]);
  });
});

describe('texts', () => {
  const q = ORV_QUESTIONS[0];

  it.each([
    ['es', 0, '0 puntos'],
    ['es', 1, '1 punto'],
    ['es', 2, '2 puntos'],
    ['en', 1, '1 point'],
    ['en', 81, '81 points'],
  ] as const)('%s final score of %i reads %j', (lang, score, text) => {
    expect(finalScoreLine(lang, score)).toBe(text);
  });

  it('names the right option after a wrong answer or a time-out', () => {
    expect(feedbackLine('es', q, 0)).toBe('¡Correcto!');
    // Choice 0 counts as the right one in these calls, so any other index, or null for a time-out,
    // has to name option 0.
    expect(feedbackLine('es', q, 2)).toBe(`La respuesta es ${q.es.o[0]}`);
    expect(feedbackLine('en', q, null)).toBe(`Time is up. ${q.en.o[0]}`);
  });

  it('builds the goal, level-up and result lines', () => {
    expect(goalLine('es', 5)).toBe('5/6 para avanzar');
    expect(goalLine('en', 6)).toBe('Target reached');
    expect(levelUpTitle('es', 0)).toBe('Vamos al nivel 2');
    // The seconds belong to the level about to start: the first level has 60, the second 45.
    expect(levelUpSummary('en', 0, 7)).toBe('7/9 · 45 seconds per question');
    expect(resultMessage('es', 2, 5)).toBe('Nivel 3 · 5/9');
    expect(resultMessage('en', 8, 6)).toBe('You completed every level!');
    expect(resultDetails('es', 8, 6, 12)).toBe('81 preguntas. Reto completado. · Mejor racha 12');
    expect(resultDetails('en', 8, 5, 0)).toBe(
      'Get 6 out of 9 correct to reach the next level. · Best streak 0',
    );
    expect(bestLine('Récord', 17)).toBe('Récord: 17');
    expect(bestLine('Best', null)).toBe('');
  });
});
