// Where editions are kept: the host's pair of news operations when it offers both, else the web
// view's indexed database, opened for each read or write and closed after.
import { type IDBPDatabase, openDB } from 'idb';
import { hostCall, hostHas, hostJson } from '../shell/kit/host';
import { NEWS_DB, NEWS_DB_VERSION, NEWS_STORE, type NewsEdition } from './news-rules';

function hostOffersNews(): boolean {
  return hostHas('NativeStorage', 'readNewsEdition') && hostHas('NativeStorage', 'writeNewsEdition');
}

export function openNewsStore(): Promise<IDBPDatabase> {
  return openDB(NEWS_DB, NEWS_DB_VERSION, {
    upgrade(db) {
      if (!db.objectStoreNames.contains(NEWS_STORE)) db.createObjectStore(NEWS_STORE);
    },
  });
}

async function dbRead(lang: string): Promise<unknown> {
  const db = await openNewsStore();
  try {
    const tx = db.transaction(NEWS_STORE, 'readonly');
    const [value] = await Promise.all([tx.store.get(lang), tx.done]);
    return value;
  } finally {
    db.close();
  }
}

async function dbWrite(lang: string, edition: NewsEdition): Promise<void> {
  const db = await openNewsStore();
  try {
    const tx = db.transaction(NEWS_STORE, 'readwrite');
    await Promise.all([tx.store.put(edition, lang), tx.done]);
  } finally {
    db.close();
  }
}

function hostRead(lang: string): unknown {
  return hostOffersNews() ? hostJson('NativeStorage', 'readNewsEdition', lang) : undefined;
}

/**
 * The saved value of a language as stored (the caller checks it), or undefined; with an edition,
 * saves it. Rejects when the database fails.
 */
export async function cachedEdition(lang: string): Promise<unknown>;
export async function cachedEdition(lang: string, edition: NewsEdition): Promise<void>;
export async function cachedEdition(lang: string, edition?: NewsEdition): Promise<unknown> {
  if (edition === undefined) {
    const fromHost = hostRead(lang);
    return fromHost !== undefined ? fromHost : dbRead(lang);
  }
  if (hostOffersNews()) {
    const put = hostCall('NativeStorage', 'writeNewsEdition', lang, JSON.stringify(edition));
    if (put.ok && put.value === true) return;
  }
  await dbWrite(lang, edition);
}
