// Engine block 1: settings store, clean-up, migration, theme, language, title, the ORV object,
// the blackout glue and the link interceptor, in this order.

import type { OrvApi } from '../../kit/globals';
import { hostObject } from '../../kit/host';
import { appId, freshUrl, orvUrl } from '../../kit/paths';
import { getFlag, load, setFlag, store } from '../../kit/store';
import { installBlackoutGlue } from './blackout';
import { cleanStaleWorkers } from './cleanup';
import { clockParts, formatClock, getClock24, getWeatherUnit, setClock24, setWeatherUnit } from './clock';
import { getLang, setLang, setRootLang, t } from './lang';
import { installLinkInterceptor } from './links';
import { migrate } from './migrate';
import {
  addScore,
  bestScore,
  clearScores,
  formatDate,
  gameLabel,
  getScores,
  NAME_ENTRY_MS,
  nameEntryClose,
  nameEntryOpen,
  scoreGames,
} from './scores';
import { applyTheme, cycleTheme, getTheme, setTheme } from './theme';
import { paintTitle } from './title';
import { getAppVersion, getWebVersion } from './version';

/** The ORV object, its 32 engine members in their fixed order. */
export function buildOrv(): OrvApi {
  // Shorthand entries hand out the imported functions themselves, so each must work when called
  // without `this`. recordResult is not among them: runResultBlock adds it to the same object
  // later.
  return {
    appId,
    getLang,
    freshUrl,
    orvUrl,
    getAppVersion,
    getFlag,
    setFlag,
    load,
    store,
    getWebVersion,
    setLang,
    getTheme,
    setTheme,
    cycleTheme,
    applyTheme,
    getClock24,
    setClock24,
    getWeatherUnit,
    setWeatherUnit,
    clockParts,
    formatClock,
    t,
    getScores,
    addScore,
    clearScores,
    bestScore,
    gameLabel,
    scoreGames,
    formatDate,
    nameEntryOpen,
    nameEntryClose,
    nameEntryMs: NAME_ENTRY_MS,
  };
}

/**
 * Catches what fn throws synchronously and drops it without a log; a rejected promise would pass
 * by.
 */
function step(fn: () => void): void {
  try {
    fn();
  } catch {
    // one failing step leaves the rest of the page working
  }
}

function watchTheme(): void {
  // applyTheme leaves the snow out while there is no body, so it runs once more when the document
  // is parsed.
  if (!document.body) document.addEventListener('DOMContentLoaded', () => step(applyTheme), { once: true });
  // A page restored from the back/forward cache does not run its scripts again, yet the stored
  // theme may have changed meanwhile.
  window.addEventListener('pageshow', () => step(applyTheme));
  // Fires for writes made by other documents of the origin; a null key means the whole storage was
  // cleared.
  window.addEventListener('storage', (ev) => {
    if (ev.key === 'orv_theme' || ev.key === null) step(applyTheme);
  });
}

export function runEngineBlock(): void {
  step(cleanStaleWorkers);
  step(() => {
    if (hostObject('Native')) document.documentElement.classList.add('in-app');
  });
  // Comes before the theme and language steps because it may bring orv_theme and orv_lang over
  // from the web store.
  step(migrate);
  step(applyTheme);
  step(watchTheme);
  step(() => setRootLang(getLang()));
  step(paintTitle);
  step(() => document.addEventListener('orv:langchange', () => step(paintTitle)));
  // Not wrapped in step: an exception here ends the block, and the loop in the engine's entry
  // module catches it. runResultBlock relies on this object being in place.
  window.ORV = buildOrv();
  step(installBlackoutGlue);
  step(installLinkInterceptor);
}
