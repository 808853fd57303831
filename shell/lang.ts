// Language and texts. (Minimal for now: the full rules and the texts table come next.)
import { announce, guard } from './dom';
import { read, write } from './store';
import { T } from './texts';

export type Lang = 'es' | 'en';

export function getLang(): Lang {
  const v = read('orv_lang', '');
  return v === 'en' ? 'en' : 'es';
}

export function setLang(lang: string): void {
  const l: Lang = lang === 'en' ? 'en' : 'es';
  write('orv_lang', l);
  guard(() => {
    document.documentElement.lang = l;
  });
  announce('langchange', l);
}

export function t(key: string): string {
  const row = T[getLang()] as Record<string, string>;
  return Object.hasOwn(row, key) ? row[key] : key;
}

/** Sets every [data-i18n] element below root to its text. */
export function relabel(root: ParentNode = document): void {
  for (const el of Array.from(root.querySelectorAll<HTMLElement>('[data-i18n]'))) {
    const key = el.getAttribute('data-i18n');
    if (key) el.textContent = t(key);
  }
}
