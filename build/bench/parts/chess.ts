// The tablet's chess search on fixed positions, in the chess page at the throttled CPU.
import { CHESS_BENCH_POSITIONS } from '../../../tests/bench/chess-positions';
import { bundle } from '../../build';
import { DEFAULT_SETTINGS } from '../../settings';
import type { ChessProbeResult } from '../chess-probe';
import { type BenchPart, errorText, median, ms, printTable, throttledPage } from '../site';

/** Each search should end within this long at the throttled CPU. */
const TARGET_MS = 1000;

const part: BenchPart = {
  about: `the tablet's search in the chess page, after one warm-up search; target ${TARGET_MS} ms each`,
  async run(site) {
    const { context, page } = await throttledPage(site);
    const rows: string[][] = [];
    let over = false;
    try {
      await page.goto(`${site.origin}/ajedrez.html`);
      // Runs once the page has loaded and defines `__orvChessProbe` on its window, which the calls
      // below need; one injection serves every position.
      await page.addScriptTag({
        content: bundle('build/bench/chess-probe.ts', DEFAULT_SETTINGS, site.options.minify),
      });
      for (const { name, fen } of CHESS_BENCH_POSITIONS) {
        try {
          // The callback is run inside the page and can't see this scope, so the position and the
          // run count are handed over as its argument.
          const got = await page.evaluate(
            ([f, runs]) =>
              (
                window as unknown as { __orvChessProbe(fen: string, runs: number): ChessProbeResult }
              ).__orvChessProbe(f, runs),
            [fen, site.options.runs] as const,
          );
          const mid = median(got.times);
          const max = Math.max(...got.times);
          // The slowest run decides, not the median: times of 700, 800 and 1200 ms show a median
          // of 800 but still fail the part. A game left changed by a search fails it too.
          over ||= max > TARGET_MS || !got.unchanged;
          rows.push([
            name,
            String(got.moves),
            ms(mid),
            ms(max),
            got.choice,
            got.unchanged ? 'yes' : 'NO',
            max <= TARGET_MS ? 'ok' : 'over',
          ]);
        } catch (err) {
          // A position that throws gets a short row and fails the part, while the remaining
          // positions are still timed.
          over = true;
          rows.push([name, `error: ${errorText(err)}`]);
        }
      }
    } finally {
      await context.close();
    }
    printTable(
      ['position', 'moves', 'median ms', 'max ms', 'choice', 'game kept', `≤ ${TARGET_MS} ms`],
      rows,
    );
    // Thrown only after the table is printed, so the figures of a failed part can still be read.
    if (over) throw new Error(`a search took over ${TARGET_MS} ms or changed the game`);
  },
};

export default part;
