// Movies copied onto the device: the list in the device section, two-tap removal, and the two
// seasonal-image import buttons. The settings controller wires them once and repaints them with the panel.
import { el, guard } from '../../shell/kit/dom';
import type { DeviceMovieEntry } from '../../shell/kit/host';
import { words } from '../../shell/kit/i18n';
import { deviceCatalog, deviceMediaEnabled, pickThanksgivingImage, removeDeviceMovie } from '../bridge';
import { movieSize } from './rules';

/** How long a remove button stays armed for its second tap. */
export const REMOVE_CONFIRM_MS = 4000;
/** The name of a movie without a title, the same in both languages. */
const UNTITLED = 'Película';

export interface PanelMessages {
  flash(text: string): void;
  errorMsg(text: string): void;
}

let pendingRemoveId: string | null = null;
let removeConfirmTimer: ReturnType<typeof setTimeout> | null = null;

/** The valid movies the host reports, in its order; empty when unavailable. */
export function localMovies(): DeviceMovieEntry[] {
  return deviceMediaEnabled() ? deviceCatalog() : [];
}

const removeText = () => words('Eliminar', 'Remove');
const confirmText = () => words('Confirmar', 'Confirm');

function movieRow(movie: DeviceMovieEntry): HTMLElement {
  const row = el('div', 'device-movie');
  row.append(
    el('span', 'device-movie-title', movie.title || UNTITLED),
    el('span', 'device-movie-size', movieSize(movie.size)),
  );
  const remove = el(
    'button',
    'device-movie-remove',
    movie.id === pendingRemoveId ? confirmText() : removeText(),
  );
  remove.type = 'button';
  remove.title = words('Eliminar la copia local', 'Remove the local copy');
  remove.dataset.movieId = movie.id;
  row.append(remove);
  return row;
}

/** Repaints the movie sub-section and shows or hides the import buttons. */
export function refreshDeviceMovies(): void {
  const available = deviceMediaEnabled();
  const movies = available ? localMovies() : [];
  for (const b of document.querySelectorAll<HTMLElement>('[data-thanksgiving-lang]')) b.hidden = !available;
  const section = document.getElementById('deviceMovies');
  const list = document.getElementById('deviceMovieList');
  if (section) section.hidden = !available;
  if (!available) {
    list?.replaceChildren();
    return;
  }
  const setText = (id: string, text: string) => {
    const e = document.getElementById(id);
    if (e) e.textContent = text;
  };
  setText('deviceMoviesTitle', words('Películas de este dispositivo', 'Movies on this device'));
  setText('deviceMoviesCount', String(movies.length));
  setText(
    'deviceMoviesNote',
    movies.length
      ? words(
          'Copias privadas de películas. Elimínalas aquí cuando ya no las necesites.',
          'Private movie copies. Remove them here when you no longer need them.',
        )
      : words(
          'Importa películas desde Vídeos → Añadir vídeos de este dispositivo.',
          'Import movies from Videos → Add videos from this device.',
        ),
  );
  list?.replaceChildren(...movies.map(movieRow));
}

function disarm(): void {
  if (removeConfirmTimer !== null) clearTimeout(removeConfirmTimer);
  removeConfirmTimer = null;
  pendingRemoveId = null;
}

function tapRemove(button: HTMLButtonElement, msg: PanelMessages): void {
  const id = button.dataset.movieId ?? '';
  if (!id || !deviceMediaEnabled()) return;
  if (id !== pendingRemoveId) {
    disarm();
    pendingRemoveId = id;
    button.textContent = confirmText();
    removeConfirmTimer = setTimeout(() => {
      removeConfirmTimer = null;
      pendingRemoveId = null;
      guard(refreshDeviceMovies);
    }, REMOVE_CONFIRM_MS);
    return;
  }
  disarm();
  if (removeDeviceMovie(id)) {
    msg.flash(words('Película eliminada', 'Movie removed'));
    guard(refreshDeviceMovies);
  } else {
    msg.errorMsg(words('No se pudo eliminar la película', 'The movie could not be removed'));
  }
}

function tapImport(button: HTMLElement, msg: PanelMessages): void {
  if (!deviceMediaEnabled()) return;
  const lang = button.getAttribute('data-thanksgiving-lang') === 'en' ? 'en' : 'es';
  if (!pickThanksgivingImage(lang))
    msg.errorMsg(words('La importación no está disponible', 'Import is unavailable'));
}

/** Wires the list's removal taps and the import buttons, wherever the panel places them. */
export function wireDeviceMovies(msg: PanelMessages): void {
  document.getElementById('deviceMovieList')?.addEventListener('click', (ev) => {
    const button = (ev.target as Element | null)?.closest?.<HTMLButtonElement>('button[data-movie-id]');
    if (button) guard(() => tapRemove(button, msg));
  });
  document.addEventListener('click', (ev) => {
    const button = (ev.target as Element | null)?.closest?.<HTMLElement>('[data-thanksgiving-lang]');
    if (button) guard(() => tapImport(button, msg));
  });
}
