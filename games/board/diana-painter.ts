// Diana painter: the pieces on their slots, the clock, the points and the message.
import { el } from '../../shell/kit/dom';
import { elementsById } from '../kit/screen';
import { type Piece, pieceSize, slotCentre } from './diana-rules';

/** From this many seconds left the clock shows its warning colour. */
const WARN_FROM = 10;

export interface DianaView {
  level: HTMLElement;
  time: HTMLElement;
  arena: HTMLElement;
  score: HTMLElement;
  combo: HTMLElement;
  msg: HTMLElement;
  again: HTMLButtonElement;
}

export function findView(doc: Document = document): DianaView | null {
  return elementsById(['level', 'time', 'arena', 'score', 'combo', 'msg', 'again'], doc) as DianaView | null;
}

export interface PieceLabels {
  target: string;
  trap: string;
}

/** The wave's pieces, each a button centred on its slot; an empty list empties the arena. */
export function paintPieces(
  v: DianaView,
  pieces: readonly Piece[],
  stage: number,
  labels: PieceLabels,
): void {
  v.arena.replaceChildren(
    ...pieces.map((piece) => {
      const button = el('button', `piece ${piece.kind}`, piece.kind === 'trap' ? '×' : undefined);
      const { x, y } = slotCentre(piece.slot);
      button.type = 'button';
      button.dataset.kind = piece.kind;
      button.dataset.slot = String(piece.slot);
      button.setAttribute('aria-label', piece.kind === 'trap' ? labels.trap : labels.target);
      button.style.left = `${x}%`;
      button.style.top = `${y}%`;
      button.style.setProperty('--size', `${pieceSize(stage)}px`);
      return button;
    }),
  );
}

export interface DianaTexts {
  stage: string;
  left: number;
  score: number;
  streak: string;
  message: string;
}

export function paintDiana(v: DianaView, t: DianaTexts): void {
  v.time.textContent = String(t.left);
  v.time.classList.toggle('warn', t.left <= WARN_FROM);
  v.level.textContent = t.stage;
  v.score.textContent = String(t.score);
  v.combo.textContent = t.streak;
  v.msg.textContent = t.message;
}
