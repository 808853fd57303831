/*
 * Compares the tables keyed by page name with the list of pages. The real tables are gathered into
 * one catalogue, which must show no fault; each further case lays one altered field over it and
 * expects the fault text that names the page. The first test supports the others: a planted fault
 * proves little if the starting catalogue already reports it.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { type Catalogue, catalogueFaults, systemCatalogue } from '../../build/catalogue';
import { NAV_LINKS, SECCIONES } from '../../shell/engine/bar/sections';
import { GAME_NAMES } from '../../shell/engine/core/game-names';
import { INFO } from '../../shell/info/info-table';
import { PAGE_TITLE } from '../../shell/kit/titles';
import { FEATURED_ITEMS } from '../../shell/launcher/featured';

const system = systemCatalogue(
  {
    titles: PAGE_TITLE,
    sections: SECCIONES,
    help: INFO,
    games: GAME_NAMES,
    links: [...NAV_LINKS.map((l) => l.href), ...FEATURED_ITEMS.map((i) => i.href)],
  },
  resolve(__dirname, '../..'),
);

/**
 * Works on a shallow copy because the tables are shared imports; deleting from the original would
 * leave the row missing in later cases too.
 */
const without = <T extends object>(table: T, key: string): T => {
  const copy = { ...table } as Record<string, unknown>;
  delete copy[key];
  return copy as T;
};

describe('page-keyed tables against the page list', () => {
  it('find no fault in the system as it stands', () => {
    expect(catalogueFaults(system)).toEqual([]);
  });

  // A planted field replaces the real one whole, so each table is spread out again with its extra
  // row. The markup case wraps the real function and swaps the first trivia link in the text it
  // returns, leaving markup without that link as it is.
  it.each<[string, Partial<Catalogue>, string]>([
    [
      'an extra title row',
      { titles: { ...PAGE_TITLE, ruleta: 'ruletaName' } },
      'ruleta: a title row for no page',
    ],
    ['a built page without its help row', { help: without(INFO, 'scores') }, 'scores: no help row'],
    ['a built page without its title row', { titles: without(PAGE_TITLE, 'juegos') }, 'juegos: no title row'],
    [
      'a bar section for no page',
      { sections: { ...SECCIONES, 'ruleta.html': 'games' } },
      'ruleta: a bar section for no page',
    ],
    [
      'a help row for no screen',
      { help: { ...INFO, ruleta: INFO.trivia } },
      'ruleta: a help row for no screen',
    ],
    [
      'a game name for no screen',
      { games: { ...GAME_NAMES, ruleta: { es: 'R', en: 'R' } } },
      'ruleta: a game name for no screen',
    ],
    [
      'a page flag for no page',
      { manifest: [...system.manifest, 'ruleta'] },
      'ruleta: a page flag for no page',
    ],
    ['a link to no page', { links: [...system.links, 'ruleta.html'] }, 'ruleta: a link to no page'],
    [
      'a count off the tiles',
      { counts: { ...system.counts, subTools: 10 } },
      'herramientas: subTools is 10, the page has 10 tiles',
    ],
    [
      'a page row for no screen',
      { pages: [...system.pages, { page: 'ruleta', app: 'ruleta', folder: 'games/words', preset: 'game' }] },
      'ruleta: a page row for no screen',
    ],
    [
      'a tile for no page',
      { markup: (row) => system.markup(row).replace('href="trivia.html"', 'href="ruleta.html"') },
      'ruleta: a tile on juegos for no page',
    ],
  ])('names the page of %s', (_n, planted, fault) => {
    // Looks for the fault among any others, since one change may break more than one rule.
    expect(catalogueFaults({ ...system, ...planted })).toContain(fault);
  });
});
