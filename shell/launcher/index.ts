// Launcher script of the home, games, tools and view screens (and the text-only screens that
// share it): texts, counts, best scores, tile-name fitting, app-id badges, the version line
// and the click block after a mouse drag.
import { guard, onReady } from '../kit/dom';
import { orv, orvText } from '../kit/globals';
import { relabel, setText } from '../kit/i18n';
import { makerLink } from '../kit/maker';
import { isFilePage, pageKey, screenId } from '../kit/paths';
import { clickBlocked, dragMove, dragPress, dragRelease, newDragState } from './drag';
import { fitAllNow, fontsChanged, observeTiles, refitNames } from './fit';
import { BEST_SUBTITLES, bestLine, CAT_COUNTS, countLine, tabTitle, versionParts } from './rules';

export const TILE_REPAINT_MS = 120;
export const EXTRA_REPAINTS_MS = [350, 1200];

function setTextOf(id: string, text: string): void {
  const node = document.getElementById(id);
  if (node) setText(node, text);
}

function paintTexts(): void {
  relabel();
  for (const [id, n] of Object.entries(CAT_COUNTS)) setTextOf(id, countLine(n, orvText));
  for (const { id, game, fallbackKey } of BEST_SUBTITLES) {
    const row = guard(() => orv()?.bestScore(game) ?? null, null);
    setTextOf(id, bestLine(row, orvText, fallbackKey));
  }
  const title = tabTitle(pageKey(), orvText);
  if (title !== null && document.title !== title) document.title = title;
  fitNames();
}

/** Where the platform reports tile sizes, the names are measured in those reports. */
const observing = typeof ResizeObserver === 'function';

/** Fits the tile names: from their measures where tile sizes are reported, else measuring now. */
function fitNames(): void {
  if (observing) refitNames();
  else fitAllNow();
}

let repaintTimer: ReturnType<typeof setTimeout> | undefined;

function scheduleRepaint(): void {
  clearTimeout(repaintTimer);
  repaintTimer = setTimeout(fitNames, TILE_REPAINT_MS);
}

function addBadges(): void {
  const id = screenId().toLowerCase();
  if (id !== 'games' && id !== 'tools') return;
  for (const tile of Array.from(document.querySelectorAll<HTMLAnchorElement>('a.tile'))) {
    const href = tile.getAttribute('href');
    if (!href) continue;
    const badge = document.createElement('span');
    badge.className = 'orv-app-id';
    badge.textContent = guard(() => orv()?.appId(href), '') ?? '';
    tile.appendChild(badge);
  }
}

function fillVersionLine(): void {
  const line = document.getElementById('appMeta');
  const o = orv();
  if (!line || !o) return;
  const app = guard(() => String(o.getAppVersion() || ''), '') ?? '';
  const fill = (web: unknown) => {
    const parts = versionParts(String(web || ''), app);
    if (parts.length === 0) return;
    line.replaceChildren(document.createTextNode(parts.join(' · ') + ' · '), makerLink());
  };
  // a local copy cannot fetch beside itself: the web version is unknown there
  if (isFilePage()) guard(() => fill(''));
  else guard(() => o.getWebVersion(fill));
}

function installDragBlock(): void {
  const grid = document.querySelector<HTMLElement>('.grid');
  if (!grid) return;
  const drag = newDragState();
  // on the window in the capture phase: ahead of the engine's link handling and the turn-over
  window.addEventListener(
    'click',
    (ev) => {
      if (!clickBlocked(drag, Date.now())) return;
      ev.preventDefault();
      ev.stopImmediatePropagation();
    },
    true,
  );
  grid.addEventListener('mousedown', (ev) => {
    if (ev.button === 0) dragPress(drag, ev.clientX, grid.scrollLeft);
  });
  window.addEventListener('mousemove', (ev) => {
    const scroll = dragMove(drag, ev.clientX);
    if (scroll === null) return;
    grid.scrollLeft = scroll;
    ev.preventDefault();
  });
  window.addEventListener('mouseup', () => dragRelease(drag, Date.now()));
  grid.addEventListener('dragstart', (ev) => ev.preventDefault());
}

function watchRepaints(): void {
  for (const name of ['resize', 'orientationchange', 'load', 'pageshow'])
    window.addEventListener(name, scheduleRepaint);
  document.addEventListener('visibilitychange', () => {
    if (!document.hidden) scheduleRepaint();
  });
  document.addEventListener('orv:themechange', scheduleRepaint);
  const fontsReady = () =>
    guard(() =>
      document.fonts?.ready.then(
        () => {
          fontsChanged();
          scheduleRepaint();
        },
        () => undefined,
      ),
    );
  // a tile's size report measures its names, after the layout that gave the size; asking for
  // the fonts' readiness lays the page out too, so that waits for the first report
  if (observing) observeTiles(Array.from(document.querySelectorAll('.tile')), fontsReady);
  else fontsReady();
}

function start(): void {
  guard(paintTexts);
  document.addEventListener('orv:langchange', () => guard(paintTexts));
  guard(addBadges);
  guard(fillVersionLine);
  guard(installDragBlock);
  guard(watchRepaints);
}

guard(() => {
  window.ORV_PAINT_WATERMARKS = scheduleRepaint;
});
for (const ms of EXTRA_REPAINTS_MS) setTimeout(scheduleRepaint, ms);
onReady(start);
