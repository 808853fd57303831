// Local stand-ins for the two receivers of the diagnostics record: the collector (POST /ingest,
// with the CORS preflight a page of another origin needs) and the push-message topic server.
// The test forms answer each record by a mode chosen per device id and keep what they got, read
// back by device id; the `npm start` form only prints one line per record.
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { startServer } from '../serve';

export const INGEST_PATH = '/ingest';
/** Control paths of the test forms: the mode of a device id, and the records kept for one. */
export const MODE_PATH = '/__mode';
export const RECORDS_PATH = '/__records';

/** How the collector answers: a status, never (the request hangs), or a dropped connection. */
export type CollectorMode = '200' | '500' | 'hang' | 'refuse';
const MODES: readonly CollectorMode[] = ['200', '500', 'hang', 'refuse'];
/** Largest record body taken. */
const MAX_BODY = 16_384;

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'POST, OPTIONS',
  'access-control-allow-headers': 'content-type',
  'access-control-max-age': '600',
};

/** The preflight answer: the stand-ins take whatever headers the page's requests carry. */
function preflight(req: IncomingMessage): Record<string, string> {
  const asked = req.headers['access-control-request-headers'];
  return {
    ...CORS,
    'access-control-allow-headers': typeof asked === 'string' && asked ? asked : 'content-type',
  };
}

function readBody(req: IncomingMessage): Promise<string | null> {
  return new Promise((ok) => {
    let size = 0;
    const parts: Buffer[] = [];
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY) parts.push(chunk);
    });
    req.on('end', () => ok(size <= MAX_BODY ? Buffer.concat(parts).toString('utf8') : null));
    req.on('error', () => ok(null));
  });
}

/** The record's fields from a body, or null for anything that is not a JSON object. */
export function parseRecord(body: string | null): Record<string, unknown> | null {
  if (!body) return null;
  try {
    const v: unknown = JSON.parse(body);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** Records kept by device id, in arrival order, as the raw bodies. */
class Kept {
  private byId = new Map<string, string[]>();
  add(body: string, record: Record<string, unknown>): void {
    const id = typeof record.id === 'string' ? record.id : '';
    const list = this.byId.get(id) ?? [];
    list.push(body);
    this.byId.set(id, list);
  }
  answer(res: ServerResponse, url: URL): void {
    const list = this.byId.get(url.searchParams.get('id') ?? '') ?? [];
    res
      .writeHead(200, { 'content-type': 'application/json; charset=utf-8', ...CORS })
      .end(JSON.stringify(list));
  }
}

const urlOf = (req: IncomingMessage) => new URL(req.url ?? '/', 'http://stand-in');

/** The collector for the tests: modes by device id (200 unless set), records kept by device id. */
export function collectorStandIn() {
  const modes = new Map<string, CollectorMode>();
  const kept = new Kept();
  return async (req: IncomingMessage, res: ServerResponse): Promise<boolean> => {
    const url = urlOf(req);
    if (url.pathname === MODE_PATH && req.method === 'POST') {
      const id = url.searchParams.get('id') ?? '';
      const mode = url.searchParams.get('mode') as CollectorMode;
      if (!id || !MODES.includes(mode)) res.writeHead(400).end();
      else {
        modes.set(id, mode);
        res.writeHead(204).end();
      }
      return true;
    }
    if (url.pathname === RECORDS_PATH && req.method === 'GET') {
      kept.answer(res, url);
      return true;
    }
    if (url.pathname !== INGEST_PATH) return false;
    if (req.method === 'OPTIONS') {
      res.writeHead(204, preflight(req)).end();
      return true;
    }
    if (req.method !== 'POST') return false;
    const body = await readBody(req);
    const record = parseRecord(body);
    if (!body || !record) {
      res.writeHead(400, CORS).end();
      return true;
    }
    kept.add(body, record);
    const mode = modes.get(String(record.id)) ?? '200';
    if (mode === 'hang') return true;
    if (mode === 'refuse') {
      req.socket.destroy();
      return true;
    }
    res.writeHead(Number(mode), { 'content-type': 'text/plain; charset=utf-8', ...CORS }).end(mode);
    return true;
  };
}

/** The push-message server for the tests: every POST to a topic is kept by the record's device id. */
export function topicStandIn() {
  const kept = new Kept();
  return async (req: IncomingMessage, res: ServerResponse): Promise<boolean> => {
    const url = urlOf(req);
    if (url.pathname === RECORDS_PATH && req.method === 'GET') {
      kept.answer(res, url);
      return true;
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, preflight(req)).end();
      return true;
    }
    if (req.method !== 'POST' || !/^\/[\w-]+$/.test(url.pathname)) return false;
    const body = await readBody(req);
    const record = parseRecord(body);
    if (body && record) kept.add(body, record);
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', ...CORS }).end('{}');
    return true;
  };
}

/** One line for a record: its page and platform, nothing else of it. */
export function recordLine(record: Record<string, unknown>): string {
  const field = (v: unknown) => (typeof v === 'string' ? v.replace(/[^\w./-]/g, '?').slice(0, 200) : '-');
  return `diagnostics: ${field(record.page)} ${field(record.platform)}`;
}

/** The collector of `npm start`: answers every record and prints its line. */
export function printingCollector(print: (line: string) => void = console.log) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<boolean> => {
    if (urlOf(req).pathname !== INGEST_PATH) return false;
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS).end();
      return true;
    }
    if (req.method !== 'POST') return false;
    const record = parseRecord(await readBody(req));
    if (!record) {
      res.writeHead(400, CORS).end();
      return true;
    }
    print(recordLine(record));
    res.writeHead(204, CORS).end();
    return true;
  };
}

/** A server that answers only through the handler (no files). */
export function startStandIn(
  port: number,
  handler: (req: IncomingMessage, res: ServerResponse) => Promise<boolean>,
): Promise<Server> {
  return startServer('/nonexistent-root', port, [
    async (req, res) => {
      if (await handler(req, res)) return true;
      res.writeHead(404).end();
      return true;
    },
  ]);
}
