// The daily news: the loader with its throttle, the polling, the applied edition and the news card.
import { guard } from '../shell/kit/dom';
import { orvLang, orvText } from '../shell/kit/globals';
import { SETTINGS } from '../shell/kit/settings';
import type { SaverCore } from './core';
import { drawNewsQr } from './news-qr';
import {
  editionData,
  editionDay,
  isNewsSection,
  NEWS_ATTEMPT_MS,
  NEWS_IDS,
  NEWS_MAX,
  NEWS_POLL_MS,
  NEWS_READY,
  NEWS_TIMEOUT_MS,
  NEWS_TITLES,
  type NewsArticle,
  type NewsCategories,
  type NewsEdition,
  type NewsSectionId,
  newsCounter,
  newsDate,
  newsRequestUrl,
  savedEdition,
} from './news-rules';
import { cachedEdition } from './news-store';
import { pageHidden } from './page';
import { NEWS_MS, type NewsCategory, svFlag, switchKey } from './rotation';

export interface News {
  /** Loads today's edition of the app language; never rejects. */
  loadNews(): Promise<void>;
  /** Starts the polling (once). */
  startPolling(): void;
  newsItems(id: unknown): NewsArticle[];
  /** Articles of a category for the app language. */
  count(category: NewsCategory): number;
}

/**
 * Only an explicit false counts as offline, so a missing onLine value still lets a request go out.
 */
function offline(): boolean {
  return guard(() => navigator.onLine === false, false) === true;
}

/**
 * Gives null for an error status; a network failure, a timeout or malformed JSON rejects instead,
 * and loadNews swallows that.
 */
async function fetchBody(url: string): Promise<unknown> {
  const ctl = new AbortController();
  const timer = setTimeout(() => ctl.abort(), NEWS_TIMEOUT_MS);
  try {
    const res = await fetch(url, { signal: ctl.signal, credentials: 'omit' });
    if (!res.ok) return null;
    // The await keeps the body inside the try: without it the timer would be cleared once the
    // headers arrived, and a stalled body would have no timeout.
    return await res.json();
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The loader and the card meet in newsData: applyEdition fills it, newsItems reads it. Creating
 * the object registers the card's turn but loads nothing until loadNews or startPolling runs.
 */
export function createNews(core: SaverCore): News {
  const { turns, ctx } = core;
  const state = turns.state;

  let newsData: Partial<NewsCategories> = {};
  let newsDataLang = '';
  let newsEditionDay = '';
  let newsRequestLang = '';
  const newsAttempts: Record<string, number> = {};
  let polling = false;

  // The language can change while a read or fetch is awaited, so an edition that no longer matches
  // is dropped. The event goes out after all three fields are set, so its listeners already find
  // the new articles.
  function applyEdition(lang: string, edition: NewsEdition | null): void {
    if (!edition || orvLang() !== lang) return;
    newsData = edition.data;
    newsDataLang = lang;
    newsEditionDay = edition.day;
    guard(() => document.dispatchEvent(new Event(NEWS_READY)));
  }

  async function readSaved(lang: string): Promise<NewsEdition | null> {
    try {
      return savedEdition(await cachedEdition(lang));
    } catch {
      return null;
    }
  }

  const anyNewsOn = () => Object.keys(NEWS_IDS).some((id) => svFlag(ctx, switchKey(id as NewsSectionId)));

  // Storage is read only while another language's edition, or none, is applied. A saved edition
  // from an earlier day is still applied, so there is something to show while today's is fetched.
  async function load(lang: string, day: string): Promise<void> {
    if (newsDataLang !== lang) {
      const saved = await readSaved(lang);
      applyEdition(lang, saved);
      if (saved && saved.day === day) return;
    }
    if (offline()) return;
    const last = newsAttempts[lang];
    if (last !== undefined && Date.now() - last < NEWS_ATTEMPT_MS) return;
    // Noted before the request, so a failed attempt also counts: after one at 12:00, polls go
    // without network until 12:15.
    newsAttempts[lang] = Date.now();
    const data = editionData(await fetchBody(newsRequestUrl(SETTINGS.webOrigin, lang)));
    if (!data) return;
    // The day is the one taken before the request; if midnight in New York passes meanwhile, the
    // next poll sees an older day and loads again.
    const edition: NewsEdition = { day, data };
    try {
      await cachedEdition(lang, edition);
    } catch {
      // kept for this page load only
    }
    applyEdition(lang, edition);
  }

  async function loadNews(): Promise<void> {
    let mine = '';
    try {
      const lang = orvLang();
      const day = editionDay(new Date());
      // Blocks a second load of the same language only; after a language switch the new one may
      // start while the old is still running.
      if (newsRequestLang === lang) return;
      if (newsDataLang === lang && newsEditionDay === day) return;
      if (!anyNewsOn()) return;
      newsRequestLang = mine = lang;
      await load(lang, day);
    } catch {
      // the shown edition stays
    } finally {
      // A load for another language may have taken the marker over: if es started and en followed,
      // the end of es must leave en in place.
      if (mine !== '' && newsRequestLang === mine) newsRequestLang = '';
    }
  }

  /** Runs a load without waiting for it. */
  const kick = () => {
    void loadNews();
  };

  function startPolling(): void {
    if (polling) return;
    polling = true;
    kick();
    setInterval(() => {
      if (!pageHidden()) kick();
    }, NEWS_POLL_MS);
    document.addEventListener('orv:langchange', kick);
    window.addEventListener('online', () => {
      // Being back online lifts the wait for the current language, so the kick below can reach the
      // network at once.
      delete newsAttempts[orvLang()];
      kick();
    });
    document.addEventListener('visibilitychange', () => {
      if (!pageHidden()) kick();
    });
  }

  // Gives a new array, but the article objects in it are shared with the applied edition.
  function newsItems(id: unknown): NewsArticle[] {
    if (!isNewsSection(id) || newsDataLang !== orvLang()) return [];
    const list = newsData[NEWS_IDS[id]];
    return Array.isArray(list) ? list.slice(0, NEWS_MAX) : [];
  }

  // The card
  function paintArticle(card: HTMLElement, id: NewsSectionId, items: NewsArticle[], index: number): void {
    const a = items[index];
    const lang = orvLang();
    const q = <T extends Element>(sel: string) => card.querySelector<T>(sel)!;
    q<HTMLImageElement>('.orv-saver-news-picture').src = a.image;
    q('.orv-saver-news-category').textContent = orvText(NEWS_TITLES[id]);
    q('.orv-saver-news-count').textContent = newsCounter(index, items.length);
    q('h2').textContent = a.title;
    q('p').textContent = a.summary;
    q('.orv-saver-news-source').textContent = a.source;
    const time = q<HTMLTimeElement>('time');
    time.dateTime = a.published;
    time.textContent = guard(() => newsDate(a.published, lang), '') ?? '';
    const canvas = q<HTMLCanvasElement>('canvas');
    const shown = drawNewsQr(canvas, a.url);
    card.toggleAttribute('data-has-qr', shown);
    // The width is the drawn side, for example (25 + 8) * 4 = 132 pixels for 25 modules; the sheet
    // uses it to keep text clear of the code on low landscape screens.
    if (shown) card.style.setProperty('--orv-news-qr', `${canvas.width}px`);
  }

  // The list is taken once, so an edition applied during the run changes neither the articles nor
  // the counter. With nothing to show, the block ends before any phase or timer is touched.
  function startNews(id: NewsSectionId): void {
    const items = newsItems(id);
    const card = core.overlay()?.root.querySelector<HTMLElement>('.orv-saver-news');
    if (items.length === 0 || !card) {
      turns.blockEnded(id);
      return;
    }
    state.phase = id;
    state.stepCount = 0;
    core.clearTimers();
    const step = (index: number) => {
      // Checked here and again when the timer fires, so a step left over from a closed overlay or
      // an earlier phase neither paints nor moves the turn on.
      if (!core.isVisible() || state.phase !== id) return;
      state.stepCount = index + 1;
      paintArticle(card, id, items, index);
      core.setPhaseClass('news');
      core.startProgress(NEWS_MS);
      core.armStep(
        'image',
        () => {
          if (!core.isVisible() || state.phase !== id) return;
          if (index + 1 < items.length) step(index + 1);
          else turns.blockEnded(id);
        },
        NEWS_MS,
      );
    };
    step(0);
  }

  turns.register('news', ({ id }) => {
    if (isNewsSection(id)) startNews(id);
    else turns.advanceFrom(id);
  });

  return {
    loadNews,
    startPolling,
    newsItems,
    count: (category) => {
      const id = (Object.keys(NEWS_IDS) as NewsSectionId[]).find((k) => NEWS_IDS[k] === category);
      return id ? newsItems(id).length : 0;
    },
  };
}
