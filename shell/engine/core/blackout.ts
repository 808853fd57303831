// Screen blackout glue: the page-wide black state, its host event, the input blocker and the
// web black screen. Installed by the engine block before the link interceptor.
import { guard } from '../../kit/dom';
import { callService } from '../../kit/globals';
import { hostBool } from '../../kit/host';
import { pausePlaying, playAgain } from '../../kit/media-elements';
import { t } from './lang';

/**
 * Keeps one black state for the page, entered and left through `applyBlackout` by both the host
 * event and the web black screen. Entering raises the page flag, then quiets car mode, media and
 * sound. Leaving lowers the flag at once, but `finishExit` waits for a visible page when the exit
 * came from the lifecycle or while hidden. While the flag is up, capture listeners swallow input
 * outside the web black screen.
 */
export const ROOT_CLASS = 'orv-blackout-active';
export const WEB_BLACK_ID = 'orvWebBlackout';
/** The web black screen ignores wake requests this soon after it appeared. */
export const WEB_BLACK_GUARD_MS = 350;
const WAKE_KEYS = new Set(['Enter', ' ', 'Escape', 'Backspace']);
const BLOCKED_EVENTS = ['click', 'auxclick', 'submit', 'keydown'];
const YOUTUBE_EMBED = /^(?:https?:)?\/\/(?:www\.)?youtube(?:-nocookie)?\.com\/embed\//i;

let applied = false;
let resumePending = false;
let pausedMedia: HTMLMediaElement[] = [];
let webBlack: HTMLElement | null = null;
let webBlackStart = 0;

function setFlag(on: boolean): void {
  // Set before the class change, as `blockInput` and car mode read this flag rather than the
  // class.
  window.__orvBlackout = on;
  guard(() => document.documentElement.classList.toggle(ROOT_CLASS, on));
}

/** Pauses embedded YouTube players, each addressed to its own frame's origin. */
function pauseEmbeddedPlayers(): void {
  const message = JSON.stringify({ event: 'command', func: 'pauseVideo', args: [] });
  for (const frame of Array.from(document.querySelectorAll('iframe'))) {
    guard(() => {
      const src = frame.getAttribute('src') || '';
      if (!YOUTUBE_EMBED.test(src)) return;
      // The pattern also accepts a `src` without a scheme, which `new URL` can only parse with the
      // page address as its base.
      frame.contentWindow?.postMessage(message, new URL(src, location.href).origin);
    });
  }
}

function finishExit(): void {
  callService('ORV_CAR', 'pause', false);
  playAgain(pausedMedia);
  pausedMedia = [];
  callService('ORV_SFX', 'resume');
  callService('ORV_SAVER', 'reset');
}

/** Enters or leaves the black state. */
export function applyBlackout(active: unknown, lifecycle: unknown): void {
  if (active) {
    // A repeated enter must stop here: a second `pausePlaying` would run on already paused media
    // and replace the list needed for resuming.
    if (applied) return;
    applied = true;
    setFlag(true);
    resumePending = false;
    // Wakes car mode before media is paused. Leaving standby restarts the videos it had stopped,
    // and in the reverse order they would play under the black screen.
    callService('ORV_CAR', 'wake');
    pausedMedia = pausePlaying();
    pauseEmbeddedPlayers();
    callService('ORV_SFX', 'suspend');
    callService('ORV_CAR', 'pause', true);
    return;
  }
  if (!applied) return;
  applied = false;
  setFlag(false);
  // A deferred exit is completed by the visibilitychange listener, provided the page has not gone
  // black again by then.
  resumePending = !!lifecycle || document.visibilityState === 'hidden';
  if (!resumePending) finishExit();
}

function inWebBlack(target: EventTarget | null): boolean {
  return !!webBlack && target instanceof Node && webBlack.contains(target);
}

function startWebBlack(): void {
  if (webBlack) return;
  const black = document.createElement('div');
  black.id = WEB_BLACK_ID;
  black.setAttribute('role', 'button');
  black.tabIndex = -1;
  black.setAttribute('aria-label', t('screenOffConfirmBody'));
  const wakeOn = (ev: Event) => {
    // Other keys return without waking the screen.
    if (ev instanceof KeyboardEvent && !WAKE_KEYS.has(ev.key)) return;
    ev.preventDefault();
    ev.stopImmediatePropagation();
    wakeWebBlack();
  };
  black.addEventListener('click', wakeOn, true);
  black.addEventListener('keydown', wakeOn, true);
  document.body.appendChild(black);
  webBlack = black;
  webBlackStart = Date.now();
  guard(() => black.focus({ preventScroll: true }));
  applyBlackout(true, false);
}

function wakeWebBlack(): void {
  // With a start at 1000, a wake at 1200 is ignored because 200 is below 350, while one at 1350
  // passes. `wakeOn` has already swallowed the event in both cases.
  if (!webBlack || Date.now() - webBlackStart < WEB_BLACK_GUARD_MS) return;
  webBlack.remove();
  webBlack = null;
  applyBlackout(false, false);
}

function blockInput(ev: Event): void {
  // Events inside the web black screen must pass, since this document capture listener runs before
  // the element's own and would otherwise cut off `wakeOn`.
  if (window.__orvBlackout !== true || inWebBlack(ev.target)) return;
  ev.preventDefault();
  ev.stopImmediatePropagation();
}

/**
 * An event without a detail reads as inactive, so it counts as leaving the black state.
 */
function blackoutDetail(ev: Event): { active: boolean; lifecycle: boolean } {
  const d = (ev as CustomEvent).detail as { active?: unknown; lifecycle?: unknown } | null | undefined;
  return { active: !!d?.active, lifecycle: !!d?.lifecycle };
}

export function installBlackoutGlue(): void {
  window.ORV_WEB_BLACKOUT = {
    start: () => guard(startWebBlack),
    wake: () => guard(wakeWebBlack),
  };
  // Adopts a blackout already running on the host without pausing anything. With `applied` set,
  // the later exit event is still acted on instead of being dropped as a duplicate.
  applied = hostBool('NativeScreen', 'isBlackout', false);
  setFlag(applied);
  document.addEventListener('visibilitychange', () =>
    guard(() => {
      if (document.visibilityState !== 'visible' || applied || !resumePending) return;
      resumePending = false;
      finishExit();
    }),
  );
  document.addEventListener('orv:blackoutchange', (ev) =>
    guard(() => {
      const { active, lifecycle } = blackoutDetail(ev);
      applyBlackout(active, lifecycle);
    }),
  );
  for (const type of BLOCKED_EVENTS) document.addEventListener(type, blockInput, true);
}
