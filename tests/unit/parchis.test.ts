/*
 * Drives one Parchis object through roll, legal and play and checks the state each leaves behind.
 * A pawn is one progress number: -1 at home, 0 to 63 on the shared track, 64 to 70 in its player's
 * lane, 71 finished; its track cell is (progress + 17 × player) mod 68. A roll sets die and steps,
 * play spends the steps and may leave a reward in steps with bonus set, and with nothing pending
 * the turn passes unless a six keeps it. Many cases write these fields directly to reach a
 * position without playing up to it.
 */
import { describe, expect, it } from 'vitest';
import { OrvBoardRules } from '../../games/board/board-rules';
import { Parchis } from '../../games/board/parchis-rules';

/**
 * Keys are player numbers and each list holds the four pawns in index order; the same shape
 * carries progress values or arrival numbers.
 */
type Setup = Partial<Record<0 | 1 | 2 | 3, readonly number[]>>;

/** A game with the given pawns (the rest at home), player `turn` to roll. */
function game(pieces: Setup, turn = 0, arrival: Setup = {}): Parchis {
  const g = new Parchis();
  // Object.entries gives the keys as strings, hence Number. The spread makes a fresh array, so
  // moves made in a game cannot alter the shared table rows.
  for (const [p, list] of Object.entries(pieces)) g.pieces[Number(p)] = [...list];
  for (const [p, list] of Object.entries(arrival)) g.arrival[Number(p)] = [...list];
  g.turn = turn;
  return g;
}

/** Everything a refusal must leave as it was. */
const snapshot = (g: Parchis) => JSON.parse(JSON.stringify(g));

describe('the board', () => {
  it('puts progress on the track from each start cell, with twelve safe cells', () => {
    const g = new Parchis();
    expect([g.cell(0, 0), g.cell(1, 0), g.cell(2, 0), g.cell(3, 0)]).toEqual([0, 17, 34, 51]);
    // Player 1 at 63 wraps round: 63 + 17 = 80, and 80 - 68 = 12. Player 3 at 20 gives 71, so cell
    // 3.
    expect([g.cell(0, 63), g.cell(1, 63), g.cell(3, 20)]).toEqual([63, 12, 3]);
    const safe = Array.from({ length: 68 }, (_, c) => c).filter((c) => g.safe(c));
    // The pattern is 0, 7 and 12 cells after each start: 17, 24 and 29 for player 1, for example.
    expect(safe).toEqual([0, 7, 12, 17, 24, 29, 34, 41, 46, 51, 58, 63]);
  });

  it('lists occupants by player, then pawn, counting only pawns on the track', () => {
    // cell 13: player 0 at 13, player 2 at 47; player 3 has 64 (lane) and -1 (home)
    const g = game({ 2: [-1, 47, -1, -1], 0: [71, 13, 13, -1], 3: [64, -1, -1, -1] });
    expect(g.occupants(13)).toEqual([
      { p: 0, i: 1 },
      { p: 0, i: 2 },
      { p: 2, i: 1 },
    ]);
    expect(g.occupants(0)).toEqual([]);
  });

  // In the second row player 1 at 56 stands on 56 + 17 - 68 = 5, so cell 5 holds two pawns of
  // different players, which is no barrier.
  it.each([
    ['two of one player', { 0: [5, 5, -1, -1] }, 5, true],
    ['two players', { 0: [5, -1, -1, -1], 1: [56, -1, -1, -1] }, 5, false],
    ['a single pawn', { 0: [5, -1, -1, -1] }, 5, false],
    ['a pawn in the lane is not on the track', { 0: [64, 64, -1, -1] }, 64, false],
  ] as const)('barrier: %s', (_, pieces, cell, want) => {
    expect(game(pieces).barrier(cell)).toBe(want);
  });

  it('publishes both constructors on the global scope', () => {
    expect(OrvBoardRules.Parchis).toBe(Parchis);
    expect((globalThis as unknown as { OrvBoardRules: unknown }).OrvBoardRules).toBe(OrvBoardRules);
  });
});

describe('rolls', () => {
  it('all home, a 6 moves nothing and the same player rolls again; the third six passes', () => {
    const g = new Parchis();
    expect(g.roll(6)).toBe(true);
    expect(g.legal()).toEqual([]);
    // Nothing can move, so steps is back at 0 and the next roll is accepted at once; extra holds
    // the turn and sixes counts towards the third.
    expect([g.turn, g.steps, g.extra, g.sixes]).toEqual([0, 0, true, 1]);
    expect(g.roll(6)).toBe(true);
    expect(g.turn).toBe(0);
    expect(g.roll(6)).toBe(true);
    // Passing the turn clears the count of sixes, but die keeps the last value rolled.
    expect([g.turn, g.steps, g.sixes, g.die]).toEqual([1, 0, 0, 6]);
    expect(g.pieces[0]).toEqual([-1, -1, -1, -1]);
  });

  // A 5 forces an entry while the start cell has room, so pawns already out are not offered. A 6
  // is worth 7 only when no pawn is at home: 64 + 7 = 71 then finishes exactly. With two own pawns
  // on the start cell, entry is closed and the 5 is an ordinary move.
  it.each([
    ['all home, a 5 brings any pawn out', {}, 5, 5, [0, 1, 2, 3]],
    ['a 5 with a free start offers only the home pawns', { 0: [20, -1, -1, 30] }, 5, 5, [1, 2]],
    ['a 6 with every pawn out moves 7', { 0: [20, 64, 71, 30] }, 6, 7, [0, 1, 3]],
    ['a 6 with a pawn at home moves 6 and cannot enter', { 0: [20, -1, -1, 30] }, 6, 6, [0, 3]],
    ['a 5 with the own start full moves other pawns', { 0: [0, 0, -1, 9] }, 5, 5, [0, 1, 3]],
  ] as const)('%s', (_, pieces, value, steps, legal) => {
    const g = game(pieces);
    expect(g.roll(value)).toBe(true);
    expect(g.steps).toBe(steps);
    expect(g.legal()).toEqual(legal);
  });

  it('the third six sends the pawn moved on the track home and passes; a lane pawn stays', () => {
    const track = game({ 0: [20, 30, 40, 50] });
    track.roll(6);
    // All four pawns are out, so each six moves 7: 30 becomes 37 here, and 40 becomes 47 two lines
    // on.
    track.play(1);
    track.roll(6);
    track.play(2);
    expect(track.pieces[0]).toEqual([20, 37, 47, 50]);
    // The third six is never played. The roll itself sends home the pawn of the latest move, pawn
    // 2, and hands over the turn.
    expect(track.roll(6)).toBe(true);
    expect(track.pieces[0]).toEqual([20, 37, -1, 50]);
    expect([track.turn, track.steps]).toEqual([1, 0]);

    // Here the latest move takes pawn 0 from 57 to 64, the first lane cell, where the penalty does
    // not reach it. The turn still passes.
    const lane = game({ 0: [57, 30, 40, 50] });
    lane.roll(6);
    lane.play(1);
    lane.roll(6);
    lane.play(0);
    lane.roll(6);
    expect(lane.pieces[0]).toEqual([64, 37, 40, 50]);
    expect(lane.turn).toBe(1);
  });

  it('a roll that no pawn can use passes the turn at once', () => {
    // blue's barrier on cell 18 stands between red's pawn on 16 and its target 20
    const g = game({ 0: [16, -1, -1, -1], 1: [1, 1, -1, -1] });
    expect(g.roll(4)).toBe(true);
    // The die stays readable after the pass, although steps is already 0.
    expect([g.turn, g.steps, g.die]).toEqual([1, 0, 4]);
  });

  // The text '3' would pass a loose numeric comparison, so this row holds roll to real numbers as
  // well as to whole values from 1 to 6.
  it.each([
    ['zero', 0],
    ['seven', 7],
    ['a fraction', 2.5],
    ['not a number', Number.NaN],
    ['text', '3' as unknown as number],
  ])('refuses %s and changes nothing', (_, value) => {
    const g = game({ 0: [10, -1, -1, -1] });
    const before = snapshot(g);
    expect(g.roll(value)).toBe(false);
    expect(snapshot(g)).toEqual(before);
  });

  it('refuses a roll while steps are pending', () => {
    const g = game({ 0: [10, -1, -1, -1] });
    g.roll(3);
    const before = snapshot(g);
    // An accepted second roll would replace the 3 steps still owed, so play must come first.
    expect(g.roll(4)).toBe(false);
    expect(snapshot(g)).toEqual(before);
  });
});

describe('legal moves', () => {
  it('the finish needs the exact count: 68 finishes with 3, not with 4', () => {
    // 68 + 3 is exactly 71, while 68 + 4 = 72 overshoots and leaves only pawn 1 able to move.
    const g = game({ 0: [68, 30, -1, -1] });
    g.roll(3);
    expect(g.legal()).toEqual([0, 1]);
    const h = game({ 0: [68, 30, -1, -1] });
    h.roll(4);
    expect(h.legal()).toEqual([1]);
  });

  // Rival positions convert to cells first: player 2 at 47 is on cell 13 and at 46 on cell 12, and
  // player 1 at 58 is on cell 7. The path is checked as well as the target, so 10 + 4 = 14 fails
  // on the pair at 12. A cell shared by two players is full for landing, 4 + 3 = 7, yet open for
  // passing, 4 + 5 = 9.
  it.each([
    ['an own barrier stops the owner too', { 0: [10, 12, 12, -1] }, 3, [1, 2]],
    ['a rival barrier cannot be landed on', { 0: [10, -1, -1, -1], 2: [47, 47, -1, -1] }, 3, []],
    ['nor passed, also on a safe cell', { 0: [10, -1, -1, -1], 2: [46, 46, -1, -1] }, 4, []],
    ['a barrier short of the target in the lane blocks the way in', { 0: [60, 63, 63, 30] }, 5, [1, 2, 3]],
    ['an own lane pair cannot be passed', { 0: [64, 66, 66, 30] }, 4, [1, 2, 3]],
    ['nor landed on', { 0: [64, 66, 66, 30] }, 2, [1, 2, 3]],
    ['a shared cell refuses a landing', { 0: [7, 4, 30, 40], 1: [58, -1, -1, -1] }, 3, [0, 2, 3]],
    ['but can be passed', { 0: [7, 4, 30, 40], 1: [58, -1, -1, -1] }, 5, [0, 1, 2, 3]],
  ] as const)('%s', (_, pieces, steps, want) => {
    const g = game(pieces);
    // Set by hand because roll would pass the turn at once in the rows without a legal pawn, and
    // legal would then answer for the next player.
    Object.assign(g, { die: steps, steps });
    expect(g.legal()).toEqual(want);
  });

  it('a six must open an own pair, on the track or in the lane; a reward need not', () => {
    const track = game({ 0: [10, 10, 30, 40] });
    track.roll(6);
    expect(track.legal()).toEqual([0, 1]);
    const lane = game({ 0: [64, 64, 30, 40] });
    lane.roll(6);
    expect(lane.legal()).toEqual([0, 1]);
    const reward = game({ 0: [10, 10, 30, 40] });
    // The die still shows the 6 that came before the reward, so the duty to open a pair has to
    // depend on bonus and not on the die alone.
    Object.assign(reward, { die: 6, steps: 20, bonus: true });
    expect(reward.legal()).toEqual([0, 1, 2, 3]);
  });

  it('a reward never brings a pawn out, even with a 5 on the die', () => {
    const g = game({ 0: [10, -1, -1, -1] });
    // die keeps its 5 through the reward. An entry test that looked only at the die would offer
    // the three home pawns here.
    Object.assign(g, { die: 5, steps: 10, bonus: true });
    expect(g.legal()).toEqual([0]);
  });
});

describe('moves', () => {
  // Player 2 at 47 stands on cell 47 + 34 - 68 = 13, which is where 10 + 3 lands.
  it('p0 at 10, p2 at 47, a 3: the capture earns 20, played by any pawn that can', () => {
    const g = game({ 0: [10, 40, -1, -1], 2: [47, -1, -1, -1] });
    g.roll(3);
    expect(g.play(1)).toBe(true); // 40 → 43 captures nothing
    expect(g.turn).toBe(1);
    const h = game({ 0: [10, 40, -1, -1], 2: [47, -1, -1, -1] });
    h.roll(3);
    expect(h.play(0)).toBe(true);
    expect(h.pieces[2][0]).toBe(-1);
    // The reward replaces the spent steps and the turn stays, so the next call has to be play, not
    // roll.
    expect([h.steps, h.bonus, h.turn]).toEqual([20, true, 0]);
    expect(h.legal()).toEqual([0, 1]);
    expect(h.play(1)).toBe(true);
    expect(h.pieces[0][1]).toBe(60);
    expect([h.steps, h.bonus, h.turn]).toEqual([0, false, 1]);
  });

  it('the capture reward is lost when a barrier blocks the only pawn out', () => {
    // green's barrier on cell 20 stands in the way of 13 → 33
    const g = game({ 0: [10, -1, -1, -1], 2: [47, -1, -1, -1], 3: [37, 37, -1, -1] });
    g.roll(3);
    expect(g.play(0)).toBe(true);
    expect(g.pieces[2][0]).toBe(-1);
    expect([g.steps, g.bonus, g.turn]).toEqual([0, false, 1]);
  });

  // After 20 + 7 = 27 captures, the reward would take the pawns from 27, 30 and 40 to 47, 50 and
  // 60, all past the barrier on 45, and pawn 3 has finished. The reward lapses, but the extra roll
  // earned by the six does not.
  it('a lost reward after a six keeps the same player to roll', () => {
    // blue alone on cell 27, blue's barrier on cell 45 in the way of every reward move
    const g = game({ 0: [20, 30, 40, 71], 1: [10, 28, 28, -1] });
    g.roll(6);
    expect([g.steps, g.legal()]).toEqual([7, [0, 1]]);
    expect(g.play(0)).toBe(true);
    expect(g.pieces[1][0]).toBe(-1);
    expect([g.steps, g.bonus, g.turn]).toEqual([0, false, 0]);
  });

  // In the second game the other pawn would need 66 + 10 = 76, beyond 71, and a reward cannot
  // bring out the pawns at home, so the turn passes.
  it('a finish leaves 10 as a reward, lost when no pawn can use it', () => {
    const used = game({ 0: [68, 30, -1, -1] });
    used.roll(3);
    used.play(0);
    expect([used.pieces[0][0], used.steps, used.bonus, used.turn]).toEqual([71, 10, true, 0]);
    expect(used.legal()).toEqual([1]);
    const lost = game({ 0: [68, 66, -1, -1] });
    lost.roll(3);
    lost.play(0);
    expect([lost.steps, lost.bonus, lost.turn]).toEqual([0, false, 1]);
  });

  // Entry is the one landing shown on a cell that already holds two pawns. A rival must give way,
  // and between two rivals the higher arrival number decides: 5 beats 2, and 7 beats 3 inside a
  // barrier.
  it.each([
    // start cell 17 for blue: red's pawn there arrived 2nd, green's 5th
    [
      'onto own + rival captures the rival',
      { 1: [0, -1, -1, -1], 0: [17, -1, -1, -1] },
      { 1: [1, 0, 0, 0], 0: [2, 0, 0, 0] },
      { p: 0, i: 0 },
    ],
    [
      'onto two rivals captures the latest arrival',
      { 0: [17, -1, -1, -1], 3: [34, -1, -1, -1] },
      { 0: [2, 0, 0, 0], 3: [5, 0, 0, 0] },
      { p: 3, i: 0 },
    ],
    [
      "onto a rival's barrier captures its latest pawn",
      { 2: [51, 51, -1, -1] },
      { 2: [7, 3, 0, 0] },
      { p: 2, i: 0 },
    ],
  ] as const)('entry %s and earns 20', (_, pieces, arrival, caught) => {
    const g = game(pieces, 1, arrival);
    g.roll(5);
    // The start cell can be entered and the roll is a 5, so the first legal pawn is one still at
    // home.
    const entering = g.legal()[0];
    expect(g.pieces[1][entering]).toBe(-1);
    expect(g.play(entering)).toBe(true);
    expect(g.pieces[caught.p][caught.i]).toBe(-1);
    // Two pawns before, one caught, one entered: the limit of two to a cell holds.
    expect(g.occupants(17)).toHaveLength(2);
    expect([g.steps, g.bonus]).toEqual([20, true]);
  });

  it('entry onto an own pair is refused', () => {
    const g = game({ 1: [0, 0, -1, -1] }, 1);
    g.roll(5);
    // Both pawns of the pair may still use the 5 as a plain move; only the entry of pawns 2 and 3
    // is closed.
    expect(g.legal()).toEqual([0, 1]);
  });

  it('a rival on a safe cell shares it, and then nobody can land there', () => {
    // The sum turns cell 7 into player 1's progress: 7 - 17 + 68 = 58.
    const g = game({ 0: [4, 1, -1, -1], 1: [7 - 17 + 68, -1, -1, -1] });
    g.roll(3);
    expect(g.play(0)).toBe(true);
    expect(g.pieces[1][0]).toBe(58);
    expect(g.occupants(7)).toEqual([
      { p: 0, i: 0 },
      { p: 1, i: 0 },
    ]);
    expect(g.barrier(7)).toBe(false);
    expect(g.turn).toBe(1);
    // Turn, steps and die are written directly to ask about red again without playing blue's turn.
    g.turn = 0;
    g.steps = 6;
    g.die = 6;
    expect(g.legal()).toEqual([0]); // pawn 1 at 1 would land on the full cell 7
  });

  it('counts serial and arrival for every move', () => {
    const g = new Parchis();
    g.roll(5);
    g.play(2);
    // serial goes up with the move and its new value is stamped on the pawn that moved. Entry
    // captures rely on these stamps to find the latest arrival.
    expect([g.serial, g.arrival[0]]).toEqual([1, [0, 0, 1, 0]]);
  });

  it('the fourth pawn wins with nothing pending; roll and play then refuse', () => {
    const g = game({ 0: [71, 71, 71, 68] });
    g.roll(3);
    expect(g.play(3)).toBe(true);
    // The winning finish leaves no reward of 10 and does not pass the turn, which stays with the
    // winner.
    expect([g.winner, g.steps, g.bonus, g.turn]).toEqual([0, 0, false, 0]);
    expect(g.legal()).toEqual([]);
    const before = snapshot(g);
    for (const value of [1, 2, 3, 4, 5, 6]) expect(g.roll(value)).toBe(false);
    expect(g.play(0)).toBe(false);
    expect(snapshot(g)).toEqual(before);
  });

  it.each([
    ['a pawn not legal', 1],
    ['a pawn index out of range', 7],
    ['a fraction', 0.5],
  ])('refuses %s and changes nothing', (_, i) => {
    const g = game({ 0: [10, -1, -1, -1] });
    g.roll(3);
    const before = snapshot(g);
    expect(g.play(i)).toBe(false);
    expect(snapshot(g)).toEqual(before);
  });
});

describe("the tablet's pawn", () => {
  it('scores a finish 1000, a lane cell 200 + target, else capture 500 + safe 90 + target', () => {
    const g = game({ 1: [66, 60, 10, -1], 0: [24, -1, -1, -1] }, 1);
    Object.assign(g, { die: 5, steps: 5 });
    // Pawn 0 reaches 71, pawn 1 reaches lane cell 65 for 200 + 65, and pawn 2 reaches 15 on a
    // plain empty cell.
    expect([g.pawnScore(0), g.pawnScore(1), g.pawnScore(2)]).toEqual([1000, 265, 15]);
    g.pieces[1][2] = 2; // onto cell 24: safe, red there is not captured
    expect(g.pawnScore(2)).toBe(90 + 7);
    g.pieces[0][0] = 30; // red on cell 30, where blue from 8 lands
    g.pieces[1][2] = 8;
    expect(g.pawnScore(2)).toBe(500 + 13);
  });

  it('an entry capture is the best a capture scores: 590', () => {
    const g = game({ 1: [-1, -1, -1, -1], 0: [17, 17, -1, -1] }, 1);
    g.roll(5);
    // The two red pawns fill the safe start cell, so entry scores 500 for the capture, 90 for
    // safety and 0 for the target.
    expect(g.pawnScore(0)).toBe(590);
  });

  it('prefers a finish, then a capture, then the lane, then safety, then distance; the lower index between equals', () => {
    const pick = (pieces: number[], steps: number, rivals: Setup = {}) => {
      const g = game({ 0: pieces, ...rivals });
      Object.assign(g, { die: steps, steps });
      return g.choosePawn();
    };
    // Player 1 at 16 stands on cell 33, so pawn 0 would capture for 533, against 1000 for the
    // finish.
    expect(pick([30, 68, 5, -1], 3, { 1: [(33 - 17 + 68) % 68, -1, -1, -1] })).toBe(1);
    // 60 + 3 = 63 is a safe cell worth 90 + 63 = 153, well below the capture's 533.
    expect(pick([30, 60, 5, -1], 3, { 1: [(33 - 17 + 68) % 68, -1, -1, -1] })).toBe(0);
    expect(pick([30, 61, 5, -1], 3)).toBe(1);
    expect(pick([30, 40, 9, -1], 3)).toBe(2); // 9 → 12 is safe
    expect(pick([30, 40, 10, -1], 3)).toBe(1);
    expect(pick([71, 10, 10, -1], 3)).toBe(1);
    // With no steps pending there is no legal pawn, so callers must handle undefined.
    expect(game({}).choosePawn()).toBeUndefined();
  });
});

describe('whole games', () => {
  it('tablet players reach a winner, never stack three pawns on a cell, never refuse their own choices', () => {
    // The fixed seed makes each run repeat the same dice. It lives outside the round loop, so the
    // ten games continue one sequence instead of repeating the same game.
    let seed = 7;
    const die = () => {
      seed = (seed * 16807) % 2147483647;
      return 1 + (seed % 6);
    };
    for (let round = 0; round < 10; round++) {
      const g = new Parchis();
      let actions = 0;
      let faults = 0;
      // The cap ends a game that stalls; winner is then still null and the last check of the round
      // fails.
      while (g.winner === null && actions < 5000) {
        actions++;
        // Pending steps decide between rolling and playing. A missing choice becomes -1, which
        // play refuses, so it counts as a fault.
        const ok = g.steps === 0 ? g.roll(die()) : g.play(g.choosePawn() ?? -1);
        if (!ok) faults++;
        for (let cell = 0; cell < 68; cell++) if (g.occupants(cell).length > 2) faults++;
      }
      expect(faults).toBe(0);
      expect(g.pieces[g.winner ?? -1]).toEqual([71, 71, 71, 71]);
    }
  });
});
