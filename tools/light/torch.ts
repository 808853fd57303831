// Torch: the whole page white at full window brightness while on, black while off.
import { guard, onReady } from '../../shell/kit/dom';
import { relabelScreen, words } from '../../shell/kit/i18n';
import { pageVisible, restoreBrightness, setBrightness } from './device';

export const TORCH_ON_CLASS = 'orv-torch-on';

/**
 * What the user wants, starting lit. Hiding the page does not change it.
 */
let on = true;

function apply(): void {
  const root = document.documentElement;
  root.classList.toggle(TORCH_ON_CLASS, on);
  root.classList.toggle('orv-torch-off', !on);
  // A hidden page gives the brightness back although the light stays wanted; the next visible
  // apply() sets it to full again.
  if (on && pageVisible()) setBrightness(1);
  else restoreBrightness();
  const button = document.getElementById('torchToggle');
  if (button) {
    button.textContent = on ? words('Apagar luz', 'Turn light off') : words('Encender luz', 'Turn light on');
    button.setAttribute('aria-pressed', on ? 'true' : 'false');
  }
}

onReady(() => {
  document.getElementById('torchToggle')?.addEventListener('click', () => {
    on = !on;
    // The flag is flipped outside the guard, so it holds even if painting fails.
    guard(apply);
  });
  relabelScreen(apply);
  document.addEventListener('visibilitychange', () => guard(apply));
  addEventListener('pageshow', () => guard(apply));
  // Restores directly, without apply(), so leaving does not depend on the visibility state.
  addEventListener('pagehide', () => guard(restoreBrightness));
});
