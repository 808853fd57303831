/*
 * Checks the logic of a weather panel apart from its page and network: the request address, the
 * test of the answer, the cache, and the texts made from it. An answer has to pass the same test
 * whether it is new or read back from the cache. The age of the cache then decides two separate
 * things, whether it may still be shown and whether a new request is due. Times are passed in as
 * numbers, so the limits can be tested to the millisecond.
 */
import { describe, expect, it } from 'vitest';
import {
  acceptAnswer,
  buttonFace,
  condition,
  dayCards,
  dayLabel,
  detailsLine,
  type ForecastAnswer,
  forecastUrl,
  formatTemp,
  iconKind,
  isFresh,
  needsRefresh,
  parseCache,
  refreshAction,
  refreshDue,
  sourceLine,
} from '../../shell/weather/logic';

/**
 * Builds a new answer on each call. Only the list of dates is cut by days; the other daily lists
 * keep four values, so answer(3) differs from a full answer in its dates alone.
 */
const answer = (days = 4): ForecastAnswer => ({
  timezone: 'Europe/Madrid',
  current: {
    temperature_2m: 20.4,
    is_day: 1,
    weather_code: 80,
    wind_speed_10m: 12.6,
    relative_humidity_2m: 71,
    time: '2027-03-05T23:45',
  },
  daily: {
    time: ['2027-03-05', '2027-03-06', '2027-03-07', '2027-03-08'].slice(0, days),
    weather_code: [80, 0, 85, 2],
    temperature_2m_min: [8.2, -0.4, 1, 5.5],
    temperature_2m_max: [15, 12.5, 3, 20],
  },
});

describe('forecast request', () => {
  it('asks the fixed parameters in order, position at two decimals', () => {
    const url = new URL(forecastUrl('http://svc.test/', [40.416775, -3.70379]));
    expect(url.origin + url.pathname).toBe('http://svc.test/v1/forecast');
    // Comparing the pairs as a list also checks their order. The longitude is expected as -3.7, so
    // the rounded number is written without a closing zero.
    expect([...url.searchParams]).toEqual([
      ['latitude', '40.42'],
      ['longitude', '-3.7'],
      ['timezone', 'auto'],
      ['forecast_days', '4'],
      ['current', 'temperature_2m,is_day,weather_code,wind_speed_10m,relative_humidity_2m'],
      ['daily', 'weather_code,temperature_2m_min,temperature_2m_max'],
    ]);
  });

  it.each([
    ['a full answer', answer(), true],
    ['three daily dates', answer(3), false],
    ['no current block', { ...answer(), current: undefined }, false],
    ['daily dates not a list', { ...answer(), daily: { time: '2027-03-05' } }, false],
    ['a list', [answer()], false],
    ['text', 'ok', false],
    ['null', null, false],
  ])('accepts %s: %s', (_name, body, ok) => {
    // Four daily dates are needed: today and the three days that get cards.
    expect(acceptAnswer(body) !== null).toBe(ok);
  });
});

describe('cache', () => {
  const good = { pos: [40.42, -3.7], at: 1000, data: answer() };
  it.each([
    ['a good record', JSON.stringify(good), true],
    ['nothing', null, false],
    ['broken text', '{"pos":', false],
    ['a position of one number', JSON.stringify({ ...good, pos: [1] }), false],
    ['a time as text', JSON.stringify({ ...good, at: '1000' }), false],
    ['a refused answer', JSON.stringify({ ...good, data: answer(3) }), false],
  ])('reads %s', (_name, text, ok) => {
    expect(parseCache(text) !== null).toBe(ok);
  });

  it.each([
    [0, true, false],
    [899_999, true, false],
    [900_000, true, true],
    [3_599_999, true, true],
    [3_600_000, false, true],
  ])('at age %i ms: fresh %s, renewed %s', (age, fresh, renew) => {
    const cache = { pos: [0, 0] as [number, number], at: 10_000_000, data: answer() };
    // The two limits overlap on purpose of use: from 15 minutes (900,000 ms) a renewal is due, but
    // the old data may be shown until just before one hour (3,600,000 ms).
    expect(isFresh(cache, cache.at + age)).toBe(fresh);
    expect(needsRefresh(cache, cache.at + age)).toBe(renew);
  });

  it('renews when there is no cache', () => {
    expect(needsRefresh(null, 0)).toBe(true);
    expect(isFresh(null, 0)).toBe(false);
  });
});

describe('conditions and icons', () => {
  it.each([
    [0, 1, 'Despejado', 'Clear', 'sun'],
    [0, 0, 'Despejado', 'Clear', 'moon'],
    [1, 1, 'Nuboso', 'Cloudy', 'partly'],
    [2, 0, 'Nuboso', 'Cloudy', 'partly'],
    [3, 1, 'Nuboso', 'Cloudy', 'cloud'],
    [4, 1, 'Niebla', 'Fog', 'cloud'],
    [45, 1, 'Niebla', 'Fog', 'fog'],
    [48, 1, 'Niebla', 'Fog', 'fog'],
    [50, 1, 'Llovizna', 'Drizzle', 'cloud'],
    [51, 1, 'Llovizna', 'Drizzle', 'rain'],
    [61, 1, 'Lluvia', 'Rain', 'rain'],
    [67, 1, 'Lluvia', 'Rain', 'rain'],
    [71, 1, 'Nieve', 'Snow', 'snow'],
    [77, 1, 'Nieve', 'Snow', 'snow'],
    [80, 1, 'Chubascos', 'Showers', 'rain'],
    [82, 1, 'Chubascos', 'Showers', 'rain'],
    [85, 1, 'Chubascos de nieve', 'Snow showers', 'snow'],
    [86, 1, 'Chubascos de nieve', 'Snow showers', 'snow'],
    [95, 1, 'Tormenta', 'Thunderstorm', 'storm'],
    [99, 0, 'Tormenta', 'Thunderstorm', 'storm'],
  ])('code %i (day %i): %s / %s, %s', (code, day, es, en, kind) => {
    // Text and icon follow different rules. Code 4 already reads as fog but has the plain cloud
    // icon, and 50 reads as drizzle with a cloud, while 45 and 51 get their own icons.
    expect(condition(code, 'es')).toBe(es);
    expect(condition(code, 'en')).toBe(en);
    // The day flag changes the clear sky of code 0 from sun to moon; code 2 at night keeps the
    // partly icon.
    expect(iconKind(code, day)).toBe(kind);
  });

  it('has no condition and the unknown icon without a code', () => {
    expect(condition(undefined, 'es')).toBe('');
    expect(iconKind(undefined, 1)).toBe('unknown');
    expect(iconKind(Number.NaN, 1)).toBe('unknown');
  });
});

describe('temperatures', () => {
  it.each([
    [20, 'c', '20°C'],
    [20, 'f', '68°F'],
    [20.5, 'c', '21°C'],
    [-0.4, 'c', '0°C'],
    [-17.8, 'f', '0°F'],
    [-40, 'f', '-40°F'],
    [undefined, 'c', ''],
  ] as const)('%s in %s shows %s', (celsius, unit, text) => {
    // Conversion comes before rounding: -17.8 °C is -0.04 °F and shows as 0°F. A value rounded to
    // zero from below must not show a minus sign.
    expect(formatTemp(celsius, unit)).toBe(text);
  });
});

describe('painted lines', () => {
  it('writes details and source', () => {
    expect(detailsLine(answer().current, 'es')).toBe('Viento 13 km/h · Humedad 71%');
    expect(detailsLine(answer().current, 'en')).toBe('Wind 13 km/h · Humidity 71%');
    // The time is the service's own local text with its T turned into a space; it is not converted
    // to another zone.
    expect(sourceLine(answer())).toBe('Open-Meteo · 2027-03-05 23:45 · Europe/Madrid');
  });

  it('names the three days after today with their ranges', () => {
    // Index 0 is today and gets no card, so its 8.2 and 15 do not appear. The range is minimum
    // first, each value rounded: -0.4 gives 0 and 12.5 gives 13.
    expect(dayCards(answer(), 'en', 'c')).toEqual([
      { label: dayLabel('2027-03-06', 'en'), code: 0, text: 'Clear', range: '0°C / 13°C' },
      { label: dayLabel('2027-03-07', 'en'), code: 85, text: 'Snow showers', range: '1°C / 3°C' },
      { label: dayLabel('2027-03-08', 'en'), code: 2, text: 'Cloudy', range: '6°C / 20°C' },
    ]);
    // Shows that Fahrenheit starts from the unrounded value: -0.4 °C is 31.28 and gives 31, where
    // an already rounded 0 would give 32.
    expect(dayCards(answer(), 'es', 'f').map((c) => c.range)).toEqual([
      '31°F / 55°F',
      '34°F / 37°F',
      '42°F / 68°F',
    ]);
  });

  it.each(['UTC', 'America/Los_Angeles', 'Pacific/Kiritimati', 'Pacific/Pago_Pago'])(
    'keeps the weekday of the date in the zone %s',
    (zone) => {
      const before = process.env.TZ;
      // Midnight UTC on 1 January is still 31 December in Los Angeles and Pago Pago, so a label
      // that mixed UTC and local time would name the wrong day there.
      process.env.TZ = zone;
      try {
        // Either order of weekday and number is accepted, because it depends on the locale data of
        // the runtime.
        expect(dayLabel('2027-01-01', 'en')).toMatch(/^(Fri 1|1 Fri)$/);
        expect(dayLabel('2027-01-01', 'es')).toMatch(/^(vie 1|1 vie)$/);
        expect(dayLabel('2027-03-06', 'es')).toMatch(/^(sáb 6|6 sáb)$/);
      } finally {
        process.env.TZ = before;
      }
    },
  );

  it('shows the temperature on the button only while fresh', () => {
    const cache = { pos: [0, 0] as [number, number], at: 0, data: answer() };
    // One millisecond before the hour the data still counts: 20.4 °C is 68.72 °F, shown as 69°F.
    expect(buttonFace(cache, 3_599_999, 'es', 'f', 'Clima')).toEqual({
      code: 80,
      day: 1,
      temp: '69°F',
      accessibleName: 'Clima · Chubascos 69°F',
    });
    // At exactly one hour the code, the day flag and the temperature all go, and the accessible
    // name falls back to the bare label.
    expect(buttonFace(cache, 3_600_000, 'es', 'c', 'Clima')).toEqual({
      code: undefined,
      day: undefined,
      temp: '',
      accessibleName: 'Clima',
    });
  });
});

describe('periodic check', () => {
  const cache = { pos: [1, 2] as [number, number], at: 0, data: answer() };
  // The cache is exactly 900,000 ms old, the first age at which renewal is due, so each case below
  // changes a single condition.
  const base = { hidden: false, online: true, busy: false, cache, now: 900_000 };
  it.each([
    ['a visible online page with an old cache', base, true],
    ['a hidden page', { ...base, hidden: true }, false],
    ['an offline device', { ...base, online: false }, false],
    ['a running update', { ...base, busy: true }, false],
    ['a cache under fifteen minutes', { ...base, now: 899_999 }, false],
    ['no cache', { ...base, cache: null }, true],
  ])('%s: due %s', (_name, inputs, due) => {
    expect(refreshDue(inputs)).toBe(due);
  });

  it.each([
    [true, true, 'locate'],
    [true, false, 'locate'],
    [false, true, 'cached'],
    [false, false, 'none'],
  ] as const)('granted %s, cache %s: %s', (granted, hasCache, action) => {
    // A granted permission leads to locating whether or not there is a cache; the cache matters
    // only without it.
    expect(refreshAction(granted, hasCache)).toBe(action);
  });
});
