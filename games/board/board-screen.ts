// The board-game screen: one controller for the pages of the board games. It owns the mode, the
// end of the game, the tablet's pending turn and the render cycle; the board it runs (the square
// board of chess and checkers, or the parchís board) holds the game and paints it.
import { guard, onReady } from '../../shell/kit/dom';
import { callService, orvLang, orvText } from '../../shell/kit/globals';
import { relabelScreen } from '../../shell/kit/i18n';
import { isPaused } from '../kit/pause';
import { readScene, watchPause } from '../kit/pause-watch';
import type { Mode, Outcome } from './board-kind';
import { type BoardElements, findElements, paintHeader } from './board-painter';
import { boardSize } from './board-view';
import { BOARD_WORDS, type Pair, SIDE_NAMES, say } from './board-words';

/** Delay before the tablet plays its turn. */
export const TABLET_DELAY_MS = 420;
/** Total of every saved result: a win 3, a draw 1, a loss 0. */
export const RESULT_TOTAL = 3;

/** The result handed to the shell: the score and the suggested name. */
export interface Ending {
  score: number;
  name: string;
}

/** What a board asks of the controller. */
export interface BoardCore {
  mode(): Mode;
  ended(): boolean;
  hidden(): boolean;
  render(): void;
  /** Arms the tablet's turn (cancelling a pending one) when it is due. */
  schedule(): void;
  cancelTurn(): void;
}

/** What the controller asks of the board it runs. */
export interface BoardLayer {
  /** The page's data-app id, also the game id of its results. */
  readonly id: 'ajedrez' | 'damas' | 'parchis';
  readonly titleKey: string;
  /** The second mode's label. */
  readonly localMode: Pair;
  readonly tabletDelay: number;
  /** The box the board is sized to. */
  readonly box: HTMLElement | undefined;
  /** Forgets the game, its marks and its timers, and makes a new one. */
  newGame(): void;
  human(): boolean;
  /** An animation under way: the controls wait and no tablet turn is armed. */
  busy(): boolean;
  /** The result to hand over now, or null (no result yet, or its effect still showing). */
  ending(lang: string): Ending | null;
  status(lang: string): string;
  paint(lang: string): void;
  tabletTurn(): void;
  paused(paused: boolean): void;
  wire(): void;
}

export type BoardFactory = (core: BoardCore, els: BoardElements) => BoardLayer;

/** The score and suggested name of a finished game. */
export function scoreOf(outcome: Exclude<Outcome, null>, mode: Mode, lang: string): Ending {
  if (outcome === 'draw') return { score: 1, name: '' };
  if (mode === 'cpu') return { score: outcome === 'w' ? RESULT_TOTAL : 0, name: '' };
  return { score: RESULT_TOTAL, name: say(SIDE_NAMES[outcome], lang) };
}

/** Runs the screen for the kind named by the page body's data-app, among those the page offers. */
export function startBoardScreen(kinds: Record<string, () => void>): void {
  onReady(() => {
    const run = kinds[document.body.dataset.app ?? ''];
    if (run) run();
  });
}

export function boardScreen(make: BoardFactory): void {
  const els: BoardElements = findElements();
  const state = {
    mode: 'cpu' as Mode,
    ended: false,
    timer: null as ReturnType<typeof setTimeout> | null,
  };
  // Boards ask for it only once they are made.
  const hidden = () => guard(() => isPaused(board.id, readScene(document)), false) ?? false;

  function cancelTurn(): void {
    if (state.timer !== null) clearTimeout(state.timer);
    state.timer = null;
  }

  const core: BoardCore = {
    mode: () => state.mode,
    ended: () => state.ended,
    hidden,
    render: () => render(),
    schedule: () => schedule(),
    cancelTurn,
  };
  const board = make(core, els);

  function start(): void {
    cancelTurn();
    board.newGame();
    state.ended = false;
    render();
    schedule();
  }

  function endIfNeeded(): void {
    if (state.ended) return;
    const ending = board.ending(orvLang());
    if (!ending) return;
    state.ended = true;
    cancelTurn();
    callService('ORV', 'recordResult', board.id, ending.score, RESULT_TOTAL, ending.name);
  }

  function render(): void {
    const lang = orvLang();
    guard(() => {
      document.documentElement.lang = lang;
    });
    paintHeader(els, {
      title: orvText(board.titleKey),
      restart: say(BOARD_WORDS.restart, lang),
      modeLabel: say(BOARD_WORDS.modeLabel, lang),
      modes: [say(BOARD_WORDS.modeCpu, lang), say(board.localMode, lang)],
      busy: board.busy(),
      status: board.status(lang),
    });
    board.paint(lang);
    resize();
    endIfNeeded();
  }

  function schedule(): void {
    cancelTurn();
    if (state.ended || board.human() || board.busy() || hidden()) return;
    state.timer = setTimeout(() => {
      state.timer = null;
      if (state.ended || board.human() || hidden()) return;
      guard(board.tabletTurn);
    }, board.tabletDelay);
  }

  let shownSize = '';
  function resize(): void {
    const box = board.box;
    if (!box) return;
    const rect = box.getBoundingClientRect();
    const size = `${boardSize(rect.width, rect.height)}px`;
    if (size === shownSize) return;
    shownSize = size;
    document.documentElement.style.setProperty('--board-size', size);
  }

  function wire(): void {
    els.restart?.addEventListener('click', () => guard(start));
    const mode = els.mode;
    mode?.addEventListener('change', () => {
      state.mode = mode instanceof HTMLSelectElement && mode.value === 'local' ? 'local' : 'cpu';
      guard(start);
    });
    watchPause(board.id, (paused) => {
      board.paused(paused);
      if (paused) cancelTurn();
      else schedule();
    });
    window.addEventListener('resize', () => guard(resize));
    guard(() => {
      const observer = new ResizeObserver(() => guard(resize));
      for (const box of new Set([els.stage, board.box])) if (box) observer.observe(box);
    });
    board.wire();
  }

  if (els.mode instanceof HTMLSelectElement) els.mode.value = state.mode;
  wire();
  start();
  // A language change repaints only: the game, the selection, the clocks and the turn go on.
  relabelScreen(render);
}
