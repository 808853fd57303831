// The legal screen's language rule: a stored es or en, else the browser's language.

export type LegalLang = 'es' | 'en';

export function legalLang(stored: string | null, browser: string): LegalLang {
  if (stored === 'es' || stored === 'en') return stored;
  return browser.toLowerCase().startsWith('en') ? 'en' : 'es';
}
