// Número painter: the guess with its entrance, the three lines and the answer buttons.
import { replay } from '../../shell/kit/dom';
import { elementsById } from '../kit/screen';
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
  const e = elementsById(['hint', 'guess', 'range', 'tries', 'again', 'btnLow', 'btnYes', 'btnHigh'], doc);
  if (!e) return null;
  // The three answer buttons are split off by id; the remaining ids equal the view's field names,
  // so they spread straight in.
  const { btnLow, btnYes, btnHigh, ...lines } = e as Record<keyof typeof e, HTMLButtonElement>;
  return { ...lines, buttons: { lower: btnLow, yes: btnYes, higher: btnHigh } };
}

/**
 * Separate from paintNumero so the entrance plays only for a new guess, not when the closing lines
 * are painted.
 */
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
  // Disables just the three answers once the game is over; the again button stays usable.
  for (const button of Object.values(v.buttons)) button.disabled = over;
}
