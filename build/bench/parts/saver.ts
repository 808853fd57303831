// The screensaver over a long showing: every section on, 1000 section changes under a fake clock,
// with the page's nodes, listeners and heap after a forced collection at the first turn and at
// the end, held against the same page left alone for the same time; one video element and one
// download list handed to the host per page load. Memory does not depend on the CPU, so the
// pages run unthrottled. Before it, the news sections alone (saver-news.ts).
import type { CDPSession, Page } from '@playwright/test';
import { runNews } from '../saver-news';
import { type BenchPart, type BenchSite, benchContext, printTable } from '../site';

const SECTION_CHANGES = 1000;
/** Section changes before the first measure: every slide, picture and card shown at least once. */
const WARM_CHANGES = 120;
/** One greeting step, the block length with the greeting set to one step. */
const BLOCK_MS = 20_000;
/** Page time per run of the clock, so each run stays short. */
const CHUNK_MS = 50 * BLOCK_MS;
/** Page time before the screensaver comes up, its timers and the page's own warm. */
const WARM_MS = 100 * BLOCK_MS;
/** The page time a run may take at most (a run that stops changing sections is stuck). */
const MAX_MS = 400 * CHUNK_MS;
const HEAP_LIMIT = 1.1;
/** Clock step while looking for the start of a greeting block. */
const STEP_MS = 1000;
/** 05:00 in Madrid in November: the seasonal picture is on. */
const START = new Date('2026-11-05T04:00:00Z');
/** What the host's media cache holds: a few videos and both promotion pictures. */
const CACHED = ['promo.mp4', 'promo2.mp4', 'promo3.mp4', 'anuncio-malecon.jpg', 'anuncio-vinales.jpg'];
const PAGES = ['scores', 'index'];
/**
 * Pages whose own moving parts change their node count by one from run to run (the home page's
 * carousel and bar, settling in real time): shown, but not held to the target.
 */
const UNSTEADY_PAGES = ['index'];

interface Counters {
  /** Nodes of the page's own document (the counter below also holds decoded SVG pictures). */
  pageNodes: number;
  nodes: number;
  listeners: number;
  documents: number;
  heap: number;
  /** The heap without the engine's compiled code, which grows with any long run. */
  objects: number;
}

interface Run {
  first: Counters;
  end: Counters;
  /** Section changes seen (blocks started). */
  changes: number;
  /** Sections that showed at least once. */
  sections: string[];
  /** Page time of the warm turns and of the measured run. */
  warmMs: number;
  pageMs: number;
  videos: number;
  syncs: number;
  showing: boolean;
  wall: number;
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/** Bytes of a heap snapshot outside compiled code. */
async function objectBytes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const take = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  }
  const snap = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snap.snapshot.meta.node_fields;
  const code = snap.snapshot.meta.node_types[0].indexOf('code');
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let bytes = 0;
  for (let i = 0; i < snap.nodes.length; i += fields.length)
    if (snap.nodes[i + typeAt] !== code) bytes += snap.nodes[i + sizeAt];
  return bytes;
}

async function counters(page: Page, cdp: CDPSession): Promise<Counters> {
  // a few real frames, so the page lets go of what its last paint held
  await page.waitForTimeout(1000);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const dom = await cdp.send('Memory.getDOMCounters');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const pageNodes = await page.evaluate(() => {
    const walk = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
    let n = 1;
    while (walk.nextNode()) n++;
    return n;
  });
  return {
    pageNodes,
    nodes: dom.nodes,
    listeners: dom.jsEventListeners,
    documents: dom.documents,
    heap: heap.usedSize,
    objects: await objectBytes(cdp),
  };
}

/**
 * Runs in every document before its scripts (as text, so nothing of the bundler's reaches the
 * page): a host with a store and a media cache holding CACHED, counting the lists handed over.
 */
const HOST = (origin: string) => `(() => {
  const w = window;
  const store = {};
  const cached = ${JSON.stringify(CACHED)};
  w.__syncs = 0;
  w.NativeStorage = {
    get: (k) => (k in store ? store[k] : null),
    set: (k, v) => { store[k] = String(v); },
    remove: (k) => { delete store[k]; },
  };
  w.NativeVideo = {
    playUrl: (n) => (cached.includes(n) ? '${origin}/cache/' + n : ''),
    localUrls: () => '{}',
    isCached: (n) => cached.includes(n),
    sync: () => { w.__syncs++; },
    progress: () => '{}',
    remove: () => {},
  };
})();`;

/** Counts the section changes: every new phase of the screensaver, seen on its overlay's class. */
function countChanges(): void {
  const w = window as unknown as { __changes: number; __sections: string[] };
  w.__changes = 0;
  w.__sections = [];
  const overlay = document.getElementById('orv-saver');
  if (!overlay) throw new Error('no screensaver overlay');
  let last = window.ORV_SAVER!.phase();
  new MutationObserver(() => {
    const now = window.ORV_SAVER!.phase();
    if (now === last) return;
    last = now;
    w.__changes++;
    if (!w.__sections.includes(now)) w.__sections.push(now);
  }).observe(overlay, { attributes: true, subtree: true, childList: true });
}

/** The first moments of a greeting block. */
const atGreeting = (page: Page) =>
  page.evaluate(() => /^greet/.test(window.ORV_SAVER!.phase()) && window.ORV_SAVER!.isVisible());

const changes = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __changes: number; __sections: string[] };
    return { changes: w.__changes, sections: w.__sections };
  });

/** Page times of a saver run, for the run of the page alone. */
interface Times {
  /** From the screensaver's start to the first measure. */
  warmMs: number;
  /** From the first measure to the end. */
  pageMs: number;
}

/**
 * One page: warm, then either the screensaver through WARM_CHANGES section changes, a measure,
 * and SECTION_CHANGES more, or (alone) the page held for the same page times.
 */
async function runPage(site: BenchSite, path: string, alone: Times | null): Promise<Run> {
  const context = await benchContext(site);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await page.addInitScript(HOST(site.origin));
    await page.clock.install({ time: START });
    await page.goto(`${site.origin}/${path}.html`);
    await page.evaluate(() => {
      window.ORV_SAVER!.setRepeat('greet', 1);
      window.ORV_SAVER!.hold(true);
    });
    await page.clock.runFor(WARM_MS);
    /** Runs the clock until the count of changes reaches `count`, or for `ms` when alone. */
    const runUntil = async (count: number, ms: number): Promise<number> => {
      let spent = 0;
      if (alone) {
        for (; spent < ms; spent += CHUNK_MS) await page.clock.runFor(Math.min(CHUNK_MS, ms - spent));
        return ms;
      }
      while (spent < MAX_MS && (await changes(page)).changes < count) {
        await page.clock.runFor(CHUNK_MS);
        spent += CHUNK_MS;
      }
      // on to the start of a greeting block, so both measures find the same section showing
      while (spent < MAX_MS && !(await atGreeting(page))) {
        await page.clock.runFor(STEP_MS);
        spent += STEP_MS;
      }
      return spent;
    };
    if (!alone)
      await page.evaluate(() => {
        // every section on (nothing stored), each with its default repeat count
        window.ORV_SAVER!.hold(false);
        window.ORV_SAVER!.show(true);
      });
    if (!alone) await page.evaluate(countChanges);
    // turns enough for every picture and film card to have shown once
    const warmMs = await runUntil(WARM_CHANGES, alone?.warmMs ?? 0);
    const first = await counters(page, cdp);
    const started = Date.now();
    const warm = alone ? 0 : (await changes(page)).changes;
    const pageMs = await runUntil(warm + SECTION_CHANGES, alone?.pageMs ?? 0);
    const wall = Date.now() - started;
    const end = await counters(page, cdp);
    const seen = alone ? { changes: 0, sections: [] } : await changes(page);
    return {
      first,
      end,
      changes: seen.changes - warm,
      sections: seen.sections,
      warmMs,
      pageMs,
      videos: await page.evaluate(() => document.querySelectorAll('video').length),
      syncs: await page.evaluate(() => (window as unknown as { __syncs: number }).__syncs),
      showing: await page.evaluate(() => window.ORV_SAVER!.isVisible()),
      wall,
    };
  } finally {
    await context.close();
  }
}

const kib = (n: number) => (n / 1024).toFixed(0);

const FIGURES: [string, keyof Counters][] = [
  ["page's nodes", 'pageNodes'],
  ['DOM nodes', 'nodes'],
  ['JS event listeners', 'listeners'],
  ['documents', 'documents'],
  ['JS heap used (KiB)', 'heap'],
  ['heap, no code (KiB)', 'objects'],
];

/** What the screensaver added over the run: its page's change less the page's own change alone. */
const ownChange = (saver: Run, alone: Run, k: keyof Counters) =>
  saver.end[k] - saver.first[k] - (alone.end[k] - alone.first[k]);

async function runSaver(site: BenchSite, pages: string[]): Promise<boolean> {
  let ok = true;
  for (const path of pages) {
    const saver = await runPage(site, path, null);
    const alone = await runPage(site, path, saver);
    const rows = FIGURES.map(([label, k]) => {
      const show = k === 'heap' || k === 'objects' ? kib : String;
      return [
        label,
        ...[saver.first, saver.end, alone.first, alone.end].map((c) => show(c[k])),
        show(ownChange(saver, alone, k)),
      ];
    });
    const ratio = (k: keyof Counters) => (saver.first[k] + ownChange(saver, alone, k)) / saver.first[k];
    // the renderer's node and document counters also hold the SVG pictures it keeps decoded
    const equal = ownChange(saver, alone, 'pageNodes') === 0 && ownChange(saver, alone, 'listeners') === 0;
    // compiled code is the engine's own and no leak: the target holds for what the page keeps
    const pass =
      saver.showing &&
      saver.changes >= SECTION_CHANGES &&
      equal &&
      ratio('objects') <= HEAP_LIMIT &&
      saver.videos === 1 &&
      saver.syncs === 1;
    const judged = !UNSTEADY_PAGES.includes(path);
    if (judged) ok &&= pass;
    console.log(
      `${path}.html: ${saver.changes} section changes in ${(saver.pageMs / 3_600_000).toFixed(1)} h of page time ` +
        `(${saver.wall} ms), sections shown: ${saver.sections.join(', ')}; ` +
        `${saver.videos} video element(s), ${saver.syncs} download list(s) handed over`,
    );
    printTable(['figure', 'first turn', 'end', 'alone, first', 'alone, end', 'saver added'], rows);
    console.log(
      `the screensaver's share: nodes and listeners ${equal ? 'equal' : 'DIFFER'}; heap ${ratio('heap').toFixed(3)}x, ` +
        `without compiled code ${ratio('objects').toFixed(3)}x (limit ${HEAP_LIMIT}x); ` +
        `as measured on the page ${(saver.end.heap / saver.first.heap).toFixed(3)}x, ` +
        `${(saver.end.objects / saver.first.objects).toFixed(3)}x; ${pass ? 'within target' : 'OFF TARGET'}${judged ? '' : ' (not held to it: the page alone is unsteady)'}\n`,
    );
  }
  return ok;
}

const part: BenchPart = {
  about: `the news sections alone (canvas, nodes, requests per language), then screensaver memory over ${SECTION_CHANGES} section changes (fake clock), against the page alone`,
  async run(site) {
    const pages = site.options.pages.length ? site.options.pages : PAGES;
    const news = await runNews(site);
    const memory = await runSaver(site, pages);
    if (!news || !memory)
      throw new Error(`${news ? '' : 'news '}${memory ? '' : 'screensaver memory '}off target`);
  },
};
export default part;
