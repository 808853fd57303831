// The screensaver script: counts idle time on every page, brings up the overlay and its rotation,
// and publishes ORV_SAVER.
import { guard, onReady } from '../shell/kit/dom';
import { orv } from '../shell/kit/globals';
import { saverApi } from './api';
import { createCardPlayers } from './cards';
import { SABIAS } from './content/facts';
import { IMAGES_ENABLED, THANKSGIVING_IMAGES } from './content/media-tables';
import { MESSAGES } from './content/messages';
import { createSaverCore, pageContext, type SaverHooks } from './core';
import { createDownloads } from './downloads';
import { createMediaPlayers, IMAGES, saverMovies, VIDEOS } from './media-players';
import { createNews } from './news';
import type { NewsCategory } from './rotation';

// Filled in by the players, the downloads and the news once they are made.
const hooks: SaverHooks = {
  // The empty functions let the core be built before the parts that need it. They are replaced on
  // this same object below, so the core has to read them from it at call time; a copy taken at
  // creation would stay empty.
  syncAll() {},
  deferMediaSync() {},
  stopMediaSync() {},
  videoEnded() {},
  resetMessagePreview() {},
  startNews() {},
};

/** Articles per category, answered by the news once made. */
const newsCount = { of: (_category: NewsCategory) => 0 };

const core = createSaverCore({
  ctx: pageContext({
    // Wrapped in a function so that `newsCount.of` is read at each call. Passing the function
    // directly would fix the count at 0.
    newsCount: (category) => newsCount.of(category),
    filmCount: () => saverMovies().length,
    imagesEnabled: IMAGES_ENABLED,
    imageCount: () => IMAGES.length,
  }),
  hooks,
});

const media = createMediaPlayers(core);
const cards = createCardPlayers(core);
const downloads = createDownloads(core);
const news = createNews(core);
newsCount.of = news.count;
hooks.videoEnded = media.videoEnded;
hooks.resetMessagePreview = cards.resetMessagePreview;
hooks.syncAll = downloads.syncAll;
hooks.deferMediaSync = downloads.deferMediaSync;
hooks.stopMediaSync = downloads.stopMediaSync;
hooks.startNews = news.startPolling;

const TRUSTED_INPUT = ['touchstart', 'touchmove', 'mousedown', 'mousemove', 'keydown', 'input', 'wheel'];

guard(() => {
  document.addEventListener('orv:blackoutchange', (ev) => guard(() => core.onBlackout(ev)));
  guard(() => hooks.deferMediaSync());
  // Without a body the script is running early, so the idle count waits until the document is
  // ready.
  if (document.body) core.startIdle();
  else onReady(() => core.startIdle());
  // Capture lets the core see input even when an element further down stops the event. Passive
  // listeners cannot cancel it, so scrolling need not wait for them. A key press also goes to
  // `onKey` below.
  for (const type of TRUSTED_INPUT)
    document.addEventListener(type, (ev) => guard(() => core.onInput(ev)), { capture: true, passive: true });
  document.addEventListener('visibilitychange', () => guard(() => core.onVisibility()));
  document.addEventListener('keydown', (ev) => guard(() => core.onKey(ev)));
  // News polling needs both the page's `orv` object and `fetch`; otherwise the news is not started
  // here.
  if (orv() && typeof fetch === 'function') guard(() => hooks.startNews());
  window.ORV_SAVER = saverApi(core, {
    videos: VIDEOS,
    images: IMAGES_ENABLED ? IMAGES : [],
    thanksgiving: THANKSGIVING_IMAGES,
    messages: MESSAGES.length,
    facts: SABIAS.length,
    // A function, unlike the fixed counts beside it, because the film list is worked out anew at
    // each call.
    movies: () => saverMovies().length,
    download: downloads.download,
    dlStatus: downloads.dlStatus,
    news,
  });
});
