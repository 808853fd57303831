// The board screen of the pages without chess, with the rules module the page loaded first.
import { guard } from '../../shell/kit/dom';
import type { OrvBoardRulesApi } from './board-rules';
import { boardScreen, startBoardScreen } from './board-screen';
import { checkersKind } from './checkers-kind';
import { parchisBoard } from './parchis-board';
import { squareBoard } from './square-board';

const rules = guard(() => (window as unknown as { OrvBoardRules?: OrvBoardRulesApi }).OrvBoardRules);

startBoardScreen({
  damas: () => {
    if (rules?.Checkers) boardScreen(squareBoard(checkersKind(rules)));
  },
  parchis: () => {
    if (rules?.Parchis) boardScreen(parchisBoard(rules.Parchis));
  },
});
