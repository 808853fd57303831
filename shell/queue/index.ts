// Score upload script (loads before the engine): queues every saved score, sends the queue in
// batches to the global score table, and offers the global leaderboard as OrvLeaderboard.
import { announce, guard, onReady } from '../kit/dom';
import { type LeaderboardRow, orv } from '../kit/globals';
import { SCORES_KEY } from '../kit/score-row';
import { SETTINGS } from '../kit/settings';
import { read, tryRead, write } from '../kit/store';
import { BATCH_SIZE, boardQuery, MIGRATED_KEY, type PendingScore, RETRY_MS, TABLE_PATH } from './logic';
import { dropIds, enqueue, pruneQueue, queuedIds, readBatch } from './store';

const configured = () => SETTINGS.scoreUrl !== '' && SETTINGS.scoreKey !== '';
const offline = () => guard(() => navigator.onLine === false, false) === true;

let sending = false;

async function upload(records: PendingScore[]): Promise<boolean> {
  const res = await fetch(`${SETTINGS.scoreUrl}${TABLE_PATH}?on_conflict=id`, {
    method: 'POST',
    headers: {
      apikey: SETTINGS.scoreKey,
      'Content-Type': 'application/json',
      Prefer: 'resolution=ignore-duplicates,return=minimal',
    },
    body: JSON.stringify(records),
  });
  return res.ok;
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
      if (!(await upload(batch.records))) break;
      dropIds(batch.ids);
      announce('scores-uploaded');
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
  if (Array.isArray(rows) && readable && read(MIGRATED_KEY, '') !== '1') {
    for (const row of rows) guard(() => enqueue(row));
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
