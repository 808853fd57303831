// The map page's offline page worker: keeps the page, the versioned files it names and the
// weather script in one cache, answers the page network first and everything else cache first.
import { MAP_CACHE_PREFIX, MAP_FILE, WEATHER_SCRIPT } from '../../shell/kit/paths';
import { collectFiles, MAP_CACHE_VERSION, routeOf } from './worker-rules';

interface ExtendableEventLike extends Event {
  waitUntil(p: Promise<unknown>): void;
}

interface FetchEventLike extends ExtendableEventLike {
  readonly request: Request;
  respondWith(r: Promise<Response> | Response): void;
}

interface WorkerScope {
  readonly location: Location;
  skipWaiting(): Promise<void>;
  readonly clients: { claim(): Promise<void> };
  addEventListener(type: 'install' | 'activate', fn: (ev: ExtendableEventLike) => void): void;
  addEventListener(type: 'fetch', fn: (ev: FetchEventLike) => void): void;
}

const scope = self as unknown as WorkerScope;

export const CACHE_NAME = MAP_CACHE_PREFIX + MAP_CACHE_VERSION;
/** The page beside the worker, without a query. */
const PAGE_URL = new URL(MAP_FILE, scope.location.href);

const failed = (what: string, res: Response) => new Error(`${what}: status ${res.status}`);

/**
 * Fetches the page fresh, stores every file it names that the cache lacks, then the page; answers
 * the page. `arrived` gets a copy of the page as soon as it is in, whatever happens after.
 */
async function refresh(arrived?: (page: Response) => void): Promise<Response> {
  const cache = await caches.open(CACHE_NAME);
  const page = await fetch(new Request(PAGE_URL.href, { cache: 'reload' }));
  if (!page.ok) throw failed(PAGE_URL.href, page);
  arrived?.(page.clone());
  const text = await page.clone().text();
  for (const file of [...collectFiles(text), WEATHER_SCRIPT]) {
    const url = new URL(file, PAGE_URL).href;
    if (await cache.match(url)) continue;
    const res = await fetch(url);
    if (!res.ok) throw failed(url, res);
    await cache.put(url, res);
  }
  await cache.put(PAGE_URL.href, page.clone());
  return page;
}

export function updateShell(): Promise<Response> {
  return refresh();
}

/** The fresh page; else the stored one; else the page that arrived before a file failed. */
async function answerPage(): Promise<Response> {
  let arrived: Response | undefined;
  try {
    return await refresh((p) => {
      arrived = p;
    });
  } catch {
    const cached = await caches
      .open(CACHE_NAME)
      .then((c) => c.match(PAGE_URL.href))
      .catch(() => undefined);
    return cached ?? arrived ?? Response.error();
  }
}

async function answerFile(request: Request): Promise<Response> {
  const hit = await caches
    .open(CACHE_NAME)
    .then((c) => c.match(request.url))
    .catch(() => undefined);
  return hit ?? fetch(request);
}

scope.addEventListener('install', (ev) => {
  ev.waitUntil(updateShell().then(() => scope.skipWaiting()));
});

scope.addEventListener('activate', (ev) => {
  ev.waitUntil(scope.clients.claim());
});

scope.addEventListener('fetch', (ev) => {
  const url = new URL(ev.request.url);
  const route = routeOf(ev.request.method, url, scope.location.origin, PAGE_URL.pathname);
  if (route === 'page') ev.respondWith(answerPage());
  else if (route === 'cache') ev.respondWith(answerFile(ev.request));
});
