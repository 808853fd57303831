// The settings panel in a plain browser (no PIN screen) and with the host's car bridge: groups
// and their remembered state, preference and car rows, Legal rows, the page's own theme head.
import type { Page } from '@playwright/test';
import { expect, open, seedStore, test, WEB_ONLY } from './fixtures';
import { recordServices, serviceCalls } from './services';

/**
 * Playwright locators are lazy: the element is looked up again at each use, so the same call still
 * works after a reload or a relabel. The key is the value of data-group, not an element id.
 */
const group = (page: Page, key: string) => page.locator(`.grp[data-group="${key}"]`);
/**
 * One click is a toggle, so calling this on an open group closes it, as the second call on svCar
 * does in the tap test. The :scope > part limits the click to a head that is a direct child of the
 * group.
 */
const openGroup = (page: Page, key: string) => group(page, key).locator(':scope > .grp-head').click();
/**
 * The order matters. openGroups returns its keys in this order, and the scroll test clicks the
 * groups in this order and expects the stored open array to match it letter by letter.
 */
const GROUPS = ['svSecSe', 'svSecAp', 'svTitle', 'svCar', 'legalGroup'];

/**
 * Takes a group as open when its class list lacks closed. Each group is read once without
 * retrying, so a caller has to wait for the panel before calling. A key with no element makes
 * evaluate wait and then fail; it is not counted as closed.
 */
async function openGroups(page: Page): Promise<string[]> {
  const out: string[] = [];
  for (const key of GROUPS)
    if (!(await group(page, key).evaluate((g) => g.classList.contains('closed')))) out.push(key);
  return out;
}

test.describe('groups and the remembered state', () => {
  // Each row holds a test name, the raw text stored under orv_settings_ui, and the groups expected
  // open. In the third row the unknown key nope is dropped while svCar still opens, so one bad
  // entry does not spoil the list. The fourth is valid JSON for a string, so parsing succeeds and
  // the shape of the value has to be checked as well.
  const cases: [string, string | null, string[]][] = [
    ['nothing stored', null, []],
    ['text that is not JSON', '{open:', []],
    ['a group the page lacks', '{"open":["nope","svCar"],"scroll":0}', ['svCar']],
    ['no object', '"svCar"', []],
  ];
  for (const [name, stored, want] of cases)
    test(`${name}: ${want.join(', ') || 'all closed'}, at the top`, async ({ page }) => {
      // With null nothing is seeded, which differs from storing the text "null". Seeding comes
      // before open so that the value is in place when the page starts.
      if (stored !== null) await seedStore(page, { orv_settings_ui: stored }, WEB_ONLY);
      await open(page, 'settings.html');
      await expect(page.locator('#panel')).toBeVisible();
      // This comparison and the scrollTop one below read once and do not retry; the visibility
      // wait above is what gives the page time to restore its state.
      expect(await openGroups(page)).toEqual(want);
      expect(await page.locator('#panel').evaluate((p) => p.scrollTop)).toBe(0);
      for (const key of GROUPS)
        await expect(group(page, key).locator('.grp-head')).toHaveAttribute(
          'aria-expanded',
          String(want.includes(key)),
        );
    });

  test('a tap opens a group and saves at once; closing hides its rows only', async ({ page }) => {
    await open(page, 'settings.html');
    await expect(page.locator('#rowCar')).toBeHidden();
    await openGroup(page, 'svCar');
    await expect(page.locator('#rowCar')).toBeVisible();
    await openGroup(page, 'legalGroup');
    // A single read, without polling: the save has to be finished when the click returns, and a
    // delayed save like the one for scrolling would fail here. The whole text is compared, so
    // property order and spacing count too.
    expect(await page.evaluate(() => localStorage.getItem('orv_settings_ui'))).toBe(
      '{"open":["svCar","legalGroup"],"scroll":0}',
    );
    await openGroup(page, 'svCar');
    await expect(page.locator('#rowCar')).toBeHidden();
    // The head has to stay visible in a closed group, because it is what a user taps to open the
    // group again.
    await expect(group(page, 'svCar').locator('.grp-head')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('orv_settings_ui'))).toBe(
      '{"open":["legalGroup"],"scroll":0}',
    );
  });

  test('the page does not scroll; the panel does, and its offset is saved 400 ms after the last scroll', async ({
    page,
  }) => {
    // The low viewport and the five open groups make the content taller than the panel. With too
    // little overflow the browser would clamp scrollTo(0, 150) to a smaller offset and the stored
    // scroll could not be 150.
    await page.setViewportSize({ width: 700, height: 500 });
    await open(page, 'settings.html');
    for (const key of GROUPS) await openGroup(page, key);
    await page.locator('#panel').evaluate((p) => p.scrollTo(0, 150));
    // Polling bridges the save delay. Until that save runs, the store still holds what the last
    // group click wrote.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('orv_settings_ui')))
      .toBe('{"open":["svSecSe","svSecAp","svTitle","svCar","legalGroup"],"scroll":150}');
    expect(await page.evaluate(() => document.scrollingElement!.scrollTop)).toBe(0);
    // The extra pixel absorbs rounding: at an inner height of 500 a document height of 501 passes
    // and 502 fails.
    expect(await page.evaluate(() => document.documentElement.scrollHeight <= window.innerHeight + 1)).toBe(
      true,
    );
  });
});

test.describe('preference rows', () => {
  test('language: English relabels the panel, the tab title stays', async ({ page }) => {
    await open(page, 'settings.html');
    await openGroup(page, 'svSecAp');
    await page.locator('[data-lang="en"]').click();
    // The pattern looks for sel among the element's classes; a plain string would have to equal
    // the whole class attribute.
    await expect(page.locator('[data-lang="en"]')).toHaveClass(/\bsel\b/);
    await expect(page.locator('#panelTitle')).toHaveText('Settings');
    await expect(page.locator('#btnBack')).toHaveText('Back to ORVELIA');
    await expect(group(page, 'svCar').locator('.grp-head')).toHaveText('Car mode');
    await expect(page.locator('#btnSaver')).toHaveText('Start screensaver');
    await expect(page.locator('#carWaitSub')).toHaveText(
      '10 min · The screen dims after this time and enters standby five minutes later.',
    );
    // This label is expected in Spanish after the switch, like the tab title below, so extending
    // the English texts to either one means changing this test.
    await expect(page.locator('#btnChangePin')).toHaveText('Cambiar PIN');
    expect(await page.title()).toBe('ORVELIA · Ajustes');
  });

  test('theme: Christmas repaints once through the event; choosing it again repaints nothing', async ({
    page,
  }) => {
    await open(page, 'settings.html');
    await openGroup(page, 'svSecAp');
    const probe = page.locator('#rowTheme .row-label');
    const christmas = page.locator('[data-mode="christmas"]');
    // a repaint relabels every text key: a planted text shows whether one ran
    await probe.evaluate((l) => {
      l.textContent = 'x';
    });
    await christmas.click();
    // The assertion retries until the repaint has put the real label back over the planted x.
    // Waiting here also keeps the first repaint from overwriting the second x planted below.
    await expect(probe).toHaveText('Tema');
    await expect(christmas).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('[data-mode="dark"]')).toHaveAttribute('aria-pressed', 'false');
    await expect(page.locator('html')).toHaveAttribute('data-theme-mode', 'christmas');
    await probe.evaluate((l) => {
      l.textContent = 'x';
    });
    await christmas.click();
    await expect(christmas).toHaveClass(/\bsel\b/);
    // The x survives when no repaint ran between the second click and this read. The selected
    // class alone could not show that, since it was already set by the first click.
    expect(await probe.textContent()).toBe('x');
  });

  test('temperature unit: marks the unit, stored through the shell', async ({ page }) => {
    await open(page, 'settings.html');
    await openGroup(page, 'svSecAp');
    // Nothing was stored beforehand, so this also fixes Celsius as the unit a fresh page starts
    // with.
    await expect(page.locator('[data-unit="c"]')).toHaveAttribute('aria-pressed', 'true');
    await page.locator('[data-unit="f"]').click();
    await expect(page.locator('[data-unit="f"]')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('[data-unit="c"]')).not.toHaveClass(/\bsel\b/);
    expect(await page.evaluate(() => localStorage.getItem('orv_weather_unit'))).toBe('f');
  });
});

test.describe('car rows in a plain browser', () => {
  test('a stored 7 reads as 10; sensitivity off with the browser note; the switch and minutes work', async ({
    page,
  }) => {
    // Both values lie outside the choices on the page: 7 minutes falls back to the 10 button, and
    // sensitivity 9 falls back to 1, shown as Media.
    await seedStore(page, { orv_car_min: '7', orv_car_sens: '9' }, WEB_ONLY);
    await recordServices(
      page,
      { ORV_CAR: { label: 'car', members: ['configurationChanged'] } },
      {
        beforeScripts: true,
        through: true,
      },
    );
    await open(page, 'settings.html');
    await openGroup(page, 'svCar');
    await expect(page.locator('[data-min="10"]')).toHaveClass(/\bsel\b/);
    await expect(page.locator('#carWaitSub')).toHaveText(/^10 min · Después, baja el brillo/);
    await expect(page.locator('[data-sens="1"]')).toHaveClass(/\bsel\b/);
    await expect(page.locator('#carSensSub')).toHaveText('Media');
    await expect(page.locator('#carSub')).toHaveText(
      'En el navegador solo se detectan los toques y el teclado.',
    );
    // The three buttons are disabled while button 1 keeps its mark, so the current sensitivity can
    // be seen but not changed here.
    for (const s of ['0', '1', '2']) await expect(page.locator(`[data-sens="${s}"]`)).toBeDisabled();
    await expect(page.locator('[data-car="off"]')).toHaveClass(/\bsel\b/);
    await page.locator('[data-car="on"]').click();
    await expect(page.locator('[data-car="on"]')).toHaveClass(/\bsel\b/);
    await page.locator('[data-min="15"]').click();
    await expect(page.locator('#carWaitSub')).toHaveText(/^15 min · /);
    expect(
      await page.evaluate(() => [localStorage.getItem('orv_car_on'), localStorage.getItem('orv_car_min')]),
    ).toEqual(['1', '15']);
    // One entry for the switch and one for the minutes. An extra call made while the rows are
    // first filled in would make this list longer and fail.
    expect(await serviceCalls(page, 'car')).toEqual([
      ['car.configurationChanged'],
      ['car.configurationChanged'],
    ]);
  });
});

test.describe('car rows with the host car bridge', () => {
  // With a NativeCar object on the host, the same rows behave differently from the plain browser
  // test above: the note goes away and the sensitivity buttons take clicks. The stored 0 is what
  // Baja stands for.
  test.use({
    host: {
      storage: { orv_car_sens: '0' },
      objects: { NativeCar: { start: null, stop: null, setSensitivity: null, restoreCarBrightness: null } },
    },
  });
  test('no note; sensitivity buttons work', async ({ page }) => {
    await open(page, 'settings.html');
    await openGroup(page, 'svCar');
    await expect(page.locator('#carSub')).toBeHidden();
    await expect(page.locator('#carSensSub')).toHaveText('Baja');
    await page.locator('[data-sens="2"]').click();
    await expect(page.locator('#carSensSub')).toHaveText('Alta');
    await expect(page.locator('[data-sens="2"]')).toHaveClass(/\bsel\b/);
    // With a host the choice lands in the host's store, as text, so the check reads that one and
    // not localStorage.
    expect(await page.evaluate(() => window.__fakeHost.storage.orv_car_sens)).toBe('2');
  });
});

test.describe('legal rows and actions', () => {
  test('diagnostics stores the flag and asks for the news; contact shows the address as text', async ({
    page,
  }) => {
    await recordServices(
      page,
      { ORV_SAVER: { label: 'saver', members: ['refreshNews'] } },
      {
        beforeScripts: true,
        through: true,
      },
    );
    await open(page, 'settings.html');
    await openGroup(page, 'legalGroup');
    // Diagnostics start switched on when nothing is stored; switching them off writes the text 0.
    await expect(page.locator('#diagOn')).toHaveClass(/\bsel\b/);
    await page.locator('#diagOff').click();
    await expect(page.locator('#diagOff')).toHaveClass(/\bsel\b/);
    await expect(page.locator('#diagOn')).not.toHaveClass(/\bsel\b/);
    expect(await page.evaluate(() => localStorage.getItem('orv_diag'))).toBe('0');
    expect(await serviceCalls(page, 'saver')).toEqual([['saver.refreshNews']]);
    const contact = page.locator('#contactLink');
    const url = await contact.getAttribute('href');
    expect(url).toMatch(/^https?:\/\//);
    // The address is not fixed by the test. Whatever the link's href holds has to appear word for
    // word as visible text, so changing one without the other fails.
    await expect(page.locator('#contactUrl')).toHaveText(url!);
    await expect(contact).toHaveAttribute('rel', 'noopener noreferrer');
    await expect(contact).toHaveAttribute('target', '_blank');
    await expect(page.locator('#legalLink')).toHaveAttribute('href', 'legal.html');
  });

  test('two columns of actions, one at 460 px', async ({ page }) => {
    // The computed value lists the used width of each column, so a result like "340px 340px"
    // splits into 2. It is a function because it has to be measured again after the resize.
    const columns = () =>
      page.locator('.actions').evaluate((a) => getComputedStyle(a).gridTemplateColumns.split(' ').length);
    await open(page, 'settings.html');
    expect(await columns()).toBe(2);
    await page.setViewportSize({ width: 460, height: 800 });
    expect(await columns()).toBe(1);
  });
});

test.describe("the page's own theme head", () => {
  // The second column is the host store and the third the web store. There null means no
  // NativeStorage object at all, while {} means one whose get answers null, and both must lead to
  // the web store. Stored light and auto both end as dark.
  const cases: [string, Record<string, string> | null, Record<string, string>, string][] = [
    ['the host store first', { orv_theme: 'christmas' }, { orv_theme: 'dark' }, 'christmas'],
    ['the web store without a host', null, { orv_theme: 'christmas' }, 'christmas'],
    ['the web store when the host has none', {}, { orv_theme: 'christmas' }, 'christmas'],
    ['never light', null, { orv_theme: 'light' }, 'dark'],
    ['never automatic', { orv_theme: 'auto' }, {}, 'dark'],
  ];
  for (const [name, hostStore, web, mode] of cases)
    test(`${name}: ${mode}`, async ({ page }) => {
      // An init script runs before the page's own scripts, which the head script needs because it
      // reads the theme while the document loads. The function is serialized into the page and
      // cannot see test variables, so both stores are passed as an argument.
      await page.addInitScript(
        ([h, w]) => {
          localStorage.clear();
          for (const [k, v] of Object.entries(w)) localStorage.setItem(k, v);
          if (h) {
            const store: Record<string, string> = { ...h };
            (window as unknown as { NativeStorage: unknown }).NativeStorage = {
              get: (k: string) => (k in store ? store[k] : null),
            };
          }
        },
        [hostStore, web] as const,
      );
      // only the head script runs
      await page.route(/\.js(\?.*)?$/, (route) =>
        route.fulfill({ contentType: 'text/javascript', body: '' }),
      );
      await open(page, 'settings.html');
      const attrs = await page.evaluate(() => [
        document.documentElement.getAttribute('data-theme'),
        document.documentElement.getAttribute('data-theme-mode'),
      ]);
      // The first attribute is dark even for Christmas; only data-theme-mode tells the two modes
      // apart.
      expect(attrs).toEqual(['dark', mode]);
    });
});
