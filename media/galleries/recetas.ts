// Recipes screen: three cooking videos as square cards; the player shows the source's account and
// a QR code of the source post beside each one.
import { orvLang, orvText } from '../../shell/kit/globals';
import { SETTINGS } from '../../shell/kit/settings';
import { recipeVideos } from '../catalogues/recipes';
import { startGallery } from './gallery';
import { recipeAside, recipePlaylist, recipeTitle } from './rules';

const rows = recipeVideos(SETTINGS);

const gallery = startGallery({
  page: 'recetas',
  items: rows,
  hasCard: () => true,
  caption: (row) => [recipeTitle(row, orvLang()), row.account || ''],
  square: true,
  retries: false,
  playlist(list, row) {
    const copies = recipePlaylist(list, orvLang());
    return { items: copies, item: copies[list.indexOf(row)] };
  },
  aside: (row) => recipeAside(row, orvText('recipeFrom'), SETTINGS.qrUrl),
});
gallery.fetchThumbnails();
