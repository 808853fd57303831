// The Recipes screen: square cards with the account, English titles through the player's list,
// the side panel with the QR picture of the source post, downloads through the host's cache, and
// no Referer on any request of either gallery.
import type { Page } from '@playwright/test';
import { expect, hostCalls, mediaCache, test } from './fixtures';
import {
  card,
  failing,
  MEDIA,
  openGallery,
  playerSrc,
  RECIPES,
  syncTexts,
  thumb,
  watchReferers,
} from './galleries';
import { MEDIA_CACHE, REMOTE_SITE } from './ports';
import { stillClock } from './stub-pages';

const aside = (page: Page) => page.locator('#player .video-aside');
const heading = (page: Page) => page.locator('#playerTitle');

test('in Spanish: "3 recetas", square thumbnails, the title and the account under each', async ({ page }) => {
  await openGallery(page, 'recetas.html', 3);
  await expect(page.locator('.gallery-count')).toHaveText('3 recetas');
  await expect(page).toHaveTitle('ORVELIA · Recetas');
  for (const [i, row] of RECIPES.entries()) {
    await expect(card(page, i)).toHaveAccessibleName(`Reproducir: ${row.title}`);
    await expect(card(page, i).locator('.gallery-caption > *')).toHaveText([row.title, row.account]);
    // Measures the element around the picture and allows less than one pixel of difference for
    // fractional layout. Without a box the value is null, which toBeLessThan does not accept, so a
    // missing thumbnail fails too.
    const box = await thumb(page, i).locator('..').boundingBox();
    expect(box && Math.abs(box.width - box.height)).toBeLessThan(1);
  }
  expect(await thumb(page, 0).getAttribute('src')).toBe(RECIPES[0].image);
});

test('in English: the player steps through English titles, and the panel shows the account, the QR picture and the post', async ({
  page,
}) => {
  await openGallery(page, 'recetas.html?lang=en', 3);
  await expect(page.locator('.gallery-count')).toHaveText('3 recipes');
  await expect(card(page, 0)).toHaveAccessibleName(`Play: ${RECIPES[0].titleEn}`);
  await card(page, 0).click();
  await expect(heading(page)).toHaveText(RECIPES[0].titleEn);
  await expect(aside(page).locator('p')).toHaveText([
    'Account',
    RECIPES[0].account,
    RECIPES[0].tweet.replace(/^https?:\/\//, ''),
  ]);
  expect(await aside(page).locator('p').last().textContent()).not.toMatch(/https?:/);
  const qr = aside(page).locator('img');
  await expect(qr).toHaveAttribute('alt', 'QR');
  // The QR picture has to hold the complete address, scheme included, unlike the text beside it.
  // It is encoded because its colons and slashes sit inside a query value.
  expect(await qr.getAttribute('src')).toBe(
    `${REMOTE_SITE}/v1/create-qr-code/?size=160x160&data=${encodeURIComponent(RECIPES[0].tweet)}`,
  );
  // Gives false while the picture is loading and 0 if it failed, so 160 is reached only when a
  // picture of the requested width has arrived.
  await expect.poll(() => qr.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBe(160);
  await page.locator('#player .video-next').click();
  await expect(heading(page)).toHaveText(RECIPES[1].titleEn);
  await expect(aside(page).locator('p').nth(1)).toHaveText(RECIPES[1].account);
  await page.locator('#player .video-next').click();
  await expect(heading(page)).toHaveText(RECIPES[2].titleEn);
  await expect(aside(page).locator('p').nth(1)).toHaveText(RECIPES[2].account);
});

test.describe('a row without a post', () => {
  test.beforeEach(async ({ page }) => {
    // the screen's own side-panel rule, handed the second row without its post
    await page.addInitScript((name) => {
      let factory: ((o: Record<string, (item: Record<string, unknown>) => unknown>) => unknown) | undefined;
      // Set up before the page's scripts run. When one of them assigns the player factory, the
      // setter keeps a wrapped version, and the getter hands that wrapper to the screen.
      Object.defineProperty(window, 'createOrvVideoPlayer', {
        configurable: true,
        get: () => factory,
        set(make) {
          factory = (o) =>
            make({
              ...o,
              // Passes the screen's own function a copy of the row with an empty post, so the row
              // itself stays intact and its title still shows in the player.
              aside: (item: Record<string, unknown>) =>
                o.aside(item.name === name ? { ...item, tweet: '' } : item),
            });
        },
      });
    }, RECIPES[1].name);
  });

  test('opens the player without a side panel', async ({ page }) => {
    await openGallery(page, 'recetas.html', 3);
    await card(page, 1).click();
    await expect(heading(page)).toHaveText(RECIPES[1].title);
    await expect(aside(page)).toBeHidden();
    await expect(aside(page)).toBeEmpty();
    // Going back to a row that has a post must bring the panel back, so hiding it is decided for
    // each row and not once per opening.
    await page.locator('#player .video-prev').click();
    await expect(aside(page)).toBeVisible();
  });
});

test.describe('with the host and an empty cache', () => {
  test.use({ host: { media: mediaCache() }, allowedErrors: [/Failed to load resource/] });

  test('asks for the three thumbnails at start and one video on tap; a failing thumbnail hides at once', async ({
    page,
  }) => {
    await stillClock(page);
    const hits = await failing(page, RECIPES[2].image);
    await openGallery(page, 'recetas.html', 3);
    // The thumbnails are asked for in one call that carries all three as JSON text, and no video
    // is requested yet.
    expect(await syncTexts(page)).toEqual([
      JSON.stringify(RECIPES.map((r) => ({ name: r.img, url: r.image }))),
    ]);
    // Checked before the clock is moved, so the hiding cannot depend on a timer. The single hit
    // after five more seconds shows that the picture is not tried again.
    await expect(thumb(page, 2)).toBeHidden();
    await page.clock.runFor(5000);
    expect(hits()).toBe(1);

    await card(page, 0).click();
    // Skips the thumbnail call at the front; the tap must add exactly one call, for the tapped
    // video alone.
    expect((await syncTexts(page)).slice(1)).toEqual([
      JSON.stringify([{ name: RECIPES[0].name, url: RECIPES[0].video }]),
    ]);
    await page.evaluate((name) => window.__fakeHost.arrive(name), RECIPES[0].name);
    await page.clock.runFor(700);
    expect(await playerSrc(page)).toBe(`${MEDIA_CACHE}${RECIPES[0].name}`);
    // The host was asked twice for the same name: on the tap, before the file had arrived, and
    // once more after arrival, when it could be played.
    expect(await hostCalls(page, 'NativeVideo', 'playUrl')).toEqual([[RECIPES[0].name], [RECIPES[0].name]]);
  });
});

test.describe('referrer', () => {
  // The file is already in the cache, so the trailers case can play it from there without a
  // download.
  test.use({ host: { media: mediaCache(['promo3.mp4']) } });

  for (const [screen, count, at] of [
    ['trailers', MEDIA.length, 2],
    ['recetas', 3, 0],
  ] as const)
    test(`no request of the ${screen} page carries a Referer`, async ({ page }) => {
      const referers = watchReferers(page);
      await openGallery(page, `${screen}.html`, count);
      await card(page, at).click();
      // Each screen is given time to load what opening the player brings in, so those requests are
      // in the list before it is read.
      if (screen === 'recetas')
        await expect
          .poll(() =>
            aside(page)
              .locator('img')
              .evaluate((i: HTMLImageElement) => i.naturalWidth),
          )
          .toBe(160);
      else await expect.poll(() => playerSrc(page)).toBe(`${MEDIA_CACHE}promo3.mp4`);
      await page.waitForLoadState('load');
      const seen = await referers();
      // An empty list would pass the next check without proving anything, so a fair number of
      // requests must have been seen first.
      expect(seen.length).toBeGreaterThan(10);
      expect(seen.filter(([, referer]) => referer !== '')).toEqual([]);
    });
});
