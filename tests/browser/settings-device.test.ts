// The settings panel's update row and device section: in a plain browser, and inside the app
// through the fake host (its settings lock opened with the PIN).
import { resolve } from 'node:path';
import type { Page, Route } from '@playwright/test';
import type { FakeHostConfig, ObjectSpec } from './fake-host';
import { expect, hostCalls, open, seedStore, test, WEB_ONLY } from './fixtures';
import { TEST_DIST } from './ports';

/**
 * Both inApp, which gives it to the host's lock, and openPanel, which types it, read this
 * constant, so the two stay in step. It is typed one character at a time, so each character needs
 * a key of its own on the PIN pad.
 */
const PIN = '1234';
/**
 * Kept in lower case and with letters in it: the late profile test upper-cases it to get a code
 * that the panel refuses, which would change nothing in a value made of digits alone.
 */
const UUID = '0f8fad5b-d9cb-469f-a165-70867728950e';
/**
 * Movie ids the panel accepts: 32 lower-case characters. CATALOG sets them against an id of 31
 * characters and one in capitals, neither of which gets a row.
 */
const A = 'a'.repeat(32);
const B = 'b'.repeat(32);

/** A host with the settings lock, a PIN to open it, and the given bridge objects. */
const inApp = (objects: FakeHostConfig['objects'] = {}, extra: FakeHostConfig = {}): FakeHostConfig => ({
  storage: true,
  lock: { pin: PIN },
  objects,
  ...extra,
});

/** Opens the settings page and, with a host, the panel through the PIN. */
async function openPanel(page: Page, path = 'settings.html'): Promise<void> {
  await open(page, path);
  // The presence of the Native global decides the path: with it the panel stands behind the PIN
  // pad, and without it the panel shows with no PIN, so the same helper serves both kinds of test.
  if (await page.evaluate(() => 'Native' in window)) {
    for (const k of PIN) await page.locator(`.pin-key[data-key="${k}"]`).click();
    await page.locator('#pinOk').click();
  }
  // Waiting here means that callers can go straight to the rows of the panel, whichever path was
  // taken.
  await expect(page.locator('#panel')).toBeVisible();
}

const status = (page: Page) => page.locator('#updateStatus');
const updateButton = (page: Page) => page.locator('#btnUpdate');
const msg = (page: Page) => page.locator('#msg');

/**
 * Answers version.json: the updater's reads (with `t=`) from `updater`, the version line's read
 * from `line`; `holdLine` keeps the version line's answer back until the test lets it go.
 */
async function serveVersion(
  page: Page,
  updater: { status?: number; body: string },
  line = updater.body,
  holdLine = false,
): Promise<{ release: () => Promise<void>; updaterReads: () => number }> {
  // Counts the updater's reads alone, so a test can show that a tap asked for nothing while the
  // version line was still being served.
  let reads = 0;
  let held: Route | null = null;
  // The trailing star lets the pattern match with or without a query, so both kinds of read arrive
  // here and are told apart below.
  await page.route('**/version.json*', (route) => {
    if (/[?&]t=\d+/.test(route.request().url())) {
      reads++;
      return route.fulfill({
        status: updater.status ?? 200,
        contentType: 'application/json',
        body: updater.body,
      });
    }
    // Returning without fulfilling leaves the request pending in the page. The route is kept so
    // that release can answer it later; with a second held read, only the latest would be
    // answered.
    if (holdLine) {
      held = route;
      return;
    }
    return route.fulfill({ contentType: 'application/json', body: line });
  });
  return {
    release: async () => {
      // The page may not have asked for the version line yet when the test calls release. Polling
      // until a route is held is what makes the non-null assertion on the next line true.
      await expect.poll(() => held !== null).toBe(true);
      await held!.fulfill({ contentType: 'application/json', body: line });
    },
    // A function and not a number, because the count goes on growing after serveVersion has
    // returned.
    updaterReads: () => reads,
  };
}

/**
 * The version goes into the JSON text as it is, without escaping, so it must hold no quotes or
 * backslashes. That is enough for the malformed versions used below, such as 2.0 and a2.0.1.
 */
const record = (v: string) => `{"version":"${v}","build":"1"}`;

test.describe('update row, plain browser', () => {
  // The tests here provoke this console message on purpose, for example by answering version.json
  // with status 500.
  test.use({ allowedErrors: [/Failed to load resource/] });

  test('the version line, then the same version published: up to date and the button works again', async ({
    page,
  }) => {
    // The stored version equals the published one, 2.0.1 against 2.0.1, so the check has nothing
    // to install. serveVersion gets no separate line, so the version line reads the same record.
    await seedStore(page, { orv_asset_version: '2.0.1' }, WEB_ONLY);
    await serveVersion(page, { body: record('2.0.1') });
    await openPanel(page);
    await expect(page.locator('.update-row .row-label')).toHaveText('Actualización');
    await expect(status(page)).toHaveText('Web v2.0.1');
    await updateButton(page).click();
    await expect(status(page)).toHaveText('Ya tienes la última versión · v2.0.1');
    await expect(updateButton(page)).toBeEnabled();
    // the texts of the moment stay when the language changes; the title and the button follow it
    await page.locator('.grp[data-group="svSecAp"] .grp-head').click();
    await page.locator('[data-lang="en"]').click();
    await expect(updateButton(page)).toHaveText('Check for update');
    await expect(status(page)).toHaveText('Ya tienes la última versión · v2.0.1');
  });

  test('a newer version: installing, the page reloads fresh, and taps meanwhile do nothing', async ({
    page,
  }) => {
    await seedStore(page, { orv_asset_version: '2.0.1' }, WEB_ONLY);
    // The two readers get different answers: the updater sees 2.0.2 while the version line still
    // sees 2.0.1. The row therefore starts on the old version, and the tap finds a newer one.
    const v = await serveVersion(page, { body: record('2.0.2') }, record('2.0.1'));
    // the reload is held off, so the page that asked for it stays to be looked at
    let reloads = 0;
    // The pattern needs ?v= and digits at the end of the address, so the first load of
    // settings.html passes and only the reload asked for by the update is caught.
    await page.route(/\/settings\.html\?v=\d+$/, (route) => {
      reloads++;
      return route.abort('aborted');
    });
    await openPanel(page);
    await expect(status(page)).toHaveText('Web v2.0.1');
    await updateButton(page).click();
    await expect(status(page)).toHaveText('Instalando actualización… v2.0.2');
    // The navigation starts some time after the status text changes, so the count is polled
    // instead of read once.
    await expect.poll(() => reloads).toBe(1);
    // Taken once the reload has been asked for, so that the second tap is measured against a
    // settled number.
    const asked = v.updaterReads();
    await updateButton(page).click();
    // A read that should not happen cannot be waited for. The pause gives an unwanted one time to
    // arrive before the count is compared.
    await page.waitForTimeout(200);
    expect(v.updaterReads()).toBe(asked);
    await expect(status(page)).toHaveText('Instalando actualización… v2.0.2');
    // The new version is stored although the reload was aborted, which shows that it is written
    // without waiting for the fresh page.
    expect(await page.evaluate(() => localStorage.getItem('orv_asset_version'))).toBe('2.0.2');
  });

  // Each answer fails for one reason. The failure status carries a well-formed, newer record
  // (2.0.2), so the status alone must make the updater refuse it; the first two are valid JSON
  // with a version of the wrong shape.
  for (const [name, answer] of [
    ['two numbers', { body: record('2.0') }],
    ['a letter first', { body: record('a2.0.1') }],
    ['a failure status', { status: 500, body: record('2.0.2') }],
    ['no JSON', { body: 'oops' }],
  ] as [string, { status?: number; body: string }][]) {
    test(`${name}: the check could not be made, and the button works again`, async ({ page }) => {
      // The version line gets a good record, so the failure shown after the tap can come only from
      // the updater's read.
      await serveVersion(page, answer, record('2.0.1'));
      await openPanel(page);
      await updateButton(page).click();
      await expect(status(page)).toHaveText('No se pudo comprobar la actualización');
      await expect(updateButton(page)).toBeEnabled();
    });
  }

  test('a version line arriving after the tap never replaces the action’s status', async ({ page }) => {
    // The order matters: the line's answer is held back, the tap fails and writes its status, and
    // only then is the line released. An answer let through earlier would be painted before the
    // tap and prove nothing.
    const v = await serveVersion(page, { status: 500, body: '' }, record('2.0.1'), true);
    await openPanel(page);
    await updateButton(page).click();
    await expect(status(page)).toHaveText('No se pudo comprobar la actualización');
    await v.release();
    // The status already has the expected text, so the check below would pass at once. The pause
    // gives the late answer time to overwrite it first.
    await page.waitForTimeout(300);
    await expect(status(page)).toHaveText('No se pudo comprobar la actualización');
  });

  test.describe('a local copy', () => {
    // A page opened from file: may not fetch its neighbours, and the browser reports that as a
    // CORS or loading error.
    test.use({ allowedErrors: [/CORS policy|Failed to load resource/] });
    test('a local copy says it could not check', async ({ page }) => {
      await page.goto('file://' + resolve(TEST_DIST, 'settings.html'));
      await expect(page.locator('#panel')).toBeVisible();
      // Shows which path the tap takes: the updater's global is absent on this page, so the button
      // has to report the failure without it.
      expect(await page.evaluate(() => 'ORV_UPDATER' in window)).toBe(false);
      await updateButton(page).click();
      await expect(status(page)).toHaveText('No se pudo comprobar la actualización');
      await expect(updateButton(page)).toBeEnabled();
    });
  });
});

test.describe('update row, inside the app', () => {
  test.describe('an older app without the updater bridge', () => {
    // The host offers Native but no NativeUpdater. appVersion supplies the second half of the
    // version line, and the missing bridge leads the tap to the restart text.
    test.use({ host: inApp({ Native: { appVersion: '3.0.7' } }) });
    test('the version line holds both versions; a tap asks for a restart and nothing else', async ({
      page,
    }) => {
      const v = await serveVersion(page, { body: record('2.0.1') });
      await openPanel(page);
      await expect(status(page)).toHaveText('Web v2.0.1 · App v3.0.7');
      await updateButton(page).click();
      await expect(status(page)).toHaveText('Reinicia ORVELIA para instalar la actualización');
      await expect(updateButton(page)).toBeEnabled();
      // Leaves time for a stray read by the web updater, so that the zero below means that none
      // was made. The version line's own read is not part of that count.
      await page.waitForTimeout(200);
      expect(v.updaterReads()).toBe(0);
    });
  });

  // A plain string as status is the answer to every poll, while a values list is stepped through,
  // one entry for each poll. installNow answers null unless a test hands in something else, such
  // as a throw.
  const nativeUpdate = (status: ObjectSpec[string], installNow: ObjectSpec[string] = null) =>
    inApp({ NativeUpdater: { installNow, status } });

  test.describe('a native update through its states', () => {
    test.use({
      host: nativeUpdate({
        values: [
          '{"state":"checking"}',
          'not json',
          '{"state":"downloading","remoteVersion":"3.1.0"}',
          '{"state":"confirm","remoteVersion":"3.1.0"}',
          '{"state":"pending","remoteVersion":"3.1.0"}',
          '{"state":"installing"}',
          '{"state":"success","currentVersion":"3.1.0"}',
        ],
      }),
    });
    test('polls once a second, shows each state and ends on the final one', async ({ page }) => {
      // Installed before the page opens, so that the timers the page sets run on this clock and
      // runFor can play seconds or minutes without waiting for them.
      await page.clock.install();
      await serveVersion(page, { body: record('2.0.1') });
      await openPanel(page);
      await updateButton(page).click();
      await expect(status(page)).toHaveText('Buscando actualización…');
      await expect(updateButton(page)).toBeDisabled();
      // The tap starts the native update with a single call; what follows comes from polling
      // status, not from calling installNow again.
      expect(await hostCalls(page, 'NativeUpdater', 'installNow')).toHaveLength(1);
      const seen: string[] = [];
      // Seven values and seven steps of one second, so each step takes one answer. textContent
      // reads the row as it stands, without the retrying of toHaveText, and so records the text
      // after each single poll.
      for (let i = 0; i < 7; i++) {
        await page.clock.runFor(1000);
        seen.push((await status(page).textContent()) ?? '');
      }
      // The second answer is not JSON and leaves the previous text standing. A version is shown
      // only when the answer of that poll carries one: installing has none, although 3.1.0 came
      // just before, and success takes it from currentVersion instead of remoteVersion.
      expect(seen).toEqual([
        'Buscando actualización…',
        'Buscando actualización…',
        'Descargando actualización… · v3.1.0',
        'Confirma la instalación en Android · v3.1.0',
        'Actualización lista, esperando para instalar · v3.1.0',
        'Instalando actualización…',
        'Ya tienes la última versión · v3.1.0',
      ]);
      await expect(updateButton(page)).toBeEnabled();
      // Five more seconds would bring about five more polls; the count staying at 7 shows that the
      // final state stopped them.
      await page.clock.runFor(5000);
      expect(await hostCalls(page, 'NativeUpdater', 'status')).toHaveLength(7);
    });
  });

  test.describe('a native update waiting for the user', () => {
    test.use({ host: nativeUpdate('{"state":"confirm"}') });
    test('keeps asking for the confirmation for minutes', async ({ page }) => {
      await page.clock.install();
      await serveVersion(page, { body: record('2.0.1') });
      await openPanel(page);
      await updateButton(page).click();
      // 300 seconds, ten times the 30 after which an update with no status is given up. A known
      // state that waits for the user must not run into that limit.
      await page.clock.runFor(5 * 60_000);
      await expect(status(page)).toHaveText('Confirma la instalación en Android');
      await expect(updateButton(page)).toBeDisabled();
      expect(await hostCalls(page, 'NativeUpdater', 'installNow')).toHaveLength(1);
      // One poll a second for 300 seconds gives about 300 calls; the bound of 299 leaves room for
      // one at the edge.
      expect((await hostCalls(page, 'NativeUpdater', 'status')).length).toBeGreaterThanOrEqual(299);
    });
  });

  test.describe('a native update with no status', () => {
    test.use({ host: nativeUpdate('') });
    test('gives up a little after 30 s', async ({ page }) => {
      await page.clock.install();
      await serveVersion(page, { body: record('2.0.1') });
      await openPanel(page);
      await updateButton(page).click();
      // Pins the limit from both sides: at 30 seconds the row is still searching, and one second
      // later it has failed and the button is free again.
      await page.clock.runFor(30_000);
      await expect(status(page)).toHaveText('Buscando actualización…');
      await page.clock.runFor(1000);
      await expect(status(page)).toHaveText('No se pudo comprobar la actualización');
      await expect(updateButton(page)).toBeEnabled();
      // The number of polls so far is read instead of fixed, since what counts is that the next
      // five seconds add none.
      const polls = (await hostCalls(page, 'NativeUpdater', 'status')).length;
      await page.clock.runFor(5000);
      expect(await hostCalls(page, 'NativeUpdater', 'status')).toHaveLength(polls);
    });
  });

  test.describe('a native update that fails', () => {
    test.use({ host: nativeUpdate('{"state":"error","message":"<b>sin espacio</b> & más"}') });
    test('shows the host’s message as text', async ({ page }) => {
      await page.clock.install();
      await serveVersion(page, { body: record('2.0.1') });
      await openPanel(page);
      await updateButton(page).click();
      await page.clock.runFor(1000);
      // The tags and the ampersand must appear literally after the separator. Had the message been
      // parsed as HTML, the text would read without its tags and a b element would exist, which
      // the count below rules out.
      await expect(status(page)).toHaveText(
        'No se pudo comprobar la actualización · <b>sin espacio</b> & más',
      );
      await expect(status(page).locator('b')).toHaveCount(0);
    });
  });

  test.describe('installNow throwing', () => {
    // The status would answer with a working state, so a poll made in spite of the throw would put
    // the row back to searching instead of leaving the failure.
    test.use({ host: nativeUpdate('{"state":"checking"}', { throws: 'busy' }) });
    test('fails at once and polls nothing', async ({ page }) => {
      await page.clock.install();
      await serveVersion(page, { body: record('2.0.1') });
      await openPanel(page);
      await updateButton(page).click();
      await expect(status(page)).toHaveText('No se pudo comprobar la actualización');
      // Long enough for three polls at one a second, so a count of zero means that polling did not
      // start.
      await page.clock.runFor(3000);
      expect(await hostCalls(page, 'NativeUpdater', 'status')).toHaveLength(0);
    });
  });
});

/**
 * Passed as the extra argument of inApp, which spreads it last: a key of the same name would
 * replace the storage or lock set there, and globals clashes with neither.
 */
const profileGlobals = (profile: unknown): FakeHostConfig => ({ globals: { ORV_DEVICE_PROFILE: profile } });

test.describe('device section', () => {
  test('plain browser: dashes, the hint to open the app, copy disabled, no movies, no import', async ({
    page,
  }) => {
    await serveVersion(page, { body: record('2.0.1') });
    await openPanel(page);
    await expect(page.locator('#deviceSettingsTitle')).toHaveText('Dispositivo');
    await expect(page.locator('#deviceCodeState')).toHaveText(
      'Abre la app de Android instalada para ver su código.',
    );
    await expect(page.locator('#installationCode')).toHaveValue('');
    await expect(page.locator('#copyInstallationCode')).toBeDisabled();
    for (const id of ['deviceRefresh', 'deviceHdr', 'deviceAudio'])
      await expect(page.locator(`#${id}`)).toHaveText('—');
    await expect(page.locator('#deviceMovies')).toBeHidden();
    // Checked before the loop because all() does not wait and may return an empty list, over which
    // the loop would pass without testing a button.
    await expect(page.locator('[data-thanksgiving-lang]')).toHaveCount(2);
    // The hidden property is read instead of visibility, because a button inside a closed group
    // counts as invisible even when the page has not hidden it.
    for (const b of await page.locator('[data-thanksgiving-lang]').all())
      await expect(b).toHaveJSProperty('hidden', true);
    await expect(page.locator('#deviceMediaNote')).toHaveText(
      'La reproducción en HDR y Dolby Atmos depende de la fuente, del dispositivo y de la salida de audio.',
    );
  });

  test.describe('a full profile', () => {
    test.use({
      host: inApp(
        {},
        profileGlobals({
          installationCode: `ORV-${UUID}`,
          currentHz: 59.94,
          maxHz: 120,
          hdrFormats: ['HDR10', 'HLG'],
          hdrRequested: true,
          spatialAvailable: true,
          spatialEnabled: false,
        }),
      ),
    });
    test('in both languages', async ({ page }) => {
      await serveVersion(page, { body: record('2.0.1') });
      await openPanel(page);
      await expect(page.locator('#installationCode')).toHaveValue(`ORV-${UUID}`);
      await expect(page.locator('#copyInstallationCode')).toBeEnabled();
      await expect(page.locator('#deviceCodeState')).toHaveText(
        'Se conserva al actualizar. Reinstalar o borrar los datos de la app genera otro código.',
      );
      // Rates are rounded to one decimal and written in the language's own style: 59.94 becomes
      // 59,9 in Spanish and 59.9 in English, while 120 shows no decimals.
      await expect(page.locator('#deviceRefresh')).toHaveText('59,9 Hz actuales · 120 Hz máx.');
      await expect(page.locator('#deviceHdr')).toHaveText('HDR10, HLG · solicitado');
      // Spatial audio is available but not enabled in this profile, which gives a text of its own,
      // different from the one for a profile that says nothing about it.
      await expect(page.locator('#deviceAudio')).toHaveText('Desactivado en Android');
      await page.locator('.grp[data-group="svSecAp"] .grp-head').click();
      // No profile event is sent after this tap, so the switch of language itself has to repaint
      // the device values as well as the labels.
      await page.locator('[data-lang="en"]').click();
      await expect(page.locator('#deviceSettingsTitle')).toHaveText('Device');
      await expect(page.locator('#deviceCodeLabel')).toHaveText('Unique installation code');
      await expect(page.locator('#copyInstallationCode')).toHaveText('Copy');
      await expect(page.locator('#deviceRefreshLabel')).toHaveText('Refresh rate');
      await expect(page.locator('#deviceAudioLabel')).toHaveText('Spatial audio');
      await expect(page.locator('#deviceRefresh')).toHaveText('59.9 Hz current · 120 Hz max');
      await expect(page.locator('#deviceHdr')).toHaveText('HDR10, HLG · requested');
      await expect(page.locator('#deviceAudio')).toHaveText('Off in Android');
      await expect(page.locator('#deviceCodeState')).toHaveText(
        'Kept across updates. Reinstalling or clearing app data generates a new code.',
      );
    });
  });

  test.describe('a profile the host publishes late', () => {
    test.use({ host: inApp() });
    test('repaints on its event; a code in capitals is no code', async ({ page }) => {
      await serveVersion(page, { body: record('2.0.1') });
      await openPanel(page);
      await expect(page.locator('#deviceCodeState')).toHaveText(
        'Disponible con la app de Android actualizada.',
      );
      // The callback runs in the page and cannot see the constants of this test, so the UUID is
      // handed over as an argument.
      await page.evaluate((uuid) => {
        window.ORV_DEVICE_PROFILE = {
          installationCode: `ORV-${uuid.toUpperCase()}`,
          currentHz: 0,
          maxHz: 120,
          hdrFormats: [],
        };
        // Sent after the global is set, since the event carries no data and the panel has to find
        // the new profile in the global.
        document.dispatchEvent(new Event('orv:device-profile'));
      }, UUID);
      // Each gap in the profile has its own outcome: an empty format list reads as an SDR screen,
      // a current rate of 0 gives a dash even with a maximum of 120, absent spatial fields mean
      // that the state is unknown, and the code in capitals leaves the field empty and the copy
      // button disabled.
      await expect(page.locator('#deviceHdr')).toHaveText('Pantalla SDR');
      await expect(page.locator('#deviceRefresh')).toHaveText('—');
      await expect(page.locator('#deviceAudio')).toHaveText('Android no informa el estado');
      await expect(page.locator('#installationCode')).toHaveValue('');
      await expect(page.locator('#copyInstallationCode')).toBeDisabled();
    });
  });

  test.describe('copying the code', () => {
    test.use({ host: inApp({}, profileGlobals({ installationCode: `ORV-${UUID}` })) });
    for (const [name, clipboard, line] of [
      ['the clipboard takes it', 'resolve', 'Código copiado'],
      ['the clipboard refuses', 'reject', 'Código seleccionado. Usa Copiar en tu dispositivo.'],
      ['no clipboard', 'absent', 'Código seleccionado. Usa Copiar en tu dispositivo.'],
    ] as const)
      test(name, async ({ page }) => {
        // Runs before the page's own scripts, so the page finds the replaced clipboard from its
        // first access. The mode is passed as an argument because the script cannot see the loop's
        // variables.
        await page.addInitScript((mode) => {
          const w = window as unknown as { copied: string[] };
          w.copied = [];
          const clip =
            mode === 'absent'
              ? undefined
              : {
                  writeText: (text: string) => {
                    // The text is noted before the promise settles, so a refused copy is recorded
                    // too; the check on copied is therefore made only in the case that resolves.
                    w.copied.push(text);
                    return mode === 'resolve' ? Promise.resolve() : Promise.reject(new Error('denied'));
                  },
                };
          // The accessor lives on the prototype, so it is replaced there. In the absent case
          // navigator.clipboard is undefined while the property itself still exists.
          Object.defineProperty(Navigator.prototype, 'clipboard', { configurable: true, get: () => clip });
        }, clipboard);
        await serveVersion(page, { body: record('2.0.1') });
        await openPanel(page);
        await page.locator('#copyInstallationCode').click();
        await expect(page.locator('#deviceCodeState')).toHaveText(line);
        // Focus, selection and copied text are read in one call, so they describe the same moment.
        const sel = await page.evaluate(() => {
          const f = document.getElementById('installationCode') as HTMLTextAreaElement;
          return {
            focused: document.activeElement === f,
            start: f.selectionStart,
            end: f.selectionEnd,
            copied: (window as unknown as { copied: string[] }).copied,
          };
        });
        // When nothing reaches the clipboard, the field must be focused with its whole content
        // selected, ready for a copy by hand: from 0 to 40, the 4 characters of the prefix and the
        // 36 of the UUID.
        if (clipboard === 'resolve') expect(sel.copied).toEqual([`ORV-${UUID}`]);
        else expect(sel).toMatchObject({ focused: true, start: 0, end: `ORV-${UUID}`.length });
        // the next paint brings the standing line back
        await page.evaluate(() => document.dispatchEvent(new Event('orv:device-profile')));
        await expect(page.locator('#deviceCodeState')).toHaveText(/^Se conserva al actualizar/);
      });
  });
});

/**
 * The file name defaults to the id, which is what a listed entry needs; passing another one makes
 * the entry that is refused for the mismatch.
 */
const movie = (id: string, title: unknown, size: unknown, file = id) => ({ id, file, title, size });
/**
 * Two of the six entries get a row, A and B. The others fail in turn on a file that differs from
 * the id, an id of 31 characters, an id in capitals, and a value that is no object.
 */
const CATALOG = [
  movie(A, 'Película <b>uno</b> & más', 1.5 * 1024 ** 3),
  movie('c'.repeat(32), 'otro fichero', 10, 'd'.repeat(32)),
  movie('e'.repeat(31), 'corto', 10),
  movie('F'.repeat(32), 'mayúsculas', 10),
  movie(B, '', 700 * 1024 ** 2),
  'no es una entrada',
];

test.describe('movies on the device', () => {
  test.describe('a catalogue with good and bad entries', () => {
    test.use({
      host: inApp({
        NativeDeviceMedia: {
          enabled: true,
          catalog: { values: [JSON.stringify(CATALOG)] },
          remove: true,
          pickThanksgivingImage: true,
        },
      }),
    });

    test('lists the valid ones as text, with their sizes', async ({ page }) => {
      await serveVersion(page, { body: record('2.0.1') });
      await openPanel(page);
      await expect(page.locator('#deviceMovies')).toBeVisible();
      await expect(page.locator('#deviceMoviesTitle')).toHaveText('Películas de este dispositivo');
      await expect(page.locator('#deviceMoviesCount')).toHaveText('2');
      await expect(page.locator('#deviceMoviesNote')).toHaveText(
        'Copias privadas de películas. Elimínalas aquí cuando ya no las necesites.',
      );
      await expect(page.locator('.device-movie-title')).toHaveText(['Película <b>uno</b> & más', 'Película']);
      await expect(page.locator('#deviceMovieList b')).toHaveCount(0);
      // Sizes are counted in steps of 1024: 1.5 × 1024³ bytes gives 1.5 GB, and 700 × 1024² gives
      // 700 MB.
      await expect(page.locator('.device-movie-size')).toHaveText(['1.5 GB', '700 MB']);
      const remove = page.locator('.device-movie-remove');
      await expect(remove).toHaveText(['Eliminar', 'Eliminar']);
      await expect(remove.first()).toHaveAttribute('title', 'Eliminar la copia local');
      for (const b of await page.locator('[data-thanksgiving-lang]').all())
        await expect(b).toHaveJSProperty('hidden', false);
    });

    test('A, then B, then A again removes nothing and leaves A armed', async ({ page }) => {
      await serveVersion(page, { body: record('2.0.1') });
      await openPanel(page);
      const a = page.locator(`[data-movie-id="${A}"]`);
      const b = page.locator(`[data-movie-id="${B}"]`);
      await a.click();
      await expect(a).toHaveText('Confirmar');
      await b.click();
      await expect(b).toHaveText('Confirmar');
      // Arming B leaves A's label as it was, so the label does not tell which button is armed. The
      // next tap on A arms it again instead of removing, because the last tap was on B.
      await expect(a).toHaveText('Confirmar');
      await a.click();
      await expect(a).toHaveText('Confirmar');
      expect(await hostCalls(page, 'NativeDeviceMedia', 'remove')).toEqual([]);
    });

    test('an armed button lapses after 4 s; two taps in time remove the movie', async ({ page }) => {
      await page.clock.install();
      await serveVersion(page, { body: record('2.0.1') });
      await openPanel(page);
      const a = page.locator(`[data-movie-id="${A}"]`);
      await a.click();
      // The two steps enclose the limit: the button is still armed after 3.9 seconds and has
      // lapsed after 4.1.
      await page.clock.runFor(3900);
      await expect(a).toHaveText('Confirmar');
      await page.clock.runFor(200);
      await expect(a).toHaveText('Eliminar');
      await a.click();
      await a.click();
      // One call with A's id as its only argument. The first, lapsed tap does not count towards
      // the pair.
      expect(await hostCalls(page, 'NativeDeviceMedia', 'remove')).toEqual([[A]]);
      await expect(msg(page)).toHaveText('Película eliminada');
      // The fake host's catalogue still lists A after the removal, so its row remains, with the
      // button back in its unarmed state.
      await expect(page.locator(`[data-movie-id="${A}"]`)).toHaveText('Eliminar');
      // no timer of the spent arm repaints anything later
      await page.clock.runFor(5000);
      expect(await hostCalls(page, 'NativeDeviceMedia', 'remove')).toEqual([[A]]);
    });

    test('the import buttons open the picker of their language', async ({ page }) => {
      await serveVersion(page, { body: record('2.0.1') });
      await openPanel(page);
      // The import buttons sit in this group, which has to be opened before they can be clicked.
      await page.locator('.grp[data-group="svTitle"] .grp-head').click();
      // English is tapped first although the Spanish button comes first on the page, so the order
      // of the recorded calls shows that each button passes its own language.
      await page.locator('[data-thanksgiving-lang="en"]').click();
      await page.locator('[data-thanksgiving-lang="es"]').click();
      await expect(page.locator('[data-thanksgiving-lang]')).toHaveText(['Importar ES', 'Importar EN']);
      expect(await hostCalls(page, 'NativeDeviceMedia', 'pickThanksgivingImage')).toEqual([['en'], ['es']]);
      await expect(msg(page)).toHaveText('');
    });
  });

  test.describe('a host that refuses', () => {
    test.use({
      host: inApp({
        NativeDeviceMedia: {
          enabled: true,
          catalog: JSON.stringify([movie(A, 'Uno', 10)]),
          remove: false,
          pickThanksgivingImage: { throws: 'no picker' },
        },
      }),
    });
    test('a failed removal and import say so and keep the list', async ({ page }) => {
      await serveVersion(page, { body: record('2.0.1') });
      await openPanel(page);
      const a = page.locator(`[data-movie-id="${A}"]`);
      await a.click();
      // The second tap confirms and the host answers false. The row must stay, since the copy is
      // still on the device.
      await a.click();
      await expect(msg(page)).toHaveText('No se pudo eliminar la película');
      await expect(page.locator('.device-movie')).toHaveCount(1);
      await page.locator('.grp[data-group="svTitle"] .grp-head').click();
      await page.locator('[data-thanksgiving-lang="es"]').click();
      // Here the bridge throws instead of answering false, and the panel turns that into a
      // message, which replaces the one about the removal.
      await expect(msg(page)).toHaveText('La importación no está disponible');
    });
  });

  test.describe('an empty or unreadable catalogue', () => {
    // Valid JSON that is no list is treated like an empty catalogue: the section still shows, with
    // a count of 0 and the hint on how to import.
    test.use({ host: inApp({ NativeDeviceMedia: { enabled: true, catalog: '{"not":"a list"}' } }) });
    test('shows the import hint and no rows', async ({ page }) => {
      await serveVersion(page, { body: record('2.0.1') });
      await openPanel(page);
      await expect(page.locator('#deviceMoviesCount')).toHaveText('0');
      await expect(page.locator('#deviceMoviesNote')).toHaveText(
        'Importa películas desde Vídeos → Añadir vídeos de este dispositivo.',
      );
      await expect(page.locator('.device-movie')).toHaveCount(0);
    });
  });

  test.describe('availability that throws', () => {
    // The catalogue holds a valid movie, so a hidden section can only come from the throwing
    // availability check.
    test.use({
      host: inApp({
        NativeDeviceMedia: { enabled: { throws: 'x' }, catalog: JSON.stringify([movie(A, 'Uno', 1)]) },
      }),
    });
    test('counts as unavailable', async ({ page }) => {
      await serveVersion(page, { body: record('2.0.1') });
      await openPanel(page);
      await expect(page.locator('#deviceMovies')).toBeHidden();
      for (const b of await page.locator('[data-thanksgiving-lang]').all())
        await expect(b).toHaveJSProperty('hidden', true);
      // Availability is asked before the catalogue, and when it fails the catalogue is not read at
      // all.
      expect(await hostCalls(page, 'NativeDeviceMedia', 'catalog')).toEqual([]);
    });
  });
});
