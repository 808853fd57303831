// The player's dialog: built once, painted on request; it decides nothing.
import { el, guard } from '../../shell/kit/dom';
import { orvText } from '../../shell/kit/globals';
import { qrAllowed, RETRY_STATUS, type StatusKey } from './rules';

/**
 * Creates the elements of the video window and hands them back as one record, which the painting
 * functions take as their first argument. buildPlayerDialog attaches the dialog closed and leaves
 * its buttons without text, so labelDialog has to run before they can be read, and again after a
 * language change. What is on view is kept in the elements themselves, as hidden flags on the
 * status panel, the retry button and the side panel.
 */
export interface PlayerDialog {
  dialog: HTMLDialogElement;
  heading: HTMLHeadingElement;
  author: HTMLElement;
  close: HTMLButtonElement;
  video: HTMLVideoElement;
  status: HTMLElement;
  statusLine: HTMLElement;
  retry: HTMLButtonElement;
  aside: HTMLElement;
  previous: HTMLButtonElement;
  position: HTMLElement;
  next: HTMLButtonElement;
}

/**
 * The button gets a text key instead of a text; labelDialog fills it in later. The explicit type
 * keeps a click from submitting a form, which is a button's default.
 */
function labelled(className: string, key: string): HTMLButtonElement {
  const b = el('button', className);
  b.type = 'button';
  b.setAttribute('data-label', key);
  return b;
}

function hiddenEl<K extends keyof HTMLElementTagNameMap>(tag: K, className: string) {
  const e = el(tag, className);
  e.hidden = true;
  return e;
}

export function buildPlayerDialog(): PlayerDialog {
  const dialog = el('dialog', 'orv-video-player');
  dialog.id = 'player';
  dialog.setAttribute('aria-labelledby', 'playerTitle');

  const heading = el('h2', 'video-title');
  heading.id = 'playerTitle';
  const author = hiddenEl('p', 'video-author');
  const close = labelled('video-close', 'close');
  const titles = el('div', 'video-titles');
  titles.append(heading, author);
  const head = el('div', 'video-head');
  head.append(titles, close);

  const video = el('video', 'video-media');
  video.controls = true;
  video.playsInline = true;
  video.preload = 'metadata';
  const statusLine = el('p', 'video-status-line');
  // A live region: assistive technology announces a new text without focus moving here.
  statusLine.setAttribute('role', 'status');
  const retry = labelled('video-retry', 'videoRetry');
  retry.hidden = true;
  const status = hiddenEl('div', 'video-status');
  status.append(statusLine, retry);
  const stage = el('div', 'video-stage');
  stage.append(video, status);
  const aside = hiddenEl('aside', 'video-aside');
  const body = el('div', 'video-body');
  body.append(stage, aside);

  const previous = labelled('video-prev', 'videoPrevious');
  const position = el('span', 'video-position');
  const next = labelled('video-next', 'videoNext');
  const foot = el('div', 'video-foot');
  foot.append(previous, position, next);

  dialog.append(head, body, foot);
  document.body.appendChild(dialog);
  return {
    dialog,
    heading,
    author,
    close,
    video,
    status,
    statusLine,
    retry,
    aside,
    previous,
    position,
    next,
  };
}

/** Every labelled element of the dialog takes the text of its key. */
export function labelDialog(d: PlayerDialog): void {
  for (const node of Array.from(d.dialog.querySelectorAll<HTMLElement>('[data-label]'))) {
    const key = node.getAttribute('data-label');
    if (key) node.textContent = orvText(key);
  }
}

export function paintStatus(d: PlayerDialog, key: StatusKey): void {
  d.statusLine.textContent = orvText(key);
  // The three messages share this panel, so Retry has to go away again when 'loading' follows
  // 'videoUnavailable'.
  d.retry.hidden = key !== RETRY_STATUS;
  d.status.hidden = false;
}

export function hideAside(d: PlayerDialog): void {
  d.aside.hidden = true;
  // Emptying the panel drops the last item's markup, so it can't show under the next one.
  d.aside.replaceChildren();
}

/** The caller's side-panel markup, its QR pictures set from `data-qr`; a failure hides the panel. */
export function paintAside(d: PlayerDialog, markup: string, qrBase: string): void {
  // guard gives true after a full paint and false when something in it throws. Unhiding comes
  // last, and hideAside then clears whatever was half painted.
  const done = guard(() => {
    d.aside.innerHTML = markup;
    for (const img of Array.from(d.aside.querySelectorAll<HTMLImageElement>('img[data-qr]'))) {
      const address = img.getAttribute('data-qr') ?? '';
      if (qrAllowed(address, qrBase)) img.src = address;
      else img.hidden = true;
    }
    d.aside.hidden = false;
    return true;
  }, false);
  if (!done) hideAside(d);
}
