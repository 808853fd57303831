// Simon painter: the pads' light and state, the metrics, the buttons and both panels.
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
  const byId = <T extends HTMLElement = HTMLElement>(id: string) => doc.getElementById(id) as T | null;
  const pads = Array.from({ length: PADS }, (_, i) => byId<HTMLButtonElement>(`p${i}`));
  const found = {
    play: byId('play'),
    result: byId('result'),
    roundLabel: byId('roundLabel'),
    level: byId('level'),
    bestMini: byId('bestMini'),
    msg: byId('msg'),
    start: byId<HTMLButtonElement>('start'),
    pause: byId<HTMLButtonElement>('pauseSimon'),
    finalScore: byId('finalScore'),
    completedLabel: byId('completedLabel'),
    form: byId<HTMLFormElement>('simonSave'),
    nameInput: byId<HTMLInputElement>('nameInput'),
    saveBtn: byId<HTMLButtonElement>('saveBtn'),
    again: byId<HTMLButtonElement>('again'),
  };
  if (pads.some((p) => p === null) || Object.values(found).some((e) => e === null)) return null;
  const view = found as { [K in keyof typeof found]: NonNullable<(typeof found)[K]> };
  return { ...view, pads: pads as HTMLButtonElement[] };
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
