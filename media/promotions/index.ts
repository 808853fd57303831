// Promotions screen: picture cards of local businesses and a full-screen viewer under the bar
// that shows a picture or plays the promotion video and pages through the rows in a circle.

import { shellDialogOpen } from '../../shell/kit/dialogs';
import { guard } from '../../shell/kit/dom';
import { callService, orvLang, orvText } from '../../shell/kit/globals';
import { relabelScreen, words } from '../../shell/kit/i18n';
import { SETTINGS } from '../../shell/kit/settings';
import { titleOf } from '../../shell/kit/titles';
import { localMediaPath, promotionVideoSource } from '../addressing';
import { PROMOTIONS, type PromotionItem } from '../catalogues/promotions';
import { mediaCache } from '../media-host';
import { buildPromotionCard } from './gallery';
import { clampIndex, pageIndex } from './rules';

/**
 * Fills the promotions page and runs its viewer from three shared variables: the rows, the index
 * of the row on view and the card that opened it. paintTexts sets the labels, rebuilds the cards
 * and repaints an open viewer. A card's click goes to openViewer and paging goes to page; both set
 * index before paintViewer, which reads it. Elements are looked up once at load and may be absent
 * from the page, hence the null checks.
 */
const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T | null;
const gallery = byId('promoGallery');
const count = byId('promoCount');
const viewer = byId('promoViewer');
const picture = byId<HTMLImageElement>('promoPicture');
const video = byId<HTMLVideoElement>('promoVideo');
const titleLine = byId('promoTitle');
const position = byId('promoPosition');
const closeButton = byId<HTMLButtonElement>('promoClose');
const prevButton = byId<HTMLButtonElement>('promoPrev');
const nextButton = byId<HTMLButtonElement>('promoNext');

let rows: readonly PromotionItem[] = [];
let index = 0;
let opener: HTMLElement | null = null;

const showing = () => !!viewer && !viewer.hidden;
const sound = (name: 'flip' | 'tap') => callService('ORV_SFX', name);

function stopVideo(): void {
  guard(() => {
    video?.pause();
    video?.removeAttribute('src');
    video?.load();
  });
}

function paintViewer(): void {
  const row = rows[index];
  // An index without a row, as with an empty list, leaves the viewer as it was.
  if (!row || !picture || !video) return;
  if (row.video) {
    picture.hidden = true;
    picture.removeAttribute('src');
    video.hidden = false;
    const address = promotionVideoSource(row.video, mediaCache(), SETTINGS.webOrigin);
    guard(() => {
      video.src = address;
      video.play().catch(() => {});
    });
  } else {
    // Hiding the element wouldn't silence it, so a video from the row before is stopped first.
    stopVideo();
    video.hidden = true;
    picture.alt = row.title;
    picture.src = localMediaPath('images', row.file);
    picture.hidden = false;
  }
  if (titleLine) titleLine.textContent = row.title;
  if (position) position.textContent = `${index + 1} / ${rows.length}`;
}

function openViewer(i: number, card: HTMLElement): void {
  sound('flip');
  index = i;
  opener = card;
  paintViewer();
  if (viewer) viewer.hidden = false;
  guard(() => closeButton?.focus({ preventScroll: true }));
}

function page(delta: number): void {
  if (rows.length === 0) return;
  sound('tap');
  // With 5 rows, Previous on row 0 gives ((-1 % 5) + 5) % 5 = 4, the last row.
  index = pageIndex(index, delta, rows.length);
  paintViewer();
}

function closeViewer(): void {
  if (!viewer) return;
  viewer.hidden = true;
  // The video keeps its address here; the next paintViewer replaces or drops it.
  guard(() => video?.pause());
  sound('flip');
  const back = opener;
  opener = null;
  // buildGallery replaces the cards, so after a language change the opener may be out of the page,
  // and focus is then left alone.
  if (back?.isConnected) guard(() => back.focus({ preventScroll: true }));
}

function buildGallery(): void {
  rows = PROMOTIONS.slice();
  if (gallery) {
    gallery.replaceChildren();
    rows.forEach((row, i) => {
      const card = buildPromotionCard(row, i === 0);
      card.addEventListener('click', () => openViewer(i, card));
      gallery.appendChild(card);
    });
  }
  if (count) count.textContent = String(rows.length);
  // With one row or none there is nowhere to page to.
  for (const node of [prevButton, nextButton, position]) if (node) node.hidden = rows.length <= 1;
}

function paintTexts(): void {
  document.documentElement.lang = orvLang();
  const title = titleOf('imagenes', orvText);
  if (title) document.title = title;
  closeButton?.setAttribute('aria-label', orvText('close'));
  prevButton?.setAttribute('aria-label', words('Anterior', 'Previous'));
  nextButton?.setAttribute('aria-label', words('Siguiente', 'Next'));
  buildGallery();
  if (showing()) {
    // If the list went from 5 rows to 3, index 4 becomes 2.
    index = clampIndex(index, rows.length);
    paintViewer();
  }
}

function onButton(button: HTMLElement | null, act: () => void): void {
  button?.addEventListener('click', (ev) => {
    ev.stopPropagation();
    act();
  });
}

onButton(closeButton, closeViewer);
onButton(prevButton, () => page(-1));
onButton(nextButton, () => page(1));
viewer?.addEventListener('click', (ev) => {
  const target = ev.target as Element | null;
  // A click on the picture or the video has another target and leaves the viewer open.
  if (target === viewer || target?.classList.contains('promo-stage')) closeViewer();
});
document.addEventListener('keydown', (ev) => {
  // The keys belong to a shell dialog while one is open, so Escape doesn't also close the viewer.
  if (!showing() || shellDialogOpen()) return;
  if (ev.key === 'Escape') closeViewer();
  else if (ev.key === 'ArrowLeft') page(-1);
  else if (ev.key === 'ArrowRight') page(1);
  else return;
  // Reached for the three handled keys; others keep their normal effect.
  ev.preventDefault();
});
relabelScreen(paintTexts);
