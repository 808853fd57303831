// The panel's remembered look (open groups and scroll offset), stored as JSON text.

export const UI_KEY = 'orv_settings_ui';

export interface SettingsUiState {
  /** Keys of the open groups, in page order. */
  open: string[];
  /** The panel's vertical scroll offset in pixels. */
  scroll: number;
}

/** A group's key: its text key, or "#" and its index among the groups when it has none. */
export function groupKey(textKey: string | null | undefined, index: number): string {
  return textKey ? textKey : `#${index}`;
}

/** The JSON text of a state, fields in order. */
export function uiStateText(open: readonly string[], scroll: number): string {
  return JSON.stringify({ open: [...open], scroll: Number.isFinite(scroll) ? scroll : 0 });
}

/**
 * What a stored text asks to restore: nothing when nothing is stored or it is not JSON; a value
 * that is no object counts as an empty state; only text keys of `open` and a non-zero finite
 * `scroll` count.
 */
export function readUiState(text: string | null | undefined): { open: string[]; scroll: number } | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return { open: [], scroll: 0 };
  const v = value as Record<string, unknown>;
  const open = Array.isArray(v.open) ? v.open.filter((k): k is string => typeof k === 'string') : [];
  const scroll = typeof v.scroll === 'number' && Number.isFinite(v.scroll) ? v.scroll : 0;
  return { open, scroll };
}
