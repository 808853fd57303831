// The board screen's page-free parts: square views, clocks, scores, board size and the kinds.
import { Chess } from 'chess.js';
import { describe, expect, it } from 'vitest';
import { OrvBoardRules } from '../../games/board/board-rules';
import { scoreOf } from '../../games/board/board-screen';
import { boardSize, coordinate, squareViews } from '../../games/board/board-view';
import { checkersKind } from '../../games/board/checkers-kind';
import { newChessClocks, setClockVisible, settleChessClock } from '../../games/board/chess-clock';
import { chessKind } from '../../games/board/chess-kind';

/**
 * Makes a new object on each call, because play writes the last move into it and a shared one
 * would carry over between tests.
 */
const noMarks = () => ({ lastChessMove: null, lastCheckerMove: null });

describe('square views', () => {
  // Squares count from a8 = 0 row by row to h1 = 63. Only the left column and the bottom row carry
  // text, and in their shared corner, 56, the file letter wins over the rank.
  it.each([
    [56, 'a'],
    [63, 'h'],
    [57, 'b'],
    [0, '8'],
    [48, '2'],
    [1, ''],
    [27, ''],
  ])('square %i shows the coordinate "%s"', (index, text) => {
    expect(coordinate(index)).toBe(text);
  });

  it('marks a dot on an empty square, a ring on an occupied one, a capture ring on a capture', () => {
    // The d6 field allows the pawn on e5 to take the one on d5 in passing. The black knight on g1
    // gives the rook on h1 an ordinary capture.
    const game = new Chess('4k3/8/8/3pP3/8/8/8/4K1nR w - d6 0 2');
    const moves = chessKind.movesFrom(game, 'e5');
    const rookMoves = chessKind.movesFrom(game, 'h1');
    // Index 28 is e5: three rows of eight, plus four. The rook's targets are added to the pawn's
    // so that one call shows all the kinds of mark.
    const views = squareViews({
      facts: chessKind.facts(game, true, 'es'),
      selected: 28,
      targets: [...moves, ...rookMoves].map((m) => ({ index: chessKind.indexOf(m.to), capture: m.capture })),
      trail: [],
      disabled: false,
    });
    const at = (name: string) => views.find((v) => v.name === name);
    expect(at('e6')?.target).toBe('dot');
    // en passant: the destination is empty, the move captures
    expect(at('d6')?.target).toBe('capture');
    expect(at('g1')?.target).toBe('capture');
    expect(at('e5')).toMatchObject({ selected: true, label: 'e5, Blancas peón', target: null });
  });

  it('rings the king of the side to move when it is in check, and only that king', () => {
    const game = new Chess('4k3/8/8/8/8/8/4q3/4K3 w - - 0 1');
    // Collects the indexes of the squares marked as in check. White's king on e1 is 7 × 8 + 4 =
    // 60; Black's, on index 4, must not appear.
    const checked = chessKind.facts(game, true, 'en').flatMap((f, i) => (f.check ? [i] : []));
    expect(checked).toEqual([60]);
  });
});

describe('chess clocks', () => {
  it('count the running side only while visible, never backwards, and stand still once stopped', () => {
    // The clocks start at 1000 and visible, so settling at 4000 gives White 3000.
    const clocks = newChessClocks(1000, true);
    settleChessClock(clocks, 4000);
    expect(clocks.chessElapsed).toEqual({ w: 3000, b: 0 });
    // Hiding the board first settles the time up to that moment, bringing White to 4000. The 61
    // seconds until it is shown again at 66000 count for nobody.
    setClockVisible(clocks, false, 5000);
    settleChessClock(clocks, 65000);
    setClockVisible(clocks, true, 66000);
    expect(clocks.chessElapsed.w).toBe(4000);
    clocks.chessClockSide = 'b';
    // 65500 lies before the last reading of 66000, so nothing is added, but counting goes on from
    // the earlier time. That is why settling at 67500 gives Black 2000 and not 1500.
    settleChessClock(clocks, 65500);
    expect(clocks.chessElapsed.b).toBe(0);
    settleChessClock(clocks, 67500);
    // The clock is settled before the flag changes, as time not yet settled would be lost once it
    // no longer runs.
    clocks.chessClockRunning = false;
    settleChessClock(clocks, 99999);
    expect(clocks.chessElapsed).toEqual({ w: 4000, b: 2000 });
  });
});

describe('results', () => {
  // A win scores 3 and a draw 1. Against the computer a win for Black scores 0 and no name is
  // given. In local mode either winner scores 3, under the name of the colour in the chosen
  // language.
  it.each([
    ['draw', 'cpu', 'es', 1, ''],
    ['draw', 'local', 'es', 1, ''],
    ['w', 'cpu', 'es', 3, ''],
    ['b', 'cpu', 'es', 0, ''],
    ['w', 'local', 'es', 3, 'Blancas'],
    ['b', 'local', 'en', 3, 'Black'],
  ] as const)('%s in mode %s (%s) scores %i, name "%s"', (outcome, mode, lang, score, name) => {
    expect(scoreOf(outcome, mode, lang)).toEqual({ score, name });
  });
});

describe('board size', () => {
  // The side is the smaller of the two lengths, rounded down to whole pixels and never less than
  // 120. NaN in either place must not get through, and here it ends at that minimum too.
  it.each([
    [100, 100, 120],
    [603.7, 800, 603],
    [900, 480.2, 480],
    [0, 0, 120],
    [Number.NaN, 500, 120],
  ])('a %f × %f box gives %i px', (w, h, side) => {
    expect(boardSize(w, h)).toBe(side);
  });
});

describe('chess kind', () => {
  it('offers the promotion pieces queen, rook, bishop, knight, each playing its own piece', () => {
    const game = new Chess('1r2k3/P7/8/8/8/8/8/4K3 w - - 0 1');
    // The pawn can also step to a8, with promotions of its own, so the moves are narrowed to one
    // destination before the choices are built.
    const toB8 = chessKind.movesFrom(game, 'a7').filter((m) => m.to === 'b8');
    const choices = chessKind.promotions(toB8, 'es');
    expect(choices.map((c) => [c.glyph, c.label])).toEqual([
      ['♛', 'Dama'],
      ['♜', 'Torre'],
      ['♝', 'Alfil'],
      ['♞', 'Caballo'],
    ]);
    const marks = noMarks();
    // Choice 3 is the knight. Playing the least usual piece shows that the chosen move is carried
    // out and not a queen by default.
    expect(chessKind.play(game, choices[3].move, marks)).toBe(true);
    expect(game.get('b8')).toEqual({ type: 'n', color: 'w' });
    expect(marks.lastChessMove).toEqual({ from: 'a7', to: 'b8' });
  });

  it('refuses an illegal move without a throw, leaving the game and the last move as they were', () => {
    const game = new Chess();
    const marks = noMarks();
    // A pawn can't go three squares, so play answers false, and the empty history and null mark
    // show that nothing was touched.
    expect(chessKind.play(game, { from: 'e2', to: 'e5', capture: false }, marks)).toBe(false);
    expect(game.history()).toEqual([]);
    expect(marks.lastChessMove).toBeNull();
  });
});

describe('checkers kind', () => {
  const kind = checkersKind(OrvBoardRules);

  it('remembers an accepted move and forgets nothing on a refused one', () => {
    const game = kind.create();
    const marks = noMarks();
    expect(kind.play(game, { from: 42, to: 35, capture: false }, marks)).toBe(true);
    // The mark stores the square of the captured piece, with -1 for none, unlike the yes or no in
    // the move passed in.
    expect(marks.lastCheckerMove).toEqual({ from: 42, to: 35, capture: -1 });
    // A copy, since comparing the board with itself would hold even if the refused move had
    // changed it.
    const board = game.board.slice();
    // The same piece tries to move twice in a row, out of turn.
    expect(kind.play(game, { from: 35, to: 28, capture: false }, marks)).toBe(false);
    expect(game.board).toEqual(board);
    expect(marks.lastCheckerMove).toEqual({ from: 42, to: 35, capture: -1 });
  });

  it('marks the jumping pieces on a human turn only, and counts the pieces of each side', () => {
    const game = kind.create();
    // After these two moves White's piece on 35 stands diagonally next to Black's on 28, and 21
    // behind it has just been vacated, so a jump is open.
    for (const [from, to] of [
      [42, 35],
      [21, 28],
    ])
      game.play(from, to);
    const jumps = (human: boolean) => kind.facts(game, human, 'es').flatMap((f, i) => (f.jump ? [i] : []));
    expect(jumps(true)).toEqual([35]);
    expect(jumps(false)).toEqual([]);
    // The jump from 35 to 21 takes the piece on 28, which brings Black from 12 to 11 in the lines
    // below.
    game.play(35, 21);
    expect(kind.rules(game, 'en')).toEqual([
      { text: 'White 12', disc: 'w' },
      { text: 'English draughts' },
      { text: 'Black 11', disc: 'b' },
    ]);
  });
});
