// The retiring page worker. An older version registered a caching worker at this address; this one
// takes its place, deletes every cache of the origin and unregisters itself. It answers no requests.

interface LifecycleEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}

interface RetiringScope {
  skipWaiting(): Promise<void>;
  clients: { claim(): Promise<void> };
  registration: { unregister(): Promise<boolean> };
  addEventListener(type: 'install' | 'activate', listener: (ev: LifecycleEvent) => void): void;
}

const scope = self as unknown as RetiringScope;

async function retire(): Promise<void> {
  try {
    const names = await caches.keys();
    await Promise.all(names.map((name) => caches.delete(name).catch(() => false)));
  } catch {
    // no caches to delete
  }
  try {
    await scope.clients.claim();
  } catch {
    // the pages stay with no worker
  }
  try {
    await scope.registration.unregister();
  } catch {
    // the next page start's clean-up unregisters it
  }
}

scope.addEventListener('install', (ev) => {
  ev.waitUntil(scope.skipWaiting().catch(() => undefined));
});

scope.addEventListener('activate', (ev) => {
  ev.waitUntil(retire());
});
