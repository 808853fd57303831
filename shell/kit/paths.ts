// Page addresses of the system: display ids, navigation addresses and the page key.

export const PAGE_SUFFIX = '.html';
export const HOME_FILE = 'index' + PAGE_SUFFIX;
/** The map page, the one page with an offline page worker of its own. */
export const MAP_FILE = 'mapa' + PAGE_SUFFIX;
/** Response caches of the map's page worker begin with this. */
export const MAP_CACHE_PREFIX = 'orv-offline-map-';
/** The weather script's address as the bar requests it. */
export const WEATHER_SCRIPT = 'orv-weather.js?v=5';

export function freshUrl(page: string): string {
  return page;
}

export function orvUrl(): string {
  return freshUrl(HOME_FILE);
}

function currentHref(): string {
  try {
    return location.href;
  } catch {
    return 'http://localhost/';
  }
}

/** Last segment of a path, decoded where possible. */
function lastSegment(pathname: string): string {
  const seg = pathname.slice(pathname.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(seg);
  } catch {
    return seg;
  }
}

/** Display id of a page: "ORV-" and its page name in capitals. */
export function appId(path?: string): string {
  let pathname: string;
  try {
    pathname = new URL(path ? String(path) : currentHref(), currentHref()).pathname;
  } catch {
    pathname = String(path || '');
  }
  let name = lastSegment(pathname) || HOME_FILE;
  if (name.toLowerCase().endsWith(PAGE_SUFFIX)) name = name.slice(0, -PAGE_SUFFIX.length);
  return 'ORV-' + name.toUpperCase();
}

/** Lower-cased page name of an address (the current page by default): "index" for the home page. */
export function pageKey(href?: string): string {
  let pathname: string;
  try {
    pathname = new URL(href ?? currentHref(), currentHref()).pathname;
  } catch {
    return 'index';
  }
  let name = lastSegment(pathname).toLowerCase();
  if (name === '') return 'index';
  if (name.endsWith(PAGE_SUFFIX)) name = name.slice(0, -PAGE_SUFFIX.length);
  return name;
}

/** True on the home page: a path ending with "/" or with the home page's file name. */
export function isHomePage(href?: string): boolean {
  try {
    const p = new URL(href ?? currentHref(), currentHref()).pathname.toLowerCase();
    return p.endsWith('/') || p.endsWith('/' + HOME_FILE) || p === HOME_FILE;
  } catch {
    return false;
  }
}

/** True when the page was opened from the local copy (file scheme). */
export function isFilePage(): boolean {
  try {
    return location.protocol === 'file:';
  } catch {
    return false;
  }
}

/** The page's screen id from the body's data-app attribute, or ''. */
export function screenId(): string {
  try {
    return document.body?.getAttribute('data-app') ?? '';
  } catch {
    return '';
  }
}
