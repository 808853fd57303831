// npm run size: script and style bytes per page of the built site, raw and gzip.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from './build';

export interface Bytes {
  raw: number;
  gz: number;
}

/** Raw and gzip bytes of built files, starting from `start` bytes counted raw in both. */
export function total(outDir: string, files: string[], start = 0): Bytes {
  const sum: Bytes = { raw: start, gz: start };
  for (const file of files) {
    const data = readFileSync(join(outDir, file));
    sum.raw += data.length;
    sum.gz += gzipSync(data, { level: 9 }).length;
  }
  return sum;
}

export const kib = (n: number) => (n / 1024).toFixed(1);

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { outDir, report } = build({ quiet: true });
  const col = (n: number) => kib(n).padStart(9);
  console.log(
    'page'.padEnd(16) + ['js raw', 'js gz', 'css raw', 'css gz'].map((h) => h.padStart(9)).join(''),
  );
  for (const row of report) {
    const js = total(outDir, [...row.scripts, ...row.runtime], row.inlineBytes);
    const css = total(outDir, row.styles);
    console.log(row.page.padEnd(16) + col(js.raw) + col(js.gz) + col(css.raw) + col(css.gz));
  }
  console.log(
    '(KiB; js counts the weather script the bar requests; inline head script and data counted raw)',
  );
}
