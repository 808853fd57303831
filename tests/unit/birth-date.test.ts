/*
 * Tests the birth-date tool from the date text to the lines on screen. One path turns the date and
 * a given moment into a calendar age, which feeds the age line and the year in numbers; the other
 * adds up the date's digits and reduces them to a level and a note. The current moment is always
 * handed in, so no result depends on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { type CalendarAge, localIsoDate, orvCalendarAge } from '../../tools/birth-date/calendar-age';
import { ageLine, reductionNote, sumLine } from '../../tools/birth-date/lived';
import {
  readDigits,
  reductionChain,
  SOUL_GROWING,
  SOUL_MASTER,
  soulLevel,
} from '../../tools/birth-date/soul';
import { CIFRAS_CARDS, shareText, yearNumbers } from '../../tools/birth-date/year-numbers';

/** A local moment in the afternoon, so that no time zone moves the date. */
const at = (y: number, m: number, d: number) => {
  const now = new Date(2000, 0, 1, 15, 30);
  // setFullYear takes 50 as the year 50, where the Date constructor would make it 1950. Year,
  // month and day go in together, so no half-set date can roll over.
  now.setFullYear(y, m - 1, d);
  return now;
};
/**
 * The arguments are all numbers, so mind their order. The months are what is left after the full
 * years, and totalMonths counts both: 33 years and 11 months make 407.
 */
const age = (years: number, months: number, totalMonths: number, days: number, totalDays: number) => ({
  years,
  months,
  totalMonths,
  days,
  totalDays,
});

describe('orvCalendarAge', () => {
  // A birthday on the 31st falls on the last day of a shorter month. From 31 January, 28 February
  // is therefore one month and 0 days, and 1 March one month and 1 day, 29 days in total.
  it.each<[string, string, Date, CalendarAge]>([
    ['29 February to 28 February of the next year', '2024-02-29', at(2025, 2, 28), age(1, 0, 12, 0, 365)],
    ['31 January to 28 February of a common year', '2023-01-31', at(2023, 2, 28), age(0, 1, 1, 0, 28)],
    ['31 January to 1 March', '2023-01-31', at(2023, 3, 1), age(0, 1, 1, 1, 29)],
    ['31 January to 30 April: the month cut short', '2023-01-31', at(2023, 4, 30), age(0, 3, 3, 0, 89)],
    ['one day before the yearly anniversary', '1990-05-17', at(2024, 5, 16), age(33, 11, 407, 29, 12418)],
    ['on the yearly anniversary', '1990-05-17', at(2024, 5, 17), age(34, 0, 408, 0, 12419)],
    ['born today', '2026-08-09', at(2026, 8, 9), age(0, 0, 0, 0, 0)],
  ])('%s', (_, iso, now, want) => {
    const got = orvCalendarAge(iso, now);
    expect(got).toEqual(want);
    // toEqual ignores the order of keys, so the order is checked apart. The empty object lets a
    // null result fail as a plain mismatch instead of a throw.
    expect(Object.keys(got ?? {})).toEqual(['years', 'months', 'totalMonths', 'days', 'totalDays']);
  });

  it('counts whole civil days across a summer-time change', () => {
    // late March holds the spring change in most zones that have one
    expect(orvCalendarAge('2024-03-01', at(2024, 4, 1))?.totalDays).toBe(31);
  });

  it('takes years below 100 as written', () => {
    const got = orvCalendarAge('0050-06-15', at(2050, 6, 15));
    // Reading 0050 as 1950 would give 100 years here instead of 2000.
    expect(got?.years).toBe(2000);
    expect(orvCalendarAge('0050-06-15', at(51, 6, 15))?.years).toBe(1);
    expect(orvCalendarAge('0800-01-01', at(801, 1, 1))?.totalMonths).toBe(12);
  });

  it('reads years of more than four digits', () => {
    expect(orvCalendarAge('10000-01-01', at(10001, 1, 1))?.years).toBe(1);
  });

  // Both the form and the day itself are checked. A plain Date would roll 30 February over into
  // March, but here it gives null. The limit for the future is the local day: 9 August 2026 is
  // accepted in the table above, the 10th is not.
  it.each([
    ['30 February', '2023-02-30'],
    ['month 13', '2023-13-01'],
    ['day 00', '2023-01-00'],
    ['year 0', '0000-01-01'],
    ['tomorrow', '2026-08-10'],
    ['a one-digit month', '1990-5-17'],
    ['a two-digit year', '90-05-17'],
    ['spaces around', ' 1990-05-17'],
    ['empty text', ''],
    ['no text at all', null],
  ])('gives none for %s', (_, iso) => {
    expect(orvCalendarAge(iso, at(2026, 8, 9))).toBeNull();
  });

  it('writes the local date in the field form, also for small years', () => {
    expect(localIsoDate(at(2026, 8, 9))).toBe('2026-08-09');
    // The year is padded to four digits, the least that orvCalendarAge accepts.
    expect(localIsoDate(at(50, 6, 5))).toBe('0050-06-05');
  });
});

describe('digit sum and soul level', () => {
  it('adds every digit of the date and reduces 32 to 5', () => {
    const r = readDigits('1990-05-17');
    // Zeros stay in the list; they add nothing to the total but appear in the written sum.
    expect(r.digits).toEqual([1, 9, 9, 0, 0, 5, 1, 7]);
    expect(r.total).toBe(32);
    expect(r.chain).toEqual([32, 5]);
    expect(r.reduced).toBe(5);
    expect(r.level).toBe(SOUL_GROWING);
    expect(sumLine(r)).toBe('1+9+9+0+0+5+1+7 = 32');
  });

  // The chain begins with the total itself and ends at one digit or at a master number. So 39
  // passes through 12 to 3, 29 stops at 11, and 22 is a chain of one entry.
  it.each([
    ['29 stops at the master number 11', '1990-02-08', 29, [29, 11]],
    ['38 stops at 11 too', '1999-02-08', 38, [38, 11]],
    ['a total of 22 is kept', '1980-01-03', 22, [22]],
    ['39 reduces in two steps', '1999-09-02', 39, [39, 12, 3]],
  ])('%s', (_, iso, total, chain) => {
    const r = readDigits(iso);
    expect(r.total).toBe(total);
    expect(r.chain).toEqual(chain);
    expect(r.level).toBe(soulLevel(chain[chain.length - 1]));
  });

  it.each([
    [11, [11, 2]],
    [22, [22, 4]],
    [33, [33, 6]],
    [99, [99, 18, 9]],
  ])('%i chains down to one digit when masters are not kept', (n, chain) => {
    // With false as the second argument 11, 22 and 33 are reduced like any other number.
    expect(reductionChain(n, false)).toEqual(chain);
  });

  // The rows stand at the edges of the bands: 1 to 3, 4 to 6, 7 to 9, and the master numbers
  // apart.
  it.each([
    [1, 'vividoYoung', '#00d6a8'],
    [3, 'vividoYoung', '#00d6a8'],
    [4, 'vividoGrowing', '#f2c200'],
    [6, 'vividoGrowing', '#f2c200'],
    [7, 'vividoOld', '#b899ff'],
    [9, 'vividoOld', '#b899ff'],
    [11, 'vividoMaster', '#ff7ac2'],
    [22, 'vividoMaster', '#ff7ac2'],
    [33, 'vividoMaster', '#ff7ac2'],
  ])('level of %i', (n, key, colour) => {
    expect(soulLevel(n)).toEqual({ key, colour });
  });
});

describe('how long you have lived: the lines', () => {
  const t = (key: string) => `<${key}>`;

  it('writes the age with plain numbers', () => {
    expect(ageLine(age(34, 0, 408, 0, 12419), t)).toBe(
      '34 <vividoYears>, 0 <vividoMonths>, 0 <vividoDays> · 12419 <vividoTotalDays>',
    );
  });

  // For 1999-02-08 the total 38 stops at 11, yet the note goes on to 2 and names the level of 2,
  // although the reading itself has the master level. The digits of 2000-01-01 add up to 4, which
  // leaves nothing to reduce, hence null.
  it.each([
    ['a total above 9', '1990-05-17', '<vividoReduced>: 32 → 5 · <vividoGrowing>'],
    ['a master number', '1999-02-08', '<vividoMasterNote> 11 · <vividoReduced>: 11 → 2 · <vividoYoung>'],
    ['a total of one digit', '2000-01-01', null],
  ])('note for %s', (_, iso, note) => {
    expect(reductionNote(readDigits(iso), t)).toBe(note);
  });

  it('the master level is its own', () => {
    expect(readDigits('1980-01-03').level).toBe(SOUL_MASTER);
  });
});

describe('year in numbers', () => {
  it('born today: nothing lived, the whole span left', () => {
    const n = yearNumbers(age(0, 0, 0, 0, 0));
    // The whole span of 29220 days is 80 years of 365.25 days.
    expect(n).toEqual({
      days: 0,
      weeks: 0,
      months: 0,
      hours: 0,
      minutes: 0,
      seconds: 0,
      share: 0,
      left: 29220,
    });
    expect(shareText(n.share)).toBe('0.0%');
  });

  it('counts weeks down and the rest in whole units', () => {
    // 12419 / 7 is 1774.14, cut to 1774 weeks. The hours are 12419 × 24, and minutes and seconds
    // follow by 60 each. The share is 12419 / 29220, and 29220 − 12419 leaves 16801 days.
    const n = yearNumbers(age(34, 0, 408, 0, 12419));
    expect([n.weeks, n.months, n.hours, n.minutes, n.seconds]).toEqual([
      1774, 408, 298056, 17883360, 1073001600,
    ]);
    expect(shareText(n.share)).toBe('42.5%');
    expect(n.left).toBe(16801);
  });

  it('a life past eighty: 100.0% and no days left', () => {
    // 32872 days exceed the span, so the share stops at 100% and the days left at 0 instead of
    // going negative.
    const n = yearNumbers(age(90, 0, 1080, 0, 32872));
    expect(shareText(n.share)).toBe('100.0%');
    expect(n.left).toBe(0);
  });

  it('the cards in order, days and share highlighted, numbers grouped by the language', () => {
    expect(CIFRAS_CARDS.map((c) => c.label)).toEqual([
      'cifrasDays',
      'cifrasWeeks',
      'cifrasMonths',
      'cifrasHours',
      'cifrasMinutes',
      'cifrasSeconds',
      'cifrasPercent',
      'cifrasLeft',
    ]);
    expect(CIFRAS_CARDS.filter((c) => c.highlight).map((c) => c.label)).toEqual([
      'cifrasDays',
      'cifrasPercent',
    ]);
    const n = yearNumbers(age(34, 0, 408, 0, 12419));
    // Values come in card order, so index 5 is the seconds and index 6 the share. The expected
    // grouping is taken from Intl itself, while the share keeps its decimal point in Spanish too.
    const values = (lang: string) => CIFRAS_CARDS.map((c) => c.value(n, lang));
    const es = new Intl.NumberFormat('es-ES');
    const en = new Intl.NumberFormat('en-US');
    expect(values('es')[5]).toBe(es.format(1073001600));
    expect(values('en')[5]).toBe(en.format(1073001600));
    expect(values('en')[6]).toBe('42.5%');
    expect(values('es')[6]).toBe('42.5%');
  });
});
