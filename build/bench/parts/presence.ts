// The home screen's presence watch at 4x CPU throttling: the time of one sample (eligibility,
// draw, JPEG encode, the detector call) against its 2500 ms period, and the heap after 200
// samples against the heap after 10. The camera is a 640 x 480 canvas stream whose frames come
// with page time; the page time is a fake clock, so samples follow each other at once, while
// each sample is timed on the real clock, taken before the fake one is installed.
import type { CDPSession, Page } from '@playwright/test';
import { type BenchPart, benchContext, median, ms, printTable, THROTTLE } from '../site';

const SAMPLE_MS = 2500;
const FIRST = 10;
const LAST = 200;
/** Targets: a sample under 1 % of its period; the heap within 1 MB. */
const SAMPLE_TARGET_MS = SAMPLE_MS / 100;
const HEAP_TARGET = 1024 * 1024;

/**
 * Runs in the page before its scripts (as text: the bundler would wrap functions in a naming
 * helper the page has not got): the host's detector and a scripted camera. Each sample starts at
 * the eligibility question and ends when the detector has answered; both ends are marks.
 */
const INIT = `(() => {
  const w = window;
  w.__samples = [];
  let start = -1;
  // taken before the fake clock replaces it
  const realNow = performance.now.bind(performance);
  const mark = () => realNow();
  w.NativeScreen = {
    presenceAvailableNow() { start = mark(); return true; },
    checkPresence(picture) {
      if (typeof picture !== 'string' || !picture.startsWith('/9j/')) w.__badPicture = true;
      const end = mark();
      if (start >= 0) w.__samples.push(end - start);
      start = -1;
      return 0;
    },
    dimForPresence() {},
  };
  const streams = new WeakSet();
  const time = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'currentTime');
  Object.defineProperty(HTMLMediaElement.prototype, 'currentTime', {
    configurable: true,
    get() {
      return streams.has(this.srcObject) ? Math.floor(performance.now() / 250) / 4 : time.get.call(this);
    },
    set(v) { time.set.call(this, v); },
  });
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: {
      getUserMedia() {
        const canvas = document.createElement('canvas');
        canvas.width = 640;
        canvas.height = 480;
        const ctx = canvas.getContext('2d');
        const g = ctx.createLinearGradient(0, 0, 640, 480);
        g.addColorStop(0, '#c84');
        g.addColorStop(1, '#236');
        ctx.fillStyle = g;
        ctx.fillRect(0, 0, 640, 480);
        const stream = canvas.captureStream(4);
        streams.add(stream);
        return Promise.resolve(stream);
      },
    },
  });
})();`;

async function heapAfterGc(page: Page, cdp: CDPSession): Promise<number> {
  await page.waitForTimeout(500);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

const samples = (page: Page) => page.evaluate(() => (window as unknown as { __samples: number[] }).__samples);

/** Moves the page clock one period at a time until `count` samples have been taken. */
async function runSamples(page: Page, count: number): Promise<void> {
  for (let guard = 0; guard < count * 3 && (await samples(page)).length < count; guard++)
    await page.clock.runFor(SAMPLE_MS);
  const got = (await samples(page)).length;
  if (got < count) throw new Error(`only ${got} of ${count} samples were taken`);
}

const part: BenchPart = {
  about: `${LAST} samples of the home screen's presence watch (draw, encode, detector call)`,
  async run(site) {
    const context = await benchContext(site);
    try {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('HeapProfiler.enable');
      await context.addInitScript({ content: INIT });
      await page.clock.install();
      // the screensaver stays away for the whole run
      await page.goto(`${site.origin}/index.html?saver=100000`);
      await page.waitForFunction(
        () => (window as unknown as { orvPresenceMonitoring?: boolean }).orvPresenceMonitoring === true,
        undefined,
        { polling: 100, timeout: 10000 },
      );
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
      await runSamples(page, FIRST);
      const heapFirst = await heapAfterGc(page, cdp);
      await runSamples(page, LAST);
      const heapLast = await heapAfterGc(page, cdp);
      const times = (await samples(page)).slice(FIRST);
      const bad = await page.evaluate(
        () => (window as unknown as { __badPicture?: boolean }).__badPicture === true,
      );
      const med = median(times);
      const growth = heapLast - heapFirst;
      const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
      printTable(
        ['measure', 'value', 'target', 'verdict'],
        [
          [
            'sample, median',
            `${ms(med)} ms`,
            `< ${SAMPLE_TARGET_MS} ms`,
            med < SAMPLE_TARGET_MS ? 'ok' : 'SLOW',
          ],
          ['sample, slowest', `${ms(Math.max(...times))} ms`, '', ''],
          ['share of the period', `${((med / SAMPLE_MS) * 100).toFixed(2)} %`, '< 1 %', ''],
          [`heap after ${FIRST} samples`, kb(heapFirst), '', ''],
          [`heap after ${LAST} samples`, kb(heapLast), '', ''],
          ['heap growth', kb(growth), '< 1024 KB', Math.abs(growth) < HEAP_TARGET ? 'ok' : 'GROWS'],
        ],
      );
      const faults = [
        med >= SAMPLE_TARGET_MS && `median sample ${ms(med)} ms`,
        Math.abs(growth) >= HEAP_TARGET && `heap grew by ${kb(growth)}`,
        bad && 'a picture that is not a JPEG in base64',
      ].filter(Boolean);
      if (faults.length) throw new Error(faults.join('; '));
    } finally {
      await context.close();
    }
  },
};

export default part;
