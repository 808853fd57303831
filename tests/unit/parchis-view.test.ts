/*
 * Checks everything the board shows as values computed from one scene: the game, the mode, and
 * what is in motion, such as a roll, a walk or an effect. The tests build a scene, adjust its game
 * and read back the status line, die box, panels, pawns, target marks and routes. What is in
 * motion can override the plain game state, so several cases set both at once to fix which one
 * wins.
 */
import { describe, expect, it } from 'vitest';
import { capturedSince } from '../../games/board/parchis-board';
import { Parchis } from '../../games/board/parchis-rules';
import {
  destinations,
  dieView,
  type ParchisScene,
  panelViews,
  parchisEnding,
  parchisStatus,
  pawnRoute,
  pawnViews,
  route,
} from '../../games/board/parchis-view';

/**
 * The setup function changes the new game's state, while over replaces fields of the scene around
 * it. The defaults describe a game against the tablet at rest, with player 0 to move.
 */
function scene(over: Partial<ParchisScene> = {}, setup: (g: Parchis) => void = () => {}): ParchisScene {
  const game = new Parchis();
  setup(game);
  return {
    game,
    mode: 'cpu',
    ended: false,
    rolling: false,
    walk: null,
    effect: null,
    lastRollPlayer: 0,
    ...over,
  };
}

/**
 * Belongs to player 2 while the game's turn stays with another player, so a text or panel that
 * names yellow must have taken it from the effect.
 */
const capture = { p: 2, i: 0, finish: false, captured: [{ p: 1, i: 0 }] };
const finish = { p: 0, i: 3, finish: true, captured: [] };
/**
 * Returns a setup that leaves a move open for red, with its first pawn at progress 10. The die can
 * differ from the steps because a reward moves 20 while the die still shows the roll.
 */
const pending =
  (steps: number, bonus = false, die = steps) =>
  (g: Parchis) =>
    Object.assign(g, { steps, bonus, die, pieces: [[10, -1, -1, -1], ...g.pieces.slice(1)] });

describe('the status line', () => {
  it.each([
    [
      'a walk before all',
      { walk: { p: 3, i: 0, shown: 1, target: 4 }, rolling: true },
      undefined,
      'Verde · Avanzando…',
    ],
    ['a capture effect', { effect: capture }, undefined, 'Amarillo · ¡Captura! +20'],
    ['a finish effect', { effect: finish }, undefined, 'Rojo · ¡A la meta! +10'],
    ['the winner', { rolling: true }, (g: Parchis) => Object.assign(g, { winner: 2 }), 'Amarillo gana.'],
    [
      'the roll',
      { rolling: true },
      (g: Parchis) => Object.assign(g, { turn: 1 }),
      'Azul · Lanzando el dado…',
    ],
    ["the tablet's turn", {}, (g: Parchis) => Object.assign(g, { turn: 1 }), 'Azul · Juega la tablet'],
    [
      'a local player to roll',
      { mode: 'local' },
      (g: Parchis) => Object.assign(g, { turn: 1 }),
      'Azul · Tira el dado',
    ],
    ['home pawns to bring out', {}, (g: Parchis) => g.roll(5), 'Rojo · Saca una ficha de casa'],
    ['a reward', {}, pending(20, true, 5), 'Rojo · Premio: mueve 20'],
    ['a roll to play', {}, pending(4), 'Rojo · Elige una ficha para avanzar 4'],
  ] as const)('%s', (_, over, setup, text) => {
    // The walk row also sets rolling, and so does the winner row: a walk is reported before a
    // roll, and a win before a roll as well. The walk and effect rows name the player who moves
    // there, not the one whose turn it is.
    expect(parchisStatus(scene(over as Partial<ParchisScene>, setup), 'es')).toBe(text);
  });

  it('speaks English when asked', () => {
    expect(parchisStatus(scene({}, pending(20, true, 5)), 'en')).toBe('Red · Bonus: move 20');
    expect(parchisStatus(scene({ effect: finish }), 'en')).toBe('Red · Home! +10');
  });
});

describe('the die box', () => {
  it.each([
    ['before the first roll', {}, () => {}, { face: '⚄', label: '', after: '' }],
    ['a reward pending', {}, pending(20, true, 3), { face: '⚂', label: 'Rojo · 3', after: ' +20' }],
    ['the roller still to move', {}, pending(4), { face: '⚃', label: 'Rojo · 4', after: '' }],
    [
      'the turn passed on',
      { lastRollPlayer: 2 },
      (g: Parchis) => Object.assign(g, { die: 6, turn: 3 }),
      { face: '⚅', label: 'Amarillo · 6', after: ' Amarillo' },
    ],
  ] as const)('%s', (_, over, setup, want) => {
    expect(dieView(scene(over, setup), 'es')).toMatchObject(want);
  });
});

describe('panels and pawns', () => {
  it('names the players by mode, counts finished pawns and marks the active one', () => {
    const finishedTwo = (g: Parchis) => {
      // Progress 71 is the finish, so this gives player 2 two finished pawns while the turn lies
      // with player 1.
      g.pieces[2] = [71, 71, 30, -1];
      g.turn = 1;
    };
    const cpu = panelViews(scene({}, finishedTwo), 'es');
    expect(cpu.map((v) => v.detail)).toEqual([
      'Tú · 0/4 en meta',
      'Tablet · 0/4 en meta',
      'Tablet · 2/4 en meta',
      'Tablet · 0/4 en meta',
    ]);
    expect(cpu.map((v) => v.active)).toEqual([false, true, false, false]);
    // The capture effect belongs to player 2, so that panel is the active one although the turn is
    // still player 1's.
    const local = panelViews(scene({ mode: 'local', effect: capture }, finishedTwo), 'en');
    expect(local[2]).toMatchObject({ detail: 'Player 3 · 2/4 home', finished: 2, active: true });
  });

  it('enables only the legal pawns of the person to move, and none during a roll', () => {
    const s = scene({}, (g) => {
      // Pawn 1 has finished and can't move. The two pawns on 20 stay separate choices, although
      // both would land on 23.
      g.pieces[0] = [10, 71, 20, 20];
      g.roll(3);
    });
    const enabled = (v: ReturnType<typeof pawnViews>) =>
      v.filter((p) => p.enabled).map((p) => `${p.p}:${p.i}`);
    expect(enabled(pawnViews(s, 'es'))).toEqual(['0:0', '0:2', '0:3']);
    // The copied scenes share the same game, so the legal moves still exist; the rolling and ended
    // flags alone disable the pawns.
    expect(enabled(pawnViews({ ...s, rolling: true }, 'es'))).toEqual([]);
    expect(enabled(pawnViews({ ...s, ended: true }, 'es'))).toEqual([]);
    const labels = pawnViews(s, 'es').slice(0, 2);
    expect(labels.map((v) => [v.title, v.label])).toEqual([
      ['Ficha 1', 'Rojo 1 · 10'],
      ['Ficha 2', 'Rojo 2 · Meta'],
    ]);
  });

  it('draws the walking pawn at its shown progress and marks it', () => {
    // The pawn's real progress is still 10. It has to be drawn at cell 12, the shown step, and not
    // at its origin or at the target 14.
    const s = scene({ walk: { p: 0, i: 0, shown: 12, target: 14 } }, (g) => {
      g.pieces[0] = [10, -1, -1, -1];
    });
    const walker = pawnViews(s, 'es')[0];
    expect(walker).toMatchObject({ at: { x: 0, y: 9 }, mark: 'walking', enabled: false });
  });
});

describe('marks and routes', () => {
  it('marks each distinct target once, at the first pawn that has it', () => {
    // A five with all four pawns at home gives each the same target, the start cell, so one mark
    // is enough.
    const s = scene({}, (g) => g.roll(5));
    expect(destinations(s)).toEqual([{ x: 8, y: 14 }]);
    // Steps are pending here too, but in this mode player 1 is the tablet, so no targets are
    // marked for the person.
    expect(
      destinations(scene({ mode: 'cpu' }, (g) => Object.assign(g, { turn: 1, steps: 5, die: 5 }))),
    ).toEqual([]);
  });

  it('runs from one past the current cell to the target ring, up the lane past the entrance', () => {
    expect(route(0, 0, -1, 0)).toEqual([{ at: { x: 8, y: 14 }, ring: true }]);
    // From 62 to 65 the steps are 63, the last track cell before the lane, then 64 and 65 inside
    // it. The starting cell is left out, and only the last step carries the ring.
    const up = route(0, 0, 62, 65);
    expect(up.map((s) => [s.at, s.ring])).toEqual([
      [{ x: 9, y: 18 }, false],
      [{ x: 9, y: 17 }, false],
      [{ x: 9, y: 16 }, true],
    ]);
    const g = new Parchis();
    g.pieces[0] = [68, -1, -1, -1];
    Object.assign(g, { steps: 3, die: 3 });
    // 68 + 3 = 71, so the route ends at the finishing place of pawn 0 and not on a lane cell.
    expect(pawnRoute(g, 0).at(-1)).toEqual({ at: { x: 8.5, y: 9.4 }, ring: true });
  });
});

describe('the ending', () => {
  it.each([
    [0, 'cpu', 'es', { score: 3, name: '' }],
    [1, 'cpu', 'es', { score: 0, name: '' }],
    [3, 'cpu', 'en', { score: 0, name: '' }],
    [0, 'local', 'es', { score: 3, name: 'Rojo' }],
    [2, 'local', 'en', { score: 3, name: 'Yellow' }],
  ] as const)('player %i winning in mode %s (%s)', (winner, mode, lang, want) => {
    // Against the tablet only a win by player 0 scores 3, and no name is given. With local players
    // any winner scores 3 and is named by colour in the chosen language.
    expect(parchisEnding(winner, mode, lang)).toEqual(want);
  });

  it('finds the captured pawns by comparing progress before and after', () => {
    const before = [
      [10, -1, 71, 0],
      [5, -1, -1, -1],
      [-1, -1, -1, -1],
      [64, -1, -1, -1],
    ];
    const after = [
      [13, -1, 71, 0],
      [-1, -1, -1, -1],
      [-1, -1, -1, -1],
      [64, -1, -1, -1],
    ];
    // Only a pawn that was out before and is at −1 afterwards counts. The pawn that moved from 10
    // to 13 and those at home both times are left out.
    expect(capturedSince(before, after)).toEqual([{ p: 1, i: 0 }]);
  });
});
