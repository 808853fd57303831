/*
 * Checks that the shorts search ignores case, accents and outer blanks, using the catalogue built
 * from the default settings.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS } from '../../build/settings';
import { shortFilms } from '../../media/catalogues/cortos';
import { searchQuery, shortMatches, shortSearchText } from '../../media/shorts-search';

const CORTOS = shortFilms(DEFAULT_SETTINGS);
/**
 * Search texts share their index with CORTOS; visible relies on that to pair each film with its
 * text.
 */
const TEXTS = CORTOS.map(shortSearchText);
const visible = (typed: string) =>
  CORTOS.filter((_c, i) => shortMatches(TEXTS[i], searchQuery(typed))).map((c) => c.n);

describe('shorts search', () => {
  it('reads "  ÁNGEL " as "angel"', () => {
    expect(searchQuery('  ÁNGEL ')).toBe('angel');
  });

  it('"nino" finds "Niño"', () => {
    expect(
      shortMatches(shortSearchText({ title: 'Niño y la cometa', author: '' }), searchQuery('nino')),
    ).toBe(true);
  });

  it.each([
    ['  ÁNGEL ', 'angel'],
    ['Niño', 'nino'],
    ['MAÑANA', 'manana'],
    ['@Sofía', '@sofia'],
  ])('"%s" finds the same shorts as "%s"', (typed, plain) => {
    // Without this, two empty results would pass as equal.
    expect(visible(typed).length).toBeGreaterThan(0);
    expect(visible(typed)).toEqual(visible(plain));
  });

  it('finds an author by handle, shows all for blanks, none for a stranger', () => {
    expect(visible('sofia.cuadros')).toEqual(['corto10', 'corto22']);
    // A blank query becomes empty and matches the whole catalogue, 23 films.
    expect(visible('   ')).toHaveLength(23);
    expect(visible('zorro')).toEqual([]);
  });
});
