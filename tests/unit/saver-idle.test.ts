/*
 * Checks the rules that decide when the screensaver may appear: the idle wait, the S key and the
 * welcome card, plus the page to return to after a forced run. The functions take plain values in
 * place of the browser's state, so no page is needed here.
 */
import { describe, expect, it } from 'vitest';
import { idleMs, returnPage, sKeyShows, welcomeAllowed } from '../../screensaver/idle-rules';

describe('idle time', () => {
  // [query, page global, home page, ms]
  it.each<[string, unknown, boolean, number]>([
    ['?saver=5', undefined, false, 5000],
    ['?lang=en&saver=0', undefined, true, 0],
    ['?saver=12&saver=3', undefined, true, 12000],
    ['?xsaver=5', undefined, true, 60000],
    ['?saver=', 2500, true, 2500],
    ['?saver=abc', undefined, false, 360000],
    ['', 2500, false, 2500],
    ['', '2500', true, 60000],
    ['', Number.NaN, false, 360000],
    ['', undefined, true, 60000],
    ['', undefined, false, 360000],
  ])('%s with %s (home %s) is %i ms', (query, override, home, ms) => {
    // A numeric saver in the query wins, the first one if repeated, times 1000: saver=12&saver=3
    // gives 12000. Next comes a page global that is a real number, then 60000 at home or 360000
    // elsewhere.
    expect(idleMs(query, override, home)).toBe(ms);
  });
});

describe('return page of a forced screensaver', () => {
  it.each([
    ['/settings.html', 'settings.html'],
    ['/app/trivia.html', 'trivia.html'],
    ['/', null],
    ['/index.html', null],
    ['/INDEX.HTML', null],
  ])('%s → %s', (path, want) => {
    expect(returnPage(path)).toBe(want);
  });
});

describe('S key', () => {
  const press = { key: 's', ctrl: false, meta: false, alt: false, typing: false };
  it.each<[string, Partial<typeof press>, boolean, boolean]>([
    ['s', {}, false, true],
    ['S', { key: 'S' }, false, true],
    ['another key', { key: 'd' }, false, false],
    ['typing', { typing: true }, false, false],
    ['with Ctrl', { ctrl: true }, false, false],
    ['with Meta', { meta: true }, false, false],
    ['with Alt', { alt: true }, false, false],
    ['held or showing', {}, true, false],
  ])('%s', (_n, over, blocked, want) => {
    expect(sKeyShows({ ...press, ...over }, blocked)).toBe(want);
  });
});

describe('welcome card', () => {
  const open = {
    home: true,
    held: false,
    solo: false,
    hidden: false,
    blackout: false,
    nameEntry: false,
    carHold: false,
    masterOn: true,
    greetOn: true,
  };
  it('shows only when nothing stands in its way', () => {
    expect(welcomeAllowed(open)).toBe(true);
    // Flipping one field at a time shows that each condition blocks the card by itself; passing
    // key as the message names the one that failed.
    for (const key of Object.keys(open) as (keyof typeof open)[])
      expect(welcomeAllowed({ ...open, [key]: !open[key] }), key).toBe(false);
  });
});
