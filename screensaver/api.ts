// ORV_SAVER: the screensaver's face to the other scripts, members in their published order.

import { readCatalogue } from '../media/catalogues/read';
import type { SaverApi, SaverDownloadStatus, SaverInfo, SaverMediaItem } from '../shell/kit/globals';
import type { SaverCore } from './core';
import type { News } from './news';
import {
  isThanksgivingSeason,
  REPEAT_DEFAULT,
  REPEAT_MAX,
  resetOrder,
  resetRepeat,
  sectionAvailable,
  svOrderGet,
  svOrderSet,
  svRepeats,
  svSetRepeat,
  thanksgivingOn,
} from './rotation';

/**
 * Wraps the screensaver's core, its turns, the rotation settings and the content tables in one
 * object for other scripts. Its methods pass calls on to core, turns or the content, or give
 * ctx.store to the rotation functions, and some turn loose arguments into strict ones on the way.
 * info gathers its counts and repeats afresh at each call.
 */
const REPEAT_INFO = ['videos', 'thanksgiving', 'greet', 'images', 'facts', 'message', 'cortos'] as const;

/**
 * Makes new objects per call, so a caller that alters one answer doesn't change the next.
 */
function noDownloads(): SaverDownloadStatus {
  return { videos: { total: 0, cached: 0, pct: 0 }, images: { total: 0, cached: 0, pct: 0 } };
}

/** The players' tables and the downloads, as ORV_SAVER answers them. */
export interface SaverContent {
  videos: readonly SaverMediaItem[];
  images: readonly SaverMediaItem[];
  thanksgiving: readonly string[];
  messages: number;
  facts: number;
  movies(): number;
  download(id: unknown): number;
  dlStatus(): SaverDownloadStatus;
  /** The daily news: its loader and the articles of a section. */
  news: Pick<News, 'loadNews' | 'newsItems'>;
}

/**
 * The default content: the API keeps its full shape, with empty lists and zeros, and loadNews
 * resolves at once.
 */
const NO_CONTENT: SaverContent = {
  videos: [],
  images: [],
  thanksgiving: [],
  messages: 0,
  facts: 0,
  movies: () => 0,
  download: () => 0,
  dlStatus: noDownloads,
  news: { loadNews: () => Promise.resolve(), newsItems: () => [] },
};

export function saverApi(core: SaverCore, content: SaverContent = NO_CONTENT): SaverApi {
  const { ctx, turns } = core;
  const info = (): SaverInfo => {
    // Starts empty under the cast; the loop then adds the repeats of the sections in REPEAT_INFO,
    // so a section missing there is missing from the answer too.
    const repeats = {} as SaverInfo['repeats'];
    for (const id of REPEAT_INFO) repeats[id] = svRepeats(ctx.store, id);
    return {
      videos: content.videos.length,
      thanksgiving: content.thanksgiving.length,
      thanksgivingSeason: isThanksgivingSeason(ctx.now()),
      thanksgivingActive: thanksgivingOn(ctx),
      cortos: readCatalogue('ORV_CORTOS').length,
      greetings: REPEAT_DEFAULT.greet ?? 2,
      messages: content.messages,
      facts: content.facts,
      factsPerBlock: REPEAT_DEFAULT.facts ?? 2,
      movies: content.movies(),
      newsTech: content.news.newsItems('newsTech').length,
      newsSports: content.news.newsItems('newsSports').length,
      newsMiami: content.news.newsItems('newsMiami').length,
      images: content.images.length,
      repeats,
    };
  };
  return {
    // Nothing but a literal true forces; an event object or 1 passed by a caller counts as no
    // force.
    show: (force) => core.show(force === true),
    showSolo: (id) => turns.showSolo(id),
    welcome: () => core.welcome(),
    hide: (goHome) => core.hide(goHome),
    reset: () => core.reset(),
    hold: (on) => core.hold(on),
    isHeld: () => core.isHeld(),
    videos: content.videos,
    thanksgiving: content.thanksgiving,
    // Without a real Date the answer is for ctx.now(), the clock that info uses too.
    isThanksgivingSeason: (date) => isThanksgivingSeason(date instanceof Date ? date : ctx.now()),
    images: content.images,
    getOrder: () => svOrderGet(ctx.store),
    sectionAvailable: (id) => sectionAvailable(ctx, id),
    refreshNews: () => {
      // The promise is dropped, so a caller gets no sign of when the news has arrived.
      void content.news.loadNews();
    },
    setOrder: (ids, migrating) => svOrderSet(ctx.store, ids, migrating === true),
    resetOrder: () => resetOrder(ctx.store),
    getRepeat: (id) => svRepeats(ctx.store, id),
    setRepeat: (id, n) => svSetRepeat(ctx.store, id, n),
    resetRepeat: () => resetRepeat(ctx.store),
    repeatMax: REPEAT_MAX,
    download: (id) => content.download(id),
    dlStatus: () => content.dlStatus(),
    phase: () => turns.state.phase,
    isVisible: () => core.isVisible(),
    info,
  };
}
