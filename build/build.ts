// Builds the site into a flat folder: pages, scripts, style sheets, assets and the site files.
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as esbuild from 'esbuild';
import { RUNTIME_SCRIPTS, SCRIPTS, SHARED_ORDER, STYLES } from './entries';
import { carriesManifest, carriesPrepaint, PAGES, type PageRow } from './pages';
import { type BuildSettings, settingsFromEnv } from './settings';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export interface BuildOptions {
  outDir?: string;
  settings?: BuildSettings;
  quiet?: boolean;
}

export interface PageReport {
  page: string;
  scripts: string[];
  styles: string[];
  inlineBytes: number;
}

const hash8 = (data: string | Buffer) => createHash('sha256').update(data).digest('hex').slice(0, 8);

function bundle(src: string, settings: BuildSettings, minify = true): string {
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

/** Script names of a page in start-up order. */
export function pageScripts(row: PageRow): string[] {
  const out: string[] = [];
  for (const slot of SHARED_ORDER) {
    if (slot === 'OWN') out.push(...(row.own ?? []));
    else if (row.shared.includes(slot)) out.push(slot);
  }
  return out;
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

const escAttr = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

export function build(opts: BuildOptions = {}): { outDir: string; report: PageReport[] } {
  const outDir = resolve(opts.outDir ?? join(ROOT, 'dist'));
  const settings = opts.settings ?? settingsFromEnv();
  const pkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { version: string };
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });

  const versioned = new Map<string, string>();
  const emit = (file: string, content: string | Buffer) => {
    writeFileSync(join(outDir, file), content);
    versioned.set(file, `${file}?v=${hash8(content)}`);
  };
  for (const entry of Object.values(SCRIPTS)) emit(entry.file, bundle(entry.src, settings));
  for (const entry of Object.values(RUNTIME_SCRIPTS)) emit(entry.file, bundle(entry.src, settings));
  for (const entry of Object.values(STYLES)) emit(entry.file, bundleCss(entry.src));
  const prepaint = `<script>${bundle('shell/prepaint.ts', settings).trim()}</script>`;

  const report: PageReport[] = [];
  for (const row of PAGES) {
    const markup = readFileSync(join(ROOT, row.markup), 'utf8').replaceAll(
      '%WEB_ORIGIN%',
      escAttr(settings.webOrigin),
    );
    const { head, bodyAttrs, body } = splitMarkup(markup);
    const withPrepaint = pagePrepaint(row);
    const scripts = pageScripts(row).map((name) => {
      const entry = SCRIPTS[name];
      if (!entry) throw new Error(`page ${row.page}: unknown script ${name}`);
      return entry.file;
    });
    const styles = ['shell', ...(row.styles ?? [])].map((name) => {
      const entry = STYLES[name];
      if (!entry) throw new Error(`page ${row.page}: unknown style ${name}`);
      return entry.file;
    });
    const appAttr = row.app ? ` data-app="${escAttr(row.app)}"` : '';
    const html = [
      '<!DOCTYPE html>',
      '<html lang="es" data-theme="dark">',
      '<head>',
      '<meta charset="utf-8">',
      '<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">',
      withPrepaint ? prepaint : '',
      head,
      pageManifest(row) ? '<link rel="manifest" href="manifest.json">' : '',
      '<link rel="icon" href="icon-192.png">',
      ...styles.map((f) => `<link rel="stylesheet" href="${versioned.get(f)}">`),
      '</head>',
      `<body${appAttr}${bodyAttrs ? ' ' + bodyAttrs : ''}>`,
      body,
      ...scripts.map((f) => `<script src="${versioned.get(f)}"></script>`),
      '</body>',
      '</html>',
      '',
    ]
      .filter((l) => l !== '')
      .join('\n');
    writeFileSync(join(outDir, `${row.page}.html`), html);
    report.push({
      page: row.page,
      scripts,
      styles,
      inlineBytes: Buffer.byteLength(withPrepaint ? prepaint : ''),
    });
  }

  const origin = settings.webOrigin;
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
  const now = new Date();
  writeFileSync(
    join(outDir, 'version.json'),
    JSON.stringify({
      version: pkg.version,
      build: now.toISOString().replace(/\D/g, '').slice(0, 12),
      updated: now.toISOString(),
    }) + '\n',
  );
  for (const icon of ['icon-192.png', 'icon-512.png'])
    cpSync(join(ROOT, 'assets/icons', icon), join(outDir, icon));
  if (existsSync(join(ROOT, 'assets')))
    cpSync(join(ROOT, 'assets'), join(outDir, 'assets'), { recursive: true });
  writeFileSync(join(outDir, 'build-report.json'), JSON.stringify(report, null, 2));
  if (!opts.quiet) console.log(`built ${PAGES.length} pages into ${outDir}`);
  return { outDir, report };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const outArg = process.argv.indexOf('--out');
  build({ outDir: outArg > 0 ? process.argv[outArg + 1] : undefined });
}
