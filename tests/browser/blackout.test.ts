/*
 * Drives the page's black state and its confirmation dialog in a real browser, with a configurable
 * fake in place of the host. Events dispatched on the document play the host's reports; the checks
 * then read a window flag, a class on the root element, a log of calls to neighbouring services
 * and the calls the fake host received. Opening the dialog with a token ends in an answer to the
 * host, while opening it without one leads to a black screen. Reading the service log also empties
 * it, so the places where it is read matter as much as the order of the events.
 */
import type { Page } from '@playwright/test';
import { expect, hostCalls, open, SITE, test } from './fixtures';
import { recordServices, serviceCalls } from './services';
import { addPlayingVideo } from './stand-ins';
import { stubScreen } from './stub-pages';

/** Replaces the neighbours of the blackout with recorders that note the test video's state. */
const recordNeighbours = (page: Page) =>
  recordServices(
    page,
    {
      ORV_CAR: { label: 'car', members: ['wake', 'pause'] },
      ORV_SFX: { label: 'sfx', members: ['suspend', 'resume'] },
      ORV_SAVER: { label: 'saver', members: ['reset'] },
    },
    { probe: '#v' },
  );

/**
 * Each read returns only the calls made since the previous read. The expectations rely on this: a
 * list taken after leaving the black state does not contain the calls made on entering it.
 */
const svc = (page: Page) => serviceCalls(page);

/**
 * dispatchEvent runs its listeners synchronously, so whatever the page does directly in its
 * handler is finished when this resolves and can be checked without waiting.
 */
const send = (page: Page, detail: unknown) =>
  page.evaluate((d) => document.dispatchEvent(new CustomEvent('orv:blackoutchange', { detail: d })), detail);

/**
 * Returns the flag that scripts read and the root class that styles can use. They are read in one
 * evaluate call so that a check sees both at the same moment; the tests expect them to change
 * together.
 */
const blackState = (page: Page) =>
  page.evaluate(() => [
    window.__orvBlackout,
    document.documentElement.classList.contains('orv-blackout-active'),
  ]);

/**
 * Needs the element with id v to exist: the cast hides a null, and reading paused would then throw
 * inside the page.
 */
const videoPaused = (page: Page) =>
  page.evaluate(() => (document.getElementById('v') as HTMLVideoElement).paused);

test.describe('black state', () => {
  // The order matters. The video must really be running, or a later pause would prove nothing, and
  // the recorders go in after loading so that the log starts without any calls the page made while
  // it started up.
  test.beforeEach(async ({ page }) => {
    await open(page, 'index.html');
    expect(await page.evaluate(addPlayingVideo, 'v')).toBe(true);
    await recordNeighbours(page);
  });

  test('entering twice pauses once, in order; leaving resumes in order', async ({ page }) => {
    expect(await blackState(page)).toEqual([false, false]);
    // The second event repeats a state that already holds. It must add no calls, which is why the
    // log below has three entries and not six.
    await send(page, { active: true });
    await send(page, { active: true });
    expect(await blackState(page)).toEqual([true, true]);
    // The video state noted with each call fixes where the pause happens: the video still plays at
    // car.wake and is already paused at sfx.suspend, so it is paused between those two.
    expect(await svc(page)).toEqual([
      ['car.wake', 'video playing'],
      ['sfx.suspend', 'video paused'],
      ['car.pause', true, 'video paused'],
    ]);
    await send(page, { active: false });
    await send(page, { active: false });
    expect(await blackState(page)).toEqual([false, false]);
    // On the way out the video starts again after car.pause receives false and before sfx.resume.
    // The repeated inactive event adds nothing here either.
    expect(await svc(page)).toEqual([
      ['car.pause', false, 'video paused'],
      ['sfx.resume', 'video playing'],
      ['saver.reset', 'video playing'],
    ]);
    // The log shows the video playing only at the moment of the calls; this confirms that it keeps
    // playing once the page has settled.
    await expect.poll(() => videoPaused(page)).toBe(false);
  });

  test('a video paused before the blackout stays paused after it', async ({ page }) => {
    await page.evaluate(() => (document.getElementById('v') as HTMLVideoElement).pause());
    await send(page, { active: true });
    await send(page, { active: false });
    // Polling would succeed at once on a video that is still paused, so a fixed wait gives an
    // unwanted late resume time to show itself.
    await page.waitForTimeout(50);
    expect(await videoPaused(page)).toBe(true);
  });

  // The two reasons to hold back the resume are kept apart. In the first row the page is visible
  // and only the lifecycle flag in the event defers it; in the second the event is plain and only
  // the hidden page does.
  for (const [name, detail, hidden] of [
    ['ended by the host activity stopping', { active: false, lifecycle: true }, false],
    ['ended while the page is hidden', { active: false }, true],
  ] as const) {
    test(`the resume waits for a visible page when ${name}`, async ({ page }) => {
      await send(page, { active: true });
      // Discards the calls made on entering, so that the empty list expected further down covers
      // the leaving event alone.
      await svc(page);
      await page.evaluate((h) => {
        // An own property on the document hides the browser's inherited getter. Because it reads a
        // window flag on each access, the page can be made visible later by changing the flag,
        // without defining the property again.
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => ((window as unknown as { __hidden: boolean }).__hidden ? 'hidden' : 'visible'),
        });
        (window as unknown as { __hidden: boolean }).__hidden = h;
      }, hidden);
      await send(page, detail);
      // The black state itself ends at once, so input works again; only the services and the video
      // wait for the page to be visible.
      expect(await blackState(page)).toEqual([false, false]);
      expect(await svc(page)).toEqual([]);
      expect(await videoPaused(page)).toBe(true);
      await page.evaluate(() => {
        (window as unknown as { __hidden: boolean }).__hidden = false;
        document.dispatchEvent(new Event('visibilitychange'));
        // The second event finds no resume left to do. If the pending resume were not used up by
        // the first one, the three names below would appear twice.
        document.dispatchEvent(new Event('visibilitychange'));
      });
      expect((await svc(page)).map((c) => c[0])).toEqual(['car.pause', 'sfx.resume', 'saver.reset']);
      await expect.poll(() => videoPaused(page)).toBe(false);
    });
  }

  test('input is blocked while black, pointer presses are not', async ({ page }) => {
    // These listeners sit on the document in the capture phase, ahead of any target. A type
    // missing from the list was therefore stopped before it got this far, not merely cancelled
    // with preventDefault.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { __seen: string[] }).__seen = seen;
      for (const type of ['click', 'keydown', 'submit', 'pointerdown'])
        document.addEventListener(type, () => seen.push(type), true);
      const form = document.createElement('form');
      form.id = 'f';
      // The form points at another page, so a submit that got through would change the URL as well
      // as the list.
      form.action = 'juegos.html';
      document.body.appendChild(form);
    });
    await send(page, { active: true });
    await page.evaluate(() => {
      (document.querySelector('a.tile') as HTMLAnchorElement).click();
      // requestSubmit fires a submit event as a user's submission would. The plain submit method
      // skips that event, so there would be nothing for the page to block.
      (document.getElementById('f') as HTMLFormElement).requestSubmit();
    });
    await page.keyboard.press('Enter');
    // Pressing and releasing at one spot normally also produces a click. Only pointerdown may be
    // recorded, so the click that follows the press has to be blocked too.
    await page.mouse.down();
    await page.mouse.up();
    // A navigation starts a little after the event that causes it, so the URL is compared only
    // after a pause.
    await page.waitForTimeout(150);
    expect(page.url()).toBe(`${SITE}/index.html`);
    expect(await page.evaluate(() => (window as unknown as { __seen: string[] }).__seen)).toEqual([
      'pointerdown',
    ]);
  });

  test('embedded YouTube players are told to pause, addressed to their own origin', async ({ page }) => {
    const player = `<script>addEventListener('message', (e) => parent.postMessage({ from: location.origin, got: e.data }, '*'));</script>`;
    await page.route(/youtube(-nocookie)?\.com\/embed\//i, (route) =>
      route.fulfill({ contentType: 'text/html', body: player }),
    );
    await page.evaluate(async () => {
      const got: unknown[] = [];
      (window as unknown as { __got: unknown[] }).__got = got;
      addEventListener('message', (e) => got.push(e.data));
      const srcs = [
        'https://www.YouTube-nocookie.com/embed/abc?enablejsapi=1',
        'https://www.youtube.com/watch?v=x',
      ];
      // Waits for both frames to load, because a pause command sent before the player's script is
      // listening would be lost.
      await Promise.all(
        srcs.map(
          (src) =>
            new Promise((ok) => {
              const f = document.createElement('iframe');
              f.src = src;
              f.onload = ok;
              document.body.appendChild(f);
            }),
        ),
      );
    });
    await send(page, { active: true });
    // Messages between windows arrive asynchronously, hence the poll. The command is expected as a
    // JSON string and not as an object, and exactly once.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __got: unknown[] }).__got))
      .toEqual([
        {
          from: 'https://www.youtube-nocookie.com',
          got: JSON.stringify({ event: 'command', func: 'pauseVideo', args: [] }),
        },
      ]);
  });
});

test.describe('a page that loads while the host reports black', () => {
  // The host already reports black when the page starts, so the page has to read this value
  // itself; no active event is sent in this test.
  test.use({ host: { objects: { NativeScreen: { isBlackout: true } } } });

  test('starts blocked and wakes fully on the first inactive event', async ({ page }) => {
    await open(page, 'index.html');
    expect(await blackState(page)).toEqual([true, true]);
    // Installed after loading, so only calls caused by the inactive event are logged. This page
    // has no test video, which is why only the names of the calls are compared.
    await recordNeighbours(page);
    await page.evaluate(() => (document.querySelector('a.tile') as HTMLAnchorElement).click());
    await page.waitForTimeout(100);
    expect(page.url()).toBe(`${SITE}/index.html`);
    await send(page, { active: false });
    expect((await svc(page)).map((c) => c[0])).toEqual(['car.pause', 'sfx.resume', 'saver.reset']);
  });
});

/**
 * Gathers what the dialog shows in one step. A variant counts only if title, body and confirm
 * button all match the current language's texts, so a half-translated or mixed dialog comes out as
 * 'none'. A dialog that was never built reads as closed, because a missing root is treated like a
 * hidden one.
 */
const dialogState = (page: Page) =>
  page.evaluate(() => {
    const root = document.querySelector('.orv-blackout-ovl') as HTMLElement | null;
    const text = (id: string) => document.getElementById(id)?.textContent;
    const orv = window.ORV!;
    return {
      open: !!root && !root.hidden,
      variant:
        text('orvBlackoutConfirmTitle') === orv.t('screenOffConfirm') &&
        text('orvBlackoutConfirmBody') === orv.t('displayLockBody') &&
        text('orvBlackoutConfirm') === orv.t('screenOff')
          ? 'display-off'
          : text('orvBlackoutConfirmTitle') === orv.t('blackScreenConfirm') &&
              text('orvBlackoutConfirmBody') === orv.t('screenOffConfirmBody') &&
              text('orvBlackoutConfirm') === orv.t('blackScreen')
            ? 'black-screen'
            : 'none',
      cancel: text('orvBlackoutCancel') === orv.t('screenOffCancel'),
      focus: (() => {
        // Names the focused element by its id, else by its bar key, else by its class. A bar
        // button without an id and with data-av="bright" gives 'bar bright', the value expected
        // when focus has gone back to the bar.
        const a = document.activeElement;
        const av = a?.getAttribute('data-av');
        return a?.id || (av ? `bar ${av}` : a?.className || '');
      })(),
    };
  });

test.describe('display-off handshake', () => {
  // The entries given as null act as host methods whose arguments hostCalls returns later.
  // presenceAvailableNow is a plain value that a test can change while the page is running.
  test.use({
    host: {
      objects: {
        NativeScreen: { requestDisplayOff: null, finishDisplayOff: null, presenceAvailableNow: true },
      },
    },
  });

  test.beforeEach(async ({ page }) => {
    await open(page, 'index.html');
    // focus returns to the bar's brightness button
    await expect(page.locator('.orv-av[data-av="bright"]')).toBeVisible();
  });

  test('a replaced token gets no answer; only the last one does', async ({ page }) => {
    expect(await page.evaluate(() => window.orvConfirmDisplayOff!('a'))).toBe(true);
    // A second request while the dialog is open takes over the same dialog and is accepted like
    // the first. Token 'a' is dropped silently, so cancelling produces the single answer ['b',
    // false].
    expect(await page.evaluate(() => window.orvConfirmDisplayOff!('b'))).toBe(true);
    expect(await dialogState(page)).toEqual({
      open: true,
      variant: 'display-off',
      cancel: true,
      focus: 'orvBlackoutCancel',
    });
    await page.click('#orvBlackoutCancel');
    expect(await hostCalls(page, 'NativeScreen', 'finishDisplayOff')).toEqual([['b', false]]);
    expect(await dialogState(page)).toMatchObject({ open: false, focus: 'bar bright' });
  });

  test('an open dialog follows the language at once', async ({ page }) => {
    await page.evaluate(() => window.orvConfirmDisplayOff!('lang'));
    await expect(page.locator('#orvBlackoutConfirmTitle')).toHaveText('¿Apagar pantalla?');
    // The dialog is not reopened after the switch, so the new texts can only come from the page
    // rewriting an open dialog.
    await page.evaluate(() => window.ORV!.setLang('en'));
    await expect(page.locator('#orvBlackoutConfirmTitle')).toHaveText('Turn the screen off?');
    await expect(page.locator('#orvBlackoutConfirm')).toHaveText('Turn screen off');
    expect(await dialogState(page)).toMatchObject({ open: true, variant: 'display-off' });
  });

  test('confirming answers true, starts no black screen and leaves focus alone', async ({ page }) => {
    await page.evaluate(() => window.orvConfirmDisplayOff!('tok'));
    await page.click('#orvBlackoutConfirm');
    expect(await hostCalls(page, 'NativeScreen', 'finishDisplayOff')).toEqual([['tok', true]]);
    // The answer hands the job to the host. The page must not add its own black layer or enter the
    // black state by itself; that follows only when the host reports it.
    expect(
      await page.evaluate(() => [!!document.getElementById('orvWebBlackout'), window.__orvBlackout]),
    ).toEqual([false, false]);
    const after = await dialogState(page);
    expect(after.open).toBe(false);
    // Cancelling puts focus back on the brightness button, but confirming must not, so this is the
    // opposite of the expectation after a cancel.
    expect(after.focus).not.toBe('bar bright');
  });

  test('presence changes cancel only when presence is gone and a token is held', async ({ page }) => {
    // The event carries no data, so the page has to ask the host for the current presence each
    // time. The value is therefore changed before the event is sent.
    const presence = () => page.evaluate(() => document.dispatchEvent(new Event('orv:presence-lifecycle')));
    await page.evaluate(() => window.orvConfirmDisplayOff!('p'));
    await presence();
    expect(await dialogState(page)).toMatchObject({ open: true, variant: 'display-off' });
    await page.evaluate(() => window.__fakeHost.set('NativeScreen', 'presenceAvailableNow', false));
    await presence();
    expect(await dialogState(page)).toMatchObject({ open: false, focus: 'bar bright' });
    expect(await hostCalls(page, 'NativeScreen', 'finishDisplayOff')).toEqual([['p', false]]);
    // no token: the black-screen variant stays open whatever presence says
    await page.evaluate(() => window.orvConfirmDisplayOff!(''));
    await presence();
    expect(await dialogState(page)).toMatchObject({ open: true, variant: 'black-screen' });
    await page.keyboard.press('Escape');
    // The count is still one, from the cancelled token 'p'. Escape closes the variant without a
    // token and sends the host nothing.
    expect(await hostCalls(page, 'NativeScreen', 'finishDisplayOff')).toHaveLength(1);
  });
});

test.describe('black-screen variant without a host', () => {
  test.beforeEach(async ({ page }) => {
    // The fake clock has to be installed before the page loads, so that the page's timers and time
    // readings use it from the start.
    await page.clock.install();
    await open(page, 'index.html');
    // page time moves only when the test says so
    await page.clock.pauseAt(Date.now() + 60_000);
  });

  test('confirming shows the web black screen, which guards its first 350 ms', async ({ page }) => {
    await page.evaluate(() => window.orvConfirmDisplayOff!(''));
    expect(await dialogState(page)).toMatchObject({ open: true, variant: 'black-screen', cancel: true });
    await page.click('#orvBlackoutConfirm');
    const black = page.locator('#orvWebBlackout');
    await expect(black).toBeVisible();
    expect(await blackState(page)).toEqual([true, true]);
    await expect(black).toBeFocused();
    // Time since the black screen appeared, step by step: the click at 200 ms falls inside the 350
    // ms guard and is ignored; at 400 ms ArrowDown is ignored because it is not a waking key; the
    // click after it, also at 400 ms, wakes the page.
    await page.clock.runFor(200);
    await black.click();
    await expect(black).toHaveCount(1);
    await page.clock.runFor(200);
    await page.keyboard.press('ArrowDown');
    await expect(black).toHaveCount(1);
    await black.click();
    await expect(black).toHaveCount(0);
    expect(await blackState(page)).toEqual([false, false]);
  });

  test('wakes on each of its keys after the guard', async ({ page }) => {
    for (const key of ['Enter', ' ', 'Escape', 'Backspace']) {
      await page.evaluate(() => window.ORV_WEB_BLACKOUT!.start());
      // A second start while the first is showing must not stack another layer, or one key press
      // would leave a black screen behind.
      await page.evaluate(() => window.ORV_WEB_BLACKOUT!.start());
      expect(await page.locator('#orvWebBlackout').count()).toBe(1);
      await page.clock.runFor(400);
      // Playwright calls the space bar 'Space', while the page sees a key value of ' '. The list
      // holds the page's values.
      await page.keyboard.press(key === ' ' ? 'Space' : key);
      await expect(page.locator('#orvWebBlackout'), key).toHaveCount(0);
      expect(await blackState(page)).toEqual([false, false]);
    }
  });

  test('focus stays in the dialog; Escape and the backdrop cancel', async ({ page }) => {
    await page.evaluate(() => window.orvConfirmDisplayOff!(''));
    expect((await dialogState(page)).focus).toBe('orvBlackoutCancel');
    // The dialog has two buttons to stop at, and stepping in either direction lands on the other
    // one, so focus does not slip to the page behind.
    await page.keyboard.press('Shift+Tab');
    expect((await dialogState(page)).focus).toBe('orvBlackoutConfirm');
    await page.keyboard.press('Tab');
    expect((await dialogState(page)).focus).toBe('orvBlackoutCancel');
    const escapeSeen = await page.evaluate(() => {
      let seen = false;
      // This listener is on the window in the bubble phase, the last stop of a key event. It stays
      // false only if the dialog keeps Escape from travelling that far, so other handlers there do
      // not react to the same press.
      window.addEventListener('keydown', (e) => {
        if (e.key === 'Escape') seen = true;
      });
      (window as unknown as { __esc: () => boolean }).__esc = () => seen;
      return seen;
    });
    expect(escapeSeen).toBe(false);
    await page.keyboard.press('Escape');
    expect(await dialogState(page)).toMatchObject({ open: false });
    expect(await page.evaluate(() => (window as unknown as { __esc: () => boolean }).__esc())).toBe(false);
    await page.evaluate(() => window.orvConfirmDisplayOff!(''));
    // A point near the top left corner lies outside the dialog box, on the backdrop.
    await page.mouse.click(5, 5);
    expect(await dialogState(page)).toMatchObject({ open: false });
    expect(await page.locator('#orvWebBlackout').count()).toBe(0);
  });
});

test.describe('black-screen variant on a host with its own black view', () => {
  // This host can show black itself but has no display-off methods, so confirming must call
  // blackout instead of building the page's own layer.
  test.use({ host: { objects: { NativeScreen: { blackout: null } } } });

  test('confirming asks the host and shows nothing of its own', async ({ page }) => {
    await open(page, 'index.html');
    await page.evaluate(() => window.orvConfirmDisplayOff!(''));
    await page.click('#orvBlackoutConfirm');
    expect(await hostCalls(page, 'NativeScreen', 'blackout')).toHaveLength(1);
    expect(await page.locator('#orvWebBlackout').count()).toBe(0);
  });
});

test.describe('screen off from the bar', () => {
  // Opens the brightness popover and returns its black-screen row without clicking it, so callers
  // can look at the label first.
  const brightnessRow = async (page: Page) => {
    await page.locator('.orv-av[data-av="bright"]').click();
    return page.locator('.orv-av-pop-blackout');
  };

  test.describe('on a host that switches the display off', () => {
    test.use({
      host: {
        objects: {
          NativeScreen: { requestDisplayOff: null, finishDisplayOff: null, presenceAvailableNow: true },
        },
      },
    });

    test('the row asks the host, its confirmation answers it, and its black screen blocks input', async ({
      page,
    }) => {
      await open(page, 'juegos.html');
      const row = await brightnessRow(page);
      await row.click();
      expect(await hostCalls(page, 'NativeScreen', 'requestDisplayOff')).toEqual([[]]);
      // Pressing the row only sends the request. The dialog must stay closed until the host calls
      // back with a token, since without one there would be nothing to answer.
      await expect(page.locator('.orv-blackout-ovl')).toBeHidden();
      // the host asks the page to confirm
      expect(await page.evaluate(() => window.orvConfirmDisplayOff!('tok-7'))).toBe(true);
      expect(await dialogState(page)).toEqual({
        open: true,
        variant: 'display-off',
        cancel: true,
        focus: 'orvBlackoutCancel',
      });
      await page.click('#orvBlackoutConfirm');
      expect(await hostCalls(page, 'NativeScreen', 'finishDisplayOff')).toEqual([['tok-7', true]]);
      await expect(page.locator('.orv-blackout-ovl')).toBeHidden();
      expect(await page.locator('#orvWebBlackout').count()).toBe(0);
      // the host's black view comes and goes
      await send(page, { active: true });
      // Confirming alone blocked nothing; input is blocked once the host's active event arrives.
      // The tile is a link, so a click that got through would leave the page.
      await page.evaluate(() => (document.querySelector('a.tile') as HTMLAnchorElement).click());
      await page.waitForTimeout(100);
      expect(page.url()).toBe(`${SITE}/juegos.html`);
      await send(page, { active: false });
      expect(await blackState(page)).toEqual([false, false]);
    });
  });

  test.describe('on a host with its own black view only', () => {
    test.use({ host: { objects: { NativeScreen: { blackout: null } } } });

    test('the row confirms a black screen and the host shows it', async ({ page }) => {
      await open(page, 'juegos.html');
      const row = await brightnessRow(page);
      // The label depends on what the host can do: with no way to switch the display off, the row
      // offers a black screen.
      await expect(row).toHaveText('Pantalla negra');
      await row.click();
      expect(await dialogState(page)).toMatchObject({ open: true, variant: 'black-screen' });
      await page.click('#orvBlackoutConfirm');
      expect(await hostCalls(page, 'NativeScreen', 'blackout')).toEqual([[]]);
      expect(await page.locator('#orvWebBlackout').count()).toBe(0);
    });
  });

  test('without a host the row leads to the web black screen, and a later tap wakes the page', async ({
    page,
  }) => {
    await page.clock.install();
    await open(page, 'juegos.html');
    await page.clock.pauseAt(Date.now() + 60_000);
    const row = await brightnessRow(page);
    await row.click();
    expect(await dialogState(page)).toMatchObject({ open: true, variant: 'black-screen' });
    await page.click('#orvBlackoutConfirm');
    const black = page.locator('#orvWebBlackout');
    await expect(black).toBeFocused();
    expect(await blackState(page)).toEqual([true, true]);
    // Goes past the 350 ms guard, so the next click counts as a wake and is not ignored.
    await page.clock.runFor(400);
    await black.click();
    await expect(black).toHaveCount(0);
    expect(await blackState(page)).toEqual([false, false]);
    await expect(page.locator('.orv-blackout-ovl')).toBeHidden();
    // the bar works again
    await page.locator('.orv-av[data-av="bright"]').click();
    await expect(page.locator('.orv-av-pop-blackout')).toBeVisible();
  });
});

test.describe('a screen without the bar', () => {
  test('has the black state but no display-off confirmation', async ({ page }) => {
    // The stub has to be in place before the page is opened, because it supplies the screen that
    // is being loaded.
    await stubScreen(page, 'download', 'download');
    await open(page, 'download.html');
    expect(await page.evaluate(() => typeof window.ORV_WEB_BLACKOUT?.start)).toBe('function');
    // Checks that the property does not exist at all, so a caller can detect the missing dialog
    // with a simple test.
    expect(await page.evaluate(() => 'orvConfirmDisplayOff' in window)).toBe(false);
    expect(await page.locator('.orv-blackout-ovl').count()).toBe(0);
    await send(page, { active: true });
    expect(await blackState(page)).toEqual([true, true]);
    await send(page, { active: false });
    expect(await blackState(page)).toEqual([false, false]);
  });
});
