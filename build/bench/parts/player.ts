// The shared video player opened and closed over and over on the Shorts screen: the page's nodes
// and listeners stay flat, it keeps one video element, and no timer of a cycle outlives its close.
// Each cycle plays the first short, steps to the next one while its source is withheld (so the
// player asks for a download and waits, as on the galleries), and closes during the wait.
import type { Page } from '@playwright/test';
import { cyclesAbout, runCycleBench } from '../cycles';
import { type BenchPart, timerWatchScript, type WatchedTimer } from '../site';

const PAGE = 'cortos';
const CYCLES = 200;
/** How long each cycle leaves the player open: long enough for the video to start loading. */
const OPEN_MS = 40;

/**
 * Runs in the page before its scripts (as text: the bundler would wrap functions written here in a
 * naming helper the page has not got). Gives the screen's player a download request and no source
 * while the bench withholds it; the timer watch keeps each pending timer with the cycle that set it.
 */
const WITHHOLD = `(() => {
  const w = window;
  w.__benchWithhold = false;
  let factory;
  Object.defineProperty(window, 'createOrvVideoPlayer', {
    configurable: true,
    get() { return factory; },
    set(make) {
      factory = (o) => make({ source: (item) => (w.__benchWithhold ? '' : o.source(item)), request() {} });
    },
  });
})();`;

/** Opens the player from the first card and closes it, `count` times; answers the milliseconds per cycle. */
async function cycles(page: Page, count: number): Promise<{ perCycle: number }> {
  const perCycle = await page.evaluate(
    async ([n, openMs]) => {
      const w = window as unknown as { __benchCycle: number; __benchWithhold: boolean };
      const card = document.querySelector<HTMLButtonElement>('.short-card');
      if (!card) throw new Error('no short card');
      const t0 = performance.now();
      for (let i = 0; i < n; i++) {
        w.__benchCycle++;
        w.__benchWithhold = false;
        card.click();
        if (!document.querySelector<HTMLDialogElement>('#player')?.open)
          throw new Error('the player did not open');
        await new Promise((ok) => setTimeout(ok, openMs));
        w.__benchWithhold = true;
        document.querySelector<HTMLButtonElement>('#player .video-next')?.click();
        const line = document.querySelector('#player .video-status-line')?.textContent ?? '';
        if (!/Descargando/.test(line)) throw new Error(`the player is not waiting: ${line}`);
        await new Promise((ok) => setTimeout(ok, openMs));
        document.querySelector<HTMLButtonElement>('#player .video-close')?.click();
      }
      return (performance.now() - t0) / n;
    },
    [count, OPEN_MS] as const,
  );
  return { perCycle };
}

/** An idle time no cycle timer has. */
const SAVER_IDLE_MS = 3_456_789;

const part: BenchPart = {
  about: cyclesAbout(CYCLES, `open/close cycles of the shared player on the ${PAGE} page`),
  run: (site) =>
    runCycleBench(site, {
      name: 'player',
      page: PAGE,
      // the screensaver's one idle count, re-armed when the player lets go, is told apart by its length
      init: `window.ORV_SAVER_IDLE_MS = ${SAVER_IDLE_MS};` + timerWatchScript('__benchCycle') + WITHHOLD,
      ready: '.short-card',
      cycles: CYCLES,
      run: cycles,
      async judge(page, _result, warm) {
        const left = await page.evaluate(
          ([WARM, IDLE]) => {
            const w = window as unknown as { __benchTimers: Map<number, WatchedTimer> };
            return {
              videos: document.querySelectorAll('video').length,
              // timers set during the measured cycles that are still pending after the last close
              timers: [...w.__benchTimers.values()].filter((t) => t.at > WARM && t.delay !== IDLE).length,
              open: !!document.querySelector<HTMLDialogElement>('#player')?.open,
            };
          },
          [warm, SAVER_IDLE_MS] as const,
        );
        return {
          rows: [
            ['video elements', '', String(left.videos), left.videos === 1 ? 'one' : 'MORE THAN ONE'],
            ['timers after close', '', String(left.timers), left.timers === 0 ? 'none' : 'LEFT BEHIND'],
          ],
          faults: [
            left.videos !== 1 && `${left.videos} video elements`,
            left.timers !== 0 && `${left.timers} timers pending after the last close`,
            left.open && 'the player stayed open',
          ],
        };
      },
    }),
};

export default part;
