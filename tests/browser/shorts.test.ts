// The Shorts screen: search, count and empty state, the grid, the player over the visible cards,
// and no referrer on any request.
import type { Page } from '@playwright/test';
import { expect, hostCalls, mediaCache, open, test, watchMediaLog } from './fixtures';

/**
 * `:visible` leaves out cards hidden by the search. The locator is resolved anew at each use, so
 * it follows the current filter.
 */
const cards = (page: Page) => page.locator('#shortGrid .short-card:visible');
const search = (page: Page, text: string) => page.locator('#shortSearch').fill(text);

async function openShorts(page: Page): Promise<void> {
  await open(page, 'cortos.html');
  // Waits for the full count, so that no test searches or clicks before the list is ready.
  await expect(page.locator('#shortCount')).toHaveText('23');
}

test.describe('search', () => {
  test.beforeEach(async ({ page }) => openShorts(page));

  // The queries show that outer spaces, case and accents are ignored: `nino` finds `Niño`.
  // `CINECITO` matches the author, as neither of its titles contains it.
  const QUERIES: [query: string, titles: string[]][] = [
    ['  ÁNGEL ', ['Ángel de papel']],
    ['nino', ['Niño y la cometa']],
    ['CINECITO', ['La maleta azul', 'Eco']],
    ['sofia', ['Sal y pimienta', 'Mañana de feria']],
  ];
  for (const [query, titles] of QUERIES)
    test(`"${query}" finds ${titles.join(', ')}`, async ({ page }) => {
      await search(page, query);
      // An array makes `toHaveText` check the number and order of the cards as well as their
      // names.
      await expect(cards(page).locator('.short-name')).toHaveText(titles);
      await expect(page.locator('#shortCount')).toHaveText(String(titles.length));
    });

  test('no match: the message in place of the grid and the count 0; clearing shows all at the top', async ({
    page,
  }) => {
    // Scrolls down first, as otherwise the final check for position 0 could pass without any
    // reset.
    await page.locator('#shortGrid').evaluate((g) => {
      g.scrollTop = 400;
    });
    await search(page, 'zzz');
    await expect(page.locator('#shortEmpty')).toHaveText('No se encontraron cortos.');
    await expect(page.locator('#shortGrid')).toBeHidden();
    await expect(page.locator('.shorts-count')).toHaveText('0 cortos');
    await search(page, '');
    await expect(page.locator('#shortEmpty')).toBeHidden();
    await expect(cards(page)).toHaveCount(23);
    expect(await page.locator('#shortGrid').evaluate((g) => g.scrollTop)).toBe(0);
  });

  test('the texts follow the language and the typed query stays', async ({ page }) => {
    // A filter is active before the switch, so the count of 2 afterwards shows that the change of
    // language neither drops nor widens it.
    await search(page, 'cinecito');
    await page.evaluate(() => window.ORV?.setLang('en'));
    await expect(page.locator('.shorts-title')).toHaveText('Shorts');
    await expect(page.locator('.shorts-count')).toHaveText('2 shorts');
    await expect(page.locator('.shorts-search-label')).toHaveText('Search shorts');
    await expect(page).toHaveTitle('ORVELIA · Shorts');
    await expect(page.locator('#shortSearch')).toHaveValue('cinecito');
    await expect(cards(page)).toHaveCount(2);
  });
});

test.describe('grid', () => {
  // 621 and 620 stand on either side of the step from three columns to two.
  const WIDTHS: [width: number, columns: number][] = [
    [1280, 4],
    [1000, 3],
    [621, 3],
    [620, 2],
  ];
  for (const [width, columns] of WIDTHS)
    test(`${columns} columns at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await openShorts(page);
      // The computed value lists the resolved tracks, as in `200px 200px 200px`, so the number of
      // parts is the number of columns.
      const got = await page
        .locator('#shortGrid')
        .evaluate((g) => getComputedStyle(g).gridTemplateColumns.split(' ').length);
      expect(got).toBe(columns);
    });
});

test.describe('player', () => {
  test('filtered to two: the playlist is the visible cards, Next stops at the second', async ({ page }) => {
    await openShorts(page);
    await search(page, 'cinecito');
    await cards(page).first().click();
    await expect(page.locator('#playerTitle')).toHaveText('La maleta azul');
    await expect(page.locator('#player .video-author')).toHaveText('@cinecito');
    // The total is 2 and not 23, so the playlist was taken from the filtered cards.
    await expect(page.locator('#player .video-position')).toHaveText('1 / 2');
    await page.locator('#player .video-next').click();
    await expect(page.locator('#player .video-position')).toHaveText('2 / 2');
    await expect(page.locator('#playerTitle')).toHaveText('Eco');
    await expect(page.locator('#player .video-next')).toBeDisabled();
    await page.locator('#player .video-close').click();
    // Focus goes back to the card that opened the player, although playback had moved on to the
    // second.
    await expect(cards(page).first()).toBeFocused();
  });

  test.describe('with the host media cache', () => {
    // The aborted request makes the browser log a load error, which this test has to allow.
    test.use({ host: { media: mediaCache() }, allowedErrors: [/Failed to load resource/] });

    test('a failing short shows unavailable at once: no fallback, no download', async ({ page }) => {
      // The final `*` also catches the address with a query string. The route is set before the
      // page opens, so no earlier request can slip past it.
      await page.route('**/video/corto4.mp4*', (r) => r.abort());
      await openShorts(page);
      await search(page, 'ángel');
      await cards(page).first().click();
      await expect(page.locator('#player .video-status-line')).toHaveText('Vídeo no disponible');
      await expect(page.locator('#player .video-retry')).toBeVisible();
      expect(await hostCalls(page, 'NativeVideo')).toEqual([]);
    });
  });
});

test('no request of the page carries a Referer', async ({ page }) => {
  // Recording starts before the page loads, so its first requests are in the log.
  const log = await watchMediaLog(page);
  await openShorts(page);
  // Waits for at least four image requests. Together with the video check below, this keeps the
  // referrer check from passing on an empty log.
  await expect
    .poll(async () => (await log()).filter((e) => e.path.startsWith('/image/')).length)
    .toBeGreaterThan(3);
  await cards(page).first().click();
  await expect(page.locator('#player .video-status')).toBeHidden();
  const entries = await log();
  expect(entries.some((e) => e.path.startsWith('/video/corto3.mp4'))).toBe(true);
  expect(entries.filter((e) => e.referer !== '')).toEqual([]);
});
