// The screen-off confirmation dialog in its two variants (black screen, display off) and the
// display-off handshake with the host. The bar installs the handshake; the dialog is built at its
// first opening. Pages without a bar have neither the dialog nor the host's entry point.
import { el, guard } from '../../kit/dom';
import { callService } from '../../kit/globals';
import { hostCall, hostHas } from '../../kit/host';
import { createModal, type Modal } from '../../kit/modal';
import { t } from './lang';

export interface DisplayOffHooks {
  /** Closes the bar's volume/brightness and language popovers. */
  closePopovers?(): void;
  /** The element focus returns to when the dialog closes (the bar's brightness button). */
  focusReturn?(): HTMLElement | null;
}

interface DialogParts {
  modal: Modal;
  root: HTMLElement;
  title: HTMLElement;
  body: HTMLElement;
  cancel: HTMLButtonElement;
  confirm: HTMLButtonElement;
}

const BRIGHTNESS_BUTTON = '.orv-av[data-av="bright"]';

let parts: DialogParts | null = null;
let hooks: DisplayOffHooks = {};
let token: unknown = null;
let focusReturn: HTMLElement | null = null;

function tokenHeld(): boolean {
  return token !== null && token !== undefined && token !== '';
}

function buildDialog(): DialogParts {
  const stops: HTMLElement[] = [];
  const modal = createModal({
    overlayClass: 'orv-info-ovl orv-blackout-ovl',
    labelledBy: 'orvBlackoutConfirmTitle',
    describedBy: 'orvBlackoutConfirmBody',
    trap: () => ({ stops }),
    dismiss: () => closeBlackoutDialog(true, false),
    escapeStops: true,
  });
  const root = modal.overlay;
  const card = el('div', 'orv-blackout-card');
  const title = el('h2', 'orv-blackout-title');
  title.id = 'orvBlackoutConfirmTitle';
  const body = el('p', 'orv-blackout-body');
  body.id = 'orvBlackoutConfirmBody';
  const row = el('div', 'orv-blackout-actions');
  const cancel = el('button', 'orv-blackout-btn');
  cancel.type = 'button';
  cancel.id = 'orvBlackoutCancel';
  const confirm = el('button', 'orv-blackout-btn orv-blackout-btn-main');
  confirm.type = 'button';
  confirm.id = 'orvBlackoutConfirm';
  row.append(cancel, confirm);
  card.append(title, body, row);
  root.append(card);
  stops.push(cancel, confirm);
  const p: DialogParts = { modal, root, title, body, cancel, confirm };
  wireDialog(p);
  return p;
}

function wireDialog(p: DialogParts): void {
  p.cancel.addEventListener('click', () => closeBlackoutDialog(true, false));
  p.confirm.addEventListener('click', confirmDialog);
}

let home: HTMLElement | null = null;

/** The dialog, built and put into the page at its first opening. */
function dialog(): DialogParts {
  if (!parts) parts = buildDialog();
  if (!parts.root.isConnected) (home ?? document.body ?? document.documentElement).appendChild(parts.root);
  return parts;
}

/**
 * Installs the host's confirmation entry point, the dialog to be built in `parent` (the bar's)
 * at its first opening.
 */
export function installDisplayOffDialog(parent: HTMLElement, barHooks: DisplayOffHooks = {}): void {
  hooks = barHooks;
  const first = home === null;
  home = parent;
  if (first) installDisplayOff();
}

/** True when the host can switch the display off itself. */
export function displayOffSupported(): boolean {
  return hostHas('NativeScreen', 'requestDisplayOff');
}

/** Writes the texts of the variant the token gives. */
export function paintBlackoutDialog(): void {
  if (!parts) return;
  const off = tokenHeld();
  parts.title.textContent = t(off ? 'screenOffConfirm' : 'blackScreenConfirm');
  parts.body.textContent = t(off ? 'displayLockBody' : 'screenOffConfirmBody');
  parts.confirm.textContent = t(off ? 'screenOff' : 'blackScreen');
  parts.cancel.textContent = t('screenOffCancel');
  parts.root.classList.toggle('orv-blackout-display-off', off);
}

function pickFocusReturn(p: DialogParts): HTMLElement | null {
  const fromBar = guard(() => hooks.focusReturn?.() ?? null, null);
  if (fromBar) return fromBar;
  const bright = document.querySelector<HTMLElement>(BRIGHTNESS_BUTTON);
  if (bright) return bright;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body && !p.root.contains(active)) return active;
  return p.root.contains(active) ? focusReturn : null;
}

export function openBlackoutDialog(): void {
  const p = dialog();
  guard(() => hooks.closePopovers?.());
  paintBlackoutDialog();
  focusReturn = pickFocusReturn(p);
  p.modal.open(p.cancel, focusReturn);
}

export function closeBlackoutDialog(restoreFocus: boolean, confirmed: boolean): void {
  if (tokenHeld()) {
    const held = token;
    token = null;
    hostCall('NativeScreen', 'finishDisplayOff', held, !!confirmed);
  }
  token = null;
  parts?.modal.close(restoreFocus);
}

function confirmDialog(): void {
  const hadToken = tokenHeld();
  closeBlackoutDialog(false, true);
  if (hadToken) return;
  if (hostHas('NativeScreen', 'blackout')) hostCall('NativeScreen', 'blackout');
  else callService('ORV_WEB_BLACKOUT', 'start');
}

function onPresenceChange(): void {
  if (!tokenHeld()) return;
  const r = hostCall('NativeScreen', 'presenceAvailableNow');
  if (r.ok && (r.value === false || r.value === 'false')) closeBlackoutDialog(true, false);
}

/** The host's confirmation entry point and the dialog's page-wide listeners. */
function installDisplayOff(): void {
  window.orvConfirmDisplayOff = (value: unknown) => {
    token = value;
    guard(openBlackoutDialog);
    return true;
  };
  document.addEventListener('orv:presence-lifecycle', () => guard(onPresenceChange));
  document.addEventListener('orv:langchange', () => guard(paintBlackoutDialog));
}
