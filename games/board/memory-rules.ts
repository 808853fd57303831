// Memory rules over one game record: dealing a level, turning cards, scoring, the level clock,
// the pausable phase timer, the pause decisions and the texts built from them. No page access;
// time and randomness come in as arguments.
import { clockMSS } from '../kit/format';
import { ANIMAL_COUNT, FACES } from './card-faces';
import { LEVELS, type MemoryLevel } from './memory-levels';
import { type MemoryLang, MEMORY_WORDS as W } from './memory-words';

export const MISMATCH_MS = 750;
export const LEVELUP_MS = 2200;
/** The level clock's step. */
export const CLOCK_MS = 250;
export const CONFETTI_MS = 2500;
export const LEVEL_COUNT = LEVELS.length;

export type GameState = 'preview' | 'playing' | 'mismatch' | 'levelup' | 'result';
export type Phase = 'preview' | 'mismatch' | 'levelup';

export interface Card {
  face: number;
  /** Turned face up and not yet matched. */
  open: boolean;
  matched: boolean;
}

/** The one pausable phase timer: which phase waits, and how much of its time is left. */
export interface PhaseTimer {
  phase: Phase | null;
  /** Ms still to wait; null before the phase's first start. */
  remaining: number | null;
  startedAt: number;
  /** A timer is armed for the remaining time from startedAt. */
  pending: boolean;
}

export interface MemoryGame {
  level: number;
  cards: Card[];
  /** The single card turned in the current move. */
  first: number | null;
  moves: number;
  found: number;
  failures: number;
  score: number;
  earned: number;
  totalMoves: number;
  /** Ms over the levels that counted. */
  totalTime: number;
  /** The level clock, ms. */
  elapsed: number;
  /** The time of the last clock step. */
  last: number;
  /** The first card of the level has been turned. */
  started: boolean;
  state: GameState;
  paused: boolean;
  saved: boolean;
  victory: boolean;
  timer: PhaseTimer;
  /** The two cards to close when the mismatch ends. */
  mismatch: [number, number] | null;
  /** The current pause came from the host's blackout event. */
  blackoutPausedGame: boolean;
}

/** A uniform shuffle returning a new list. */
export type Shuffle = <T>(items: readonly T[]) => T[];

const noPhase = (phase: Phase | null = null): PhaseTimer => ({
  phase,
  remaining: null,
  startedAt: 0,
  pending: false,
});

export function newGame(now: number): MemoryGame {
  return {
    level: 0,
    cards: [],
    first: null,
    moves: 0,
    found: 0,
    failures: 0,
    score: 0,
    earned: 0,
    totalMoves: 0,
    totalTime: 0,
    elapsed: 0,
    last: now,
    started: false,
    state: 'preview',
    paused: false,
    saved: false,
    victory: false,
    timer: noPhase(),
    mismatch: null,
    blackoutPausedGame: false,
  };
}

export function levelOf(g: MemoryGame): MemoryLevel {
  return LEVELS[Math.min(Math.max(g.level, 0), LEVEL_COUNT - 1)];
}

/** The picture ids a level draws from. */
export function levelPool(level: number): number[] {
  const count = LEVELS[level].pool === 'animals' ? ANIMAL_COUNT : FACES.length;
  return Array.from({ length: count }, (_, i) => i);
}

/** The level's cards: `pairs` pictures drawn from its pool, each twice, in shuffled order. */
export function dealCards(level: number, shuffle: Shuffle): Card[] {
  const faces = shuffle(levelPool(level)).slice(0, LEVELS[level].pairs);
  return shuffle([...faces, ...faces]).map((face) => ({ face, open: false, matched: false }));
}

export function gridRows(level: MemoryLevel): number {
  return Math.ceil((level.pairs * 2) / level.columns);
}

/** Points of a cleared level: 1000, less 20 per move beyond the pairs and 1 per whole second. */
export function earnedPoints(moves: number, pairs: number, elapsedMs: number): number {
  return Math.max(1, 1000 - 20 * (moves - pairs) - Math.floor(elapsedMs / 1000));
}

/** Deals the current level and starts its preview; the pause and any phase time are dropped. */
export function beginLevel(g: MemoryGame, shuffle: Shuffle, now: number): void {
  g.cards = dealCards(g.level, shuffle);
  g.first = null;
  g.moves = 0;
  g.found = 0;
  g.failures = 0;
  g.elapsed = 0;
  g.started = false;
  g.last = now;
  g.mismatch = null;
  g.paused = false;
  g.state = 'preview';
  g.timer = noPhase('preview');
}

// ---- level clock

/** One clock step: counts the time since the last step only while a started level is played. */
export function clockStep(g: MemoryGame, inactive: boolean, now: number): void {
  if (g.state === 'playing' && g.started && !inactive) g.elapsed += Math.max(0, now - g.last);
  g.last = now;
}

// ---- phase timer

export function phaseDelay(g: MemoryGame): number {
  switch (g.timer.phase) {
    case 'preview':
      return levelOf(g).previewMs;
    case 'mismatch':
      return MISMATCH_MS;
    case 'levelup':
      return LEVELUP_MS;
    default:
      return 0;
  }
}

/** Stops a pending phase, keeping only the rest of its time. */
export function stopPhase(g: MemoryGame, now: number): void {
  const t = g.timer;
  if (!t.pending) return;
  g.timer = { ...t, pending: false, remaining: Math.max(0, (t.remaining ?? 0) - (now - t.startedAt)) };
}

/**
 * Brings the phase timer in line with the game: stopped without a phase or while inactive, left
 * alone while pending, else started for its remaining time (its whole delay the first time).
 * Answers the ms to arm a timer for, or null when none is to be armed.
 */
export function syncPhase(
  g: MemoryGame,
  inactive: boolean,
  now: number,
  delay = phaseDelay(g),
): number | null {
  if (g.timer.phase === null || inactive) {
    stopPhase(g, now);
    return null;
  }
  if (g.timer.pending) return null;
  const remaining = g.timer.remaining ?? delay;
  g.timer = { ...g.timer, remaining, startedAt: now, pending: true };
  return Math.max(0, remaining);
}

/** The phase timer fired. Answers 'next-level' when the next level is to begin. */
export function endPhase(g: MemoryGame, now: number): 'playing' | 'next-level' {
  const { phase } = g.timer;
  g.timer = noPhase();
  if (phase === 'levelup' && g.level < LEVEL_COUNT - 1) {
    g.level += 1;
    return 'next-level';
  }
  if (phase === 'mismatch' && g.mismatch) for (const i of g.mismatch) if (g.cards[i]) g.cards[i].open = false;
  g.mismatch = null;
  g.state = 'playing';
  g.last = now;
  return 'playing';
}

// ---- turning cards

export function canTurn(g: MemoryGame, index: number, inactive: boolean): boolean {
  const card = g.cards[index];
  return g.state === 'playing' && !inactive && card !== undefined && !card.open && !card.matched;
}

/** A card shows its picture during the preview, while open and once matched. */
export function faceShown(g: MemoryGame, card: Card): boolean {
  return g.state === 'preview' || card.open || card.matched;
}

export type TurnOutcome = 'first' | 'pair' | 'cleared' | 'miss' | 'lost';

/** Turns a card that canTurn allows, after the clock step. */
export function turnCard(g: MemoryGame, index: number, now: number): TurnOutcome {
  if (!g.started) {
    g.started = true;
    g.last = now;
  }
  const card = g.cards[index];
  card.open = true;
  if (g.first === null) {
    g.first = index;
    return 'first';
  }
  const other = g.first;
  const earlier = g.cards[other];
  g.first = null;
  g.moves += 1;
  const level = levelOf(g);
  if (earlier.face === card.face) {
    for (const c of [earlier, card]) {
      c.open = false;
      c.matched = true;
    }
    g.found += 1;
    return g.found === level.pairs ? 'cleared' : 'pair';
  }
  g.failures += 1;
  if (g.failures >= level.maxFails) return 'lost';
  g.mismatch = [other, index];
  g.state = 'mismatch';
  g.timer = noPhase('mismatch');
  return 'miss';
}

/** Scores the cleared level, after the clock step. Answers whether it was the last one. */
export function completeLevel(g: MemoryGame): boolean {
  g.earned = earnedPoints(g.moves, levelOf(g).pairs, g.elapsed);
  g.score += g.earned;
  g.totalMoves += g.moves;
  g.totalTime += g.elapsed;
  if (g.level >= LEVEL_COUNT - 1) return true;
  g.state = 'levelup';
  g.timer = noPhase('levelup');
  return false;
}

/** Ends the game, after the clock step; a failed level's moves and time still count. */
export function finishGame(g: MemoryGame, won: boolean): void {
  g.victory = won;
  if (!won) {
    g.totalMoves += g.moves;
    g.totalTime += g.elapsed;
  }
  g.state = 'result';
  g.timer = noPhase();
}

// ---- pauses

/** The pause buttons flip the pause (stop the phase first). False on the result screen. */
export function togglePause(g: MemoryGame, now: number): boolean {
  if (g.state === 'result') return false;
  g.paused = !g.paused;
  g.blackoutPausedGame = false;
  g.last = now;
  return true;
}

/**
 * A hidden page, the screensaver or a black screen sets the pause, never clears it (stop the
 * phase first). False on the result screen.
 */
export function autoPause(g: MemoryGame): boolean {
  if (g.state === 'result') return false;
  g.paused = true;
  return true;
}

export type BlackoutStep = 'pause' | 'resume' | 'none';

/** What the host's blackout event does to the game; notes whether the pause came from it. */
export function blackoutChange(g: MemoryGame, active: boolean, lifecycle: boolean): BlackoutStep {
  if (active) {
    if (g.blackoutPausedGame || g.paused || g.state === 'result') return 'none';
    g.blackoutPausedGame = true;
    return 'pause';
  }
  if (!g.blackoutPausedGame) return 'none';
  g.blackoutPausedGame = false;
  // an end caused by the app itself going away waits for the player
  return lifecycle ? 'none' : 'resume';
}

// ---- texts

export function faceName(lang: MemoryLang, face: number): string {
  return FACES[face]?.[lang] ?? '';
}

export function levelLine(lang: MemoryLang, level: number): string {
  return W.level[lang] + (level + 1) + ' / ' + LEVEL_COUNT;
}

export function lastChance(g: MemoryGame): boolean {
  return g.failures >= levelOf(g).maxFails - 1;
}

export function failsSpoken(lang: MemoryLang, g: MemoryGame): string {
  return W.failuresSpoken[lang] + g.failures + W.of[lang] + levelOf(g).maxFails;
}

export function levelClock(g: MemoryGame): string {
  return clockMSS(g.elapsed / 1000);
}

export function statusLine(lang: MemoryLang, g: MemoryGame): string {
  if (g.state === 'preview') return W.preview[lang];
  if (g.state === 'mismatch') return W.mismatch[lang];
  if (g.first !== null) return W.findPair[lang];
  return g.found > 0 ? W.goodGoing[lang] : W.tapTwo[lang];
}

export function cardLabel(lang: MemoryLang, g: MemoryGame, index: number): string {
  const card = g.cards[index];
  const seen = faceShown(g, card) ? ': ' + faceName(lang, card.face) : W.hidden[lang];
  return W.card[lang] + (index + 1) + seen + (card.matched ? W.pairFound[lang] : '');
}

export function levelUpPoints(lang: MemoryLang, g: MemoryGame): string {
  return '+' + g.earned + W.upPoints[lang];
}

export function resultLine(lang: MemoryLang, g: MemoryGame): string {
  const line = g.totalMoves + W.movesUnit[lang] + Math.floor(g.totalTime / 1000) + W.secondsUnit[lang];
  return g.victory ? line : line + W.levelAt[lang] + (g.level + 1) + W.incomplete[lang];
}
