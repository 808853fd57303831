/*
 * Exercises the checkers rules through positions written as text, from move lists and jump chains
 * to results and the computer's choice. Squares and moves are turned into names and back, so
 * expectations read like a game record. Move lists are compared item by item, so their order
 * matters too. Playing changes a game in place, and a copy serves where the earlier state is still
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { BLACK, Checkers, type CheckersMove, WHITE } from '../../games/board/checkers-rules';

// Squares by name: a8 is index 0, h1 index 63.
const sq = (name: string) => (8 - Number(name[1])) * 8 + 'abcdefgh'.indexOf(name[0]);
const nameOf = (i: number) => 'abcdefgh'[i % 8] + (8 - Math.floor(i / 8));
/**
 * capture holds the index of the jumped square; a negative value marks a plain step.
 */
const note = (m: CheckersMove) => nameOf(m.from) + (m.capture >= 0 ? 'x' : '-') + nameOf(m.to);
/**
 * The sign is the colour and a size of 2 is a king, which is why mirrored below can swap sides by
 * negating.
 */
const PIECES: Record<string, number> = { w: 1, W: 2, b: -1, B: -2 };

/** A game set to the given pieces ("c3:w e5:B"), counted once as its start. */
function position(pieces: string, turn = WHITE): Checkers {
  const game = new Checkers();
  game.board = new Array(64).fill(0);
  for (const entry of pieces.split(' ')) {
    const [at, kind] = entry.split(':');
    game.board[sq(at)] = PIECES[kind];
  }
  game.turn = turn;
  // Counted last because the key depends on the pieces and the side to move; the constructor's
  // count of the normal start is thrown away.
  game.seen = new Map([[game.key(), 1]]);
  return game;
}

/** Plays "c3-d4" or "c3xe5" moves in turn, each of which must be accepted. */
function playAll(game: Checkers, ...moves: string[]): void {
  // The character between the squares is skipped, so 'x' and '-' are for the reader and are not
  // checked.
  for (const m of moves) expect(game.play(sq(m.slice(0, 2)), sq(m.slice(3))), m).toBe(true);
}

const legal = (game: Checkers) => game.legal().map(note);

describe('legal moves', () => {
  it('the start offers white seven steps', () => {
    expect(legal(new Checkers())).toEqual(['a3-b4', 'c3-b4', 'c3-d4', 'e3-d4', 'e3-f4', 'g3-f4', 'g3-h4']);
  });

  it.each([
    ['a jump anywhere leaves no step', 'c3:w g3:w d4:b a7:b', WHITE, ['c3xe5']],
    ['a white man never jumps back', 'd4:w c3:b e3:b a7:b', WHITE, ['d4-c5', 'd4-e5']],
    ['a black man never jumps back', 'd5:b c6:w e6:w h2:w', BLACK, ['d5-c4', 'd5-e4']],
    ['a king steps four ways, forward first', 'd4:W h8:B', WHITE, ['d4-c5', 'd4-e5', 'd4-c3', 'd4-e3']],
    ['a king jumps four ways', 'd4:W c5:b e5:b c3:b e3:b', WHITE, ['d4xb6', 'd4xf6', 'd4xb2', 'd4xf2']],
    ['a black king jumps back and forth', 'e5:B d4:w f6:w a1:w', BLACK, ['e5xg7', 'e5xc3']],
    ['no flying kings', 'a1:W c3:b d4:b h8:B', WHITE, ['a1-b2']],
  ])('%s', (_, pieces, turn, want) => {
    expect(legal(position(pieces, turn))).toEqual(want);
  });

  it('steps still exist beside a jump, they are only not legal', () => {
    const game = position('c3:w g3:w d4:b a7:b');
    // moves lists steps and jumps together and can be narrowed to one square or to jumps; legal is
    // what drops the steps once a jump exists.
    expect(game.moves().map(note)).toEqual(['c3-b4', 'c3xe5', 'g3-f4', 'g3-h4']);
    expect(game.moves(sq('g3')).map(note)).toEqual(['g3-f4', 'g3-h4']);
    expect(game.moves(undefined, true).map(note)).toEqual(['c3xe5']);
  });
});

describe('playing', () => {
  it('a chain keeps the piece forced and the turn, and counts no position until it ends', () => {
    const game = position('c3:w h2:w d4:b f6:b a7:b');
    const seenBefore = new Map(game.seen);
    game.quiet = 7;
    playAll(game, 'c3xe5');
    // The man on e5 can go on over f6 to g7, so White stays to move and h2 may not step meanwhile.
    expect(game.forced).toBe(sq('e5'));
    expect(game.turn).toBe(WHITE);
    expect(game.board[sq('d4')]).toBe(0);
    expect(game.quiet).toBe(0);
    expect(game.seen).toEqual(seenBefore);
    expect(legal(game)).toEqual(['e5xg7']);
    expect(game.play(sq('h2'), sq('g3'))).toBe(false);
    expect(game.board[sq('h2')]).toBe(1);

    playAll(game, 'e5xg7');
    expect(game.forced).toBe(-1);
    expect(game.turn).toBe(BLACK);
    expect(game.seen.get(game.key())).toBe(1);
    // Two keys: the start and the end of the chain. The halt on e5 was not counted.
    expect(game.seen.size).toBe(2);
  });

  it('crowning ends the turn even when the new king could jump on', () => {
    const game = position('b6:w c7:b e7:b a1:w');
    // From d8 the way over e7 to f6 is open, so a rule that merely looked for another jump would
    // keep the turn with White.
    playAll(game, 'b6xd8');
    expect(game.board[sq('d8')]).toBe(2);
    expect(game.board[sq('c7')]).toBe(0);
    expect(game.forced).toBe(-1);
    expect(game.turn).toBe(BLACK);
  });

  it('refuses a move that is not legal and changes nothing', () => {
    const game = new Checkers();
    const before = game.copy();
    // The first is no diagonal step, and the second moves a black man on White's turn.
    expect(game.play(sq('c3'), sq('c4'))).toBe(false);
    expect(game.play(sq('b6'), sq('a5'))).toBe(false);
    expect(game).toEqual(before);
  });

  it.each([
    ['a king step counts on', 'g1-h2', 6],
    ['a man step starts again', 'c3-d4', 0],
    ['a crowning step starts again', 'c7-d8', 0],
  ])('quiet: %s', (_, move, want) => {
    const game = position('g1:W c3:w c7:w a7:B');
    game.quiet = 5;
    playAll(game, move);
    // The crowning case starts as a man and ends as a king, so what counts is the piece before the
    // move.
    expect(game.quiet).toBe(want);
  });

  it('a jump by a king starts quiet again', () => {
    const game = position('g1:W f2:b a7:B');
    game.quiet = 30;
    playAll(game, 'g1xe3');
    expect(game.quiet).toBe(0);
  });
});

describe('result', () => {
  it('80 quiet half-moves give a draw, 79 do not', () => {
    const game = position('g1:W a7:B');
    game.quiet = 78;
    playAll(game, 'g1-h2');
    expect(game.result()).toBeNull();
    playAll(game, 'a7-b8');
    expect(game.quiet).toBe(80);
    expect(game.result()).toBe(0);
  });

  it('the third standing of a position with the same side to move is a draw', () => {
    const game = position('g1:W b8:B');
    // Four half-moves restore the start. It counts once when set up, twice after the first round
    // and three times after the second, so just the final step brings the draw.
    const cycle = ['g1-h2', 'b8-a7', 'h2-g1', 'a7-b8'];
    playAll(game, ...cycle);
    expect(game.result()).toBeNull();
    playAll(game, ...cycle.slice(0, 3));
    expect(game.result()).toBeNull();
    playAll(game, 'a7-b8');
    expect(game.seen.get(game.key())).toBe(3);
    expect(game.result()).toBe(0);
  });

  it('the start position counts as its first standing', () => {
    const game = new Checkers();
    expect(game.seen.get(game.key())).toBe(1);
    expect(game.result()).toBeNull();
  });

  it.each([
    ['white without pieces', 'a7:B', WHITE, -1],
    ['black without pieces', 'c3:w', BLACK, 1],
    ['white blocked', 'a5:w b6:b c7:b', WHITE, -1],
    ['black blocked', 'h4:b g3:w f2:w', BLACK, 1],
  ])('%s loses, before any draw test', (_, pieces, turn, want) => {
    const game = position(pieces, turn);
    // Both draw conditions are met on purpose; a result of 0 would mean they were tested before
    // the loss.
    game.quiet = 80;
    game.seen.set(game.key(), 3);
    expect(game.result()).toBe(want);
  });
});

/** The position turned half round with the colours swapped, the other side to move. */
function mirrored(game: Checkers): Checkers {
  const twin = game.copy();
  // Index 63 - i turns the board half round, so g1 (62) becomes b8 (1).
  twin.board = game.board.map((_, i) => -game.board[63 - i]);
  twin.turn = -game.turn;
  twin.seen = new Map([[twin.key(), 1]]);
  return twin;
}

const RANDOMS = [0, 0.2, 0.49, 0.5, 0.75, 0.999];

describe('the tablet’s checkers move', () => {
  it('returns nothing without a legal move', () => {
    expect(position('a5:w b6:b c7:b').chooseMove()).toBeUndefined();
  });

  it('picks each of the moves tied for best, halves of the random range each, never a worse one', () => {
    // e3-d4 gives a man away; e3-f4 and h2-g3 score the same.
    const game = position('c5:b c3:b e3:w h2:w');
    // With two tied moves, a draw below 0.5 takes the first and 0.5 or more the second, hence the
    // values on either side of the middle.
    const picks = RANDOMS.map((r) => note(game.chooseMove(() => r)!));
    expect(picks).toEqual(['e3-f4', 'e3-f4', 'e3-f4', 'h2-g3', 'h2-g3', 'h2-g3']);
  });

  it.each([
    ['white', position('h4:b g3:W g1:w')],
    ['black', mirrored(position('h4:b g3:W g1:w'))],
  ])('prefers the faster win, for %s', (_, game) => {
    // Stepping to f2 fills the square behind g3, so the man on h4 can neither step nor jump and
    // Black has lost at once; b8-c7 does the same in the mirrored game.
    const fast = game.turn === WHITE ? 'g1-f2' : 'b8-c7';
    for (const r of RANDOMS) expect(note(game.chooseMove(() => r)!)).toBe(fast);
    // A king move also wins, two turns later.
    const slow = game.turn === WHITE ? ['g3-f2', 'h4-g3', 'f2xh4'] : ['b6-c7', 'a5-b6', 'c7xa5'];
    const later = game.copy();
    playAll(later, ...slow);
    // Results carry the sign of the winning side, so they can be compared with turn.
    expect(later.result()).toBe(game.turn);
  });

  it('leaves the game as it was', () => {
    const game = position('c3:w h2:w d4:b f6:b a7:b');
    const before = game.copy();
    game.chooseMove();
    expect(game).toEqual(before);
  });
});

describe('the module', () => {
  it('publishes OrvBoardRules on the plain global scope without a page', async () => {
    await import('../../games/board/board-rules');
    const rules = (globalThis as unknown as { OrvBoardRules?: { Checkers?: unknown } }).OrvBoardRules;
    // Identity is checked, so the global must hold this same class and not a second copy of it.
    expect(rules?.Checkers).toBe(Checkers);
  });
});
