// The screensaver script: counts idle time on every page, brings up the overlay and its rotation,
// and publishes ORV_SAVER.
import { guard, onReady } from '../shell/kit/dom';
import { orv } from '../shell/kit/globals';
import { saverApi } from './api';
import { createSaverCore, pageContext, type SaverHooks } from './core';

/** The promotion pictures take part. */
const IMAGES_ENABLED = true;

// Filled in by the media players, the downloads and the news as they arrive.
const hooks: SaverHooks = {
  syncAll() {},
  deferMediaSync() {},
  stopMediaSync() {},
  videoEnded() {},
  resetMessagePreview() {},
  startNews() {},
};

const core = createSaverCore({
  ctx: pageContext({
    newsCount: () => 0,
    filmCount: () => 0,
    imagesEnabled: IMAGES_ENABLED,
    imageCount: () => 0,
  }),
  hooks,
});

const TRUSTED_INPUT = ['touchstart', 'touchmove', 'mousedown', 'mousemove', 'keydown', 'input', 'wheel'];

guard(() => {
  document.addEventListener('orv:blackoutchange', (ev) => guard(() => core.onBlackout(ev)));
  guard(() => hooks.deferMediaSync());
  if (document.body) core.startIdle();
  else onReady(() => core.startIdle());
  for (const type of TRUSTED_INPUT)
    document.addEventListener(type, (ev) => guard(() => core.onInput(ev)), { capture: true, passive: true });
  document.addEventListener('visibilitychange', () => guard(() => core.onVisibility()));
  document.addEventListener('keydown', (ev) => guard(() => core.onKey(ev)));
  if (orv() && typeof fetch === 'function') guard(() => hooks.startNews());
  window.ORV_SAVER = saverApi(core);
});
