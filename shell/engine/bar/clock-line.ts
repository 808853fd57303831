// The bar clock's two lines and its accessible label.
import { CLOCK_WORDS } from './clock-words';

export interface ClockLines {
  date: string;
  time: string;
  label: string;
}

const dateFormats = new Map<string, Intl.DateTimeFormat>();

/** The date line in the language's locale: short weekday, two-digit day and short month. */
export function localeDate(now: Date, lang: string): string {
  const locale = lang === 'en' ? 'en-US' : 'es-ES';
  const options = { weekday: 'short', day: '2-digit', month: 'short' } as const;
  try {
    let f = dateFormats.get(locale);
    if (!f) {
      f = new Intl.DateTimeFormat(locale, options);
      dateFormats.set(locale, f);
    }
    return f.format(now);
  } catch {
    return now.toLocaleDateString(locale, options);
  }
}

export function clockLines(now: Date, lang: string, time: string, date = localeDate(now, lang)): ClockLines {
  const en = lang === 'en';
  return { date, time, label: (en ? 'Date and time: ' : 'Fecha y hora: ') + date + ' ' + time };
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The two lines from the clock's own names: the same texts as the locale's, without its data;
 * null where the names cannot say it (a 12-hour clock without day periods).
 */
export function ownClockLines(now: Date, lang: string, clock24: boolean): ClockLines | null {
  const w = CLOCK_WORDS[lang === 'en' ? 'en' : 'es'];
  if (!clock24 && !w.periods) return null;
  const day = two(now.getDate());
  const month = w.months[now.getMonth()];
  const date = `${w.weekdays[now.getDay()]}, ${w.dayFirst ? `${day} ${month}` : `${month} ${day}`}`;
  const h = now.getHours();
  const time = clock24
    ? `${two(h)}:${two(now.getMinutes())}`
    : `${h % 12 || 12}:${two(now.getMinutes())} ${w.periods?.[h < 12 ? 0 : 1]}`;
  return clockLines(now, lang, time, date);
}
