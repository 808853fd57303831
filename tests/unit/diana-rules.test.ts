/*
 * Checks the rules of the target game as functions from one state to the next, with the time and
 * the random source passed in. newDiana makes a state without a wave and nextWave starts one;
 * after that a tap, an expiry or the clock moves the game on. No real timer runs, so each test
 * picks its exact moment, often the first or last millisecond of a wave. Since the clock and the
 * wave end can pass before their own events fire, tap has to notice both by itself.
 */
import { describe, expect, it } from 'vitest';
import {
  type DianaState,
  expire,
  feedbackLine,
  newDiana,
  nextWave,
  pieceSize,
  slotCentre,
  stageOf,
  streakLine,
  tap,
  updateClock,
  WAVE_MS,
} from '../../games/board/diana-rules';
import { sequence } from './random-sequence';

/**
 * A start other than 0 exposes code that confuses a timestamp with the time elapsed.
 */
const T0 = 1000;
/** The first hold wave at wave 6 (a draw of 0.99 for the gap), pieces on the first free slots. */
const random = () => sequence(0.99, 0);

/**
 * newDiana leaves the wave count at 0, so nextWave has to run once before there is anything to
 * tap.
 */
function started(): DianaState {
  return nextWave(newDiana(T0, random()), T0, random());
}

/** A state whose current wave runs; `extra` overrides fields. */
function playing(extra: Partial<DianaState> = {}): DianaState {
  return { ...started(), ...extra };
}

describe('stages', () => {
  // The limits belong to the later stage: 30 s left is already stage 2, and 15 s is stage 3.
  it.each([
    [45, 1],
    [31, 1],
    [30, 2],
    [16, 2],
    [15, 3],
    [1, 3],
  ])('%d s left is stage %d', (left, stage) => {
    expect(stageOf(left)).toBe(stage);
  });

  // With 45 s to play, 14 s in leaves 31 and is still stage 1, while 15 s in leaves 30 and starts
  // stage 2.
  it.each([
    [14_000, 1, 2],
    [15_000, 2, 3],
    [30_000, 3, 4],
  ])('a wave %d ms in is read at stage %d with %d pieces', (elapsed, stage, count) => {
    const wave = nextWave(newDiana(T0, random()), T0 + elapsed, random());
    expect(wave.stage).toBe(stage);
    expect(wave.pieces).toHaveLength(count);
    // A set drops repeats, so its size matches only if no two pieces share a slot.
    expect(new Set(wave.pieces.map((p) => p.slot)).size).toBe(count);
    expect(wave.pieces[0].kind).toBe('target');
    expect(wave.pieces.slice(1).every((p) => p.kind === 'trap')).toBe(true);
    expect(wave.waveEnd).toBe(T0 + elapsed + WAVE_MS[stage - 1]);
    expect(pieceSize(stage)).toBe([73, 66, 59][stage - 1]);
  });

  it('places the six slots on two rows of three', () => {
    // Centres are percentages of the arena, numbered row by row. A third of the width puts the
    // first at 100 / 6, rounded here to 16.67.
    const centres = [0, 1, 2, 3, 4, 5].map((slot) => {
      const { x, y } = slotCentre(slot);
      return [Math.round(x * 100) / 100, y];
    });
    expect(centres).toEqual([
      [16.67, 25],
      [50, 25],
      [83.33, 25],
      [16.67, 75],
      [50, 75],
      [83.33, 75],
    ]);
  });
});

describe('the clock', () => {
  it('counts whole seconds up and ends the game at 0', () => {
    const s = started();
    expect(updateClock(s, T0 + 100).left).toBe(45);
    expect(updateClock(s, T0 + 1001).left).toBe(44);
    const ended = updateClock(s, T0 + 45_000);
    expect(ended).toMatchObject({ running: false, left: 0, feedback: 'end', pieces: [] });
    expect(feedbackLine('es', { ...ended, score: 42 })).toBe('Tiempo · 42 puntos');
    expect(feedbackLine('en', { ...ended, score: 42 })).toBe('Time up · 42 points');
  });

  it('ends when the first step after a long absence finds the time up', () => {
    const s = started();
    // The tap names the target but scores nothing, because the end of the game is checked before
    // the hit.
    expect(tap(s, T0 + 60_000, 'target').state).toMatchObject({ running: false, score: 0, hits: 0 });
  });
});

describe('tapping', () => {
  it('scores 10, 12 … and 30 from the eleventh hit of a streak on', () => {
    let s = started();
    const gains: number[] = [];
    for (let i = 0; i < 13; i++) {
      const before = s.score;
      // waveEnd − 1 is the last moment at which a tap still counts; at waveEnd itself it becomes
      // an expiry, as a later test shows.
      const t = tap(s, s.waveEnd - 1, 'target', random());
      expect(t.struck).toBe(true);
      s = t.state;
      gains.push(s.score - before);
    }
    // Each hit earns 2 points more than the one before: the eleventh gives 10 + 10 × 2 = 30, and
    // the cap holds from there.
    expect(gains).toEqual([10, 12, 14, 16, 18, 20, 22, 24, 26, 28, 30, 30, 30]);
    expect(s.hits).toBe(13);
    expect(streakLine('es', s.combo)).toBe('Racha 13');
    expect(streakLine('en', 1)).toBe('');
  });

  // A trap costs 15 but the score stops at 0, so 10 falls to 0. The message still reads −15.
  it.each([
    [10, 0],
    [0, 0],
    [40, 25],
  ])('a trap at %d leaves %d, breaks the streak and brings the next wave', (score, left) => {
    const s = playing({ score, combo: 4 });
    const t = tap(s, T0 + 10, 'trap', random());
    expect(t.struck).toBe(true);
    expect(t.state).toMatchObject({ score: left, combo: 0, feedback: 'trap', wave: s.wave + 1 });
    expect(feedbackLine('es', t.state)).toBe('Trampa · −15');
  });

  it('a tap beside the pieces breaks the streak and keeps the wave', () => {
    const s = playing({ combo: 3 });
    const t = tap(s, T0 + 10, 'none', random());
    expect(t.struck).toBe(false);
    expect(t.state).toMatchObject({ combo: 0, feedback: 'miss', wave: s.wave, pieces: s.pieces });
  });

  it('a tap after the wave time, before its expiry fired, counts as the expiry', () => {
    const s = playing({ combo: 3, score: 20, hits: 2 });
    const t = tap(s, s.waveEnd, 'target', random());
    expect(t.struck).toBe(false);
    expect(t.state).toMatchObject({ score: 20, hits: 2, combo: 0, feedback: 'miss', wave: s.wave + 1 });
  });
});

describe('hold waves', () => {
  it('come at wave 4 to 6 first, then 4 to 6 waves after each other', () => {
    // A draw picks a gap of 4, 5 or 6 waves. Time stands still at T0, so the game cannot end
    // first, and 12 waves are just enough to see the second hold at the longest gap.
    for (const [draw, first] of [
      [0, 4],
      [0.5, 5],
      [0.99, 6],
    ] as const) {
      let s = newDiana(T0, () => draw);
      const holds: number[] = [];
      for (let i = 0; i < 12; i++) {
        s = nextWave(s, T0, () => draw);
        if (s.hold) holds.push(s.wave);
      }
      expect(holds[0]).toBe(first);
      expect(holds[1] - holds[0]).toBe(first);
    }
  });

  // Draws of 0 give the shortest gap, so the fourth wave is the first hold. It contains only
  // traps, and the player's task is to leave it alone.
  const holdWave = (extra: Partial<DianaState>): DianaState => {
    let s = newDiana(T0, () => 0);
    for (let i = 0; i < 4; i++) s = nextWave(s, T0, () => 0);
    expect(s.hold).toBe(true);
    expect(s.pieces.every((p) => p.kind === 'trap')).toBe(true);
    return { ...s, ...extra };
  };

  it('kept after a hit gives +5, keeps the streak and reads "Bien visto · +5"', () => {
    // Letting the wave run out is the success here, unlike a normal wave, where expiry breaks the
    // streak.
    const s = expire(holdWave({ hits: 1, combo: 2, score: 10 }), T0 + 2000, () => 0);
    expect(s).toMatchObject({ score: 15, combo: 2, feedback: 'wait', wave: 5 });
    expect(feedbackLine('es', s)).toBe('Bien visto · +5');
  });

  it('without an earlier hit it ends as "Se rompió la racha"', () => {
    // Without an earlier hit, patience earns nothing: the same expiry gives no bonus and reads as
    // a miss.
    const s = expire(holdWave({ hits: 0, score: 0 }), T0 + 2000, () => 0);
    expect(s).toMatchObject({ score: 0, feedback: 'miss' });
    expect(feedbackLine('es', s)).toBe('Se rompió la racha');
  });

  it('a tap on the empty arena takes its 5 points away', () => {
    // The tap clears hold but the wave runs on, so the later expiry is treated as an ordinary miss
    // and the score stays at 30 instead of 35.
    const broken = tap(holdWave({ hits: 3, combo: 3, score: 30 }), T0 + 10, 'none', () => 0).state;
    expect(broken.hold).toBe(false);
    expect(expire(broken, T0 + 2000, () => 0)).toMatchObject({ score: 30, combo: 0, feedback: 'miss' });
  });
});
