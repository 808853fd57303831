// The name hold: while a player's name is being typed the screensaver stays away.
// Also the name row of a game's own result screen, saved by itself after a quiet spell.
import { guard } from '../../kit/dom';
import { callService } from '../../kit/globals';

export const NAME_ENTRY_MS = 45000;

/** Sets the page flag and passes the hold to the screensaver when it is on the page. */
export function setNameHold(on: boolean): void {
  guard(() => {
    window.__orvNameEntryHold = on;
  });
  callService('ORV_SAVER', 'hold', on);
}

interface OpenRow {
  row: HTMLElement;
  input: HTMLInputElement;
  save: () => void;
  timer: ReturnType<typeof setTimeout> | undefined;
  stop: () => void;
}

let open: OpenRow | null = null;

const FIELD_EVENTS = ['input', 'keydown', 'pointerdown', 'focus'] as const;

function forget(): OpenRow | null {
  const current = open;
  open = null;
  if (current) {
    clearTimeout(current.timer);
    current.stop();
  }
  return current;
}

export function nameEntryOpen(row: HTMLElement, input: HTMLInputElement, save: () => void): void {
  nameEntryClose();
  if (!row || !input) return;
  guard(() => row.classList.remove('hidden'));
  const entry: OpenRow = { row, input, save, timer: undefined, stop: () => {} };
  const expire = () => {
    if (open !== entry) return;
    forget();
    if (guard(() => input.value.trim() !== '', false)) guard(() => save());
    guard(() => row.classList.add('hidden'));
    setNameHold(false);
  };
  const activity = () => {
    clearTimeout(entry.timer);
    entry.timer = setTimeout(expire, NAME_ENTRY_MS);
  };
  guard(() => {
    for (const type of FIELD_EVENTS) input.addEventListener(type, activity);
    row.addEventListener('pointerdown', activity);
  });
  entry.stop = () =>
    guard(() => {
      for (const type of FIELD_EVENTS) input.removeEventListener(type, activity);
      row.removeEventListener('pointerdown', activity);
    });
  open = entry;
  setNameHold(true);
  activity();
}

export function nameEntryClose(): void {
  if (forget()) setNameHold(false);
}
