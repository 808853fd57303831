// The year-in-numbers reading of an age: what a life adds up to, and its share of eighty years.
import type { CalendarAge } from './calendar-age';

export const LIFESPAN_YEARS = 80;
export const YEAR_DAYS = 365.25;
export const LIFESPAN_DAYS = LIFESPAN_YEARS * YEAR_DAYS;
export const CONFETTI_MS = 2200;

export interface YearNumbers {
  days: number;
  weeks: number;
  months: number;
  hours: number;
  minutes: number;
  seconds: number;
  /** Percent of the lifespan lived, at most 100. */
  share: number;
  /** Whole days to the end of the lifespan, at least 0. */
  left: number;
}

export function yearNumbers(age: CalendarAge): YearNumbers {
  const days = age.totalDays;
  const hours = days * 24;
  return {
    days,
    weeks: Math.floor(days / 7),
    months: age.totalMonths,
    hours,
    minutes: hours * 60,
    seconds: hours * 3600,
    share: Math.min(100, (days / LIFESPAN_DAYS) * 100),
    left: Math.max(0, Math.round(LIFESPAN_DAYS - days)),
  };
}

/** The share with one decimal and a point in every language. */
export const shareText = (share: number): string => share.toFixed(1) + '%';

/** A whole number grouped as the language's locale does it. */
export function groupedNumber(n: number, lang: string): string {
  try {
    return new Intl.NumberFormat(lang === 'en' ? 'en-US' : 'es-ES', { maximumFractionDigits: 0 }).format(n);
  } catch {
    return String(n);
  }
}

export interface CifrasCard {
  label: string;
  note: string;
  value(n: YearNumbers, lang: string): string;
  highlight?: boolean;
}

const whole =
  (field: Exclude<keyof YearNumbers, 'share'>) =>
  (n: YearNumbers, lang: string): string =>
    groupedNumber(n[field], lang);

/** The result cards in their order. */
export const CIFRAS_CARDS: readonly CifrasCard[] = [
  { label: 'cifrasDays', note: 'cifrasDaysNote', value: whole('days'), highlight: true },
  { label: 'cifrasWeeks', note: 'cifrasWeeksNote', value: whole('weeks') },
  { label: 'cifrasMonths', note: 'cifrasMonthsNote', value: whole('months') },
  { label: 'cifrasHours', note: 'cifrasHoursNote', value: whole('hours') },
  { label: 'cifrasMinutes', note: 'cifrasMinutesNote', value: whole('minutes') },
  { label: 'cifrasSeconds', note: 'cifrasSecondsNote', value: whole('seconds') },
  { label: 'cifrasPercent', note: 'cifrasPercentNote', value: (n) => shareText(n.share), highlight: true },
  { label: 'cifrasLeft', note: 'cifrasLeftNote', value: whole('left') },
];
