// Simon painter: the pads' light and state, the metrics, the buttons and both panels.
import { findById } from '../kit/view';
import { PADS } from './simon-rules';

export interface SimonView {
  play: HTMLElement;
  result: HTMLElement;
  roundLabel: HTMLElement;
  level: HTMLElement;
  bestMini: HTMLElement;
  msg: HTMLElement;
  start: HTMLButtonElement;
  pause: HTMLButtonElement;
  pads: HTMLButtonElement[];
  finalScore: HTMLElement;
  completedLabel: HTMLElement;
  form: HTMLFormElement;
  nameInput: HTMLInputElement;
  saveBtn: HTMLButtonElement;
  again: HTMLButtonElement;
}

export function findView(doc: Document = document): SimonView | null {
  const found = findById<Omit<SimonView, 'pads'>>(
    {
      play: 'play',
      result: 'result',
      roundLabel: 'roundLabel',
      level: 'level',
      bestMini: 'bestMini',
      msg: 'msg',
      start: 'start',
      pause: 'pauseSimon',
      finalScore: 'finalScore',
      completedLabel: 'completedLabel',
      form: 'simonSave',
      nameInput: 'nameInput',
      saveBtn: 'saveBtn',
      again: 'again',
    },
    doc,
  );
  const pads = findById<Record<string, HTMLButtonElement>>(
    Object.fromEntries(Array.from({ length: PADS }, (_, i) => [i, `p${i}`])),
    doc,
  );
  return found && pads ? { ...found, pads: Object.values(pads) } : null;
}

export function setLit(v: SimonView, pad: number, on: boolean): void {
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
  v.pause.textContent = p.pause;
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
