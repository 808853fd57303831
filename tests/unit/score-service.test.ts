/*
 * Starts the score service on a local port and tests it over real HTTP: batch inserts, sorted and
 * filtered reads, refusals and the browser preflight. The helpers post and get add the key and
 * headers, and rec builds rows with predictable ids. One server and one table serve all tests, and
 * rows stay from test to test. The order therefore matters: later checks rely on the rows the
 * first test stored.
 */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startScoreService } from '../../build/stand-ins/score';

const KEY = 'unit-key';
let server: Server;
let base: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free one, so the address can be read only after the service has
  // started.
  server = await startScoreService(0, KEY);
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/rest/v1/orv_scores`;
}, 30_000);
// close reports through a callback; the promise makes the runner wait for it.
afterAll(() => new Promise<void>((ok) => server.close(() => ok())));

const D = 1795726688716;
/**
 * Padding to 12 digits keeps the id a well-formed UUID and makes text order match number order,
 * which the tie check by id needs.
 */
const id = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const rec = (n: number, s: number, d: number, g = 'sopa') => ({ id: id(n), n: `p${n}`, s, t: 0, g, d });

function post(
  body: unknown,
  prefer = 'resolution=ignore-duplicates,return=minimal',
  query = '?on_conflict=id',
) {
  return fetch(base + query, {
    method: 'POST',
    headers: { apikey: KEY, 'Content-Type': 'application/json', Prefer: prefer },
    body: JSON.stringify(body),
  });
}
const get = (query: string, key = KEY) => fetch(base + query, { headers: { apikey: key } });

describe('score service stand-in', () => {
  // p4 leads with 9. The three fives follow by moment: p1 and p2 share D + 1 and are split by id,
  // then p3 at D + 2. The filter on the game leaves p5 out.
  it('stores a batch once, however often it is sent, and orders best first with ties by moment and id', async () => {
    const batch = [
      rec(3, 5, D + 2),
      rec(2, 5, D + 1),
      rec(1, 5, D + 1),
      rec(4, 9, D + 9),
      rec(5, 1, D, 'simon'),
    ];
    for (let i = 0; i < 2; i++) {
      const res = await post(batch);
      expect(res.status).toBe(201);
      expect(await res.text()).toBe('');
    }
    const res = await get('?select=n,s,t,g,d&order=s.desc,d.asc,id.asc&limit=100&g=eq.sopa');
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect((await res.json()).map((r: { n: string }) => r.n)).toEqual(['p4', 'p1', 'p2', 'p3']);
    // Sorting by score alone leaves the order of the three fives open, so the second row is
    // checked by type only.
    const all = await (await get('?select=n,d&order=s.desc&limit=2')).json();
    expect(all).toEqual([
      { n: 'p4', d: D + 9 },
      { n: expect.any(String), d: expect.any(Number) },
    ]);
  });

  // This Prefer value lacks the resolution part, so the repeated id is an error. 23505 is
  // PostgreSQL's code for a unique violation.
  it('refuses a duplicate id when duplicates are not to be ignored', async () => {
    expect((await post([rec(10, 1, D)])).status).toBe(201);
    const res = await post([rec(10, 1, D)], 'return=minimal');
    expect(res.status).toBe(409);
    expect((await res.json()).code).toBe('23505');
  });

  // Each request is wrapped in a function because base is still unset when this table is built;
  // beforeAll fills it later.
  it.each([
    ['a missing key', () => fetch(base), 401],
    ['a wrong key', () => get('?select=n', 'other'), 401],
    ['an unknown column', () => get('?select=n,secret'), 400],
    ['a column that smuggles SQL', () => get('?select=n&order=s;drop table orv_scores'), 400],
    ['an unknown filter', () => get('?g=like.x'), 400],
    ['a limit that is no number', () => get('?limit=1;'), 400],
    ['a record without a name', () => post([{ id: id(20), s: 1, t: 0, g: 'sopa', d: D }]), 400],
    ['an id that is no UUID', () => post([{ ...rec(21, 1, D), id: 'x' }]), 400],
    [
      'a body that is no JSON',
      () =>
        fetch(base, {
          method: 'POST',
          headers: { apikey: KEY, 'content-type': 'application/json' },
          body: '[',
        }),
      400,
    ],
    ['another table', () => fetch(base.replace('orv_scores', 'other'), { headers: { apikey: KEY } }), 404],
  ] as const)('answers %s with %i', async (_label, call, status) => {
    expect((await call()).status).toBe(status);
    // A read after each refusal shows that the service still answers and the table still has rows,
    // which matters most after the order text that tries to drop it.
    const left = await (await get('?select=n&order=s.desc')).json();
    expect(left.length).toBeGreaterThan(0);
  });

  it('accepts an empty batch and answers the preflight of the browser', async () => {
    expect((await post([])).status).toBe(201);
    // Sent without a key, as browsers do: a preflight names the headers to come but does not carry
    // their values.
    const pre = await fetch(base, { method: 'OPTIONS' });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-headers')).toMatch(/apikey.*prefer/);
  });

  it('filters by a value read as the column type', async () => {
    // Only p4, with 9, lies above 8; the other stored scores are 5 and 1.
    const rows = await (await get('?select=n&s=gt.8&order=s.desc')).json();
    expect(rows).toEqual([{ n: 'p4' }]);
  });
});
