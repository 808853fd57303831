// A bench part that repeats one cycle of a screen many times: the page settles, a few cycles warm
// it up, then the measured cycles run between two counts of its nodes and listeners, which must
// stay flat; the part adds its own measures and faults.
import type { CDPSession, Page } from '@playwright/test';
import { type BenchSite, errorText, ms, printTable, throttledPage } from './site';

export interface DomCounters {
  nodes: number;
  listeners: number;
}

/** The page's DOM nodes and event listeners, after a garbage collection. */
export async function domCounters(cdp: CDPSession): Promise<DomCounters> {
  await cdp.send('HeapProfiler.collectGarbage');
  const c = await cdp.send('Memory.getDOMCounters');
  return { nodes: c.nodes, listeners: c.jsEventListeners };
}

/** The page settles first (bar, weather, pictures), so that only the cycles can change the counts. */
const SETTLE_MS = 1500;
const WARM_CYCLES = 5;

export interface CycleBench<R> {
  /** Label of the part's faults. */
  name: string;
  page: string;
  /** Script text run in the page before its own scripts. */
  init: string;
  /** Selector of what shows once the screen is ready. */
  ready: string;
  cycles: number;
  /** Routes and other preparations before the page opens. */
  prepare?(page: Page): Promise<unknown>;
  /** Runs `count` cycles in the page; answers what the part measures. */
  run(page: Page, count: number): Promise<R>;
  /** The part's own rows (measure, before, after, verdict) and faults of the measured cycles. */
  judge(page: Page, result: R, warmCycles: number): Promise<{ rows: string[][]; faults: (string | false)[] }>;
}

export const cyclesAbout = (cycles: number, what: string) =>
  `${cycles} ${what}, after ${WARM_CYCLES} to warm up`;

export async function runCycleBench<R extends { perCycle: number }>(
  site: BenchSite,
  b: CycleBench<R>,
): Promise<void> {
  // a leak of one node or listener per cycle would show as `cycles`; the page's own churn moves
  // the counts by a few either way
  const noise = b.cycles / 10;
  const { context, page, cdp } = await throttledPage(site);
  try {
    await context.addInitScript({ content: b.init });
    await b.prepare?.(page);
    await page.goto(`${site.origin}/${b.page}.html`);
    await page.waitForSelector(b.ready);
    await page.waitForTimeout(SETTLE_MS);
    await b.run(page, WARM_CYCLES);
    const before = await domCounters(cdp);
    const result = await b.run(page, b.cycles);
    const after = await domCounters(cdp);
    const own = await b.judge(page, result, WARM_CYCLES);
    const counts = (['nodes', 'listeners'] as const).map((k) => ({
      k,
      row: [k, String(before[k]), String(after[k]), after[k] - before[k] > noise ? 'GROWS' : 'flat'],
      fault: after[k] - before[k] > noise && `${k} grew from ${before[k]} to ${after[k]}`,
    }));
    printTable(
      ['measure', 'before', 'after', 'verdict'],
      [...counts.map((c) => c.row), ...own.rows, ['ms per cycle', '', ms(result.perCycle), '']],
    );
    const faults = [...counts.map((c) => c.fault), ...own.faults].filter(Boolean);
    if (faults.length) throw new Error(faults.join('; '));
  } catch (err) {
    throw new Error(`${b.name}: ${errorText(err)}`);
  } finally {
    await context.close();
  }
}
