import type { Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from '../../build/serve';
import { QR_CODE_PATH, qrSide, qrStandIn, qrSvg } from '../../build/stand-ins/qr';

/** The dark modules of a drawn code, as "col row" pairs inside its quiet zone. */
const modules = (svg: string) =>
  new Set([...svg.matchAll(/M(\d+) (\d+)h1/g)].map((m) => `${+m[1] - 4} ${+m[2] - 4}`));
/**
 * The viewBox includes a quiet zone of 4 modules on each side, so 8 come off to leave the code
 * itself.
 */
const side = (svg: string) => Number(/viewBox="0 0 (\d+)/.exec(svg)?.[1]) - 8;

describe('QR stand-in', () => {
  // Missing, unreadable, zero and oversized values all fall back to 160 instead of failing.
  it.each([
    ['160x160', 160],
    ['300x300', 300],
    [null, 160],
    ['big', 160],
    ['0x0', 160],
    ['5000x5000', 160],
  ])('takes the side from size %s', (size, want) => {
    expect(qrSide(size)).toBe(want);
  });

  it('draws the three finder patterns, and another text gives another code', () => {
    const svg = qrSvg('https://cdn.orvelia.app/post/cm-1024', 160);
    const dark = modules(svg);
    const n = side(svg);
    // each finder: a 7 × 7 ring with a 3 × 3 centre, at three corners
    for (const [x, y] of [
      [0, 0],
      [n - 7, 0],
      [0, n - 7],
    ])
      for (let i = 0; i < 7; i++) {
        expect(dark.has(`${x + i} ${y}`) && dark.has(`${x} ${y + i}`) && dark.has(`${x + i} ${y + 6}`)).toBe(
          true,
        );
        // These are corners of the light gap between ring and centre; a solid square would fail
        // here.
        expect(dark.has(`${x + 1} ${y + 1}`) || dark.has(`${x + 5} ${y + 5}`)).toBe(false);
        expect(dark.has(`${x + 3} ${y + 3}`)).toBe(true);
      }
    expect(svg).toContain('width="160" height="160"');
    expect(qrSvg('https://cdn.orvelia.app/post/ha-0318', 160)).not.toBe(svg);
    // UTF-8 text takes more bytes, never an error
    expect(side(qrSvg('ñandú '.repeat(20), 160))).toBeGreaterThan(side(qrSvg('nandu '.repeat(20), 160)));
  });

  let server: Server;
  let base = '';
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the real one has to be read from address()
    // afterwards.
    server = await startServer('/nonexistent', 0, [qrStandIn()]);
    const addr = server.address();
    base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
  });
  afterAll(() => new Promise<void>((ok) => server.close(() => ok())));

  it('answers an SVG picture, 400 without data or with too much, and leaves other paths alone', async () => {
    // Without encoding, &b=2 would become a parameter of its own and the drawn text would end at
    // a=1.
    const ok = await fetch(
      `${base}${QR_CODE_PATH}?size=160x160&data=${encodeURIComponent('https://x/p?a=1&b=2')}`,
    );
    expect([ok.status, ok.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect(await ok.text()).toBe(qrSvg('https://x/p?a=1&b=2', 160));
    expect((await fetch(`${base}${QR_CODE_PATH}?size=160x160`)).status).toBe(400);
    // 4000 characters exceed what the largest QR code can hold in byte mode.
    expect((await fetch(`${base}${QR_CODE_PATH}?data=${'x'.repeat(4000)}`)).status).toBe(400);
    expect((await fetch(`${base}/v1/other?data=x`)).status).toBe(404);
  });
});
