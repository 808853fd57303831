/*
 * Checks the rules behind a spirit level: text or orientation angles become a gravity vector in g,
 * the vector becomes a tilt angle, and angle and vector become a readout and a bubble position.
 * Both inputs answer null for unusable values, so the tests stop on null before going on. Bubble
 * positions are percentages of the dial.
 */
import { describe, expect, it } from 'vitest';
import {
  bubblePlace,
  G,
  isLevel,
  orientationSample,
  parseTilt,
  readout,
  tiltAngle,
} from '../../tools/light/level-rules';

const deg = (d: number) => (d * Math.PI) / 180;
/** A host text for a tilt of d degrees about the device's y axis. */
const tiltedBy = (d: number) => `${9.81 * Math.sin(deg(d))},0,${9.81 * Math.cos(deg(d))}`;

// Every refused text must give null, not a vector with NaN in it. The length limit applies in
// m/s²: 0.5,0.5,0.5 is about 0.87 long and is refused.
describe('host tilt text', () => {
  it.each([
    ['0,0,0', 'a zero vector'],
    ['0.5,0.5,0.5', 'a vector not longer than 1'],
    ['1,2', 'two numbers'],
    ['1,2,3,4', 'four numbers'],
    ['a,b,c', 'no numbers'],
    ['1,,9.8', 'an empty part'],
    ['1,Infinity,9', 'an infinite number'],
    ['', 'empty text'],
  ])('ignores %j (%s)', (text) => {
    expect(parseTilt(text)).toBeNull();
  });

  it('turns m/s² into g with the y axis turned over', () => {
    const s = parseTilt(` ${G}, ${G / 2} ,-${G}`);
    expect(s).not.toBeNull();
    expect(s?.map((v) => Math.round(v * 1000) / 1000)).toEqual([1, -0.5, -1]);
  });
});

// The level limit lies between 0.99 and 1 degree, and lying face down counts as level too. Other
// angles are rounded, so 44.6 reads 45°.
describe('readout and level colour', () => {
  it.each([
    ['0,0,9.81', 'Nivelado · 0°', 'Level · 0°', true],
    [tiltedBy(0.99), 'Nivelado · 0°', 'Level · 0°', true],
    [tiltedBy(1), '1°', '1°', false],
    [tiltedBy(1.2), '1°', '1°', false],
    [tiltedBy(44.6), '45°', '45°', false],
    ['0,0,-9.81', 'Nivelado · 0°', 'Level · 0°', true],
  ])('%s reads %j / %j', (text, es, en, level) => {
    const s = parseTilt(text);
    if (!s) throw new Error('sample refused');
    const angle = tiltAngle(s);
    expect([readout(angle, false), readout(angle, true), isLevel(angle)]).toEqual([es, en, level]);
  });

  it('waits for the first sample', () => {
    expect(readout(null, false)).toBe('Esperando el sensor de orientación');
    expect(readout(null, true)).toBe('Waiting for orientation sensor');
    expect(isLevel(null)).toBe(false);
  });
});

// The offset is 42 points per g, against the tilt: x = 0.5 gives 50 - 21 = 29. Beyond 1 g it
// stops, so y = -2 lands on 92, not 134.
describe('bubble', () => {
  it.each([
    [[0, 0, 1], 0, 50, 50],
    [[1, 0, 0], 0, 8, 50],
    [[-1, 0, 0], 0, 92, 50],
    [[0, 1, 0], 0, 50, 8],
    [[0, -2, 0], 0, 50, 92],
    [[0.5, 0, 0.8], 0, 29, 50],
    // turned a quarter: the device's x axis is the screen's top
    [[1, 0, 0], 90, 50, 92],
    [[0, 1, 0], 90, 8, 50],
  ] as const)('sample %j at %i° sits at %i %% / %i %%', (sample, rot, left, top) => {
    const p = bubblePlace(sample, rot);
    expect([Math.round(p.left), Math.round(p.top)]).toEqual([left, top]);
  });
});

describe('orientation events', () => {
  it('β 0, γ 10 is a ten-degree tilt to the side', () => {
    const s = orientationSample(0, 10);
    if (!s) throw new Error('event refused');
    expect(Math.round(tiltAngle(s) * 1000) / 1000).toBe(10);
    // 50 - 42 × sin 10° is 42.7, which rounds to 43.
    expect(Math.round(bubblePlace(s, 0).left)).toBe(43);
  });
  it.each([
    [null, 10],
    [0, Number.NaN],
    [undefined, undefined],
  ])('ignores β %j, γ %j', (b, g) => {
    expect(orientationSample(b, g)).toBeNull();
  });
});
