/*
 * Checks the help texts, the rules that choose among them and their fit with the list of pages. A
 * screen id leads to a row of the help table, a language picks the record in that row, and a
 * separate rule finds the title from what the page shows. The last group ties the table to the
 * page list, so a page that loads the help script needs a row or a place in the list of
 * exceptions.
 */
import { describe, expect, it } from 'vitest';
import { PAGES, pageShared } from '../../build/pages';
import { INFO } from '../../shell/info/info-table';
import { helpLang, helpRecord, helpScreenId, pickTitle, titleFromTab } from '../../shell/info/rules';

// How-to line counts per screen, as the help table must give them in both languages.
const LINE_COUNTS: Record<string, number> = {
  sudoku: 4,
  calculo: 4,
  codigo: 5,
  cristal: 6,
  damas: 4,
  ajedrez: 4,
  parchis: 6,
  home: 3,
  movies: 4,
  games: 3,
  tris: 3,
  diana: 3,
  domino: 3,
  sopacuba: 3,
  cancion: 3,
  anocifras: 3,
  vivido: 3,
  tools: 3,
  imc: 3,
  sos: 3,
  espejo: 3,
  view: 3,
  cortos: 3,
  images: 3,
  trivia: 3,
  hangman: 3,
  memory: 5,
  sopa: 3,
  tictactoe: 3,
  game2048: 3,
  simon: 3,
  numero: 4,
  animal: 4,
  calc: 3,
  draw: 3,
  tempo: 3,
  level: 3,
  torch: 3,
  scores: 3,
  trailers: 3,
};

describe('help table', () => {
  it('has exactly the 40 screens, none for the map, recipes and settings screens', () => {
    // Sorting makes the order of rows irrelevant while a missing or an extra id still fails. A new
    // help screen therefore needs its count in LINE_COUNTS as well.
    expect(Object.keys(INFO).sort()).toEqual(Object.keys(LINE_COUNTS).sort());
    // These three checks still fail if such a row is added to both tables, which the comparison
    // above would accept.
    expect(Object.hasOwn(INFO, 'map')).toBe(false);
    expect(Object.hasOwn(INFO, 'recipes')).toBe(false);
    expect(Object.hasOwn(INFO, 'settings')).toBe(false);
  });

  // The loop runs at collection time and gives each screen a test of its own, so a failure names
  // the screen.
  for (const [id, count] of Object.entries(LINE_COUNTS)) {
    it(`${id}: ${count} how-to lines in both languages, plain texts of the right size`, () => {
      const entry = INFO[id];
      for (const lang of ['es', 'en'] as const) {
        const rec = entry[lang];
        expect(rec.h, `${id}.${lang}`).toHaveLength(count);
        expect(rec.d.length, `${id}.${lang} description`).toBeGreaterThanOrEqual(31);
        expect(rec.d.length, `${id}.${lang} description`).toBeLessThanOrEqual(163);
        for (const text of [rec.d, ...rec.h]) {
          expect(text.trim(), `${id}.${lang}`).toBe(text);
          expect(text.length).toBeGreaterThan(0);
          // The pattern needs a letter, a slash or an exclamation mark right after the bracket, so
          // a text such as "5 < 7" passes.
          expect(text, `${id}.${lang} holds no markup`).not.toMatch(/<[a-z/!]/i);
        }
      }
      // Equal descriptions would mean that one language holds a copy of the other.
      expect(entry.es.d).not.toBe(entry.en.d);
    });
  }
});

describe('help rules', () => {
  it('takes English only for "en", Spanish for anything else or a failing engine', () => {
    expect(helpLang(() => 'en')).toBe('en');
    // The match is exact: even 'EN' in capitals falls back to Spanish.
    for (const v of ['es', 'EN', '', undefined, 'fr']) expect(helpLang(() => v)).toBe('es');
    expect(helpLang(undefined)).toBe('es');
    expect(
      helpLang(() => {
        throw new Error('x');
      }),
    ).toBe('es');
  });

  it('reads the screen id from data-app, home when absent or empty', () => {
    expect(helpScreenId('sudoku')).toBe('sudoku');
    expect(helpScreenId('')).toBe('home');
    expect(helpScreenId(null)).toBe('home');
    expect(helpScreenId(undefined)).toBe('home');
  });

  it('finds the record of a language, the Spanish one when that language is missing, none without a row', () => {
    // This table has no English record, which its type does not allow, hence the cast. Asking for
    // English must then return the Spanish record.
    const table = { a: { es: { d: 'uno', h: ['x'] } } } as unknown as typeof INFO;
    expect(helpRecord('a', 'en', table)?.d).toBe('uno');
    expect(helpRecord('sudoku', 'en')?.d).toBe(INFO.sudoku.en.d);
    expect(helpRecord('map', 'es')).toBeUndefined();
    // Every plain object inherits toString, so a lookup that did not check for own keys would
    // return a function here instead of nothing.
    expect(helpRecord('toString', 'es')).toBeUndefined();
  });

  // The brand is removed only when the middle dot follows it or when it stands alone, in any
  // letter case. "ORVELIA Nivel" has no dot and stays whole, while a title with nothing but the
  // brand on both sides gives an empty text.
  it.each([
    ['ORVELIA · Nivel', 'Nivel'],
    ['orvelia·Nivel', 'Nivel'],
    ['Orvelia  ·   Level ', 'Level'],
    ['ORVELIA', ''],
    ['ORVELIA · orvelia', ''],
    ['Nivel', 'Nivel'],
    ['ORVELIA Nivel', 'ORVELIA Nivel'],
    ['', ''],
  ])('tab title %j gives %j', (tab, want) => {
    expect(titleFromTab(tab)).toBe(want);
  });

  // Sources are tried in the order heading, tab title, active label, brand, fallback. A blank one
  // counts as absent, so the heading of two spaces lets "Nivel" from the tab title through.
  it.each([
    [{ heading: 'Sudoku', tabTitle: 'ORVELIA · Otro', activeLabel: 'Juegos', brand: 'ORVELIA' }, 'Sudoku'],
    [{ heading: '  ', tabTitle: 'ORVELIA · Nivel', activeLabel: 'Herramientas', brand: 'ORVELIA' }, 'Nivel'],
    [{ heading: '', tabTitle: 'ORVELIA', activeLabel: 'Juegos', brand: 'ORVELIA' }, 'Juegos'],
    [{ heading: null, tabTitle: 'ORVELIA', activeLabel: '', brand: 'ORVELIA' }, 'ORVELIA'],
    [{ tabTitle: 'ORVELIA' }, 'Ayuda'],
    [{}, 'Ayuda'],
  ])('title sources %j give %j', (src, want) => {
    expect(pickTitle(src, 'Ayuda')).toBe(want);
  });
});

describe('help on the page list', () => {
  const NO_HELP_PAGES = ['download', 'legal'];
  // the settings screen's bar is saver-only: its help button shows only above the screensaver
  const NO_ROW_SCREENS = ['map', 'recipes', 'settings'];

  it('every page but the download and legal screens loads the help script', () => {
    for (const row of PAGES) {
      // The comparison works both ways: a listed page that loads the script fails just like an
      // unlisted page that does not. The page name is the failure message.
      expect(pageShared(row).includes('info'), row.page).toBe(!NO_HELP_PAGES.includes(row.page));
    }
  });

  it('every screen with the help script has a help row, or is one of the screens left without', () => {
    for (const row of PAGES.filter((r) => pageShared(r).includes('info'))) {
      // A row without an app resolves to home, so it is checked against the home row of the table.
      const id = helpScreenId(row.app);
      if (!NO_ROW_SCREENS.includes(id)) expect(Object.hasOwn(INFO, id), `${row.page} (${id})`).toBe(true);
    }
  });
});
