// Diagnostics: one technical record per page load, once the document is parsed, unless switched
// off. Inside the app and on local pages the collector comes first; elsewhere only the topic.
import { orv } from '../../shell/kit/globals';
import { hostJson, hostObject } from '../../shell/kit/host';
import { SETTINGS } from '../../shell/kit/settings';
import * as kitStore from '../../shell/kit/store';
import {
  type BrowserFacts,
  buildRecord,
  collectorAddress,
  deviceInfoFrom,
  newDeviceId,
  takesCollector,
  topicAddress,
} from './record';
import { pageTransport, sendCollector, sendTopic } from './send';

export const DIAG_FLAG = 'orv_diag';
export const DEVICE_ID_KEY = 'orv_device_id';

// the engine's store when it has run, else the same store reached directly
const getFlag = (key: string): boolean => {
  // The store is chosen on every call, so a read made after the engine has run goes through the
  // engine. A flag never stored reads as true.
  const o = orv();
  return o ? o.getFlag(key, true) : kitStore.getFlag(key, true);
};
const load = (key: string): string => {
  const o = orv();
  const v = o ? o.load<string>(key, '') : kitStore.load<string>(key, '');
  // The type argument checks nothing at run time; a stored value that isn't a string counts as
  // absent, and deviceId then makes a new id.
  return typeof v === 'string' ? v : '';
};
const save = (key: string, value: string): void => {
  const o = orv();
  if (o) o.store(key, value);
  else kitStore.store(key, value);
};

/**
 * The id is saved on first use, so later page loads report the same one. A time of 36 and a random
 * value of 0.5 would give "dev-10-i".
 */
function deviceId(): string {
  const known = load(DEVICE_ID_KEY);
  if (known) return known;
  const id = newDeviceId(Date.now(), Math.random());
  save(DEVICE_ID_KEY, id);
  return id;
}

function browserFacts(): BrowserFacts {
  const nav = navigator as Navigator & { userAgentData?: { platform?: unknown; mobile?: unknown } };
  const hints = nav.userAgentData;
  // Missing or non-finite numbers become 0, which screenOf takes as an unknown size and platformOf
  // as no touch.
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
  return {
    userAgent: String(nav.userAgent ?? ''),
    platform: typeof nav.platform === 'string' ? nav.platform : '',
    hintPlatform: typeof hints?.platform === 'string' ? hints.platform : '',
    hintMobile: typeof hints?.mobile === 'boolean' ? hints.mobile : null,
    maxTouchPoints: num(nav.maxTouchPoints),
    screenWidth: num(globalThis.screen?.width),
    screenHeight: num(globalThis.screen?.height),
    language: typeof nav.language === 'string' ? nav.language : '',
  };
}

function run(): void {
  let flagOn = true;
  try {
    flagOn = getFlag(DIAG_FLAG);
  } catch {
    // a read that throws counts as on
  }
  // Stops before deviceId() is called, so a switched-off page neither creates nor stores an id.
  if (!flagOn) return;
  // Decides three things: whether the host is asked for device info, which browser name is
  // recorded, and whether the collector applies on any page host.
  const app = hostObject('Native') !== undefined;
  const record = buildRecord({
    key: SETTINGS.diagKey,
    id: deviceId(),
    app,
    device: deviceInfoFrom(app ? hostJson('Native', 'deviceInfo') : undefined),
    browser: browserFacts(),
    path: location.pathname,
    now: Date.now(),
  });
  const body = JSON.stringify(record);
  const topic = topicAddress(SETTINGS.diagPushUrl, SETTINGS.diagTopic);
  const transport = pageTransport();
  // On localhost with a valid collector address, the collector is tried first and the topic is its
  // fallback. On an unrelated host outside the app, the record goes straight to the topic.
  if (takesCollector(SETTINGS.diagCollector, app, location.hostname))
    sendCollector(transport, collectorAddress(SETTINGS.diagCollector), topic, body);
  else sendTopic(transport, topic, body);
}

const start = () => {
  try {
    run();
  } catch {
    // nothing is sent
  }
};

// DOMContentLoaded doesn't fire again once parsing is over, so a late-loaded script has to start
// directly.
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start, { once: true });
else start();
