// Shorts cards: built once from the catalogue; afterwards only shown or hidden.
import { el } from '../../shell/kit/dom';
import { shortSearchText } from '../shorts-search';
import type { ShortFilm } from '../types';

/**
 * Turns a short film into a button and keeps it together with its film and search text, so the
 * screen can filter by toggling the button's hidden flag without reading the catalogue again.
 */
export interface ShortCard {
  film: ShortFilm;
  button: HTMLButtonElement;
  /** The normalised title and author. */
  search: string;
}

function thumbnail(film: ShortFilm): HTMLElement {
  const area = el('span', 'media-thumb short-thumb');
  if (film.image) {
    const img = el('img', 'short-img');
    img.alt = '';
    img.loading = 'lazy';
    img.decoding = 'async';
    img.referrerPolicy = 'no-referrer';
    // A picture that fails is taken out, which leaves the thumbnail area with its play mark; the
    // listener is in place before src starts the request.
    img.addEventListener('error', () => img.remove(), { once: true });
    img.src = film.image;
    area.appendChild(img);
  }
  area.appendChild(el('span', 'media-play'));
  return area;
}

export function buildShortCard(film: ShortFilm): ShortCard {
  const button = el('button', 'media-card short-card');
  button.type = 'button';
  const caption = el('span', 'short-caption');
  caption.append(el('strong', 'short-name', film.title), el('span', 'short-author', film.author || ''));
  button.append(thumbnail(film), caption);
  return { film, button, search: shortSearchText(film) };
}
