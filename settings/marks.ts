// Marking the chosen button of a row: class `sel`, and aria-pressed where the row reports it.

export const SELECTED = 'sel';

/** The buttons of a row, by a data attribute they all carry. */
export function rowButtons(attr: string): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>(`#panel [data-${attr}]`));
}

/** Marks the button whose data attribute equals `value`; `pressed` also reports it as pressed. */
export function markChoice(attr: string, value: string, pressed = false): void {
  for (const b of rowButtons(attr)) {
    const on = b.dataset[attr] === value;
    b.classList.toggle(SELECTED, on);
    if (pressed) b.setAttribute('aria-pressed', String(on));
  }
}

/** Marks one of an on/off pair. */
export function markPair(on: HTMLElement | null, off: HTMLElement | null, value: boolean): void {
  on?.classList.toggle(SELECTED, value);
  off?.classList.toggle(SELECTED, !value);
}
