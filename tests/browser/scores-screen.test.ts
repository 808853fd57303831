// The scores screen: local table and global top hundred, late answers, cells, language, refresh.
import type { Page, Route } from '@playwright/test';
import { expect, open, seedStore, test } from './fixtures';
import { putRemote, RESET, SCORE_TABLE } from './score-service';

const row = (n: string, s: number, t: number, g: string, d = RESET + 1000) => ({ n, s, t, g, d });
/**
 * Reads all lines in one call, so a redraw cannot mix old and new ones. It does not wait for lines
 * to exist and gives [] for an empty table, so callers first wait for a visible sign such as
 * #source.
 */
const cells = (page: Page) =>
  page
    .locator('#body tr')
    .evaluateAll((trs) => trs.map((tr) => Array.from(tr.children, (td) => td.textContent)));
const names = async (page: Page) => (await cells(page)).map((c) => c[1]);

/** Answers the leaderboard from a table per game (`all` for no filter); counts the requests. */
async function board(
  page: Page,
  answers: Record<string, unknown>,
  hold: Partial<Record<string, Promise<void>>> = {},
) {
  // The caller gets this same array and it keeps growing, so tests can poll its length.
  const asked: string[] = [];
  await page.route(`${SCORE_TABLE}*`, async (route: Route) => {
    if (route.request().method() !== 'GET') return route.fallback();
    // A query with g=eq.trivia becomes "trivia"; one without g counts as "all".
    const game = new URL(route.request().url()).searchParams.get('g')?.replace(/^eq\./, '') ?? 'all';
    // Recorded before any hold, so a request still waiting for its answer is already counted.
    asked.push(game);
    const held = hold[game];
    if (held) await held;
    const answer = answers[game];
    // A game without an entry is answered with 500, while an entry of [] is a successful empty
    // board. Passing {} therefore makes every read fail.
    if (answer === undefined) return route.fulfill({ status: 500, body: '{}' });
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(answer) });
  });
  return asked;
}

test.describe('scores screen', () => {
  test.use({ allowedErrors: [/Failed to load resource/] });

  test('shows the local table while the service is out of reach, then the global top 100', async ({
    page,
    context,
  }) => {
    // above every other test's trivia score; repeated runs store equal rows, so the top row stays the same
    const top = 2_000_000_000;
    await putRemote([row('Mundial', top, 0, 'trivia', RESET + 5)]);
    await seedStore(page, {
      'orv.score.migrated': '1',
      orv_scores: JSON.stringify([row('Local uno', 9, 10, 'trivia'), row('Local dos', 3, 0, 'sopa')]),
    });
    await page.route(`${SCORE_TABLE}*`, (route) => route.abort('internetdisconnected'));
    await open(page, 'scores.html');
    await expect(page).toHaveTitle('ORVELIA · Récords');
    await expect(page.locator('#source')).toHaveText('En este dispositivo');
    expect(await names(page)).toEqual(['Local uno', 'Local dos']);
    await context.setOffline(true);
    await page.unroute(`${SCORE_TABLE}*`);
    await context.setOffline(false);
    await expect(page.locator('#source')).toHaveText('Global · Mejores 100');
    expect((await names(page))[0]).toBe('Mundial');
    // The date cell is left out because its text depends on language and time zone. With t at 0
    // the points show as the bare score.
    expect((await cells(page))[0].slice(0, 4)).toEqual(['1', 'Mundial', 'Trivia', String(top)]);
  });

  test('a late answer for an earlier filter does not replace the newer one', async ({ page }) => {
    let releaseTrivia: () => void = () => {};
    const trivia = new Promise<void>((ok) => {
      releaseTrivia = ok;
    });
    const asked = await board(
      page,
      { all: [], trivia: [row('Tarde', 5, 10, 'trivia')], hangman: [row('Ahora', 4, 50, 'hangman')] },
      { trivia },
    );
    await open(page, 'scores.html');
    await expect(page.locator('#source')).toHaveText('Global · Mejores 100');
    await page.locator('#filters [data-game="trivia"]').click();
    // The trivia answer is still held, so the local table stands in; this shows the click took
    // effect before the next filter is chosen.
    await expect(page.locator('#source')).toHaveText('En este dispositivo');
    await page.locator('#filters [data-game="hangman"]').click();
    await expect(page.locator('#body')).toContainText('Ahora');
    // Released only after the hangman row is drawn, so the older answer arrives last.
    releaseTrivia();
    await expect.poll(() => asked).toEqual(['all', 'trivia', 'hangman']);
    // "Ahora" is already on screen and a poll would pass at once; the pause gives the late answer
    // time to replace it if it could.
    await page.waitForTimeout(200);
    expect(await names(page)).toEqual(['Ahora']);
    await expect(page.locator('#filters [data-game="hangman"]')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('#filters .on')).toHaveCount(1);
  });

  test('points cells, a name with markup, and the language switch without a new request', async ({
    page,
  }) => {
    const rows = [
      row('<b>Ana</b> &amp; <img src=x onerror=alert(1)>', 7, 10, 'trivia'),
      row('Sopa', 940, 0, 'sopa'),
      row('Dos mil', 2048, 2048, 'game2048'),
      row('Simón dice', 12, 12, 'simon'),
    ];
    const asked = await board(page, { all: rows });
    await open(page, 'scores.html');
    await expect(page.locator('#source')).toHaveText('Global · Mejores 100');
    const shown = await cells(page);
    // The name must come back character for character, with "&amp;" undecoded. Only the trivia row
    // shows its total, as 7/10; 2048 of 2048 and 12 of 12 show the score alone, and so does a
    // total of 0.
    expect(shown.map((c) => c.slice(0, 4))).toEqual([
      ['1', rows[0].n, 'Trivia', '7/10'],
      ['2', 'Sopa', 'Sopa de letras', '940'],
      ['3', 'Dos mil', '2048', '2048'],
      ['4', 'Simón dice', 'Simón', '12'],
    ]);
    expect(await page.locator('#body b, #body img').count()).toBe(0);
    const esDate = shown[0][4];
    expect(esDate).toMatch(/\d{2}:\d{2}:\d{2}/);
    await page.evaluate(() => window.ORV!.setLang('en'));
    await expect(page.locator('h1')).toHaveText('Scores');
    await expect(page.locator('#source')).toHaveText('Global · Top 100');
    await expect(page.locator('#filters [data-game="all"]')).toHaveText('All');
    await expect(page.locator('#filters [data-game="sopa"]')).toHaveText('Word search');
    await expect(page.locator('thead th').nth(4)).toHaveText('Date & time');
    const en = await cells(page);
    expect(en[3][2]).toBe('Simon');
    expect(en[0][4]).not.toBe(esDate);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
    // Still one request: the switch redraws from the rows already held.
    expect(asked).toEqual(['all']);
  });

  test('a language switch rewrites the lines shown; an unchanged answer writes nothing', async ({ page }) => {
    const rows = [row('Ana', 7, 10, 'trivia'), row('Luis', 3, 50, 'hangman'), row('Eva', 940, 0, 'sopa')];
    const asked = await board(page, { all: rows, trivia: [rows[0]] });
    await open(page, 'scores.html');
    await expect(page.locator('#source')).toHaveText('Global · Mejores 100');
    const spanish = await cells(page);
    await page.evaluate(() => {
      const w = window as unknown as { __lines: Element[]; __writes: number };
      const body = document.getElementById('body')!;
      // Kept on window because elements cannot be passed out of evaluate; the later call compares
      // them by identity.
      w.__lines = Array.from(body.children);
      w.__writes = 0;
      new MutationObserver((list) => {
        w.__writes += list.length;
      }).observe(body, { childList: true, subtree: true, characterData: true });
      // Makes the page ask again, and the answer holds the same rows.
      document.dispatchEvent(new Event('orv:scores-uploaded'));
    });
    // The count rises when the request arrives, before its answer is handled, so the pause below
    // leaves time for any write to the table.
    await expect.poll(() => asked.length).toBe(2);
    await page.waitForTimeout(200);
    const changes = await page.evaluate(() => {
      const w = window as unknown as { __lines: Element[]; __writes: number };
      // Taken before setLang, whose own writes would otherwise be counted.
      const unchanged = w.__writes;
      window.ORV!.setLang('en');
      const body = document.getElementById('body')!;
      return {
        unchanged,
        kept: Array.from(body.children).every((line, i) => line === w.__lines[i]),
        lines: body.children.length,
      };
    });
    expect(changes).toEqual({ unchanged: 0, kept: true, lines: 3 });
    const english = await cells(page);
    expect(english.map((c) => c[2])).toEqual(['Trivia', 'Hangman', 'Word search']);
    // Rank and name do not depend on the language, so they must match the Spanish lines.
    expect(english.map((c) => c.slice(0, 2))).toEqual(spanish.map((c) => c.slice(0, 2)));
    expect(english[0][4]).not.toBe(spanish[0][4]);
    // a shorter answer keeps only the lines it needs
    await page.locator('#filters [data-game="trivia"]').click();
    // Going from three lines to one must remove Luis and Eva, not leave them below.
    await expect.poll(() => names(page)).toEqual(['Ana']);
  });

  test('an empty global answer shows the empty note, although local rows exist', async ({ page }) => {
    await seedStore(page, {
      'orv.score.migrated': '1',
      orv_scores: JSON.stringify([row('Mío', 3, 50, 'hangman')]),
    });
    // The unfiltered board has a row, so the empty note can only come from the hangman answer. The
    // stored hangman row must not fill the gap.
    await board(page, { all: [row('X', 1, 0, 'sopa')], hangman: [] });
    await open(page, 'scores.html');
    await page.locator('#filters [data-game="hangman"]').click();
    await expect(page.locator('#source')).toHaveText('Global · Mejores 100');
    await expect(page.locator('#empty')).toBeVisible();
    expect(await names(page)).toEqual([]);
  });

  test('a refused request shows the local rows of the filter, or the empty note', async ({ page }) => {
    await seedStore(page, {
      'orv.score.migrated': '1',
      orv_scores: JSON.stringify([row('Mío', 3, 50, 'hangman')]),
    });
    await board(page, {});
    await open(page, 'scores.html');
    await expect(page.locator('#source')).toHaveText('En este dispositivo');
    expect(await names(page)).toEqual(['Mío']);
    await page.locator('#filters [data-game="simon"]').click();
    await expect(page.locator('#empty')).toBeVisible();
    // Clicks the corner of the filter bar, beside the buttons; the chosen filter must stay as it
    // is.
    await page.locator('#filters').click({ position: { x: 2, y: 2 } });
    await expect(page.locator('#filters [data-game="simon"]')).toHaveClass('on');
  });

  test('refreshes every 30 s only while visible, and after an upload', async ({ page }) => {
    // Installed before open so that the page's refresh timer runs on the fake clock.
    await page.clock.install();
    const asked = await board(page, { all: [] });
    await open(page, 'scores.html');
    await expect.poll(() => asked.length).toBe(1);
    await page.clock.runFor(30_000);
    await expect.poll(() => asked.length).toBe(2);
    await page.evaluate(() => {
      // An own property on document hides the built-in getter; configurable allows it to be
      // defined again further down.
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // Three refresh periods pass while hidden; the count must stay at 2, where a running timer
    // would have brought it to 5.
    await page.clock.runFor(90_000);
    await page.waitForTimeout(100);
    expect(asked.length).toBe(2);
    await page.evaluate(() => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => false });
      // No visibilitychange is sent here, so the third request comes from the upload event. The 30
      // s that follow show that the timed refresh works again.
      document.dispatchEvent(new Event('orv:scores-uploaded'));
    });
    await expect.poll(() => asked.length).toBe(3);
    await page.clock.runFor(30_000);
    await expect.poll(() => asked.length).toBe(4);
  });
});

test.describe('scores screen on a narrow screen', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  for (const lang of ['es', 'en']) {
    test(`every column fits the width in ${lang}, and the empty note sits under the header`, async ({
      page,
    }) => {
      // A 25-character name puts pressure on the width; both languages are tried because labels
      // and headings differ in length.
      const long = 'Una persona de nombre muy';
      await board(page, { all: [row(long, 7, 10, 'cancion'), row('Ana', 940, 0, 'sopacuba')], diana: [] });
      await seedStore(page, { 'orv.score.migrated': '1', orv_lang: lang });
      await open(page, 'scores.html');
      await expect(page.locator('#body tr')).toHaveCount(2);
      const fit = await page
        .locator('.orv-scores-wrap')
        .evaluate((wrap) => ({ scroll: wrap.scrollWidth, client: wrap.clientWidth }));
      // A scrollWidth above clientWidth would mean that the table overflows its wrapper and has to
      // be scrolled sideways.
      expect(fit.scroll).toBeLessThanOrEqual(fit.client);
      await page.locator('#filters [data-game="diana"]').click();
      await expect(page.locator('#empty')).toBeVisible();
      const head = await page.locator('thead').boundingBox();
      const note = await page.locator('#empty').boundingBox();
      // Measures from the bottom edge of the header to the top of the note: a header ending at 200
      // and a note starting at 230 give 30, which passes.
      expect(note!.y - (head!.y + head!.height)).toBeLessThan(40);
    });
  }
});
