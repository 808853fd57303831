/*
 * Loads the built index page straight from disk: window.ORV shows that its scripts ran, the opaque
 * black background that its styles applied.
 */
import { resolve } from 'node:path';
import { expect, test } from './fixtures';
import { TEST_DIST } from './ports';

test('the home page opens from disk with its scripts and styles', async ({ page }) => {
  await page.goto('file://' + resolve(TEST_DIST, 'index.html'));
  expect(await page.evaluate(() => typeof window.ORV)).toBe('object');
  const bg = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  expect(bg).toBe('rgb(0, 0, 0)');
});
