// Simon rules: the sequence, the player's place in it and the phase; timings of the playback.
import { type RandomSource, randomInt } from '../kit/random';
import { say } from './board-words';
import { SIMON_WORDS } from './simon-words';

/** Tones of pads 0 to 3, in Hz. */
export const FREQS = [262, 330, 392, 494] as const;
export const PADS = FREQS.length;
/** From the start of a playback to its first light. */
export const FIRST_STEP_MS = 450;
/** From a completed round to the next one. */
export const BETWEEN_MS = 650;
/** How long a pressed pad stays lit. */
export const TAP_LIGHT_MS = 160;

export type Phase = 'idle' | 'watch' | 'turn' | 'between' | 'paused' | 'result';

export interface SimonState {
  sequence: number[];
  position: number;
  completed: number;
  phase: Phase;
  saved: boolean;
}

export function newSimon(): SimonState {
  return { sequence: [], position: 0, completed: 0, phase: 'idle', saved: false };
}

/** One step of the playback: 650 ms less 22 per pad, never under 300. */
export function beatMs(length: number): number {
  return Math.max(300, 650 - 22 * length);
}

/** How long each shown pad stays lit, then dark before the next. */
export function stepTimes(length: number): { lit: number; dark: number } {
  const beat = beatMs(length);
  return { lit: Math.round(0.64 * beat), dark: Math.round(0.36 * beat) };
}

/** The sequence with one more pad drawn evenly; the earlier pads stay. */
export function appendPad(state: SimonState, random: RandomSource = Math.random): SimonState {
  return { ...state, sequence: [...state.sequence, randomInt(PADS, random)] };
}

export type PressOutcome = 'ignored' | 'wrong' | 'right' | 'done';

/** A pad pressed: only in the player's turn; a wrong one ends the game, the last right one the round. */
export function pressPad(state: SimonState, pad: number): { state: SimonState; outcome: PressOutcome } {
  if (state.phase !== 'turn') return { state, outcome: 'ignored' };
  if (state.sequence[state.position] !== pad)
    return { state: { ...state, phase: 'result' }, outcome: 'wrong' };
  const position = state.position + 1;
  if (position < state.sequence.length) return { state: { ...state, position }, outcome: 'right' };
  return { state: { ...state, position, completed: state.completed + 1, phase: 'between' }, outcome: 'done' };
}

/** Pause is refused before the first start, while paused and on the result. */
export function canPause(phase: Phase): boolean {
  return phase === 'watch' || phase === 'turn' || phase === 'between';
}

/** After a pause: a new round when the last one was complete, else the same sequence again. */
export function resumeStep(state: SimonState): 'next' | 'replay' {
  return state.completed === state.sequence.length ? 'next' : 'replay';
}

/** The status line: the phase's text, in the player's turn with the place reached; empty on the result. */
export function statusLine(lang: string, state: SimonState): string {
  if (state.phase === 'result') return '';
  const text = say(SIMON_WORDS[state.phase], lang);
  return state.phase === 'turn' ? `${text} · ${state.position}/${state.sequence.length}` : text;
}
