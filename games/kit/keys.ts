// Which key presses a game may take: none typed into a field, none while a shell dialog is open.
import { shellDialogOpen } from '../../shell/kit/dialogs';

/** The parts of an element the field test reads. */
export interface FieldLike {
  isContentEditable?: boolean;
  closest?(selectors: string): unknown;
}

const FIELDS = 'input, textarea, select';

/** True when the target lies in a text field, a text area, a list or an editable element. */
export function inTextField(target: unknown): boolean {
  if (!target || typeof target !== 'object') return false;
  const field = target as FieldLike;
  try {
    if (field.isContentEditable === true) return true;
    return typeof field.closest === 'function' && field.closest(FIELDS) != null;
  } catch {
    return false;
  }
}

/**
 * True when a game may act on the key: it was not typed into a field and no clock, info or
 * screen-off dialog and no bar popover of the shell is open on the page.
 */
export function keyForGame(event: { target: unknown }, page: ParentNode = document): boolean {
  return !inTextField(event.target) && !shellDialogOpen(page);
}
