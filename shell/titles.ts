// Tab titles by page. (Minimal for now.)
import { t } from './lang';
import { pageKey } from './paths';

export const PAGE_TITLE: Record<string, string | null> = {
  index: null,
  juegos: 'games',
  herramientas: 'tools',
  scores: 'scores',
};

export function paintTitle(): void {
  try {
    const page = pageKey();
    if (!Object.hasOwn(PAGE_TITLE, page)) return;
    const key = PAGE_TITLE[page];
    document.title = key ? 'ORVELIA · ' + t(key) : 'ORVELIA';
  } catch {
    // keeps the markup title
  }
}
