// Screen relabelling: every screen calls relabelScreen once at start; it sets the marked
// elements from the texts table and repaints the screen's own texts, then again at every
// language change. Screens reach the texts only through ORV, so a page without the engine
// (or loaded before it) shows the keys themselves.
import { guard } from './dom';
import { orvLang, orvText } from './globals';

/** True when the current language is English (any other value counts as Spanish). */
export function isEnglish(): boolean {
  return orvLang() === 'en';
}

/** The English text when the current language is English, else the Spanish one. */
export function words(es: string, en: string): string {
  return isEnglish() ? en : es;
}

/** Sets a node's text, writing only where it differs (an unchanged text costs no new layout). */
export function setText(node: Node, text: string): void {
  if (node.textContent !== text) node.textContent = text;
}

/** Sets the text of every element carrying data-i18n below root to the text of its key. */
export function relabel(root: ParentNode = document): void {
  const marked = guard(() => Array.from(root.querySelectorAll<HTMLElement>('[data-i18n]')), []) ?? [];
  for (const el of marked) {
    const key = el.getAttribute('data-i18n');
    if (key) setText(el, orvText(key));
  }
}

/**
 * Relabels the page and runs the screen's own painter now and after every language change.
 * The painter should only repaint texts, so the screen's state stays.
 */
export function relabelScreen(paint?: () => void, root: ParentNode = document): void {
  const run = () => {
    relabel(root);
    if (paint) guard(paint);
  };
  run();
  guard(() => document.addEventListener('orv:langchange', run));
}
