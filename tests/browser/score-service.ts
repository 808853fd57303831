// Test helpers around the score service stand-in: what it holds, and rows to queue.
import { randomUUID } from 'node:crypto';
import type { Page, Request } from '@playwright/test';
import { PORTS } from './ports';

export const SCORE_KEY = 'test-publishable-key';
export const SCORE_TABLE = `http://127.0.0.1:${PORTS.scores}/rest/v1/orv_scores`;
export const RESET = 1795726688716;
export const UUID4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** A game id of its own for one test, so parallel tests do not see each other's rows. */
export const testGame = (label: string) => `${label}-${randomUUID().slice(0, 8)}`;

export interface Stored {
  id: string;
  n: string;
  s: number;
  t: number;
  g: string;
  d: number;
}

/** Every row the stand-in holds for one game id, best first. */
export async function remoteRows(game: string): Promise<Stored[]> {
  const res = await fetch(`${SCORE_TABLE}?select=id,n,s,t,g,d&order=s.desc,d.asc,id.asc&g=eq.${game}`, {
    headers: { apikey: SCORE_KEY },
  });
  return res.json();
}

/** Rows written straight into the stand-in. */
export async function putRemote(rows: Omit<Stored, 'id'>[]): Promise<void> {
  const res = await fetch(`${SCORE_TABLE}?on_conflict=id`, {
    method: 'POST',
    headers: { apikey: SCORE_KEY, 'content-type': 'application/json' },
    body: JSON.stringify(rows.map((r) => ({ id: randomUUID(), ...r }))),
  });
  if (!res.ok) throw new Error(`stand-in refused: ${res.status}`);
}

export function pending(game: string, count: number, d = RESET + 1000): Stored[] {
  return Array.from({ length: count }, (_, i) => ({
    id: randomUUID(),
    n: `p${i}`,
    s: i,
    t: 0,
    g: game,
    d: d + i,
  }));
}

/** Fills the page's store before the site's scripts run: the web store, or the fake host's. */
export function pendingValues(rows: Stored[], withIndex = false): Record<string, string> {
  const out: Record<string, string> = { 'orv.score.migrated': '1' };
  for (const r of rows) out[`orv.score.pending.${r.id}`] = JSON.stringify(r);
  if (withIndex) out['orv.score.queue'] = JSON.stringify(rows.map((r) => r.id));
  return out;
}

/** Bodies of the uploads the page sends, as they leave it. */
export function watchUploads(page: Page): Stored[][] {
  const bodies: Stored[][] = [];
  page.on('request', (req: Request) => {
    if (req.method() === 'POST' && req.url().startsWith(SCORE_TABLE)) bodies.push(req.postDataJSON());
  });
  return bodies;
}

/** Counts orv:scores-uploaded in the page from its first script on. */
export async function countUploadEvents(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __uploaded: number };
    w.__uploaded = 0;
    document.addEventListener('orv:scores-uploaded', () => w.__uploaded++);
  });
}
export const uploadEvents = (page: Page) =>
  page.evaluate(() => (window as unknown as { __uploaded: number }).__uploaded);
