// Bundled by the chess bench part into the chess page: times the tablet's search, the same code
// the page runs, on a given position.
import { Chess } from 'chess.js';
import { chooseChess } from '../../games/board/chess-ai';

export interface ChessProbeResult {
  moves: number;
  times: number[];
  choice: string;
  /** The position, history and repetition count are as they were after every search. */
  unchanged: boolean;
}

function probe(fen: string, runs: number): ChessProbeResult {
  const game = new Chess(fen);
  const before = [game.fen(), game.history().join(' '), String(game.isThreefoldRepetition())].join('|');
  const same = () =>
    [game.fen(), game.history().join(' '), String(game.isThreefoldRepetition())].join('|') === before;
  let choice = chooseChess(game)?.san ?? '-';
  let unchanged = same();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    choice = chooseChess(game)?.san ?? '-';
    times.push(performance.now() - start);
    unchanged &&= same();
  }
  return { moves: game.moves().length, times, choice, unchanged };
}

(window as unknown as { __orvChessProbe?: typeof probe }).__orvChessProbe = probe;
