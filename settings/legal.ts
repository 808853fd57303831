// The Legal rows: the legal notice link, the diagnostics switch and the maker's contact address.
import { guard } from '../shell/kit/dom';
import { callService, orv } from '../shell/kit/globals';
import { SETTINGS } from '../shell/kit/settings';
import { addPainter, onStart, runSlot } from './hooks';
import { markPair } from './marks';

export const DIAG_KEY = 'orv_diag';

const byId = (id: string) => document.getElementById(id);

/** The Diagnostics row's buttons, for painters of flag rows. */
export function diagButtons(): { key: string; on: HTMLButtonElement; off: HTMLButtonElement } | null {
  const on = byId('diagOn');
  const off = byId('diagOff');
  return on instanceof HTMLButtonElement && off instanceof HTMLButtonElement
    ? { key: DIAG_KEY, on, off }
    : null;
}

export function paintDiag(): void {
  const b = diagButtons();
  if (b) markPair(b.on, b.off, guard(() => orv()?.getFlag(DIAG_KEY, true), true) !== false);
}

function wireLegal(): void {
  const b = diagButtons();
  const tap = (on: boolean) => () => {
    guard(() => orv()?.setFlag(DIAG_KEY, on));
    callService('ORV_SAVER', 'refreshNews');
    runSlot('saver');
  };
  b?.on.addEventListener('click', tap(true));
  b?.off.addEventListener('click', tap(false));
  const url = SETTINGS.makerUrl;
  const line = byId('contactUrl');
  if (line) line.textContent = url;
  const link = byId('contactLink');
  if (link instanceof HTMLAnchorElement) link.href = url;
}

onStart('back', wireLegal);
// the Diagnostics row is painted with the screensaver's flag rows
addPainter('saver', paintDiag);
