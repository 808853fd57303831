// The fake host's media cache, as the media screens and the screensaver rely on it: names arrive
// after `sync`, cached names answer loopback addresses that the media stand-in serves, and the
// cache outlives a navigation inside one test.
import { expect, hostCalls, mediaCache, open, test } from './fixtures';
import { MEDIA_CACHE } from './ports';

test.use({ host: { media: mediaCache(['img1.jpg']) } });

test('sync, arrive, playUrl, localUrls, isCached, progress and remove follow one cache', async ({ page }) => {
  await open(page, 'test/blank.html');
  const run = <T>(fn: () => T) => page.evaluate(fn);
  await run(() =>
    window.NativeVideo?.sync?.(
      JSON.stringify([
        { name: 'promo.mp4', url: 'https://x/promo.mp4' },
        { name: 'img1.jpg', url: 'https://x/img1.jpg' },
      ]),
    ),
  );
  expect(await run(() => window.NativeVideo?.playUrl?.('promo.mp4'))).toBe('');
  expect(JSON.parse((await run(() => window.NativeVideo?.progress?.())) ?? '')).toEqual({
    'promo.mp4': { done: 0, total: 1000 },
  });
  await run(() => window.__fakeHost.arrive());
  await open(page, 'test/blank.html');
  const address = await run(() => window.NativeVideo?.playUrl?.('promo.mp4'));
  expect(address).toBe(`${MEDIA_CACHE}promo.mp4`);
  expect(
    JSON.parse((await run(() => window.NativeVideo?.localUrls?.('["img1.jpg","nothing.mp4"]'))) ?? ''),
  ).toEqual({
    'img1.jpg': `${MEDIA_CACHE}img1.jpg`,
  });
  const served = await page.request.get(address ?? '');
  expect([served.status(), served.headers()['content-type']]).toEqual([200, 'video/mp4']);
  await run(() => window.NativeVideo?.remove?.('promo.mp4'));
  expect(await run(() => window.NativeVideo?.isCached?.('promo.mp4'))).toBe(false);
  expect((await hostCalls(page, 'NativeVideo')).length).toBe(7);
});
