// One render of the parchís board during a walk, in the parchís page at the throttled CPU.
import { bundle } from '../../build';
import { DEFAULT_SETTINGS } from '../../settings';
import type { ParchisProbeResult } from '../parchis-probe';
import { type BenchPart, median, ms, printTable, throttledPage } from '../site';

/** The walk steps every 85 ms; a render must leave room for the frame. */
const TARGET_MS = 25;
/** Renders timed per run, after as many to warm up. */
const RENDERS = 20;

const part: BenchPart = {
  about: `one render of the parchís board during a walk (script, style and layout); target median ≤ ${TARGET_MS} ms`,
  async run(site) {
    const { context, page } = await throttledPage(site);
    let got: ParchisProbeResult;
    try {
      await page.goto(`${site.origin}/parchis.html`);
      await page.addScriptTag({
        content: bundle('build/bench/parchis-probe.ts', DEFAULT_SETTINGS, site.options.minify),
      });
      const probe = (runs: number) =>
        page.evaluate(
          (n) =>
            (window as unknown as { __orvParchisProbe(runs: number): ParchisProbeResult }).__orvParchisProbe(
              n,
            ),
          runs,
        );
      await probe(RENDERS);
      got = await probe(RENDERS * site.options.runs);
    } finally {
      await context.close();
    }
    const mid = median(got.times);
    const max = Math.max(...got.times);
    printTable(
      ['renders', 'pawns', 'route cells', 'median ms', 'max ms', `≤ ${TARGET_MS} ms`],
      [
        [
          String(got.times.length),
          String(got.pawns),
          String(got.route),
          ms(mid),
          ms(max),
          mid <= TARGET_MS ? 'ok' : 'over',
        ],
      ],
    );
    if (!(mid <= TARGET_MS)) throw new Error(`a render took ${ms(mid)} ms at the median`);
  },
};

export default part;
