// How a screen turns a media file name or a catalogue address into one it can play or show.
// No page access: the page address and the host's answers come in as arguments.
import type { MediaFileEntry } from './types';

/** Host name of the host's media cache; its cached copies are http addresses there. */
export const LOOPBACK_HOST = '127.0.0.1';

export type MediaKind = 'videos' | 'images';

/** The page as the source rules see it: its address, and whether it is local (decided once). */
export interface MediaPage {
  href: string;
  local: boolean;
}

/** The host's media cache: `playUrl` answers a cached copy's address or empty text (calls guarded). */
export interface MediaCache {
  playUrl(name: string): string;
}

/** The host's `privateFilmUrl`, guarded: the film's address on the device or empty text. */
export type PrivateFilmLookup = (file: string) => string;

function parseUrl(value: string, base?: string): URL | null {
  try {
    return new URL(value, base);
  } catch {
    return null;
  }
}

const nonEmptyText = (v: unknown): v is string => typeof v === 'string' && v !== '';

function loopbackHostName(href: string): boolean {
  const host = parseUrl(href)?.hostname;
  return host === LOOPBACK_HOST || host === 'localhost';
}

/** A page on 127.0.0.1 or localhost, or opened from a file, finds media in folders beside it. */
export function isLocalPage(href: string): boolean {
  return parseUrl(href)?.protocol === 'file:' || loopbackHostName(href);
}

export function mediaPage(href: string): MediaPage {
  return { href, local: isLocalPage(href) };
}

/** Page-relative path of a media file beside the pages. */
export function localMediaPath(kind: MediaKind, file: string): string {
  return `media/${kind}/${file}`;
}

/** A media file on the web origin. */
export function webMediaUrl(origin: string, kind: MediaKind, file: string): string {
  return `${origin}/${localMediaPath(kind, file)}`;
}

/** An address that begins with the http or https scheme: fetched from afar, so it may be downloaded. */
export function isRemoteAddress(value: unknown): value is string {
  return typeof value === 'string' && /^https?:/i.test(value);
}

/** A cached copy's address, as the Videos screen recognises it. */
export function isCachedAddress(url: string): boolean {
  return url.includes(LOOPBACK_HOST);
}

const PRIVATE_FILM_URL = /^media\/videos\/(mov_[a-z0-9_]+\.mp4)$/;

/** The file name of a private film's `url`, or empty text when the url is not of the private form. */
export function privateFilmFile(url: unknown): string {
  return typeof url === 'string' ? (PRIVATE_FILM_URL.exec(url)?.[1] ?? '') : '';
}

/**
 * The Movies screen's film address for `value` (`url` of a film) and its private flag; empty text
 * leaves the film out.
 */
export function movieFilmUrl(
  value: unknown,
  localOnly: boolean,
  page: MediaPage,
  lookup?: PrivateFilmLookup,
): string {
  if (localOnly && lookup) {
    const file = privateFilmFile(value);
    return file ? lookup(file) : '';
  }
  if (localOnly && !page.local) return '';
  if (typeof value !== 'string') return '';
  const absolute = parseUrl(value);
  if (absolute && absolute.protocol === 'https:' && !absolute.username && !absolute.password)
    return absolute.href;
  if (!page.local) return '';
  const resolved = parseUrl(value, page.href);
  const served = resolved && ['http:', 'https:', 'file:'].includes(resolved.protocol);
  return served && resolved.pathname.includes('/media/') ? resolved.href : '';
}

/** The screensaver film card's own, narrower test of a film record. */
export function filmCardAllowed(film: unknown, page: MediaPage, lookup?: PrivateFilmLookup): boolean {
  if (!film || typeof film !== 'object') return false;
  const f = film as Record<string, unknown>;
  if (!nonEmptyText(f.id) || !nonEmptyText(f.poster) || !nonEmptyText(f.title)) return false;
  if (f.webLocal !== true) return typeof f.url === 'string' && f.url.startsWith('https://');
  const file = privateFilmFile(f.url);
  if (!file) return false;
  return lookup ? lookup(file) !== '' : loopbackHostName(page.href);
}

/** One entry of a download list; `name` is written before `url`. */
export function fileEntry(name: string, url: string): MediaFileEntry {
  return { name, url };
}

/** The JSON text of a download list, each entry written `name` then `url` and nothing else. */
export function fileEntriesJson(entries: readonly MediaFileEntry[]): string {
  return JSON.stringify(entries.map((e) => fileEntry(e.name, e.url)));
}

/**
 * A gallery item: a catalogue record, or a movie on the device (`localOnly`, played from
 * `localVideo`, never downloaded nor looked up in the cache).
 */
export interface GalleryItem {
  name: string;
  img: string;
  video: string;
  image: string;
  localImage?: string;
  localVideo?: string;
  localOnly?: boolean;
}

/** Map of file name to cached address: filled once from `localUrls`, then only grows. */
export interface CachedAddressMap {
  get(name: string): string;
  /** The map's address, else `playUrl`'s answer, which then joins the map. */
  lookup(name: string, cache: MediaCache): string;
  readonly size: number;
}

/** A map seeded from the host's parsed `localUrls` answer; anything but an object of texts adds nothing. */
export function createCachedAddressMap(localUrlsAnswer?: unknown): CachedAddressMap {
  const map = new Map<string, string>();
  if (localUrlsAnswer && typeof localUrlsAnswer === 'object' && !Array.isArray(localUrlsAnswer)) {
    for (const [name, url] of Object.entries(localUrlsAnswer)) if (nonEmptyText(url)) map.set(name, url);
  }
  return {
    get: (name) => map.get(name) ?? '',
    lookup(name, cache) {
      const known = map.get(name);
      if (known) return known;
      const url = cache.playUrl(name);
      if (url) map.set(name, url);
      return url;
    },
    get size() {
      return map.size;
    },
  };
}

/** The names handed to `localUrls`: for each catalogue item its thumbnail, then its video. */
export function localUrlsRequest(items: readonly GalleryItem[]): string[] {
  return items.filter((i) => !i.localOnly).flatMap((i) => [i.img, i.name]);
}

/** Remote thumbnails not cached yet, in list order; posters shipped with the pages never. */
export function thumbnailDownloads(
  items: readonly GalleryItem[],
  cached: CachedAddressMap,
): MediaFileEntry[] {
  return items
    .filter((i) => !i.localOnly && isRemoteAddress(i.image) && !cached.get(i.img))
    .map((i) => fileEntry(i.img, i.image));
}

/** The one-entry list that fetches an item's video on tap; empty for a device movie or no `video`. */
export function videoDownload(item: GalleryItem): MediaFileEntry[] {
  return !item.localOnly && nonEmptyText(item.video) ? [fileEntry(item.name, item.video)] : [];
}

/** A gallery video: a device movie's own address; with the cache only a cached copy; else `video`. */
export function galleryVideoSource(
  item: GalleryItem,
  cache: MediaCache | null,
  map: CachedAddressMap,
): string {
  if (item.localOnly) return item.localVideo ?? '';
  return cache ? map.lookup(item.name, cache) : item.video;
}

/** A gallery thumbnail: the cached copy (only with the cache), else `localImage`, else `image`. */
export function galleryThumbnailSource(
  item: GalleryItem,
  cache: MediaCache | null,
  map: CachedAddressMap,
): string {
  return (cache ? map.get(item.img) : '') || item.localImage || item.image;
}

/** The Promotions video: cached copy, else streamed from the web origin; beside the pages without the host. */
export function promotionVideoSource(file: string, cache: MediaCache | null, webOrigin: string): string {
  if (!cache) return localMediaPath('videos', file);
  return cache.playUrl(file) || webMediaUrl(webOrigin, 'videos', file);
}

/** A screensaver file: with the cache only its cached copy; on a local page beside the pages; else its list address. */
export function saverMediaSource(
  entry: MediaFileEntry,
  kind: MediaKind,
  cache: MediaCache | null,
  page: MediaPage,
): string {
  if (cache) return cache.playUrl(entry.name);
  return page.local ? localMediaPath(kind, entry.name) : entry.url;
}

/** Query parameter of the Videos screen (a video's `name`) and of the Movies screen (a film's `id`). */
export const VIDEO_KEY_PARAM = 'v';
export const FILM_KEY_PARAM = 'watch';

/** The value of a deep-link parameter in a page's query text, or empty text. */
export function deepLinkKey(search: string, param: string): string {
  try {
    return new URLSearchParams(search).get(param) ?? '';
  } catch {
    return '';
  }
}

/** The first item whose `name` is the key; none for an empty key. */
export function findByName<T extends { name: string }>(items: readonly T[], key: string): T | undefined {
  return key ? items.find((i) => i.name === key) : undefined;
}

/** The first film whose `id` is the key; none for an empty key. */
export function findById<T extends { id: string }>(items: readonly T[], key: string): T | undefined {
  return key ? items.find((i) => i.id === key) : undefined;
}

/** The Movies screen's query opening a film's gate. */
export function watchQuery(id: string): string {
  return `?${FILM_KEY_PARAM}=${encodeURIComponent(id)}`;
}
