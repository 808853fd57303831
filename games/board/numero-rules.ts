// Número rules: the tablet halves the range still possible and notices answers that contradict
// each other.

export const MIN = 1;
export const MAX = 100;
/** Guesses that always suffice: ceil(log2(MAX − MIN + 2)). */
export const MAX_TRIES = Math.ceil(Math.log2(MAX - MIN + 2));
export const CONFETTI_MS = 2000;

export type Answer = 'lower' | 'yes' | 'higher';
export type NumeroResult = 'win' | 'lie';

export interface NumeroState {
  lo: number;
  hi: number;
  cur: number;
  tries: number;
  over: boolean;
  result: NumeroResult | null;
}

/** The next guess: the middle of the range, one more try. */
export function ask(state: NumeroState): NumeroState {
  return { ...state, cur: Math.floor((state.lo + state.hi) / 2), tries: state.tries + 1 };
}

/** A new game at its first guess. */
export function newNumero(): NumeroState {
  return ask({ lo: MIN, hi: MAX, cur: 0, tries: 0, over: false, result: null });
}

/**
 * The player's answer: a guess to ask next, or the end as a win or a contradiction; answers
 * after the end are ignored (null).
 */
export function answer(state: NumeroState, said: Answer): NumeroState | null {
  if (state.over) return null;
  if (said === 'yes') return { ...state, over: true, result: 'win' };
  const range = said === 'lower' ? { lo: state.lo, hi: state.cur - 1 } : { lo: state.cur + 1, hi: state.hi };
  if (range.lo > range.hi) return { ...state, ...range, over: true, result: 'lie' };
  return ask({ ...state, ...range });
}

/** The three text lines of the state, from the shell's text keys. */
export function numeroLines(
  state: NumeroState,
  t: (key: string) => string,
): { hint: string; range: string; tries: string } {
  if (state.result === 'win')
    return {
      hint: t('numeroWin'),
      range: '',
      tries: `${t('numeroWinTries')} ${state.tries} ${t(state.tries === 1 ? 'numeroTryOne' : 'numeroTries')}`,
    };
  if (state.result === 'lie') return { hint: t('numeroLie'), range: '', tries: t('numeroLieHint') };
  return {
    hint: t('numeroAsk'),
    range: `${t('numeroBetween')} ${state.lo} ${t('numeroAnd')} ${state.hi}`,
    tries: `${t('numeroTry')} ${state.tries} / ${MAX_TRIES}`,
  };
}
