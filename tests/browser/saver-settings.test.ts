// The settings panel's Screensaver rows and the order sheet, with the real screensaver or a
// scripted stand-in for it.
import type { Locator, Page } from '@playwright/test';
import { expect, hostStorage, mediaCache, open, seedStore, test } from './fixtures';
import { noSaver, rescript, type SaverScript, saverCalls, scriptedSaver } from './saver-stand-in';
import { recordServices, serviceCalls } from './services';

/**
 * The first key is the switch for the whole screensaver and the other twelve are one per section.
 * Keep it first: the test that turns every section off takes slice(1), so moving it would leave
 * one section on and switch the screensaver itself off.
 */
const SV_KEYS = [
  'orv_sv_on',
  'orv_sv_videos',
  'orv_sv_movies',
  'orv_sv_newsTech',
  'orv_sv_newsSports',
  'orv_sv_newsMiami',
  'orv_sv_thanksgiving',
  'orv_sv_cortos',
  'orv_sv_greet',
  'orv_sv_message',
  'orv_sv_safety',
  'orv_sv_facts',
  'orv_sv_images',
];
/** The panel's message line. */
const message = (page: Page) => page.locator('#msg');
/** A stored play order, with the markers that keep the screensaver from adding to it. */
const savedOrder = (ids: string[]) => ({
  orv_sv_order: JSON.stringify(ids),
  ...Object.fromEntries(
    ['saved', 'cortos', 'thanksgiving', 'movies', 'news', 'safety', 'safety_help'].map((m) => [
      `orv_sv_order_${m}`,
      '1',
    ]),
  ),
});
/**
 * Seeded into the store so that the panel starts with the Screensaver group unfolded; a tap on a
 * row in a folded group would find nothing visible.
 */
const OPEN_GROUP = { orv_settings_ui: JSON.stringify({ open: ['svTitle'], scroll: 0 }) };

/** Opens the settings panel with the Screensaver group open. */
async function openPanel(page: Page, stored: Record<string, string> = {}): Promise<void> {
  // The test's own values are spread last and so win over the open group when the keys are the
  // same. Seeding comes before the page opens, so the values are there when its scripts first read
  // them.
  await seedStore(page, { ...OPEN_GROUP, ...stored });
  await open(page, 'settings.html');
  // Waiting for one row here lets the tests use reads that do not wait, such as count() and
  // isVisible(), straight after this call.
  await expect(row(page, 'orv_sv_on')).toBeVisible();
}

/**
 * The attribute holds the full storage key, so the same string finds the row here and its value in
 * the host's storage.
 */
const row = (page: Page, flag: string) => page.locator(`.sv-row[data-flag="${flag}"]`);
const sub = (r: Locator) => r.locator('.sv-sub');
const dlRow = (page: Page, id: 'videos' | 'images') => row(page, `orv_sv_${id}`);
const sheet = (page: Page) => page.locator('.sv-order-card');
const orderSub = (page: Page) => page.locator('.sv-order .sv-sub');
/**
 * Playing rows by default, switched-out ones with off. The locator is looked up anew at each use,
 * so after a removal or a move nth(1) means whatever row is second by then.
 */
const sheetRows = (page: Page, off = false) =>
  sheet(page).locator(off ? '.sv-order-row.off' : '.sv-order-row:not(.off)');
/**
 * Reads the names once without retrying, so the sheet must already be painted; openSheet or an
 * expect on the sheet has to come first.
 */
const names = (rows: Locator) => rows.locator('.sv-order-name').allTextContents();

/**
 * Goes through the page's own loader instead of reading the host's storage directly, and gives
 * null when the page has no ORV or the key has no value.
 */
async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => window.ORV?.load(k, null) ?? null, key) as Promise<string | null>;
}

async function openSheet(page: Page): Promise<void> {
  await page.locator('.sv-order .sv-view').click();
  await expect(sheet(page)).toBeVisible();
}

/** A November day, so the seasonal section plays. */
async function inNovember(page: Page): Promise<void> {
  // A fixed time freezes the date but leaves timers running, so the panel still paints. Noon keeps
  // the day inside November whatever the time zone. Call it before the page opens, since the panel
  // works out the season while it loads.
  await page.clock.setFixedTime(new Date('2026-11-10T12:00:00'));
}

test.describe('rows with the real screensaver', () => {
  // The storage and media cache of this host are what make the page behave as in the app; the
  // group for the plain browser leaves them out and gets the web texts.
  test.use({ host: { storage: true, media: mediaCache() } });

  test('nothing stored: every switch reads Activado', async ({ page }) => {
    await openPanel(page);
    const rows = page.locator('.sv-row[data-flag]');
    // count() takes in hidden rows too, so this is the whole set of switches and not just what can
    // be seen.
    expect(await rows.count()).toBe(13);
    for (const r of await rows.all()) {
      // A row may be hidden for its own reasons, as the movies row is without a playable film, and
      // its buttons are then not looked at.
      if (!(await r.isVisible())) continue;
      await expect(r.locator('.sv-on')).toHaveClass(/\bsel\b/);
      await expect(r.locator('.sv-off')).not.toHaveClass(/\bsel\b/);
    }
  });

  // The seeded '0' for orv_diag is the control: it is a switch outside the group, and the button
  // has to leave it alone.
  test('Enable all after three switches off: all 13 on, the message, Diagnostics untouched', async ({
    page,
  }) => {
    await openPanel(page, { orv_diag: '0' });
    for (const key of ['orv_sv_on', 'orv_sv_videos', 'orv_sv_facts'])
      await row(page, key).locator('.sv-off').click();
    // Waits until the last of the three taps is painted, so the switches are really off before
    // everything is turned on again.
    await expect(row(page, 'orv_sv_facts').locator('.sv-off')).toHaveClass(/\bsel\b/);
    await page.getByRole('button', { name: 'Activar todo' }).click();
    const storage = await hostStorage(page);
    // A key that was never written counts as '1', because nothing stored means on. For the three
    // keys switched off above, a leftover '0' fails, and the key is given as the message so the
    // failure names it.
    for (const key of SV_KEYS) expect(storage[key] ?? '1', key).toBe('1');
    expect(storage.orv_diag).toBe('0');
    await expect(message(page)).toHaveText('Activar todo');
    await expect(row(page, 'orv_sv_on').locator('.sv-on')).toHaveClass(/\bsel\b/);
  });

  test('the movies row hides without a playable film', async ({ page }) => {
    // Replaces the film list with an empty one, with or without a query after the file name. The
    // movies switch is seeded as on below, so the hidden row can come from the missing films
    // alone.
    await page.route(/\/orv-films\.js(\?.*)?$/, (route) =>
      route.fulfill({ contentType: 'text/javascript', body: 'window.ORV_FILMS = [];' }),
    );
    await openPanel(page, { orv_sv_movies: '1' });
    await expect(row(page, 'orv_sv_movies')).toBeHidden();
    // The neighbouring row shows that the empty film list hides one row and not the group.
    await expect(row(page, 'orv_sv_cortos')).toBeVisible();
  });

  test('a View tap previews the section and the close returns to the panel', async ({ page }) => {
    await openPanel(page);
    await row(page, 'orv_sv_greet').locator('.sv-view').click();
    await expect(page.locator('html')).toHaveClass(/orv-saver-active/);
    await page.mouse.click(400, 300);
    // Closing the preview loads the panel again under a new v, so the test waits for that address
    // before it looks at the row; otherwise it could still be looking at the page with the
    // preview.
    await page.waitForURL(/[?&]v=/);
    await expect(row(page, 'orv_sv_greet')).toBeVisible();
    await expect(page.locator('html')).not.toHaveClass(/orv-saver-active/);
  });

  test('in the app with nothing cached: pending rows, 0/65 and a Download that hands the files over', async ({
    page,
  }) => {
    await openPanel(page);
    const videos = dlRow(page, 'videos');
    // The totals are left open because they come from the real video list; what is fixed is that
    // none of the files is kept yet.
    await expect(sub(videos)).toHaveText(/^\d+ · 1,27 GB · Sin descargar · 0\/\d+$/);
    await expect(videos.locator('.sv-bar')).toBeVisible();
    // The 2 counts the blocks that can be downloaded, videos and images, and not their files.
    await expect(page.locator('.sv-note')).toHaveText(
      'En este dispositivo: 0/2 · toca Descargar en cada bloque para dejarlo en la tablet',
    );
    await videos.locator('.sv-dl').click();
    await expect(message(page)).toHaveText(/^Descargando \(\d+\)$/);
  });
  test('the Thanksgiving row takes in the import buttons made before it', async ({ page }) => {
    // the device part's buttons in a holder row of their own, as they stand before the rows exist
    await page.addInitScript(() => {
      // An init script runs before the page's elements exist, so an observer waits for the place
      // to appear and puts the buttons in at that moment.
      const watch = new MutationObserver(() => {
        const place = document.getElementById('presencePlace');
        if (!place) return;
        // Must come before the holder is inserted. The insertion is itself a change the observer
        // would report, and each report would build another holder.
        watch.disconnect();
        const holder = document.createElement('div');
        holder.className = 'row';
        holder.id = 'thanksgivingImport';
        for (const lang of ['es', 'en']) {
          const b = document.createElement('button');
          // This property becomes the attribute data-thanksgiving-lang, which the check on the row
          // selects by.
          b.dataset.thanksgivingLang = lang;
          b.textContent = `Importar ${lang.toUpperCase()}`;
          holder.append(b);
        }
        place.before(holder);
      });
      watch.observe(document, { childList: true, subtree: true });
    });
    await openPanel(page);
    const tg = row(page, 'orv_sv_thanksgiving');
    await expect(tg.locator('[data-thanksgiving-lang]')).toHaveText(['Importar ES', 'Importar EN']);
    // One holder on the page and one in the row together prove that it was moved: a copy would
    // give two on the page, and a holder left in place would give none in the row.
    await expect(page.locator('#thanksgivingImport')).toHaveCount(1);
    await expect(tg.locator('#thanksgivingImport')).toHaveCount(1);
  });
});

test.describe('rows in a plain browser', () => {
  test('the download controls show their web form', async ({ page }) => {
    await openPanel(page);
    // Both blocks must read the same, since without the app's host there is nowhere to keep the
    // files.
    for (const id of ['videos', 'images'] as const) {
      const b = dlRow(page, id).locator('.sv-dl');
      await expect(b).toHaveText('Solo en la app');
      await expect(b).toBeDisabled();
      await expect(b).toHaveAttribute('title', 'La descarga a la tablet solo funciona en la app');
      await expect(dlRow(page, id).locator('.sv-bar')).toBeHidden();
    }
    // The text goes from the size straight to the online note, so neither the missing-download
    // wording nor a kept count may stand between them.
    await expect(sub(dlRow(page, 'videos'))).toHaveText(/ · 1,27 GB · en línea$/);
    await expect(page.locator('.sv-all .sv-dl')).toHaveText('Solo en la app');
    await expect(page.locator('.sv-all .sv-dl')).toBeDisabled();
    await expect(sub(page.locator('.sv-all'))).toHaveText(
      'Vídeos, Acción de Gracias, promociones · en línea',
    );
    await expect(page.locator('.sv-note')).toHaveText(
      'en la web se reproduce en línea; en la app se descarga al dispositivo',
    );
  });
});

/**
 * Base figures for the scripted screensaver; a test spreads them and overrides what it needs. The
 * news counts start at 0 and the season is off whatever the date, while 65 videos and 4 images
 * make the 69 files of the total row.
 */
const FIGURES: SaverScript['info'] = {
  videos: 65,
  thanksgiving: 2,
  thanksgivingSeason: false,
  thanksgivingActive: false,
  cortos: 30,
  greetings: 2,
  messages: 40,
  facts: 12,
  factsPerBlock: 2,
  movies: 3,
  newsTech: 0,
  newsSports: 0,
  newsMiami: 0,
  images: 4,
};

test.describe('rows with a scripted screensaver in the app', () => {
  test.use({ host: { storage: true, media: mediaCache() } });

  test('10 of 65 videos kept: pending text, a 15 % bar, and a tap flashes the count', async ({ page }) => {
    await scriptedSaver(page, {
      info: FIGURES,
      dlStatus: { videos: { total: 65, cached: 10, pct: 0 }, images: { total: 4, cached: 0, pct: 0 } },
      download: { videos: 65, images: 4 },
    });
    await openPanel(page);
    const videos = dlRow(page, 'videos');
    await expect(sub(videos)).toHaveText('65 · 1,27 GB · Sin descargar · 10/65');
    // With pct at 0 no download is running, so the width comes from the files kept: 10 of 65 is
    // 15.4 %, shown as 15.
    await expect(videos.locator('.sv-bar-fill')).toHaveAttribute('style', /width: 15%/);
    await expect(videos.locator('.sv-dl')).toHaveText('Descargar');
    // Both blocks are added up: 10 and 0 kept, out of 65 and 4.
    await expect(sub(page.locator('.sv-all'))).toHaveText('10/69 · 1.1 GB');
    await videos.locator('.sv-dl').click();
    await expect(message(page)).toHaveText('Descargando (65)');
    // Read before the button for everything is tapped, because that tap logs download calls of its
    // own.
    expect(await saverCalls(page, 'download')).toEqual([['download', 'videos']]);
    await page.locator('.sv-all .sv-dl').click();
    // The message adds what each section handed over, 65 and 4.
    await expect(message(page)).toHaveText('Descargando (69)');
  });

  test('both sections kept: Descargado, 2/2 and 1.1 GB', async ({ page }) => {
    await scriptedSaver(page, {
      info: FIGURES,
      dlStatus: { videos: { total: 65, cached: 65, pct: 100 }, images: { total: 4, cached: 4, pct: 100 } },
    });
    await openPanel(page);
    for (const id of ['videos', 'images'] as const) {
      await expect(dlRow(page, id).locator('.sv-dl')).toHaveText('Descargado');
      await expect(dlRow(page, id).locator('.sv-dl')).toBeDisabled();
      await expect(dlRow(page, id).locator('.sv-bar')).toHaveClass(/\bdone\b/);
    }
    // This note counts blocks, so two finished blocks give 2/2, while the row for everything
    // counts files and gives 69/69.
    await expect(page.locator('.sv-note')).toHaveText('En este dispositivo: 2/2 · todo está descargado');
    await expect(sub(page.locator('.sv-all'))).toHaveText('69/69 · 1.1 GB');
  });

  test('a download in flight: the bar follows the bytes and the 5000 ms repaint', async ({ page }) => {
    // Installed before the page loads, so the panel's repaint timer is created on the test's clock
    // and can be run forward without a real wait of five seconds.
    await page.clock.install();
    await scriptedSaver(page, {
      info: FIGURES,
      dlStatus: { videos: { total: 65, cached: 10, pct: 0 }, images: { total: 4, cached: 0, pct: 0 } },
      download: { videos: 65 },
    });
    await openPanel(page);
    const videos = dlRow(page, 'videos');
    await rescript(page, {
      dlStatus: { videos: { total: 65, cached: 20, pct: 42 }, images: { total: 4, cached: 0, pct: 0 } },
    });
    await page.clock.runFor(5000);
    await expect(sub(videos)).toHaveText('65 · 1,27 GB · Descargando 42%');
    await expect(videos.locator('.sv-dl')).toHaveText('Descargando…');
    // The 42 is the reported pct. The files kept would give another width, as 20 of 65 is about 31
    // %.
    await expect(videos.locator('.sv-bar-fill')).toHaveAttribute('style', /width: 42%/);
  });

  test('Technology off stores 0, asks for the news and disables its View at once', async ({ page }) => {
    // Three technology items make the View button start enabled, so that the tap on Off has
    // something to disable.
    await scriptedSaver(page, { info: { ...FIGURES, newsTech: 3 } });
    await openPanel(page);
    const tech = row(page, 'orv_sv_newsTech');
    await expect(tech.locator('.sv-view')).toBeEnabled();
    await tech.locator('.sv-off').click();
    expect((await hostStorage(page)).orv_sv_newsTech).toBe('0');
    // One call in all, so opening the panel made none and the tap made exactly this one.
    expect(await saverCalls(page, 'refreshNews')).toHaveLength(1);
    await expect(tech.locator('.sv-view')).toBeDisabled();
    await expect(tech.locator('.sv-off')).toHaveClass(/\bsel\b/);
    // the marked button taps like the other
    await tech.locator('.sv-off').click();
    expect(await saverCalls(page, 'refreshNews')).toHaveLength(2);
  });

  test('orv:newsready fills the news counts and enables their View', async ({ page }) => {
    // The sections are withheld by the script while two of the three news switches stay on, so it
    // is the missing news and not a switch that disables View for Technology.
    await scriptedSaver(page, { info: FIGURES, unavailable: ['newsTech', 'newsSports', 'newsMiami'] });
    await openPanel(page, { orv_sv_newsMiami: '0' });
    await expect(sub(row(page, 'orv_sv_newsTech'))).toHaveText('0 / 6');
    await expect(row(page, 'orv_sv_newsTech').locator('.sv-view')).toBeDisabled();
    // The empty list has to be given, since a change keeps whatever it does not name and the three
    // sections would stay withheld.
    await rescript(page, { info: { ...FIGURES, newsTech: 6, newsSports: 2, newsMiami: 4 }, unavailable: [] });
    await page.evaluate(() => document.dispatchEvent(new Event('orv:newsready')));
    await expect(sub(row(page, 'orv_sv_newsTech'))).toHaveText('6 / 6');
    await expect(sub(row(page, 'orv_sv_newsSports'))).toHaveText('2 / 6');
    await expect(row(page, 'orv_sv_newsTech').locator('.sv-view')).toBeEnabled();
    // Miami now has four items and the script allows it, but its switch was seeded as '0', and
    // that still decides.
    await expect(row(page, 'orv_sv_newsMiami').locator('.sv-view')).toBeDisabled();
  });

  test('Thanksgiving out of season: View disabled with the season text as its tooltip', async ({ page }) => {
    await scriptedSaver(page, { info: FIGURES });
    await openPanel(page);
    const view = row(page, 'orv_sv_thanksgiving').locator('.sv-view');
    await expect(view).toBeDisabled();
    await expect(view).toHaveAttribute('title', 'Fuera de temporada · vuelve el 1 de noviembre');
    await rescript(page, { info: { ...FIGURES, thanksgivingSeason: true, thanksgivingActive: true } });
    // The same event that announces the news also repaints this row, and the button changes in
    // place without a reload.
    await page.evaluate(() => document.dispatchEvent(new Event('orv:newsready')));
    await expect(view).toBeEnabled();
    await expect(view).toHaveAttribute('title', 'En temporada · 1–30 nov');
  });

  test('a download that hands nothing over flashes Sin asignar', async ({ page }) => {
    // The videos are unfinished, so the button can be tapped; the call then throws, and the panel
    // must turn that into a message instead of breaking off.
    await scriptedSaver(page, {
      info: FIGURES,
      dlStatus: { videos: { total: 65, cached: 10, pct: 0 }, images: { total: 4, cached: 0, pct: 0 } },
      throwing: ['download'],
    });
    await openPanel(page);
    await dlRow(page, 'videos').locator('.sv-dl').click();
    await expect(message(page)).toHaveText('Sin asignar');
  });
});

test.describe('rows without the screensaver', () => {
  test.use({ host: { storage: true, media: mediaCache() } });

  test('the fixed record stands in, the news cannot be viewed, downloads flash Sin asignar', async ({
    page,
  }) => {
    // With ORV_SAVER missing altogether, the rows fall back on figures the panel brings itself.
    await noSaver(page);
    await openPanel(page);
    await expect(sub(row(page, 'orv_sv_facts'))).toHaveText('0 datos · 0 por bloque');
    await expect(sub(row(page, 'orv_sv_cortos'))).toHaveText('22 cortos · en línea');
    await expect(sub(row(page, 'orv_sv_message'))).toHaveText('53 frases');
    await expect(sub(dlRow(page, 'images'))).toHaveText('Sin asignar');
    await expect(row(page, 'orv_sv_movies')).toBeHidden();
    await expect(row(page, 'orv_sv_newsTech').locator('.sv-view')).toBeDisabled();
    // No block can be counted without the screensaver, hence 0/0 where the real one gives 0/2.
    await expect(page.locator('.sv-note')).toHaveText(
      'En este dispositivo: 0/0 · toca Descargar en cada bloque para dejarlo en la tablet',
    );
    await page.locator('.sv-all .sv-dl').click();
    await expect(message(page)).toHaveText('Sin asignar');
    // the switches still write
    await row(page, 'orv_sv_greet').locator('.sv-off').click();
    expect((await hostStorage(page)).orv_sv_greet).toBe('0');
    // Each count shown falls back to one; with the real screensaver the videos stand at ×2. The
    // end of the text is left open.
    await expect(orderSub(page)).toHaveText(/^Vídeos ×1 → Cortos ×1 → Tecnología ×1/);
  });
});

test.describe('the order sheet', () => {
  test.use({ host: { storage: true, media: mediaCache() } });

  test('the default summary with the season on', async ({ page }) => {
    await inNovember(page);
    await openPanel(page);
    // The seasonal section takes second place on this day; outside the season Cortos follows the
    // videos directly, as other tests here expect.
    await expect(orderSub(page)).toHaveText(/^Vídeos ×2 → Acción de Gracias · 1–30 nov ×1 → Cortos ×1 → /);
    await expect(orderSub(page)).toContainText('Saludos ×2');
  });

  test('every section off: an empty sheet without headers and an empty summary', async ({ page }) => {
    // Leaves out the first key, so the screensaver as a whole stays on and just its sections are
    // off.
    await openPanel(page, Object.fromEntries(SV_KEYS.slice(1).map((k) => [k, '0'])));
    await expect(orderSub(page)).toHaveText('');
    await openSheet(page);
    await expect(sheet(page).locator('.sv-order-list')).toBeEmpty();
    // Sections turned off by their switch are not listed as disabled either: that part is for
    // sections taken out of the order while their switch is on.
    await expect(sheet(page).locator('.sv-order-head')).toHaveCount(0);
  });

  test('X, Save and a new opening: the section leaves the order and waits in the disabled part', async ({
    page,
  }) => {
    await openPanel(page);
    await openSheet(page);
    // Kept for the end of the test, where the reopened sheet must show these same names in this
    // order with just Cortos gone.
    const before = await names(sheetRows(page));
    expect(before[1]).toBe('Cortos');
    await sheetRows(page).nth(1).locator('.sv-order-remove').click();
    await expect(sheetRows(page, true).locator('.sv-order-name')).toHaveText(['Cortos']);
    await expect(sheet(page).locator('.sv-order-head').last()).toHaveText('Desactivados · 1');
    await expect(sheet(page).getByText('Toca Activar para devolverlo a la lista')).toBeVisible();
    await sheet(page).getByRole('button', { name: 'Guardar' }).click();
    await expect(sheet(page)).toBeHidden();
    await expect(message(page)).toHaveText('Guardar');
    const order = JSON.parse((await stored(page, 'orv_sv_order')) ?? '[]') as string[];
    expect(order).not.toContain('cortos');
    // Thanksgiving had no row in the sheet, yet saving must not lose its place. The check also
    // rules out the empty fallback list, which would satisfy the one before it.
    expect(order).toContain('thanksgiving');
    await expect(orderSub(page)).not.toContainText('Cortos');
    await openSheet(page);
    await expect(sheetRows(page, true).locator('.sv-order-name')).toHaveText(['Cortos']);
    expect(await names(sheetRows(page))).toEqual(before.filter((n) => n !== 'Cortos'));
  });

  test('Enable appends the section and brings it into view', async ({ page }) => {
    // A low window makes the list longer than the sheet, so a row added at the end is out of sight
    // unless the sheet scrolls to it.
    await page.setViewportSize({ width: 1280, height: 480 });
    await openPanel(page, savedOrder(['images']));
    await openSheet(page);
    await expect(sheetRows(page)).toHaveCount(1);
    // Matches while the section is among the disabled rows; after the tap it finds nothing, so the
    // checks that follow go by the last playing row.
    const safety = sheetRows(page, true).filter({ hasText: 'Seguridad y respeto' });
    await safety.locator('.sv-order-add').click();
    await expect(sheetRows(page).last().locator('.sv-order-name')).toHaveText('Seguridad y respeto');
    await expect(sheetRows(page).last().locator('.sv-order-pos')).toHaveText('2');
    // Tapped at the very bottom of the disabled part, far from where the row lands as the third
    // playing one, so coming into view needs a scroll.
    await sheetRows(page, true).last().locator('.sv-order-add').click();
    await expect(sheetRows(page).last()).toBeInViewport();
  });

  test('repeat limits, no control for films and news, a count stored at once and kept on Close', async ({
    page,
  }) => {
    // Videos start one below the limit: a single tap takes them from 5 to 6 and must disable the
    // plus button.
    await openPanel(page, { orv_sv_repeat: JSON.stringify({ videos: 5, greet: 2 }) });
    await openSheet(page);
    const videos = sheetRows(page).filter({ hasText: 'Vídeos' });
    await videos.locator('.sv-rep-plus').click();
    await expect(videos.locator('.sv-rep-count')).toHaveText('×6');
    await expect(videos.locator('.sv-rep-plus')).toBeDisabled();
    // The summary behind the sheet follows at once, before Save or Close.
    await expect(orderSub(page)).toHaveText(/^Vídeos ×6/);
    // Hides the helper of the same name for the rest of this test, so the panel's message line
    // cannot be read through it here.
    const message = sheetRows(page).filter({ hasText: 'Mensaje del día' });
    await expect(message.locator('.sv-rep-count')).toHaveText('×1');
    await expect(message.locator('.sv-rep-minus')).toBeDisabled();
    await expect(sheetRows(page).filter({ hasText: 'Películas' }).locator('.sv-rep')).toHaveCount(0);
    await expect(message.locator('.sv-rep-minus')).toHaveAttribute('title', 'Salir menos veces');
    await expect(message.locator('.sv-rep-count')).toHaveAttribute('title', 'Cuántas veces sale por vuelta');
    await expect(message.locator('.sv-order-remove')).toHaveAttribute('title', 'Quitar');
    await sheet(page).getByRole('button', { name: 'Cerrar' }).click();
    await expect(sheet(page)).toBeHidden();
    // Close drops nothing here, because a count is written at the tap, unlike an order changed by
    // hand, which waits for Save.
    expect(JSON.parse((await stored(page, 'orv_sv_repeat')) ?? '{}').videos).toBe(6);
    await expect(orderSub(page)).toHaveText(/^Vídeos ×6/);
  });

  test('Default then Close: the default order and counts are stored', async ({ page }) => {
    // The markers keep the two sections from being filled up with the others, so the sheet starts
    // with exactly these two, in an order unlike the default.
    await openPanel(page, {
      ...savedOrder(['facts', 'videos']),
      orv_sv_repeat: JSON.stringify({ videos: 4 }),
    });
    await openSheet(page);
    expect(await names(sheetRows(page))).toEqual(['Sabías que (Cuba)', 'Vídeos']);
    await sheet(page).getByRole('button', { name: 'Predeterminado' }).click();
    await expect(message(page)).toHaveText('Predeterminado');
    expect((await names(sheetRows(page)))[0]).toBe('Vídeos');
    // Closed without Save on purpose: the default must already have been stored by its own button.
    await sheet(page).getByRole('button', { name: 'Cerrar' }).click();
    const order = JSON.parse((await stored(page, 'orv_sv_order')) ?? '[]') as string[];
    expect(order.slice(0, 3)).toEqual(['videos', 'thanksgiving', 'cortos']);
    expect(await stored(page, 'orv_sv_repeat')).toBe('');
    // The seeded count of 4 is gone and the videos are back at their default of two.
    await expect(orderSub(page)).toHaveText(/^Vídeos ×2 → Cortos ×1/);
  });

  test('View drops the working list and starts the preview', async ({ page }) => {
    await openPanel(page);
    // Wraps the real member, so it can be set up once the page has made ORV_SAVER. With through
    // the call still reaches the screensaver, which the class on the page confirms at the end.
    await recordServices(page, { ORV_SAVER: { label: 'saver', members: ['showSolo'] } }, { through: true });
    await openSheet(page);
    // Leaves an unsaved change in the working list, so that View has something to drop.
    await sheetRows(page).first().locator('.sv-order-remove').click();
    await sheetRows(page).filter({ hasText: 'Saludos' }).locator('.sv-order-view').click();
    await expect(sheet(page)).toBeHidden();
    expect(await serviceCalls(page, 'saver')).toEqual([['saver.showSolo', 'greet']]);
    await expect(page.locator('html')).toHaveClass(/orv-saver-active/);
  });

  test('English while open keeps the working order', async ({ page }) => {
    await openPanel(page);
    await openSheet(page);
    // Swaps the third playing row with the second; this unsaved move is what the change of
    // language must not undo.
    await sheetRows(page).nth(2).locator('.sv-order-up').click();
    const es = await names(sheetRows(page));
    // the language row, as a tap on EN reaches it behind the sheet
    await page.evaluate(() => document.querySelector<HTMLElement>('[data-lang="en"]')?.click());
    // Waits for the sheet to be painted in English, since the names are read just once afterwards.
    await expect(sheet(page).locator('.sv-order-title')).toHaveText('Screensaver order');
    const en = await names(sheetRows(page));
    expect(en).toHaveLength(es.length);
    // the third playing section (the technology news, after Videos and Shorts) moved up one
    expect(en.slice(0, 4)).toEqual(['Videos', 'Technology', 'Shorts', 'Greetings']);
    await expect(sheet(page).getByRole('button', { name: 'Save' })).toBeVisible();
  });
});

test.describe('the order sheet with a scripted screensaver', () => {
  test.use({ host: { storage: true, media: mediaCache() } });

  test('Save walks the stored order: places of sections that do not play stay', async ({ page }) => {
    // Two sections between the playing ones are withheld, so the sheet shows three rows, Vídeos,
    // Cortos and Saludos, while the stored order has five places.
    await scriptedSaver(page, {
      info: FIGURES,
      order: ['videos', 'thanksgiving', 'cortos', 'newsTech', 'greet'],
      unavailable: ['thanksgiving', 'newsTech'],
    });
    await openPanel(page);
    await openSheet(page);
    await sheetRows(page).nth(2).locator('.sv-order-up').click();
    // The greeting is second after the first move, so the next tap goes to index 1 and brings it
    // to the top.
    await sheetRows(page).nth(1).locator('.sv-order-up').click();
    expect(await names(sheetRows(page))).toEqual(['Saludos', 'Vídeos', 'Cortos']);
    await sheetRows(page).nth(2).locator('.sv-order-remove').click();
    await sheet(page).getByRole('button', { name: 'Guardar' }).click();
    // The playing places are refilled in turn: greet goes where videos was, thanksgiving stays,
    // videos goes where cortos was, newsTech stays, and the last place is dropped because Cortos
    // was removed.
    expect(await saverCalls(page, 'setOrder')).toEqual([
      ['setOrder', ['greet', 'thanksgiving', 'videos', 'newsTech']],
    ]);
  });

  test('no confirmation for a change not made', async ({ page }) => {
    // One service is missing and the other throws, so the panel meets both ways in which a change
    // can fail.
    await scriptedSaver(page, {
      info: FIGURES,
      order: ['videos', 'greet'],
      without: ['setOrder'],
      throwing: ['resetOrder'],
    });
    await openPanel(page);
    await openSheet(page);
    await sheet(page).getByRole('button', { name: 'Predeterminado' }).click();
    await sheet(page).getByRole('button', { name: 'Guardar' }).click();
    await expect(sheet(page)).toBeHidden();
    // An empty message line would pass at once; the pause gives a late confirmation time to appear
    // and fail the test.
    await page.waitForTimeout(300);
    await expect(message(page)).toHaveText('');
  });

  test('the backdrop and Escape leave the sheet open', async ({ page }) => {
    await scriptedSaver(page, { info: FIGURES, order: ['videos', 'greet'] });
    await openPanel(page);
    await openSheet(page);
    // A point in the corner of the window, outside the card, so the click lands on the backdrop.
    await page.mouse.click(5, 5);
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toBeVisible();
  });
});
