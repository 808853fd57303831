// The kit pieces of the solo games: the square room fit, the record test and its save, the tone.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isNewRecord, saveNewRecord } from '../../games/kit/endings';
import { fitSquare, ROOM_SQUARE_MAX, squareSide } from '../../games/kit/room';

describe('the compact room square', () => {
  // A minimal element whose setProperty writes into a plain record that the test can read.
  const target = () => {
    const set: Record<string, string> = {};
    const setProperty = (k: string, v: string) => {
      set[k] = v;
    };
    return { set, style: { setProperty } };
  };

  it.each([
    [900, 600, '560px'],
    [200, 300, '200px'],
    [560, 561, '560px'],
    [0, 400, 'kept'],
    [400, 0, 'kept'],
  ])('a room %d x %d gives %s', (width, height, want) => {
    const t = target();
    // Set beforehand so that a fit which writes nothing shows: a room with a zero side leaves the
    // old value alone.
    t.style.setProperty('--room-square', 'kept');
    fitSquare({
      room: { clientWidth: width, clientHeight: height },
      target: t,
      variable: '--room-square',
      max: ROOM_SQUARE_MAX,
    });
    // The side is the smallest of width, height and maximum, so 900 x 600 is capped at 560 while
    // 200 x 300 gives 200.
    expect(t.set['--room-square']).toBe(want);
  });

  it('a side that cannot be read is no side', () => {
    expect(squareSide(Number.NaN, 300, 560)).toBe(0);
    expect(squareSide(-5, 300, 560)).toBe(0);
  });
});

describe('a new record', () => {
  it.each([
    [0, null, false],
    [5, null, true],
    [5, { s: 5 }, false],
    [6, { s: 5 }, true],
    [4, { s: 5 }, false],
  ])('%d over the best %j: %s', (score, best, want) => {
    // A record must beat the best, not equal it, and zero is none even when no best exists.
    expect(isNewRecord(score, best)).toBe(want);
  });

  type Api = Record<string, (...a: unknown[]) => unknown>;
  // Replaces window for one test, which afterEach undoes; a second call within a test swaps the
  // whole API.
  const withOrv = (api: Api) => vi.stubGlobal('window', { ORV: api });
  afterEach(() => vi.unstubAllGlobals());

  it('celebrates first, then saves under the player text with total 0', () => {
    // Both the callback and addScore write here, which makes their order visible.
    const log: unknown[][] = [];
    withOrv({
      bestScore: () => ({ n: 'x', s: 30, t: 0, d: 0, g: 'diana' }),
      t: (k) => (k === 'player' ? 'Jugador' : k),
      addScore: (...a) => {
        log.push(['addScore', ...a]);
        return [];
      },
    });
    expect(saveNewRecord('diana', 31, 0, () => log.push(['celebrate']))).toBe(true);
    expect(log).toEqual([['celebrate'], ['addScore', 'Jugador', 31, 0, 'diana']]);
    // 30 only equals the best, so nothing is celebrated or added and the log stays at two entries.
    expect(saveNewRecord('diana', 30, 0, () => log.push(['celebrate']))).toBe(false);
    expect(log).toHaveLength(2);
  });

  it('saves nothing when the best cannot be read, and survives a failing save', () => {
    const added: unknown[] = [];
    // The read throws, and that must not count as having no best, since 50 would then be saved.
    withOrv({
      bestScore: () => {
        throw new Error('store');
      },
      t: (k) => k,
      addScore: (...a) => added.push(a),
    });
    expect(saveNewRecord('diana', 50)).toBe(false);
    expect(added).toEqual([]);
    // Now 50 is a record, but the save throws; the result is false and the error doesn't reach the
    // game.
    withOrv({
      bestScore: () => null,
      t: (k) => k,
      addScore: () => {
        throw new Error('full');
      },
    });
    expect(saveNewRecord('diana', 50)).toBe(false);
  });
});
