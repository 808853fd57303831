// The help, clock and weather dialogs fit the window: however long their content, the title and
// the close button stay in view and on top, and the rest scrolls inside the card.
import type { Page } from '@playwright/test';
import { forecastAnswer, SPOTS } from '../../build/stand-ins/weather';
import { INFO } from '../../shell/info/info-table';
import { expect, open, seedStore, test, WEB_ONLY } from './fixtures';
import { stubScreen } from './stub-pages';

const VIEWPORTS = [
  [800, 480],
  [1280, 800],
] as const;
const LANGS = ['es', 'en'] as const;
const BUILT = ['index.html', 'juegos.html', 'herramientas.html', 'ver.html', 'scores.html'];

/** The help row with the most text in that language: the tallest help dialog. */
function longestHelp(lang: 'es' | 'en'): string {
  // Estimates the height of a help text: its characters plus 40 for each list item, since an item
  // takes a line however short it is. A description of 100 characters with three items of 50 gives
  // 100 + 150 + 120 = 370. A row missing in the language falls back to Spanish, so that text is
  // measured instead.
  const size = (key: string) => {
    const r = INFO[key][lang] ?? INFO[key].es;
    return r.d.length + r.h.join('').length + 40 * r.h.length;
  };
  // On a tie the earlier key stays. There is no start value, so an empty table would throw.
  return Object.keys(INFO).reduce((a, b) => (size(b) > size(a) ? b : a));
}

/** Whether each element lies wholly inside the window and is the one hit at its centre. */
async function inViewAndOnTop(page: Page, selectors: string[]): Promise<Record<string, boolean>> {
  // The callback runs in the browser and cannot see this module's variables, hence the selectors
  // passed as an argument.
  return page.evaluate((sels) => {
    const out: Record<string, boolean> = {};
    for (const s of sels) {
      const node = document.querySelector(s);
      const r = node?.getBoundingClientRect();
      // Both the rectangle and elementFromPoint use window coordinates, so scrolling needs no
      // correction. contains also accepts the node itself, so a hit on an icon inside a button
      // counts, while an overlay covering the centre gives false. A selector that matches nothing
      // gives false too.
      out[s] =
        !!node &&
        !!r &&
        r.top >= 0 &&
        r.left >= 0 &&
        r.bottom <= window.innerHeight &&
        r.right <= window.innerWidth &&
        node.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
    }
    return out;
  }, selectors);
}

const HELP_PARTS = ['#orvInfoTitle', '#orvInfoClose'];

for (const [width, height] of VIEWPORTS) {
  for (const lang of LANGS) {
    test.describe(`${width}x${height} in ${lang}`, () => {
      test.beforeEach(async ({ page }) => {
        // The size and language are set before a page opens, so its first layout already uses
        // them.
        await page.setViewportSize({ width, height });
        await seedStore(page, { orv_lang: lang }, WEB_ONLY);
      });

      test('the help dialog keeps its title and close button in view on every page', async ({ page }) => {
        const key = longestHelp(lang);
        // The built pages show their own help, which may be short. This stub page, opened below as
        // longhelp.html, brings the longest one for the language.
        await stubScreen(page, 'longhelp', key, '', ['orv-engine.js', 'orv-info.js']);
        for (const path of [...BUILT, 'longhelp.html']) {
          await open(page, path);
          await page.locator('.orv-info-btn').click();
          await expect(page.locator('#orvInfoClose')).toBeVisible();
          const card = page.locator('.orv-info-card');
          // scrolled to either end, the two stay where they were
          for (const top of [0, 1e6]) {
            // 1e6 is far past the end of the card; scrollTo stops at the last position, so the
            // height need not be known.
            await card.evaluate((c, y) => c.scrollTo(0, y), top);
            expect(await inViewAndOnTop(page, HELP_PARTS), `${path} scrolled to ${top}`).toEqual({
              '#orvInfoTitle': true,
              '#orvInfoClose': true,
            });
          }
          await page.locator('#orvInfoClose').click();
          // Picks the overlay by the title it holds, so another overlay with the same class does
          // not matter. It must be gone before the loop opens the next page.
          await expect(page.locator('.orv-info-ovl:has(#orvInfoTitle)')).toBeHidden();
        }
      });

      test('the clock dialog keeps its close button in view', async ({ page }) => {
        await open(page, 'index.html');
        await page.locator('.orv-nav-clock').click();
        await expect(page.locator('.orv-clock-ovl:not([hidden])')).toBeVisible();
        // The selector leaves out hidden overlays; querySelector takes the first match, which
        // could otherwise be a closed dialog with an empty rectangle.
        expect(await inViewAndOnTop(page, ['.orv-clock-ovl:not([hidden]) .orv-clock-close'])).toEqual({
          '.orv-clock-ovl:not([hidden]) .orv-clock-close': true,
        });
      });

      test('the weather dialog with a full report keeps its title and close button in view', async ({
        page,
      }) => {
        // The report comes from a cache entry whose position matches its forecast, so the dialog
        // has a full set of days to show.
        const { latitude, longitude } = SPOTS.good;
        const cache = { pos: [latitude, longitude], data: forecastAnswer(latitude, longitude, 'good') };
        // Runs before the page's own scripts, so the entry is there when they first read storage.
        // The time is added inside the page, at load, to keep the entry fresh by the page's own
        // clock.
        await page.addInitScript((c) => {
          localStorage.setItem('orv.weather', JSON.stringify({ ...c, at: Date.now() }));
        }, cache);
        await open(page, 'index.html');
        await page.locator('.orv-weather').click();
        // Measuring before the days are drawn would test a short dialog that fits anyway.
        await expect(page.locator('.orv-weather-dialog .weather-days')).toBeVisible();
        const parts = ['.orv-weather-dialog .orv-clock-close', '.orv-weather-title', '.weather-refresh'];
        for (const top of [0, 1e6]) {
          // The card and the report inside it are both sent to the same end, so the check holds
          // whichever of them scrolls; on one that does not overflow the call has no effect.
          await page.locator('.orv-weather-dialog .orv-clock-card').evaluate((c, y) => c.scrollTo(0, y), top);
          await page.locator('.orv-weather-dialog .weather-report').evaluate((c, y) => c.scrollTo(0, y), top);
          expect(await inViewAndOnTop(page, parts), `scrolled to ${top}`).toEqual(
            Object.fromEntries(parts.map((p) => [p, true])),
          );
        }
      });
    });
  }
}
