// The settings screen's presence row: the switch (two buttons, value 1 and 0) and the status
// line of the last failure. Painted at load and after each tap; a tap clears the failure and the
// greeting mark.
import { guard } from '../../shell/kit/dom';
import { words } from '../../shell/kit/i18n';
import { markWelcomed, presenceSupported, setStatus, setSwitch, storedStatus, switchOn } from './support';

export const STATUS_TEXTS: Readonly<Record<string, readonly [string, string]>> = {
  unsupported: ['Requiere la app Android actualizada.', 'Requires the updated Android app.'],
  permission: [
    'Permite el acceso a la cámara en los ajustes de Android y vuelve a Inicio.',
    'Allow camera access in Android settings and return to Home.',
  ],
  camera: ['Cámara frontal no disponible.', 'Front camera unavailable.'],
  detector: ['Detección no disponible.', 'Face detection unavailable.'],
};

/** The status line's text for a code in the current language; empty for none or an unknown one. */
export function statusText(code: string): string {
  const pair = Object.hasOwn(STATUS_TEXTS, code) ? STATUS_TEXTS[code] : null;
  return pair ? words(pair[0], pair[1]) : '';
}

function buttonsOf(toggle: HTMLElement): HTMLButtonElement[] {
  return Array.from(toggle.querySelectorAll<HTMLButtonElement>('button[data-value]'));
}

export function paintRow(): void {
  const toggle = document.getElementById('presenceToggle');
  const status = document.getElementById('presenceStatus');
  const supported = presenceSupported();
  if (status) status.textContent = statusText(supported ? storedStatus() : 'unsupported');
  if (!toggle) return;
  const on = supported && switchOn();
  for (const b of buttonsOf(toggle)) {
    b.disabled = !supported;
    const pressed = (b.dataset.value === '1') === on;
    b.classList.toggle('on', pressed);
    b.setAttribute('aria-pressed', pressed ? 'true' : 'false');
  }
}

export function wireRow(): void {
  const toggle = document.getElementById('presenceToggle');
  if (!toggle) return;
  for (const b of buttonsOf(toggle))
    b.addEventListener('click', () =>
      guard(() => {
        if (b.disabled) return;
        setSwitch(b.dataset.value === '1');
        markWelcomed(false);
        setStatus('');
        paintRow();
      }),
    );
  paintRow();
}
