// Language choice, texts lookup, live relabelling and tab titles in real Chromium, with the
// browser's own locale set per group.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { buildSync } from 'esbuild';
import { expect, hostStorage, open, SITE, seedStore, test, WEB_ONLY } from './fixtures';
import { TEST_DIST } from './ports';
import { routedNews } from './stub-pages';

/**
 * The URL is taken from this file's own place, so '../..' climbs from tests/browser to the project
 * root whatever the working directory is. Both the bundled screen's imports and the built
 * index.html are resolved from it.
 */
const ROOT = new URL('../..', import.meta.url).pathname;

/**
 * All three values are read in one trip to the page, so they belong to the same moment. getLang
 * runs first because reading the language can itself write the store; `stored` therefore shows
 * what is there after that reading.
 */
const langState = (page: Page) =>
  page.evaluate(() => ({
    lang: window.ORV!.getLang(),
    root: document.documentElement.lang,
    stored: localStorage.getItem('orv_lang'),
  }));

test.describe('language from the device', () => {
  // The pairs separate the language part from the region: en-GB and en-US both give en. pt-BR is
  // neither language on offer and expects es, the same fallback as a device with no language.
  for (const [locale, want] of [
    ['en-GB', 'en'],
    ['en-US', 'en'],
    ['es-419', 'es'],
    ['pt-BR', 'es'],
  ] as const) {
    test.describe(locale, () => {
      // The locale belongs to the browser context, which exists before a test body runs, so each
      // locale needs its own group and cannot be set inside the test.
      test.use({ locale });
      test(`gives ${want} and stores nothing`, async ({ page }) => {
        await open(page, 'index.html');
        expect(await langState(page)).toEqual({ lang: want, root: want, stored: null });
      });
    });
  }

  test('without any device language: Spanish', async ({ page }) => {
    // The getter is replaced on the prototype, where the browser keeps it, and before any page
    // script runs. Done after open, it would come too late for the language choice made at load.
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'language', { get: () => '' });
    });
    await open(page, 'index.html');
    expect((await langState(page)).lang).toBe('es');
  });
});

test.describe('language from the address and the store', () => {
  test.use({ locale: 'es-ES' });
  // `after` is the value expected in the store once the language has been read, with null for no
  // key. Where neither store nor parameter decides, the es-ES device gives es: ?lang=EN ends as es
  // with nothing written, and a stored fr with no query ends as es with fr left in place.
  const cases: { name: string; stored?: string; query: string; lang: string; after: string | null }[] = [
    { name: 'nothing stored, ?lang=en', query: '?lang=en', lang: 'en', after: 'en' },
    { name: 'stored es beats ?lang=en', stored: 'es', query: '?lang=en', lang: 'es', after: 'es' },
    { name: '?lang=EN in capitals is not accepted', query: '?lang=EN', lang: 'es', after: null },
    {
      name: 'stored fr is ignored, the parameter decides',
      stored: 'fr',
      query: '?lang=en',
      lang: 'en',
      after: 'en',
    },
    { name: 'stored fr is ignored and stays', stored: 'fr', query: '', lang: 'es', after: 'fr' },
  ];
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      // Seeding has to come before open, since the page already picks its language while loading.
      await seedStore(page, c.stored ? { orv_lang: c.stored } : {}, WEB_ONLY);
      await open(page, `index.html${c.query}`);
      expect(await langState(page)).toEqual({ lang: c.lang, root: c.lang, stored: c.after });
    });
  }

  test('a language fixed by the address holds on later screens without it', async ({ page }) => {
    await seedStore(page, {}, WEB_ONLY);
    await open(page, 'index.html?lang=en');
    // The device is Spanish and this address has no parameter, so en can only come from what the
    // first visit stored.
    await open(page, 'index.html');
    expect(await langState(page)).toEqual({ lang: 'en', root: 'en', stored: 'en' });
  });

  test('another screen storing a language takes effect at the next reading', async ({ page }) => {
    await open(page, 'index.html');
    expect(await page.evaluate(() => window.ORV!.t('games'))).toBe('Juegos');
    // This writes the store directly and skips setLang, so no orv:langchange is sent. The second t
    // call gives the English text only if the language is read again at the call instead of being
    // kept from load.
    await page.evaluate(() => localStorage.setItem('orv_lang', 'en'));
    expect(await page.evaluate(() => window.ORV!.t('games'))).toBe('Games');
  });
});

test.describe('language over the host store', () => {
  // Host store and device disagree on purpose, es against en, so the result shows which of them
  // won.
  test.use({ locale: 'en-US', host: { storage: { orv_lang: 'es' } } });

  test('the host value wins over the device, and the parameter writes to the host', async ({ page }) => {
    await open(page, 'index.html?lang=en');
    expect((await langState(page)).lang).toBe('es');
    // from a page without scripts: the home page, still on ?lang=en, would store "en" again at
    // its next reading of the language
    await open(page, 'test/blank.html');
    // With the host value gone and an en-US device, es after the next load can only come from the
    // parameter. The two checks after it show that the value lands in the host store and that
    // localStorage gets no copy.
    await page.evaluate(() => window.NativeStorage!.remove!('orv_lang'));
    await open(page, 'index.html?lang=es');
    expect((await hostStorage(page)).orv_lang).toBe('es');
    expect(await page.evaluate(() => localStorage.getItem('orv_lang'))).toBeNull();
  });
});

test.describe('failing store', () => {
  test.use({
    locale: 'en-US',
    host: { objects: { NativeStorage: { get: { throws: 'x' }, set: { throws: 'x' } } } },
  });

  // The listener is added before setLang and events are delivered synchronously, so `seen` is
  // complete when the object is returned. The root element shows the language just asked for, es,
  // while getLang reads the failing store again and falls back to the device's en.
  test('reads as nothing stored and still relabels on setLang', async ({ page }) => {
    await open(page, 'index.html');
    const got = await page.evaluate(() => {
      const seen: unknown[] = [];
      document.addEventListener('orv:langchange', (e) => seen.push((e as CustomEvent).detail));
      window.ORV!.setLang('es');
      return { seen, root: document.documentElement.lang, lang: window.ORV!.getLang() };
    });
    // the write is lost, so the device language decides again
    expect(got).toEqual({ seen: ['es'], root: 'es', lang: 'en' });
  });
});

test.describe('setLang and t', () => {
  test.use({ locale: 'es-ES' });

  test('setLang always announces; anything but es or en becomes es', async ({ page }) => {
    await open(page, 'index.html');
    // Three calls give three events: en, then en again although nothing changed, then EN, which is
    // turned into es. `afterEn` is taken between the first and second call because the last one
    // overwrites both the store and the root language.
    const got = await page.evaluate(() => {
      const seen: unknown[] = [];
      document.addEventListener('orv:langchange', (e) => seen.push((e as CustomEvent).detail));
      const orv = window.ORV!;
      orv.setLang('en');
      const afterEn = [localStorage.getItem('orv_lang'), document.documentElement.lang];
      orv.setLang('en');
      orv.setLang('EN');
      return { seen, afterEn, stored: localStorage.getItem('orv_lang'), root: document.documentElement.lang };
    });
    expect(got).toEqual({ seen: ['en', 'en', 'es'], afterEn: ['en', 'en'], stored: 'es', root: 'es' });
  });

  test('t gives the current language text, or the key itself', async ({ page }) => {
    await open(page, 'index.html');
    const got = await page.evaluate(() => {
      const orv = window.ORV!;
      // Besides an ordinary unknown key, toString is asked for because every plain object inherits
      // a member of that name. A lookup that did not keep to the texts' own keys would return a
      // function here instead of the key.
      const es = [orv.t('backOrv'), orv.t('noSuchKey'), orv.t('toString')];
      orv.setLang('en');
      const en = [orv.t('backOrv'), orv.t('noSuchKey'), orv.t('toString')];
      return { es, en };
    });
    expect(got).toEqual({
      es: ['Volver a ORVELIA', 'noSuchKey', 'toString'],
      en: ['Back to ORVELIA', 'noSuchKey', 'toString'],
    });
  });
});

/** A small screen built with the shared relabel helper: a marked heading and a tap counter. */
const SCREEN = buildSync({
  stdin: {
    contents: `
      import { relabelScreen, words } from './shell/kit/i18n';
      let taps = 0;
      const h = document.createElement('h2');
      h.setAttribute('data-i18n', 'cortosName');
      h.textContent = 'Cortos';
      const b = document.createElement('button');
      b.id = 'taps';
      const paint = () => { b.textContent = words('Toques', 'Taps') + ': ' + taps; };
      b.addEventListener('click', () => { taps++; paint(); });
      document.body.append(h, b);
      relabelScreen(paint);
    `,
    resolveDir: ROOT,
    loader: 'ts',
  },
  bundle: true,
  format: 'iife',
  write: false,
}).outputFiles[0].text;

/** Serves the home page's built markup under another page name. */
async function servePageAs(page: Page, name: string, title: string): Promise<void> {
  // Only the title is swapped, so the page runs the home page's real scripts under a different
  // address. Callers pass a title unlike the one they expect from the scripts, or one that must
  // survive them.
  const html = readFileSync(resolve(ROOT, TEST_DIST, 'index.html'), 'utf8').replace(
    /<title>[^<]*<\/title>/,
    `<title>${title}</title>`,
  );
  // The route has to be in place before the page is opened, otherwise the request would go past it
  // to the server.
  await page.route(`${SITE}/${name}.html`, (route) =>
    route.fulfill({ body: html, contentType: 'text/html; charset=utf-8' }),
  );
  await routedNews(page);
}

test.describe('live relabelling', () => {
  test.use({ locale: 'es-ES' });

  test('a marked element, the own texts and the tab title follow the language; state stays', async ({
    page,
  }) => {
    // The markup title differs from the expected "ORVELIA · Cortos", so the title check below
    // passes only when a script has set it.
    await servePageAs(page, 'cortos', 'Cortos (markup)');
    await open(page, 'cortos.html');
    await page.addScriptTag({ content: SCREEN });
    await expect(page).toHaveTitle('ORVELIA · Cortos');
    await page.click('#taps');
    await page.click('#taps');
    await expect(page.locator('#taps')).toHaveText('Toques: 2');
    // One setLang call has to reach three places: the marked heading, the counter's own paint
    // function and the tab title. The count lives in a variable of the injected script, so still
    // reading 2 shows that the screen was repainted and not built anew.
    await page.evaluate(() => window.ORV!.setLang('en'));
    await expect(page.locator('h2[data-i18n]')).toHaveText('Shorts');
    await expect(page.locator('#taps')).toHaveText('Taps: 2');
    await expect(page).toHaveTitle('ORVELIA · Shorts');
    expect(await page.evaluate(() => performance.getEntriesByType('navigation').length)).toBe(1);
    // This tap falls while the screen is English and is checked after the return to Spanish: 2
    // taps plus this one give "Toques: 3".
    await page.click('#taps');
    await page.evaluate(() => window.ORV!.setLang('es'));
    await expect(page.locator('#taps')).toHaveText('Toques: 3');
    await expect(page.locator('h2[data-i18n]')).toHaveText('Cortos');
  });

  // The blank page has no window.ORV to supply texts. The heading starts as "Cortos" and is
  // relabelled to its bare key, while the two-language helper falls back to its Spanish text.
  test('without the engine a marked element shows its key', async ({ page }) => {
    await page.goto(`${SITE}/test/blank.html`);
    await page.addScriptTag({ content: SCREEN });
    await expect(page.locator('h2[data-i18n]')).toHaveText('cortosName');
    await expect(page.locator('#taps')).toHaveText('Toques: 0');
  });
});

test.describe('tab titles', () => {
  test.use({ locale: 'en-US' });

  test('set at start from the page name and again at every language change', async ({ page }) => {
    // The file name "anocifras" is what picks the title here; the markup contributes only the word
    // "markup", which must be replaced.
    await servePageAs(page, 'anocifras', 'markup');
    await open(page, 'anocifras.html');
    await expect(page).toHaveTitle('ORVELIA · Your year in numbers');
    await page.evaluate(() => window.ORV!.setLang('es'));
    await expect(page).toHaveTitle('ORVELIA · Tu año en cifras');
  });

  test('the home page shows the product name alone', async ({ page }) => {
    // The home page is served through the route as well, so that its own title becomes "markup"
    // and the product name has to come from the script.
    await servePageAs(page, 'index', 'markup');
    await open(page, 'index.html');
    await expect(page).toHaveTitle('ORVELIA');
  });

  for (const name of ['mapa', 'settings', 'download']) {
    test(`${name} keeps its markup title`, async ({ page }) => {
      await servePageAs(page, name, 'Mapa sin conexión');
      await open(page, `${name}.html`);
      // Two changes are made so that at least one is a real switch whatever language the page
      // began in. Neither may overwrite the markup title.
      await page.evaluate(() => window.ORV!.setLang('en'));
      await page.evaluate(() => window.ORV!.setLang('es'));
      await expect(page).toHaveTitle('Mapa sin conexión');
    });
  }
});
