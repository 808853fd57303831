// Score upload script (loads before the engine): queues every saved score, sends the queue in
// batches to the global score table, and offers the global leaderboard as OrvLeaderboard.
import { announce, guard, onReady } from '../kit/dom';
import { type LeaderboardRow, orv } from '../kit/globals';
import { SCORES_KEY } from '../kit/score-row';
import { SETTINGS } from '../kit/settings';
import { tryRead, write } from '../kit/store';
import {
  BATCH_SIZE,
  boardQuery,
  halves,
  MIGRATED_KEY,
  migratedId,
  type PendingScore,
  RETRY_MS,
  TABLE_PATH,
  type UploadOutcome,
  uploadOutcome,
} from './logic';
import { dropIds, enqueue, type Outgoing, pruneQueue, queuedIds, readBatch, setApart } from './store';

const configured = () => SETTINGS.scoreUrl !== '' && SETTINGS.scoreKey !== '';
const offline = () => guard(() => navigator.onLine === false, false) === true;

let sending = false;

async function upload(records: PendingScore[]): Promise<UploadOutcome> {
  const res = await fetch(`${SETTINGS.scoreUrl}${TABLE_PATH}?on_conflict=id`, {
    method: 'POST',
    headers: {
      apikey: SETTINGS.scoreKey,
      'Content-Type': 'application/json',
      Prefer: 'resolution=ignore-duplicates,return=minimal',
    },
    body: JSON.stringify(records),
  });
  return uploadOutcome(res.status, res.ok);
}

interface Sending {
  sent: Outgoing[];
  refused: Outgoing[];
}

/**
 * Sends the records; a batch refused as invalid is split until the refused rows are found, and
 * the others go. False when the service refused for another reason: the rest waits.
 */
async function sendSplit(items: Outgoing[], out: Sending): Promise<boolean> {
  const outcome = await upload(items.map((i) => i.record));
  if (outcome === 'sent') {
    out.sent.push(...items);
    return true;
  }
  if (outcome === 'failed') return false;
  if (items.length <= 1) {
    out.refused.push(...items);
    return true;
  }
  const [a, b] = halves(items);
  return (await sendSplit(a, out)) && sendSplit(b, out);
}

/** Sends the queue, batch after batch, until it is empty or the service refuses. */
export async function flush(): Promise<void> {
  if (sending || offline() || !configured()) return;
  sending = true;
  try {
    for (;;) {
      const queued = queuedIds().slice(0, BATCH_SIZE);
      if (!queued.length) break;
      const batch = readBatch(queued);
      // nothing could be read: the store may answer at the next chance
      if (!batch.ids.length) break;
      const out: Sending = { sent: [], refused: [] };
      const done = await sendSplit(batch.outgoing, out);
      // refused rows leave the queue only once they are kept apart
      const keptApart = setApart(out.refused.map((i) => i.record));
      const handled = [...out.sent, ...(keptApart ? out.refused : [])].map((i) => i.key);
      const drop = done && keptApart ? batch.ids : handled;
      if (drop.length) dropIds(drop);
      if (done || out.sent.length) announce('scores-uploaded');
      if (!done || !keptApart) break;
      // a store that keeps what it was told to drop would send the same batch for ever
      if (batch.ids.includes(queuedIds()[0])) break;
    }
  } catch {
    // no network: the queue waits for the next chance
  } finally {
    sending = false;
  }
}

export async function list(game: string): Promise<LeaderboardRow[]> {
  if (!configured()) throw new Error('scores');
  const res = await fetch(`${SETTINGS.scoreUrl}${TABLE_PATH}${boardQuery(game ?? 'all')}`, {
    headers: { apikey: SETTINGS.scoreKey },
    cache: 'no-store',
  });
  if (!res.ok) throw new Error('scores');
  return res.json();
}

function start(): void {
  guard(pruneQueue);
  const api = orv();
  const rows = api ? guard(() => api.getScores()) : undefined;
  // an unreadable table is not an empty one: the first queueing waits for a readable store
  const readable = tryRead(SCORES_KEY).ok;
  // a marker that cannot be read is not a missing one; ids made from the rows keep a second
  // migration from doubling them on the service
  const marker = tryRead(MIGRATED_KEY);
  if (Array.isArray(rows) && readable && marker.ok && marker.text !== '1') {
    for (const row of rows) guard(() => enqueue(row, migratedId(row)));
    write(MIGRATED_KEY, '1');
  }
  void flush();
}

function run(): void {
  document.addEventListener('orv:score-saved', (ev) => {
    const row = (ev as CustomEvent).detail;
    if (row && typeof row === 'object') guard(() => enqueue(row));
    void flush();
  });
  onReady(start);
  window.addEventListener('online', () => void flush());
  setInterval(() => void flush(), RETRY_MS);
  window.OrvLeaderboard = { list };
}

guard(run);
