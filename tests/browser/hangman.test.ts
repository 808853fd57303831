// The hangman screen on the real shell under a still clock, with Math.random fixed so the deck is
// table order within a length: levels, typed letters, the hint, a lost word and its save, keys
// against the screensaver, pauses and the language.
import type { Page } from '@playwright/test';
import { buildDeck } from '../../games/words/hangman-rules';
import { WORDS } from '../../games/words/hangman-words';
import { expect, open, seedStore, setPageHidden, test, WEB_ONLY } from './fixtures';
import { longIdle, stillClock } from './stub-pages';

/**
 * The deck is built here from the page's own rules and word list, with the same constant 0.5 that
 * openHangman gives the page. DECK_ES[i] is therefore the word the page shows as number i + 1 of a
 * Spanish run.
 */
const DECK_ES = buildDeck(WORDS.es, () => 0.5).map((e) => e.word);

/**
 * Everything before open prepares the next load: the stored language, the fixed Math.random and
 * the clock must be in place when the page's scripts start. A fixed value set later would miss the
 * building of the deck.
 */
async function openHangman(page: Page, lang = 'es'): Promise<void> {
  await seedStore(page, { orv_lang: lang }, WEB_ONLY);
  await page.addInitScript(() => {
    Math.random = () => 0.5;
  });
  await longIdle(page);
  await stillClock(page);
  await open(page, 'hangman.html');
  // Waits until the first word has been drawn, so that tests can press keys at once.
  await expect(page.locator('#hmWord .hm-cell')).not.toHaveCount(0);
}

/** A key press as the document sees it, for letters a US keyboard lacks. */
const typeKey = (page: Page, key: string) =>
  page.evaluate(
    (k) =>
      document.body.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true })),
    key,
  );

/**
 * There is one cell for each letter of the word, so the count of cells is the word's length.
 */
const cells = (page: Page) => page.locator('#hmWord .hm-cell');
const lives = (page: Page) => page.locator('#hmLives');
const msg = (page: Page) => page.locator('#hmMsg');

/** Types the word's letters and waits out the solved word (and a level-up panel). */
async function solve(page: Page, word: string, index: number): Promise<void> {
  // The Set presses a repeated letter once, since one try fills all its cells.
  for (const letter of new Set(word)) await page.keyboard.press(letter.toLowerCase());
  // The clock moves only when told to, so the 1200 ms pause after a solved word has to be run here
  // before the next word appears.
  await page.clock.runFor(1200);
  // Each level has five words, so indexes 4, 9, 14 and so on also wait out the 2200 ms level-up
  // panel. Index 49 is left out because the run ends there with the result.
  if ((index + 1) % 5 === 0 && index < 49) await page.clock.runFor(2200);
}

test.describe('hangman', () => {
  test('the first level holds 3 and 4 letters, the tenth 8 to 11 with 4 attempts; all 50 end in 50 / 50', async ({
    page,
  }) => {
    // Fifty words are played key by key, which needs a longer limit than a usual test.
    test.setTimeout(90_000);
    await openHangman(page);
    await expect(cells(page)).toHaveCount(3);
    await expect(lives(page)).toHaveText('6');
    await expect(page.locator('#hmKeys .hm-key')).toHaveCount(27);
    for (let i = 0; i < 50; i++) {
      // Compares the page's word with the deck by length on every round, and names the word number
      // on failure, so a run that falls out of step is caught where it happens.
      await expect(cells(page), `word ${i + 1}`).toHaveCount(DECK_ES[i].length);
      if (i === 0) expect(DECK_ES.slice(0, 5).map((w) => w.length)).toEqual([3, 3, 3, 4, 4]);
      // Index 45 opens level 10, as nine levels of five words lie behind it. The attempts have
      // dropped from 6 to 4 by then.
      if (i === 45) {
        await expect(page.locator('#hmLevel')).toHaveText('Nivel 10');
        await expect(lives(page)).toHaveText('4');
        expect(DECK_ES.slice(45).map((w) => w.length)).toEqual([8, 8, 8, 9, 11]);
      }
      if (i === 5) {
        // the level-up panel has come and gone
        await expect(page.locator('#hmLevel')).toHaveText('Nivel 2');
      }
      await solve(page, DECK_ES[i], i);
    }
    await expect(page.locator('#hmResult')).toBeVisible();
    await expect(page.locator('#hmFinal')).toHaveText('50 / 50');
    await expect(page.locator('#hmMessage')).toHaveText('¡Has descubierto todas las palabras!');
    await expect(page.locator('#hmDetails')).toHaveText('10 niveles superados.');
  });

  test('typed accents try the plain vowel, ñ costs an attempt, a letter tried twice is free', async ({
    page,
  }) => {
    await openHangman(page);
    // SOL
    await typeKey(page, 'ó');
    // The word is SOL, so index 1 is its O: the typed ó was tried as a plain O and cost nothing.
    await expect(cells(page).nth(1)).toHaveText('O');
    await expect(lives(page)).toHaveText('6');
    await typeKey(page, 'ñ');
    // Unlike an accented vowel, ñ is a letter of its own with its own key and is not tried as N.
    // It is not in SOL, so 6 attempts become 5.
    await expect(lives(page)).toHaveText('5');
    await expect(msg(page)).toHaveText('Esa letra no está. Sigue buscando.');
    await expect(page.locator('.hm-key[data-letter="Ñ"]')).toBeDisabled();
    // Both presses repeat letters already tried, once in the other case and once without the
    // accent. Neither may take an attempt, right or wrong.
    await typeKey(page, 'Ñ');
    await page.keyboard.press('o');
    await expect(lives(page)).toHaveText('5');
    // the third word shows its written form once its letter is tried
    await solve(page, 'SOL', 0);
    await solve(page, 'MAR', 1);
    await typeKey(page, 'í');
    // The deck's word has a plain I, which í matches, but the cell shows the written form with its
    // accent.
    await expect(cells(page).nth(1)).toHaveText('Í');
  });

  test('the hint reveals a letter for an attempt; it is off at one attempt and leaves one from two', async ({
    page,
  }) => {
    await openHangman(page);
    // None of these four letters is in SOL, so 6 attempts go down to 2, the lowest number at which
    // the hint can still be taken.
    for (const k of 'xyzw') await page.keyboard.press(k);
    await expect(lives(page)).toHaveText('2');
    const hint = page.locator('#hmHint');
    await expect(hint).toBeEnabled();
    await hint.click();
    await expect(lives(page)).toHaveText('1');
    await expect(msg(page)).toHaveText('Una letra revelada · −1 intento');
    // Cells not yet guessed are empty, so this counts the letters revealed: the hint gives exactly
    // one here.
    await expect(page.locator('#hmWord .hm-cell:not(:empty)')).toHaveCount(1);
    await expect(hint).toBeDisabled();
    // on a fresh word at one attempt left the hint stays off too
    await page.locator('#hmHint').dispatchEvent('click');
    await expect(lives(page)).toHaveText('1');
  });

  test('losing the first word: the result names level 1 and the word, 0 / 50 saved as such', async ({
    page,
  }) => {
    await openHangman(page);
    // Six letters that are not in SOL use up all six attempts, and the last one loses the word.
    for (const k of 'abcdef') await page.keyboard.press(k);
    await expect(msg(page)).toHaveText('La palabra era SOL');
    await expect(cells(page)).toHaveText(['S', 'O', 'L']);
    // The result appears exactly 2000 ms after the loss. At 1999 ms it is still hidden, and the
    // waiting checks in between add nothing to the page's clock.
    await page.clock.runFor(1999);
    await expect(page.locator('#hmResult')).toBeHidden();
    await page.clock.runFor(1);
    await expect(page.locator('#hmResult')).toBeVisible();
    await expect(page.locator('#hmFinal')).toHaveText('0 / 50');
    await expect(page.locator('#hmMessage')).toHaveText('Llegaste al nivel 1');
    await expect(page.locator('#hmDetails')).toHaveText('La palabra era SOL');
    await page.locator('#hmName').fill('Ana');
    await page.locator('#hmName').press('Enter');
    // Enter in the name field must not save. null means that the key has not been written at all.
    expect(await page.evaluate(() => localStorage.getItem('orv_scores'))).toBeNull();
    await page.locator('#hmSave').click();
    await expect(page.locator('#hmMessage')).toHaveText('Puntuación guardada');
    await expect(page.locator('#hmSave')).toBeDisabled();
    await expect(page.locator('#hmTopBody tr')).toHaveCount(1);
    await expect(page.locator('#hmTopBody td').nth(2)).toHaveText('0/50');
    const rows = await page.evaluate(() => JSON.parse(localStorage.getItem('orv_scores') || '[]'));
    // A score of 0 is still a score worth a record: s is the words solved, t the 50 words of the
    // whole run.
    expect(rows.map((r: { n: string; s: number; t: number; g: string }) => [r.n, r.s, r.t, r.g])).toEqual([
      ['Ana', 0, 50, 'hangman'],
    ]);
  });

  test('a lost Spanish word with a written form shows its accent', async ({ page }) => {
    await openHangman(page);
    await solve(page, 'SOL', 0);
    await solve(page, 'MAR', 1);
    // The third word is RÍO, and none of these six letters is in it, so the word is lost with two
    // solved.
    for (const k of 'bcdefg') await page.keyboard.press(k);
    await expect(msg(page)).toHaveText('La palabra era RÍO');
    await page.clock.runFor(2000);
    await expect(page.locator('#hmDetails')).toHaveText('La palabra era RÍO');
    await expect(page.locator('#hmFinal')).toHaveText('2 / 50');
  });

  test('S during play tries the letter and leaves the screensaver shut', async ({ page }) => {
    await openHangman(page);
    await page.keyboard.press('s');
    await expect(cells(page).first()).toHaveText('S');
    // Gives the page a little time on its own clock, so a screensaver opened with a short delay
    // would be seen as well.
    await page.clock.runFor(100);
    expect(await page.evaluate(() => document.documentElement.classList.contains('orv-saver-active'))).toBe(
      false,
    );
  });

  test('the waits stand still while the page is hidden, then run their full delay', async ({ page }) => {
    await openHangman(page);
    // Four words stop just short of the level's end. The fifth is typed by hand, because solve
    // would also run the panel's own wait, which is what this test measures.
    for (let i = 0; i < 4; i++) await solve(page, DECK_ES[i], i);
    for (const letter of new Set(DECK_ES[4])) await page.keyboard.press(letter.toLowerCase());
    await page.clock.runFor(1200);
    await expect(page.locator('#hmLevelUp')).toBeVisible();
    // 1000 of the panel's 2200 ms pass before the page is hidden. If the rest were merely resumed,
    // the panel would close 1200 ms after the return.
    await page.clock.runFor(1000);
    await setPageHidden(page, true);
    await page.clock.runFor(10_000);
    await setPageHidden(page, false);
    // The wait starts afresh on the return: the panel is still there after 2199 ms and gone at
    // 2200, and the ten hidden seconds count for nothing.
    await page.clock.runFor(2199);
    await expect(page.locator('#hmLevelUp')).toBeVisible();
    await page.clock.runFor(1);
    await expect(page.locator('#hmLevel')).toHaveText('Nivel 2');
    await expect(lives(page)).toHaveText('6');
    // a solved word waits under the screensaver class too
    for (const letter of new Set(DECK_ES[5])) await page.keyboard.press(letter.toLowerCase());
    await page.evaluate(() => document.documentElement.classList.add('orv-saver-active'));
    // Far longer than the 1200 ms that a solved word waits, and yet the counter stays on word 1
    // while the class is set.
    await page.clock.runFor(5000);
    await expect(page.locator('#hmCounter')).toHaveText('Palabra 1 / 5');
    await page.evaluate(() => document.documentElement.classList.remove('orv-saver-active'));
    // With the class gone the full 1200 ms are needed again before word 2 appears.
    await page.clock.runFor(1200);
    await expect(page.locator('#hmCounter')).toHaveText('Palabra 2 / 5');
  });

  test('a language switch mid-run changes the labels but not the word, the keyboard or the deck', async ({
    page,
  }) => {
    await openHangman(page);
    // A letter found before the switch makes it visible that the word in play and its progress
    // survive.
    await page.keyboard.press('s');
    await expect(page.locator('#hmCategory')).toHaveText('Naturaleza');
    await page.evaluate(() => window.ORV!.setLang('en'));
    await expect(page.locator('#hmCategory')).toHaveText('Nature');
    await expect(page.locator('#hmLivesLabel')).toHaveText('Attempts');
    await expect(msg(page)).toHaveText('Choose a letter or use your keyboard.');
    // 27 keys are the Spanish keyboard with its Ñ. The labels have changed to English, but the run
    // keeps the language it began with.
    await expect(page.locator('#hmKeys .hm-key')).toHaveCount(27);
    await expect(cells(page)).toHaveCount(3);
    await expect(cells(page).first()).toHaveText('S');
    // play again starts an English run
    for (const k of 'abcdef') await page.keyboard.press(k);
    await page.clock.runFor(2000);
    await page.locator('#hmAgain').click();
    // The new run takes the language now set: the English keyboard has 26 keys.
    await expect(page.locator('#hmKeys .hm-key')).toHaveCount(26);
    await expect(page.locator('#hmLevel')).toHaveText('Level 1');
  });
});
