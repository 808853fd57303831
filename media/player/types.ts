// The contract of the shared video player, as the gallery screens use it.

/** A record of the caller's list; the player reads these three fields and nothing else. */
export interface PlayerItem {
  title?: unknown;
  /** A second line under the heading, hidden when absent or empty. */
  author?: unknown;
  /** The remote address, tried once when the chosen source fails and differs from it. */
  video?: unknown;
}

export interface VideoPlayerOptions<T extends PlayerItem = PlayerItem> {
  /** The address to play now, or empty text while none is available yet. */
  source(item: T): string;
  /** Starts fetching the item's video; absent, an item without a source is unavailable at once. */
  request?(item: T): void;
  /** Markup of the side panel for the item, or empty text for no panel. */
  aside?(item: T): string;
}

export interface VideoPlayer<T extends PlayerItem = PlayerItem> {
  /** Opens the player on `item` (that very element of `items`), with `items` as the playlist. */
  open(items: readonly T[], item: T, trigger?: Element | null): void;
}

export type CreateVideoPlayer = <T extends PlayerItem>(options: VideoPlayerOptions<T>) => VideoPlayer<T>;

declare global {
  interface Window {
    createOrvVideoPlayer?: CreateVideoPlayer;
  }
}
