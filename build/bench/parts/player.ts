// The shared video player opened and closed over and over on the Shorts screen: the page's nodes
// and listeners stay flat, it keeps one video element, and no timer of a cycle outlives its close.
// Each cycle plays the first short, steps to the next one while its source is withheld (so the
// player asks for a download and waits, as on the galleries), and closes during the wait.
import type { CDPSession, Page } from '@playwright/test';
import { type BenchPart, errorText, ms, printTable, throttledPage } from '../site';

const PAGE = 'cortos';
const CYCLES = 200;
const WARM_CYCLES = 5;
/** How long each cycle leaves the player open: long enough for the video to start loading. */
const OPEN_MS = 40;
/** The page settles first (bar, weather, pictures), so that only the cycles can change the counts. */
const SETTLE_MS = 1500;
/**
 * Growth still counted as flat: the page's own churn (the bar's clock, pictures) moves the node
 * count by a few either way; a leak of one node per cycle would show as CYCLES.
 */
const NOISE = CYCLES / 10;

interface Counters {
  nodes: number;
  listeners: number;
}

/**
 * Runs in the page before its scripts (as text: the bundler would wrap functions written here in a
 * naming helper the page has not got). Keeps the pending timers, each with the cycle that set it,
 * and gives the screen's player a download request and no source while the bench withholds it.
 */
const WATCH_TIMERS = `(() => {
  const w = window;
  w.__benchTimers = new Map();
  w.__benchCycle = 0;
  w.__benchWithhold = false;
  let factory;
  Object.defineProperty(window, 'createOrvVideoPlayer', {
    configurable: true,
    get() { return factory; },
    set(make) {
      factory = (o) => make({ source: (item) => (w.__benchWithhold ? '' : o.source(item)), request() {} });
    },
  });
  const set = window.setTimeout.bind(window);
  const clear = window.clearTimeout.bind(window);
  const every = window.setInterval.bind(window);
  const stop = window.clearInterval.bind(window);
  window.setTimeout = (fn, delay, ...args) => {
    const id = set((...a) => {
      w.__benchTimers.delete(id);
      if (typeof fn === 'function') fn(...a);
    }, delay, ...args);
    w.__benchTimers.set(id, w.__benchCycle);
    return id;
  };
  window.clearTimeout = (id) => {
    w.__benchTimers.delete(id);
    clear(id);
  };
  window.setInterval = (fn, delay, ...args) => {
    const id = every(fn, delay, ...args);
    w.__benchTimers.set(id, w.__benchCycle);
    return id;
  };
  window.clearInterval = (id) => {
    w.__benchTimers.delete(id);
    stop(id);
  };
})();`;

async function counters(cdp: CDPSession): Promise<Counters> {
  await cdp.send('HeapProfiler.collectGarbage');
  const c = await cdp.send('Memory.getDOMCounters');
  return { nodes: c.nodes, listeners: c.jsEventListeners };
}

/** Opens the player from the first card and closes it, `count` times; answers the milliseconds per cycle. */
function cycles(page: Page, count: number): Promise<number> {
  return page.evaluate(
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
}

const grows = (before: number, after: number) => after - before > NOISE;
const flat = (before: number, after: number) => (grows(before, after) ? 'GROWS' : 'flat');

const part: BenchPart = {
  about: `${CYCLES} open/close cycles of the shared player on the ${PAGE} page, after ${WARM_CYCLES} to warm up`,
  async run(site) {
    const { context, page, cdp } = await throttledPage(site);
    try {
      await context.addInitScript({ content: WATCH_TIMERS });
      await page.goto(`${site.origin}/${PAGE}.html`);
      await page.waitForSelector('.short-card');
      await page.waitForTimeout(SETTLE_MS);
      await cycles(page, WARM_CYCLES);
      const before = await counters(cdp);
      const perCycle = await cycles(page, CYCLES);
      const after = await counters(cdp);
      const left = await page.evaluate((WARM) => {
        const w = window as unknown as { __benchTimers: Map<number, number> };
        return {
          videos: document.querySelectorAll('video').length,
          // timers set during the measured cycles that are still pending after the last close
          timers: [...w.__benchTimers.values()].filter((cycle) => cycle > WARM).length,
          open: !!document.querySelector<HTMLDialogElement>('#player')?.open,
        };
      }, WARM_CYCLES);
      printTable(
        ['measure', 'before', 'after', 'verdict'],
        [
          ['nodes', String(before.nodes), String(after.nodes), flat(before.nodes, after.nodes)],
          [
            'listeners',
            String(before.listeners),
            String(after.listeners),
            flat(before.listeners, after.listeners),
          ],
          ['video elements', '', String(left.videos), left.videos === 1 ? 'one' : 'MORE THAN ONE'],
          ['timers after close', '', String(left.timers), left.timers === 0 ? 'none' : 'LEFT BEHIND'],
          ['ms per cycle', '', ms(perCycle), ''],
        ],
      );
      const faults = [
        grows(before.nodes, after.nodes) && `nodes grew from ${before.nodes} to ${after.nodes}`,
        grows(before.listeners, after.listeners) &&
          `listeners grew from ${before.listeners} to ${after.listeners}`,
        left.videos !== 1 && `${left.videos} video elements`,
        left.timers !== 0 && `${left.timers} timers pending after the last close`,
        left.open && 'the player stayed open',
      ].filter(Boolean);
      if (faults.length) throw new Error(faults.join('; '));
    } catch (err) {
      throw new Error(`player: ${errorText(err)}`);
    } finally {
      await context.close();
    }
  },
};

export default part;
