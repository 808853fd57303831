// The score chain under faults: a row the service refuses, a marker that cannot be read, and
// fields no row can hold.
import type { Page } from '@playwright/test';
import { expect, hostReadFailsOnce, hostStorage, open, seedStore, test, WEB_ONLY } from './fixtures';
import { RESET, remoteRows, SCORE_TABLE, testGame, watchUploads } from './score-service';

const local = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('orv_scores') || '[]'));
const refused = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('orv.score.refused') || '[]'));
const webPending = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('orv.score.pending.')));

test.describe('a row the service refuses as invalid', () => {
  test.use({ allowedErrors: [/status of 400/] });

  test('is found, set apart and kept; every good row still arrives', async ({ page }) => {
    const game = testGame('qbad');
    // The length of the game id is what makes this row bad: 40 characters, against 13 for game
    // ("qbad-" plus eight).
    const longGame = 'g'.repeat(40);
    await page.clock.install();
    const bodies = watchUploads(page);
    await open(page, 'juegos.html');
    // a name typed with NUL in the result dialog
    await page.evaluate((g) => window.ORV!.recordResult!(g, 7, 10, ''), game);
    await page.locator('#record-name').fill('Nu\u0000la');
    await page.locator('.orv-result-save').click();
    await page.evaluate(
      ([g, bad]) => {
        const orv = window.ORV!;
        orv.addScore('antes', 1, 0, g);
        orv.addScore('largo', 2, 0, bad);
        orv.addScore('después', 3, 0, g);
      },
      [game, longGame],
    );
    // Two minutes of fake time let the page's timed upload attempts run without a real wait.
    await page.clock.runFor(120_000);
    // The plain sort goes by character code, so the capital in "Nula" puts it before "antes".
    await expect
      .poll(async () => (await remoteRows(game)).map((r) => r.n).sort())
      .toEqual(['Nula', 'antes', 'después']);
    // Looks at the bodies as sent, so a NUL that only the service removed would still fail here.
    // The poll above has already shown that rows were uploaded.
    expect(bodies.flat().every((r) => !r.n.includes('\u0000'))).toBe(true);
    await expect.poll(() => refused(page)).toMatchObject([{ n: 'largo', g: longGame }]);
    // A refused row left under a pending key would still count as waiting for upload, so it has to
    // move out, not be copied.
    expect(await webPending(page)).toEqual([]);
    expect((await local(page)).map((r: { n: string }) => r.n)).toContain('largo');
  });
});

test.describe('a refused row with the host store', () => {
  test.use({ host: { storage: true }, allowedErrors: [/status of 400/] });

  test('leaves the index, lands in the set-apart key, and the good rows go', async ({ page }) => {
    const game = testGame('qbadhost');
    await open(page, 'index.html');
    await page.evaluate(
      ([g, bad]) => {
        const orv = window.ORV!;
        orv.addScore('uno', 1, 0, g);
        orv.addScore('malo', 2, 0, bad);
        orv.addScore('dos', 3, 0, g);
      },
      [game, 'h'.repeat(33)],
    );
    await expect.poll(async () => (await remoteRows(game)).map((r) => r.n).sort()).toEqual(['dos', 'uno']);
    // Index and set-apart names come from one storage snapshot, so both must be right at the same
    // moment.
    await expect
      .poll(async () => {
        const s = await hostStorage(page);
        return {
          index: JSON.parse(s['orv.score.queue'] ?? '[]'),
          refused: JSON.parse(s['orv.score.refused'] ?? '[]').map((r: { n: string }) => r.n),
        };
      })
      .toEqual({ index: [], refused: ['malo'] });
  });
});

test.describe('the one-time migration', () => {
  // Scores 10, 9, 8 make remoteRows, which sorts best first, return m0, m1, m2.
  const rows = (game: string) =>
    Array.from({ length: 3 }, (_, i) => ({ n: `m${i}`, s: 10 - i, t: 0, d: RESET + 500 + i, g: game }));

  for (const marker of ['', '{', 'null']) {
    test(`a web marker ${JSON.stringify(marker)}: each row once after two page loads`, async ({ page }) => {
      const game = testGame('qmark');
      await seedStore(
        page,
        { orv_scores: JSON.stringify(rows(game)), 'orv.score.migrated': marker },
        WEB_ONLY,
      );
      await open(page, 'index.html');
      await expect.poll(() => remoteRows(game)).toHaveLength(3);
      await page.evaluate(() => localStorage.setItem('orv.score.migrated', '{'));
      await page.reload();
      // A fixed wait, because a poll for three rows would pass at once, before any duplicate could
      // arrive.
      await page.waitForTimeout(500);
      expect((await remoteRows(game)).map((r) => r.n)).toEqual(['m0', 'm1', 'm2']);
    });
  }

  test.describe('with a host store whose marker read throws once', () => {
    test.use({ host: { storage: true } });
    test('each row once after two page loads', async ({ page }) => {
      const game = testGame('qmarkhost');
      await seedStore(page, { orv_scores: JSON.stringify(rows(game)) });
      await hostReadFailsOnce(page, 'orv.score.migrated');
      await open(page, 'index.html');
      await page.waitForTimeout(500);
      // While the marker cannot be read, nothing may be sent; the reload below reads it normally
      // and uploads the three rows.
      expect(await remoteRows(game)).toEqual([]);
      await page.reload();
      await expect.poll(() => remoteRows(game)).toHaveLength(3);
      await page.reload();
      await page.waitForTimeout(500);
      expect(await remoteRows(game)).toHaveLength(3);
    });
  });
});

test.describe('fields no row can hold', () => {
  test.use({ allowedErrors: [/status of 503/] });
  // With toString not callable, turning this object into a string or number throws a TypeError. It
  // survives JSON, so it can come from the store or from an answer.
  const broken = { toString: 1 };
  const good = (n: string, s: number) => ({ n, s, t: 10, d: RESET + 1000 + s, g: 'sopa' });
  // Each row spoils one field and keeps the others valid. [1] is the subtle one: Number([1]) gives
  // 1, so plain conversion would accept it.
  const odd: Record<string, unknown>[] = [
    { ...good('x', 1), n: broken },
    { ...good('x', 2), s: broken },
    { ...good('x', 3), t: [1] },
    { ...good('x', 4), g: { a: 1 } },
    { ...good('x', 5), d: broken },
  ];
  const shown = (page: Page) => page.locator('#body tr td:nth-child(2)').allTextContents();

  test('a leaderboard answer shows every good row', async ({ page }) => {
    await page.route(`${SCORE_TABLE}*`, (route) =>
      route.request().method() === 'GET'
        ? route.fulfill({ json: [good('Ana', 9), ...odd, good('Bea', 8)] })
        : route.fallback(),
    );
    await open(page, 'scores.html');
    await expect(page.locator('#source')).toHaveText('Global · Mejores 100');
    await expect.poll(() => shown(page)).toEqual(['Ana', 'Bea']);
    await expect(page.locator('#empty')).toBeHidden();
  });

  test('the local table shows every good row, and a new save is stored and queued', async ({ page }) => {
    const game = testGame('qodd');
    await seedStore(
      page,
      { 'orv.score.migrated': '1', orv_scores: JSON.stringify([good('Ana', 9), ...odd, good('Bea', 8)]) },
      WEB_ONLY,
    );
    await page.route(`${SCORE_TABLE}*`, (route) =>
      route.request().method() === 'GET' ? route.fulfill({ status: 503, body: '' }) : route.fallback(),
    );
    await open(page, 'scores.html');
    await expect(page.locator('#source')).toHaveText('En este dispositivo');
    await expect.poll(() => shown(page)).toEqual(['Ana', 'Bea']);
    await page.evaluate((g) => window.ORV!.addScore('Nuevo', 5, 0, g), game);
    await expect.poll(() => remoteRows(game)).toMatchObject([{ n: 'Nuevo', s: 5 }]);
    // The save also drops the five odd rows from the stored list, not just from the screen.
    expect((await local(page)).map((r: { n: string }) => r.n)).toEqual(['Ana', 'Bea', 'Nuevo']);
  });
});
