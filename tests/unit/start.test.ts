import { type ChildProcess, spawn } from 'node:child_process';
import { readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { PORTS } from '../browser/ports';

/** Whether a listener can take the port on 127.0.0.1 right now. */
const portFree = (port: number) =>
  new Promise<boolean>((ok) => {
    const probe = createServer();
    probe.once('error', () => ok(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => ok(true)));
  });

async function freePort(): Promise<number> {
  for (let p = PORTS.start; p < PORTS.start + 50; p++) if (await portFree(p)) return p;
  throw new Error('no free port for npm start');
}

async function until(what: string, ok: () => boolean | Promise<boolean>, ms: number) {
  const end = Date.now() + ms;
  while (!(await ok())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

describe('npm start', () => {
  let child: ChildProcess | null = null;
  afterEach(() => {
    // whatever a failed run left behind in its process group must not outlive the test
    try {
      if (child?.pid) process.kill(-child.pid, 'SIGKILL');
    } catch {
      // the group is gone already
    }
    child = null;
  });

  const distIndex = resolve('dist/index.html');
  const stamp = () => {
    try {
      return statSync(distIndex).mtimeMs;
    } catch {
      return null;
    }
  };

  it('serves a build of its own, leaves dist/ alone, and stops on TERM to the npm process', async () => {
    const port = await freePort();
    const distBefore = stamp();
    let log = '';
    child = spawn('npm', ['start', '--', '--port', String(port)], {
      env: {
        ...process.env,
        ORV_SCORE_URL: '',
        ORV_MEDIA_URL: '',
        ORV_WEB_ORIGIN: '',
        ORV_QR_URL: '',
        ORV_OSM_URL: '',
        ORV_OVERPASS_URL: '',
        ORV_DIAG_COLLECTOR: '',
      },
      detached: true,
    });
    child.stdout?.on('data', (d) => (log += d));
    child.stderr?.on('data', (d) => (log += d));
    await until('the server', () => log.includes(`served at http://127.0.0.1:${port}/`), 60_000);
    const own = /built \d+ pages into (\S+)/.exec(log)?.[1] ?? '';
    expect(own.split('/')).toContain('.start-dist');
    const served = await fetch(`http://127.0.0.1:${port}/index.html`);
    expect(served.status).toBe(200);
    expect(await served.text()).toBe(readFileSync(join(own, 'index.html'), 'utf8'));
    expect(stamp()).toBe(distBefore);
    expect(await portFree(port)).toBe(false);
    // the media stand-in answers on the same server, and the catalogues point at it
    const status = async (path: string) => (await fetch(`http://127.0.0.1:${port}${path}`)).status;
    expect(await status('/media/videos/promo66.mp4')).toBe(200);
    expect(await status('/video/corto3.mp4')).toBe(200);
    expect(await status('/video/nothing.mp4')).toBe(404);
    expect(readFileSync(join(own, 'orv-cortos.js'), 'utf8')).toContain(`mediaUrl:"http://localhost:${port}"`);
    // and so does the QR stand-in, which the Recipes screen is built to ask
    const qr = await fetch(
      `http://127.0.0.1:${port}/v1/create-qr-code/?size=160x160&data=https%3A%2F%2Fx%2Fp`,
    );
    expect([qr.status, qr.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect(readFileSync(join(own, 'orv-recetas-page.js'), 'utf8')).toContain(
      `qrUrl:"http://127.0.0.1:${port}"`,
    );
    // and the daily news of the web origin, which the screensaver is built to ask
    const news = await fetch(`http://127.0.0.1:${port}/api/news?edition=1&lang=en`);
    expect(news.status).toBe(200);
    expect(Object.keys(await news.json())).toEqual(['tech', 'sports', 'miami']);
    expect(readFileSync(join(own, 'orv-saver.js'), 'utf8')).toContain(`webOrigin:"http://127.0.0.1:${port}"`);
    // and so does the street data stand-in, which the map is built to ask
    expect(await status('/api/0.6/map?bbox=-3.005874,39.995500,-2.994126,40.004500')).toBe(200);
    expect(readFileSync(join(own, 'orv-mapa.js'), 'utf8')).toContain(`osmUrl:"http://127.0.0.1:${port}"`);
    // the diagnostics collector too: one line per record, its page and platform only
    const ingest = await fetch(`http://127.0.0.1:${port}/ingest`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ v: 1, id: 'dev-x', platform: 'tablet', page: '/juegos.html', ua: 'Agent/9' }),
    });
    expect(ingest.status).toBe(204);
    await until('the record line', () => log.includes('diagnostics: /juegos.html tablet'), 5_000);
    expect(log).not.toContain('Agent/9');
    expect(readFileSync(join(own, 'orv-diag.js'), 'utf8')).toContain(
      `diagCollector:"http://127.0.0.1:${port}"`,
    );

    child.kill('SIGTERM');
    await until('the port to be free', () => portFree(port), 5_000);
    rmSync(own, { recursive: true, force: true });
  }, 90_000);
});
