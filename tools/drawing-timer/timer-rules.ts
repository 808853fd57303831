// Timer and stopwatch rules: counts taken from a monotonic clock, so slow ticks never lose time.

export const TICK_MS = 120;
export const BEEP_HZ = 880;
export const BEEP_COUNT = 3;
export const BEEP_GAP_MS = 380;
export const HIGHLIGHT_MS = 4000;
export const MIN_SET_S = 60;
export const MAX_SET_S = 180 * 60;
export const START_SET_S = 300;
/** The preset buttons, in minutes. */
export const PRESET_MINUTES = [1, 5, 10, 15] as const;

export type TimerMode = 'timer' | 'chrono';

export interface TimerState {
  mode: TimerMode;
  /** The countdown's length in seconds. */
  setS: number;
  remainingMs: number;
  chronoMs: number;
  running: boolean;
  /** Monotonic time at the start of the running count. */
  mark: number;
  /** Remaining or elapsed milliseconds at the mark. */
  basis: number;
}

export function startState(): TimerState {
  return {
    mode: 'timer',
    setS: START_SET_S,
    remainingMs: START_SET_S * 1000,
    chronoMs: 0,
    running: false,
    mark: 0,
    basis: 0,
  };
}

/** "h:mm:ss" from one hour up, else "m:ss"; negative counts as 0. */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const ss = String(s % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${ss}` : `${m}:${ss}`;
}

/** The whole seconds the clock shows: the countdown rounded up, the stopwatch rounded down. */
export function shownSeconds(state: TimerState): number {
  return state.mode === 'timer' ? Math.ceil(state.remainingMs / 1000) : Math.floor(state.chronoMs / 1000);
}

export function startCount(state: TimerState, now: number): TimerState {
  const basis = state.mode === 'timer' ? state.remainingMs : state.chronoMs;
  return { ...state, running: true, mark: now, basis };
}

export function stopCount(state: TimerState): TimerState {
  return { ...state, running: false };
}

/** Brings a running count up to date; `ended` when the countdown has just reached zero. */
export function tick(state: TimerState, now: number): { state: TimerState; ended: boolean } {
  if (!state.running) return { state, ended: false };
  const elapsed = now - state.mark;
  if (state.mode === 'chrono') return { state: { ...state, chronoMs: state.basis + elapsed }, ended: false };
  const remainingMs = Math.max(0, state.basis - elapsed);
  const ended = elapsed >= state.basis;
  return { state: { ...state, remainingMs, running: !ended }, ended };
}

/** What Start asks for when no count runs: an ended countdown starts over from its set time. */
export function readyToStart(state: TimerState): TimerState {
  return state.mode === 'timer' && state.remainingMs <= 0
    ? { ...state, remainingMs: state.setS * 1000 }
    : state;
}

export function resetCounts(state: TimerState): TimerState {
  return { ...state, running: false, remainingMs: state.setS * 1000, chronoMs: 0 };
}

export function withSetTime(state: TimerState, setS: number): TimerState {
  const s = Math.min(MAX_SET_S, Math.max(MIN_SET_S, setS));
  return { ...state, setS: s, remainingMs: s * 1000, running: false };
}

/** One minute more or less, within 1 and 180 minutes; the countdown starts over from it. */
export function nudge(state: TimerState, minutes: 1 | -1): TimerState {
  return withSetTime(state, state.setS + minutes * 60);
}
