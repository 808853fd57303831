// npm run bench [-- <part>... --runs N --pages a,b --no-minify --warm]: builds and serves the site once,
// then runs the named benchmark parts (every part when none is named). A part is a file in
// parts/ whose default export is a BenchPart; its name is the file name.
import { readdirSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { BENCH_DIST, type BenchPart, errorText, openSite, THROTTLE } from './site';

const PARTS_DIR = join(dirname(fileURLToPath(import.meta.url)), 'parts');

async function loadParts(): Promise<Map<string, BenchPart>> {
  const parts = new Map<string, BenchPart>();
  for (const file of readdirSync(PARTS_DIR)
    .filter((f) => f.endsWith('.ts'))
    .sort()) {
    const mod = (await import(pathToFileURL(join(PARTS_DIR, file)).href)) as { default: BenchPart };
    parts.set(basename(file, '.ts'), mod.default);
  }
  return parts;
}

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    runs: { type: 'string', default: '5' },
    pages: { type: 'string', default: '' },
    'no-minify': { type: 'boolean', default: false },
    warm: { type: 'boolean', default: false },
  },
});
const runs = Number(values.runs);
if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs wants a whole number, not ${values.runs}`);

const parts = await loadParts();
const unknown = positionals.filter((name) => !parts.has(name));
if (unknown.length) {
  console.error(`unknown part ${unknown.join(', ')}; parts: ${[...parts.keys()].join(', ')}`);
  process.exit(2);
}
const chosen = positionals.length ? positionals : [...parts.keys()];
const minify = !values['no-minify'];
const warm = values.warm;
const site = await openSite({ runs, minify, warm, pages: values.pages.split(',').filter(Boolean) });
console.log(
  `ORVELIA bench: ${site.report.length} pages, ${runs} runs, CPU ${THROTTLE}x slower, ` +
    `${warm ? 'warm (home page first)' : 'cold'} renderer, ` +
    `${minify ? 'minified' : 'unminified'} build in ${BENCH_DIST}, served at ${site.origin}`,
);
let failed = false;
try {
  for (const name of chosen) {
    const part = parts.get(name)!;
    console.log(`\n== ${name}: ${part.about}\n`);
    try {
      await part.run(site);
    } catch (err) {
      failed = true;
      console.log(`part ${name} failed: ${errorText(err)}`);
    }
  }
} finally {
  await site.close();
}
process.exitCode = failed ? 1 : 0;
