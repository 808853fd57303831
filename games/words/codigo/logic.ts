// The secret-code screen's decisions that need no page: placing a symbol, the history pages.

/** A guess being built: a symbol index per slot, or null for an empty slot. */
export type Slots = (number | null)[];

/** Puts the symbol into the active slot; answers the slots and the next active slot. */
export function placeSymbol(slots: Slots, active: number, value: number): { slots: Slots; active: number } {
  const next = [...slots];
  next[active] = value;
  const n = next.length;
  if (next.some((s) => s === null)) {
    let at = active;
    do at = (at + 1) % n;
    while (next[at] !== null);
    return { slots: next, active: at };
  }
  return { slots: next, active: Math.min(active + 1, n - 1) };
}

/** Rows of history per page for the list's inner height (190 when it has none). */
export function rowsPerPage(height: number): number {
  const h = height > 0 ? height : 190;
  return Math.max(1, Math.floor(h / 62));
}

export interface HistoryPage {
  /** The page shown, from 0. */
  page: number;
  pages: number;
  first: number;
  last: number;
}

/** The page shown: the newest unless the player chose one, clamped to the last. */
export function historyPage(guesses: number, rows: number, chosen: number | null): HistoryPage {
  const pages = Math.max(1, Math.ceil(guesses / rows));
  const page = chosen === null ? pages - 1 : Math.min(Math.max(0, chosen), pages - 1);
  return { page, pages, first: page * rows, last: Math.min(guesses, (page + 1) * rows) };
}

/** Whether a guess uses a symbol twice. */
export function hasRepeat(guess: readonly number[]): boolean {
  return new Set(guess).size !== guess.length;
}
