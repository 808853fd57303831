// Painting the dominoes screen: tiles with their pip faces, the chain on the track, the hand,
// the counts and the status. It decides nothing.
import { el } from '../../shell/kit/dom';
import { elementsById } from '../kit/screen';
import { chainLayout } from './domino-layout';
import type { Side, Tile } from './domino-rules';
import {
  actionLabel,
  countsLine,
  type DominoView,
  labels,
  opponentLabel,
  statusLine,
  tileLabel,
} from './domino-words';

/** The cells (0-8, row by row in a 3 × 3 face) that carry the pips of each value. */
export const PIP_CELLS: readonly (readonly number[])[] = [
  [],
  [4],
  [0, 8],
  [0, 4, 8],
  [0, 2, 6, 8],
  [0, 2, 4, 6, 8],
  [0, 2, 3, 5, 6, 8],
];

function face(value: number): HTMLElement {
  const f = el('span', 'dom-face');
  const on = PIP_CELLS[value] ?? [];
  for (let cell = 0; cell < 9; cell++) f.append(el('span', on.includes(cell) ? 'dom-pip on' : 'dom-pip'));
  return f;
}

/** A tile with two faces: a button for the hand, a picture for the chain. */
export function makeTile(values: readonly [number, number], button: boolean): HTMLElement {
  const tile = button ? el('button', 'dom-tile') : el('div', 'dom-tile');
  if (tile instanceof HTMLButtonElement) tile.type = 'button';
  else tile.setAttribute('role', 'img');
  tile.setAttribute('aria-label', tileLabel(values));
  tile.append(face(values[0]), el('span', 'dom-bar'), face(values[1]));
  return tile;
}

export interface DominoScreen {
  counts: HTMLElement;
  opponent: HTMLElement;
  board: HTMLElement;
  left: HTMLButtonElement;
  right: HTMLButtonElement;
  track: HTMLElement;
  message: HTMLElement;
  action: HTMLButtonElement;
  hand: HTMLElement;
}

const IDS = ['counts', 'opponent', 'board', 'left', 'right', 'track', 'message', 'action', 'hand'] as const;

export function findScreen(doc: Document = document): DominoScreen | null {
  return elementsById(IDS, doc) as DominoScreen | null;
}

const px = (v: string) => Number.parseFloat(v) || 0;

/** Lays the chain out on the track again; a track without size keeps what it shows. */
export function renderChain(track: HTMLElement, chain: readonly Tile[], latestSide: Side): void {
  const cs = getComputedStyle(track);
  const width = track.clientWidth - px(cs.paddingLeft) - px(cs.paddingRight);
  const height = track.clientHeight - px(cs.paddingTop) - px(cs.paddingBottom);
  const layout = chainLayout(chain, width, height);
  if (!layout) return;
  const latest = latestSide === 'left' ? 0 : chain.length - 1;
  track.style.setProperty('--dom-unit', layout.unit + 'px');
  track.replaceChildren(
    ...layout.boxes.map((box) => {
      const tile = makeTile(box.values, false);
      tile.classList.add(box.upright ? 'upright' : 'lying');
      tile.classList.toggle('latest', box.index === latest);
      tile.style.left = box.x + 'px';
      tile.style.top = box.y + 'px';
      tile.style.width = box.w + 'px';
      tile.style.height = box.h + 'px';
      return tile;
    }),
  );
}

export interface DominoPaint {
  view: DominoView;
  chain: readonly Tile[];
  latestSide: Side;
  hand: readonly Tile[];
  selected: Tile | null;
  /** The hand's tiles that may be tapped now. */
  enabled: (tile: Tile) => boolean;
  /** Scroll the hand to its end (after a draw) rather than keep its place. */
  handToEnd: boolean;
}

export function render(s: DominoScreen, p: DominoPaint, lang: string, onTile: (tile: Tile) => void): void {
  const l = labels(lang);
  const { view, chain } = p;
  // read before any change, so the layout is not forced twice
  const scroll = s.hand.scrollLeft;
  document.documentElement.lang = lang;
  s.counts.textContent = countsLine(view, lang);
  s.opponent.setAttribute('aria-label', opponentLabel(lang));
  s.opponent.replaceChildren(...Array.from({ length: view.tabletTiles }, () => el('span', 'dom-back')));
  s.board.setAttribute('aria-label', l.board);
  const first = chain[0];
  const last = chain[chain.length - 1];
  s.left.textContent = l.left + ' ' + (first ? first[0] : '');
  s.right.textContent = l.right + ' ' + (last ? last[1] : '');
  s.left.disabled = !p.selected;
  s.right.disabled = !p.selected;
  s.message.textContent = statusLine(view, lang);
  const action = actionLabel(view, lang);
  s.action.hidden = action === null;
  s.action.textContent = action ?? '';
  s.hand.setAttribute('aria-label', l.hand);
  s.hand.replaceChildren(
    ...p.hand.map((tile) => {
      const button = makeTile(tile, true) as HTMLButtonElement;
      button.classList.add('upright');
      button.disabled = !p.enabled(tile);
      button.setAttribute('aria-pressed', String(tile === p.selected));
      button.addEventListener('click', () => onTile(tile));
      return button;
    }),
  );
  s.hand.scrollLeft = p.handToEnd ? s.hand.scrollWidth : scroll;
  renderChain(s.track, chain, p.latestSide);
}
