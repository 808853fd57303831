/*
 * These tests check the sound object `window.ORV_SFX` in a real page, from the notes it schedules
 * to the volume and mute it keeps. One group reads the notes from a recording audio context, the
 * next follows volume and mute through localStorage, media elements and a second page, and the
 * last puts a fake host object, `NativeCar`, in charge of both. Init scripts and seeded values go
 * in before `open`, because the page reads them as it loads. Effects that arrive through events or
 * timers are polled or driven by a fake clock, while results of a direct call are read in the same
 * `evaluate`.
 */
import type { Page } from '@playwright/test';
import { expect, hostCalls, open, test } from './fixtures';
import { type AudioRecord, addPlayingVideo, installRecordingAudio } from './stand-ins';

/**
 * Returns a serialised snapshot, so a later state needs a new call.
 */
const audio = (page: Page) =>
  page.evaluate(() => (window as unknown as { __audio: AudioRecord }).__audio) as Promise<AudioRecord>;

/** Plays one effect at a web volume and returns what it scheduled. */
async function scheduled(page: Page, volume: number, effect: string) {
  // The callback runs in the page and sees nothing of this module, so both values travel as a
  // single tuple, the one argument `evaluate` takes.
  return page.evaluate(
    ([v, name]) => {
      const rec = (window as unknown as { __audio: AudioRecord }).__audio;
      // Emptied first, so that the result holds the notes of this call alone and cases can share a
      // page.
      rec.notes.length = 0;
      const sfx = window.ORV_SFX!;
      sfx.setVolume(v);
      // Called as a member of `sfx`, which keeps `this` bound. An unknown effect name throws here
      // and fails the test.
      (sfx as unknown as Record<string, () => void>)[name as string]();
      // Times and gains are rounded because sums such as 10 + 0.1 + 0.11 carry floating-point
      // noise that `toEqual` would reject. The peak is the value of the second gain event, the top
      // of the envelope, so a note needs at least two events.
      return rec.notes.map((n) => ({
        type: n.type,
        freq: n.freq,
        start: +n.start.toFixed(4),
        stop: +n.stop.toFixed(4),
        peak: +n.gain[1][1].toFixed(5),
        envelope: n.gain.map(([m, g, t]) => [m, +g.toFixed(5), +t.toFixed(4)]),
      }));
    },
    [volume, effect] as const,
  );
}

/** Adds a video that drives the global volume, as the films player does. Runs in the page. */
function addGlobalAudioVideo(): void {
  const v = document.createElement('video');
  v.id = 'film';
  // The attribute is set before the element is inserted, so whatever looks at added elements finds
  // it already marked.
  v.setAttribute('data-orv-global-audio', '');
  document.body.appendChild(v);
}

test.describe('sound effects in the browser', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(installRecordingAudio);
    await open(page, 'index.html');
  });

  test('each effect schedules its notes with the envelope, scaled by the volume', async ({ page }) => {
    const win = await scheduled(page, 0.5, 'win');
    // Three notes 0.1 s apart, the last held for 0.16 s instead of 0.11 s. The peak scales
    // linearly: 0.055 at full volume gives 0.0275 at 0.5.
    expect(win.map((n) => [n.type, n.freq, n.start, n.stop, n.peak])).toEqual([
      ['sine', 660, 10, 10.11, 0.0275],
      ['sine', 880, 10.1, 10.21, 0.0275],
      ['sine', 1100, 10.2, 10.36, 0.0275],
    ]);
    // The third note starts at 10.2, climbs for 12 ms, decays until 140 ms and stops 20 ms after
    // that, at 10.36. The ends are 0.0001 because an exponential ramp cannot use zero.
    expect(win[2].envelope).toEqual([
      ['set', 0.0001, 10.2],
      ['exp', 0.0275, 10.212],
      ['exp', 0.0001, 10.34],
    ]);
    // Volume, effect and expected notes as type, frequency, start and peak. The low volumes show
    // that a note too faint is not scheduled at all: `tap` at 0.05 peaks at 0.04 × 0.05 = 0.002
    // and plays, while `tick` at 0.05 would reach 0.018 × 0.05 = 0.0009 and yields nothing.
    const cases: [number, string, [string, number, number, number][]][] = [
      [1, 'tap', [['triangle', 540, 10, 0.04]]],
      [1, 'flip', [['sine', 700, 10, 0.04]]],
      [
        1,
        'ok',
        [
          ['sine', 660, 10, 0.05],
          ['sine', 880, 10.1, 0.05],
        ],
      ],
      [
        1,
        'bad',
        [
          ['sawtooth', 220, 10, 0.035],
          ['sawtooth', 150, 10.1, 0.03],
        ],
      ],
      [
        1,
        'lose',
        [
          ['triangle', 240, 10, 0.045],
          ['triangle', 160, 10.13, 0.04],
        ],
      ],
      [1, 'merge', [['square', 920, 10, 0.025]]],
      [
        1,
        'alarm',
        [
          ['square', 880, 10, 0.05],
          ['square', 880, 10.18, 0.05],
        ],
      ],
      [0.05, 'tap', [['triangle', 540, 10, 0.002]]],
      [0.05, 'tick', []],
      [0.2, 'tick', [['square', 1000, 10, 0.0036]]],
      [0.01, 'alarm', []],
      [0.01, 'tap', []],
      [0, 'win', []],
    ];
    for (const [volume, effect, want] of cases) {
      const got = await scheduled(page, volume, effect);
      expect(
        got.map((n) => [n.type, n.freq, n.start, n.peak]),
        `${effect} at ${volume}`,
      ).toEqual(want);
    }
  });

  test('muted plays nothing, and the first gesture creates and resumes the context', async ({ page }) => {
    // No context may exist before a gesture, since browsers keep audio suspended until the user
    // interacts with the page.
    expect((await audio(page)).contexts).toBe(0);
    await page.mouse.click(5, 5);
    expect(await audio(page)).toMatchObject({ contexts: 1, state: 'running' });
    // The mute comes before `win`, so the note count must stay 0. `suspend` then leaves the
    // context stopped for the state checks below.
    const n = await page.evaluate(() => {
      window.ORV_SFX!.setMuted(true);
      window.ORV_SFX!.win();
      window.ORV_SFX!.suspend();
      return (window as unknown as { __audio: AudioRecord }).__audio.notes.length;
    });
    expect(n).toBe(0);
    expect((await audio(page)).state).toBe('suspended');
    await page.evaluate(() => window.ORV_SFX!.resume());
    expect((await audio(page)).state).toBe('running');
  });
});

test.describe('web volume', () => {
  test('stored keys are read at start, written with every change, and media follow', async ({ page }) => {
    await page.addInitScript(() => {
      // An init script runs again on each load in the tab. The session flag limits seeding to the
      // first, so a reload would keep what the page has stored since.
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('orv_sfx_vol', '0.4');
        localStorage.setItem('orv_sfx_muted', '1');
        sessionStorage.setItem('seeded', '1');
      }
    });
    await open(page, 'index.html');
    expect(await page.evaluate(() => [window.ORV_SFX!.getVolume(), window.ORV_SFX!.isMuted()])).toEqual([
      0.4,
      true,
    ]);
    const got = await page.evaluate(() => {
      const sfx = window.ORV_SFX!;
      let events = 0;
      document.addEventListener('orv:sfxchange', () => events++);
      // Array items are evaluated left to right, so the mute state and the key are read after the
      // change. Setting 0.3 lifts the seeded mute.
      const a = [sfx.setVolume(0.3), sfx.isMuted(), localStorage.getItem('orv_sfx_vol')];
      // Volume 0 counts as muted and is stored as such.
      const b = [sfx.setVolume(0), sfx.isMuted(), localStorage.getItem('orv_sfx_muted')];
      // 2 is clamped to 1, and `'loud'` returns the 1 already in force. `events` is read last and
      // is 3 after four calls, so the invalid value adds no event.
      const c = [sfx.setVolume(2), sfx.setVolume('loud'), events];
      return [a, b, c];
    });
    expect(got).toEqual([
      [0.3, false, '0.3'],
      [0, true, '1'],
      [1, 1, 3],
    ]);
  });

  test('a video added after muting is muted; a silent one stays muted after unmuting', async ({ page }) => {
    await open(page, 'index.html');
    await page.evaluate(() => {
      window.ORV_SFX!.setVolume(0.6);
      window.ORV_SFX!.setMuted(true);
      const box = document.createElement('div');
      // The video sits inside a section of the added box, so the page has to search the inserted
      // subtree and not just the inserted node itself.
      box.innerHTML =
        '<section><video id="late"></video></section><audio id="silent" data-orv-silent></audio>';
      document.body.appendChild(box);
    });
    await expect
      .poll(() =>
        page.evaluate(() => {
          const v = document.getElementById('late') as HTMLVideoElement;
          return [v.muted, v.volume];
        }),
      )
      .toEqual([true, 0.6]);
    // Read in the same `evaluate` as the unmute, so media must follow synchronously.
    // `data-orv-silent` keeps its element muted whatever the global state is.
    const after = await page.evaluate(() => {
      window.ORV_SFX!.setMuted(false);
      return ['late', 'silent'].map((id) => (document.getElementById(id) as HTMLMediaElement).muted);
    });
    expect(after).toEqual([false, true]);
  });

  test('a global-audio element drives the global volume and mute', async ({ page }) => {
    await open(page, 'index.html');
    await page.evaluate(addGlobalAudioVideo);
    // as the user would, once the element is on the page
    await page.evaluate(() => {
      (document.getElementById('film') as HTMLVideoElement).volume = 0.5;
    });
    // The browser reports a volume change on an element by an asynchronous event, hence the poll.
    await expect.poll(() => page.evaluate(() => window.ORV_SFX!.getVolume())).toBe(0.5);
    await page.evaluate(() => {
      (document.getElementById('film') as HTMLVideoElement).muted = true;
    });
    await expect.poll(() => page.evaluate(() => window.ORV_SFX!.isMuted())).toBe(true);
  });

  test('two pages of the same origin follow each other', async ({ page, context }) => {
    await open(page, 'index.html');
    const other = await context.newPage();
    await open(other, 'index.html');
    // A function cannot be passed as an argument to the page, so its source text is sent and
    // rebuilt there. That works as long as `addPlayingVideo` uses nothing from its own module.
    await other.evaluate(async (add) => {
      const w = window as unknown as { __events: number };
      w.__events = 0;
      document.addEventListener('orv:sfxchange', () => w.__events++);
      await new Function(`return (${add})('v')`)();
    }, addPlayingVideo.toString());
    // Volume first, then mute: a volume above 0 lifts the mute, so the reverse order would end
    // unmuted.
    await page.evaluate(() => window.ORV_SFX!.setVolume(0.25));
    await page.evaluate(() => window.ORV_SFX!.setMuted(true));
    await expect
      .poll(() =>
        other.evaluate(() => {
          const v = document.getElementById('v') as HTMLVideoElement;
          return [
            window.ORV_SFX!.isMuted(),
            window.ORV_SFX!.getVolume(),
            v.muted,
            v.volume,
            (window as unknown as { __events: number }).__events > 0,
          ];
        }),
      )
      .toEqual([true, 0.25, true, 0.25, true]);
  });
});

test.describe('host audio', () => {
  // The host counts volume from 0 to 100, so 30 reads as 0.3 in the page.
  test.use({ host: { objects: { NativeCar: { volume: 30, setVolume: null, toggleMute: null } } } });

  test.beforeEach(async ({ page }) => {
    await page.addInitScript(installRecordingAudio);
  });

  test('volume comes from the host, rounded on the way out, and effects play at full gain', async ({
    page,
  }) => {
    await open(page, 'index.html');
    const got = await page.evaluate(() => {
      const sfx = window.ORV_SFX!;
      const before = sfx.getVolume();
      const media = document.createElement('audio');
      document.body.appendChild(media);
      // The fake keeps its reading until a test sets it. Hence `setVolume(0.456)` sends 45.6
      // rounded to 46 yet returns 0.47, the host's reading and not the request.
      window.__fakeHost.set('NativeCar', 'volume', 47);
      const after = sfx.setVolume(0.456);
      sfx.tick();
      const rec = (window as unknown as { __audio: AudioRecord }).__audio;
      return { before, after, elementVolume: media.volume, peak: rec.notes[0].gain[1][1] };
    });
    // Element volume 1 and the full `tick` peak of 0.018 show that the page does not scale a
    // second time what the host already scales.
    expect(got).toEqual({ before: 0.3, after: 0.47, elementVolume: 1, peak: 0.018 });
    expect(await hostCalls(page, 'NativeCar', 'setVolume')).toEqual([[46]]);
  });

  test('a global-audio element sets the media volume and returns to full', async ({ page }) => {
    await open(page, 'index.html');
    await page.evaluate(addGlobalAudioVideo);
    await expect
      .poll(() => page.evaluate(() => (document.getElementById('film') as HTMLVideoElement).volume))
      .toBe(1);
    // The reading is set together with the element's volume because the fake does not change it
    // when `setVolume` is called.
    await page.evaluate(() => {
      window.__fakeHost.set('NativeCar', 'volume', 50);
      (document.getElementById('film') as HTMLVideoElement).volume = 0.5;
    });
    await expect.poll(() => page.evaluate(() => window.ORV_SFX!.getVolume())).toBe(0.5);
    expect(await hostCalls(page, 'NativeCar', 'setVolume')).toEqual([[50]]);
    await expect
      .poll(() => page.evaluate(() => (document.getElementById('film') as HTMLVideoElement).volume))
      .toBe(1);
    // Putting the element back to 1 changes its volume too. A second call here would mean that
    // this reset had been passed on to the host as 100.
    expect(await hostCalls(page, 'NativeCar', 'setVolume')).toHaveLength(1);
  });

  test('mute toggles the host only when its reading differs', async ({ page }) => {
    await open(page, 'index.html');
    // The listener lives only for the one `setMuted` call, so the events of one run don't count in
    // the next.
    const run = (reading: number, want: boolean) =>
      page.evaluate(
        ([r, w]) => {
          window.__fakeHost.set('NativeCar', 'volume', r);
          let events = 0;
          const count = () => events++;
          document.addEventListener('orv:sfxchange', count);
          window.ORV_SFX!.setMuted(w);
          document.removeEventListener('orv:sfxchange', count);
          return [events, localStorage.getItem('orv_sfx_muted')];
        },
        [reading, want] as const,
      );
    // A reading of 0 already means muted, so no toggle is sent, but the event and the stored key
    // still follow.
    expect(await run(0, true)).toEqual([1, '1']);
    expect(await hostCalls(page, 'NativeCar', 'toggleMute')).toHaveLength(0);
    // Reading 30 against a wish to mute sends one toggle. The fake still reads 30 afterwards, and
    // the key becomes '0': it records the host's state, not the wish.
    expect(await run(30, true)).toEqual([1, '0']);
    expect(await hostCalls(page, 'NativeCar', 'toggleMute')).toHaveLength(1);
    expect(await run(30, false)).toEqual([1, '0']);
    expect(await hostCalls(page, 'NativeCar', 'toggleMute')).toHaveLength(1);
  });

  test('polling follows the host, ignores readings out of range, and syncMedia stays quiet', async ({
    page,
  }) => {
    // Installed before the page loads, so that its polling timer runs on this clock.
    await page.clock.install();
    await open(page, 'index.html');
    await page.evaluate(() => {
      const w = window as unknown as { __events: number };
      w.__events = 0;
      document.addEventListener('orv:sfxchange', () => w.__events++);
    });
    const state = () =>
      page.evaluate(() => [
        window.ORV_SFX!.getVolume(),
        window.ORV_SFX!.isMuted(),
        (window as unknown as { __events: number }).__events,
      ]);
    const host = (v: number) => page.evaluate((x) => window.__fakeHost.set('NativeCar', 'volume', x), v);
    // 150 lies outside the scale, so after 1300 ms the old volume stands and no event has fired.
    await host(150);
    await page.clock.runFor(1300);
    expect(await state()).toEqual([0.3, false, 0]);
    await host(0);
    await page.clock.runFor(600);
    expect(await state()).toEqual([0, true, 1]);
    // `syncMedia` takes in the new reading without waiting for a poll, and the event count stays
    // at 1.
    await host(80);
    await page.evaluate(() => window.ORV_SFX!.syncMedia());
    expect(await state()).toEqual([0.8, false, 1]);
  });
});
