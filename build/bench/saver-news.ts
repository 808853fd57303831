// The screensaver's news sections alone over hours of fake time at a throttled CPU: the card's one
// canvas is redrawn for every article, never replaced, with the page's nodes and listeners flat;
// the polling asks at most once per language in any 900000 ms. Spanish gets the stand-in's edition
// (the run crosses midnight in New York, so a new day's edition is fetched); English gets answers
// without articles, so every poll after the throttle asks again.
import type { CDPSession, Page } from '@playwright/test';
import { SV_ORDER_DEFAULT } from '../../screensaver/rotation';
import { type BenchSite, benchContext, printTable, THROTTLE } from './site';

/** 23:00 in New York: the Spanish run crosses the edition day's change. */
const START = new Date('2027-01-05T04:00:00Z');
const SPANISH_MS = 2 * 3_600_000;
const ENGLISH_MS = 2 * 3_600_000;
/** Fake time per clock run; the real pause after each lets answers reach the page. */
const STEP_MS = 60_000;
/** At most 3 × 6 articles of 16 s: one whole turn. */
const WARM_MS = 5 * 60_000;
const ATTEMPT_MS = 900_000;
const SECTIONS = SV_ORDER_DEFAULT;
const NEWS_ON = ['newsTech', 'newsSports', 'newsMiami'];

/** Before the page's scripts (text, so the bundler adds nothing): the switches and a request log. */
const SETUP = `(() => {
  for (const id of ${JSON.stringify(SECTIONS)})
    localStorage.setItem('orv_sv_' + id, ${JSON.stringify(NEWS_ON)}.includes(id) ? '1' : '0');
  const asked = [];
  window.__newsAsked = asked;
  const send = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = String(input instanceof Request ? input.url : input);
    if (url.includes('/api/news')) asked.push([new URL(url).searchParams.get('lang'), Date.now()]);
    return send(input, init);
  };
})();`;

/** After the first article: the card's canvas kept, its redraws and the articles counted. */
const WATCH = `(() => {
  const card = document.querySelector('.orv-saver-news');
  const canvas = card && card.querySelector('canvas');
  if (!canvas) throw new Error('no news card canvas');
  window.__qr = canvas;
  window.__draws = 0;
  window.__articles = 0;
  new MutationObserver((list) => {
    for (const m of list) if (m.attributeName === 'width') window.__draws++;
  }).observe(canvas, { attributes: true });
  new MutationObserver(() => window.__articles++).observe(card.querySelector('.orv-saver-news-count'), {
    childList: true,
  });
})()`;

interface Figures {
  nodes: number;
  listeners: number;
  heap: number;
}

async function figures(page: Page, cdp: CDPSession): Promise<Figures> {
  await page.waitForTimeout(500);
  await cdp.send('HeapProfiler.collectGarbage');
  const dom = await cdp.send('Memory.getDOMCounters');
  const heap = await cdp.send('Runtime.getHeapUsage');
  return { nodes: dom.nodes, listeners: dom.jsEventListeners, heap: heap.usedSize };
}

async function runClock(page: Page, total: number): Promise<void> {
  for (let t = 0; t < total; t += STEP_MS) {
    await page.clock.runFor(STEP_MS);
    await page.waitForTimeout(15);
  }
}

/** Requests of one language: how many, the shortest gap, the most in any window of ATTEMPT_MS. */
function spacing(asked: [string, number][], lang: string): { count: number; gap: number; most: number } {
  const times = asked.filter(([l]) => l === lang).map(([, t]) => t);
  let gap = Number.POSITIVE_INFINITY;
  let most = times.length ? 1 : 0;
  for (let i = 1; i < times.length; i++) gap = Math.min(gap, times[i] - times[i - 1]);
  for (let i = 0; i < times.length; i++) {
    let j = i;
    while (j + 1 < times.length && times[j + 1] - times[i] < ATTEMPT_MS) j++;
    most = Math.max(most, j - i + 1);
  }
  return { count: times.length, gap, most };
}

async function waitFor(page: Page, script: string, what: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (await page.evaluate(script)) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`timed out waiting for ${what}`);
}

export async function runNews(site: BenchSite): Promise<boolean> {
  const context = await benchContext(site);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await page.addInitScript(SETUP);
    // English: an answer without articles, dropped every time
    await page.route('**/api/news?*', (route) =>
      new URL(route.request().url()).searchParams.get('lang') === 'en'
        ? route.fulfill({ json: {} })
        : route.continue(),
    );
    await page.clock.install({ time: START });
    await page.goto(`${site.origin}/scores.html`);
    await waitFor(page, 'window.ORV_SAVER.info().newsTech > 0', "the day's edition");
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.evaluate('window.ORV_SAVER.show(true)');
    // one turn through the three sections first, so the page and the card have settled
    await runClock(page, WARM_MS);
    await page.evaluate(WATCH);
    const first = await figures(page, cdp);
    const started = Date.now();
    await runClock(page, SPANISH_MS);
    const wall = Date.now() - started;
    const end = await figures(page, cdp);
    const card = (await page.evaluate(`({
      same: window.__qr === document.querySelector('.orv-saver-news canvas'),
      canvases: document.querySelectorAll('canvas').length,
      draws: window.__draws,
      articles: window.__articles,
      showing: window.ORV_SAVER.isVisible(),
    })`)) as { same: boolean; canvases: number; draws: number; articles: number; showing: boolean };
    await page.evaluate("window.ORV.setLang('en')");
    await page.waitForTimeout(100);
    await runClock(page, ENGLISH_MS);
    const asked = (await page.evaluate('window.__newsAsked')) as [string, number][];
    const es = spacing(asked, 'es');
    const en = spacing(asked, 'en');

    printTable(
      ['figure', 'after one turn', `then after ${SPANISH_MS / 3_600_000} h`, 'change'],
      [
        ['DOM nodes', String(first.nodes), String(end.nodes), String(end.nodes - first.nodes)],
        [
          'JS event listeners',
          String(first.listeners),
          String(end.listeners),
          String(end.listeners - first.listeners),
        ],
        [
          'JS heap used (KiB)',
          (first.heap / 1024).toFixed(0),
          (end.heap / 1024).toFixed(0),
          ((end.heap - first.heap) / 1024).toFixed(0),
        ],
      ],
    );
    console.log(
      `news card: ${card.articles} articles in ${wall} ms (${THROTTLE}x CPU), the code drawn ${card.draws} times ` +
        `on ${card.same ? 'the same canvas' : 'A REPLACED canvas'}, ${card.canvases} canvas on the page`,
    );
    const gap = (g: number) => (Number.isFinite(g) ? `${(g / 1000).toFixed(0)} s` : '-');
    printTable(
      ['language', 'fake time', 'requests', 'shortest gap', `most in ${ATTEMPT_MS} ms`],
      [
        ['es', `${SPANISH_MS / 60_000} min`, String(es.count), gap(es.gap), String(es.most)],
        ['en', `${ENGLISH_MS / 60_000} min`, String(en.count), gap(en.gap), String(en.most)],
      ],
    );
    // Spanish: the first edition and the new day's; English: one per throttle window
    const wantEn = Math.ceil(ENGLISH_MS / ATTEMPT_MS);
    const pass =
      card.showing &&
      card.same &&
      card.canvases === 1 &&
      card.draws === card.articles &&
      card.articles > 0 &&
      end.nodes === first.nodes &&
      end.listeners === first.listeners &&
      es.most <= 1 &&
      en.most <= 1 &&
      es.count === 2 &&
      // a poll may come a minute late while the database answers
      en.count >= wantEn - 1;
    console.log(
      `news: nodes ${end.nodes === first.nodes ? 'flat' : 'CHANGED'}, listeners ${end.listeners === first.listeners ? 'flat' : 'CHANGED'}; ` +
        `requests es ${es.count} (want 2), en ${en.count} (want ${wantEn - 1} or ${wantEn}), at most ${Math.max(es.most, en.most)} per language in ${ATTEMPT_MS} ms; ` +
        `${pass ? 'within target' : 'OFF TARGET'}\n`,
    );
    return pass;
  } finally {
    await context.close();
  }
}
