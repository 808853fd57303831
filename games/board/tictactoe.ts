// Tic-tac-toe screen: one passenger against the tablet on a level ladder, or two on one screen.
// The round's state lives here; rules come from OrvTicTacToe, painting from the painter.
import { guard, onReady } from '../../shell/kit/dom';
import { callService, orv, orvLang } from '../../shell/kit/globals';
import { relabelScreen } from '../../shell/kit/i18n';
import { keyForGame } from '../kit/keys';
import { isPaused } from '../kit/pause';
import { readScene, watchPause } from '../kit/pause-watch';
import { offerResult } from '../kit/result-dialog';
import { buildCells, findScreen, paint, type TicTacToeScreen } from './tictactoe-paint';
import {
  defaultProgress,
  endRound,
  type Level,
  type Mode,
  PROGRESS_KEY,
  progressText,
  ROUND_TOTAL,
  readProgress,
} from './tictactoe-progress';
import type { Mark, OrvTicTacToeApi, TicTacToeOutcome } from './tictactoe-rules';
import { cellOpen, type TicTacToeView } from './tictactoe-words';

/**
 * Runs the rounds one after another. A tap or digit places a mark, the outcome is judged, and then
 * either the turn passes or the round is booked, stored and followed by a timed restart. The
 * tablet's move and the next round share one timer, and the pending phase says which of them is
 * due. All of this works on a single state record that is painted again after each change. The
 * screen must be found and its cells built before the first round starts.
 */
const GAME = 'tictactoe';
/** The tablet's think time before its move. */
export const COMPUTER_MS = 450;
/** The pause between a finished round and the next. */
export const NEXT_MS = 3000;

/**
 * What the timer is waiting to do. It outlives a stopped timer, which is how a paused wait can be
 * taken up again.
 */
type Phase = 'computer' | 'next' | null;

interface RoundResult {
  score: number;
  total: number;
}

const state = {
  mode: 'ai' as Mode,
  board: Array<Mark>(9).fill(''),
  turn: 'X' as 'X' | 'O',
  starter: 'X' as 'X' | 'O',
  over: false,
  outcome: null as TicTacToeOutcome | null,
  roundLevel: 1 as Level,
  advanced: false,
  phase: null as Phase,
  lastResult: null as RoundResult | null,
  lastSaved: false,
  progress: defaultProgress(),
};
let timer: ReturnType<typeof setTimeout> | undefined;
let screen: TicTacToeScreen | null = null;

/**
 * Looked up at each use rather than imported, so the rules module has to have put its object on
 * the window by the time a move is judged.
 */
const rules = (): OrvTicTacToeApi | undefined =>
  guard(() => (window as unknown as { OrvTicTacToe?: OrvTicTacToeApi }).OrvTicTacToe);
const sound = (name: string) => callService('ORV_SFX', name);
const flip = (mark: 'X' | 'O'): 'X' | 'O' => (mark === 'X' ? 'O' : 'X');

function view(): TicTacToeView {
  return {
    mode: state.mode,
    turn: state.turn,
    over: state.over,
    outcome: state.outcome,
    roundLevel: state.roundLevel,
    level: state.progress.level,
    wins: state.progress.wins,
    advanced: state.advanced,
  };
}

function render(): void {
  if (!screen) return;
  paint(
    screen,
    {
      view: view(),
      board: state.board,
      counts: state.progress[state.mode],
      canSave: state.lastResult !== null && !state.lastSaved,
      saved: state.lastSaved,
    },
    orvLang(),
  );
}

/** The page is hidden, the screensaver shows or the result dialog is open. */
function inactive(): boolean {
  // An undefined answer counts as active, so the game goes on when the pause cannot be determined.
  return guard(() => isPaused(GAME, readScene(document)), false) ?? false;
}

function clearTimer(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
}

/** Clears the pending timer and arms the current phase's full delay while the screen is active. */
function syncTimer(): void {
  clearTimer();
  // The phase is kept while paused, so the next call arms it again from the beginning: a pause
  // 2000 ms into the 3000 ms wait is followed by another full 3000 ms.
  if (!state.phase || inactive()) return;
  timer = setTimeout(
    () => {
      timer = undefined;
      const phase = state.phase;
      // Cleared before acting, because both branches may set a new phase and arm a new timer;
      // clearing it afterwards would wipe that out.
      state.phase = null;
      if (phase === 'computer') machine();
      else {
        // The starter changes only when a finished round leads on to the next. The restart button
        // calls start directly and so keeps the same starter.
        state.starter = flip(state.starter);
        start();
      }
    },
    state.phase === 'computer' ? COMPUTER_MS : NEXT_MS,
  );
}

function computerTurn(): void {
  if (state.mode !== 'ai' || state.turn !== 'O') return;
  state.phase = 'computer';
  syncTimer();
}

function start(): void {
  // A restart may come while the tablet is thinking or the next round is pending; either would
  // otherwise act on the fresh board.
  clearTimer();
  state.phase = null;
  state.board = Array<Mark>(9).fill('');
  state.turn = state.starter;
  state.over = false;
  state.outcome = null;
  state.advanced = false;
  state.roundLevel = state.progress.level;
  render();
  // Does nothing unless the tablet opens this round.
  computerTurn();
}

function play(index: number): void {
  const mark = state.board[index];
  // Clicks and digit keys both end up here, so a digit is checked as strictly as a tap: an index
  // off the board, a taken cell, the tablet's turn or a pause all drop the move.
  if (mark === undefined || !cellOpen(view(), mark) || inactive()) return;
  sound('tap');
  state.board[index] = state.turn;
  afterMove();
}

function afterMove(): void {
  state.outcome = guard(() => rules()?.result(state.board)) ?? null;
  // Judged before the turn flips, so a finished round never hands the move on.
  if (state.outcome) {
    end();
    return;
  }
  state.turn = flip(state.turn);
  render();
  computerTurn();
}

function machine(): void {
  if (state.over || state.mode !== 'ai' || state.turn !== 'O') return;
  const move = guard(() => rules()?.bestMove(state.board, state.roundLevel));
  // Without a usable answer from the rules, the board and the turn stay as they are.
  if (typeof move !== 'number' || state.board[move] !== '') return;
  state.board[move] = 'O';
  afterMove();
}

function end(): void {
  // Booking a round twice would count it twice in the tallies and on the ladder.
  if (state.over || !state.outcome) return;
  state.over = true;
  const winner = state.outcome.winner;
  const round = endRound(state.progress, state.mode, winner);
  state.progress = round.progress;
  state.advanced = round.advanced;
  guard(() => orv()?.store(PROGRESS_KEY, progressText(state.progress)));
  state.lastResult = { score: round.score, total: ROUND_TOTAL };
  state.lastSaved = false;
  render();
  if (winner === 'draw') sound('tick');
  else sound(winner === 'X' || state.mode === 'local' ? 'win' : 'lose');
  state.phase = 'next';
  syncTimer();
}

function changeMode(mode: Mode): void {
  if (mode === state.mode) return;
  state.mode = mode;
  // X opens after a mode change, whoever was due to start. The tallies and the ladder are left
  // alone.
  state.starter = 'X';
  start();
}

function saveResult(): void {
  // Kept as an object so that the callback can tell by identity whether this is still the last
  // result; a newer round must not be marked as saved by an older confirmation.
  const snapshot = state.lastResult;
  if (!snapshot || state.lastSaved) return;
  offerResult(GAME, snapshot.score, snapshot.total, () => {
    if (state.lastResult === snapshot) state.lastSaved = true;
    render();
  });
  // Checks the pause again at once, so that an open dialog holds back the next round.
  syncTimer();
}

const ARROW_STEPS: Readonly<Record<string, number>> = {
  ArrowLeft: -1,
  ArrowRight: 1,
  ArrowUp: -3,
  ArrowDown: 3,
};

/** Arrow keys move the focus between the cells that are not disabled. */
function onCellKey(index: number, ev: KeyboardEvent): void {
  const step = ARROW_STEPS[ev.key];
  if (!step || !screen) return;
  ev.preventDefault();
  let next = index;
  for (let n = 0; n < 9; n++) {
    // Adding 9 keeps the remainder from going negative: left from cell 0 gives (0 - 1 + 9) % 9 =
    // 8. Left and right run through the whole board across row ends, while up and down stay in
    // their column, as in 0, 6, 3.
    next = (next + step + 9) % 9;
    const cell = screen.cells[next];
    if (cell && !cell.disabled) {
      cell.focus();
      return;
    }
  }
}

/** Digits 1 to 9 play the cells from the top left. */
function onDigit(ev: KeyboardEvent): void {
  // Leaves browser shortcuts alone and ignores a held key, which would otherwise keep sending
  // moves.
  if (ev.ctrlKey || ev.metaKey || ev.altKey || ev.repeat || !/^[1-9]$/.test(ev.key)) return;
  if (!keyForGame(ev)) return;
  ev.preventDefault();
  play(Number(ev.key) - 1);
}

function boot(): void {
  screen = findScreen();
  if (!screen) return;
  const s = screen;
  // Read before the first start, which takes the round's level from it.
  state.progress = readProgress(guard(() => orv()?.load(PROGRESS_KEY, '{}')));
  s.cells = buildCells(s.board, play, onCellKey);
  s.modeAi.addEventListener('click', () => changeMode('ai'));
  s.modeLocal.addEventListener('click', () => changeMode('local'));
  s.again.addEventListener('click', () => start());
  s.saveResult.addEventListener('click', saveResult);
  document.addEventListener('keydown', onDigit);
  relabelScreen(render);
  watchPause(GAME, syncTimer);
  start();
}

onReady(boot);
