// 2048 controller: the one game's state, its input and its two panels. The rules decide, the
// painter paints.
import { guard, onReady } from '../../shell/kit/dom';
import { callService, orvLang, orvText } from '../../shell/kit/globals';
import { relabelScreen } from '../../shell/kit/i18n';
import { bestText, prepareNameField, saveNamedScore, storedBest } from '../kit/endings';
import { keyForGame } from '../kit/keys';
import { SAVER_CLASS } from '../kit/pause';
import { watchSquare } from '../kit/room';
import { say } from './board-words';
import {
  buildView,
  paintBanner,
  paintLabels,
  paintMetrics,
  paintTiles,
  showPanel,
  type View2048,
} from './game2048-painter';
import {
  type Cell,
  canSave,
  type Direction,
  type Game2048,
  largestTile,
  newGame,
  play,
  undo as undoRule,
} from './game2048-rules';
import { WORDS_2048 as W } from './game2048-words';

/**
 * Scores are read and saved under this key, so changing it would separate the game from its stored
 * best.
 */
const GAME = 'game2048';
export const CONFETTI_MS = 2200;
export const VIBRATE_MS = 60;
/** A touch must travel this far on one axis to count as a swipe. */
export const SWIPE_MIN_PX = 24;
export const BOARD_MAX_PX = 570;

/**
 * The keys are `KeyboardEvent.key` values; another key looks up undefined, and `onKey` then leaves
 * it alone.
 */
const ARROWS: Readonly<Record<string, Direction>> = {
  ArrowLeft: 'left',
  ArrowRight: 'right',
  ArrowUp: 'up',
  ArrowDown: 'down',
};

/** The direction of a swipe, or null for a touch that moved too little. A tie is vertical. */
export function swipeDirection(dx: number, dy: number): Direction | null {
  // Both axes must fall short to reject the touch: (20, 20) gives null, (30, 10) gives right, and
  // (-30, 30) is a tie and gives down.
  if (Math.abs(dx) < SWIPE_MIN_PX && Math.abs(dy) < SWIPE_MIN_PX) return null;
  if (Math.abs(dx) > Math.abs(dy)) return dx > 0 ? 'right' : 'left';
  return dy > 0 ? 'down' : 'up';
}

const sfx = (sound: string) => callService('ORV_SFX', sound);

/**
 * Runs the game on a complete view. `game` is replaced, not edited: the rules return a new record,
 * and the handlers below read the variable when they fire.
 */
function run(view: View2048): void {
  let game: Game2048 = newGame();

  function paintBestLine(): void {
    // Without a stored best the line is emptied, so no label stands without a number.
    const b = storedBest(GAME);
    view.bestLine.textContent = b === null ? '' : `${orvText('best')}: ${b}`;
  }

  function render(fresh: Cell | null = null): void {
    paintTiles(view, game.g, fresh);
    paintMetrics(view, {
      score: game.score,
      largest: largestTile(game.g),
      best: bestText(GAME),
      canUndo: game.undoState !== null,
    });
  }

  function setDocumentLang(): void {
    guard(() => {
      document.documentElement.lang = orvLang();
    });
  }

  // Serves the first game and both restart buttons, so it must also undo what `finish` and `save`
  // left behind: the result panel, the typed name and the disabled save button.
  function start(): void {
    callService('ORV', 'nameEntryClose');
    game = newGame();
    showPanel(view, 'game');
    paintBanner(view, '');
    view.nameInput.value = '';
    view.saveBtn.disabled = false;
    render();
    setDocumentLang();
  }

  function celebrate(): void {
    sfx('win');
    paintBanner(view, say(W.banner, orvLang()));
    callService('ORV', 'confetti', CONFETTI_MS);
    guard(() => {
      // Some browsers have no `vibrate`, hence the type check.
      if (typeof navigator.vibrate === 'function') navigator.vibrate(VIBRATE_MS);
    });
  }

  function finish(): void {
    sfx('lose');
    showPanel(view, 'result');
    // The result shows the largest tile, not the points; `save` stores that same value.
    view.finalScore.textContent = String(largestTile(game.g));
    view.finalMsg.textContent = say(game.won ? W.wonEnd : W.lostEnd, orvLang());
    view.saveBtn.disabled = false;
    view.nameInput.value = '';
    paintBestLine();
    guard(() => view.again.focus());
  }

  function moveTo(dir: Direction): void {
    const turn = play(game, dir);
    // A slide that moves nothing gives null and costs no turn: no sound, no new tile, no repaint.
    if (!turn) return;
    // The new record is stored first because `render` and `finish` read `game`. The ending comes
    // last, after the final board is painted.
    game = turn.game;
    if (turn.celebrate) celebrate();
    sfx(turn.gain > 0 ? 'merge' : 'tap');
    render(turn.fresh);
    if (turn.ended) finish();
  }

  function undo(): void {
    const back = undoRule(game);
    if (!back) return;
    game = back;
    // Undoing the move that reached the goal clears `won`, so the banner goes and reaching the
    // goal again celebrates again. If the goal was reached earlier, the banner stays.
    if (!game.won) paintBanner(view, '');
    render();
  }

  function save(): void {
    if (!canSave(game)) return;
    const tile = largestTile(game.g);
    // When the save does not go through, the game stays unsaved and the button enabled, so the
    // player can try again.
    if (!saveNamedScore(view.nameInput, tile, tile, GAME)) return;
    game = { ...game, saved: true };
    view.saveBtn.disabled = true;
    paintBestLine();
    view.finalMsg.textContent = orvText('saved');
    callService('ORV', 'nameEntryClose');
    // Repaints the metrics, since the save may have changed the best.
    render();
  }

  function localize(): void {
    const lang = orvLang();
    setDocumentLang();
    paintLabels(view, {
      largestTile: say(W.largestTile, lang),
      bestTile: say(W.bestTile, lang),
      newGame: say(W.newGame, lang),
      undo: say(W.undo, lang),
      hint: say(W.hint, lang),
      namePlaceholder: orvText('namePlaceholder'),
    });
    // The banner is rewritten in the new language if the goal was reached; otherwise it is left
    // empty.
    if (game.won) paintBanner(view, say(W.banner, lang));
    if (game.over) paintBestLine();
  }

  function onKey(ev: KeyboardEvent): void {
    const dir = ARROWS[ev.key];
    if (!dir || ev.defaultPrevented || game.over || !keyForGame(ev)) return;
    if (document.documentElement.classList.contains(SAVER_CLASS)) return;
    // The browser's default is stopped after all the checks pass, so in other cases the arrows can
    // still scroll or move a text cursor.
    ev.preventDefault();
    moveTo(dir);
  }

  // Where the current touch began. It is used up by the next `touchend`, so one start gives at
  // most one move.
  let touchStart: { x: number; y: number } | null = null;
  view.grid.addEventListener(
    'touchstart',
    (ev) => {
      const t = ev.touches[0];
      touchStart = t ? { x: t.clientX, y: t.clientY } : null;
    },
    { passive: true },
  );
  view.grid.addEventListener('touchend', (ev) => {
    // A lifted finger is no longer in `touches`; `changedTouches` still carries its last position.
    const t = ev.changedTouches[0];
    const from = touchStart;
    touchStart = null;
    if (!t || !from) return;
    const dir = swipeDirection(t.clientX - from.x, t.clientY - from.y);
    if (dir) moveTo(dir);
  });
  document.addEventListener('keydown', (ev) => guard(() => onKey(ev)));
  view.restartPuzzle.addEventListener('click', start);
  view.undoPuzzle.addEventListener('click', undo);
  view.saveBtn.addEventListener('click', save);
  view.again.addEventListener('click', start);
  prepareNameField(view.nameInput);
  watchSquare({ room: view.room, target: view.grid, variable: '--board-size', max: BOARD_MAX_PX }, true);
  relabelScreen(localize);
  start();
}

onReady(() => {
  const view = buildView();
  if (view) run(view);
});
