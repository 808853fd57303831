// Gallery cards: a button with a thumbnail, a play mark and a caption; every text set as text.
// The thumbnail's address is given later, when the card comes near the view.
import { el } from '../../shell/kit/dom';

export interface CardPaint {
  /** The accessible name. */
  name: string;
  /** Caption lines, the title first. */
  lines: string[];
  square: boolean;
}

export interface GalleryCard {
  button: HTMLButtonElement;
  img: HTMLImageElement;
}

export function buildGalleryCard(paint: CardPaint): GalleryCard {
  const button = el('button', 'media-card gallery-card');
  button.type = 'button';
  button.setAttribute('aria-label', paint.name);
  const area = el('span', paint.square ? 'media-thumb gallery-thumb square' : 'media-thumb gallery-thumb');
  const img = el('img', 'gallery-img');
  img.alt = '';
  img.loading = 'lazy';
  img.decoding = 'async';
  area.append(img, el('span', 'media-play'));
  const caption = el('span', 'gallery-caption');
  paint.lines.forEach((line, i) => {
    caption.appendChild(el('span', i === 0 ? 'gallery-name' : 'gallery-line', line));
  });
  button.append(area, caption);
  return { button, img };
}
