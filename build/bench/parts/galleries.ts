// The Videos screen at its heaviest: the 77 catalogue videos and 40 movies on the device, inside a
// host with an empty media cache. Its first card is timed against the View screen's start-up, the
// pictures asked for at load are held against the cards in view plus one row, and 20 language
// switches over failing thumbnails must leave the page's nodes flat and no retry timer behind.
import type { Page } from '@playwright/test';
import { type DomCounters, domCounters } from '../cycles';
import {
  type BenchPart,
  type BenchSite,
  median,
  ms,
  printTable,
  throttledPage,
  timerWatchScript,
  type WatchedTimer,
} from '../site';

const VIDEOS = 'trailers';
const VIEW = 'ver';
const DEVICE_MOVIES = 40;
/** The budget: the first card within this many times the View screen's start-up. */
const START_BUDGET = 1.5;
/** Pictures and retries settle for this long after `load`. */
const SETTLE_MS = 2500;
const SWITCHES = 20;
/** The global that numbers the language switches, for the timer watch. */
const SWITCH_TAG = '__benchSwitch';
/** Between two switches: long enough for the failing pictures to arm their retries. */
const SWITCH_PAUSE_MS = 250;
/** The thumbnail retries' delays. */
const RETRY_DELAYS = [700, 1400];
/** Node growth still counted as flat: the bar's clock and the pictures move the count a little. */
const NOISE = 40;

/** Movies on the device as the host lists them: valid 32-digit names, every fifth without title. */
function deviceCatalog(): string {
  return JSON.stringify(
    Array.from({ length: DEVICE_MOVIES }, (_, i) => {
      const id = (i + 1).toString(16).padStart(32, '0');
      return { id, file: id, title: i % 5 === 0 ? '' : `Película de viaje ${i + 1}`, size: 1_000_000 + i };
    }),
  );
}

/**
 * Runs in every document before its scripts (as text: the bundler would wrap functions written
 * here in a naming helper the page has not got): a host with an empty media cache and the device
 * movies, and first-appearance marks for the selectors asked for. The timer watch keeps each
 * pending timer with the language switch that set it.
 */
const HOST_AND_MARKS = (catalog: string) => `(() => {
  const w = window;
  w.NativeVideo = {
    playUrl: () => '',
    localUrls: () => '{}',
    sync: () => {},
    isCached: () => false,
    progress: () => '{}',
    remove: () => {},
  };
  w.NativeDeviceMedia = { enabled: () => true, catalog: () => ${JSON.stringify(catalog)}, pickVideos: () => false };
  w.__benchMarks = {};
  w.__benchMark = (name, selector) => {
    const note = () => {
      if (w.__benchMarks[name] !== undefined || !document.querySelector(selector)) return false;
      w.__benchMarks[name] = -1;
      requestAnimationFrame(() => { w.__benchMarks[name] = performance.now(); });
      return true;
    };
    if (note()) return;
    const seen = new MutationObserver(() => { if (note()) seen.disconnect(); });
    seen.observe(document, { childList: true, subtree: true });
  };
  w.__benchMark('card', '.gallery-card');
  w.__benchMark('viewCard', '.view-cards .card');
  w.__benchMark('bar', 'nav.orv-nav');
})();`;

interface Marks {
  card?: number;
  viewCard?: number;
  bar?: number;
}

async function marks(page: Page): Promise<Marks> {
  await page.waitForFunction(() => {
    const m = (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks;
    return Object.values(m).every((v) => v >= 0);
  });
  return page.evaluate(() => (window as unknown as { __benchMarks: Marks }).__benchMarks);
}

/** A throttled page with the host and the watch, on the given screen. */
async function openScreen(site: BenchSite, page: string) {
  const tab = await throttledPage(site);
  await tab.context.addInitScript({ content: HOST_AND_MARKS(deviceCatalog()) });
  await tab.page.goto(`${site.origin}/${page}.html`);
  return tab;
}

/** The View screen is up when its cards and its bar are on screen. */
async function viewStartup(site: BenchSite): Promise<Marks> {
  const { context, page } = await openScreen(site, VIEW);
  try {
    return await marks(page);
  } finally {
    await context.close();
  }
}

interface LoadResult {
  firstCard: number;
  bar: number;
  cards: number;
  asked: number;
  allowed: number;
}

/** The first card's time, and the pictures asked for once the page settled against the allowance. */
async function videosLoad(site: BenchSite): Promise<LoadResult> {
  const { context, page } = await openScreen(site, VIDEOS);
  try {
    const m = await marks(page);
    await page.waitForLoadState('load');
    await page.waitForTimeout(SETTLE_MS);
    const counts = await page.evaluate(() => {
      const grid = document.getElementById('galleryGrid');
      const all = Array.from(document.querySelectorAll<HTMLElement>('#galleryGrid .gallery-card'));
      if (!grid || !all.length) throw new Error('no gallery');
      const view = grid.getBoundingClientRect();
      const top = all[0].getBoundingClientRect().top;
      const columns = all.filter((c) => c.getBoundingClientRect().top === top).length;
      const inView = all.filter((c) => {
        const r = c.getBoundingClientRect();
        return r.bottom > view.top && r.top < view.bottom;
      }).length;
      const pictures = new Set(
        Array.from(document.querySelectorAll<HTMLImageElement>('#galleryGrid img')).map((i) => i.src),
      );
      const asked = performance
        .getEntriesByType('resource')
        .filter(
          (e) => (e as PerformanceResourceTiming).initiatorType === 'img' && pictures.has(e.name),
        ).length;
      return { cards: all.length, asked, allowed: inView + columns };
    });
    return { firstCard: m.card ?? Number.NaN, bar: m.bar ?? Number.NaN, ...counts };
  } finally {
    await context.close();
  }
}

interface SwitchResult {
  before: DomCounters;
  after: DomCounters;
  /** Retry timers of an earlier build still pending right after the last switch. */
  stale: number;
  /** Retry timers pending once the last build settled. */
  left: number;
}

/** 20 language switches while every remote thumbnail fails. */
async function languageSwitches(site: BenchSite): Promise<SwitchResult> {
  const { context, page, cdp } = await throttledPage(site);
  try {
    await context.addInitScript({ content: HOST_AND_MARKS(deviceCatalog()) + timerWatchScript(SWITCH_TAG) });
    await context.route('**/image/*.jpg', (route) => route.fulfill({ status: 404, body: '' }));
    await page.goto(`${site.origin}/${VIDEOS}.html`);
    await page.waitForLoadState('load');
    await page.waitForTimeout(SETTLE_MS);
    const before = await domCounters(cdp);
    const stale = await page.evaluate(
      async ([count, pause, delays, tag]) => {
        const w = window as unknown as Record<string, unknown> & {
          ORV?: { setLang(lang: string): void };
          __benchTimers: Map<number, WatchedTimer>;
        };
        if (!w.ORV) throw new Error('no ORV on the page');
        for (let i = 1; i <= count; i++) {
          w[tag] = i;
          w.ORV.setLang(i % 2 ? 'en' : 'es');
          await new Promise((ok) => setTimeout(ok, pause));
        }
        return [...w.__benchTimers.values()].filter((t) => delays.includes(t.delay) && t.at < count).length;
      },
      [SWITCHES, SWITCH_PAUSE_MS, RETRY_DELAYS, SWITCH_TAG] as const,
    );
    await page.waitForTimeout(SETTLE_MS + RETRY_DELAYS.reduce((a, b) => a + b, 0));
    const left = await page.evaluate(
      (delays) =>
        [
          ...(window as unknown as { __benchTimers: Map<number, WatchedTimer> }).__benchTimers.values(),
        ].filter((t) => delays.includes(t.delay)).length,
      RETRY_DELAYS,
    );
    return { before, after: await domCounters(cdp), stale, left };
  } finally {
    await context.close();
  }
}

const grows = (before: number, after: number) => after - before > NOISE;

const part: BenchPart = {
  about: `${VIDEOS} with ${DEVICE_MOVIES} device movies: first card against the ${VIEW} screen's start-up (cards and bar on screen), pictures at load, ${SWITCHES} language switches`,
  async run(site) {
    const views: Marks[] = [];
    const loads: LoadResult[] = [];
    for (let run = 0; run < site.options.runs; run++) {
      views.push(await viewStartup(site));
      loads.push(await videosLoad(site));
    }
    const startup = (m: Marks) => Math.max(m.viewCard ?? Number.NaN, m.bar ?? Number.NaN);
    const view = median(views.map(startup));
    const first = median(loads.map((l) => l.firstCard));
    const worstAsk = loads.reduce((a, b) => (b.asked - b.allowed > a.asked - a.allowed ? b : a));
    const switches = await languageSwitches(site);
    const faults: string[] = [];
    if (!(first <= START_BUDGET * view))
      faults.push(`first card at ${ms(first)} ms, over ${START_BUDGET}x the View start-up ${ms(view)} ms`);
    if (worstAsk.asked > worstAsk.allowed)
      faults.push(`${worstAsk.asked} pictures asked for at load, ${worstAsk.allowed} allowed`);
    if (grows(switches.before.nodes, switches.after.nodes))
      faults.push(`nodes grew from ${switches.before.nodes} to ${switches.after.nodes}`);
    if (grows(switches.before.listeners, switches.after.listeners))
      faults.push(`listeners grew from ${switches.before.listeners} to ${switches.after.listeners}`);
    if (switches.stale) faults.push(`${switches.stale} retry timers of earlier builds after the last switch`);
    if (switches.left) faults.push(`${switches.left} retry timers left once settled`);
    printTable(
      ['measure', 'value', 'against', 'verdict'],
      [
        [
          'first card ms (median)',
          ms(first),
          `${ms(view)} x ${START_BUDGET}`,
          first <= START_BUDGET * view ? 'ok' : 'SLOW',
        ],
        [
          'View: cards, bar on screen ms',
          ms(median(views.map((v) => v.viewCard ?? Number.NaN))),
          ms(median(views.map((v) => v.bar ?? Number.NaN))),
          '',
        ],
        ['Videos: bar on screen ms', ms(median(loads.map((l) => l.bar))), '', ''],
        [
          'pictures at load (worst run)',
          String(worstAsk.asked),
          `${worstAsk.allowed} (cards in view + a row)`,
          worstAsk.asked <= worstAsk.allowed ? 'ok' : 'TOO MANY',
        ],
        ['cards', String(loads[0]?.cards ?? 0), '', ''],
        [
          `nodes over ${SWITCHES} switches`,
          String(switches.after.nodes),
          String(switches.before.nodes),
          grows(switches.before.nodes, switches.after.nodes) ? 'GROWS' : 'flat',
        ],
        [
          'listeners',
          String(switches.after.listeners),
          String(switches.before.listeners),
          grows(switches.before.listeners, switches.after.listeners) ? 'GROWS' : 'flat',
        ],
        ['stale retry timers', String(switches.stale), '0', switches.stale ? 'LEFT BEHIND' : 'none'],
        ['retry timers once settled', String(switches.left), '0', switches.left ? 'LEFT BEHIND' : 'none'],
      ],
    );
    if (faults.length) throw new Error(`galleries: ${faults.join('; ')}`);
  },
};

export default part;
