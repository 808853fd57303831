// The home screen's featured carousel: one item every 5000 ms over two cross-fading frames.
import { guard, onReady } from '../kit/dom';
import { orvText } from '../kit/globals';
import { setText } from '../kit/i18n';
import { CAROUSEL_STEP_MS, FEATURED_ITEMS, type FeaturedItem, nextIndex } from './featured';

/**
 * An empty key gives an empty text without a lookup, so an item can go without a subtitle.
 */
const t = (key: string): string => (key ? orvText(key) : '');

function startCarousel(): void {
  const hero = document.getElementById('hero') as HTMLAnchorElement | null;
  const title = document.getElementById('heroTitle');
  const sub = document.getElementById('heroSub');
  const frameA = document.getElementById('heroA') as HTMLImageElement | null;
  const frameB = document.getElementById('heroB') as HTMLImageElement | null;
  if (!hero || !title || !frameA) return;
  const frames = frameB ? [frameA, frameB] : [frameA];
  let index = 0;
  let showing = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;

  // The new frame gets its class before the old one loses it, so one is marked as shown
  // throughout. With a single frame `next` equals `showing`; without the early return the class
  // would be added and then removed again.
  const reveal = (next: number) => {
    if (next === showing) return;
    frames[next].classList.add('show');
    frames[showing].classList.remove('show');
    showing = next;
  };

  const place = (frame: HTMLImageElement, item: FeaturedItem) => {
    // Frames are reused, so an item without a position must clear the one left by an earlier item.
    const position = item.position ?? '';
    if (frame.style.objectPosition !== position) frame.style.objectPosition = position;
  };

  // The picture loads in the frame not on show and is revealed only once loaded; until then, or if
  // loading fails, the previous one stays. With one frame, its source is replaced in place.
  const showPicture = (item: FeaturedItem) => {
    const current = frames[showing];
    if (current.getAttribute('src') === item.image) {
      place(current, item);
      return;
    }
    const next = frames.length > 1 ? 1 - showing : 0;
    const frame = frames[next];
    place(frame, item);
    const held = frame.getAttribute('src') === item.image;
    if (held && frame.complete && frame.naturalWidth > 0) {
      reveal(next);
      return;
    }
    frame.onload = () => {
      frame.onload = null;
      // A load that finishes after the frame was given another item's picture must not reveal it.
      if (frame.getAttribute('src') === item.image) reveal(next);
    };
    frame.onerror = () => {
      frame.onload = null;
    };
    if (!held) frame.setAttribute('src', item.image);
  };

  const show = () => {
    const item = FEATURED_ITEMS[index];
    // the first item is the markup's own: an unchanged text or link is not written again
    if (hero.getAttribute('href') !== item.href) hero.setAttribute('href', item.href);
    hero.classList.toggle('hero-dark', item.ink === '#000');
    setText(title, t(item.k));
    if (sub) setText(sub, t(item.s));
    guard(() => showPicture(item));
  };

  // Clearing first keeps at most one step pending. Hiding the page stops the steps, and showing it
  // again starts a full 5000 ms wait on the same item.
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      index = nextIndex(index);
      show();
      arm();
    }, CAROUSEL_STEP_MS);
  };

  show();
  arm();
  document.addEventListener('visibilitychange', () => {
    if (document.hidden) clearTimeout(timer);
    else arm();
  });
  // Repaints the current item in the new language; neither the index nor the running wait changes.
  document.addEventListener('orv:langchange', show);
}

onReady(startCarousel);
