// Times the tablet's chess search on the fixed positions in Node: `npx tsx tests/bench/chess-search.ts`.
import { Chess } from 'chess.js';
import { chooseChess } from '../../games/board/chess-ai';
import { CHESS_BENCH_POSITIONS } from './chess-positions';

const RUNS = 9;

for (const { name, fen } of CHESS_BENCH_POSITIONS) {
  const game = new Chess(fen);
  // An untimed call first, so that one-off costs of a first search stay out of the measured runs.
  chooseChess(game);
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    chooseChess(game);
    times.push(performance.now() - start);
  }
  // Sorted ascending, nine times put the median at index 9 >> 1 = 4 and the slowest at index 8.
  times.sort((a, b) => a - b);
  const ms = (t: number) => t.toFixed(0).padStart(4) + ' ms';
  console.log(
    `${name.padEnd(18)} ${String(game.moves().length).padStart(2)} moves  median ${ms(times[RUNS >> 1])}  max ${ms(times[RUNS - 1])}`,
  );
}
