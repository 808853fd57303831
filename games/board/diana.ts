// Diana controller: the 100 ms clock on performance.now deadlines and the one pending wave
// expiry; nothing pauses it. The rules decide, the painter paints.
import { guard, onReady } from '../../shell/kit/dom';
import { callService, orvLang } from '../../shell/kit/globals';
import { relabelScreen } from '../../shell/kit/i18n';
import { saveNewRecord } from '../kit/endings';
import { say } from './board-words';
import { type DianaView, findView, paintDiana, paintPieces } from './diana-painter';
import {
  CLOCK_MS,
  CONFETTI_MS,
  type DianaState,
  feedbackLine,
  newDiana,
  nextWave,
  stageLine,
  streakLine,
  type TapOn,
  tap,
  expire as timeUp,
  updateClock,
} from './diana-rules';
import { DIANA_WORDS as W } from './diana-words';

const GAME = 'diana';

const now = () => performance.now();

/**
 * Holds one game at a time in state, which the rules replace whole. Ticks, expiries and taps all
 * pass their result through apply, which alone arms the wave expiry.
 */
function run(view: DianaView): void {
  let state: DianaState = newDiana(now());
  let timer: ReturnType<typeof setInterval> | undefined;
  let spawn: ReturnType<typeof setTimeout> | undefined;

  function stopTimers(): void {
    if (timer !== undefined) clearInterval(timer);
    if (spawn !== undefined) clearTimeout(spawn);
    timer = undefined;
    spawn = undefined;
  }

  function paint(): void {
    const lang = orvLang();
    paintDiana(view, {
      stage: stageLine(lang, state.left),
      left: state.left,
      score: state.score,
      streak: streakLine(lang, state.combo),
      message: feedbackLine(lang, state),
    });
  }

  function paintWave(): void {
    const lang = orvLang();
    paintPieces(view, state.pieces, state.stage, {
      target: say(W.target, lang),
      trap: say(W.trapPiece, lang),
    });
  }

  function end(): void {
    stopTimers();
    // The ended state has no pieces, so this empties the arena.
    paintWave();
    paint();
    saveNewRecord(GAME, state.score, 0, () => callService('ORV', 'confetti', CONFETTI_MS));
  }

  /** Takes the next state: the end once, a new wave with its expiry, or a repaint. */
  function apply(next: DianaState): void {
    // Both values are read before state is replaced. Comparing them lets the end run once per
    // game, so the record is saved once.
    const wasRunning = state.running;
    const waveBefore = state.wave;
    state = next;
    if (wasRunning && !state.running) {
      end();
      return;
    }
    // A clock tick keeps the wave number, so the buttons are not rebuilt every 100 ms; a new
    // number replaces both pieces and pending expiry.
    if (state.wave !== waveBefore) {
      if (spawn !== undefined) clearTimeout(spawn);
      // The delay is measured to waveEnd, about 1900 ms in stage 1, and never drops below 0 if
      // that time has passed.
      spawn = setTimeout(onExpiry, Math.max(0, state.waveEnd - now()));
      paintWave();
    }
    paint();
  }

  function onExpiry(): void {
    spawn = undefined;
    apply(timeUp(state, now()));
  }

  function onTap(ev: Event): void {
    if (!state.running) return;
    const piece = ev.target instanceof Element ? ev.target.closest<HTMLElement>('.piece') : null;
    // A tap beside the pieces becomes 'none', which breaks the streak but keeps the wave.
    const on: TapOn =
      piece?.dataset.kind === 'target' || piece?.dataset.kind === 'trap' ? piece.dataset.kind : 'none';
    const tapped = tap(state, now(), on);
    if (tapped.struck) callService('ORV_SFX', 'tap');
    apply(tapped.state);
  }

  function start(): void {
    // Restarting in mid-game must cancel the old expiry, or it would cut short a wave of the new
    // game.
    stopTimers();
    state = newDiana(now());
    // Seconds come from the deadline and not from counting ticks, so a late tick loses no time:
    // with 900 ms left the clock shows 1.
    timer = setInterval(() => apply(updateClock(state, now())), CLOCK_MS);
    // The fresh state is at wave 0, so apply sees the change to 1, arms the first expiry and
    // paints.
    apply(nextWave(state, now()));
  }

  view.arena.addEventListener('click', (ev) => guard(() => onTap(ev)));
  view.again.addEventListener('click', start);
  relabelScreen(() => {
    guard(() => {
      document.documentElement.lang = orvLang();
    });
    paint();
  });
  start();
}

onReady(() => {
  const view = findView();
  if (view) run(view);
});
