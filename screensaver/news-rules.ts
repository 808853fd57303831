// The daily news edition: its sections, the checks an article passes, the edition day in New York
// and the card's counter and date lines. No page access.
import type { NewsCategory } from './rotation';

export type NewsSectionId = 'newsTech' | 'newsSports' | 'newsMiami';

/** Section to category, in the order categories are checked. */
export const NEWS_IDS: Readonly<Record<NewsSectionId, NewsCategory>> = {
  newsTech: 'tech',
  newsSports: 'sports',
  newsMiami: 'miami',
};

export const NEWS_CATEGORIES: readonly NewsCategory[] = Object.values(NEWS_IDS);

/** Text key of each card's category label. */
export const NEWS_TITLES: Readonly<Record<NewsSectionId, string>> = {
  newsTech: 'svNewsTech',
  newsSports: 'svNewsSports',
  newsMiami: 'svNewsMiami',
};

export const NEWS_MAX = 6;
/** Network attempts per language at least this far apart. */
export const NEWS_ATTEMPT_MS = 900_000;
export const NEWS_TIMEOUT_MS = 30_000;
export const NEWS_POLL_MS = 60_000;
export const NEWS_ZONE = 'America/New_York';
export const NEWS_DB = 'orv-news-editions';
export const NEWS_DB_VERSION = 1;
export const NEWS_STORE = 'editions';
export const NEWS_READY = 'orv:newsready';

const JPEG_DATA = 'data:image/jpeg;base64,';
const HTTPS = 'https://';

export interface NewsArticle {
  title: string;
  summary: string;
  /** The picture itself, a JPEG data address. */
  image: string;
  source: string;
  url: string;
  published: string;
}

export type NewsCategories = Record<NewsCategory, NewsArticle[]>;

export interface NewsEdition {
  /** YYYY-MM-DD in New York when it was fetched. */
  day: string;
  data: NewsCategories;
}

export function isNewsSection(id: unknown): id is NewsSectionId {
  return typeof id === 'string' && Object.hasOwn(NEWS_IDS, id);
}

function validArticle(item: unknown): item is NewsArticle {
  if (typeof item !== 'object' || item === null) return false;
  const a = item as Record<string, unknown>;
  return (
    typeof a.title === 'string' &&
    typeof a.summary === 'string' &&
    typeof a.source === 'string' &&
    typeof a.image === 'string' &&
    a.image.startsWith(JPEG_DATA) &&
    typeof a.url === 'string' &&
    a.url.startsWith(HTTPS) &&
    typeof a.published === 'string' &&
    !Number.isNaN(Date.parse(a.published))
  );
}

/** The valid articles of one category, in their order, at most six; anything but a list gives none. */
export function editionArticles(items: unknown): NewsArticle[] {
  if (!Array.isArray(items)) return [];
  const out: NewsArticle[] = [];
  for (const item of items) {
    if (out.length >= NEWS_MAX) break;
    if (validArticle(item)) {
      const { title, summary, image, source, url, published } = item;
      out.push({ title, summary, image, source, url, published });
    }
  }
  return out;
}

/** Every category's valid articles, or null when one of them keeps none. */
export function editionData(body: unknown): NewsCategories | null {
  if (typeof body !== 'object' || body === null) return null;
  const data = {} as NewsCategories;
  for (const category of NEWS_CATEGORIES) {
    const list = editionArticles((body as Record<string, unknown>)[category]);
    if (list.length === 0) return null;
    data[category] = list;
  }
  return data;
}

/** A saved value checked again: null unless it has a day text and categories that all hold articles. */
export function savedEdition(value: unknown): NewsEdition | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { day, data } = value as Record<string, unknown>;
  if (typeof day !== 'string' || typeof data !== 'object' || data === null) return null;
  const checked = editionData(data);
  return checked ? { day, data: checked } : null;
}

let dayFormat: Intl.DateTimeFormat | null = null;

/** The date in New York as YYYY-MM-DD, whatever the device's zone; throws without zone data. */
export function editionDay(now: Date): string {
  dayFormat ??= new Intl.DateTimeFormat('en-US', {
    timeZone: NEWS_ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  });
  const parts: Record<string, string> = {};
  for (const p of dayFormat.formatToParts(now)) parts[p.type] = p.value;
  return `${parts.year}-${parts.month}-${parts.day}`;
}

export function newsRequestUrl(origin: string, lang: string): string {
  return `${origin}/api/news?edition=1&lang=${encodeURIComponent(lang)}`;
}

/** "2 / 6": the article's place from 1 and the number of articles. */
export function newsCounter(index: number, count: number): string {
  return `${index + 1} / ${count}`;
}

export function newsLocale(lang: string): string {
  return lang === 'en' ? 'en-US' : 'es-US';
}

/** The published moment as a date in New York, month abbreviated; empty when it does not parse. */
export function newsDate(published: string, lang: string): string {
  const ms = Date.parse(published);
  if (Number.isNaN(ms)) return '';
  return new Intl.DateTimeFormat(newsLocale(lang), {
    timeZone: NEWS_ZONE,
    year: 'numeric',
    month: 'short',
    day: 'numeric',
  }).format(ms);
}

export const QR_LABELS = { es: 'Código QR de la noticia', en: 'QR code for this article' } as const;
/** Pixels per module, and the quiet zone in modules on every side. */
export const QR_CELL = 4;
export const QR_QUIET = 4;

export function qrSide(modules: number): number {
  return (modules + 2 * QR_QUIET) * QR_CELL;
}

/** The normalised address a code may carry: https only, without a user name or password. */
export function qrAddress(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'https:' || parsed.username !== '' || parsed.password !== '') return null;
  return parsed.href;
}
