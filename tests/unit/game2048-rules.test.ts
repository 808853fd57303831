/*
 * Checks the rules of 2048 from sliding one line up to undo and the celebration. move slides the
 * board and refuses with null; play builds on it by storing a snapshot, adding the gain, spawning
 * a tile and testing for the end. Each spawn draws twice, first for the cell and then for the
 * value, so the numbers given to sequence are read in pairs. Functions return new states, and
 * several cases check that the state passed in is unchanged.
 */
import { describe, expect, it } from 'vitest';
import {
  type Board,
  type Direction,
  type Game2048,
  move,
  movesLeft,
  newGame,
  play,
  slide,
  spawn,
  tileTone,
  undo,
} from '../../games/board/game2048-rules';
import { sequence } from './random-sequence';

const game = (g: Board, extra: Partial<Game2048> = {}): Game2048 => ({
  g,
  score: 0,
  over: false,
  won: false,
  saved: false,
  undoState: null,
  ...extra,
});

/** A board whose first row is the given line and whose other rows cannot move sideways. */
const rowBoard = (line: number[]): Board => [line, [8, 16, 8, 16], [16, 8, 16, 8], [8, 16, 8, 16]];

describe('sliding one line', () => {
  // A tile merges at most once per slide: 2 2 2 2 gives 4 4 and not 8, and in 2 2 4 0 the new 4
  // does not join the old one. The gain is the sum of the merged tiles, 4 + 4 = 8 in the first
  // row.
  it.each([
    [[2, 2, 2, 2], [4, 4, 0, 0], 8],
    [[2, 2, 4, 0], [4, 4, 0, 0], 4],
    [[4, 0, 0, 4], [8, 0, 0, 0], 8],
    [[2, 2, 2, 0], [4, 2, 0, 0], 4],
    [[0, 0, 0, 0], [0, 0, 0, 0], 0],
    [[2, 4, 8, 16], [2, 4, 8, 16], 0],
  ])('%j slides left to %j with gain %d', (line, want, gain) => {
    expect(slide(line)).toEqual({ line: want, gain });
  });

  it.each<[Direction, Board]>([
    ['right', rowBoard([0, 0, 2, 4])],
    ['left', rowBoard([4, 2, 0, 0])],
  ])('2 2 2 0 moved %s on the board', (dir, want) => {
    // Three equal tiles show which pair merges, the one nearest the edge moved to: 0 0 2 4 to the
    // right, 4 2 0 0 to the left. The rows below alternate 8 and 16, so they stay put.
    const moved = move(game(rowBoard([2, 2, 2, 0])), dir);
    expect(moved?.game.g).toEqual(want);
    expect(moved?.gain).toBe(4);
  });

  it('up and down slide the columns toward their edge', () => {
    const column: Board = [
      [2, 0, 0, 0],
      [2, 0, 0, 0],
      [2, 0, 0, 0],
      [0, 0, 0, 0],
    ];
    // r[0] reads the first column from top to bottom. Down gives 0 0 2 4, as the lower pair merges
    // first.
    expect(move(game(column), 'up')?.game.g.map((r) => r[0])).toEqual([4, 2, 0, 0]);
    expect(move(game(column), 'down')?.game.g.map((r) => r[0])).toEqual([0, 0, 2, 4]);
  });
});

describe('a turn', () => {
  it('adds the gain, keeps the snapshot of before and spawns one tile', () => {
    const before = game(rowBoard([2, 2, 0, 0]), { score: 10 });
    const turn = play(before, 'left', sequence(0, 0.95));
    expect(turn?.game.score).toBe(14);
    // The snapshot holds no snapshot of its own, so undo reaches back a single turn. Its score is
    // the 10 from before the gain.
    expect(turn?.game.undoState).toEqual({ board: before.g, score: 10, won: false });
    // the first empty cell of row 0 (after 4), a 4 for a draw of 0.95
    expect(turn?.fresh).toEqual([0, 1]);
    expect(turn?.game.g[0]).toEqual([4, 4, 0, 0]);
  });

  it('that moves nothing keeps the snapshot, spawns nothing and draws nothing', () => {
    const snap = { board: rowBoard([0, 0, 0, 0]), score: 3, won: false };
    const before = game(rowBoard([2, 4, 0, 0]), { score: 7, undoState: snap });
    // The source counts its calls, which proves that an idle move is recognised before anything is
    // drawn. Otherwise a useless swipe would change the later tiles.
    const random = sequence(0);
    expect(play(before, 'left', random)).toBeNull();
    expect(random.calls).toBe(0);
    expect(before.undoState).toBe(snap);
    expect(before.g[0]).toEqual([2, 4, 0, 0]);
  });

  it('ends the game when the new tile leaves no move', () => {
    const before = game([
      [2, 2, 4, 8],
      [4, 8, 16, 32],
      [8, 16, 32, 64],
      [16, 32, 64, 128],
    ]);
    // 2 2 4 8 → 4 4 8 0, and the new 2 lands in the last cell: 4 4 8 2 can still merge
    expect(play(before, 'left', sequence(0, 0))?.ended).toBe(false);
    const tight = game([
      [2, 2, 8, 16],
      [8, 16, 32, 64],
      [16, 32, 64, 128],
      [32, 64, 128, 256],
    ]);
    // The row becomes 4 8 16 0, leaving one empty cell. The new 4 lies beside 16 and above 64, and
    // no other neighbours are equal, so the game ends in the same turn.
    const turn = play(tight, 'left', sequence(0, 0.95));
    expect(turn?.game.g[0]).toEqual([4, 8, 16, 4]);
    expect(turn?.ended).toBe(true);
    expect(turn?.game.over).toBe(true);
    expect(move(turn!.game, 'right')).toBeNull();
  });

  it('a move is refused once the game is over', () => {
    // This row could merge, so the refusal comes from the over flag alone.
    expect(move(game(rowBoard([2, 2, 0, 0]), { over: true }), 'left')).toBeNull();
  });
});

describe('moves left', () => {
  // Both directions must be searched. The column case has a full board with no equal pair in any
  // row, only the two 2s at the top left. The last board is just as full but has no equal
  // neighbours at all.
  it.each<[string, Board, boolean]>([
    ['an empty cell', rowBoard([2, 4, 8, 0]), true],
    ['two equal neighbours in a row', rowBoard([2, 2, 4, 8]), true],
    [
      'two equal neighbours in a column',
      [
        [2, 4, 2, 4],
        [2, 8, 4, 8],
        [4, 2, 8, 2],
        [8, 4, 2, 4],
      ],
      true,
    ],
    [
      'none',
      [
        [2, 4, 2, 4],
        [4, 2, 4, 2],
        [2, 4, 2, 4],
        [4, 2, 4, 2],
      ],
      false,
    ],
  ])('%s', (_, board, want) => {
    expect(movesLeft(board)).toBe(want);
  });
});

describe('spawning', () => {
  it('picks an empty cell evenly, then a 2 below 0.9 and a 4 from it', () => {
    const board = rowBoard([2, 0, 0, 0]);
    expect(spawn(board, sequence(0, 0.89))).toEqual({ board: rowBoard([2, 2, 0, 0]), cell: [0, 1] });
    // 0.99 × 3 = 2.97 picks the third of three empty cells, column 3. A draw of exactly 0.9
    // already gives a 4.
    expect(spawn(board, sequence(0.99, 0.9))?.board[0]).toEqual([2, 0, 0, 4]);
    // On a full board there is no cell to pick, and the answer is null.
    expect(spawn(rowBoard([2, 4, 2, 4]), sequence(0))).toBeNull();
  });

  it('a new game holds two tiles and nothing else', () => {
    // The four draws serve two spawns: 0 and 0 put a 2 in the first cell, then 0 and 0.95 put a 4
    // in the next empty one.
    const g = newGame(sequence(0, 0, 0, 0.95));
    expect(g.g.flat().filter((v) => v > 0)).toEqual([2, 4]);
    expect(g).toMatchObject({ score: 0, over: false, won: false, saved: false, undoState: null });
  });
});

describe('undo', () => {
  it('returns to the snapshot once; a second undo does nothing', () => {
    const before = game(rowBoard([2, 2, 0, 0]), { score: 5 });
    const after = play(before, 'left', sequence(0))!.game;
    const back = undo(after);
    // The restored game has undoState null, and that is what makes a second undo return null.
    expect(back).toMatchObject({ g: before.g, score: 5, won: false, undoState: null });
    expect(undo(back!)).toBeNull();
  });

  it('does nothing right after a new game or after the end', () => {
    expect(undo(newGame(sequence(0)))).toBeNull();
    const snap = { board: rowBoard([0, 0, 0, 0]), score: 0, won: false };
    // A snapshot is present here, so only the over flag can block the undo.
    expect(undo(game(rowBoard([2, 4, 2, 4]), { over: true, undoState: snap }))).toBeNull();
  });
});

describe('the 2048 celebration', () => {
  const nearGoal = () => game(rowBoard([1024, 1024, 0, 0]));

  it('comes once per game: the first 2048 celebrates, a second does not', () => {
    const first = play(nearGoal(), 'left', sequence(0))!;
    expect(first.celebrate).toBe(true);
    expect(first.game.won).toBe(true);
    // won is already set, as it would be after an earlier 2048. The two 1024 merge beside the old
    // 2048 and do not join it in the same slide, so the row holds two of them.
    const later = game(rowBoard([1024, 1024, 2048, 0]), { won: true });
    const second = play(later, 'left', sequence(0))!;
    expect(second.game.g[0].filter((v) => v === 2048)).toHaveLength(2);
    expect(second.celebrate).toBe(false);
  });

  it('undoing the move that reached it clears won, and the next 2048 celebrates again', () => {
    const reached = play(nearGoal(), 'left', sequence(0))!.game;
    const back = undo(reached)!;
    // The snapshot carries won from before the move. Without it the flag would stay set and the
    // repeated 2048 would pass without a celebration.
    expect(back.won).toBe(false);
    expect(play(back, 'left', sequence(0))!.celebrate).toBe(true);
  });
});

describe('tile tone', () => {
  // The tone is the power of two less one: 4 is 2², tone 1, and 256 is 2⁸, tone 7. From 512 on it
  // stays at 8, and an empty cell shares tone 0 with the 2.
  it.each([
    [0, 0],
    [2, 0],
    [4, 1],
    [256, 7],
    [512, 8],
    [4096, 8],
  ])('%d has tone %d', (value, tone) => {
    expect(tileTone(value)).toBe(tone);
  });
});
