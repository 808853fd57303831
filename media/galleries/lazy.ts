// Thumbnails load when their card comes within one row of the grid's visible part, so opening a
// long gallery asks only for the pictures in view and the next row. The watch starts once the
// document is loaded, when the bar has taken its room from the grid.
import { guard, onReady } from '../../shell/kit/dom';

export type LazyPicture = readonly [img: HTMLImageElement, src: string];

export interface LazyPictures {
  /** Watches the pictures of a fresh build (the previous build's watch ends). */
  start(pictures: readonly LazyPicture[]): void;
  stop(): void;
}

/** One row of the grid: its first card's height and the gap below it. */
function rowHeight(grid: HTMLElement): number {
  const first = grid.firstElementChild;
  if (!first) return 0;
  const gap = Number.parseFloat(getComputedStyle(grid).rowGap) || 0;
  return Math.ceil(first.getBoundingClientRect().height + gap);
}

export function lazyPictures(grid: HTMLElement | null): LazyPictures {
  let observer: IntersectionObserver | null = null;
  let build = 0;
  const sources = new Map<Element, string>();

  function stop(): void {
    build++;
    observer?.disconnect();
    observer = null;
    sources.clear();
  }

  function show(img: Element): void {
    const src = sources.get(img);
    sources.delete(img);
    if (src !== undefined) (img as HTMLImageElement).src = src;
  }

  function watch(pictures: readonly LazyPicture[]): void {
    const watching = guard(() => {
      if (!grid || typeof IntersectionObserver !== 'function') return false;
      const seen = new IntersectionObserver(
        (entries) => {
          for (const entry of entries)
            if (entry.isIntersecting) {
              seen.unobserve(entry.target);
              show(entry.target);
            }
        },
        { root: grid, rootMargin: `0px 0px ${rowHeight(grid)}px 0px` },
      );
      for (const [img] of pictures) seen.observe(img);
      observer = seen;
      return true;
    }, false);
    // without an observer every picture is handed over at once, to load as the platform sees fit
    if (!watching) for (const [img] of pictures) show(img);
  }

  function start(pictures: readonly LazyPicture[]): void {
    stop();
    const mine = build;
    for (const [img, src] of pictures) sources.set(img, src);
    onReady(() => {
      if (mine === build) watch(pictures);
    });
  }

  return { start, stop };
}
