/*
 * Checks the pure functions behind the score queue: making ids, shaping a stored row for upload,
 * building the leaderboard query, sorting the service's answers and splitting a batch. Each takes
 * plain values and returns a result, so the cases need no network or storage.
 */
import { describe, expect, it } from 'vitest';
import {
  boardQuery,
  halves,
  migratedId,
  uploadOutcome,
  uploadRecord,
  uuidFromBytes,
} from '../../shell/queue/logic';

describe('queued score ids', () => {
  // The high half of byte 6 becomes 4 and the top two bits of byte 8 become 10, so 0x00 turns into
  // 80 and 0xff into bf.
  it.each([
    [0x00, '00000000-0000-4000-8000-000000000000'],
    [0xff, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  ])('set the version and variant bits whatever the bytes (%i)', (byte, id) => {
    expect(uuidFromBytes(new Uint8Array(16).fill(byte))).toBe(id);
  });

  it('write the bytes in order as lowercase hex', () => {
    const bytes = Uint8Array.from({ length: 16 }, (_, i) => i * 17);
    // Byte 6 is 0x66 and becomes 46; byte 8 is 0x88, which already has the right top bits.
    expect(uuidFromBytes(bytes)).toBe('00112233-4455-4677-8899-aabbccddeeff');
  });
});

describe('upload records', () => {
  it('carry exactly the table columns, in a form the service accepts', () => {
    // Each emoji is two UTF-16 units, so cutting to 12 must count code points; cutting by length
    // would keep only six.
    const rec = { n: ` ${'😀'.repeat(12)}x `, s: null, t: '3', d: 1795726688716, g: '', id: 'abc', extra: 1 };
    expect(uploadRecord(rec, 'key-id')).toEqual({
      n: '😀'.repeat(12),
      s: 0,
      t: 3,
      d: 1795726688716,
      g: 'trivia',
      id: 'abc',
    });
    // The second argument fills in only when the row has no id of its own.
    expect(uploadRecord({ n: 'a', s: 1, t: 0, d: 1, g: 'sopa' }, 'key-id').id).toBe('key-id');
  });
});

describe('leaderboard query', () => {
  it.each([
    ['all', '?select=n,s,t,g,d&order=s.desc,d.asc,id.asc&limit=100'],
    ['sopacuba', '?select=n,s,t,g,d&order=s.desc,d.asc,id.asc&limit=100&g=eq.sopacuba'],
    ['a&b=c', '?select=n,s,t,g,d&order=s.desc,d.asc,id.asc&limit=100&g=eq.a%26b%3Dc'],
  ])('for %s', (game, query) => {
    expect(boardQuery(game)).toBe(query);
  });
});

describe('upload answers', () => {
  // Only 400 and 422 blame the row itself; other refusals, 409 included, count as failed.
  it.each([
    [201, true, 'sent'],
    [400, false, 'invalid'],
    [422, false, 'invalid'],
    [401, false, 'failed'],
    [403, false, 'failed'],
    [409, false, 'failed'],
    [500, false, 'failed'],
    [503, false, 'failed'],
  ])('%i is %s', (status, ok, want) => {
    expect(uploadOutcome(status, ok as boolean)).toBe(want);
  });

  it('split a batch into halves, the first the larger', () => {
    expect(halves([1, 2, 3, 4, 5])).toEqual([
      [1, 2, 3],
      [4, 5],
    ]);
    // One row yields itself and an empty half, so repeated splitting has to stop at length 1.
    expect(halves([1])).toEqual([[1], []]);
  });
});

describe('ids of migrated rows', () => {
  const r = { n: 'Ana', s: 5, t: 9, d: 1795726688716, g: 'sopa' };
  it('are version 4 ids made from the row: the same row gives the same id', () => {
    expect(migratedId(r)).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The spread makes a different object with equal fields, so the id rests on content alone.
    expect(migratedId({ ...r })).toBe(migratedId(r));
  });
  it.each([
    ['n', 'Anb'],
    ['s', 6],
    ['t', 8],
    ['d', r.d + 1],
    ['g', 'sopb'],
  ])('change with %s', (k, v) => {
    // One field changes at a time, which shows that each of the five feeds the id.
    expect(migratedId({ ...r, [k]: v })).not.toBe(migratedId(r));
  });
});
