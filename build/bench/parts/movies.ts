// The Movies screen's gate and player opened and closed over and over: the page's nodes and
// listeners stay flat, a hold keeps at most one animation frame pending, and every close leaves
// the video empty. Each cycle opens the gate of a film rated 18, holds and lets go early, holds to
// the end, accepts, plays the film a moment, expands and collapses the player and goes back.
import type { Page } from '@playwright/test';
import { FILMS } from '../../../media/catalogues/films';
import { HOLD_MS } from '../../../media/movies/rules';
import { cyclesAbout, runCycleBench } from '../cycles';
import type { BenchPart } from '../site';

const PAGE = 'peliculas';
const CYCLES = 100;
/** How long the early hold lasts before it is let go: several frames. */
const EARLY_MS = 120;
/** How long the film plays before the player closes. */
const OPEN_MS = 40;

/** The built catalogue with its first film rated 18, so that every cycle meets the age check. */
const BENCH_FILMS = [{ ...FILMS[0], minAge: 18 }, ...FILMS.slice(1)];

/**
 * Runs in the page before its scripts (as text, so the bundler adds nothing): keeps the pending
 * animation frames and their highest count, and lets the bench move the page's clock on, so that
 * a full hold need not last its real time; platform full screen is not offered. The cycle's own helpers arrive wrapped in the
 * bundler's naming helper, which the page gets as a plain pass-through.
 */
const WATCH_FRAMES = `(() => {
  const w = window;
  w.__name = (fn) => fn;
  const pending = new Set();
  w.__benchFrames = { max: 0 };
  w.__benchSkew = 0;
  const raf = window.requestAnimationFrame.bind(window);
  const caf = window.cancelAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) => {
    const id = raf((t) => { pending.delete(id); cb(t); });
    pending.add(id);
    w.__benchFrames.max = Math.max(w.__benchFrames.max, pending.size);
    return id;
  };
  window.cancelAnimationFrame = (id) => { pending.delete(id); caf(id); };
  const now = performance.now.bind(performance);
  performance.now = () => now() + w.__benchSkew;
  // as in the host: the expanded layout stays inside the page
  Element.prototype.requestFullscreen = undefined;
})();`;

interface CycleResult {
  perCycle: number;
  maxFrames: number;
  /** Closes after which the video still had a source or network activity. */
  unemptied: number;
}

function cycles(page: Page, count: number): Promise<CycleResult> {
  return page.evaluate(
    async ([n, earlyMs, openMs, holdMs]) => {
      const w = window as unknown as { __benchFrames: { max: number }; __benchSkew: number };
      const q = <T extends HTMLElement>(s: string) => {
        const e = document.querySelector<T>(s);
        if (!e) throw new Error(`no ${s}`);
        return e;
      };
      const wait = (t: number) => new Promise((ok) => setTimeout(ok, t));
      const frame = () => new Promise((ok) => requestAnimationFrame(ok));
      const hold = q<HTMLButtonElement>('.film-hold');
      const press = (type: string) =>
        hold.dispatchEvent(
          new PointerEvent(type, {
            bubbles: true,
            cancelable: true,
            pointerId: 7,
            pointerType: 'mouse',
            isPrimary: true,
            button: 0,
            buttons: type === 'pointerdown' ? 1 : 0,
          }),
        );
      const video = q<HTMLVideoElement>('.film-video');
      let maxFrames = 0;
      let unemptied = 0;
      const t0 = performance.now();
      for (let i = 0; i < n; i++) {
        q<HTMLButtonElement>('#movieWatch').click();
        if (q('.film-accept').hidden === false) throw new Error('the gate skipped the age check');
        w.__benchFrames.max = 0;
        press('pointerdown');
        await wait(earlyMs);
        maxFrames = Math.max(maxFrames, w.__benchFrames.max);
        press('pointerup');
        if (!q('.film-gate-status').textContent) throw new Error('the early release did not cancel');
        // the page's clock jumps past the hold's time: the next frame completes it
        w.__benchSkew = -2 * holdMs;
        press('pointerdown');
        for (let f = 0; f < 60 && q('.film-accept').hidden; f++) await frame();
        w.__benchSkew = 0;
        press('pointerup');
        if (q('.film-accept').hidden) throw new Error('the full hold did not reach the notice');
        q<HTMLButtonElement>('.film-accept').click();
        if (q('.film-player').hidden) throw new Error('the player did not open');
        await wait(openMs);
        q<HTMLButtonElement>('.film-fullscreen').click();
        q<HTMLButtonElement>('.film-fullscreen').click();
        const back = new Promise((ok) => window.addEventListener('popstate', ok, { once: true }));
        q<HTMLButtonElement>('.film-player .film-back').click();
        const left = video.getAttribute('src');
        await back;
        // no source, nothing held and no network activity (the platform may keep its last address)
        const busy =
          video.networkState === video.NETWORK_IDLE || video.networkState === video.NETWORK_LOADING;
        if (left || busy || video.readyState !== 0 || video.buffered.length > 0) unemptied++;
      }
      return { perCycle: (performance.now() - t0) / n, maxFrames, unemptied };
    },
    [count, EARLY_MS, OPEN_MS, HOLD_MS] as const,
  );
}

const part: BenchPart = {
  about: cyclesAbout(CYCLES, `gate-and-player cycles on the ${PAGE} page (a film rated 18)`),
  run: (site) =>
    runCycleBench(site, {
      name: 'movies',
      page: PAGE,
      init: WATCH_FRAMES,
      ready: '#movieWatch:visible',
      cycles: CYCLES,
      prepare: (page) =>
        page.route('**/orv-films.js*', (r) =>
          r.fulfill({
            contentType: 'text/javascript',
            body: `window.ORV_FILMS = ${JSON.stringify(BENCH_FILMS)};`,
          }),
        ),
      run: cycles,
      judge: async (_page, r) => ({
        rows: [
          ['frames pending in a hold', '', String(r.maxFrames), r.maxFrames <= 1 ? 'one at most' : 'MORE'],
          ['closes leaving a video', '', String(r.unemptied), r.unemptied === 0 ? 'none' : 'SOME'],
        ],
        faults: [
          r.maxFrames > 1 && `${r.maxFrames} animation frames pending during a hold`,
          r.unemptied > 0 && `${r.unemptied} closes left the video loaded`,
        ],
      }),
    }),
};

export default part;
