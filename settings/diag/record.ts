// The diagnostics record: what the device is and which page opened, built from values handed in
// (navigator, screen, the host's device info), so it needs no page to run.

export const RECORD_VERSION = 1;
export const PATH_MAX = 200;
export const UA_MAX = 300;

/** The host's device description; missing fields count as empty. */
export interface DeviceInfo {
  tablet: boolean;
  screen: string;
  android: string;
  model: string;
  manufacturer: string;
  appVersion: string;
}

/** What the browser tells about itself, as the record reads it. */
export interface BrowserFacts {
  userAgent: string;
  /** navigator.platform, '' when absent. */
  platform: string;
  /** The client hints' platform, '' when absent. */
  hintPlatform: string;
  /** The client hints' mobile value, null when the hints give none. */
  hintMobile: boolean | null;
  maxTouchPoints: number;
  /** The screen size as the browser reports it; 0 when unknown. */
  screenWidth: number;
  screenHeight: number;
  language: string;
}

export interface RecordInput {
  key: string;
  id: string;
  /** The host bridge `Native` exists. */
  app: boolean;
  device: DeviceInfo;
  browser: BrowserFacts;
  /** The page address's path. */
  path: string;
  now: number;
}

/** The record's fields, in the order they are sent. */
export interface DiagnosticsRecord {
  v: number;
  key: string;
  id: string;
  platform: 'tablet' | 'mobile' | 'desktop';
  app: boolean;
  os: string;
  browser: string;
  model: string;
  manufacturer: string;
  android: string;
  appVersion: string;
  screen: string;
  page: string;
  lang: string;
  ua: string;
  ts: number;
}

export const RECORD_FIELDS = [
  'v',
  'key',
  'id',
  'platform',
  'app',
  'os',
  'browser',
  'model',
  'manufacturer',
  'android',
  'appVersion',
  'screen',
  'page',
  'lang',
  'ua',
  'ts',
] as const satisfies readonly (keyof DiagnosticsRecord)[];

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The host's answer as device info: anything unreadable counts as an empty object. */
export function deviceInfoFrom(value: unknown): DeviceInfo {
  const o =
    value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  return {
    tablet: o.tablet === true,
    screen: text(o.screen),
    android: text(o.android),
    model: text(o.model),
    manufacturer: text(o.manufacturer),
    appVersion: text(o.appVersion),
  };
}

const has = (hay: string, needle: string) => hay.toLowerCase().includes(needle.toLowerCase());

export function platformOf(device: DeviceInfo, b: BrowserFacts): DiagnosticsRecord['platform'] {
  if (device.tablet) return 'tablet';
  const ua = b.userAgent;
  const touch = b.maxTouchPoints > 1;
  if (['iPad', 'Tablet', 'PlayBook', 'Silk', 'Kindle'].some((w) => has(ua, w))) return 'tablet';
  if (has(ua, 'Android') && !has(ua, 'Mobile')) return 'tablet';
  if (has(ua, 'Macintosh') && touch) return 'tablet';
  if (touch && Math.min(b.screenWidth, b.screenHeight) >= 600) return 'tablet';
  if (['Mobi', 'iPhone', 'iPod', 'Windows Phone'].some((w) => has(ua, w)) || /android.*mobile/i.test(ua))
    return 'mobile';
  if (b.hintMobile !== null) return b.hintMobile ? 'mobile' : 'desktop';
  return 'desktop';
}

export function osOf(device: DeviceInfo, b: BrowserFacts): string {
  if (device.android) return 'Android ' + device.android;
  const ua = b.userAgent;
  const p = b.hintPlatform || b.platform || '';
  if (has(ua, 'Android')) {
    const version = /android\s+([\d.]+)/i.exec(ua)?.[1];
    return version ? 'Android ' + version : 'Android';
  }
  if (['iPhone', 'iPad', 'iPod'].some((w) => has(ua, w)) || (has(p, 'Mac') && b.maxTouchPoints > 1))
    return 'iOS / iPadOS';
  if (has(p, 'Mac') || has(ua, 'Mac OS X')) return 'macOS';
  if (has(p, 'Win') || has(ua, 'Windows')) return 'Windows';
  if (has(ua, 'CrOS')) return 'ChromeOS';
  if (has(p, 'Linux') || has(ua, 'Linux')) return 'Linux';
  return p || 'Desconocido';
}

/** Browser names by the first marker the user agent holds, case as written. */
export const BROWSER_MARKERS: readonly (readonly [string, string])[] = [
  ['Edg/', 'Edge'],
  ['OPR/', 'Opera'],
  ['SamsungBrowser/', 'Samsung Internet'],
  ['Firefox/', 'Firefox'],
  ['; wv)', 'WebView'],
  ['Chrome/', 'Chrome'],
  ['Safari/', 'Safari'],
];

export function browserOf(app: boolean, ua: string): string {
  if (app) return 'ORVELIA WebView';
  return BROWSER_MARKERS.find(([marker]) => ua.includes(marker))?.[1] ?? 'Otro';
}

export function screenOf(device: DeviceInfo, b: BrowserFacts): string {
  if (device.screen) return device.screen;
  return b.screenWidth > 0 && b.screenHeight > 0 ? `${b.screenWidth}x${b.screenHeight}` : '';
}

export function buildRecord(input: RecordInput): DiagnosticsRecord {
  const { device, browser: b } = input;
  return {
    v: RECORD_VERSION,
    key: input.key,
    id: input.id,
    platform: platformOf(device, b),
    app: input.app,
    os: osOf(device, b),
    browser: browserOf(input.app, b.userAgent),
    model: device.model,
    manufacturer: device.manufacturer,
    android: device.android,
    appVersion: device.appVersion,
    screen: screenOf(device, b),
    page: (input.path || '/').slice(0, PATH_MAX),
    lang: b.language,
    ua: b.userAgent.slice(0, UA_MAX),
    ts: input.now,
  };
}

/** A fresh device id: "dev-", the time in base 36, "-" and up to 8 random base-36 characters. */
export function newDeviceId(now: number, random: number): string {
  return `dev-${now.toString(36)}-${random.toString(36).slice(2, 10)}`;
}

/** The host name of an address, lower case; '' when it is not one. */
export function hostOf(address: string): string {
  try {
    return address ? new URL(address).hostname.toLowerCase() : '';
  } catch {
    return '';
  }
}

/**
 * Whether the collector is tried first: inside the app, or on a page of this machine or of the
 * collector's own host; never when no collector is set.
 */
export function takesCollector(collector: string, app: boolean, pageHost: string): boolean {
  const own = hostOf(collector);
  if (!own) return false;
  const host = pageHost.toLowerCase();
  return app || host === 'localhost' || host === '127.0.0.1' || host === own;
}

/** The topic's address, '' when no topic is set. */
export function topicAddress(server: string, topic: string): string {
  return server && topic ? `${server.replace(/\/+$/, '')}/${encodeURIComponent(topic)}` : '';
}

/** The collector's address for records, '' when none is set. */
export function collectorAddress(base: string): string {
  return base ? `${base.replace(/\/+$/, '')}/ingest` : '';
}
