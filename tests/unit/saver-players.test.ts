/*
 * Fixes the arithmetic behind the screensaver's players and the shape of their content. The first
 * groups call pure rules: which entry comes next, when a video ends, which message belongs to a
 * date, and how download progress becomes a percentage. The last group reads the real content
 * tables, with the default settings supplying the web origin, so adding or removing content means
 * changing its counts too.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS } from '../../build/settings';
import { SABIAS } from '../../screensaver/content/facts';
import { RETIRED_FILES, saverImages, saverVideos } from '../../screensaver/content/media-tables';
import { MESSAGES } from '../../screensaver/content/messages';
import {
  authorLine,
  dayMessageIndex,
  downloadCount,
  movieCursor,
  movieDetails,
  nextAfterName,
  parseProgress,
  pickAvoiding,
  videoEndMs,
} from '../../screensaver/player-rules';

const VIDEOS = saverVideos(DEFAULT_SETTINGS);
const IMAGES = saverImages(DEFAULT_SETTINGS.webOrigin);

describe('picks', () => {
  it('a repeat of the last pick takes the next entry, wrapping; one entry always repeats', () => {
    const list = ['a', 'b', 'c'];
    // The third argument tells whether an entry was the last pick. Index 2 is c, the last one, so
    // the choice moves on and wraps to 0.
    expect(pickAvoiding(list, 2, (x) => x === 'c')).toBe(0);
    expect(pickAvoiding(list, 1, (x) => x === 'a')).toBe(1);
    expect(pickAvoiding(['a'], 0, (x) => x === 'a')).toBe(0);
  });
  it('pictures follow list order after the last shown name, or start at the first', () => {
    const list = [
      { name: 'x', url: '' },
      { name: 'y', url: '' },
    ];
    expect([nextAfterName(list, 'x'), nextAfterName(list, 'y'), nextAfterName(list, 'gone')]).toEqual([
      1, 0, 0,
    ]);
  });
  it('a video ends 8 s after its duration, 188 s when the duration is not finite', () => {
    // 2 s plus 8 s is 10000 ms. Infinity and NaN give no usable delay, hence the fixed value.
    expect([videoEndMs(2), videoEndMs(Number.POSITIVE_INFINITY), videoEndMs(Number.NaN)]).toEqual([
      10000, 188000, 188000,
    ]);
  });
});

describe('message of the day', () => {
  it.each([
    ['2024-01-01T00:00', 0],
    ['2024-02-23T23:59', 0],
    ['2023-12-31T12:00', 52],
    ['2024-01-02T00:01', 1],
  ])('%s → %i', (when, index) => {
    // Days count from 1 January 2024 in local time: 23 February is day 53, back at 0. The day
    // before the start is −1 and has to wrap to 52, where a plain % would leave −1.
    expect(dayMessageIndex(new Date(when), 53)).toBe(index);
  });
  it('the days around a daylight-saving change have consecutive messages', () => {
    // Where clocks go forward on 31 March 2024, these two moments are 23 hours apart, and dividing
    // elapsed milliseconds by 24 hours would leave 1 April on the old message. They are days 89,
    // 90 and 91, so the indexes 36 to 38 do not wrap.
    const before = dayMessageIndex(new Date(2024, 2, 30, 23, 30), 53);
    const after = dayMessageIndex(new Date(2024, 2, 31, 23, 30), 53);
    const next = dayMessageIndex(new Date(2024, 3, 1, 0, 30), 53);
    expect([after - before, next - after]).toEqual([1, 1]);
  });
  it.each([
    [{ es: 'Refrán cubano', en: 'Cuban saying' }, 'Refrán cubano · Cuban saying'],
    [{ es: 'Hindi', en: 'Hindi' }, 'Hindi'],
    [{ es: '', en: 'Only' }, 'Only'],
    [undefined, ''],
  ])('author line of %o', (by, line) => {
    expect(authorLine(by)).toBe(line);
  });
});

describe('film card', () => {
  it.each([
    ['7', 3, 1, '2'],
    ['-1', 3, 0, '1'],
    ['1.5', 3, 0, '1'],
    ['abc', 3, 0, '1'],
    [null, 3, 0, '1'],
    ['', 3, 0, '1'],
    ['5', 1, 0, '0'],
  ])('stored %s with %i films shows %i and stores %s', (stored, count, index, next) => {
    // 7 % 3 is 1, and the text stored for next time is 2. Text that is no whole number from 0 up
    // starts over at the first film; with one film the next index wraps to 0.
    expect(movieCursor(stored, count)).toEqual({ index, next });
  });
  it.each([
    [2009, 13, '2009 · 13+'],
    [undefined, 0, '0+'],
    [2001, 12.5, '2001'],
    ['', undefined, ''],
  ])('details of %s and %s', (year, age, line) => {
    // An age of 0 is still printed, so a truthiness test would not do; 12.5 is no whole number and
    // is left out.
    expect(movieDetails(year, age)).toBe(line);
  });
});

describe('download status', () => {
  const names = ['a', 'b', 'c'];
  it.each([
    ['all cached, no progress', {}, ['a', 'b', 'c'], 100],
    ['none cached, no progress', {}, [], 0],
    ['one half done', { a: { done: 50, total: 100 } }, ['b', 'c'], 50],
    ['a zero total adds its bytes only', { a: { done: 50, total: 100 }, b: { done: 30, total: 0 } }, [], 80],
    ['bytes without a total stay within 100', { a: { done: 90, total: 100 }, b: { done: 500 } }, [], 100],
    ['halves round up', { a: { done: 1, total: 8 } }, [], 13],
    ['other names are not counted', { z: { done: 5, total: 10 } }, [], 0],
  ])('%s', (_, progress, cached, pct) => {
    const count = downloadCount(names, progress, (n) => (cached as string[]).includes(n));
    // Without progress the percentage is cached files over all files. With progress it is bytes
    // over totals, and cached files do not enter: 50 of 100 gives 50 although two of three are
    // cached. 1 of 8 is 12.5, rounded to 13.
    expect(count).toEqual({ total: 3, cached: cached.length, pct });
  });
  it('an empty list is 0 %; an answer that is not JSON is no progress', () => {
    // With no names there is nothing to divide by; the result must be 0, not NaN.
    expect(downloadCount([], {}, () => true).pct).toBe(0);
    expect([parseProgress('nope'), parseProgress(''), parseProgress('[1]'), parseProgress(null)]).toEqual([
      {},
      {},
      {},
      {},
    ]);
  });
});

describe('content tables', () => {
  it('65 unique videos: 56 promo names, 2 on the web origin, the rest remote https; 2 pictures', () => {
    const names = VIDEOS.map((v) => v.n);
    expect(new Set(names).size).toBe(65);
    expect(names.filter((n) => /^promo\d*\.mp4$/.test(n))).toHaveLength(56);
    expect(VIDEOS.every((v) => v.u.startsWith('https://') && v.n.endsWith('.mp4'))).toBe(true);
    expect(VIDEOS.filter((v) => v.u.includes('/media/videos/'))).toHaveLength(2);
    // 56 names reach up to number 66, so the numbering has gaps and a name cannot be derived from
    // a count.
    expect(names.at(-1)).toBe('promo66.mp4');
    expect(IMAGES.map((i) => i.u.endsWith(`/media/images/${i.n}`))).toEqual([true, true]);
    expect(names).toContain(RETIRED_FILES[0]);
    expect(IMAGES.map((i) => i.n)).not.toContain(RETIRED_FILES[1]);
  });
  it('53 messages: 23 proverbs with one of the two kinds, then 30 lines of advice', () => {
    expect(MESSAGES).toHaveLength(53);
    const kinds = MESSAGES.slice(0, 23).map((m) => m.by?.es);
    expect(kinds.every((k) => k === 'Refrán popular' || k === 'Refrán cubano')).toBe(true);
    expect(MESSAGES.slice(23).every((m) => m.by === undefined)).toBe(true);
    expect(MESSAGES.every((m) => m.es.trim() !== '' && m.en.trim() !== '')).toBe(true);
  });
  it('41 facts: only the first titled and sourced; Spanish texts of 80 to 261 characters', () => {
    expect(SABIAS).toHaveLength(41);
    expect(SABIAS.filter((f) => f.title || f.source)).toEqual([SABIAS[0]]);
    expect(SABIAS[0].title && SABIAS[0].source).toBeTruthy();
    // Collects the offending texts themselves, too short or too long, so a failure prints them.
    const short = SABIAS.filter((f) => f.es.length < 80 || f.es.length > 261).map((f) => f.es);
    expect(short).toEqual([]);
    expect(SABIAS.every((f) => f.en.length > 40)).toBe(true);
  });
});
