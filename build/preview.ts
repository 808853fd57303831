// Renders the download screen's link-preview picture (assets/download/preview.png, 1200 x 630)
// once from its drawing below. Run: npx tsx build/preview.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { ROOT } from './build';
import { chromiumPath, QUIET_ARGS } from './chromium';

/**
 * Both sizes feed the SVG's width and height and the browser viewport, while the viewBox and
 * shapes stay in fixed 1200 x 630 units. Setting 600 x 315 would draw the same picture at half
 * scale; another ratio would centre it with black bands.
 */
export const PREVIEW_WIDTH = 1200;
export const PREVIEW_HEIGHT = 630;

/**
 * Attributes spliced into an opening SVG tag, so the value keeps its own double quotes. It sets no
 * size: the elements using it give their own font-size (88, 124 and 60).
 */
const HEAVY = `font-family="Arial Black, Helvetica Neue, Arial, sans-serif" font-weight="900"`;

/** The drawing: the brand ring on black, the product name, the offer and a tablet outline. */
export const PREVIEW_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="${PREVIEW_WIDTH}" height="${PREVIEW_HEIGHT}" viewBox="0 0 1200 630">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#f5b431"/>
      <stop offset="1" stop-color="#e2553b"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.78" cy="0.5" r="0.6">
      <stop offset="0" stop-color="#3a2410"/>
      <stop offset="1" stop-color="#000"/>
    </radialGradient>
  </defs>
  <rect width="1200" height="630" fill="url(#glow)"/>
  <g opacity="0.07" transform="rotate(-8 600 315)" ${HEAVY} font-size="88" fill="#fff">
    <text x="-200" y="80">ORVELIA · ORVELIA · ORVELIA · ORVELIA ·</text>
    <text x="-260" y="600">ORVELIA · ORVELIA · ORVELIA · ORVELIA ·</text>
  </g>
  <g transform="translate(80 150)">
    <text y="0" font-family="Arial, sans-serif" font-weight="700" font-size="30" letter-spacing="5" fill="#f5b431">ANDROID · APK GRATIS</text>
    <text y="120" ${HEAVY} font-size="124" fill="#fff">ORVELIA</text>
    <text y="205" ${HEAVY} font-size="60" fill="#fff">Descarga la <tspan fill="#f5b431">app</tspan></text>
    <text y="275" font-family="Arial, sans-serif" font-size="30" fill="#c9cfd6">Juegos, herramientas, vídeos y salvapantallas</text>
    <text y="318" font-family="Arial, sans-serif" font-size="30" fill="#c9cfd6">para la tablet del coche</text>
  </g>
  <g transform="translate(820 125)">
    <rect x="0" y="0" width="300" height="380" rx="34" fill="#0b0b0b" stroke="#3b3b3b" stroke-width="6"/>
    <rect x="22" y="26" width="256" height="328" rx="16" fill="#050505"/>
    <circle cx="150" cy="170" r="82" fill="none" stroke="url(#g)" stroke-width="30"/>
    <path d="M150 62 L166 94 L134 94 Z" fill="#f5b431"/>
    <circle cx="150" cy="170" r="18" fill="#fff"/>
    <rect x="70" y="290" width="160" height="40" rx="20" fill="#f5b431"/>
    <path d="M150 298v18m-8-8 8 8 8-8" fill="none" stroke="#000" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
  </g>
</svg>`;

/**
 * Loads the SVG into a headless page exactly its size and saves what the viewport shows, replacing
 * an earlier preview.png.
 */
async function main(): Promise<void> {
  const outDir = join(ROOT, 'assets/download');
  // With recursive, missing parent folders are created and an existing folder is no error, so the
  // script can be run again.
  mkdirSync(outDir, { recursive: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: QUIET_ARGS });
  const page = await browser.newPage({ viewport: { width: PREVIEW_WIDTH, height: PREVIEW_HEIGHT } });
  // Without the zero margin, the browser's default 8px body margin would push the drawing right
  // and down and cut off its far edges.
  await page.setContent(`<body style="margin:0;background:#000">${PREVIEW_SVG}</body>`);
  // A screenshot without fullPage covers just the viewport, which keeps the PNG at 1200 x 630.
  const png = await page.screenshot({ type: 'png' });
  writeFileSync(join(outDir, 'preview.png'), png);
  console.log(`preview.png: ${png.length} bytes`);
  // A browser left open would keep the Node process from ending.
  await browser.close();
}

// Draws only when this script is the one being run, so importing the constants or the SVG
// elsewhere starts no browser. The optional chaining covers a Node start with no script path.
if (process.argv[1]?.endsWith('preview.ts')) void main();
