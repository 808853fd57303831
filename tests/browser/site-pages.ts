// Test-only pages beside the built site, rendered from page rows like the real ones, so their
// script order is the page list's.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { ROOT, renderPage, type SiteParts } from '../../build/build';
import { type PageRow, pageMarkup } from '../../build/pages';

const INFO = 'tests/browser/site/info';
const PLAYER = 'tests/browser/site/player';

/** Help-dialog stand-ins for screens not built yet, each with the markup its test needs, and the player's page. */
export const FIXTURE_PAGES: PageRow[] = [
  { page: 'sudoku', app: 'sudoku', folder: INFO, preset: 'screen' },
  { page: 'bare', app: 'sudoku', folder: INFO, preset: 'screen' },
  { page: 'nivel', app: 'level', folder: INFO, preset: 'screen' },
  { page: 'mapa', app: 'map', folder: INFO, preset: 'screen' },
  { page: 'index', app: 'home', folder: INFO, preset: 'screen' },
  { page: 'herramientas', app: 'tools', folder: INFO, preset: 'screen' },
  { page: 'settings', app: '', folder: INFO, preset: 'screen' },
  { page: 'settings', app: '', folder: `${INFO}/bar`, preset: 'screen' },
  /** The shared video player on a page of its own; tests make it with scripted options. */
  {
    page: 'player',
    app: 'cortos',
    folder: PLAYER,
    preset: 'media',
    extra: ['viewport', 'player'],
    styles: ['video-player'],
  },
];

/** Writes the fixture pages under <outDir>/test/, where the site folder is copied. */
export function renderFixturePages(outDir: string, site: SiteParts): void {
  for (const row of FIXTURE_PAGES) {
    const file = join(outDir, 'test', relative('tests/browser/site', row.folder), `${row.page}.html`);
    const base = `${relative(dirname(file), outDir)}/`;
    mkdirSync(dirname(file), { recursive: true });
    const { html } = renderPage(row, readFileSync(join(ROOT, pageMarkup(row)), 'utf8'), site, base);
    writeFileSync(file, html);
    // the updater reads the version record beside its page, as on the site's root
    copyFileSync(join(outDir, 'version.json'), join(dirname(file), 'version.json'));
  }
}
