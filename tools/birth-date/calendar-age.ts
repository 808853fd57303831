// Age from calendar dates: every date is a civil day held at midnight UTC, so each day is
// exactly one day long and summer time plays no part.

export interface CalendarAge {
  years: number;
  months: number;
  totalMonths: number;
  days: number;
  totalDays: number;
}

const DAY_MS = 86400000;
const ISO_DATE = /^(\d{4,})-(\d{2})-(\d{2})$/;

/** Midnight UTC of a civil date; month 0-11, any year (the full-year setter keeps 0050 as 50). */
function civilDay(year: number, month: number, day: number): Date {
  const d = new Date(0);
  d.setUTCFullYear(year, month, day);
  d.setUTCHours(0, 0, 0, 0);
  return d;
}

function daysInMonth(year: number, month: number): number {
  return civilDay(year, month + 1, 0).getUTCDate();
}

/** The k-th monthly anniversary, its day cut to the month's last day. */
function anniversary(birth: Date, k: number): Date {
  const first = civilDay(birth.getUTCFullYear(), birth.getUTCMonth() + k, 1);
  const y = first.getUTCFullYear();
  const m = first.getUTCMonth();
  return civilDay(y, m, Math.min(birth.getUTCDate(), daysInMonth(y, m)));
}

/**
 * The age on the local date of `now` of someone born on `iso` (YYYY-MM-DD, 4 or more year
 * digits); null for year 0, a date that does not exist, or a date after today.
 */
export function orvCalendarAge(iso: unknown, now: Date): CalendarAge | null {
  const m = ISO_DATE.exec(typeof iso === 'string' ? iso : '');
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]) - 1;
  const day = Number(m[3]);
  if (year === 0) return null;
  const birth = civilDay(year, month, day);
  if (birth.getUTCFullYear() !== year || birth.getUTCMonth() !== month || birth.getUTCDate() !== day)
    return null;
  const today = civilDay(now.getFullYear(), now.getMonth(), now.getDate());
  if (!(birth.getTime() <= today.getTime())) return null;

  let total = (today.getUTCFullYear() - year) * 12 + (today.getUTCMonth() - month);
  if (anniversary(birth, total).getTime() > today.getTime()) total -= 1;
  const last = anniversary(birth, total);
  return {
    years: Math.floor(total / 12),
    months: total % 12,
    totalMonths: total,
    days: Math.round((today.getTime() - last.getTime()) / DAY_MS),
    totalDays: Math.round((today.getTime() - birth.getTime()) / DAY_MS),
  };
}

/** The local date of a moment as YYYY-MM-DD (the date field's form). */
export function localIsoDate(now: Date): string {
  const pad = (n: number, w: number) => String(n).padStart(w, '0');
  return `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1, 2)}-${pad(now.getDate(), 2)}`;
}
