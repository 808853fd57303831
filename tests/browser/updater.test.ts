// The web-version updater on the built pages, with version.json answered by the test and a fake clock.
import { resolve } from 'node:path';
import type { Page, Route } from '@playwright/test';
import { expect, open, SITE, seedStore, test, WEB_ONLY } from './fixtures';
import { TEST_DIST } from './ports';

/**
 * A plain string is a version sent in a well-formed record, an object sets status and body freely,
 * and 'hang' leaves the request open.
 */
type Answer = string | { status: number; body?: string } | 'hang';

/**
 * Answers the updater's reads of version.json from a list (the last answer repeats) and keeps
 * their addresses; other reads (the launcher's version line) get the first answer.
 */
async function serveVersions(page: Page, answers: Answer[]): Promise<{ asked: string[] }> {
  const asked: string[] = [];
  const hung: Route[] = [];
  await page.route('**/version.json*', (route) => {
    // A read with a numeric t parameter is taken as the updater's own; others must not use up an
    // answer from the list.
    const mine = /[?&]t=\d+/.test(route.request().url());
    // The number of earlier reads is the index, capped at the last answer: with two answers, the
    // fifth read has index 4 and gets answer 1.
    const a = mine ? answers[Math.min(asked.length, answers.length - 1)] : answers[0];
    if (mine) asked.push(route.request().url());
    if (a === 'hang') {
      // Returning without fulfilling or aborting leaves the request pending until the page gives
      // up.
      hung.push(route);
      return;
    }
    const { status, body } = typeof a === 'string' ? { status: 200, body: `{"version":"${a}"}` } : a;
    return route.fulfill({ status, contentType: 'application/json', body: body ?? '' });
  });
  // The caller gets the live array, so its length grows as reads come in.
  return { asked };
}

/** Counts the fresh-address loads of the page from now on. */
function countReloads(page: Page): { urls: string[] } {
  const urls: string[] = [];
  page.on('framenavigated', (frame) => {
    // Loads made by the tests themselves carry no v parameter, so they are not counted as reloads.
    if (frame === page.mainFrame() && /[?&]v=/.test(frame.url())) urls.push(frame.url());
  });
  return { urls };
}

const webKey = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

async function startClock(page: Page): Promise<void> {
  // Installing alone lets the fake time run on at its normal pace; a test that needs it to stand
  // still must also pause it.
  await page.clock.install({ time: new Date('2027-01-05T10:00:00Z') });
}

/**
 * Runs the fake clock through the updater's next checks (the first 5 s after load, then one a
 * minute), letting each answer arrive before time moves on: a jump past the 15 s limit would
 * abort a read still on its way.
 */
async function checks(page: Page, v: { asked: string[] }, n: number, fromLoad = false): Promise<void> {
  for (let i = 0; i < n; i++) {
    const before = v.asked.length;
    // Right after a load the first check is due at 5 s, later ones after a minute: n = 3 with
    // fromLoad steps 5, 60 and 60 s.
    await page.clock.runFor(fromLoad && i === 0 ? 5000 : 60_000);
    // Exactly one more read per step; a skipped or doubled check fails here.
    await expect.poll(() => v.asked.length).toBe(before + 1);
    // This wait is in real time, so the page can handle the answer before the fake clock jumps
    // again.
    await page.waitForTimeout(150);
  }
}

test.describe('periodic check', () => {
  test('first visit stores the version and stays; the record is read fresh', async ({ page }) => {
    await startClock(page);
    // time stands still but for the test's steps
    await page.clock.pauseAt(new Date('2027-01-05T10:00:01Z'));
    const v = await serveVersions(page, ['2.0.162']);
    const reloads = countReloads(page);
    await open(page, 'index.html#inicio');
    // 4900 ms is still before the first check, so no read may have happened; the next 100 ms make
    // it due.
    await page.clock.runFor(4900);
    await page.waitForTimeout(150);
    expect(v.asked).toEqual([]);
    await page.clock.runFor(100);
    // With nothing stored there is no version to differ from, so the first one found is kept
    // without a reload.
    await expect.poll(() => webKey(page, 'orv_asset_version')).toBe('2.0.162');
    expect(v.asked[0]).toMatch(/\/version\.json\?t=\d+$/);
    await checks(page, v, 2);
    expect(reloads.urls).toEqual([]);
    expect(page.url()).not.toContain('v=');
  });

  test('a game page only notes a new version; the next home load reloads once with a fresh v and no fragment', async ({
    page,
  }) => {
    await seedStore(page, { orv_asset_version: '2.0.1' }, WEB_ONLY);
    await startClock(page);
    const v = await serveVersions(page, ['2.0.2']);
    const reloads = countReloads(page);
    await open(page, 'game2048.html');
    await checks(page, v, 3, true);
    expect(await webKey(page, 'orv_update_pending')).toBe('1');
    // The stored version stays at the old one, so the home screen can still see the difference on
    // its next load.
    expect(await webKey(page, 'orv_asset_version')).toBe('2.0.1');
    expect(page.url()).toBe(`${SITE}/game2048.html`);

    await open(page, 'index.html?lang=en#inicio');
    // The check causes the reload, so both are awaited together. The pattern ends right after v,
    // which shows that the lang parameter and the fragment are gone.
    await Promise.all([page.waitForURL(/\/index\.html\?v=\d+$/), checks(page, v, 1, true)]);
    expect(await webKey(page, 'orv_asset_version')).toBe('2.0.2');
    expect(await webKey(page, 'orv_update_pending')).toBe('0');
    // the fresh page finds the version applied and stays
    await page.waitForLoadState();
    // The reload is a new page load, so its first check is due after 5 s again.
    await checks(page, v, 3, true);
    expect(reloads.urls.length).toBe(1);
  });

  test('the open home screen reloads for a version published later, an older one too', async ({ page }) => {
    await startClock(page);
    const reloads = countReloads(page);
    // The third answer is lower than the stored version: what triggers the reload is a difference,
    // not a higher number.
    const v = await serveVersions(page, ['2.0.162', '2.0.162', '2.0.100']);
    await open(page, 'index.html');
    await checks(page, v, 2, true);
    expect(reloads.urls).toEqual([]);
    await Promise.all([page.waitForURL(/\/index\.html\?v=\d+$/), checks(page, v, 1)]);
    expect(await webKey(page, 'orv_asset_version')).toBe('2.0.100');
  });

  test('a store that keeps refusing the new version never reloads', async ({ page }) => {
    await seedStore(page, { orv_asset_version: '2.0.1' }, WEB_ONLY);
    await page.addInitScript(() => {
      const set = Storage.prototype.setItem;
      Storage.prototype.setItem = function (k: string, v: string) {
        // Refuses just this key, so the pending mark can still be written.
        if (k === 'orv_asset_version') throw new DOMException('full', 'QuotaExceededError');
        return set.call(this, k, v);
      };
    });
    await startClock(page);
    const v = await serveVersions(page, ['2.0.2']);
    const reloads = countReloads(page);
    await open(page, 'index.html');
    await checks(page, v, 4, true);
    await open(page, 'index.html');
    await checks(page, v, 2, true);
    // The stored version can never catch up, so reloading on the difference would go on without
    // end; neither six checks nor a second load may do it.
    expect(reloads.urls).toEqual([]);
    expect(await webKey(page, 'orv_asset_version')).toBe('2.0.1');
    expect(await webKey(page, 'orv_update_pending')).toBe('1');
  });

  test('a server going back and forth reloads the home screen once per version', async ({ page }) => {
    await seedStore(page, { orv_asset_version: '2.0.1' }, WEB_ONLY);
    await startClock(page);
    const reloads = countReloads(page);
    // Starting from 2.0.1, the first two answers each differ from what is stored and each bring a
    // reload; the later ones repeat versions already reloaded for.
    const v = await serveVersions(page, ['2.0.2', '2.0.1', '2.0.2', '2.0.1', '2.0.2', '2.0.1']);
    await open(page, 'index.html');
    for (const n of [1, 2]) {
      // Each pass ends in a reload, so the next one counts its 5 s from a new load.
      await checks(page, v, 1, true);
      await expect.poll(() => reloads.urls.length).toBe(n);
      await page.waitForLoadState();
    }
    // one reload for 2.0.2, one for the return to 2.0.1, then never again
    await checks(page, v, 4, true);
    expect(reloads.urls.length).toBe(2);
    expect(await webKey(page, 'orv_update_pending')).toBe('1');
  });

  test.describe('bad records', () => {
    test.use({ allowedErrors: [/Failed to load resource/] });
    for (const [name, answer] of [
      ['two numbers', '2.0'],
      ['a letter first', 'a2.0.1'],
      ['a failure status', { status: 500, body: '{"version":"2.0.2"}' }],
      ['no JSON', { status: 200, body: '<html>' }],
    ] as [string, Answer][]) {
      test(`${name}: nothing changes and a manual check is refused`, async ({ page }) => {
        await seedStore(page, { orv_asset_version: '2.0.1' }, WEB_ONLY);
        await startClock(page);
        const v = await serveVersions(page, [answer]);
        const reloads = countReloads(page);
        await open(page, 'index.html');
        await checks(page, v, 2, true);
        expect(await webKey(page, 'orv_asset_version')).toBe('2.0.1');
        // Null means the key was never written: a bad record is not even noted as pending.
        expect(await webKey(page, 'orv_update_pending')).toBeNull();
        // Both outcomes become a string inside the page, since a rejection passed through evaluate
        // would fail the test itself.
        const manual = await page.evaluate(() =>
          window.ORV_UPDATER!.checkNow(true).then(
            () => 'resolved',
            (e: Error) => `rejected: ${e.message}`,
          ),
        );
        expect(manual).toMatch(/^rejected/);
        expect(reloads.urls).toEqual([]);
        // No valid record was ever read, so there is no current version to report.
        expect(await page.evaluate(() => window.ORV_UPDATER!.current())).toBeUndefined();
      });
    }
  });

  test('a record that never answers is given up after 15 s', async ({ page }) => {
    await seedStore(page, { orv_asset_version: '2.0.1' }, WEB_ONLY);
    await startClock(page);
    await serveVersions(page, ['hang']);
    await open(page, 'index.html');
    // Not awaited here: the promise settles when the clock moves, and waiting now would block the
    // steps that move it.
    const settled = page.evaluate(() =>
      window.ORV_UPDATER!.checkNow(true).then(
        () => 'resolved',
        () => 'rejected',
      ),
    );
    await page.clock.runFor(14_000);
    // 14,000 + 1,100 = 15,100 ms, just past the limit.
    await page.clock.runFor(1_100);
    expect(await settled).toBe('rejected');
  });
});

test.describe('manual check', () => {
  test('same version: not updated; newer, forced: stored, pending cleared and the page reloads', async ({
    page,
  }) => {
    await seedStore(page, { orv_asset_version: '2.0.1' }, WEB_ONLY);
    await startClock(page);
    // The first manual check finds the stored version, the second a newer one.
    await serveVersions(page, ['2.0.1', '2.0.2']);
    await open(page, 'juegos.html?x=1#top');
    expect(await page.evaluate(() => window.ORV_UPDATER!.checkNow(true))).toEqual({
      updated: false,
      version: '2.0.1',
    });
    expect(await page.evaluate(() => window.ORV_UPDATER!.current())).toBe('2.0.1');
    // The result has to reach the test before the reload discards the page, so the call and the
    // navigation are awaited together.
    const [result] = await Promise.all([
      page.evaluate(() => window.ORV_UPDATER!.checkNow(true)),
      page.waitForURL(/\/juegos\.html\?v=\d+$/),
    ]);
    // A forced check reloads away from the home screen too, and the query and fragment of the old
    // address are gone.
    expect(result).toEqual({ updated: true, version: '2.0.2' });
    expect(await webKey(page, 'orv_asset_version')).toBe('2.0.2');
    expect(await webKey(page, 'orv_update_pending')).toBe('0');
  });

  test('newer, not forced, off the home screen: stored and pending, no reload', async ({ page }) => {
    await seedStore(page, { orv_asset_version: '2.0.1' }, WEB_ONLY);
    await startClock(page);
    await serveVersions(page, ['2.0.2']);
    const reloads = countReloads(page);
    await open(page, 'juegos.html');
    expect(await page.evaluate(() => window.ORV_UPDATER!.checkNow(false))).toEqual({
      updated: true,
      version: '2.0.2',
      pending: true,
    });
    expect(await webKey(page, 'orv_update_pending')).toBe('1');
    // Unlike the periodic check on a game page, this one stores the new version at once and leaves
    // just the reload pending.
    expect(await webKey(page, 'orv_asset_version')).toBe('2.0.2');
    expect(reloads.urls).toEqual([]);
  });
});

test.describe('where it runs', () => {
  test('every listed page but the excepted ones, never from a local copy, never in the host store', async ({
    page,
  }) => {
    await open(page, 'juegos.html');
    expect(await page.evaluate(() => typeof window.ORV_UPDATER?.checkNow)).toBe('function');
    await open(page, 'trailers.html');
    expect(await page.evaluate(() => 'ORV_UPDATER' in window)).toBe(false);
    // Opens the same built page from disk, where the updater must not even define its object.
    await page.goto('file://' + resolve(TEST_DIST, 'index.html'));
    expect(await page.evaluate(() => 'ORV_UPDATER' in window)).toBe(false);
  });

  test.describe('inside the app', () => {
    test.use({ host: { storage: true, objects: { Native: {} } } });
    test('the keys stay in the web store', async ({ page }) => {
      await startClock(page);
      await serveVersions(page, ['2.0.5']);
      await open(page, 'index.html');
      await page.clock.runFor(5000);
      await expect.poll(() => webKey(page, 'orv_asset_version')).toBe('2.0.5');
      // The host offers a store of its own here, and it must hold nothing under this key.
      const host = await page.evaluate(() => window.NativeStorage!.get!('orv_asset_version'));
      expect(host).toBeNull();
    });
  });
});

test('the retiring worker deletes every cache and unregisters itself', async ({ page }) => {
  // Caches and worker registrations belong to the origin, so an empty page of the same site is
  // enough.
  await page.goto(`${SITE}/test/blank.html`);
  const left = await page.evaluate(async () => {
    // Two caches with unrelated names, since the worker must clear more than its own.
    for (const name of ['a', 'orv-offline-map-v1'])
      await (await caches.open(name)).put('/x', new Response('x'));
    const reg = await navigator.serviceWorker.register('/sw.js');
    const worker = reg.installing ?? reg.waiting ?? reg.active;
    await new Promise<void>((ok) => {
      // A worker already redundant sends no further state change, so waiting for one would never
      // end.
      if (!worker || worker.state === 'redundant') return ok();
      worker.addEventListener('statechange', () => {
        if (worker.state === 'redundant' || worker.state === 'activated') ok();
      });
    });
    // Clearing may go on after the state change, so this looks again for up to 50 × 100 ms, about
    // 5 s.
    for (let i = 0; i < 50; i++) {
      const regs = await navigator.serviceWorker.getRegistrations();
      const names = await caches.keys();
      if (!regs.length && !names.length) break;
      await new Promise((ok) => setTimeout(ok, 100));
    }
    // Read once more after the loop, so if the time ran out the failure shows what is left.
    return {
      caches: await caches.keys(),
      registrations: (await navigator.serviceWorker.getRegistrations()).length,
    };
  });
  expect(left).toEqual({ caches: [], registrations: 0 });
});
