// Stand-in pages for screens not built yet: a bare page that loads the shell engine,
// or a blank one where a test only checks that navigation reached it.
import type { Page } from '@playwright/test';
import { helpData } from '../../build/build';

/** Serves `<name>.html` (any case) as a bare screen with the given screen id and scripts. */
export async function stubScreen(
  page: Page,
  name: string,
  app: string,
  body = '',
  scripts = ['orv-engine.js'],
): Promise<void> {
  // the help entry goes into the page as the build puts it there
  const tags = helpData(app, scripts) + scripts.map((src) => `<script src="/${src}"></script>`).join('');
  if (scripts.includes('orv-saver.js')) await routedNews(page);
  await page.route(new RegExp(`/${name}\\.html(\\?.*)?$`, 'i'), (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!DOCTYPE html><html lang="es"><head><meta charset="utf-8"><title>ORVELIA</title>
<link rel="stylesheet" href="/orv.css"></head><body data-app="${app}">${body}
${tags}</body></html>`,
    }),
  );
}

/**
 * The browser counts a routed page as public and refuses its requests to the loopback site: for a
 * routed page that carries the screensaver, its news request gets an answer without articles from
 * the route instead.
 */
export async function routedNews(page: Page): Promise<void> {
  await page.route('**/api/news?*', (route) =>
    route.fulfill({ json: {}, headers: { 'access-control-allow-origin': '*' } }),
  );
}

/** Serves the named pages as blank pages, so a test can follow a link to a screen not built yet. */
export async function blankPages(page: Page, names: string[]): Promise<void> {
  await page.route(new RegExp(`/(${names.join('|')})\\.html([?#].*)?$`, 'i'), (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><title>stub</title>' }),
  );
}

const CLOCK_START = new Date('2027-01-05T10:00:00Z').getTime();

/** Installs the fake clock standing still before the page opens: only runFor moves it on. */
export async function stillClock(page: Page): Promise<void> {
  await page.clock.install({ time: CLOCK_START });
  await page.clock.pauseAt(CLOCK_START + 1000);
}

/** Gives the screensaver an idle time of an hour, for a test that leaves its page alone longer. */
export async function longIdle(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.ORV_SAVER_IDLE_MS = 3_600_000;
  });
}

/** Makes every Fisher-Yates shuffle keep its order: each step draws the last place. */
export async function orderedShuffles(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Math.random = () => 0.9999999;
  });
}
