// What both screens of the presence welcome share: the support test, the stored switch with its
// repair, the last failure, and the greeting mark in the store that the app's closing empties.
import { orv } from '../../shell/kit/globals';
import { hostHas } from '../../shell/kit/host';
import * as kitStore from '../../shell/kit/store';

export const SWITCH_KEY = 'orv_presence';
export const STATUS_KEY = 'orv_presence_status';
export const WELCOMED_KEY = 'orv_welcomed';

/** The host's detector and the camera capture interface are both there. */
export function presenceSupported(): boolean {
  try {
    return (
      hostHas('NativeScreen', 'checkPresence') && typeof navigator.mediaDevices?.getUserMedia === 'function'
    );
  } catch {
    return false;
  }
}

function loadText(key: string): string | null {
  try {
    const o = orv();
    const v = o ? o.load<null>(key, null) : kitStore.load<null>(key, null);
    return typeof v === 'string' ? v : null;
  } catch {
    return null;
  }
}

function storeText(key: string, value: string): void {
  try {
    const o = orv();
    if (o) o.store(key, value);
    else kitStore.store(key, value);
  } catch {
    // lost
  }
}

export function switchOn(): boolean {
  return loadText(SWITCH_KEY) !== '0';
}

export function setSwitch(on: boolean): void {
  storeText(SWITCH_KEY, on ? '1' : '0');
}

export function storedStatus(): string {
  return loadText(STATUS_KEY) ?? '';
}

export function setStatus(code: string): void {
  storeText(STATUS_KEY, code);
}

/**
 * An earlier version switched the feature off when its camera test failed; an off stored with a
 * permission or camera failure is taken as that automatic off (every tap on the switch clears the
 * failure), and a switch never stored is on.
 */
export function repairSwitch(): void {
  if (!presenceSupported()) return;
  const stored = loadText(SWITCH_KEY);
  const status = storedStatus();
  if (stored === null || (stored === '0' && (status === 'permission' || status === 'camera')))
    setSwitch(true);
}

export function welcomed(): boolean {
  try {
    return kitStore.sessionStore()?.getItem(WELCOMED_KEY) === '1';
  } catch {
    return false;
  }
}

export function markWelcomed(on: boolean): void {
  try {
    const s = kitStore.sessionStore();
    if (on) s?.setItem(WELCOMED_KEY, '1');
    else s?.removeItem(WELCOMED_KEY);
  } catch {
    // the mark stays as it was
  }
}
