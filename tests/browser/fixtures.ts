// Test fixtures: a fake host injected before the page scripts, and a watch for page errors.
import { randomUUID } from 'node:crypto';
import { test as base, expect, type Page } from '@playwright/test';
import { LOG_PATH, type MediaLogEntry, TAG_HEADER } from '../../build/stand-ins/media';
import { type FakeHostConfig, type FakeMediaCache, installFakeHost } from './fake-host';
import { MEDIA_CACHE, PORTS, SITE } from './ports';

export { expect, SITE };

export interface OrvFixtures {
  /** Fake host for the page; null for a plain browser without any host. */
  host: FakeHostConfig | null;
  /** Errors the test expects (page errors and console errors matching these are allowed). */
  allowedErrors: RegExp[];
  /** Uncaught errors and console errors seen so far. */
  pageErrors: string[];
}

export const test = base.extend<OrvFixtures>({
  host: [null, { option: true }],
  allowedErrors: [[], { option: true }],
  pageErrors: [
    async ({ page, allowedErrors }, use) => {
      const errors: string[] = [];
      const keep = (text: string) => {
        if (!allowedErrors.some((re) => re.test(text))) errors.push(text);
      };
      page.on('pageerror', (err) => keep(`pageerror: ${err.message}`));
      page.on('console', (msg) => {
        if (msg.type() === 'error') keep(`console: ${msg.text()}`);
      });
      await use(errors);
      expect(errors, 'uncaught errors or console errors').toEqual([]);
    },
    { auto: true },
  ],
  page: async ({ page, host }, use) => {
    if (host) await page.addInitScript(installFakeHost, host);
    await use(page);
  },
});

/** Opens a page of the built site and waits until it has loaded. */
export async function open(page: Page, path: string): Promise<void> {
  await page.goto(`${SITE}/${path.replace(/^\//, '')}`);
}

/** Calls recorded by the fake host. */
export async function hostCalls(page: Page, obj: string, op?: string): Promise<unknown[][]> {
  return page.evaluate(
    ([o, p]) => {
      const h = (
        window as unknown as { __fakeHost?: { calls(o: string, p?: string): { args: unknown[] }[] } }
      ).__fakeHost;
      return h ? h.calls(o as string, p as string | undefined).map((c) => c.args) : [];
    },
    [obj, op] as const,
  );
}

/** The fake host's store content. */
export async function hostStorage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(
    () =>
      (window as unknown as { __fakeHost?: { storage: Record<string, string> } }).__fakeHost?.storage ?? {},
  );
}

export interface SeedOptions {
  /** Into the web store even when a host store is there. */
  web?: boolean;
  /** Empty the web store first. */
  clear?: boolean;
}

/** The web store alone, emptied first. */
export const WEB_ONLY: SeedOptions = { web: true, clear: true };

/**
 * Writes settings for the site's origin from a page without scripts: into the host's store when
 * the fake host has one, else into the web store.
 */
export async function seedStore(
  page: Page,
  values: Record<string, string>,
  opts: SeedOptions = {},
): Promise<void> {
  await page.goto(`${SITE}/test/blank.html`);
  await page.evaluate(
    ([v, o]) => {
      if (o.clear) localStorage.clear();
      const host = (window as unknown as { NativeStorage?: { set(k: string, v: string): void } })
        .NativeStorage;
      for (const [k, value] of Object.entries(v)) {
        if (host && !o.web) host.set(k, value);
        else localStorage.setItem(k, value);
      }
    },
    [values, opts] as const,
  );
}

/** A fake host media cache served by the media stand-in. */
export function mediaCache(
  cached: string[] = [],
  arrive: FakeMediaCache['arrive'] = 'manual',
): FakeMediaCache {
  return { base: MEDIA_CACHE, cached, arrive };
}

/**
 * Tags every request of the page from now on, and answers a reader of the media stand-in's log
 * entries of those requests (each with the Referer it carried, empty for none).
 */
export async function watchMediaLog(page: Page): Promise<() => Promise<MediaLogEntry[]>> {
  const tag = randomUUID();
  await page.setExtraHTTPHeaders({ [TAG_HEADER]: tag });
  return async () => {
    const res = await fetch(`http://127.0.0.1:${PORTS.media}${LOG_PATH}?tag=${tag}`);
    return (await res.json()) as MediaLogEntry[];
  };
}

/** Makes the page report itself hidden or visible, and announces the change as a browser does. */
export async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (h ? 'hidden' : 'visible'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** The host store's read of one key throws on the test's first page load only. */
export async function hostReadFailsOnce(page: Page, key: string): Promise<void> {
  await page.addInitScript((failing) => {
    const store = window.NativeStorage!;
    const get = store.get!.bind(store);
    const first = !sessionStorage.getItem('__seen');
    sessionStorage.setItem('__seen', '1');
    store.get = (k: string) => {
      if (first && k === failing) throw new Error('busy');
      return get(k);
    };
  }, key);
}
