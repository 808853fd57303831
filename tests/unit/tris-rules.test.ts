/*
 * Tests a memory game in which three equal cards make a set, from the deal to the score.
 * `turnCard` changes the game object it is given and answers what the turn led to, so the order of
 * calls within a test matters. After a miss the game stays locked until `closeMiss` turns the
 * cards back.
 */
import { describe, expect, it } from 'vitest';
import {
  CARD_COUNT,
  closeMiss,
  dealIds,
  messageLine,
  newTris,
  secondsSince,
  trisScore,
  turnCard,
} from '../../games/board/tris-rules';
import { shuffle } from '../../games/kit/random';

/**
 * The shuffle is replaced by one that changes nothing, so equal pictures lie side by side: cards 0
 * to 2 are a set, and card 3 starts the next.
 */
const inOrder = () => newTris(dealIds((ids) => ids));

describe('tris deal', () => {
  it('lays eighteen cards, each of the six pictures three times', () => {
    for (let run = 0; run < 100; run++) {
      const ids = dealIds((list) => shuffle(list));
      expect(ids).toHaveLength(CARD_COUNT);
      expect([...ids].sort()).toEqual([0, 0, 0, 1, 1, 1, 2, 2, 2, 3, 3, 3, 4, 4, 4, 5, 5, 5]);
    }
  });
});

describe('tris moves', () => {
  it('judges a move only at its third card: two apples and a banana are one failed move', () => {
    const g = inOrder();
    expect(turnCard(g, 0)).toBe('wait');
    expect(turnCard(g, 1)).toBe('wait');
    expect(turnCard(g, 3)).toBe('miss');
    expect(g).toMatchObject({ moves: 1, lock: true, found: 0 });
    // Card 4 is still face down, so it is the lock that refuses it; after `closeMiss` the same
    // card can be turned.
    expect(turnCard(g, 4)).toBe('ignored');
    closeMiss(g);
    expect(g.states.slice(0, 5)).toEqual(['down', 'down', 'down', 'down', 'down']);
    expect(turnCard(g, 4)).toBe('wait');
  });

  it('keeps found sets and ignores their cards, open cards and anything after the win', () => {
    const g = inOrder();
    turnCard(g, 0);
    expect(turnCard(g, 0)).toBe('ignored');
    turnCard(g, 1);
    expect(turnCard(g, 2)).toBe('set');
    expect(turnCard(g, 2)).toBe('ignored');
    // Turns the cards in order, three per move, and leaves the last for the winning turn. The two
    // ignored turns above add nothing, so 18 cards make 6 moves.
    for (let i = 3; i < CARD_COUNT - 1; i++) turnCard(g, i);
    expect(turnCard(g, CARD_COUNT - 1)).toBe('won');
    expect(g).toMatchObject({ moves: 6, found: 18, done: true });
    closeMiss(g);
    expect(g.states.every((s) => s === 'done')).toBe(true);
  });
});

describe('tris score and texts', () => {
  // Forty seconds cost forty points, 940 against 900, and a long, slow game stops at 1.
  it.each([
    [6, 40, 900],
    [6, 0, 940],
    [80, 500, 1],
  ])('%i moves in %i s score %i', (moves, secs, score) => {
    expect(trisScore(moves, secs)).toBe(score);
  });

  it('counts whole seconds of wall time, never below 0', () => {
    // 60999 ms have passed, which is cut down to 60 and not rounded to 61. A start later than the
    // present, as after a clock change, gives 0.
    expect(secondsSince(1000, 61_999)).toBe(60);
    expect(secondsSince(5000, 1000)).toBe(0);
  });

  it('says the moves and the clock after the win', () => {
    const g = { ...inOrder(), moves: 6, secs: 40, done: true };
    expect(messageLine('es', g)).toBe('Listo en 6 movimientos · 0:40');
    expect(messageLine('en', { ...g, done: false })).toBe('Find three of the same');
  });
});
