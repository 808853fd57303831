// The greeting card's contents: part of the day, phrases, footer list, hint, date and time texts.
// No page access: the painter writes what these return.
import {
  type AppLang,
  type Daypart,
  GREETING_LANGS,
  type GreetingLang,
  greetingLanguages,
  greetings,
  HINTS,
  LOCALES,
} from './greeting-words';

/** How long `welcome` shows the greeting alone. */
export const WELCOME_MS = 6500;

/** Text with the language it is written in. */
export interface LangText {
  text: string;
  lang: string;
}

export interface GreetingItem {
  label: LangText;
  phrase: LangText;
}

export interface GreetingCard {
  /** Language of the card, also of the time line's repaint. */
  lang: AppLang;
  daypart: Daypart;
  /** The Spanish and the English greeting, each with a full stop. */
  lines: LangText[];
  /** The eight further languages, in table order. */
  items: GreetingItem[];
  hint: string;
  date: string;
}

export function cardLang(appLang: unknown): AppLang {
  return appLang === 'en' ? 'en' : 'es';
}

/** Part of the day by the local hour: 5 to 11 morning, 12 to 17 afternoon, else night. */
export function bucket(date: Date): Daypart {
  const h = date.getHours();
  if (h >= 5 && h <= 11) return 'morning';
  if (h >= 12 && h <= 17) return 'afternoon';
  return 'night';
}

export function phrase(daypart: Daypart, lang: GreetingLang): string {
  return greetings[daypart][GREETING_LANGS.indexOf(lang)];
}

/** The first formatting that does not throw. */
function firstText(tries: readonly (() => string)[]): string {
  for (const f of tries) {
    try {
      return f();
    } catch {
      // next
    }
  }
  return '';
}

/** Weekday and month written out, the day as a number, no year. */
export function greetingDate(lang: AppLang, date: Date): string {
  const opts: Intl.DateTimeFormatOptions = { weekday: 'long', day: 'numeric', month: 'long' };
  return firstText([
    () => date.toLocaleDateString(LOCALES[lang], opts),
    () => date.toLocaleDateString(undefined, opts),
    () => date.toDateString(),
  ]);
}

export type ClockFormatter = (date: Date, withSeconds: boolean, lang: string) => unknown;

/** The time line: the engine's clock format when given, else two-digit hour and minute. */
export function greetingTime(lang: AppLang, date: Date, formatClock?: ClockFormatter): string {
  const hm: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit' };
  const own = formatClock
    ? () => {
        const text = formatClock(date, false, lang);
        if (typeof text !== 'string') throw new TypeError('clock');
        return text;
      }
    : () => date.toLocaleTimeString(LOCALES[lang], hm);
  return firstText([own, () => date.toLocaleTimeString(undefined, hm), () => date.toTimeString()]);
}

export function pickGreeting(appLang: unknown, date: Date): GreetingCard {
  const lang = cardLang(appLang);
  const daypart = bucket(date);
  return {
    lang,
    daypart,
    lines: (['es', 'en'] as const).map((l) => ({ text: phrase(daypart, l) + '.', lang: l })),
    items: greetingLanguages.map((g) => ({
      label: { text: g[lang], lang },
      phrase: { text: phrase(daypart, g.code), lang: g.code },
    })),
    hint: HINTS[lang],
    date: greetingDate(lang, date),
  };
}
