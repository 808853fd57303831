// Shorts screen: the short-film catalogue as a grid narrowed by a search field; a card opens the
// shared player over the visible cards, always streaming the short's own address.
import { guard } from '../../shell/kit/dom';
import { readCatalogue } from '../catalogues/read';
import type { VideoPlayer } from '../player/types';
import { searchQuery, shortMatches } from '../shorts-search';
import type { ShortFilm } from '../types';
import { buildShortCard, type ShortCard } from './cards';

/**
 * Builds the cards once at load, puts them in the grid and shows or hides them as the search text
 * changes. The hidden flag on the buttons is the shared state: filter writes it, and play reads it
 * to make the playlist.
 */
const grid = document.getElementById('shortGrid');
const empty = document.getElementById('shortEmpty');
const count = document.getElementById('shortCount');
const field = document.getElementById('shortSearch') as HTMLInputElement | null;

const cards: ShortCard[] = readCatalogue('ORV_CORTOS').map(buildShortCard);

/**
 * Stays undefined when the player's factory isn't on window at this moment; a click on a card then
 * does nothing.
 */
const player: VideoPlayer<ShortFilm> | undefined = guard(() =>
  window.createOrvVideoPlayer?.<ShortFilm>({ source: (film) => film.video }),
);

function filter(): void {
  const query = searchQuery(field?.value ?? '');
  let shown = 0;
  for (const card of cards) {
    card.button.hidden = !shortMatches(card.search, query);
    if (!card.button.hidden) shown++;
  }
  if (count) count.textContent = String(shown);
  if (grid) {
    grid.hidden = shown === 0;
    // A scroll position kept from a longer list could hide the first matches.
    grid.scrollTop = 0;
  }
  if (empty) empty.hidden = shown !== 0;
}

function play(card: ShortCard): void {
  // The same film objects go into the list, because the player finds its start with indexOf.
  const visible = cards.filter((c) => !c.button.hidden).map((c) => c.film);
  guard(() => player?.open(visible, card.film, card.button));
}

for (const card of cards) {
  card.button.addEventListener('click', () => play(card));
  grid?.appendChild(card.button);
}
field?.addEventListener('input', () => guard(filter));
guard(filter);
