// The guess-the-song screen under a still clock with a recording audio context and shuffles that
// keep their order (songs star, bday, jack, chicks, farm; the right title always last of four):
// the notes of a listen, the rounds that follow it, silence, no audio, the end and the language.
import type { Page } from '@playwright/test';
import { expect, open, setPageHidden, test } from './fixtures';
import { type AudioRecord, installRecordingAudio } from './stand-ins';
import { orderedShuffles, stillClock } from './stub-pages';

/**
 * One recorded note as the tests compare it. Each gain entry is the kind of automation call, its
 * value and its time; halts and disconnects count how often the note was cut short and unplugged.
 */
interface SongNote {
  type: string;
  freq: number;
  start: number;
  stop: number;
  gain: [string, number, number][];
  halts: number;
  disconnects: number;
}

/**
 * The audio replacement, the ordered shuffles and the clock all go in before the page opens,
 * because the first round is already drawn when it has loaded. Later there would be nothing left
 * to influence in round one.
 */
async function openSong(page: Page, audio = true): Promise<void> {
  if (audio) await page.addInitScript(installRecordingAudio);
  else
    await page.addInitScript(() => {
      // Both constructor names are removed, the prefixed one too, so that the page finds no way to
      // build an audio context.
      const w = window as unknown as Record<string, unknown>;
      delete w.AudioContext;
      delete w.webkitAudioContext;
    });
  await orderedShuffles(page);
  await stillClock(page);
  await open(page, 'cancion.html');
  await expect(page.locator('#roundLabel')).toHaveText('Ronda 1/5');
  // the game effects attach late; record the confetti from then on
  await page.clock.runFor(100);
  await page.evaluate(() => {
    const w = window as unknown as { __confetti: unknown[] };
    w.__confetti = [];
    // Replaces the real effect with one that only notes the duration asked for.
    window.ORV!.confetti = (ms?: number) => void w.__confetti.push(ms);
  });
}

/** The notes fed through a gain node that leads to another gain (the song's), not the effects'. */
const songNotes = (page: Page) =>
  page.evaluate(() => {
    const rec = (window as unknown as { __audio: AudioRecord }).__audio;
    return rec.notes
      .filter((n) => typeof rec.gains[n.node]?.into === 'number')
      .map((n) => ({
        type: n.type,
        freq: n.freq,
        start: +n.start.toFixed(4),
        stop: +n.stop.toFixed(4),
        gain: n.gain.map(([m, v, t]) => [m, v, +t.toFixed(4)]),
        halts: n.halts,
        disconnects: n.disconnects,
      })) as SongNote[];
  });

/** The automation of the gain node the song's notes feed, and where it leads. */
const masterGain = (page: Page) =>
  page.evaluate(() => {
    const rec = (window as unknown as { __audio: AudioRecord }).__audio;
    const ids = new Set(
      rec.notes.map((n) => rec.gains[n.node]?.into).filter((i): i is number => typeof i === 'number'),
    );
    return [...ids].map((i) => rec.gains[i]);
  });

const options = (page: Page) => page.locator('#opts button');
const titles = (page: Page) => options(page).allTextContents();
const msg = (page: Page) => page.locator('#msg');
const confetti = (page: Page) =>
  page.evaluate(() => (window as unknown as { __confetti: unknown[] }).__confetti);

/** Taps option i (3 is right under ordered shuffles) and waits out the pause before the next round. */
async function choose(page: Page, i: number): Promise<void> {
  await options(page).nth(i).click();
  await page.clock.runFor(1400);
}

/** The star song's notes: [hertz, start, stop, peak time, end of the fall] on the stand-in's clock at 10 s. */
const STAR = [
  [294, 10.06, 10.48, 10.08, 10.4464],
  [294, 10.48, 10.9, 10.5, 10.8664],
  [440, 10.9, 11.32, 10.92, 11.2864],
  [440, 11.32, 11.74, 11.34, 11.7064],
  [494, 11.74, 12.16, 11.76, 12.1264],
  [494, 12.16, 12.58, 12.18, 12.5464],
  [440, 12.58, 13.42, 12.6, 13.3528],
  [392, 13.42, 13.84, 13.44, 13.8064],
  [392, 13.84, 14.26, 13.86, 14.2264],
  [370, 14.26, 14.68, 14.28, 14.6464],
  [370, 14.68, 15.1, 14.7, 15.0664],
  [330, 15.1, 15.52, 15.12, 15.4864],
  [330, 15.52, 15.94, 15.54, 15.9064],
  [294, 15.94, 16.78, 15.96, 16.7128],
];

test.describe('guess the song', () => {
  test('one listen schedules the song through a master gain at the volume, with its envelope', async ({
    page,
  }) => {
    await openSong(page);
    // Set before the listen, so the master gain must begin at 0.5.
    await page.evaluate(() => window.ORV_SFX!.setVolume(0.5));
    expect(await titles(page)).toEqual([
      'Cumpleaños feliz',
      'Martinillo',
      'Los pollitos dicen',
      'Estrellita',
    ]);
    await expect(msg(page)).toHaveText('Escucha y elige');
    await page.locator('#play').click();
    const notes = await songNotes(page);
    // The second and third gain entries are the rise and the fall; their times are compared with
    // the last two columns of the table.
    expect(notes.map((n) => [n.freq, n.start, n.stop, n.gain[1][2], n.gain[2][2]])).toEqual(STAR);
    for (const n of notes) {
      expect(n.type).toBe('triangle');
      // The envelope starts and ends at 0.0001, not 0, since an exponential ramp cannot reach
      // zero.
      expect(n.gain.map(([m, v]) => [m, v])).toEqual([
        ['set', 0.0001],
        ['exp', 0.22],
        ['exp', 0.0001],
      ]);
      expect(n.gain[0][2]).toBe(n.start);
    }
    const masters = await masterGain(page);
    // Exact equality also proves that there is a single master, set once at the start and led
    // straight to the output.
    expect(masters).toEqual([{ log: [['set', 0.5, 10]], into: 'out' }]);
    const rec = await page.evaluate(() => (window as unknown as { __audio: AudioRecord }).__audio);
    expect(rec.state).toBe('running');
    await expect(page.locator('#disc')).toHaveClass(/\bplay\b/);
    await expect(page.locator('#wave')).toHaveClass(/\bon\b/);
    await expect(page.locator('#wave span')).toHaveCount(5);
  });

  // Sixteen beats of 420 ms make 6720 ms, and the stop follows 180 ms later.
  test('a 16-beat song stops at 6900 ms; a listen during it starts it again', async ({ page }) => {
    await openSong(page);
    await page.locator('#play').click();
    await page.clock.runFor(3000);
    await page.locator('#play').click();
    let notes = await songNotes(page);
    // 14 notes of the first listen and 14 of the second. The record keeps stopped notes, so the
    // slices tell the two listens apart.
    expect(notes).toHaveLength(28);
    expect(notes.slice(0, 14).every((n) => n.halts === 1 && n.disconnects === 1)).toBe(true);
    expect(notes.slice(14).map((n) => [n.freq, n.start])).toEqual(STAR.map(([f, s]) => [f, s]));
    // The first listen would have ended 3900 ms into this wait. The disc still turning at 6899
    // shows that its stop was cancelled and cannot cut off the second one.
    await page.clock.runFor(6899);
    await expect(page.locator('#disc')).toHaveClass(/\bplay\b/);
    expect((await songNotes(page)).slice(14).some((n) => n.disconnects > 0)).toBe(false);
    await page.clock.runFor(1);
    await expect(page.locator('#disc')).not.toHaveClass(/\bplay\b/);
    await expect(page.locator('#wave')).not.toHaveClass(/\bon\b/);
    notes = await songNotes(page);
    expect(notes.slice(14).every((n) => n.halts === 1 && n.disconnects === 1)).toBe(true);
  });

  test('after a listen the next rounds play 1400 ms after the answer, unless the page is hidden', async ({
    page,
  }) => {
    await openSong(page);
    await page.locator('#play').click();
    await options(page).nth(3).click();
    // The answer itself stops the song at once, before the pause to the next round begins.
    expect((await songNotes(page)).every((n) => n.disconnects === 1)).toBe(true);
    await expect(page.locator('#score')).toHaveText('1');
    await page.clock.runFor(1399);
    expect(await songNotes(page)).toHaveLength(14);
    await page.clock.runFor(1);
    await expect(page.locator('#roundLabel')).toHaveText('Ronda 2/5');
    // round 2 is "Happy birthday": twelve notes from D
    let notes = await songNotes(page);
    expect(notes.slice(14).map((n) => n.freq)).toEqual([
      294, 294, 330, 294, 392, 370, 294, 294, 330, 294, 440, 392,
    ]);
    // hiding the page stops the song
    await setPageHidden(page, true);
    await expect(page.locator('#disc')).not.toHaveClass(/\bplay\b/);
    expect((await songNotes(page)).slice(14).every((n) => n.disconnects === 1)).toBe(true);
    // The event is sent straight to the button, without the checks Playwright makes before a real
    // click.
    await options(page).nth(3).dispatchEvent('click');
    await page.clock.runFor(1400);
    await expect(page.locator('#roundLabel')).toHaveText('Ronda 3/5');
    // Still 14 + 12: round 3 came up while the page was hidden and stayed silent.
    expect(await songNotes(page)).toHaveLength(26);
    await setPageHidden(page, false);
    // Round 3 is not played belatedly when the page shows again; only the next round plays. The
    // total of 26 + 15 below leaves room for the fourth song alone.
    await choose(page, 3);
    await expect(page.locator('#roundLabel')).toHaveText('Ronda 4/5');
    notes = await songNotes(page);
    expect(notes).toHaveLength(26 + 15);
    expect(notes[26].freq).toBe(294);
  });

  test('a volume change mid-song sets the master gain; muting silences it and it runs on', async ({
    page,
  }) => {
    await openSong(page);
    await page.evaluate(() => window.ORV_SFX!.setVolume(0.8));
    await page.locator('#play').click();
    await page.evaluate(() => window.ORV_SFX!.setVolume(0.3));
    await page.evaluate(() => window.ORV_SFX!.setMuted(true));
    const [master] = await masterGain(page);
    // The listen sets 0.8, the volume change 0.3 and muting 0, all on the same gain. No note is
    // halted, so unmuting could bring the song back in the middle.
    expect(master.log.map(([, v]) => v)).toEqual([0.8, 0.3, 0]);
    expect((await songNotes(page)).some((n) => n.halts > 0)).toBe(false);
    await expect(page.locator('#disc')).toHaveClass(/\bplay\b/);
  });

  test('muted, a listen only says so and no later round plays by itself', async ({ page }) => {
    await openSong(page);
    await page.evaluate(() => window.ORV_SFX!.setMuted(true));
    await page.locator('#play').click();
    await expect(msg(page)).toHaveText('El sonido está silenciado');
    await expect(page.locator('#disc')).not.toHaveClass(/\bplay\b/);
    // Sound is on again before the rounds go by, so the silence that follows comes from the muted
    // listen not counting as one, not from the mute.
    await page.evaluate(() => window.ORV_SFX!.setMuted(false));
    await choose(page, 3);
    await expect(page.locator('#roundLabel')).toHaveText('Ronda 2/5');
    await choose(page, 3);
    expect(await songNotes(page)).toEqual([]);
  });

  test('without audio synthesis a listen says so and the rounds can still be answered', async ({ page }) => {
    await openSong(page, false);
    await page.locator('#play').click();
    await expect(msg(page)).toHaveText('Este dispositivo no tiene audio');
    // A second try must give the same message rather than fail on something left half built by the
    // first.
    await page.locator('#play').click();
    await expect(msg(page)).toHaveText('Este dispositivo no tiene audio');
    await choose(page, 3);
    await expect(page.locator('#score')).toHaveText('1');
    await expect(page.locator('#roundLabel')).toHaveText('Ronda 2/5');
    await expect(msg(page)).toHaveText('Escucha y elige');
  });

  test('a wrong answer marks the choice and the right title and keeps the score', async ({ page }) => {
    await openSong(page);
    await options(page).nth(1).click();
    await expect(options(page).nth(1)).toHaveClass(/\bwrong\b/);
    await expect(options(page).nth(3)).toHaveClass(/\bright\b/);
    await expect(page.locator('#opts .right')).toHaveCount(1);
    // All four options lock, the right one included, until the next round.
    for (let i = 0; i < 4; i++) await expect(options(page).nth(i)).toBeDisabled();
    await expect(page.locator('#score')).toHaveText('0');
    await expect(page.locator('#total')).toHaveText('5');
    // The clock has not moved since the answer, so the 1400 ms pause is still pending and the
    // round stays.
    await expect(page.locator('#roundLabel')).toHaveText('Ronda 1/5');
    // a second tap changes nothing
    await options(page).nth(3).dispatchEvent('click');
    await expect(page.locator('#score')).toHaveText('0');
  });

  test('a language change retitles the options in place and keeps the round', async ({ page }) => {
    await openSong(page);
    // Answered wrongly first, so that there are marks which a rebuilt list of options would lose.
    await options(page).nth(0).click();
    await page.evaluate(() => window.ORV!.setLang('en'));
    expect(await titles(page)).toEqual([
      'Happy birthday',
      'Frère Jacques',
      'Los pollitos',
      'Twinkle, twinkle',
    ]);
    await expect(options(page).nth(0)).toHaveClass(/\bwrong\b/);
    await expect(options(page).nth(3)).toHaveClass(/\bright\b/);
    await expect(page.locator('#roundLabel')).toHaveText('Round 1/5');
    await expect(page.locator('#play')).toHaveText('Listen');
    await expect(page.locator('h1')).toHaveText('Guess the song');
    // The message already on screen is not translated; the one written for round 2 comes out in
    // English.
    await expect(msg(page)).toHaveText('Escucha y elige');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
    await page.clock.runFor(1400);
    await expect(page.locator('#roundLabel')).toHaveText('Round 2/5');
    await expect(msg(page)).toHaveText('Listen and choose');
  });

  test('a game without a listen plays nothing and ends at 0/5 in the dialog with confetti', async ({
    page,
  }) => {
    await openSong(page);
    // The first option is wrong in every round, and the last pass also waits out the pause that
    // leads to the end of the game.
    for (let r = 1; r <= 5; r++) {
      await expect(page.locator('#roundLabel')).toHaveText(`Ronda ${r}/5`);
      await choose(page, 0);
    }
    await expect(page.locator('#orv-result-entry .orv-result-line')).toHaveText('Resultado: 0/5 puntos');
    await expect(page.locator('#orv-result-entry')).toContainText('Adivina la canción');
    // Called once with 2600 ms, even for a score of zero.
    expect(await confetti(page)).toEqual([2600]);
    await expect(msg(page)).toHaveText('Terminado · 0/5');
    // The label stays at the last round instead of counting on to 6.
    await expect(page.locator('#roundLabel')).toHaveText('Ronda 5/5');
    await expect(page.locator('#play')).toBeDisabled();
    await expect(page.locator('#again')).toBeVisible();
    expect(await songNotes(page)).toEqual([]);

    await page.locator('#orv-result-entry .orv-result-skip').click();
    await page.locator('#again').click();
    await expect(page.locator('#again')).toBeHidden();
    await expect(page.locator('#play')).toBeEnabled();
    await expect(page.locator('#roundLabel')).toHaveText('Ronda 1/5');
    await expect(page.locator('#score')).toHaveText('0');
    // The new game also starts without a listen, so round 2 must come up silent.
    await choose(page, 3);
    await expect(page.locator('#roundLabel')).toHaveText('Ronda 2/5');
    expect(await songNotes(page)).toEqual([]);
    await page.locator('#play').click();
    // Twelve notes are those of the birthday song, so the replay has drawn the same order again.
    expect(await songNotes(page)).toHaveLength(12);
  });
});
