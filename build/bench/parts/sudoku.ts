// A new sudoku (puzzle and render) from the tap on "New game", in the sudoku page at the throttled CPU.
import { bundle } from '../../build';
import { DEFAULT_SETTINGS } from '../../settings';
import type { TapResult } from '../logic-probe';
import { type BenchPart, median, ms, printTable, throttledPage } from '../site';

/** From the tap to the next paint. */
const TARGET_MS = 100;
/** New games timed per run, after as many to warm up. */
const GAMES = 20;

const part: BenchPart = {
  about: `a new sudoku (generator and render) from tap to next paint; target ${TARGET_MS} ms each`,
  async run(site) {
    const { context, page } = await throttledPage(site);
    let got: TapResult;
    try {
      await page.goto(`${site.origin}/sudoku.html`);
      await page.addScriptTag({
        content: bundle('build/bench/logic-probe.ts', DEFAULT_SETTINGS, site.options.minify),
      });
      const probe = (runs: number) =>
        page.evaluate(
          (n) =>
            (window as unknown as { __orvSudokuProbe(runs: number): Promise<TapResult> }).__orvSudokuProbe(n),
          runs,
        );
      await probe(GAMES);
      got = await probe(GAMES * site.options.runs);
    } finally {
      await context.close();
    }
    const max = Math.max(...got.times);
    printTable(
      ['games', 'givens (last)', 'median ms', 'max ms', `≤ ${TARGET_MS} ms`],
      [
        [
          String(got.times.length),
          String(got.size),
          ms(median(got.times)),
          ms(max),
          max <= TARGET_MS ? 'ok' : 'over',
        ],
      ],
    );
    if (!(max <= TARGET_MS)) throw new Error(`a new sudoku took ${ms(max)} ms to paint`);
  },
};

export default part;
