// What one reading of the host's native-update status means for the update row.

/** Poll period of a native update. */
export const POLL_MS = 1000;
/** An unknown or missing state is given up after this long. */
export const UNKNOWN_LIMIT_MS = 30000;

/** The status text to show (null: leave the line as it is) and whether the poll ends. */
export interface PollOutcome {
  text: string | null;
  done: boolean;
}

const fieldText = (status: Record<string, unknown>, name: string): string => {
  const v = status[name];
  return v === undefined || v === null ? '' : String(v);
};

/**
 * One reading of `status()`, already parsed (anything unreadable counts as an empty status), `elapsed`
 * ms after the update was requested; `t` gives a text of the texts table.
 */
export function pollOutcome(status: unknown, elapsed: number, t: (key: string) => string): PollOutcome {
  const s =
    status && typeof status === 'object' && !Array.isArray(status) ? (status as Record<string, unknown>) : {};
  const remote = fieldText(s, 'remoteVersion');
  const suffix = remote ? ` · v${remote}` : '';
  const going = (key: string): PollOutcome => ({ text: t(key) + suffix, done: false });
  switch (s.state) {
    case 'uptodate':
    case 'success': {
      const installed = fieldText(s, 'currentVersion');
      return { text: t('updateLatest') + (installed ? ` · v${installed}` : ''), done: true };
    }
    case 'error': {
      const message = fieldText(s, 'message');
      return { text: t('updateError') + (message ? ` · ${message}` : ''), done: true };
    }
    case 'checking':
      return { text: t('updateChecking'), done: false };
    case 'downloading':
      return going('updateDownloading');
    case 'confirm':
      return going('updateConfirm');
    case 'pending':
      return going('updatePending');
    case 'ready':
    case 'installing':
      return going('updateInstalling');
    default:
      return elapsed > UNKNOWN_LIMIT_MS
        ? { text: t('updateError'), done: true }
        : { text: null, done: false };
  }
}
