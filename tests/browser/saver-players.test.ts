// The screensaver's section players and downloads on the built home page, with the fake host's
// media cache and a still clock.
import type { Page } from '@playwright/test';
import { SAFETY_SLIDE_IDS, SV_ORDER_DEFAULT } from '../../screensaver/rotation';
import { expect, hostCalls, mediaCache, open, test } from './fixtures';
import { endlessDuration } from './stand-ins';
import { stillClock } from './stub-pages';

const SECTIONS = SV_ORDER_DEFAULT;

/** Host store with only the given sections switched on. */
function only(on: string[], extra: Record<string, string> = {}): Record<string, string> {
  // The switches are written after `extra` is copied, so the list in `on` wins over a switch
  // passed there, while other keys such as the repeat counts stay.
  const store: Record<string, string> = { ...extra };
  for (const id of SECTIONS) store[`orv_sv_${id}`] = on.includes(id) ? '1' : '0';
  return store;
}

/**
 * Gives the phase class, an empty string when the overlay has none, as between two steps, and
 * 'none' when there is no overlay.
 */
const phase = (page: Page) =>
  page.evaluate(() => {
    const o = document.getElementById('orv-saver');
    return o ? [...o.classList].filter((c) => c !== 'orv-saver' && c !== 'show').join(' ') : 'none';
  });
const shows = (page: Page) =>
  page.evaluate(() => !!document.getElementById('orv-saver')?.classList.contains('show'));
/**
 * The last part of the address is the cached file's name, the same name the host receives when it
 * is told to remove a file.
 */
const videoName = (page: Page) =>
  page.evaluate(() => (document.getElementById('orvSaverVideo') as HTMLVideoElement).src.split('/').pop());
/**
 * The member is looked up by name inside the page, so arguments and results must survive
 * serialization. Calling it on the object keeps `this` intact.
 */
const saverCall = (page: Page, member: string, ...args: unknown[]) =>
  page.evaluate(
    ([m, a]) => (window.ORV_SAVER as unknown as Record<string, (...x: unknown[]) => unknown>)[m](...a),
    [member, args] as const,
  );

/**
 * The idle time in seconds goes into the address, and the fake clock is then moved by the same
 * amount, since it does not run by itself. With 0, `runFor(0)` still fires the timer that is
 * already due.
 */
async function startSaver(page: Page, idle = 0): Promise<void> {
  await stillClock(page);
  await open(page, `index.html?saver=${idle}`);
  await page.clock.runFor(idle * 1000);
  await expect.poll(() => shows(page)).toBe(true);
}

/** This device already applied the current media version. */
const currentVersion = (page: Page) =>
  page.addInitScript(() => localStorage.setItem('orv_saver_media_version', 'thanksgiving-images-2'));

test.describe('videos from the media cache', () => {
  // With the current version already recorded, the clean-up of retired files stays out of the
  // host's `remove` calls, so the exact lists checked below hold.
  test.beforeEach(({ page }) => currentVersion(page));
  test.use({
    host: {
      storage: only(['videos'], { orv_sv_repeat: '{"videos":6}' }),
      media: mediaCache(['promo2.mp4', 'promo3.mp4']),
    },
  });

  test('two cached files alternate over ten steps', async ({ page }) => {
    // The handler never answers, so the videos neither play nor fail, and the test alone decides
    // when a step ends.
    await page.route('**/cache/**', () => {});
    await startSaver(page);
    const seen: (string | undefined)[] = [];
    for (let i = 0; i < 10; i++) {
      seen.push(await videoName(page));
      // Nothing really plays, so the end is signalled by hand; 350 ms later the next step has
      // chosen its file. Ten steps run past one block of six, so the alternation must also hold
      // from block to block.
      await page.evaluate(() => document.getElementById('orvSaverVideo')!.dispatchEvent(new Event('ended')));
      await page.clock.runFor(350);
    }
    expect(new Set(seen)).toEqual(new Set(['promo2.mp4', 'promo3.mp4']));
    for (let i = 1; i < seen.length; i++) expect(seen[i]).not.toBe(seen[i - 1]);
  });

  test('a video that never starts ends its step at 12 s and stays cached', async ({ page }) => {
    await page.route('**/cache/**', () => {});
    await startSaver(page);
    const first = await videoName(page);
    await page.clock.runFor(11_999);
    expect(await videoName(page)).toBe(first);
    // The last millisecond of the 12 s limit, plus the 350 ms before the next video is set.
    await page.clock.runFor(1 + 350);
    expect(await videoName(page)).not.toBe(first);
    // A slow start is no proof of a bad file, so the time limit must not delete it, unlike the
    // load error in the next test.
    expect(await hostCalls(page, 'NativeVideo', 'remove')).toEqual([]);
  });

  test('a cached file that fails to load is removed at once', async ({ page }) => {
    // The request succeeds but the body cannot be decoded, so the failure comes from the video
    // element and not from the network.
    await page.route('**/cache/**', (route) =>
      route.fulfill({ status: 200, contentType: 'video/mp4', body: 'not a video at all\n'.repeat(50) }),
    );
    await startSaver(page);
    const first = await videoName(page);
    await expect.poll(() => hostCalls(page, 'NativeVideo', 'remove')).toEqual([[first]]);
  });
});

test.describe('a playing video', () => {
  test.use({ host: { storage: only(['videos']), media: mediaCache(['promo2.mp4']) } });

  // Real playback starts in real time, hence the polling. Pausing afterwards keeps the clip from
  // reaching its end, so the page's own timer, driven by the fake clock, has to end the step.
  const stallOnceVideo = async (page: Page) => {
    await expect.poll(() => phase(page), { timeout: 10_000 }).toBe('video');
    await page.evaluate(() => (document.getElementById('orvSaverVideo') as HTMLVideoElement).pause());
  };

  test('a 2 s clip stalled mid-way ends 10 s after playing', async ({ page }) => {
    await startSaver(page);
    await stallOnceVideo(page);
    // The two moves bracket the limit at 9.9 s and 10.1 s. The second check comes before the 350
    // ms gap is over, so it finds no phase at all.
    await page.clock.runFor(9_900);
    expect(await phase(page)).toBe('video');
    await page.clock.runFor(200);
    expect(await phase(page)).toBe('');
  });

  test('a video without a finite duration ends 188 s after playing', async ({ page }) => {
    // Must be installed before the page loads, so that the video already reports no finite
    // duration when its limit is worked out.
    await page.addInitScript(endlessDuration);
    await startSaver(page);
    await stallOnceVideo(page);
    await page.clock.runFor(187_900);
    expect(await phase(page)).toBe('video');
    await page.clock.runFor(200);
    expect(await phase(page)).toBe('');
  });
});

test.describe('nothing downloaded', () => {
  test.use({ host: { storage: only(['videos', 'images']), media: mediaCache([]) } });

  test('videos and images hide the screensaver after one turn', async ({ page }) => {
    // The saver does appear after its 30 s of idle time; with both sections empty it must close
    // itself instead of looping through them.
    await startSaver(page, 30);
    await page.clock.runFor(2_000);
    expect(await shows(page)).toBe(false);
    expect(page.url()).toMatch(/index\.html/);
  });
});

test.describe('downloads without the host', () => {
  test('the section counts and a zero status', async ({ page }) => {
    await open(page, 'index.html');
    // Without a host nothing is fetched; the call still reports how many files the section has,
    // and 0 for a section without downloads.
    expect(await saverCall(page, 'download', 'videos')).toBe(65);
    expect(await saverCall(page, 'download', 'images')).toBe(2);
    expect(await saverCall(page, 'download', 'news')).toBe(0);
    expect(await saverCall(page, 'dlStatus')).toEqual({
      videos: { total: 65, cached: 0, pct: 0 },
      images: { total: 2, cached: 0, pct: 0 },
    });
    const info = (await saverCall(page, 'info')) as Record<string, unknown>;
    expect([info.videos, info.images, info.messages, info.facts]).toEqual([65, 2, 53, 41]);
  });
});

test.describe('automatic downloads', () => {
  test.use({ host: { storage: only(['videos', 'images', 'facts']), media: mediaCache([]) } });

  test('the first showing hands the list over in order, a second none, a reload again', async ({ page }) => {
    await startSaver(page);
    // Each `sync` call carries one JSON string with the whole list; this keeps just the file
    // names, one list per call.
    const syncs = async () =>
      ((await hostCalls(page, 'NativeVideo', 'sync')) as string[][]).map((a) =>
        (JSON.parse(a[0]) as { name: string }[]).map((e) => e.name),
      );
    const first = await syncs();
    expect(first).toHaveLength(1);
    expect(first[0].slice(0, 3)).toEqual(['anuncio-malecon.jpg', 'anuncio-vinales.jpg', 'promo.mp4']);
    // Two pictures, 65 videos and the fact background: 68 entries, with the background last.
    expect(first[0]).toHaveLength(2 + 65 + 1);
    expect(first[0].at(-1)).toBe('cuba.jpg');
    // Hiding and showing stay within one page load, where the hand-over is not repeated; the
    // reload below forgets that it was done. The host's call log spans both loads, hence the count
    // of 2.
    await saverCall(page, 'hide', false);
    await saverCall(page, 'show', true);
    expect(await syncs()).toHaveLength(1);
    await page.reload();
    await page.clock.runFor(0);
    await expect.poll(async () => (await syncs()).length).toBe(2);
  });

  test('an old media version removes the two retired files once, in the web store only', async ({ page }) => {
    await stillClock(page);
    // The old version is set from a blank page of the same origin and not by an init script, which
    // would put it back on the reload and repeat the removal.
    await open(page, 'test/blank.html');
    await page.evaluate(() => localStorage.setItem('orv_saver_media_version', 'older'));
    await open(page, 'index.html?saver=0');
    await page.clock.runFor(0);
    await expect
      .poll(() => hostCalls(page, 'NativeVideo', 'remove'))
      .toEqual([['promo12.mp4'], ['anuncio-feria-2023.jpg']]);
    expect(await page.evaluate(() => localStorage.getItem('orv_saver_media_version'))).toBe(
      'thanksgiving-images-2',
    );
    const hostKeys = await page.evaluate(() =>
      Object.keys((window as unknown as { __fakeHost: { storage: object } }).__fakeHost.storage),
    );
    expect(hostKeys).not.toContain('orv_saver_media_version');
    await page.reload();
    await page.clock.runFor(0);
    // Still the first two calls: the version now recorded stops a second removal.
    expect(await hostCalls(page, 'NativeVideo', 'remove')).toHaveLength(2);
  });
});

test.describe('safety slides', () => {
  test.use({ host: { storage: only(['safety'], { orv_sv_repeat: '{"safety":3}' }) } });

  test('three blocks walk the slides in order with their colours; a reload starts again', async ({
    page,
  }) => {
    await startSaver(page);
    const slides: string[][] = [];
    const slide = () =>
      page.evaluate(() => {
        const o = document.getElementById('orv-saver')!;
        const img = document.getElementById('orvSaverImage') as HTMLImageElement;
        return [img.getAttribute('src') ?? '', o.style.getPropertyValue('--safety-color'), img.alt];
      });
    // Three blocks of three slides, 20 s each, read at the start of each step.
    for (let i = 0; i < 9; i++) {
      slides.push(await slide());
      await page.clock.runFor(20_000);
    }
    // Nine steps cover the seven slides and then the first two again, so the walk continues across
    // blocks and wraps at the end.
    expect(slides.map((s) => s[0])).toEqual(
      [...SAFETY_SLIDE_IDS, 'respeto', 'cinturon'].map((id) => `seguridad/${id}.svg`),
    );
    expect(slides[4].slice(1)).toEqual(['#302c24', 'Racismo']);
    expect(slides[0][1]).toBe('#142e39');
    await page.reload();
    await page.clock.runFor(0);
    await expect.poll(() => shows(page)).toBe(true);
    // Going on from the ninth step would give the third slide; the first one shows that the
    // position is not kept over a reload.
    expect((await slide())[0]).toBe('seguridad/respeto.svg');
  });
});
