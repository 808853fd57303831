// The memory screen on the real shell under a still clock, with the shuffles keeping their order
// (level 1 deals Perro, Gato, León, Rana, then the same again): the preview, the clock, the
// pauses by hand, by a hidden page, the screensaver and the host's black screen, the failure
// limit, the levels, the result screen with its save and idle return, pictures that fail.
import type { Page } from '@playwright/test';
import { expect, open, setPageHidden, test } from './fixtures';
import { recordServices, serviceCalls } from './services';
import { orderedShuffles, stillClock } from './stub-pages';

/** Level 1 in order: card i matches card i + 4. */
const PAIRS = 4;

async function openMemory(page: Page): Promise<void> {
  await orderedShuffles(page);
  await stillClock(page);
  await open(page, 'memory.html');
  await expect(cards(page)).toHaveCount(8);
}

const cards = (page: Page) => page.locator('#grid .pic-card');
const card = (page: Page, i: number) => cards(page).nth(i);
/**
 * Serves as the count of cards lying face up: 8 during the level 1 preview, 0 once they turn down,
 * 2 while a mismatch is showing.
 */
const pictures = (page: Page) => page.locator('#grid .pic-picture');
const overlay = (page: Page) => page.locator('#memoryPauseOverlay');
const clock = (page: Page) => page.locator('#clock');
/**
 * The `'[]'` fallback turns a store that was never written into an empty list, so callers can
 * compare lengths and entries without a null case.
 */
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('orv_scores') || '[]'));

/**
 * `page.evaluate` hands over a single argument, so the name and the flag travel as one array. Its
 * elements are typed as string or boolean, hence the casts inside.
 */
const rootClass = (page: Page, name: string, on: boolean) =>
  page.evaluate(([n, o]) => document.documentElement.classList.toggle(n as string, o as boolean), [name, on]);

/**
 * Plays the host's part by firing the event on `document`. The tests set `lifecycle` on the end of
 * a blackout, where it decides whether the game resumes by itself.
 */
const blackout = (page: Page, detail: { active: boolean; lifecycle?: boolean }) =>
  page.evaluate((d) => document.dispatchEvent(new CustomEvent('orv:blackoutchange', { detail: d })), detail);

/**
 * 1800 ms is the whole level 1 preview. Cards stay disabled until it has run, and under the still
 * clock a click would wait for an enabled card until it times out, so this comes before the first
 * click.
 */
const endPreview = (page: Page) => page.clock.runFor(1800);

/** One mismatch of cards 0 and 1, waiting out its 750 ms unless told otherwise. */
async function miss(page: Page, wait = true): Promise<void> {
  // In the ordered deal card 0 is Perro and card 1 is Gato, so these two can't match. Both must be
  // face down and enabled when this is called.
  await card(page, 0).click();
  await card(page, 1).click();
  if (wait) await page.clock.runFor(750);
}

/** Four mismatches: the failure limit of level 1. */
async function lose(page: Page): Promise<void> {
  // Expects a fresh level 1 with no failures yet; a failure made earlier would end the game before
  // the loop is through.
  await endPreview(page);
  // The first three misses wait so that cards 0 and 1 turn down and can be clicked again. The
  // fourth reaches the limit and shows the result at once, so no time is run after it and the idle
  // wait starts from zero for the caller.
  for (let k = 1; k <= 4; k++) await miss(page, k < 4);
  await expect(page.locator('#memoryResult')).toBeVisible();
}

/** Clears the level on screen with no wasted move: card i with card i + pairs. */
async function clearLevel(page: Page, pairs: number): Promise<void> {
  // Works because the ordered deal repeats its first half in the second: with 4 pairs the clicks
  // go 0 and 4, 1 and 5, 2 and 6, 3 and 7. No clock time is run here, so a level cleared this way
  // takes 0 seconds of play.
  for (let i = 0; i < pairs; i++) {
    await card(page, i).click();
    await card(page, i + pairs).click();
  }
}

/** Records the game's sounds and confetti from now on (after the effects script's late attach). */
async function listen(page: Page): Promise<void> {
  // These 100 ms count for the game too: called during the preview they use up part of it, and
  // called between two moves they run in play.
  await page.clock.runFor(100);
  await recordServices(page, { ORV_SFX: { label: 'sfx', members: ['flip', 'ok', 'bad', 'win', 'lose'] } });
  await page.evaluate(() => {
    const log = (window as unknown as { __svc: unknown[][] }).__svc;
    window.ORV!.confetti = (ms?: number) => void log.push(['orv.confetti', ms]);
  });
}

test.describe('memory clock and phases', () => {
  test('the clock shows 0:00 through the preview until the first card and stands still during a mismatch', async ({
    page,
  }) => {
    await openMemory(page);
    await expect(pictures(page)).toHaveCount(8);
    await expect(page.locator('#msg')).toHaveText('Memoriza las cartas…');
    await expect(cards(page).first()).toBeDisabled();
    // Stopping at 1799 ms and then adding 1 ms pins the turn to exactly 1800 ms; a preview one
    // millisecond shorter or longer would fail one of the two checks.
    await page.clock.runFor(1799);
    await expect(pictures(page)).toHaveCount(8);
    await page.clock.runFor(1);
    await expect(pictures(page)).toHaveCount(0);
    await expect(page.locator('#msg')).toHaveText('Toca dos cartas para encontrar una pareja.');
    // on a step of the 250 ms clock
    await page.clock.runFor(5200);
    // 1800 + 5200 = 7000 ms is a multiple of 250, so the first card opens on a tick and whole
    // seconds of play later fall on ticks as well. The 5.2 s spent without a card open don't count
    // as play.
    await expect(clock(page)).toHaveText('0:00');
    await card(page, 0).click();
    await expect(page.locator('#msg')).toHaveText('Busca su pareja.');
    await expect(card(page, 0)).toHaveAttribute('aria-label', 'Carta 1: Perro');
    await expect(card(page, 1)).toHaveAttribute('aria-label', 'Carta 2, oculta');
    await page.clock.runFor(2000);
    await expect(clock(page)).toHaveText('0:02');
    await card(page, 1).click();
    await expect(page.locator('#msg')).toHaveText('No coinciden. Recuerda dónde están.');
    // Card 2 has no part in the mismatch, yet it is locked too: no third card can be opened until
    // the two have turned down.
    await expect(cards(page).nth(2)).toBeDisabled();
    await page.clock.runFor(749);
    await expect(pictures(page)).toHaveCount(2);
    await page.clock.runFor(1);
    await expect(pictures(page)).toHaveCount(0);
    // the 750 ms of the mismatch are not on the clock
    await page.clock.runFor(999);
    // The clock held 2000 ms when the mismatch began, so 999 ms more make 2999 and still read
    // 0:02, and the last millisecond makes 3000. Had the 750 ms been counted, the sum would be
    // 3749 and the clock would already read 0:03.
    await expect(clock(page)).toHaveText('0:02');
    await page.clock.runFor(1);
    await expect(clock(page)).toHaveText('0:03');
  });

  test('a pause 500 ms into the preview holds 10 s; after resuming the cards turn down 1300 ms later', async ({
    page,
  }) => {
    await openMemory(page);
    await page.clock.runFor(500);
    await page.locator('#memoryPause').click();
    await expect(overlay(page)).toBeVisible();
    await expect(overlay(page)).toContainText('Partida en pausa');
    await expect(page.locator('#memoryResume')).toBeFocused();
    await expect(page.locator('#memoryPause')).toHaveText('Continuar');
    await page.clock.runFor(10_000);
    await expect(pictures(page)).toHaveCount(8);
    await page.locator('#memoryResume').click();
    await expect(overlay(page)).toBeHidden();
    await expect(page.locator('#memoryPause')).toHaveText('Pausar');
    // 500 ms before the pause and 1299 after it make 1799, one short of the full preview. The 10 s
    // in between must not count, nor may the preview start over on resuming.
    await page.clock.runFor(1299);
    await expect(pictures(page)).toHaveCount(8);
    await page.clock.runFor(1);
    await expect(pictures(page)).toHaveCount(0);
  });

  test('a clean level earns 1000 less its seconds, the level-up bar waits 2200 ms, then level 2 deals 12 cards', async ({
    page,
  }) => {
    await openMemory(page);
    await listen(page);
    await endPreview(page);
    await card(page, 0).click();
    // The first card has started the clock, so these 12 s are the whole playing time. The other
    // pairs are clicked without moving the clock, which gives 1000 - 12 = 988 points.
    await page.clock.runFor(12_000);
    await card(page, PAIRS).click();
    await expect(card(page, 0)).toHaveAttribute('aria-label', 'Carta 1: Perro, pareja encontrada');
    await expect(card(page, 0).locator('.mem-check')).toBeVisible();
    for (let i = 1; i < PAIRS; i++) {
      await card(page, i).click();
      await card(page, i + PAIRS).click();
    }
    await expect(page.locator('#memoryLevelUp')).toBeVisible();
    await expect(page.locator('#memoryPlay')).toBeHidden();
    await expect(page.locator('#memoryMetrics')).toBeHidden();
    await expect(page.locator('#memoryUpHead')).toHaveText('¡Todas las parejas!');
    await expect(page.locator('#memoryUpTitle')).toHaveText('Vamos al nivel 2');
    await expect(page.locator('#memoryUpPoints')).toHaveText(
      '+988 puntos · más cartas en el siguiente reto.',
    );
    // Reduces each recorded call to its name. One `sfx.ok` is due per pair, and the win sound must
    // come after the last of them.
    const sounds = (await serviceCalls(page)).map((c) => c[0]);
    expect(sounds.filter((s) => s === 'sfx.ok')).toHaveLength(4);
    expect(sounds.at(-1)).toBe('sfx.win');
    // a pause holds the panel too
    await page.clock.runFor(1000);
    // 1000 of the 2200 ms have passed, so 1200 remain after resuming. The 5000 ms of pause would
    // be more than enough to deal level 2 if the panel's wait went on.
    await page.locator('#memoryPause').click();
    await expect(page.locator('#memoryUpFill')).toHaveClass(/mem-hold/);
    await page.clock.runFor(5000);
    await page.locator('#memoryResume').click();
    await page.clock.runFor(1199);
    await expect(page.locator('#memoryLevelUp')).toBeVisible();
    await page.clock.runFor(1);
    await expect(page.locator('#memoryLevel')).toHaveText('Nivel 2 / 5');
    await expect(cards(page)).toHaveCount(12);
    await expect(page.locator('#memoryScore')).toHaveText('988');
    await expect(page.locator('#pairsCount')).toHaveText('0/6');
    await expect(page.locator('#failsCount')).toHaveText('0/5');
  });

  test('five clean levels win: the sum of the levels, the result screen and 2500 ms of confetti', async ({
    page,
  }) => {
    await openMemory(page);
    await listen(page);
    // `entries()` counts from 0, so `level` is 0 to 4 and the last pass is the fifth level. The
    // numbers are the pairs of each level, and the grid holds twice as many cards.
    for (const [level, pairs] of [4, 6, 8, 10, 12].entries()) {
      await expect(cards(page)).toHaveCount(pairs * 2);
      // Must cover the preview of whichever level is on screen, since the cards can't be clicked
      // before it ends. Extra time does no harm because the clock waits for the first card.
      await page.clock.runFor(2000);
      await clearLevel(page, pairs);
      // Levels 1 to 4 need the level-up wait before the next deal. After the fifth the result
      // screen follows directly, with nothing to wait for.
      if (level < 4) await page.clock.runFor(2200);
    }
    await expect(page.locator('#memoryResult')).toBeVisible();
    await expect(page.locator('#memoryResultLabel')).toHaveText('Resultado');
    await expect(page.locator('#memoryResultTitle')).toHaveText('¡Memoria en plena forma!');
    await expect(page.locator('#memoryResultTitle')).toBeFocused();
    // Five levels at 1000 - 0 points give 5000. The moves are one per pair of cards turned: 4 + 6
    // + 8 + 10 + 12 = 40.
    await expect(page.locator('#memoryResultScore')).toHaveText('5000');
    await expect(page.locator('#memoryResultLine')).toHaveText('40 movimientos · 0 segundos');
    await expect(page.locator('#memoryPause')).toBeDisabled();
    expect((await serviceCalls(page)).slice(-2)).toEqual([['orv.confetti', 2500], ['sfx.win']]);
  });
});

test.describe('memory failure limit and result screen', () => {
  test('four mismatches on level 1 end the game with 0 points; failures are highlighted from 3', async ({
    page,
  }) => {
    await openMemory(page);
    await endPreview(page);
    for (let k = 1; k <= 3; k++) {
      await miss(page);
      await expect(page.locator('#failsCount')).toHaveText(`${k}/4`);
      await expect(page.locator('#failsCount')).toHaveAttribute('aria-label', `Fallos: ${k} de 4`);
      // Picks the plain or the negated form of the same assertion: failures 1 and 2 must leave the
      // box plain, while the third of 4, with one left, must mark it.
      const highlight = expect(page.locator('#failsBox'));
      await (k >= 3 ? highlight : highlight.not).toHaveClass(/mem-last-chance/);
    }
    // Attached after three misses so that the log holds the sounds of the fourth alone.
    await listen(page);
    await miss(page, false);
    await expect(page.locator('#memoryResult')).toBeVisible();
    await expect(page.locator('#memoryPlay')).toBeHidden();
    await expect(page.locator('#memoryResult')).toHaveClass(/mem-defeat/);
    await expect(page.locator('#memoryResultLabel')).toHaveText('Derrota');
    await expect(page.locator('#memoryResultTitle')).toHaveText('Límite de fallos alcanzado');
    await expect(page.locator('#memoryResultScore')).toHaveText('0');
    // The three waits of 750 ms are mismatch time and stay off the clock, and the 100 ms run by
    // `listen` are less than a second, so the line reads 0 seconds.
    await expect(page.locator('#memoryResultLine')).toHaveText(
      '4 movimientos · 0 segundos · nivel 1 incompleto',
    );
    // An exact comparison: two cards turned and one mismatch. `lose` is recorded as well, so a
    // call to it on defeat would show up here as a fourth entry.
    expect(await serviceCalls(page)).toEqual([['sfx.flip'], ['sfx.flip'], ['sfx.bad']]);
  });

  test('a name of spaces saves once as "Jugador"; the button then reads "Resultado guardado", disabled', async ({
    page,
  }) => {
    await openMemory(page);
    await lose(page);
    await expect(page.locator('#nameInput')).toHaveAttribute('placeholder', 'Tu nombre');
    await page.locator('#nameInput').fill('   ');
    await page.locator('#nameInput').press('Enter');
    // `toMatchObject` checks the listed fields and lets an entry carry others, but the array
    // length must still agree, so this also proves that a single entry was written.
    expect(await stored(page)).toMatchObject([{ n: 'Jugador', s: 0, t: 0, g: 'memory' }]);
    await expect(page.locator('#saveBtn')).toHaveText('Resultado guardado');
    await expect(page.locator('#saveBtn')).toBeDisabled();
    // `requestSubmit` fires the form's submit event even though the button is disabled. The entry
    // count staying at 1 shows that the second save is refused by the submit handling itself, not
    // just by the button.
    await page.locator('#memorySave').evaluate((form) => (form as HTMLFormElement).requestSubmit());
    expect(await stored(page)).toHaveLength(1);
    await page.evaluate(() => window.ORV!.setLang('en'));
    await expect(page.locator('#saveBtn')).toHaveText('Result saved');
    await expect(page.locator('#memoryResultLine')).toHaveText('4 moves · 0 seconds · level 1 incomplete');
  });

  test('60000 ms without input open the home screen; a key at 59 s starts the wait again', async ({
    page,
  }) => {
    await openMemory(page);
    await lose(page);
    await page.clock.runFor(59_000);
    await page.keyboard.press('Shift');
    // 118 s have passed since the result appeared, but just 59 since the key, so the page must
    // still be here. One more second completes the 60.
    await page.clock.runFor(59_000);
    expect(page.url()).toMatch(/memory\.html$/);
    await page.clock.runFor(1000);
    await page.waitForURL(/index\.html$/);
  });

  test('a new game clears the idle return and starts level 1 afresh', async ({ page }) => {
    await openMemory(page);
    await lose(page);
    await page.locator('#again').click();
    await expect(page.locator('#memoryPlay')).toBeVisible();
    await expect(page.locator('#memoryResult')).toBeHidden();
    await expect(page.locator('#failsCount')).toHaveText('0/4');
    await expect(page.locator('#saveBtn')).toBeEnabled();
    // Longer than the 60 s idle wait, so a timer left over from the result screen would have
    // opened the home page by now.
    await page.clock.runFor(61_000);
    expect(page.url()).toMatch(/memory\.html$/);
  });
});

test.describe('memory automatic pauses', () => {
  // Each case holds the end of its test title, the event that ends the blackout, and whether the
  // pause must outlast that event.
  const cases: [string, (page: Page) => Promise<unknown>, boolean][] = [
    ['with lifecycle false resumes', (page) => blackout(page, { active: false, lifecycle: false }), false],
    ['with lifecycle true stays paused', (page) => blackout(page, { active: false, lifecycle: true }), true],
  ];
  for (const [label, end, staysPaused] of cases)
    test(`a host blackout during play pauses; its end ${label}`, async ({ page }) => {
      await openMemory(page);
      await page.clock.runFor(500);
      await blackout(page, { active: true });
      await expect(overlay(page)).toBeVisible();
      await page.clock.runFor(10_000);
      await expect(pictures(page)).toHaveCount(8);
      await end(page);
      // `visible: false` makes this assert that the overlay is hidden, so one line serves both
      // cases.
      await expect(overlay(page)).toBeVisible({ visible: staysPaused });
      // The case that stays paused is resumed by hand, after which both have the same 1300 ms of
      // preview left and share the checks below.
      if (staysPaused) await page.locator('#memoryResume').click();
      await page.clock.runFor(1299);
      await expect(pictures(page)).toHaveCount(8);
      await page.clock.runFor(1);
      await expect(pictures(page)).toHaveCount(0);
    });

  test('a host blackout that starts while paused leaves the game paused', async ({ page }) => {
    await openMemory(page);
    await endPreview(page);
    await page.locator('#memoryPause').click();
    await blackout(page, { active: true });
    // The same event resumes a game that the blackout itself paused. Here the player's pause came
    // first, so it has to stay.
    await blackout(page, { active: false, lifecycle: false });
    await expect(overlay(page)).toBeVisible();
    await expect(card(page, 0)).toBeDisabled();
  });

  test('the screensaver pauses; after it goes the overlay waits for "Continuar"', async ({ page }) => {
    await openMemory(page);
    await page.clock.runFor(2000);
    await card(page, 0).click();
    await page.clock.runFor(1000);
    await rootClass(page, 'orv-saver-active', true);
    await expect(overlay(page)).toBeVisible();
    await page.clock.runFor(30_000);
    await rootClass(page, 'orv-saver-active', false);
    await expect(overlay(page)).toBeVisible();
    // One second of play came before the screensaver; its 30 s are not added. The card opened
    // earlier also stays face up through the pause, and the clock goes on from 0:01.
    await expect(clock(page)).toHaveText('0:01');
    await page.locator('#memoryResume').click();
    await expect(overlay(page)).toBeHidden();
    await expect(card(page, 0)).toHaveAttribute('aria-label', 'Carta 1: Perro');
    await page.clock.runFor(1000);
    await expect(clock(page)).toHaveText('0:02');
  });

  test('a hidden page pauses and showing it again keeps the pause', async ({ page }) => {
    await openMemory(page);
    await setPageHidden(page, true);
    // The page is hidden before any preview time has run, and 5000 ms would be far beyond 1800.
    // All 8 pictures still showing means the preview was held.
    await page.clock.runFor(5000);
    await setPageHidden(page, false);
    await expect(overlay(page)).toBeVisible();
    await expect(pictures(page)).toHaveCount(8);
  });
});

test.describe('memory language and pictures', () => {
  test('a language switch during play relabels everything and keeps the game', async ({ page }) => {
    await openMemory(page);
    await endPreview(page);
    await miss(page);
    await card(page, 2).click();
    await page.evaluate(() => window.ORV!.setLang('en'));
    await expect(page.locator('#memoryTitle')).toHaveText('Memory');
    await expect(page.locator('#memoryLevel')).toHaveText('Level 1 / 5');
    await expect(page.locator('#msg')).toHaveText('Find its pair.');
    await expect(page.locator('#failsCount')).toHaveAttribute('aria-label', 'Failures: 1 of 4');
    await expect(page.locator('#grid')).toHaveAttribute('aria-label', 'Memory cards');
    await expect(card(page, 2)).toHaveAttribute('aria-label', 'Card 3: Lion');
    await expect(page.locator('#memoryNew')).toHaveText('New game');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    // Card 6 is the partner of card 2 (2 + 4), which was opened before the switch. The match
    // proves that the open card survived the change of language and wasn't just relabelled.
    await card(page, 6).click();
    await expect(page.locator('#pairsCount')).toHaveText('1/4');
  });

  test.describe('a picture answering 404', () => {
    // Chromium logs this message to the console for the 404, so the test has to declare it as
    // expected.
    test.use({ allowedErrors: [/Failed to load resource/] });
    test('shows its name on the card', async ({ page }) => {
      // Set up before the page opens, so that the first request for the picture already gets the
      // 404.
      await page.route(/assets\/cards\/mem-dog\.jpg/, (route) => route.fulfill({ status: 404, body: '' }));
      await openMemory(page);
      await expect(card(page, 0).locator('.mem-name')).toHaveText('Perro');
      await expect(card(page, PAIRS).locator('.mem-name')).toHaveText('Perro');
      await expect(card(page, 1).locator('.pic-picture')).toBeVisible();
      // Turning the cards down and opening one again checks that the name is still used after the
      // preview, and the switch to English that it follows the language.
      await endPreview(page);
      await card(page, 0).click();
      await expect(card(page, 0).locator('.mem-name')).toHaveText('Perro');
      await page.evaluate(() => window.ORV!.setLang('en'));
      await expect(card(page, 0).locator('.mem-name')).toHaveText('Dog');
    });
  });
});
