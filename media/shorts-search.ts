// Search over the short films: accents, letter case and surrounding blanks do not matter.
import type { ShortFilm } from './types';

/** Canonical decomposition without the combining marks, in lower case: "Ángel" and "angel" meet. */
export function normaliseSearch(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** The text a short's card is searched by: its title and its author. */
export function shortSearchText(film: Pick<ShortFilm, 'title' | 'author'>): string {
  return normaliseSearch(`${film.title} ${film.author || ''}`);
}

/** The query of a search field's value. */
export function searchQuery(value: string): string {
  return normaliseSearch(value.trim());
}

/** Whether a card shows for a query; an empty query shows every card. */
export function shortMatches(searchText: string, query: string): boolean {
  return searchText.includes(query);
}
