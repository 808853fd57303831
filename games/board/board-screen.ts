// The board-game screen: one controller for the pages of the board games. It owns the game, the
// selection, the tablet's pending turn and the chess clocks; the kind record answers the rules
// and the painter draws.
import { guard, onReady } from '../../shell/kit/dom';
import { callService, orvLang, orvText } from '../../shell/kit/globals';
import { relabelScreen } from '../../shell/kit/i18n';
import { isPaused } from '../kit/pause';
import { readScene, watchPause } from '../kit/pause-watch';
import type { BoardMove, LastMoveMarks, Mode, Outcome, SquareKind } from './board-kind';
import {
  type BoardElements,
  findElements,
  paintChessClocks,
  paintChessPanel,
  paintHeader,
  paintMoveTable,
  paintPromotion,
  paintRulesLine,
  paintSquares,
} from './board-painter';
import { boardSize, squareViews } from './board-view';
import { BOARD_WORDS, SIDE_NAMES, say } from './board-words';
import {
  type ChessClocks,
  clockText,
  newChessClocks,
  resetChessPanel,
  runningSide,
  setClockVisible,
  settleChessClock,
} from './chess-clock';

/** Delay before the tablet plays its turn. */
export const TABLET_DELAY_MS = 420;
/** How often the chess clocks settle and repaint. */
export const CLOCK_TICK_MS = 250;
/** Total of every saved result: a win 3, a draw 1, a loss 0. */
export const RESULT_TOTAL = 3;

export interface BoardScreenState<G, K> extends LastMoveMarks, ChessClocks {
  kind: string;
  mode: Mode;
  game: G;
  selected: K | null;
  ended: boolean;
  promoting: BoardMove<K>[] | null;
  timer: ReturnType<typeof setTimeout> | null;
  // The parchís animation state; idle on the square boards.
  rolling: boolean;
  moving: boolean;
  effect: boolean;
  lastRollPlayer: number;
  diceTimer: ReturnType<typeof setTimeout> | null;
  walkTimer: ReturnType<typeof setTimeout> | null;
  effectTimer: ReturnType<typeof setTimeout> | null;
}

/** The score and suggested name of a finished game. */
export function scoreOf(
  outcome: Exclude<Outcome, null>,
  mode: Mode,
  lang: string,
): { score: number; name: string } {
  if (outcome === 'draw') return { score: 1, name: '' };
  if (mode === 'cpu') return { score: outcome === 'w' ? RESULT_TOTAL : 0, name: '' };
  return { score: RESULT_TOTAL, name: say(SIDE_NAMES[outcome], lang) };
}

const now = () => performance.now();

/** Runs the screen for the kind named by the page body's data-app, among those the page offers. */
export function startBoardScreen(kinds: Record<string, () => void>): void {
  onReady(() => {
    const run = kinds[document.body.dataset.app ?? ''];
    if (run) run();
  });
}

export function boardScreen<G, K>(kind: SquareKind<G, K>): void {
  const els: BoardElements = findElements();
  const hidden = () => guard(() => isPaused(kind.id, readScene(document)), false) ?? false;
  const state: BoardScreenState<G, K> = {
    kind: kind.id,
    mode: 'cpu',
    game: kind.create(),
    selected: null,
    ended: false,
    promoting: null,
    timer: null,
    lastChessMove: null,
    lastCheckerMove: null,
    ...newChessClocks(now(), !hidden()),
    rolling: false,
    moving: false,
    effect: false,
    lastRollPlayer: -1,
    diceTimer: null,
    walkTimer: null,
    effectTimer: null,
  };

  const busy = () => state.rolling || state.moving || state.effect;
  const human = () => state.mode === 'local' || kind.toMove(state.game) === 'w';

  function cancelTurn(): void {
    if (state.timer !== null) clearTimeout(state.timer);
    state.timer = null;
  }

  function start(): void {
    cancelTurn();
    for (const timer of [state.diceTimer, state.walkTimer, state.effectTimer])
      if (timer !== null) clearTimeout(timer);
    state.diceTimer = state.walkTimer = state.effectTimer = null;
    state.rolling = state.moving = state.effect = false;
    state.lastCheckerMove = null;
    state.game = kind.create();
    state.selected = null;
    state.ended = false;
    state.promoting = null;
    if (kind.panel) {
      resetChessPanel(state, now(), !hidden());
      state.lastChessMove = null;
    }
    render();
    schedule();
  }

  function endIfNeeded(): void {
    const outcome = kind.outcome(state.game);
    if (outcome === null || state.ended || state.effect) return;
    state.ended = true;
    cancelTurn();
    const { score, name } = scoreOf(outcome, state.mode, orvLang());
    callService('ORV', 'recordResult', kind.id, score, RESULT_TOTAL, name);
  }

  function paintBoard(lang: string): void {
    const { game, selected } = state;
    const mine = human();
    const targets =
      mine && selected !== null && !state.promoting
        ? kind.movesFrom(game, selected).map((m) => ({ index: kind.indexOf(m.to), capture: m.capture }))
        : [];
    const views = squareViews({
      facts: kind.facts(game, mine, lang),
      selected: selected === null ? null : kind.indexOf(selected),
      targets,
      trail: kind.trail(state),
      disabled: state.ended || kind.outcome(game) !== null || !mine || state.promoting !== null,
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
    if (history.length !== state.chessHistoryLength) {
      paintMoveTable(els, panel.rows(history), state.chessHistoryLength === -1);
      state.chessHistoryLength = history.length;
    }
    paintClocks();
  }

  function render(): void {
    const lang = orvLang();
    guard(() => {
      document.documentElement.lang = lang;
    });
    paintHeader(els, {
      title: orvText(kind.titleKey),
      restart: say(BOARD_WORDS.restart, lang),
      modeLabel: say(BOARD_WORDS.modeLabel, lang),
      modes: [say(BOARD_WORDS.modeCpu, lang), say(BOARD_WORDS.modeLocal, lang)],
      busy: busy(),
      status: kind.status(state.game, human(), lang),
    });
    if (els.turnStrip) els.turnStrip.hidden = true;
    paintRulesLine(els.rulesLine, kind.rules(state.game, lang));
    paintBoard(lang);
    paintPromotion(els.promotion, state.promoting ? kind.promotions(state.promoting, lang) : []);
    renderChessPanel(lang);
    resize();
    endIfNeeded();
  }

  function move(m: BoardMove<K>): void {
    if (kind.panel) settleChessClock(state, now());
    kind.play(state.game, m, state);
    if (kind.panel) {
      state.chessClockSide = kind.toMove(state.game);
      state.chessClockRunning = kind.outcome(state.game) === null;
    }
    state.selected = kind.chain(state.game);
    state.promoting = null;
    render();
    schedule();
  }

  function schedule(): void {
    cancelTurn();
    if (state.ended || human() || busy() || hidden()) return;
    state.timer = setTimeout(() => {
      state.timer = null;
      if (state.ended || human() || hidden()) return;
      const choice = guard(() => kind.tabletMove(state.game), null);
      if (choice) move(choice);
    }, TABLET_DELAY_MS);
  }

  function tapSquare(index: number): void {
    if (state.ended || !human() || state.promoting) return;
    const key = kind.keyAt(index);
    const { game, selected } = state;
    if (selected !== null) {
      const moves = kind.movesFrom(game, selected).filter((m) => m.to === key);
      if (moves.some((m) => m.promotion)) {
        state.promoting = moves;
        render();
        return;
      }
      if (moves.length > 0) {
        move(moves[0]);
        return;
      }
    }
    const chain = kind.chain(game);
    if (chain !== null) state.selected = chain;
    else if (selected === key && kind.tapClears) state.selected = null;
    else state.selected = kind.movesFrom(game, key).length > 0 ? key : null;
    render();
  }

  function choosePromotion(choice: number): void {
    const offered = state.promoting ? kind.promotions(state.promoting, orvLang()) : [];
    const picked = offered[choice];
    if (picked) move(picked.move);
  }

  let shownSize = '';
  function resize(): void {
    const box = kind.panel ? els.chessTable : els.stage;
    if (!box) return;
    const rect = box.getBoundingClientRect();
    const size = `${boardSize(rect.width, rect.height)}px`;
    if (size === shownSize) return;
    shownSize = size;
    document.documentElement.style.setProperty('--board-size', size);
  }

  function onPause(paused: boolean): void {
    if (kind.panel) {
      setClockVisible(state, !paused, now());
      paintClocks();
    }
    if (paused) cancelTurn();
    else schedule();
  }

  function wire(): void {
    els.gameBoard?.addEventListener('click', (ev) => {
      const square = ev.target instanceof Element ? ev.target.closest<HTMLElement>('[data-index]') : null;
      if (square) guard(() => tapSquare(Number(square.dataset.index)));
    });
    els.promotion?.addEventListener('click', (ev) => {
      const button = ev.target instanceof Element ? ev.target.closest<HTMLElement>('[data-choice]') : null;
      if (button) guard(() => choosePromotion(Number(button.dataset.choice)));
    });
    els.restart?.addEventListener('click', () => guard(start));
    const mode = els.mode;
    mode?.addEventListener('change', () => {
      state.mode = mode instanceof HTMLSelectElement && mode.value === 'local' ? 'local' : 'cpu';
      guard(start);
    });
    watchPause(kind.id, (paused) => onPause(paused));
    window.addEventListener('resize', () => guard(resize));
    guard(() => {
      const observer = new ResizeObserver(() => guard(resize));
      for (const box of [els.stage, els.chessTable]) if (box) observer.observe(box);
    });
    if (kind.panel)
      setInterval(() => {
        settleChessClock(state, now());
        guard(paintClocks);
      }, CLOCK_TICK_MS);
  }

  if (els.mode instanceof HTMLSelectElement) els.mode.value = state.mode;
  wire();
  start();
  // A language change repaints only: the game, the selection, the clocks and the turn go on.
  relabelScreen(render);
}
