// The page list: the one place that says which pages exist and what each one loads.
import type { SharedScript } from './entries';

export interface PageRow {
  /** Page name; the built file is <page>.html. */
  page: string;
  /** Screen id written to the body's data-app ('' for none). */
  app: string;
  /** Page markup, relative to the project root. */
  markup: string;
  /**
   * Whether the head carries the pre-paint theme script. Leave it out: the build derives it
   * from NO_PREPAINT and refuses a row that states otherwise.
   */
  prepaint?: boolean;
  /**
   * Whether the head links the web app manifest. The build derives it from MANIFEST_PAGES and
   * refuses a row that states otherwise.
   */
  manifest?: boolean;
  /** Shared scripts (put in start-up order by the build). */
  shared: SharedScript[];
  /** The page's own script entries, in order, in the controller slot. */
  own?: string[];
  /** Style entries after the shell's sheet. */
  styles?: string[];
}

export const PAGES: PageRow[] = [
  {
    page: 'index',
    app: 'home',
    markup: 'shell/pages/index.html',
    manifest: true,
    shared: ['effects', 'queue', 'engine', 'launcher', 'info', 'viewport'],
    own: ['carousel'],
  },
  {
    page: 'juegos',
    app: 'games',
    markup: 'shell/pages/juegos.html',
    shared: ['effects', 'queue', 'engine', 'launcher', 'info', 'viewport'],
  },
  {
    page: 'herramientas',
    app: 'tools',
    markup: 'shell/pages/herramientas.html',
    shared: ['effects', 'queue', 'engine', 'launcher', 'info', 'viewport'],
  },
  {
    page: 'ver',
    app: 'view',
    markup: 'shell/pages/ver.html',
    shared: ['effects', 'queue', 'engine', 'launcher', 'info', 'viewport'],
  },
  {
    page: 'scores',
    app: 'scores',
    markup: 'shell/pages/scores.html',
    shared: ['queue', 'engine', 'info', 'viewport'],
    own: ['scoresPage'],
  },
];

/**
 * Pages without the pre-paint theme script: these start from the markup's dark palette, and the
 * settings screen carries a head script of its own. Every other page carries it.
 */
export const NO_PREPAINT: readonly string[] = [
  'ajedrez',
  'calculo',
  'codigo',
  'cristal',
  'damas',
  'domino',
  'mapa',
  'memory',
  'parchis',
  'peliculas',
  'sudoku',
  'settings',
];

export function carriesPrepaint(page: string): boolean {
  return !NO_PREPAINT.includes(page);
}

/** Pages whose head links the web app manifest. */
export const MANIFEST_PAGES: readonly string[] = [
  'index',
  'juegos',
  'herramientas',
  'ver',
  'cortos',
  'vivido',
];

export function carriesManifest(page: string): boolean {
  return MANIFEST_PAGES.includes(page);
}

export function pageRow(page: string): PageRow | undefined {
  return PAGES.find((p) => p.page === page);
}
