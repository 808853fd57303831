// One name frame of 32 glyphs on the crystal's full-screen 1280 × 800 scene at pixel ratio 2, at the
// throttled CPU, and the page's own frames while it draws them.
import { bundle } from '../../build';
import { DEFAULT_SETTINGS } from '../../settings';
import type { CrystalProbeResult } from '../crystal-probe';
import { type BenchPart, median, ms, printTable, THROTTLE } from '../site';

/** A frame of the clip at 30 frames a second. */
const TARGET_MS = 33;
/** Drawings timed per run, after as many to warm up. */
const DRAWS = 20;
const WATCH_MS = 3000;
/** 32 glyphs, one word: it breaks over rows. */
const NAME = 'Supercalifragilisticoespialidoso';

interface Probe {
  probe(runs: number): CrystalProbeResult;
  frames(ms: number): Promise<number[]>;
}

const quantile = (values: number[], q: number) => {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))] ?? Number.NaN;
};

const part: BenchPart = {
  about: `a name frame of 32 glyphs, full screen 1280 × 800 at pixel ratio 2; target ≤ ${TARGET_MS} ms`,
  async run(site) {
    const context = await site.browser.newContext({
      viewport: { width: 1280, height: 800 },
      deviceScaleFactor: 2,
      locale: 'es-ES',
      timezoneId: 'Europe/Madrid',
    });
    let got: CrystalProbeResult;
    let intervals: number[];
    try {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await page.goto(`${site.origin}/cristal.html`);
      await page.waitForFunction(
        () => (document.getElementById('crystal') as HTMLVideoElement).readyState >= 2,
      );
      await page.locator('#nameInput').fill(NAME);
      await page.locator('#fullscreen').click();
      await page.waitForFunction(() => document.body.classList.contains('crystal-full'));
      await page.waitForTimeout(300);
      // the probe holds the page's thread: a clip caught at its loop's seek would light nothing,
      // so the timed drawings use the clip paused on a frame, and the page's own frames the clip playing
      await page.locator('#pause').evaluate((b) => (b as HTMLElement).click());
      await page.evaluate(
        () =>
          new Promise<void>((done) => {
            const v = document.getElementById('crystal') as HTMLVideoElement;
            v.addEventListener('seeked', () => done(), { once: true });
            v.currentTime = 2.5;
          }),
      );
      await page.addScriptTag({
        content: bundle('build/bench/crystal-probe.ts', DEFAULT_SETTINGS, site.options.minify),
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
      const probe = (runs: number) =>
        page.evaluate(
          (n) => (window as unknown as { __orvCrystalProbe: Probe }).__orvCrystalProbe.probe(n),
          runs,
        );
      await probe(DRAWS);
      got = await probe(DRAWS * site.options.runs);
      await page.locator('#pause').evaluate((b) => (b as HTMLElement).click());
      intervals = await page.evaluate(
        (t) => (window as unknown as { __orvCrystalProbe: Probe }).__orvCrystalProbe.frames(t),
        WATCH_MS,
      );
    } finally {
      await context.close();
    }
    const mid = median(got.flushed);
    printTable(
      [
        'glyphs',
        'rows',
        'canvas px',
        'tile px',
        'draws',
        'script median ms',
        'painted median ms',
        'painted p95 ms',
        `≤ ${TARGET_MS} ms`,
      ],
      [
        [
          String(got.glyphs),
          String(got.rows),
          got.canvas.join(' × '),
          String(got.tile),
          String(got.flushed.length),
          ms(median(got.draws)),
          ms(mid),
          ms(quantile(got.flushed, 0.95)),
          mid <= TARGET_MS ? 'ok' : 'over',
        ],
      ],
    );
    console.log(
      `\nthe page's own frames over ${WATCH_MS} ms: ${intervals.length} frames, interval median ${ms(median(intervals))} ms, p95 ${ms(quantile(intervals, 0.95))} ms`,
    );
    if (!got.clipReady) throw new Error(`the clip had no frame to light the letters (${got.clipState})`);
    if (got.glyphs !== 32) throw new Error(`the name has ${got.glyphs} glyphs, not 32`);
    if (!(mid <= TARGET_MS)) throw new Error(`a name frame took ${ms(mid)} ms at the median`);
  },
};

export default part;
