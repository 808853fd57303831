// The settings screen's presence row: the switch (two buttons, value 1 and 0) and the status
// line of the last failure. Painted at load and after each tap; a tap clears the failure and the
// greeting mark.
import { guard } from '../../shell/kit/dom';
import { orvText } from '../../shell/kit/globals';
import { relabelScreen, words } from '../../shell/kit/i18n';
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

/** The row in its place in the Screensaver group: title, description, status line and switch. */
export function buildRow(place: HTMLElement): void {
  const el = (tag: string, className: string, key?: string) => {
    const e = document.createElement(tag);
    e.className = className;
    if (key) {
      e.setAttribute('data-i18n', key);
      e.textContent = orvText(key);
    }
    return e;
  };
  const row = el('div', 'row');
  row.id = 'rowPresence';
  const text = el('div', 'row-text');
  const status = el('div', 'row-sub presence-status');
  status.id = 'presenceStatus';
  status.setAttribute('aria-live', 'polite');
  text.append(el('div', 'row-label', 'presenceTitle'), el('div', 'row-sub', 'presenceDesc'), status);
  const toggle = el('div', 'row-ctl');
  toggle.id = 'presenceToggle';
  for (const [value, key] of [
    ['1', 'svOn'],
    ['0', 'svOff'],
  ]) {
    const b = el('button', 'opt', key) as HTMLButtonElement;
    b.type = 'button';
    b.dataset.value = value;
    toggle.appendChild(b);
  }
  row.append(text, toggle);
  place.replaceChildren(row);
  // the labels follow the language; the status line keeps the text of its last paint
  relabelScreen(undefined, row);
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
    b.classList.toggle('sel', pressed);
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
