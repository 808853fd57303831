// The tic-tac-toe rules module: publishes OrvTicTacToe on the page, or on the plain global scope.
import { OrvTicTacToe } from './tictactoe-rules';

const scope = (typeof window !== 'undefined' ? window : globalThis) as unknown as Record<string, unknown>;
scope.OrvTicTacToe = OrvTicTacToe;
