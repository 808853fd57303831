// The shared video player on a test page: scripted sources, a download wait on a fake clock, the
// fallback, the position, relabelling, the screensaver hold and the focus.
import type { Page } from '@playwright/test';
import { BROKEN_VIDEO, STALLED_VIDEO } from '../../build/stand-ins/media';
import type { VideoPlayer } from '../../media/player/types';
import { expect, open, test } from './fixtures';
import { MEDIA_CACHE, MEDIA_HOST } from './ports';
import { recordServices, serviceCalls } from './services';
import { stillClock } from './stub-pages';

/**
 * `GOOD` plays and the two broken addresses fail. They come in a cached and a remote form, so that
 * a test can tell from the recorded loads which one the player tried. `STALLED` keeps the player
 * in its loading state.
 */
const GOOD = `${MEDIA_HOST}/video/corto3.mp4`;
const BROKEN_CACHED = `${MEDIA_CACHE}${BROKEN_VIDEO}`;
const BROKEN_REMOTE = `${MEDIA_HOST}/video/${BROKEN_VIDEO}`;
const STALLED = `${MEDIA_HOST}/video/${STALLED_VIDEO}`;

/**
 * Options for `makePlayer`. They are sent into the page as data, and functions cannot make that
 * trip, so the callbacks are described by flags and strings and built over there.
 */
interface Script {
  items?: number;
  /** Without it the player gets no `request`. */
  request?: boolean;
  /** Remote `video` of each item, by position. */
  videos?: string[];
  /**
   * The word 'throws' makes the panel callback fail; any other string is returned as the panel's
   * markup. To the compiler the union is just `string`.
   */
  aside?: 'throws' | string;
}

interface Item {
  title: string;
  author: string;
  video: string;
}

/**
 * What `makePlayer` leaves on `window` so that later `evaluate` calls can reach the same player:
 * the source table, the two logs, the caller's list and the player itself.
 */
interface PlayerPage {
  __sources: Record<string, string>;
  __calls: string[];
  __loads: string[];
  __items: Item[];
  __player: VideoPlayer<Item>;
}

/** Makes the page's player; `source` answers from a table the test fills, every call is logged. */
async function makePlayer(page: Page, script: Script = {}): Promise<void> {
  await page.evaluate((o) => {
    const w = window as unknown as PlayerPage;
    // The table and the logs start empty, so `setSource` has to come after `makePlayer`; an entry
    // made earlier would be lost.
    w.__sources = {};
    w.__calls = [];
    w.__loads = [];
    // Only the first item has an author, which gives the tests one item with the author line and
    // others without it.
    w.__items = Array.from({ length: o.items ?? 3 }, (_, i) => ({
      title: `Item ${i + 1}`,
      author: i === 0 ? '@uno' : '',
      video: o.videos?.[i] ?? '',
    }));
    const factory = window.createOrvVideoPlayer;
    if (!factory) throw new Error('no player factory');
    w.__player = factory<Item>({
      source: (item) => {
        w.__calls.push(`source ${item.title}`);
        // An empty string is how this page says that the video has not arrived. A test ends the
        // wait by filling in the title's entry.
        return w.__sources[item.title] ?? '';
      },
      request: o.request ? (item) => void w.__calls.push(`request ${item.title}`) : undefined,
      aside: o.aside
        ? () => {
            if (o.aside === 'throws') throw new Error('no panel');
            return o.aside as string;
          }
        : undefined,
    });
    const video = document.querySelector('#player video') as HTMLVideoElement;
    // Notes the address each time the element begins a load, so the order of the attempts,
    // fallback included, can be read back afterwards.
    video.addEventListener('loadstart', () => w.__loads.push(video.getAttribute('src') ?? ''));
  }, script);
}

/**
 * The table is consulted at every call of `source`, so an entry made during a wait is noticed at
 * the player's next check.
 */
const setSource = (page: Page, title: string, address: string) =>
  page.evaluate(
    ([t, a]) => {
      (window as unknown as PlayerPage).__sources[t] = a;
    },
    [title, address],
  );

/** Opens the player on the item at `at` (0-based), from the trigger with that id when given. */
const openAt = (page: Page, at: number, trigger?: string) =>
  page.evaluate(
    ([i, id]) => {
      const w = window as unknown as PlayerPage;
      // The list and one of its own elements are passed, so the player can find the position by
      // identity. An empty id stands for no trigger and becomes null.
      w.__player.open(w.__items, w.__items[i as number], id ? document.getElementById(id as string) : null);
    },
    [at, trigger ?? ''] as const,
  );

/**
 * Reading also empties the log, so each assertion sees only the calls made since the one before.
 */
const calls = (page: Page) => page.evaluate(() => (window as unknown as PlayerPage).__calls.splice(0));
/**
 * Unlike the calls, the loads are not cleared by reading: a test gets the whole history since
 * `makePlayer`.
 */
const loads = (page: Page) => page.evaluate(() => (window as unknown as PlayerPage).__loads);
/**
 * Reads the attribute rather than the property, so the result is the exact string that was set,
 * and an empty string when there is none.
 */
const videoSrc = (page: Page) => page.locator('#player video').evaluate((v) => v.getAttribute('src') ?? '');

const status = (page: Page) => page.locator('#player .video-status');
const statusLine = (page: Page) => page.locator('#player .video-status-line');
const retry = (page: Page) => page.locator('#player .video-retry');

async function openPage(page: Page): Promise<void> {
  // the bar asks for the weather script beside the page, which this test page has not
  await page.route('**/test/player/orv-weather.js*', (r) =>
    r.fulfill({ contentType: 'text/javascript', body: '' }),
  );
  await open(page, 'test/player/player.html');
  await expect(page.locator('#first')).toBeVisible();
}

test.describe('download wait', () => {
  // The clock is stopped before the page loads and the player is made after it. No item has a
  // source yet, so each test opens into the wait.
  test.beforeEach(async ({ page }) => {
    await stillClock(page);
    await openPage(page);
    await makePlayer(page, { request: true, videos: [GOOD, GOOD, GOOD] });
  });

  test('asks once, checks after 700 ms and then every 900 ms, and loads at the first check after arrival', async ({
    page,
  }) => {
    await openAt(page, 0);
    await expect(statusLine(page)).toHaveText('Descargando vídeo…');
    await expect(retry(page)).toBeHidden();
    expect(await calls(page)).toEqual(['source Item 1', 'request Item 1']);
    await page.clock.runFor(699);
    expect(await calls(page)).toEqual([]);
    await page.clock.runFor(1);
    expect(await calls(page)).toEqual(['source Item 1']);
    // Set just after the check at 700 ms. The player must not notice before the next one at 1600
    // ms, which is why the address is still empty after 899 ms more.
    await setSource(page, 'Item 1', GOOD);
    await page.clock.runFor(899);
    expect(await videoSrc(page)).toBe('');
    await page.clock.runFor(1);
    expect(await calls(page)).toEqual(['source Item 1']);
    expect(await videoSrc(page)).toBe(GOOD);
    await expect(status(page)).toBeHidden();
    // Ten more seconds without a call show that the checks stop once the video has been found.
    await page.clock.runFor(10_000);
    expect(await calls(page)).toEqual([]);
  });

  test('gives up at the first check at or after 300000 ms, and Retry asks again', async ({ page }) => {
    await openAt(page, 1);
    // Checks fall at 700 + 900 × k ms. The last one before the limit is at 299500 ms and the next
    // at 300400 ms, so at exactly 300000 ms the player is still waiting.
    await page.clock.runFor(300_000);
    await expect(statusLine(page)).toHaveText('Descargando vídeo…');
    await page.clock.runFor(400);
    await expect(statusLine(page)).toHaveText('Vídeo no disponible');
    await expect(retry(page)).toBeVisible();
    // the first call, then one check at 700 ms and every 900 ms up to 300400 ms
    const made = await calls(page);
    // The first call comes from opening. The checks run from k = 0 to k = 333, as 700 + 900 × 333
    // = 300400, which makes 334.
    expect(made.filter((c) => c === 'source Item 2')).toHaveLength(1 + 334);
    expect(made.filter((c) => c.startsWith('request'))).toEqual(['request Item 2']);
    await page.clock.runFor(60_000);
    expect(await calls(page)).toEqual([]);

    await retry(page).click();
    expect(await calls(page)).toEqual(['source Item 2', 'request Item 2']);
    await expect(statusLine(page)).toHaveText('Descargando vídeo…');
    // Retry is hidden once the wait begins again, so the focus it held must move to a button that
    // is still there.
    await expect(page.locator('#player .video-close')).toBeFocused();
  });

  for (const how of ['the close button', 'Escape'] as const)
    test(`closing by ${how} while waiting stops the checks and gives the focus back`, async ({ page }) => {
      // the focus goes to the trigger given, not to whatever had it before
      await page.locator('#first').focus();
      await openAt(page, 0, 'second');
      await expect(page.locator('#player .video-close')).toBeFocused();
      await page.clock.runFor(700);
      // This also empties the log, so the check after closing would show even one further call.
      expect(await calls(page)).toEqual(['source Item 1', 'request Item 1', 'source Item 1']);
      if (how === 'Escape') await page.keyboard.press('Escape');
      else await page.locator('#player .video-close').click();
      await expect(page.locator('#player')).toBeHidden();
      // Long enough for more than thirty checks, had the timer outlived the dialog.
      await page.clock.runFor(30_000);
      expect(await calls(page)).toEqual([]);
      await expect(page.locator('#second')).toBeFocused();
    });
});

test.describe('sources that fail', () => {
  test('no request: unavailable at once, with Retry', async ({ page }) => {
    await openPage(page);
    await makePlayer(page, { videos: [GOOD] });
    await openAt(page, 0);
    await expect(statusLine(page)).toHaveText('Vídeo no disponible');
    await expect(retry(page)).toBeVisible();
    expect(await calls(page)).toEqual(['source Item 1']);
    // The item does have a good remote video, yet nothing is loaded: the remote address is a
    // fallback for a source that failed, not for one that is missing.
    expect(await loads(page)).toEqual([]);
  });

  test('a broken source and a broken remote video: one fallback, then unavailable', async ({ page }) => {
    await openPage(page);
    await makePlayer(page, { request: true, videos: [BROKEN_REMOTE] });
    await setSource(page, 'Item 1', BROKEN_CACHED);
    await openAt(page, 0);
    await expect(statusLine(page)).toHaveText('Vídeo no disponible');
    await expect(retry(page)).toBeVisible();
    expect(await loads(page)).toEqual([BROKEN_CACHED, BROKEN_REMOTE]);
    // The failure of both addresses leads neither to a request nor to another look at the source,
    // although a `request` callback was given.
    expect(await calls(page)).toEqual(['source Item 1']);
  });

  test('a broken source falls back to a good remote video, which plays', async ({ page }) => {
    await openPage(page);
    await makePlayer(page, { request: true, videos: [GOOD] });
    await setSource(page, 'Item 1', BROKEN_CACHED);
    await openAt(page, 0);
    // The loads are read once per call and the fallback starts only after the first error, so the
    // read is repeated until both entries are there.
    await expect.poll(() => loads(page)).toEqual([BROKEN_CACHED, GOOD]);
    await expect(status(page)).toBeHidden();
  });

  test('a source that is the remote video itself gets no second try', async ({ page }) => {
    await openPage(page);
    await makePlayer(page, { request: true, videos: [BROKEN_REMOTE] });
    await setSource(page, 'Item 1', BROKEN_REMOTE);
    await openAt(page, 0);
    await expect(statusLine(page)).toHaveText('Vídeo no disponible');
    // The fallback is the same address that has just failed, so a single load is expected rather
    // than the same one twice.
    expect(await loads(page)).toEqual([BROKEN_REMOTE]);
  });
});

test.describe('playlist and texts', () => {
  test.beforeEach(async ({ page }) => openPage(page));

  // `at` counts from 0 while the text counts from 1. The rows cover a single item, a middle one
  // and both ends, where the button leading out of the list must be off.
  const POSITIONS: [count: number, at: number, text: string, prevOff: boolean, nextOff: boolean][] = [
    [1, 0, '1 / 1', true, true],
    [23, 2, '3 / 23', false, false],
    [23, 0, '1 / 23', true, false],
    [23, 22, '23 / 23', false, true],
  ];
  for (const [count, at, text, prevOff, nextOff] of POSITIONS)
    test(`${count} items, opened at ${at + 1}: ${text}`, async ({ page }) => {
      await makePlayer(page, { items: count, videos: Array(count).fill(GOOD) });
      for (let i = 0; i < count; i++) await setSource(page, `Item ${i + 1}`, GOOD);
      await openAt(page, at);
      await expect(page.locator('#player .video-position')).toHaveText(text);
      await expect(page.locator('#playerTitle')).toHaveText(`Item ${at + 1}`);
      // `isDisabled` reads once without waiting, so it comes after the assertions on the position
      // and the title, which wait for the item to be shown.
      expect(await page.locator('#player .video-prev').isDisabled()).toBe(prevOff);
      expect(await page.locator('#player .video-next').isDisabled()).toBe(nextOff);
    });

  test('Next and Previous step through the copy of the list; the author line shows only when set', async ({
    page,
  }) => {
    // There are no sources and no `request`, so the videos are unavailable, and stepping through
    // the list must work all the same.
    await makePlayer(page, { items: 3, videos: [GOOD, GOOD, GOOD] });
    await openAt(page, 0);
    await expect(page.locator('#player .video-author')).toHaveText('@uno');
    // later changes to the caller's list do not reach the playlist
    await page.evaluate(() => (window as unknown as PlayerPage).__items.splice(1, 2));
    await page.locator('#player .video-next').click();
    await expect(page.locator('#playerTitle')).toHaveText('Item 2');
    await expect(page.locator('#player .video-author')).toBeHidden();
    await page.locator('#player .video-next').click();
    await expect(page.locator('#player .video-position')).toHaveText('3 / 3');
    await page.locator('#player .video-prev').click();
    await expect(page.locator('#player .video-position')).toHaveText('2 / 3');
  });

  test('a language change relabels the buttons and the status still showing, not the heading', async ({
    page,
  }) => {
    await makePlayer(page, { request: true });
    // The stalled video keeps "Cargando…" on screen. With a good one the status would be hidden
    // before the language changes, leaving nothing to relabel.
    await setSource(page, 'Item 1', STALLED);
    await openAt(page, 0);
    await expect(statusLine(page)).toHaveText('Cargando…');
    await expect(page.locator('#player .video-close')).toHaveText('Cerrar');
    await page.evaluate(() => window.ORV?.setLang('en'));
    await expect(statusLine(page)).toHaveText('Loading…');
    await expect(page.locator('#player [data-label]')).toHaveText(['Close', 'Retry', 'Previous', 'Next']);
    // The heading is the item's own title and not one of the interface's texts, so it stays as it
    // was.
    await expect(page.locator('#playerTitle')).toHaveText('Item 1');
  });

  test('a throwing side panel is hidden and the video still loads', async ({ page }) => {
    await makePlayer(page, { aside: 'throws', videos: [GOOD] });
    await setSource(page, 'Item 1', GOOD);
    await openAt(page, 0);
    await expect(page.locator('#player .video-aside')).toBeHidden();
    expect(await videoSrc(page)).toBe(GOOD);
  });

  test('a side panel shows its markup; a QR picture gets an address only from the QR service', async ({
    page,
  }) => {
    // The picture carries its address in `data-qr` and has no `src`, so a `src` found later could
    // only have been set by the player.
    await makePlayer(page, { aside: '<p>@fuente</p><img alt="" data-qr="https://qr.example/x.png">' });
    await setSource(page, 'Item 1', GOOD);
    await openAt(page, 0);
    const aside = page.locator('#player .video-aside');
    await expect(aside).toBeVisible();
    await expect(aside.locator('p')).toHaveText('@fuente');
    // no QR-image service in the test build
    expect(await aside.locator('img').evaluate((i) => i.getAttribute('src'))).toBeNull();
  });
});

test.describe('the page around it', () => {
  test.beforeEach(async ({ page }) => openPage(page));

  test('two opens hold the screensaver once; closing releases it', async ({ page }) => {
    // Recording starts before the player is made, so the very first hold is in the log.
    await recordServices(page, { ORV_SAVER: { label: 'saver', members: ['hold', 'reset'] } });
    await makePlayer(page, { videos: [GOOD, GOOD] });
    await openAt(page, 0);
    await openAt(page, 1);
    await expect(page.locator('#playerTitle')).toHaveText('Item 2');
    // The second open happens with the player already up, so it must not add a hold; a second one
    // could remain after the single release on closing.
    expect(await serviceCalls(page)).toEqual([['saver.hold', true]]);
    await page.locator('#player .video-close').click();
    expect(await serviceCalls(page)).toEqual([['saver.hold', false]]);
  });

  test('closed and opened again in one go, it stays open', async ({ page }) => {
    await makePlayer(page, { videos: [GOOD, GOOD] });
    await setSource(page, 'Item 1', GOOD);
    await openAt(page, 0);
    // Closing and opening run in one script, so no event of the page can come in between. In
    // separate calls the close event would arrive first and the case would not arise.
    await page.evaluate(() => {
      const w = window as unknown as PlayerPage;
      document.querySelector<HTMLButtonElement>('#player .video-close')?.click();
      w.__player.open(w.__items, w.__items[0]);
    });
    // the dialog's own close event of the first closing comes after the second opening
    await page.evaluate(() => new Promise((ok) => setTimeout(ok, 50)));
    await expect(page.locator('#player')).toBeVisible();
    await expect(page.locator('#playerTitle')).toHaveText('Item 1');
    // The late close event must not clear the video that the second opening has loaded.
    expect(await videoSrc(page)).toBe(GOOD);
  });

  test('the global mute reaches the player’s video', async ({ page }) => {
    await makePlayer(page);
    // The player has not been opened, so the mute must reach its video element even while it is
    // closed.
    await page.evaluate(() => window.ORV_SFX?.setMuted(true));
    expect(await page.locator('#player video').evaluate((v: HTMLVideoElement) => v.muted)).toBe(true);
    await page.evaluate(() => window.ORV_SFX?.setMuted(false));
    expect(await page.locator('#player video').evaluate((v: HTMLVideoElement) => v.muted)).toBe(false);
  });

  test('covers the whole screen, the bar included', async ({ page }) => {
    await makePlayer(page, { videos: [GOOD] });
    await setSource(page, 'Item 1', GOOD);
    await openAt(page, 0);
    const box = await page.locator('#player').boundingBox();
    expect(box).toEqual({ x: 0, y: 0, width: 1280, height: 800 });
    // The box alone would not show whether something lies over the player. This asks which element
    // is topmost near the bottom edge, 10 px up, and expects it to belong to the player.
    const onTop = await page.evaluate(() => !!document.elementFromPoint(640, 790)?.closest('#player'));
    expect(onTop).toBe(true);
  });
});
