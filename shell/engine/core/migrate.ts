// Copies settings saved by older web pages into the host store, once per device.
import { hostCall, hostObject } from '../../kit/host';
import { webStore } from '../../kit/store';

export const MIGRATED_KEY = '__migrated';
export const MIGRATED_KEYS = ['orv_lang', 'orv_theme', 'orv_scores'] as const;

function hostGet(key: string): string | null {
  const r = hostCall('NativeStorage', 'get', key);
  // A failed read must not pass for an absent key: migrate would take null as leave to write over
  // the host's value.
  if (!r.ok) throw new Error('host store read failed');
  return r.value === null || r.value === undefined ? null : String(r.value);
}

function hostSet(key: string, value: string): void {
  if (!hostCall('NativeStorage', 'set', key, value).ok) throw new Error('host store write failed');
}

export function migrate(): void {
  if (!hostObject('NativeStorage')) return;
  try {
    if (hostGet(MIGRATED_KEY) === '1') return;
    for (const key of MIGRATED_KEYS) {
      let web: string | null = null;
      try {
        web = webStore()?.getItem(key) ?? null;
      } catch {
        web = null;
      }
      // A value the host already has wins over the web one. This also makes a retry harmless to
      // keys copied earlier.
      if (web !== null && hostGet(key) === null) hostSet(key, web);
    }
    // Written last, so a copy that throws leaves the marker unset and the next page load starts
    // again.
    hostSet(MIGRATED_KEY, '1');
  } catch {
    // tried again at the next page load
  }
}
