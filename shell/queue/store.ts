// The upload queue in the settings store: one record per queued score, and with the host
// (which cannot list its keys) an index of the queued ids.
import { remove, tryRead, usesHostStore, webStore, write } from '../kit/store';
import {
  isSendable,
  PENDING_PREFIX,
  type PendingScore,
  parseRecord,
  QUEUE_KEY,
  REFUSED_KEY,
  uploadRecord,
  uuidFromBytes,
} from './logic';

function parseIds(text: string | null): string[] {
  try {
    const list = JSON.parse(text ?? '[]');
    return Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}

/** The host index; ok is false when the host could not be read (then it must not be rewritten). */
function readIndex(): { ok: boolean; ids: string[] } {
  const got = tryRead(QUEUE_KEY);
  return got.ok ? { ok: true, ids: parseIds(got.text) } : { ok: false, ids: [] };
}

function webIds(): string[] {
  const ids: string[] = [];
  try {
    const s = webStore();
    if (!s) return ids;
    for (let i = 0; i < s.length; i++) {
      const key = s.key(i);
      if (key?.startsWith(PENDING_PREFIX)) ids.push(key.slice(PENDING_PREFIX.length));
    }
  } catch {
    // an unreadable store lists nothing
  }
  return ids;
}

export function queuedIds(): string[] {
  return usesHostStore() ? readIndex().ids : webIds();
}

/** The queued record (null when missing or unreadable as JSON); ok is false when the store failed. */
export function readRecord(id: string): { ok: false } | { ok: true; record: Record<string, unknown> | null } {
  const got = tryRead(PENDING_PREFIX + id);
  return got.ok ? { ok: true, record: parseRecord(got.text) } : { ok: false };
}

export function newId(): string {
  return uuidFromBytes(crypto.getRandomValues(new Uint8Array(16)));
}

/** Queues a copy of the row under a fresh id, or the given one. */
export function enqueue(row: object, id = newId()): string {
  const record: PendingScore = { ...(row as PendingScore), id };
  write(PENDING_PREFIX + id, JSON.stringify(record));
  if (usesHostStore()) {
    const index = readIndex();
    if (index.ok && !index.ids.includes(id)) write(QUEUE_KEY, JSON.stringify([...index.ids, id]));
  }
  return id;
}

/** Takes the ids out of the queue; the index is read again so ids added meanwhile stay. */
export function dropIds(ids: string[]): void {
  const gone = new Set(ids);
  if (usesHostStore()) {
    const index = readIndex();
    if (index.ok) write(QUEUE_KEY, JSON.stringify(index.ids.filter((id) => !gone.has(id))));
  }
  for (const id of gone) remove(PENDING_PREFIX + id);
}

/** Drops queued ids whose record is missing, not JSON or older than the reset moment. */
export function pruneQueue(): void {
  const stale = queuedIds().filter((id) => {
    const got = readRecord(id);
    // a store that fails now may answer later: only a record it gave back can be judged
    return got.ok && !isSendable(got.record);
  });
  if (stale.length) dropIds(stale);
}

/** One queued record as it is sent, with the queue key it came from. */
export interface Outgoing {
  key: string;
  record: PendingScore;
}

/** A batch from the first queued ids: the ids it takes out of the queue and the records it sends. */
export function readBatch(ids: string[]): { ids: string[]; records: PendingScore[]; outgoing: Outgoing[] } {
  const batch: { ids: string[]; records: PendingScore[]; outgoing: Outgoing[] } = {
    ids: [],
    records: [],
    outgoing: [],
  };
  for (const id of ids) {
    const got = readRecord(id);
    if (!got.ok) continue;
    batch.ids.push(id);
    if (!isSendable(got.record)) continue;
    const record = uploadRecord(got.record, id);
    batch.records.push(record);
    batch.outgoing.push({ key: id, record });
  }
  return batch;
}

/**
 * Adds refused records to the set-apart list; false when that list cannot be read or is not a
 * list (then nothing is written and the records stay where they are).
 */
export function setApart(records: PendingScore[]): boolean {
  if (!records.length) return true;
  const got = tryRead(REFUSED_KEY);
  if (!got.ok) return false;
  let kept: unknown = [];
  try {
    kept = got.text === null ? [] : JSON.parse(got.text);
  } catch {
    return false;
  }
  if (!Array.isArray(kept)) return false;
  write(REFUSED_KEY, JSON.stringify([...kept, ...records]));
  const check = tryRead(REFUSED_KEY);
  return check.ok && check.text !== got.text;
}
