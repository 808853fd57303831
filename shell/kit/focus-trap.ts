// Tab and Shift+Tab wrap around a modal dialog's focus stops instead of leaving it.

export interface TabTrap {
  /** The dialog's focus stops, in order; only the first and the last matter. */
  stops: readonly HTMLElement[];
  /** Elements that stand before the first stop (a title focused by script): Shift+Tab there wraps too. */
  before?: readonly Element[];
  /** The dialog: with the focus outside it, Tab enters at the first stop and Shift+Tab at the last. */
  within?: Element;
}

/** Handles one key press; true when it was a Tab that the trap turned round. */
export function trapTab(ev: KeyboardEvent, trap: TabTrap): boolean {
  if (ev.key !== 'Tab' || trap.stops.length === 0) return false;
  const first = trap.stops[0];
  const last = trap.stops[trap.stops.length - 1];
  const at = ev.target instanceof Element ? ev.target : null;
  const outside = !!trap.within && !(at && trap.within.contains(at));
  let next: HTMLElement | null = null;
  if (ev.shiftKey && (at === first || outside || (!!at && !!trap.before?.includes(at)))) next = last;
  else if (!ev.shiftKey && (at === last || outside)) next = first;
  if (!next) return false;
  ev.preventDefault();
  next.focus({ preventScroll: true });
  return true;
}
