// Trivia rules: the plan of a run, the tally of answers, the step after each question and the
// texts built from them. No page access; randomness comes in as a shuffle.
import type { TriviaLang, TriviaLevel, TriviaQuestion } from './trivia-types';
import { TRIVIA_WORDS as W } from './trivia-words';

export const QUESTIONS_PER_LEVEL = 9;
export const PASS_MARK = 6;
/** Seconds per question in levels 1 to 9. */
export const LEVEL_TIMES: readonly number[] = [60, 45, 35, 30, 25, 20, 18, 15, 12];
export const LEVEL_COUNT = LEVEL_TIMES.length;

export const COUNTDOWN_MS = 1000;
/** From this many seconds left the clock warns and ticks. */
export const WARN_SECONDS = 5;
export const ADVANCE_RIGHT_MS = 1800;
export const ADVANCE_WRONG_MS = 3500;
export const LEVELUP_MS = 3500;
export const CONFETTI_MS = 2500;
export const SAVE_IDLE_MS = 60000;

const DIFFICULTIES: readonly TriviaLevel[] = [1, 2, 3];
/** Consecutive levels drawn from one difficulty. */
const LEVELS_PER_DIFFICULTY = LEVEL_COUNT / DIFFICULTIES.length;
/** Questions a run asks of each difficulty. */
export const NEEDED_PER_DIFFICULTY = LEVELS_PER_DIFFICULTY * QUESTIONS_PER_LEVEL;

/** A uniform shuffle returning a new list. */
export type Shuffle = <T>(items: readonly T[]) => T[];

/** Nine lists of nine questions, one per level. */
export type Plan = TriviaQuestion[][];

const isText = (v: unknown): boolean => {
  if (!v || typeof v !== 'object') return false;
  const { q, o } = v as { q?: unknown; o?: unknown };
  return typeof q === 'string' && Array.isArray(o) && o.length === 4 && o.every((x) => typeof x === 'string');
};

const isQuestion = (v: unknown): v is TriviaQuestion => {
  if (!v || typeof v !== 'object') return false;
  const r = v as Partial<Record<keyof TriviaQuestion, unknown>>;
  return (
    DIFFICULTIES.includes(r.level as TriviaLevel) &&
    typeof r.a === 'number' &&
    [0, 1, 2, 3].includes(r.a) &&
    isText(r.es) &&
    isText(r.en)
  );
};

/**
 * The bank's well-formed records, or null when a run cannot be planned from it: no list at all,
 * or a difficulty with fewer questions than a run asks.
 */
export function usableBank(value: unknown): TriviaQuestion[] | null {
  if (!Array.isArray(value)) return null;
  const records = value.filter(isQuestion);
  const enough = DIFFICULTIES.every(
    (d) => records.filter((r) => r.level === d).length >= NEEDED_PER_DIFFICULTY,
  );
  return enough ? records : null;
}

/** Three slices of nine from each shuffled difficulty, easiest first; null when the bank falls short. */
export function planRun(bank: unknown, shuffle: Shuffle): Plan | null {
  const records = usableBank(bank);
  if (!records) return null;
  const plan: Plan = [];
  for (const d of DIFFICULTIES) {
    const drawn = shuffle(records.filter((r) => r.level === d));
    for (let s = 0; s < LEVELS_PER_DIFFICULTY; s++)
      plan.push(drawn.slice(s * QUESTIONS_PER_LEVEL, (s + 1) * QUESTIONS_PER_LEVEL));
  }
  return plan;
}

/** The screen order of the four options, as option indexes. */
export const optionOrder = (shuffle: Shuffle): number[] => shuffle([0, 1, 2, 3]);

export interface Tally {
  score: number;
  attempted: number;
  correctInLevel: number;
  streak: number;
  bestStreak: number;
}

export const NEW_TALLY: Readonly<Tally> = {
  score: 0,
  attempted: 0,
  correctInLevel: 0,
  streak: 0,
  bestStreak: 0,
};

export const levelTally = (t: Tally): Tally => ({ ...t, correctInLevel: 0 });

/** A chosen option index, or null for a time-out. */
export const isRight = (question: TriviaQuestion, chosen: number | null): boolean => chosen === question.a;

export function tallyAnswer(t: Tally, right: boolean): Tally {
  if (!right) return { ...t, attempted: t.attempted + 1, streak: 0 };
  const streak = t.streak + 1;
  return {
    score: t.score + 1,
    attempted: t.attempted + 1,
    correctInLevel: t.correctInLevel + 1,
    streak,
    bestStreak: Math.max(t.bestStreak, streak),
  };
}

export const advanceDelay = (right: boolean): number => (right ? ADVANCE_RIGHT_MS : ADVANCE_WRONG_MS);

export const levelSeconds = (level: number): number => LEVEL_TIMES[level] ?? LEVEL_TIMES[LEVEL_COUNT - 1];

export const levelPassed = (correctInLevel: number): boolean => correctInLevel >= PASS_MARK;

/** The ninth level ended with the pass mark. */
export const runCompleted = (level: number, correctInLevel: number): boolean =>
  level >= LEVEL_COUNT - 1 && levelPassed(correctInLevel);

export type Step = 'question' | 'levelup' | 'result';

/** What follows the answered question at `index` (0 to 8) of `level` (0 to 8). */
export function stepAfter(level: number, index: number, correctInLevel: number): Step {
  if (index < QUESTIONS_PER_LEVEL - 1) return 'question';
  return levelPassed(correctInLevel) && level < LEVEL_COUNT - 1 ? 'levelup' : 'result';
}

/** One second of the countdown: a time-out at 0, a tick from the warning mark down to 1. */
export function countdownStep(timeLeft: number): { timeLeft: number; timedOut: boolean; tick: boolean } {
  const left = Math.max(0, timeLeft - 1);
  return { timeLeft: left, timedOut: left === 0, tick: left > 0 && left <= WARN_SECONDS };
}

export const clockWarning = (timeLeft: number): boolean => timeLeft <= WARN_SECONDS;

/** Share of the level's time still left, 0 to 1, for the clock bar. */
export const clockShare = (timeLeft: number, level: number): number =>
  Math.min(1, Math.max(0, timeLeft / levelSeconds(level)));

// Texts

export const levelLine = (lang: TriviaLang, level: number): string => W.level[lang] + (level + 1);

export const counterLine = (lang: TriviaLang, index: number): string =>
  W.question[lang] + (index + 1) + W.of[lang] + QUESTIONS_PER_LEVEL;

export const goalLine = (lang: TriviaLang, correctInLevel: number): string =>
  levelPassed(correctInLevel) ? W.targetReached[lang] : `${correctInLevel}/${PASS_MARK} ${W.toAdvance[lang]}`;

export const clockSpoken = (lang: TriviaLang, timeLeft: number): string => timeLeft + W.secondsLeft[lang];

/** Feedback after an answer; `chosen` null is a time-out. */
export function feedbackLine(lang: TriviaLang, question: TriviaQuestion, chosen: number | null): string {
  if (isRight(question, chosen)) return W.correct[lang];
  const answer = question[lang].o[question.a];
  return (chosen === null ? W.timeUp[lang] : W.answerIs[lang]) + answer;
}

/** Level-up title and summary for the level just passed. */
export const levelUpTitle = (lang: TriviaLang, passedLevel: number): string =>
  W.levelUpTitle[lang] + (passedLevel + 2);

export const levelUpSummary = (lang: TriviaLang, passedLevel: number, correctInLevel: number): string =>
  `${correctInLevel}/${QUESTIONS_PER_LEVEL} · ${levelSeconds(passedLevel + 1)}${W.secondsPerQuestion[lang]}`;

export const finalScoreLine = (lang: TriviaLang, score: number): string =>
  `${score} ${score === 1 ? W.point[lang] : W.points[lang]}`;

export const resultMessage = (lang: TriviaLang, level: number, correctInLevel: number): string =>
  runCompleted(level, correctInLevel)
    ? W.completed[lang]
    : `${W.level[lang]}${level + 1} · ${correctInLevel}/${QUESTIONS_PER_LEVEL}`;

export const resultDetails = (
  lang: TriviaLang,
  level: number,
  correctInLevel: number,
  bestStreak: number,
): string =>
  (runCompleted(level, correctInLevel) ? W.completedDetails[lang] : W.failedDetails[lang]) +
  ` · ${W.bestStreak[lang]}${bestStreak}`;

export { bestLine } from '../kit/endings';
