// Start-up of every built page against its bare markup, and the language switch on two pages.
import type { CDPSession } from '@playwright/test';
import { type Bytes, kib, total } from '../../size';
import {
  type BenchPart,
  type BenchSite,
  barePath,
  errorText,
  median,
  ms,
  printTable,
  ratio,
  sinceLoad,
  throttledPage,
} from '../site';

/** Busy time is summed from the navigation until this long after `load`. */
const AFTER_LOAD_MS = 1500;
const BAR_SELECTOR = 'nav.orv-nav';
const LANG_PAGES = ['index', 'scores'];
/**
 * An even count, so each language is switched to four times. The first switch (i = 0) goes to en
 * and the last (i = 7) to es.
 */
const LANG_SWITCHES = 8;
const LANG_PAUSE_MS = 300;

/**
 * Milliseconds from one page load. A figure the browser did not report is NaN, not 0, so a missing
 * value can't pass for a fast one.
 */
interface Figures {
  busy: number;
  fcp: number;
  bar: number;
}

/**
 * The two lists gain one entry per run. Once `error` is set the page gets no further runs, and its
 * row shows the error in place of figures.
 */
interface PageResult {
  page: string;
  real: Figures[];
  bare: Figures[];
  js: Bytes;
  css: Bytes;
  error?: string;
}

interface LangResult {
  page: string;
  sync: number;
  frame: number;
  painted: number;
  error?: string;
}

/** Runs in every document: notes when the bottom bar first exists. */
function watchBar(selector: string): void {
  const w = window as unknown as { __benchBar?: number };
  const seen = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    // Counted from the navigation's time origin, like the startTime of the FCP entry, so both
    // figures share one zero.
    w.__benchBar = performance.now();
    seen.disconnect();
  });
  // Observes the document itself, because an init script can run before the root element exists.
  seen.observe(document, { childList: true, subtree: true });
}

/**
 * TaskDuration is a running total in seconds, so one reading means little: `measure` takes two and
 * uses the difference.
 */
async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? Number.NaN;
}

async function measure(site: BenchSite, path: string): Promise<Figures> {
  const { context, page, cdp } = await throttledPage(site);
  try {
    // Has to be registered before `goto`, since init scripts only reach documents created
    // afterwards.
    await context.addInitScript(watchBar, BAR_SELECTOR);
    await cdp.send('Performance.enable');
    const before = await taskSeconds(cdp);
    await page.goto(`${site.origin}/${path}`);
    // Waits only for what is left of the window: if 200 ms have passed since load, it waits 1300
    // ms. The Math.max keeps the wait from going negative when the window is already over.
    await page.waitForTimeout(Math.max(0, AFTER_LOAD_MS - (await sinceLoad(page))));
    // Seconds to milliseconds: readings of 0.5 before and 0.9 after give 400 ms busy.
    const busy = ((await taskSeconds(cdp)) - before) * 1000;
    const marks = await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
      bar: (window as unknown as { __benchBar?: number }).__benchBar ?? Number.NaN,
    }));
    return { busy, ...marks };
  } finally {
    await context.close();
  }
}

/** Timings of language switches es -> en -> es ...: the call itself, to the next frame, and to after its paint. */
async function langSwitches(site: BenchSite, page: string): Promise<LangResult> {
  const { context, page: tab } = await throttledPage(site);
  try {
    await tab.goto(`${site.origin}/${page}.html`);
    await tab.waitForTimeout(AFTER_LOAD_MS);
    // The callback is serialised and runs in the browser, where this module's constants don't
    // exist, so the count and the pause go in as arguments.
    const times = await tab.evaluate(
      async ([count, pause]) => {
        const orv = (window as unknown as { ORV?: { setLang(lang: string): void } }).ORV;
        if (!orv) throw new Error('no ORV on the page');
        const out: [number, number, number][] = [];
        for (let i = 0; i < count; i++) {
          // The pause comes before each switch, the first included, so work left from the previous
          // one is not timed with it.
          await new Promise((ok) => setTimeout(ok, pause));
          out.push(
            await new Promise<[number, number, number]>((done) => {
              const t0 = performance.now();
              orv.setLang(i % 2 ? 'es' : 'en');
              const sync = performance.now() - t0;
              requestAnimationFrame(() => {
                const frame = performance.now() - t0;
                // A timer set inside the frame callback can only fire once the current rendering
                // task, with its style, layout and paint, has ended. That makes this third reading
                // the latest of the three.
                setTimeout(() => done([sync, frame, performance.now() - t0]), 0);
              });
            }),
          );
        }
        return out;
      },
      [LANG_SWITCHES, LANG_PAUSE_MS] as const,
    );
    // Each column has its own median, so the three figures may come from different switches.
    const col = (k: number) => median(times.map((t) => t[k]));
    return { page, sync: col(0), frame: col(1), painted: col(2) };
  } finally {
    await context.close();
  }
}

async function startup(site: BenchSite): Promise<PageResult[]> {
  const results: PageResult[] = site.report.map((row) => ({
    page: row.page,
    real: [],
    bare: [],
    js: total(site.outDir, [...row.scripts, ...row.runtime], row.inlineBytes),
    css: total(site.outDir, row.styles),
  }));
  // Runs are the outer loop, so the samples of one page are spread over the whole session rather
  // than taken back to back.
  for (let run = 0; run < site.options.runs; run++) {
    for (const result of results) {
      if (result.error) continue;
      // alternate which twin goes first, so drift falls on both alike
      const order = run % 2 ? (['bare', 'real'] as const) : (['real', 'bare'] as const);
      try {
        for (const kind of order)
          result[kind].push(
            await measure(site, kind === 'real' ? `${result.page}.html` : barePath(result.page)),
          );
      } catch (err) {
        result.error = errorText(err);
      }
    }
    if (process.stderr.isTTY) process.stderr.write(`run ${run + 1}/${site.options.runs} done\r`);
  }
  return results;
}

const med = (list: Figures[], key: keyof Figures) => median(list.map((f) => f[key]));

/**
 * Entries with a NaN or infinite score are dropped first, since NaN would make the sort order
 * meaningless. The filter also makes a new array, so sorting leaves the caller's list in its
 * order. Returns undefined when nothing is left.
 */
function worst<T>(items: T[], score: (item: T) => number): T | undefined {
  return items.filter((i) => Number.isFinite(score(i))).sort((a, b) => score(b) - score(a))[0];
}

const part: BenchPart = {
  about: `start-up against the bare markup, medians; busy = main-thread task time from navigation to ${AFTER_LOAD_MS} ms after load`,
  async run(site) {
    const results = await startup(site);
    printTable(
      [
        'page',
        'busy ms',
        'bare',
        'ratio',
        'FCP ms',
        'bare',
        'ratio',
        'bar ms',
        'js KiB',
        'js gz',
        'css KiB',
        'css gz',
      ],
      results.map((r) => {
        if (r.error) return [r.page, `error: ${r.error}`];
        const [busy, bareBusy, fcp, bareFcp] = [
          med(r.real, 'busy'),
          med(r.bare, 'busy'),
          med(r.real, 'fcp'),
          med(r.bare, 'fcp'),
        ];
        return [
          r.page,
          ms(busy),
          ms(bareBusy),
          ratio(busy, bareBusy),
          ms(fcp),
          ms(bareFcp),
          ratio(fcp, bareFcp),
          ms(med(r.real, 'bar')),
          kib(r.js.raw),
          kib(r.js.gz),
          kib(r.css.raw),
          kib(r.css.gz),
        ];
      }),
    );

    const langs: LangResult[] = [];
    // Keeps only the language pages that are in the report, so a page that was not built is
    // skipped rather than counted as an error.
    for (const page of LANG_PAGES.filter((p) => site.report.some((r) => r.page === p))) {
      try {
        langs.push(await langSwitches(site, page));
      } catch (err) {
        // The NaN figures keep a failed page out of the `worst` pick below, while its error still
        // gets a table row.
        langs.push({ page, sync: Number.NaN, frame: Number.NaN, painted: Number.NaN, error: errorText(err) });
      }
    }
    if (langs.length) {
      console.log(`\nlanguage switch, median of ${LANG_SWITCHES} (es <-> en), ms after ORV.setLang:`);
      printTable(
        ['page', 'call', 'next frame', 'painted'],
        langs.map((l) =>
          l.error ? [l.page, `error: ${l.error}`] : [l.page, ms(l.sync), ms(l.frame), ms(l.painted)],
        ),
      );
    }

    const ok = results.filter((r) => !r.error);
    const parts: string[] = [];
    // Without a page, meaning `worst` found no usable score, the figure is left out of the summary
    // line.
    const note = (what: string, page: string | undefined, figure: string) => {
      if (page) parts.push(`${what} ${page} ${figure}`);
    };
    // A page with medians of 300 ms real and 100 ms bare scores 3 and prints as 3.00x. The ranking
    // is by this ratio, so a small page can come out worse than one that is slower in absolute
    // terms.
    const busyRatio = (r: PageResult) => med(r.real, 'busy') / med(r.bare, 'busy');
    const fcpRatio = (r: PageResult) => med(r.real, 'fcp') / med(r.bare, 'fcp');
    const b = worst(ok, busyRatio);
    note('busy', b?.page, b ? busyRatio(b).toFixed(2) + 'x' : '');
    const f = worst(ok, fcpRatio);
    note('FCP', f?.page, f ? fcpRatio(f).toFixed(2) + 'x' : '');
    const bar = worst(ok, (r) => med(r.real, 'bar'));
    note('bar', bar?.page, bar ? ms(med(bar.real, 'bar')) + ' ms' : '');
    const big = worst(ok, (r) => r.js.gz);
    note('js', big?.page, big ? kib(big.js.gz) + ' KiB gz' : '');
    const lang = worst(langs, (l) => l.frame);
    note('setLang', lang?.page, lang ? ms(lang.frame) + ' ms to next frame' : '');
    const errors = results.filter((r) => r.error).length;
    console.log(`\nworst: ${parts.join('; ')}${errors ? `; ${errors} page(s) failed` : ''}`);
    // Thrown last, so the tables and the summary are already printed when the part fails.
    if (errors) throw new Error(`${errors} page(s) failed`);
  },
};

export default part;
