/*
 * Checks the rules behind the film pages as plain functions, without a page or a player. Raw
 * catalogue records pass through keptFilms, which drops what can't be shown or played from the
 * current page or device. The later groups follow a kept film onward: its poster address and
 * texts, the age check and notice that stand before it, and the press and hold that start it. The
 * last group keeps the Spanish and English word tables in step.
 */
import { describe, expect, it, vi } from 'vitest';
import { mediaPage } from '../../media/addressing';
import { FILMS } from '../../media/catalogues/films';
import {
  holdPercent,
  holdProgress,
  insideRect,
  keptFilms,
  mayAccept,
  metaLine,
  openingStage,
  posterUrl,
  primaryPress,
  shownSynopsis,
  shownTitle,
} from '../../media/movies/rules';
import { MOVIE_WORDS, movieWords } from '../../media/movies/words';
import type { FilmRecord } from '../../media/types';

/**
 * The kind of page decides whether films stored beside the pages can be reached: not from the
 * public address, but from the loopback host and from a file page.
 */
const PUBLIC = mediaPage('https://orvelia.app/peliculas.html');
const LOOPBACK = mediaPage('http://127.0.0.1:8080/peliculas.html');
const FILE = mediaPage('file:///sdcard/orv/peliculas.html');

/**
 * Builds a record that passes the checks, with chosen fields replaced. Values are typed unknown
 * and the result is cast, so a test can put in wrong types such as a text for minAge.
 */
const film = (over: Partial<Record<keyof FilmRecord, unknown>> = {}): FilmRecord =>
  ({
    id: 'mov-uno',
    title: 'Uno',
    minAge: 13,
    poster: 'posters/mov_uno.jpg',
    url: 'https://films.example/uno.mp4',
    format: 'video',
    ...over,
  }) as FilmRecord;

describe('catalogue test', () => {
  const ids = (list: unknown, page = PUBLIC, lookup?: (f: string) => string) =>
    keptFilms(list, page, lookup).map((f) => f.id);

  it('drops each faulty record and keeps the rest in order, the first of an id winning', () => {
    // Three of these survive. minAge must be a whole number from 0 to 18, so 13.5, 19, −1 and the
    // text '13' fail while 0 and 18 pass. Blank ids, titles and posters fail too, as do a plain
    // http film address and one with a user name. The webLocal film fails only because the page is
    // public.
    const list = [
      null,
      film({ id: '' }),
      film({ id: 'mov-a', title: 'A first' }),
      film({ id: 'mov-a', title: 'A again' }),
      film({ id: 'mov-age', minAge: 13.5 }),
      film({ id: 'mov-old', minAge: 19 }),
      film({ id: 'mov-neg', minAge: -1 }),
      film({ id: 'mov-text-age', minAge: '13' }),
      film({ id: 'mov-stream', format: 'stream' }),
      film({ id: 'mov-blank', title: '   ' }),
      film({ id: 'mov-ftp', poster: 'ftp://posters.example/p.jpg' }),
      film({ id: 'mov-noposter', poster: ' ' }),
      film({ id: 'mov-http', url: 'http://films.example/a.mp4' }),
      film({ id: 'mov-user', url: 'https://user@films.example/a.mp4' }),
      film({ id: 'mov-private', url: 'media/videos/mov_uno.mp4', webLocal: true }),
      film({ id: 'mov-ext', format: 'external', url: 'https://provider.example/watch/1', minAge: 18 }),
      film({ id: 'mov-zero', minAge: 0, poster: 'https://posters.example/z.jpg' }),
    ];
    expect(keptFilms(list, PUBLIC).map((f) => [f.id, f.title])).toEqual([
      ['mov-a', 'A first'],
      ['mov-ext', 'Uno'],
      ['mov-zero', 'Uno'],
    ]);
  });

  it('a dropped record does not claim its id', () => {
    // An id counts as taken only once a record has passed the other checks, so the faulty first
    // record doesn't block the good second one.
    expect(ids([film({ id: 'mov-a', format: 'stream' }), film({ id: 'mov-a', title: 'Kept' })])).toEqual([
      'mov-a',
    ]);
  });

  const all = FILMS.map((f) => f.id);
  // A lookup answers with the address of a file the device holds, or with an empty text when it
  // holds none.
  const none = (): string => '';
  const held = (): string => 'http://127.0.0.1:9/f.mp4';
  it.each([
    ['a public page drops every private film', PUBLIC, undefined, []],
    ['the loopback host finds them beside the pages', LOOPBACK, undefined, all],
    ['a file page too', FILE, undefined, all],
    ['a device that holds none drops them', LOOPBACK, none, []],
    ['a device that holds them keeps them on any page', PUBLIC, held, all],
  ] as [string, typeof PUBLIC, (() => string) | undefined, string[]][])(
    'built catalogue: %s',
    (_name, page, lookup, want) => {
      // Without a lookup the page alone decides about private films. With one, its answer decides:
      // loopback with nothing held gives no films, and the public page with all files held gives
      // all of them.
      expect(ids(FILMS, page, lookup)).toEqual(want);
    },
  );

  it('with the device asked, a private url off the private form is dropped before any lookup', () => {
    // The capital letter in the first file name breaks the private form, so the device is never
    // asked about it. For the second film the lookup gets the bare file name, without its folders.
    const lookup = vi.fn(() => 'http://127.0.0.1:9/f.mp4');
    const list = [
      film({ id: 'mov-caps', url: 'media/videos/mov_Uno.mp4', webLocal: true }),
      film({ id: 'mov-ok', url: 'media/videos/mov_uno_2.mp4', webLocal: true }),
    ];
    expect(ids(list, LOOPBACK, lookup)).toEqual(['mov-ok']);
    expect(lookup.mock.calls).toEqual([['mov_uno_2.mp4']]);
  });

  it('anything but a list is an empty catalogue', () => {
    for (const v of [undefined, null, {}, 'films', 3]) expect(keptFilms(v, LOOPBACK)).toEqual([]);
  });
});

describe('poster address', () => {
  it.each([
    ['posters/mov_uno.jpg', 'https://orvelia.app/posters/mov_uno.jpg'],
    ['https://posters.example/a.jpg', 'https://posters.example/a.jpg'],
    ['HTTP://Posters.example/a.jpg', 'http://posters.example/a.jpg'],
    ['file:///sdcard/p.jpg', 'file:///sdcard/p.jpg'],
    ['ftp://posters.example/a.jpg', ''],
    ['data:image/png;base64,AAAA', ''],
    ['javascript:alert(1)', ''],
    ['', ''],
    ['  ', ''],
    [42, ''],
  ])('%s → %s', (value, want) => {
    // A relative path is resolved against the page, and only http, https and file addresses are
    // kept. Other schemes, blank texts and values that aren't text give an empty address. Scheme
    // and host come out in lower case.
    expect(posterUrl(value, PUBLIC.href)).toBe(want);
  });
});

describe('shown texts', () => {
  it.each([
    ['English with titleEn', film({ titleEn: 'One', synopsis: 'Sí', synopsisEn: 'Yes' }), 'en', 'One', 'Yes'],
    ['Spanish', film({ titleEn: 'One', synopsis: 'Sí', synopsisEn: 'Yes' }), 'es', 'Uno', 'Sí'],
    [
      'English, empty English texts',
      film({ titleEn: '', synopsis: 'Sí', synopsisEn: '' }),
      'en',
      'Uno',
      'Sí',
    ],
    ['another language counts as Spanish', film({ titleEn: 'One', synopsisEn: 'Yes' }), 'fr', 'Uno', ''],
    ['a synopsis that is no text', film({ synopsis: 7 }), 'es', 'Uno', ''],
  ] as const)('%s', (_name, f, lang, title, synopsis) => {
    // English texts are used only for 'en' and only when not empty; otherwise the Spanish ones are
    // shown. A synopsis that is missing or isn't text becomes an empty string, even if an English
    // one exists but the language is not English.
    expect(shownTitle(f, lang)).toBe(title);
    expect(shownSynopsis(f, lang)).toBe(synopsis);
  });

  it.each([
    [film({ year: 2009, minAge: 13 }), '2009 · 13+'],
    [film({ minAge: 0 }), '0+'],
    [film({ year: '', minAge: 18 }), '18+'],
  ])('meta line %#', (f, want) => {
    // An empty year drops out together with its separator, while an age of 0 is a real rating and
    // must still print as 0+.
    expect(metaLine(f)).toBe(want);
  });
});

describe('gate', () => {
  it('films rated 18 open at the age check, all others at the notice', () => {
    expect(openingStage(film({ minAge: 18 }))).toBe('age');
    expect(openingStage(film({ minAge: 17 }))).toBe('notice');
    expect(openingStage(film({ minAge: 0 }))).toBe('notice');
  });

  it.each([
    ['notice, film under 18', 'notice', film(), false, true],
    ['notice, film 18 confirmed', 'notice', film({ minAge: 18 }), true, true],
    ['notice, film 18 not confirmed', 'notice', film({ minAge: 18 }), false, false],
    ['age stage', 'age', film({ minAge: 18 }), true, false],
    ['player stage', 'player', film(), false, false],
    ['no film pending', 'notice', null, true, false],
  ] as const)('accept: %s', (_name, stage, f, confirmed, want) => {
    // Accepting needs the notice stage and a pending film, and for a film rated 18 also the
    // confirmed age. A confirmation alone doesn't help at the age stage.
    expect(mayAccept(stage, f, confirmed)).toBe(want);
  });

  it('the hold fills over 2000 ms and stays within 0 and 1', () => {
    // The arguments are the current time and the start: 1900 ms of 2000 gives 0.95. A time before
    // the start is held at 0 and a late one at 1.
    expect([-16, 0, 1000, 1900, 1999, 2000, 5000].map((t) => holdProgress(1000 + t, 1000))).toEqual([
      0, 0, 0.5, 0.95, 0.9995, 1, 1,
    ]);
    // Percentages are cut, not rounded: 0.9995 shows 99, so 100 appears only when the hold is
    // complete.
    expect([0, 0.5, 0.95, 0.9995, 1].map(holdPercent)).toEqual([0, 50, 95, 99, 100]);
  });

  it('only a primary press starts a hold; a touch contact counts as one', () => {
    expect(
      [
        ['mouse', 0],
        ['mouse', 1],
        ['mouse', 2],
        ['pen', 0],
        ['pen', 5],
        ['touch', 0],
      ].map(([type, button]) => primaryPress(type as string, button as number)),
    ).toEqual([true, false, false, true, false, true]);
  });

  it('a point on the edge of the button is inside', () => {
    const r = { left: 10, top: 20, right: 110, bottom: 60 };
    expect(
      [
        [10, 20],
        [110, 60],
        [60, 40],
        [9.5, 40],
        [60, 60.5],
      ].map(([x, y]) => insideRect(x, y, r)),
    ).toEqual([true, true, true, false, false]);
  });
});

describe('words', () => {
  it('both languages have the same 27 keys, none empty', () => {
    const es = Object.keys(MOVIE_WORDS.es).sort();
    expect(es).toHaveLength(27);
    // Comparing sorted keys ignores the order of the tables but catches a key added to one
    // language only.
    expect(Object.keys(MOVIE_WORDS.en).sort()).toEqual(es);
    for (const lang of ['es', 'en'] as const)
      for (const text of Object.values(MOVIE_WORDS[lang])) expect(text.trim()).not.toBe('');
  });

  it('English only for "en"; any other value is Spanish', () => {
    // The match is exact, so even 'EN' falls back to Spanish.
    expect(movieWords('en').notice).toBe('Before watching');
    for (const lang of ['es', 'EN', 'fr', undefined, null])
      expect(movieWords(lang).notice).toBe('Antes de ver la película');
    expect(movieWords('es').reset).toBe('Confirmación cancelada. Vuelve a mantener pulsado para empezar.');
    // The poster text ends in a space, because the title is joined straight onto it.
    expect(movieWords('en').poster + 'X').toBe('Poster for X');
  });
});
