/*
 * Checks that each page's title key leads to a text in both language tables, and that pages
 * without a key stay that way.
 */
import { describe, expect, it } from 'vitest';
import { T } from '../../shell/engine/core/texts';
import { PAGE_TITLE } from '../../shell/kit/titles';

describe('page titles', () => {
  it('has 41 rows, the home page without a key, every other key in both tables', () => {
    expect(Object.keys(PAGE_TITLE)).toHaveLength(41);
    expect(PAGE_TITLE.index).toBeNull();
    for (const [page, key] of Object.entries(PAGE_TITLE)) {
      // The home page's key is null, so it cannot be looked up. `Object.hasOwn` then keeps names
      // inherited by all objects from passing as keys.
      if (page === 'index') continue;
      expect(key && Object.hasOwn(T.es, key) && Object.hasOwn(T.en, key), page).toBe(true);
    }
  });

  it('leaves the map, settings and download pages to their markup', () => {
    // Tests for the absence of the row itself, unlike `index`, which has a row holding null.
    for (const page of ['mapa', 'settings', 'download']) expect(Object.hasOwn(PAGE_TITLE, page)).toBe(false);
  });

  it.each([
    ['anocifras', 'Tu año en cifras', 'Your year in numbers'],
    ['linterna', 'Linterna', 'Flashlight'],
    ['game2048', '2048', '2048'],
    ['pizarra', 'Pizarra', 'Drawing board'],
    ['emergencia', 'Emergencia', 'Emergency'],
    ['ver', 'Ver', 'View'],
  ])('%s is titled with its key', (page, es, en) => {
    const key = PAGE_TITLE[page] as keyof typeof T.es;
    expect([T.es[key], T.en[key]]).toEqual([es, en]);
  });
});
