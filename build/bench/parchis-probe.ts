// Bundled by the parchís bench part into the parchís page: times one render of the board during a
// walk (drawing, sixteen pawns, panels, route, console), the same painting the page runs, with
// the style and layout work it causes.
import { findElements } from '../../games/board/board-painter';
import { paintParchisBoard, paintParchisConsole } from '../../games/board/parchis-painter';
import { Parchis } from '../../games/board/parchis-rules';
import { consoleView, type ParchisScene, parchisPicture } from '../../games/board/parchis-view';

export interface ParchisProbeResult {
  times: number[];
  pawns: number;
  route: number;
}

/** A game in full flow: pawns on the track, a pair, the lane, the finish and at home. */
function midGame(): Parchis {
  const game = new Parchis();
  game.pieces = [
    [12, 30, 64, -1],
    [5, 5, 40, 71],
    [-1, 22, 50, 66],
    [9, -1, 60, 71],
  ];
  Object.assign(game, { die: 6, steps: 7, turn: 0, serial: 40 });
  return game;
}

function probe(runs: number): ParchisProbeResult {
  const els = findElements();
  const game = midGame();
  const times: number[] = [];
  let route = 0;
  for (let k = 0; k < runs; k++) {
    // the walk of red's pawn on 12 towards 19, one cell further at each render
    const scene: ParchisScene = {
      game,
      mode: 'cpu',
      ended: false,
      rolling: false,
      walk: { p: 0, i: 0, shown: 12 + (k % 7), target: 19 },
      effect: null,
      lastRollPlayer: 0,
    };
    const start = performance.now();
    const picture = parchisPicture(scene, 'es');
    paintParchisBoard(els.gameBoard, picture);
    paintParchisConsole(els, consoleView(scene, 'es'));
    els.gameBoard?.querySelector('.pawn')?.getBoundingClientRect();
    times.push(performance.now() - start);
    route = Math.max(route, picture.route.length);
  }
  return { times, pawns: els.gameBoard?.querySelectorAll('.pawn').length ?? 0, route };
}

(window as unknown as { __orvParchisProbe?: typeof probe }).__orvParchisProbe = probe;
