// npm run size: script and style bytes per page of the built site, raw and gzip.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from './build';

interface Bytes {
  raw: number;
  gz: number;
}

const { outDir, report } = build({ quiet: true });

function total(files: string[], start: number): Bytes {
  const sum: Bytes = { raw: start, gz: start };
  for (const file of files) {
    const data = readFileSync(join(outDir, file));
    sum.raw += data.length;
    sum.gz += gzipSync(data, { level: 9 }).length;
  }
  return sum;
}

const kb = (n: number) => (n / 1024).toFixed(1).padStart(9);
console.log('page'.padEnd(16) + ['js raw', 'js gz', 'css raw', 'css gz'].map((h) => h.padStart(9)).join(''));
for (const row of report) {
  const js = total(row.scripts, row.inlineBytes);
  const css = total(row.styles, 0);
  console.log(row.page.padEnd(16) + kb(js.raw) + kb(js.gz) + kb(css.raw) + kb(css.gz));
}
console.log('(KiB; the inline head script is counted raw in both js columns)');
