// Renders the card pictures (assets/cards/*.jpg) once from their drawings in card-art.ts.
// Run: npx tsx build/cards.ts (writes a sheet of all of them to /tmp as well, for a look).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { ROOT } from './build';
import { CARD_ART, CARD_SIDE } from './card-art';
import { chromiumPath, QUIET_ARGS } from './chromium';

const QUALITY = 80;

async function main(): Promise<void> {
  const outDir = join(ROOT, 'assets/cards');
  mkdirSync(outDir, { recursive: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: QUIET_ARGS });
  const page = await browser.newPage({ viewport: { width: CARD_SIDE, height: CARD_SIDE } });
  const shots: Buffer[] = [];
  // The table's order is also the order of the pictures on the sheet. One page serves all the
  // cards, because setContent replaces the previous drawing.
  for (const [file, svg] of Object.entries(CARD_ART)) {
    // Without the zero margin the browser's default body margin would shift the card and cut off
    // its right and bottom edges, as the viewport is exactly one card in size.
    await page.setContent(`<body style="margin:0">${svg}</body>`);
    const jpg = await page.screenshot({ type: 'jpeg', quality: QUALITY });
    writeFileSync(join(outDir, file), jpg);
    shots.push(jpg);
    console.log(`${file}: ${jpg.length} bytes`);
  }
  // Seven columns by two rows hold exactly the 14 cards. The screenshot takes only the viewport,
  // so a fifteenth card needs a taller one.
  const sheet = await browser.newPage({ viewport: { width: 7 * 160, height: 2 * 160 } });
  await sheet.setContent(
    `<body style="margin:0;display:grid;grid-template-columns:repeat(7,160px)">${shots
      .map((jpg) => `<img src="data:image/jpeg;base64,${jpg.toString('base64')}" width="160" height="160">`)
      .join('')}</body>`,
  );
  await sheet.waitForLoadState('load');
  writeFileSync('/tmp/orv-cards-sheet.png', await sheet.screenshot());
  await browser.close();
}

void main();
