// Promotions gallery: one picture card per row, rebuilt at start and on every language change.
import { el } from '../../shell/kit/dom';
import { localMediaPath } from '../addressing';
import type { PromotionItem } from '../catalogues/promotions';

/**
 * Builds the button for one promotion, with a play mark when the row has a video; the first card's
 * picture loads at once, the others' when they near the view.
 */
export function buildPromotionCard(row: PromotionItem, first: boolean): HTMLButtonElement {
  const card = el('button', 'media-card promo-card');
  card.type = 'button';
  card.setAttribute('aria-label', row.title);
  const area = el('span', 'media-thumb promo-thumb');
  const img = el('img', 'promo-img');
  // Empty because the button's aria-label already names the row.
  img.alt = '';
  img.decoding = 'async';
  if (!first) img.loading = 'lazy';
  img.addEventListener('error', () => card.classList.add('missing'), { once: true });
  img.src = localMediaPath('images', row.file);
  area.appendChild(img);
  if (row.video) area.appendChild(el('span', 'media-play promo-play'));
  card.append(area, el('span', 'promo-caption', row.title));
  return card;
}
