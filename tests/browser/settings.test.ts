// The settings screen: which view a start shows, the PIN screen's keys, the Security actions and
// the lock's end with the visit, against the fake host's settings lock and in a plain browser.
import type { Page } from '@playwright/test';
import type { FakeHostConfig, FakeLock } from './fake-host';
import { expect, hostCalls, open, test } from './fixtures';
import { recordServices, serviceCalls } from './services';

/**
 * The spread comes last, so a field in extra replaces the default. The English tests use this:
 * their storage object with orv_lang takes the place of storage: true.
 */
const withLock = (lock: FakeLock, extra: FakeHostConfig = {}): FakeHostConfig => ({
  storage: true,
  lock,
  ...extra,
});

const pin = (page: Page) => page.locator('#pinScreen');
const panel = (page: Page) => page.locator('#panel');
const title = (page: Page) => page.locator('#pinTitle');
const hint = (page: Page) => page.locator('#pinHint');
const okButton = (page: Page) => page.locator('#pinOk');
const msg = (page: Page) => page.locator('#msg');
/**
 * The count of filled dots equals the number of digits typed so far, which lets tests follow the
 * entry without reading the digits.
 */
const filledDots = (page: Page) => page.locator('.pin-dot.on');

/** Taps keypad keys, one per character ('<' the delete key, 'B' the Back key). */
async function tapKeys(page: Page, keys: string): Promise<void> {
  for (const k of keys) {
    const value = k === '<' ? 'del' : k === 'B' ? 'cancel' : k;
    // Each click is awaited before the next, so the digits arrive in the order of the string.
    await page.locator(`.pin-key[data-key="${value}"]`).click();
  }
}

/**
 * Keeps the call order, so toEqual on the result checks the sequence and also that no other listed
 * call was made. Operations outside the pattern, such as removeDeviceOwner, are left out. The log
 * outlives a navigation: tests read verifyPin from it after the page that made the call has gone.
 */
const lockOps = async (page: Page) =>
  (await page.evaluate(() =>
    window.__fakeHost.log
      .filter((c) => c.obj === 'Native' && /^(lock|verifyPin|setPin|setKiosk|exitApp)$/.test(c.op))
      .map((c) => c.op),
  )) as string[];

test.describe('start: which view shows', () => {
  // The last row shows that an open lock is not enough to reach the panel: without a PIN the page
  // still starts by asking for one.
  const cases: [string, FakeLock, 'panel' | 'unlock' | 'create'][] = [
    ['PIN set, lock closed', { pin: '1234' }, 'unlock'],
    ['no PIN, lock closed', {}, 'create'],
    ['no PIN, lock open', { unlocked: true }, 'create'],
  ];
  // test.use applies to a whole describe block, so each case gets its own block to carry its own
  // host.
  for (const [name, lock, want] of cases)
    test.describe(name, () => {
      test.use({ host: withLock(lock) });
      test(`shows ${want}`, async ({ page }) => {
        await open(page, 'settings.html');
        if (want === 'panel') {
          await expect(panel(page)).toBeVisible();
          await expect(pin(page)).toBeHidden();
        } else {
          await expect(pin(page)).toBeVisible();
          await expect(panel(page)).toBeHidden();
          await expect(title(page)).toHaveText(want === 'unlock' ? 'Introduce tu PIN' : 'Crea tu PIN');
          // Focus rests on the title and not on a keypad key. That matters for Enter, which types
          // the key when a key has the focus and submits otherwise.
          await expect(title(page)).toBeFocused();
          // The eight dots exist before anything is typed; a digit turns one on and adds none.
          await expect(page.locator('.pin-dot')).toHaveCount(8);
          await expect(okButton(page)).toBeDisabled();
        }
      });
    });
});

test.describe('plain browser', () => {
  test('the panel at once; kiosk, Change PIN and Exit answer that there is no bridge', async ({ page }) => {
    await open(page, 'settings.html');
    await expect(panel(page)).toBeVisible();
    await expect(pin(page)).toBeHidden();
    await expect(page.locator('#kioskState')).toHaveText('Desactivado');
    await expect(page.locator('#ownerState')).toHaveText('No');
    await expect(page.locator('#pinState')).toHaveText('Sin configurar');
    await expect(page.locator('#btnUnlink')).toBeHidden();
    for (const id of ['btnKiosk', 'btnChangePin', 'btnExit']) {
      // The three buttons give the same answer, so the text is emptied before each click.
      // Otherwise the second and third checks could pass on the message left by the first.
      await page.locator('#msg').evaluate((m) => {
        m.textContent = '';
      });
      await page.locator(`#${id}`).click();
      await expect(msg(page)).toHaveText('Sin puente nativo');
      await expect(msg(page)).toHaveClass(/msg-error/);
    }
    // The PIN screen staying hidden shows that Change PIN stopped at its message and did not begin
    // an entry.
    await expect(pin(page)).toBeHidden();
  });
});

test.describe('unlock', () => {
  test.use({ host: withLock({ pin: '2468' }) });

  test('three digits keep OK off; a wrong PIN clears the dots; the right one opens the panel', async ({
    page,
  }) => {
    await open(page, 'settings.html');
    await tapKeys(page, '246');
    await expect(filledDots(page)).toHaveCount(3);
    await expect(okButton(page)).toBeDisabled();
    // The fourth digit is what enables OK. The entry is now 2467, wrong in its last digit.
    await tapKeys(page, '7');
    await expect(okButton(page)).toBeEnabled();
    await okButton(page).click();
    await expect(hint(page)).toHaveText('PIN incorrecto');
    // The entry has to be emptied along with the dots; otherwise the next four taps would be added
    // to it and 24672468 would be submitted.
    await expect(filledDots(page)).toHaveCount(0);
    await tapKeys(page, '2468');
    await okButton(page).click();
    await expect(panel(page)).toBeVisible();
    await expect(pin(page)).toBeHidden();
    await expect(page.locator('#panelTitle')).toBeFocused();
    // The host sees one call per press of OK, each with the complete entry. Typing alone makes no
    // call, and the three-digit entry is not among them.
    expect(await hostCalls(page, 'Native', 'verifyPin')).toEqual([['2467'], ['2468']]);
  });
});

test.describe('the lock ends with the visit', () => {
  // The host starts with its lock already open, so the page has to close it itself before asking.
  test.use({ host: withLock({ pin: '2468', unlocked: true }) });

  test('a start without the preview mark locks and asks for the PIN', async ({ page }) => {
    // The v query has the same form as the address the page has after a screensaver preview, so
    // this also checks that the address alone does not count as a return.
    await open(page, 'settings.html?v=1');
    await expect(pin(page)).toBeVisible();
    await expect(title(page)).toHaveText('Introduce tu PIN');
    expect(await lockOps(page)).toEqual(['lock']);
  });
});

/** Opens the page with the lock closed and unlocks it with the PIN. */
async function unlock(page: Page, code = '2468', path = 'settings.html'): Promise<void> {
  // The path can carry a query, as the idle test does with saver=2. Waiting for the panel at the
  // end lets callers click its rows straight away. A successful run leaves one verifyPin in the
  // log, which is why later lockOps lists begin with it.
  await open(page, path);
  await tapKeys(page, code);
  await okButton(page).click();
  await expect(panel(page)).toBeVisible();
}

test.describe('physical keys', () => {
  test.use({ host: withLock({ pin: '2468' }) });

  test('digits, delete, Enter; Enter on a focused key is that key; repeats and Ctrl+digit do nothing', async ({
    page,
  }) => {
    await open(page, 'settings.html');
    await page.keyboard.press('2');
    await page.keyboard.press('4');
    // held down: one digit
    await page.keyboard.down('6');
    // Pressing down again without a release makes Playwright send a keydown marked as a repeat.
    // The three presses therefore add a single 6.
    await page.keyboard.down('6');
    await page.keyboard.down('6');
    await page.keyboard.up('6');
    await page.keyboard.press('Control+8');
    await page.keyboard.press('Alt+8');
    // Three dots stand for 2, 4 and 6; the two 8s with a modifier added nothing.
    await expect(filledDots(page)).toHaveCount(3);
    await page.keyboard.press('Backspace');
    await expect(filledDots(page)).toHaveCount(2);
    // Backspace left 24, so these two keys complete the right PIN, 2468.
    await page.keyboard.press('6');
    await page.keyboard.press('8');
    // Enter on a focused keypad key types that key and submits nothing
    await page.locator('.pin-key[data-key="1"]').focus();
    await page.keyboard.press('Enter');
    // The entry is now 24681. Had Enter also submitted, verifyPin would have been called, which
    // the next line rules out.
    await expect(filledDots(page)).toHaveCount(5);
    expect(await hostCalls(page, 'Native', 'verifyPin')).toEqual([]);
    // Delete works like Backspace and removes the 1. The focus then moves to the title, because
    // Enter on the still focused key would type another 1 instead of submitting 2468.
    await page.keyboard.press('Delete');
    await title(page).focus();
    await page.keyboard.press('Enter');
    await expect(panel(page)).toBeVisible();
    expect(await hostCalls(page, 'Native', 'verifyPin')).toEqual([['2468']]);
    // the panel shows: digits go nowhere
    await page.keyboard.press('5');
    await expect(filledDots(page)).toHaveCount(0);
  });

  test('Escape is the Back key: from unlock to the home page', async ({ page }) => {
    await open(page, 'settings.html');
    // Escape with a modifier is ignored, so the PIN screen has to be there still before the plain
    // Escape leaves it.
    await page.keyboard.press('Control+Escape');
    await expect(pin(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await page.waitForURL(/index\.html/);
  });
});

test.describe('create and change the PIN', () => {
  test.describe('no PIN yet', () => {
    test.use({ host: withLock({}) });
    test('create, a mismatch, again, Escape in confirm, then saved: the panel and "PIN guardado"', async ({
      page,
    }) => {
      await open(page, 'settings.html');
      await expect(title(page)).toHaveText('Crea tu PIN');
      await tapKeys(page, '1357');
      await okButton(page).click();
      await expect(title(page)).toHaveText('Confirma tu PIN');
      await expect(okButton(page)).toHaveText('Guardar PIN');
      // The second entry differs in its last digit. A mismatch goes back to the first step, not to
      // another try at confirming, so a new PIN has to be typed twice from there.
      await tapKeys(page, '1358');
      await okButton(page).click();
      await expect(title(page)).toHaveText('Crea tu PIN');
      await expect(hint(page)).toHaveText('Los PIN no coinciden. Inténtalo de nuevo.');
      await tapKeys(page, '13579');
      await okButton(page).click();
      // Two digits are left unfinished on purpose: Escape in confirm has to discard them and go
      // back one step, without leaving the page.
      await tapKeys(page, '13');
      await page.keyboard.press('Escape');
      await expect(title(page)).toHaveText('Crea tu PIN');
      await expect(filledDots(page)).toHaveCount(0);
      await tapKeys(page, '13579');
      await okButton(page).click();
      // Six keys are tapped but five dots fill: confirm takes no more digits than the first entry
      // had. The final 0 is dropped, so 13579 matches and can be saved.
      await tapKeys(page, '135790');
      await expect(filledDots(page)).toHaveCount(5);
      await okButton(page).click();
      await expect(panel(page)).toBeVisible();
      await expect(msg(page)).toHaveText('PIN guardado');
      await expect(page.locator('#pinState')).toHaveText('Configurado');
      // A single call with the final PIN: neither the mismatched pair nor the abandoned attempt
      // reached the host.
      expect(await hostCalls(page, 'Native', 'setPin')).toEqual([['13579']]);
      // toMatchObject compares the named fields and ignores the rest of the lock state. Saving the
      // first PIN also leaves the lock open, which is why the panel shows without asking for it.
      expect(await page.evaluate(() => window.__fakeHost.lockState())).toMatchObject({
        pin: '13579',
        unlocked: true,
      });
    });
  });

  test.describe('a host that throws on setPin', () => {
    // The failure is limited to setPin, so unlocking still works and the test can get as far as
    // the save.
    test.use({ host: withLock({ pin: '2468', throws: ['setPin'] }) });
    test('Change PIN: "Cambia tu PIN", a failed save keeps confirm without "PIN guardado"; Back to the panel', async ({
      page,
    }) => {
      await unlock(page);
      await page.locator('#btnChangePin').click();
      await expect(title(page)).toHaveText('Cambia tu PIN');
      await expect(title(page)).toBeFocused();
      await tapKeys(page, '1111');
      await okButton(page).click();
      await tapKeys(page, '1111');
      await okButton(page).click();
      // After a failed save the user stays on the confirm step with an empty entry and can type
      // the digits again. Escape then goes back to the first step, and Back from there to the
      // panel.
      await expect(hint(page)).toHaveText('No se pudo guardar el PIN');
      await expect(title(page)).toHaveText('Confirma tu PIN');
      await expect(filledDots(page)).toHaveCount(0);
      await page.keyboard.press('Escape');
      await expect(title(page)).toHaveText('Cambia tu PIN');
      await tapKeys(page, 'B');
      await expect(panel(page)).toBeVisible();
      // The failure text belongs to the PIN screen's hint; the panel's own message stays empty on
      // return.
      await expect(msg(page)).toHaveText('');
    });
  });
});

test.describe('kiosk and administrator', () => {
  test.describe('no PIN, lock open', () => {
    test.use({ host: withLock({ unlocked: true }) });
    test('the kiosk asks for a PIN first and the host is not asked', async ({ page }) => {
      await open(page, 'settings.html');
      // With no PIN the page starts on the create screen. As the lock is open, Back leads to the
      // panel, which is how a panel without a PIN is reached here.
      await tapKeys(page, 'B');
      await expect(panel(page)).toBeVisible();
      await page.locator('#btnKiosk').click();
      await expect(msg(page)).toHaveText('Configura un PIN primero');
      // The page answers from what it knows about the PIN and makes no setKiosk call, not even one
      // to be refused.
      expect(await hostCalls(page, 'Native', 'setKiosk')).toEqual([]);
    });
  });

  test.describe('PIN set', () => {
    test.use({ host: withLock({ pin: '2468' }) });
    test('on and off, in Spanish also in English; Unlink hidden while not the administrator', async ({
      page,
    }) => {
      await unlock(page);
      // The language row sits in a closed group, and its button can be clicked once the group is
      // open.
      await page.locator('.grp[data-group="svSecAp"] > .grp-head').click();
      // English is chosen before the kiosk is used, so the Spanish texts expected below show that
      // these messages and labels do not follow the language.
      await page.locator('#rowLang [data-lang="en"]').click();
      await expect(page.locator('#btnUnlink')).toBeHidden();
      await page.locator('#btnKiosk').click();
      await expect(msg(page)).toHaveText('Kiosco activado');
      await expect(page.locator('#kioskState')).toHaveText('ACTIVO');
      await expect(page.locator('#kioskState')).toHaveClass(/row-value-on/);
      await expect(page.locator('#btnKiosk')).toHaveText('Desactivar bloqueo kiosco');
      await expect(page.locator('#kioskNote')).toHaveText(
        'Con el kiosco activo no se puede salir con Inicio, Recientes ni Atrás. Solo este PIN permite desactivarlo.',
      );
      await page.locator('#btnKiosk').click();
      await expect(msg(page)).toHaveText('Kiosco desactivado');
      await expect(page.locator('#kioskState')).toHaveText('Desactivado');
      // The argument is the state wanted, not a toggle: true for the first click and false for the
      // second.
      expect(await hostCalls(page, 'Native', 'setKiosk')).toEqual([[true], [false]]);
    });
  });

  test.describe('the administrator, with refusals', () => {
    // The refusals cover setKiosk and exitApp but not removeDeviceOwner, so one test sees two
    // failures and then a successful unlink.
    test.use({ host: withLock({ pin: '2468', owner: true, refuse: ['setKiosk', 'exitApp'] }) });
    test('refusals show their texts; Unlink shows, then goes', async ({ page }) => {
      await unlock(page);
      await expect(page.locator('#ownerState')).toHaveText('Sí (kiosco estricto)');
      await page.locator('#btnKiosk').click();
      await expect(msg(page)).toHaveText('No se pudo cambiar el kiosco');
      await page.locator('#btnExit').click();
      await expect(msg(page)).toHaveText('Necesitas desbloquear con el PIN');
      await page.locator('#btnUnlink').click();
      await expect(msg(page)).toHaveText('Administrador desvinculado');
      // A successful unlink has to refresh the row as well: the button goes and the owner state
      // turns to No without a reload.
      await expect(page.locator('#btnUnlink')).toBeHidden();
      await expect(page.locator('#ownerState')).toHaveText('No');
    });
  });

  test.describe('a host without exitApp and a throwing removeDeviceOwner', () => {
    // A missing method and a throwing one have to end in the same messages as a plain refusal. The
    // exit text is the one from the test above, although there the host refused and here it has no
    // exitApp to call.
    test.use({
      host: withLock({ pin: '2468', owner: true, missing: ['exitApp'], throws: ['removeDeviceOwner'] }),
    });
    test('count as refusals', async ({ page }) => {
      await unlock(page);
      await page.locator('#btnExit').click();
      await expect(msg(page)).toHaveText('Necesitas desbloquear con el PIN');
      await page.locator('#btnUnlink').click();
      await expect(msg(page)).toHaveText('No se pudo desvincular');
      // The unlink failed, so the host is still the administrator and the button stays for another
      // try.
      await expect(page.locator('#btnUnlink')).toBeVisible();
    });
  });
});

test.describe('the lock and the visit', () => {
  test.use({ host: withLock({ pin: '2468' }) });

  test('Start screensaver, a tap: the open panel again, its groups and scroll; no lock call', async ({
    page,
  }) => {
    // A fixed size makes the numbers below hold: the panel has to overflow by at least 180 px, and
    // the click at 400, 300 lands in the middle of the screen.
    await page.setViewportSize({ width: 800, height: 600 });
    await unlock(page);
    for (const key of ['svTitle', 'svCar', 'legalGroup'])
      await page.locator(`.grp[data-group="${key}"] > .grp-head`).click();
    await panel(page).evaluate((p) => p.scrollTo(0, 180));
    // The offset is saved with a delay, so the test waits for it before leaving. Started earlier,
    // the preview could return to an older scroll position. With a host the state is read through
    // NativeStorage.
    await expect
      .poll(() => page.evaluate(() => window.NativeStorage!.get!('orv_settings_ui')))
      .toBe('{"open":["svTitle","svCar","legalGroup"],"scroll":180}');
    await page.locator('#btnSaver').click();
    // The class shows that the screensaver is running; a click before that would land on the
    // panel.
    await expect(page.locator('html')).toHaveClass(/orv-saver-active/);
    await page.mouse.click(400, 300);
    await page.waitForURL(/settings\.html\?v=\d+$/);
    await expect(panel(page)).toBeVisible();
    await expect(pin(page)).toBeHidden();
    for (const key of ['svTitle', 'svCar', 'legalGroup'])
      await expect(page.locator(`.grp[data-group="${key}"]`)).not.toHaveClass(/closed/);
    await expect(page.locator('.grp[data-group="svSecSe"]')).toHaveClass(/closed/);
    expect(await panel(page).evaluate((p) => p.scrollTop)).toBe(180);
    // Still one verifyPin and no lock: the preview counts as part of the same visit, so the PIN is
    // not asked for again.
    expect(await lockOps(page)).toEqual(['verifyPin']);
    // The return mark is used up on arrival. If it stayed in sessionStorage, the reload below
    // would count as another return and show the panel without a PIN.
    expect(await page.evaluate(() => sessionStorage.getItem('orv_settings_return'))).toBeNull();
    // a reload of that address is no return
    await page.reload();
    await expect(pin(page)).toBeVisible();
    expect(await lockOps(page)).toEqual(['verifyPin', 'lock']);
  });

  test("the bar's brand above a preview leads home and locks; the next start asks for the PIN", async ({
    page,
  }) => {
    await unlock(page);
    await page.locator('#btnSaver').click();
    await expect(page.locator('.orv-nav-brand')).toBeVisible();
    await page.locator('.orv-nav-brand').click();
    await page.waitForURL(/index\.html/);
    // Leaving by the brand ends the visit although a preview was running, so the lock closes here
    // where a tap on the screensaver would have kept it open.
    expect(await lockOps(page)).toEqual(['verifyPin', 'lock']);
    await open(page, 'settings.html?v=1');
    await expect(title(page)).toHaveText('Introduce tu PIN');
  });

  test('Back locks before it leaves for the home page; the next start asks for the PIN', async ({ page }) => {
    await unlock(page);
    // The length of the log is the index of the next entry. With 12 entries so far, log[12] is the
    // first call after the click, and it has to be lock, ahead of anything the home page asks of
    // the host.
    const before = await page.evaluate(() => window.__fakeHost.log.length);
    await page.locator('#btnBack').click();
    await page.waitForURL(/index\.html/);
    const next = await page.evaluate((n) => window.__fakeHost.log[n], before);
    expect(next).toMatchObject({ obj: 'Native', op: 'lock' });
    await open(page, 'settings.html');
    await expect(title(page)).toHaveText('Introduce tu PIN');
  });

  test('the legal link locks as it leaves', async ({ page }) => {
    // A stub stands in for the legal page, so the test depends on the link and the lock and not on
    // that page's content or scripts.
    await page.route(/\/legal\.html(\?.*)?$/, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><title>legal</title>' }),
    );
    await unlock(page);
    await page.locator('.grp[data-group="legalGroup"] > .grp-head').click();
    await page.locator('#legalLink').click();
    await page.waitForURL(/legal\.html/);
    // The stub loads no scripts of the app, so the lock state is read from sessionStorage, which
    // survives a navigation within the tab. It has to be closed before settings opens again, or
    // the next start could be what locked it.
    expect(await page.evaluate(() => JSON.parse(sessionStorage.getItem('__fakeHostLock')!).unlocked)).toBe(
      false,
    );
    await open(page, 'settings.html');
    await expect(title(page)).toHaveText('Introduce tu PIN');
    // One lock call in all: the new start found the lock closed and added no second one.
    expect(await lockOps(page)).toEqual(['verifyPin', 'lock']);
  });

  test('the idle replacement by the home page locks', async ({ page }) => {
    // After unlocking, the test touches nothing. The move to the home page has to come from the
    // page itself, hence the longer timeout on the wait below.
    await unlock(page, '2468', 'settings.html?saver=2');
    await page.waitForURL(/index\.html#salvapantallas|index\.html/, { timeout: 10_000 });
    expect(await lockOps(page)).toEqual(['verifyPin', 'lock']);
    await open(page, 'settings.html');
    await expect(title(page)).toHaveText('Introduce tu PIN');
  });
});

test.describe('keypad', () => {
  test.use({ host: withLock({ pin: '2468' }) });

  test('a tap marks its key for 170 ms, moves the mark at once, and ticks', async ({ page }) => {
    // The clock is installed before the page opens so that the page's timers use it. Once paused,
    // time moves only through runFor, and the 170 ms can be checked to the millisecond.
    await page.clock.install({ time: new Date('2027-01-05T10:00:00Z') });
    await page.clock.pauseAt(new Date('2027-01-05T10:00:01Z'));
    await recordServices(
      page,
      { ORV_SFX: { label: 'sfx', members: ['tap'] } },
      {
        beforeScripts: true,
        through: true,
      },
    );
    await open(page, 'settings.html');
    // Returns the text of the marked keys as a list, so two keys marked together would show up as
    // two entries.
    const pressed = () =>
      page.evaluate(() => [...document.querySelectorAll('.pin-key.pressed')].map((k) => k.textContent));
    await tapKeys(page, '1');
    expect(await pressed()).toEqual(['1']);
    await tapKeys(page, '2');
    // No time has passed since the first tap, so key 1 lost its mark because of the second tap and
    // not because its time ran out.
    expect(await pressed()).toEqual(['2']);
    await page.clock.runFor(169);
    expect(await pressed()).toEqual(['2']);
    // 169 ms leave the mark in place and one more removes it, which fixes the duration at exactly
    // 170 ms.
    await page.clock.runFor(1);
    expect(await pressed()).toEqual([]);
    expect(await serviceCalls(page, 'sfx')).toEqual([['sfx.tap'], ['sfx.tap']]);
    // physical keys neither mark nor tick
    await page.keyboard.press('3');
    expect(await pressed()).toEqual([]);
    // serviceCalls hands out the calls made since it was last read. The two ticks were taken by
    // the check above, so an empty list means the physical key made none.
    expect(await serviceCalls(page, 'sfx')).toEqual([]);
  });

  test('the typed digits reach the host only: not the page, its address or its stores', async ({ page }) => {
    await open(page, 'settings.html');
    await tapKeys(page, '9753');
    await okButton(page).click();
    await expect(hint(page)).toHaveText('PIN incorrecto');
    // six digits: no version hash or other figure of the page holds them by chance
    await tapKeys(page, '975318');
    // Collects the names of the places where the digits turn up, so a failure says where they
    // leaked and not just that they did.
    const leaks = await page.evaluate(() => {
      const found: string[] = [];
      const has = (where: string, text: string | null) => {
        if (text && /975318/.test(text)) found.push(where);
      };
      // outerHTML holds text and attributes, so digits kept in a data attribute or a label would
      // be found. The current value property of an input is not part of it.
      has('markup', document.documentElement.outerHTML);
      has('address', location.href);
      for (const s of [localStorage, sessionStorage])
        for (let i = 0; i < s.length; i++) {
          const k = s.key(i)!;
          if (!k.startsWith('__fakeHost')) has(k, s.getItem(k));
        }
      return found;
    });
    expect(leaks).toEqual([]);
    // The six digits were typed but not submitted, so the host knows of the first entry alone.
    expect(await hostCalls(page, 'Native', 'verifyPin')).toEqual([['9753']]);
  });

  test('a page kept in memory starts again when shown', async ({ page }) => {
    await unlock(page);
    // The two events imitate the browser's back-forward cache without a real navigation: persisted
    // is true when a page is kept in memory and later shown again. The page has to close the lock
    // on the first and start over on the second.
    await page.evaluate(() => {
      dispatchEvent(new PageTransitionEvent('pagehide', { persisted: true }));
      dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true }));
    });
    await expect(pin(page)).toBeVisible();
    await expect(title(page)).toHaveText('Introduce tu PIN');
    // one as it went into memory, one as the reload left
    expect(await lockOps(page)).toEqual(['verifyPin', 'lock', 'lock']);
  });
});

test.describe('plain browser Back', () => {
  test('goes home without a lock to close', async ({ page }) => {
    await open(page, 'settings.html');
    await page.locator('#btnBack').click();
    // Without a host there is no lock to call, and Back still has to reach the home page.
    await page.waitForURL(/index\.html/);
  });
});

test.describe('in English', () => {
  // The language comes from the host's store, so the PIN screen is in English from its first
  // paint, before any language button could be tapped.
  test.use({ host: withLock({ pin: '2468' }, { storage: { orv_lang: 'en' } }) });
  test('the PIN screen, its keys and hints; the panel title and Back', async ({ page }) => {
    await open(page, 'settings.html');
    await expect(title(page)).toHaveText('Enter your PIN');
    await expect(page.locator('#pinDesc')).toHaveText('Unlock ORVELIA settings.');
    await expect(okButton(page)).toHaveText('Unlock');
    await expect(page.locator('.pin-key[data-key="cancel"]')).toHaveText('Back');
    await expect(page.locator('.pin-key[data-key="del"]')).toHaveAttribute('aria-label', 'Delete last digit');
    // A wrong PIN is entered first, since the error hint is written at that moment and needs its
    // own English text.
    await tapKeys(page, '1111');
    await okButton(page).click();
    await expect(hint(page)).toHaveText('Incorrect PIN');
    await tapKeys(page, '2468');
    await okButton(page).click();
    await expect(page.locator('#panelTitle')).toHaveText('Settings');
    await expect(page.locator('#btnBack')).toHaveText('Back to ORVELIA');
    await page.locator('#btnChangePin').click();
    await expect(title(page)).toHaveText('Change your PIN');
    await expect(okButton(page)).toHaveText('Continue');
    // The tab title keeps its Spanish text even when the page starts in English, not just after a
    // switch in the panel.
    expect(await page.title()).toBe('ORVELIA · Ajustes');
  });
});
