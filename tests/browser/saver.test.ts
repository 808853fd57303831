// The screensaver on the built pages: idle count, overlay, return roads, S key, hold, trusted
// input, blackout, car standby and the welcome card.
import type { Page } from '@playwright/test';
import { expect, open, SITE, test } from './fixtures';
import { addPlayingVideo } from './stand-ins';
import { stillClock, stubScreen } from './stub-pages';

/**
 * Milliseconds the home page waits before the screensaver; another page waits six times as long,
 * 360000.
 */
const HOME_IDLE = 60_000;

/**
 * Reads the overlay's state once, without waiting. The phase is whatever class is left besides the
 * overlay's own name and show, so "orv-saver show greet" gives greet. It is empty for an overlay
 * that was taken down and none for one not built yet.
 */
const saver = (page: Page) =>
  page.evaluate(() => {
    const o = document.getElementById('orv-saver');
    const root = document.documentElement.classList;
    return {
      shows: !!o?.classList.contains('show'),
      phase: o ? [...o.classList].filter((c) => c !== 'orv-saver' && c !== 'show').join(' ') : 'none',
      active: root.contains('orv-saver-active'),
      homeEnter: root.contains('home-enter'),
    };
  });

/** Videos, shorts and the technology news off, so the greeting opens the rotation. */
const greetFirst = (page: Page) =>
  page.addInitScript(() => {
    // An init script runs in every document the page loads, so the switches are also off after a
    // move to the home page.
    for (const id of ['videos', 'cortos', 'newsTech']) localStorage.setItem(`orv_sv_${id}`, '0');
  });

/**
 * A single look with no retry: run the clock first, or poll it when a new page is loading.
 */
const shows = async (page: Page) => (await saver(page)).shows;
/**
 * Goes through the browser's own mouse, so the page receives trusted input, unlike the events the
 * idle test dispatches from script.
 */
const tap = (page: Page) => page.mouse.click(640, 300);
/**
 * evaluate passes a single argument, so the member's name and its arguments travel as a pair. The
 * member is called on ORV_SAVER itself, and its result comes back as a serialised copy.
 */
const call = (page: Page, member: string, ...args: unknown[]) =>
  page.evaluate(
    ([m, a]) => (window.ORV_SAVER as unknown as Record<string, (...x: unknown[]) => unknown>)[m](...a),
    [member, args] as const,
  );

test.describe('idle time', () => {
  test('saver=5 brings the overlay up after 5 s; the overlay is built only then, at the end of the body', async ({
    page,
  }) => {
    await greetFirst(page);
    // The clock is set before the page opens, so the idle timer is created on it and the steps of
    // one millisecond below are exact.
    await stillClock(page);
    await open(page, 'index.html?saver=5');
    await page.clock.runFor(4999);
    // The element must be absent and not just hidden: nothing is built before the fifth second is
    // complete.
    expect(await page.locator('#orv-saver').count()).toBe(0);
    await page.clock.runFor(1);
    expect(await saver(page)).toEqual({ shows: true, phase: 'greet', active: true, homeEnter: false });
    // Everything is gathered in one visit to the page. Elements cannot be sent back to the test,
    // so each is reduced to plain values there.
    const built = await page.evaluate(() => {
      const o = document.getElementById('orv-saver')!;
      const v = document.getElementById('orvSaverVideo') as HTMLVideoElement;
      const ids = [
        'orvSaverVideo',
        'orvSaverImage',
        'orvSaverThanksgiving',
        'orvSaverContent',
        'orvSaverTime',
        'orvSaverGreeting',
        'orvSaverDate',
        'orvSaverFact',
        'orvSaverFactBg',
        'orvSaverMessage',
        'orvSaverHint',
      ];
      // An id that exists nowhere is listed as missing just like one outside the overlay, since
      // contains(null) is false. The cards are listed the other way round, by the selectors that
      // were found.
      return {
        last: document.body.lastElementChild === o,
        missing: ids.filter((id) => !o.contains(document.getElementById(id))),
        cards: ['.orv-saver-movie', '.orv-saver-news', '.greet-languages'].filter((s) => o.querySelector(s)),
        video: [v.playsInline, v.preload, v.controls, v.getAttribute('referrerpolicy')],
        image: (document.getElementById('orvSaverImage') as HTMLImageElement).referrerPolicy,
        z: getComputedStyle(o).zIndex,
        track: (o.querySelector('.orv-saver-track') as HTMLElement).getBoundingClientRect().height,
        sheet: !!document.head.querySelector('#orv-saver-sheet'),
        bar: !!document.querySelector('.orv-nav.orv-nav-saver'),
      };
    });
    expect(built).toEqual({
      last: true,
      missing: [],
      cards: ['.orv-saver-movie', '.orv-saver-news', '.greet-languages'],
      video: [true, 'auto', false, 'no-referrer'],
      image: 'no-referrer',
      z: '99999',
      track: 4,
      sheet: true,
      bar: true,
    });
  });

  test('lang=en&saver=0 shows at once, in English, and the time follows the minute', async ({ page }) => {
    await greetFirst(page);
    await stillClock(page);
    await open(page, 'index.html?lang=en&saver=0');
    // A step of zero runs what is already due without moving the time on, so the card can still be
    // read at 11:00.
    await page.clock.runFor(0);
    expect(await shows(page)).toBe(true);
    // A function, because the card is read twice, before and after the minute. The greeting keeps
    // Spanish first and English second even on the English page, and the time pattern accepts any
    // kind of space before AM, or none, as that depends on the browser's language data.
    const card = () =>
      page.evaluate(() => ({
        daypart: document.getElementById('orv-saver')!.getAttribute('data-daypart'),
        greeting: [...document.querySelectorAll<HTMLElement>('#orvSaverGreeting > *')].map((e) => [
          e.lang,
          e.textContent,
        ]),
        labels: [...document.querySelectorAll('.greet-languages small')].map((e) => e.textContent),
        french: document.querySelector('.greet-languages [lang="fr"]')?.textContent,
        time: document.getElementById('orvSaverTime')!.textContent,
        date: document.getElementById('orvSaverDate')!.textContent,
        hint: document.getElementById('orvSaverHint')!.textContent,
      }));
    // 11:00 in Madrid
    expect(await card()).toEqual({
      daypart: 'morning',
      greeting: [
        ['es', 'Buenos días.'],
        ['en', 'Good morning.'],
      ],
      labels: ['Chinese', 'Japanese', 'Hindi', 'Portuguese', 'Russian', 'French', 'Italian', 'German'],
      french: 'Bonjour',
      time: expect.stringMatching(/^11:00\s?AM$/),
      date: 'Tuesday, January 5',
      hint: 'Touch to exit screensaver',
    });
    // A full minute moves the display by exactly one, from 11:00 to 11:01, at whatever second it
    // started.
    await page.clock.runFor(60_000);
    expect((await card()).time).toMatch(/^11:01\s?AM$/);
  });

  test('another page left alone for 360000 ms becomes the home page, which shows at once', async ({
    page,
  }) => {
    await greetFirst(page);
    await stillClock(page);
    await open(page, 'scores.html#x');
    // Compared at the end: an unchanged length means the home page replaced this one instead of
    // being added after it.
    const before = await page.evaluate(() => history.length);
    await page.clock.runFor(359_999);
    // One millisecond before the end nothing may have happened, so the address still has its hash.
    expect(page.url()).toBe(`${SITE}/scores.html#x`);
    await page.clock.runFor(1);
    await page.waitForURL(/index\.html/);
    // Polled because the new page may still be loading. The clock is not run again after the move,
    // so the home page's own count of 60000 ms cannot be what brings the overlay up.
    await expect.poll(() => shows(page)).toBe(true);
    expect(page.url()).toBe(`${SITE}/index.html`);
    expect(await page.evaluate(() => history.length)).toBe(before);
  });

  test('the home page opened with #salvapantallas while hidden shows once it is visible', async ({
    page,
  }) => {
    // Put in before any page script, so the page finds itself hidden from its first line. An unset
    // flag counts as hidden, and only an explicit false makes the page visible.
    await page.addInitScript(() => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => ((window as unknown as { __hidden?: boolean }).__hidden === false ? 'visible' : 'hidden'),
      });
    });
    await open(page, 'index.html#salvapantallas');
    expect(await shows(page)).toBe(false);
    // The mark stays in the address while the page waits, and it is removed once the screensaver
    // has been shown.
    expect(page.url()).toMatch(/#salvapantallas$/);
    // The flag changes before the event is sent, since a handler reads visibilityState when it
    // runs and would otherwise still find the page hidden.
    await page.evaluate(() => {
      (window as unknown as { __hidden?: boolean }).__hidden = false;
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(await shows(page)).toBe(true);
    expect(page.url()).toBe(`${SITE}/index.html`);
  });

  test('script-made input does not count; the mouse and keys do, and the page still gets them', async ({
    page,
  }) => {
    await stillClock(page);
    await open(page, 'index.html');
    // Page listeners that note whether each event arrives with its default action already
    // cancelled; the check at the end wants it uncancelled.
    await page.evaluate(() => {
      const w = window as unknown as { __seen: string[] };
      w.__seen = [];
      for (const type of ['mousemove', 'keydown', 'wheel'])
        document.addEventListener(type, (e) => w.__seen.push(`${type} ${e.defaultPrevented}`));
    });
    await page.clock.runFor(HOME_IDLE - 1000);
    // Events made with dispatchEvent are not trusted. They come one second before the end of the
    // count, so if one of them were taken as activity the overlay would not appear a second later.
    await page.evaluate(() => {
      for (const type of ['mousedown', 'mousemove', 'touchstart', 'wheel', 'input'])
        document.body.dispatchEvent(new Event(type, { bubbles: true }));
      document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }));
    });
    await page.clock.runFor(1000);
    expect(await shows(page)).toBe(true);
    await tap(page);
    // The tap restarted the count, so 59 of its 60 seconds are used up when the loop begins.
    await page.clock.runFor(HOME_IDLE - 1000);
    // Each action comes 59 s into the count. Running 1 s more reaches the end of the old count, so
    // the overlay would show if the action had been ignored. Another 58 s then puts the next
    // action 59 s after this one.
    for (const [name, act] of [
      ['mouse', () => page.mouse.move(100, 100)],
      ['key', () => page.keyboard.press('ArrowDown')],
      ['wheel', () => page.mouse.wheel(0, 40)],
    ] as const) {
      await act();
      // past the end of the count before it
      await page.clock.runFor(1000);
      expect(await shows(page), name).toBe(false);
      await page.clock.runFor(HOME_IDLE - 2000);
    }
    // After the last action 59000 ms have passed; 999 more still show nothing, and the final one
    // completes the period.
    await page.clock.runFor(999);
    expect(await shows(page)).toBe(false);
    await page.clock.runFor(1);
    expect(await shows(page)).toBe(true);
    const seen = await page.evaluate(() => (window as unknown as { __seen: string[] }).__seen);
    expect(seen).toEqual(expect.arrayContaining(['mousemove false', 'keydown false', 'wheel false']));
  });
});

test.describe('return from the screensaver', () => {
  test('on the home page a tap replays the arrival and restarts the full count', async ({ page }) => {
    await stillClock(page);
    await open(page, 'index.html');
    await page.clock.runFor(HOME_IDLE);
    expect(await saver(page)).toMatchObject({ shows: true, homeEnter: false });
    await tap(page);
    // The overlay stays in the page after a return, just without its classes, so its phase is
    // empty and not none.
    expect(await saver(page)).toEqual({ shows: false, phase: '', active: false, homeEnter: true });
    expect(page.url()).toBe(`${SITE}/index.html`);
    // The count begins again in full at the tap, whatever time the overlay was up.
    await page.clock.runFor(HOME_IDLE - 1);
    expect(await shows(page)).toBe(false);
    await page.clock.runFor(1);
    // The arrival class from the tap is gone again while the overlay shows, so the next return can
    // set it anew.
    expect(await saver(page)).toMatchObject({ shows: true, homeEnter: false });
    // a wheel turn takes it down the same way
    await page.mouse.wheel(0, 100);
    expect(await saver(page)).toMatchObject({ shows: false, homeEnter: true });
  });

  test('a forced screensaver returns to the page that started it, with a fresh v', async ({ page }) => {
    // Stands in for the settings page and must be in place before it is opened; the page gets the
    // engine and the screensaver script.
    await stubScreen(page, 'settings', 'settings', '', ['orv-engine.js', 'orv-saver.js']);
    await stillClock(page);
    await open(page, 'settings.html');
    await call(page, 'show', true);
    expect(await shows(page)).toBe(true);
    // The clock stands still between this reading and the tap, so the v in the address can be
    // compared exactly.
    const now = await page.evaluate(() => Date.now());
    await tap(page);
    await page.waitForURL(/settings\.html\?v=/);
    expect(page.url()).toBe(`${SITE}/settings.html?v=${now}`);
  });

  test('S on another page, then a tap: the home page as a new entry, with the arrival', async ({ page }) => {
    await open(page, 'scores.html');
    const before = await page.evaluate(() => history.length);
    await page.keyboard.press('s');
    expect(await shows(page)).toBe(true);
    await tap(page);
    await page.waitForURL(/index\.html/);
    // The arrival is put on by the new page, so its state is read once loading is complete; a
    // single early read could miss it.
    await expect.poll(() => page.evaluate(() => document.readyState)).toBe('complete');
    expect(page.url()).toBe(`${SITE}/index.html`);
    // One entry more, so Back leads to the page the key was pressed on. Leaving a page by the idle
    // count keeps the length the same.
    expect(await page.evaluate(() => history.length)).toBe(before + 1);
    expect(await saver(page)).toMatchObject({ shows: false, homeEnter: true });
  });
});

test.describe('S key', () => {
  // Adds one field of each kind that takes typing, at the top of the body where a click can reach
  // them. The div becomes a field by being made editable.
  test.beforeEach(async ({ page }) => {
    await open(page, 'index.html');
    await page.evaluate(() => {
      for (const [tag, id] of [
        ['input', 'in'],
        ['textarea', 'ta'],
        ['div', 'ed'],
      ]) {
        const e = document.createElement(tag);
        e.id = id;
        if (tag === 'div') e.contentEditable = 'true';
        document.body.prepend(e);
      }
    });
  });

  for (const field of ['#in', '#ta', '#ed'])
    test(`typed into ${field} is a letter`, async ({ page }) => {
      await page.locator(field).click();
      await page.keyboard.press('s');
      // The capital letter is tried as well, because the key works as s and as S outside a field.
      await page.keyboard.press('Shift+S');
      expect(await shows(page)).toBe(false);
      // An editable div has no value, so the expression falls through to its text.
      expect(await page.locator(field).evaluate((e) => (e as HTMLInputElement).value ?? e.textContent)).toBe(
        'sS',
      );
    });

  test('with a modifier or while held does nothing; alone brings the screensaver up', async ({ page }) => {
    // Combinations belong to the browser or the system, so they must not bring the overlay up.
    for (const key of ['Control+s', 'Alt+s', 'Meta+s']) {
      await page.keyboard.press(key);
      expect(await shows(page), key).toBe(false);
    }
    // A hold stops the key as well as the idle count; the same key works once it is released.
    await call(page, 'hold', true);
    await page.keyboard.press('s');
    expect(await shows(page)).toBe(false);
    await call(page, 'hold', false);
    // Registered last, so it reads the event after the screensaver has dealt with it. The shortcut
    // is expected to cancel the key's default action.
    await page.evaluate(() =>
      document.addEventListener('keydown', (e) => {
        (window as unknown as { __prevented: boolean }).__prevented = e.defaultPrevented;
      }),
    );
    await page.keyboard.press('S');
    expect(await page.evaluate(() => (window as unknown as { __prevented: boolean }).__prevented)).toBe(true);
    expect(await shows(page)).toBe(true);
  });
});

test.describe('hold', () => {
  test('holds over many idle periods; a held overlay stays up, and after it no count runs until release', async ({
    page,
  }) => {
    await stillClock(page);
    await open(page, 'index.html');
    await call(page, 'hold', true);
    // Ten periods, to show that a hold is more than one skipped turn.
    await page.clock.runFor(10 * HOME_IDLE);
    expect(await shows(page)).toBe(false);
    expect(await call(page, 'isHeld')).toBe(true);
    // the last caller wins: one release frees every holder
    await call(page, 'hold', true);
    await call(page, 'hold', false);
    // Two holds and one release leave nothing held, so a single full period is enough for the
    // overlay to appear.
    await page.clock.runFor(HOME_IDLE);
    expect(await shows(page)).toBe(true);
    // Placed on an overlay that is already up, the hold keeps new ones from coming but does not
    // take this one down.
    await call(page, 'hold', true);
    await page.clock.runFor(HOME_IDLE);
    expect(await shows(page)).toBe(true);
    await tap(page);
    // The tap still closes a held overlay, but no new count starts behind it.
    await page.clock.runFor(5 * HOME_IDLE);
    expect(await shows(page)).toBe(false);
    await call(page, 'hold', false);
    // The release starts the count from zero, so exactly one period later the overlay is back.
    await page.clock.runFor(HOME_IDLE);
    expect(await shows(page)).toBe(true);
  });

  test("a player's name being entered holds it through the real service", async ({ page }) => {
    await stillClock(page);
    await open(page, 'index.html');
    // Asks the page's own service to record a result, which opens the name entry; the test itself
    // does not call hold.
    await page.evaluate(() => window.ORV!.recordResult!('domino', 3, 3, 'Luz'));
    expect(await call(page, 'isHeld')).toBe(true);
    await page.clock.runFor(3 * HOME_IDLE);
    expect(await shows(page)).toBe(false);
    // Leaving the name entry gives the hold back, and a full idle period follows.
    await page.keyboard.press('Escape');
    expect(await call(page, 'isHeld')).toBe(false);
    await page.clock.runFor(HOME_IDLE);
    expect(await shows(page)).toBe(true);
  });

  test('switched off, the count declines every period; forced it comes up unless every section is off', async ({
    page,
  }) => {
    await stillClock(page);
    await page.addInitScript(() => {
      // The script runs for each document, so the mark in the session keeps it from switching the
      // screensaver off again after a later load.
      if (!sessionStorage.getItem('seeded')) localStorage.setItem('orv_sv_on', '0');
      sessionStorage.setItem('seeded', '1');
    });
    await open(page, 'index.html');
    await page.clock.runFor(3 * HOME_IDLE);
    expect(await shows(page)).toBe(false);
    // A forced show overrides the main switch, which the idle count respected for three periods.
    await call(page, 'show', true);
    expect(await shows(page)).toBe(true);
    await call(page, 'hide', false);
    // Turns off all twelve sections. With nothing left to play, even a forced show has to decline.
    await page.evaluate(() => {
      for (const id of [
        'videos',
        'thanksgiving',
        'cortos',
        'newsTech',
        'greet',
        'message',
        'movies',
        'newsSports',
        'safety',
        'facts',
        'newsMiami',
        'images',
      ])
        localStorage.setItem(`orv_sv_${id}`, '0');
    });
    await call(page, 'show', true);
    expect(await shows(page)).toBe(false);
  });
});

test.describe('screen blackout through the engine', () => {
  test('takes the screensaver down; on wake the page video plays, the overlay video stays paused, the full count runs', async ({
    page,
  }) => {
    // The rotation opens on the greeting, so the overlay's video element is free for the stream
    // the test gives it.
    await greetFirst(page);
    await stillClock(page);
    await open(page, 'index.html');
    expect(await page.evaluate(addPlayingVideo, 'v')).toBe(true);
    await page.keyboard.press('s');
    // a player starts the overlay's video
    const playing = await page.evaluate(async () => {
      // A canvas stream gives the element something to play without a media file or the network.
      const canvas = document.createElement('canvas');
      canvas.getContext('2d')!.fillRect(0, 0, 8, 8);
      const v = document.getElementById('orvSaverVideo') as HTMLVideoElement;
      v.srcObject = canvas.captureStream(5);
      await v.play();
      return !v.paused;
    });
    expect(playing).toBe(true);
    // Gives the page's video first and the overlay's second.
    const paused = () =>
      page.evaluate(() =>
        ['v', 'orvSaverVideo'].map((id) => (document.getElementById(id) as HTMLVideoElement).paused),
      );
    // Sends the event the screensaver listens to, true for the start of the blackout and false for
    // waking.
    const send = (active: boolean) =>
      page.evaluate(
        (a) => document.dispatchEvent(new CustomEvent('orv:blackoutchange', { detail: { active: a } })),
        active,
      );
    await send(true);
    expect(await shows(page)).toBe(false);
    expect(await paused()).toEqual([true, true]);
    // Five periods pass in the dark without the overlay, so the count does not run during a
    // blackout.
    await page.clock.runFor(5 * HOME_IDLE);
    expect(await shows(page)).toBe(false);
    // Counts plays from here on, leaving out the one that started the stream. The paused state
    // alone could not tell a video that was never asked to play from one that was stopped again.
    await page.evaluate(() => {
      const v = document.getElementById('orvSaverVideo') as HTMLVideoElement;
      (window as unknown as { __plays: number }).__plays = 0;
      v.addEventListener('play', () => (window as unknown as { __plays: number }).__plays++);
    });
    await send(false);
    // Polled because playing starts asynchronously; the page's video must run while the overlay's
    // ends up paused.
    await expect.poll(paused).toEqual([false, true]);
    // it was asked to play and went back to pause
    expect(await page.evaluate(() => (window as unknown as { __plays: number }).__plays)).toBe(1);
    // The wake starts a whole new period: nothing at 59999 ms and the overlay at 60000.
    await page.clock.runFor(HOME_IDLE - 1);
    expect(await shows(page)).toBe(false);
    await page.clock.runFor(1);
    expect(await shows(page)).toBe(true);
  });

  test('a hold from before the blackout outlives it', async ({ page }) => {
    await stillClock(page);
    await open(page, 'index.html');
    await call(page, 'hold', true);
    // The start and the end of the blackout, in that order; neither may clear a hold somebody else
    // has set.
    for (const active of [true, false])
      await page.evaluate(
        (a) => document.dispatchEvent(new CustomEvent('orv:blackoutchange', { detail: { active: a } })),
        active,
      );
    expect(await call(page, 'isHeld')).toBe(true);
    await page.clock.runFor(3 * HOME_IDLE);
    expect(await shows(page)).toBe(false);
  });
});

test.describe('car standby', () => {
  test('takes a showing screensaver down without leaving the page, which then declines until a touch', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      // Seeds the settings once per session, so a later load keeps whatever the page has stored
      // since.
      if (sessionStorage.getItem('car-seeded')) return;
      localStorage.setItem('orv_car_on', '1');
      localStorage.setItem('orv_car_min', '5');
      sessionStorage.setItem('car-seeded', '1');
    });
    await page.clock.install();
    await open(page, 'index.html');
    await page.clock.runFor(HOME_IDLE);
    expect(await shows(page)).toBe(true);
    // The two runs add up to eleven minutes without input. The overlay came up after the first,
    // and by the end standby has taken it down.
    await page.clock.runFor(10 * HOME_IDLE);
    expect(await page.evaluate(() => window.__carHold)).toBe(true);
    // No arrival class: standby hides the overlay without the return that a tap makes.
    expect(await saver(page)).toEqual({ shows: false, phase: '', active: false, homeEnter: false });
    expect(page.url()).toBe(`${SITE}/index.html`);
    // Even a forced show is declined while standby holds, though it does override the main switch
    // elsewhere.
    await call(page, 'show', true);
    await page.clock.runFor(3 * HOME_IDLE);
    expect(await shows(page)).toBe(false);
    // A real click ends the standby, and the ordinary count then runs its full period.
    await page.mouse.click(20, 20);
    expect(await page.evaluate(() => window.__carHold)).toBe(false);
    await page.clock.runFor(HOME_IDLE);
    expect(await shows(page)).toBe(true);
  });
});

test.describe('welcome card', () => {
  test('on the home page shows the greeting alone for 6500 ms and leaves the page as it was', async ({
    page,
  }) => {
    await greetFirst(page);
    await stillClock(page);
    await open(page, 'index.html');
    // The overlay is already up in its rotation when the welcome is called, so the card has to
    // take over from it and not just start from an empty page.
    await page.clock.runFor(HOME_IDLE);
    expect(await saver(page)).toMatchObject({ shows: true, phase: 'greet' });
    await call(page, 'welcome');
    expect(await saver(page)).toMatchObject({ shows: true, phase: 'greet' });
    expect(await page.locator('.orv-saver-track').isVisible()).toBe(true);
    // Shown through 6499 ms and gone at 6500. Without the card the rotation would not have ended
    // there.
    await page.clock.runFor(6499);
    expect(await shows(page)).toBe(true);
    await page.clock.runFor(1);
    // Ending by itself, the card leaves no arrival class, while a tap on it does, as the next test
    // expects.
    expect(await saver(page)).toEqual({ shows: false, phase: '', active: false, homeEnter: false });
    expect(page.url()).toBe(`${SITE}/index.html`);
    // the count starts again
    await page.clock.runFor(HOME_IDLE);
    expect(await shows(page)).toBe(true);
  });

  test('a tap during the welcome hides with the home return', async ({ page }) => {
    await stillClock(page);
    await open(page, 'index.html');
    await call(page, 'welcome');
    expect(await shows(page)).toBe(true);
    await tap(page);
    expect(await saver(page)).toMatchObject({ shows: false, homeEnter: true });
  });

  // Each entry gives the end of the test's name, the page to open and the step that puts the
  // obstacle in place.
  const refused: [string, string, (p: Page) => Promise<unknown>][] = [
    ['on another page', 'scores.html', async () => {}],
    ['while held', 'index.html', (p) => call(p, 'hold', true)],
    [
      'during a blackout',
      'index.html',
      (p) =>
        p.evaluate(() =>
          document.dispatchEvent(new CustomEvent('orv:blackoutchange', { detail: { active: true } })),
        ),
    ],
    [
      'during car standby',
      'index.html',
      (p) =>
        p.evaluate(() => {
          // Sets the standby flag directly, which spares the test the minutes of waiting.
          window.__carHold = true;
        }),
    ],
    [
      'with the greeting off',
      'index.html',
      (p) => p.evaluate(() => localStorage.setItem('orv_sv_greet', '0')),
    ],
    [
      'with the screensaver off',
      'index.html',
      (p) => p.evaluate(() => localStorage.setItem('orv_sv_on', '0')),
    ],
  ];
  for (const [name, path, setup] of refused)
    test(`does nothing ${name}`, async ({ page }) => {
      await open(page, path);
      // Runs after the page is open, because some steps need ORV_SAVER or a listening page. The
      // switches are written just as late, so welcome must read them when it is called.
      await setup(page);
      await call(page, 'welcome');
      expect(await saver(page)).toMatchObject({ shows: false, active: false });
      // The phase is still the starting one, so a refused welcome has not moved the rotation to
      // the greeting.
      expect(await call(page, 'phase')).toBe('videos');
    });
});

test.describe('ORV_SAVER', () => {
  test('offers its members in order; the order and repeat services reach the store', async ({ page }) => {
    await open(page, 'index.html');
    // Arrays are compared in order, so a member that is added, dropped or moved fails here.
    expect(await page.evaluate(() => Object.keys(window.ORV_SAVER!))).toEqual([
      'show',
      'showSolo',
      'welcome',
      'hide',
      'reset',
      'hold',
      'isHeld',
      'videos',
      'thanksgiving',
      'isThanksgivingSeason',
      'images',
      'getOrder',
      'sectionAvailable',
      'refreshNews',
      'setOrder',
      'resetOrder',
      'getRepeat',
      'setRepeat',
      'resetRepeat',
      'repeatMax',
      'download',
      'dlStatus',
      'phase',
      'isVisible',
      'info',
    ]);
    const got = await page.evaluate(() => {
      const s = window.ORV_SAVER!;
      s.setOrder(['greet', 'facts']);
      // A fraction is rounded to a whole count: 2.5 is read back as 3, both from getRepeat and
      // from info.
      s.setRepeat('greet', 2.5);
      // Months count from zero in these dates, so 10 is November and 11 is December: 30 November
      // is still in season and 1 December is not. The stored order is read as raw text to check
      // the form it is kept in.
      return {
        order: s.getOrder(),
        stored: localStorage.getItem('orv_sv_order'),
        repeat: s.getRepeat('greet'),
        max: s.repeatMax,
        season: [
          s.isThanksgivingSeason(new Date(2026, 10, 30)),
          s.isThanksgivingSeason(new Date(2026, 11, 1)),
        ],
        info: s.info().repeats.greet,
      };
    });
    expect(got).toEqual({
      order: ['greet', 'facts'],
      stored: '["greet","facts"]',
      repeat: 3,
      max: 6,
      season: [true, false],
      info: 3,
    });
  });
});
