// Every table keyed by page, screen id or link, held against the page list: a row for a page
// that does not exist, or a built page without its rows, is a fault named by its page.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { CAT_COUNTS } from '../shell/launcher/rules';
import { MANIFEST_PAGES, NO_PREPAINT, PAGES, type PageRow, pageMarkup, SCREENS } from './pages';

export interface Catalogue {
  screens: Readonly<Record<string, string>>;
  pages: readonly PageRow[];
  /** Tab title keys by page. */
  titles: Readonly<Record<string, unknown>>;
  /** Bar sections by page file name. */
  sections: Readonly<Record<string, unknown>>;
  /** Help rows by screen id. */
  help: Readonly<Record<string, unknown>>;
  /** Score game names by screen id. */
  games: Readonly<Record<string, unknown>>;
  prepaintless: readonly string[];
  manifest: readonly string[];
  /** Links the bar, the carousel and other fixed tables lead to. */
  links: readonly string[];
  /** Fixed tile counts by category page. */
  counts: Readonly<Record<string, number>>;
  /** The page markup, read by page name. */
  markup(row: PageRow): string;
}

/** Pages that keep the title of their markup. */
export const OWN_TITLE_PAGES = ['mapa', 'settings', 'download', 'legal'];
/** Pages without a help button, and screens whose help button is inert. */
export const NO_HELP_PAGES = ['download', 'legal'];
export const NO_HELP_ROW_SCREENS = ['map', 'recipes', 'settings'];
/** Pages outside every bar section (Recipes is reached from the View screen and the carousel). */
export const NO_SECTION_PAGES = ['index', 'settings', 'download', 'legal', 'recetas'];
/** Pages reached without a launcher tile: the home page, the brand's settings, the site pages. */
export const UNLINKED_PAGES = ['index', 'settings', 'download', 'legal'];
/** Which category page each fixed count counts; each count leaves out one of the page's tiles. */
export const COUNTED_PAGES: Readonly<Record<string, string>> = {
  subGames: 'juegos',
  subTools: 'herramientas',
  subView: 'ver',
};

/** Page names of the links in a piece of markup (local pages only). */
export function linkedPages(html: string): string[] {
  const out: string[] = [];
  for (const m of html.matchAll(/<a\b[^>]*\bhref="([a-z0-9]+)\.html(?:[#?][^"]*)?"/g)) out.push(m[1]);
  return out;
}

const pageOfLink = (link: string) => link.replace(/\.html.*$/, '');

export function catalogueFaults(c: Catalogue): string[] {
  const faults: string[] = [];
  const apps = new Set(Object.values(c.screens));
  const known = (page: string) => Object.hasOwn(c.screens, page);

  for (const row of c.pages) {
    if (!known(row.page)) faults.push(`${row.page}: a page row for no screen`);
    else if (c.screens[row.page] !== row.app)
      faults.push(`${row.page}: screen id ${row.app}, not ${c.screens[row.page]}`);
  }
  for (const page of Object.keys(c.titles)) if (!known(page)) faults.push(`${page}: a title row for no page`);
  for (const file of Object.keys(c.sections))
    if (!known(pageOfLink(file))) faults.push(`${pageOfLink(file)}: a bar section for no page`);
  for (const id of Object.keys(c.help)) if (!apps.has(id)) faults.push(`${id}: a help row for no screen`);
  for (const id of Object.keys(c.games)) if (!apps.has(id)) faults.push(`${id}: a game name for no screen`);
  for (const page of [...c.prepaintless, ...c.manifest])
    if (!known(page)) faults.push(`${page}: a page flag for no page`);
  for (const link of c.links)
    if (!known(pageOfLink(link))) faults.push(`${pageOfLink(link)}: a link to no page`);

  const links = new Map<string, string[]>();
  for (const row of c.pages) {
    try {
      links.set(row.page, linkedPages(c.markup(row)));
    } catch {
      faults.push(`${row.page}: no markup at ${row.folder}/${row.page}.html`);
    }
  }
  const tiles = new Set<string>();
  for (const row of c.pages) {
    const linked = links.get(row.page) ?? [];
    for (const page of linked) if (!known(page)) faults.push(`${page}: a tile on ${row.page} for no page`);
    if (row.folder === 'shell/launcher') for (const page of linked) tiles.add(page);
  }
  for (const [key, page] of Object.entries(COUNTED_PAGES)) {
    const linked = links.get(page);
    const want = c.counts[key];
    if (linked && want !== linked.length - 1)
      faults.push(`${page}: ${key} is ${want}, the page has ${linked.length} tiles`);
  }

  for (const row of c.pages) {
    const { page, app } = row;
    if (!OWN_TITLE_PAGES.includes(page) && !Object.hasOwn(c.titles, page))
      faults.push(`${page}: no title row`);
    if (!NO_HELP_PAGES.includes(page) && !NO_HELP_ROW_SCREENS.includes(app) && !Object.hasOwn(c.help, app))
      faults.push(`${page}: no help row`);
    if (!NO_SECTION_PAGES.includes(page) && !Object.hasOwn(c.sections, `${page}.html`))
      faults.push(`${page}: no bar section`);
    if (!UNLINKED_PAGES.includes(page) && !tiles.has(page)) faults.push(`${page}: no launcher tile`);
  }
  return faults;
}

/** The tables as the system has them. */
export function systemCatalogue(
  tables: Pick<Catalogue, 'titles' | 'sections' | 'help' | 'games' | 'links'>,
  root: string,
): Catalogue {
  return {
    screens: SCREENS,
    pages: PAGES,
    prepaintless: NO_PREPAINT,
    manifest: MANIFEST_PAGES,
    counts: CAT_COUNTS,
    markup: (row) => readFileSync(join(root, pageMarkup(row)), 'utf8'),
    ...tables,
  };
}
