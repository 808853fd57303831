import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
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

  it('stops the server and frees the port when the npm process gets TERM', async () => {
    const port = await freePort();
    let log = '';
    child = spawn('npm', ['start', '--', '--port', String(port)], {
      env: { ...process.env, ORV_SCORE_URL: '' },
      detached: true,
    });
    child.stdout?.on('data', (d) => (log += d));
    child.stderr?.on('data', (d) => (log += d));
    await until('the server', () => log.includes(`served at http://127.0.0.1:${port}/`), 60_000);
    expect((await fetch(`http://127.0.0.1:${port}/index.html`)).status).toBe(200);
    expect(await portFree(port)).toBe(false);

    child.kill('SIGTERM');
    await until('the port to be free', () => portFree(port), 5_000);
  }, 90_000);
});
