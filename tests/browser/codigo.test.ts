// The secret-code screen under a still clock; the test breaks each code from the clues shown.
import type { Page } from '@playwright/test';
import { expect, open, setPageHidden, test } from './fixtures';
import { longIdle, stillClock } from './stub-pages';

/**
 * The stubs go in before the page opens so that they are in force when its scripts start. Waiting
 * for the level label keeps the first key press from arriving before the game is ready. From here
 * on, tests move time with page.clock.runFor.
 */
async function openCodigo(page: Page): Promise<void> {
  await longIdle(page);
  await stillClock(page);
  await open(page, 'codigo.html');
  await expect(page.locator('#codeLevel')).toHaveText('Nivel 1 / 5');
}

const possible = (page: Page) => page.locator('#possibleValue');
const status = (page: Page) => page.locator('#codeStatus');

/** The number as the page's own Intl groups it. */
const grouped = (page: Page, lang: string, n: number) =>
  page.evaluate(([l, v]) => new Intl.NumberFormat(l as string).format(v as number), [lang, n] as const);

/**
 * Symbols count from 0 and keys from 1, so [0, 0, 1] is typed as 1, 1, 2 and Enter. The focus is
 * dropped first because Enter on a button that was just clicked would press that button again.
 */
async function typeCode(page: Page, code: number[]): Promise<void> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  for (const s of code) await page.keyboard.press(String(s + 1));
  await page.keyboard.press('Enter');
}

/** Starts the solver's list of codes for the level shown. */
async function resetSolver(page: Page): Promise<void> {
  // The level is read from the screen, "Nivel 3 / 5" giving index 2, and the pattern matches the
  // English label too. Call this once the new level is showing; otherwise the list belongs to the
  // level before.
  await page.evaluate(() => {
    const level = Number(/(\d) \//.exec(document.getElementById('codeLevel')!.textContent!)![1]) - 1;
    const rules = window.OrvSecretCode!;
    window.__cands = rules.combinations(rules.levels[level]);
  });
}

/** Guesses a code and narrows the solver's list by the clue on the newest history row. */
async function guessAndLearn(page: Page, code: number[]): Promise<boolean> {
  await typeCode(page, code);
  // The last row on the history page in view is taken as the newest guess. In a clue such as "✓ 1
  // ↔ 2" the match's first element is the whole text, which Number turns into NaN; the leading
  // comma skips it.
  return page.evaluate((guess) => {
    const rows = document.querySelectorAll('#historyList .code-row');
    const text = rows[rows.length - 1].querySelector('.code-row-clue')!.textContent!;
    const [, exact, misplaced] = /✓ (\d+) ↔ (\d+)/.exec(text)!.map(Number);
    // Uses the page's own rules on the list left by resetSolver, which therefore has to run first
    // on each level.
    window.__cands = window.OrvSecretCode!.filter(window.__cands!, guess, { exact, misplaced });
    return exact === guess.length;
  }, code);
}

/**
 * Every draw of the page takes the top of its range, so each level's secret is the last possible
 * code and a first guess of low symbols cannot hit it by chance.
 */
async function topDraws(page: Page): Promise<void> {
  // Needs to be called before openCodigo, since an init script takes effect on the next load. The
  // value stays below 1, as Math.random promises, yet is high enough for large ranges: 0.999999 ×
  // 32768 rounded down is 32767.
  await page.addInitScript(() => {
    Math.random = () => 0.999999;
  });
}

/** Breaks the level's code, the first code still possible each time. */
async function solveLevel(page: Page): Promise<void> {
  // The loop ends because a miss always removes at least the guessed code: against itself it would
  // score every place exact, which is not the clue shown. The secret fits every clue and so stays
  // in the list.
  await resetSolver(page);
  for (;;) {
    const code = await page.evaluate(() => window.__cands![0]);
    if (await guessAndLearn(page, code)) return;
  }
}

/**
 * Each solved level needs the 2200 ms of its level-up panel to pass. Without that step resetSolver
 * would read the old level's label on the next turn.
 */
async function solveLevels(page: Page, count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    await solveLevel(page);
    await page.clock.runFor(2200);
  }
}

test.describe('secret code', () => {
  test('a repeated symbol is refused at levels 1 and 2 and accepted at level 3', async ({ page }) => {
    await openCodigo(page);
    // A refused code must not cost an attempt, so the counter still reads 0 of 8 at level 1 and 0
    // of 9 at level 2.
    for (const [level, code] of [
      [1, [0, 0, 1]],
      [2, [0, 0, 1, 2]],
    ] as const) {
      await expect(page.locator('#codeLevel')).toHaveText(`Nivel ${level} / 5`);
      await typeCode(page, [...code]);
      await expect(status(page)).toHaveText('En este nivel los símbolos no se repiten.');
      await expect(page.locator('#attemptCount')).toHaveText(`0 / ${level === 1 ? 8 : 9}`);
      // Empties the slots of the refused symbols before the solver types its own codes.
      await page.locator('#codeClear').click();
      await solveLevel(page);
      await page.clock.runFor(2200);
    }
    await expect(page.locator('#codeLevel')).toHaveText('Nivel 3 / 5');
    await typeCode(page, [0, 0, 1, 2]);
    await expect(page.locator('#attemptCount')).toHaveText('1 / 10');
  });

  test('keys 5 to 8 place nothing at level 1', async ({ page }) => {
    await openCodigo(page);
    for (const key of ['5', '6', '7', '8']) await page.keyboard.press(key);
    await expect(page.locator('#guessSlots .code-slot').first()).toHaveAttribute(
      'aria-label',
      'Posición 1: Vacío',
    );
    // Key 4 is the highest that works at this level. It lands in the first slot, which shows that
    // the keyboard was live and that the four refused keys did not move the active slot.
    await page.keyboard.press('4');
    await expect(page.locator('#guessSlots .code-slot').first()).toHaveAttribute(
      'aria-label',
      'Posición 1: Estrella verde',
    );
  });

  test('the possible codes follow the clues, grouped as each language writes numbers', async ({ page }) => {
    await openCodigo(page);
    // Three places from four symbols without repeats: 4 × 3 × 2 = 24.
    await expect(possible(page)).toHaveText('24');
    await solveLevels(page, 2);
    // Four places of six symbols with repeats: 6 × 6 × 6 × 6 = 1296. The text is asked of Intl
    // because locales differ on four digits: Spanish leaves 1296 whole, English writes 1,296.
    await expect(possible(page)).toHaveText(await grouped(page, 'es-ES', 1296));
    await page.evaluate(() => window.ORV!.setLang('en'));
    await expect(possible(page)).toHaveText(await grouped(page, 'en-US', 1296));
    await expect(page.locator('#codeLevel')).toHaveText('Level 3 / 5');
    await page.evaluate(() => window.ORV!.setLang('es'));
    await solveLevels(page, 2);
    // Level 5 has five places of eight symbols, 8 to the fifth power. With five digits both
    // languages group, Spanish with a point and English with a comma.
    await expect(possible(page)).toHaveText('32.768');
    await page.evaluate(() => window.ORV!.setLang('en'));
    await expect(possible(page)).toHaveText('32,768');
    // Stripping commas is right for English alone, so the language has to be switched before the
    // count is read.
    const left = Number((await possible(page).textContent())!.replace(/,/g, ''));
    await resetSolver(page);
    await guessAndLearn(page, [0, 1, 2, 3, 4]);
    const after = Number((await possible(page).textContent())!.replace(/,/g, ''));
    expect(after).toBe(await page.evaluate(() => window.__cands!.length));
    expect(after).toBeGreaterThanOrEqual(1);
    expect(after).toBeLessThan(left);
  });

  test('a pause holds the level-up, and the resume waits a full 2200 ms', async ({ page }) => {
    await openCodigo(page);
    await solveLevel(page);
    await expect(page.locator('#levelUpPanel')).toBeVisible();
    await page.clock.runFor(1500);
    await page.locator('#codePause').click();
    await expect(page.locator('#pauseOverlay')).toBeVisible();
    await expect(page.locator('#pauseResume')).toBeFocused();
    await page.clock.runFor(5000);
    await expect(page.locator('#levelUpPanel')).toBeVisible();
    await page.locator('#pauseResume').click();
    await expect(page.locator('#codePause')).toBeFocused();
    // 1500 ms had passed before the pause, so a resumed remainder would end after 700 ms. The
    // panel surviving 2100 ms and going at 2200 shows that the wait starts over.
    await page.clock.runFor(2100);
    await expect(page.locator('#levelUpPanel')).toBeVisible();
    await page.clock.runFor(100);
    await expect(page.locator('#codeLevel')).toHaveText('Nivel 2 / 5');
  });

  test('a hidden page pauses play and stays paused', async ({ page }) => {
    await openCodigo(page);
    await setPageHidden(page, true);
    await setPageHidden(page, false);
    await expect(page.locator('#pauseOverlay')).toBeVisible();
    // The overlay alone would not prove the game stopped; the key must also leave the first slot
    // empty.
    await page.keyboard.press('1');
    await expect(page.locator('#guessSlots .code-slot').first()).toHaveAttribute(
      'aria-label',
      'Posición 1: Vacío',
    );
  });

  test('history pages of five rows: a new guess from page 1 shows the newest page', async ({ page }) => {
    await topDraws(page);
    await openCodigo(page);
    await solveLevels(page, 4);
    // A fixed height makes the page size of five rows independent of the window.
    await page.addStyleTag({ content: '#historyList { flex: none; height: 320px; }' });
    await resetSolver(page);
    // a first guess that misses, then repeated: it can never solve the level
    const miss = [0, 0, 0, 0, 0];
    if (await guessAndLearn(page, miss)) throw new Error('the secret was 11111');
    // guessAndLearn made the first guess, so nine more give ten rows: two full pages.
    for (let i = 1; i < 10; i++) await typeCode(page, miss);
    await expect(page.locator('#pageLabel')).toHaveText('2 / 2');
    await page.locator('#pageOlder').click();
    await expect(page.locator('#pageLabel')).toHaveText('1 / 2');
    await expect(page.locator('#historyList .code-row-number').first()).toHaveText('01');
    // The eleventh guess is made while page 1 is in view, and must jump to the new third page,
    // where it stands alone. The twelfth uses up the level's attempts and brings the result.
    await typeCode(page, miss);
    await expect(page.locator('#pageLabel')).toHaveText('3 / 3');
    await expect(page.locator('#historyList .code-row-number')).toHaveText(['11']);
    await typeCode(page, miss);
    await expect(page.locator('#resultPanel')).toBeVisible();
    await page.locator('#reviewButton').click();
    await expect(page.locator('#pageLabel')).toHaveText('3 / 3');
    await expect(page.locator('#historyList .code-row-number')).toHaveText(['11', '12']);
  });

  test('losing at level 3 shows the secret, keeps the points and saves once as the player', async ({
    page,
  }) => {
    await topDraws(page);
    await openCodigo(page);
    await solveLevels(page, 2);
    // The points of the two solved levels are noted before losing, to compare with the result
    // screen and with the saved row.
    const kept = await page.locator('#pointsValue').textContent();
    expect(Number(kept)).toBeGreaterThan(0);
    await resetSolver(page);
    const miss = [0, 0, 0, 0];
    if (await guessAndLearn(page, miss)) throw new Error('the secret was 1111');
    for (let i = 1; i < 10; i++) await typeCode(page, miss);
    await expect(page.locator('#resultTitle')).toHaveText('Esta caja se ha resistido.');
    await expect(page.locator('#resultDetail')).toHaveText('Llegaste al nivel 3. Este era el código.');
    await expect(page.locator('#resultSecret .code-glyph')).toHaveCount(4);
    await expect(page.locator('#resultPoints')).toHaveText(kept!);
    await page.locator('#saveButton').click();
    await expect(page.locator('#saveButton')).toHaveText('Resultado guardado');
    await expect(page.locator('#saveButton')).toBeDisabled();
    // A second attempt to save, by Enter in the name field. The comparison with a single row below
    // fails if it adds another. The name was left empty, hence "Jugador".
    await page.locator('#nameInput').press('Enter');
    const rows = await page.evaluate(() => window.ORV!.getScores().filter((r) => r.g === 'codigo'));
    expect(rows.map((r) => [r.n, r.s, r.t])).toEqual([['Jugador', Number(kept), 0]]);
  });

  test('sixty seconds without input on the result screen open the home page', async ({ page }) => {
    await topDraws(page);
    await openCodigo(page);
    await resetSolver(page);
    // Unlike the misses above, this one has no repeated symbol, because level 1 would refuse it
    // without counting an attempt. Eight misses end the level.
    const miss = [0, 1, 2];
    if (await guessAndLearn(page, miss)) throw new Error('the secret was 123');
    for (let i = 1; i < 8; i++) await typeCode(page, miss);
    await expect(page.locator('#resultPanel')).toBeVisible();
    await page.clock.runFor(59_000);
    // The click restarts the minute. Without a restart the page would leave one second into the
    // next 59; as it is, it leaves exactly 60 seconds after this click.
    await page.locator('#nameInput').click();
    await page.clock.runFor(59_000);
    expect(page.url()).toMatch(/codigo\.html$/);
    await page.clock.runFor(1000);
    await page.waitForURL(/index\.html$/);
  });

  // After keys 1 and 2 the slots read ●, ◆, empty. With the empty third slot active, Backspace
  // takes the symbol before it, while Delete acts on the active slot and so changes nothing. With
  // the second slot active both clear that slot.
  for (const [key, active, expected] of [
    ['Backspace', 2, ['●', '·', '·']],
    ['Delete', 2, ['●', '◆', '·']],
    ['Backspace', 1, ['●', '·', '·']],
    ['Delete', 1, ['●', '·', '·']],
  ] as const) {
    test(`${key} with slot ${active + 1} active`, async ({ page }) => {
      await openCodigo(page);
      await page.keyboard.press('1');
      await page.keyboard.press('2');
      // two symbols placed: the third slot is active
      if (active === 1) await page.keyboard.press('ArrowLeft');
      await page.keyboard.press(key);
      await expect(page.locator('#guessSlots .code-slot')).toHaveText([...expected]);
    });
  }
});
