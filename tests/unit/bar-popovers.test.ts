/*
 * Pins the number and date rules behind the bar's volume, brightness and clock popovers. The
 * functions get plain values and answer with plain values, so no page or host is needed; null
 * stands for a missing host.
 */
import { describe, expect, it } from 'vitest';
import {
  brightnessSlider,
  clampBrightness,
  clampVolume,
  hostBrightnessPercent,
  longDate,
  previewFactor,
  tickDue,
  volumePercent,
} from '../../shell/engine/bar/devices/logic';

describe('volume value', () => {
  // A device volume of 0 or more wins over the engine's and is rounded and held to 100, so 33.6
  // shows 34. Negative or null falls back to the engine's fraction, 0.254 giving 25, and NaN there
  // shows 100.
  it.each([
    ['device volume', 42, 0.9, 42],
    ['device volume above range', 130, 0.9, 100],
    ['device volume with a fraction', 33.6, 0.9, 34],
    ['device volume zero', 0, 0.9, 0],
    ['no device volume (negative)', -1, 0.25, 25],
    ['no host', null, 0.254, 25],
    ['engine volume unknown', null, Number.NaN, 100],
  ] as const)('%s', (_name, host, engine, shown) => {
    expect(volumePercent(host, engine)).toBe(shown);
  });

  it.each([
    [-5, 0],
    [50.4, 50],
    [140, 100],
  ])('slider %d keeps to %d', (v, out) => {
    expect(clampVolume(v)).toBe(out);
  });
});

describe('brightness slider', () => {
  it.each([
    ['host brightness', 0.5, 1, { value: 50, min: 8 }],
    ['host brightness below the floor', 0.02, 1, { value: 8, min: 8 }],
    ['host brightness above one', 1.4, 1, { value: 100, min: 8 }],
    ['window follows the system', -1, 1, { value: 100, min: 35 }],
    ['no host, darkened preview', null, 0.35, { value: 35, min: 35 }],
    ['no host, fresh page', null, 1, { value: 100, min: 35 }],
  ] as const)('%s', (_name, fraction, preview, want) => {
    // The host fraction becomes a percentage first. Without a usable one the preview factor sets
    // the value, and the floor rises from 8 to 35.
    expect(brightnessSlider(hostBrightnessPercent(fraction), preview)).toEqual(want);
  });

  it.each([
    [0, 8, 0.35],
    [20, 20, 0.35],
    [60, 60, 0.6],
    [100.4, 100, 1],
  ])('slider %d: brightness %d, preview %d', (v, bright, factor) => {
    // The two floors differ: 20 stays 20 as brightness, while its preview stops at 0.35.
    expect(clampBrightness(v)).toBe(bright);
    expect(previewFactor(clampBrightness(v))).toBeCloseTo(factor);
  });
});

describe('slider feedback', () => {
  it('plays at most one tick per 120 ms', () => {
    // Negative infinity means no tick so far, so the first one is due at any time. The limit is
    // inclusive: 119 ms is too soon, 120 ms is enough.
    expect(tickDue(Number.NEGATIVE_INFINITY, 0)).toBe(true);
    expect(tickDue(1000, 1119)).toBe(false);
    expect(tickDue(1000, 1120)).toBe(true);
  });
});

describe('clock dialog date', () => {
  it.each([
    ['es', 'Viernes, 5 de marzo de 2027'],
    ['en', 'Friday, March 5, 2027'],
  ] as const)('%s: %s', (lang, text) => {
    expect(longDate(new Date(2027, 2, 5, 10), lang)).toBe(text);
  });
});
