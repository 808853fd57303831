/*
 * Checks the chess computer's move choice and the texts shown for chess and checkers. The choice
 * is tested for what it picks, for putting the game back as it was even when something inside it
 * throws, and against a slow search written out here that must agree with it. Games are played in
 * place on chess.js objects, so tests take a snapshot first or build a fresh game. Random parts
 * come from repeatable sources where two runs are compared.
 */
import { Chess, type Move } from 'chess.js';
import { describe, expect, it } from 'vitest';
import { checkersStatus } from '../../games/board/board-words';
import { Checkers } from '../../games/board/checkers-rules';
import { chooseChess, evaluate } from '../../games/board/chess-ai';
import { chessStatus, moveRows } from '../../games/board/chess-words';
import { CHESS_BENCH_POSITIONS } from '../bench/chess-positions';
import { sequence } from './random-sequence';

/**
 * Changes the given game and returns the same object; the type parameter keeps subclass members
 * such as calls visible to the caller.
 */
const play = <G extends Chess>(game: G, line: string): G => {
  for (const san of line.split(' ')) game.move(san);
  return game;
};
const opening = (line: string) => play(new Chess(), line);
const lan = (m: Move | null) => (m ? m.from + m.to + (m.promotion ?? '') : null);

/** The library's repetition counts (a private field of the pinned version). */
const counts = (game: Chess) =>
  new Map((game as unknown as { _positionCount: Map<string, number> })._positionCount);
/**
 * The counts are kept apart from the position text, so a search that forgot to lower them would
 * pass a check on fen alone.
 */
const snapshot = (game: Chess) => ({ fen: game.fen(), history: game.history(), counts: counts(game) });

/** A scripted source that draws the same reals for every run: a small linear congruential one. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // Math.imul keeps the low 32 bits of the product exactly and the shift makes the sum unsigned,
    // so the division gives a value from 0 up to but not including 1.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

describe('evaluate', () => {
  // Scores are from Black's side: a black piece adds and a white one subtracts, so 1.e4 brings the
  // start's 0 down to -10.
  it.each([
    ['the start', 0, new Chess()],
    ['after 1.e4', -10, opening('e4')],
    ['a black pawn on a7 beside the kings on e-files', 105, new Chess('4k3/p7/8/8/8/8/8/4K3 b - - 0 1')],
    ['a white knight on d4', -329, new Chess('4k3/8/8/8/3N4/8/8/4K3 w - - 0 1')],
    ['a black queen on h1 and a white rook on a8', 400, new Chess('R3k3/8/8/8/8/8/8/4K2q w - - 0 1')],
  ])('%s scores %d', (_, want, game) => {
    expect(evaluate(game)).toBe(want);
  });
});

describe('the tablet’s chess move', () => {
  it.each([
    ['0', () => 0],
    ['just below 1', () => 0.999999],
    ['a mixed sequence', sequence(0.9, 0, 0.5, 0.99, 0.1)],
    ['Math.random', Math.random],
  ])('mates with d8-h4 after 1.f3 e5 2.g4, random %s', (_, random) => {
    const game = opening('f3 e5 g4');
    // The mate must outweigh the random part whatever is drawn, so the choice is the same for
    // every source.
    const move = chooseChess(game, random);
    expect(move?.from).toBe('d8');
    expect(move?.to).toBe('h4');
  });

  it('returns nothing without a legal move', () => {
    expect(chooseChess(opening('f3 e5 g4 Qh4#'))).toBeNull();
  });

  it('leaves position, history and repetition counts as they were', () => {
    const game = play(new Chess('7k/8/8/8/8/8/8/R6K w - - 92 60'), 'Ra2 Kg8 Ra1 Kh8 Ra2');
    const before = snapshot(game);
    chooseChess(game, seeded(1));
    expect(snapshot(game)).toEqual(before);
    play(game, 'Kg8 Ra1');
    // The search tries these same moves while looking ahead. Had it left a count behind, the
    // repetition would be reported a move early.
    expect(game.isThreefoldRepetition()).toBe(false);
    play(game, 'Kh8');
    expect(game.isThreefoldRepetition()).toBe(true);
  });

  /** A game whose board reading, which the evaluation uses, fails at the given call (never at 0). */
  class Failing extends Chess {
    calls = 0;
    constructor(readonly failAt: number) {
      super();
    }
    override board() {
      if (++this.calls === this.failAt) throw new Error('evaluation failed');
      return super.board();
    }
  }
  const failing = (failAt: number) => play(new Failing(failAt), 'e4 e5 Nf3 Nc6 Bc4');
  // A run without failure counts the board readings of a whole search. The later runs use the same
  // position and seed, so every call number up to that count is reached, the last one included.
  const full = failing(0);
  chooseChess(full, seeded(2));
  const readings = full.calls;

  it.each([1, 2, Math.floor(readings / 2), readings])(
    'leaves the game whole when the evaluation throws at its call %d',
    (failAt) => {
      const game = failing(failAt);
      const before = snapshot(game);
      const move = chooseChess(game, seeded(2));
      // The count stops at the failing call: no evaluation follows it, yet a legal move still
      // comes back instead of the error.
      expect(game.calls).toBe(failAt);
      expect(snapshot(game)).toEqual(before);
      expect(game.moves({ verbose: true }).map(lan)).toContain(lan(move));
    },
  );

  it('passes over a move the library refuses and takes back only what it played', () => {
    class Refusing extends Chess {
      calls = 0;
      override move(...args: Parameters<Chess['move']>) {
        // Throws before the library has played anything, so an undo for this call would take back
        // an earlier move instead.
        if (++this.calls % 5 === 0) throw new Error('refused');
        return super.move(...args);
      }
    }
    const game = play(new Chess(), 'd4 d5 c4');
    const refusing = new Refusing(game.fen());
    const before = snapshot(refusing);
    expect(chooseChess(refusing, seeded(3))).not.toBeNull();
    expect(snapshot(refusing)).toEqual(before);
  });
});

/** The search exactly as written: every move, every reply, no cut, the library's order. */
function plainChoice(game: Chess, random: () => number): Move | null {
  const moves = game.moves({ verbose: true });
  let choice = moves[0] ?? null;
  let best = Number.NEGATIVE_INFINITY;
  for (const move of moves) {
    game.move(move);
    let score: number;
    if (game.isCheckmate()) score = 100000;
    else if (game.isDraw()) score = 0;
    else {
      // White answers with what is worst for Black, so the lowest reply score stands for the move.
      // Starting at infinity lets the first reply set it.
      score = Number.POSITIVE_INFINITY;
      for (const reply of game.moves()) {
        game.move(reply);
        const s = game.isCheckmate() ? -100000 : game.isDraw() ? 0 : evaluate(game);
        game.undo();
        score = Math.min(score, s);
      }
    }
    game.undo();
    // One draw is taken for each move, mates included. The real search must draw in the same
    // order, or equal seeds would give different totals.
    const total = score + random() * 3;
    if (total > best) {
      best = total;
      choice = move;
    }
  }
  return choice;
}

describe('the search’s cuts', () => {
  const positions = [
    ...CHESS_BENCH_POSITIONS,
    {
      name: 'mate threats both ways',
      fen: 'r1b1k2r/pppp1ppp/2n2q2/2b1p3/2B1P3/2NP1N2/PPP2PPP/R1BQK2R b KQkq - 0 6',
    },
    { name: 'a pawn about to promote', fen: '8/8/8/8/8/5K2/p7/7k b - - 0 60' },
    // White's queen can stalemate the boxed king by taking the rook.
    { name: 'a stalemate as a reply', fen: 'k7/p1K3Q1/P7/8/4r3/8/8/8 b - - 0 1' },
    { name: 'a stalemate as a reply, by a rook', fen: 'k7/p1K5/P7/8/3R4/8/8/6r1 b - - 0 1' },
  ];
  it.each(positions)(
    'choose as the plain search does: $name',
    ({ fen }) => {
      // Each search gets a fresh game and a fresh source; a shared source would go on from where
      // the first search stopped.
      const want = lan(plainChoice(new Chess(fen), seeded(11)));
      expect(lan(chooseChess(new Chess(fen), seeded(11))), 'seeded').toBe(want);
      // Without random parts every tie keeps the earlier move.
      expect(lan(chooseChess(new Chess(fen), () => 0))).toBe(lan(plainChoice(new Chess(fen), () => 0)));
    },
    30000,
  );
});

describe('status texts', () => {
  it.each([
    ['the start, a human to move', new Chess(), true, 'es', 'Blancas · Tu turno'],
    ['the start in English', new Chess(), true, 'en', 'White · Your turn'],
    ['the tablet to move', opening('e4'), false, 'es', 'Negras · La tablet está jugando…'],
    ['check', opening('e4 f5 Qh5+'), false, 'es', 'Negras · La tablet está jugando… · ¡Jaque!'],
    ['check in English', opening('e4 f5 Qh5+'), true, 'en', 'Black · Your turn · Check!'],
    ['checkmate', opening('f3 e5 g4 Qh4#'), true, 'es', 'Jaque mate · Negras gana.'],
    ['checkmate in English', opening('f3 e5 g4 Qh4#'), true, 'en', 'Checkmate · Black wins.'],
    ['stalemate', new Chess('7k/5Q2/6K1/8/8/8/8/8 b - - 0 1'), false, 'es', 'Tablas por ahogado.'],
    ['bare kings', new Chess('8/8/8/4k3/8/8/8/4K3 w - - 0 1'), true, 'en', 'Draw by insufficient material.'],
    [
      'fifty moves',
      new Chess('4k3/8/8/8/8/8/8/R3K3 w - - 100 80'),
      true,
      'es',
      'Tablas por la regla de los 50 movimientos.',
    ],
    ['another language', new Chess(), true, 'fr', 'Blancas · Tu turno'],
  ])('%s', (_, game, human, lang, want) => {
    // A language other than English, here fr, reads as Spanish, and a finished game drops the turn
    // text altogether.
    expect(chessStatus(game, human, lang)).toBe(want);
  });

  it('a third repetition under the fifty-move rule reads as repetition', () => {
    // The clock starts at 92 and eight half-moves without a pawn move or capture bring it to 100,
    // just as the start position stands for the third time. Both draws hold, and repetition is
    // named first.
    const game = play(new Chess('7k/8/8/8/8/8/8/R6K w - - 92 60'), 'Ra2 Kg8 Ra1 Kh8 Ra2 Kg8 Ra1 Kh8');
    expect(game.isDrawByFiftyMoves()).toBe(true);
    expect(chessStatus(game, true, 'es')).toBe('Tablas por triple repetición.');
    expect(chessStatus(game, true, 'en')).toBe('Draw by threefold repetition.');
  });

  const checkers = (set: (g: Checkers) => void) => {
    const game = new Checkers();
    set(game);
    return game;
  };
  it.each([
    ['a human to move', new Checkers(), true, 'es', 'Blancas · Tu turno'],
    [
      'a jump to make',
      checkers((g) => {
        // Index 35 is d4, where the men on c3 and e3 can both jump the black one.
        g.board[35] = -1;
      }),
      true,
      'es',
      'Blancas · Captura obligatoria',
    ],
    [
      'the tablet with a jump to make',
      checkers((g) => {
        // The same jump is there, but on the tablet's turn the waiting text takes its place.
        g.board[35] = -1;
      }),
      false,
      'en',
      'White · Tablet is playing…',
    ],
    [
      'a chain going on',
      checkers((g) => {
        g.forced = 42;
      }),
      true,
      'en',
      'White · Continue jumping',
    ],
    [
      'a draw',
      checkers((g) => {
        g.quiet = 80;
      }),
      true,
      'es',
      'Tablas.',
    ],
    [
      'white without moves',
      checkers((g) => {
        // Neither side has a piece left, and the side to move is the one that loses.
        g.board.fill(0);
      }),
      true,
      'es',
      'Negras gana.',
    ],
  ])('checkers: %s', (_, game, human, lang, want) => {
    expect(checkersStatus(game, human, lang)).toBe(want);
  });
});

describe('move table rows', () => {
  it.each([
    [[], []],
    [['e4'], [{ number: 1, white: 'e4', black: '—', latest: 'w' }]],
    [
      ['e4', 'e5', 'Nf3'],
      [
        { number: 1, white: 'e4', black: 'e5', latest: null },
        { number: 2, white: 'Nf3', black: '—', latest: 'w' },
      ],
    ],
    [
      ['e4', 'e5', 'Nf3', 'Nc6'],
      [
        { number: 1, white: 'e4', black: 'e5', latest: null },
        { number: 2, white: 'Nf3', black: 'Nc6', latest: 'b' },
      ],
    ],
  ])('%j', (history, want) => {
    // Moves pair up by their place in the history, so an odd count leaves a dash for Black. latest
    // marks the side that moved last, in the final row alone.
    expect(moveRows(history)).toEqual(want);
  });
});
