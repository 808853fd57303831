// Simon controller: the game's state, its one playback or next-round timer and one light timer
// per pad. The rules decide, the painter paints, the kit sounds the tones.
import { guard, onReady } from '../../shell/kit/dom';
import { callService, orvLang, orvText } from '../../shell/kit/globals';
import { relabelScreen } from '../../shell/kit/i18n';
import { bestText, prepareNameField, saveNamedScore } from '../kit/endings';
import { keyForGame } from '../kit/keys';
import { watchPause } from '../kit/pause-watch';
import { watchPuzzleRoom } from '../kit/room';
import { playTone, unlockAudio } from '../kit/tone';
import { say } from './board-words';
import {
  findView,
  paintSave,
  paintSimon,
  type SimonView,
  setLit,
  showPanel,
  unlightAll,
} from './simon-painter';
import {
  appendPad,
  BETWEEN_MS,
  canPause,
  FIRST_STEP_MS,
  FREQS,
  newSimon,
  PADS,
  pressPad,
  resumeStep,
  type SimonState,
  statusLine,
  stepTimes,
  TAP_LIGHT_MS,
} from './simon-rules';
import { SIMON_WORDS as W } from './simon-words';

/**
 * Runs a Simon game on the page. Starting adds a pad to the sequence and plays it back; the pads
 * then open for the player, and a completed round schedules the next one, until a wrong press
 * leads to the result panel. State is replaced, not mutated, and each change of phase is followed
 * by a repaint. Playback and the wait between rounds share one timer, so whatever interrupts the
 * game goes through stopPlayback first, or an old callback would fire into the new phase.
 */
const GAME = 'simon';
/** Keys "1" to "4" press pads 0 to 3. */
const PAD_KEYS: Readonly<Record<string, number>> = { '1': 0, '2': 1, '3': 2, '4': 3 };

type Timer = ReturnType<typeof setTimeout>;

function run(view: SimonView): void {
  let state: SimonState = newSimon();
  let timer: Timer | undefined;
  // One slot per pad, so quick presses on different pads each keep their own light time.
  const tapTimers: (Timer | undefined)[] = Array(PADS).fill(undefined);

  const beep = (pad: number) => guard(() => playTone(FREQS[pad]));

  // Cancels the pending step or next round and all tap lights. The lights must be cleared by hand,
  // since the callbacks that would have turned them off no longer run.
  function stopPlayback(): void {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    tapTimers.forEach((t, i) => {
      if (t !== undefined) clearTimeout(t);
      tapTimers[i] = undefined;
    });
    unlightAll(view);
  }

  function paint(): void {
    const lang = orvLang();
    paintSimon(view, {
      status: statusLine(lang, state),
      round: say(W.round, lang),
      level: state.sequence.length,
      best: bestText(GAME),
      start: say(W.start, lang),
      pause: say(state.phase === 'paused' ? W.resume : W.pause, lang),
      completed: say(W.completed, lang),
      padsOn: state.phase === 'turn',
    });
  }

  // Plays the sequence from its first pad, also after a pause, so the player's progress in the
  // round goes back to 0. During the watch phase pressPad ignores presses.
  function playSequence(): void {
    stopPlayback();
    state = { ...state, position: 0, phase: 'watch' };
    paint();
    const shown = [...state.sequence];
    // Longer sequences play faster: with 5 pads the beat is 650 - 110 = 540 ms, split into 346 lit
    // and 194 dark.
    const { lit, dark } = stepTimes(shown.length);
    const step = (i: number) => {
      // Reached after the last pad's dark time; only now do the pads open.
      if (i >= shown.length) {
        timer = undefined;
        state = { ...state, phase: 'turn' };
        paint();
        return;
      }
      setLit(view, shown[i], true);
      beep(shown[i]);
      timer = setTimeout(() => {
        setLit(view, shown[i], false);
        timer = setTimeout(() => step(i + 1), dark);
      }, lit);
    };
    timer = setTimeout(() => step(0), FIRST_STEP_MS);
  }

  function nextRound(): void {
    state = appendPad(state);
    playSequence();
  }

  function start(): void {
    unlockAudio();
    stopPlayback();
    state = newSimon();
    showPanel(view, 'play');
    view.start.hidden = true;
    view.pauseSimon.hidden = false;
    view.nameInput.value = '';
    paintSave(view, orvText('save'), false);
    nextRound();
  }

  // Expects press to have set the result phase already, which leaves the status line empty and the
  // pads disabled.
  function end(): void {
    stopPlayback();
    showPanel(view, 'result');
    view.finalScore.textContent = String(state.completed);
    paint();
    guard(() => view.again.focus());
    callService('ORV_SFX', 'lose');
  }

  function press(pad: number): void {
    const pressed = pressPad(state, pad);
    if (pressed.outcome === 'ignored') return;
    state = pressed.state;
    if (pressed.outcome === 'wrong') {
      end();
      return;
    }
    beep(pad);
    setLit(view, pad, true);
    // Pressing a pad again while it is lit restarts its light time; otherwise the first timer
    // would cut the second light short.
    const held = tapTimers[pad];
    if (held !== undefined) clearTimeout(held);
    tapTimers[pad] = setTimeout(() => {
      tapTimers[pad] = undefined;
      setLit(view, pad, false);
    }, TAP_LIGHT_MS);
    // Held in the shared timer so that a pause between rounds cancels it; resume then starts the
    // next round itself.
    if (pressed.outcome === 'done') timer = setTimeout(nextRound, BETWEEN_MS);
    paint();
  }

  function pause(): void {
    if (!canPause(state.phase)) return;
    stopPlayback();
    state = { ...state, phase: 'paused' };
    paint();
  }

  function resume(): void {
    if (state.phase !== 'paused') return;
    unlockAudio();
    // Paused in round 4 before finishing it, completed is 3 against 4 pads, so the sequence
    // replays; paused after finishing it, both are 4 and a pad is added.
    if (resumeStep(state) === 'next') nextRound();
    else playSequence();
  }

  function save(ev: Event): void {
    ev.preventDefault();
    if (state.saved || state.phase !== 'result') return;
    // On a false result the state stays unsaved, so the form can be submitted again.
    if (!saveNamedScore(view.nameInput, state.completed, state.completed, GAME)) return;
    state = { ...state, saved: true };
    paintSave(view, orvText('saved'), true);
    paint();
  }

  function localize(): void {
    guard(() => {
      document.documentElement.lang = orvLang();
    });
    const placeholder = orvText('namePlaceholder');
    view.nameInput.placeholder = placeholder;
    view.nameInput.setAttribute('aria-label', placeholder);
    paintSave(view, orvText(state.saved ? 'saved' : 'save'), state.saved);
    paint();
  }

  function onKey(ev: KeyboardEvent): void {
    const pad = PAD_KEYS[ev.key];
    // Key repeat is dropped so that holding a key counts as one press.
    if (pad === undefined || ev.repeat || state.phase !== 'turn' || !keyForGame(ev)) return;
    press(pad);
  }

  view.pads.forEach((button, pad) => {
    button.addEventListener('click', () => press(pad));
  });
  view.start.addEventListener('click', start);
  view.again.addEventListener('click', start);
  view.pauseSimon.addEventListener('click', () => (state.phase === 'paused' ? resume() : pause()));
  view.simonSave.addEventListener('submit', save);
  document.addEventListener('keydown', (ev) => guard(() => onKey(ev)));
  // The end of an outside pause does not restart the game; the player resumes with the button.
  watchPause(GAME, (paused) => {
    if (paused) pause();
  });
  prepareNameField(view.nameInput);
  watchPuzzleRoom();
  relabelScreen(localize);
}

onReady(() => {
  const view = findView();
  if (view) run(view);
});
