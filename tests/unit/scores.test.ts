/*
 * Tests the local score table: cleaning and saving a row, order, the cap per game, the reset
 * moment, best scores, labels and date texts. Before each test a Map takes the place of
 * localStorage, a small document object collects the saved-score events, and the clock stops at
 * NOW. Tests seed stored text directly, call the score functions and then compare the return
 * value, the stored rows, the written keys or the events. The last groups feed in names and field
 * values that cannot be used as they are.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  addScore,
  bestScore,
  formatDate,
  gameLabel,
  getScores,
  ownDateText,
  RESET_MS,
  scoreGames,
} from '../../shell/engine/core/scores';
import type { ScoreRow } from '../../shell/kit/globals';
import { cutName } from '../../shell/kit/score-row';

/**
 * One day after the reset moment, so new rows are kept, and seeded rows at RESET_MS plus a few
 * milliseconds are older than a new one.
 */
const NOW = RESET_MS + 86_400_000;
const g = globalThis as unknown as Record<string, unknown>;
let web: Map<string, string>;
/**
 * Keys written through setItem. useLang and seed put their values straight into the Map, so
 * preparing a test does not count as a write.
 */
let writes: string[];
let events: ScoreRow[];

function useLang(lang: string) {
  web.set('orv_lang', lang);
}
/**
 * Text goes in unchanged, which lets a case store broken JSON; other values are serialized first.
 */
function seed(rows: unknown) {
  web.set('orv_scores', typeof rows === 'string' ? rows : JSON.stringify(rows));
}
/**
 * Gives null, not an empty list, when nothing has been stored, so a missing write makes the checks
 * fail.
 */
function stored(): ScoreRow[] {
  return JSON.parse(web.get('orv_scores') ?? 'null');
}
const row = (n: string, s: number, d: number, game = 'trivia', t = 0): ScoreRow => ({ n, s, t, d, g: game });

beforeEach(() => {
  web = new Map();
  writes = [];
  events = [];
  g.localStorage = {
    getItem: (k: string) => (web.has(k) ? web.get(k) : null),
    setItem: (k: string, v: string) => {
      writes.push(k);
      web.set(k, String(v));
    },
    removeItem: (k: string) => web.delete(k),
  };
  g.document = {
    dispatchEvent: (ev: CustomEvent) => {
      if (ev.type === 'orv:score-saved') events.push(ev.detail);
      return true;
    },
  };
  vi.useFakeTimers();
  // With the clock fixed, the moment of a new row equals NOW exactly and can be compared.
  vi.setSystemTime(NOW);
});
// Removes the globals so no stub reaches the next test. NativeStorage is set by one test, and left
// in place it could stand in for the Map in those that follow.
afterEach(() => {
  vi.useRealTimers();
  delete g.localStorage;
  delete g.document;
  delete g.NativeStorage;
});

/**
 * act runs after the language and table are set, and check gets its return value; many checks
 * ignore it and look at the stored rows or events instead.
 */
interface Case {
  name: string;
  lang?: string;
  table?: unknown;
  act: () => unknown;
  check: (result: unknown) => void;
}

/**
 * Runs from p99 with 199 points down to p0 with 100. Reversing puts the best first, the order in
 * which the table is stored, so a save that changes nothing can be compared with this list
 * directly.
 */
const hundred = Array.from({ length: 100 }, (_, i) => row(`p${i}`, 100 + i, RESET_MS + i, 'sopa')).reverse();

const CASES: Case[] = [
  {
    name: 'a name of spaces is stored as the Spanish player name',
    lang: 'es',
    act: () => addScore('   ', 5, 0, 'sopa'),
    check: () => expect(stored()[0].n).toBe('Jugador'),
  },
  {
    name: 'an empty name in English becomes Player',
    lang: 'en',
    act: () => addScore(undefined, 5, 0, 'sopa'),
    check: () => expect(stored()[0].n).toBe('Player'),
  },
  {
    name: 'a 30-character name keeps its first 24, trimmed first',
    // Trimming has to come first: cutting the raw text at 24 would spend two places on the leading
    // spaces and keep only 22 letters.
    act: () => addScore('  abcdefghijklmnopqrstuvwxyz1234  ', 1, 0, 'sopa'),
    check: () => expect(stored()[0].n).toBe('abcdefghijklmnopqrstuvwx'),
  },
  {
    name: 'a name is never cut inside an emoji',
    // An emoji takes two UTF-16 units, so a plain cut at 24 would keep half of the first one. The
    // name stops at 23 instead.
    act: () => addScore('a'.repeat(23) + '😀😀', 1, 0, 'sopa'),
    check: () => expect(stored()[0].n).toBe('a'.repeat(23)),
  },
  {
    name: 'score as text, a total that is no number and no game id',
    act: () => addScore('Ana', '7', 'x', ''),
    check: () => expect(stored()[0]).toEqual({ n: 'Ana', s: 7, t: 0, d: NOW, g: 'trivia' }),
  },
  {
    name: 'a score that is not finite is stored as 0',
    act: () => addScore('Ana', 'Infinity', Number.NaN, 'sopa'),
    check: () => expect(stored()[0]).toMatchObject({ s: 0, t: 0 }),
  },
  {
    name: 'equal scores: the earlier row first, a new equal score after all of them',
    table: [row('new-old', 5, RESET_MS + 10), row('old', 5, RESET_MS + 1)],
    // Seeded in the wrong order on purpose: saving sorts equal scores by moment, RESET_MS + 1,
    // then + 10, then NOW.
    act: () => addScore('latest', 5, 0, 'trivia'),
    check: () => expect(stored().map((r) => r.n)).toEqual(['old', 'new-old', 'latest']),
  },
  {
    name: 'equal score and moment keep the order they were saved in',
    table: [row('first', 5, NOW), row('second', 5, NOW)],
    // Score and moment are equal in all three rows, so only a stable sort with the new row added
    // last gives this order.
    act: () => addScore('third', 5, 0, 'trivia'),
    check: () => expect(stored().map((r) => r.n)).toEqual(['first', 'second', 'third']),
  },
  {
    name: 'a full game keeps its 100 rows when the new score is lower, yet the event carries it',
    table: hundred,
    // The 1 ranks below the lowest stored 100 and falls outside the cap, but listeners still hear
    // of the result just played.
    act: () => addScore('low', 1, 0, 'sopa'),
    check: () => {
      expect(stored()).toEqual(hundred);
      expect(events).toEqual([{ n: 'low', s: 1, t: 0, d: NOW, g: 'sopa' }]);
    },
  },
  {
    name: 'a higher score pushes the lowest row of that game out',
    table: hundred,
    act: () => addScore('top', 999, 0, 'sopa'),
    check: () => {
      expect(stored()).toHaveLength(100);
      expect(stored()[0].n).toBe('top');
      expect(stored().some((r) => r.n === 'p0')).toBe(false);
    },
  },
  {
    name: 'rows of other games do not count toward the cap',
    table: hundred,
    act: () => addScore('other', 1, 0, 'simon'),
    check: () => expect(stored()).toHaveLength(101),
  },
  {
    name: 'rows without a game id count as trivia for the cap',
    table: hundred.map(({ g: _g, ...r }) => r),
    // The game id is stripped from all hundred rows. If they were not counted as trivia, the new
    // row would find room and stay.
    act: () => addScore('low', 1, 0, 'trivia'),
    check: () => expect(stored().filter((r) => r.n === 'low')).toEqual([]),
  },
  {
    name: 'a row one millisecond before the reset moment goes and the key is rewritten; one at it stays',
    table: [row('before', 9, RESET_MS - 1), row('at', 8, RESET_MS), { n: 'no date', s: 7 }, null],
    // The limit is inclusive: d equal to RESET_MS stays, one less goes. A row without a moment and
    // a null entry are dropped in the same pass.
    act: () => getScores(),
    check: (result) => {
      expect((result as ScoreRow[]).map((r) => r.n)).toEqual(['at']);
      expect(stored().map((r) => r.n)).toEqual(['at']);
    },
  },
  {
    name: 'a table that needs no change is not rewritten on reading',
    table: [row('a', 1, RESET_MS)],
    act: () => getScores(),
    check: () => expect(writes).toEqual([]),
  },
  {
    name: 'a stored row without a game id reads as trivia',
    table: [{ n: 'a', s: 1, t: 0, d: NOW }],
    act: () => getScores(),
    check: (result) => expect((result as ScoreRow[])[0].g).toBe('trivia'),
  },
  {
    name: 'stored text that is not JSON, or not a list, reads as empty and the next row starts afresh',
    table: '{not json',
    // Array items are evaluated from left to right, so the read sees the broken text before the
    // save replaces it.
    act: () => [getScores(), addScore('Ana', 3, 0, 'sopa')],
    check: (result) => {
      expect((result as unknown[])[0]).toEqual([]);
      expect(stored()).toEqual([row('Ana', 3, NOW, 'sopa')]);
    },
  },
  {
    name: 'bestScore of a game without rows is null',
    table: [row('a', 3, NOW, 'sopa')],
    act: () => bestScore('simon'),
    check: (result) => expect(result).toBeNull(),
  },
  {
    name: 'bestScore with an empty id gives the best of all games, the earliest among equals',
    table: [row('x', 9, NOW, 'sopa'), row('y', 9, NOW + 1, 'simon'), row('z', 4, NOW, 'simon')],
    // x and y both have 9, and x is one millisecond earlier.
    act: () => bestScore(''),
    check: (result) => expect(result).toMatchObject({ n: 'x' }),
  },
  {
    name: 'bestScore of one game looks at that game only',
    table: [row('x', 9, NOW, 'sopa'), row('z', 4, NOW, 'simon')],
    act: () => bestScore('simon'),
    check: (result) => expect(result).toMatchObject({ n: 'z' }),
  },
];

describe('score table', () => {
  for (const c of CASES) {
    it(c.name, () => {
      if (c.lang) useLang(c.lang);
      if (c.table !== undefined) seed(c.table);
      c.check(c.act());
    });
  }

  // Reading throws but writing would work. Had addScore treated the failed read as an empty table,
  // it would have replaced the kept row with its own. The event still goes out, and once reading
  // works again the old row is there.
  it('does not overwrite the table when the host store cannot be read', () => {
    const host = new Map([['orv_scores', JSON.stringify([row('kept', 9, NOW)])]]);
    let failing = true;
    g.NativeStorage = {
      get: (k: string) => {
        if (failing) throw new Error('store busy');
        return host.get(k) ?? null;
      },
      set: (k: string, v: string) => host.set(k, v),
    };
    addScore('new', 1, 0, 'trivia');
    expect(events).toHaveLength(1);
    failing = false;
    expect(getScores().map((r) => r.n)).toEqual(['kept']);
  });
});

describe('labels and dates', () => {
  // An unknown id is its own label. "constructor" is the tricky one, because a plain object
  // inherits a property of that name and a careless lookup would return a function.
  it.each([
    ['es', 'parchis', 'Parchís'],
    ['en', 'parchis', 'Parchís'],
    ['en', 'tris', 'Triplets'],
    ['es', 'nope', 'nope'],
    ['en', 'constructor', 'constructor'],
  ])('%s label of %s is %s', (lang, id, label) => {
    useLang(lang);
    expect(gameLabel(id)).toBe(label);
  });

  it('lists the 20 game ids in table order', () => {
    const ids = scoreGames();
    expect(ids).toHaveLength(20);
    expect(ids.slice(0, 3)).toEqual(['codigo', 'calculo', 'sudoku']);
    expect(ids.at(-1)).toBe('animal');
  });

  it('formats by language and gives empty text for a moment that is no date', () => {
    const ms = Date.UTC(2026, 11, 3, 17, 4, 5);
    // The hour is left open because the text uses the local time zone, while the moment is given
    // in UTC.
    expect(formatDate(ms, 'es')).toMatch(/03.*dic.*2026.*\d{2}:04:05/);
    expect(formatDate(ms, 'en')).toMatch(/Dec.*03.*2026.*04:05 (AM|PM)/);
    expect(formatDate(Number.NaN, 'es')).toBe('');
  });

  it.each(['es', 'en'])('%s: the own date text is the locale text, at every month and hour', (lang) => {
    const locale = lang === 'en' ? 'en-US' : 'es-ES';
    const options = {
      day: '2-digit',
      month: 'short',
      year: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    } as const;
    // 400 days in a row cover every month and all 24 hours. Steps of 7 and 13 share no factor with
    // 60, so each minute and each second value occurs too.
    const moments = Array.from(
      { length: 400 },
      (_, i) => new Date(2026, 0, 1 + i, i % 24, (i * 7) % 60, (i * 13) % 60),
    );
    for (const at of moments)
      expect(formatDate(at.getTime(), lang), at.toString()).toBe(
        new Intl.DateTimeFormat(locale, options).format(at),
      );
    // years the locale writes its own way are left to it
    expect(ownDateText(new Date(-62e12), lang)).toBeNull();
    expect(formatDate(-62e12, lang)).toBe(new Intl.DateTimeFormat(locale, options).format(-62e12));
  });

  // The high surrogate has no partner after it, so it becomes U+FFFD, the replacement character.
  it('mends lone surrogates in names', () => {
    expect(cutName('a\uD83Db')).toBe('a\uFFFDb');
  });
});

describe('names a service can store', () => {
  // Control characters go wherever they stand, and the spaces around the name go too. Text made
  // only of controls ends empty; the default player name is added on saving, not here. An object
  // whose toString is not a function throws when turned into text, and that too must end as an
  // empty name.
  it.each([
    ['NUL inside', 'Ana\u0000Bel', 'AnaBel'],
    [
      'every control character',
      `a${String.fromCharCode(...Array.from({ length: 32 }, (_, i) => i))}\u007Fb`,
      'ab',
    ],
    ['tabs and new lines around', '\t Eva \n', 'Eva'],
    ['only controls', '\u0000\u0001', ''],
    ['accents and emoji stay', ' Niño 😀 ', 'Niño 😀'],
    ['a number as name', 42, '42'],
    ['an object with a broken toString', { toString: 1 }, ''],
  ])('%s', (_n, name, want) => {
    expect(cutName(name)).toBe(want);
  });

  // Cleaning happens on saving only. The stored name keeps its NUL through the rewrite, so old
  // rows are not altered.
  it('a new row takes the clean name; a stored row with one keeps it', () => {
    seed([{ ...row('viejo\u0000', 3, RESET_MS + 5) }]);
    addScore('Nu\u0000la', 5, 9, 'sopa');
    expect(stored().map((r) => r.n)).toEqual(['Nula', 'viejo\u0000']);
  });
});

describe('odd field values', () => {
  // Survives JSON as an object with a numeric toString, so turning it into text or a number still
  // throws after reading.
  const broken = { toString: 1 };
  const good = row('bueno', 7, RESET_MS + 10, 'sopa');
  it.each<[string, Record<string, unknown>]>([
    ['a name object with a broken toString', { n: broken }],
    ['a score object with a broken toString', { s: broken }],
    ['a total that is an array', { t: [1, 2] }],
    ['a game that is an object', { g: broken }],
    ['a moment that is an object', { d: broken }],
  ])('%s: the row is dropped, every good row stays and a new save is stored', (_n, odd) => {
    // The odd row has 9 points and would lead the list if it were kept, so its absence is plain to
    // see. One bad field must cost that row alone, neither the good row nor the next save.
    seed([good, { ...row('raro', 9, RESET_MS + 20, 'sopa'), ...odd }]);
    expect(getScores().map((r) => r.n)).toEqual(['bueno']);
    expect(() => addScore('nuevo', 8, 0, 'sopa')).not.toThrow();
    expect(stored().map((r) => r.n)).toEqual(['nuevo', 'bueno']);
    expect(events.map((e) => e.n)).toEqual(['nuevo']);
  });

  // 400 nines overflow to Infinity when read as a number and so end as 0, like the other values
  // that give no finite number.
  it.each<[string, unknown, number]>([
    ['NaN', Number.NaN, 0],
    ['Infinity', Number.POSITIVE_INFINITY, 0],
    ['a numeric text', '12', 12],
    ['a huge text', '9'.repeat(400), 0],
    ['an object', broken, 0],
    ['a bigint', BigInt(3), 0],
  ])('a score of %s reads as a finite number', (_n, s, want) => {
    expect(addScore('x', s, 0, 'sopa')[0].s).toBe(want);
  });

  // The limit of 24 applies when a name is saved, so a longer one already in the table is read
  // back whole.
  it('keeps rows with a huge name as text', () => {
    seed([{ ...good, n: 'n'.repeat(100_000) }]);
    expect(getScores()[0].n).toHaveLength(100_000);
    expect(bestScore('sopa')?.s).toBe(7);
  });
});
