// Número painter: the guess with its entrance, the three lines and the answer buttons.
import { replay } from '../kit/animate';
import { findById } from '../kit/view';
import type { Answer } from './numero-rules';

export interface NumeroView {
  hint: HTMLElement;
  guess: HTMLElement;
  range: HTMLElement;
  tries: HTMLElement;
  buttons: Record<Answer, HTMLButtonElement>;
  again: HTMLButtonElement;
}

export function findView(doc: Document = document): NumeroView | null {
  const found = findById<Omit<NumeroView, 'buttons'>>(
    { hint: 'hint', guess: 'guess', range: 'range', tries: 'tries', again: 'again' },
    doc,
  );
  const buttons = findById<Record<Answer, HTMLButtonElement>>(
    { lower: 'btnLow', yes: 'btnYes', higher: 'btnHigh' },
    doc,
  );
  return found && buttons ? { ...found, buttons } : null;
}

export function paintGuess(v: NumeroView, guess: number): void {
  v.guess.textContent = String(guess);
  replay(v.guess, 'orv-in');
}

export function paintNumero(
  v: NumeroView,
  lines: { hint: string; range: string; tries: string },
  over: boolean,
): void {
  v.hint.textContent = lines.hint;
  v.range.textContent = lines.range;
  v.tries.textContent = lines.tries;
  for (const button of Object.values(v.buttons)) button.disabled = over;
}
