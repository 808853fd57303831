// The triplet screen on the real shell under a still clock, with the shuffle keeping its order
// (three apples, three bananas, three oranges, …): moves judged at the third card, the 800 ms
// lock, the wall clock that never pauses, the shell's result dialog and the language.
import type { Page } from '@playwright/test';
import { expect, open, setPageHidden, test } from './fixtures';
import { recordServices, serviceCalls } from './services';
import { orderedShuffles, stillClock } from './stub-pages';

/**
 * The stubs go in before the page opens, so its scripts already meet them when they deal. Waiting
 * for 18 cards means the deal is done and tests can tap by position: 0 to 2 are apples, 3 to 5
 * bananas.
 */
async function openTris(page: Page): Promise<void> {
  await orderedShuffles(page);
  await stillClock(page);
  await open(page, 'tris.html');
  await expect(cards(page)).toHaveCount(18);
}

const cards = (page: Page) => page.locator('#grid .tris-card');
/**
 * A face-down card holds no picture element, so this count is the number of cards turned up.
 */
const pictures = (page: Page) => page.locator('#grid .pic-picture');
const clock = (page: Page) => page.locator('#clock');

async function tap(page: Page, ...indexes: number[]): Promise<void> {
  for (const i of indexes) await cards(page).nth(i).click();
}

/** Six perfect moves: the cards in their dealt order. */
const winAll = (page: Page) => tap(page, ...Array.from({ length: 18 }, (_, i) => i));

async function listen(page: Page): Promise<void> {
  // These 100 ms also count on the game's clock, so a test that needs an exact time has to
  // subtract them.
  await page.clock.runFor(100);
  await recordServices(page, { ORV_SFX: { label: 'sfx', members: ['flip', 'ok', 'bad', 'win'] } });
  await page.evaluate(() => {
    const log = (window as unknown as { __svc: unknown[][] }).__svc;
    // The stub writes to the same list as the recorded sounds, so the order of sounds and confetti
    // can be compared.
    window.ORV!.confetti = (ms?: number) => void log.push(['orv.confetti', ms]);
  });
}

test('six perfect moves at 40 s open the dialog with 900 points and the win message', async ({ page }) => {
  await openTris(page);
  await expect(page.locator('#msg')).toHaveText('Encuentra tres iguales');
  await expect(page.locator('#movesLbl')).toHaveText('movs');
  await expect(page.locator('#again')).toBeHidden();
  await listen(page);
  // 39,900 ms plus the 100 ms spent in listen make 40,000 ms, shown as 0:40.
  await page.clock.runFor(39_900);
  await expect(clock(page)).toHaveText('0:40');
  // All 18 taps happen at the same clock instant: a matching triplet sets no lock, or the fourth
  // tap would be lost.
  await winAll(page);
  const dialog = page.locator('#orv-result-entry');
  await expect(dialog).toBeVisible();
  await expect(dialog.locator('.orv-result-title')).toHaveText('Tris');
  await expect(dialog.locator('.orv-result-line')).toHaveText('Resultado: 900 puntos');
  await expect(page.locator('#msg')).toHaveText('Listo en 6 movimientos · 0:40');
  await expect(page.locator('#moves')).toHaveText('6');
  await expect(page.locator('#grid .tris-done')).toHaveCount(18);
  await expect(cards(page).first()).toBeDisabled();
  const calls = (await serviceCalls(page)).map((c) => c.join(' '));
  expect(calls.filter((c) => c === 'sfx.ok')).toHaveLength(6);
  // The sixth match still sounds its own ok before the win sound and the confetti.
  expect(calls.slice(-3)).toEqual(['sfx.ok', 'sfx.win', 'orv.confetti 2400']);
  // the clock has stopped
  await page.clock.runFor(5000);
  await expect(clock(page)).toHaveText('0:40');
  await dialog.locator('.orv-result-skip').click();
  await expect(page.locator('#again')).toBeVisible();
  await page.locator('#again').click();
  await expect(page.locator('#moves')).toHaveText('0');
  await expect(clock(page)).toHaveText('0:00');
  await expect(pictures(page)).toHaveCount(0);
  await expect(page.locator('#again')).toBeHidden();
});

test('apple, apple, banana is one move; all three turn down after 800 ms and a tap in between does nothing', async ({
  page,
}) => {
  await openTris(page);
  await tap(page, 0, 1);
  // Two open cards are not yet a move; the count goes up with the third.
  await expect(page.locator('#moves')).toHaveText('0');
  await tap(page, 3);
  await expect(page.locator('#moves')).toHaveText('1');
  await expect(pictures(page)).toHaveCount(3);
  // Card 4 is a face-down banana, so without the lock this tap would turn up a fourth picture.
  await cards(page).nth(4).click();
  // The clock stood still during the taps, so the lock began at this instant: 799 ms is its last
  // closed millisecond and the next one ends it.
  await page.clock.runFor(799);
  await expect(pictures(page)).toHaveCount(3);
  await page.clock.runFor(1);
  await expect(pictures(page)).toHaveCount(0);
  // The card refused during the lock now turns, and one open card leaves the move count at 1.
  await tap(page, 4);
  await expect(pictures(page)).toHaveCount(1);
  await expect(page.locator('#moves')).toHaveText('1');
});

test('a page hidden for 60 s adds about 60 s to the clock', async ({ page }) => {
  await openTris(page);
  await page.clock.runFor(5000);
  // A mismatch is left open on purpose, so its 800 ms lock runs out while the page is hidden.
  await tap(page, 0, 1, 3);
  await setPageHidden(page, true);
  // one jump, as a hidden page's throttled timers would see it
  await page.clock.fastForward(60_000);
  await setPageHidden(page, false);
  // 5000 + 60,000 + 200 = 65,200 ms, which shows as 1:05.
  await page.clock.runFor(200);
  await expect(clock(page)).toHaveText('1:05');
  await expect(pictures(page)).toHaveCount(0);
});

test('a language switch relabels the cards during play and repaints the win message after it', async ({
  page,
}) => {
  await openTris(page);
  await page.clock.runFor(12_000);
  // Two apples stay open across the switch, to show that relabelling neither deals again nor turns
  // cards down.
  await tap(page, 0, 1);
  await page.evaluate(() => window.ORV!.setLang('en'));
  await expect(cards(page).nth(4)).toHaveAttribute('aria-label', 'Card 5');
  await expect(page.locator('#movesLbl')).toHaveText('moves');
  await expect(page.locator('#msg')).toHaveText('Find three of the same');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(pictures(page)).toHaveCount(2);
  await expect(clock(page)).toHaveText('0:12');
  // Card 2 completes the triplet begun before the switch, then 3 to 17 give five more, so the
  // total is still 6 moves.
  await tap(page, 2, ...Array.from({ length: 15 }, (_, i) => i + 3));
  await expect(page.locator('#msg')).toHaveText('Done in 6 moves · 0:12');
  // The finished message is built again from the kept moves and time, not left in the old
  // language.
  await page.evaluate(() => window.ORV!.setLang('es'));
  await expect(page.locator('#msg')).toHaveText('Listo en 6 movimientos · 0:12');
  await expect(page.locator('#again')).toHaveText('Jugar otra vez');
  await expect(cards(page).first()).toHaveAttribute('aria-label', 'Carta 1');
});
