// The score upload queue against the real stand-in: batches, refusals, offline, stale entries,
// the first-run migration, ids added during a request and answers that get lost.
import type { Page, Route } from '@playwright/test';
import { expect, hostReadFailsOnce, hostStorage, open, seedStore, test } from './fixtures';
import {
  countUploadEvents,
  pending,
  pendingValues,
  putRemote,
  RESET,
  remoteRows,
  SCORE_TABLE,
  testGame,
  UUID4,
  uploadEvents,
  watchUploads,
} from './score-service';

/**
 * Compares keys only and never parses the values, so a record with unreadable content still counts
 * as waiting until the page removes it.
 */
const webPending = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('orv.score.pending.')));
/**
 * The host store keeps a list of ids under one key and a record per id beside it. Both halves are
 * returned so a test can tell an id without a record from a record without an id; a list that was
 * never written reads as empty.
 */
const hostQueue = async (page: Page) => {
  const s = await hostStorage(page);
  return {
    index: JSON.parse(s['orv.score.queue'] ?? '[]') as string[],
    records: Object.keys(s).filter((k) => k.startsWith('orv.score.pending.')),
  };
};
/**
 * The table address serves the leaderboard's GET as well as the uploads, so the route handlers
 * below ask this first and let everything but a POST through.
 */
const uploadsOnly = (route: Route) => route.request().method() === 'POST';

test.describe('upload queue (web store)', () => {
  // refused and lost uploads are reported by the browser itself
  test.use({
    allowedErrors: [/Failed to load resource: (the server responded with a status of (401|500)|net::ERR_)/],
  });

  test('120 queued rows go as 50, 50 and 20 with an event each, and the queue empties', async ({ page }) => {
    const game = testGame('q120');
    const rows = pending(game, 120);
    await seedStore(page, pendingValues(rows));
    await countUploadEvents(page);
    const bodies = watchUploads(page);
    await open(page, 'index.html');
    // The plain checks that follow do not wait by themselves, so they rely on this poll having
    // seen the last of the three events.
    await expect.poll(() => uploadEvents(page)).toBe(3);
    expect(bodies.map((b) => b.length)).toEqual([50, 50, 20]);
    // The batch sizes add up to 120, so 120 distinct ids here mean that no row went in two batches
    // and none was left out.
    expect(new Set(bodies.flat().map((r) => r.id)).size).toBe(120);
    expect(await webPending(page)).toEqual([]);
    const remote = await remoteRows(game);
    expect(remote).toHaveLength(120);
    // The row that was generated last comes back first. Comparing the whole row also catches a
    // field that was changed or lost on the way.
    expect(remote[0]).toEqual(rows[119]);
  });

  for (const status of [401, 500]) {
    test(`a ${status} keeps every row, and the next minute sends them from the start`, async ({ page }) => {
      const game = testGame(`q${status}`);
      const rows = pending(game, 3);
      await seedStore(page, pendingValues(rows));
      // Installed before the page opens, so the timers set while it loads are already the ones
      // that runFor moves.
      await page.clock.install();
      await countUploadEvents(page);
      const bodies = watchUploads(page);
      // Answers the upload here, so the service never receives the refused rows and the final
      // count of 3 can only come from the second attempt.
      await page.route(SCORE_TABLE + '*', (route) =>
        uploadsOnly(route) ? route.fulfill({ status, body: '{}' }) : route.fallback(),
      );
      await open(page, 'index.html');
      await expect.poll(() => bodies.length).toBe(1);
      // Gives a late event or an early retry a second of page time to show up before the checks
      // that nothing was sent or removed.
      await page.clock.runFor(1000);
      expect(await uploadEvents(page)).toBe(0);
      expect(await webPending(page)).toHaveLength(3);
      // The refusal has to go before the clock moves on, or the retry would be refused as well.
      await page.unroute(SCORE_TABLE + '*');
      // With the 1000 ms already run this makes 60 000 ms, the full minute after which the queue
      // tries again.
      await page.clock.runFor(59_000);
      await expect.poll(() => uploadEvents(page)).toBe(1);
      // Both requests must carry the same three ids, so a refusal takes nothing out of the queue.
      // The ids are sorted because their order within a batch is not what is being checked.
      expect(bodies.map((b) => b.map((r) => r.id).sort())).toEqual([
        rows.map((r) => r.id).sort(),
        rows.map((r) => r.id).sort(),
      ]);
      expect(await webPending(page)).toEqual([]);
      expect(await remoteRows(game)).toHaveLength(3);
    });
  }

  test('a score saved offline waits, and coming back online sends it at once', async ({ page, context }) => {
    const game = testGame('qoff');
    const bodies = watchUploads(page);
    await open(page, 'index.html');
    // Cut only after the page has loaded, because the page itself also comes over the network.
    await context.setOffline(true);
    await page.evaluate((g) => window.ORV!.addScore('Sin red', 4, 0, g), game);
    // There is nothing to poll for when the expected result is that no request goes out, so this
    // waits a fixed time on the real clock.
    await page.waitForTimeout(200);
    expect(bodies).toEqual([]);
    expect(await webPending(page)).toHaveLength(1);
    await context.setOffline(false);
    // Only the fields handed to addScore are compared; the test passes in neither an id nor a
    // date.
    await expect.poll(() => remoteRows(game)).toMatchObject([{ n: 'Sin red', s: 4, g: game }]);
    expect(await webPending(page)).toEqual([]);
  });

  test('a record from before the reset moment, or unreadable, is dropped at start and never sent', async ({
    page,
  }) => {
    const game = testGame('qold');
    const [old, good] = pending(game, 2);
    // The last value before the reset moment, so a comparison that is off by one would let this
    // row through. It has to be set before pendingValues turns the rows into stored text.
    old.d = RESET - 1;
    await seedStore(page, {
      ...pendingValues([old, good]),
      'orv.score.pending.5c1d6e8a-0000-4000-8000-000000000000': '{not json',
    });
    const bodies = watchUploads(page);
    await open(page, 'index.html');
    await expect.poll(() => remoteRows(game)).toHaveLength(1);
    expect(bodies.flat().map((r) => r.id)).toEqual([good.id]);
    // Polling for the good row alone would also pass if the two bad records were merely skipped.
    // An empty queue shows that they were removed.
    expect(await webPending(page)).toEqual([]);
  });

  test('the first load queues every local row once, with fresh ids', async ({ page }) => {
    const game = testGame('qmig');
    // Rows in the local table carry no id, so the ones from the generator are taken off and
    // whatever ids arrive must have been made by the page.
    const local = pending(game, 7).map(({ id: _id, ...r }) => r);
    // Eight rows go in and seven are expected: the extra one copies the first but is dated five
    // before the reset moment, so it must not be queued.
    await seedStore(page, {
      orv_scores: JSON.stringify([...local, { ...local[0], n: 'viejo', d: RESET - 5 }]),
    });
    const bodies = watchUploads(page);
    await open(page, 'index.html');
    await expect.poll(() => remoteRows(game)).toHaveLength(7);
    const ids = bodies.flat().map((r) => r.id);
    expect(ids).toHaveLength(7);
    for (const id of ids) expect(id).toMatch(UUID4);
    expect(await page.evaluate(() => localStorage.getItem('orv.score.migrated'))).toBe('1');
    // The mark stored by the first load has to stop a second queueing. Because ids are made fresh,
    // queueing again would not merge with the earlier rows but show up as 14 of them.
    await page.reload();
    await page.waitForTimeout(300);
    expect(bodies.flat()).toHaveLength(7);
    expect(await remoteRows(game)).toHaveLength(7);
  });

  test('a score below the local top 100 of its game is still uploaded', async ({ page }) => {
    const game = testGame('qcap');
    // The scores run from 100 to 199, so the score of 1 added later ranks below all hundred and
    // finds no place in the local table.
    const local = Array.from({ length: 100 }, (_, i) => ({
      n: `p${i}`,
      s: 100 + i,
      t: 0,
      g: game,
      d: RESET + i,
    }));
    // The mark is set in advance so that these hundred rows are not queued themselves, which
    // leaves the new score as the only row expected remotely.
    await seedStore(page, { orv_scores: JSON.stringify(local), 'orv.score.migrated': '1' });
    await open(page, 'index.html');
    await page.evaluate((g) => window.ORV!.addScore('bajo', 1, 0, g), game);
    await expect.poll(() => remoteRows(game)).toMatchObject([{ n: 'bajo', s: 1 }]);
    // The local table keeps its limit of 100 even though the row that did not fit was uploaded.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('orv_scores')!).length)).toBe(100);
  });

  test('a batch sent again after its answer was lost is stored once', async ({ page }) => {
    const game = testGame('qlost');
    const rows = pending(game, 4);
    await seedStore(page, pendingValues(rows));
    await page.clock.install();
    const bodies = watchUploads(page);
    let lost = 0;
    await page.route(SCORE_TABLE + '*', async (route) => {
      // Only the first upload loses its answer. Reads and the later retry pass straight on,
      // otherwise the queue would never empty.
      if (!uploadsOnly(route) || lost > 0) return route.fallback();
      lost++;
      await route.fetch(); // the service stores the batch...
      await route.abort('connectionreset'); // ...and the answer never arrives
    });
    await open(page, 'index.html');
    await expect.poll(() => remoteRows(game)).toHaveLength(4);
    // The service already has the four rows, but without an answer the page cannot know that, so
    // it must keep them all and risk sending them twice.
    expect(await webPending(page)).toHaveLength(4);
    await page.clock.runFor(60_000);
    await expect.poll(() => webPending(page)).toEqual([]);
    expect(bodies).toHaveLength(2);
    const remote = await remoteRows(game);
    // Eight rows were sent in two requests and four are stored, each id once. The repeat does no
    // harm because a row keeps its id between attempts.
    expect(remote.map((r) => r.id).sort()).toEqual(rows.map((r) => r.id).sort());
  });
});

test.describe('upload queue (host store)', () => {
  test.use({ host: { storage: true } });

  test('an id without a record is dropped at start, or sent as nothing and then removed', async ({
    page,
  }) => {
    const game = testGame('qghost');
    const [good] = pending(game, 1);
    const ghost = '11111111-1111-4111-8111-111111111111';
    const values = pendingValues([good], true);
    // Replaces the id list, with the ghost in front, so the good row is sent only if the page gets
    // past an id that has no record.
    values['orv.score.queue'] = JSON.stringify([ghost, good.id]);
    await seedStore(page, values);
    const bodies = watchUploads(page);
    await open(page, 'index.html');
    await expect.poll(() => remoteRows(game)).toHaveLength(1);
    await expect.poll(() => hostQueue(page)).toEqual({ index: [], records: [] });
    // an id that loses its record while queued
    const later = '22222222-2222-4222-8222-222222222222';
    // Written straight to the host store after the start check has run, so this time it is the
    // upload round set off by the next score that meets the id without a record.
    await page.evaluate((id) => window.NativeStorage!.set!('orv.score.queue', JSON.stringify([id])), later);
    await page.evaluate((g) => window.ORV!.addScore('Eva', 2, 0, g), game);
    await expect.poll(() => remoteRows(game)).toHaveLength(2);
    await expect.poll(() => hostQueue(page)).toEqual({ index: [], records: [] });
    // Two uploads of one row each: neither ghost id added a row to a batch or caused an empty
    // request of its own.
    expect(bodies.map((b) => b.map((r) => r.n))).toEqual([[good.n], ['Eva']]);
  });

  test('a record the host cannot read now stays queued and goes once it can', async ({ page }) => {
    const game = testGame('qbusy');
    const [busy, good] = pending(game, 2);
    await seedStore(page, pendingValues([busy, good], true));
    // Wraps the host's read before the page's scripts use it. Throwing is different from finding
    // nothing: a missing record may be dropped, but one that failed to read may still exist. The
    // key goes in as an argument because the function runs in the page and cannot see the test's
    // variables.
    await page.addInitScript((key) => {
      const store = window.NativeStorage!;
      const get = store.get!.bind(store);
      (window as unknown as { __busy: boolean }).__busy = true;
      store.get = (k: string) => {
        if (k === key && (window as unknown as { __busy: boolean }).__busy) throw new Error('busy');
        return get(k);
      };
    }, `orv.score.pending.${busy.id}`);
    await open(page, 'index.html');
    await expect.poll(() => remoteRows(game)).toMatchObject([{ id: good.id }]);
    expect(await hostQueue(page)).toEqual({ index: [busy.id], records: [`orv.score.pending.${busy.id}`] });
    await page.evaluate(() => {
      (window as unknown as { __busy: boolean }).__busy = false;
      // The network was never down; the event is used only to start a new round at once.
      window.dispatchEvent(new Event('online'));
    });
    await expect.poll(() => remoteRows(game)).toHaveLength(2);
    await expect.poll(() => hostQueue(page)).toEqual({ index: [], records: [] });
  });

  test('a score table the host cannot read delays the first queueing instead of skipping it', async ({
    page,
  }) => {
    const game = testGame('qmigbusy');
    const local = pending(game, 2).map(({ id: _id, ...r }) => r);
    await seedStore(page, { orv_scores: JSON.stringify(local) });
    await hostReadFailsOnce(page, 'orv_scores');
    await open(page, 'index.html');
    await page.waitForTimeout(300);
    // The mark must stay unset after a failed read. Had it been written, the next load would take
    // the rows as already queued and they would never be uploaded.
    expect((await hostStorage(page))['orv.score.migrated']).toBeUndefined();
    await page.reload();
    await expect.poll(() => remoteRows(game)).toHaveLength(2);
    expect((await hostStorage(page))['orv.score.migrated']).toBe('1');
  });

  test('ids queued while a batch is in flight survive and go in the next round', async ({ page }) => {
    const game = testGame('qflight');
    const [first] = pending(game, 1);
    await seedStore(page, pendingValues([first], true));
    const bodies = watchUploads(page);
    let release: () => void = () => {};
    // The function given to a Promise runs at once, so release already points to the real resolver
    // before any request can be held.
    const held = new Promise<void>((ok) => {
      release = ok;
    });
    let calls = 0;
    await page.route(SCORE_TABLE + '*', async (route) => {
      // The counter goes up only for uploads, because the second half is not evaluated for other
      // requests. The first upload waits here and later ones pass.
      if (uploadsOnly(route) && calls++ === 0) await held;
      await route.fallback();
    });
    await open(page, 'index.html');
    await expect.poll(() => bodies.length).toBe(1);
    await page.evaluate((g) => window.ORV!.addScore('Durante', 8, 0, g), game);
    // The first id is still listed while its answer is outstanding, so the new one makes two.
    expect((await hostQueue(page)).index).toHaveLength(2);
    release();
    await expect.poll(() => remoteRows(game)).toHaveLength(2);
    await expect.poll(() => hostQueue(page)).toEqual({ index: [], records: [] });
    // The late row travels in a request of its own. Clearing the whole list after the first
    // answer, instead of just the ids that were sent, would lose it.
    expect(bodies.map((b) => b.map((r) => r.n))).toEqual([[first.n], ['Durante']]);
  });
});

test.describe('global leaderboard', () => {
  test.use({ allowedErrors: [/status of 500/] });

  test('asks for one game or for all, with the key', async ({ page }) => {
    const game = testGame('lb');
    // Stored as b, a, c but expected as c, a, b: 7 beats 5, and of the two fives the one with the
    // earlier date comes first.
    await putRemote([
      { n: 'b', s: 5, t: 9, g: game, d: RESET + 2 },
      { n: 'a', s: 5, t: 9, g: game, d: RESET + 1 },
      { n: 'c', s: 7, t: 9, g: game, d: RESET + 3 },
    ]);
    const asked: { url: string; key: string | undefined }[] = [];
    page.on('request', (req) => {
      if (req.method() === 'GET' && req.url().startsWith(SCORE_TABLE))
        asked.push({
          url: req.url().slice(SCORE_TABLE.length),
          key: req.headers().apikey,
        });
    });
    await open(page, 'index.html');
    const rows = await page.evaluate((g) => window.OrvLeaderboard!.list(g), game);
    expect(rows).toEqual([
      { n: 'c', s: 7, t: 9, g: game, d: RESET + 3 },
      { n: 'a', s: 5, t: 9, g: game, d: RESET + 1 },
      { n: 'b', s: 5, t: 9, g: game, d: RESET + 2 },
    ]);
    const all = await page.evaluate(() => window.OrvLeaderboard!.list('all'));
    // Only a lower bound is possible, since the table can also hold rows of other games.
    expect(all.length).toBeGreaterThanOrEqual(3);
    // The listener was on before the page opened, so the exact list also shows that loading the
    // page asked for no scores. Asking for all games just leaves out the filter on g.
    expect(asked).toEqual([
      {
        url: `?select=n,s,t,g,d&order=s.desc,d.asc,id.asc&limit=100&g=eq.${game}`,
        key: 'test-publishable-key',
      },
      {
        url: '?select=n,s,t,g,d&order=s.desc,d.asc,id.asc&limit=100',
        key: 'test-publishable-key',
      },
    ]);
  });

  test('a refusal rejects with "scores"', async ({ page }) => {
    await page.route(SCORE_TABLE + '*', (route) => route.fulfill({ status: 500, body: '[]' }));
    await open(page, 'index.html');
    // Both outcomes become a string, so a list that wrongly resolves fails the comparison with a
    // clear value.
    const msg = await page.evaluate(() =>
      window.OrvLeaderboard!.list('sopacuba').then(
        () => 'resolved',
        (e: Error) => e.message,
      ),
    );
    expect(msg).toBe('scores');
  });
});
