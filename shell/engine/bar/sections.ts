// Which bar a page gets: its section, saver-only mode, or none at all.

export type SectionId = 'home' | 'games' | 'tools' | 'view' | 'cortos' | 'movies' | 'map';

const GAMES_PAGES = [
  'juegos',
  'trivia',
  'hangman',
  'memory',
  'sopa',
  'tictactoe',
  'game2048',
  'simon',
  'numero',
  'animal',
  'vivido',
  'tris',
  'diana',
  'domino',
  'ajedrez',
  'codigo',
  'calculo',
  'sudoku',
  'parchis',
  'damas',
  'sopacuba',
  'cancion',
  'anocifras',
  'scores',
];
const TOOLS_PAGES = [
  'herramientas',
  'calc',
  'pizarra',
  'tempo',
  'nivel',
  'linterna',
  'espejo',
  'imc',
  'cristal',
  'emergencia',
];

const rows = (pages: string[], section: SectionId) => pages.map((p) => [`${p}.html`, section] as const);

/** Page file name to section id. The home page is not a row. */
export const SECCIONES: Readonly<Record<string, SectionId>> = Object.fromEntries([
  ...rows(GAMES_PAGES, 'games'),
  ...rows(TOOLS_PAGES, 'tools'),
  ...rows(['ver', 'imagenes', 'trailers'], 'view'),
  ...rows(['cortos'], 'cortos'),
  ...rows(['peliculas'], 'movies'),
  ...rows(['mapa'], 'map'),
]);

/** Page file names that get no bar. */
export const SIN_BARRA: readonly string[] = ['download.html'];
/** Screen ids that get no bar. */
export const SIN_BARRA_APP: readonly string[] = [];

export interface NavLink {
  section: SectionId;
  href: string;
  num: string;
  key: string;
}

/** The section links in bar order (the map link stands before the view link). */
export const NAV_LINKS: readonly NavLink[] = [
  { section: 'games', href: 'juegos.html', num: '01', key: 'games' },
  { section: 'tools', href: 'herramientas.html', num: '02', key: 'tools' },
  { section: 'cortos', href: 'cortos.html', num: '03', key: 'cortosName' },
  { section: 'movies', href: 'peliculas.html#catalogo', num: '04', key: 'moviesName' },
  { section: 'map', href: 'mapa.html', num: '06', key: 'mapName' },
  { section: 'view', href: 'ver.html', num: '05', key: 'svView' },
];

export const HOME_PAGE = 'index.html';
export const SETTINGS_PAGE = 'settings.html';

/** Lower-cased last path segment of an address; an empty segment is the home page's file name. */
export function pageFileName(pathname: string): string {
  let seg = pathname.slice(pathname.lastIndexOf('/') + 1);
  try {
    seg = decodeURIComponent(seg);
  } catch {
    // keep it as written
  }
  seg = seg.toLowerCase();
  return seg === '' ? HOME_PAGE : seg;
}

export interface BarPlan {
  /** False: the page gets no bar. */
  build: boolean;
  section: SectionId | null;
  saverOnly: boolean;
}

/** What bar the page at `pathname` with screen id `screen` gets. */
export function barPlan(pathname: string, screen: string): BarPlan {
  const file = pageFileName(pathname);
  if (SIN_BARRA.includes(file) || SIN_BARRA_APP.includes(screen.toLowerCase()))
    return { build: false, section: null, saverOnly: false };
  const lower = pathname.toLowerCase();
  const home = lower.endsWith('/') || file === HOME_PAGE;
  const section: SectionId | null = Object.hasOwn(SECCIONES, file) ? SECCIONES[file] : home ? 'home' : null;
  return { build: true, section, saverOnly: file === SETTINGS_PAGE };
}
