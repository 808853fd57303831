// The legal screen's own language: the web store's orv_lang when it is es or en, else the
// browser's language; a language button stores its choice and paints again. Needs no engine.
import { webRead, webWrite } from '../../shell/kit/store';
import { legalLang } from './lang';

export const LANG_KEY = 'orv_lang';

function browserLang(): string {
  try {
    return String(navigator.language ?? '');
  } catch {
    return '';
  }
}

function paint(): void {
  const lang = legalLang(webRead(LANG_KEY), browserLang());
  document.documentElement.lang = lang;
  const es = document.getElementById('legalEs');
  const en = document.getElementById('legalEn');
  if (es) es.hidden = lang !== 'es';
  if (en) en.hidden = lang !== 'en';
  const title = document.getElementById('legalTitle');
  const text = title?.getAttribute(`data-${lang}`);
  if (title && text) {
    title.textContent = text;
    document.title = `ORVELIA · ${text}`;
  }
  for (const b of Array.from(document.querySelectorAll<HTMLElement>('[data-setlang]'))) {
    const on = b.getAttribute('data-setlang') === lang;
    b.classList.toggle('on', on);
    b.setAttribute('aria-pressed', on ? 'true' : 'false');
  }
}

function start(): void {
  for (const b of Array.from(document.querySelectorAll<HTMLElement>('[data-setlang]')))
    b.addEventListener('click', () => {
      const lang = b.getAttribute('data-setlang');
      if (lang === 'es' || lang === 'en') webWrite(LANG_KEY, lang);
      try {
        paint();
      } catch {
        // the page stays as it is
      }
    });
  paint();
}

try {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start, { once: true });
  else start();
} catch {
  // the Spanish notice stays
}
