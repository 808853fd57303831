// The Simon screen under a still clock with a recording audio context and every drawn pad the
// first: playback timing, presses, pause and resume, the result and its save, silence and the room.
import type { Page } from '@playwright/test';
import { expect, open, setPageHidden, test } from './fixtures';
import { type AudioRecord, installRecordingAudio } from './stand-ins';
import { stillClock } from './stub-pages';

/**
 * The tones of the four pads. `padTones` filters by them, which keeps other sound effects out of
 * its result.
 */
const PAD_FREQS = [262, 330, 392, 494];

async function openSimon(page: Page): Promise<void> {
  await page.addInitScript(installRecordingAudio);
  // With 0 for each draw the sequence is the first pad repeated, so a test knows the right key
  // without reading the lights.
  await page.addInitScript(() => {
    Math.random = () => 0;
  });
  await stillClock(page);
  await open(page, 'simon.html');
  await expect(page.locator('#msg')).toHaveText(
    'Mira la secuencia y repítela. También puedes usar las teclas 1–4.',
  );
}

/** Pad tones scheduled so far, emptying the record. */
const padTones = (page: Page) =>
  page.evaluate(
    (freqs) => {
      const rec = (window as unknown as { __audio: AudioRecord }).__audio;
      // `splice(0)` takes out all notes, including those the filter then drops, so the next call
      // sees only what was scheduled since.
      const notes = rec.notes.splice(0).filter((n) => freqs.includes(n.freq));
      return notes.map((n) => ({ freq: n.freq, start: n.start, stop: +n.stop.toFixed(3), gain: n.gain }));
    },
    [...PAD_FREQS],
  );

const msg = (page: Page) => page.locator('#msg');
const lit = (page: Page) => page.locator('.pad.lit');
/**
 * Pad ids count from 0 and keys from 1: key `1` presses `#p0` and key `4` presses `#p3`.
 */
const pad = (page: Page, i: number) => page.locator(`#p${i}`);

/** Waits out the playback of a sequence of `length` pads (at most 650 ms a step). */
async function watch(page: Page, length: number): Promise<void> {
  // 450 ms pass before the first light, then up to 650 ms per pad, so two pads are given 1750 ms.
  // Later rounds play faster, and the time left over simply falls into the player's turn.
  await page.clock.runFor(450 + length * 650);
  await expect(msg(page)).toHaveText(`Tu turno · 0/${length}`);
}

/** Repeats the all-first-pad sequence of the round and waits for the next one to begin. */
async function playRound(page: Page, length: number): Promise<void> {
  await watch(page, length);
  for (let i = 0; i < length; i++) await page.keyboard.press('1');
  await expect(msg(page)).toHaveText('¡Ronda completa!');
  // The next round begins 650 ms after a completed one, so on return its 450 ms lead is about to
  // run, which is where `watch` expects to start.
  await page.clock.runFor(650);
}

test.describe('Simon', () => {
  test('the first light comes at 450 ms with its tone, at the envelope of the volume', async ({ page }) => {
    await openSimon(page);
    await page.evaluate(() => window.ORV_SFX!.setVolume(0.5));
    await page.locator('#start').click();
    await expect(page.locator('#start')).toBeHidden();
    await expect(page.locator('#pauseSimon')).toHaveText('Pausar');
    await expect(msg(page)).toHaveText('Mira la secuencia');
    await expect(page.locator('#level')).toHaveText('1');
    // Stops 1 ms short of the light to pin the delay at exactly 450 ms: dark and silent at 449,
    // lit with its tone at 450.
    await page.clock.runFor(449);
    await expect(lit(page)).toHaveCount(0);
    expect(await padTones(page)).toEqual([]);
    await page.clock.runFor(1);
    await expect(pad(page, 0)).toHaveClass(/lit/);
    expect(await padTones(page)).toEqual([
      {
        freq: 262,
        start: 10,
        stop: 10.36,
        gain: [
          ['set', 0.125, 10],
          ['exp', 0.001, 10.35],
        ],
      },
    ]);
    // one pad: lit 402 ms, dark 226 ms, then the player's turn
    await page.clock.runFor(401);
    await expect(pad(page, 0)).toHaveClass(/lit/);
    await page.clock.runFor(1);
    await expect(lit(page)).toHaveCount(0);
    // The pad is dark but still locked. Input opens only after the gap, 402 + 226 = 628 ms after
    // the light came on.
    await expect(pad(page, 0)).toBeDisabled();
    await page.clock.runFor(226);
    await expect(msg(page)).toHaveText('Tu turno · 0/1');
    await expect(pad(page, 0)).toBeEnabled();
  });

  test('at 16 pads each pad is lit 192 ms and dark 108 ms', async ({ page }) => {
    // Fifteen rounds need 1 + 2 + … + 15 = 120 key presses in real time, so the test gets a longer
    // limit.
    test.setTimeout(60_000);
    await openSimon(page);
    await page.locator('#start').click();
    for (let length = 1; length <= 15; length++) await playRound(page, length);
    await expect(page.locator('#level')).toHaveText('16');
    await page.clock.runFor(450);
    // One step is 191 + 1 ms lit and 107 + 1 ms dark, 300 ms in all. The last millisecond lands on
    // the next light, so the loop can start over without a wait.
    for (let step = 0; step < 3; step++) {
      await expect(pad(page, 0), `step ${step} lit`).toHaveClass(/lit/);
      await page.clock.runFor(191);
      await expect(pad(page, 0)).toHaveClass(/lit/);
      await page.clock.runFor(1);
      await expect(lit(page)).toHaveCount(0);
      await page.clock.runFor(107);
      await expect(lit(page)).toHaveCount(0);
      await page.clock.runFor(1);
    }
  });

  test('a wrong first pad ends with 0 rounds and sounds no tone for it; the result saves once', async ({
    page,
  }) => {
    await openSimon(page);
    await page.locator('#start').click();
    await watch(page, 1);
    // Discards the playback tone, so that the empty list checked below speaks for the wrong press
    // alone.
    await padTones(page);
    // The sequence holds nothing but the first pad, so the second is wrong.
    await pad(page, 1).click();
    await expect(page.locator('#result')).toBeVisible();
    await expect(page.locator('#play')).toBeHidden();
    await expect(page.locator('#finalScore')).toHaveText('0');
    await expect(page.locator('#again')).toBeFocused();
    expect(await padTones(page)).toEqual([]);
    await page.locator('#nameInput').fill('  Lola ');
    await page.locator('#nameInput').press('Enter');
    await expect(page.locator('#saveBtn')).toHaveText('Puntuación guardada');
    await expect(page.locator('#saveBtn')).toBeDisabled();
    // Submits the form directly, past the disabled button, to prove that the page itself refuses a
    // second save.
    await page.evaluate(() => (document.getElementById('simonSave') as HTMLFormElement).requestSubmit());
    const rows = await page.evaluate(() => JSON.parse(localStorage.getItem('orv_scores') || '[]'));
    // Compares just these four fields, so anything else stored in the row doesn't matter. The name
    // has lost its outer spaces.
    expect(rows.map(({ n, s, t, g }: Record<string, unknown>) => ({ n, s, t, g }))).toEqual([
      { n: 'Lola', s: 0, t: 0, g: 'simon' },
    ]);
    await page.locator('#again').click();
    await expect(page.locator('#saveBtn')).toHaveText('Guardar puntuación');
    await expect(page.locator('#saveBtn')).toBeEnabled();
    await expect(page.locator('#nameInput')).toHaveValue('');
    await expect(page.locator('#bestMini')).toHaveText('0');
  });

  test('a wrong pad after three good rounds ends with 3', async ({ page }) => {
    await openSimon(page);
    await page.locator('#start').click();
    for (let length = 1; length <= 3; length++) await playRound(page, length);
    // In the fourth round the first press is right and the second wrong. The score stays at 3, as
    // an unfinished round doesn't count.
    await watch(page, 4);
    await page.keyboard.press('1');
    await page.keyboard.press('2');
    await expect(page.locator('#finalScore')).toHaveText('3');
  });

  test('a pause in the turn replays from the first pad; one after a round adds a pad', async ({ page }) => {
    await openSimon(page);
    await page.locator('#start').click();
    await playRound(page, 1);
    await watch(page, 2);
    await page.keyboard.press('1');
    await expect(msg(page)).toHaveText('Tu turno · 1/2');
    await page.locator('#pauseSimon').click();
    await expect(msg(page)).toHaveText('En pausa');
    await expect(page.locator('#pauseSimon')).toHaveText('Reanudar');
    await expect(pad(page, 0)).toBeDisabled();
    // A key press and five seconds during the pause must change nothing: the pads are locked and
    // no timer may carry the game on.
    await page.keyboard.press('1');
    await page.clock.runFor(5000);
    await expect(msg(page)).toHaveText('En pausa');
    await page.locator('#pauseSimon').click();
    await expect(msg(page)).toHaveText('Mira la secuencia');
    await expect(page.locator('#level')).toHaveText('2');
    await page.clock.runFor(450);
    await expect(pad(page, 0)).toHaveClass(/lit/);
    // The count is back at 0/2, so the correct press made before the pause has to be repeated.
    await watch(page, 2);
    // the whole sequence again, then a pause in the wait after it
    await page.keyboard.press('1');
    await page.keyboard.press('1');
    await expect(msg(page)).toHaveText('¡Ronda completa!');
    // Pauses 300 ms into the 650 ms wait between rounds. Level 2 holds for the whole pause, and
    // resuming goes on to level 3 instead of replaying the finished round.
    await page.clock.runFor(300);
    await page.locator('#pauseSimon').click();
    await page.clock.runFor(5000);
    await expect(page.locator('#level')).toHaveText('2');
    await page.locator('#pauseSimon').click();
    await expect(page.locator('#level')).toHaveText('3');
    await watch(page, 3);
  });

  test('a hidden page or the screensaver pauses a running game, never before Start or on the result', async ({
    page,
  }) => {
    await openSimon(page);
    // Hiding and showing the page before Start must leave the opening text and the hidden pause
    // button as they are.
    await setPageHidden(page, true);
    await setPageHidden(page, false);
    await expect(page.locator('#pauseSimon')).toBeHidden();
    await expect(msg(page)).toHaveText('Mira la secuencia y repítela. También puedes usar las teclas 1–4.');
    await page.locator('#start').click();
    // Still 150 ms before the first light, so the pause has to cancel a light that is already due.
    await page.clock.runFor(300);
    await page.evaluate(() => document.documentElement.classList.add('orv-saver-active'));
    await expect(msg(page)).toHaveText('En pausa');
    await page.clock.runFor(2000);
    await expect(lit(page)).toHaveCount(0);
    // The end of the screensaver does not resume the game, nor does showing the page again below.
    // The player has to press the button.
    await page.evaluate(() => document.documentElement.classList.remove('orv-saver-active'));
    await expect(msg(page)).toHaveText('En pausa');
    await page.locator('#pauseSimon').click();
    await watch(page, 1);
    await setPageHidden(page, true);
    await expect(msg(page)).toHaveText('En pausa');
    await setPageHidden(page, false);
    await page.locator('#pauseSimon').click();
    await watch(page, 1);
    await page.keyboard.press('4');
    await expect(page.locator('#result')).toBeVisible();
    // Once the result is shown there is no game to pause, so no pause text may appear.
    await setPageHidden(page, true);
    await expect(page.locator('#result')).toBeVisible();
    await expect(msg(page)).toHaveText('');
  });

  // Mute and volume 0 are separate ways to silence, and both must leave the timing and the input
  // of the game untouched.
  for (const [label, silence] of [
    ['muted', (p: Page) => p.evaluate(() => window.ORV_SFX!.setMuted(true))],
    ['at volume 0', (p: Page) => p.evaluate(() => window.ORV_SFX!.setVolume(0))],
  ] as const) {
    test(`${label} the pads light without a tone and the game goes on`, async ({ page }) => {
      await openSimon(page);
      await silence(page);
      await page.locator('#start').click();
      await page.clock.runFor(450);
      await expect(pad(page, 0)).toHaveClass(/lit/);
      await watch(page, 1);
      await page.keyboard.press('1');
      await expect(msg(page)).toHaveText('¡Ronda completa!');
      // Counts all notes and not just pad tones, so the end of the round must be silent as well.
      const oscillators = await page.evaluate(
        () => (window as unknown as { __audio: AudioRecord }).__audio.notes.length,
      );
      expect(oscillators).toBe(0);
    });
  }

  test('the compact room sets its square from its size, also after a resize', async ({ page }) => {
    await openSimon(page);
    // The side is the smallest of the room's width, its height and 560: a room of 700 by 600 gives
    // `560px`. The stored property and the drawn width are both compared with that.
    const square = () =>
      page.locator('.puzzle-room').evaluate((room) => ({
        side: room.style.getPropertyValue('--room-square'),
        want: `${Math.min(room.clientWidth, room.clientHeight, 560)}px`,
        width: `${(room.querySelector('.puzzle-square') as HTMLElement).getBoundingClientRect().width}px`,
      }));
    let s = await square();
    expect(s.side).toBe(s.want);
    expect(s.width).toBe(s.want);
    await page.setViewportSize({ width: 500, height: 900 });
    await expect.poll(async () => (await square()).side).toBe((await square()).want);
    s = await square();
    expect(Number.parseFloat(s.side)).toBeLessThan(500);
  });

  test('the language changes mid-game and the game goes on', async ({ page }) => {
    await openSimon(page);
    await page.locator('#start').click();
    await watch(page, 1);
    // Changed during the player's turn: the message is translated with its count of 0/1 intact,
    // and the next press still completes the round.
    await page.evaluate(() => window.ORV!.setLang('en'));
    await expect(msg(page)).toHaveText('Your turn · 0/1');
    await expect(page.locator('#roundLabel')).toHaveText('Round');
    await expect(page.locator('#pauseSimon')).toHaveText('Pause');
    await expect(page.locator('#nameInput')).toHaveAttribute('placeholder', 'Enter your name');
    await page.keyboard.press('1');
    await expect(msg(page)).toHaveText('Round complete!');
  });
});
