// Bottom navigation bar (engine block 4): built once the document has loaded, on every page
// but those excluded; the device group, the weather and the help button join it later.

import { el, guard, onReady } from '../../kit/dom';
import { orv } from '../../kit/globals';
import { setText } from '../../kit/i18n';
import { screenId, WEATHER_SCRIPT } from '../../kit/paths';
import { webRemove } from '../../kit/store';
import { getClock24, formatClock as shellFormatClock } from '../core/clock';
import { installDisplayOffDialog } from '../core/display-off';
import { getLang, t } from '../core/lang';
import { clockLines, ownClockLines } from './clock-line';
import { type DeviceGroup, installDeviceGroup } from './devices';
import { BULB_COUNT, garlandBulbs } from './garland';
import { barPlan, HOME_PAGE, NAV_LINKS, SETTINGS_PAGE, type SectionId } from './sections';
import { HOLD_MS, newWordmarkState, wordmarkClick } from './wordmark';

export const NAV_IDLE_MS = 6000;
/**
 * The bar shows no seconds, so repainting every 30 seconds keeps the minute at most about half a
 * minute behind.
 */
export const CLOCK_REPAINT_MS = 30000;
export const TOAST_MS = 1600;
export const WATERMARK_REPAINT_MS = 160;
/**
 * Used only where MutationObserver is missing.
 */
export const SAVER_POLL_MS = 1000;
export { WEATHER_SCRIPT };

/**
 * State of the one bar on the page, shared by the painting, idle and saver functions.
 */
interface Bar {
  nav: HTMLElement;
  brand: HTMLButtonElement;
  clock: HTMLElement;
  section: SectionId | null;
  idleTimer?: ReturnType<typeof setTimeout>;
  /**
   * Last state seen by syncSaver, compared there to detect a change.
   */
  saverShowing: boolean;
  /**
   * Unset until the first paint, which is the only one that may take the texts from ownClockLines.
   */
  clockPainted?: boolean;
  /**
   * The saver element the observer is attached to, kept to notice when the page replaces it.
   */
  watched?: Element;
  observer?: MutationObserver;
}

/**
 * Stays null on pages where init builds nothing; navWake and pintarTextos then return at once.
 */
let bar: Bar | null = null;
let toast: HTMLElement | null = null;
let toastTimer: ReturnType<typeof setTimeout> | undefined;
let devices: DeviceGroup | undefined;

/**
 * Uses orv's freshUrl when available. The plain page name serves when orv is absent, the call
 * fails or the result is empty, so navigation still takes place.
 */
function go(page: string): void {
  const o = orv();
  const url = guard(() => (o ? o.freshUrl(page) : page), page) || page;
  guard(() => {
    location.href = url;
  });
}

/** Writes every link's label and number. */
export function pintarTextos(): void {
  const o = orv();
  // Without orv's text function the labels keep what they had; the numbers are already in the
  // links from buildLinks.
  if (!o || typeof o.t !== 'function' || !bar) return;
  for (const link of Array.from(bar.nav.querySelectorAll<HTMLElement>('.orv-nav-links a[data-nav]'))) {
    const key = link.dataset.key;
    const n = link.querySelector('.n');
    const l = link.querySelector('.l');
    if (n) setText(n, link.dataset.num ?? '');
    if (l && key) setText(l, t(key));
  }
}

/** Shows `msg` in the toast above the bar for TOAST_MS. */
export function showNavToast(msg: string): void {
  if (!msg) return;
  guard(() => {
    // Created with the first message, and again if something has removed it from the page.
    if (!toast?.isConnected) {
      toast = el('div', 'orv-nav-toast');
      toast.setAttribute('role', 'status');
      document.body.appendChild(toast);
    }
    // The timer callback keeps hold of this element, even if the module variable later points to a
    // new one.
    const shown = toast;
    shown.textContent = msg;
    shown.classList.add('show');
    // A message that follows quickly gets its own full TOAST_MS instead of being hidden by the
    // earlier timer.
    clearTimeout(toastTimer);
    toastTimer = setTimeout(() => shown.classList.remove('show'), TOAST_MS);
  });
}

/** Wakes the bar and restarts its idle timer. */
export function navWake(): void {
  const b = bar;
  if (!b) return;
  // Used for input, saver changes and the popovers alike. Clearing the old timer first means the
  // bar idles 6 seconds after the last wake, not after the first.
  b.nav.classList.remove('orv-nav-idle');
  clearTimeout(b.idleTimer);
  b.idleTimer = setTimeout(() => b.nav.classList.add('orv-nav-idle'), NAV_IDLE_MS);
}

/** Opens the clock dialog, when the device group is installed. */
function openClock(): void {
  const d = devices;
  if (d) guard(() => d.openClock());
}

/**
 * Does nothing while devices is undefined, which is the case before installation or after a failed
 * one.
 */
const closeDevicePopovers = (): void => devices?.close();

function buildLinks(section: SectionId | null): HTMLElement {
  const row = el('div', 'orv-nav-links');
  for (const link of NAV_LINKS) {
    const a = el('a');
    a.href = link.href;
    a.dataset.nav = link.section;
    a.dataset.num = link.num;
    a.dataset.key = link.key;
    // The label span is left empty here; pintarTextos fills it from data-key once the bar is in
    // the page.
    a.append(el('span', 'n', link.num), el('span', 'l'));
    if (link.section === section) markActive(a);
    row.appendChild(a);
  }
  return row;
}

function markActive(node: HTMLElement): void {
  node.classList.add('active');
  node.setAttribute('aria-current', 'page');
}

function buildBrand(): HTMLButtonElement {
  const brand = el('button', 'orv-nav-brand');
  brand.type = 'button';
  // The visible name is split over two spans, so the whole word is given as the accessible name.
  brand.setAttribute('aria-label', 'ORVELIA');
  const second = el('span', 'orv-nav-b', 'ELIA');
  const hat = el('span', 'orv-nav-hat');
  hat.setAttribute('aria-hidden', 'true');
  second.appendChild(hat);
  brand.append(el('span', 'brand-orv', 'ORV'), second);
  return brand;
}

function buildGarland(): HTMLElement {
  const garland = el('div', 'orv-garland-lights');
  garland.setAttribute('aria-hidden', 'true');
  // Positions are fractions of the width: the first bulb with a random value of 0.5 gets (0 + 0.25
  // + 0.25) / 16 = 0.03125, written as 3.125%. The delays are zero or negative, which starts an
  // animation partway through its cycle, so the bulbs do not run in step.
  const bulbs = garlandBulbs();
  for (let i = 0; i < BULB_COUNT; i++) {
    const b = bulbs[i];
    const bulb = el('span', 'orv-bulb');
    bulb.style.left = (b.left * 100).toFixed(3) + '%';
    bulb.style.top = b.topPx.toFixed(2) + 'px';
    bulb.style.setProperty('--hue', String(b.hue));
    bulb.style.setProperty('--tilt', b.tiltDeg.toFixed(2) + 'deg');
    bulb.style.animationDuration = b.cycleS.toFixed(2) + 's';
    bulb.style.animationDelay = b.delayS.toFixed(2) + 's';
    garland.appendChild(bulb);
  }
  return garland;
}

/**
 * Separates a click from a hold. Pressing starts a timer that opens the settings after HOLD_MS;
 * releasing, moving a finger or leaving with the mouse cancels it, and the click handler decides
 * the rest.
 */
function wireWordmark(b: Bar): void {
  const state = newWordmarkState();
  let holdTimer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => clearTimeout(holdTimer);
  const openSettings = () => {
    stop();
    // Recorded in the state that wordmarkClick receives with the click following the release.
    state.held = true;
    go(SETTINGS_PAGE);
  };
  const press = () => {
    state.held = false;
    // A touch can be followed by an emulated mousedown, which runs press twice; stopping first
    // leaves a single timer.
    stop();
    holdTimer = setTimeout(openSettings, HOLD_MS);
  };
  b.brand.addEventListener('touchstart', press, { passive: true });
  b.brand.addEventListener('mousedown', (ev) => {
    // Only the main mouse button starts a hold.
    if (ev.button === 0) press();
  });
  for (const name of ['touchend', 'touchmove', 'touchcancel', 'mouseup', 'mouseleave'])
    b.brand.addEventListener(name, stop, { passive: true });
  b.brand.addEventListener('click', (ev) => {
    ev.preventDefault();
    // Any answer other than 'home' or 'settings' leads to no navigation.
    const action = wordmarkClick(state, Date.now(), {
      saverShowing: b.nav.classList.contains('orv-nav-saver'),
      homeSection: b.section === 'home',
    });
    if (action === 'home') go(HOME_PAGE);
    else if (action === 'settings') openSettings();
  });
}

/**
 * On the first paint ownClockLines is tried. It returns null for a Spanish 12-hour clock, which
 * has no day periods, and then clockLines is used, as on every later paint.
 */
function paintClock(b: Bar): void {
  guard(() => {
    const o = orv();
    const now = new Date();
    // the first paint writes the locale's texts from the clock's own names where they can:
    // loading the locale data costs a fresh page more than everything else the bar does
    const lines =
      (!b.clockPainted && ownClockLines(now, getLang(), getClock24())) ||
      clockLines(now, getLang(), o ? o.formatClock(now) : shellFormatClock(now));
    // Set only once the lines exist, so a first attempt that throws leaves the next one free to
    // use the short path.
    b.clockPainted = true;
    b.clock.replaceChildren(
      el('span', 'nav-clock-date', lines.date),
      el('span', 'nav-clock-time', lines.time),
    );
    b.clock.setAttribute('aria-label', lines.label);
  });
}

function wireClock(b: Bar, center: HTMLElement): void {
  // The clock is a div, so the role, the tab stop and the key handler below supply what a real
  // button would have.
  b.clock.setAttribute('role', 'button');
  b.clock.tabIndex = 0;
  const weather = el('button', 'orv-weather', t('weatherName'));
  weather.type = 'button';
  // Disabled is also the mark that the button is still a placeholder, which the language listener
  // checks.
  weather.disabled = true;
  center.append(b.clock, weather);
  // until the weather script takes the button over, it only shows its label
  document.addEventListener('orv:langchange', () => {
    // Once the button is enabled or has child elements, its content is no longer overwritten.
    if (weather.disabled && weather.childElementCount === 0) weather.textContent = t('weatherName');
  });
  requestWeather();
  paintClock(b);
  setInterval(() => paintClock(b), CLOCK_REPAINT_MS);
  document.addEventListener('orv:langchange', () => paintClock(b));
  document.addEventListener('orv:clockchange', () => paintClock(b));
  b.clock.addEventListener('click', (ev) => {
    ev.stopPropagation();
    openClock();
  });
  b.clock.addEventListener('keydown', (ev) => {
    if (ev.key !== 'Enter' && ev.key !== ' ') return;
    // Stops Space from scrolling the page.
    ev.preventDefault();
    openClock();
  });
}

/**
 * Adds the weather script once the page has loaded: by then the page has painted, and the
 * script's start no longer delays that paint.
 */
function requestWeather(): void {
  const add = () =>
    guard(() => {
      const script = document.createElement('script');
      script.src = WEATHER_SCRIPT;
      script.async = true;
      document.head.appendChild(script);
    });
  // After the load event has fired a listener for it would never run, so the script is added
  // directly in that case.
  if (document.readyState === 'complete') add();
  else window.addEventListener('load', add, { once: true });
}

function syncSaver(b: Bar): void {
  const saver = document.getElementById('orv-saver');
  const showing = !!saver && saver.classList.contains('show');
  b.nav.classList.toggle('orv-nav-saver', showing);
  // Only a real change wakes the bar. The polling fallback calls this every second, and waking
  // each time would keep the bar from ever going idle.
  if (showing !== b.saverShowing) {
    b.saverShowing = showing;
    navWake();
  }
}

/**
 * The saver may appear after the bar or be replaced. Its class is observed on the current element
 * only; the earlier observer is disconnected first, and repeated calls with the same element add
 * none.
 */
function watchSaver(b: Bar): void {
  const saver = document.getElementById('orv-saver');
  if (!saver) return;
  if (saver !== b.watched) {
    b.observer?.disconnect();
    b.observer = new MutationObserver(() => syncSaver(b));
    b.observer.observe(saver, { attributes: true, attributeFilter: ['class'] });
    b.watched = saver;
  }
  syncSaver(b);
}

function wireIdleAndSaver(b: Bar): void {
  const wake = () => navWake();
  // Capturing at the document sees events whose propagation is stopped further down, and also the
  // scrolling of inner elements, which does not bubble.
  const passive = { passive: true, capture: true };
  for (const name of ['pointerdown', 'touchstart', 'mousemove', 'keydown', 'scroll'])
    document.addEventListener(name, wake, passive);
  for (const name of ['pointerenter', 'pointerdown', 'touchstart', 'focusin'])
    b.nav.addEventListener(name, wake, { passive: true });
  document.addEventListener('visibilitychange', () => {
    // A hidden page does not count towards idling; the full time starts again when it becomes
    // visible.
    if (document.hidden) clearTimeout(b.idleTimer);
    else navWake();
  });
  if (typeof MutationObserver === 'function') {
    // Watches only the direct children of body, enough to notice a saver added there.
    new MutationObserver(() => guard(() => watchSaver(b))).observe(document.body, { childList: true });
    watchSaver(b);
  } else {
    setInterval(() => guard(() => syncSaver(b)), SAVER_POLL_MS);
    syncSaver(b);
  }
  navWake();
}

function callWatermarks(): void {
  guard(() => {
    const hook = window.ORV_PAINT_WATERMARKS;
    if (typeof hook === 'function') hook();
  });
}

/** Builds the bar; a second run on the same page adds nothing. */
export function init(): void {
  guard(() => {
    const plan = barPlan(location.pathname, screenId());
    // An existing bar ends the run before anything is created, so no listener or interval is
    // doubled.
    if (!plan.build || document.querySelector('.orv-nav')) return;
    const nav = el('nav', 'orv-nav');
    nav.setAttribute('aria-label', 'ORVELIA');
    const left = el('div', 'orv-nav-left');
    const center = el('div', 'orv-nav-center');
    const utils = el('div', 'orv-nav-utils');
    // Created in advance as the slot that installDeviceGroup looks for and fills with its buttons.
    const media = el('div', 'orv-nav-media');
    media.setAttribute('role', 'group');
    utils.appendChild(media);
    const brand = buildBrand();
    left.append(brand, buildLinks(plan.section));
    nav.append(left, center, utils, buildGarland());
    if (plan.section === 'home') markActive(brand);
    const clock = el('div', 'orv-nav-clock');
    const b: Bar = { nav, brand, clock, section: plan.section, saverShowing: false };
    // Assigned before the wiring, because navWake and pintarTextos work on this variable.
    bar = b;
    document.body.appendChild(nav);
    if (plan.saverOnly) nav.classList.add('orv-nav-saver-only');
    else document.body.classList.add('orv-has-nav');
    callWatermarks();
    // Painted a second time after a short delay, in addition to the immediate call.
    setTimeout(callWatermarks, WATERMARK_REPAINT_MS);
    wireWordmark(b);
    wireClock(b, center);
    // Guarded on its own: if the device group fails, devices stays undefined, openClock does
    // nothing and the rest of the bar is still wired.
    devices = guard(() => installDeviceGroup(nav, { wake: navWake, toast: showNavToast }));
    guard(() => installDisplayOffDialog(document.body, { closePopovers: closeDevicePopovers }));
    webRemove('orv_brightness');
    wireIdleAndSaver(b);
    // Needs both the bar variable and the links in place; the listener after it repeats the
    // writing at each language change.
    pintarTextos();
    document.addEventListener('orv:langchange', () => guard(pintarTextos));
  });
}

export function runBarBlock(): void {
  onReady(init);
}
