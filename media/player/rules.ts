// The player's timings and small decisions, without the page.

/** The first check for a requested download, then one check per interval until the deadline. */
export const FIRST_CHECK_MS = 700;
export const CHECK_MS = 900;
export const WAIT_MS = 300000;

/** Text keys of the status panel's messages; only the last one shows Retry. */
export type StatusKey = 'loading' | 'downloading' | 'videoUnavailable';

export const RETRY_STATUS: StatusKey = 'videoUnavailable';

/** "3 / 23": the 1-based position and the playlist's length. */
export function positionText(index: number, length: number): string {
  return `${index + 1} / ${length}`;
}

/** The address to fall back to once: the backup when it is given and differs, else none. */
export function fallbackFor(address: string, backup: string): string {
  return backup && backup !== address ? backup : '';
}

/** A field of a caller's record as text (anything else is empty text). */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A side-panel QR picture is set only from the QR-image service's base; none without one. */
export function qrAllowed(address: string, qrBase: string): boolean {
  return qrBase !== '' && address.startsWith(qrBase);
}
