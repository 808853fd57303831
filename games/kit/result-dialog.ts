// A finished game offers its result through the shell's dialog (ORV.recordResult), guarded; a
// game that follows the save hooks the dialog's form after the shell's own handler.
import { guard } from '../../shell/kit/dom';
import { callService } from '../../shell/kit/globals';
import { RESULT_DIALOG_ID } from './pause';

/**
 * Opens the shell's result dialog for the score out of total, without a suggested name.
 * `onSaved` runs after the dialog has saved the row (never on Skip or Escape). Answers whether
 * the dialog opened.
 */
export function offerResult(game: string, score: number, total: number, onSaved?: () => void): boolean {
  callService('ORV', 'recordResult', game, score, total);
  const form = guard(() => document.getElementById(RESULT_DIALOG_ID)?.querySelector('form'));
  if (!form) return false;
  // the shell registered its submit handler when it built the form, so this one runs after it
  if (onSaved) form.addEventListener('submit', () => guard(onSaved));
  return true;
}
