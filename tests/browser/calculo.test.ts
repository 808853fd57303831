// The math sprint under a still clock: the test answers from the equation shown.
import type { Page } from '@playwright/test';
import { expect, open, setPageHidden, test } from './fixtures';
import { recordServices, serviceCalls } from './services';
import { longIdle, stillClock } from './stub-pages';

const status = (page: Page) => page.locator('#brainStatus');
const points = (page: Page) => page.locator('#metricA');
const ring = (page: Page) => page.locator('#gameArea .brain-ring');
const dialog = (page: Page) => page.locator('#orv-result-entry');

/**
 * The clock and idle set-up must come before the page opens, so that its timers are created under
 * the controlled clock. An offset of 50 puts the steps 50, 150, 250 ms and so on after Play.
 */
async function openSprint(page: Page, offset = 0): Promise<void> {
  await longIdle(page);
  await stillClock(page);
  await open(page, 'calculo.html');
  await expect(page.locator('#brainStart')).toHaveText('Jugar');
  // the 100 ms steps run from load; Play this far after one
  if (offset) await page.clock.runFor(offset);
  await page.locator('#brainStart').click();
  await expect(page.locator('#brainIntro')).toBeHidden();
}

/** The answer of the equation on screen, worked out from its text. */
async function shownAnswer(page: Page): Promise<number> {
  const text = (await page.locator('#gameArea .brain-equation').textContent()) ?? '';
  // Expects text such as 12 + 7 = ? with whole numbers. Any other shape makes exec return null,
  // and the destructuring then throws, failing the test at once.
  const [, a, op, b] = /^(\d+) (\S) (\d+) = \?$/.exec(text)!;
  const x = Number(a);
  const y = Number(b);
  // All four results are computed and the shown sign picks one. The minus, times and division keys
  // are the typographic signs the page prints, not their keyboard forms.
  return { '+': x + y, '−': x - y, '×': x * y, '÷': x / y }[op]!;
}

/** Taps a right ('R') or wrong ('W') option, then lets the reveal pass. */
async function answer(page: Page, kind: 'R' | 'W', reveal = true): Promise<void> {
  const right = await shownAnswer(page);
  const options = page.locator('#gameArea .brain-option');
  const texts = (await options.allTextContents()).map(Number);
  const pick = kind === 'R' ? texts.indexOf(right) : texts.findIndex((t) => t !== right);
  await options.nth(pick).click();
  if (reveal) await page.clock.runFor(450);
}

async function answers(page: Page, seq: string): Promise<void> {
  for (const kind of seq) await answer(page, kind as 'R' | 'W');
}

test('no answer: sixty seconds end the game with 0 points, the lose sound and the dialog', async ({
  page,
}) => {
  await openSprint(page);
  await recordServices(page, { ORV_SFX: { label: 'sfx', members: ['win', 'lose'] } });
  // The ring rounds up: with 0.1 s left it still shows 1, and only the full 60 s bring 0 and the
  // dialog.
  await page.clock.runFor(59_900);
  await expect(ring(page)).toHaveText('1');
  await expect(dialog(page)).toHaveCount(0);
  await page.clock.runFor(100);
  await expect(dialog(page)).toContainText('Resultado: 0 puntos');
  await expect(ring(page)).toHaveText('0');
  await expect(status(page)).toHaveText('¡Tiempo! Aciertos: 0');
  expect((await serviceCalls(page, 'sfx')).map((c) => c[0])).toEqual(['sfx.lose']);
  await expect(page.locator('#brainPause')).toBeDisabled();
  await expect(page.locator('#gameArea .brain-option:enabled')).toHaveCount(0);
});

// A right answer earns 10 plus the streak, with the bonus capped at 10: ten in a row give 100 + 55
// = 155 and the eleventh adds 20. A wrong one takes 5 and clears the streak, so RRWWWW is 11 + 12
// - 20 = 3; a further one stops at 0 instead of -2.
for (const [seq, score, streak] of [
  ['RRRRRRRRRR', 155, 10],
  ['RRRRRRRRRRR', 175, 11],
  ['RRWWWW', 3, 0],
  ['RRWWWWW', 0, 0],
  ['W', 0, 0],
] as const) {
  test(`answers ${seq} score ${score}`, async ({ page }) => {
    await openSprint(page);
    await answers(page, seq);
    await expect(points(page)).toHaveText(String(score));
    await expect(page.locator('#metricB')).toHaveText(String(streak));
  });
}

test('five right answers, wrong ones between, raise the level to 2; the sound follows a right one', async ({
  page,
}) => {
  await openSprint(page);
  // Five right answers in total are enough, though the streak breaks twice. The points run 11, 23,
  // 18, 29, 41, 36, 47.
  await answers(page, 'RRWRRWR');
  await expect(status(page)).toHaveText('Nivel 2');
  await recordServices(page, { ORV_SFX: { label: 'sfx', members: ['win', 'lose'] } });
  // More than the time left, since the seven reveals have already used 3150 ms.
  await page.clock.runFor(60_000);
  await expect(dialog(page)).toContainText('Resultado: 47 puntos');
  expect((await serviceCalls(page, 'sfx')).map((c) => c[0])).toEqual(['sfx.win']);
});

test('an answer after the sixty seconds, before the next clock step, does not count', async ({ page }) => {
  // With this offset the steps never fall on the full minute, which leaves a gap between the end
  // of the time and the step that would notice it.
  await openSprint(page, 50);
  await answer(page, 'R');
  await expect(points(page)).toHaveText('11');
  // the last step saw 59.95 s; the tap comes at 60.01 s
  await page.clock.runFor(59_560);
  await expect(dialog(page)).toHaveCount(0);
  // The clock does not move here, so it is the tap itself that finds the time over, ends the game
  // and earns nothing.
  await answer(page, 'R', false);
  await expect(dialog(page)).toContainText('Resultado: 11 puntos');
  await expect(points(page)).toHaveText('11');
  await expect(status(page)).toHaveText('¡Tiempo! Aciertos: 1');
});

test('a pause during the reveal builds the next question under the panel and stops the ring', async ({
  page,
}) => {
  await openSprint(page);
  await page.clock.runFor(2000);
  await answer(page, 'R', false);
  await expect(page.locator('#gameArea .is-right')).toHaveCount(1);
  // 200 of the 450 ms of the reveal have passed when the pause comes.
  await page.clock.runFor(200);
  await page.locator('#brainPause').click();
  await expect(page.locator('#introTitle')).toHaveText('Tómate un respiro');
  await expect(page.locator('#introText')).toHaveText('La partida y el tiempo están en pausa.');
  await expect(page.locator('#brainStart')).toHaveText('Continuar');
  const progress = () =>
    ring(page).evaluate((e) => (e as HTMLElement).style.getPropertyValue('--time-progress'));
  // Taken right after the pause, to be compared with the value after more than ten further
  // seconds.
  const held = await progress();
  // The reveal runs on during the pause: 200 + 300 ms exceed 450, so the mark is gone, yet the new
  // options stay disabled until play goes on.
  await page.clock.runFor(300);
  await expect(page.locator('#gameArea .is-right')).toHaveCount(0);
  await expect(page.locator('#gameArea .brain-option:enabled')).toHaveCount(0);
  await page.clock.runFor(10_000);
  // 2.2 s were played, which leaves 57.8 and shows as 58. One more second after Continuar leaves
  // 56.8, shown as 57.
  await expect(ring(page)).toHaveText('58');
  expect(await progress()).toBe(held);
  await page.locator('#brainStart').click();
  await expect(page.locator('#gameArea .brain-option:enabled')).toHaveCount(4);
  await page.clock.runFor(1000);
  await expect(ring(page)).toHaveText('57');
});

test('a hidden page pauses and stays paused; the screensaver class does not pause', async ({ page }) => {
  await openSprint(page);
  await page.clock.runFor(1000);
  await page.evaluate(() => document.documentElement.classList.add('orv-saver-active'));
  // The ring keeps running under the class: 1 + 5 s played leave 54.
  await page.clock.runFor(5000);
  await expect(ring(page)).toHaveText('54');
  await expect(page.locator('#brainIntro')).toBeHidden();
  await setPageHidden(page, true);
  await page.clock.runFor(5000);
  // Coming back does not resume the game; the five seconds that follow must leave the ring at 54.
  await setPageHidden(page, false);
  await page.clock.runFor(5000);
  await expect(ring(page)).toHaveText('54');
  await expect(page.locator('#brainIntro')).toBeVisible();
  await expect(page.locator('#brainPause')).toHaveText('Continuar');
});

test('a language change keeps the question, the score and the time', async ({ page }) => {
  await openSprint(page);
  await answers(page, 'RR');
  await page.clock.runFor(3000);
  // Read before the switch, since a newly drawn question would give other numbers.
  const equation = await page.locator('#gameArea .brain-equation').textContent();
  await page.evaluate(() => window.ORV!.setLang('en'));
  await expect(page.locator('#metricLabelA')).toHaveText('Points');
  await expect(page.locator('#metricLabelB')).toHaveText('Streak');
  await expect(status(page)).toHaveText('Level 1');
  await expect(page.locator('#brainPause')).toHaveText('Pause');
  await expect(page.locator('#brainTitle')).toHaveText('Math Sprint');
  await expect(ring(page)).toHaveAttribute('aria-label', 'Seconds remaining');
  await expect(page.locator('#gameArea .brain-equation')).toHaveText(equation!);
  await expect(points(page)).toHaveText('23');
  // Two reveals of 450 ms and 3000 ms make 3.9 s, so 56.1 s are left and the ring shows 57.
  await expect(ring(page)).toHaveText('57');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});
