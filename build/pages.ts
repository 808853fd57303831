// The page list: the one place that says which pages exist and what each one loads.
import type { SharedScript } from './entries';

export interface PageRow {
  /** Page name; the built file is <page>.html. */
  page: string;
  /** Screen id written to the body's data-app ('' for none). */
  app: string;
  /** Page markup, relative to the project root. */
  markup: string;
  /** Whether the head carries the pre-paint theme script. */
  prepaint: boolean;
  /** Whether the head links the web app manifest. */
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
    prepaint: true,
    manifest: true,
    shared: ['queue', 'engine'],
  },
  {
    page: 'scores',
    app: 'scores',
    markup: 'shell/pages/scores.html',
    prepaint: true,
    shared: ['queue', 'engine'],
    own: ['scoresPage'],
  },
];

export function pageRow(page: string): PageRow | undefined {
  return PAGES.find((p) => p.page === page);
}
