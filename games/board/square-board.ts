// The 8 × 8 board of chess and checkers on the board screen: the game, the selection, the
// promotion choice, the last move and the chess clocks; the kind record answers the rules.
import { guard } from '../../shell/kit/dom';
import { orvLang } from '../../shell/kit/globals';
import type { BoardMove, LastMoveMarks, SquareKind } from './board-kind';
import {
  paintChessClocks,
  paintChessPanel,
  paintMoveTable,
  paintPromotion,
  paintRulesLine,
  paintSquares,
} from './board-painter';
import { type BoardFactory, type BoardLayer, scoreOf, TABLET_DELAY_MS } from './board-screen';
import { squareViews } from './board-view';
import { BOARD_WORDS } from './board-words';
import {
  type ChessClocks,
  clockText,
  newChessClocks,
  resetChessPanel,
  runningSide,
  setClockVisible,
  settleChessClock,
} from './chess-clock';

/** How often the chess clocks settle and repaint. */
export const CLOCK_TICK_MS = 250;

/**
 * The board's whole mutable state, changed in place and also handed to the kind, which records the
 * last move in it. A non-null promoting holds the moves waiting for a piece choice, and board taps
 * are ignored meanwhile.
 */
export interface SquareBoardState<G, K> extends LastMoveMarks, ChessClocks {
  game: G;
  selected: K | null;
  promoting: BoardMove<K>[] | null;
}

const now = () => performance.now();

/**
 * Builds the layer for either game from its kind record. The optional kind.panel decides whether
 * clocks, move table and their timer take part; without it those steps are skipped.
 */
export function squareBoard<G, K>(kind: SquareKind<G, K>): BoardFactory {
  return (core, els): BoardLayer => {
    const state: SquareBoardState<G, K> = {
      game: kind.create(),
      selected: null,
      promoting: null,
      lastChessMove: null,
      lastCheckerMove: null,
      ...newChessClocks(now(), true),
    };
    // Against the tablet the person has white; in local mode both sides are people.
    const human = () => core.mode() === 'local' || kind.toMove(state.game) === 'w';

    function paintBoard(lang: string): void {
      const { game, selected } = state;
      const mine = human();
      // No targets are shown on the tablet's turn or while a promotion is being chosen.
      const targets =
        mine && selected !== null && !state.promoting
          ? kind.movesFrom(game, selected).map((m) => ({ index: kind.indexOf(m.to), capture: m.capture }))
          : [];
      const views = squareViews({
        facts: kind.facts(game, mine, lang),
        selected: selected === null ? null : kind.indexOf(selected),
        targets,
        trail: kind.trail(state),
        disabled: core.ended() || kind.outcome(game) !== null || !mine || state.promoting !== null,
      });
      paintSquares(els.gameBoard, views, kind.id);
    }

    function paintClocks(): void {
      paintChessClocks(els, {
        white: clockText(state.chessElapsed.w),
        black: clockText(state.chessElapsed.b),
        running: runningSide(state),
      });
    }

    function renderChessPanel(lang: string): void {
      const panel = kind.panel;
      if (!panel) return;
      const history = panel.history(state.game);
      paintChessPanel(els, { ...panel.words(lang), count: history.length });
      // The table is repainted only when the number of moves has changed, not on each render. A
      // stored length of -1 sets the last argument, which marks a first paint.
      if (history.length !== state.chessHistoryLength) {
        paintMoveTable(els, panel.rows(history), state.chessHistoryLength === -1);
        state.chessHistoryLength = history.length;
      }
      paintClocks();
    }

    function move(m: BoardMove<K>): void {
      // Settled before the move is played, so the time up to now goes to the side that was
      // thinking; afterwards the clock passes to the side to move, or stops if the game has an
      // outcome.
      if (kind.panel) settleChessClock(state, now());
      kind.play(state.game, m, state);
      if (kind.panel) {
        state.chessClockSide = kind.toMove(state.game);
        state.chessClockRunning = kind.outcome(state.game) === null;
      }
      // When the kind reports a piece that must go on moving, it stays selected; otherwise this is
      // null and clears the selection.
      state.selected = kind.chain(state.game);
      state.promoting = null;
      core.render();
      core.schedule();
    }

    // A tap first tries to finish a move from the selected square, and only if none ends there
    // does it change the selection.
    function tapSquare(index: number): void {
      if (core.ended() || !human() || state.promoting) return;
      const key = kind.keyAt(index);
      const { game, selected } = state;
      if (selected !== null) {
        const moves = kind.movesFrom(game, selected).filter((m) => m.to === key);
        // Several promotion moves share one target square, so they are kept until choosePromotion
        // picks one.
        if (moves.some((m) => m.promotion)) {
          state.promoting = moves;
          core.render();
          return;
        }
        if (moves.length > 0) {
          move(moves[0]);
          return;
        }
      }
      // During a chain the selection cannot leave the chaining piece. Otherwise a second tap
      // clears it if the kind allows, and a square without moves, such as an empty one, selects
      // nothing.
      const chain = kind.chain(game);
      if (chain !== null) state.selected = chain;
      else if (selected === key && kind.tapClears) state.selected = null;
      else state.selected = kind.movesFrom(game, key).length > 0 ? key : null;
      core.render();
    }

    // The choice is an index into the same list that paint shows, rebuilt here from the pending
    // moves. An index with no entry, or no pending promotion, does nothing.
    function choosePromotion(choice: number): void {
      const offered = state.promoting ? kind.promotions(state.promoting, orvLang()) : [];
      const picked = offered[choice];
      if (picked) move(picked.move);
    }

    return {
      id: kind.id,
      titleKey: kind.titleKey,
      localMode: BOARD_WORDS.modeLocal,
      tabletDelay: TABLET_DELAY_MS,
      box: kind.panel ? els.chessTable : els.stage,
      newGame() {
        state.lastCheckerMove = null;
        state.game = kind.create();
        state.selected = null;
        state.promoting = null;
        if (kind.panel) {
          // If the page is hidden when the game begins, the clocks are told so from the start.
          resetChessPanel(state, now(), !core.hidden());
          state.lastChessMove = null;
        }
      },
      human,
      // Moves are applied at once, with no animation to wait for.
      busy: () => false,
      ending(lang) {
        const outcome = kind.outcome(state.game);
        return outcome === null ? null : scoreOf(outcome, core.mode(), lang);
      },
      status: (lang) => kind.status(state.game, human(), lang),
      paint(lang) {
        if (els.turnStrip) els.turnStrip.hidden = true;
        paintRulesLine(els.rulesLine, kind.rules(state.game, lang));
        paintBoard(lang);
        paintPromotion(els.promotion, state.promoting ? kind.promotions(state.promoting, lang) : []);
        renderChessPanel(lang);
      },
      tabletTurn() {
        // A null choice, also the fallback given to guard, leaves the board as it is.
        const choice = guard(() => kind.tabletMove(state.game), null);
        if (choice) move(choice);
      },
      paused(paused) {
        if (!kind.panel) return;
        // Passes the current time along with the change, so the clocks can account for the moment
        // the pause began or ended.
        setClockVisible(state, !paused, now());
        paintClocks();
      },
      wire() {
        // One listener on the board serves all squares; closest finds the square even when the tap
        // lands on an element inside it.
        els.gameBoard?.addEventListener('click', (ev) => {
          const square = ev.target instanceof Element ? ev.target.closest<HTMLElement>('[data-index]') : null;
          if (square) guard(() => tapSquare(Number(square.dataset.index)));
        });
        els.promotion?.addEventListener('click', (ev) => {
          const button =
            ev.target instanceof Element ? ev.target.closest<HTMLElement>('[data-choice]') : null;
          if (button) guard(() => choosePromotion(Number(button.dataset.choice)));
        });
        if (kind.panel)
          setInterval(() => {
            // Settling on each tick keeps the elapsed times current between moves, so paintClocks
            // has fresh values to show.
            settleChessClock(state, now());
            guard(paintClocks);
          }, CLOCK_TICK_MS);
      },
    };
  };
}
