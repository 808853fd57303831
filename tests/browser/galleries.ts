// What the Videos and Recipes tests share: the catalogues as the test build makes them, and
// readers of the gallery, the player and the host's download lists.
import type { Page } from '@playwright/test';
import { mediaVideos } from '../../media/catalogues/media';
import { recipeVideos } from '../../media/catalogues/recipes';
import { expect, hostCalls, open } from './fixtures';
import { MEDIA_HOST, REMOTE_SITE } from './ports';

export const MEDIA = mediaVideos({ mediaUrl: MEDIA_HOST, webOrigin: REMOTE_SITE });
export const RECIPES = recipeVideos({ mediaUrl: MEDIA_HOST });

export const cards = (page: Page) => page.locator('#galleryGrid .gallery-card');
/** The card of the list item at `index` (every item of these tests has a card). */
export const card = (page: Page, index: number) => cards(page).nth(index);
export const thumb = (page: Page, index: number) => card(page, index).locator('img');
export const playerVideo = (page: Page) => page.locator('#player video');
export const playerSrc = (page: Page) => playerVideo(page).evaluate((v) => v.getAttribute('src') ?? '');
export const statusLine = (page: Page) => page.locator('#player .video-status-line');

/** Opens a gallery page and waits for its cards. */
export async function openGallery(page: Page, path: string, count: number): Promise<void> {
  await open(page, path);
  await expect(cards(page)).toHaveCount(count);
}

/** The texts handed to the host's `sync`, in call order. */
export async function syncTexts(page: Page): Promise<string[]> {
  return (await hostCalls(page, 'NativeVideo', 'sync')).map((args) => String(args[0]));
}

/** Counts the requests for an address and answers each with a 404. */
export async function failing(page: Page, url: string): Promise<() => number> {
  let hits = 0;
  await page.route(url, (route) => {
    hits++;
    return route.fulfill({ status: 404, body: '' });
  });
  return () => hits;
}

/**
 * Counts the load failures of pictures at this address as the page itself sees them: once one is
 * counted, the page's own error handler has run too (same dispatch).
 */
export async function pageFailures(page: Page, url: string): Promise<() => Promise<number>> {
  await page.addInitScript((u) => {
    const w = window as unknown as { __imgFailures: number };
    w.__imgFailures = 0;
    document.addEventListener(
      'error',
      (e) => {
        if (e.target instanceof HTMLImageElement && e.target.src === u) w.__imgFailures++;
      },
      true,
    );
  }, url);
  return () => page.evaluate(() => (window as unknown as { __imgFailures?: number }).__imgFailures ?? 0);
}

/** The Referer of every request the page makes from now on ('' for none), by address. */
export function watchReferers(page: Page): () => Promise<[string, string][]> {
  const seen: Promise<[string, string]>[] = [];
  page.on('request', (r) =>
    seen.push(
      r.allHeaders().then(
        (h): [string, string] => [r.url(), h.referer ?? ''],
        () => [r.url(), ''],
      ),
    ),
  );
  return () => Promise.all(seen);
}
