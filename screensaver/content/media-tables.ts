// The screensaver's downloadable files: promotional videos, promotion pictures, seasonal pictures,
// and the safety slides shipped with the pages.

import { webMediaUrl } from '../../media/addressing';
import { saverSharedVideos } from '../../media/catalogues/media';
import type { MediaFileEntry, MediaHosts } from '../../media/types';
import type { SaverMediaItem } from '../../shell/kit/globals';

/** The promotion pictures take part. */
export const IMAGES_ENABLED = true;

/** Media version of this build; a change removes the retired files once per device. */
export const MEDIA_VERSION = 'thanksgiving-images-2';
export const MEDIA_VERSION_KEY = 'orv_saver_media_version';
/** Removed from the host's cache when the media version changes: a re-encoded video and an old picture. */
export const RETIRED_FILES: readonly string[] = ['promo12.mp4', 'anuncio-feria-2023.jpg'];

/** The video the catalogue does not list, on the web origin. */
export const EXTRA_VIDEO = 'promo66.mp4';

/** The promotional videos: the catalogue's shared ones in its order, then the extra one. */
export function saverVideos(hosts: MediaHosts): readonly SaverMediaItem[] {
  const shared = saverSharedVideos(hosts).map((e) => ({ n: e.name, u: e.url }));
  shared.push({ n: EXTRA_VIDEO, u: webMediaUrl(hosts.webOrigin, 'videos', EXTRA_VIDEO) });
  return Object.freeze(shared);
}

export const IMAGE_NAMES = ['anuncio-malecon.jpg', 'anuncio-vinales.jpg'] as const;

export function saverImages(webOrigin: string): readonly SaverMediaItem[] {
  return Object.freeze(IMAGE_NAMES.map((n) => ({ n, u: webMediaUrl(webOrigin, 'images', n) })));
}

/** A table's items as download entries. */
export function itemEntries(items: readonly SaverMediaItem[]): MediaFileEntry[] {
  return items.map((i) => ({ name: i.n, url: i.u }));
}

/** Spanish first. */
export const THANKSGIVING_IMAGES: readonly string[] = Object.freeze([
  'thanksgiving_es.jpg',
  'thanksgiving_en.jpg',
]);

/** The fact background, shipped with the pages and downloaded for the cache. */
export const FACT_BG = 'cuba.jpg';

export interface SafetySlide {
  id: string;
  key: string;
  color: string;
}

export const SAFETY_SLIDES: readonly SafetySlide[] = [
  { id: 'respeto', key: 'svDriverRespect', color: '#142e39' },
  { id: 'cinturon', key: 'svSeatbelt', color: '#262b23' },
  { id: 'violencia-de-genero', key: 'svGenderViolence', color: '#30273d' },
  { id: 'maltrato-animal', key: 'svAnimalAbuse', color: '#25372e' },
  { id: 'racismo', key: 'svRacism', color: '#302c24' },
  { id: 'alcohol', key: 'svAlcohol', color: '#262b23' },
  { id: 'tabaco-y-vapeo', key: 'svSmoking', color: '#262b23' },
];
