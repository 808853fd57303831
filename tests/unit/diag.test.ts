/*
 * Checks the diagnostics path from end to end: classifying the device and browser, building the
 * record, choosing a route, sending, and the build settings that switch it on. Host device info
 * comes first and browser facts fill the gaps, so most cases start from an empty device and change
 * only the facts that decide. Sending is a race between the collector's answer and a time limit,
 * with the topic as fallback. A fake transport lets each test decide when the answer, failure or
 * timer arrives, so the order of events is exact and no test waits for the real limit.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { build } from '../../build/build';
import { carriesDiag, NO_DIAG, PAGES } from '../../build/pages';
import { DEFAULT_SETTINGS, settingsFromEnv } from '../../build/settings';
import { parseRecord, recordLine } from '../../build/stand-ins/diag';
import {
  type BrowserFacts,
  browserOf,
  buildRecord,
  collectorAddress,
  type DeviceInfo,
  deviceInfoFrom,
  newDeviceId,
  osOf,
  platformOf,
  RECORD_FIELDS,
  takesCollector,
  topicAddress,
} from '../../settings/diag/record';
import { COLLECTOR_LIMIT_MS, sendCollector, TOPIC_TYPE, type Transport } from '../../settings/diag/send';

/**
 * Many of these agents carry the markers of other browsers or systems: Edge and Opera also say
 * Chrome and Safari, the iPad says Macintosh, and the Windows phone says Android. They test the
 * order of the rules as much as the markers.
 */
const UA = {
  androidTablet:
    'Mozilla/5.0 (Linux; Android 13; SM-X200) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
  androidPhone:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  webView:
    'Mozilla/5.0 (Linux; Android 11; K; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0 Safari/537.36',
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1',
  ipadDesktop:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Safari/605.1.15',
  edge: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36 Edg/120.0',
  opera:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36 OPR/106.0',
  samsung:
    'Mozilla/5.0 (Linux; Android 13; SM-S911B) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/23.0 Chrome/115.0 Mobile Safari/537.36',
  firefoxLinux: 'Mozilla/5.0 (X11; Linux x86_64; rv:121.0) Gecko/20100101 Firefox/121.0',
  chromebook:
    'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
  kindle: 'Mozilla/5.0 (Linux; U; en-us; KFTT Build/IML74K) AppleWebKit/535.19 (KHTML, like Gecko) Silk/3.4',
  windowsPhone: 'Mozilla/5.0 (Windows Phone 10.0; Android 6.0.1; Lumia 950) Edge/15.0',
  bare: 'curious-agent/1.0',
};

/**
 * The base matches no rule: an unknown agent, no touch and no client hints (null means no hint was
 * given, which differs from false). A case therefore shows the effect of just the fields it
 * overrides.
 */
const facts = (over: Partial<BrowserFacts> = {}): BrowserFacts => ({
  userAgent: UA.bare,
  platform: '',
  hintPlatform: '',
  hintMobile: null,
  maxTouchPoints: 0,
  screenWidth: 1280,
  screenHeight: 800,
  language: 'es-ES',
  ...over,
});
const NO_DEVICE: DeviceInfo = deviceInfoFrom(undefined);

describe('diagnostics rule tables', () => {
  // For an unknown agent with touch, the shorter screen side decides: 1024 × 600 is a tablet,
  // while 360 × 640 is not, although its longer side is over 600. Touch is also the only
  // difference between the iPad and the Mac rows, which share one user agent.
  it.each([
    ['Android tablet browser without "Mobile"', facts({ userAgent: UA.androidTablet }), 'tablet'],
    [
      'Android phone browser',
      facts({ userAgent: UA.androidPhone, maxTouchPoints: 5, screenWidth: 412, screenHeight: 915 }),
      'mobile',
    ],
    ['Silk (a Kindle)', facts({ userAgent: UA.kindle }), 'tablet'],
    ['an iPad that reports a Mac', facts({ userAgent: UA.ipadDesktop, maxTouchPoints: 5 }), 'tablet'],
    ['a Mac without touch', facts({ userAgent: UA.ipadDesktop }), 'desktop'],
    [
      'iPhone',
      facts({ userAgent: UA.iphone, maxTouchPoints: 5, screenWidth: 390, screenHeight: 844 }),
      'mobile',
    ],
    [
      'a touch screen of 600 or more',
      facts({ maxTouchPoints: 2, screenWidth: 1024, screenHeight: 600 }),
      'tablet',
    ],
    ['a small touch screen', facts({ maxTouchPoints: 2, screenWidth: 360, screenHeight: 640 }), 'desktop'],
    ['client hints saying mobile', facts({ hintMobile: true }), 'mobile'],
    ['client hints saying not mobile', facts({ hintMobile: false }), 'desktop'],
    ['Windows Phone (its UA says Android, no "Mobile")', facts({ userAgent: UA.windowsPhone }), 'tablet'],
  ])('platform: %s', (_name, b, want) => {
    expect(platformOf(NO_DEVICE, b)).toBe(want);
  });

  it('takes the host tablet flag first, and lets the user agent decide when it is false', () => {
    const phone = facts({ userAgent: UA.androidPhone });
    expect(platformOf(deviceInfoFrom({ tablet: true }), phone)).toBe('tablet');
    // A false flag does not mean "phone"; it only hands the decision on, here to an agent that
    // says Mobile.
    expect(platformOf(deviceInfoFrom({ tablet: false }), phone)).toBe('mobile');
  });

  // The Chromebook row also reports the platform "Linux x86_64", so ChromeOS has to be recognised
  // before Linux. A platform that no rule knows is passed through as it stands, and the Spanish
  // fallback appears only when there is nothing to show.
  it.each([
    ['Android with its version', facts({ userAgent: UA.androidPhone }), 'Android 14'],
    ['Android without a version', facts({ userAgent: 'Mozilla/5.0 (Linux; Android; K)' }), 'Android'],
    ['iPhone', facts({ userAgent: UA.iphone }), 'iOS / iPadOS'],
    [
      'an iPad reporting a Mac',
      facts({ userAgent: UA.ipadDesktop, platform: 'MacIntel', maxTouchPoints: 5 }),
      'iOS / iPadOS',
    ],
    ['a Mac', facts({ userAgent: UA.ipadDesktop, platform: 'MacIntel' }), 'macOS'],
    ['Windows by the hints', facts({ hintPlatform: 'Windows' }), 'Windows'],
    ['Windows by the UA', facts({ userAgent: UA.edge }), 'Windows'],
    ['ChromeOS', facts({ userAgent: UA.chromebook, platform: 'Linux x86_64' }), 'ChromeOS'],
    ['Linux', facts({ userAgent: UA.firefoxLinux }), 'Linux'],
    ['an unknown platform by name', facts({ platform: 'OpenBSD amd64' }), 'OpenBSD amd64'],
    ['nothing known', facts(), 'Desconocido'],
  ])('os: %s', (_name, b, want) => {
    expect(osOf(NO_DEVICE, b)).toBe(want);
  });

  it('takes the host Android version over whatever the user agent says', () => {
    // The agent here is a Windows one, so the result can only come from the host.
    expect(osOf(deviceInfoFrom({ android: '12' }), facts({ userAgent: UA.edge }))).toBe('Android 12');
  });

  // Narrow markers must be tried before broad ones. Testing Chrome first would claim Edge, Opera,
  // Samsung and the web view, and testing Safari first would claim nearly all of them. The cast
  // keeps the names as keys of UA, so a misspelt one fails to compile.
  it.each([
    ['edge', 'Edge'],
    ['opera', 'Opera'],
    ['samsung', 'Samsung Internet'],
    ['firefoxLinux', 'Firefox'],
    ['webView', 'WebView'],
    ['androidPhone', 'Chrome'],
    ['iphone', 'Safari'],
    ['bare', 'Otro'],
  ] as [keyof typeof UA, string][])('browser of the %s user agent', (name, want) => {
    expect(browserOf(false, UA[name])).toBe(want);
  });

  it('matches the browser markers with their case as written', () => {
    expect(browserOf(false, 'Mozilla/5.0 chrome/1 safari/1')).toBe('Otro');
  });

  it('names the app web view inside the app whatever the user agent', () => {
    expect(browserOf(true, UA.edge)).toBe('ORVELIA WebView');
  });
});

describe('diagnostics record', () => {
  // The host values differ on purpose from the browser's: Android 13 against 11 in the agent, and
  // a 1920x1200 screen against 1280 by 800. The expected record thus shows which source wins.
  const input = {
    key: 'k'.repeat(48),
    id: 'dev-abc-123',
    app: true,
    device: deviceInfoFrom({
      tablet: true,
      screen: '1920x1200',
      android: '13',
      model: 'X200',
      manufacturer: 'Acme',
      appVersion: '5.1',
    }),
    browser: facts({ userAgent: UA.webView }),
    path: '/juegos.html',
    now: 1_800_000_000_000,
  };

  it('holds the sixteen fields in order', () => {
    const record = buildRecord(input);
    // toEqual ignores key order and undefined fields, so both are checked here: the JSON round
    // trip would lose an undefined field, and the key list fixes the order.
    expect(Object.keys(JSON.parse(JSON.stringify(record)))).toEqual([...RECORD_FIELDS]);
    expect(record).toEqual({
      v: 1,
      key: input.key,
      id: 'dev-abc-123',
      platform: 'tablet',
      app: true,
      os: 'Android 13',
      browser: 'ORVELIA WebView',
      model: 'X200',
      manufacturer: 'Acme',
      android: '13',
      appVersion: '5.1',
      screen: '1920x1200',
      page: '/juegos.html',
      lang: 'es-ES',
      ua: UA.webView,
      ts: 1_800_000_000_000,
    });
  });

  it('cuts the path to 200 and the user agent to 300 characters, and falls back for the rest', () => {
    const record = buildRecord({
      ...input,
      app: false,
      device: NO_DEVICE,
      browser: facts({ userAgent: 'a'.repeat(500), screenWidth: 1280, screenHeight: 800, language: '' }),
      path: '/' + 'p'.repeat(249),
    });
    // The inputs are 500 and 250 characters long. The leading slash counts towards the limit of
    // 200, which leaves 199 letters.
    expect(record.ua).toBe('a'.repeat(300));
    expect(record.page).toBe('/' + 'p'.repeat(199));
    expect([record.model, record.manufacturer, record.android, record.appVersion, record.lang]).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
    // Without a host value the screen comes from the browser's width and height. A width of 0
    // gives an empty text instead of "0x800".
    expect(record.screen).toBe('1280x800');
    expect(buildRecord({ ...input, device: NO_DEVICE, browser: facts({ screenWidth: 0 }) }).screen).toBe('');
    expect(buildRecord({ ...input, path: '' }).page).toBe('/');
  });

  it.each([
    ['nothing', undefined],
    ['a list', []],
    ['text', 'tablet'],
    ['fields of the wrong kind', { tablet: 'yes', model: 7 }],
  ])('reads %s from the host as an empty device', (_name, value) => {
    // A mistyped field is dropped, not converted: model 7 becomes the empty value, not '7'.
    expect(deviceInfoFrom(value)).toEqual(NO_DEVICE);
  });

  it('makes device ids of the form dev-<time in base 36>-<random>', () => {
    // Slicing from 2 to 10 removes the "0." of the base 36 fraction and keeps at most eight
    // digits.
    expect(newDeviceId(1_800_000_000_000, 0.123456789)).toBe(
      `dev-${(1_800_000_000_000).toString(36)}-${(0.123456789).toString(36).slice(2, 10)}`,
    );
    // 36 is "10" in base 36 and 0.5 is "0.i", so the random part may be as short as one character.
    expect(newDeviceId(36, 0.5)).toBe('dev-10-i');
  });
});

describe('diagnostics route', () => {
  const collector = 'http://192.168.1.40:8787';
  // The app flag or a matching host is enough, but only when a collector is set: the last row has
  // both and still gets false. Hosts are compared whole, so localhost.example does not pass as
  // localhost.
  it.each([
    ['inside the app', collector, true, 'orvelia.app', true],
    ['on localhost', collector, false, 'localhost', true],
    ['on 127.0.0.1', collector, false, '127.0.0.1', true],
    ['on the collector host', collector, false, '192.168.1.40', true],
    ['on the public origin', collector, false, 'orvelia.app', false],
    ['on another local name', collector, false, 'localhost.example', false],
    ['with no collector set, even inside the app', '', true, 'localhost', false],
  ])('%s', (_name, base, app, host, want) => {
    expect(takesCollector(base, app, host)).toBe(want);
  });

  it('builds the addresses, and none without a setting', () => {
    // A trailing slash in the setting must not lead to a double slash in the address.
    expect(collectorAddress(collector + '/')).toBe(collector + '/ingest');
    expect(topicAddress('https://ntfy.sh/', 'orv-logs-x')).toBe('https://ntfy.sh/orv-logs-x');
    expect(collectorAddress('')).toBe('');
    expect(topicAddress('https://ntfy.sh', '')).toBe('');
  });
});

/** A transport whose timer and answers the test drives. */
function fakeTransport(opts: { beacon?: boolean; fetchThrows?: boolean } = {}) {
  const calls: { to: string; how: string; init?: RequestInit }[] = [];
  // These hold the pending timer and the two ends of the latest collector request. They stay null
  // until the sender starts one, which is why the drivers below call them with ?.
  let timer: (() => void) | null = null;
  let answer: ((ok: boolean) => void) | null = null;
  let fail: (() => void) | null = null;
  let aborted = 0;
  const t: Transport = {
    fetch: (url, init) => {
      // Only the collector request throws, and it does so before being recorded. The no-cors
      // fallback to the topic still works.
      if (opts.fetchThrows && init.mode !== 'no-cors') throw new Error('blocked');
      calls.push({ to: url, how: init.mode === 'no-cors' ? 'no-cors' : 'fetch', init });
      return new Promise((ok, no) => {
        // An opaque no-cors response reports ok as false even when the request went out, so it
        // must not be read as a failure. Returning early also leaves answer and fail tied to the
        // collector request.
        if (init.mode === 'no-cors') return ok({ ok: false });
        answer = (v) => ok({ ok: v });
        fail = () => no(new TypeError('network'));
      });
    },
    sendBeacon:
      opts.beacon === false
        ? undefined
        : (url) => {
            calls.push({ to: url, how: 'beacon' });
            return true;
          },
    makeAbort: () => {
      // The signal is real, but this fake fetch does not listen to it. An aborted request stays
      // pending, so a test can still deliver a late answer.
      const c = new AbortController();
      return {
        signal: c.signal,
        abort: () => {
          aborted++;
          c.abort();
        },
      };
    },
    setTimer: (fn, ms) => {
      // Every test that arms the timer also checks the limit, although none waits for it.
      expect(ms).toBe(COLLECTOR_LIMIT_MS);
      timer = fn;
      return 1;
    },
    clearTimer: () => {
      // Clearing forgets the callback, so a later fire() does nothing. Firing does not clear it,
      // so a test can tell a cancelled timer from one that ran.
      timer = null;
    },
  };
  // A zero timeout runs after the pending promise callbacks, so the sender has reacted to the
  // answer before the test goes on.
  const flush = () => new Promise((ok) => setTimeout(ok, 0));
  return {
    t,
    calls,
    fire: () => timer?.(),
    answer: async (ok: boolean) => {
      answer?.(ok);
      await flush();
    },
    fail: async () => {
      fail?.();
      await flush();
    },
    aborted: () => aborted,
    timerArmed: () => timer !== null,
  };
}

describe('collector race', () => {
  const body = '{"v":1}';
  const sendTo = (f: ReturnType<typeof fakeTransport>) =>
    sendCollector(f.t, 'http://c/ingest', 'http://t/topic', body);

  it('ends at a success: nothing more is sent, and a late timer changes nothing', async () => {
    const f = fakeTransport();
    sendTo(f);
    await f.answer(true);
    // The success must cancel the timer; otherwise the next line would start the fallback and add
    // a second call.
    expect(f.timerArmed()).toBe(false);
    f.fire();
    expect(f.calls.map((c) => c.how)).toEqual(['fetch']);
    expect(f.calls[0].init?.headers).toEqual({ 'content-type': 'application/json' });
  });

  // The outcomes are functions because each test makes its own transport, and the answer can be
  // given only after sending has begun.
  it.each([
    ['a failure status', (f: ReturnType<typeof fakeTransport>) => f.answer(false)],
    ['a network failure', (f: ReturnType<typeof fakeTransport>) => f.fail()],
  ])('sends to the topic once after %s', async (_name, outcome) => {
    const f = fakeTransport();
    sendTo(f);
    await outcome(f);
    // The timer and a second answer both come after the fallback has gone out, and neither may
    // send it again.
    f.fire();
    await f.answer(false);
    expect(f.calls.map((c) => `${c.how} ${c.to}`)).toEqual([
      'fetch http://c/ingest',
      'beacon http://t/topic',
    ]);
  });

  it('at the limit aborts the request and sends to the topic once, whatever comes later', async () => {
    const f = fakeTransport();
    sendTo(f);
    f.fire();
    // Firing is synchronous, so the abort shows at once. The late failure answer that follows
    // would trigger the fallback again if the race were still open.
    expect(f.aborted()).toBe(1);
    await f.answer(false);
    await f.fail();
    expect(f.calls.map((c) => c.how)).toEqual(['fetch', 'beacon']);
  });

  it('takes a throw when starting as a failure, and posts without reading when there is no beacon', async () => {
    // This fetch throws directly instead of returning a rejected promise, which a catch on the
    // promise alone would miss.
    const f = fakeTransport({ beacon: false, fetchThrows: true });
    sendTo(f);
    f.fire();
    // The throwing call was not recorded, so the one entry is the post to the topic. Nothing is
    // awaited, so that post must have started synchronously.
    expect(f.calls.map((c) => c.how)).toEqual(['no-cors']);
    expect(f.calls[0].init).toMatchObject({ method: 'POST', body, headers: { 'content-type': TOPIC_TYPE } });
  });
});

describe('diagnostics in the build', () => {
  it('goes on every page but the legal and map screens', () => {
    // Sorting works in place, so it is done on a copy and the shared list keeps its order.
    expect([...NO_DIAG].sort()).toEqual(['legal', 'mapa']);
    // Runs a real build into a temporary folder, so the project's own output is left alone.
    // Passing row.page to expect names the page when a check fails.
    const { report } = build({ outDir: mkdtempSync(join(tmpdir(), 'orv-diag-')), quiet: true });
    for (const row of report)
      expect(row.scripts.includes('orv-diag.js'), row.page).toBe(carriesDiag(row.page));
    // If the legal page were missing from the list, leaving it out of diagnostics would prove
    // nothing.
    expect(PAGES.map((r) => r.page)).toContain('legal');
  });

  it('commits no key and no topic, and takes both from the environment', () => {
    expect([DEFAULT_SETTINGS.diagKey, DEFAULT_SETTINGS.diagTopic, DEFAULT_SETTINGS.diagCollector]).toEqual([
      '',
      '',
      '',
    ]);
    // The trailing slash of the collector address is removed already when the setting is read.
    const s = settingsFromEnv({
      ORV_DIAG_COLLECTOR: 'http://10.0.0.2:8787/',
      ORV_DIAG_TOPIC: 'orv-logs-t',
      ORV_DIAG_KEY: 'k',
    });
    expect([s.diagCollector, s.diagTopic, s.diagKey]).toEqual(['http://10.0.0.2:8787', 'orv-logs-t', 'k']);
  });

  it('prints a stand-in line with the page and platform only', () => {
    // The id and user agent are included to show that the printed line leaves them out.
    const record = parseRecord(
      JSON.stringify({ page: '/juegos.html', platform: 'tablet', id: 'dev-1', ua: 'secret' }),
    );
    expect(recordLine(record!)).toBe('diagnostics: /juegos.html tablet');
    expect(parseRecord('[1]')).toBeNull();
    expect(parseRecord('not json')).toBeNull();
  });
});
