// Número controller: one game's state; its end goes to the shell's result dialog.
import { guard, onReady } from '../../shell/kit/dom';
import { callService, orvLang, orvText } from '../../shell/kit/globals';
import { relabel } from '../../shell/kit/i18n';
import { findView, type NumeroView, paintGuess, paintNumero } from './numero-painter';
import { type Answer, answer, CONFETTI_MS, type NumeroState, newNumero, numeroLines } from './numero-rules';

const GAME = 'numero';

function run(view: NumeroView): void {
  let state: NumeroState = newNumero();

  function paint(): void {
    guard(() => {
      document.documentElement.lang = orvLang();
    });
    relabel();
    paintNumero(view, numeroLines(state, orvText), state.over);
  }

  function start(): void {
    state = newNumero();
    paintGuess(view, state.cur);
    paint();
  }

  function onAnswer(said: Answer): void {
    const next = answer(state, said);
    // A falsy answer leaves both the state and the screen as they were.
    if (!next) return;
    if (next.result === 'win') {
      callService('ORV', 'recordResult', GAME, 1, 1);
      // The state is replaced before paint(), which reads it. Both ending branches return before
      // paintGuess, so a finished game gets no new guess painted.
      state = next;
      callService('ORV_SFX', 'win');
      paint();
      callService('ORV', 'confetti', CONFETTI_MS);
      return;
    }
    callService('ORV_SFX', 'tap');
    state = next;
    if (next.result === 'lie') {
      callService('ORV_SFX', 'bad');
      paint();
      callService('ORV', 'recordResult', GAME, 0, 1);
      return;
    }
    paintGuess(view, state.cur);
    paint();
  }

  // Object.entries gives its keys as plain strings, hence the cast. The listeners are added once
  // and read the state at click time, so start() can swap in a new game without wiring again.
  for (const [said, button] of Object.entries(view.buttons) as [Answer, HTMLButtonElement][])
    button.addEventListener('click', () => onAnswer(said));
  view.again.addEventListener('click', start);
  // Repaints the lines in the new language from the current state; the game goes on and paintGuess
  // isn't called.
  document.addEventListener('orv:langchange', () => guard(paint));
  start();
}

onReady(() => {
  const view = findView();
  if (view) run(view);
});
