// Tile names stay readable over their pictures: the pixels behind each name, with the name
// hidden, contrast with the name's colour as text needs (4.5:1), at small and large screens.
import type { Page } from '@playwright/test';
import { expect, open, seedStore, test, WEB_ONLY } from './fixtures';

const MIN_RATIO = 4.5;
/**
 * Leaves 1% for stray pixels: in a box of 2000 pixels up to 20 may miss the ratio.
 */
const MIN_SHARE = 0.99;

interface NameBox {
  text: string;
  color: string;
  clip: { x: number; y: number; width: number; height: number };
}

/** Brings the nth name into view with its picture loaded, and returns its box and colour. */
async function nameBox(page: Page, selector: string, nth: number): Promise<NameBox> {
  return page.evaluate(
    async ([sel, i]) => {
      const name = document.querySelectorAll<HTMLElement>(sel)[i as number];
      name.scrollIntoView({ block: 'center' });
      const pic = name.closest('a')?.querySelector('img');
      // A picture that cannot be decoded does not stop the test; the name is then measured against
      // whatever is shown in its place.
      if (pic) await pic.decode().catch(() => undefined);
      await new Promise(requestAnimationFrame);
      const r = name.getBoundingClientRect();
      // whole pixels inside the box, away from its anti-aliased edges
      const x = Math.ceil(r.left);
      const y = Math.ceil(r.top);
      // Edges are rounded inwards: left 10.4 and right 50.7 give x = 11 and a width of 50 - 11 =
      // 39.
      return {
        text: name.textContent ?? '',
        color: getComputedStyle(name).color,
        clip: { x, y, width: Math.floor(r.right) - x, height: Math.floor(r.bottom) - y },
      };
    },
    [selector, nth] as const,
  );
}

/** Share of the picture's pixels whose contrast with the colour is at least MIN_RATIO. */
async function readableShare(page: Page, png: Buffer, color: string): Promise<number> {
  return page.evaluate(
    async ([b64, css, min]) => {
      // Relative luminance from sRGB values, from 0 for black to 1 for white; contrast is defined
      // on this and not on the raw channel values.
      const lum = (rgb: number[]) => {
        const [r, g, b] = rgb.map((v) => {
          const c = v / 255;
          return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      // Takes the first three numbers of a colour such as "rgb(255, 255, 255)" and leaves out an
      // alpha value.
      const ink = lum((css.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number));
      const bytes = Uint8Array.from(atob(b64 as string), (ch) => ch.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      const data = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
      let good = 0;
      // Image data holds four bytes per pixel: red, green, blue and alpha.
      for (let p = 0; p < data.length; p += 4) {
        const l = lum([data[p], data[p + 1], data[p + 2]]);
        // The lighter value goes on top, so dark and light text are treated alike. White text
        // needs a backdrop luminance of about 0.183 or less: 1.05 / 0.233 is 4.5.
        if ((Math.max(l, ink) + 0.05) / (Math.min(l, ink) + 0.05) >= (min as number)) good++;
      }
      return good / (data.length / 4);
    },
    [png.toString('base64'), color, MIN_RATIO] as const,
  );
}

const SCREENS = [
  ['index.html', '.tile .name'],
  ['juegos.html', '.tile .name'],
  ['herramientas.html', '.tile .name'],
  ['ver.html', '.card .card-name'],
] as const;

for (const [width, height] of [
  [800, 480],
  [1280, 800],
] as const) {
  for (const lang of ['es', 'en']) {
    for (const [path, selector] of SCREENS) {
      test(`${path} at ${width}x${height} in ${lang}: every name reads against its picture`, async ({
        page,
      }) => {
        await page.setViewportSize({ width, height });
        await seedStore(page, { orv_lang: lang }, WEB_ONLY);
        await open(page, path);
        // Animations that repeat endlessly are left out, as their finished promise would never
        // settle.
        await page.evaluate(async () => {
          await document.fonts.ready;
          // the arrival animation has finished and the names are fitted
          await Promise.all(
            document
              .getAnimations()
              .filter((a) => a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
              .map((a) => a.finished),
          );
        });
        await page.waitForTimeout(1400);
        const count = await page.locator(selector).count();
        // A selector that matches nothing would otherwise pass, with no name measured.
        expect(count).toBeGreaterThan(3);
        // Hidden visibility keeps the box and the colour, so nameBox can still measure the name
        // while the screenshot shows just what lies behind it.
        await page.addStyleTag({ content: `${selector} { visibility: hidden !important; }` });
        const poor: string[] = [];
        for (let i = 0; i < count; i++) {
          const box = await nameBox(page, selector, i);
          // nameBox scrolls the page, so its clip fits this scroll position and the screenshot has
          // to follow before the next name.
          const share = await readableShare(page, await page.screenshot({ clip: box.clip }), box.color);
          // Failures are collected, so one run lists all poor names with their shares.
          if (share < MIN_SHARE) poor.push(`${box.text} ${(share * 100).toFixed(1)}%`);
        }
        expect(poor, 'names whose backdrop is not readable').toEqual([]);
      });
    }
  }
}
