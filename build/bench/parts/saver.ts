// The screensaver over a long showing: 1000 section changes under a fake clock, with the page's
// nodes, listeners and heap after a forced collection at the first turn and at the end, held
// against the same page left alone for the same time (the news sections on, from the stand-in).
// Memory does not depend on the CPU, so the pages run unthrottled. Before it, the news sections
// alone (saver-news.ts).
import type { CDPSession, Page } from '@playwright/test';
import { runNews } from '../saver-news';
import { type BenchPart, type BenchSite, printTable } from '../site';

const SECTION_CHANGES = 1000;
/** One greeting step, the block length with the greeting set to one step. */
const BLOCK_MS = 20_000;
/** Blocks per run of the clock, so each run stays short. */
const CHUNK = 50;
/** Page time before the screensaver comes up, its timers and the page's own warm. */
const WARM_BLOCKS = 100;
const HEAP_LIMIT = 1.1;
/** 05:00 in Madrid: the whole run stays in the morning, under one greeting picture. */
const START = new Date('2027-01-05T04:00:00Z');
const PAGES = ['scores', 'index'];
/**
 * Pages whose own moving parts change their node count by one from run to run (the home page's
 * carousel and bar, settling in real time): shown, but not held to the target.
 */
const UNSTEADY_PAGES = ['index'];

interface Counters {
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
  blocks: number;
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
  return {
    nodes: dom.nodes,
    listeners: dom.jsEventListeners,
    documents: dom.documents,
    heap: heap.usedSize,
    objects: await objectBytes(cdp),
  };
}

/** Greeting steps painted so far; with one step per block, the blocks. */
function countBlocks(): void {
  const w = window as unknown as { __blocks: number };
  w.__blocks = 0;
  const greeting = document.getElementById('orvSaverGreeting');
  if (!greeting) throw new Error('no greeting on the overlay');
  new MutationObserver(() => w.__blocks++).observe(greeting, { childList: true });
}

const blocks = (page: Page) => page.evaluate(() => (window as unknown as { __blocks: number }).__blocks);

/**
 * One page: warm, then either the screensaver through 1000 section changes, or (alone) the page
 * held for the same page time.
 */
async function runPage(site: BenchSite, path: string, alone: boolean): Promise<Run> {
  const context = await site.browser.newContext({
    viewport: { width: 1280, height: 800 },
    locale: 'es-ES',
    timezoneId: 'Europe/Madrid',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await page.clock.install({ time: START });
    await page.goto(`${site.origin}/${path}.html`);
    await page.evaluate(() => {
      window.ORV_SAVER!.setRepeat('greet', 1);
      window.ORV_SAVER!.hold(true);
    });
    await page.clock.runFor(WARM_BLOCKS * BLOCK_MS);
    if (!alone)
      await page.evaluate(() => {
        // every section on: a greeting block every 20 s, the sections without players yet
        // handing over in between
        window.ORV_SAVER!.hold(false);
        window.ORV_SAVER!.show(true);
      });
    // the first turn, back at the greeting
    await page.clock.runFor(BLOCK_MS);
    const first = await counters(page, cdp);
    const started = Date.now();
    if (!alone) await page.evaluate(countBlocks);
    // both runs end at the same page time, where the page's own moving parts stand alike
    for (let run = 0; run < SECTION_CHANGES; run += CHUNK) await page.clock.runFor(CHUNK * BLOCK_MS);
    const wall = Date.now() - started;
    const end = await counters(page, cdp);
    return {
      first,
      end,
      blocks: alone ? 0 : await blocks(page),
      showing: await page.evaluate(() => window.ORV_SAVER!.isVisible()),
      wall,
    };
  } finally {
    await context.close();
  }
}

const kib = (n: number) => (n / 1024).toFixed(0);

const FIGURES: [string, keyof Counters][] = [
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
    const saver = await runPage(site, path, false);
    const alone = await runPage(site, path, true);
    const rows = FIGURES.map(([label, k]) => {
      const show = k === 'heap' || k === 'objects' ? kib : String;
      return [
        label,
        ...[saver.first, saver.end, alone.first, alone.end].map((c) => show(c[k])),
        show(ownChange(saver, alone, k)),
      ];
    });
    const ratio = (k: keyof Counters) => (saver.first[k] + ownChange(saver, alone, k)) / saver.first[k];
    const equal = ownChange(saver, alone, 'nodes') === 0 && ownChange(saver, alone, 'listeners') === 0;
    // compiled code is the engine's own and no leak: the target holds for what the page keeps
    const pass = saver.showing && saver.blocks >= SECTION_CHANGES && equal && ratio('objects') <= HEAP_LIMIT;
    const judged = !UNSTEADY_PAGES.includes(path);
    if (judged) ok &&= pass;
    console.log(
      `${path}.html: ${saver.blocks} greeting blocks, each after a turn through the other sections, in ${saver.wall} ms`,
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
