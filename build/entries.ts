// Every script and style sheet the pages load, each one bundle of its own.

export interface ScriptEntry {
  /** File name in the built site. */
  file: string;
  /** TypeScript source bundled into a classic script. */
  src: string;
}

/** Shared scripts, in the start-up order of every page; a page's own scripts take the OWN slot. */
export const SHARED_ORDER = [
  'cortos',
  'effects',
  'queue',
  'engine',
  'OWN',
  'launcher',
  'info',
  'films',
  'qr',
  'saver',
  'player',
  'media',
  'updater',
  'diag',
  'viewport',
  'presence',
] as const;

export type SharedScript = Exclude<(typeof SHARED_ORDER)[number], 'OWN'>;

/** Scripts loaded by no page list row but requested at run time (by fixed name). */
export const RUNTIME_SCRIPTS: Record<string, ScriptEntry> = {
  weather: { file: 'orv-weather.js', src: 'shell/weather/index.ts' },
  /** The retiring page worker, at the site root under its old name; no page registers it. */
  sw: { file: 'sw.js', src: 'settings/updater/sw.ts' },
  /** The map page's offline page worker, at the site root beside the page. */
  mapWorker: { file: 'map-worker.js', src: 'tools/map/worker.ts' },
};

/** The shared scripts; a page's own scripts are named by its row. */
export const SCRIPTS: Partial<Record<SharedScript, ScriptEntry>> = {
  engine: { file: 'orv-engine.js', src: 'shell/engine/index.ts' },
  effects: { file: 'orv-effects.js', src: 'shell/effects/index.ts' },
  viewport: { file: 'orv-viewport.js', src: 'shell/viewport/index.ts' },
  launcher: { file: 'orv-launcher.js', src: 'shell/launcher/index.ts' },
  info: { file: 'orv-info.js', src: 'shell/info/index.ts' },
  queue: { file: 'orv-scores.js', src: 'shell/queue/index.ts' },
  cortos: { file: 'orv-cortos.js', src: 'media/entries/cortos.ts' },
  films: { file: 'orv-films.js', src: 'media/entries/films.ts' },
  player: { file: 'orv-video-player.js', src: 'media/entries/player.ts' },
  media: { file: 'orv-media.js', src: 'media/entries/media.ts' },
  qr: { file: 'orv-qr.js', src: 'screensaver/qr-entry.ts' },
  saver: { file: 'orv-saver.js', src: 'screensaver/index.ts' },
  updater: { file: 'orv-updater.js', src: 'settings/updater/index.ts' },
  diag: { file: 'orv-diag.js', src: 'settings/diag/index.ts' },
  presence: { file: 'orv-presence.js', src: 'settings/presence/index.ts' },
};

export interface StyleEntry {
  file: string;
  src: string;
}

export const STYLES: Record<string, StyleEntry> = {
  shell: { file: 'orv.css', src: 'shell/styles/index.css' },
  'video-player': { file: 'orv-video-player.css', src: 'media/player/video-player.css' },
  cortos: { file: 'orv-cortos.css', src: 'media/shorts/cortos.css' },
  imagenes: { file: 'orv-imagenes.css', src: 'media/promotions/imagenes.css' },
  galleries: { file: 'orv-galleries.css', src: 'media/galleries/galleries.css' },
  peliculas: { file: 'orv-peliculas.css', src: 'media/movies/peliculas.css' },
  birthdate: { file: 'orv-birth-date.css', src: 'tools/birth-date/birth-date.css' },
  calc: { file: 'orv-calc.css', src: 'tools/calculators/calc.css' },
  imc: { file: 'orv-imc.css', src: 'tools/calculators/imc.css' },
  trivia: { file: 'orv-trivia.css', src: 'games/words/trivia/trivia.css' },
  board: { file: 'orv-board.css', src: 'games/board/board.css' },
  tictactoe: { file: 'orv-tictactoe.css', src: 'games/board/tictactoe.css' },
  domino: { file: 'orv-domino.css', src: 'games/board/domino.css' },
  cards: { file: 'orv-cards.css', src: 'games/board/cards.css' },
  memory: { file: 'orv-memory.css', src: 'games/board/memory.css' },
  tris: { file: 'orv-tris.css', src: 'games/board/tris.css' },
  puzzle: { file: 'orv-puzzle-room.css', src: 'games/kit/puzzle-room.css' },
  solo: { file: 'orv-solo.css', src: 'games/board/solo.css' },
  game2048: { file: 'orv-2048.css', src: 'games/board/game2048.css' },
  simon: { file: 'orv-simon.css', src: 'games/board/simon.css' },
  diana: { file: 'orv-diana.css', src: 'games/board/diana.css' },
  numero: { file: 'orv-numero.css', src: 'games/board/numero.css' },
  codigo: { file: 'orv-codigo.css', src: 'games/words/codigo/codigo.css' },
  brain: { file: 'orv-brain-games.css', src: 'games/words/brain/brain.css' },
  hangman: { file: 'orv-hangman.css', src: 'games/words/hangman/hangman.css' },
  result: { file: 'orv-result-screen.css', src: 'games/kit/result-screen.css' },
  sopa: { file: 'orv-sopa.css', src: 'games/words/sopa/sopa.css' },
  light: { file: 'orv-light.css', src: 'tools/light/light.css' },
  'drawing-timer': { file: 'orv-drawing-timer.css', src: 'tools/drawing-timer/drawing-timer.css' },
  parchis: { file: 'orv-parchis.css', src: 'games/board/parchis.css' },
  cancion: { file: 'orv-cancion.css', src: 'games/words/cancion/cancion.css' },
  animal: { file: 'orv-animal.css', src: 'games/words/animal/animal.css' },
  settings: { file: 'orv-settings.css', src: 'settings/settings.css' },
  'settings-device': { file: 'orv-settings-device.css', src: 'settings/device/device.css' },
  map: { file: 'orv-map.css', src: 'tools/map/map.css' },
  download: { file: 'orv-download.css', src: 'settings/download/download.css' },
  legal: { file: 'orv-legal.css', src: 'settings/legal/legal.css' },
  crystal: { file: 'orv-crystal.css', src: 'tools/crystal/crystal.css' },
};

/** Files the site takes from installed packages (named in the third-party notices): package path to site path. */
export const PACKAGE_FILES: Record<string, string> = {
  '@fontsource/archivo-black/files/archivo-black-latin-400-normal.woff2':
    'assets/fonts/archivo-black-latin.woff2',
  '@fontsource/archivo-black/files/archivo-black-latin-ext-400-normal.woff2':
    'assets/fonts/archivo-black-latin-ext.woff2',
};
