// The bar clock's names as the es-ES and en-US locales write them in a short date and on the
// 12-hour clock, so that the bar's first paint needs no locale data. The Spanish day periods
// are left out: their spacing differs between versions of the locale data.

export interface ClockWords {
  /** Short weekday names, Sunday first. */
  weekdays: readonly string[];
  /** Short month names, January first. */
  months: readonly string[];
  /** Day periods before and after noon, where every version of the locale data agrees. */
  periods?: readonly [string, string];
  /** Day before month in the short date ("lun, 06 sept"), else month first ("Mon, Sep 06"). */
  dayFirst: boolean;
}

export const CLOCK_WORDS: Record<'es' | 'en', ClockWords> = {
  es: {
    weekdays: ['dom', 'lun', 'mar', 'mié', 'jue', 'vie', 'sáb'],
    months: ['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sept', 'oct', 'nov', 'dic'],
    dayFirst: true,
  },
  en: {
    weekdays: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
    months: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
    periods: ['AM', 'PM'],
    dayFirst: false,
  },
};
