// The secret-code rules: the five levels, every code of a level, narrowing by a clue, and points.
import type { CodeFeedback, OrvBrainApi } from './brain-rules';

export interface SecretCodeLevel {
  length: number;
  colors: number;
  repeats: boolean;
  attempts: number;
}

export const levels: readonly SecretCodeLevel[] = [
  { length: 3, colors: 4, repeats: false, attempts: 8 },
  { length: 4, colors: 5, repeats: false, attempts: 9 },
  { length: 4, colors: 6, repeats: true, attempts: 10 },
  { length: 5, colors: 6, repeats: true, attempts: 10 },
  { length: 5, colors: 8, repeats: true, attempts: 12 },
];

/** Every code of the level in lexicographic order; without repeats a used symbol is skipped. */
export function combinations(level: SecretCodeLevel): number[][] {
  const out: number[][] = [];
  const code: number[] = [];
  const build = (): void => {
    if (code.length === level.length) {
      out.push([...code]);
      return;
    }
    for (let s = 0; s < level.colors; s++) {
      if (!level.repeats && code.includes(s)) continue;
      code.push(s);
      build();
      code.pop();
    }
  };
  build();
  return out;
}

/** The brain library, looked up when a clue is applied. */
function brain(): OrvBrainApi | undefined {
  const scope = (typeof window !== 'undefined' ? window : globalThis) as unknown as {
    OrvBrain?: OrvBrainApi;
  };
  return scope.OrvBrain;
}

/** The candidates, in order, that would have given the same clue for this guess. */
export function filter(
  candidates: readonly number[][],
  guess: readonly number[],
  clue: CodeFeedback,
): number[][] {
  const rules = brain();
  if (!rules) return [...candidates];
  return candidates.filter((candidate) => {
    const f = rules.feedback(candidate, guess);
    return f.exact === clue.exact && f.misplaced === clue.misplaced;
  });
}

/** Points of a solved level: 1000, less 100 per extra guess and one per whole second, at least 1. */
export function points(attempts: number, seconds: number): number {
  return Math.max(1, 1000 - 100 * (attempts - 1) - Math.floor(seconds));
}

export const OrvSecretCode = { levels, combinations, filter, points };
export type OrvSecretCodeApi = typeof OrvSecretCode;
