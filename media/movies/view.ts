// The Movies screen's views: the featured film, the poster grid and the empty state. It paints
// what it is given and decides nothing.
import { button, el } from '../../shell/kit/dom';
import type { FilmRecord } from '../types';
import { metaLine, positionText, posterUrl, shownSynopsis, shownTitle } from './rules';
import type { MovieWord } from './words';

/**
 * The elements that the page's markup must supply, found once by screenView. Only the grid's cards
 * are made here, and paintScreen replaces them on each paint.
 */
export interface ScreenView {
  main: HTMLElement;
  heading: HTMLElement;
  toggle: HTMLButtonElement;
  featured: HTMLElement;
  poster: HTMLImageElement;
  posterMissing: HTMLElement;
  meta: HTMLElement;
  name: HTMLElement;
  synopsis: HTMLElement;
  watch: HTMLButtonElement;
  prev: HTMLButtonElement;
  position: HTMLElement;
  next: HTMLButtonElement;
  grid: HTMLElement;
  empty: HTMLElement;
  emptyTitle: HTMLElement;
  emptyDetail: HTMLElement;
}

/**
 * index must point into films whenever the list is not empty, since paintScreen reads that film
 * without a check; an empty list may come with any index.
 */
export interface ScreenModel {
  films: readonly FilmRecord[];
  index: number;
  catalogue: boolean;
  lang: string;
  words: Readonly<Record<MovieWord, string>>;
  pageHref: string;
}

/** The screen's elements from its markup; null when the markup lacks one. */
export function screenView(): ScreenView | null {
  const byId = (id: string) => document.getElementById(id);
  const ids = {
    main: 'movieMain',
    heading: 'movieHeading',
    toggle: 'movieToggle',
    featured: 'movieFeatured',
    poster: 'moviePoster',
    posterMissing: 'moviePosterMissing',
    meta: 'movieMeta',
    name: 'movieName',
    synopsis: 'movieSynopsis',
    watch: 'movieWatch',
    prev: 'moviePrev',
    position: 'moviePosition',
    next: 'movieNext',
    grid: 'movieGrid',
    empty: 'movieEmpty',
    emptyTitle: 'movieEmptyTitle',
    emptyDetail: 'movieEmptyDetail',
  } as const;
  const found: Record<string, HTMLElement | null> = {};
  for (const [key, id] of Object.entries(ids)) found[key] = byId(id);
  // One missing element turns the whole view to null, so the paint functions need no null checks.
  // Only presence is tested: an element of the wrong kind would pass, so the tags must match
  // ScreenView.
  return Object.values(found).every(Boolean) ? (found as unknown as ScreenView) : null;
}

/** The featured poster takes a new address only when it changes; a failure shows the fallback. */
export function watchPosterFailure(v: ScreenView): void {
  v.poster.addEventListener('error', () => {
    // An error without a source is no failed poster, so it leaves the fallback text as it was.
    if (!v.poster.getAttribute('src')) return;
    v.poster.hidden = true;
    v.posterMissing.hidden = false;
  });
}

function paintPoster(v: ScreenView, address: string, alt: string): void {
  // Repainting the same film, for instance after a language change, neither reloads the poster nor
  // brings back one that has failed. A new address gets a fresh try and hides the fallback first.
  if (v.poster.getAttribute('src') !== address) {
    v.poster.hidden = false;
    v.posterMissing.hidden = true;
    v.poster.src = address;
  }
  v.poster.alt = alt;
}

function posterCard(film: FilmRecord, m: ScreenModel, choose: (film: FilmRecord) => void): HTMLButtonElement {
  const title = shownTitle(film, m.lang);
  const card = button('movie-card');
  const frame = el('span', 'movie-card-frame');
  const img = el('img', 'movie-card-poster');
  // The word ends in a space, so the title follows directly: "Poster for " and the title.
  img.alt = m.words.poster + title;
  img.loading = 'lazy';
  img.decoding = 'async';
  img.src = posterUrl(film.poster, m.pageHref);
  frame.appendChild(img);
  card.append(frame, el('span', 'movie-card-title', title));
  // The card passes on the film itself rather than its position; the caller finds the index.
  card.addEventListener('click', () => choose(film));
  return card;
}

/** Paints the screen; false when there is no film (the empty state shows and painting stops). */
export function paintScreen(v: ScreenView, m: ScreenModel, choose: (film: FilmRecord) => void): boolean {
  const w = m.words;
  v.heading.textContent = w.title;
  v.emptyTitle.textContent = w.empty;
  v.emptyDetail.textContent = w.emptyDetail;
  v.watch.textContent = w.watch;
  for (const [paging, key] of [
    [v.prev, 'prev'],
    [v.next, 'next'],
  ] as const) {
    paging.textContent = w[key];
    paging.setAttribute('aria-label', w[key]);
  }
  v.toggle.textContent = m.catalogue ? w.featured : w.all;
  v.grid.setAttribute('aria-label', w.all);
  v.posterMissing.textContent = w.noPoster;

  const some = m.films.length > 0;
  // With no films the toggle, featured view and grid are all hidden and the empty state shows;
  // otherwise the catalogue flag picks exactly one of the two views.
  v.toggle.hidden = !some;
  v.empty.hidden = some;
  v.featured.hidden = !some || m.catalogue;
  v.grid.hidden = !some || !m.catalogue;
  if (!some) {
    // Clears cards left from an earlier paint before stopping.
    v.grid.replaceChildren();
    return false;
  }

  const film = m.films[m.index];
  const title = shownTitle(film, m.lang);
  v.meta.textContent = metaLine(film);
  v.name.textContent = title;
  v.synopsis.textContent = shownSynopsis(film, m.lang);
  paintPoster(v, posterUrl(film.poster, m.pageHref), w.poster + title);
  v.position.textContent = positionText(m.index, m.films.length);
  // The ends do not wrap: at index 0 of 3 the position reads "1 / 3" and only next works; at index
  // 2 only prev does.
  v.prev.disabled = m.index === 0;
  v.next.disabled = m.index === m.films.length - 1;

  // The cards are rebuilt on each paint, also while the grid is hidden, so they follow the
  // language; a focused card loses its focus, and no reference to one should be kept.
  v.grid.replaceChildren(...m.films.map((f) => posterCard(f, m, choose)));
  return true;
}
