/*
 * Drives the bar's volume, brightness and language popovers, its clock dialog and the screen-off
 * confirmation, both as a plain page and with stubbed host objects. Each test calls start, which
 * freezes the page clock, so idle closing and ticking seconds wait until the test moves time with
 * runFor. Some steps go through the keyboard because the backdrop of an open popover takes the
 * taps. Host behaviour is set by test.use before the page opens, and the calls the host received
 * are read back with hostCalls.
 */
import type { Page } from '@playwright/test';
import { SHELL_DIALOG_OPEN } from '../../shell/kit/dialogs';
import { expect, hostCalls, open, test } from './fixtures';

const avButton = (page: Page, kind: 'vol' | 'bright' | 'lang') => page.locator(`.orv-av[data-av="${kind}"]`);
/**
 * Volume and brightness share this one popover in two modes, so it is found as the popover that is
 * not the language one.
 */
const mediaPop = (page: Page) => page.locator('.orv-av-pop:not(.orv-lang-pop)');
const langPop = (page: Page) => page.locator('.orv-lang-pop');
const backdrop = (page: Page) => page.locator('.orv-av-backdrop');
const slider = (page: Page) => mediaPop(page).locator('input[type=range]');
const clockOverlay = (page: Page) => page.locator('div.orv-clock-ovl');
/**
 * Answers at once, without the waiting of an expect on a locator, so the state it asks about must
 * already be in place when it is called.
 */
const shellDialogOpen = (page: Page) =>
  page.evaluate((sel) => !!document.querySelector(sel), SHELL_DIALOG_OPEN);

/** Activates a bar button from the keyboard (the backdrop does not stop the keyboard). */
async function keyPress(page: Page, kind: 'vol' | 'bright' | 'lang'): Promise<void> {
  await avButton(page, kind).focus();
  await page.keyboard.press('Enter');
}

/**
 * The clock stops at 09:15:01 UTC, one second after its installed time, before the page loads.
 * Page timers and the date then move with runFor alone; the clock dialog test relies on that date,
 * 5 March 2027.
 */
async function start(page: Page): Promise<void> {
  const time = Date.parse('2027-03-05T09:15:00Z');
  await page.clock.install({ time });
  await page.clock.pauseAt(time + 1000);
  await open(page, 'index.html');
  await expect(avButton(page, 'vol')).toBeVisible();
}

test.describe('device group', () => {
  test('three labelled buttons in the right group', async ({ page }) => {
    await start(page);
    const group = page.locator('.orv-nav-utils .orv-nav-media');
    await expect(group).toHaveAttribute('aria-label', 'Sonido y brillo');
    // Reads the buttons in one evaluation, so the comparison also fixes their number and their
    // order.
    const names = await group
      .locator('.orv-av')
      .evaluateAll((bs) =>
        bs.map((b) => [b.getAttribute('data-av'), b.getAttribute('aria-label'), b.getAttribute('title')]),
      );
    expect(names).toEqual([
      ['vol', 'Volumen', 'Volumen'],
      ['bright', 'Brillo', 'Brillo'],
      ['lang', 'Idioma', 'Idioma'],
    ]);
    await expect(backdrop(page)).toBeHidden();
  });

  test('the popovers, their backdrop and the screen-off confirmation join the page at first use', async ({
    page,
  }) => {
    await start(page);
    const count = (sel: string) => page.locator(sel).count();
    expect([
      await count('.orv-av-pop'),
      await count('.orv-av-backdrop'),
      await count('.orv-blackout-ovl'),
    ]).toEqual([0, 0, 0]);
    // the first opening fades in like every later one (asked in the same task, before it ends)
    const fading = await page.evaluate(() => {
      document.querySelector<HTMLElement>('.orv-av[data-av="vol"]')!.click();
      const pop = document.querySelector('.orv-av-pop:not(.orv-lang-pop)')!;
      return pop.getAnimations().some((a) => (a as CSSTransition).transitionProperty === 'opacity');
    });
    expect(fading).toBe(true);
    // The first opening of the volume popover builds the language popover too, hence two popovers
    // with one backdrop.
    expect([await count('.orv-av-pop'), await count('.orv-av-backdrop')]).toEqual([2, 1]);
    // The screen-off row shows in brightness mode, so the popover is switched over first.
    await keyPress(page, 'bright');
    await mediaPop(page).locator('.orv-av-pop-blackout').click();
    await expect(page.locator('.orv-blackout-ovl')).toBeVisible();
    expect(await count('.orv-blackout-ovl')).toBe(1);
  });

  test('opening one popover closes the other; the same button closes its own', async ({ page }) => {
    await start(page);
    await avButton(page, 'vol').click();
    await expect(mediaPop(page)).toHaveClass(/show/);
    await expect(backdrop(page)).toBeVisible();
    await expect(slider(page)).toBeFocused();
    await expect(avButton(page, 'vol')).toHaveAttribute('aria-expanded', 'true');
    await expect(avButton(page, 'vol')).toHaveClass(/open/);
    // Which extra row shows depends on the mode: mute for volume, screen off for brightness. Both
    // rows carry the mute class, so the mute row is picked by excluding the other.
    await expect(mediaPop(page).locator('.orv-av-pop-mute:not(.orv-av-pop-blackout)')).toBeVisible();
    await expect(mediaPop(page).locator('.orv-av-pop-blackout')).toBeHidden();

    // the other mode's button switches in place
    await keyPress(page, 'bright');
    await expect(mediaPop(page)).toHaveClass(/show/);
    await expect(mediaPop(page).locator('.orv-av-pop-name')).toHaveText('Brillo');
    await expect(mediaPop(page).locator('.orv-av-pop-blackout')).toBeVisible();
    await expect(mediaPop(page).locator('.orv-av-pop-mute:not(.orv-av-pop-blackout)')).toBeHidden();
    await expect(avButton(page, 'vol')).toHaveAttribute('aria-expanded', 'false');
    await expect(avButton(page, 'bright')).toHaveAttribute('aria-expanded', 'true');

    await keyPress(page, 'lang');
    await expect(mediaPop(page)).not.toHaveClass(/show/);
    await expect(langPop(page)).toHaveClass(/show/);
    // Focus lands on Spanish, the language the page starts in.
    await expect(langPop(page).locator('[data-lang="es"]')).toBeFocused();
    await expect(avButton(page, 'bright')).not.toHaveClass(/open/);

    await keyPress(page, 'lang');
    await expect(langPop(page)).not.toHaveClass(/show/);
    await expect(backdrop(page)).toBeHidden();
    await expect(avButton(page, 'lang')).toHaveAttribute('aria-expanded', 'false');
  });

  test('a tap on the backdrop only closes, reaching nothing beneath', async ({ page }) => {
    await start(page);
    await avButton(page, 'vol').click();
    const url = page.url();
    const link = page.locator('.orv-nav-links a').first();
    const box = (await link.boundingBox())!;
    // A raw mouse click at the middle of the link is used because a locator click would wait for
    // the link to be uncovered, and the backdrop lies over it.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(mediaPop(page)).not.toHaveClass(/show/);
    await expect(backdrop(page)).toBeHidden();
    expect(page.url()).toBe(url);
    // a tap on the brightness button beneath the backdrop opens nothing either
    await avButton(page, 'vol').click();
    // With force, Playwright skips its check that the button would receive the click; the tap
    // still lands on whatever is on top at that point, here the backdrop.
    await avButton(page, 'bright').click({ force: true });
    await expect(mediaPop(page)).not.toHaveClass(/show/);
    await expect(avButton(page, 'bright')).toHaveAttribute('aria-expanded', 'false');
  });

  test('Escape closes an open popover', async ({ page }) => {
    await start(page);
    await avButton(page, 'bright').click();
    await page.keyboard.press('Escape');
    await expect(mediaPop(page)).not.toHaveClass(/show/);
    await expect(avButton(page, 'bright')).toBeFocused();
  });

  test('popovers close 6000 ms after the last interaction', async ({ page }) => {
    await start(page);
    await avButton(page, 'vol').click();
    await page.clock.runFor(5000);
    await page.keyboard.press('ArrowRight'); // a slider step re-arms the timer
    // Ten seconds after opening but five after the key press, so the popover is still up; another
    // 1100 ms makes 6100 and passes the limit of 6000.
    await page.clock.runFor(5000);
    await expect(mediaPop(page)).toHaveClass(/show/);
    await page.clock.runFor(1100);
    await expect(mediaPop(page)).not.toHaveClass(/show/);
    await expect(backdrop(page)).toBeHidden();

    await avButton(page, 'lang').click();
    // The language popover has the same limit: at 5900 ms it is open, at 6100 ms it is closed.
    await page.clock.runFor(5900);
    await expect(langPop(page)).toHaveClass(/show/);
    await page.clock.runFor(200);
    await expect(langPop(page)).not.toHaveClass(/show/);
  });

  test('the language switch relabels the screen and leaves the popover open', async ({ page }) => {
    await start(page);
    await avButton(page, 'lang').click();
    await langPop(page).locator('[data-lang="en"]').click();
    await expect(langPop(page)).toHaveClass(/show/);
    await expect(langPop(page).locator('[data-lang="en"]')).toHaveAttribute('aria-pressed', 'true');
    await expect(langPop(page).locator('[data-lang="es"]')).toHaveAttribute('aria-pressed', 'false');
    await expect(langPop(page).locator('.orv-lang-name')).toHaveText('Language');
    await expect(avButton(page, 'vol')).toHaveAttribute('aria-label', 'Volume');
    await expect(page.locator('.orv-nav-media')).toHaveAttribute('aria-label', 'Sound and brightness');
    await expect(page.locator('.orv-nav-links a[data-nav="games"] .l')).toHaveText('Games');
    expect(await page.evaluate(() => window.ORV!.getLang())).toBe('en');
  });

  test('an open popover or clock dialog counts as a shell dialog for screens', async ({ page }) => {
    await start(page);
    expect(await shellDialogOpen(page)).toBe(false);
    await avButton(page, 'vol').click();
    expect(await shellDialogOpen(page)).toBe(true);
    await page.keyboard.press('Escape');
    expect(await shellDialogOpen(page)).toBe(false);
    await page.locator('.orv-nav-clock').click();
    expect(await shellDialogOpen(page)).toBe(true);
    await page.keyboard.press('Escape');
    expect(await shellDialogOpen(page)).toBe(false);
  });
});

test.describe('brightness in a plain browser', () => {
  test('runs from 35 to 100 over a page preview that a reload forgets', async ({ page }) => {
    await start(page);
    await avButton(page, 'bright').click();
    await expect(slider(page)).toHaveAttribute('min', '35');
    await expect(slider(page)).toHaveValue('100');
    // Home takes the slider to its minimum, 35, which the page shows as a filter of
    // brightness(0.35).
    await page.keyboard.press('Home');
    await expect(mediaPop(page).locator('.orv-av-pop-val')).toHaveText('35%');
    expect(await page.evaluate(() => document.documentElement.style.filter)).toBe('brightness(0.35)');
    await page.keyboard.press('End');
    // At 100 the filter is removed altogether, not set to brightness(1).
    expect(await page.evaluate(() => document.documentElement.style.filter)).toBe('');
    // Dims the page again before the reload; at 100 the filter is empty anyway and the reload
    // would prove nothing.
    await page.keyboard.press('Home');
    await page.reload();
    expect(await page.evaluate(() => document.documentElement.style.filter)).toBe('');
  });
});

/**
 * A host brightness of 0.5 shows as 50 on a slider that starts at 8. A value of -1 or a failing
 * read falls back to the range of the plain browser, from 35, with the slider at 100.
 */
const HOST_CASES = [
  { name: 'host brightness', brightness: 0.5, min: '8', value: '50', homeShows: '8%' },
  { name: 'window following the system', brightness: -1, min: '35', value: '100', homeShows: '35%' },
  { name: 'failing brightness', brightness: { throws: 'gone' }, min: '35', value: '100', homeShows: '35%' },
];
for (const c of HOST_CASES) {
  test.describe(`brightness with ${c.name}`, () => {
    test.use({ host: { objects: { NativeCar: { brightness: c.brightness, setBrightness: null } } } });
    test('sets the host brightness, never the page preview', async ({ page }) => {
      await start(page);
      await avButton(page, 'bright').click();
      await expect(slider(page)).toHaveAttribute('min', c.min);
      await expect(slider(page)).toHaveValue(c.value);
      await page.keyboard.press('Home');
      await expect(mediaPop(page).locator('.orv-av-pop-val')).toHaveText(c.homeShows);
      const calls = await hostCalls(page, 'NativeCar', 'setBrightness');
      // The percentage on screen and the value sent must match: "8%" parses to 8 and is sent as
      // 0.08, "35%" as 0.35. Calls before the last one are not looked at.
      expect(calls.at(-1)).toEqual([Number.parseInt(c.homeShows, 10) / 100]);
      // The page filter stays empty even where reading the host brightness fails, because the
      // value still goes to setBrightness.
      expect(await page.evaluate(() => document.documentElement.style.filter)).toBe('');
    });
  });
}

test.describe('volume', () => {
  test('follows the sound engine in a plain browser, with mute and its toast', async ({ page }) => {
    await start(page);
    await page.evaluate(() => window.ORV_SFX!.setVolume(0.3));
    await avButton(page, 'vol').click();
    await expect(slider(page)).toHaveAttribute('min', '0');
    await expect(slider(page)).toHaveValue('30');
    await expect(mediaPop(page).locator('.orv-av-pop-val')).toHaveText('30%');
    await page.keyboard.press('ArrowLeft');
    await expect(mediaPop(page).locator('.orv-av-pop-val')).toHaveText('29%');
    // Compared with a tolerance because the volume is a floating-point fraction.
    expect(await page.evaluate(() => window.ORV_SFX!.getVolume())).toBeCloseTo(0.29);

    // Replaces the engine's tap and tick with counters. The handle refers to the object in the
    // page, so each jsonValue reads the counts as they are then.
    const sounds = await page.evaluateHandle(() => {
      const count = { tap: 0, tick: 0 };
      const sfx = window.ORV_SFX!;
      sfx.tap = () => void count.tap++;
      sfx.tick = () => void count.tick++;
      return count;
    });
    // Lets the 120 ms after the ArrowLeft step run out, so the first key press below may tick
    // again.
    await page.clock.runFor(120);
    // With the clock stopped, the three steps fall at the same moment and give one tick. They
    // still move the volume from 29 to 32, and the step after the next wait makes it 33.
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowRight');
    expect(await sounds.jsonValue()).toEqual({ tap: 0, tick: 1 }); // one tick per 120 ms
    await page.clock.runFor(120);
    await page.keyboard.press('ArrowRight');
    expect(await sounds.jsonValue()).toEqual({ tap: 0, tick: 2 });
    await expect(mediaPop(page).locator('.orv-av-pop-val')).toHaveText('33%');

    const mute = mediaPop(page).locator('.orv-av-pop-mute:not(.orv-av-pop-blackout)');
    await expect(mute).toHaveText('Silenciar');
    await mute.click();
    await expect(page.locator('.orv-nav-toast')).toHaveText('Sonido silenciado');
    await expect(mute).toHaveText('Activar sonido');
    await expect(mute).toHaveClass(/on/);
    await expect(avButton(page, 'vol')).toHaveClass(/muted/);
    expect((await sounds.jsonValue()).tap).toBe(0); // muting plays nothing
    await mute.click();
    await expect(page.locator('.orv-nav-toast')).toHaveText('Sonido activado');
    // Unmuting plays a single tap, so the total goes from 0 to 1.
    expect((await sounds.jsonValue()).tap).toBe(1);
    await expect(avButton(page, 'vol')).not.toHaveClass(/muted/);
  });

  test.describe('on a tablet', () => {
    // The stub keeps reporting a volume of 42 whatever setVolume is given, which lets the test
    // tell the value sent, 43, from the one reported back.
    test.use({
      host: { objects: { NativeCar: { volume: 42, setVolume: null, toggleMute: null, isMuted: false } } },
    });
    test('shows the device volume and, after a move, the volume the device reports back', async ({
      page,
    }) => {
      await start(page);
      await avButton(page, 'vol').click();
      await expect(slider(page)).toHaveValue('42');
      await page.keyboard.press('ArrowRight');
      await expect.poll(() => hostCalls(page, 'NativeCar', 'setVolume')).toEqual([[43]]);
      await expect(mediaPop(page).locator('.orv-av-pop-val')).toHaveText('42%');
      await expect(slider(page)).toHaveValue('42');
    });
  });
});

test.describe('brightness once the host takes over from the system setting', () => {
  // The brightness stub answers -1 at first, meaning the system setting rules, and 0.3 later. The
  // first opening thus starts its range at 35, and the next one shows 30 with a minimum of 8.
  test.use({ host: { objects: { NativeCar: { brightness: { values: [-1, 0.3] }, setBrightness: null } } } });
  test('the next opening shows the host value with its own lower bound', async ({ page }) => {
    await start(page);
    await avButton(page, 'bright').click();
    await expect(slider(page)).toHaveAttribute('min', '35');
    await page.keyboard.press('Home');
    expect(await hostCalls(page, 'NativeCar', 'setBrightness')).toEqual([[0.35]]);
    // The new range is expected at the next opening, so the popover is closed and opened again
    // before the check.
    await page.keyboard.press('Escape');
    await avButton(page, 'bright').click();
    await expect(slider(page)).toHaveAttribute('min', '8');
    await expect(slider(page)).toHaveValue('30');
  });
});

test.describe('screen off', () => {
  test('without the host it opens the black-screen confirmation', async ({ page }) => {
    await start(page);
    await avButton(page, 'bright').click();
    const row = mediaPop(page).locator('.orv-av-pop-blackout');
    await expect(row).toHaveText('Pantalla negra');
    await row.click();
    await expect(mediaPop(page)).not.toHaveClass(/show/);
    await expect(backdrop(page)).toBeHidden();
    await expect(page.locator('.orv-info-ovl')).toBeVisible();
    expect(await shellDialogOpen(page)).toBe(true);
    await page.locator('#orvBlackoutCancel').click();
    await expect(page.locator('.orv-info-ovl')).toBeHidden();
    await expect(avButton(page, 'bright')).toBeFocused();
    expect(await shellDialogOpen(page)).toBe(false);
  });

  test.describe('with the host', () => {
    test.use({
      host: {
        objects: {
          NativeScreen: { requestDisplayOff: null, finishDisplayOff: null, presenceAvailableNow: true },
        },
      },
    });
    test('asks the host to turn the display off', async ({ page }) => {
      await start(page);
      await avButton(page, 'bright').click();
      const row = mediaPop(page).locator('.orv-av-pop-blackout');
      await expect(row).toHaveText('Apagar pantalla');
      await expect(row).toHaveAttribute('aria-label', 'Apagar pantalla');
      await row.click();
      await expect(mediaPop(page)).not.toHaveClass(/show/);
      // The one inner list is one call, and it is empty because the request was made without
      // arguments.
      expect(await hostCalls(page, 'NativeScreen', 'requestDisplayOff')).toEqual([[]]);
    });

    test('a confirmation the host asks for closes open popovers', async ({ page }) => {
      await start(page);
      await avButton(page, 'lang').click();
      // Plays the part of the host, which reaches the page through this global function and passes
      // a token. No bar button is pressed, so the confirmation itself has to close the popover.
      await page.evaluate(() => window.orvConfirmDisplayOff!('tok-1'));
      await expect(langPop(page)).not.toHaveClass(/show/);
      await expect(backdrop(page)).toBeHidden();
      await expect(page.locator('.orv-info-ovl')).toBeVisible();
    });
  });
});

test.describe('clock dialog', () => {
  test('ticks its seconds, switches the format and closes on Escape', async ({ page }) => {
    // Registered before start, because an init script applies to pages loaded afterwards; the
    // listener is thus in place before the page's own scripts run.
    await page.addInitScript(() => {
      const w = window as unknown as { __clockEvents: unknown[] };
      w.__clockEvents = [];
      document.addEventListener('orv:clockchange', (e) => w.__clockEvents.push((e as CustomEvent).detail));
    });
    await start(page);
    const clock = page.locator('.orv-nav-clock');
    await clock.click();
    const ovl = clockOverlay(page);
    await expect(ovl).toBeVisible();
    await expect(ovl.locator('.orv-clock-close')).toBeFocused();
    await expect(ovl.locator('.orv-clock-card')).toHaveAttribute('aria-label', 'Fecha y hora');
    await expect(ovl.locator('.orv-clock-date')).toHaveText('Viernes, 5 de marzo de 2027');
    await expect(ovl.locator('[data-clock="24"]')).toHaveAttribute('aria-pressed', 'true');
    await expect(ovl.locator('.orv-clock-ampm')).toBeHidden();
    const sec = ovl.locator('.orv-clock-sec');
    // The starting second is read from the dialog, and the expected one wraps at the minute: 1
    // gives "03", 59 would give "01".
    const before = Number(await sec.textContent());
    await page.clock.runFor(2000);
    await expect(sec).toHaveText(String((before + 2) % 60).padStart(2, '0'));

    await ovl.locator('[data-clock="12"]').click();
    await expect(ovl.locator('[data-clock="12"]')).toHaveAttribute('aria-pressed', 'true');
    // Either half of the day and either spelling passes, so the check does not depend on the
    // browser's time zone or on how it writes the marker.
    await expect(ovl.locator('.orv-clock-ampm')).toHaveText(/^(AM|PM|a\. m\.|p\. m\.)$/);
    expect(await page.evaluate(() => window.ORV!.getClock24())).toBe(false);
    expect(
      await page.evaluate(() => (window as unknown as { __clockEvents: unknown[] }).__clockEvents),
    ).toHaveLength(1);

    await page.keyboard.press('Escape');
    await expect(ovl).toBeHidden();
    await expect(clock).toBeFocused();
  });

  test('keeps focus inside, closes after 8000 ms without use, and closes open popovers', async ({ page }) => {
    await start(page);
    await avButton(page, 'vol').click();
    // Focus and Enter instead of a tap, which the backdrop of the open popover would take.
    await page.locator('.orv-nav-clock').focus();
    await page.keyboard.press('Enter');
    await expect(mediaPop(page)).not.toHaveClass(/show/);
    const ovl = clockOverlay(page);
    await expect(ovl).toBeVisible();
    await page.keyboard.press('Tab');
    await expect(ovl.locator('[data-clock="12"]')).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(ovl.locator('.orv-clock-close')).toBeFocused();
    // The Shift press at 7000 ms restarts the countdown although it changes nothing, so after
    // another 7000 ms the dialog is still open; 1100 more make 8100 since the press and pass the
    // limit of 8000.
    await page.clock.runFor(7000);
    await page.keyboard.press('Shift');
    await page.clock.runFor(7000);
    await expect(ovl).toBeVisible();
    await page.clock.runFor(1100);
    await expect(ovl).toBeHidden();
    await expect(page.locator('.orv-nav-clock')).toBeFocused();
  });

  test('a tap outside the card closes it', async ({ page }) => {
    await start(page);
    await page.locator('.orv-nav-clock').click();
    // The point lies in the top left corner of the page, on the overlay and outside the card.
    await page.mouse.click(5, 5);
    await expect(clockOverlay(page)).toBeHidden();
  });
});
