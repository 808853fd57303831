// Calculator screen: the keys and the keyboard drive the rules; the display paints the state.

import { keyForGame } from '../../games/kit/keys';
import { SAVER_CLASS } from '../../games/kit/pause';
import { el, guard, onReady } from '../../shell/kit/dom';
import { callService, orvLang } from '../../shell/kit/globals';
import { relabelScreen } from '../../shell/kit/i18n';
import { CALC_KEYS, type CalcState, exprLine, keyboardKey, press, startState } from './calc-rules';

interface CalcDriver {
  press(key: string): void;
  readonly value: string;
  readonly expr: string;
  reset(): void;
}

declare global {
  interface Window {
    __calc?: CalcDriver;
  }
}

let state: CalcState = startState();

function paint(): void {
  const val = document.getElementById('val');
  const expr = document.getElementById('expr');
  if (val) val.textContent = state.value;
  if (expr) expr.textContent = exprLine(state);
  guard(() => {
    document.documentElement.lang = orvLang();
  });
}

/**
 * Buttons, keyboard and window.__calc all end here. An ignored key leaves state and display alone.
 * A handled key can still be silent: 8 ÷ 0 = returns an error state with a null sound, so "Error"
 * is painted without one.
 */
function pressKey(key: string): void {
  const result = press(state, key);
  if (!result.handled) return;
  state = result.state;
  if (result.sound) callService('ORV_SFX', result.sound);
  paint();
}

function buildKeys(): void {
  const keys = CALC_KEYS.map(([label, key]) => {
    const button = el('button', 'calc-key', label);
    button.type = 'button';
    button.dataset.key = key;
    // "=" is tested first because the pattern below would also class it as a function key.
    if (key === '=') button.classList.add('calc-key-eq');
    else if (!/^[0-9.]$/.test(key)) button.classList.add('calc-key-fn');
    return button;
  });
  const row = document.getElementById('keys');
  if (!row) return;
  row.replaceChildren(...keys);
  // One listener on the row serves all the buttons; closest finds the key even when the click
  // lands on something inside a button.
  row.addEventListener('click', (ev) => {
    const button = (ev.target as Element | null)?.closest?.('button[data-key]');
    if (button instanceof HTMLElement && button.dataset.key) pressKey(button.dataset.key);
  });
}

/**
 * Keys that met an open shell dialog or the screensaver when they started: the shell may close
 * either on that very key (Escape closes the clock dialog) before the calculator hears it.
 */
const notOurs = new WeakSet<Event>();

/**
 * Only marks the event and lets it travel on; onKey later looks the same event object up in
 * notOurs.
 */
function screenKey(ev: KeyboardEvent): void {
  if (!keyForGame(ev) || document.documentElement.classList.contains(SAVER_CLASS)) notOurs.add(ev);
}

function onKey(ev: KeyboardEvent): void {
  if (ev.ctrlKey || ev.metaKey || ev.altKey || ev.defaultPrevented || notOurs.has(ev)) return;
  const key = keyboardKey(ev.key);
  if (!key) return;
  // Reached only for keys the calculator takes, so Tab and the like keep their normal effect.
  // Without it, Enter on a focused button would also click that button besides acting as "=".
  ev.preventDefault();
  pressKey(key);
}

guard(() => {
  window.__calc = Object.freeze({
    press: (key: string) => guard(() => pressKey(String(key))),
    // Getters read the current state on each access, which a plain property in the frozen object
    // could not do.
    get value() {
      return state.value;
    },
    get expr() {
      return exprLine(state);
    },
    reset: () => {
      state = startState();
    },
  });
});

onReady(() => {
  buildKeys();
  relabelScreen(paint);
  // The capture phase runs before bubbling handlers, so the check happens before one of those can
  // close a dialog.
  document.addEventListener('keydown', screenKey, true);
  document.addEventListener('keydown', onKey);
});
