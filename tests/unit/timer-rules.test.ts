/*
 * Tests the drawing timer's rules for the countdown and the stopwatch. Each step takes a state and
 * gives one back, and the current time is passed in as milliseconds, so no test has to wait. The
 * usual path is `startCount` at one moment and `tick` at a later one, with `ended` telling when
 * the countdown runs out.
 */
import { describe, expect, it } from 'vitest';
import {
  clockText,
  nudge,
  readyToStart,
  resetCounts,
  shownSeconds,
  startCount,
  startState,
  type TimerState,
  tick,
  withSetTime,
} from '../../tools/drawing-timer/timer-rules';

describe('clock text', () => {
  // Hours appear from 3600 s on, and minutes are then padded: 36061 s is ten hours, one minute and
  // one second. Negative input reads as zero.
  it.each([
    [0, '0:00'],
    [-5, '0:00'],
    [59, '0:59'],
    [300, '5:00'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [10800, '3:00:00'],
    [36061, '10:01:01'],
  ])('%i s reads %s', (s, text) => {
    expect(clockText(s)).toBe(text);
  });
});

describe('set time', () => {
  it.each([
    [180, 1, 180],
    [1, -1, 1],
    [5, 1, 6],
    [5, -1, 4],
  ] as const)('%i min nudged by %i is %i min, the countdown starting over', (min, by, want) => {
    // The leftover 1234 ms proves that a nudge refills the countdown even at the limits, where 180
    // and 1 minutes stay as they are.
    const s = nudge({ ...withSetTime(startState(), min * 60), remainingMs: 1234 }, by);
    expect([s.setS, s.remainingMs]).toEqual([want * 60, want * 60000]);
  });
});

describe('counting from the monotonic clock', () => {
  const run = (s: TimerState, from: number, to: number) => tick(startCount(s, from), to).state;

  it('a countdown paused at 4:59.5 shows 5:00 and keeps the exact milliseconds', () => {
    // Half a second of five minutes leaves 299500 ms, shown rounded up as 300. Resuming must
    // subtract from the exact value, so 299499 ms later 1 ms remains and the timer still runs.
    const paused = { ...run(startState(), 1000, 1500), running: false };
    expect([paused.remainingMs, shownSeconds(paused)]).toEqual([299500, 300]);
    const later = run(paused, 90_000, 90_000 + 299_499);
    expect([later.remainingMs, shownSeconds(later), later.running]).toEqual([1, 1, true]);
    const end = tick(startCount(paused, 0), 299_500);
    expect([end.ended, end.state.remainingMs, end.state.running]).toEqual([true, 0, false]);
  });

  it('a tick long after the end still ends once at zero', () => {
    const end = tick(startCount(startState(), 0), 10 * 3600_000);
    expect([end.ended, shownSeconds(end.state)]).toEqual([true, 0]);
    // The end is reported by one tick alone; a caller reacting to `ended` would otherwise react
    // again on each later tick.
    expect(tick(end.state, 10 * 3600_000 + 500).ended).toBe(false);
  });

  it('the stopwatch adds to what it had and never stops by itself', () => {
    const s = { ...startState(), mode: 'chrono' as const, chronoMs: 1500 };
    // 1500 ms already counted plus 3598500 ms makes exactly one hour.
    const hour = run(s, 0, 3600_000 - 1500);
    expect([shownSeconds(hour), clockText(shownSeconds(hour)), hour.running]).toEqual([
      3600,
      '1:00:00',
      true,
    ]);
  });

  it('start after an end begins from the set time; reset clears both counts', () => {
    const ended = { ...withSetTime(startState(), 60), remainingMs: 0 };
    expect(readyToStart(ended).remainingMs).toBe(60_000);
    // Even 5 ms left counts as a paused run and is kept; only zero is refilled.
    expect(readyToStart({ ...ended, remainingMs: 5 }).remainingMs).toBe(5);
    const r = resetCounts({ ...ended, chronoMs: 42_000, running: true });
    expect([r.remainingMs, r.chronoMs, r.running]).toEqual([60_000, 0, false]);
  });
});
