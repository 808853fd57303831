// The screensaver's road to the page around it: the store, addresses and navigation, the root
// element's classes and the page flags of other scripts. Every access is guarded.
import { guard } from '../shell/kit/dom';
import { orv } from '../shell/kit/globals';
import { HOME_FILE } from '../shell/kit/paths';
import { read, webRead, write } from '../shell/kit/store';
import { freshPage } from './idle-rules';
import type { SaverStore, SwitchSource } from './rotation';

export const saverStore: SaverStore = {
  read: (key) => guard(() => read<null>(key, null), null) ?? null,
  write: (key, value) => {
    guard(() => write(key, value));
  },
};

export const switchSource: SwitchSource = {
  getFlag() {
    const o = orv();
    if (!o || typeof o.getFlag !== 'function') return undefined;
    return (key, def) => o.getFlag(key, def);
  },
  webRead,
};

/** The home page's address as navigations use it. */
export function homeAddress(): string {
  const url = guard(() => orv()?.freshUrl(HOME_FILE));
  return typeof url === 'string' && url !== '' ? url : freshPage(HOME_FILE, Date.now());
}

/** Opens an address, replacing the current history entry or as a new one; false when it cannot start. */
export function navigate(url: string, replace: boolean): boolean {
  try {
    if (replace) location.replace(url);
    else location.assign(url);
    return true;
  } catch {
    return false;
  }
}

export function currentHash(): string {
  return guard(() => location.hash, '') ?? '';
}

/** The same address without its fragment, history state unchanged. */
export function dropFragment(): void {
  guard(() => history.replaceState(history.state, '', location.pathname + location.search));
}

export function pageHidden(): boolean {
  return guard(() => document.visibilityState === 'hidden', false) === true;
}

export function rootClass(name: string, on: boolean): void {
  guard(() => document.documentElement.classList.toggle(name, on));
}

/** Page-wide flags owned by other scripts. */
export const flags = {
  nameEntry: () => window.__orvNameEntryHold === true,
  carHold: () => window.__carHold === true,
  blackout: () => window.__orvBlackout === true,
};

/** Whether an element takes typed text. */
export function takesText(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  const tag = target.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT' || target.isContentEditable;
}
