// Checkers on the board screen, through the board rules module the page loads before it.
import { guard } from '../../shell/kit/dom';
import type { BoardMove, Outcome, SquareFacts, SquareKind } from './board-kind';
import type { OrvBoardRulesApi } from './board-rules';
import { BOARD_WORDS, checkersStatus, SIDE_NAMES, say } from './board-words';
import type { Checkers, CheckersMove } from './checkers-rules';

const KING_GLYPH = '♛';

/**
 * The rules mark a plain step with capture −1, so { from: 40, to: 33, capture: -1 } becomes
 * capture false.
 */
const boardMove = (m: CheckersMove): BoardMove<number> => ({
  from: m.from,
  to: m.to,
  capture: m.capture >= 0,
});
/**
 * Zero would come out as 'b', so callers deal with a draw or an empty square first.
 */
const sideOf = (value: number) => (value > 0 ? 'w' : 'b');

function checkersOutcome(game: Checkers): Outcome {
  const result = game.result();
  if (result === null) return null;
  return result === 0 ? 'draw' : sideOf(result);
}

function checkersFacts(game: Checkers, human: boolean, lang: string): SquareFacts[] {
  // legal() lists only jumps once one exists, and only the chaining piece's jumps while forced is
  // set, so the marks narrow to that piece mid-chain.
  const jumping = new Set(
    human
      ? game
          .legal()
          .filter((m) => m.capture >= 0)
          .map((m) => m.from)
      : [],
  );
  return game.board.map((value, index) => {
    if (value === 0) return { piece: null, check: false, jump: false };
    const side = sideOf(value);
    const king = Math.abs(value) === 2;
    return {
      piece: {
        glyph: king ? KING_GLYPH : '',
        side,
        words:
          say(SIDE_NAMES[side], lang) + say(king ? BOARD_WORDS.checkerKing : BOARD_WORDS.checkerMan, lang),
        king,
      },
      check: false,
      jump: jumping.has(index),
    };
  });
}

/**
 * Comparing signs counts kings (±2) together with men (±1).
 */
const count = (game: Checkers, sign: number) => game.board.filter((v) => Math.sign(v) === sign).length;

/** Checkers as the rules module of the page offers it. */
export function checkersKind(rules: OrvBoardRulesApi): SquareKind<Checkers, number> {
  return {
    id: 'damas',
    tapClears: false,
    titleKey: 'damasName',
    create: () => new rules.Checkers(),
    toMove: (game) => sideOf(game.turn),
    outcome: (game) => guard(() => checkersOutcome(game), null) ?? null,
    status: (game, human, lang) => guard(() => checkersStatus(game, human, lang), '') ?? '',
    rules: (game, lang) => [
      { text: `${say(SIDE_NAMES.w, lang)} ${count(game, 1)}`, disc: 'w' },
      { text: say(BOARD_WORDS.draughts, lang) },
      { text: `${say(SIDE_NAMES.b, lang)} ${count(game, -1)}`, disc: 'b' },
    ],
    keyAt: (index) => index,
    indexOf: (key) => key,
    facts: checkersFacts,
    // Filtering legal() rather than calling moves(key) leaves a piece without moves while another
    // piece must capture.
    movesFrom: (game, key) =>
      guard(() => game.legal().filter((m) => m.from === key), [])?.map(boardMove) ?? [],
    // The chaining piece's square, or null when forced is −1.
    chain: (game) => (game.forced >= 0 ? game.forced : null),
    play(game, move, marks) {
      // Looked up before game.play, which changes the board and so the legal list; the marks
      // change only once the move has succeeded.
      const listed = game.legal().find((m) => m.from === move.from && m.to === move.to);
      if (!listed || !guard(() => game.play(move.from, move.to), false)) return false;
      marks.lastCheckerMove = { ...listed };
      return true;
    },
    // Each jump of a chain is played separately, so a double jump leaves only its last leg here.
    trail: (marks) => (marks.lastCheckerMove ? [marks.lastCheckerMove.from, marks.lastCheckerMove.to] : []),
    tabletMove(game) {
      // chooseMove searches on copies, so the live game stays unchanged until the move is played.
      const move = guard(() => game.chooseMove());
      return move ? boardMove(move) : null;
    },
    // Crowning happens inside game.play, with no piece to choose.
    promotions: () => [],
  };
}
