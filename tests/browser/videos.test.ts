// The Videos screen: the host's media cache (thumbnails at start, one video on tap, the
// screensaver's copies), thumbnail failures on a fake clock, device movies, the deep link, the
// import button, the language and the layout.
import type { Page } from '@playwright/test';
import type { OpSpec } from './fake-host';
import { expect, hostCalls, mediaCache, test } from './fixtures';
import {
  card,
  cards,
  failing,
  MEDIA,
  openGallery,
  pageFailures,
  playerSrc,
  playerVideo,
  statusLine,
  syncTexts,
  thumb,
} from './galleries';
import { MEDIA_CACHE, MEDIA_HOST, REMOTE_SITE } from './ports';
import { stillClock } from './stub-pages';

/**
 * Third record of the catalogue. Its card has index 2, while the player counts from one and shows
 * it as position 3; its files are img3.jpg and promo3.mp4.
 */
const CAFE = MEDIA[2];
/**
 * The query has to bring its own question mark, because it is joined straight to the page name.
 * The last argument is the number of cards expected, so tests that expect a different number call
 * openGallery or goto themselves.
 */
const openVideos = (page: Page, query = '') => openGallery(page, `trailers.html${query}`, MEDIA.length);

test.describe('with the host and an empty cache', () => {
  test.use({ host: { media: mediaCache() } });

  test('opening asks for the remote thumbnails only; a tap fetches one video and plays it at the first check after it came', async ({
    page,
  }) => {
    // The clock is stopped before the page loads, so the waits for the download below advance only
    // through runFor and can be checked to the millisecond.
    await stillClock(page);
    await openVideos(page);
    // Records with a relative picture path, such as posters/promo20.jpg, are shipped with the page
    // and need no download, so they drop out here.
    const remote = MEDIA.filter((v) => /^https?:/i.test(v.image));
    expect(remote).toHaveLength(55);
    // The calls are compared as raw JSON text, which also pins the order of the records and of the
    // two keys, name before url. One array element means one call for the whole batch.
    expect(await syncTexts(page)).toEqual([
      JSON.stringify(remote.map((v) => ({ name: v.img, url: v.image }))),
    ]);

    await card(page, 2).click();
    await expect(statusLine(page)).toHaveText('Descargando vídeo…');
    // The first call is the batch of thumbnails from opening, so slicing it off leaves what the
    // tap caused: a list with this one video and none of its neighbours.
    expect((await syncTexts(page)).slice(1)).toEqual([
      JSON.stringify([{ name: 'promo3.mp4', url: `${MEDIA_HOST}/video/promo3.mp4` }]),
    ]);
    // In page time the address appears 700 + 899 + 1 = 1600 ms after the tap. The arrival at 700
    // ms does not start playback by itself; the page finds the file at its next check.
    await page.clock.runFor(700);
    expect(await playerSrc(page)).toBe('');
    await page.evaluate(() => window.__fakeHost.arrive('promo3.mp4'));
    await page.clock.runFor(899);
    expect(await playerSrc(page)).toBe('');
    await page.clock.runFor(1);
    expect(await playerSrc(page)).toBe(`${MEDIA_CACHE}promo3.mp4`);
    // Still two calls, the thumbnails and the video: waiting for the file does not ask the host
    // for it again.
    expect(await syncTexts(page)).toHaveLength(2);
  });
});

test.describe('a video the screensaver cached', () => {
  test.use({ host: { media: mediaCache(['promo3.mp4']) } });

  test('plays from its loopback address with no download', async ({ page }) => {
    await openVideos(page);
    // Takes the first localUrls call and parses its only inspected argument, a JSON list of names.
    // Picture and video alternate record by record, so the first six names cover three records.
    const [asked] = (await hostCalls(page, 'NativeVideo', 'localUrls')).map((a) => JSON.parse(String(a[0])));
    expect(asked.slice(0, 6)).toEqual([
      'img1.jpg',
      'promo.mp4',
      'img2.jpg',
      'promo2.mp4',
      'img3.jpg',
      'promo3.mp4',
    ]);
    await card(page, 2).click();
    expect(await playerSrc(page)).toBe(`${MEDIA_CACHE}promo3.mp4`);
    // An address alone would not prove much. A readyState above 1 means the browser has decoded
    // data for the current position, so the loopback address really delivers a video.
    await expect
      .poll(() => playerVideo(page).evaluate((v: HTMLVideoElement) => v.readyState))
      .toBeGreaterThan(1);
    // Thumbnails may still be fetched with this cache, so only requests naming an .mp4 count as a
    // failure.
    expect((await syncTexts(page)).filter((t) => t.includes('.mp4'))).toEqual([]);
  });
});

test.describe('without the host', () => {
  test('plays the remote video and shows the remote thumbnail, even on 127.0.0.1', async ({ page }) => {
    await openVideos(page);
    // Settles the premise first: the page itself runs on the loopback address, so the remote
    // addresses expected below show that the host name alone does not switch the cache on.
    expect(new URL(page.url()).hostname).toBe('127.0.0.1');
    await expect(thumb(page, 2)).toHaveAttribute('src', CAFE.image);
    await card(page, 2).click();
    expect(await playerSrc(page)).toBe(CAFE.video);
    await expect(page.locator('#importArea')).toBeHidden();
  });
});

test.describe('a record shown only on local pages', () => {
  test.beforeEach(async ({ page }) => {
    // the catalogue as published, with its second record marked webLocal
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so a plain value set here would be
      // overwritten when the catalogue is assigned. The accessor catches that assignment instead
      // and hands out the altered list on each read.
      let list: unknown;
      Object.defineProperty(window, 'ORV_MEDIA', {
        configurable: true,
        get: () => list,
        set(v: { name: string }[]) {
          // The spread makes a new record for promo2.mp4 and leaves the assigned object as it was;
          // the other records pass through unchanged.
          list = v.map((r) => (r.name === 'promo2.mp4' ? { ...r, webLocal: true } : r));
        },
      });
    });
  });

  test('gets no card on a public page but stays in the playlist', async ({ page }) => {
    // openVideos would wait for the full number of cards, and here one is missing, so the page is
    // opened directly. The link names the record without a card, and the player must stay closed.
    await page.goto(`${REMOTE_SITE}/trailers.html?v=promo2.mp4`);
    await expect(cards(page)).toHaveCount(MEDIA.length - 1);
    await expect(page.locator('.gallery-count')).toHaveText(`${MEDIA.length - 1} vídeos`);
    await expect(page.locator('#player')).toBeHidden();
    // With the second record's card gone, card index 1 belongs to the third record. The player
    // still counts in the full playlist, hence 3, and stepping back reaches the record that has no
    // card.
    await card(page, 1).click();
    await expect(page.locator('#playerTitle')).toHaveText(CAFE.title);
    await expect(page.locator('#player .video-position')).toHaveText(`3 / ${MEDIA.length}`);
    await page.locator('#player .video-prev').click();
    await expect(page.locator('#playerTitle')).toHaveText(MEDIA[1].title);
  });

  test('gets its card on a local page', async ({ page }) => {
    await openVideos(page, '?v=promo2.mp4');
    await expect(page.locator('#player .video-position')).toHaveText(`2 / ${MEDIA.length}`);
  });
});

test.describe('thumbnail failures', () => {
  // The failures provoked below make the browser log this message, so it is expected in this
  // group.
  test.use({ allowedErrors: [/Failed to load resource/] });

  test.describe('with the host', () => {
    test.use({ host: { media: mediaCache(['img3.jpg']) } });

    test('a failing cached thumbnail loads the remote picture at once', async ({ page }) => {
      await stillClock(page);
      // The failing route is set before the page opens, otherwise the first request could slip
      // past it. The returned function reads how often the address was requested.
      const cached = await failing(page, `${MEDIA_CACHE}img3.jpg`);
      await openVideos(page);
      // The clock is never advanced in this test, so the switch to the remote picture cannot hang
      // on a retry delay. The natural width then proves that the picture loaded, and the single
      // hit that the cached one was not tried twice.
      await expect(thumb(page, 2)).toHaveAttribute('src', CAFE.image);
      await expect
        .poll(() => thumb(page, 2).evaluate((i: HTMLImageElement) => i.naturalWidth))
        .toBeGreaterThan(0);
      expect(cached()).toBe(1);
    });

    test('a failing remote one is tried again 700 ms and 1400 ms after the failures, then hidden in its place', async ({
      page,
    }) => {
      const second = MEDIA[1];
      await stillClock(page);
      const hits = await failing(page, second.image);
      // each retry is timed from the failure the page saw, not from the request
      const seen = await pageFailures(page, second.image);
      await openVideos(page);
      // The failure reaches the page in real time, and the retry delay starts only then. Moving
      // the clock before the page has seen it would make the 699 and 1 ms steps miss their mark.
      await expect.poll(seen).toBe(1);
      // Measured while the picture is still shown, to compare once it is hidden: the surrounding
      // box must keep its size and position so the grid does not jump.
      const area = await thumb(page, 1).locator('..').boundingBox();
      await page.clock.runFor(699);
      expect(hits()).toBe(1);
      await page.clock.runFor(1);
      await expect.poll(seen).toBe(2);
      await page.clock.runFor(1399);
      expect(hits()).toBe(2);
      await page.clock.runFor(1);
      await expect.poll(hits).toBe(3);
      await expect(thumb(page, 1)).toBeHidden();
      expect(await thumb(page, 1).locator('..').boundingBox()).toEqual(area);
      // Three attempts are the limit: ten more seconds bring no fourth request.
      await page.clock.runFor(10_000);
      expect(hits()).toBe(3);
    });

    test('a language change drops a pending retry and starts the count afresh', async ({ page }) => {
      const second = MEDIA[1];
      await stillClock(page);
      const hits = await failing(page, second.image);
      await openVideos(page);
      await expect.poll(hits).toBe(1);
      await page.clock.runFor(300);
      // Rebuilding the cards creates a new picture element, which sends its own first request at
      // once. That is hit 2, made 300 ms into the old card's 700 ms delay.
      await page.evaluate(() => window.ORV?.setLang('en'));
      await expect.poll(hits).toBe(2);
      // the old card's retry was due now
      await page.clock.runFor(400);
      expect(hits()).toBe(2);
      // 400 + 300 = 700 ms since the new card's failure, so its first retry is due. Another 1400
      // ms bring its second: one hit from the old card and three from the new make four.
      await page.clock.runFor(300);
      await expect.poll(hits).toBe(3);
      await page.clock.runFor(1400);
      await expect.poll(hits).toBe(4);
      await expect(thumb(page, 1)).toBeHidden();
    });

    test('a picture of the cards before a language change that fails late is not tried again', async ({
      page,
    }) => {
      const second = MEDIA[1];
      await stillClock(page);
      let release = () => {};
      // The promise body runs synchronously, so release already points at the real resolver before
      // any request arrives.
      const held = new Promise<void>((ok) => {
        release = ok;
      });
      let hits = 0;
      await page.route(second.image, async (route) => {
        // Only the first request, the old card's, is held back; later ones get their 404 at once.
        if (++hits === 1) await held;
        await route.fulfill({ status: 404, body: '' });
      });
      await openVideos(page);
      await expect.poll(() => hits).toBe(1);
      // the old card's picture, still waiting for its answer, counts its failures
      await thumb(page, 1).evaluate((img) => {
        // The reference on window keeps the old image within reach after its card is replaced, and
        // the listener goes on counting errors on that element alone.
        const w = window as unknown as { __old: HTMLImageElement; __oldErrors: number };
        w.__old = img as HTMLImageElement;
        w.__oldErrors = 0;
        img.addEventListener('error', () => w.__oldErrors++);
      });
      // The order matters: the cards are replaced while the first request is still open, and only
      // then is it answered, so the failure lands on a picture no longer in the gallery.
      await page.evaluate(() => window.ORV?.setLang('en'));
      release();
      const oldErrors = () => page.evaluate(() => (window as unknown as { __oldErrors: number }).__oldErrors);
      await expect.poll(oldErrors).toBe(1);
      // These are the two retry delays. The clock covers the page's timers, and the real 300 ms
      // after each step give a request time to fail; a retry on the old picture would raise its
      // count to 2.
      for (const wait of [700, 1400]) {
        await page.clock.runFor(wait);
        await page.waitForTimeout(300);
      }
      expect(await oldErrors()).toBe(1);
      // the new card's picture went its own way: two retries, then hidden
      await expect(thumb(page, 1)).toBeHidden();
    });

    test('a failing shipped poster on 127.0.0.1 is the picture itself: it takes the retry path', async ({
      page,
    }) => {
      const poster = MEDIA.findIndex((v) => v.image === 'posters/promo20.jpg');
      expect(poster).toBeGreaterThan(8);
      await stillClock(page);
      const hits = await failing(page, '**/posters/promo20.jpg');
      await openVideos(page);
      // The poster sits below the first nine cards, so it is scrolled into view before its request
      // is expected.
      await thumb(page, poster).scrollIntoViewIfNeeded();
      await expect.poll(hits).toBe(1);
      // The src property is the resolved address, while the attribute checked at the end keeps the
      // relative path. The address is on loopback like the cache, yet the failure must lead to a
      // retry of the same path and not to another picture.
      expect(await thumb(page, poster).evaluate((i: HTMLImageElement) => i.src)).toMatch(
        /^http:\/\/127\.0\.0\.1:\d+\/posters\/promo20\.jpg$/,
      );
      await page.clock.runFor(700);
      await expect.poll(hits).toBe(2);
      await expect(thumb(page, poster)).toHaveAttribute('src', 'posters/promo20.jpg');
    });
  });
});

/**
 * Repeats one character; the default of 32 is the length a valid id has here.
 */
const hex = (c: string, n = 32) => c.repeat(n);
const UNTITLED = hex('a');
const MARKED = hex('d');
/**
 * Two entries are valid, the untitled one and the one with markup. Each of the others breaks a
 * single rule: id and file differ, 31 or 33 digits instead of 32, or upper case letters.
 */
const CATALOG = [
  { id: UNTITLED, file: UNTITLED, title: '', size: 1 },
  { id: hex('b'), file: hex('c'), title: 'id and file differ', size: 1 },
  { id: hex('e', 31), file: hex('e', 31), title: '31 digits', size: 1 },
  { id: hex('e', 33), file: hex('e', 33), title: '33 digits', size: 1 },
  { id: hex('F'), file: hex('F'), title: 'upper case', size: 1 },
  { id: MARKED, file: MARKED, title: '<b>Hola</b> & "adiós"', size: 2 },
];
/**
 * The player address of a device movie is this prefix followed directly by its file id.
 */
const CONTENT = 'content://com.talquist.orv.device-media/videos/';

test.describe('device movies', () => {
  test.use({
    host: {
      media: mediaCache(),
      objects: { NativeDeviceMedia: { enabled: true, catalog: JSON.stringify(CATALOG), pickVideos: false } },
    },
    // the test browser cannot open the content address
    allowedErrors: [/content:\/\/|Failed to load resource/],
  });

  test('only valid entries join the list: "Película" without a title, markup as text, the app icon, played with no download', async ({
    page,
  }) => {
    await openGallery(page, 'trailers.html', MEDIA.length + 2);
    await expect(page.locator('.gallery-count')).toHaveText(`${MEDIA.length + 2} vídeos`);
    // Device movies follow the catalogue, so their card indexes start at MEDIA.length.
    const last = [MEDIA.length, MEDIA.length + 1];
    await expect(card(page, last[0])).toHaveAccessibleName('Reproducir: Película');
    await expect(card(page, last[1]).locator('.gallery-name')).toHaveText('<b>Hola</b> & "adiós"');
    // The title contains a b tag; finding no such element in the grid shows it was inserted as
    // text and not parsed.
    expect(await page.locator('#galleryGrid b').count()).toBe(0);
    await thumb(page, last[0]).scrollIntoViewIfNeeded();
    await expect.poll(() => thumb(page, last[0]).evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(180);
    expect(await thumb(page, last[0]).getAttribute('src')).toBe('apple-touch-icon.png');
    // neither asked after in the cache nor downloaded
    const asked = JSON.parse(String((await hostCalls(page, 'NativeVideo', 'localUrls'))[0][0]));
    expect(asked.filter((n: string) => n.includes(UNTITLED) || n.includes('apple'))).toEqual([]);
    expect((await syncTexts(page)).join()).not.toContain('apple-touch-icon');

    await card(page, last[0]).click();
    expect(await playerSrc(page)).toBe(CONTENT + UNTITLED);
    await expect(page.locator('#player .video-position')).toHaveText(
      `${MEDIA.length + 1} / ${MEDIA.length + 2}`,
    );
    // The one call left is the thumbnail batch from opening; tapping a device movie adds none.
    expect(await syncTexts(page)).toHaveLength(1);
    expect(await hostCalls(page, 'NativeVideo', 'playUrl')).toEqual([]);
    await page.locator('#player .video-close').click();

    // The fallback title stays "Película" in English too; only the words around it change.
    await page.evaluate(() => window.ORV?.setLang('en'));
    await expect(card(page, last[0])).toHaveAccessibleName('Play: Película');
    await expect(page.locator('.gallery-count')).toHaveText(`${MEDIA.length + 2} videos`);
  });
});

test.describe('deep link', () => {
  test('?v=<name> opens the player on that card, keeps the address and gives the card the focus back', async ({
    page,
  }) => {
    await openVideos(page, '?v=promo3.mp4');
    await expect(page.locator('#player')).toBeVisible();
    await expect(page.locator('#playerTitle')).toHaveText(CAFE.title);
    await expect(page.locator('#player .video-position')).toHaveText(`3 / ${MEDIA.length}`);
    expect(await playerSrc(page)).toBe(CAFE.video);
    expect(page.url()).toMatch(/\/trailers\.html\?v=promo3\.mp4$/);
    await page.keyboard.press('Escape');
    await expect(card(page, 2)).toBeFocused();
  });

  // The name must match exactly: these are a value that names no record, an empty one, and a real
  // name in the wrong case.
  for (const query of ['?v=1712345678', '?v=', '?v=PROMO3.MP4'])
    test(`${query} opens nothing`, async ({ page }) => {
      await openVideos(page, query);
      // Right after the cards appear the player could be hidden simply because the link was not
      // handled yet, so the check waits for the load event.
      await page.waitForLoadState('load');
      await expect(page.locator('#player')).toBeHidden();
    });
});

test.describe('import button', () => {
  // The catalogue is empty so that the card count stays at MEDIA.length; the argument is what the
  // host answers to pickVideos, a value or a thrown error.
  const withPicker = (pickVideos: OpSpec) => ({
    host: { objects: { NativeDeviceMedia: { enabled: true, catalog: '[]', pickVideos } } },
  });

  test.describe('when the picker opens', () => {
    test.use(withPicker(true));
    test('stays disabled with the picking text, and a second tap does nothing', async ({ page }) => {
      await openVideos(page);
      const button = page.locator('#importButton');
      await expect(button).toHaveText('Añadir vídeos de este dispositivo');
      await button.click();
      await expect(button).toBeDisabled();
      await expect(page.locator('#importStatus')).toHaveText('Selecciona las películas para copiar…');
      // A normal click would wait for the button to become enabled and time out. A dispatched
      // event and a forced click skip that wait, and the host must still have been called just
      // once.
      await button.dispatchEvent('click');
      await button.click({ force: true });
      expect(await hostCalls(page, 'NativeDeviceMedia', 'pickVideos')).toHaveLength(1);
      // the status keeps its language, the button follows
      await page.evaluate(() => window.ORV?.setLang('en'));
      await expect(button).toHaveText('Add videos from this device');
      await expect(page.locator('#importStatus')).toHaveText('Selecciona las películas para copiar…');
      await expect(button).toBeDisabled();
    });
  });

  for (const [label, answer] of [
    ['refuses', false],
    ['throws', { throws: 'no picker' }],
  ] as const)
    test.describe(`when the host ${label}`, () => {
      test.use(withPicker(answer));
      test('the button is usable again at once and the status empty', async ({ page }) => {
        await openVideos(page);
        const button = page.locator('#importButton');
        await button.click();
        await expect(button).toBeEnabled();
        await expect(page.locator('#importStatus')).toHaveText('');
        // A second call reaching the host proves the button works again, beyond merely looking
        // enabled.
        await button.click();
        expect(await hostCalls(page, 'NativeDeviceMedia', 'pickVideos')).toHaveLength(2);
      });
    });

  test.describe('without device movies', () => {
    // The catalogue holds two valid movies on purpose: with enabled set to false they must not add
    // cards, and the catalogue is not even read.
    test.use({
      host: { objects: { NativeDeviceMedia: { enabled: false, catalog: JSON.stringify(CATALOG) } } },
    });
    test('neither the movies nor the import area show', async ({ page }) => {
      await openVideos(page);
      await expect(page.locator('#importArea')).toBeHidden();
      expect(await hostCalls(page, 'NativeDeviceMedia', 'catalog')).toEqual([]);
    });
  });
});

test.describe('language and layout', () => {
  test('a language change repaints the heading and rebuilds the cards while the open player keeps its list', async ({
    page,
  }) => {
    await openVideos(page);
    await expect(page).toHaveTitle('ORVELIA · Vídeos');
    await card(page, 2).click();
    await page.evaluate(() => window.ORV?.setLang('en'));
    await expect(page).toHaveTitle('ORVELIA · Videos');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
    await expect(page.locator('.media-title')).toHaveText('Videos');
    await expect(page.locator('.gallery-count')).toHaveText(`${MEDIA.length} videos`);
    await expect(cards(page)).toHaveCount(MEDIA.length);
    await expect(card(page, 0)).toHaveAccessibleName(`Play: ${MEDIA[0].title}`);
    await expect(page.locator('#player .video-position')).toHaveText(`3 / ${MEDIA.length}`);
    // Stepping on to the fourth record shows that rebuilding the cards did not reset the open
    // player's list or position.
    await page.locator('#player .video-next').click();
    await expect(page.locator('#playerTitle')).toHaveText(MEDIA[3].title);
  });

  for (const [width, columns] of [
    [1280, 4],
    [1000, 3],
    [700, 2],
  ] as const)
    test(`${columns} columns of 16:9 thumbnails at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await openVideos(page);
      // Five cards are one more than the widest row holds, so even with four columns the last one
      // wraps and the row's end can be seen.
      const boxes = await Promise.all([0, 1, 2, 3, 4].map((i) => card(page, i).boundingBox()));
      const rowTop = boxes[0]?.y;
      expect(boxes.filter((b) => b?.y === rowTop)).toHaveLength(columns);
      const area = await thumb(page, 0).locator('..').boundingBox();
      // At 320 px wide the height should be 180 px; less than one pixel of difference is left for
      // rounding. A missing box gives null, which fails the comparison.
      expect(area && Math.abs(area.height - (area.width * 9) / 16)).toBeLessThan(1);
      // the cards keep their height in the scrolling grid
      expect(boxes[0]?.height).toBeGreaterThan(area?.height ?? 0);
    });
});
