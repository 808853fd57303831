// Número painter: the guess with its entrance, the three lines and the answer buttons.
import { replay } from '../kit/animate';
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
  const byId = <T extends HTMLElement = HTMLElement>(id: string) => doc.getElementById(id) as T | null;
  const [low, yes, high] = ['btnLow', 'btnYes', 'btnHigh'].map((id) => byId<HTMLButtonElement>(id));
  const found = {
    hint: byId('hint'),
    guess: byId('guess'),
    range: byId('range'),
    tries: byId('tries'),
    again: byId<HTMLButtonElement>('again'),
  };
  if (!low || !yes || !high || Object.values(found).some((e) => e === null)) return null;
  const view = found as { [K in keyof typeof found]: NonNullable<(typeof found)[K]> };
  return { ...view, buttons: { lower: low, yes, higher: high } };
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
