// The Movies screen's gate and player: the press-and-hold age check on a fake clock with real
// mouse and keyboard, the notice, the film player's layouts, controls, keys and audio.
import type { Page } from '@playwright/test';
import { expect, setPageHidden, test } from './fixtures';
import { ADULT, movieParts, openMovies, playFeatured, routeFilms, TEEN, videoSource } from './movie-pages';
import { SITE } from './ports';
import { recordServices, serviceCalls } from './services';
import { recordFullscreenRequests } from './stand-ins';
import { stillClock } from './stub-pages';

/**
 * A cancelled hold leaves this text in the gate's status line; toHaveText compares it whole, so a
 * change of wording on the page must be made here too.
 */
const RESET = 'Confirmación cancelada. Vuelve a mantener pulsado para empezar.';

/** The fill's width as a fraction of the button's. */
const fillFraction = (page: Page) =>
  movieParts(page).fill.evaluate((f) => {
    // The fill is measured against its parent element; the 1 only serves the case of no parent,
    // where it keeps the division defined.
    const button = f.parentElement?.getBoundingClientRect().width ?? 1;
    // Rounds to two decimals: a fill of 279 px in a 300 px button gives 0.93, and anything under
    // half a percent gives 0, which the toBe(0) checks rely on.
    return Math.round((f.getBoundingClientRect().width / button) * 100) / 100;
  });

/**
 * Reads the live property once, without retrying, so it suits moments when the fake clock stands
 * between two runFor calls. The scale is percent of the hold: 1000 of 2000 ms is about 50.
 */
const progressValue = (page: Page) =>
  movieParts(page).progress.evaluate((el: HTMLProgressElement) => el.value);

/**
 * Moves the real mouse to the button's centre, shifted by dx, without pressing. Tests call it
 * before mouse.down, which presses wherever the pointer is. The returned right edge lets a test
 * slide to the border and past it.
 */
async function pointAtHold(page: Page, dx = 0): Promise<{ x: number; y: number; right: number }> {
  const box = await movieParts(page).hold.boundingBox();
  // boundingBox gives null for an element that is not visible, so a gate that is closed or already
  // at the notice stops the test here.
  if (!box) throw new Error('no hold button');
  const at = { x: box.x + box.width / 2 + dx, y: box.y + box.height / 2, right: box.x + box.width };
  await page.mouse.move(at.x, at.y);
  return at;
}

/**
 * Checks the gate's first stage. With the default status it also proves that the status line is
 * empty, so a plain call fails if a cancellation message is showing; after a cancelled hold, pass
 * RESET.
 */
async function expectAgeStage(page: Page, status = ''): Promise<void> {
  const p = movieParts(page);
  await expect(p.gateTitle).toHaveText('Solo para mayores de 18 años');
  await expect(p.step).toHaveText('Confirmación de edad');
  await expect(p.accept).toBeHidden();
  await expect(p.hold).toBeVisible();
  await expect(p.status).toHaveText(status);
}

/**
 * The second stage swaps the hold button for the accept button. Focus must move to the title,
 * because the button that had it may just have been hidden.
 */
async function expectNotice(page: Page): Promise<void> {
  const p = movieParts(page);
  await expect(p.gateTitle).toHaveText('Antes de ver la película');
  await expect(p.accept).toBeVisible();
  await expect(p.hold).toBeHidden();
  await expect(p.gateTitle).toBeFocused();
}

test.describe('age check', () => {
  test.beforeEach(async ({ page }) => {
    // The clock is replaced before the page loads, so the hold's timing runs on it from the start
    // and moves on with runFor.
    await stillClock(page);
    // The route must stand before openMovies, since the page fetches the films script while
    // loading. ADULT comes first and so is the featured film; its minimum age of 18 brings up the
    // age stage.
    await routeFilms(page, [ADULT, TEEN]);
    await openMovies(page);
    await movieParts(page).watch.click();
    await expectAgeStage(page);
  });

  // Two holds in one test: the first is let go 100 ms short, the second runs past the limit. The
  // second also shows that a cancelled hold leaves no time behind to shorten the next one.
  test('a mouse hold released at 1900 ms cancels with an empty fill; one of 2000 ms reaches the notice', async ({
    page,
  }) => {
    const p = movieParts(page);
    await pointAtHold(page);
    await page.mouse.down();
    await page.clock.runFor(1900);
    // the last frame came at most one frame before
    expect(await progressValue(page)).toBeGreaterThanOrEqual(93);
    // 1900 of 2000 ms is 95 percent, the most the bar may show. A frame about 16 ms earlier would
    // give roughly 94, hence the lower bound of 93.
    expect(await progressValue(page)).toBeLessThanOrEqual(95);
    expect(await fillFraction(page)).toBeGreaterThan(0.9);
    await page.mouse.up();
    await expectAgeStage(page, RESET);
    await expect(p.progress).toHaveJSProperty('value', 0);
    expect(await fillFraction(page)).toBe(0);

    // The pointer has not moved since the first press, so this one lands on the button again.
    // Pressing alone must clear the cancellation message.
    await page.mouse.down();
    await expect(p.status).toHaveText('');
    await page.clock.runFor(1990);
    await expectAgeStage(page);
    // 1990 + 30 = 2020 ms: the first check falls just below the limit, and the extra 20 ms leaves
    // room for the frame that notices the end.
    await page.clock.runFor(30);
    await expectNotice(page);
    // This release comes after the hold is complete, so it must not count as a cancellation and
    // write RESET into the status.
    await page.mouse.up();
    await expect(p.status).toHaveText('');
  });

  // Makes one test per key, as both keys must act on the button through the same hold and not as
  // an immediate click.
  for (const key of ['Space', 'Enter'])
    test(`${key} held with auto-repeat confirms after 2000 ms like one press; its release cancels`, async ({
      page,
    }) => {
      const p = movieParts(page);
      await p.hold.focus();
      await page.keyboard.down(key);
      await page.clock.runFor(1000);
      await page.keyboard.up(key);
      await expectAgeStage(page, RESET);

      await page.keyboard.down(key);
      // Six steps of 300 ms make 1800 ms, still short of the limit. If an auto-repeat restarted
      // the hold, the last would do so at 1800 ms, and the 250 ms that follow could not complete
      // it; counted from the first press they make 2050.
      for (let i = 0; i < 6; i++) {
        await page.clock.runFor(300);
        // each further press comes as an auto-repeat
        await page.keyboard.down(key);
      }
      await expectAgeStage(page);
      await page.clock.runFor(250);
      await expectNotice(page);
      await page.keyboard.up(key);
    });

  test('a right-button press starts nothing and opens no context menu', async ({ page }) => {
    const p = movieParts(page);
    await pointAtHold(page);
    await page.mouse.down({ button: 'right' });
    // Longer than a full hold, so a right press that had wrongly started one would by now show the
    // notice.
    await page.clock.runFor(2500);
    await page.mouse.up({ button: 'right' });
    // dispatchEvent returns false when a listener called preventDefault on a cancelable event, so
    // false here means that the page suppressed the menu.
    const menuShown = await p.hold.evaluate((b) =>
      b.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true, button: 2 })),
    );
    expect(menuShown).toBe(false);
    await expectAgeStage(page);
    await expect(p.progress).toHaveJSProperty('value', 0);
  });

  test('sliding off the button cancels; a point on its edge does not', async ({ page }) => {
    const at = await pointAtHold(page);
    await page.mouse.down();
    await page.clock.runFor(500);
    // Exactly the right edge of the box, which still counts as on the button. The hold goes on to
    // 1000 ms, or 50 percent, with 48 allowing for the last frame.
    await page.mouse.move(at.right, at.y);
    await page.clock.runFor(500);
    expect(await progressValue(page)).toBeGreaterThanOrEqual(48);
    await page.mouse.move(at.right + 6, at.y);
    await expectAgeStage(page, RESET);
    // The mouse button is still down. Waiting beyond a full hold shows that the cancelled one does
    // not go on by itself.
    await page.clock.runFor(2500);
    await expectAgeStage(page, RESET);
    expect(await fillFraction(page)).toBe(0);
    await page.mouse.up();
  });

  // Pairs of a test label and an action that takes the page out of use during a hold. Neither
  // releases the mouse, so the cancellation has to come from the event itself.
  const LOSSES: [string, (page: Page) => Promise<void>][] = [
    [
      'the window loses the focus',
      (page) => page.evaluate(() => void window.dispatchEvent(new Event('blur'))),
    ],
    ['the page is hidden', (page) => setPageHidden(page, true)],
  ];
  for (const [label, lose] of LOSSES)
    test(`${label}: the hold is cancelled`, async ({ page }) => {
      const p = movieParts(page);
      await pointAtHold(page);
      await page.mouse.down();
      await page.clock.runFor(800);
      await lose(page);
      await expectAgeStage(page, RESET);
      // 800 + 2000 ms is past the limit, so a hold that was still counting would have reached the
      // notice.
      await page.clock.runFor(2000);
      await expect(p.progress).toHaveJSProperty('value', 0);
      await page.mouse.up();
      await expectAgeStage(page, RESET);
    });

  test('the notice after the age check plays the film', async ({ page }) => {
    await movieParts(page).hold.focus();
    await page.keyboard.down('Space');
    // Completes the hold with 100 ms to spare; the accept button is hidden until then.
    await page.clock.runFor(2100);
    await page.keyboard.up('Space');
    await movieParts(page).accept.click();
    await expect(movieParts(page).playerTitle).toHaveText('Adulta');
    // The record holds a relative address, media/videos/mov_brujula.mp4, while the player gets it
    // resolved against the site.
    expect(await videoSource(page)).toBe(`${SITE}/media/videos/mov_brujula.mp4`);
  });
});

/** Plays the featured film and presses the full-screen button, recording platform full-screen requests. */
async function expandWatchingFullscreen(page: Page) {
  // An init script takes effect from the next navigation, so it has to be added before openMovies,
  // or the page would load without the recorder.
  await page.addInitScript(recordFullscreenRequests);
  await openMovies(page);
  await playFeatured(page);
  const p = movieParts(page);
  await p.fullscreen.click();
  return p;
}

/**
 * Reads the list that recordFullscreenRequests keeps on the window. The cast is there because the
 * Window type does not know that property.
 */
const fullscreenAsked = (page: Page) =>
  page.evaluate(() => (window as unknown as { __fullscreen: string[] }).__fullscreen);

test.describe('player', () => {
  test('plays inline, metadata only, with global audio and no full-screen button of its own', async ({
    page,
  }) => {
    await openMovies(page);
    const p = movieParts(page);
    await playFeatured(page);
    await expect(p.playerTitle).toBeFocused();
    const v = await p.video.evaluate((el: HTMLVideoElement) => ({
      global: el.hasAttribute('data-orv-global-audio'),
      inline: el.playsInline,
      preload: el.preload,
      controls: el.controls,
      list: el.getAttribute('controlslist'),
    }));
    // The native controls stay, but controlslist asks the browser to leave out its own full-screen
    // button, so the page's button decides the layout.
    expect(v).toEqual({
      global: true,
      inline: true,
      preload: 'metadata',
      controls: true,
      list: 'nofullscreen',
    });
    // A readyState of 1 means metadata alone; above 1 there is a frame to show, so the file was
    // really decoded and not just addressed.
    await expect.poll(() => p.video.evaluate((el: HTMLVideoElement) => el.readyState)).toBeGreaterThan(1);
    await p.playerBack.click();
    await expect(p.player).toBeHidden();
    expect(await videoSource(page)).toBe('');
    await expect(p.watch).toBeFocused();
  });

  test.describe('in the host', () => {
    // Here an empty Native object is enough for the page to expand by layout alone; without a
    // host, the same button asks the platform for full screen.
    test.use({ host: { objects: { Native: {} } } });

    test('first Escape collapses the expanded layout, the second closes; platform full screen is never asked', async ({
      page,
    }) => {
      const p = await expandWatchingFullscreen(page);
      await expect(p.player).toHaveClass(/film-expanded/);
      await expect(p.fullscreen).toHaveText('Salir de pantalla completa');
      await expect(p.fullscreen).toHaveAttribute('aria-pressed', 'true');
      await expect(p.playerBack).toBeHidden();
      await page.keyboard.press('Escape');
      await expect(p.player).not.toHaveClass(/film-expanded/);
      await expect(p.player).toBeVisible();
      await expect(p.fullscreen).toHaveText('Pantalla completa');
      await page.keyboard.press('Escape');
      await expect(p.player).toBeHidden();
      await expect(page.locator('body')).not.toHaveClass(/film-immersive/);
      // Read last, so that it covers the expanding, the collapsing and the closing together.
      expect(await fullscreenAsked(page)).toEqual([]);
    });

    test('in the expanded layout the Tab ring holds the volume slider, the buttons and the video', async ({
      page,
    }) => {
      const p = await expandWatchingFullscreen(page);
      // The click left the focus on this button. From here the order is video, then round to the
      // volume slider; the back button is hidden in this layout and so not a stop.
      await expect(p.fullscreen).toBeFocused();
      await page.keyboard.press('Tab');
      await expect(p.video).toBeFocused();
      await page.keyboard.press('Tab');
      await expect(p.volume).toBeFocused();
      await page.keyboard.press('Shift+Tab');
      await expect(p.video).toBeFocused();
    });

    test('vanish 3000 ms after the last touch in the expanded layout and come back at the next', async ({
      page,
    }) => {
      await stillClock(page);
      await openMovies(page);
      const p = movieParts(page);
      await playFeatured(page);
      // Long beyond the 3000 ms delay: in the normal layout the controls do not hide.
      await page.clock.runFor(10_000);
      await expect(p.player).not.toHaveClass(/film-controls-hidden/);

      await p.fullscreen.click();
      await page.clock.runFor(2000);
      // Moving the mouse restarts the wait. At the check after the next 2999 ms, 4999 ms have
      // passed since the click, yet the controls still show.
      await page.mouse.move(300, 300);
      await page.clock.runFor(2999);
      await expect(p.player).not.toHaveClass(/film-controls-hidden/);
      await expect(p.fullscreen).toBeFocused();
      await page.clock.runFor(1);
      await expect(p.player).toHaveClass(/film-controls-hidden/);
      await expect(p.fullscreen).not.toBeFocused();
      expect(await p.controls.evaluate((c) => (c as HTMLElement).inert)).toBe(true);
      // hidden controls are off the Tab ring: the video is its only stop; a key there brings them back
      await page.keyboard.press('Tab');
      await expect(p.video).toBeFocused();
      await expect(p.player).toHaveClass(/film-controls-hidden/);
      // The key first brings the controls back, so that the slider can already take the focus from
      // this same press.
      await page.keyboard.press('Tab');
      await expect(p.player).not.toHaveClass(/film-controls-hidden/);
      await expect(p.volume).toBeFocused();
      await page.clock.runFor(3000);
      await expect(p.player).toHaveClass(/film-controls-hidden/);

      await page.mouse.move(320, 320);
      await expect(p.player).not.toHaveClass(/film-controls-hidden/);
      // Collapses the layout while a hiding is pending; the 10 seconds after it show that the
      // pending one no longer takes effect.
      await page.keyboard.press('Escape');
      await page.clock.runFor(10_000);
      await expect(p.player).not.toHaveClass(/film-controls-hidden/);
    });
  });

  test('in a browser the player asks for platform full screen; leaving it by the platform collapses', async ({
    page,
  }) => {
    const p = await expandWatchingFullscreen(page);
    expect(await fullscreenAsked(page)).toEqual([expect.stringContaining('film-player')]);
    await expect
      .poll(() => page.evaluate(() => document.fullscreenElement?.classList.contains('film-player') ?? false))
      .toBe(true);
    await expect(p.player).toHaveClass(/film-expanded/);
    // Leaves full screen without the page's own button, so the page has to notice the platform's
    // change and collapse by itself.
    await page.evaluate(() => document.exitFullscreen());
    await expect(p.player).not.toHaveClass(/film-expanded/);
    await expect(p.player).toBeVisible();
  });

  test('Tab and Shift+Tab go round the visible controls', async ({ page }) => {
    await openMovies(page);
    const p = movieParts(page);
    await playFeatured(page);
    // Opening the player puts the focus on its title, ahead of the controls, so stepping backwards
    // wraps to the last stop, the video.
    await page.keyboard.press('Shift+Tab');
    await expect(p.video).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(p.playerBack).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(p.video).toBeFocused();
  });

  test('the volume slider and mute button drive the global sound and follow its changes', async ({
    page,
  }) => {
    await openMovies(page);
    const p = movieParts(page);
    // Sets up a recorded sound service with fixed answers. It is called again later with other
    // answers to play a change made elsewhere.
    const sfx = (volume: number, muted: boolean) =>
      recordServices(page, {
        ORV_SFX: {
          label: 'sfx',
          members: ['getVolume', 'isMuted', 'setVolume', 'setMuted', 'syncMedia'],
          answers: { getVolume: volume, isMuted: muted },
        },
      });
    await sfx(0.5, false);
    await playFeatured(page);
    await expect(p.volume).toHaveValue('50');
    const calls = await serviceCalls(page, 'sfx');
    expect(calls.filter((c) => c[0] === 'sfx.syncMedia')).toHaveLength(1);
    // Setting value from a script fires no event, so the input event is sent by hand. The slider's
    // 30 becomes a volume of 0.3.
    await p.volume.evaluate((s: HTMLInputElement) => {
      s.value = '30';
      s.dispatchEvent(new Event('input', { bubbles: true }));
    });
    expect((await serviceCalls(page, 'sfx')).filter((c) => c[0] === 'sfx.setVolume')).toEqual([
      ['sfx.setVolume', 0.3],
    ]);
    await expect(p.mute).toHaveText('Silenciar');
    await p.mute.click();
    expect((await serviceCalls(page, 'sfx')).filter((c) => c[0] === 'sfx.setMuted')).toEqual([
      ['sfx.setMuted', true],
    ]);

    await sfx(0.8, true);
    // The new answers alone change nothing on the page; this event makes it read volume and mute
    // state again, 0.8 becoming 80.
    await page.evaluate(() => document.dispatchEvent(new CustomEvent('orv:sfxchange')));
    await expect(p.volume).toHaveValue('80');
    await expect(p.mute).toHaveText('Activar sonido');
    await expect(p.mute).toHaveAttribute('aria-pressed', 'true');
  });

  test.describe('a film that fails', () => {
    // The film's file is meant to fail here, and the browser logs this message when it does.
    test.use({ allowedErrors: [/Failed to load resource/] });

    test('shows the error line until the player closes', async ({ page }) => {
      await routeFilms(page, [privateBroken()]);
      await openMovies(page);
      const p = movieParts(page);
      await playFeatured(page);
      await expect(p.error).toHaveText('No se ha podido reproducir la película. Puedes volver al catálogo.');
      await page.keyboard.press('Escape');
      await expect(p.error).toBeHidden();
      // Opening the gate again must not bring back the error of the closed player.
      await p.watch.click();
      await expect(p.error).toBeHidden();
    });
  });
});

/** A film beside the pages whose file the stand-in does not know. */
function privateBroken() {
  // Keeps TEEN's minimum age of 13, which leads straight to the notice; playFeatured clicks accept
  // without any hold and would get stuck at an age stage.
  return { ...TEEN, id: 'mov-rota', url: 'media/videos/mov_rota.mp4' };
}
