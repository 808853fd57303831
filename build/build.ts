// Builds the site into a flat folder: pages, scripts, style sheets, assets and the site files.
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as esbuild from 'esbuild';
import { softwareRecordText } from '../settings/download/meta';
import { barPlan } from '../shell/engine/bar/sections';
import { INFO } from '../shell/info/info-table';
import { HELP_DATA_ID, helpEntryText, helpScreenId } from '../shell/info/rules';
import { PACKAGE_FILES, RUNTIME_SCRIPTS, SCRIPTS, SHARED_ORDER, type SharedScript, STYLES } from './entries';
import {
  carriesManifest,
  carriesPrepaint,
  listedShared,
  type OrderEntry,
  type OwnScript,
  PAGES,
  type PageRow,
  pageMarkup,
  pageShared,
} from './pages';
import { type BuildSettings, settingsFromEnv } from './settings';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export interface BuildOptions {
  outDir?: string;
  settings?: BuildSettings;
  quiet?: boolean;
  /** Minified scripts (the default); off keeps names and per-module comments for profiling. */
  minify?: boolean;
}

export interface PageReport {
  page: string;
  scripts: string[];
  /** Scripts the page requests once it runs (the bar's weather script). */
  runtime: string[];
  styles: string[];
  /** Inline head script and data blocks. */
  inlineBytes: number;
}

const hash8 = (data: string | Buffer) => createHash('sha256').update(data).digest('hex').slice(0, 8);

/** One classic script from a TypeScript source, the build settings compiled in. */
export function bundle(src: string, settings: BuildSettings, minify = true): string {
  const out = esbuild.buildSync({
    entryPoints: [join(ROOT, src)],
    bundle: true,
    format: 'iife',
    target: 'es2020',
    minify,
    write: false,
    charset: 'utf8',
    legalComments: 'none',
    define: { __ORV_SETTINGS__: JSON.stringify(settings) },
  });
  return out.outputFiles[0].text;
}

function bundleCss(src: string): string {
  const out = esbuild.buildSync({
    entryPoints: [join(ROOT, src)],
    bundle: true,
    minify: true,
    write: false,
    charset: 'utf8',
    // pictures stay where the site keeps them: url(assets/...) as written
    external: ['*.svg', '*.jpg', '*.png', '*.webp', '*.woff2'],
  });
  return out.outputFiles[0].text;
}

/** Splits page markup into head content, body attributes and body content. */
export function splitMarkup(text: string): { head: string; bodyAttrs: string; body: string } {
  const head = /<head>([\s\S]*?)<\/head>/i.exec(text)?.[1] ?? '';
  const bodyMatch = /<body([^>]*)>([\s\S]*?)<\/body>/i.exec(text);
  if (!bodyMatch) throw new Error('page markup without <body>');
  return { head: head.trim(), bodyAttrs: bodyMatch[1].trim(), body: bodyMatch[2].trim() };
}

const isOwn = (e: OrderEntry): e is OwnScript => typeof e === 'object';
const entryName = (e: OrderEntry): string => (isOwn(e) ? e.src : e);

/** The shared order's slot of an entry: a shared script's own place, or the controller slot. */
const slotOf = (e: OrderEntry): number => SHARED_ORDER.indexOf(isOwn(e) ? 'OWN' : e);

/** A page's scripts in start-up order: shared ones by name, its own ones as given. */
export function pageOrder(row: PageRow): OrderEntry[] {
  const shared = pageShared(row);
  const own = row.own ?? [];
  if (!row.order) {
    const out: OrderEntry[] = [];
    for (const slot of SHARED_ORDER) {
      if (slot === 'OWN') out.push(...own);
      else if (shared.includes(slot)) out.push(slot);
    }
    return out;
  }
  const order = withListed(row.order, listedShared(row.page), row.reordered ?? []);
  checkOrder(row.page, order, [...shared, ...own], row.reordered ?? []);
  return order;
}

/**
 * A full order with the listed shared scripts it does not name put in their shared slot: before
 * the first shared script that comes later, else just after the last shared script (so a
 * controller that the row puts last stays last).
 */
function withListed(order: OrderEntry[], listed: SharedScript[], reordered: string[]): OrderEntry[] {
  const out = [...order];
  for (const script of listed) {
    if (out.includes(script)) continue;
    const later = out.findIndex((e) => !isOwn(e) && !reordered.includes(e) && slotOf(e) > slotOf(script));
    const lastShared = out.reduce((at, e, i) => (isOwn(e) ? at : i), -1);
    out.splice(later >= 0 ? later : lastShared + 1, 0, script);
  }
  return out;
}

/**
 * A full order must name exactly the page's scripts, keep the shared scripts in their shared
 * order (all but those the row names as reordered), and run the page's own scripts after the
 * engine, which they call at once.
 */
function checkOrder(page: string, order: OrderEntry[], wanted: OrderEntry[], reordered: string[]): void {
  const names = order.map(entryName);
  const want = wanted.map(entryName);
  const missing = want.filter((n) => !names.includes(n));
  const extra = names.filter((n) => !want.includes(n));
  if (missing.length || extra.length || new Set(names).size !== names.length)
    throw new Error(
      `page ${page}: the full order must name each of its scripts once (missing: ${missing.join(', ') || '-'}; not in the row: ${extra.join(', ') || '-'})`,
    );
  const shared = order.filter((e) => !isOwn(e) && !reordered.includes(e));
  for (let i = 1; i < shared.length; i++)
    if (slotOf(shared[i]) < slotOf(shared[i - 1]))
      throw new Error(`page ${page}: ${entryName(shared[i])} must come before ${entryName(shared[i - 1])}`);
  const engineAt = names.indexOf('engine');
  if (engineAt >= 0)
    for (const e of order.filter(isOwn))
      if (names.indexOf(e.src) < engineAt)
        throw new Error(`page ${page}: ${e.src} must come after the engine`);
}

/** Script file names of a page in start-up order. */
export function pageScripts(row: PageRow): string[] {
  return pageOrder(row).map((e) => {
    if (isOwn(e)) return e.file;
    const entry = SCRIPTS[e];
    if (!entry) throw new Error(`page ${row.page}: unknown script ${e}`);
    return entry.file;
  });
}

/** Every script the pages load, by file name; one file is one source. */
export function pageEntries(rows: PageRow[]): Map<string, string> {
  const files = new Map<string, string>();
  for (const e of [...Object.values(SCRIPTS), ...Object.values(RUNTIME_SCRIPTS)]) files.set(e.file, e.src);
  for (const row of rows)
    for (const e of row.own ?? []) {
      const known = files.get(e.file);
      if (known && known !== e.src)
        throw new Error(`page ${row.page}: ${e.file} is already built from ${known}`);
      files.set(e.file, e.src);
    }
  return files;
}

/** A page flag that follows a rule of the page list; a row may state it only in agreement. */
function ruledFlag(page: string, stated: boolean | undefined, want: boolean, what: string): boolean {
  if (stated !== undefined && stated !== want)
    throw new Error(`page ${page}: ${what} is ${want ? 'required' : 'not allowed'} here`);
  return want;
}

/** Whether a page's head gets the pre-paint script. */
export function pagePrepaint(row: PageRow): boolean {
  return ruledFlag(row.page, row.prepaint, carriesPrepaint(row.page), 'the pre-paint script');
}

/** Whether a page's head links the web app manifest. */
export function pageManifest(row: PageRow): boolean {
  return ruledFlag(row.page, row.manifest, carriesManifest(row.page), 'the manifest link');
}

/**
 * The screen's own help entry as a data block for the help script, so that no page carries the
 * help of every screen; nothing for pages without the help script or without a row.
 */
export function helpData(app: string, scripts: readonly string[]): string {
  const id = helpScreenId(app);
  if (!scripts.includes(SCRIPTS.info?.file ?? '') || !Object.hasOwn(INFO, id)) return '';
  return `<script type="application/json" id="${HELP_DATA_ID}">${helpEntryText(INFO[id])}</script>`;
}

/** Scripts a page with these scripts requests at run time: the bar's weather script. */
export function runtimeScripts(row: Pick<PageRow, 'page' | 'app'>, scripts: readonly string[]): string[] {
  const bar = scripts.includes(SCRIPTS.engine?.file ?? '') && barPlan(`/${row.page}.html`, row.app).build;
  return bar ? [RUNTIME_SCRIPTS.weather.file] : [];
}

const escAttr = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * Deployment values the markup may name: the web origin and the maker's credit (escaped for
 * markup), and the download screen's structured record (a JSON data block's text).
 */
export function fillMarkup(text: string, settings: BuildSettings): string {
  return text
    .replaceAll('%WEB_ORIGIN%', escAttr(settings.webOrigin))
    .replaceAll('%MAKER_NAME%', escAttr(settings.makerName))
    .replaceAll('%MAKER_URL%', escAttr(settings.makerUrl))
    .replaceAll('%SOFTWARE_RECORD%', softwareRecordText(settings));
}

type Emit = (file: string, content: string | Buffer) => void;

/** Scripts and style sheets, each under its file name; answers the hashed references. */
function buildBundles(
  outDir: string,
  settings: BuildSettings,
  minify: boolean,
): { versioned: Map<string, string>; prepaint: string } {
  const versioned = new Map<string, string>();
  const emit: Emit = (file, content) => {
    writeFileSync(join(outDir, file), content);
    versioned.set(file, `${file}?v=${hash8(content)}`);
  };
  for (const [file, src] of pageEntries(PAGES)) emit(file, bundle(src, settings, minify));
  for (const entry of Object.values(STYLES)) emit(entry.file, bundleCss(entry.src));
  const prepaint = `<script>${bundle('shell/prepaint.ts', settings).trim()}</script>`;
  return { versioned, prepaint };
}

/** What every page refers to: the hashed script and style names and the pre-paint script. */
export interface SiteParts {
  settings: BuildSettings;
  versioned: Map<string, string>;
  prepaint: string;
}

/** One page from its row and markup; `base` leads from the page's folder to the site's root. */
export function renderPage(row: PageRow, markupText: string, site: SiteParts, base = '') {
  const { settings, versioned, prepaint } = site;
  const markup = fillMarkup(markupText, settings);
  const { head, bodyAttrs, body } = splitMarkup(markup);
  const withPrepaint = pagePrepaint(row);
  const scripts = pageScripts(row);
  const styles = ['shell', ...(row.styles ?? [])].map((name) => {
    const entry = STYLES[name];
    if (!entry) throw new Error(`page ${row.page}: unknown style ${name}`);
    return entry.file;
  });
  const appAttr = row.app ? ` data-app="${escAttr(row.app)}"` : '';
  const help = helpData(row.app, scripts);
  const ownHead = row.head ? `<script>${bundle(row.head, settings).trim()}</script>` : '';
  const html = [
    '<!DOCTYPE html>',
    '<html lang="es" data-theme="dark">',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">',
    withPrepaint ? prepaint : '',
    ownHead,
    head,
    pageManifest(row) ? `<link rel="manifest" href="${base}manifest.json">` : '',
    `<link rel="icon" href="${base}icon-192.png">`,
    ...styles.map((f) => `<link rel="stylesheet" href="${base}${versioned.get(f)}">`),
    '</head>',
    `<body${appAttr}${bodyAttrs ? ' ' + bodyAttrs : ''}>`,
    body,
    help,
    ...scripts.map((f) => `<script src="${base}${versioned.get(f)}"></script>`),
    '</body>',
    '</html>',
    '',
  ]
    .filter((l) => l !== '')
    .join('\n');
  const report: PageReport = {
    page: row.page,
    scripts,
    runtime: runtimeScripts(row, scripts),
    styles,
    inlineBytes:
      Buffer.byteLength(withPrepaint ? prepaint : '') + Buffer.byteLength(ownHead) + Buffer.byteLength(help),
  };
  return { html, report };
}

function writeManifest(outDir: string): void {
  writeFileSync(
    join(outDir, 'manifest.json'),
    JSON.stringify(
      {
        name: 'ORVELIA — Juegos, Herramientas y Vídeos',
        short_name: 'ORVELIA',
        description:
          'ORVELIA para tablet Android: trivia, juegos, herramientas, vídeos, promociones y salvapantallas con modo coche.',
        id: 'index.html',
        start_url: 'index.html',
        scope: './',
        display: 'fullscreen',
        orientation: 'any',
        background_color: '#000000',
        theme_color: '#000000',
        icons: [
          { src: 'icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: 'icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      null,
      2,
    ),
  );
}

function writeSitemap(outDir: string, origin: string): void {
  writeFileSync(join(outDir, 'robots.txt'), `User-agent: *\nAllow: /\n\nSitemap: ${origin}/sitemap.xml\n`);
  const urls: [string, string][] = [
    [`${origin}/`, 'weekly'],
    [`${origin}/download.html`, 'weekly'],
    [`${origin}/legal.html`, 'yearly'],
  ];
  writeFileSync(
    join(outDir, 'sitemap.xml'),
    '<?xml version="1.0" encoding="UTF-8"?>\n<urlset xmlns="http://www.sitemaps.org/schemas/sitemap/0.9">\n' +
      urls.map(([loc, f]) => `  <url><loc>${loc}</loc><changefreq>${f}</changefreq></url>\n`).join('') +
      '</urlset>\n',
  );
}

function writeVersion(outDir: string): void {
  const pkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { version: string };
  const now = new Date();
  writeFileSync(
    join(outDir, 'version.json'),
    JSON.stringify({
      version: pkg.version,
      build: now.toISOString().replace(/\D/g, '').slice(0, 12),
      updated: now.toISOString(),
    }) + '\n',
  );
}

/**
 * Folders of pictures that the pages reach beside themselves (posters/, media/images/, the
 * greeting's saludos/); no video is shipped, a local copy finds media/videos/ filled by the host or
 * not at all.
 */
export const BESIDE_PAGES: Readonly<Record<string, string>> = {
  'assets/posters': 'posters',
  'assets/media/images': 'media/images',
  'assets/saludos': 'saludos',
  'assets/seguridad': 'seguridad',
};

/** The site's file naming the packages bundled into its scripts and styles, with their licences. */
export const NOTICES_FILE = 'third-party-notices.txt';

/** A package without a licence file: the copyright comment its author put atop its main file. */
function headerNotice(dir: string, main = 'index.js'): string {
  const path = join(dir, main);
  if (!existsSync(path)) return '';
  const head: string[] = [];
  for (const line of readFileSync(path, 'utf8').split('\n')) {
    if (!line.startsWith('//')) break;
    head.push(line.replace(/^\/\/-*\s?/, '').trimEnd());
  }
  const text = head.join('\n').trim();
  return /copyright/i.test(text) ? text : '';
}

/** One section per runtime dependency: name, version, licence and the package's own licence text. */
export function thirdPartyNotices(): string {
  const pkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  const sections = Object.keys(pkg.dependencies ?? {})
    .sort()
    .map((name) => {
      const dir = join(ROOT, 'node_modules', name);
      const meta = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as {
        version: string;
        license?: string;
        homepage?: string;
        main?: string;
      };
      const file = ['LICENSE', 'LICENSE.md', 'LICENSE.txt', 'COPYING'].find((f) => existsSync(join(dir, f)));
      const text = file ? readFileSync(join(dir, file), 'utf8').trim() : headerNotice(dir, meta.main);
      const head = `${name} ${meta.version} (${meta.license ?? 'see its package'})${meta.homepage ? `\n${meta.homepage}` : ''}`;
      return text ? `${head}\n\n${text}` : head;
    });
  return `ORVELIA includes the following packages of other authors.\n\n${sections.join(`\n\n${'-'.repeat(72)}\n\n`)}\n`;
}

const isWithin = (path: string, dir: string) => path === dir || path.startsWith(dir + sep);

function copyAssets(outDir: string): void {
  for (const icon of ['icon-192.png', 'icon-512.png', 'apple-touch-icon.png'])
    cpSync(join(ROOT, 'assets/icons', icon), join(outDir, icon));
  if (existsSync(join(ROOT, 'assets')))
    cpSync(join(ROOT, 'assets'), join(outDir, 'assets'), {
      recursive: true,
      filter: (src) => !Object.keys(BESIDE_PAGES).some((dir) => isWithin(src, join(ROOT, dir))),
    });
  for (const [from, to] of Object.entries(BESIDE_PAGES))
    if (existsSync(join(ROOT, from))) cpSync(join(ROOT, from), join(outDir, to), { recursive: true });
  for (const [from, to] of Object.entries(PACKAGE_FILES)) {
    mkdirSync(dirname(join(outDir, to)), { recursive: true });
    cpSync(join(ROOT, 'node_modules', from), join(outDir, to));
  }
}

export function build(opts: BuildOptions = {}): { outDir: string; report: PageReport[]; site: SiteParts } {
  const outDir = resolve(opts.outDir ?? join(ROOT, 'dist'));
  const settings = opts.settings ?? settingsFromEnv();
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });

  const site: SiteParts = { settings, ...buildBundles(outDir, settings, opts.minify ?? true) };
  const report: PageReport[] = [];
  for (const row of PAGES) {
    const page = renderPage(row, readFileSync(join(ROOT, pageMarkup(row)), 'utf8'), site);
    writeFileSync(join(outDir, `${row.page}.html`), page.html);
    report.push(page.report);
  }
  writeManifest(outDir);
  writeSitemap(outDir, settings.webOrigin);
  writeVersion(outDir);
  writeFileSync(join(outDir, NOTICES_FILE), thirdPartyNotices());
  copyAssets(outDir);
  writeFileSync(join(outDir, 'build-report.json'), JSON.stringify(report, null, 2));
  if (!opts.quiet) console.log(`built ${PAGES.length} pages into ${outDir}`);
  return { outDir, report, site };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const outArg = process.argv.indexOf('--out');
  build({ outDir: outArg > 0 ? process.argv[outArg + 1] : undefined });
}
