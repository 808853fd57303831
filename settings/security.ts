// The Security rows and the kiosk actions: Change PIN, kiosk lock, Exit the app, Unlink
// administrator. These texts are Spanish in both languages.
import { guard } from '../shell/kit/dom';
import * as bridge from './bridge';
import { addPainter, onStart } from './hooks';
import { errorMsg, flash, refresh } from './panel';
import { pinMachine } from './pin-screen';

/**
 * Shown by Change PIN, the kiosk button and Exit when the host is absent; Unlink stays silent
 * instead.
 */
export const NO_BRIDGE = 'Sin puente nativo';

/** The Security rows' values, by the host's answer. */
export const SECURITY_ROWS = {
  kiosk: { on: 'ACTIVO', off: 'Desactivado' },
  owner: { on: 'Sí (kiosco estricto)', off: 'No' },
  pin: { on: 'Configurado', off: 'Sin configurar' },
} as const;

/**
 * Keyed by the current state but worded as what a tap will do, so `on` holds the text for
 * switching off.
 */
export const KIOSK_BUTTON = { on: 'Desactivar bloqueo kiosco', off: 'Activar bloqueo kiosco' } as const;

export const KIOSK_NOTE = {
  on: 'Con el kiosco activo no se puede salir con Inicio, Recientes ni Atrás. Solo este PIN permite desactivarlo.',
  off: 'El kiosco bloquea Inicio, Recientes, Atrás y la barra de estado. Para salir necesitarás el PIN.',
} as const;

export const MESSAGES = {
  needPin: 'Configura un PIN primero',
  kioskOn: 'Kiosco activado',
  kioskOff: 'Kiosco desactivado',
  kioskFailed: 'No se pudo cambiar el kiosco',
  exitRefused: 'Necesitas desbloquear con el PIN',
  unlinked: 'Administrador desvinculado',
  unlinkFailed: 'No se pudo desvincular',
} as const;

const byId = (id: string) => document.getElementById(id);

/**
 * Sets exactly one of the two classes on each paint, so an earlier state leaves nothing behind. A
 * page without the element is skipped.
 */
function paintValue(id: string, texts: { on: string; off: string }, on: boolean): void {
  const v = byId(id);
  if (!v) return;
  v.textContent = on ? texts.on : texts.off;
  v.classList.toggle('row-value-on', on);
  v.classList.toggle('row-value-off', !on);
}

/** Steps 1 and 2 of the panel refresh: the host's kiosk, owner and PIN state. */
export function paintSecurity(): void {
  // Each state is read once, so the kiosk's value, button and note agree within one paint.
  const kiosk = bridge.isKioskEnabled();
  const owner = bridge.isDeviceOwner();
  const pin = bridge.isPinSet();
  paintValue('kioskState', SECURITY_ROWS.kiosk, kiosk);
  paintValue('ownerState', SECURITY_ROWS.owner, owner);
  paintValue('pinState', SECURITY_ROWS.pin, pin);
  const button = byId('btnKiosk');
  if (button) button.textContent = kiosk ? KIOSK_BUTTON.on : KIOSK_BUTTON.off;
  const unlink = byId('btnUnlink');
  // Unlinking only makes sense for a device owner, so the button shows only then.
  if (unlink) unlink.hidden = !owner;
  const note = byId('kioskNote');
  if (note) note.textContent = kiosk ? KIOSK_NOTE.on : KIOSK_NOTE.off;
}

function changePin(): void {
  if (!bridge.hasNative()) {
    errorMsg(NO_BRIDGE);
    return;
  }
  pinMachine()?.changePin();
}

function toggleKiosk(): void {
  if (!bridge.hasNative()) {
    errorMsg(NO_BRIDGE);
    return;
  }
  // The direction comes from the host's state at the tap, not from the button's text, which may be
  // older.
  const enable = !bridge.isKioskEnabled();
  // Only switching on asks for a PIN: the kiosk is left with it, so a lock without one would have
  // no way out. Switching off skips this test.
  if (enable && !bridge.isPinSet()) {
    errorMsg(MESSAGES.needPin);
    return;
  }
  // The rows are refreshed only after the host accepts; a refusal leaves them as painted and shows
  // the error.
  if (bridge.setKiosk(enable)) {
    flash(enable ? MESSAGES.kioskOn : MESSAGES.kioskOff);
    refresh();
  } else errorMsg(MESSAGES.kioskFailed);
}

function exitApp(): void {
  if (!bridge.hasNative()) {
    errorMsg(NO_BRIDGE);
    return;
  }
  // Only a refusal is reported; success shows no message.
  if (!bridge.exitApp()) errorMsg(MESSAGES.exitRefused);
}

function unlink(): void {
  // Tests ownership again at the tap, since the button's visibility dates from the last paint.
  if (!bridge.hasNative() || !bridge.isDeviceOwner()) return;
  if (bridge.removeDeviceOwner()) {
    flash(MESSAGES.unlinked);
    refresh();
  } else errorMsg(MESSAGES.unlinkFailed);
}

function wireActions(): void {
  // Buttons the page does not have are skipped, and a throw in one action stays inside its guard.
  const on = (id: string, fn: () => void) => byId(id)?.addEventListener('click', () => guard(fn));
  on('btnChangePin', changePin);
  on('btnKiosk', toggleKiosk);
  on('btnExit', exitApp);
  on('btnUnlink', unlink);
}

onStart('actions', wireActions);
addPainter('security', paintSecurity);
