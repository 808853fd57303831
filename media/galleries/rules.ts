// The Videos and Recipes galleries' decisions, without the page: the lists, shown titles, the
// thumbnail failure steps and the Recipes side panel.
import type { DeviceMovieEntry } from '../../shell/kit/host';
import { type GalleryItem, isCachedAddress } from '../addressing';
import type { MediaVideo, RecipeVideo } from '../types';

/** The app icon beside the pages: the picture of every device movie. */
export const DEVICE_MOVIE_ICON = 'apple-touch-icon.png';
/** A device movie's title when the host gives none, in both languages. */
export const UNTITLED_MOVIE = 'Película';

/** A failing remote thumbnail is loaded again after 700 ms × n, n up to 2. */
export const THUMB_RETRY_MS = 700;
export const THUMB_RETRIES = 2;

export const QR_PATH = '/v1/create-qr-code/';
export const QR_SIZE = '160x160';

/** An item of the Videos list: a catalogue record, or a movie copied onto the device. */
export type VideoItem = GalleryItem & Pick<MediaVideo, 'title' | 'webLocal'>;

/** A device movie as a list item: played from its content address, never cached nor fetched. */
export function deviceMovieItem(entry: DeviceMovieEntry, address: string): VideoItem {
  return {
    name: entry.id,
    img: DEVICE_MOVIE_ICON,
    image: DEVICE_MOVIE_ICON,
    video: '',
    localVideo: address,
    localOnly: true,
    title: entry.title || UNTITLED_MOVIE,
  };
}

/** The Videos list: a copy of the catalogue, then the device movies in the host's order. */
export function videosList(catalogue: readonly MediaVideo[], movies: readonly VideoItem[]): VideoItem[] {
  return [...catalogue.map((v) => ({ ...v })), ...movies];
}

/** A record marked `webLocal` gets a card only on a local page; it stays in the playlist. */
export function videoHasCard(item: Pick<MediaVideo, 'webLocal'>, localPage: boolean): boolean {
  return item.webLocal !== true || localPage;
}

/** A recipe's title in the language: the English one when there is one. */
export function recipeTitle(row: RecipeVideo, lang: string): string {
  return lang === 'en' && row.titleEn ? row.titleEn : row.title;
}

/** The Recipes playlist: copies of every row, each carrying its shown title. */
export function recipePlaylist(rows: readonly RecipeVideo[], lang: string): RecipeVideo[] {
  return rows.map((r) => ({ ...r, title: recipeTitle(r, lang) }));
}

/** The accessible name of a card: "Reproducir: <title>". */
export function cardName(play: string, title: string): string {
  return `${play}: ${title}`;
}

export interface ThumbnailFailure {
  /** Videos retry; Recipes hide at once. */
  retries: boolean;
  /** The host's media cache was there at start. */
  cache: boolean;
  /** The address that failed, as the page resolved it. */
  failing: string;
  /** The record's `image`, as written. */
  image: string;
  /** The page's address, to resolve `image` against. */
  base: string;
  /** Retries made so far for this picture. */
  count: number;
}

export type ThumbnailStep =
  | { kind: 'switch'; src: string }
  | { kind: 'retry'; src: string; delay: number; count: number }
  | { kind: 'hide' };

function resolved(address: string, base: string): string {
  try {
    return new URL(address, base).href;
  } catch {
    return address;
  }
}

/**
 * What a failing thumbnail does next: a cached copy other than `image` gives way to `image` at once;
 * else `image` is loaded again 700 ms and 1400 ms after the failures; then the picture is hidden.
 */
export function thumbnailFailure(f: ThumbnailFailure): ThumbnailStep {
  if (!f.retries) return { kind: 'hide' };
  if (f.cache && isCachedAddress(f.failing) && resolved(f.failing, f.base) !== resolved(f.image, f.base))
    return { kind: 'switch', src: f.image };
  const count = f.count + 1;
  return count <= THUMB_RETRIES
    ? { kind: 'retry', src: f.image, delay: THUMB_RETRY_MS * count, count }
    : { kind: 'hide' };
}

/** The QR-image service's picture of a post address; none without a service. */
export function qrImageUrl(service: string, post: string): string {
  const base = service.replace(/\/+$/, '');
  return base ? `${base}${QR_PATH}?size=${QR_SIZE}&data=${encodeURIComponent(post)}` : '';
}

/** A post address as the panel shows it: without its http or https scheme. */
export function postText(post: string): string {
  return post.replace(/^https?:\/\//i, '');
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe for markup, in content and in quoted attributes. */
export function escapeMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/**
 * The Recipes side panel: the label, the account (else the source's name), the QR picture of the
 * post and the post address; empty without a post. Every value is escaped.
 */
export function recipeAside(row: RecipeVideo, label: string, qrService: string): string {
  const post = typeof row.tweet === 'string' ? row.tweet : '';
  if (!post) return '';
  const account = row.account || row.from || '';
  const qr = qrImageUrl(qrService, post);
  return [
    `<p class="recipe-from">${escapeMarkup(label)}</p>`,
    `<p class="recipe-account">${escapeMarkup(account)}</p>`,
    qr ? `<img class="recipe-qr" alt="QR" width="160" height="160" data-qr="${escapeMarkup(qr)}">` : '',
    `<p class="recipe-post">${escapeMarkup(postText(post))}</p>`,
  ].join('');
}
