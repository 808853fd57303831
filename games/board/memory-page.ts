// Memory controller: owns the game record, the phase timer, the clock and the idle return. The
// rules decide, the painter paints.
import { guard } from '../../shell/kit/dom';
import { callService, orvLang } from '../../shell/kit/globals';
import { relabel } from '../../shell/kit/i18n';
import { idleReturn, prepareNameField, saveNamedScore } from '../kit/endings';
import { isPaused } from '../kit/pause';
import { readScene, watchPause } from '../kit/pause-watch';
import { shuffle as shuffleInPlace } from '../kit/random';
import * as paint from './memory-painter';
import * as rules from './memory-rules';

const GAME = 'memory';

/**
 * One record for the page's whole life. The rules change it in place, and a new game is copied
 * into it, so the closures that hold it stay valid.
 */
const game = rules.newGame(Date.now());
/**
 * Unset until `boot` has found the screen; `boot` fills it before it attaches handlers or starts a
 * game.
 */
let view!: paint.MemoryView;
let phaseTimer: ReturnType<typeof setTimeout> | undefined;
const idle = idleReturn(() => game.state === 'result');

const now = () => Date.now();
const sfx = (sound: string) => callService('ORV_SFX', sound);

/** A Fisher-Yates shuffled copy. */
const shuffle: rules.Shuffle = (list) => shuffleInPlace([...list]);

/** Paused, or the page hidden, the screensaver showing or the screen black. */
function inactive(): boolean {
  // If the scene gives no answer, the fallback counts the game as active.
  return game.paused || (guard(() => isPaused(GAME, readScene(document)), false) ?? false);
}

/**
 * This drops just the browser timeout. The phase kept in `game` is handled by the rules, which is
 * why `stopPhase` does both.
 */
function cancelPhaseTimer(): void {
  if (phaseTimer !== undefined) clearTimeout(phaseTimer);
  phaseTimer = undefined;
}

function phaseDelay(): number {
  return rules.phaseDelay(game);
}

function stopPhase(): void {
  rules.stopPhase(game, now());
  cancelPhaseTimer();
}

/** The one place the phase timer is armed. */
function syncPhase(): void {
  const arm = rules.syncPhase(game, inactive(), now(), phaseDelay());
  // With no phase pending, a leftover timeout is dropped. With one pending and `arm` null, a
  // running timeout is left alone, so repeated calls do not restart it.
  if (!game.timer.pending) cancelPhaseTimer();
  if (arm === null) return;
  cancelPhaseTimer();
  phaseTimer = setTimeout(phaseEnded, arm);
}

function phaseEnded(): void {
  // The timeout has fired, so its handle is cleared before anything below can arm another.
  phaseTimer = undefined;
  clock();
  // After the level-up screen the next level starts and paints everything itself; otherwise the
  // cards and the status line are enough.
  if (rules.endPhase(game, now()) === 'next-level') {
    beginLevel();
    return;
  }
  renderCards();
  paintStatus();
}

function clock(): void {
  rules.clockStep(game, inactive(), now());
  paint.paintClock(view, game);
}

function armSaveIdle(): void {
  idle.arm();
}

function render(): void {
  paint.render(view, game, orvLang(), inactive());
}
function renderCards(): void {
  paint.renderCards(view, game, orvLang(), inactive());
}
function paintStatus(): void {
  paint.paintStatus(view, game, orvLang());
}
function paintMetrics(): void {
  paint.paintMetrics(view, game, orvLang());
}
function buildCards(): void {
  paint.buildCards(view, game, flip);
}

function start(): void {
  cancelPhaseTimer();
  idle.cancel();
  // The fields are copied into the existing record because `game` is a constant shared by the
  // functions here.
  Object.assign(game, rules.newGame(now()));
  view.name.value = '';
  view.save.disabled = false;
  beginLevel();
}

function beginLevel(): void {
  cancelPhaseTimer();
  // The rules lay out the level first, since the cards are built from it. The phase timer comes
  // last, once the cards are on screen.
  rules.beginLevel(game, shuffle, now());
  paint.showPanel(view, 'play');
  buildCards();
  render();
  syncPhase();
}

function flip(index: number): void {
  if (!rules.canTurn(game, index, inactive())) return;
  // The clock is brought up to date before the turn, because the turn may end the level or the
  // game.
  clock();
  const outcome = rules.turnCard(game, index, now());
  sfx('flip');
  if (outcome === 'first') {
    renderCards();
    paintStatus();
    return;
  }
  // `cleared` is a pair as well, the last one of the level, so it gets the same sound.
  const pair = outcome === 'pair' || outcome === 'cleared';
  sfx(pair ? 'ok' : 'bad');
  if (outcome === 'cleared') {
    completeLevel();
    return;
  }
  if (outcome === 'lost') {
    // the two cards stay up under the result screen
    finish(false);
    return;
  }
  // A miss is followed by a timed phase; a pair that leaves cards to find is not.
  if (outcome === 'miss') syncPhase();
  paintMetrics();
  renderCards();
  paintStatus();
}

function completeLevel(): void {
  clock();
  const last = rules.completeLevel(game);
  renderCards();
  paintMetrics();
  // The last level goes straight to the result and skips the level-up panel.
  if (last) {
    finish(true);
    return;
  }
  paint.showPanel(view, 'levelup');
  render();
  paint.runLevelUpBar(view);
  sfx('win');
  // Arms the level-up phase; when it ends, `phaseEnded` begins the next level.
  syncPhase();
}

function finish(won: boolean): void {
  // The clock is stepped before the rules close the game, and any pending phase is then cancelled
  // so that it cannot fire under the result.
  clock();
  rules.finishGame(game, won);
  cancelPhaseTimer();
  paint.showPanel(view, 'result');
  render();
  if (won) {
    callService('ORV', 'confetti', rules.CONFETTI_MS);
    sfx('win');
  }
  armSaveIdle();
  guard(() => view.resultTitle.focus({ preventScroll: true }));
}

function save(ev: Event): void {
  // Without this the browser would submit the form and leave the page.
  ev.preventDefault();
  if (game.state !== 'result' || game.saved) return;
  if (!saveNamedScore(view.name, game.score, 0, GAME)) return;
  // Set after a successful save, so a refused one can be repeated while a second submit after
  // success does nothing.
  game.saved = true;
  render();
  armSaveIdle();
}

/** The pause buttons: pause or resume. */
function pause(): void {
  if (game.state === 'result') return;
  clock();
  // Going into a pause, the phase is stopped before the flag changes. On the way out there is
  // nothing to stop, and `syncPhase` arms the phase again.
  if (!game.paused) stopPhase();
  rules.togglePause(game, now());
  render();
  syncPhase();
}

/**
 * The check matters because `pause` toggles: called on a running game it would pause it.
 */
function resume(): void {
  if (game.paused) pause();
}

/** A hidden page, the screensaver or a black screen pauses; their end leaves the pause. */
function onScene(paused: boolean): void {
  clock();
  // When the scene returns, `paused` is not cleared here, so the player resumes by hand.
  if (paused && rules.autoPause(game)) {
    stopPhase();
    render();
  }
  game.last = now();
  syncPhase();
}

function onBlackout(ev: Event): void {
  const detail = (ev as CustomEvent<{ active?: unknown; lifecycle?: unknown } | null>).detail;
  // Both flags become plain booleans, so an event without details reads as false and false.
  const step = rules.blackoutChange(game, Boolean(detail?.active), Boolean(detail?.lifecycle));
  if (step === 'none') return;
  clock();
  if (step === 'pause') {
    rules.autoPause(game);
    stopPhase();
  } else game.paused = false;
  game.last = now();
  render();
  syncPhase();
}

function applyI18n(): void {
  relabel();
  render();
}

function wire(): void {
  view.pause.addEventListener('click', pause);
  view.newGame.addEventListener('click', start);
  view.again.addEventListener('click', start);
  view.form.addEventListener('submit', save);
  watchPause(GAME, (paused) => guard(() => onScene(paused)));
  document.addEventListener('orv:blackoutchange', (ev) => guard(() => onBlackout(ev)));
  document.addEventListener('orv:langchange', () => guard(applyI18n));
  window.addEventListener('resize', () => guard(renderCards));
}

function boot(): void {
  const found = paint.findView(() => guard(resume));
  // Without the memory screen nothing is wired and no interval starts.
  if (!found) return;
  view = found;
  prepareNameField(view.name);
  wire();
  relabel();
  start();
  // Started once and kept running; each tick steps the clock with the current pause state, so it
  // need not stop between games.
  setInterval(() => guard(clock), rules.CLOCK_MS);
}

guard(boot);
