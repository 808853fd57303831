// The shared video player: one modal dialog per screen, a playlist, a download wait, one fallback
// to the item's remote address, and the screensaver held while it is open.
import { guard } from '../../shell/kit/dom';
import { callService, orvText } from '../../shell/kit/globals';
import { SETTINGS } from '../../shell/kit/settings';
import { buildPlayerDialog, hideAside, labelDialog, paintAside, paintStatus } from './dialog';
import {
  CHECK_MS,
  FIRST_CHECK_MS,
  fallbackFor,
  positionText,
  type StatusKey,
  textOf,
  WAIT_MS,
} from './rules';
import type { PlayerItem, VideoPlayer, VideoPlayerOptions } from './types';

/**
 * Plays one item of a list in the dialog and keeps its whole state in the variables of this
 * closure. open stores the list and calls select, which resets the last source, paints the texts
 * and then loads an address, polls for one through waitFor, or reports the video unavailable. The
 * media element's events drive the status panel and the single attempt with the backup address.
 * close undoes open: it drops the source and the list, releases the screensaver and returns focus
 * to the trigger.
 */
export function createOrvVideoPlayer<T extends PlayerItem>(options: VideoPlayerOptions<T>): VideoPlayer<T> {
  const d = buildPlayerDialog();
  const { video } = d;
  let playlist: T[] = [];
  let index = -1;
  let trigger: Element | null = null;
  let waitTimer: ReturnType<typeof setTimeout> | undefined;
  let fallback = '';
  let statusKey: StatusKey | null = null;
  let isOpen = false;

  const hasSource = () => !!video.getAttribute('src');
  const sourceOf = (item: T) => textOf(guard(() => options.source(item), ''));

  function showStatus(key: StatusKey): void {
    statusKey = key;
    paintStatus(d, key);
  }

  function cancelWait(): void {
    if (waitTimer !== undefined) clearTimeout(waitTimer);
    waitTimer = undefined;
  }

  function resetSource(): void {
    cancelWait();
    fallback = '';
    guard(() => {
      video.pause();
      // Dropping src and calling load() makes the element let go of the media. hasSource is then
      // false, so an 'error' or 'waiting' event that arrives late is ignored.
      video.removeAttribute('src');
      video.load();
    });
    d.status.hidden = true;
  }

  function load(address: string, backup: string): void {
    // The error handler calls load again with an empty backup, which leaves fallback empty, so a
    // second failure ends in 'videoUnavailable' and not in a loop.
    fallback = fallbackFor(address, backup);
    showStatus('loading');
    guard(() => {
      video.src = address;
      video.play().catch(() => {});
    });
  }

  function waitFor(item: T, deadline: number, delay: number): void {
    waitTimer = setTimeout(() => {
      waitTimer = undefined;
      const address = sourceOf(item);
      if (address) load(address, textOf(item.video));
      else if (Date.now() >= deadline) showStatus('videoUnavailable');
      else waitFor(item, deadline, CHECK_MS);
    }, delay);
  }

  function paintSide(item: T): void {
    const markup = options.aside ? textOf(guard(() => options.aside?.(item), '')) : '';
    if (markup) paintAside(d, markup, SETTINGS.qrUrl);
    else hideAside(d);
  }

  function select(i: number): void {
    if (i < 0 || i >= playlist.length) return;
    const item = playlist[i];
    // Cancels a wait left by the item before, whose timer could otherwise load its video over this
    // one.
    resetSource();
    index = i;
    d.heading.textContent = textOf(item.title);
    const author = textOf(item.author);
    d.author.textContent = author;
    d.author.hidden = author === '';
    paintSide(item);
    d.position.textContent = positionText(i, playlist.length);
    d.previous.disabled = i === 0;
    d.next.disabled = i === playlist.length - 1;

    const address = sourceOf(item);
    if (address) load(address, textOf(item.video));
    else if (!options.request) showStatus('videoUnavailable');
    else {
      guard(() => options.request?.(item));
      showStatus('downloading');
      waitFor(item, Date.now() + WAIT_MS, FIRST_CHECK_MS);
    }
  }

  function close(): void {
    if (!isOpen) return;
    // Cleared before the dialog closes, so the 'close' event that follows finds nothing left to
    // do.
    isOpen = false;
    resetSource();
    playlist = [];
    index = -1;
    guard(() => d.dialog.close());
    callService('ORV_SAVER', 'hold', false);
    const back = trigger;
    trigger = null;
    if (back instanceof HTMLElement && back.isConnected) guard(() => back.focus());
  }

  function open(items: readonly T[], item: T, from?: Element | null): void {
    playlist = Array.isArray(items) ? items.slice() : [];
    d.heading.textContent = textOf(item?.title);
    trigger = from ?? null;
    // Opening again while the dialog shows just changes the list and the item; the screensaver
    // isn't held a second time.
    if (!isOpen) {
      isOpen = true;
      if (!d.dialog.open) guard(() => d.dialog.showModal());
      callService('ORV_SAVER', 'hold', true);
      guard(() => d.close.focus());
    }
    select(playlist.indexOf(item));
  }

  video.addEventListener('error', () => {
    if (!isOpen || !hasSource()) return;
    if (fallback) load(fallback, '');
    else showStatus('videoUnavailable');
  });
  for (const name of ['canplay', 'playing']) video.addEventListener(name, () => (d.status.hidden = true));
  video.addEventListener('waiting', () => {
    if (isOpen && hasSource()) showStatus('loading');
  });

  d.previous.addEventListener('click', () => select(index - 1));
  d.next.addEventListener('click', () => select(index + 1));
  d.retry.addEventListener('click', () => {
    // select hides the status panel, and with it the focused Retry button, so focus moves to
    // Close.
    select(index);
    guard(() => d.close.focus());
  });
  d.close.addEventListener('click', close);
  d.dialog.addEventListener('cancel', (ev) => {
    ev.preventDefault();
    close();
  });
  // closed some other way (a form, the platform): the same clean-up; the event of our own close
  // arrives later, maybe after the player was opened again, and then finds the dialog open
  d.dialog.addEventListener('close', () => {
    if (!d.dialog.open) close();
  });

  document.addEventListener('visibilitychange', () => {
    if (document.hidden && isOpen) guard(() => video.pause());
  });
  const relabel = () => {
    labelDialog(d);
    // The status line has no data-label, so labelDialog passes it over.
    if (statusKey) d.statusLine.textContent = orvText(statusKey);
  };
  relabel();
  document.addEventListener('orv:langchange', () => guard(relabel));

  return { open: (items, item, from) => guard(() => open(items, item, from)) };
}
