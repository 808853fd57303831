// The page list: the one place that says which pages exist and what each one loads.
import type { SharedScript } from './entries';

/** A page's own script: its source, and the file name the site gives it. */
export interface OwnScript {
  src: string;
  file: string;
}

/**
 * Shared scripts by kind of screen; the build puts them in start-up order. The short-film
 * catalogue joins them by page (NO_SHORTS).
 */
export const PRESETS = {
  /** Home, games, tools and view screens. */
  launcher: ['effects', 'queue', 'engine', 'launcher', 'info', 'films', 'qr', 'saver', 'viewport'],
  /** A screen with its own controller and no launcher logic. */
  screen: ['queue', 'engine', 'info', 'films', 'qr', 'saver', 'viewport'],
  /** A game: the screen's scripts and the game effects. */
  game: ['effects', 'queue', 'engine', 'info', 'films', 'qr', 'saver', 'viewport'],
  /** A media screen: its controller runs after the catalogues and the screensaver (a full order). */
  media: ['queue', 'engine', 'info', 'films', 'qr', 'saver'],
  /** The site pages: nothing shared but what their row names. */
  plain: [],
} as const satisfies Record<string, readonly SharedScript[]>;

export type PresetName = keyof typeof PRESETS;

/** One entry of a page's full script order: a shared script by name, or one of the page's own. */
export type OrderEntry = SharedScript | OwnScript;

export interface PageRow {
  /** Page name; the built file is <page>.html. */
  page: string;
  /** Screen id written to the body's data-app ('' for none). */
  app: string;
  /** The screen's folder: its code, and its markup as <folder>/<page>.html. */
  folder: string;
  /** The shared scripts, by kind of screen. */
  preset: PresetName;
  /** Shared scripts beyond the preset. */
  extra?: SharedScript[];
  /** The page's own scripts, in order, in the controller slot. */
  own?: OwnScript[];
  /**
   * The full script order, where the shared order cannot express it (a controller after the
   * screensaver, say); it names the preset's scripts and the own ones, and the build checks it.
   */
  order?: OrderEntry[];
  /**
   * Shared scripts that the full order puts outside their shared slot (the viewport script before
   * the films, say); the order check holds only the others to the shared order.
   */
  reordered?: SharedScript[];
  /** Style entries after the shell's sheet. */
  styles?: string[];
  /** A head script of the page's own (its source), inlined before the style sheets. */
  head?: string;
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
}

const SHORTS: OwnScript = { src: 'media/shorts/index.ts', file: 'orv-cortos-page.js' };
const MOVIES: OwnScript = { src: 'media/movies/index.ts', file: 'orv-peliculas-page.js' };
const PROMOTIONS: OwnScript = { src: 'media/promotions/index.ts', file: 'orv-imagenes-page.js' };
const VIDEOS: OwnScript = { src: 'media/galleries/trailers.ts', file: 'orv-trailers-page.js' };
const RECIPES: OwnScript = { src: 'media/galleries/recetas.ts', file: 'orv-recetas-page.js' };
/** The calendar-age function, published before the birth-date screens' controllers. */
const CALENDAR_AGE: OwnScript = {
  src: 'tools/birth-date/calendar-age-entry.ts',
  file: 'orv-calendar-age.js',
};
const TRIVIA_BANK: OwnScript = { src: 'games/words/trivia-bank-entry.ts', file: 'orv-trivia-bank.js' };
const TRIVIA: OwnScript = { src: 'games/words/trivia/index.ts', file: 'orv-trivia.js' };
/** The brain rules library, loaded before the logic games' controllers. */
const BRAIN: OwnScript = { src: 'games/words/brain-entry.ts', file: 'orv-brain.js' };
const SECRET_CODE: OwnScript = { src: 'games/words/secret-code-entry.ts', file: 'orv-secret-code.js' };
const CODIGO: OwnScript = { src: 'games/words/codigo/index.ts', file: 'orv-codigo.js' };
/** The math sprint and sudoku controller. */
const BRAIN_GAMES: OwnScript = { src: 'games/words/brain/index.ts', file: 'orv-brain-games.js' };
const HANGMAN: OwnScript = { src: 'games/words/hangman/index.ts', file: 'orv-hangman.js' };
const SOPA: OwnScript = { src: 'games/words/sopa/index.ts', file: 'orv-sopa.js' };
/** The board rules module, loaded before the board screen's controller. */
const BOARD_RULES: OwnScript = { src: 'games/board/board-rules.ts', file: 'orv-board-rules.js' };
/** The settings screen's controller, after the screensaver. */
const SETTINGS_SCREEN: OwnScript = { src: 'settings/index.ts', file: 'orv-settings.js' };
/** The device section's profile painter, after the controller and the viewport sizing. */
const DEVICE_PROFILE: OwnScript = { src: 'settings/device/profile.ts', file: 'orv-device-profile.js' };

export const PAGES: PageRow[] = [
  {
    page: 'index',
    app: 'home',
    folder: 'shell/launcher',
    preset: 'launcher',
    own: [{ src: 'shell/launcher/carousel.ts', file: 'orv-carousel.js' }],
    extra: ['presence'],
  },
  { page: 'juegos', app: 'games', folder: 'shell/launcher', preset: 'launcher' },
  { page: 'herramientas', app: 'tools', folder: 'shell/launcher', preset: 'launcher' },
  { page: 'ver', app: 'view', folder: 'shell/launcher', preset: 'launcher' },
  {
    page: 'scores',
    app: 'scores',
    folder: 'shell/scores-screen',
    preset: 'screen',
    own: [{ src: 'shell/scores-screen/index.ts', file: 'orv-scores-page.js' }],
  },
  {
    page: 'cortos',
    app: 'cortos',
    folder: 'media/shorts',
    preset: 'media',
    extra: ['launcher', 'viewport', 'player'],
    own: [SHORTS],
    order: [
      'cortos',
      'queue',
      'engine',
      'launcher',
      'info',
      'films',
      'qr',
      'saver',
      'player',
      'viewport',
      SHORTS,
    ],
    styles: ['video-player', 'cortos'],
  },
  {
    page: 'imagenes',
    app: 'images',
    folder: 'media/promotions',
    preset: 'media',
    own: [PROMOTIONS],
    order: ['cortos', 'queue', 'engine', 'info', 'films', 'qr', 'saver', PROMOTIONS],
    styles: ['imagenes'],
  },
  {
    page: 'peliculas',
    app: 'movies',
    folder: 'media/movies',
    preset: 'media',
    extra: ['viewport'],
    own: [MOVIES],
    // the viewport script before the films, the help button after the controller
    order: ['cortos', 'queue', 'engine', 'viewport', 'films', 'qr', 'saver', MOVIES, 'info'],
    reordered: ['viewport', 'info'],
    styles: ['peliculas'],
  },
  {
    page: 'trailers',
    app: 'trailers',
    folder: 'media/galleries',
    preset: 'media',
    extra: ['player', 'media'],
    own: [VIDEOS],
    // the help button after the screensaver, the videos catalogue after the player, the controller last
    order: ['cortos', 'queue', 'engine', 'films', 'qr', 'saver', 'info', 'player', 'media', VIDEOS],
    reordered: ['info'],
    styles: ['video-player', 'galleries'],
  },
  {
    page: 'recetas',
    app: 'recipes',
    folder: 'media/galleries',
    preset: 'media',
    extra: ['player'],
    own: [RECIPES],
    order: ['cortos', 'queue', 'engine', 'films', 'qr', 'saver', 'info', 'player', RECIPES],
    reordered: ['info'],
    styles: ['video-player', 'galleries'],
  },
  {
    page: 'anocifras',
    app: 'anocifras',
    folder: 'tools/birth-date',
    preset: 'launcher',
    own: [CALENDAR_AGE, { src: 'tools/birth-date/anocifras.ts', file: 'orv-anocifras.js' }],
    styles: ['birthdate'],
  },
  {
    // the launcher's relabelling and tab title, without the game effects
    page: 'vivido',
    app: 'vivido',
    folder: 'tools/birth-date',
    preset: 'screen',
    extra: ['launcher'],
    own: [CALENDAR_AGE, { src: 'tools/birth-date/vivido.ts', file: 'orv-vivido.js' }],
    styles: ['birthdate'],
  },
  {
    page: 'calc',
    app: 'calc',
    folder: 'tools/calculators',
    preset: 'screen',
    own: [{ src: 'tools/calculators/calc.ts', file: 'orv-calc.js' }],
    styles: ['calc'],
  },
  {
    page: 'imc',
    app: 'imc',
    folder: 'tools/calculators',
    preset: 'screen',
    own: [{ src: 'tools/calculators/imc.ts', file: 'orv-imc.js' }],
    styles: ['imc'],
  },
  {
    page: 'trivia',
    app: 'trivia',
    folder: 'games/words/trivia',
    preset: 'game',
    own: [TRIVIA_BANK, TRIVIA],
    // the controller runs after the screensaver's slot, with the bank just before it
    order: [
      'cortos',
      'effects',
      'queue',
      'engine',
      'info',
      'films',
      'qr',
      'saver',
      TRIVIA_BANK,
      TRIVIA,
      'viewport',
    ],
    styles: ['trivia', 'result'],
  },
  {
    page: 'hangman',
    app: 'hangman',
    folder: 'games/words/hangman',
    preset: 'game',
    own: [HANGMAN],
    // the controller runs after the screensaver
    order: ['cortos', 'effects', 'queue', 'engine', 'info', 'films', 'qr', 'saver', HANGMAN, 'viewport'],
    styles: ['hangman', 'result'],
  },
  {
    page: 'sopa',
    app: 'sopa',
    folder: 'games/words/sopa',
    preset: 'game',
    own: [SOPA],
    styles: ['puzzle', 'sopa'],
  },
  {
    page: 'sopacuba',
    app: 'sopacuba',
    folder: 'games/words/sopa',
    preset: 'game',
    own: [SOPA],
    styles: ['sopa'],
  },
  {
    page: 'ajedrez',
    app: 'ajedrez',
    folder: 'games/board',
    preset: 'game',
    own: [BOARD_RULES, { src: 'games/board/chess-page.ts', file: 'orv-ajedrez.js' }],
    styles: ['board'],
  },
  {
    page: 'damas',
    app: 'damas',
    folder: 'games/board',
    preset: 'game',
    own: [BOARD_RULES, { src: 'games/board/board-page.ts', file: 'orv-board.js' }],
    styles: ['board'],
  },
  {
    page: 'parchis',
    app: 'parchis',
    folder: 'games/board',
    preset: 'game',
    own: [BOARD_RULES, { src: 'games/board/board-page.ts', file: 'orv-board.js' }],
    styles: ['board', 'parchis'],
  },
  {
    page: 'tictactoe',
    app: 'tictactoe',
    folder: 'games/board',
    preset: 'game',
    own: [
      { src: 'games/board/tictactoe-module.ts', file: 'orv-tictactoe-rules.js' },
      { src: 'games/board/tictactoe.ts', file: 'orv-tictactoe.js' },
    ],
    styles: ['tictactoe'],
  },
  {
    page: 'domino',
    app: 'domino',
    folder: 'games/board',
    preset: 'screen',
    own: [{ src: 'games/board/domino.ts', file: 'orv-domino.js' }],
    styles: ['domino'],
  },
  {
    page: 'memory',
    app: 'memory',
    folder: 'games/board',
    preset: 'game',
    own: [{ src: 'games/board/memory-page.ts', file: 'orv-memory.js' }],
    styles: ['cards', 'memory'],
  },
  {
    page: 'tris',
    app: 'tris',
    folder: 'games/board',
    preset: 'game',
    own: [{ src: 'games/board/tris-page.ts', file: 'orv-tris.js' }],
    styles: ['cards', 'tris'],
  },
  {
    page: 'game2048',
    app: 'game2048',
    folder: 'games/board',
    preset: 'game',
    own: [{ src: 'games/board/game2048.ts', file: 'orv-2048.js' }],
    styles: ['solo', 'game2048'],
  },
  {
    page: 'simon',
    app: 'simon',
    folder: 'games/board',
    preset: 'game',
    own: [{ src: 'games/board/simon.ts', file: 'orv-simon.js' }],
    styles: ['puzzle', 'solo', 'simon'],
  },
  {
    page: 'diana',
    app: 'diana',
    folder: 'games/board',
    preset: 'game',
    own: [{ src: 'games/board/diana.ts', file: 'orv-diana.js' }],
    styles: ['solo', 'diana'],
  },
  {
    page: 'numero',
    app: 'numero',
    folder: 'games/board',
    preset: 'game',
    own: [{ src: 'games/board/numero.ts', file: 'orv-numero.js' }],
    styles: ['solo', 'numero'],
  },
  {
    page: 'codigo',
    app: 'codigo',
    folder: 'games/words/codigo',
    preset: 'screen',
    own: [BRAIN, SECRET_CODE, CODIGO],
    // the viewport sizing loads once, after the brain library and before the rules module
    order: [
      'cortos',
      'queue',
      'engine',
      'info',
      'films',
      'qr',
      'saver',
      BRAIN,
      'viewport',
      SECRET_CODE,
      CODIGO,
    ],
    styles: ['codigo'],
  },
  {
    page: 'calculo',
    app: 'calculo',
    folder: 'games/words/brain',
    preset: 'screen',
    own: [BRAIN, BRAIN_GAMES],
    styles: ['brain'],
  },
  {
    page: 'sudoku',
    app: 'sudoku',
    folder: 'games/words/brain',
    preset: 'screen',
    own: [BRAIN, BRAIN_GAMES],
    styles: ['brain'],
  },
  {
    page: 'linterna',
    app: 'torch',
    folder: 'tools/light',
    preset: 'screen',
    own: [{ src: 'tools/light/torch.ts', file: 'orv-linterna.js' }],
    styles: ['light'],
  },
  {
    page: 'nivel',
    app: 'level',
    folder: 'tools/light',
    preset: 'screen',
    own: [{ src: 'tools/light/level.ts', file: 'orv-nivel.js' }],
    styles: ['light'],
  },
  {
    page: 'espejo',
    app: 'espejo',
    folder: 'tools/light',
    preset: 'screen',
    own: [{ src: 'tools/light/mirror.ts', file: 'orv-espejo.js' }],
    styles: ['light'],
  },
  {
    page: 'pizarra',
    app: 'draw',
    folder: 'tools/drawing-timer',
    preset: 'screen',
    own: [{ src: 'tools/drawing-timer/board.ts', file: 'orv-pizarra.js' }],
    styles: ['drawing-timer'],
  },
  {
    page: 'tempo',
    app: 'tempo',
    folder: 'tools/drawing-timer',
    preset: 'screen',
    own: [{ src: 'tools/drawing-timer/timer.ts', file: 'orv-tempo.js' }],
    styles: ['drawing-timer'],
  },
  {
    page: 'settings',
    app: 'settings',
    folder: 'settings',
    preset: 'screen',
    own: [SETTINGS_SCREEN, DEVICE_PROFILE],
    extra: ['presence'],
    // the controller after the screensaver, the viewport sizing after the controller
    order: [
      'cortos',
      'queue',
      'engine',
      'info',
      'films',
      'qr',
      'saver',
      SETTINGS_SCREEN,
      'viewport',
      DEVICE_PROFILE,
      'presence',
    ],
    reordered: ['viewport'],
    head: 'settings/prepaint.ts',
    styles: ['settings', 'settings-device'],
  },
  {
    page: 'emergencia',
    app: 'sos',
    folder: 'tools/drawing-timer',
    preset: 'screen',
    own: [{ src: 'tools/drawing-timer/sos.ts', file: 'orv-emergencia.js' }],
    styles: ['drawing-timer'],
  },
  {
    page: 'cancion',
    app: 'cancion',
    folder: 'games/words/cancion',
    preset: 'game',
    own: [{ src: 'games/words/cancion/index.ts', file: 'orv-cancion.js' }],
    styles: ['solo', 'cancion'],
  },
  {
    page: 'animal',
    app: 'animal',
    folder: 'games/words/animal',
    preset: 'game',
    own: [{ src: 'games/words/animal/index.ts', file: 'orv-animal.js' }],
    styles: ['solo', 'animal'],
  },
  {
    // the media preset's reduced set (no viewport sizing), the controller in its shared slot
    page: 'mapa',
    app: 'map',
    folder: 'tools/map',
    preset: 'media',
    own: [{ src: 'tools/map/map.ts', file: 'orv-mapa.js' }],
    styles: ['map'],
  },
  {
    page: 'download',
    app: 'download',
    folder: 'settings/download',
    preset: 'plain',
    extra: ['engine'],
    own: [{ src: 'settings/download/download.ts', file: 'orv-download.js' }],
    styles: ['download'],
  },
  {
    page: 'legal',
    app: 'legal',
    folder: 'settings/legal',
    preset: 'plain',
    own: [{ src: 'settings/legal/legal.ts', file: 'orv-legal.js' }],
    styles: ['legal'],
  },
  {
    page: 'cristal',
    app: 'cristal',
    folder: 'tools/crystal',
    preset: 'screen',
    own: [{ src: 'tools/crystal/index.ts', file: 'orv-cristal.js' }],
    styles: ['crystal'],
  },
];

/** The page's markup file, relative to the project root. */
export function pageMarkup(row: PageRow): string {
  return `${row.folder}/${row.page}.html`;
}

/** The shared scripts a page loads. */
export function pageShared(row: PageRow): SharedScript[] {
  const shorts: SharedScript[] = carriesShorts(row.page) ? ['cortos'] : [];
  const own = [...shorts, ...PRESETS[row.preset], ...(row.extra ?? [])];
  return [...own, ...listedShared(row.page).filter((s) => !own.includes(s))];
}

/** Shared scripts a page gets from the lists below rather than from its row. */
export function listedShared(page: string): SharedScript[] {
  return [
    ...(carriesUpdater(page) ? ['updater' as const] : []),
    ...(carriesDiag(page) ? ['diag' as const] : []),
  ];
}

/**
 * Every screen of the product, page name to screen id, built or still to come: the page-keyed
 * tables (titles, bar sections, help rows, tiles, game names) may name only these.
 */
export const SCREENS: Readonly<Record<string, string>> = {
  index: 'home',
  juegos: 'games',
  herramientas: 'tools',
  ver: 'view',
  scores: 'scores',
  trivia: 'trivia',
  hangman: 'hangman',
  memory: 'memory',
  sopa: 'sopa',
  tictactoe: 'tictactoe',
  game2048: 'game2048',
  simon: 'simon',
  numero: 'numero',
  animal: 'animal',
  vivido: 'vivido',
  tris: 'tris',
  diana: 'diana',
  sopacuba: 'sopacuba',
  cancion: 'cancion',
  anocifras: 'anocifras',
  domino: 'domino',
  damas: 'damas',
  parchis: 'parchis',
  ajedrez: 'ajedrez',
  sudoku: 'sudoku',
  calculo: 'calculo',
  codigo: 'codigo',
  mapa: 'map',
  calc: 'calc',
  pizarra: 'draw',
  tempo: 'tempo',
  nivel: 'level',
  linterna: 'torch',
  espejo: 'espejo',
  imc: 'imc',
  emergencia: 'sos',
  cristal: 'cristal',
  trailers: 'trailers',
  imagenes: 'images',
  recetas: 'recipes',
  cortos: 'cortos',
  peliculas: 'movies',
  settings: 'settings',
  download: 'download',
  legal: 'legal',
};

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

/**
 * Pages without the short-film catalogue: on the four the screensaver's short films section has
 * no films, and the legal and download screens load next to nothing. Every other page carries it first.
 */
export const NO_SHORTS: readonly string[] = ['anocifras', 'espejo', 'mapa', 'vivido', 'legal', 'download'];

/** Pages without the diagnostics record; every other page sends one. */
export const NO_DIAG: readonly string[] = ['legal', 'mapa'];

export function carriesDiag(page: string): boolean {
  return !NO_DIAG.includes(page);
}

export function carriesShorts(page: string): boolean {
  return !NO_SHORTS.includes(page);
}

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

/** Pages without the web-version updater. Every other page carries it in its shared slot. */
export const NO_UPDATER: readonly string[] = ['download', 'legal', 'mapa', 'recetas', 'trailers'];

export function carriesUpdater(page: string): boolean {
  return !NO_UPDATER.includes(page);
}
