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
  'updater',
  'diag',
  'viewport',
  'presence',
] as const;

export type SharedScript = Exclude<(typeof SHARED_ORDER)[number], 'OWN'>;

/** Scripts loaded by no page list row but requested at run time (by fixed name). */
export const RUNTIME_SCRIPTS: Record<string, ScriptEntry> = {
  weather: { file: 'orv-weather.js', src: 'shell/weather/index.ts' },
};

/** The shared scripts; a page's own scripts are named by its row. */
export const SCRIPTS: Partial<Record<SharedScript, ScriptEntry>> = {
  engine: { file: 'orv-engine.js', src: 'shell/engine/index.ts' },
  effects: { file: 'orv-effects.js', src: 'shell/effects/index.ts' },
  viewport: { file: 'orv-viewport.js', src: 'shell/viewport/index.ts' },
  launcher: { file: 'orv-launcher.js', src: 'shell/launcher/index.ts' },
  info: { file: 'orv-info.js', src: 'shell/info/index.ts' },
  queue: { file: 'orv-scores.js', src: 'shell/queue/index.ts' },
};

export interface StyleEntry {
  file: string;
  src: string;
}

export const STYLES: Record<string, StyleEntry> = {
  shell: { file: 'orv.css', src: 'shell/styles/index.css' },
  birthdate: { file: 'orv-birth-date.css', src: 'tools/birth-date/birth-date.css' },
  calc: { file: 'orv-calc.css', src: 'tools/calculators/calc.css' },
  imc: { file: 'orv-imc.css', src: 'tools/calculators/imc.css' },
  trivia: { file: 'orv-trivia.css', src: 'games/words/trivia/trivia.css' },
  board: { file: 'orv-board.css', src: 'games/board/board.css' },
  parchis: { file: 'orv-parchis.css', src: 'games/board/parchis.css' },
};
