// Dominoes screen: the passenger against the tablet with the double-six set. The game's state
// lives here; the rules are pure, the painter paints.
import { onReady } from '../../shell/kit/dom';
import { callService, orvLang } from '../../shell/kit/globals';
import { relabel } from '../../shell/kit/i18n';
import { isPaused } from '../kit/pause';
import { readScene, watchPause } from '../kit/pause-watch';
import { offerResult } from '../kit/result-dialog';
import { type DominoScreen, findScreen, render as paint, renderChain } from './domino-paint';
import {
  blockedWinner,
  canPlace,
  deal,
  ends,
  fits,
  layTile,
  opener,
  type Player,
  points,
  RESULT_TOTAL,
  resultScore,
  type Side,
  shuffledSet,
  type Tile,
  tabletChoice,
} from './domino-rules';
import type { DominoView } from './domino-words';

/**
 * The pause check, the pause watcher and the result offer all get this same key, so they must keep
 * agreeing on it.
 */
const GAME = 'domino';
/** The tablet's pause before its turn. */
export const TABLET_MS = 540;

interface Result {
  winner: Player | null;
  blocked: boolean;
}

/**
 * Index 0 of `hands` is the passenger and 1 the tablet, the same numbers `turn` uses. `passes`
 * counts passes in a row, and a placed tile sets it back to 0. `selected` holds a tile that is
 * waiting for the passenger to choose a side.
 */
const state = {
  hands: [[], []] as [Tile[], Tile[]],
  stock: [] as Tile[],
  chain: [] as Tile[],
  turn: 0 as Player,
  passes: 0,
  selected: null as Tile | null,
  result: null as Result | null,
  latestSide: 'right' as Side,
};
/**
 * At most one tablet turn is pending; undefined means none.
 */
let timer: ReturnType<typeof setTimeout> | undefined;
let screen: DominoScreen | null = null;

const sound = (name: string) => callService('ORV_SFX', name);
const hidden = () => isPaused(GAME, readScene(document));
const fitting = (tile: Tile) => fits(state.chain, tile);

function view(): DominoView {
  return {
    turn: state.turn,
    result: state.result,
    selected: state.selected !== null,
    canPlay: state.hands[0].some(fitting),
    stockSize: state.stock.length,
    tabletTiles: state.hands[1].length,
    totals: [points(state.hands[0]), points(state.hands[1])],
  };
}

function render(handToEnd = false): void {
  if (!screen) return;
  const open = state.turn === 0 && !state.result;
  paint(
    screen,
    {
      view: view(),
      chain: state.chain,
      latestSide: state.latestSide,
      hand: state.hands[0],
      selected: state.selected,
      // `open` is fixed when this render runs, so a change of turn or result needs a new render
      // before the tiles react to it.
      enabled: (tile) => open && fitting(tile),
      handToEnd,
    },
    orvLang(),
    chooseTile,
  );
}

function clearTimer(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
}

function armTablet(): void {
  clearTimer();
  timer = setTimeout(() => {
    timer = undefined;
    playTablet();
  }, TABLET_MS);
}

/**
 * `place` takes the hand from `state.turn` and refuses while a result is set, so the reset and the
 * opener's turn must come first. The opening tile is laid for its owner, and play then passes to
 * the other side.
 */
function start(): void {
  clearTimer();
  const dealt = deal(shuffledSet());
  state.hands = dealt.hands;
  state.stock = dealt.stock;
  state.chain = [];
  state.passes = 0;
  state.selected = null;
  state.result = null;
  state.latestSide = 'right';
  const first = opener(state.hands);
  if (!first) return;
  state.turn = first.owner;
  place(first.tile, 'right');
}

/**
 * Lays a tile from the hand of whoever has the turn. The tile is found by identity, so it must be
 * the very object held in that hand, not an equal copy. A refused call changes nothing.
 */
function place(tile: Tile, side: Side): void {
  const hand = state.hands[state.turn];
  const at = hand.indexOf(tile);
  if (at < 0 || state.result || !canPlace(state.chain, tile, side)) return;
  hand.splice(at, 1);
  state.chain = layTile(state.chain, tile, side);
  state.latestSide = side;
  state.passes = 0;
  // The turn has not changed yet, so `state.turn` still names the player who just emptied the
  // hand.
  if (hand.length === 0) finish(state.turn, false);
  else nextTurn();
}

function nextTurn(): void {
  state.turn = state.turn === 0 ? 1 : 0;
  state.selected = null;
  render();
  // While the screen is hidden no timer is armed; the pause watcher in `boot` arms it when the
  // pause ends.
  if (state.turn === 1 && !hidden()) armTablet();
}

function pass(): void {
  state.passes += 1;
  // The first pass makes 1 and hands over the turn; if the other side passes too, the count
  // reaches 2 and the board is blocked. A tile laid in between restarts the count.
  if (state.passes < 2) nextTurn();
  else finish(blockedWinner(state.hands), true);
}

function finish(winner: Player | null, blocked: boolean): void {
  clearTimer();
  state.selected = null;
  // The result must be stored before `render`, which reads it for the texts and to disable the
  // hand.
  state.result = { winner, blocked };
  offerResult(GAME, resultScore(winner), RESULT_TOTAL);
  render();
  if (winner === 0) sound('win');
  else if (winner === 1) sound('lose');
}

/** The tablet's whole turn: draw until a tile fits, then the best placement, or a pass. */
function playTablet(): void {
  // The conditions are checked again because the game may have changed between arming the timer
  // and its firing.
  if (state.result || state.turn !== 1 || hidden()) return;
  const hand = state.hands[1];
  // The length check guarantees that `pop` returns a tile. If the stock runs out without a fit,
  // the turn ends as a pass.
  while (!hand.some(fitting) && state.stock.length > 0) hand.push(state.stock.pop()!);
  const choice = tabletChoice(hand, state.chain);
  if (choice) place(choice.tile, choice.side);
  else pass();
}

function chooseTile(tile: Tile): void {
  if (state.turn !== 0 || state.result || !fitting(tile)) return;
  sound('tap');
  const e = ends(state.chain);
  const both = canPlace(state.chain, tile, 'left') && canPlace(state.chain, tile, 'right');
  // With ends 3 and 5, a 3 · 5 tile fits both, so the passenger must choose a side. With ends 5
  // and 5 the choice would not change the values, so the tile is laid at once.
  if (e && e.left !== e.right && both) {
    // A second tap on the selected tile takes the selection back.
    state.selected = state.selected === tile ? null : tile;
    render();
    return;
  }
  place(tile, canPlace(state.chain, tile, 'right') ? 'right' : 'left');
}

function placeSelected(side: Side): void {
  if (state.turn !== 0 || !state.selected || state.result) return;
  // The selection is cleared by `nextTurn` or `finish`, both reached through `place`.
  place(state.selected, side);
}

/**
 * One button does three jobs: new game after a result, draw, or pass on an empty stock. The
 * passenger draws one tile per tap, while the tablet draws in a loop.
 */
function drawOrPass(): void {
  if (state.result) {
    start();
    return;
  }
  if (state.turn !== 0 || state.hands[0].some(fitting)) return;
  const drawn = state.stock.pop();
  if (!drawn) {
    pass();
    return;
  }
  state.hands[0].push(drawn);
  // The drawn tile was pushed last, hence the request to show the end of the hand.
  render(true);
}

function layChain(): void {
  if (screen) renderChain(screen.track, state.chain, state.latestSide);
}

function boot(): void {
  screen = findScreen();
  if (!screen) return;
  const s = screen;
  s.left.addEventListener('click', () => placeSelected('left'));
  s.right.addEventListener('click', () => placeSelected('right'));
  s.action.addEventListener('click', drawOrPass);
  // marked texts now; the deal paints the screen once
  relabel();
  document.addEventListener('orv:langchange', () => {
    relabel();
    render();
  });
  window.addEventListener('resize', layChain);
  if (typeof ResizeObserver === 'function') new ResizeObserver(layChain).observe(s.track);
  watchPause(GAME, (paused) => {
    // The timer is dropped on either change, so after a pause the tablet waits its full delay
    // again.
    clearTimer();
    if (!paused && state.turn === 1 && !state.result) armTablet();
  });
  start();
}

onReady(boot);
