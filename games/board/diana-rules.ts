// Diana rules: 45 seconds of waves on six slots, the streak and the points. Every step takes the
// time now (a monotonic clock in ms) and a random source; the page keeps the timers.
import { type RandomSource, randomInt } from '../kit/random';
import { say } from './board-words';
import { DIANA_WORDS as W } from './diana-words';

/** Seconds of one game. */
export const ROUND = 45;
export const CLOCK_MS = 100;
export const SLOTS = 6;
/** Wave length by stage 1, 2, 3. */
export const WAVE_MS = [1900, 1450, 1050] as const;
export const HIT_POINTS = 10;
export const STREAK_POINTS = 2;
/** The streak counts up to this many earlier hits. */
export const STREAK_CAP = 10;
export const TRAP_COST = 15;
export const HOLD_POINTS = 5;
/** Waves from one hold wave to the next: 4 plus a draw of 0 to 2. */
export const HOLD_GAP = 4;
export const HOLD_SPREAD = 3;
export const CONFETTI_MS = 2600;

export type Feedback = 'aim' | 'trap' | 'wait' | 'miss' | 'end';
export type PieceKind = 'target' | 'trap';
export interface Piece {
  slot: number;
  kind: PieceKind;
}
/** What a tap landed on. */
export type TapOn = PieceKind | 'none';

export interface DianaState {
  score: number;
  combo: number;
  hits: number;
  left: number;
  wave: number;
  nextHold: number;
  deadline: number;
  waveEnd: number;
  hold: boolean;
  feedback: Feedback;
  running: boolean;
  /** The pieces of the current wave. */
  pieces: Piece[];
  /** Stage at the start of the current wave. */
  stage: number;
}

/** Stage 1 while 31 to 45 seconds are left, 2 from 30 to 16, 3 from 15 down. */
export function stageOf(left: number): number {
  return 1 + Math.min(2, Math.floor((ROUND - left) / 15));
}

/** Side of a piece in px at a stage. */
export function pieceSize(stage: number): number {
  return 80 - 7 * stage;
}

/** Centre of a slot, in % of the arena: three columns, two rows. */
export function slotCentre(slot: number): { x: number; y: number } {
  return { x: ((slot % 3) + 0.5) * (100 / 3), y: slot < 3 ? 25 : 75 };
}

const holdGap = (random: RandomSource) => HOLD_GAP + randomInt(HOLD_SPREAD, random);

/** A game before its first wave. */
export function newDiana(now: number, random: RandomSource = Math.random): DianaState {
  return {
    score: 0,
    combo: 0,
    hits: 0,
    left: ROUND,
    wave: 0,
    nextHold: holdGap(random),
    deadline: now + ROUND * 1000,
    waveEnd: now,
    hold: false,
    feedback: 'aim',
    running: true,
    pieces: [],
    stage: 1,
  };
}

/** The end: nothing runs, the arena is empty, the message shows the points. */
export function endDiana(state: DianaState): DianaState {
  return { ...state, running: false, pieces: [], hold: false, feedback: 'end' };
}

/** Seconds left from the deadline; at 0 the game ends. */
export function updateClock(state: DianaState, now: number): DianaState {
  if (!state.running) return state;
  const left = Math.max(0, Math.ceil((state.deadline - now) / 1000));
  return left === 0 ? endDiana({ ...state, left }) : { ...state, left };
}

/** A new wave: stage + 1 pieces on free slots, the first a target unless it is a hold wave. */
export function nextWave(state: DianaState, now: number, random: RandomSource = Math.random): DianaState {
  const clocked = updateClock(state, now);
  if (!clocked.running) return clocked;
  const wave = clocked.wave + 1;
  const hold = wave === clocked.nextHold;
  const nextHold = hold ? clocked.nextHold + holdGap(random) : clocked.nextHold;
  const stage = stageOf(clocked.left);
  const free = Array.from({ length: SLOTS }, (_, i) => i);
  const pieces: Piece[] = [];
  for (let i = 0; i <= stage; i++) {
    const slot = free.splice(randomInt(free.length, random), 1)[0];
    pieces.push({ slot, kind: i === 0 && !hold ? 'target' : 'trap' });
  }
  return {
    ...clocked,
    wave,
    hold,
    nextHold,
    stage,
    pieces,
    waveEnd: now + WAVE_MS[stage - 1],
  };
}

/** A wave runs out: a kept hold wave after a hit earns 5, anything else breaks the streak. */
export function expire(state: DianaState, now: number, random: RandomSource = Math.random): DianaState {
  const clocked = updateClock(state, now);
  if (!clocked.running) return clocked;
  const settled: DianaState =
    clocked.hold && clocked.hits > 0
      ? { ...clocked, score: clocked.score + HOLD_POINTS, feedback: 'wait' }
      : { ...clocked, combo: 0, feedback: 'miss' };
  return nextWave(settled, now, random);
}

/** Points of a target hit with the streak so far. */
export function hitPoints(combo: number): number {
  return HIT_POINTS + STREAK_POINTS * Math.min(combo, STREAK_CAP);
}

export interface Tapped {
  state: DianaState;
  /** A piece was hit: the tap sound plays and the next wave came. */
  struck: boolean;
}

/** A tap in the arena; one after the wave's time counts as its expiry. */
export function tap(state: DianaState, now: number, on: TapOn, random: RandomSource = Math.random): Tapped {
  const clocked = updateClock(state, now);
  if (!clocked.running) return { state: clocked, struck: false };
  if (now >= clocked.waveEnd) return { state: expire(clocked, now, random), struck: false };
  if (on === 'none') return { state: { ...clocked, combo: 0, hold: false, feedback: 'miss' }, struck: false };
  const scored: DianaState =
    on === 'trap'
      ? { ...clocked, score: Math.max(0, clocked.score - TRAP_COST), combo: 0, feedback: 'trap' }
      : {
          ...clocked,
          score: clocked.score + hitPoints(clocked.combo),
          hits: clocked.hits + 1,
          combo: clocked.combo + 1,
          feedback: 'aim',
        };
  return { state: nextWave(scored, now, random), struck: true };
}

/** The message line of the state's feedback. */
export function feedbackLine(lang: string, state: DianaState): string {
  if (state.feedback === 'end') return say(W.endHead, lang) + state.score + say(W.endTail, lang);
  return say(W[state.feedback], lang);
}

/** "Nivel 2": the stage of the seconds left. */
export function stageLine(lang: string, left: number): string {
  return say(W.stage, lang) + stageOf(left);
}

/** The streak label, only from a streak of 2. */
export function streakLine(lang: string, combo: number): string {
  return combo > 1 ? say(W.streak, lang) + combo : '';
}
