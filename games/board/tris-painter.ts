// Triplet painter: puts the game record on the page and decides nothing.
import { el, guard, replay } from '../../shell/kit/dom';
import { TRIS } from './card-faces';
import { cardLabel, clockText, messageLine, type TrisGame } from './tris-rules';
import { type TrisLang, TRIS_WORDS as W } from './tris-words';

export interface TrisView {
  moves: HTMLElement;
  movesLbl: HTMLElement;
  clock: HTMLElement;
  grid: HTMLElement;
  msg: HTMLElement;
  again: HTMLButtonElement;
}

/** The screen's elements, or null when the markup lacks one. */
export function findView(doc: Document = document): TrisView | null {
  const byId = (id: string) => doc.getElementById(id);
  const view = {
    moves: byId('moves'),
    movesLbl: byId('movesLbl'),
    clock: byId('clock'),
    grid: byId('grid'),
    msg: byId('msg'),
    again: byId('again') as HTMLButtonElement | null,
  };
  return Object.values(view).some((e) => e === null) ? null : (view as TrisView);
}

/** One button per card, in the dealt order. */
export function buildCards(v: TrisView, g: TrisGame, lang: TrisLang, onFlip: (index: number) => void): void {
  v.grid.replaceChildren(
    ...g.ids.map((id, i) => {
      const button = el('button', 'pic-card tris-card');
      button.type = 'button';
      button.dataset.picture = String(id);
      button.setAttribute('aria-label', cardLabel(lang, i));
      button.append(el('span', 'pic-face'));
      button.addEventListener('click', () => onFlip(i));
      return button;
    }),
  );
}

function picture(id: number): HTMLImageElement {
  const img = el('img', 'pic-picture');
  img.alt = '';
  img.draggable = false;
  // a picture that cannot load leaves the card blank
  img.addEventListener('error', () => {
    img.hidden = true;
  });
  img.src = TRIS[id] ?? '';
  return img;
}

/** Open and found cards show their picture; found ones are framed and disabled for good. */
export function renderCards(v: TrisView, g: TrisGame): void {
  Array.from(v.grid.children).forEach((node, i) => {
    const button = node as HTMLButtonElement;
    const holder = button.firstElementChild;
    const state = g.states[i];
    if (!holder || state === undefined) return;
    const shown = state !== 'down';
    if (!shown) {
      holder.replaceChildren();
      button.classList.remove('pic-turn');
    } else if (!holder.firstElementChild) {
      holder.append(picture(g.ids[i]));
      replay(button, 'pic-turn');
    }
    button.classList.toggle('pic-shown', shown);
    button.classList.toggle('tris-done', state === 'done');
    button.disabled = state === 'done';
  });
}

export function paintMoves(v: TrisView, g: TrisGame, lang: TrisLang): void {
  v.moves.textContent = String(g.moves);
  v.movesLbl.textContent = W.moves[lang];
}

export function paintClock(v: TrisView, g: TrisGame): void {
  v.clock.textContent = clockText(g);
}

/** The message, the card labels and the again button in the current language. */
export function paintTexts(v: TrisView, g: TrisGame, lang: TrisLang): void {
  guard(() => {
    document.documentElement.lang = lang;
  });
  paintMoves(v, g, lang);
  v.msg.textContent = messageLine(lang, g);
  Array.from(v.grid.children).forEach((button, i) => {
    button.setAttribute('aria-label', cardLabel(lang, i));
  });
  v.again.hidden = !g.done;
}
