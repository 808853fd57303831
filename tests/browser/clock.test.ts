// Clock format, time texts and the temperature unit. Expected locale texts come from the
// browser's own formatting, never typed by hand.
import { expect, open, seedStore, test, WEB_ONLY } from './fixtures';

/**
 * A row splits in two: stored, at, withSeconds and lang drive the page under test, while locale
 * and h12 go only into the expectation. Keep both halves in step when adding a row, since nothing
 * derives one from the other.
 */
interface Case {
  name: string;
  stored: Record<string, string>;
  /** Local time h, m, s. */
  at: [number, number, number];
  withSeconds: boolean;
  /**
   * Left out, the argument reaches the page as undefined, and the stored language picks the
   * locale.
   */
  lang?: string;
  /** What the browser's own formatting is asked for. */
  locale: 'es-ES' | 'en-US';
  /**
   * Also fixes the expected width of the hour: numeric on 12 hours, so 9 stays "9", and two digits
   * on 24 hours, so 9 becomes "09".
   */
  h12: boolean;
}

/**
 * The rows pin an order of precedence. A stored orv_clock24 of "1" or "0" beats the language;
 * without it Spanish means 24 hours and English 12. The lang argument moves the locale but never
 * the hour cycle, and an unsupported one such as "fr" falls back to the stored language.
 */
const CASES: Case[] = [
  {
    name: 'Spanish, nothing stored: 24 hours',
    stored: { orv_lang: 'es' },
    at: [9, 5, 0],
    withSeconds: false,
    locale: 'es-ES',
    h12: false,
  },
  {
    name: 'English, nothing stored: 12 hours',
    stored: { orv_lang: 'en' },
    at: [9, 5, 0],
    withSeconds: false,
    locale: 'en-US',
    h12: true,
  },
  {
    name: 'stored 1: 24 hours also in English',
    stored: { orv_lang: 'en', orv_clock24: '1' },
    at: [9, 5, 0],
    withSeconds: false,
    locale: 'en-US',
    h12: false,
  },
  {
    name: 'stored 0: 12 hours also in Spanish',
    stored: { orv_lang: 'es', orv_clock24: '0' },
    at: [21, 5, 0],
    withSeconds: false,
    locale: 'es-ES',
    h12: true,
  },
  {
    name: '21:05:07 with seconds on 24 hours',
    stored: { orv_lang: 'es' },
    at: [21, 5, 7],
    withSeconds: true,
    locale: 'es-ES',
    h12: false,
  },
  {
    name: '21:05:07 with seconds on 12 hours in English',
    stored: { orv_lang: 'en' },
    at: [21, 5, 7],
    withSeconds: true,
    locale: 'en-US',
    h12: true,
  },
  {
    name: 'lang fr uses the current language',
    stored: { orv_lang: 'en' },
    at: [0, 30, 0],
    withSeconds: false,
    lang: 'fr',
    locale: 'en-US',
    h12: true,
  },
  {
    name: 'the hour cycle follows the stored language, not the argument',
    stored: { orv_lang: 'es' },
    at: [9, 5, 0],
    withSeconds: false,
    lang: 'en',
    locale: 'en-US',
    h12: false,
  },
];

// The same expectations must hold under both browser locales. A text that followed the browser's
// locale instead of the stored language would pass in one run and fail in the other.
for (const browserLocale of ['es-ES', 'en-US']) {
  test.describe(`clock texts (browser locale ${browserLocale})`, () => {
    test.use({ locale: browserLocale });
    for (const c of CASES) {
      test(c.name, async ({ page }) => {
        await seedStore(page, c.stored, WEB_ONLY);
        await open(page, 'index.html');
        // Runs inside the page, so the expected parts and the tested ones come from the same Intl
        // data. The row is passed as an argument because the callback cannot see the test's
        // variables.
        const got = await page.evaluate((c) => {
          const d = new Date(2027, 0, 1, ...c.at);
          // Turns the parts into an object keyed by type. Repeated "literal" parts overwrite each
          // other, which does no harm as they are never read. For 21:05:07 in English this gives
          // hour "9", minute "05", second "07" and dayPeriod "PM".
          const own = Object.fromEntries(
            new Intl.DateTimeFormat(c.locale, {
              hour: c.h12 ? 'numeric' : '2-digit',
              minute: '2-digit',
              second: c.withSeconds ? '2-digit' : undefined,
              hour12: c.h12,
            })
              .formatToParts(d)
              .map((p) => [p.type, p.value]),
          );
          // The colons and the space are put in here, not taken from the locale. The English
          // evening row gives hm "9:05", sec "07" and suffix "PM", hence "9:05:07 PM". On 24 hours
          // there is no dayPeriod, so the suffix is empty.
          const want = {
            hm: `${own.hour}:${own.minute}`,
            sec: c.withSeconds ? own.second : '',
            suffix: own.dayPeriod ?? '',
          };
          return {
            parts: window.ORV!.clockParts(d, c.withSeconds, c.lang),
            text: window.ORV!.formatClock(d, c.withSeconds, c.lang),
            want,
            wantText: want.hm + (want.sec ? `:${want.sec}` : '') + (want.suffix ? ` ${want.suffix}` : ''),
          };
        }, c);
        expect(got.parts).toEqual(got.want);
        expect(got.text).toBe(got.wantText);
        // what does not depend on the locale's wording
        expect(got.parts.suffix === '').toBe(!c.h12);
        // A second check without Intl, so that a mistake shared by page and expectation still
        // shows. On 12 hours, 21 % 12 gives 9, while 0 % 12 gives 0 and the || turns midnight into
        // 12.
        if (!c.h12)
          expect(got.parts.hm).toBe(
            `${String(c.at[0]).padStart(2, '0')}:${String(c.at[1]).padStart(2, '0')}`,
          );
        else expect(got.parts.hm).toBe(`${c.at[0] % 12 || 12}:${String(c.at[1]).padStart(2, '0')}`);
      });
    }
  });
}

test.describe('clock formatters', () => {
  test('one formatter per locale, hour cycle and seconds, reused', async ({ page }) => {
    await page.addInitScript(() => {
      const Real = Intl.DateTimeFormat;
      const made: string[] = [];
      (window as unknown as { __made: string[] }).__made = made;
      // A function that returns an object hands that object to its caller even under new, so the
      // page receives a real formatter. Real must be captured before the global is replaced, or
      // this would call itself.
      const Counting = function (this: unknown, locale?: string, opts?: Intl.DateTimeFormatOptions) {
        // Formatters asked for without an hourCycle are left out, so date formatting elsewhere on
        // the page does not disturb the list.
        if (opts?.hourCycle) made.push(`${locale}|${opts.hourCycle}|${opts.second ? 's' : 'm'}`);
        return new Real(locale, opts);
      } as unknown as typeof Intl.DateTimeFormat;
      Intl.DateTimeFormat = Counting;
    });
    await seedStore(page, { orv_lang: 'es' }, WEB_ONLY);
    await open(page, 'index.html');
    const made = await page.evaluate(() => {
      const orv = window.ORV!;
      // Fifteen calls with three distinct combinations: a formatter built per call would leave far
      // more than three entries.
      for (let i = 0; i < 5; i++) {
        orv.formatClock(new Date(), false);
        orv.formatClock(new Date(), true);
        orv.formatClock(new Date(), true, 'en');
      }
      // Changing the hour cycle needs one new formatter, and the second call after it must reuse
      // that one.
      orv.setClock24(false);
      orv.formatClock(new Date(), false);
      orv.formatClock(new Date(), false);
      return (window as unknown as { __made: string[] }).__made;
    });
    // The comparison covers order and repeats. "en-US|h23|s" shows the language argument changing
    // the locale while the hour cycle stays with the stored Spanish.
    expect(made).toEqual(['es-ES|h23|m', 'es-ES|h23|s', 'en-US|h23|s', 'es-ES|h12|m']);
  });

  test.describe('when locale formatting fails', () => {
    test.beforeEach(async ({ page }) => {
      // Installed before the page's scripts run, so formatClock never gets a working formatter and
      // has to put the text together itself.
      await page.addInitScript(() => {
        Intl.DateTimeFormat = (() => {
          throw new RangeError('no locale data');
        }) as unknown as typeof Intl.DateTimeFormat;
      });
    });

    // These texts are literal because Intl is not there to ask. Note the 24-hour hour: built by
    // the page it is "9:05" without a leading zero, whereas the locale's formatting gives "09:05".
    const cases = [
      { stored: { orv_lang: 'en' }, at: [21, 5, 7], sec: true, text: '9:05:07 PM' },
      { stored: { orv_lang: 'en' }, at: [0, 30, 0], sec: false, text: '12:30 AM' },
      { stored: { orv_lang: 'en' }, at: [12, 0, 0], sec: false, text: '12:00 PM' },
      { stored: { orv_lang: 'es' }, at: [21, 5, 7], sec: true, text: '21:05:07' },
      { stored: { orv_lang: 'es' }, at: [9, 5, 0], sec: false, text: '9:05' },
      { stored: { orv_lang: 'es', orv_clock24: '0' }, at: [9, 5, 0], sec: false, text: '9:05 AM' },
    ] as const;
    for (const c of cases) {
      test(`builds ${c.text} itself`, async ({ page }) => {
        await seedStore(page, c.stored, WEB_ONLY);
        await open(page, 'index.html');
        const text = await page.evaluate(
          ([at, sec]) => window.ORV!.formatClock(new Date(2027, 0, 1, at[0], at[1], at[2]), sec),
          [c.at, c.sec] as const,
        );
        expect(text).toBe(c.text);
      });
    }
  });
});

test.describe('clock format and temperature unit settings', () => {
  test('setClock24 stores and announces; getClock24 reads the store then the language', async ({ page }) => {
    await seedStore(page, { orv_lang: 'en' }, WEB_ONLY);
    await open(page, 'index.html');
    const got = await page.evaluate(() => {
      const orv = window.ORV!;
      const seen: unknown[] = [];
      document.addEventListener('orv:clockchange', (e) => seen.push((e as CustomEvent).detail));
      const before = orv.getClock24();
      orv.setClock24(true);
      const on = [orv.getClock24(), localStorage.getItem('orv_clock24')];
      orv.setClock24(false);
      orv.setLang('es');
      const offInSpanish = orv.getClock24();
      // Written past setClock24, so no event follows. A value other than "0" or "1" counts as
      // nothing stored, and the answer comes from Spanish again: true.
      localStorage.setItem('orv_clock24', 'x');
      return { before, on, offInSpanish, other: orv.getClock24(), seen };
    });
    expect(got).toEqual({
      before: false,
      on: [true, '1'],
      offInSpanish: false,
      other: true,
      seen: [{ clock24: true }, { clock24: false }],
    });
  });

  test('setWeatherUnit keeps "f" only as written, and announces the stored value', async ({ page }) => {
    await seedStore(page, { orv_weather_unit: 'kelvin' }, WEB_ONLY);
    await open(page, 'index.html');
    const got = await page.evaluate(() => {
      const orv = window.ORV!;
      const seen: unknown[] = [];
      document.addEventListener('orv:weatherunitchange', (e) => seen.push((e as CustomEvent).detail));
      // An unknown stored unit such as "kelvin" reads as "c". Further down, "F" is stored and
      // announced as "c", because the comparison is case-sensitive.
      const first = orv.getWeatherUnit();
      orv.setWeatherUnit('f');
      const f = [orv.getWeatherUnit(), localStorage.getItem('orv_weather_unit')];
      orv.setWeatherUnit('F');
      return { first, f, caps: localStorage.getItem('orv_weather_unit'), seen };
    });
    expect(got).toEqual({ first: 'c', f: ['f', 'f'], caps: 'c', seen: [{ unit: 'f' }, { unit: 'c' }] });
  });
});

test.describe("the bar clock's first paint", () => {
  // months whose short names differ most between the locales, midnight, noon and the evening
  const TIMES = ['2027-09-06T00:05', '2027-05-01T12:30', '2027-12-31T23:59', '2027-02-14T09:07'];
  const SETTINGS: Record<string, string>[] = [
    { orv_lang: 'es' },
    { orv_lang: 'en' },
    { orv_lang: 'es', orv_clock24: '0' },
    { orv_lang: 'en', orv_clock24: '1' },
  ];
  for (const stored of SETTINGS) {
    test(`reads as the locale writes it: ${JSON.stringify(stored)}`, async ({ page }) => {
      await seedStore(page, stored, WEB_ONLY);
      for (const at of TIMES) {
        // The clock is stopped before the page loads. No timer can repaint the bar afterwards, so
        // the text read is the one painted at load, and the page's new Date() below is the same
        // instant.
        await page.clock.install({ time: new Date(at) });
        await page.clock.pauseAt(new Date(at));
        await open(page, 'index.html');
        // The time is compared with formatClock, whose own output the tests above check; here it
        // matters that the bar uses it. The date is compared with the browser's own formatting for
        // the current language.
        const got = await page.evaluate(() => {
          const clock = document.querySelector('.orv-nav-clock')!;
          const now = new Date();
          const en = window.ORV!.getLang() === 'en';
          const date = now.toLocaleDateString(en ? 'en-US' : 'es-ES', {
            weekday: 'short',
            day: '2-digit',
            month: 'short',
          });
          return {
            date: clock.querySelector('.nav-clock-date')?.textContent,
            time: clock.querySelector('.nav-clock-time')?.textContent,
            wantDate: date,
            wantTime: window.ORV!.formatClock(now),
          };
        });
        expect([got.date, got.time], at).toEqual([got.wantDate, got.wantTime]);
      }
    });
  }
});
