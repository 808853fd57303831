/*
 * Checks the presence rules as pure steps: each takes a state and returns the next state with a
 * set of effects. A sample goes through frameStep, which decides whether the frame is fresh, and
 * then answerStep, which turns the detector's answer into a welcome, a dim, an undim or a failure.
 * The Run helper carries the state and a made-up clock between calls and records the effects, so
 * no camera or timer is needed. The last block covers picture fitting, base64 text and camera
 * error names.
 */
import { describe, expect, it } from 'vitest';
import {
  AWAY_MS,
  answerKind,
  answerStep,
  base64Of,
  cameraFailure,
  type Effects,
  type FrameFacts,
  frameStep,
  initialState,
  letterbox,
  type MonitorState,
  SAMPLE_MS,
  startStep,
  stopStep,
  touchStep,
} from '../../settings/presence/rules';

/** Drives the steps as the monitor does: a fresh frame per face or empty sample, time moving on. */
class Run {
  state: MonitorState;
  t = 0;
  frame = 0;
  dims: boolean[] = [];
  welcomes = 0;
  marks: string[] = [];
  failures: string[] = [];
  dialogOpen = false;
  saver = true;

  constructor(greeted = false) {
    // The wait for dimming counts from this start at time 0, even if no face is ever seen.
    this.state = startStep(initialState(greeted), this.t);
  }
  private apply(fx: Effects) {
    // false is a real order, to undim, so a plain truth test would lose it.
    if (fx.dimCall !== undefined) this.dims.push(fx.dimCall);
    if (fx.welcome) this.welcomes++;
    if (fx.welcomed) this.marks.push(fx.welcomed);
    if (fx.failed) this.failures.push(fx.failed);
  }
  /** One sample after `after` ms with a fresh frame and this answer. */
  sample(answer: unknown, after = SAMPLE_MS): Effects {
    this.t += after;
    // The rising frame number gives each sample a new time; a repeated time would count as stale
    // and no detection would be asked for.
    const f = frameStep(this.state, { width: 640, height: 480, hasCurrent: true, time: ++this.frame });
    this.state = f.state;
    expect(f.fx.detect).toBe(true);
    const r = answerStep(this.state, answer, { now: this.t, dialogOpen: this.dialogOpen, saver: this.saver });
    // The new state must be stored before the next step, because the count of faces, the greeting
    // and the dimmed flag all travel in it.
    this.state = r.state;
    this.apply(r.fx);
    return r.fx;
  }
  touch(after = 0) {
    this.t += after;
    const r = touchStep(this.state, this.t);
    this.state = r.state;
    this.apply(r.fx);
  }
}

describe('presence sampling step', () => {
  it('welcomes at the second face in a row, once per app run', () => {
    const run = new Run();
    run.sample(1);
    expect(run.welcomes).toBe(0);
    run.sample(1);
    expect([run.welcomes, run.marks]).toEqual([1, ['set']]);
    // Further faces change nothing, because the greeting is already marked.
    for (let i = 0; i < 5; i++) run.sample(1);
    expect(run.welcomes).toBe(1);
    // a face, none, a face: not two in a row
    const broken = new Run();
    broken.sample(1);
    broken.sample(0);
    broken.sample(1);
    expect(broken.welcomes).toBe(0);
  });

  it('marks the greeting done without showing it after a tap less than 6000 ms ago', () => {
    const run = new Run();
    run.touch(1000);
    run.sample(1, 1000);
    // The tap was at 1000 ms and the second face comes at 4500 ms, inside the 6000 ms window, so
    // only the mark is set.
    run.sample(1, 2500);
    // 3500 ms since the tap
    expect([run.welcomes, run.marks, run.state.greeted]).toEqual([0, ['set'], true]);
    // not again in this run until 45000 ms pass without face and input
    for (let i = 0; i < 4; i++) run.sample(1);
    expect(run.welcomes).toBe(0);
    // the tap more than 6000 ms before: shown
    const later = new Run();
    later.touch(1000);
    later.sample(1, 4000);
    // Here the second face comes 4000 + 2500 = 6500 ms after the tap, outside the window.
    later.sample(1, 2500);
    expect(later.welcomes).toBe(1);
  });

  it.each([
    ['a bar pop-up or a dialog is open', { dialogOpen: true }],
    ['the screensaver is missing', { saver: false }],
  ])('marks the greeting done without showing it while %s', (_name, over) => {
    // The fields are replaced after construction, which is early enough because sample reads both
    // afresh at each call.
    const run = Object.assign(new Run(), over);
    run.sample(1);
    run.sample(1);
    expect([run.welcomes, run.marks]).toEqual([0, ['set']]);
  });

  it('does not welcome again when the greeting mark came from an earlier page', () => {
    const run = new Run(true);
    run.sample(1);
    run.sample(1);
    // No 'set' is recorded either, since the greeting was already marked when the state was made.
    expect([run.welcomes, run.marks]).toEqual([0, []]);
  });

  it('dims once over many empty samples, forgets the greeting, and a face undims and greets again', () => {
    const run = new Run();
    run.sample(1);
    run.sample(1);
    expect(run.welcomes).toBe(1);
    // the last face at 5000 ms; empty samples until 45000 ms after it
    let t = 0;
    // Stops one sample short of the limit: with samples 2500 ms apart, t ends at 42500 and the
    // first sample of the next loop reaches 45000.
    while (t + SAMPLE_MS < AWAY_MS) {
      run.sample(0);
      t += SAMPLE_MS;
    }
    expect(run.dims).toEqual([]);
    for (let i = 0; i < 30; i++) run.sample(0);
    expect(run.dims).toEqual([true]);
    // The mark is removed along with the dimming, which is what lets the next two faces welcome
    // again.
    expect(run.marks).toEqual(['set', 'remove']);
    run.sample(1);
    expect(run.dims).toEqual([true, false]);
    run.sample(1);
    expect(run.welcomes).toBe(2);
  });

  it('dims at exactly 45000 ms, and a touch undims at once and restarts the wait', () => {
    const run = new Run();
    run.sample(0, AWAY_MS - 1);
    expect(run.dims).toEqual([]);
    // One more millisecond makes exactly 45000, so the limit itself counts as away.
    run.sample(0, 1);
    expect(run.dims).toEqual([true]);
    run.touch(100);
    expect(run.dims).toEqual([true, false]);
    // The wait now runs from the touch, so 44999 ms later the screen is still on.
    run.sample(0, AWAY_MS - 1);
    expect(run.dims).toEqual([true, false]);
    // with nothing greeted there is no mark to remove
    expect(run.marks).toEqual([]);
  });

  it('counts five stale samples in a row as a camera failure, and a fresh frame starts the count again', () => {
    let s = startStep(initialState(false), 0);
    const stale: FrameFacts[] = [
      { width: 0, height: 0, hasCurrent: false, time: 0 },
      { width: 640, height: 480, hasCurrent: false, time: 0.2 },
      { width: 640, height: 480, hasCurrent: true, time: 0.5 },
    ];
    // the third has a frame: fresh; the same time again is stale
    const outcomes: string[] = [];
    // The third frame is fresh and clears the two stale samples before it; the fourth repeats time
    // 0.5 and is number one of a new count.
    for (const f of [...stale, { width: 640, height: 480, hasCurrent: true, time: 0.5 }]) {
      const r = frameStep(s, f);
      s = r.state;
      outcomes.push(r.fx.detect ? 'fresh' : (r.fx.failed ?? 'stale'));
    }
    expect(outcomes).toEqual(['stale', 'stale', 'fresh', 'stale']);
    const same = { width: 640, height: 480, hasCurrent: true, time: 0.5 };
    // These are stale samples two to four, which only ask for another try. The next one is the
    // fifth and reports the failure.
    for (let i = 0; i < 3; i++) {
      const r = frameStep(s, same);
      s = r.state;
      expect(r.fx).toEqual({ next: true });
    }
    expect(frameStep(s, same).fx).toEqual({ failed: 'camera' });
  });

  // Any number below zero is a failure and any above zero a face. Text is not converted, so '1'
  // counts as no face, as do null, NaN and undefined.
  it.each([
    [-1, 'failed'],
    [-0.01, 'failed'],
    [0.5, 'face'],
    [3, 'face'],
    [0, 'none'],
    ['1', 'none'],
    [null, 'none'],
    [Number.NaN, 'none'],
    [undefined, 'none'],
  ])('reads the answer %s as %s', (answer, want) => {
    expect(answerKind(answer)).toBe(want);
  });

  it('fails on the detector at a negative answer and counts 0.5 as a face', () => {
    const run = new Run();
    expect(run.sample(-1)).toEqual({ failed: 'detector' });
    // The state stays usable after a detector failure, and two faces in a row still welcome.
    run.sample(0.5);
    run.sample(0.5);
    expect(run.welcomes).toBe(1);
  });

  it('undims on stop only when dimmed', () => {
    const run = new Run();
    expect(stopStep(run.state).fx).toEqual({});
    run.sample(0, AWAY_MS);
    expect(stopStep(run.state).fx).toEqual({ dimCall: false });
  });
});

describe('presence picture', () => {
  // The scale is the smaller of 320 / w and 240 / h, and the rest is split evenly. For 480 x 640
  // it is 0.375, giving 180 x 240 with (320 - 180) / 2 = 70 at the left. Small pictures are
  // enlarged too.
  it.each([
    [640, 360, { x: 0, y: 30, w: 320, h: 180 }],
    [320, 240, { x: 0, y: 0, w: 320, h: 240 }],
    [160, 120, { x: 0, y: 0, w: 320, h: 240 }],
    [480, 640, { x: 70, y: 0, w: 180, h: 240 }],
  ])('fits %d x %d into 320 x 240', (w, h, want) => {
    expect(letterbox(w, h)).toEqual(want);
  });

  it('sends the base64 text after the first comma', () => {
    expect(base64Of('data:image/jpeg;base64,/9j/4AAQ,x')).toBe('/9j/4AAQ,x');
    expect(base64Of('data:,')).toBe('');
    // With no comma, indexOf gives -1, and slicing from -1 + 1 = 0 would return the whole text
    // instead of nothing.
    expect(base64Of('nothing')).toBe('');
  });

  it('tells a refused permission from any other camera failure', () => {
    expect(cameraFailure('NotAllowedError')).toBe('permission');
    for (const name of ['NotFoundError', 'NotReadableError', 'OverconstrainedError', 'AbortError', ''])
      expect(cameraFailure(name)).toBe('camera');
  });
});
