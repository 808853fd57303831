// The diagnostics record as pages send it: the collector first inside the app and on local
// pages, raced against its limit; the topic once as the fallback, and alone on the public origin.
import { randomUUID } from 'node:crypto';
import type { Page } from '@playwright/test';
import { RECORD_FIELDS } from '../../settings/diag/record';
import { expect, SITE, seedStore, test, WEB_ONLY } from './fixtures';
import { DIAG_COLLECTOR, DIAG_KEY, DIAG_PUSH, PORTS, REMOTE_SITE } from './ports';

/**
 * What the fake Native object reports. The first test traces it into the record: android '13'
 * becomes os 'Android 13', and tablet true goes with platform 'tablet'.
 */
const DEVICE = {
  tablet: true,
  screen: '1920x1200',
  android: '13',
  model: 'Tab X',
  manufacturer: 'Acme',
  appVersion: '5.2.0',
};

/**
 * A new id for each call keeps tests apart on the shared receivers, since both modes and records
 * are looked up by id.
 */
const freshId = () => `dev-test-${randomUUID().slice(0, 8)}`;

/**
 * Sets how the collector treats one id. Call it before the page loads, because the page sends its
 * record during the load. The 204 check makes a mode that was not accepted fail here and not later
 * as a puzzling count.
 */
async function setMode(id: string, mode: '200' | '500' | 'hang' | 'refuse'): Promise<void> {
  const res = await fetch(`${DIAG_COLLECTOR}/__mode?id=${id}&mode=${mode}`, { method: 'POST' });
  expect(res.status).toBe(204);
}

/** The records a receiver got for a device id, parsed. */
async function got(base: string, id: string): Promise<Record<string, unknown>[]> {
  // The receiver answers with a JSON array of strings, one per body it got, so each string needs a
  // second parse. A body that is not JSON throws and fails the test.
  const res = await fetch(`${base}/__records?id=${encodeURIComponent(id)}`);
  return ((await res.json()) as string[]).map((b) => JSON.parse(b));
}
const collectorGot = (id: string) => got(DIAG_COLLECTOR, id);
const topicGot = (id: string) => got(DIAG_PUSH, id);

/**
 * A fixed wait in real time, for checks that nothing more arrives. Polling cannot show that: it
 * would pass on the first look, before a late record had its chance.
 */
const settle = (page: Page, ms: number) => page.waitForTimeout(ms);

test.describe('inside the app', () => {
  // deviceInfo is a JSON string, not an object.
  test.use({ host: { objects: { Native: { deviceInfo: JSON.stringify(DEVICE) } }, storage: true } });

  test('a collector that answers 200 gets the record, in field order, and the topic nothing', async ({
    page,
  }) => {
    const id = freshId();
    await setMode(id, '200');
    // The id is seeded so that the test knows what to ask the receivers for; left alone, the page
    // would make its own.
    await seedStore(page, { orv_device_id: id });
    await page.goto(`${SITE}/juegos.html?x=secret#frag`);
    await expect.poll(() => collectorGot(id)).toHaveLength(1);
    const [record] = await collectorGot(id);
    // Parsed keys keep the order of the JSON text, so comparing the lists checks the order and
    // also that no field is missing or extra.
    expect(Object.keys(record)).toEqual([...RECORD_FIELDS]);
    expect(record).toMatchObject({
      v: 1,
      key: DIAG_KEY,
      id,
      platform: 'tablet',
      app: true,
      os: 'Android 13',
      browser: 'ORVELIA WebView',
      model: 'Tab X',
      manufacturer: 'Acme',
      android: '13',
      appVersion: '5.2.0',
      screen: '1920x1200',
      // no query, no fragment
      page: '/juegos.html',
      lang: 'es-ES',
    });
    // Longer than the collector's 1500 ms limit, so a fallback sent by a timer that was not
    // stopped would show up here.
    await settle(page, 2000);
    expect(await topicGot(id)).toEqual([]);
    expect(await collectorGot(id)).toHaveLength(1);
  });
});

test.describe('collector failures', () => {
  // The failures these tests provoke make the browser log network errors, and these patterns let
  // them through.
  test.use({ allowedErrors: [/Failed to load resource|ERR_EMPTY_RESPONSE|ERR_CONNECTION/] });
  for (const mode of ['500', 'refuse'] as const)
    test(`a collector that ${mode === '500' ? 'answers 500' : 'drops the connection'} sends to the topic at once, once`, async ({
      page,
    }) => {
      const id = freshId();
      await setMode(id, mode);
      await seedStore(page, { orv_device_id: id }, WEB_ONLY);
      // Taken before the navigation, so the bound below covers the page load too: 1500 ms for the
      // limit plus 1000 ms of slack, 2500 ms in all.
      const t0 = Date.now();
      await page.goto(`${SITE}/herramientas.html`);
      await expect.poll(() => topicGot(id), { timeout: 1200 }).toHaveLength(1);
      expect(Date.now() - t0).toBeLessThan(1500 + 1000);
      // the network layer may try a dropped request once more on its own
      expect((await collectorGot(id)).length).toBeGreaterThanOrEqual(1);
      const [record] = await topicGot(id);
      expect(record).toMatchObject({ id, app: false, browser: 'Chrome', page: '/herramientas.html' });
      // Again longer than the 1500 ms limit: the failure has already sent the record to the topic,
      // and the limit running out must not send it a second time.
      await settle(page, 1800);
      expect(await topicGot(id)).toHaveLength(1);
    });

  test('a collector that never answers is left at 1500 ms and the topic gets the record once', async ({
    page,
  }) => {
    const id = freshId();
    await setMode(id, 'hang');
    await seedStore(page, { orv_device_id: id }, WEB_ONLY);
    await page.goto(`${SITE}/juegos.html`);
    // In this mode the request does reach the collector and is recorded; what is missing is the
    // answer. Its arrival is the starting point for the waits below.
    await expect.poll(() => collectorGot(id)).toHaveLength(1);
    // About 900 ms into the 1500 ms limit the topic must still be empty. The limit is then due
    // some 600 ms later, well inside the 2000 ms the next poll allows.
    await settle(page, 900);
    expect(await topicGot(id)).toEqual([]);
    await expect.poll(() => topicGot(id), { timeout: 2000 }).toHaveLength(1);
    await settle(page, 1500);
    expect(await topicGot(id)).toHaveLength(1);
  });
});

test.describe('in a plain browser', () => {
  test('on the public origin only the topic gets the record, by beacon', async ({ page }) => {
    // Requests to both ports are noted, so a try at the collector would appear in the list even if
    // it failed before being recorded. The listener has to be in place before the navigation.
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes(`:${PORTS.diag}/`) || r.url().includes(`:${PORTS.topic}/`))
        asked.push(
          `${r.method()} ${new URL(r.url()).port} ${(r.headers()['content-type'] ?? '').toLowerCase()}`,
        );
    });
    await page.goto(`${REMOTE_SITE}/juegos.html`);
    // No id is seeded here, so the one the page made is read back from the storage of the public
    // origin.
    const id = await page.evaluate(() => localStorage.getItem('orv_device_id'));
    expect(id).toMatch(/^dev-[0-9a-z]+-[0-9a-z]{1,8}$/);
    await expect.poll(() => topicGot(id!)).toHaveLength(1);
    await settle(page, 300);
    expect(await collectorGot(id!)).toEqual([]);
    // One entry means one request in total. A beacon with a string body is a POST with this
    // content type, which also needs no preflight, so no OPTIONS request joins the list.
    expect(asked).toEqual([`POST ${PORTS.topic} text/plain;charset=utf-8`]);
  });

  test('with diagnostics off nothing is sent and no device id is made', async ({ page }) => {
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes(`:${PORTS.diag}/`) || r.url().includes(`:${PORTS.topic}/`)) asked.push(r.url());
    });
    await seedStore(page, { orv_diag: '0' }, WEB_ONLY);
    await page.goto(`${SITE}/juegos.html`);
    // Time for a record to leave if one were going to; the empty list means little without it.
    await settle(page, 800);
    expect(asked).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('orv_device_id'))).toBeNull();
  });

  test('the first load makes and stores the device id, and the next load sends the same one', async ({
    page,
  }) => {
    await seedStore(page, {}, WEB_ONLY);
    await page.goto(`${SITE}/juegos.html`);
    const id = await page.evaluate(() => localStorage.getItem('orv_device_id'));
    expect(id).toMatch(/^dev-/);
    // Wait for the first record before moving on: leaving the page could cut off a request in
    // flight, and the order checked below relies on it.
    await expect.poll(() => collectorGot(id!)).toHaveLength(1);
    await page.goto(`${SITE}/calc.html`);
    await expect.poll(() => collectorGot(id!)).toHaveLength(2);
    // Both records were found under the one id, which shows the second load reused it; the pages
    // show that each load sent its own.
    expect((await collectorGot(id!)).map((r) => r.page)).toEqual(['/juegos.html', '/calc.html']);
  });

  test('the legal screen sends nothing', async ({ page }) => {
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes(`:${PORTS.diag}/`) || r.url().includes(`:${PORTS.topic}/`)) asked.push(r.url());
    });
    await page.goto(`${SITE}/legal.html`);
    await settle(page, 500);
    expect(asked).toEqual([]);
  });
});
