/*
 * Checks the memory game's rules by driving one mutable game object through its phases with
 * hand-written times, so no real timer runs. A level goes from beginLevel to syncPhase, which
 * reports the delay to wait, then endPhase, card turns, and completeLevel or finishGame. The
 * functions share the state held in the game object, so the order of calls matters, and many cases
 * set its fields directly to reach a late situation quickly. Random deals are checked over many
 * runs, while the move tests use a fixed order in which the matching cards are known.
 */
import { describe, expect, it } from 'vitest';
import { ANIMAL_COUNT, FACES } from '../../games/board/card-faces';
import { LEVELS } from '../../games/board/memory-levels';
import {
  beginLevel,
  blackoutChange,
  cardLabel,
  clockStep,
  completeLevel,
  dealCards,
  earnedPoints,
  endPhase,
  finishGame,
  gridRows,
  type MemoryGame,
  newGame,
  resultLine,
  type Shuffle,
  stopPhase,
  syncPhase,
  togglePause,
  turnCard,
} from '../../games/board/memory-rules';
import { shuffle } from '../../games/kit/random';

/**
 * The copy gives shuffle an array of its own, so the caller's items stay as they were even if it
 * swaps in place.
 */
const randomShuffle: Shuffle = (items) => shuffle([...items]);
/** Keeps the order: the first pictures of the pool, then the same again (card i matches i + pairs). */
const inOrder: Shuffle = (items) => [...items];

/**
 * Tallies how many cards show each face, which lets a test check both the number of distinct
 * pictures and that each comes in twos.
 */
const count = (faces: number[]) =>
  faces.reduce((m, f) => m.set(f, (m.get(f) ?? 0) + 1), new Map<number, number>());

describe('memory deals', () => {
  it('gives level 1 eight cards of four distinct animals, each twice', () => {
    // Deals are random, so one run proves little; repeating gives a rare bad deal a chance to show
    // up.
    for (let run = 0; run < 200; run++) {
      const faces = dealCards(0, randomShuffle).map((c) => c.face);
      expect(faces).toHaveLength(8);
      const seen = count(faces);
      expect(seen.size).toBe(4);
      expect([...seen.values()]).toEqual([2, 2, 2, 2]);
      expect(faces.every((f) => f < ANIMAL_COUNT)).toBe(true);
    }
  });

  it('uses all eight animals on level 3 and draws from all fourteen on levels 4 and 5', () => {
    for (let run = 0; run < 200; run++) {
      const third = new Set(dealCards(2, randomShuffle).map((c) => c.face));
      expect([...third].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
      // Level indexes 3 and 4 deal 10 and 12 pairs. With only eight animals, at least 2 and 4 of
      // those pairs must be fruit, which is 4 and 8 cards.
      for (const [level, pairs] of [
        [3, 10],
        [4, 12],
      ]) {
        const faces = dealCards(level, randomShuffle).map((c) => c.face);
        const seen = count(faces);
        expect(seen.size).toBe(pairs);
        expect([...seen.values()].every((n) => n === 2)).toBe(true);
        expect(faces.every((f) => f >= 0 && f < FACES.length)).toBe(true);
        // more pairs than animals: some fruit always joins
        expect(faces.filter((f) => f >= ANIMAL_COUNT).length).toBeGreaterThanOrEqual(
          2 * (pairs - ANIMAL_COUNT),
        );
      }
    }
  });

  it('fills the grid row by row: 2, 3, 4, 4 and 4 rows', () => {
    expect(LEVELS.map(gridRows)).toEqual([2, 3, 4, 4, 4]);
  });
});

describe('memory points', () => {
  it.each([
    ['no wasted move in 12 s', 4, 4, 12_000, 988],
    ['10 extra moves in 45 s', 16, 6, 45_900, 755],
    ['a fraction of a second is not counted', 4, 4, 999, 1000],
    ['a very long level', 60, 4, 900_000, 1],
  ])('%s earns the expected points', (_, moves, pairs, ms, points) => {
    // The rows fit 1000 points less 20 for each move beyond the number of pairs and 1 for each
    // whole second, never under 1. For 16 moves, 6 pairs and 45.9 s that is 1000 − 200 − 45 = 755.
    // The very long level would fall below zero and gets 1.
    expect(earnedPoints(moves, pairs, ms)).toBe(points);
  });
});

/** A game at level `level` with its cards dealt in order at time 0 and its preview over. */
function playing(level = 0): MemoryGame {
  const g = newGame(0);
  // Has to come before beginLevel, which deals for the level the game holds at that moment.
  g.level = level;
  beginLevel(g, inOrder, 0);
  // Arms the preview as a running game would; endPhase then closes it, which turns the cards face
  // down and lets moves begin.
  syncPhase(g, false, 0);
  endPhase(g, 0);
  return g;
}

describe('memory phase timer', () => {
  it('leaves 1300 ms of the 1800 ms preview after a pause 500 ms in', () => {
    const g = newGame(0);
    beginLevel(g, inOrder, 1000);
    expect(syncPhase(g, false, 1000)).toBe(1800);
    // Stores what is left of the phase: it was armed at 1000 and stopped at 1500, so 1800 − 500 =
    // 1300 ms remain.
    stopPhase(g, 1500);
    togglePause(g, 1500);
    expect(g.timer).toMatchObject({ phase: 'preview', remaining: 1300, pending: false });
    // still paused: nothing is armed
    expect(syncPhase(g, g.paused, 8000)).toBeNull();
    // The ten seconds spent paused cost nothing, because the next sync arms the stored rest and
    // not a full preview.
    togglePause(g, 11_500);
    expect(syncPhase(g, g.paused, 11_500)).toBe(1300);
  });

  it('does not restart a pending phase on repeated syncs', () => {
    const g = newGame(0);
    beginLevel(g, inOrder, 0);
    expect(syncPhase(g, false, 0)).toBe(1800);
    // A number from syncPhase is a delay to arm now, while null means there is nothing new to arm.
    // The 800 ms left at time 1000 show that these extra syncs did not move the start of the
    // phase.
    expect(syncPhase(g, false, 400)).toBeNull();
    expect(syncPhase(g, false, 900)).toBeNull();
    stopPhase(g, 1000);
    expect(g.timer.remaining).toBe(800);
  });

  it('stops when inactive, and keeps the rest when stopped twice', () => {
    const g = newGame(0);
    beginLevel(g, inOrder, 0);
    syncPhase(g, false, 0);
    // An inactive sync stops the phase by itself and stores 1800 − 300 = 1500 ms.
    expect(syncPhase(g, true, 300)).toBeNull();
    expect(g.timer).toMatchObject({ remaining: 1500, pending: false });
    // Nothing is pending any more, so the later time must not be subtracted from the rest a second
    // time.
    stopPhase(g, 5000);
    expect(g.timer.remaining).toBe(1500);
    expect(syncPhase(g, false, 5000)).toBe(1500);
  });

  it('gives each phase its fresh delay: the level preview, 750 ms and 2200 ms', () => {
    const g = playing(4);
    expect(g.state).toBe('playing');
    turnCard(g, 0, 0);
    // With twelve pairs dealt in order, card 0 matches card 12, so card 2 is a miss. Both stay
    // open for 750 ms until endPhase turns them back.
    expect(turnCard(g, 2, 0)).toBe('miss');
    expect(syncPhase(g, false, 0)).toBe(750);
    endPhase(g, 750);
    expect(g.cards.slice(0, 3).map((c) => c.open)).toEqual([false, false, false]);
    // Jumps straight to a finished second level. completeLevel answers false because more levels
    // follow, and endPhase then raises the level index, leaving the new deal to the caller.
    g.level = 1;
    g.found = LEVELS[1].pairs;
    expect(completeLevel(g)).toBe(false);
    expect(syncPhase(g, false, 1000)).toBe(2200);
    expect(endPhase(g, 3200)).toBe('next-level');
    expect(g.level).toBe(2);
    beginLevel(g, inOrder, 3200);
    expect(syncPhase(g, false, 3200)).toBe(1200);
  });
});

describe('memory moves', () => {
  it('counts the clock only while a started level is played and active', () => {
    const g = newGame(0);
    beginLevel(g, inOrder, 0);
    clockStep(g, false, 1000);
    expect(g.elapsed).toBe(0);
    endPhase(g, 1800);
    // The preview is over, but no card has been turned yet, so the 3200 ms of waiting are not
    // counted.
    clockStep(g, false, 5000);
    expect(g.elapsed).toBe(0);
    turnCard(g, 0, 5000);
    clockStep(g, false, 6000);
    expect(g.elapsed).toBe(1000);
    clockStep(g, true, 9000);
    // The inactive step at 9000 adds nothing but still moves the point the clock counts from, so
    // only the 250 ms after it are added.
    clockStep(g, false, 9250);
    expect(g.elapsed).toBe(1250);
    turnCard(g, 2, 9250);
    clockStep(g, false, 9750);
    expect(g.elapsed).toBe(1250);
    // Counting restarts here and not at the last step: from 10,000 to 10,250 gives 250 ms,
    // although the previous step was at 9750.
    endPhase(g, 10_000);
    clockStep(g, false, 10_250);
    expect(g.elapsed).toBe(1500);
  });

  it('ends level 1 at the fourth failure with 0 points, the level still counted in the totals', () => {
    const g = playing();
    // Three misses are allowed on this level. Each needs its endPhase before the next turn, so
    // that the two cards are closed again.
    for (let miss = 1; miss <= 3; miss++) {
      turnCard(g, 0, 0);
      expect(turnCard(g, 2, 0)).toBe('miss');
      endPhase(g, 0);
    }
    turnCard(g, 0, 0);
    g.elapsed = 7400;
    expect(turnCard(g, 2, 0)).toBe('lost');
    // Adds the moves and time of the unfinished level to the totals but gives no points. The
    // result line cuts 7400 ms to 7 seconds, and the losing pair stays open.
    finishGame(g, false);
    expect(g).toMatchObject({ state: 'result', score: 0, totalMoves: 4, totalTime: 7400, victory: false });
    expect(g.cards[0].open && g.cards[2].open).toBe(true);
    expect(resultLine('es', g)).toBe('4 movimientos · 7 segundos · nivel 1 incompleto');
    expect(resultLine('en', g)).toBe('4 moves · 7 seconds · level 1 incomplete');
  });

  it('keeps the points of completed levels after a loss on a later one', () => {
    const g = playing();
    for (const i of [0, 1, 2, 3]) {
      turnCard(g, i, 0);
      turnCard(g, i + 4, 0);
    }
    g.elapsed = 12_000;
    expect(completeLevel(g)).toBe(false);
    expect(g.score).toBe(988);
    // The first endPhase leaves the completed level and moves on to the next, beginLevel deals it,
    // and the second endPhase closes its preview.
    endPhase(g, 0);
    beginLevel(g, inOrder, 0);
    endPhase(g, 0);
    g.elapsed = 3000;
    g.moves = 4;
    finishGame(g, false);
    expect(g).toMatchObject({ score: 988, totalMoves: 8, totalTime: 15_000 });
    expect(resultLine('es', g)).toBe('8 movimientos · 15 segundos · nivel 2 incompleto');
  });

  it('wins after the fifth level with the sum of the levels', () => {
    const g = playing(4);
    g.score = 4000;
    g.totalMoves = 40;
    g.totalTime = 100_000;
    g.moves = 12;
    g.found = 12;
    g.elapsed = 30_000;
    // Twelve moves for twelve pairs in 30 s earn 970, so 4000 becomes 4970. True means that was
    // the last level. The level must enter score and totals once, although both completeLevel and
    // finishGame run.
    expect(completeLevel(g)).toBe(true);
    finishGame(g, true);
    expect(g).toMatchObject({ score: 4970, totalMoves: 52, totalTime: 130_000, victory: true });
    expect(resultLine('en', g)).toBe('52 moves · 130 seconds');
  });

  it('labels cards by position, with the picture only while shown', () => {
    const g = newGame(0);
    beginLevel(g, inOrder, 0);
    // The preview shows the cards face up, so the label may name the picture; after endPhase the
    // same call must not give it away.
    expect(cardLabel('es', g, 0)).toBe('Carta 1: Perro');
    endPhase(g, 0);
    expect(cardLabel('en', g, 2)).toBe('Card 3, hidden');
    turnCard(g, 1, 0);
    turnCard(g, 5, 0);
    expect(cardLabel('es', g, 5)).toBe('Carta 6: Gato, pareja encontrada');
  });
});

describe('memory blackout', () => {
  // Holds the test name, the changes to a game in play, the blackout events as [active,
  // lifecycle], the step expected for each event, and whether the game still notes a blackout
  // pause at the end.
  type Case = [string, Partial<MemoryGame>, [boolean, boolean][], string[], boolean];
  const cases: Case[] = [
    [
      'one during play pauses and its end resumes',
      {},
      [
        [true, false],
        [false, false],
      ],
      ['pause', 'resume'],
      false,
    ],
    [
      'an end caused by the app going away stays paused',
      {},
      [
        [true, false],
        [false, true],
      ],
      ['pause', 'none'],
      false,
    ],
    [
      'one while paused leaves the pause alone',
      { paused: true },
      [
        [true, false],
        [false, false],
      ],
      ['none', 'none'],
      false,
    ],
    [
      'one on the result screen does nothing',
      { state: 'result' },
      [
        [true, false],
        [false, false],
      ],
      ['none', 'none'],
      false,
    ],
    [
      'a second start is ignored',
      {},
      [
        [true, false],
        [true, false],
      ],
      ['pause', 'none'],
      true,
    ],
  ];
  it.each(cases)('%s', (_, start, events, steps, stillNoted) => {
    const g = { ...playing(), ...start };
    const got = events.map(([active, lifecycle]) => {
      // blackoutChange only says what to do. The caller sets paused, so the loop does it here;
      // otherwise the next event would meet the wrong state.
      const step = blackoutChange(g, active, lifecycle);
      if (step === 'pause') g.paused = true;
      if (step === 'resume') g.paused = false;
      return step;
    });
    expect(got).toEqual(steps);
    expect(g.blackoutPausedGame).toBe(stillNoted);
  });

  it('forgets a blackout pause that the player resumed by hand', () => {
    const g = playing();
    blackoutChange(g, true, false);
    g.paused = true;
    // The first toggle resumes the game and drops the note of the blackout pause; the second is
    // the player's own pause, which the end of the blackout must leave in place.
    togglePause(g, 0);
    togglePause(g, 0);
    expect(blackoutChange(g, false, false)).toBe('none');
    expect(g.paused).toBe(true);
  });
});
