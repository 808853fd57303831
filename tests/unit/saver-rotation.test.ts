/*
 * Exercises the rules that turn stored text into the sequence of sections the screensaver plays.
 * Order, repeat counts and switches are read from a key-value store; svOrderGet also repairs and
 * extends an older order and writes it back, with marker keys recording which insertions are done.
 * enabledSections then filters that order by season, switches and available content, while anySv
 * answers the cheaper question whether anything can play. The helpers memStore and context record
 * writes and content questions, so tests can check what was stored and what was asked.
 */
import { describe, expect, it } from 'vitest';
import {
  anySv,
  enabledSections,
  isThanksgivingSeason,
  MARKER_KEYS,
  type NewsCategory,
  ORDER_KEY,
  REPEAT_KEY,
  type RotationContext,
  resetOrder,
  resetRepeat,
  type SaverStore,
  SV_ORDER_DEFAULT,
  sectionAvailable,
  svFlag,
  svOrderGet,
  svOrderSet,
  svRepeats,
  svSetRepeat,
  thanksgivingOn,
} from '../../screensaver/rotation';

/** A settings store in memory that records its writes. */
function memStore(init: Record<string, string> = {}) {
  const data = new Map(Object.entries(init));
  // Kept apart from data, because writing an unchanged value leaves no trace in the map.
  const writes: [string, string][] = [];
  const store: SaverStore = {
    // ?? keeps a stored empty text, which || would turn into null; the tests of empty markers and
    // empty repeat counts need it.
    read: (k) => data.get(k) ?? null,
    write: (k, v) => {
      writes.push([k, v]);
      data.set(k, v);
    },
  };
  return { store, data, writes };
}

/** Section ids written as one line of text. */
const ids = (line: string) => line.split(' ');

/**
 * An order stored together with these counts as fully migrated, so sections absent from it were
 * taken out by the user.
 */
const ALL_MARKERS = Object.fromEntries(Object.values(MARKER_KEYS).map((k) => [k, '1']));
const NOVEMBER = new Date(2027, 10, 12, 10, 0);
const OCTOBER = new Date(2027, 9, 12, 10, 0);

/**
 * Fields left out fall back in context to no news, no films, two pictures enabled and a date in
 * October, out of season for thanksgiving.
 */
interface CtxOptions {
  stored?: Record<string, string>;
  news?: Partial<Record<NewsCategory, number>>;
  films?: number;
  images?: number;
  imagesEnabled?: boolean;
  now?: Date;
}

/** Switches and the order live in one store; every availability question is logged. */
function context(o: CtxOptions = {}) {
  const mem = memStore(o.stored);
  const asked: string[] = [];
  // Notes the question and passes the answer through, so asked holds the exact sequence of calls.
  const log = <T>(what: string, value: T): T => {
    asked.push(what);
    return value;
  };
  // getFlag is a lookup that yields the engine's function; yielding undefined sends switch reads
  // to webRead, here the same store as the order.
  const ctx: RotationContext = {
    store: mem.store,
    switches: { getFlag: () => undefined, webRead: (k) => mem.store.read(k) },
    available: {
      newsCount: (c) => log(`news ${c}`, o.news?.[c] ?? 0),
      filmCount: () => log('films', o.films ?? 0),
      imagesEnabled: o.imagesEnabled ?? true,
      imageCount: () => log('images', o.images ?? 2),
    },
    now: () => o.now ?? OCTOBER,
  };
  return { ctx, mem, asked };
}

/**
 * Stores '0' for the twelve sections and for orv_sv_on, apart from the ids named, so a test can
 * leave just one kind of content switched on.
 */
const offSwitches = (...except: string[]) =>
  Object.fromEntries(
    [...SV_ORDER_DEFAULT, 'on'].filter((id) => !except.includes(id)).map((id) => [`orv_sv_${id}`, '0']),
  );

describe('saved order', () => {
  // [case, stored order text, markers stored, read as, stored afterwards (null: nothing written)]
  const cases: [string, string | null, boolean, string[], string | null][] = [
    ['nothing stored', null, false, [...SV_ORDER_DEFAULT], null],
    ['nothing stored, markers set', null, true, [...SV_ORDER_DEFAULT], null],
    ['not JSON', 'videos,greet', false, [...SV_ORDER_DEFAULT], null],
    ['JSON but no list', '{"0":"greet"}', false, [...SV_ORDER_DEFAULT], null],
    [
      'an older list',
      '["videos","greet","facts","images"]',
      false,
      ids(
        'videos thanksgiving cortos newsTech greet message movies newsSports facts newsMiami images safety',
      ),
      'same',
    ],
    [
      'slide ids',
      '["respeto","greet","cinturon","videos"]',
      false,
      ids('safety greet message movies newsSports videos thanksgiving cortos newsTech newsMiami'),
      'same',
    ],
    [
      'empty, no markers',
      '[]',
      false,
      ids('cortos newsTech message movies newsSports thanksgiving newsMiami safety'),
      'same',
    ],
    ['empty, markers set', '[]', true, [], null],
    ['user removed message', '["videos","greet","facts"]', true, ['videos', 'greet', 'facts'], null],
    ['unknown ids only', '["promo",3,null,"Greet"]', true, [], '[]'],
    [
      'repeats and slide ids folded',
      '["greet","greet","racismo","safety"]',
      true,
      ['greet', 'safety'],
      'same',
    ],
    ['white space rewritten', '[ "greet" ]', true, ['greet'], '["greet"]'],
  ];

  it.each(cases)('%s', (_, stored, markers, want, after) => {
    // null leaves the key out, which reads as the default order and writes nothing. An empty list
    // with markers is kept as the user's choice; without markers it receives the eight sections
    // that have an insertion, but not videos, greet, facts or images.
    const { store, data, writes } = memStore({
      ...(stored === null ? {} : { [ORDER_KEY]: stored }),
      ...(markers ? ALL_MARKERS : {}),
    });
    expect(svOrderGet(store)).toEqual(want);
    if (after === null) {
      // Unreadable text also ends here: the default order is returned and the stored text stays as
      // it was.
      expect(writes).toEqual([]);
      return;
    }
    // The raw text is compared, so a list with extra white space has to be rewritten in compact
    // form. respeto and cinturon both fold into safety, which keeps the first of their places.
    expect(data.get(ORDER_KEY)).toBe(after === 'same' ? JSON.stringify(want) : after);
    for (const k of Object.values(MARKER_KEYS)) expect(data.get(k)).toBe('1');
    // every insertion is done once: a second reading returns the same and writes nothing
    const before = writes.length;
    expect(svOrderGet(store)).toEqual(want);
    expect(writes.length).toBe(before);
  });

  it('counts an empty marker as missing', () => {
    const empty = Object.fromEntries(Object.values(MARKER_KEYS).map((k) => [k, '']));
    const { store } = memStore({ [ORDER_KEY]: '["greet"]', ...empty });
    // With the markers empty, insertion puts cortos and newsTech ahead of greet and the other
    // missing sections behind it.
    expect(svOrderGet(store)).toEqual(
      ids('cortos newsTech greet message movies newsSports thanksgiving newsMiami safety'),
    );
  });

  it('adds safety while only its second marker is missing', () => {
    const { store, data } = memStore({
      ...ALL_MARKERS,
      [MARKER_KEYS.safetyHelp]: '',
      [ORDER_KEY]: '["greet"]',
    });
    // Two markers belong to safety, and one of them missing is enough for the insertion.
    expect(svOrderGet(store)).toEqual(['greet', 'safety']);
    expect(data.get(MARKER_KEYS.safetyHelp)).toBe('1');
  });

  it.each(['movies', 'news', 'safety'] as const)(
    'stores a missing %s marker also when its sections are there already',
    (marker) => {
      const order = '["greet","message","movies","newsTech","newsSports","newsMiami","safety"]';
      const { store, data } = memStore({ ...ALL_MARKERS, [MARKER_KEYS[marker]]: '', [ORDER_KEY]: order });
      expect(JSON.stringify(svOrderGet(store))).toBe(order);
      // Without this write, a user who later removed the section would get it back at the next
      // reading.
      expect(data.get(MARKER_KEYS[marker])).toBe('1');
    },
  );

  it('writing while migrating stores only the first two markers; the reset stores all', () => {
    const { store, data } = memStore();
    svOrderSet(store, ['greet'], true);
    expect([...data.keys()].sort()).toEqual([ORDER_KEY, MARKER_KEYS.cortos, MARKER_KEYS.saved].sort());
    resetOrder(store);
    expect(data.get(ORDER_KEY)).toBe(JSON.stringify(SV_ORDER_DEFAULT));
    // The order key and seven markers.
    expect(data.size).toBe(8);
  });
});

describe('repeat counts', () => {
  // [stored text, id, reads as]
  const reads: [string | null, string, number][] = [
    [null, 'greet', 2],
    ['', 'videos', 2],
    ['{"greet":7}', 'greet', 2],
    ['{"greet":0}', 'greet', 2],
    ['{"greet":2.5}', 'greet', 3],
    ['{"greet":0.5}', 'greet', 1],
    ['{"greet":6.4}', 'greet', 6],
    ['{"greet":"3"}', 'greet', 2],
    ['{"facts":4}', 'facts', 4],
    ['[1]', 'greet', 2],
    ['5', 'facts', 2],
    ['oops', 'message', 1],
    ['{"movies":3}', 'movies', 1],
    ['{"newsTech":3}', 'newsTech', 1],
    ['{"promo":3}', 'promo', 1],
  ];
  it.each(reads)('stored %j gives %s %i', (stored, id, want) => {
    const { store } = memStore(stored === null ? {} : { [REPEAT_KEY]: stored });
    // Rounding comes before the range check: 6.4 becomes 6 and 0.5 becomes 1, while 7 and 0 lie
    // outside 1 to 6 and give the default, not the nearest limit. A quoted "3" is no number and
    // gives the default too. movies and newsTech ignore a stored 3 and read 1.
    expect(svRepeats(store, id)).toBe(want);
  });

  // [stored text, id, value, stored afterwards (null: nothing written)]
  const sets: [string | null, string, number, string | null][] = [
    [null, 'greet', 2.5, '{"greet":3}'],
    [null, 'greet', 0, '{"greet":1}'],
    [null, 'greet', 9, '{"greet":6}'],
    [null, 'greet', -4, '{"greet":1}'],
    [null, 'greet', 0.4, '{"greet":1}'],
    [null, 'greet', Number.NaN, '{"greet":1}'],
    [null, 'movies', 3, null],
    [null, 'newsMiami', 3, null],
    ['{"videos":3,"x":true}', 'greet', 4, '{"videos":3,"x":true,"greet":4}'],
    ['{"greet":7}', 'greet', 5, '{"greet":5}'],
    ['', 'facts', 3, '{"facts":3}'],
    ['oops', 'facts', 3, '{"facts":3}'],
    ['null', 'facts', 3, '{"facts":3}'],
    ['[1]', 'greet', 4, '{"greet":4}'],
    ['5', 'greet', 4, '{"greet":4}'],
    ['"abc"', 'greet', 4, '{"greet":4}'],
  ];
  it.each(sets)('stored %j, set %s to %d', (stored, id, n, after) => {
    const { store, writes } = memStore(stored === null ? {} : { [REPEAT_KEY]: stored });
    svSetRepeat(store, id, n);
    if (after === null) {
      // Sections with a fixed count must leave the store alone.
      expect(writes).toEqual([]);
      return;
    }
    // Writing clamps where reading rejects: 9 is stored as 6, −4 and NaN as 1. Other keys survive,
    // even an unknown x; a stored value that is no plain object is replaced by a new one.
    expect(writes).toEqual([[REPEAT_KEY, after]]);
    expect(svRepeats(store, id)).toBe(JSON.parse(after)[id]);
  });

  it('the reset stores the empty text, which reads as the defaults', () => {
    const { store, data } = memStore({ [REPEAT_KEY]: '{"greet":5}' });
    resetRepeat(store);
    expect(data.get(REPEAT_KEY)).toBe('');
    expect(svRepeats(store, 'greet')).toBe(2);
  });
});

describe('switches', () => {
  // [stored text, default, on]
  const cases: [string | null, boolean | undefined, boolean][] = [
    [null, undefined, true],
    [null, false, false],
    ['0', undefined, false],
    ['0', false, false],
    ['1', false, true],
    ['', undefined, true],
    ['false', undefined, true],
    ['00', undefined, true],
    [' 0', undefined, true],
    ['off', undefined, true],
  ];
  it.each(cases)('web store text %j with default %j reads %j', (text, def, want) => {
    const { ctx } = context(text === null ? {} : { stored: { orv_sv_greet: text } });
    // Only the exact text '0' switches off; the default counts when nothing is stored, and is on
    // when not given.
    expect(svFlag(ctx, 'orv_sv_greet', def)).toBe(want);
  });

  it("asks the engine's getFlag when it is there, and falls back to the default when it throws", () => {
    // The stored '0' is there to show that it is not consulted: getFlag's 1 wins and becomes true,
    // and after a throw the default decides.
    const { ctx } = context({ stored: { orv_sv_greet: '0' } });
    const asked: unknown[] = [];
    ctx.switches.getFlag = () => (k, d) => {
      asked.push([k, d]);
      return 1;
    };
    expect(svFlag(ctx, 'orv_sv_greet', false)).toBe(true);
    expect(asked).toEqual([['orv_sv_greet', false]]);
    ctx.switches.getFlag = () => () => {
      throw new Error('gone');
    };
    expect(svFlag(ctx, 'orv_sv_greet')).toBe(true);
  });
});

describe('season', () => {
  it.each([
    [new Date(2027, 9, 31, 23, 59), false],
    [new Date(2027, 10, 1, 0, 0), true],
    [new Date(2030, 10, 30, 23, 59), true],
    [new Date(2027, 11, 1, 0, 0), false],
  ])('%s in season: %j', (date, want) => {
    // The local calendar month decides, from the first minute of November to the last; the 2030
    // row shows that the year has no part.
    expect(isThanksgivingSeason(date)).toBe(want);
  });

  it('the seasonal section also needs its switch', () => {
    expect(thanksgivingOn(context().ctx, NOVEMBER)).toBe(true);
    expect(thanksgivingOn(context({ stored: { orv_sv_thanksgiving: '0' } }).ctx, NOVEMBER)).toBe(false);
  });
});

describe('availability', () => {
  // [case, id, options, available]
  const cases: [string, string, CtxOptions, boolean][] = [
    ['an unknown id', 'promo', {}, false],
    ['seasonal out of season', 'thanksgiving', {}, false],
    ['seasonal in season', 'thanksgiving', { now: NOVEMBER }, true],
    ['seasonal switched off', 'thanksgiving', { now: NOVEMBER, stored: { orv_sv_thanksgiving: '0' } }, false],
    ['news without articles', 'newsTech', { news: { sports: 3 } }, false],
    ['news of its own category', 'newsSports', { news: { sports: 3 } }, true],
    ['news switched off', 'newsMiami', { news: { miami: 1 }, stored: { orv_sv_newsMiami: '0' } }, false],
    ['films none', 'movies', { films: 0 }, false],
    ['films some', 'movies', { films: 2 }, true],
    ['films switched off', 'movies', { films: 2, stored: { orv_sv_movies: '0' } }, false],
    ['pictures', 'images', {}, true],
    ['pictures disabled in the build', 'images', { imagesEnabled: false }, false],
    ['pictures table empty', 'images', { images: 0 }, false],
    ['pictures switched off', 'images', { stored: { orv_sv_images: '0' } }, false],
    ['videos by the switch alone', 'videos', { stored: { orv_sv_videos: 'x' } }, true],
    ['shorts switched off', 'cortos', { stored: { orv_sv_cortos: '0' } }, false],
    ['safety', 'safety', {}, true],
  ];
  it.each(cases)('%s', (_, id, o, want) => {
    // Content is asked per section: sports articles do nothing for newsTech. For videos the switch
    // alone counts, and 'x' is not '0', so it is on.
    expect(sectionAvailable(context(o).ctx, id)).toBe(want);
  });

  it('the sequence is the saved order filtered by availability', () => {
    const { ctx } = context({
      stored: { ...ALL_MARKERS, [ORDER_KEY]: '["movies","greet","videos","newsTech"]', orv_sv_videos: '0' },
      news: { tech: 1 },
    });
    // movies drops out for lack of films and videos by its switch; the markers keep svOrderGet
    // from inserting more sections.
    expect(enabledSections(ctx)).toEqual(['greet', 'newsTech']);
  });
});

describe('anything to show', () => {
  it('stops at the first switch that is on, asking nothing else', () => {
    const { ctx, asked, mem } = context({ stored: { orv_sv_on: '0' } });
    // orv_sv_on is '0' and the answer is still true, so that switch has no part in anySv.
    expect(anySv(ctx)).toBe(true);
    expect(asked).toEqual([]);
    expect(mem.writes).toEqual([]);
  });

  it('takes the pictures switch without looking at the table', () => {
    const { ctx, asked } = context({ stored: offSwitches('images'), images: 0 });
    // sectionAvailable refuses images when the table is empty, so a true answer here does not
    // promise that enabledSections finds something.
    expect(anySv(ctx)).toBe(true);
    expect(asked).toEqual([]);
  });

  it('asks films, then each news category, when the plain switches are off', () => {
    const { ctx, asked } = context({ stored: offSwitches('movies', 'newsTech', 'newsSports', 'newsMiami') });
    expect(anySv(ctx)).toBe(false);
    // Plain switches come first and content questions after them; a count of 0 moves on to the
    // next question.
    expect(asked).toEqual(['films', 'news tech', 'news sports', 'news miami']);
  });

  // [case, stored order, markers, anything]
  const safety: [string, string, boolean, boolean][] = [
    ['safety in the order', '["safety"]', true, true],
    ['safety left out of the order', '["greet"]', true, false],
    ['safety still to be inserted', '["greet"]', false, true],
  ];
  it.each(safety)('safety alone switched on: %s', (_, order, markers, want) => {
    const { ctx } = context({
      stored: { ...offSwitches('safety'), [ORDER_KEY]: order, ...(markers ? ALL_MARKERS : {}) },
    });
    // For safety the switch is not enough: it must also stand in the saved order, and the third
    // row gets there because reading the order inserts it.
    expect(anySv(ctx)).toBe(want);
  });
});
