// Timer and stopwatch screen: the rules keep the counts; this file owns the tick, the end
// highlight, the beeps and the screensaver hold.
import { playTone, type ToneShape, unlockAudio } from '../../games/kit/tone';
import { guard, onReady } from '../../shell/kit/dom';
import { callService } from '../../shell/kit/globals';
import { relabelScreen, words } from '../../shell/kit/i18n';
import {
  BEEP_COUNT,
  BEEP_GAP_MS,
  BEEP_HZ,
  clockText,
  HIGHLIGHT_MS,
  nudge,
  PRESET_MINUTES,
  readyToStart,
  resetCounts,
  shownSeconds,
  startCount,
  startState,
  stopCount,
  TICK_MS,
  type TimerMode,
  type TimerState,
  tick,
  withSetTime,
} from './timer-rules';

const BEEP: ToneShape = { wave: 'sine', peak: 0.3, floor: 0.001, fallS: 0.3, stopS: 0.32 };

let state: TimerState = startState();
/**
 * Set exactly while the interval exists; start relies on it to avoid a second one.
 */
let ticker: ReturnType<typeof setInterval> | null = null;
let highlight: ReturnType<typeof setTimeout> | null = null;

const byId = (id: string) => document.getElementById(id);
const now = () => performance.now();
const tap = () => callService('ORV_SFX', 'tap');

function paint(): void {
  const clock = byId('clock');
  if (clock) clock.textContent = clockText(shownSeconds(state));
  const start = byId('btnStart');
  if (start) start.textContent = state.running ? words('Pausar', 'Pause') : words('Iniciar', 'Start');
  const reset = byId('btnReset');
  if (reset) reset.textContent = words('Reiniciar', 'Reset');
  const timerMode = state.mode === 'timer';
  for (const id of ['presets', 'nudges']) {
    const row = byId(id);
    if (row) row.hidden = !timerMode;
  }
  for (const [id, mode] of [
    ['mTimer', 'timer'],
    ['mChrono', 'chrono'],
  ] as const) {
    const b = byId(id);
    if (!b) continue;
    b.textContent = mode === 'timer' ? words('Temporizador', 'Timer') : words('Crono', 'Chrono');
    b.classList.toggle('is-on', state.mode === mode);
    b.setAttribute('aria-pressed', state.mode === mode ? 'true' : 'false');
  }
}

function beeps(): void {
  // With a gap of 380 ms the three beeps start at 0, 380 and 760 ms.
  for (let i = 0; i < BEEP_COUNT; i++) {
    if (i === 0) playTone(BEEP_HZ, BEEP);
    else setTimeout(() => guard(() => playTone(BEEP_HZ, BEEP)), i * BEEP_GAP_MS);
  }
}

function showEnd(): void {
  byId('clock')?.classList.add('is-done');
  // Without this, the timeout of an earlier end could remove the new highlight too soon.
  if (highlight !== null) clearTimeout(highlight);
  highlight = setTimeout(() => {
    highlight = null;
    byId('clock')?.classList.remove('is-done');
  }, HIGHLIGHT_MS);
  beeps();
}

/**
 * Clears the interval, releases the saver hold and repaints; harmless when nothing runs, so mode,
 * preset and reset handlers use it too. It does not bring the count up to date: callers that want
 * the time since the last tick call onTick first.
 */
function stop(): void {
  if (ticker !== null) clearInterval(ticker);
  ticker = null;
  state = stopCount(state);
  callService('ORV_SAVER', 'hold', false);
  paint();
}

function onTick(): void {
  const result = tick(state, now());
  state = result.state;
  if (result.ended) {
    // Stopping also paints the final 0:00, which is why only the other branch paints.
    stop();
    showEnd();
  } else paint();
}

function start(): void {
  if (ticker !== null) return;
  // The count must be marked as running before onTick, since tick returns a stopped state
  // unchanged.
  state = startCount(state, now());
  callService('ORV_SAVER', 'hold', true);
  ticker = setInterval(() => guard(onTick), TICK_MS);
  onTick();
}

function onStartPause(): void {
  tap();
  // Browsers hold back sound until a user gesture, so audio is unlocked in this click for the
  // beeps that come later from a timer.
  unlockAudio();
  if (state.running) {
    // Books the time since the last tick before pausing. If the countdown ends right here, onTick
    // has already stopped it and shown the end, and the second stop changes nothing.
    onTick();
    stop();
  } else {
    state = readyToStart(state);
    start();
  }
}

function onMode(mode: TimerMode): void {
  tap();
  // Must come before the mode changes: the mark and basis belong to the old mode, and tick picks
  // the field to update by mode. Each mode keeps its own count, so switching back shows it where
  // it stopped.
  if (state.running) onTick();
  state = { ...state, mode };
  stop();
}

function onPreset(minutes: number): void {
  if (state.mode !== 'timer') return;
  tap();
  // Also works during a countdown: 15 minutes sets 900 s, and the stop below ends the old
  // interval.
  state = withSetTime(state, minutes * 60);
  stop();
}

/**
 * Ignored while counting. The countdown restarts from the new set time: paused at 2:10 of 5:00,
 * plus gives 6:00. At 1 minute, minus stays at 1.
 */
function onNudge(minutes: 1 | -1): void {
  if (state.mode !== 'timer' || state.running) return;
  tap();
  state = nudge(state, minutes);
  paint();
}

function buildPresets(): void {
  const row = byId('presets');
  if (!row) return;
  row.replaceChildren(
    ...PRESET_MINUTES.map((m) => {
      const b = document.createElement('button');
      b.type = 'button';
      b.className = 'tempo-btn';
      b.dataset.min = String(m);
      b.textContent = String(m);
      b.addEventListener('click', () => guard(() => onPreset(m)));
      return b;
    }),
  );
}

const on = (id: string, fn: () => void) => byId(id)?.addEventListener('click', () => guard(fn));

onReady(() => {
  buildPresets();
  on('btnStart', onStartPause);
  on('btnReset', () => {
    tap();
    // Resets both the countdown and the stopwatch, whichever mode is showing.
    state = resetCounts(state);
    stop();
  });
  on('mTimer', () => onMode('timer'));
  on('mChrono', () => onMode('chrono'));
  on('minus', () => onNudge(-1));
  on('plus', () => onNudge(1));
  relabelScreen(paint);
});
