// Every page of the page list opens without an uncaught error or console error,
// in a plain browser and inside a host that offers every object.
import { PAGES } from '../../build/pages';
import { expect, open, test } from './fixtures';

const FULL_HOST = {
  storage: true as const,
  objects: {
    Native: { appVersion: '9.9.9' },
    NativeCar: { volume: 50, isMuted: false, brightness: 0.5, lastMotionAgo: -1 },
    NativeScreen: { isBlackout: false, presenceAvailableNow: false },
    NativeUpdater: {},
    NativeVideo: { playUrl: '', isCached: false, progress: '{}', localUrls: '{}' },
    NativeDeviceMedia: { enabled: false, catalog: '[]' },
  },
};

for (const [label, host] of [
  ['plain browser', null],
  ['host', FULL_HOST],
] as const) {
  test.describe(`smoke (${label})`, () => {
    test.use({ host });
    for (const row of PAGES) {
      test(`${row.page} opens cleanly`, async ({ page }) => {
        await open(page, `${row.page}.html`);
        await page.waitForLoadState('load');
        await page.waitForTimeout(300);
        expect(await page.evaluate(() => document.body.getAttribute('data-app'))).toBe(row.app || null);
      });
    }
  });
}
