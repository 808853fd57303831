// The Promotions screen: gallery, the circular viewer under the bar, its keys and taps, the video
// address with and without the host cache, and no referrer on any request.
import type { Page } from '@playwright/test';
import { expect, hostCalls, mediaCache, open, test, watchMediaLog } from './fixtures';
import { MEDIA_CACHE, REMOTE_SITE, SITE } from './ports';
import { recordServices, serviceCalls } from './services';

const viewer = (page: Page) => page.locator('#promoViewer');
const positionLine = (page: Page) => page.locator('#promoPosition');

/**
 * Waiting for all three cards means the gallery is built before a test clicks by index. The second
 * card, index 1, is the video, and the other two are pictures.
 */
async function openPromotions(page: Page): Promise<void> {
  await open(page, 'imagenes.html');
  await expect(page.locator('.promo-card')).toHaveCount(3);
}

/** Sounds and screensaver calls land in the service log from here on. */
const recordSoundsAndSaver = (page: Page) =>
  recordServices(page, {
    ORV_SFX: { label: 'sfx', members: ['flip', 'tap'] },
    ORV_SAVER: { label: 'saver', members: ['hold'] },
  });

test.describe('viewer', () => {
  test.beforeEach(async ({ page }) => {
    await openPromotions(page);
    // Installed after the page has opened, so calls made while loading stay out of the log and
    // each test starts from an empty one.
    await recordSoundsAndSaver(page);
  });

  test('pages in a circle both ways with its buttons and arrows, which do nothing while it is hidden', async ({
    page,
  }) => {
    // No card has been opened yet. If the arrow paged anyway, its tap sound would show up in the
    // log.
    await page.keyboard.press('ArrowRight');
    expect(await serviceCalls(page)).toEqual([]);
    await page.locator('.promo-card').first().click();
    await expect(viewer(page)).toBeVisible();
    await expect(positionLine(page)).toHaveText('1 / 3');
    await expect(page.locator('#promoTitle')).toHaveText('Cafetería Alba');
    // Going back from the first row wraps round to the last, and Next from there returns to the
    // first. The arrow keys repeat the same pair of steps.
    await page.locator('#promoPrev').click();
    await expect(positionLine(page)).toHaveText('3 / 3');
    await page.locator('#promoNext').click();
    await expect(positionLine(page)).toHaveText('1 / 3');
    await page.keyboard.press('ArrowLeft');
    await expect(positionLine(page)).toHaveText('3 / 3');
    await page.keyboard.press('ArrowRight');
    await expect(positionLine(page)).toHaveText('1 / 3');
    // One flip for opening, then a tap for each of the four page turns. Reading the log also
    // empties it, which is why the next check expects the closing flip alone.
    expect(await serviceCalls(page)).toEqual([
      ['sfx.flip'],
      ['sfx.tap'],
      ['sfx.tap'],
      ['sfx.tap'],
      ['sfx.tap'],
    ]);
    await page.keyboard.press('Escape');
    await expect(viewer(page)).toBeHidden();
    await page.keyboard.press('ArrowLeft');
    // the closing sound only: no paging, and never a screensaver hold
    expect(await serviceCalls(page)).toEqual([['sfx.flip']]);
  });

  test('a tap on the background closes it, a tap on the picture does not', async ({ page }) => {
    await page.locator('.promo-card').nth(2).click();
    await expect(page.locator('#promoPicture')).toBeVisible();
    await page.locator('#promoPicture').click();
    await expect(viewer(page)).toBeVisible();
    // This point has to lie on the viewer's background, clear of the picture and the buttons.
    // Moving the layout can break the test here without any change to how closing works.
    await page.mouse.click(200, 30);
    await expect(viewer(page)).toBeHidden();
    // Closing gives the focus back to the card that opened the viewer, so keyboard use continues
    // from the same place.
    await expect(page.locator('.promo-card').nth(2)).toBeFocused();
  });

  test('lies under the bar, which stays usable, and keeps the picture clear of it', async ({ page }) => {
    await page.locator('.promo-card').first().click();
    const bar = await page.locator('.orv-nav').boundingBox();
    const picture = await page.locator('#promoPicture').boundingBox();
    expect(bar && picture).toBeTruthy();
    // boundingBox gives null for an element that is not visible. The expectation above already
    // fails in that case, and this line only narrows the types for the arithmetic below.
    if (!bar || !picture) return;
    expect(picture.y + picture.height).toBeLessThanOrEqual(bar.y);
    // Asks the browser which element is on top at the centre of the bar. closest() accepts a
    // button or icon inside the bar too, while a viewer covering it would give false.
    const topAtBar = await page.evaluate(
      ([x, y]) => !!document.elementFromPoint(x, y)?.closest('.orv-nav'),
      [bar.x + bar.width / 2, bar.y + bar.height / 2],
    );
    expect(topAtBar).toBe(true);
  });

  test('a language change keeps the row and plays the video again from the start', async ({ page }) => {
    await page.locator('.promo-card').nth(1).click();
    const video = page.locator('#promoVideo');
    await expect(video).toBeVisible();
    await video.evaluate((v: HTMLVideoElement) => {
      (window as unknown as { __starts: number }).__starts = 0;
      // Attached after the video was opened, with the counter at 0, so that first load is normally
      // not part of the count. The language change must then cause exactly one new load.
      v.addEventListener('loadstart', () => (window as unknown as { __starts: number }).__starts++);
    });
    await page.evaluate(() => window.ORV?.setLang('en'));
    await expect(page.locator('#promoClose')).toHaveAttribute('aria-label', 'Close');
    await expect(page.locator('#promoPrev')).toHaveAttribute('aria-label', 'Previous');
    await expect(page.locator('#promoNext')).toHaveAttribute('aria-label', 'Next');
    await expect(page).toHaveTitle('ORVELIA · Promotions');
    await expect(page.locator('.promos-count')).toHaveText('3 promotions');
    await expect(positionLine(page)).toHaveText('2 / 3');
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __starts: number }).__starts))
      .toBe(1);
  });
});

test.describe('gallery', () => {
  // The 404 that this test serves makes the browser log this very message, so it has to be allowed
  // here.
  test.use({ allowedErrors: [/Failed to load resource/] });

  test('a picture that fails removes its card and keeps the count', async ({ page }) => {
    // The route must be in place before the page opens, as the gallery requests its pictures while
    // loading.
    await page.route('**/media/images/promo-vivero-el-sol.jpg', (r) => r.fulfill({ status: 404, body: '' }));
    await openPromotions(page);
    // The failed card stays in the document, marked and hidden: three cards exist, two are visible
    // and the count line still says 3. The indexes do not shift either, so index 1 is still the
    // video.
    await expect(page.locator('.promo-card.missing')).toHaveCount(1);
    await expect(page.locator('.promo-card:visible')).toHaveCount(2);
    await expect(page.locator('.promos-count')).toHaveText('3 promociones');
    await expect(page.locator('.promo-card').nth(1).locator('.promo-play')).toHaveCount(1);
  });
});

test.describe('the promotion video', () => {
  // Each row pairs a host setup with the exact address the video must use. A null host stands for
  // a plain browser, where the file comes from the page's own origin.
  const CASES: [label: string, host: Parameters<typeof test.use>[0]['host'], src: string][] = [
    [
      'with the host, not cached: from the web origin',
      { media: mediaCache() },
      `${REMOTE_SITE}/media/videos/promo66.mp4`,
    ],
    [
      'with the host, cached: the cached copy',
      { media: mediaCache(['promo66.mp4']) },
      `${MEDIA_CACHE}promo66.mp4`,
    ],
    ['without the host: beside the page', null, `${SITE}/media/videos/promo66.mp4`],
  ];
  for (const [label, host, src] of CASES)
    test.describe(label, () => {
      // Options set with test.use apply to a whole group, which is why every case gets a describe
      // of its own.
      test.use({ host });
      test('plays without asking for a download', async ({ page }) => {
        await openPromotions(page);
        await page.locator('.promo-card').nth(1).click();
        const video = page.locator('#promoVideo');
        await expect(video).toBeVisible();
        await expect(page.locator('#promoPicture')).toBeHidden();
        // currentSrc is the resolved absolute address, so a relative source can be compared with a
        // full URL as well.
        expect(await video.evaluate((v: HTMLVideoElement) => v.currentSrc)).toBe(src);
        // A readyState of 2 or more means that the current frame is available, so the address
        // really delivers a playable video.
        await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(1);
        expect(await hostCalls(page, 'NativeVideo', 'sync')).toEqual([]);
        // With a host, the page asks for the address exactly once and by bare file name. Without
        // one there is no such call to expect.
        if (host) expect(await hostCalls(page, 'NativeVideo', 'playUrl')).toEqual([['promo66.mp4']]);
      });
    });

  test.describe('a failing host call', () => {
    // The exception must not stop the viewer: the page falls back to the web address, the same
    // result as for a file that is not cached.
    test.use({ host: { objects: { NativeVideo: { playUrl: { throws: 'broken' } } } } });
    test('counts as not cached', async ({ page }) => {
      await openPromotions(page);
      await page.locator('.promo-card').nth(1).click();
      expect(await page.locator('#promoVideo').evaluate((v: HTMLVideoElement) => v.currentSrc)).toBe(
        `${REMOTE_SITE}/media/videos/promo66.mp4`,
      );
    });
  });
});

test.describe('referrer', () => {
  test.use({ host: { media: mediaCache() } });
  test('no request of the page carries a Referer', async ({ page }) => {
    // Started before the page opens, so that the gallery's own media requests are covered and not
    // only the video's.
    const log = await watchMediaLog(page);
    await openPromotions(page);
    await page.locator('.promo-card').nth(1).click();
    // Without waiting for the video request, the check below could pass on a log that does not
    // contain it yet.
    await expect
      .poll(async () => (await log()).some((e) => e.path === '/media/videos/promo66.mp4'))
      .toBe(true);
    expect((await log()).filter((e) => e.referer !== '')).toEqual([]);
  });
});
