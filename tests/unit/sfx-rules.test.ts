/*
 * Checks the volume and mute rules of the sound effects, from raw input to the loudness of a note.
 * Stored text, requested values and host readings are each turned into a usable value or rejected
 * with null. The resulting volume and mute flag then decide a note's peak, and they are compared
 * with an audio element to find what its controls changed.
 */
import { describe, expect, it } from 'vitest';
import {
  effectivePeak,
  globalAudioRequest,
  hostReading,
  requestedVolume,
  storedMuted,
  storedVolume,
} from '../../shell/engine/sfx/rules';
import { SOUNDS } from '../../shell/engine/sfx/sounds';

describe('stored values', () => {
  it.each([
    ['0.5', 0.5],
    ['0', 0],
    ['1', 1],
    ['1.5', null],
    ['-0.1', null],
    ['abc', null],
    ['', null],
    [null, null],
  ])('volume %j reads as %j', (text, want) => {
    expect(storedVolume(text)).toBe(want);
  });
  it.each([
    ['1', true],
    ['0', false],
    ['true', false],
    [null, false],
  ])('mute %j reads as %j', (text, want) => {
    // Only the exact text '1' mutes; 'true' does not.
    expect(storedMuted(text)).toBe(want);
  });
});

describe('requested volume', () => {
  it.each([
    [0.3, 0.3],
    [2, 1],
    [-1, 0],
    ['0.25', 0.25],
    ['loud', null],
    ['', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
  ])('%j gives %j', (v, want) => {
    // Numbers out of range are clamped here, whereas a stored volume out of range is rejected.
    expect(requestedVolume(v)).toBe(want);
  });
});

describe('host readings', () => {
  it.each([
    [30, { volume: 0.3, muted: false }],
    [0, { volume: 0, muted: true }],
    [100, { volume: 1, muted: false }],
    ['45', { volume: 0.45, muted: false }],
    [150, null],
    [-1, null],
    [null, null],
    [true, null],
    ['x', null],
  ])('%j gives %j', (v, want) => {
    // The host counts from 0 to 100, so 45 becomes 0.45. Zero also means muted, and true isn't
    // taken for 1.
    expect(hostReading(v)).toEqual(want);
  });
});

describe('effective peak', () => {
  const web = (volume: number, muted = false) => ({ volume, muted });
  it('scales by the web volume and drops what is too quiet', () => {
    expect(effectivePeak(web(0.05), false, SOUNDS.tap[0].gain)).toBeCloseTo(0.002);
    // 0.018 × 0.05 = 0.0009, too quiet to play, so the peak is 0.
    expect(effectivePeak(web(0.05), false, SOUNDS.tick[0].gain)).toBe(0);
    for (const notes of Object.values(SOUNDS))
      for (const n of notes) expect(effectivePeak(web(0.01), false, n.gain)).toBe(0);
    expect(effectivePeak(web(1, true), false, 0.05)).toBe(0);
    // A note without a gain falls back to a base value: 0.05 × 0.5 = 0.025.
    expect(effectivePeak(web(0.5), false, undefined)).toBeCloseTo(0.025);
  });
  it('plays at the base gain with host audio', () => {
    // With host audio the web volume no longer scales the note, yet 0.01 still silences it.
    expect(effectivePeak(web(0.3), true, SOUNDS.tick[0].gain)).toBe(0.018);
    expect(effectivePeak(web(0.01), true, 0.05)).toBe(0);
  });
});

describe('global-audio element changes', () => {
  it.each([
    ['web volume change', false, { volume: 1, muted: false }, { volume: 0.5, muted: false }, { volume: 0.5 }],
    [
      'host volume change',
      true,
      { volume: 0.3, muted: false },
      { volume: 0.5, muted: false },
      { volume: 0.5 },
    ],
    ['host element back at 1', true, { volume: 0.5, muted: false }, { volume: 1, muted: false }, null],
    [
      'mute through controls',
      false,
      { volume: 0.7, muted: false },
      { volume: 0.7, muted: true },
      { muted: true },
    ],
    ['within a thousandth', false, { volume: 0.7, muted: false }, { volume: 0.7005, muted: false }, null],
  ])('%s', (_name, host, state, element, want) => {
    // Null means no change to pass on: 0.7005 against 0.7 differs by 0.0005, and an element at 1
    // under host audio isn't a request.
    expect(globalAudioRequest(state, host, element)).toEqual(want);
  });
});
