// The benchmark's site: the build with its bare twins, served on 127.0.0.1 beside local stand-ins
// for the score, forecast and media services, and a browser whose pages run at a throttled CPU.
import { randomUUID } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { PGlite } from '@electric-sql/pglite';
import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type CDPSession,
  chromium,
  type Page,
} from '@playwright/test';
import { build, type PageReport, ROOT } from '../build';
import { chromiumPath, QUIET_ARGS } from '../chromium';
import { startServer } from '../serve';
import { DEFAULT_SETTINGS } from '../settings';
import { mediaStandIn } from '../stand-ins/media';
import { newsStandIn } from '../stand-ins/news';
import { localKey, openScoreDb, scoreServiceHandler } from '../stand-ins/score';
import { streetsHandler } from '../stand-ins/streets';
import { SPOTS, startWeatherStandIn } from '../stand-ins/weather';

export const BENCH_DIST = join(ROOT, '.bench-dist');
export const THROTTLE = 4;
const BLANK = 'bench-blank.html';
const SEED_GAMES = ['trivia', 'hangman', 'memory', 'game2048', 'sudoku'];
/** First time a score row may carry; older rows are dropped by the readers. */
const SEED_FROM_MS = 1795726688716;

export interface BenchOptions {
  runs: number;
  minify: boolean;
  /** Each fresh context first opens the home page, as a tap from another screen finds the renderer. */
  warm: boolean;
  /** Pages to measure; empty for every built page. */
  pages: string[];
}

export interface BenchSite {
  origin: string;
  outDir: string;
  report: PageReport[];
  browser: Browser;
  options: BenchOptions;
  close(): Promise<void>;
}

export interface BenchPart {
  about: string;
  run(site: BenchSite): Promise<void>;
}

export interface ThrottledPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

const portOf = (server: Server) => (server.address() as AddressInfo).port;
const closeServer = (server: Server) => new Promise<void>((ok) => server.close(() => ok()));

/** The bare twin of a page: the same markup with every script tag taken out. */
export function barePath(page: string): string {
  return `${page}.bare.html`;
}

export function stripScripts(html: string): string {
  return html.replace(/<script\b[^>]*>[\s\S]*?<\/script>\s*/gi, '');
}

/** A full top hundred, so the scores screen paints what a used table holds. */
async function seedScores(db: PGlite): Promise<void> {
  for (let i = 0; i < 100; i++)
    await db.query('insert into orv_scores (id, n, s, t, g, d) values ($1, $2, $3, $4, $5, $6)', [
      randomUUID(),
      `Jugador ${i + 1}`,
      1000 - i * 7,
      0,
      SEED_GAMES[i % SEED_GAMES.length],
      SEED_FROM_MS + i * 3_600_000,
    ]);
}

export async function openSite(options: BenchOptions): Promise<BenchSite> {
  const db = await openScoreDb();
  await seedScores(db);
  const key = localKey();
  // the static files are read per request, so the server may start before the build
  const site = await startServer(BENCH_DIST, 0, [
    scoreServiceHandler(db, key),
    mediaStandIn().handler,
    newsStandIn(),
    streetsHandler(),
  ]);
  const weather = await startWeatherStandIn(0);
  const origin = `http://127.0.0.1:${portOf(site)}`;
  const settings = {
    ...DEFAULT_SETTINGS,
    webOrigin: origin,
    scoreUrl: origin,
    scoreKey: key,
    weatherUrl: `http://127.0.0.1:${portOf(weather)}`,
    // the media host by name, as in the tests: none of its addresses reads as a cached copy
    mediaUrl: `http://localhost:${portOf(site)}`,
    osmUrl: origin,
    overpassUrl: origin,
  };
  const { outDir, report } = build({ outDir: BENCH_DIST, settings, quiet: true, minify: options.minify });
  for (const row of report) {
    const html = readFileSync(join(outDir, `${row.page}.html`), 'utf8');
    writeFileSync(join(outDir, barePath(row.page)), stripScripts(html));
  }
  writeFileSync(join(outDir, BLANK), '<!DOCTYPE html><title>bench</title>\n');
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    // nothing but the local servers answers
    args: [...QUIET_ARGS, '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost'],
  });
  const chosen = options.pages.length ? report.filter((r) => options.pages.includes(r.page)) : report;
  return {
    origin,
    outDir,
    report: chosen,
    browser,
    options,
    async close() {
      await browser.close();
      // a stalled media answer would hold its connection open
      site.closeAllConnections();
      await Promise.all([closeServer(site), closeServer(weather)]);
      await db.close();
    },
  };
}

/**
 * A page in a fresh context, parked on a blank page of the site (so the next navigation keeps its
 * renderer and the DevTools session), with the CPU throttled. Warm, the context has shown the
 * home page first: its renderer holds the locale data and its cache the scripts.
 */
/** A fresh context as the tablet sees pages: its screen, language and time zone. */
export function benchContext(site: BenchSite, extra: BrowserContextOptions = {}): Promise<BrowserContext> {
  return site.browser.newContext({
    viewport: { width: 1280, height: 800 },
    locale: 'es-ES',
    timezoneId: 'Europe/Madrid',
    ...extra,
  });
}

export async function throttledPage(site: BenchSite): Promise<ThrottledPage> {
  const context = await benchContext(site, { geolocation: SPOTS.good, permissions: ['geolocation'] });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (site.options.warm) await page.goto(`${site.origin}/index.html`);
  await page.goto(`${site.origin}/${BLANK}`);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return { context, page, cdp };
}

/** A pending timer as the timer watch keeps it. */
export interface WatchedTimer {
  delay: number;
  /** The value of the tag global when the timer was set. */
  at: number;
}

/**
 * Page script text, run before the page's scripts (as text: the bundler would wrap functions in a
 * naming helper the page has not got): keeps every pending timeout and interval in
 * window.__benchTimers as a WatchedTimer, `at` read from the global `tag` (a number the part moves on).
 */
export function timerWatchScript(tag: string): string {
  return `(() => {
  const w = window;
  w.__benchTimers = new Map();
  w[${JSON.stringify(tag)}] = 0;
  const note = (id, delay) => w.__benchTimers.set(id, { delay: Number(delay) || 0, at: w[${JSON.stringify(tag)}] });
  const set = window.setTimeout.bind(window);
  const clear = window.clearTimeout.bind(window);
  const every = window.setInterval.bind(window);
  const stop = window.clearInterval.bind(window);
  window.setTimeout = (fn, delay, ...args) => {
    const id = set((...a) => {
      w.__benchTimers.delete(id);
      if (typeof fn === 'function') fn(...a);
    }, delay, ...args);
    note(id, delay);
    return id;
  };
  window.clearTimeout = (id) => {
    w.__benchTimers.delete(id);
    clear(id);
  };
  window.setInterval = (fn, delay, ...args) => {
    const id = every(fn, delay, ...args);
    note(id, delay);
    return id;
  };
  window.clearInterval = (id) => {
    w.__benchTimers.delete(id);
    stop(id);
  };
})();`;
}

/** Milliseconds since the page's load event ended. */
export function sinceLoad(page: Page): Promise<number> {
  return page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    return nav?.loadEventEnd ? performance.now() - nav.loadEventEnd : 0;
  });
}

export function median(values: number[]): number {
  if (!values.length) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Prints rows under a header, the first column to the left and the others to the right. */
export function printTable(header: string[], rows: string[][]): void {
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => (r[i] ?? '').length)));
  const line = (cells: string[]) =>
    cells
      .map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i])))
      .join('  ')
      .trimEnd();
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const row of rows) console.log(row.length < header.length ? row.join('  ') : line(row));
}

export const ms = (n: number) => (Number.isFinite(n) ? n.toFixed(1) : '-');
export const ratio = (a: number, b: number) =>
  Number.isFinite(a / b) && b > 0 ? (a / b).toFixed(2) + 'x' : '-';
export const errorText = (err: unknown) => (err instanceof Error ? err.message : String(err)).split('\n')[0];
