// The overlay: its layers, the hint, the progress bar and the phase classes. Builds and paints;
// decides nothing.
import { el, withId } from '../shell/kit/dom';
import { OVERLAY_SHEET } from './overlay-sheet';

export const OVERLAY_ID = 'orv-saver';
export const SHEET_ID = 'orv-saver-sheet';
/**
 * Each name matches a selector in the sheet. The safety entry shows no layer of its own: it
 * recolours the background together with image, and being listed lets paintPhase remove it as
 * well.
 */
export const PHASE_CLASSES = [
  'greet',
  'video',
  'image',
  'thanksgiving',
  'facts',
  'message',
  'safety',
  'movies',
  'news',
] as const;
export type PhaseClass = (typeof PHASE_CLASSES)[number];

/**
 * Holds the parts that are reached directly; the cards are found through root by selector, as the
 * news card is.
 */
export interface Overlay {
  root: HTMLElement;
  video: HTMLVideoElement;
  image: HTMLImageElement;
  hint: HTMLElement;
  track: HTMLElement;
  bar: HTMLElement;
  /** The greeting block. */
  time: HTMLElement;
  greeting: HTMLElement;
  date: HTMLElement;
  languages: HTMLElement;
}

/**
 * The sheet keeps every layer at display none until the matching phase class is on the root.
 */
function layer(tag: 'div' | 'section', className: string, id?: string): HTMLElement {
  const e = el(tag, `orv-saver-layer ${className}`);
  if (id) e.id = id;
  return e;
}

/**
 * The policy has to be on the image before its src is set, because it applies to the request that
 * src starts. The empty alt marks the picture as decorative.
 */
function noReferrer<T extends HTMLImageElement>(img: T): T {
  img.referrerPolicy = 'no-referrer';
  img.alt = '';
  img.decoding = 'async';
  return img;
}

function videoLayer(): HTMLVideoElement {
  const v = withId(el('video', 'orv-saver-layer orv-saver-media'), 'orvSaverVideo');
  v.playsInline = true;
  v.setAttribute('playsinline', '');
  v.setAttribute('webkit-playsinline', '');
  v.preload = 'auto';
  v.controls = false;
  v.setAttribute('disablepictureinpicture', '');
  v.setAttribute('referrerpolicy', 'no-referrer');
  return v;
}

function thanksgivingCard(): HTMLElement {
  const card = layer('div', 'orv-saver-card', 'orvSaverThanksgiving');
  card.append(
    withId(el('h2', 'orv-saver-head'), 'orvSaverThanksgivingTitle'),
    withId(el('p', 'orv-saver-small'), 'orvSaverThanksgivingDate'),
  );
  return card;
}

/**
 * Places elements the caller has already made, so the Overlay fields and the page refer to the
 * same nodes.
 */
function greetingBlock(o: Pick<Overlay, 'time' | 'greeting' | 'date' | 'languages'>): HTMLElement {
  const block = layer('div', '', 'orvSaverContent');
  const head = el('header', 'orv-saver-greet-head');
  head.append(el('span', 'orv-saver-brand', 'ORVELIA'), o.time);
  const foot = el('footer');
  foot.append(o.date, o.languages);
  block.append(head, o.greeting, foot);
  return block;
}

/**
 * Background and card are siblings, not nested, since the sheet shows each by its own rule; the
 * background comes first so that the card paints over it.
 */
function factCard(): HTMLElement[] {
  const bg = noReferrer(withId(el('img', 'orv-saver-layer'), 'orvSaverFactBg'));
  const card = layer('div', 'orv-saver-card', 'orvSaverFact');
  card.append(
    el('div', 'orv-saver-brand', 'ORVELIA'),
    el('div', 'orv-saver-small', '¿Sabías que…? · Did you know?'),
    withId(el('h2', 'orv-saver-head'), 'orvSaverFactHead'),
    withId(el('p', 'orv-saver-text'), 'orvSaverFactText'),
    el('p', 'orv-saver-text-en fact-en'),
    el('p', 'orv-saver-small fact-source'),
  );
  // The two languages are marked separately so that screen readers pronounce each text correctly.
  card.querySelector('#orvSaverFactText')!.setAttribute('lang', 'es');
  card.querySelector('.fact-en')!.setAttribute('lang', 'en');
  return [bg, card];
}

function messageCard(): HTMLElement {
  const card = layer('div', 'orv-saver-card', 'orvSaverMessage');
  const quote = withId(el('blockquote', 'orv-saver-text'), 'orvSaverMessageQuote');
  quote.lang = 'es';
  const en = el('p', 'orv-saver-text-en message-en');
  en.lang = 'en';
  card.append(
    withId(el('div', 'orv-saver-brand'), 'orvSaverMessageDate'),
    withId(el('h2', 'orv-saver-head'), 'orvSaverMessageHead'),
    quote,
    en,
    withId(el('p', 'orv-saver-small'), 'orvSaverMessageAuthor'),
  );
  return card;
}

function movieCard(): HTMLElement {
  const card = layer('section', 'orv-saver-movie');
  const watch = el('a');
  watch.setAttribute('data-movie-watch', '');
  const catalog = el('a');
  catalog.setAttribute('data-movie-catalog', '');
  const links = el('div', 'orv-saver-movie-links');
  links.append(watch, catalog);
  card.append(
    noReferrer(el('img', 'orv-saver-movie-backdrop')),
    noReferrer(el('img', 'orv-saver-movie-poster')),
    el('h2', 'orv-saver-head'),
    el('p', 'orv-saver-small orv-saver-movie-details'),
    links,
  );
  return card;
}

/**
 * paintArticle looks these parts up by class and by bare tag (h2, p, time, canvas) and assumes
 * they exist, so a renamed class or an earlier second p would break or misdirect it.
 */
function newsCard(): HTMLElement {
  const card = layer('section', 'orv-saver-news');
  const head = el('header');
  head.append(el('span', 'orv-saver-news-category'), el('span', 'orv-saver-news-count'));
  const sep = el('span', '', ' · ');
  sep.setAttribute('aria-hidden', 'true');
  const qr = el('canvas');
  qr.hidden = true;
  const foot = el('footer');
  foot.append(el('span', 'orv-saver-news-source'), sep, el('time'), qr);
  card.append(
    noReferrer(el('img', 'orv-saver-news-picture')),
    head,
    el('h2', 'orv-saver-head'),
    el('p', 'orv-saver-text'),
    foot,
  );
  return card;
}

function addSheet(): void {
  // Building the overlay again reuses the sheet already in the head.
  if (document.getElementById(SHEET_ID)) return;
  const style = el('style');
  style.id = SHEET_ID;
  style.textContent = OVERLAY_SHEET;
  document.head.appendChild(style);
}

/** Builds the overlay at the end of the body, with its sheet in the head. */
export function buildOverlay(): Overlay {
  addSheet();
  const root = withId(el('div', 'orv-saver'), OVERLAY_ID);
  const track = el('div', 'orv-saver-track');
  track.hidden = true;
  const bar = el('div', 'orv-saver-bar');
  track.appendChild(bar);
  // Made before the layers are appended, because greetingBlock takes its four elements from it.
  const o: Overlay = {
    root,
    video: videoLayer(),
    image: noReferrer(withId(el('img', 'orv-saver-layer orv-saver-media'), 'orvSaverImage')),
    hint: withId(el('div', 'orv-saver-hint'), 'orvSaverHint'),
    track,
    bar,
    time: withId(el('span'), 'orvSaverTime'),
    greeting: withId(el('div'), 'orvSaverGreeting'),
    date: withId(el('div'), 'orvSaverDate'),
    languages: el('ul', 'greet-languages'),
  };
  // Layers without a z-index paint in this order; the hint and the track have their own, 2 and 3,
  // and stay on top.
  root.append(
    o.video,
    o.image,
    thanksgivingCard(),
    greetingBlock(o),
    ...factCard(),
    messageCard(),
    movieCard(),
    newsCard(),
    o.hint,
    track,
  );
  document.body.appendChild(root);
  return o;
}

/** Removes every phase class, then adds cls when given. */
export function paintPhase(o: Overlay, cls?: PhaseClass | null): void {
  // Removing the whole list first means no earlier phase's layer stays visible beside the new one.
  o.root.classList.remove(...PHASE_CLASSES);
  if (cls) o.root.classList.add(cls);
}

/** The progress bar: one running animation at a time. */
export class Progress {
  private running: Animation | null = null;

  constructor(private readonly o: Overlay) {}

  /**
   * Clearing comes first because it also hides the track. Where animate is missing, the bar simply
   * stays full for the whole time.
   */
  start(ms: number): void {
    this.clear();
    const { bar, track } = this.o;
    bar.style.width = '100%';
    track.hidden = false;
    if (typeof bar.animate !== 'function') return;
    this.running = bar.animate([{ width: '100%' }, { width: '0%' }], {
      duration: Math.max(0, ms),
      easing: 'linear',
      fill: 'forwards',
    });
  }

  clear(): void {
    this.running?.cancel();
    this.running = null;
    this.o.track.hidden = true;
  }

  /** Follows a video: the remaining share, shown only while its length is known. */
  follow(position: number, length: number): void {
    // A video's length is NaN before its metadata loads and Infinity for a live stream; both hide
    // the track.
    const known = Number.isFinite(length) && length > 0;
    this.o.track.hidden = !known;
    if (!known) return;
    // A running or finished animation overrides the inline width, so it has to go before the width
    // set below can show.
    this.running?.cancel();
    this.running = null;
    // At 30 of 120 seconds the share is 0.75 and the bar 75% wide; a position slightly past the
    // end gives 0 rather than a negative width.
    const share = Math.min(1, Math.max(0, 1 - position / length));
    this.o.bar.style.width = `${share * 100}%`;
  }
}
