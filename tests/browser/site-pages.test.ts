// The download and legal screens as the public finds them.
import type { Page } from '@playwright/test';
import { expect, SITE, seedStore, test, WEB_ONLY } from './fixtures';

/**
 * 24.5 × 1048576 is the whole number 25690112, so the header holds a valid byte count. The page
 * must divide by 1048576, not by a million, to show 24.5 MB.
 */
const APK_LENGTH = String(24.5 * 1048576);

/**
 * Answers the version request from the test itself. It must run before the page opens, because a
 * route only catches requests made after it is set. The trailing star in the pattern also matches
 * an address with a query string.
 */
async function publishVersion(page: Page, version: string): Promise<void> {
  await page.route('**/version.json*', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ version, build: '1', updated: '' }),
    }),
  );
}

test.describe('download screen', () => {
  test('reads the published version, then the package size', async ({ page }) => {
    await publishVersion(page, '2.0.162');
    const heads: string[] = [];
    // Notes the method of each request for the package and answers with a length but an empty
    // body, so the size on screen can only come from the header.
    await page.route('**/ORV.apk', (route) => {
      heads.push(route.request().method());
      return route.fulfill({ status: 200, headers: { 'content-length': APK_LENGTH }, body: '' });
    });
    await page.goto(`${SITE}/download.html`);
    await expect(page.locator('#verLine')).toHaveText('Versión 2.0.162 · Android 7+ · 24.5 MB');
    // The line above has already waited for the size, so the request is over by now. Exactly one
    // HEAD means the page asked once and did not download the package to measure it.
    expect(heads).toEqual(['HEAD']);
    const link = page.locator('#apkLink');
    await expect(link).toHaveAttribute('href', 'ORV.apk');
    await expect(link).toHaveAttribute('download', 'ORVELIA.apk');
    await expect(page.locator('.orv-nav, .orv-saver, [data-orv-info]')).toHaveCount(0);
    await expect(page).toHaveTitle(/^Descargar ORVELIA para Android/);
  });

  test.describe('without the network', () => {
    // Aborted and 404 requests make the browser log load errors in the console, so the tests of
    // this group list those messages as allowed.
    test.use({ allowedErrors: [/Failed to load resource|ERR_FAILED|ERR_INTERNET/] });
    test('keeps the plain line', async ({ page }) => {
      await page.route(/version\.json|ORV\.apk/, (route) => route.abort('internetdisconnected'));
      await page.goto(`${SITE}/download.html`);
      // A text check passes at its first match. The pause gives the failed requests time to change
      // the line, so the check sees the settled text and not just the starting one.
      await page.waitForTimeout(500);
      await expect(page.locator('#verLine')).toHaveText('APK · Android 7+');
    });

    test('a failing package request leaves the version line without a size', async ({ page }) => {
      await publishVersion(page, '2.0.162');
      // Only the package request fails here; the version still arrives. The two answers are thus
      // shown to be independent: losing the size must not take the version away.
      await page.route('**/ORV.apk', (route) => route.fulfill({ status: 404, body: 'Not found' }));
      await page.goto(`${SITE}/download.html`);
      await expect(page.locator('#verLine')).toHaveText('Versión 2.0.162 · Android 7+');
      // The text is already right before this pause. Checking it again afterwards catches a late
      // answer that would add a size taken from the error response.
      await page.waitForTimeout(400);
      await expect(page.locator('#verLine')).toHaveText('Versión 2.0.162 · Android 7+');
    });
  });

  for (const [width, height, rows, text] of [
    [1400, 900, 15, 'ORVELIA · '.repeat(5)],
    [320, 600, 20, 'ORVELIA · '.repeat(3)],
  ] as const)
    test(`paints the watermark once at ${width} x ${height}`, async ({ page }) => {
      // The size is set before the page opens because the rows are laid out for the viewport found
      // at load and are not redone later.
      await page.setViewportSize({ width, height });
      await page.goto(`${SITE}/download.html`);
      const wm = page.locator('#wm');
      await expect(wm.locator('.wm-row')).toHaveCount(rows);
      await expect(wm.locator('.wm-row').first()).toHaveText(text);
      // Reads the computed style, so the values hold whichever rule sets them. The browser reports
      // opacity as a string, hence '0.07'. With pointer events off, the watermark lets taps
      // through to what lies under it.
      const look = await wm.evaluate((el) => {
        const cs = getComputedStyle(el);
        return { pointer: cs.pointerEvents, opacity: cs.opacity, upper: cs.textTransform };
      });
      expect(look).toEqual({ pointer: 'none', opacity: '0.07', upper: 'uppercase' });
      // not redone on resize
      await page.setViewportSize({ width: 800, height: 600 });
      // The row count is right already, so without this pause the check could pass before a resize
      // handler had run.
      await page.waitForTimeout(200);
      await expect(wm.locator('.wm-row')).toHaveCount(rows);
    });
});

test.describe('legal screen', () => {
  test.describe('on an English device', () => {
    test.use({ locale: 'en-US' });
    test('starts in English, a tap on ES switches and the next visit keeps it', async ({ page }) => {
      // The seeded store holds no language, so the first visit has only the en-US locale to go by.
      await seedStore(page, {}, WEB_ONLY);
      await page.goto(`${SITE}/legal.html`);
      await expect(page.locator('#legalEn')).toBeVisible();
      await expect(page.locator('#legalEs')).toBeHidden();
      await expect(page.locator('#legalTitle')).toHaveText('Legal information');
      await expect(page.locator('html')).toHaveAttribute('lang', 'en');
      await expect(page.locator('[data-setlang="en"]')).toHaveAttribute('aria-pressed', 'true');
      await page.locator('[data-setlang="es"]').click();
      await expect(page.locator('#legalEs')).toBeVisible();
      await expect(page.locator('#legalEn')).toBeHidden();
      await expect(page.locator('#legalTitle')).toHaveText('Información legal');
      // The device is still English after the reload, so Spanish can only come from the choice
      // saved by the tap.
      await page.reload();
      await expect(page.locator('#legalEs')).toBeVisible();
      expect(await page.evaluate(() => localStorage.getItem('orv_lang'))).toBe('es');
    });

    test('takes the browser language over a stored value it does not know', async ({ page }) => {
      // The page has Spanish and English texts only. A stored 'fr' must count as no choice, which
      // leaves the en-US locale to decide.
      await seedStore(page, { orv_lang: 'fr' }, WEB_ONLY);
      await page.goto(`${SITE}/legal.html`);
      await expect(page.locator('#legalEn')).toBeVisible();
    });
  });

  test('runs nothing of the shell and sends nothing', async ({ page }) => {
    const scripts: string[] = [];
    // The listener is set before the page opens, so it also hears the first requests. A beacon is
    // reported as the type 'ping', which is why that type is collected beside scripts and fetches.
    page.on('request', (r) => {
      if (r.resourceType() === 'script' || r.resourceType() === 'fetch' || r.resourceType() === 'ping')
        scripts.push(new URL(r.url()).pathname);
    });
    await seedStore(page, {}, WEB_ONLY);
    await page.goto(`${SITE}/legal.html`);
    await expect(page.locator('#legalEs')).toBeVisible();
    expect(await page.evaluate(() => typeof (window as unknown as { ORV?: unknown }).ORV)).toBe('undefined');
    // Comparing the whole list proves both that nothing else was requested and that the one script
    // was loaded once.
    expect(scripts).toEqual(['/orv-legal.js']);
    // the header stays at the top while the page scrolls
    await page.mouse.wheel(0, 2000);
    await expect(page.locator('.lg-head')).toBeInViewport();
    // The count includes hidden elements, so both languages can be checked while only Spanish
    // shows. A clause added to one text and not the other fails here.
    await expect(page.locator('#legalEs ol > li')).toHaveCount(9);
    await expect(page.locator('#legalEn ol > li')).toHaveCount(9);
  });
});
