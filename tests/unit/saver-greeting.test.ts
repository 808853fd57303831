/*
 * Pins how a clock time and an app language become the screensaver's greeting card, date line and
 * time line. The first table fixes the three parts of the day at their boundary minutes; the card
 * tests then go through pickGreeting, which settles phrases, labels and hint together from one
 * language and one Date. Dates are built from local time parts, so the results do not depend on
 * the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { bucket, greetingDate, greetingTime, pickGreeting } from '../../screensaver/greeting-rules';

/**
 * Months count from 0, so this is 5 March 2027 in local time; only hour and minute vary.
 */
const at = (h: number, m: number) => new Date(2027, 2, 5, h, m);

describe('part of the day', () => {
  it.each([
    [0, 0, 'night'],
    [4, 59, 'night'],
    [5, 0, 'morning'],
    [11, 59, 'morning'],
    [12, 0, 'afternoon'],
    [17, 59, 'afternoon'],
    [18, 0, 'night'],
    [23, 59, 'night'],
  ])('%i:%i is %s', (h, m, want) => {
    expect(bucket(at(h, m))).toBe(want);
  });
});

describe('greeting card', () => {
  it('greets in Spanish and English with a full stop, and lists the others without one', () => {
    const card = pickGreeting('es', at(15, 0));
    expect(card.daypart).toBe('afternoon');
    expect(card.lines).toEqual([
      { text: 'Buenas tardes.', lang: 'es' },
      { text: 'Good afternoon.', lang: 'en' },
    ]);
    // The two languages already greeted in lines are left out of this list.
    expect(card.items.map((i) => i.phrase.lang)).toEqual([
      'zh-Hans',
      'ja',
      'hi',
      'pt',
      'ru',
      'fr',
      'it',
      'de',
    ]);
    expect(card.items.map((i) => i.phrase.text).join('|')).toBe(
      '下午好|こんにちは|नमस्ते|Boa tarde|Добрый день|Bonjour|Buon pomeriggio|Guten Tag',
    );
  });

  // [app language, card language, labels, hint]
  const langs: [unknown, string, string, string][] = [
    [
      'es',
      'es',
      'Chino|Japonés|Hindi|Portugués|Ruso|Francés|Italiano|Alemán',
      'Toca para salir del salvapantallas',
    ],
    [
      'en',
      'en',
      'Chinese|Japanese|Hindi|Portuguese|Russian|French|Italian|German',
      'Touch to exit screensaver',
    ],
    [
      'fr',
      'es',
      'Chino|Japonés|Hindi|Portugués|Ruso|Francés|Italiano|Alemán',
      'Toca para salir del salvapantallas',
    ],
  ];
  // French has no card of its own: its row expects 'es' with the Spanish labels and hint.
  it.each(langs)('app language %j: labels and hint in %s', (appLang, lang, labels, hint) => {
    const card = pickGreeting(appLang, at(9, 0));
    expect(card.lang).toBe(lang);
    expect(card.items.map((i) => i.label.text).join('|')).toBe(labels);
    expect(card.items.every((i) => i.label.lang === lang)).toBe(true);
    expect(card.hint).toBe(hint);
  });

  it('French says Bonjour in the morning and the afternoon, Bonsoir at night', () => {
    const french = (h: number) =>
      pickGreeting('es', at(h, 0)).items.find((i) => i.phrase.lang === 'fr')!.phrase.text;
    expect([french(8), french(14), french(21)]).toEqual(['Bonjour', 'Bonjour', 'Bonsoir']);
  });
});

describe('date and time lines', () => {
  it('writes weekday and month out, without the year', () => {
    const day = new Date(2027, 2, 5, 9, 0);
    expect(greetingDate('es', day)).toMatch(/viernes.*5.*marzo/);
    expect(greetingDate('en', day)).toMatch(/Friday.*March.*5/);
    expect(greetingDate('es', day)).not.toContain('2027');
  });

  // [case, formatter, language, time line]
  const times: [string, ((d: Date, s: boolean, l: string) => unknown) | undefined, 'es' | 'en', RegExp][] = [
    ["the engine's clock", (_d, s, l) => `clock ${s} ${l}`, 'en', /^clock false en$/],
    ['two-digit hour and minute in Spanish', undefined, 'es', /^09:05$/],
    ['two-digit hour and minute in English', undefined, 'en', /^09:05\sAM$/],
    [
      'a failing clock falls back to the default locale',
      () => {
        // The throw must not reach the caller: the time is then formatted without the clock.
        throw new Error('gone');
      },
      'es',
      /09.05/,
    ],
    ['a clock answering no text falls back too', () => undefined, 'es', /09.05/],
  ];
  it.each(times)('%s', (_, formatClock, lang, want) => {
    // The dot in /09.05/ admits any separator, as the default locale differs between machines, and
    // \s admits the narrow no-break space some runtimes put before AM.
    expect(greetingTime(lang, at(9, 5), formatClock)).toMatch(want);
  });
});
