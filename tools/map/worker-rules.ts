// What the map's page worker keeps and answers, as plain rules over addresses and page text.

/** The cache name; it never changes, and entries of older file versions stay in it. */
export const MAP_CACHE_VERSION = 'v1';

/**
 * Versioned scripts and style sheets the page names by bare file name (`name.js?v=word`), in
 * document order, repeats included; folders, absolute addresses, unversioned files, pictures and
 * fonts are left out.
 */
export function collectFiles(html: string): string[] {
  const out: string[] = [];
  for (const m of html.matchAll(/\b(?:src|href)="([A-Za-z0-9_.-]+\.(?:js|css)\?v=[A-Za-z0-9_]+)"/g))
    out.push(m[1]);
  return out;
}

export type Route = 'page' | 'cache' | 'browser';

/** How a request is answered: the page network first, the rest of this origin cache first. */
export function routeOf(method: string, url: URL, origin: string, pagePath: string): Route {
  if (method !== 'GET' || url.origin !== origin) return 'browser';
  return url.pathname === pagePath ? 'page' : 'cache';
}
