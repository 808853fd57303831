// The shell's dialogs as screens see them: while one is open, screens leave their keys alone.

/** An open clock or weather dialog, help or screen-off dialog, or bar popover. */
export const SHELL_DIALOG_OPEN =
  '.orv-clock-ovl:not([hidden]), .orv-info-ovl:not([hidden]), .orv-av-pop.show';

/** True while a shell dialog is open on the page. */
export function shellDialogOpen(root: ParentNode = document): boolean {
  try {
    return root.querySelector(SHELL_DIALOG_OPEN) !== null;
  } catch {
    return false;
  }
}
