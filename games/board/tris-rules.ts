// Triplet rules over one game record: the deal, three cards per move judged at the third, the
// score and the texts built from them. No page access; randomness comes in as a shuffle.
import { clockMSS } from '../kit/format';
import { TRIS } from './card-faces';
import { type TrisLang, TRIS_WORDS as W } from './tris-words';

/** Cards per picture and cards per move. */
export const GROUP = 3;
/** How long a mismatched move stays up. */
export const LOCK_MS = 800;
export const CLOCK_MS = 200;
export const CONFETTI_MS = 2400;
export const CARD_COUNT = TRIS.length * GROUP;

export type CardState = 'down' | 'open' | 'done';

export interface TrisGame {
  /** Picture id per card, in grid order. */
  ids: number[];
  states: CardState[];
  /** The cards turned in the current move. */
  open: number[];
  /** A mismatched move is being shown. */
  lock: boolean;
  moves: number;
  /** Cards in found sets. */
  found: number;
  /** Whole seconds since the game started. */
  secs: number;
  done: boolean;
}

/** Each picture id three times (0, 0, 0, 1, 1, 1, …), through the shuffle. */
export function dealIds(shuffle: (ids: number[]) => number[]): number[] {
  return shuffle(TRIS.flatMap((_, id) => Array<number>(GROUP).fill(id)));
}

export function newTris(ids: number[]): TrisGame {
  return {
    ids,
    states: ids.map(() => 'down'),
    open: [],
    lock: false,
    moves: 0,
    found: 0,
    secs: 0,
    done: false,
  };
}

/** 'wait' for the next card of the move, 'set' a found set, 'won' the last one, 'miss' else. */
export type TrisTurn = 'ignored' | 'wait' | 'set' | 'won' | 'miss';

export function turnCard(g: TrisGame, index: number): TrisTurn {
  if (g.lock || g.done || g.states[index] !== 'down') return 'ignored';
  g.states[index] = 'open';
  g.open.push(index);
  if (g.open.length < GROUP) return 'wait';
  g.moves += 1;
  const move = g.open;
  g.open = [];
  if (move.every((i) => g.ids[i] === g.ids[move[0]])) {
    for (const i of move) g.states[i] = 'done';
    g.found += GROUP;
    g.done = g.found >= CARD_COUNT;
    return g.done ? 'won' : 'set';
  }
  g.open = move;
  g.lock = true;
  return 'miss';
}

/** The end of a shown mismatch: its cards turn face down. */
export function closeMiss(g: TrisGame): void {
  for (const i of g.open) if (g.states[i] === 'open') g.states[i] = 'down';
  g.open = [];
  g.lock = false;
}

export function trisScore(moves: number, secs: number): number {
  return Math.max(1, 1000 - 10 * moves - secs);
}

export function secondsSince(startedAt: number, now: number): number {
  return Math.max(0, Math.floor((now - startedAt) / 1000));
}

export function clockText(g: TrisGame): string {
  return clockMSS(g.secs);
}

export function messageLine(lang: TrisLang, g: TrisGame): string {
  return g.done ? W.doneIn[lang] + g.moves + W.movesDone[lang] + clockText(g) : W.running[lang];
}

export function cardLabel(lang: TrisLang, index: number): string {
  return W.card[lang] + (index + 1);
}
