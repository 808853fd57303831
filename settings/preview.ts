// The screensaver previews started from the panel, and the one way back to an open panel.
//
// A preview covers the page with the screensaver; a tap closes it and reloads this page with the
// screensaver's `v` query. Before it starts, the mark `orv_settings_return` goes into the
// short-lived store; the next start of the page takes it (whatever it finds). Only a start that
// finds the mark and the `v` query may reopen a panel whose lock is still open; every other way of
// leaving the page closes the lock as it goes.
import { guard } from '../shell/kit/dom';
import type { SaverSectionId } from '../shell/kit/globals';
import { sessionStore } from '../shell/kit/store';
import { hasNative, lock } from './bridge';

export const RETURN_KEY = 'orv_settings_return';

function markSet(): boolean {
  return guard(() => typeof sessionStore()?.getItem(RETURN_KEY) === 'string', false) === true;
}

function clearMark(): void {
  guard(() => sessionStore()?.removeItem(RETURN_KEY));
}

/** Reads and removes the mark; true when this start is the return from a preview. */
export function takeReturn(search: string): boolean {
  const marked = markSet();
  clearMark();
  return marked && guard(() => new URLSearchParams(search).has('v'), false) === true;
}

/** A preview that ends without the reload (a black screen hides it): the mark goes after this. */
export const STAY_MS = 3000;

const SAVER_CLASS = 'orv-saver-active';

const saverShowing = () =>
  guard(() => document.documentElement.classList.contains(SAVER_CLASS), false) === true;

function dropMarkWhenStaying(): void {
  const root = document.documentElement;
  const watch = new MutationObserver(() => {
    if (saverShowing()) return;
    watch.disconnect();
    setTimeout(clearMark, STAY_MS);
  });
  watch.observe(root, { attributes: true, attributeFilter: ['class'] });
}

/**
 * Starts the screensaver from the panel: all of it, or one section alone. Nothing without the
 * screensaver's service; when it declines, the mark goes again.
 */
export function preview(section?: SaverSectionId): void {
  const saver = guard(() => window.ORV_SAVER);
  if (!saver || typeof saver !== 'object') return;
  guard(() => sessionStore()?.setItem(RETURN_KEY, '1'));
  guard(() => {
    if (section === undefined) saver.show(true);
    else saver.showSolo(section);
  });
  if (saverShowing()) guard(dropMarkWhenStaying);
  else clearMark();
}

/**
 * Closes the lock whenever the page goes other than by a preview's return: that one leaves with
 * the mark set and the screensaver already down (a way out above the screensaver, the bar's
 * brand or a film card, leaves while it shows). Restarts a page kept in memory.
 */
export function watchLeaving(): void {
  addEventListener('pagehide', () => {
    const returning = markSet() && !saverShowing();
    if (!returning && hasNative()) lock();
  });
  addEventListener('pageshow', (ev) => {
    if (ev.persisted) guard(() => location.reload());
  });
}
