// 2048 painter: builds the 16 tiles once, then restyles and relabels them; decides nothing.
import { el, replay } from '../../shell/kit/dom';
import { elementsById } from '../kit/screen';
import { type Board, type Cell, GOAL, N, tileTone } from './game2048-rules';

/** From this value on a tile uses the smaller type. */
const COMPACT_FROM = 1000;

/**
 * Everything the paint functions write to. Most fields are page elements found by id; `room` is
 * found by class and `tiles` are created in `buildView`.
 */
export interface View2048 {
  gamePanel: HTMLElement;
  resultPanel: HTMLElement;
  score: HTMLElement;
  currentTile: HTMLElement;
  bestMini: HTMLElement;
  tileLabel: HTMLElement;
  bestTileLabel: HTMLElement;
  restartPuzzle: HTMLButtonElement;
  undoPuzzle: HTMLButtonElement;
  hint: HTMLElement;
  banner: HTMLElement;
  room: HTMLElement;
  grid: HTMLElement;
  tiles: HTMLElement[];
  finalScore: HTMLElement;
  finalMsg: HTMLElement;
  bestLine: HTMLElement;
  nameInput: HTMLInputElement;
  saveBtn: HTMLButtonElement;
  again: HTMLButtonElement;
}

/**
 * Each id is also the field name in `View2048`, so renaming one means renaming the other and the
 * element in the page.
 */
const IDS = [
  'gamePanel',
  'resultPanel',
  'score',
  'currentTile',
  'bestMini',
  'tileLabel',
  'bestTileLabel',
  'restartPuzzle',
  'undoPuzzle',
  'hint',
  'banner',
  'grid',
  'finalScore',
  'finalMsg',
  'bestLine',
  'nameInput',
  'saveBtn',
  'again',
] as const;

/** The screen's elements with the board's tiles built inside `grid`; null when one is missing. */
export function buildView(doc: Document = document): View2048 | null {
  // The cast states the element kinds, such as an input for `nameInput`; the page's markup has to
  // match them.
  const found = elementsById(IDS, doc) as Omit<View2048, 'room' | 'tiles'> | null;
  const room = doc.querySelector<HTMLElement>('.puzzle-board-room');
  // This comes before any change to the page, so a missing element leaves the grid as it was.
  if (!found || !room) return null;
  const tiles = Array.from({ length: N * N }, () => el('div', 'num-tile'));
  // Earlier children of the grid are replaced. The tiles go in row by row, the order `paintTiles`
  // relies on.
  found.grid.replaceChildren(...tiles);
  return { ...found, room, tiles };
}

/** Each tile's value, classes and tone; `fresh` marks the new tile with its spawn animation. */
export function paintTiles(v: View2048, board: Board, fresh: Cell | null): void {
  v.tiles.forEach((tile, i) => {
    // The flat index becomes a cell: with N = 4, tile 6 is row 1, column 2.
    const r = Math.floor(i / N);
    const c = i % N;
    const value = board[r][c];
    tile.textContent = value > 0 ? String(value) : '';
    tile.classList.toggle('filled', value > 0);
    tile.classList.toggle('milestone', value >= GOAL);
    tile.classList.toggle('compact', value >= COMPACT_FROM);
    tile.style.setProperty('--tile-tone', String(tileTone(value)));
    // Tiles other than the fresh one lose the class, so a repaint without a new tile, as after an
    // undo, shows no spawn animation.
    if (fresh && fresh[0] === r && fresh[1] === c) replay(tile, 'pop');
    else tile.classList.remove('pop');
  });
}

/**
 * `best` arrives as finished text, while the two numbers are turned into text when painted.
 */
export interface Metrics {
  score: number;
  largest: number;
  best: string;
  canUndo: boolean;
}

export function paintMetrics(v: View2048, m: Metrics): void {
  v.score.textContent = String(m.score);
  v.currentTile.textContent = String(m.largest);
  v.bestMini.textContent = m.best;
  // `disabled` is the inverse of `canUndo`, so the button is usable just while a snapshot exists.
  v.undoPuzzle.disabled = !m.canUndo;
}

/**
 * Texts already chosen for one language; the painter does not know which.
 */
export interface Labels2048 {
  largestTile: string;
  bestTile: string;
  newGame: string;
  undo: string;
  hint: string;
  namePlaceholder: string;
}

export function paintLabels(v: View2048, l: Labels2048): void {
  v.tileLabel.textContent = l.largestTile;
  v.bestTileLabel.textContent = l.bestTile;
  v.restartPuzzle.textContent = l.newGame;
  v.undoPuzzle.textContent = l.undo;
  v.hint.textContent = l.hint;
  v.nameInput.placeholder = l.namePlaceholder;
  // The placeholder disappears once a name is typed, so the same text is also set as the
  // accessible label.
  v.nameInput.setAttribute('aria-label', l.namePlaceholder);
}

/** The banner: empty and invisible without a text. */
export function paintBanner(v: View2048, text: string): void {
  v.banner.textContent = text;
  v.banner.classList.toggle('show', text !== '');
}

/**
 * Both flags are set on each call, so exactly one of the two panels is left unhidden.
 */
export function showPanel(v: View2048, panel: 'game' | 'result'): void {
  v.gamePanel.hidden = panel !== 'game';
  v.resultPanel.hidden = panel !== 'result';
}
