// Language: chosen at every call from the settings store, the page address or the device.
import { announce, guard } from '../../kit/dom';
import { read, write } from '../../kit/store';
import { textIn } from './texts';

export type Lang = 'es' | 'en';

const isLang = (v: unknown): v is Lang => v === 'es' || v === 'en';

/** The last query read and its language: a text lookup asks for the address at every call. */
let lastQuery: { search: string; lang: Lang | null } | null = null;

/** The `lang` query parameter of the page address when it is exactly "es" or "en". */
function addressLang(): Lang | null {
  return (
    guard(() => {
      const search = location.search;
      if (lastQuery?.search !== search) {
        const v = new URLSearchParams(search).get('lang');
        lastQuery = { search, lang: isLang(v) ? v : null };
      }
      return lastQuery.lang;
    }, null) ?? null
  );
}

/** The web view's preferred language: English when it begins with "en", else Spanish. */
export function deviceLang(): Lang {
  const v = guard(() => navigator.language, '') || 'es';
  return String(v).toLowerCase().startsWith('en') ? 'en' : 'es';
}

export function getLang(): Lang {
  const stored = read('orv_lang', '');
  if (isLang(stored)) return stored;
  const fromAddress = addressLang();
  if (fromAddress) {
    // holds for later screens too
    write('orv_lang', fromAddress);
    return fromAddress;
  }
  return deviceLang();
}

export function setLang(lang: string): void {
  const l: Lang = lang === 'en' ? 'en' : 'es';
  write('orv_lang', l);
  guard(() => setRootLang(l));
  announce('langchange', l);
}

/** The root's language attribute, written only when it differs (a write can restyle the whole page). */
export function setRootLang(lang: string): void {
  const root = document.documentElement;
  if (root.lang !== lang) root.lang = lang;
}

/** Text of a key in the current language; the key itself when that language has no text. */
export function t(key: string): string {
  const text = textIn(key, getLang());
  return text ? text : String(key);
}

// Screens relabel through the shared helper (it reaches the texts through ORV).
export { relabel } from '../../kit/i18n';
