/*
 * Tests the tic-tac-toe rules, the computer's three levels and the stored progress. Boards are
 * flat arrays of nine marks, built from a picture or from a list of moves, and the computer plays
 * O. `result` decides whether a round is over, and the move tests lean on it to end their games.
 * The progress tests pass the state from one `endRound` to the next, as a series of rounds would.
 */
import { describe, expect, it } from 'vitest';
import { defaultProgress, endRound, progressText, readProgress } from '../../games/board/tictactoe-progress';
import {
  type Board,
  bestMove,
  LINES,
  type Mark,
  PREFERENCE,
  result,
} from '../../games/board/tictactoe-rules';
import { sequence } from './random-sequence';

/** A board from a picture like "XO- -X- --O" (rows, "-" empty). */
const board = (picture: string): Mark[] =>
  [...picture.replace(/\s/g, '')].map((c) => (c === '-' ? '' : (c as Mark)));

/** Plays the moves in turn, X first, onto an empty board. */
const played = (...moves: number[]): Mark[] => {
  // Even positions in the list are X, odd ones O: `played(0, 4, 8)` puts X on 0 and 8 and O on 4.
  // Nothing stops a repeated cell from being overwritten.
  const b = board('--- --- ---');
  moves.forEach((cell, i) => {
    b[cell] = i % 2 === 0 ? 'X' : 'O';
  });
  return b;
};

describe('the module', () => {
  it('publishes OrvTicTacToe on the global scope where no window exists', async () => {
    // The import itself does the publishing, so it has to run before the global is read.
    await import('../../games/board/tictactoe-module');
    const published = (globalThis as { OrvTicTacToe?: unknown }).OrvTicTacToe;
    expect(published).toEqual({ result, bestMove });
  });
});

describe('result', () => {
  // In the second board X holds both 0-3-6 and 2-4-6; the one that comes first in `LINES` is
  // reported. The first board is full, so it also shows that lines are looked for before a draw is
  // declared.
  it.each([
    ['a full board with a line is won, not drawn', 'XXX OOX XOO', 'X', [0, 1, 2]],
    ['two lines report the first in table order', 'XOX XXO XOO', 'X', [0, 3, 6]],
    ['a diagonal of rings', 'OX- XO- X-O', 'O', [0, 4, 8]],
    ['a full board without a line is a draw', 'XOX XOO OXX', 'draw', []],
  ])('%s', (_name, picture, winner, line) => {
    expect(result(board(picture))).toEqual({ winner, line });
  });

  it('gives none while cells are free and no line wins', () => {
    expect(result(board('XO- --- ---'))).toBeNull();
  });

  it('hands out a fresh copy of the line', () => {
    const first = result(board('XXX OO- ---'))!;
    // Damages the returned line on purpose. If `result` handed out the table's own array, the 9
    // would show up in the next result and in `LINES[0]`.
    first.line.push(9);
    expect(result(board('XXX OO- ---'))!.line).toEqual([0, 1, 2]);
    expect(LINES[0]).toEqual([0, 1, 2]);
  });
});

describe('bestMove', () => {
  // Covers both ways to be finished: a won board that still has free cells, and a full one without
  // a line.
  it.each([1, 2, 3])('answers none on a finished board at level %i', (level) => {
    expect(bestMove(board('XXX OO- ---'), level)).toBeNull();
    expect(bestMove(board('XOX XOO OXX'), level)).toBeNull();
  });

  // Level 7 shows that a number above 3 is accepted too. Level 1 is left out because it draws its
  // cell from the random source.
  it.each([2, 3, 7])('takes the centre of an empty board at level %i', (level) => {
    expect(bestMove(board('--- --- ---'), level)).toBe(4);
  });

  it('never changes the board it is given', () => {
    // Writing to a frozen array throws in module code, so even a trial move that is undone
    // afterwards would fail here.
    const b = Object.freeze(played(0, 4, 8)) as Board;
    for (const level of [1, 2, 3]) bestMove(b, level, () => 0.5);
    expect(b).toEqual(played(0, 4, 8));
  });

  describe('level 1', () => {
    it('always takes an immediate win, whatever the source says', () => {
      // O wins on 5; X would win on 2
      const b = board('XX- OO- --X');
      // The values span the source's range, so a win that depended on the draw would be missed by
      // at least one of them.
      for (const r of [0, 0.3, 0.6, 0.99]) expect(bestMove(b, 1, () => r)).toBe(5);
    });

    it('draws a free cell from the source and never looks for a block', () => {
      const b = board('XX- -O- ---');
      const free = PREFERENCE.filter((i) => !b[i]);
      // Each value is the middle of one of six equal slices, 0.083 for the first free cell up to
      // 0.917 for the last, so rounding cannot push a draw into the neighbouring slice.
      const got = free.map((_, k) => bestMove(b, 1, sequence((k + 0.5) / free.length)));
      expect(got).toEqual(free);
      // X threatens cell 2. Five of the six draws go elsewhere, so a block at this level happens
      // by chance alone.
      expect(got.filter((cell) => cell !== 2).length).toBe(free.length - 1);
    });
  });

  describe('level 2', () => {
    it('blocks a line of two', () => {
      expect(bestMove(board('XX- -O- ---'), 2)).toBe(2);
    });

    it('prefers its own win to a block', () => {
      expect(bestMove(board('XX- OO- --X'), 2)).toBe(5);
    });

    // Pins down how level 2 can be beaten. After X0 O4 X8, O takes corner 2 and threatens 6; X6
    // stops that and opens two lines at once, 0-3-6 and 6-7-8. O can block only 3, and X7 wins.
    it('loses to X0 O4 X8 O2 X6 O3 X7', () => {
      const b = board('--- --- ---');
      const line: number[] = [];
      for (const x of [0, 8, 6, 7]) {
        b[x] = 'X';
        line.push(x);
        // Ends the game before O is asked again, since `bestMove` answers null on a won board and
        // the `!` below would hide it.
        if (result(b)) break;
        const o = bestMove(b, 2)!;
        b[o] = 'O';
        line.push(o);
      }
      expect(line).toEqual([0, 4, 8, 2, 6, 3, 7]);
      expect(result(b)).toEqual({ winner: 'X', line: [6, 7, 8] });
    });
  });

  describe('level 3', () => {
    it('answers X0 O4 X8 with an edge, the first in preference order', () => {
      // A corner reply here lets X build the double threat of the level 2 game; an edge makes X
      // answer O's own line first.
      expect(bestMove(played(0, 4, 8), 3)).toBe(1);
    });

    it.each(['X', 'O'] as const)('never loses over every line of X when %s opens', (opener) => {
      let games = 0;
      // Walks the game tree: X tries every free cell, while O plays only the answer of `bestMove`.
      // That covers each game X can force on this player, without trying O's other moves.
      const explore = (b: Mark[], toMove: 'X' | 'O') => {
        const out = result(b);
        if (out) {
          games++;
          expect(out.winner, b.join(',')).not.toBe('X');
          return;
        }
        if (toMove === 'O') {
          const o = bestMove(b, 3)!;
          // A move onto a taken cell would replace a mark and make the rest of the branch
          // meaningless.
          expect(b[o]).toBe('');
          // `map` builds a new board for each call, so one branch leaves no marks behind for the
          // next.
          explore(
            b.map((c, i) => (i === o ? 'O' : c)),
            'X',
          );
          return;
        }
        for (let i = 0; i < 9; i++)
          if (!b[i])
            explore(
              b.map((c, j) => (j === i ? 'X' : c)),
              'O',
            );
      };
      explore(board('--- --- ---'), opener);
      // Guards against an empty pass: if the walk stopped early, the check on the winner would
      // hardly run. The bound is lower when O opens, since X then has fewer choices.
      expect(games).toBeGreaterThan(opener === 'X' ? 100 : 10);
    });
  });
});

describe('stored progress', () => {
  it('takes each valid field and defaults each invalid one alone', () => {
    // Fields are judged one by one: `wins` 2 falls back to 0, and 1.5 and -1 become 0, yet the `l`
    // of 3 beside them is kept. In the second text the level is the string "3", not a number, so
    // it becomes 1.
    expect(readProgress('{"level":2,"wins":2,"ai":{"w":1.5,"d":-1,"l":3}}')).toEqual({
      level: 2,
      wins: 0,
      ai: { w: 0, d: 0, l: 3 },
      local: { w: 0, d: 0, l: 0 },
    });
    expect(readProgress('{"level":"3","wins":1,"local":{"w":4,"d":"2","l":1}}')).toEqual({
      level: 1,
      wins: 1,
      ai: { w: 0, d: 0, l: 0 },
      local: { w: 4, d: 0, l: 1 },
    });
  });

  // Broken JSON, valid JSON of the wrong shape and no stored text at all must each give the
  // defaults without throwing.
  it.each(['{"level":', '[2,1]', 'null', '7', undefined])('reads %s as the defaults', (text) => {
    expect(readProgress(text)).toEqual(defaultProgress());
  });

  it('writes the fields in order and reads them back', () => {
    const p = { level: 3, wins: 1, ai: { w: 5, d: 2, l: 1 }, local: { w: 0, d: 3, l: 4 } } as const;
    const text = progressText(p);
    // Compares the exact string, so the order of the fields is part of the stored form.
    expect(text).toBe('{"level":3,"wins":1,"ai":{"w":5,"d":2,"l":1},"local":{"w":0,"d":3,"l":4}}');
    expect(readProgress(text)).toEqual(p);
  });
});

describe('round end', () => {
  it('two wins around a draw and a loss climb one level; the tallies follow every round', () => {
    let p = defaultProgress();
    // `map` runs in order and carries `p` along, so each row is the state after that round. The
    // first win sets `wins` to 1, the draw and the loss leave it there, and the second win lifts
    // the level to 2 and puts `wins` back to 0.
    const seen = (['X', 'draw', 'O', 'X'] as const).map((winner) => {
      const end = endRound(p, 'ai', winner);
      p = end.progress;
      return [p.level, p.wins, end.advanced, end.score];
    });
    expect(seen).toEqual([
      [1, 1, false, 3],
      [1, 1, false, 1],
      [1, 1, false, 0],
      [2, 0, true, 3],
    ]);
    expect(p.ai).toEqual({ w: 2, d: 1, l: 1 });
  });

  // Level 3 is the top, so `wins` stays 0 there and cannot build up to a level that does not
  // exist.
  it('at level 3 a win counts in the tally but not toward a level', () => {
    const top = { ...defaultProgress(), level: 3 as const };
    const end = endRound(top, 'ai', 'X');
    expect(end.progress).toMatchObject({ level: 3, wins: 0, ai: { w: 1, d: 0, l: 0 } });
    expect(end.advanced).toBe(false);
  });

  it('two players never move the ladder, and either win saves 3 of 3', () => {
    const start = defaultProgress();
    const o = endRound(start, 'local', 'O');
    const x = endRound(o.progress, 'local', 'X');
    expect([o.score, x.score, endRound(start, 'local', 'draw').score]).toEqual([3, 3, 1]);
    // Local tallies are kept from X's side: O's win is counted under `l` and X's under `w`.
    expect(x.progress).toMatchObject({
      level: 1,
      wins: 0,
      ai: { w: 0, d: 0, l: 0 },
      local: { w: 1, d: 0, l: 1 },
    });
    // `start` was passed to `endRound` twice, so zeros here prove that a new progress is returned
    // and the given one left alone.
    expect(start.local).toEqual({ w: 0, d: 0, l: 0 });
  });
});
