// Pure rules of the help dialog: language, entry choice and the title rule.
import { type HelpEntry, type HelpRecord, INFO } from './info-table';

export type HelpLang = 'es' | 'en';

export const PRODUCT = 'ORVELIA';

/** English exactly when the engine says "en"; Spanish otherwise or without an engine. */
export function helpLang(getLang: (() => unknown) | undefined): HelpLang {
  try {
    return getLang?.() === 'en' ? 'en' : 'es';
  } catch {
    return 'es';
  }
}

/** Screen id of the page: its data-app value, "home" when absent or empty. */
export function helpScreenId(dataApp: string | null | undefined): string {
  return dataApp ? dataApp : 'home';
}

/** An entry's record in a language (Spanish when that language is missing). */
export function entryRecord(entry: HelpEntry, lang: HelpLang): HelpRecord {
  return entry[lang] ?? entry.es;
}

/** The help record of a screen in a language (Spanish when that language is missing). */
export function helpRecord(
  id: string,
  lang: HelpLang,
  table: Record<string, HelpEntry> = INFO,
): HelpRecord | undefined {
  return Object.hasOwn(table, id) ? entryRecord(table[id], lang) : undefined;
}

/** Id of the element in which the build hands a page its own help entry, as JSON. */
export const HELP_DATA_ID = 'orvHelp';

const isRecord = (v: unknown): v is HelpRecord =>
  !!v &&
  typeof v === 'object' &&
  typeof (v as HelpRecord).d === 'string' &&
  Array.isArray((v as HelpRecord).h) &&
  (v as HelpRecord).h.every((line) => typeof line === 'string');

/** The help entry in the page's data text, or none when it is missing or not an entry. */
export function parseHelpEntry(text: string | null | undefined): HelpEntry | undefined {
  if (!text) return undefined;
  try {
    const value = JSON.parse(text) as Partial<HelpEntry> | null;
    if (!value || !isRecord(value.es)) return undefined;
    return { es: value.es, en: isRecord(value.en) ? value.en : value.es };
  } catch {
    return undefined;
  }
}

/** The data text of a screen's entry: JSON that cannot end the element that holds it. */
export function helpEntryText(entry: HelpEntry): string {
  return JSON.stringify(entry).replace(/</g, '\\u003c');
}

/** The tab title without a leading "ORVELIA ·"; '' when only the product name is left. */
export function titleFromTab(tabTitle: string): string {
  const rest = tabTitle.replace(/^\s*ORVELIA\s*·\s*/i, '').trim();
  return rest.toUpperCase() === PRODUCT ? '' : rest;
}

export interface TitleSources {
  /** Text of the screen's first heading (`.title` or `.topcat .cattitle`). */
  heading?: string | null;
  tabTitle?: string | null;
  /** Label of the bar's marked section link. */
  activeLabel?: string | null;
  /** Text of the bar's wordmark or the screen's brand. */
  brand?: string | null;
}

/** The dialog title: the first source that gives a non-empty text, else the fallback. */
export function pickTitle(src: TitleSources, fallback: string): string {
  const candidates = [
    () => src.heading ?? '',
    () => titleFromTab(src.tabTitle ?? ''),
    () => src.activeLabel ?? '',
    () => src.brand ?? '',
  ];
  for (const get of candidates) {
    try {
      const text = get().trim();
      if (text) return text;
    } catch {
      // try the next source
    }
  }
  return fallback;
}
