// When the screensaver comes up and where a tap leads: idle time, return page, the S key. No page
// access: addresses, flags and the key are handed in.
import { HOME_FILE } from '../shell/kit/paths';

export const HOME_IDLE_MS = 60000;
export const PAGE_IDLE_MS = 360000;
/** Home page fragment that brings the screensaver up at once. */
export const SHOW_HASH = '#salvapantallas';
/** Home page fragment of the return from the screensaver. */
export const RETURN_HASH = '#inicio';

/** The idle time: `saver=<seconds>` in the query, else the page global in ms, else by page. */
export function idleMs(search: string, override: unknown, home: boolean): number {
  const m = /[?&]saver=(\d+)/.exec(search);
  if (m) return Number(m[1]) * 1000;
  if (typeof override === 'number' && Number.isFinite(override)) return override;
  return home ? HOME_IDLE_MS : PAGE_IDLE_MS;
}

/** The page a forced screensaver returns to: the path's last segment, none for the home page. */
export function returnPage(pathname: string): string | null {
  const seg = pathname.slice(pathname.lastIndexOf('/') + 1);
  return seg === '' || seg.toLowerCase() === HOME_FILE ? null : seg;
}

/** Address of a page opened afresh: its file name with the current time as `v`. */
export function freshPage(file: string, now: number): string {
  return `${file}?v=${now}`;
}

export interface KeyPress {
  key: string;
  ctrl: boolean;
  meta: boolean;
  alt: boolean;
  /** The target or the focused element takes text. */
  typing: boolean;
}

/** Whether a key press brings the screensaver up; `blocked` is a showing overlay or a hold. */
export function sKeyShows(k: KeyPress, blocked: boolean): boolean {
  return (k.key === 's' || k.key === 'S') && !k.typing && !k.ctrl && !k.meta && !k.alt && !blocked;
}

/** What stops the welcome card. */
export interface WelcomeGate {
  home: boolean;
  held: boolean;
  solo: boolean;
  hidden: boolean;
  blackout: boolean;
  nameEntry: boolean;
  carHold: boolean;
  masterOn: boolean;
  greetOn: boolean;
}

export function welcomeAllowed(g: WelcomeGate): boolean {
  const { home, masterOn, greetOn, ...stops } = g;
  return home && masterOn && greetOn && !Object.values(stops).some(Boolean);
}
