/*
 * Checks how the kit talks to objects that the Android host places on the global scope, and which
 * link addresses the shell intercepts. The host tests plant a fake object, call the guarded
 * helpers and compare the converted result or the fallback. Planted objects are shared global
 * state, so they are removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { interceptedHref } from '../../shell/engine/core/links';
import {
  DEVICE_MEDIA_BASE,
  deviceMovies,
  deviceMovieUrl,
  hostBool,
  hostCall,
  hostNumber,
  hostText,
  isDeviceMovieEntry,
  parseJson,
} from '../../shell/kit/host';

const g = globalThis as unknown as Record<string, unknown>;
// Without this removal a planted object would outlive its test, and a case that expects a missing
// object would depend on test order.
afterEach(() => {
  delete g.NativeCar;
  delete g.NativeDeviceMedia;
});

describe('guarded host calls', () => {
  it('answer the fallback when the object or the operation is missing or throws', () => {
    expect(hostCall('NativeCar', 'volume')).toEqual({ ok: false });
    // Here the member exists but is a number, so calling it must end in the fallback just as a
    // missing one does.
    g.NativeCar = { volume: 5 };
    expect(hostNumber('NativeCar', 'volume', -1)).toBe(-1);
    g.NativeCar = {
      volume: () => {
        throw new Error('x');
      },
    };
    expect(hostNumber('NativeCar', 'volume', -1)).toBe(-1);
  });

  it('convert results by type', () => {
    g.NativeCar = {
      volume: () => '42',
      isMuted: () => 'true',
      // The text 'NaN' converts to a number that is not usable, so the caller gets -1 instead.
      brightness: () => 'NaN',
      lastMotionAgo: () => null,
      start: () => 7,
    };
    expect(hostNumber('NativeCar', 'volume', -1)).toBe(42);
    expect(hostBool('NativeCar', 'isMuted', false)).toBe(true);
    expect(hostNumber('NativeCar', 'brightness', -1)).toBe(-1);
    expect(hostText('NativeCar', 'lastMotionAgo', 'none')).toBe('none');
    expect(hostBool('NativeCar', 'start', false)).toBe(false);
  });

  it('parse JSON without throwing', () => {
    expect(parseJson('{"a":1}')).toEqual({ a: 1 });
    expect(parseJson('{a:1}')).toBeUndefined();
    expect(parseJson('')).toBeUndefined();
    expect(parseJson(5)).toBeUndefined();
  });
});

describe('device movies', () => {
  const ID = '0123456789abcdef0123456789abcdef';
  // An entry counts when id and file are the same 32 lowercase hex characters. The third row is
  // well formed but differs from its id, and the fourth matches its id but has 33 characters.
  it.each([
    [{ id: ID, file: ID, title: 't', size: 1 }, true],
    [{ id: ID, file: ID.toUpperCase(), title: 't', size: 1 }, false],
    [{ id: ID, file: ID.slice(1) + '0', title: 't', size: 1 }, false],
    [{ id: ID + '0', file: ID + '0' }, false],
    [{ id: '../../x', file: '../../x' }, false],
    [null, false],
  ])('entry %j counts: %s', (entry, ok) => {
    expect(isDeviceMovieEntry(entry)).toBe(ok);
  });

  it('builds the content address from the file name only', () => {
    g.NativeDeviceMedia = {
      // The catalogue arrives as JSON text. Bad entries are dropped one by one, so the valid film
      // survives beside a short id and a bare number.
      catalog: () =>
        JSON.stringify([{ id: ID, file: ID, title: 'Film', size: 10 }, { id: 'x', file: 'x' }, 3]),
    };
    const list = deviceMovies();
    expect(list).toEqual([{ id: ID, file: ID, title: 'Film', size: 10 }]);
    expect(deviceMovieUrl(list[0])).toBe(DEVICE_MEDIA_BASE + ID);
    g.NativeDeviceMedia = { catalog: () => 'not json' };
    expect(deviceMovies()).toEqual([]);
  });
});

describe('link interceptor addresses', () => {
  // A relative .html address comes back unchanged, with its query and in either letter case. A
  // fragment, a scheme, another extension or no address gives null.
  it.each([
    ['juegos.html', 'juegos.html'],
    ['juegos.html?x=1', 'juegos.html?x=1'],
    ['sub/Trivia.HTML', 'sub/Trivia.HTML'],
    ['index.html#salvapantallas', null],
    ['#top', null],
    ['https://example.invalid/a.html', null],
    ['HTTP://example.invalid/a.html', null],
    ['mailto:x@y.z', null],
    ['data.json', null],
    ['', null],
    [null, null],
  ])('%s → %s', (href, want) => {
    expect(interceptedHref(href)).toBe(want);
  });
});
