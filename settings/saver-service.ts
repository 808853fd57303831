// The screensaver service as the settings panel reaches it: each call tests the object and its
// member, and a throw counts as no answer.
import { guard } from '../shell/kit/dom';
import { orv, type SaverDownloadStatus, type SaverSectionId } from '../shell/kit/globals';
import { hasRepeat, repeatShown } from './order-rules';
import { fallbackInfo, fallbackPlayable, flagKey, type SaverFigures } from './saver-lines';

type Answer = { ok: true; value: unknown } | { ok: false };

/** Whether the screensaver's object is on the page. */
export function saverHere(): boolean {
  return guard(() => !!window.ORV_SAVER && typeof window.ORV_SAVER === 'object', false) ?? false;
}

/** Whether the service offers a member. */
export function saverOffers(member: string): boolean {
  return (
    guard(() => {
      const s = window.ORV_SAVER as unknown as Record<string, unknown> | undefined;
      return !!s && typeof s === 'object' && typeof s[member] === 'function';
    }, false) ?? false
  );
}

/** Calls a member; ok only when it exists and returned without a throw. */
export function saverCall(member: string, ...args: unknown[]): Answer {
  try {
    const s = window.ORV_SAVER as unknown as Record<string, unknown> | undefined;
    if (!s || typeof s !== 'object') return { ok: false };
    const fn = s[member];
    if (typeof fn !== 'function') return { ok: false };
    return { ok: true, value: (fn as (...a: unknown[]) => unknown).apply(s, args) };
  } catch {
    return { ok: false };
  }
}

/** A switch of the settings store, on when absent or unreadable. */
export function flagOn(key: string): boolean {
  return guard(() => orv()?.getFlag(key, true), true) !== false;
}

export function setFlagOn(key: string, on: boolean): void {
  guard(() => orv()?.setFlag(key, on));
}

/** The screensaver's figures, or the fixed record when it cannot give them. */
export function svInfo(now: Date = new Date()): SaverFigures {
  const a = saverCall('info');
  if (a.ok && a.value && typeof a.value === 'object') return a.value as SaverFigures;
  return fallbackInfo(now, flagOn(flagKey('thanksgiving')));
}

/** The download status, absent when the service cannot give it. */
export function svDlStatus(): Partial<SaverDownloadStatus> | undefined {
  const a = saverCall('dlStatus');
  return a.ok && a.value && typeof a.value === 'object'
    ? (a.value as Partial<SaverDownloadStatus>)
    : undefined;
}

/** Whether a section takes part in the screensaver now. */
export function playableId(id: SaverSectionId, info?: SaverFigures): boolean {
  const a = saverCall('sectionAvailable', id);
  if (a.ok && typeof a.value === 'boolean') return a.value;
  return fallbackPlayable(id, info ?? svInfo(), flagOn(flagKey(id)));
}

/** Whether the service says a section can be previewed now (news rows). */
export function availableNow(id: SaverSectionId): boolean {
  const a = saverCall('sectionAvailable', id);
  return a.ok && a.value === true;
}

/** Steps per turn of a section: 1 when the service cannot say. */
export function svRepeat(id: SaverSectionId): number {
  if (!hasRepeat(id)) return 1;
  const a = saverCall('getRepeat', id);
  return repeatShown(id, a.ok ? a.value : 1);
}

/** Files handed to the host's download for a section; 0 when none or no service. */
export function svDownload(id: string): number {
  const a = saverCall('download', id);
  const n = a.ok ? a.value : 0;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : 0;
}
