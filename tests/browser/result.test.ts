// The shared result-entry dialog: texts, save, skip, Escape, replacement, focus and the hold.
import type { Page } from '@playwright/test';
import { expect, open, test } from './fixtures';
import { recordServices } from './services';
import { stubScreen } from './stub-pages';

type HoldWin = Window & { __svc?: unknown[][]; __log: string[] };

/**
 * Call this before opening the page, since init scripts apply only to pages loaded afterwards. The
 * log also records the saved event, which lets tests compare its place among other entries.
 */
async function withSaver(page: Page) {
  await recordServices(
    page,
    { ORV_SAVER: { label: 'saver', members: ['hold'] } },
    { beforeScripts: true, through: true },
  );
  await page.addInitScript(() => {
    const w = window as unknown as HoldWin;
    w.__log = [];
    document.addEventListener('orv:score-saved', () => w.__log.push('score-saved'));
  });
}

/**
 * Passes the arguments on as a list, so a test can leave out the player's name and the dialog
 * really receives three arguments.
 */
async function openDialog(page: Page, args: unknown[]) {
  await page.evaluate((a) => {
    const orv = window.ORV!;
    orv.recordResult!(...(a as [string, number, number, string]));
  }, args);
}

/**
 * A table that was never written reads as an empty list, so a dialog that stores nothing gives []
 * either way.
 */
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('orv_scores') || '[]'));
/**
 * Collects the three signs of an open dialog at one moment. The holds are the arguments passed to
 * the screensaver in call order, so [true, false] means it was held once and released once.
 */
const holdState = (page: Page) =>
  page.evaluate(() => ({
    flag: window.__orvNameEntryHold,
    holds: ((window as unknown as HoldWin).__svc ?? []).filter((c) => c[0] === 'saver.hold').map((c) => c[1]),
    open: !!document.getElementById('orv-result-entry'),
  }));

test.describe('result-entry dialog', () => {
  test.beforeEach(async ({ page }) => {
    await withSaver(page);
    await open(page, 'index.html');
  });

  test('shows the game, the result line and a focused name field, and saves on Enter', async ({ page }) => {
    await openDialog(page, ['domino', 3, 3, 'Luz']);
    await expect(page.locator('#record-title')).toHaveText('Dominó');
    await expect(page.locator('#orv-result-entry form[role="dialog"]')).toHaveAttribute('aria-modal', 'true');
    await expect(page.locator('#orv-result-entry')).toContainText('Resultado: 3/3 puntos');
    await expect(page.locator('#record-name')).toBeFocused();
    await expect(page.locator('#record-name')).toHaveValue('Luz');
    await expect(page.locator('#record-name')).toHaveAttribute('maxlength', '24');
    expect(await holdState(page)).toEqual({ flag: true, holds: [true], open: true });
    // a screen's own listener added after the call runs after the dialog's
    await page.evaluate(() => {
      const w = window as unknown as HoldWin;
      document.querySelector('#orv-result-entry form')!.addEventListener('submit', (ev) => {
        // Both values are read when the listener runs, so the entry shows that the dialog had
        // already cancelled the submit and removed itself by then.
        w.__log.push(
          `screen-submit prevented=${ev.defaultPrevented} open=${!!document.getElementById('orv-result-entry')}`,
        );
      });
    });
    // The spaces around the name must be gone in the stored row, while the one inside it stays.
    await page.locator('#record-name').fill('  Ana María ');
    await page.keyboard.press('Enter');
    expect(await holdState(page)).toEqual({ flag: false, holds: [true, false], open: false });
    expect(await page.evaluate(() => (window as unknown as HoldWin).__log)).toEqual([
      'score-saved',
      'screen-submit prevented=true open=false',
    ]);
    expect(await stored(page)).toMatchObject([{ n: 'Ana María', s: 3, t: 3, g: 'domino' }]);
    // A native form submit would have reloaded the page and could have added a query, so the
    // address must still end in the file name.
    expect(page.url()).toMatch(/index\.html$/);
  });

  test('a result without total has no slash, and an empty name saves as the player', async ({ page }) => {
    // A total of 0 means that there is none: 940 and 0 give "940 puntos", where 3 and 3 gave "3/3
    // puntos" above.
    await openDialog(page, ['sopa', 940, 0]);
    await expect(page.locator('.orv-result-line')).toHaveText('Resultado: 940 puntos');
    await expect(page.locator('#record-name')).toHaveValue('');
    await page.getByRole('button', { name: 'Guardar resultado' }).click();
    expect(await stored(page)).toMatchObject([{ n: 'Jugador', s: 940, t: 0, g: 'sopa' }]);
  });

  test('texts follow the language at opening, in English', async ({ page }) => {
    await page.evaluate(() => window.ORV!.setLang('en'));
    await openDialog(page, ['tris', 12, 0]);
    await expect(page.locator('#record-title')).toHaveText('Triplets');
    await expect(page.locator('.orv-result-line')).toHaveText('Result: 12 points');
    await expect(page.locator('label[for="record-name"]')).toHaveText('Your name');
    await expect(page.getByRole('button', { name: 'Save result' })).toBeVisible();
    // The texts are set once at opening, so changing the language now must leave the open dialog
    // in English.
    await page.evaluate(() => window.ORV!.setLang('es'));
    await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
  });

  for (const [how, act] of [
    ['Skip', (p: Page) => p.getByRole('button', { name: 'Omitir' }).click()],
    ['Escape', (p: Page) => p.keyboard.press('Escape')],
    ['a second dialog', (p: Page) => openDialog(p, ['simon', 4, 4])],
  ] as const) {
    test(`${how} stores nothing`, async ({ page }) => {
      await openDialog(page, ['numero', 1, 1]);
      await page.locator('#record-name').fill('Nadie');
      await act(page);
      expect(await stored(page)).toEqual([]);
      const state = await holdState(page);
      // Replacing a dialog must leave the hold on. If the first dialog's release came after the
      // second one's hold, the screensaver could start over an open dialog, so the last value
      // counts and not the whole sequence.
      if (how === 'a second dialog') {
        expect(await page.locator('#orv-result-entry').count()).toBe(1);
        await expect(page.locator('#record-title')).toHaveText('Simón');
        expect(state.flag).toBe(true);
        expect(state.holds.at(-1)).toBe(true);
      } else {
        expect(state).toEqual({ flag: false, holds: [true, false], open: false });
      }
    });
  }

  test('the backdrop keeps clicks from the page and does not close', async ({ page }) => {
    await page.evaluate(() => {
      const w = window as unknown as HoldWin;
      document.addEventListener('click', () => w.__log.push('bubbled'));
      document.addEventListener('pointerdown', () => w.__log.push('pointer bubbled'));
      // Listens in the capture phase, which reaches the document before the dialog can stop the
      // event. It proves that both clicks really happened, so the missing bubble entries mean they
      // were stopped.
      document.addEventListener('click', () => w.__log.push('captured'), true);
    });
    await openDialog(page, ['calculo', 10, 0]);
    // Lands near the corner of the window, on the backdrop; the next click is inside the panel.
    // Neither may reach the page's bubbling listeners.
    await page.mouse.click(8, 8);
    await page.locator('.orv-result-line').click();
    await expect(page.locator('#orv-result-entry')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as HoldWin).__log)).toEqual(['captured', 'captured']);
  });

  test('Tab keeps the focus inside the panel', async ({ page }) => {
    await openDialog(page, ['sudoku', 5, 0]);
    // Names the focused element by its id, or by its class if it has no id, as with the two
    // buttons.
    const focused = () =>
      page.evaluate(() => document.activeElement?.id || document.activeElement?.className);
    await page.keyboard.press('Tab');
    expect(await focused()).toBe('orv-result-save');
    await page.keyboard.press('Tab');
    expect(await focused()).toBe('orv-result-skip');
    // The third Tab wraps from the last button to the name field, and Shift+Tab from there wraps
    // back to the last button.
    await page.keyboard.press('Tab');
    expect(await focused()).toBe('record-name');
    await page.keyboard.press('Shift+Tab');
    expect(await focused()).toBe('orv-result-skip');
  });
});

test.describe('result dialog without the screensaver', () => {
  test('still sets and clears the flag', async ({ page }) => {
    await stubScreen(page, 'juegos', 'games');
    await open(page, 'juegos.html');
    // Makes sure the case is real: with no screensaver object there is nothing to call, and the
    // dialog must still keep the flag itself.
    expect(await page.evaluate(() => window.ORV_SAVER)).toBeUndefined();
    await openDialog(page, ['animal', 1, 1]);
    expect(await page.evaluate(() => window.__orvNameEntryHold)).toBe(true);
    await page.keyboard.press('Escape');
    expect(await page.evaluate(() => window.__orvNameEntryHold)).toBe(false);
  });
});

test.describe('name row of a game result screen', () => {
  test.beforeEach(async ({ page }) => {
    await withSaver(page);
    // Installed before the page loads, so the 45 second countdown runs on the clock that the tests
    // move.
    await page.clock.install();
    await open(page, 'index.html');
    await page.evaluate(() => {
      const w = window as unknown as HoldWin;
      const row = document.createElement('div');
      row.id = 'row';
      // Starts hidden so that the tests can see nameEntryOpen take the class away, and later
      // whether the row is hidden again.
      row.className = 'hidden';
      const input = document.createElement('input');
      input.id = 'name';
      row.append(input);
      document.body.append(row);
      // The callback reads the field when it is called, so the log shows the name as it stood at
      // the moment of saving.
      window.ORV!.nameEntryOpen(row, input, () => w.__log.push(`saved ${input.value}`));
    });
  });

  test('saves a typed name after 45 s without activity, counted from the last key', async ({ page }) => {
    expect(await page.locator('#row').getAttribute('class')).toBe('');
    expect(await holdState(page)).toMatchObject({ flag: true, holds: [true] });
    await page.clock.runFor(30_000);
    await page.locator('#name').pressSequentially('Eva');
    // This is 74 seconds after opening but only 44 after the last key, so nothing may be saved
    // yet. The next 1.5 seconds pass the limit of 45.
    await page.clock.runFor(44_000);
    expect(await page.evaluate(() => (window as unknown as HoldWin).__log)).toEqual([]);
    await page.clock.runFor(1_500);
    expect(await page.evaluate(() => (window as unknown as HoldWin).__log)).toEqual(['saved Eva']);
    expect(await page.locator('#row').getAttribute('class')).toBe('hidden');
    expect(await holdState(page)).toMatchObject({ flag: false, holds: [true, false] });
  });

  test('an empty field runs out without saving', async ({ page }) => {
    // One second past the limit. The row is hidden and the hold released just as after a save;
    // only the callback is left out.
    await page.clock.runFor(46_000);
    expect(await page.evaluate(() => (window as unknown as HoldWin).__log)).toEqual([]);
    expect(await page.locator('#row').getAttribute('class')).toBe('hidden');
    expect(await holdState(page)).toMatchObject({ flag: false, holds: [true, false] });
  });

  test('nameEntryClose neither saves nor hides', async ({ page }) => {
    // With a name typed in, the countdown would have saved it after 45 seconds. A minute without a
    // log entry therefore shows that closing stopped the timer, while the row stays visible for
    // the caller to deal with.
    await page.locator('#name').fill('Eva');
    await page.evaluate(() => window.ORV!.nameEntryClose());
    await page.clock.runFor(60_000);
    expect(await page.evaluate(() => (window as unknown as HoldWin).__log)).toEqual([]);
    expect(await page.locator('#row').getAttribute('class')).toBe('');
    expect(await holdState(page)).toMatchObject({ flag: false, holds: [true, false] });
  });
});
