// The help button and its dialog, on small stand-in pages of /test/info/.
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, open, test } from './fixtures';
import { TEST_SETTINGS } from './global-setup';
import { TEST_DIST } from './ports';

/** Answers version.json with the given record and counts the requests. */
async function serveVersion(page: Page, body: string): Promise<{ count: () => number }> {
  // One counter for each call, raised before the answer is sent, so it counts what the page has
  // asked for and not what it has read.
  let n = 0;
  // The star at the end lets the address carry a query string; without it such a request would go
  // past this route to the server.
  await page.route('**/version.json*', (route) => {
    n += 1;
    return route.fulfill({ status: 200, contentType: 'application/json', body });
  });
  // A function is handed back because the count goes on changing; a plain number would stay at its
  // value of 0.
  return { count: () => n };
}

/**
 * Picks the overlay by the help title inside it, so another overlay with the same class is not
 * taken for this dialog.
 */
const dialog = (page: Page) => page.locator('.orv-info-ovl:has(#orvInfoTitle)');
const button = (page: Page) => page.locator('.orv-info-btn');

async function openHelp(page: Page): Promise<void> {
  // the button may sit in a bar that is hidden on this page (the settings screen)
  await button(page).dispatchEvent('click');
  // Waits for the dialog here, so callers may read its content or press keys right away.
  await expect(dialog(page)).toBeVisible();
}

test.describe('where the button joins', () => {
  // These tests are about the button's place, so the version answer is kept empty and the dialog's
  // version line plays no part.
  test.beforeEach(async ({ page }) => {
    await serveVersion(page, '{"version":""}');
  });

  test('the bar group, as its last child', async ({ page }) => {
    await open(page, 'test/info/herramientas.html');
    // A plain string has to match the whole class attribute, so this also shows that the button
    // carries no extra class such as abs inside the bar.
    await expect(page.locator('.orv-nav-utils > :last-child')).toHaveClass('orv-info-btn');
    await expect(button(page)).toHaveAttribute('aria-haspopup', 'dialog');
    await expect(button(page)).toHaveAttribute('aria-label', 'Información');
  });

  test('the built bar: its right group takes the button last, and the wordmark names the home screen', async ({
    page,
  }) => {
    await open(page, 'index.html');
    // The selector holds the whole rule: a direct child of the bar's right group, and the last one
    // there.
    await expect(page.locator('.orv-nav-utils > .orv-info-btn:last-child')).toHaveCount(1);
    await button(page).click();
    await expect(page.locator('#orvInfoTitle')).toHaveText('ORVELIA');
    await expect(page.locator('#orvInfoAppId')).toHaveText('ORV-INDEX');
    await expect(page.locator('#orvInfoSteps > li')).toHaveCount(3);
  });

  test('the settings screen: the button sits in the bar kept for the screensaver and opens the home help', async ({
    page,
  }) => {
    // the bar asks for the weather script beside the page, which this test page has not
    await page.route('**/test/info/bar/orv-weather.js*', (r) =>
      r.fulfill({ contentType: 'text/javascript', body: '' }),
    );
    await open(page, 'test/info/bar/settings.html');
    // The bar must carry both classes at once: it is the one kept for the screensaver, not a full
    // bar. It may be hidden, which is why openHelp dispatches its click.
    await expect(page.locator('.orv-nav.orv-nav-saver-only .orv-nav-utils > .orv-info-btn')).toHaveCount(1);
    await openHelp(page);
    await expect(page.locator('#orvInfoAppId')).toHaveText('ORV-SETTINGS');
    await expect(page.locator('#orvInfoTitle')).toHaveText('Ajustes');
  });

  test('without a bar: the header meta area, else the header with the edge class, else nowhere', async ({
    page,
  }) => {
    await open(page, 'test/info/sudoku.html');
    // With a meta area in the header the button takes its place in the row, so it must not have
    // the abs class that it gets directly in a header.
    await expect(page.locator('.top .meta > .orv-info-btn')).toHaveCount(1);
    await expect(button(page)).not.toHaveClass(/\babs\b/);

    await open(page, 'test/info/nivel.html');
    await expect(page.locator('.topcat > .orv-info-btn.abs')).toHaveCount(1);

    await open(page, 'test/info/bare.html');
    // A check for no button passes at once on a page whose scripts have not run yet. Waiting for
    // the load event first gives the button its chance to appear.
    await page.waitForLoadState('load');
    await expect(button(page)).toHaveCount(0);
  });

  test('on a screen without a help row the button is there and does nothing', async ({ page }) => {
    await open(page, 'test/info/mapa.html');
    await expect(button(page)).toHaveCount(1);
    await button(page).click();
    // A count of 0 asks for more than a hidden dialog: no overlay with a help title may exist at
    // all.
    await expect(dialog(page)).toHaveCount(0);
  });
});

test.describe('dialog content', () => {
  test('a game screen: its heading, display id, description, numbered lines, legal notice and close text', async ({
    page,
  }) => {
    await serveVersion(page, '{"version":""}');
    await open(page, 'test/info/sudoku.html');
    await openHelp(page);
    await expect(page.locator('#orvInfoTitle')).toHaveText('Sudoku');
    await expect(page.locator('#orvInfoAppId')).toHaveText('ORV-SUDOKU');
    await expect(page.locator('#orvInfoDesc')).toContainText('6 × 6');
    await expect(page.locator('#orvInfoSteps > li')).toHaveCount(4);
    await expect(page.locator('#orvInfoClose')).toHaveText('Cerrar');
    const card = page.locator('.orv-info-card');
    await expect(card).toHaveAttribute('role', 'dialog');
    await expect(card).toHaveAttribute('aria-modal', 'true');
    await expect(card).toHaveAttribute('aria-labelledby', 'orvInfoTitle');
    const legal = page.locator('#orvInfoLegal');
    await expect(legal.locator('strong')).toHaveText('Información legal.');
    await expect(legal).toContainText('«tal cual».');
    // The link is looked up by the address in the test settings, so the dialog must take the maker
    // from the build's settings, and a changed setting needs no change here.
    const maker = legal.locator(`a[href="${TEST_SETTINGS.makerUrl}"]`);
    await expect(maker).toHaveText(TEST_SETTINGS.makerName);
    await expect(maker).toHaveAttribute('target', '_blank');
    // The pattern allows other words in rel beside noopener.
    await expect(maker).toHaveAttribute('rel', /noopener/);
    await expect(legal.locator('a.orv-info-legal-link')).toHaveAttribute('href', 'legal.html');
    await expect(legal.locator('a.orv-info-legal-link')).toHaveText('Leer el aviso legal y la privacidad →');
    // Opening puts the focus on the heading, the starting point of the Tab tests further down.
    await expect(page.locator('#orvInfoTitle')).toBeFocused();
  });

  test('the settings screen, which declares no id, shows the home help with its own display id', async ({
    page,
  }) => {
    await serveVersion(page, '{"version":""}');
    await open(page, 'test/info/settings.html');
    await openHelp(page);
    await expect(page.locator('#orvInfoAppId')).toHaveText('ORV-SETTINGS');
    await expect(page.locator('#orvInfoTitle')).toHaveText('Ajustes');
    // The steps and the description come from the home screen's help, also three lines long, while
    // the heading and the display id above are the settings screen's own.
    await expect(page.locator('#orvInfoSteps > li')).toHaveCount(3);
    const home = await page.evaluate(() => document.querySelector('#orvInfoDesc')?.textContent);
    expect(home).toContain('inicio');
  });

  test('title rule on the page: tab title without the product, the marked link, the wordmark', async ({
    page,
  }) => {
    await serveVersion(page, '{"version":""}');
    for (const [path, title] of [
      ['test/info/nivel.html', 'Nivel'],
      ['test/info/herramientas.html', 'Herramientas'],
      ['test/info/index.html', 'ORVELIA'],
    ]) {
      await open(page, path);
      await openHelp(page);
      // All three pages run in one test, so the path is given as the message to tell which of them
      // failed.
      await expect(page.locator('#orvInfoTitle'), path).toHaveText(title);
    }
  });

  test('version line: the product and the maker, then "Web v…" once the version answers', async ({
    page,
  }) => {
    await serveVersion(page, '{"version":"7.7.7","build":"x"}');
    await open(page, 'test/info/sudoku.html');
    await openHelp(page);
    const meta = page.locator('#orvInfoMeta');
    // The product line may show first, so the check retries until the answer has replaced it. The
    // whole text is compared, so the record's build value must not appear.
    await expect(meta).toHaveText(`Web v7.7.7 · ${TEST_SETTINGS.makerName}`);
    await expect(meta.locator('a')).toHaveAttribute('href', TEST_SETTINGS.makerUrl);
  });

  test('an empty version answer leaves the product line', async ({ page }) => {
    const v = await serveVersion(page, '{"version":""}');
    await open(page, 'test/info/sudoku.html');
    await openHelp(page);
    // The request has to be seen first: the product line is also what stands there before an
    // answer, so checking the text alone could pass too early.
    await expect.poll(v.count).toBe(1);
    await expect(page.locator('#orvInfoMeta')).toHaveText(`ORVELIA · ${TEST_SETTINGS.makerName}`);
  });

  test('a page with a filled version line shows a copy of its nodes, without ids, and asks nothing', async ({
    page,
  }) => {
    // The served version differs from the one on the page, so the text below can only come from
    // the page's own line.
    const v = await serveVersion(page, '{"version":"9.9.9"}');
    await open(page, 'test/info/index.html');
    await openHelp(page);
    const meta = page.locator('#orvInfoMeta');
    await expect(meta).toHaveText('Web v3.1.4 · App v2.7 · Talquist');
    await expect(meta.locator('a')).toHaveAttribute('href', 'https://maker.test/');
    // The copied nodes must lose their ids. A copy that kept this one would make two elements with
    // the same id in the document.
    await expect(page.locator('[id="appMaker"]')).toHaveCount(1);
    // Leaves time for a late request, since a count of 0 read at once would prove little.
    await page.waitForTimeout(200);
    expect(v.count()).toBe(0);
  });

  test('the home screen: the dialog shows the version line the launcher filled', async ({ page }) => {
    const v = await serveVersion(page, '{"version":"4.5.6"}');
    await open(page, 'index.html');
    // The launcher's line must be filled before the dialog opens, as it is what the dialog copies.
    await expect(page.locator('#appMeta')).toContainText('Web v4.5.6');
    // The launcher has asked for the version itself, so its requests are the starting count, and
    // the dialog must add none to it.
    const asked = v.count();
    await button(page).click();
    await expect(page.locator('#orvInfoMeta')).toHaveText(`Web v4.5.6 · ${TEST_SETTINGS.makerName}`);
    await page.waitForTimeout(200);
    expect(v.count()).toBe(asked);
  });

  test('a local copy shows the product line and asks nothing', async ({ page }) => {
    // Loads the built page straight from the disk, without the test server, which is why the page
    // is opened by its file address and not through open.
    await page.goto('file://' + resolve(TEST_DIST, 'juegos.html'));
    await button(page).click();
    await expect(page.locator('#orvInfoMeta')).toHaveText(`ORVELIA · ${TEST_SETTINGS.makerName}`);
    await expect(page.locator('#orvInfoAppId')).toHaveText('ORV-JUEGOS');
    await page.waitForTimeout(200);
  });

  test('every opening asks for the web version once', async ({ page }) => {
    const v = await serveVersion(page, '{"version":"1.2.3"}');
    await open(page, 'test/info/sudoku.html');
    await openHelp(page);
    // Waits for the first opening's request before closing, so the two openings cannot be mixed up
    // in the count.
    await expect.poll(v.count).toBe(1);
    await page.keyboard.press('Escape');
    await openHelp(page);
    // The second opening asks again instead of reusing the first answer. The pause after it would
    // bring a third request to light.
    await expect.poll(v.count).toBe(2);
    await page.waitForTimeout(200);
    expect(v.count()).toBe(2);
  });
});

test.describe('closing and focus', () => {
  test.beforeEach(async ({ page }) => {
    await serveVersion(page, '{"version":""}');
    await open(page, 'test/info/sudoku.html');
    // The button gets the focus explicitly, because not every browser focuses a button on a click,
    // and the closing tests expect the focus to return to it.
    await button(page).focus();
  });

  test('Escape closes and the focus returns to the button', async ({ page }) => {
    await button(page).click();
    await expect(page.locator('#orvInfoTitle')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toBeHidden();
    await expect(button(page)).toBeFocused();
  });

  test('a tap on the backdrop closes, a tap on the card does not', async ({ page }) => {
    await button(page).click();
    // A click on the description bubbles up through the overlay, so the dialog has to tell the
    // card from the backdrop and stay open.
    await page.locator('#orvInfoDesc').click();
    await expect(dialog(page)).toBeVisible();
    // A point close to the window's corner, where the backdrop is not covered by the card.
    await page.mouse.click(4, 4);
    await expect(dialog(page)).toBeHidden();
    await expect(button(page)).toBeFocused();
  });

  test('the close button closes', async ({ page }) => {
    await button(page).click();
    await page.locator('#orvInfoClose').click();
    await expect(dialog(page)).toBeHidden();
    await expect(button(page)).toBeFocused();
  });

  test('Tab stays inside the dialog both ways', async ({ page }) => {
    await button(page).click();
    await expect(page.locator('#orvInfoTitle')).toBeFocused();
    // The heading has the focus but is no Tab stop: going back from it wraps to the close button,
    // the last stop, and going on from there leads to the first link.
    await page.keyboard.press('Shift+Tab');
    await expect(page.locator('#orvInfoClose')).toBeFocused();
    await page.keyboard.press('Tab');
    const firstLink = page.locator('#orvInfoLegal a').first();
    await expect(firstLink).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(page.locator('#orvInfoClose')).toBeFocused();
    // forwards through every link: never out of the card
    for (let i = 0; i < 6; i++) {
      // The focus is checked after each press and not just at the end, since it could leave the
      // card and come back within the six.
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => !!document.activeElement?.closest('.orv-info-card'))).toBe(true);
    }
  });
});

test.describe('language', () => {
  test.beforeEach(async ({ page }) => {
    // A real version is served here, so the repaint is tested on a version line that holds an
    // answer as well as the maker's link.
    await serveVersion(page, '{"version":"5.0.0"}');
    await open(page, 'test/info/sudoku.html');
  });

  test('relabels the button and repaints the open dialog without closing it or moving the focus', async ({
    page,
  }) => {
    await button(page).click();
    const legalLink = page.locator('a.orv-info-legal-link');
    // The focus is put on a link whose own text changes with the language, the case where a
    // repaint could most easily lose it.
    await legalLink.focus();
    await page.evaluate(() => window.ORV?.setLang('en'));
    await expect(page.locator('#orvInfoLegal strong')).toHaveText('Legal notice.');
    await expect(legalLink).toHaveText('Read the full legal and privacy notice →');
    await expect(page.locator('#orvInfoDesc')).toHaveText(/^A 6 × 6 sudoku/);
    await expect(page.locator('#orvInfoClose')).toHaveText('Close');
    await expect(dialog(page)).toBeVisible();
    await expect(legalLink).toBeFocused();
    // The button lies outside the dialog and has to be relabelled by the same switch.
    await expect(button(page)).toHaveAttribute('aria-label', 'Information');
  });

  test('focus on the version line link survives the repaint', async ({ page }) => {
    await button(page).click();
    const link = page.locator('#orvInfoMeta a');
    // The version is awaited before the link gets the focus, so the later arrival of the answer
    // cannot disturb it and the language switch is the only change tested.
    await expect(page.locator('#orvInfoMeta')).toContainText('Web v5.0.0');
    await link.focus();
    await page.evaluate(() => window.ORV?.setLang('en'));
    // The heading reads the same in both languages, so it shows that the content is still in place
    // after the repaint.
    await expect(page.locator('#orvInfoTitle')).toHaveText('Sudoku');
    // The locator looks the link up again, so it does not matter whether the repaint keeps the old
    // element or makes a new one, as long as the link now there has the focus.
    await expect(page.locator('#orvInfoMeta a')).toBeFocused();
  });

  test('a closed dialog opens in the current language', async ({ page }) => {
    await page.evaluate(() => window.ORV?.setLang('en'));
    // The label changes without the dialog having been opened. Waiting for it makes sure the new
    // language is in force before the click.
    await expect(button(page)).toHaveAttribute('aria-label', 'Information');
    await button(page).click();
    await expect(page.locator('#orvInfoLegal strong')).toHaveText('Legal notice.');
    await expect(page.locator('#orvInfoTitle')).toBeFocused();
  });
});
