/*
 * Tests the site build from its rules to its finished output. The first groups hand small made-up
 * page rows to the functions that order scripts and decide on head elements, and check that
 * contradictory rows are refused. The next group builds the whole site once into a temporary
 * folder and reads the written pages, lists and pictures back. The last one builds a second copy
 * and asks the static server for it over HTTP, after checking path and range handling as plain
 * functions. Relative paths such as package.json require the tests to run from the project root.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  build,
  helpData,
  NOTICES_FILE,
  pageEntries,
  pageManifest,
  pageOrder,
  pagePrepaint,
  pageScripts,
  splitMarkup,
} from '../../build/build';
import {
  carriesManifest,
  carriesPrepaint,
  carriesShorts,
  NO_PREPAINT,
  type OrderEntry,
  PAGES,
  type PageRow,
} from '../../build/pages';
import { byteRange, resolveInRoot, startServer } from '../../build/serve';
import { DEFAULT_SETTINGS, settingsFromEnv } from '../../build/settings';
import { FILMS } from '../../media/catalogues/films';
import { mediaVideos } from '../../media/catalogues/media';
import { PROMOTIONS } from '../../media/catalogues/promotions';
import { INFO } from '../../shell/info/info-table';
import { HELP_DATA_ID, helpEntryText, helpScreenId, parseHelpEntry } from '../../shell/info/rules';

describe('page scripts', () => {
  const rules = { src: 'games/x/rules.ts', file: 'orv-rules.js' };
  const ctrl = { src: 'games/x/index.ts', file: 'orv-ctrl.js' };
  // An order entry is either the name of a shared script or an own script's record; this reduces
  // both to text so that whole orders can be compared.
  const name = (e: OrderEntry) => (typeof e === 'string' ? e : e.file);
  // A minimal valid game row. Each test overrides just the fields it is about, so a refusal can be
  // traced to that override.
  const row = (extra: Partial<PageRow> = {}): PageRow => ({
    page: 'x',
    app: 'x',
    folder: 'games/x',
    preset: 'game',
    own: [rules, ctrl],
    ...extra,
  });

  it('puts shared scripts in start-up order with the own scripts in the controller slot', () => {
    expect(pageOrder(row()).map(name)).toEqual([
      'cortos',
      'effects',
      'queue',
      'engine',
      'orv-rules.js',
      'orv-ctrl.js',
      'info',
      'films',
      'qr',
      'saver',
      'updater',
      'diag',
      'viewport',
    ]);
  });

  // With a full order the own scripts need not stand together: here the rules run before the
  // updater and the controller comes last, after the viewport script.
  it('takes a full order that keeps the shared order and runs the own scripts after the engine', () => {
    const order: OrderEntry[] = [
      'cortos',
      'effects',
      'queue',
      'engine',
      'info',
      'films',
      'qr',
      'saver',
      rules,
      'updater',
      'viewport',
      ctrl,
    ];
    // the diagnostics record, from its page list, joins in its own slot
    const want = order.map(name);
    // viewport is at index 10 of the given order, so diag goes in at 10 and pushes viewport and
    // the controller back by one.
    want.splice(want.indexOf('viewport'), 0, 'diag');
    expect(pageOrder(row({ order })).map(name)).toEqual(want);
  });

  it('gives the updater its shared slot where a full order leaves it out, and only on its pages', () => {
    const order: OrderEntry[] = [
      'cortos',
      'effects',
      'queue',
      'engine',
      'info',
      'films',
      'qr',
      'saver',
      rules,
      'viewport',
      ctrl,
    ];
    // The updater lands behind the page's own rules script, directly ahead of diag and viewport,
    // and not right behind the screensaver.
    expect(pageOrder(row({ order })).map(name)).toEqual([
      ...['cortos', 'effects', 'queue', 'engine', 'info', 'films', 'qr', 'saver', 'orv-rules.js'],
      ...['updater', 'diag', 'viewport', 'orv-ctrl.js'],
    ]);
    // a reordered script is no landmark: the updater follows the last shared script
    const late: OrderEntry[] = [
      'cortos',
      'effects',
      'queue',
      'engine',
      'viewport',
      'films',
      'qr',
      'saver',
      rules,
      ctrl,
      'info',
    ];
    expect(
      pageOrder(row({ order: late, reordered: ['viewport', 'info'] }))
        .map(name)
        .slice(-3),
    ).toEqual(['info', 'updater', 'diag']);
    // These pages run without the updater. The rule is a list of exceptions, so a page name it
    // does not know, such as later-page, still gets one.
    for (const page of ['download', 'legal', 'mapa', 'recetas', 'trailers'])
      expect(pageOrder(row({ page })).map(name)).not.toContain('updater');
    expect(pageOrder(row({ page: 'later-page' })).map(name)).toContain('updater');
    // On a page without the updater, naming it in the order is an error and is not silently
    // dropped.
    expect(() => pageOrder(row({ page: 'trailers', order: [...order, 'updater'] }))).toThrow(
      /not in the row: updater/,
    );
  });

  it('leaves the shared scripts a row names as reordered out of the order check, and only those', () => {
    const order: OrderEntry[] = [
      'cortos',
      'effects',
      'queue',
      'engine',
      'viewport',
      'films',
      'qr',
      'saver',
      rules,
      ctrl,
      'info',
      'updater',
    ];
    // info and viewport are both exempt here, so the given order survives unchanged and just the
    // missing diag is appended.
    expect(pageOrder(row({ order, reordered: ['viewport', 'info'] })).map(name)).toEqual([
      ...order.map(name),
      'diag',
    ]);
    // With info no longer exempt, its place behind the screensaver breaks the shared order again.
    expect(() => pageOrder(row({ order, reordered: ['viewport'] }))).toThrow(/info must come before saver/);
    // An exemption covers the named script alone: viewport is free to move, yet queue ahead of
    // effects is still refused.
    expect(() =>
      pageOrder(
        row({
          order: [
            'cortos',
            'queue',
            'effects',
            'engine',
            rules,
            ctrl,
            'info',
            'films',
            'qr',
            'saver',
            'viewport',
          ],
          reordered: ['viewport'],
        }),
      ),
    ).toThrow(/effects/);
  });

  // None of these orders names updater or diag, and that is no reason for refusal, since both are
  // filled in. A missing viewport is not filled in and has to be reported. Each pattern looks for
  // the offending script or rule in the message, so an error raised for some other cause does not
  // pass.
  it.each([
    [
      'a shared script out of its order',
      ['cortos', 'queue', 'effects', 'engine', rules, ctrl, 'info', 'films', 'qr', 'saver', 'viewport'],
      /effects/,
    ],
    [
      'an own script before the engine',
      ['cortos', 'effects', 'queue', rules, 'engine', ctrl, 'info', 'films', 'qr', 'saver', 'viewport'],
      /rules/,
    ],
    [
      'a script left out',
      ['cortos', 'effects', 'queue', 'engine', rules, ctrl, 'info', 'films', 'qr', 'saver'],
      /missing: viewport/,
    ],
    [
      'a script not in the row',
      [
        'cortos',
        'effects',
        'queue',
        'engine',
        rules,
        ctrl,
        'info',
        'films',
        'qr',
        'saver',
        'viewport',
        'presence',
      ],
      /not in the row: presence/,
    ],
    [
      'a script twice',
      [
        'cortos',
        'effects',
        'queue',
        'engine',
        rules,
        ctrl,
        'info',
        'films',
        'qr',
        'saver',
        'viewport',
        'info',
      ],
      /once/,
    ],
  ] as [string, OrderEntry[], RegExp][])('refuses %s', (_n, order, why) => {
    expect(() => pageOrder(row({ order }))).toThrow(why);
  });

  // All pages share one output folder, so two different sources called orv-rules.js would compete
  // for the same file. The message has to name the page that brings in the second source.
  it('refuses two sources under one file name', () => {
    expect(() =>
      pageEntries([row(), row({ page: 'y', own: [{ src: 'games/y/rules.ts', file: 'orv-rules.js' }] })]),
    ).toThrow(/page y: orv-rules\.js/);
  });

  // The body tag is cut away but its attributes are kept as text, and the line breaks around each
  // part are trimmed. Markup without a body is an error, not an empty page.
  it('splits markup into head, body attributes and body', () => {
    expect(splitMarkup('<head>\n<title>A</title>\n</head>\n<body class="k">\n<p>x</p>\n</body>')).toEqual({
      head: '<title>A</title>',
      bodyAttrs: 'class="k"',
      body: '<p>x</p>',
    });
    expect(() => splitMarkup('<p>no body</p>')).toThrow();
  });
});

describe('pre-paint script', () => {
  const row = (page: string, prepaint?: boolean): PageRow => ({
    page,
    app: '',
    folder: '',
    preset: 'screen',
    prepaint,
  });
  it('goes on every page but the eleven that start dark and the settings screen', () => {
    // The list holds twelve names, the eleven dark pages plus settings. A page added to the
    // exceptions must be added here too, in alphabetical order.
    expect([...NO_PREPAINT].sort()).toEqual(
      'ajedrez calculo codigo cristal damas domino mapa memory parchis peliculas settings sudoku'.split(' '),
    );
    // Without a flag in the row the page name decides; the flag on the settings row below agrees
    // with the rule and is accepted.
    expect(pagePrepaint(row('trivia'))).toBe(true);
    expect(pagePrepaint(row('legal'))).toBe(true);
    expect(pagePrepaint(row('mapa'))).toBe(false);
    expect(pagePrepaint(row('settings', false))).toBe(false);
  });
  it('refuses a row that states the flag against the rule', () => {
    // The flag can confirm the rule but not override it. Both directions are tried: a dark page
    // that asks for the script and a light one that declines it.
    expect(() => pagePrepaint(row('ajedrez', true))).toThrow(/ajedrez/);
    expect(() => pagePrepaint(row('juegos', false))).toThrow(/juegos/);
  });
});

describe('manifest link', () => {
  const row = (page: string, manifest?: boolean): PageRow => ({
    page,
    app: '',
    folder: '',
    preset: 'screen',
    manifest,
  });
  it('goes on the home, category, shorts and lived-time pages only', () => {
    // The second argument of expect is the page name, which tells in a failure which turn of the
    // loop broke.
    for (const page of ['index', 'juegos', 'herramientas', 'ver', 'cortos', 'vivido'])
      expect(pageManifest(row(page)), page).toBe(true);
    for (const page of ['trivia', 'scores', 'settings', 'legal'])
      expect(pageManifest(row(page)), page).toBe(false);
  });
  it('refuses a row that states the flag against the rule', () => {
    expect(() => pageManifest(row('trivia', true))).toThrow(/trivia/);
    expect(() => pageManifest(row('ver', false))).toThrow(/ver/);
  });
});

describe('build settings', () => {
  it('take the environment over the defaults and drop trailing slashes', () => {
    // Only two variables are given, so the weather address has to fall back to its default, while
    // the score address loses its final slash and can be joined with a path.
    const s = settingsFromEnv({ ORV_SCORE_URL: 'http://db.local/', ORV_SCORE_KEY: 'k' });
    expect(s.scoreUrl).toBe('http://db.local');
    expect(s.scoreKey).toBe('k');
    expect(s.weatherUrl).toBe(DEFAULT_SETTINGS.weatherUrl);
  });
  it('commit no score key', () => {
    expect(DEFAULT_SETTINGS.scoreKey).toBe('');
  });
});

describe('built site', () => {
  // The build runs while the describe body is collected, before any test starts, and the tests
  // below share its output. They only read from the folder, so their order does not matter.
  const out = mkdtempSync(join(tmpdir(), 'orv-build-'));
  build({ outDir: out, quiet: true });
  const read = (f: string) => readFileSync(join(out, f), 'utf8');

  it('names every bundled package with its licence text', () => {
    const notices = read(NOTICES_FILE);
    const deps = Object.keys(
      (JSON.parse(readFileSync('package.json', 'utf8')) as { dependencies: Record<string, string> })
        .dependencies,
    );
    expect(deps.length).toBeGreaterThan(0);
    // The space after the name keeps a package from passing merely because a longer name begins
    // with the same letters. The check above it stops an empty dependency list from passing
    // unseen.
    for (const name of deps) expect(notices, name).toContain(`${name} `);
    expect(notices).toContain('Kazuhiko Arase');
    expect(notices).toMatch(/Permission to use, copy, modify, and\/or distribute|ISC/);
  });

  it('writes every listed page with hashed script and style references', () => {
    for (const row of PAGES) {
      // The query is an eight-digit hexadecimal hash, so a reference without a version, or with
      // one of another form, fails.
      const html = read(`${row.page}.html`);
      // the legal screen alone runs without the engine
      expect(/<script src="orv-engine\.js\?v=[0-9a-f]{8}"><\/script>/.test(html), row.page).toBe(
        row.page !== 'legal',
      );
      expect(html).toMatch(/<link rel="stylesheet" href="orv\.css\?v=[0-9a-f]{8}">/);
      // The theme attribute can come from the shared pre-paint script or from a head script of the
      // page's own, so either one counts.
      expect(html.includes('data-theme-mode'), row.page).toBe(carriesPrepaint(row.page) || !!row.head);
      expect(html.includes('<link rel="manifest" href="manifest.json">'), row.page).toBe(
        carriesManifest(row.page),
      );
      // the catalogues: films on every screensaver page, short films on all but a few
      const saverPage = !['download', 'legal'].includes(row.page);
      expect(html.includes('<script src="orv-films.js?'), row.page).toBe(saverPage);
      expect(html.includes('<script src="orv-cortos.js?'), row.page).toBe(carriesShorts(row.page));
    }
    // filter keeps the order of PAGES, so this list depends on the order of the rows as well as on
    // their flags.
    expect(PAGES.filter((r) => !carriesShorts(r.page)).map((r) => r.page)).toEqual([
      'anocifras',
      'vivido',
      'espejo',
      'mapa',
      'download',
      'legal',
    ]);
  });

  it("puts a page's own head script inline before the style sheets, instead of the shared one", () => {
    const html = read('settings.html');
    const head = html.slice(0, html.indexOf('</head>'));
    // The search text has no attributes, so it finds inline scripts and passes over those with a
    // src. A miss gives -1, which the next check rejects before the position is compared.
    const inline = head.indexOf('<script>');
    expect(inline).toBeGreaterThan(0);
    // A script placed before the style sheets can set the theme before the browser paints; behind
    // them it would have to wait for their loading.
    expect(inline).toBeLessThan(head.indexOf('<link rel="stylesheet"'));
    expect(head).toContain('NativeStorage');
    expect(head).not.toContain('prefers-color-scheme');
    expect(head.match(/<script>/g)).toHaveLength(1);
  });

  it('hands each page its own help entry and no other', () => {
    // The dot does not match line breaks, so the data must stand on one line. A page without the
    // block yields undefined, which parseHelpEntry also turns into undefined, equal to the missing
    // INFO row.
    const dataOf = (html: string) =>
      new RegExp(`<script type="application/json" id="${HELP_DATA_ID}">(.*?)</script>`).exec(html)?.[1];
    for (const row of PAGES) {
      const html = read(`${row.page}.html`);
      expect(parseHelpEntry(dataOf(html)), row.page).toEqual(INFO[helpScreenId(row.app)]);
      // a screen without a help row (its button stays inert) gets no entry at all
      const want = Object.hasOwn(INFO, helpScreenId(row.app)) ? 1 : 0;
      // The global flag counts all occurrences, so a block written twice fails as well. match
      // returns null when there are none, hence the fallback to 0.
      expect(html.match(new RegExp(`id="${HELP_DATA_ID}"`, 'g'))?.length ?? 0, row.page).toBe(want);
    }
  });

  it('writes the manifest, version record, robots file and sitemap', () => {
    const manifest = JSON.parse(read('manifest.json'));
    expect(manifest.display).toBe('fullscreen');
    // The order of the icons is part of the check: two for general use, then the one whose edges a
    // launcher may crop.
    expect(manifest.icons.map((i: { purpose: string }) => i.purpose)).toEqual(['any', 'any', 'maskable']);
    const version = JSON.parse(read('version.json'));
    expect(version.version).toBe(JSON.parse(readFileSync('package.json', 'utf8')).version);
    expect(Object.keys(version)).toEqual(['version', 'build', 'updated']);
    expect(read('robots.txt')).toContain(`Sitemap: ${DEFAULT_SETTINGS.webOrigin}/sitemap.xml`);
    expect(read('sitemap.xml')).toContain('<changefreq>yearly</changefreq>');
  });

  it('ships the posters and the promotion pictures beside the pages, and no video', () => {
    // Videos may have pictures from elsewhere; those under posters/ are expected in the build, so
    // the others are filtered out.
    const pictures = [
      ...FILMS.map((f) => f.poster),
      ...mediaVideos(DEFAULT_SETTINGS)
        .map((v) => v.image)
        .filter((i) => i.startsWith('posters/')),
      ...PROMOTIONS.map((p) => `media/images/${p.file}`),
    ];
    // The fixed count keeps the loop below from passing on a shortened or empty list. Adding a
    // film, video poster or promotion means raising it.
    expect(pictures).toHaveLength(25 + 3);
    for (const file of pictures) expect(existsSync(join(out, file)), file).toBe(true);
    expect(existsSync(join(out, 'media/videos'))).toBe(false);
    const files = readdirSync(out, { recursive: true }).map(String);
    // The test goes by the .mp4 ending, so the crystal clip, an .m4v under assets, is not
    // affected.
    expect(files.filter((f) => f.endsWith('.mp4'))).toEqual([]);
  });

  it('loads the screensaver after the engine on every page and puts its greeting pictures beside them', () => {
    for (const row of PAGES.filter((r) => !['download', 'legal'].includes(r.page))) {
      // The capture stops at the question mark, which drops the hash and leaves plain file names
      // in document order.
      const scripts = [...read(`${row.page}.html`).matchAll(/<script src="([^"?]+)/g)].map((m) => m[1]);
      // A missing screensaver would have index -1 and fail here, so the QR comparison below cannot
      // pass with both scripts absent.
      expect(scripts.indexOf('orv-saver.js'), row.page).toBeGreaterThan(scripts.indexOf('orv-engine.js'));
      // the QR generator just before it, for the news card
      expect(scripts.indexOf('orv-qr.js'), row.page).toBe(scripts.indexOf('orv-saver.js') - 1);
    }
    for (const name of ['amanecer', 'tarde', 'noche']) expect(read(`saludos/${name}.svg`)).toContain('<svg');
  });

  it.each(['cortos', 'imagenes', 'trailers', 'recetas'])(
    '%s sends no referrer from its first request on',
    (page) => {
      const html = read(`${page}.html`);
      const meta = html.indexOf('<meta name="referrer" content="no-referrer">');
      expect(meta).toBeGreaterThan(0);
      // A referrer policy given in a meta element takes effect from the point where it is parsed.
      // A link or script ahead of it could already send a request with the referrer, so the tag
      // must precede the first of them.
      expect(meta).toBeLessThan(html.search(/<link |<script src=/));
    },
  );

  it('runs the media controllers after the catalogues, and the Shorts one after the player', () => {
    const scripts = (page: string) =>
      [...read(`${page}.html`).matchAll(/<script src="([^"?]+)/g)].map((m) => m[1]);
    const shorts = scripts('cortos');
    // The page controller comes last, when the player and the catalogues it may use have run.
    expect(shorts.at(-1)).toBe('orv-cortos-page.js');
    expect(shorts.indexOf('orv-video-player.js')).toBeGreaterThan(shorts.indexOf('orv-engine.js'));
    const promos = scripts('imagenes');
    expect(promos.indexOf('orv-imagenes-page.js')).toBeGreaterThan(promos.indexOf('orv-films.js'));
    for (const list of [shorts, promos]) expect(list[0]).toBe('orv-cortos.js');
  });

  it('runs the gallery scripts in their order: the help button after the screensaver, the controller last', () => {
    const scripts = (page: string) =>
      [...read(`${page}.html`).matchAll(/<script src="([^"?]+)/g)].map((m) => m[1]);
    // The opening both gallery pages share. Unlike the usual shared order, the help script follows
    // the screensaver here. The lists are compared whole, so an added script fails too.
    const start = [
      'orv-cortos.js',
      'orv-scores.js',
      'orv-engine.js',
      'orv-films.js',
      'orv-qr.js',
      'orv-saver.js',
      'orv-info.js',
    ];
    expect(scripts('trailers')).toEqual([
      ...start,
      'orv-video-player.js',
      'orv-media.js',
      'orv-diag.js',
      'orv-trailers-page.js',
    ]);
    expect(scripts('recetas')).toEqual([
      ...start,
      'orv-video-player.js',
      'orv-diag.js',
      'orv-recetas-page.js',
    ]);
    // the videos catalogue lives on the Videos page only
    expect(scripts('recetas')).not.toContain('orv-media.js');
    // the picture of every device movie
    expect(existsSync(join(out, 'apple-touch-icon.png'))).toBe(true);
  });
});

describe('help data block', () => {
  // The scripts of the first page serve as a sample that includes the help script; a case below
  // removes it to show that the screen's row alone is not enough.
  const scripts = pageScripts(PAGES[0]);

  it('is left out where the page has no help script or its screen no row', () => {
    expect(helpData('map', scripts)).toBe('');
    expect(helpData('recipes', scripts)).toBe('');
    expect(
      helpData(
        'sudoku',
        scripts.filter((f) => f !== 'orv-info.js'),
      ),
    ).toBe('');
    expect(helpData('', scripts)).toContain(JSON.stringify(INFO.home.es.d));
  });

  it('keeps text that looks like markup inside the block, as text', () => {
    const record = { d: '</script><b>x</b>', h: ['<!-- a -->'] };
    const entry = { es: record, en: record };
    const text = helpEntryText(entry);
    // A browser ends a script block at the first closing tag, even inside a JSON string. Without
    // any "<" in the text this cannot happen, and parsing must still give back the original
    // characters.
    expect(text).not.toContain('<');
    expect(parseHelpEntry(text)).toEqual(entry);
  });

  // Bad data gives undefined and does not throw, so a page can go on without help. Spanish is the
  // required record: English alone is refused, whereas the next test shows Spanish alone being
  // accepted.
  it.each([
    ['no text', null],
    ['not JSON', '{es:'],
    ['no Spanish record', '{"en":{"d":"x","h":[]}}'],
    ['lines that are not texts', '{"es":{"d":"x","h":[1]}}'],
  ])('reads %s as no entry', (_, text) => {
    expect(parseHelpEntry(text)).toBeUndefined();
  });

  it('gives a missing English record the Spanish one', () => {
    expect(parseHelpEntry('{"es":{"d":"x","h":["a"]}}')).toEqual({
      es: { d: 'x', h: ['a'] },
      en: { d: 'x', h: ['a'] },
    });
  });
});

describe('static server', () => {
  const root = '/srv/site';
  // null means no file may be served. Escapes are decoded before the path is judged, so %2e%2e and
  // %2f count as dots and a slash. Going up is fine while the result stays under the root, as with
  // /a/../b.js. A NUL byte and a broken escape give null, not an exception.
  it.each([
    ['/index.html', '/srv/site/index.html'],
    ['/', '/srv/site/index.html'],
    ['/a/b.js?v=1', '/srv/site/a/b.js'],
    ['/../etc/passwd', null],
    ['/a/../b.js', '/srv/site/b.js'],
    ['/%2e%2e/%2e%2e/etc/passwd', null],
    ['/..%2fsecret', null],
    ['/%00', null],
    ['/%E0%A4%A', null],
  ])('resolves %s', (url, want) => {
    expect(resolveInRoot(root, url)).toBe(want);
  });

  let server: Server;
  let base = '';
  beforeAll(async () => {
    // A folder and build of its own, so this group does not depend on the one above.
    const out = mkdtempSync(join(tmpdir(), 'orv-serve-'));
    build({ outDir: out, quiet: true });
    // Port 0 lets the system pick a free port, so parallel runs do not collide; the real number
    // has to be read from the server afterwards.
    server = await startServer(out, 0);
    const addr = server.address();
    // address() can also return a string or null, so the type is narrowed before the port is read.
    base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
  });
  // The promise resolves in the close callback, which makes the runner wait until the server has
  // really stopped.
  afterAll(() => new Promise<void>((ok) => server.close(() => ok())));

  it('serves files with their content types and lists no directories', async () => {
    const html = await fetch(`${base}/index.html`);
    expect(html.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const js = await fetch(`${base}/orv-engine.js?v=x`);
    expect(js.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    // A folder gets the same 404 with and without the final slash, so neither a listing nor a
    // redirect reveals it.
    expect((await fetch(`${base}/assets/`)).status).toBe(404);
    expect((await fetch(`${base}/assets`)).status).toBe(404);
    expect((await fetch(`${base}/%2e%2e/package.json`)).status).toBe(404);
    expect((await fetch(`${base}/index.html`, { method: 'POST' })).status).toBe(405);
  });

  // Both ends are inclusive: the last ten of 1000 bytes are 990 to 999, and an end of 5000 is cut
  // to 999. null means the header is ignored and the whole file sent, as for several ranges or
  // another unit; 'unsatisfiable' marks a single range that selects no byte.
  it.each([
    [undefined, null],
    ['bytes=0-99', [0, 99]],
    ['bytes=100-', [100, 999]],
    ['bytes=-10', [990, 999]],
    ['bytes=900-5000', [900, 999]],
    ['bytes=1000-', 'unsatisfiable'],
    ['bytes=20-10', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=0-1,5-9', null],
    ['items=0-9', null],
  ])('answers the range %s of 1000 bytes with %j', (header, want) => {
    expect(byteRange(header, 1000)).toEqual(want);
  });

  it('serves the crystal clip as a video in byte ranges, so it can seek', async () => {
    const whole = await fetch(`${base}/assets/crystal/cristal-base.m4v`);
    expect(whole.headers.get('content-type')).toBe('video/mp4');
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    // The size is taken from the received body, so the total in content-range is compared with
    // what was really sent.
    const size = (await whole.arrayBuffer()).byteLength;
    const part = await fetch(`${base}/assets/crystal/cristal-base.m4v`, { headers: { range: 'bytes=8-15' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 8-15/${size}`);
    // Bytes 8 to 15 inclusive are 15 - 8 + 1 = 8 bytes.
    expect((await part.arrayBuffer()).byteLength).toBe(8);
    // The last byte has index size - 1, so a range that starts at size is just past the end and
    // must get 416.
    const past = await fetch(`${base}/assets/crystal/cristal-base.m4v`, {
      headers: { range: `bytes=${size}-` },
    });
    expect(past.status).toBe(416);
  });
});
