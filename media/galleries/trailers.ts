// Videos screen: the videos catalogue and the movies copied onto the device in one grid; a card
// opens the shared player over the whole list, `?v=<name>` opens it at start, and the import
// button opens the host's picker for copying more movies.
import { guard } from '../../shell/kit/dom';
import { words } from '../../shell/kit/i18n';
import { deepLinkKey, findByName, isLocalPage, VIDEO_KEY_PARAM } from '../addressing';
import { readCatalogue } from '../catalogues/read';
import { deviceMovieItems, deviceMoviesEnabled, pickDeviceVideos } from './device';
import { startGallery } from './gallery';
import { videoHasCard, videosList } from './rules';
import { IMPORT_BUTTON, IMPORT_PICKING } from './words';

const enabled = deviceMoviesEnabled();
const items = videosList(readCatalogue('ORV_MEDIA'), enabled ? deviceMovieItems() : []);
const localPage = isLocalPage(location.href);

const importArea = document.getElementById('importArea');
const importButton = document.getElementById('importButton') as HTMLButtonElement | null;
const importStatus = document.getElementById('importStatus');
if (importArea) importArea.hidden = !enabled;

importButton?.addEventListener('click', () => {
  if (!enabled || importButton.disabled) return;
  importButton.disabled = true;
  if (importStatus) importStatus.textContent = words(IMPORT_PICKING.es, IMPORT_PICKING.en);
  if (pickDeviceVideos()) return;
  importButton.disabled = false;
  if (importStatus) importStatus.textContent = '';
});

const gallery = startGallery({
  page: 'trailers',
  items,
  hasCard: (item) => videoHasCard(item, localPage),
  caption: (item) => [item.title],
  square: false,
  retries: true,
  playlist: (list, item) => ({ items: list, item }),
  paint() {
    if (importButton) importButton.textContent = words(IMPORT_BUTTON.es, IMPORT_BUTTON.en);
  },
});

guard(() => {
  const item = findByName(
    gallery.cards().map((c) => c.item),
    deepLinkKey(location.search, VIDEO_KEY_PARAM),
  );
  const card = gallery.cards().find((c) => c.item === item);
  if (card) gallery.play(card);
});
gallery.fetchThumbnails();
