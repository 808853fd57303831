// Fixed positions, black to move, for timing the tablet's chess search.
export const CHESS_BENCH_POSITIONS: readonly { name: string; fen: string }[] = [
  { name: 'after 1.e4', fen: 'rnbqkbnr/pppppppp/8/8/4P3/8/PPPP1PPP/RNBQKBNR b KQkq - 0 1' },
  // French advance, 35 black moves.
  { name: 'closed middlegame', fen: 'r3kb1r/pp1bnppp/1q2p3/n2pP3/2pP4/P1P2N2/1P1NBPPP/1RBQ1RK1 b kq - 7 10' },
  // Scotch game, 48 black moves.
  { name: 'open middlegame', fen: '3r1rk1/pppbnppp/3p2q1/2b1n3/3NP3/2P1BP2/PP1NB1PP/R3QR1K b - - 6 13' },
  // Two rooks each, 35 black moves.
  { name: 'ending', fen: '6k1/5pp1/4p2p/3r4/8/4P1P1/r4P1P/2R1R1K1 b - - 0 30' },
];
