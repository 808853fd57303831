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

/** The help record of a screen in a language (Spanish when that language is missing). */
export function helpRecord(
  id: string,
  lang: HelpLang,
  table: Record<string, HelpEntry> = INFO,
): HelpRecord | undefined {
  if (!Object.hasOwn(table, id)) return undefined;
  const entry = table[id];
  return entry[lang] ?? entry.es;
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
