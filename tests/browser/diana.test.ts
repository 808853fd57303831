// The Diana screen under a still clock, every draw at 0 (target on the first slot, a hold wave every
// fourth): the record saved by itself only when it beats the best, play again, and a clock that
// nothing pauses.
import type { Page } from '@playwright/test';
import { RESET_MS } from '../../shell/kit/score-row';
import { expect, open, seedStore, setPageHidden, test } from './fixtures';
import { stillClock } from './stub-pages';

/**
 * Opens a game with no record, or with one row of Ana's as the best. The random source, the clock
 * and the stored rows must be in place before the page opens, as the game starts on load. On
 * return about 100 ms of its 45 seconds are gone, which the times in the tests build on.
 */
async function openDiana(page: Page, best?: number): Promise<void> {
  await page.addInitScript(() => {
    Math.random = () => 0;
  });
  await stillClock(page);
  // The row is dated one second after RESET_MS, so it falls on the later side of the reset.
  const rows = best === undefined ? [] : [{ n: 'Ana', s: best, t: 0, d: RESET_MS + 1000, g: 'diana' }];
  await seedStore(page, { orv_scores: JSON.stringify(rows) });
  await open(page, 'diana.html');
  await expect(page.locator('#arena .piece')).toHaveCount(2);
  // the game effects attach late; record the confetti from then on
  await page.clock.runFor(100);
  // Replaces the effect with a list of the durations asked for, so a test can check both how often
  // it ran and with what value.
  await page.evaluate(() => {
    const w = window as unknown as { __confetti: unknown[] };
    w.__confetti = [];
    window.ORV!.confetti = (ms?: number) => void w.__confetti.push(ms);
  });
}

const confetti = (page: Page) =>
  page.evaluate(() => (window as unknown as { __confetti: unknown[] }).__confetti);
/**
 * Leaves out d, the date of a row, which the tests do not predict. With nothing stored the result
 * is an empty list.
 */
const rows = (page: Page) =>
  page.evaluate(() =>
    (JSON.parse(localStorage.getItem('orv_scores') || '[]') as Record<string, unknown>[]).map(
      ({ n, s, t, g }) => ({ n, s, t, g }),
    ),
  );

/** Taps the target of the current wave, waiting out a hold wave first. */
async function hitTarget(page: Page): Promise<void> {
  // Moves the clock on by 100 ms at a time, at most 30 times, so up to 3 seconds of game time may
  // pass. Tests that count seconds have to allow for that.
  for (let i = 0; i < 30 && (await page.locator('#arena .piece.target').count()) === 0; i++)
    await page.clock.runFor(100);
  // The event is sent straight to the piece, without the checks for a steady, uncovered element
  // that a real click would wait on. If no target came up, this waits and then fails the test.
  await page.locator('#arena .piece.target').dispatchEvent('click');
}

const msg = (page: Page) => page.locator('#msg');

test.describe('Diana', () => {
  // A final score of 10 equal to the best is not saved, while 10 over 9 is: the record has to be
  // beaten, not matched.
  for (const [best, saved] of [
    [10, false],
    [9, true],
  ] as const) {
    test(`a final 10 over a best of ${best} is ${saved ? '' : 'not '}saved`, async ({ page }) => {
      await openDiana(page, best);
      // no hit before the last second, so no hold wave pays
      await page.clock.runFor(44_000);
      await expect(page.locator('#score')).toHaveText('0');
      await expect(page.locator('#level')).toHaveText('Nivel 3');
      // At about 44.1 s there are some 900 ms left, enough for one hit worth 10 points.
      await hitTarget(page);
      await expect(page.locator('#score')).toHaveText('10');
      // Carries the game from about 44.1 s past its end at 45 s.
      await page.clock.runFor(1500);
      await expect(msg(page)).toHaveText('Tiempo · 10 puntos');
      await expect(page.locator('#time')).toHaveText('0');
      await expect(page.locator('#arena .piece')).toHaveCount(0);
      const ana = { n: 'Ana', s: best, t: 0, g: 'diana' };
      if (saved) {
        // The new row stands above the one it beat, under the name Jugador, and the old row is
        // kept.
        expect(await rows(page)).toEqual([{ n: 'Jugador', s: 10, t: 0, g: 'diana' }, ana]);
        expect(await confetti(page)).toEqual([2600]);
      } else {
        expect(await rows(page)).toEqual([ana]);
        expect(await confetti(page)).toEqual([]);
      }
    });
  }

  test('a final 0 is never saved, not even without a best', async ({ page }) => {
    await openDiana(page);
    await page.clock.runFor(45_000);
    await expect(msg(page)).toHaveText('Tiempo · 0 puntos');
    // With no best stored, any score might seem a record; 0 is still left out, and there is no
    // confetti.
    expect(await rows(page)).toEqual([]);
    expect(await confetti(page)).toEqual([]);
  });

  test('play again in the middle of a game saves nothing and starts afresh', async ({ page }) => {
    await openDiana(page);
    await hitTarget(page);
    await hitTarget(page);
    // The first hit gives 10, as in the tests above, so the second gave 12: a running streak
    // raises the value.
    await expect(page.locator('#score')).toHaveText('22');
    await expect(page.locator('#combo')).toHaveText('Racha 2');
    await page.clock.runFor(10_000);
    await page.locator('#again').click();
    // The 22 points would have been a first record had the game run to its end.
    expect(await rows(page)).toEqual([]);
    await expect(page.locator('#score')).toHaveText('0');
    await expect(page.locator('#time')).toHaveText('45');
    await expect(page.locator('#combo')).toHaveText('');
    await expect(msg(page)).toHaveText('Toca los círculos. Si solo hay cruces, espera.');
    // the old game's 45 seconds end nothing; the new one ends 45 s after its start
    await page.clock.runFor(44_000);
    await expect(page.locator('#time')).toHaveText('1');
    await page.clock.runFor(1000);
    await expect(msg(page)).toHaveText('Tiempo · 0 puntos');
    expect(await rows(page)).toEqual([]);
  });

  test('the clock runs on while the page is hidden and the screensaver shows', async ({ page }) => {
    await openDiana(page);
    await setPageHidden(page, true);
    await page.evaluate(() => document.documentElement.classList.add('orv-saver-active'));
    // With the 100 ms from opening, 34.1 s have passed and the display shows 11. One second later
    // it shows 10, where the warning starts, and 10 more seconds reach 45.1 s, past the end.
    await page.clock.runFor(34_000);
    await expect(page.locator('#time')).toHaveText('11');
    await expect(page.locator('#time')).not.toHaveClass(/warn/);
    await page.clock.runFor(1000);
    await expect(page.locator('#time')).toHaveText('10');
    await expect(page.locator('#time')).toHaveClass(/warn/);
    await page.clock.runFor(10_000);
    await expect(msg(page)).toHaveText('Tiempo · 0 puntos');
  });

  test('a tap beside the pieces breaks the streak; the language changes and the game goes on', async ({
    page,
  }) => {
    await openDiana(page);
    await hitTarget(page);
    await hitTarget(page);
    // The event goes to the arena itself and not to a piece inside it, which is what makes it a
    // miss.
    await page.locator('#arena').dispatchEvent('click');
    await expect(page.locator('#combo')).toHaveText('');
    await expect(msg(page)).toHaveText('Se rompió la racha');
    await page.locator('#arena .piece.trap').first().dispatchEvent('click');
    // 22 from the two hits minus 15 for the trap leaves 7, so the miss before it cost the streak
    // but no points.
    await expect(page.locator('#score')).toHaveText('7');
    await expect(msg(page)).toHaveText('Trampa · −15');
    // The message on show is written again in the new language, not just the next one, and the
    // score of 7 stays.
    await page.evaluate(() => window.ORV!.setLang('en'));
    await expect(msg(page)).toHaveText('Trap · −15');
    await expect(page.locator('#level')).toHaveText('Level 1');
    await expect(page.locator('[data-i18n="dianaPoints"]')).toHaveText('points');
    await expect(page.locator('#score')).toHaveText('7');
  });
});
