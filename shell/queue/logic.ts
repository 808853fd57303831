// Pure rules of the score upload: ids, batches and the leaderboard query.
import type { ScoreRow } from '../kit/globals';
import { cutName, isCurrentRow, scoreRow } from '../kit/score-row';

export const BATCH_SIZE = 50;
export const RETRY_MS = 60000;
export const BOARD_LIMIT = 100;
export const TABLE_PATH = '/rest/v1/orv_scores';
export const PENDING_PREFIX = 'orv.score.pending.';
export const QUEUE_KEY = 'orv.score.queue';
export const MIGRATED_KEY = 'orv.score.migrated';
/** Rows the service refused as invalid: kept on the tablet, never sent again. */
export const REFUSED_KEY = 'orv.score.refused';

/** What an upload answer means for the queue. */
export type UploadOutcome = 'sent' | 'invalid' | 'failed';

/** 400 and 422 refuse the rows themselves; any other refusal may pass at the next try. */
export function uploadOutcome(status: number, ok: boolean): UploadOutcome {
  if (ok) return 'sent';
  return status === 400 || status === 422 ? 'invalid' : 'failed';
}

/** Four rounds of 32-bit FNV-1a over the text, one seed each: 16 bytes. */
function hashBytes(text: string): Uint8Array {
  const out = new Uint8Array(16);
  for (let round = 0; round < 4; round++) {
    let h = (0x811c9dc5 ^ Math.imul(round + 1, 0x9e3779b1)) >>> 0;
    for (let i = 0; i < text.length; i++) {
      h ^= text.charCodeAt(i);
      h = Math.imul(h, 0x01000193) >>> 0;
    }
    out.set([h >>> 24, (h >>> 16) & 255, (h >>> 8) & 255, h & 255], round * 4);
  }
  return out;
}

/**
 * The id of a row queued by the one-time migration, made from the row itself: a migration that
 * runs again queues the same ids, and the service's ignore-duplicates rule drops the copies.
 */
export function migratedId(row: ScoreRow): string {
  return uuidFromBytes(hashBytes(JSON.stringify([row.n, row.s, row.t, row.d, row.g])));
}

/** Splits a list in two halves (the first one the larger). */
export function halves<T>(list: T[]): [T[], T[]] {
  const cut = Math.ceil(list.length / 2);
  return [list.slice(0, cut), list.slice(cut)];
}

export interface PendingScore extends ScoreRow {
  id: string;
}

/** A version 4 UUID from 16 random bytes. */
export function uuidFromBytes(bytes: Uint8Array): string {
  const b = Array.from(bytes.slice(0, 16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = b.map((x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** A stored record, or null when the text is not a JSON record. */
export function parseRecord(text: string | null): Record<string, unknown> | null {
  if (text === null) return null;
  try {
    const v = JSON.parse(text);
    return v && typeof v === 'object' && !Array.isArray(v) ? v : null;
  } catch {
    return null;
  }
}

/** True for a record that may be sent: dated at or after the reset moment. */
export function isSendable(record: Record<string, unknown> | null): record is Record<string, unknown> {
  return isCurrentRow(record);
}

/** The upload form of a record: exactly the table's columns, in a shape the service accepts. */
export function uploadRecord(record: Record<string, unknown>, id: string): PendingScore {
  return {
    ...scoreRow({ ...record, n: cutName(record.n) }),
    d: record.d as number,
    id: typeof record.id === 'string' && record.id !== '' ? record.id : id,
  };
}

/** The query of the leaderboard request for one game id, or for every game with `all`. */
export function boardQuery(game: string): string {
  const base = `?select=n,s,t,g,d&order=s.desc,d.asc,id.asc&limit=${BOARD_LIMIT}`;
  return game === 'all' ? base : `${base}&g=eq.${encodeURIComponent(game)}`;
}
