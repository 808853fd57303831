/*
 * Drives the car screen's tick with a fixed clock and a fake sensor. Each call takes a state, the
 * inputs of the moment and the sensor, and returns an outcome with the next state, which a test
 * passes on by hand where two ticks must follow each other. The fake logs its calls in order, so a
 * test can prove both what was asked of the sensor and what was left alone.
 */
import { describe, expect, it } from 'vitest';
import {
  type CarState,
  carTick,
  initialCarState,
  type MotionSensor,
  parseCarConfig,
  type TickInputs,
} from '../../shell/engine/car/tick';

const MIN = 60000;
const T0 = 1_800_000_000_000;

/** A sensor that answers as told and records its calls. */
function sensor(opts: { present?: boolean; motionAgo?: number; startOk?: boolean; setOk?: boolean } = {}) {
  const calls: string[] = [];
  const s: MotionSensor = {
    present: opts.present ?? true,
    start: (n) => {
      calls.push(`start ${n}`);
      return opts.startOk ?? true;
    },
    setSensitivity: (n) => {
      calls.push(`set ${n}`);
      return opts.setOk ?? true;
    },
    lastMotionAgo: () => {
      calls.push('ago');
      return opts.motionAgo ?? -1;
    },
    stop: () => {
      calls.push('stop');
    },
  };
  return { s, calls };
}

/**
 * The defaults hold nothing that stands the tick down, so a test names just the condition it is
 * about. Overrides are spread last and win; config is replaced whole, so both its fields must be
 * given.
 */
const inputs = (over: Partial<TickInputs> = {}): TickInputs => ({
  now: T0,
  blackout: false,
  hidden: false,
  carOn: true,
  presence: false,
  config: { minutes: 10, sensitivity: 1 },
  ...over,
});

/**
 * The sensor already runs at sensitivity 1, the same as in the default inputs, so a tick from here
 * neither starts nor retunes it.
 */
const watching = (over: Partial<CarState> = {}): CarState => ({
  ...initialCarState(T0),
  sensorStarted: true,
  activeSensitivity: 1,
  ...over,
});

describe('configuration', () => {
  // A value outside the offered ones falls back to 10 minutes or sensitivity 1. '15abc' must not
  // be read as 15, as parseInt would do, while '2.0' still counts as 2. An empty sensitivity gives
  // 1, though Number('') would be 0, itself a permitted setting.
  it.each([
    ['10', '1', { minutes: 10, sensitivity: 1 }],
    ['5', '0', { minutes: 5, sensitivity: 0 }],
    ['30', '2', { minutes: 30, sensitivity: 2 }],
    ['7', '5', { minutes: 10, sensitivity: 1 }],
    [undefined, '', { minutes: 10, sensitivity: 1 }],
    ['15abc', '2.0', { minutes: 10, sensitivity: 2 }],
  ])('minutes %j and sensitivity %j read as %j', (m, s, want) => {
    expect(parseCarConfig(m, s)).toEqual(want);
  });
});

describe('stillness and motion', () => {
  // [name, still for (ms since last touch), motion ago, host present, dimmed, standby, outcome]
  const cases: [string, number, number, boolean, boolean, boolean, string][] = [
    ['fresh touch', 0, -1, true, false, false, 'none'],
    ['just under ten minutes', 10 * MIN - 1, -1, true, false, false, 'none'],
    ['ten minutes: eco', 10 * MIN, -1, true, false, false, 'eco'],
    ['fifteen minutes: standby', 15 * MIN, -1, true, true, false, 'standby'],
    ['just under fifteen minutes stays eco', 15 * MIN - 1, -1, true, true, false, 'eco'],
    ['motion 3000 ms ago, nothing dimmed', 20 * MIN, 3000, true, false, false, 'motion'],
    ['motion 5999 ms ago', 20 * MIN, 5999, true, true, true, 'motion'],
    ['motion 0 ms ago', 20 * MIN, 0, true, false, false, 'motion'],
    ['motion exactly 6000 ms ago undims through stillness', 20 * MIN, 6000, true, true, false, 'wake'],
    ['motion 6000 ms ago, nothing dimmed', 20 * MIN, 6000, true, false, false, 'none'],
    ['old motion does not hide a long stillness', 20 * MIN, 16 * MIN, true, false, false, 'standby'],
    ['motion counts only with the host', 20 * MIN, 7000, false, false, false, 'standby'],
    ['less stillness wakes a dimmed screen', 1 * MIN, -1, true, true, false, 'wake'],
  ];
  // Stillness runs from the later of the last touch and the last motion: a touch 20 minutes ago
  // with motion 16 minutes ago is 16 minutes still, past the 15 for standby. Motion under 6000 ms
  // old is an outcome of its own; at exactly 6000 it merely shortens the stillness, so a dimmed
  // screen wakes and a bright one reports none.
  it.each(cases)('%s', (_n, still, ago, present, dimmed, standby, want) => {
    const { s } = sensor({ present, motionAgo: ago });
    const state = watching({ lastTouch: T0 - still, dimmed, standby, sensorStarted: present });
    expect(carTick(state, inputs(), s).outcome).toBe(want);
  });

  it('eco and standby follow the chosen minutes', () => {
    for (const minutes of [5, 10, 15, 30] as const) {
      const { s } = sensor();
      const at = (ms: number) =>
        carTick(watching({ lastTouch: T0 - ms }), inputs({ config: { minutes, sensitivity: 1 } }), s).outcome;
      expect([at(minutes * MIN - 1), at(minutes * MIN), at((minutes + 5) * MIN)]).toEqual([
        'none',
        'eco',
        'standby',
      ]);
    }
  });
});

describe('stand-down', () => {
  const conditions: [string, Partial<TickInputs>, Partial<CarState>][] = [
    ['screen black', { blackout: true }, {}],
    ['page hidden', { hidden: true }, {}],
    ['blackout paused', {}, { blackoutPaused: true }],
    ['car mode off', { carOn: false }, {}],
    ['presence welcome watching', { presence: true }, {}],
  ];
  it.each(conditions)('%s stops the sensor this page started and resets the stillness', (_n, inp, st) => {
    // Motion one second ago would otherwise give the motion outcome, so this also shows that
    // standing down is decided first, without asking the sensor.
    const { s, calls } = sensor({ motionAgo: 1000 });
    const r = carTick(watching({ lastTouch: T0 - 20 * MIN, dimmed: true, ...st }), inputs({ ...inp }), s);
    expect(r.outcome).toBe('standDown');
    expect(calls).toEqual(['stop']);
    // With lastTouch moved to now, the 20 still minutes are forgotten and the screen does not go
    // straight to standby when watching resumes.
    expect(r.state).toMatchObject({ sensorStarted: false, activeSensitivity: null, lastTouch: T0 });
  });

  it('stops nothing that this page did not start', () => {
    const { s, calls } = sensor();
    // sensorStarted is the mark of ownership: while it is false, standing down makes no stop call.
    const r = carTick(
      watching({ sensorStarted: false, activeSensitivity: null }),
      inputs({ carOn: false }),
      s,
    );
    expect(r.outcome).toBe('standDown');
    expect(calls).toEqual([]);
  });
});

describe('sensor', () => {
  it('starts with the stored sensitivity and retries after a failure', () => {
    const failing = sensor({ startOk: false });
    const fresh = initialCarState(T0);
    const r1 = carTick(fresh, inputs({ config: { minutes: 10, sensitivity: 2 } }), failing.s);
    // No motion is asked for after a failed start, and the state stays unstarted, which makes the
    // next tick try again.
    expect(failing.calls).toEqual(['start 2']);
    expect(r1.state.sensorStarted).toBe(false);
    const ok = sensor();
    const r2 = carTick(r1.state, inputs({ config: { minutes: 10, sensitivity: 2 } }), ok.s);
    expect(ok.calls).toEqual(['start 2', 'ago']);
    expect(r2.state).toMatchObject({ sensorStarted: true, activeSensitivity: 2 });
  });

  it('retunes only when the stored sensitivity differs, keeping the old one when the call fails', () => {
    const same = sensor();
    carTick(watching(), inputs(), same.s);
    expect(same.calls).toEqual(['ago']);
    const failing = sensor({ setOk: false });
    const r = carTick(watching(), inputs({ config: { minutes: 10, sensitivity: 0 } }), failing.s);
    expect(failing.calls).toEqual(['set 0', 'ago']);
    // The old value stays recorded, so it still differs from the stored 0 and a later tick can try
    // again.
    expect(r.state.activeSensitivity).toBe(1);
  });

  it('without the host no sensor is asked and only touches count', () => {
    const { s, calls } = sensor({ present: false });
    const r = carTick(initialCarState(T0 - 10 * MIN), inputs(), s);
    expect(calls).toEqual([]);
    expect(r.outcome).toBe('eco');
  });
});
