// Local stand-in for the hosted score service: the table's REST path on an embedded Postgres,
// answering as the hosted service does (PostgREST conventions, the publishable key in `apikey`).
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PGlite } from '@electric-sql/pglite';
import { type Handler, startServer } from '../../serve';
import { insertQuery, RestError, selectQuery, TABLE } from './query';

const HERE = dirname(fileURLToPath(import.meta.url));
export const SCHEMA_SQL = join(HERE, 'schema.sql');
const BODY_MAX = 1 << 20;

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': 'apikey, authorization, content-type, prefer',
  'access-control-max-age': '600',
};

/** A key of the same form as the hosted service's publishable keys, for local use. */
export function localKey(): string {
  return 'sb_publishable_' + randomBytes(24).toString('base64url').slice(0, 31);
}

/** A fresh in-memory database holding the score table. */
export async function openScoreDb(): Promise<PGlite> {
  const db = new PGlite();
  await db.exec(readFileSync(SCHEMA_SQL, 'utf8'));
  return db;
}

function send(res: ServerResponse, status: number, body?: unknown): void {
  const text = body === undefined ? '' : JSON.stringify(body);
  res.writeHead(status, {
    ...CORS,
    ...(text ? { 'content-type': 'application/json; charset=utf-8' } : {}),
  });
  res.end(text);
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((ok, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > BODY_MAX) {
        fail(new RestError(413, 'PGRST413', 'request body too large'));
        req.destroy();
      } else chunks.push(c);
    });
    req.on('end', () => ok(Buffer.concat(chunks).toString('utf8')));
    req.on('error', fail);
  });
}

const STATUS_OF_SQL: Record<string, number> = { '23505': 409, '42501': 403 };

async function answer(db: PGlite, key: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  if (req.method === 'OPTIONS') return send(res, 204);
  const given = req.headers.apikey;
  if (!given) return send(res, 401, { message: 'No API key found in request' });
  if (given !== key) return send(res, 401, { message: 'Invalid API key' });
  const query = new URL(req.url ?? '/', 'http://stand-in').searchParams;
  if (req.method === 'GET') {
    const q = selectQuery(query);
    const result = await db.query(q.sql, q.params);
    return send(res, 200, result.rows);
  }
  if (req.method === 'POST') {
    if (!/^application\/json\b/i.test(req.headers['content-type'] ?? ''))
      throw new RestError(415, 'PGRST107', 'Content-Type must be application/json');
    let parsed: unknown;
    try {
      parsed = JSON.parse(await readBody(req));
    } catch (err) {
      if (err instanceof RestError) throw err;
      throw new RestError(400, 'PGRST102', 'Empty or invalid json');
    }
    const records = Array.isArray(parsed) ? parsed : [parsed];
    if (!records.every((r) => r && typeof r === 'object' && !Array.isArray(r)))
      throw new RestError(400, 'PGRST102', 'Every record must be a JSON object');
    const q = insertQuery(query, String(req.headers.prefer ?? ''), records);
    const result = await db.query(q.sql, q.params);
    return q.sql.endsWith('returning *') ? send(res, 201, result.rows) : send(res, 201);
  }
  send(res, 405, { message: 'method not allowed' });
}

/** Handler for `/rest/v1/orv_scores`; other paths are left to the next handler. */
export function scoreServiceHandler(db: PGlite, key: string): Handler {
  const path = `/rest/v1/${TABLE}`;
  return async (req, res) => {
    const url = req.url ?? '/';
    if (url !== path && !url.startsWith(path + '?')) return false;
    try {
      await answer(db, key, req, res);
    } catch (err) {
      const e = err as { code?: string; message?: string };
      // database errors are the client's fault (bad value, duplicate); anything else is ours
      const status = err instanceof RestError ? err.status : e.code ? (STATUS_OF_SQL[e.code] ?? 400) : 500;
      if (!res.headersSent)
        send(res, status, { code: e.code ?? '', message: e.message ?? 'error', details: null, hint: null });
      else res.end();
    }
    return true;
  };
}

/** The stand-in on a port of its own; closing the server closes the database. */
export async function startScoreService(port: number, key: string, host = '127.0.0.1'): Promise<Server> {
  const db = await openScoreDb();
  // nothing static is served beside the table
  const server = await startServer(join(HERE, 'no-static-files'), port, [scoreServiceHandler(db, key)], host);
  server.on('close', () => void db.close());
  return server;
}
