// Paints the parchís board, its console and the dice overlay from the views the controller hands
// over; it decides nothing. The drawing never changes, so it is built once and stays; everything
// over it is rebuilt at each render. The avatars are style rules, added once.
import { el } from '../../shell/kit/dom';
import type { Shape } from '../../shell/kit/svg';
import type { BoardElements } from './board-painter';
import {
  BASE_CENTRE,
  BASE_SIDE,
  BOARD_MIN,
  BOARD_SPAN,
  CELL_SIDE,
  CENTRE,
  PATH,
  type Point,
  place,
  rotate,
} from './parchis-geometry';
import { AVATAR_BOX, PARCHIS_PLAYERS, PIP_CELLS } from './parchis-players';
import { FIRST_LANE, LAST_LANE, PLAYERS, SAFE_CELLS, START_GAP } from './parchis-rules';
import type { ConsoleView, PanelView, ParchisPicture, PawnView, RouteStop } from './parchis-view';

const SVG_NS = 'http://www.w3.org/2000/svg';
const CREAM = '#fffaf0';
const CELL_LINE = '#8c7b62';
const STAR_BROWN = '#7a4a1e';
/** How far above its base's centre a player's panel stands. */
const PANEL_RISE = 1.3;

/**
 * An index outside the players' table gets the cell outline's colour instead of undefined.
 */
const colourOf = (p: number) => PARCHIS_PLAYERS[p]?.colour ?? CELL_LINE;

function shape(tag: string, attrs: Record<string, string | number>, text?: string): SVGElement {
  // SVG nodes need their namespace; document.createElement would make unknown HTML elements that
  // draw nothing.
  const node = document.createElementNS(SVG_NS, tag);
  for (const [name, value] of Object.entries(attrs)) node.setAttribute(name, String(value));
  if (text !== undefined) node.textContent = text;
  return node;
}

/** A square of the side centred on the point, with rounded corners. */
const squareOf =
  (side: number, rx: number) =>
  (at: Point, fill: string, extra: Record<string, string | number> = {}) =>
    shape('rect', { x: at.x - side / 2, y: at.y - side / 2, width: side, height: side, rx, fill, ...extra });
const square = squareOf(CELL_SIDE, 0.08);
/**
 * Player 0's base is centred on (3.5, 14.5), so with side 6 it covers x from 0.5 to 6.5 and y from
 * 11.5 to 17.5.
 */
const base = squareOf(BASE_SIDE, 0.8);

/**
 * The two anchor attributes centre the glyph on the point; by default text starts at x and sits on
 * its baseline at y.
 */
const star = (at: Point, fill: string) =>
  shape(
    'text',
    { x: at.x, y: at.y, fill, 'font-size': 0.62, 'text-anchor': 'middle', 'dominant-baseline': 'central' },
    '★',
  );

/** Bases, lanes, track cells with start colours and stars, and the centre. */
function buildDrawing(): SVGSVGElement {
  const svg = document.createElementNS(SVG_NS, 'svg');
  // Uses the same origin and span as place(), so the HTML pawns and marks laid over the drawing
  // meet its cells. Change them together or the two drift apart.
  svg.setAttribute('viewBox', `${BOARD_MIN} ${BOARD_MIN} ${BOARD_SPAN} ${BOARD_SPAN}`);
  svg.setAttribute('class', 'parchis-drawing');
  // Hidden from screen readers, as the drawing is a backdrop; the pawn buttons above it carry
  // their own labels.
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('focusable', 'false');
  for (let p = 0; p < PLAYERS; p++) {
    const h = rotate(BASE_CENTRE, p);
    const colour = colourOf(p);
    svg.append(base(h, colour, { 'fill-opacity': 0.22 }));
    // Player 0's lane runs up from y = 17 at progress 64 to y = 11 at progress 70. The formula
    // must stay equal to the one in pos(), or pawns would stand beside their lane cells.
    for (let n = FIRST_LANE; n <= LAST_LANE; n++)
      svg.append(
        square(rotate({ x: CENTRE, y: 17 - (n - FIRST_LANE) }, p), colour, { 'fill-opacity': 0.65 }),
      );
  }
  PATH.forEach((at, cell) => {
    // Start cells are the multiples of 17: 0, 17, 34 and 51. Cell 34 gives 34 / 17 = 2 and so
    // takes player 2's colour.
    const start = cell % START_GAP === 0;
    svg.append(
      square(at, start ? colourOf(cell / START_GAP) : CREAM, { stroke: CELL_LINE, 'stroke-width': 0.03 }),
    );
    // The four start cells are among the safe ones, so they get a star too, white to stand out on
    // the player's colour.
    if (SAFE_CELLS.includes(cell)) svg.append(star(at, start ? '#ffffff' : STAR_BROWN));
  });
  for (let p = 0; p < PLAYERS; p++) {
    // A triangle from the lower edge of the centre square to its middle. One quarter turn moves
    // (7.7, 10.3) to (7.7, 7.7), so the four turns fill the square from 7.7 to 10.3 without
    // overlap.
    const corners = [
      { x: 7.7, y: 10.3 },
      { x: 10.3, y: 10.3 },
      { x: CENTRE, y: CENTRE },
    ].map((c) => rotate(c, p));
    svg.append(
      shape('polygon', { points: corners.map((c) => `${c.x},${c.y}`).join(' '), fill: colourOf(p) }),
    );
  }
  // Added last because SVG paints in document order; earlier, the triangles would cover it.
  svg.append(star({ x: CENTRE, y: CENTRE }, CREAM));
  return svg;
}

/**
 * The master copy, built at the first paint. Only clones of it enter the page.
 */
let drawing: SVGSVGElement | null = null;

/**
 * The ampersand goes first. If it came later, the & of a fresh &quot; would be escaped again into
 * &amp;quot;.
 */
const escapeAttr = (value: string | number) =>
  String(value).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** A picture of the shapes as an address for a style sheet. */
function shapesImage(shapes: readonly Shape[], box: number): string {
  const body = shapes
    .map(([tag, attrs]) => {
      const list = Object.entries(attrs).map(([k, v]) => ` ${k}="${escapeAttr(v)}"`);
      return `<${tag}${list.join('')}/>`;
    })
    .join('');
  // An SVG loaded as an image is a document of its own and isn't drawn without the xmlns
  // attribute.
  const svg = `<svg xmlns="${SVG_NS}" viewBox="0 0 ${box} ${box}">${body}</svg>`;
  // Encoding is needed because the # of a colour would start a URL fragment and cut the picture
  // short, and a double quote would end the url("…") string.
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

/** The avatars as style rules, added once: each copy is then one plain element with a class. */
let avatarsReady = false;
function publishAvatars(): void {
  // avatar() calls this for every copy it makes, so the flag keeps the sheet and its id single.
  if (avatarsReady) return;
  avatarsReady = true;
  const sheet = el('style');
  sheet.id = 'parchisAvatars';
  // The class number is the player's index in PARCHIS_PLAYERS, the same number avatar() puts in
  // its class.
  sheet.textContent = PARCHIS_PLAYERS.map(
    (player, p) => `.parchis-avatar.avatar-${p}{background-image:${shapesImage(player.avatar, AVATAR_BOX)}}`,
  ).join('\n');
  document.head.append(sheet);
}

/** The player's avatar, a decorative element. */
export function avatar(p: number): HTMLElement {
  publishAvatars();
  const face = el('span', `parchis-avatar avatar-${p}`);
  face.setAttribute('aria-hidden', 'true');
  return face;
}

/** Places an element's centre on a board point. */
function putAt(node: HTMLElement, at: Point): void {
  const f = place(at);
  // Percentages keep the element on its cell at any board size. The centre, 9, gives (9 + 0.6) /
  // 19.2 = 0.5 and so 50.000%.
  node.style.left = `${(f.x * 100).toFixed(3)}%`;
  node.style.top = `${(f.y * 100).toFixed(3)}%`;
}

function panel(view: PanelView): HTMLElement {
  const box = el('div', `parchis-panel${view.active ? ' active' : ''}`);
  box.style.setProperty('--player', colourOf(view.p));
  const h = rotate(BASE_CENTRE, view.p);
  // The rise is subtracted after the rotation, so the panel stands above the centre in every base;
  // rotated along with it, it would point sideways for players 1 and 3.
  putAt(box, { x: h.x, y: h.y - PANEL_RISE });
  if (view.active) box.setAttribute('aria-current', 'true');
  const pips = el('span', 'parchis-pips');
  // Lit pips come first: with two pawns finished, the row is on, on, off, off.
  for (let k = 0; k < 4; k++) pips.append(el('span', k < view.finished ? 'pip on' : 'pip'));
  const text = el('span', 'parchis-panel-text');
  text.append(el('span', 'parchis-panel-name', view.name), el('span', 'parchis-panel-detail', view.detail));
  box.append(avatar(view.p), text, pips);
  return box;
}

/**
 * Returns a layer even for an empty list of stops, since paintRoute looks for the existing layer
 * to replace and would find nothing the next time.
 */
function routeLayer(stops: readonly RouteStop[], p: number): HTMLElement {
  const layer = el('div', 'parchis-route');
  layer.style.setProperty('--player', colourOf(p));
  for (const stop of stops) {
    const dot = el('span', stop.ring ? 'route-ring' : 'route-dot');
    putAt(dot, stop.at);
    layer.append(dot);
  }
  return layer;
}

function pawnButton(view: PawnView): HTMLButtonElement {
  const button = el('button', `pawn${view.enabled ? ' playable' : ''}${view.mark ? ` ${view.mark}` : ''}`);
  button.type = 'button';
  // The board's click and hover handlers read p and pawn back from here, and so does the focus
  // repair in paintParchisBoard.
  button.dataset.p = String(view.p);
  button.dataset.pawn = String(view.i);
  button.title = view.title;
  button.setAttribute('aria-label', view.label);
  // A disabled button takes neither clicks nor focus, so pawns that can't move drop out of the tab
  // order.
  button.disabled = !view.enabled;
  button.style.setProperty('--player', colourOf(view.p));
  putAt(button, view.at);
  button.append(avatar(view.p));
  // Shown from 1 to 4 for people, while the data attribute keeps the index from 0 to 3.
  if (view.enabled) button.append(el('span', 'pawn-badge', String(view.i + 1)));
  return button;
}

/** Rebuilds the board: the drawing, then panels, route, destination marks and pawns in that order. */
export function paintParchisBoard(board: HTMLElement | undefined, picture: ParchisPicture): void {
  if (!board) return;
  const active = document.activeElement;
  // The repaint removes the focused pawn from the page, which would drop the keyboard focus, so
  // the pawn is remembered as "p:pawn", such as "0:2". Another focused element gives a key that
  // matches no pawn.
  const focused =
    active instanceof HTMLElement && board.contains(active)
      ? `${active.dataset.p}:${active.dataset.pawn}`
      : '';
  drawing ??= buildDrawing();
  const marks = el('div', 'parchis-marks');
  marks.style.setProperty('--player', colourOf(picture.markPlayer));
  for (const at of picture.marks) {
    const mark = el('span', 'parchis-mark');
    putAt(mark, at);
    marks.append(mark);
  }
  // Overwrites the whole class attribute, so a class added to the board elsewhere is lost at the
  // next paint.
  board.className = 'parchis-board';
  // The drawing already on the board is reused; it is cloned only when the first child is
  // something else, as on the first paint.
  const kept = board.firstElementChild?.classList.contains('parchis-drawing')
    ? board.firstElementChild
    : null;
  board.replaceChildren(
    kept ?? drawing.cloneNode(true),
    ...picture.panels.map(panel),
    routeLayer(picture.route, picture.routePlayer),
    marks,
    ...picture.pawns.map(pawnButton),
  );
  if (focused) {
    const [p, i] = focused.split(':');
    // Focuses the new button for the same pawn. If that pawn is now disabled, focus() has no
    // effect.
    board.querySelector<HTMLElement>(`[data-p="${p}"][data-pawn="${i}"]`)?.focus();
  }
}

/** Shows one route over the board in place of the one showing. */
export function paintRoute(board: HTMLElement | undefined, stops: readonly RouteStop[], p: number): void {
  // The new layer takes the old one's place among the siblings, so marks and pawns still come
  // after it. Nothing happens before the first board paint, when no layer exists.
  board?.querySelector('.parchis-route')?.replaceWith(routeLayer(stops, p));
}

export function paintParchisConsole(els: BoardElements, view: ConsoleView): void {
  if (els.turnStrip) els.turnStrip.hidden = false;
  const ring = els.parchisTurnAvatar;
  if (ring) {
    ring.style.setProperty('--player', colourOf(view.avatar));
    ring.replaceChildren(avatar(view.avatar));
  }
  const roll = els.roll;
  if (roll instanceof HTMLButtonElement) {
    // Written only when it differs, to spare the page a needless change at every render.
    if (roll.textContent !== view.rollText) roll.textContent = view.rollText;
    roll.disabled = !view.rollEnabled;
    roll.style.setProperty('--player', colourOf(view.turn));
  }
  const dice = els.dice;
  if (dice) {
    dice.style.setProperty('--player', colourOf(view.die.p));
    const face = el('span', 'parchis-die-face', view.die.face);
    // A die with a label is announced as an image under that label; without one it is hidden from
    // screen readers, and the role below follows the same choice.
    if (view.die.label) face.setAttribute('aria-label', view.die.label);
    else face.setAttribute('aria-hidden', 'true');
    face.setAttribute('role', view.die.label ? 'img' : 'presentation');
    dice.replaceChildren(face, ...(view.die.after ? [el('span', 'parchis-die-after', view.die.after)] : []));
  }
  const moves = els.parchisMoves;
  if (moves) {
    moves.style.setProperty('--player', colourOf(view.turn));
    moves.hidden = view.moves.length === 0;
    moves.replaceChildren(
      ...view.moves.map((m) => {
        const button = el('button', 'parchis-move', m.text);
        button.type = 'button';
        // The pawn's index, which the board's click and route handlers read back.
        button.dataset.move = String(m.i);
        return button;
      }),
    );
  }
}

/** The cube's turn that brings each value's face towards the viewer. */
const FACE_TURNS: Readonly<Record<number, string>> = {
  1: 'rotateX(0deg) rotateY(0deg)',
  2: 'rotateX(-90deg)',
  3: 'rotateY(-90deg)',
  4: 'rotateY(90deg)',
  5: 'rotateX(90deg)',
  6: 'rotateY(180deg)',
};
/** Face by side of the cube: opposite faces add to 7. */
const CUBE_SIDES = ['front', 'top', 'right', 'left', 'bottom', 'back'] as const;

function cube(p: number, value: number, tumble: boolean): HTMLElement {
  const body = el('div', `parchis-cube${tumble ? ' tumble' : ''}`);
  body.style.setProperty('--player', colourOf(p));
  body.style.setProperty('--pip', PARCHIS_PLAYERS[p]?.pip ?? '#fff');
  // A value outside 1 to 6 shows the face of 1.
  body.style.setProperty('--face-turn', FACE_TURNS[value] ?? FACE_TURNS[1]);
  CUBE_SIDES.forEach((side, k) => {
    const face = el('div', `cube-face cube-${side}`);
    // Side k carries face k + 1: front 1, top 2, right 3, left 4, bottom 5, back 6. FACE_TURNS
    // relies on this order, so change both together.
    const on = PIP_CELLS[k + 1];
    // All nine cells get an element, pip or gap, so that the grid keeps its shape. Face 2 has pips
    // in cells 3 and 7 and seven gaps.
    for (let cell = 1; cell <= 9; cell++)
      face.append(el('span', on.includes(cell) ? 'cube-pip' : 'cube-gap'));
    body.append(face);
  });
  return body;
}

/** The full-screen roll: a die in the roller's colour landing on the value, and a caption. */
export function showDiceOverlay(p: number, value: number, tumble: boolean, caption: string): HTMLElement {
  const overlay = el('div', 'parchis-roll');
  // The board controller also finds and removes the overlay by this id when a game is stopped.
  overlay.id = 'parchisRoll';
  overlay.setAttribute('role', 'status');
  overlay.setAttribute('aria-live', 'polite');
  // Taps during a roll end here: they neither bubble up to handlers on the page nor set off their
  // default action. An event that can't be cancelled is only stopped from bubbling.
  for (const type of ['click', 'pointerdown', 'pointerup', 'touchstart', 'mousedown'])
    overlay.addEventListener(type, (ev) => {
      ev.stopPropagation();
      if (ev.cancelable) ev.preventDefault();
    });
  const scene = el('div', 'parchis-cube-scene');
  scene.append(cube(p, value, tumble));
  const line = el('p', 'parchis-roll-caption');
  line.append(avatar(p), el('span', 'parchis-roll-text', caption));
  overlay.append(scene, line);
  document.body.append(overlay);
  return overlay;
}

/**
 * Accepts null, which the controller passes when no overlay could be shown. Only the text span
 * changes; the cube and the avatar stay, so the animation isn't restarted.
 */
export function setDiceCaption(overlay: HTMLElement | null, caption: string): void {
  const text = overlay?.querySelector('.parchis-roll-text');
  if (text) text.textContent = caption;
}
