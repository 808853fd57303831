// Clock format, time texts and the temperature unit.
import { announce } from '../../kit/dom';
import type { ClockParts } from '../../kit/globals';
import { read, write } from '../../kit/store';
import { getLang } from './lang';

/**
 * Turns dates into clock texts and keeps the hour cycle and temperature unit in the store.
 * `formatClock` joins what `clockParts` returns; that function settles date, language and hour
 * cycle, then `clockPartsFor` uses a cached locale formatter or, if that throws, hand-built parts.
 * Without a stored "1" or "0", every language but English gets the 24-hour clock.
 */
export function getClock24(): boolean {
  const v = read('orv_clock24', '');
  if (v === '1') return true;
  if (v === '0') return false;
  return getLang() !== 'en';
}

/**
 * Writes before announcing, so a listener that calls `getClock24` can find the new choice.
 */
export function setClock24(on: boolean): void {
  write('orv_clock24', on ? '1' : '0');
  announce('clockchange', { clock24: !!on });
}

export function getWeatherUnit(): 'c' | 'f' {
  return read('orv_weather_unit', '') === 'f' ? 'f' : 'c';
}

/**
 * Only a lower-case "f" selects that unit; any other text, even "F", is stored as "c".
 */
export function setWeatherUnit(unit: string): void {
  const u = unit === 'f' ? 'f' : 'c';
  write('orv_weather_unit', u);
  announce('weatherunitchange', { unit: u });
}

/** Locale formatters are costly: one per locale, hour cycle and seconds, kept for the page's life. */
const formatters = new Map<string, Intl.DateTimeFormat>();

/**
 * Spanish 24-hour time without seconds gives "es-ES|24|m". Any new option that varies in
 * `formatter` must join this key, or calls would share the wrong formatter.
 */
export function formatterKey(locale: string, clock24: boolean, withSeconds: boolean): string {
  return `${locale}|${clock24 ? '24' : '12'}|${withSeconds ? 's' : 'm'}`;
}

function formatter(locale: string, clock24: boolean, withSeconds: boolean): Intl.DateTimeFormat {
  const key = formatterKey(locale, clock24, withSeconds);
  let f = formatters.get(key);
  if (!f) {
    f = new Intl.DateTimeFormat(locale, {
      hour: clock24 ? '2-digit' : 'numeric',
      hourCycle: clock24 ? 'h23' : 'h12',
      minute: '2-digit',
      ...(withSeconds ? { second: '2-digit' as const } : {}),
    });
    // Reached only when construction succeeded, so a locale that throws is never cached.
    formatters.set(key, f);
  }
  return f;
}

interface RawParts {
  hour?: string;
  minute?: string;
  second?: string;
  dayPeriod?: string;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The parts built by hand, for when locale formatting fails. */
export function plainParts(date: Date, withSeconds: boolean, clock24: boolean): RawParts {
  // On the 12-hour clock, 0 becomes 12 AM, 12 stays 12 PM and 13 becomes 1 PM, because a remainder
  // of 0 falls through to 12.
  const h = date.getHours();
  return {
    hour: String(clock24 ? h : h % 12 || 12),
    minute: two(date.getMinutes()),
    second: withSeconds ? two(date.getSeconds()) : undefined,
    dayPeriod: clock24 ? undefined : h >= 12 ? 'PM' : 'AM',
  };
}

function localeParts(date: Date, withSeconds: boolean, locale: string, clock24: boolean): RawParts {
  const out: RawParts = {};
  for (const p of formatter(locale, clock24, withSeconds).formatToParts(date)) {
    // Literal parts such as the colon are dropped; `clockPartsFor` and `joinClock` put in their
    // own separators.
    if (p.type === 'hour' || p.type === 'minute' || p.type === 'second' || p.type === 'dayPeriod')
      out[p.type] = p.value;
  }
  return out;
}

/** Clock parts of a time for a locale and hour cycle. */
export function clockPartsFor(
  date: Date,
  withSeconds: boolean,
  locale: string,
  clock24: boolean,
): ClockParts {
  let raw: RawParts;
  try {
    raw = localeParts(date, withSeconds, locale, clock24);
  } catch {
    raw = plainParts(date, withSeconds, clock24);
  }
  return {
    hm: `${raw.hour ?? ''}:${raw.minute ?? '00'}`,
    sec: withSeconds ? (raw.second ?? '') : '',
    suffix: raw.dayPeriod ?? '',
  };
}

export function clockParts(date?: Date, withSeconds?: boolean, lang?: string): ClockParts {
  // A missing or invalid date means the current time.
  const d = date instanceof Date && !Number.isNaN(date.getTime()) ? date : new Date();
  const l = lang === 'es' || lang === 'en' ? lang : getLang();
  // the hour cycle follows the stored setting and language, not the argument
  return clockPartsFor(d, withSeconds === true, l === 'en' ? 'en-US' : 'es-ES', getClock24());
}

/**
 * Empty parts add no separator: "9:05", "07" and "PM" give "9:05:07 PM", while "09:05" alone stays
 * as it is.
 */
export function joinClock(p: ClockParts): string {
  return p.hm + (p.sec ? ':' + p.sec : '') + (p.suffix ? ' ' + p.suffix : '');
}

export function formatClock(date?: Date, withSeconds?: boolean, lang?: string): string {
  return joinClock(clockParts(date, withSeconds, lang));
}
