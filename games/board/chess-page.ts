// The chess page's script: the board screen with chess, the chess move library bundled in.
import { boardScreen, startBoardScreen } from './board-screen';
import { chessKind } from './chess-kind';
import { squareBoard } from './square-board';

startBoardScreen({ ajedrez: () => boardScreen(squareBoard(chessKind)) });
