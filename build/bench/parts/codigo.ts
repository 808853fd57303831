// The secret code's first check at its top level, in the secret-code page at the throttled CPU.
import { bundle } from '../../build';
import { DEFAULT_SETTINGS } from '../../settings';
import type { TapResult } from '../logic-probe';
import { type BenchPart, median, ms, printTable, throttledPage } from '../site';

/** From the tap on Check to the next paint. */
const TARGET_MS = 100;

const part: BenchPart = {
  about: `the first check at level 5 (every code still possible) from tap to next paint; target ${TARGET_MS} ms`,
  async run(site) {
    const times: number[] = [];
    let size = 0;
    // Each run needs a new context: the probe plays through levels 1 to 4 and times a single
    // check, so a page yields one time, and 5 runs give 5 times. An error in any run ends the part
    // without a table.
    for (let run = 0; run < site.options.runs; run++) {
      const { context, page } = await throttledPage(site);
      try {
        await page.goto(`${site.origin}/codigo.html`);
        await page.addScriptTag({
          content: bundle('build/bench/logic-probe.ts', DEFAULT_SETTINGS, site.options.minify),
        });
        const got = await page.evaluate(() =>
          (window as unknown as { __orvCodeProbe(): Promise<TapResult> }).__orvCodeProbe(),
        );
        times.push(...got.times);
        // The count comes from the rules of the level, not from the play, so keeping the last
        // run's value is enough.
        size = got.size;
      } finally {
        await context.close();
      }
    }
    const max = Math.max(...times);
    printTable(
      ['checks', 'codes', 'median ms', 'max ms', `≤ ${TARGET_MS} ms`],
      [[String(times.length), String(size), ms(median(times)), ms(max), max <= TARGET_MS ? 'ok' : 'over']],
    );
    // Exactly 100 ms passes. The negated test also fails on NaN, which `max > TARGET_MS` would let
    // through.
    if (!(max <= TARGET_MS)) throw new Error(`a first check took ${ms(max)} ms to paint`);
  },
};

export default part;
