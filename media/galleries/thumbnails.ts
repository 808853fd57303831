// Thumbnail failures of one gallery: the cached copy gives way to the remote picture, retries wait
// on timers of their own, and a rebuild cancels every one of them; a picture of an earlier build
// whose answer comes late is left alone.
import { guard } from '../../shell/kit/dom';
import { thumbnailFailure } from './rules';

export interface ThumbnailWatch {
  /** Follows the picture's failures; `image` is its record's remote picture. */
  watch(img: HTMLImageElement, image: string): void;
  /** Cancels every pending retry (the cards are about to go). */
  reset(): void;
}

export function thumbnailWatch(retries: boolean, cache: boolean): ThumbnailWatch {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let build = 0;

  function watch(img: HTMLImageElement, image: string): void {
    const mine = build;
    let count = 0;
    img.addEventListener('error', () =>
      guard(() => {
        if (mine !== build) return;
        const step = thumbnailFailure({
          retries,
          cache,
          failing: img.src,
          image,
          base: document.baseURI,
          count,
        });
        if (step.kind === 'switch') img.src = step.src;
        else if (step.kind === 'hide') img.classList.add('thumb-failed');
        else {
          count = step.count;
          const timer = setTimeout(() => {
            timers.delete(timer);
            img.src = step.src;
          }, step.delay);
          timers.add(timer);
        }
      }),
    );
  }

  function reset(): void {
    build++;
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  }

  return { watch, reset };
}
