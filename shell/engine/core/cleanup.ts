// Removes page workers and response caches left by older versions; only the map screen keeps its own.
import { MAP_CACHE_PREFIX, MAP_FILE } from '../../kit/paths';

export const MAP_WORKER_SCOPE_END = '/' + MAP_FILE;

export function keepsWorker(scope: string): boolean {
  return scope.endsWith(MAP_WORKER_SCOPE_END);
}

export function keepsCache(name: string): boolean {
  return name.startsWith(MAP_CACHE_PREFIX);
}

export function cleanStaleWorkers(): void {
  try {
    const sw = navigator.serviceWorker;
    if (sw && typeof sw.getRegistrations === 'function') {
      sw.getRegistrations()
        .then((regs) => {
          for (const reg of regs) {
            if (!keepsWorker(reg.scope)) reg.unregister().catch(() => undefined);
          }
        })
        .catch(() => undefined);
    }
  } catch {
    // no page workers here
  }
  try {
    if (typeof caches !== 'undefined' && caches && typeof caches.keys === 'function') {
      caches
        .keys()
        .then((names) => {
          for (const name of names) {
            if (!keepsCache(name)) caches.delete(name).catch(() => undefined);
          }
        })
        .catch(() => undefined);
    }
  } catch {
    // no response caches here
  }
}
