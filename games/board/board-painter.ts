// Paints the board screen from what the controller hands it; it decides nothing and keeps no state.
import { el } from '../../shell/kit/dom';
import type { PanelWords, PromotionChoice, RulesLine } from './board-kind';
import { followsBottom, type SquareView } from './board-view';
import type { MoveRow } from './chess-words';

/**
 * One list serves twice: findElements looks these ids up at run time, and BoardElements takes its
 * keys from the same literals, so an id added here becomes both searched for and typed.
 */
const ids = [
  'gameTitle',
  'mode',
  'restart',
  'status',
  'stage',
  'gameBoard',
  'promotion',
  'turnStrip',
  'roll',
  'dice',
  'parchisTurnAvatar',
  'parchisMoves',
  'rulesLine',
  'chessTable',
  'chessPanel',
  'clockHeading',
  'clockWhite',
  'whiteLabel',
  'whiteTime',
  'clockBlack',
  'blackLabel',
  'blackTime',
  'historyHeading',
  'moveCount',
  'historyScroll',
  'whiteColumn',
  'blackColumn',
  'moveHistory',
  'historyEmpty',
  'clockNote',
] as const;

/**
 * Partial because a page may lack some of these elements; the paint functions have to cope with
 * any key being undefined.
 */
export type BoardElements = Partial<Record<(typeof ids)[number], HTMLElement>>;

export function findElements(doc: Document = document): BoardElements {
  const found: BoardElements = {};
  for (const id of ids) {
    const node = doc.getElementById(id);
    if (node) found[id] = node;
  }
  return found;
}

/**
 * Leaves the DOM alone when the text is unchanged. A write replaces all child nodes, so use it
 * only on elements that hold nothing but text.
 */
const setText = (node: HTMLElement | undefined, text: string) => {
  if (node && node.textContent !== text) node.textContent = text;
};

export interface HeaderTexts {
  title: string;
  restart: string;
  modeLabel: string;
  modes: readonly string[];
  busy: boolean;
  status: string;
}

export function paintHeader(els: BoardElements, texts: HeaderTexts): void {
  setText(els.gameTitle, texts.title);
  setText(els.restart, texts.restart);
  setText(els.status, texts.status);
  const mode = els.mode as HTMLSelectElement | undefined;
  if (mode) {
    mode.setAttribute('aria-label', texts.modeLabel);
    // Texts pair with the existing options by position, and no option is added or removed. With
    // three options and two texts, the third keeps the text it has.
    for (const [i, option] of Array.from(mode.options).entries())
      setText(option, texts.modes[i] ?? option.text);
    mode.disabled = texts.busy;
  }
  // BoardElements types its values as plain HTMLElement, which has no disabled property, so the
  // check narrows the type first.
  if (els.restart instanceof HTMLButtonElement) els.restart.disabled = texts.busy;
}

/**
 * Builds a fresh button on each paint and attaches no listener to it. The data-index written here
 * is what paintSquares uses to find the square again after a rebuild.
 */
function squareButton(view: SquareView): HTMLButtonElement {
  const button = el('button', 'sq');
  button.type = 'button';
  button.dataset.index = String(view.index);
  button.dataset.square = view.name;
  const marks: [string, boolean][] = [
    ['dark', view.dark],
    ['selected', view.selected],
    ['trail', view.trail],
    ['check', view.facts.check],
    ['jump', view.facts.jump],
  ];
  for (const [name, on] of marks) if (on) button.classList.add(name);
  if (view.target) button.classList.add(`target-${view.target}`);
  button.setAttribute('aria-label', view.label);
  button.setAttribute('aria-pressed', String(view.selected));
  button.disabled = view.disabled;
  const piece = view.facts.piece;
  if (piece) {
    // Hidden from assistive technology because the button's aria-label already names the square;
    // the glyph and the coordinate are for the eye only.
    const face = el('span', `piece side-${piece.side}${piece.king ? ' king' : ''}`, piece.glyph);
    face.setAttribute('aria-hidden', 'true');
    button.append(face);
  }
  if (view.coord) {
    // Index 0 is a8 and 63 is h1, so 56 to 63 are the bottom row, a1 to h1; a coordinate there
    // gets the extra file class.
    const coord = el('span', view.index >= 56 ? 'coord file' : 'coord', view.coord);
    coord.setAttribute('aria-hidden', 'true');
    button.append(coord);
  }
  return button;
}

/** Rebuilds the 64 squares; the keyboard focus stays on the same square. */
export function paintSquares(
  board: HTMLElement | undefined,
  views: readonly SquareView[],
  kind: string,
): void {
  if (!board) return;
  // Has to be read before the squares are replaced, since removing the focused button drops the
  // focus. It stays undefined when the focus is outside the board, so a repaint never pulls it in.
  const focused = board.contains(document.activeElement)
    ? (document.activeElement as HTMLElement).dataset.index
    : undefined;
  // Overwrites the whole class list, so a class added to the board elsewhere is lost at the next
  // paint.
  board.className = `board-grid board-${kind}`;
  board.replaceChildren(...views.map(squareButton));
  if (focused !== undefined) board.querySelector<HTMLElement>(`[data-index="${focused}"]`)?.focus();
}

export function paintRulesLine(node: HTMLElement | undefined, line: RulesLine): void {
  if (!node) return;
  if (typeof line === 'string') {
    node.textContent = line;
    return;
  }
  // Each item becomes a span with its disc, if it has one, ahead of the text. The text is appended
  // as a string, so it becomes a text node and is not parsed as markup.
  node.replaceChildren(
    ...line.map((item) => {
      const part = el('span', 'rules-item');
      if (item.disc) part.append(el('span', `disc side-${item.disc}`));
      part.append(item.text);
      return part;
    }),
  );
}

/** The promotion buttons, or the chooser hidden when none is offered. */
export function paintPromotion(
  node: HTMLElement | undefined,
  choices: readonly PromotionChoice<unknown>[],
): void {
  if (!node) return;
  // An empty list both hides the chooser and, through the replacement below, removes the old
  // buttons.
  node.hidden = choices.length === 0;
  node.replaceChildren(
    ...choices.map((choice, i) => {
      const button = el('button', 'promo', choice.glyph);
      button.type = 'button';
      // The position in the list passed in, not an id of the move: whatever reads it back has to
      // look it up in the same list, in the same order.
      button.dataset.choice = String(i);
      button.setAttribute('aria-label', choice.label);
      return button;
    }),
  );
}

/**
 * The times arrive already formatted. With running null, neither clock is marked.
 */
export interface ClockFace {
  white: string;
  black: string;
  running: 'w' | 'b' | null;
}

export function paintChessClocks(els: BoardElements, face: ClockFace): void {
  setText(els.whiteTime, face.white);
  setText(els.blackTime, face.black);
  // Visits both clocks on each paint, so the mark is taken off one side as it is put on the other.
  for (const [node, side] of [
    [els.clockWhite, 'w'],
    [els.clockBlack, 'b'],
  ] as const) {
    if (!node) continue;
    const on = face.running === side;
    node.classList.toggle('running', on);
    if (on) node.setAttribute('aria-current', 'true');
    else node.removeAttribute('aria-current');
  }
}

export function paintChessPanel(els: BoardElements, texts: PanelWords & { count: number }): void {
  setText(els.clockHeading, texts.clockHeading);
  setText(els.historyHeading, texts.historyHeading);
  setText(els.whiteLabel, texts.whiteClock);
  setText(els.blackLabel, texts.blackClock);
  setText(els.whiteColumn, texts.whiteColumn);
  setText(els.blackColumn, texts.blackColumn);
  setText(els.clockNote, texts.note);
  setText(els.historyEmpty, texts.empty);
  setText(els.moveCount, String(texts.count));
  els.chessPanel?.setAttribute('aria-label', texts.panel);
  // The count also decides whether the empty-history text shows: visible at 0, hidden from the
  // first move on.
  if (els.historyEmpty) els.historyEmpty.hidden = texts.count > 0;
}

function moveLine(row: MoveRow): HTMLTableRowElement {
  const line = el('tr');
  const cells: [string, boolean][] = [
    [String(row.number), false],
    [row.white, row.latest === 'w'],
    [row.black, row.latest === 'b'],
  ];
  line.append(...cells.map(([text, latest]) => el('td', latest ? 'latest' : '', text)));
  return line;
}

/** Redraws the move table, following the newest move when it was read near the bottom. */
export function paintMoveTable(els: BoardElements, rows: readonly MoveRow[], reset: boolean): void {
  const box = els.historyScroll;
  // Measured before the rows change, because new rows alter the scroll height and the old reading
  // position could no longer be judged. Without a scroll box the table is still redrawn.
  const follow = box ? followsBottom(box, reset) : false;
  els.moveHistory?.replaceChildren(...rows.map(moveLine));
  // Reads scrollHeight after the redraw so that the new rows count; the browser clamps the value
  // to the lowest scroll position.
  if (box && follow) box.scrollTop = box.scrollHeight;
}
