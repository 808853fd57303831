// One modal dialog: the overlay and the element that carries the dialog role, Escape, a tap on
// the backdrop, the Tab trap and the focus return, wired the same way for every dialog.
import { el, guard } from './dom';
import { type TabTrap, trapTab } from './focus-trap';

export interface ModalOptions {
  /** Classes of the overlay; it always carries the shared backdrop class too. */
  overlayClass: string;
  /** The card inside the overlay that carries the dialog role; absent, the overlay carries it. */
  card?: { tag: 'div' | 'form'; className: string };
  labelledBy?: string;
  describedBy?: string;
  /** The Tab trap, read at every key press (the stops can change while open). */
  trap(): TabTrap;
  /** Escape and a tap on the backdrop itself. */
  dismiss(): void;
  /** False: a tap on the backdrop does nothing. */
  backdropCloses?: boolean;
  /** Where keys are heard: the overlay (default) or the whole document while open. */
  keysOn?: 'overlay' | 'document';
  /** Escape goes no further than this dialog. */
  escapeStops?: boolean;
  /** Which Escape presses dismiss (all by default); the others are left alone. */
  escapeWhen?(ev: KeyboardEvent): boolean;
  /** Every key press, after Escape and the trap. */
  onKey?(ev: KeyboardEvent): void;
}

export interface Modal {
  overlay: HTMLElement;
  /** The element with the dialog role: the card, or the overlay itself. */
  card: HTMLElement;
  isOpen(): boolean;
  /** Shows the dialog, remembers where the focus was and moves it to `focus`. */
  open(focus?: HTMLElement | null, returnTo?: HTMLElement | null): void;
  /** Hides the dialog; the focus goes back where it was when asked. */
  close(returnFocus?: boolean): void;
}

/** The element that had the focus, when it is a real place outside `inside`. */
export function focusedOutside(inside: Element): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body && !inside.contains(active)
    ? active
    : null;
}

export function createModal(o: ModalOptions): Modal {
  const overlay = el('div', `${o.overlayClass} orv-dialog-backdrop`);
  overlay.hidden = true;
  const card = o.card ? el(o.card.tag, o.card.className) : overlay;
  if (o.card) overlay.appendChild(card);
  card.setAttribute('role', 'dialog');
  card.setAttribute('aria-modal', 'true');
  if (o.labelledBy) card.setAttribute('aria-labelledby', o.labelledBy);
  if (o.describedBy) card.setAttribute('aria-describedby', o.describedBy);
  let back: HTMLElement | null = null;

  const isOpen = () => !overlay.hidden && overlay.isConnected;
  const onKey = (ev: KeyboardEvent) => {
    if (!isOpen()) return;
    if (ev.key === 'Escape') {
      if (o.escapeWhen && !o.escapeWhen(ev)) return;
      ev.preventDefault();
      if (o.escapeStops) ev.stopImmediatePropagation();
      o.dismiss();
      return;
    }
    trapTab(ev, o.trap());
    o.onKey?.(ev);
  };
  if (o.keysOn === 'document') document.addEventListener('keydown', (ev) => guard(() => onKey(ev)));
  else overlay.addEventListener('keydown', onKey);
  if (o.backdropCloses !== false)
    overlay.addEventListener('click', (ev) => {
      if (ev.target !== overlay) return;
      ev.preventDefault();
      ev.stopPropagation();
      o.dismiss();
    });

  return {
    overlay,
    card,
    isOpen,
    open(focus, returnTo) {
      if (overlay.hidden || returnTo !== undefined)
        back = returnTo === undefined ? focusedOutside(overlay) : returnTo;
      overlay.hidden = false;
      if (focus) guard(() => focus.focus({ preventScroll: true }));
    },
    close(returnFocus = true) {
      overlay.hidden = true;
      const to = back;
      if (returnFocus && to?.isConnected) guard(() => to.focus({ preventScroll: true }));
    },
  };
}
