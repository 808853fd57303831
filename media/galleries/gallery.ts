// What the Videos and Recipes screens share: the player over the screen's list, the heading with
// its count, the cached-address map, the grid of cards rebuilt on every language change, and the
// background fetch of the remote thumbnails.
import { guard } from '../../shell/kit/dom';
import { orvLang, orvText } from '../../shell/kit/globals';
import { relabel } from '../../shell/kit/i18n';
import { titleOf } from '../../shell/kit/titles';
import {
  createCachedAddressMap,
  type GalleryItem,
  galleryThumbnailSource,
  galleryVideoSource,
  thumbnailDownloads,
  videoDownload,
} from '../addressing';
import { cachedAddressesFromHost, mediaCache, syncFiles } from '../media-host';
import type { VideoPlayer } from '../player/types';
import { buildGalleryCard } from './cards';
import { type LazyPicture, lazyPictures } from './lazy';
import { cardName } from './rules';
import { thumbnailWatch } from './thumbnails';

export type GalleryEntry = GalleryItem & { title: string };

export interface GalleryOptions<T extends GalleryEntry> {
  /** Page name, for the tab title. */
  page: string;
  items: readonly T[];
  hasCard(item: T): boolean;
  /** Caption lines of a card in the current language, the shown title first. */
  caption(item: T): string[];
  square: boolean;
  /** Failing thumbnails are retried (else hidden at once). */
  retries: boolean;
  /** The playlist and item a tap hands the player. */
  playlist(items: readonly T[], item: T): { items: readonly T[]; item: T };
  aside?(item: T): string;
  /** The screen's own texts, painted with the heading. */
  paint?(): void;
}

export interface ShownCard<T> {
  item: T;
  button: HTMLButtonElement;
}

export interface Gallery<T> {
  /** The cards of the last build, in order. */
  cards(): readonly ShownCard<T>[];
  /** Opens the player on a card's item, the card to be refocused. */
  play(card: ShownCard<T>): void;
  /** Hands the host the remote thumbnails it has not got, in one list. */
  fetchThumbnails(): void;
}

export function startGallery<T extends GalleryEntry>(o: GalleryOptions<T>): Gallery<T> {
  const grid = document.getElementById('galleryGrid');
  const count = document.getElementById('galleryCount');
  const cache = mediaCache();
  let addresses = createCachedAddressMap();
  const thumbs = thumbnailWatch(o.retries, cache !== null);
  const pictures = lazyPictures(grid);
  let cards: ShownCard<T>[] = [];

  const player: VideoPlayer<T> | undefined = guard(() =>
    window.createOrvVideoPlayer?.<T>({
      source: (item) => galleryVideoSource(item, cache, addresses),
      request: cache ? (item) => syncFiles(videoDownload(item)) : undefined,
      aside: o.aside,
    }),
  );

  function paintHeading(): void {
    relabel();
    document.documentElement.lang = orvLang();
    const title = titleOf(o.page, orvText);
    if (title) document.title = title;
    o.paint?.();
  }

  function play(card: ShownCard<T>): void {
    const { items, item } = o.playlist(o.items, card.item);
    guard(() => player?.open(items, item, card.button));
  }

  function build(): void {
    thumbs.reset();
    const playText = orvText('play');
    const thumbnails: LazyPicture[] = [];
    cards = o.items.filter(o.hasCard).map((item) => {
      const lines = o.caption(item);
      const { button, img } = buildGalleryCard({
        name: cardName(playText, lines[0] ?? ''),
        lines,
        square: o.square,
      });
      thumbs.watch(img, item.image);
      thumbnails.push([img, galleryThumbnailSource(item, cache, addresses)]);
      const card = { item, button };
      button.addEventListener('click', () => play(card));
      return card;
    });
    grid?.replaceChildren(...cards.map((c) => c.button));
    if (count) count.textContent = String(cards.length);
    pictures.start(thumbnails);
  }

  guard(paintHeading);
  addresses = cachedAddressesFromHost(o.items);
  guard(build);
  document.addEventListener('orv:langchange', () =>
    guard(() => {
      paintHeading();
      build();
    }),
  );

  return {
    cards: () => cards,
    play,
    fetchThumbnails() {
      if (cache) syncFiles(thumbnailDownloads(o.items, addresses));
    },
  };
}
