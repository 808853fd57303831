// Simon painter: the pads' light and state, the metrics, the buttons and both panels.
import { elementsById } from '../kit/screen';
import { PADS } from './simon-rules';

/**
 * Binds the Simon page's elements into one view object and writes ready-made values into them,
 * keeping no game state of its own. findView has to succeed first, since the other functions take
 * its result. Painting covers texts and whether the pads accept presses; the light is a class
 * switched separately, so a repaint in the middle of a playback leaves a lit pad lit.
 */
export interface SimonView {
  play: HTMLElement;
  result: HTMLElement;
  roundLabel: HTMLElement;
  level: HTMLElement;
  bestMini: HTMLElement;
  msg: HTMLElement;
  start: HTMLButtonElement;
  pauseSimon: HTMLButtonElement;
  pads: HTMLButtonElement[];
  finalScore: HTMLElement;
  completedLabel: HTMLElement;
  simonSave: HTMLFormElement;
  nameInput: HTMLInputElement;
  saveBtn: HTMLButtonElement;
  again: HTMLButtonElement;
}

/**
 * Each name is both an element id and a SimonView field, and the cast in findView relies on the
 * two matching. Pads are absent because their ids, p0 to p3, are built from PADS.
 */
const IDS = [
  'play',
  'result',
  'roundLabel',
  'level',
  'bestMini',
  'msg',
  'start',
  'pauseSimon',
  'finalScore',
  'completedLabel',
  'simonSave',
  'nameInput',
  'saveBtn',
  'again',
] as const;

export function findView(doc: Document = document): SimonView | null {
  const found = elementsById(IDS, doc) as Omit<SimonView, 'pads'> | null;
  const pads = elementsById(
    Array.from({ length: PADS }, (_, i) => `p${i}`),
    doc,
  );
  // One failed lookup makes the whole view null, so callers get every element or nothing.
  return found && pads ? { ...found, pads: Object.values(pads) as HTMLButtonElement[] } : null;
}

export function setLit(v: SimonView, pad: number, on: boolean): void {
  // A pad number outside the array does nothing.
  v.pads[pad]?.classList.toggle('lit', on);
}

export function unlightAll(v: SimonView): void {
  for (const pad of v.pads) pad.classList.remove('lit');
}

export interface SimonPaint {
  status: string;
  round: string;
  level: number;
  best: string;
  start: string;
  pause: string;
  completed: string;
  padsOn: boolean;
}

export function paintSimon(v: SimonView, p: SimonPaint): void {
  v.msg.textContent = p.status;
  v.roundLabel.textContent = p.round;
  v.level.textContent = String(p.level);
  v.bestMini.textContent = p.best;
  v.start.textContent = p.start;
  v.pauseSimon.textContent = p.pause;
  v.completedLabel.textContent = p.completed;
  for (const pad of v.pads) pad.disabled = !p.padsOn;
}

export function showPanel(v: SimonView, panel: 'play' | 'result'): void {
  v.play.hidden = panel !== 'play';
  v.result.hidden = panel !== 'result';
}

/** The save button: its text, and disabled once saved. */
export function paintSave(v: SimonView, text: string, saved: boolean): void {
  v.saveBtn.textContent = text;
  v.saveBtn.disabled = saved;
}
