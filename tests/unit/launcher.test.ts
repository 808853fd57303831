/*
 * Tests the launcher's rules without a browser: subtitles, tab titles, name fitting, mouse
 * dragging, version parts and the featured list. Texts come from the real translation tables, so a
 * changed wording can fail a case here. The last group gathers text keys from the launcher pages,
 * the featured items and the navigation links, and requires each one in both languages.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { NAV_LINKS } from '../../shell/engine/bar/sections';
import { T } from '../../shell/engine/core/texts';
import { clickBlocked, dragMove, dragPress, dragRelease, newDragState } from '../../shell/launcher/drag';
import { FEATURED_ITEMS, nextIndex } from '../../shell/launcher/featured';
import { bestLine, fittedSize, spacedWidth, tabTitle, versionParts } from '../../shell/launcher/rules';

/**
 * A key without a text comes back as itself, so a missing translation shows up as the key in a
 * comparison instead of as undefined.
 */
const es = (k: string) => (T.es as Record<string, string>)[k] ?? k;
const en = (k: string) => (T.en as Record<string, string>)[k] ?? k;

describe('best-score subtitles', () => {
  // Without a stored row the subtitle is the text of the given key; with one it is the score and
  // total, even when the total is 0.
  it.each([
    ['no row, es', null, es, 'questions', '100 preguntas'],
    ['no row, en', null, en, 'questions', '100 questions'],
    ['a row, es', { n: 'A', s: 8, t: 10, d: 0, g: 'trivia' }, es, 'questions', 'Récord: 8/10'],
    ['a row, en', { n: 'A', s: 8, t: 10, d: 0, g: 'trivia' }, en, 'questions', 'Best: 8/10'],
    [
      'total 0 keeps the slash',
      { n: 'A', s: 5, t: 0, d: 0, g: 'hangman' },
      es,
      'hangmanTotal',
      'Récord: 5/0',
    ],
    ['hangman without a row', null, en, 'hangmanTotal', '50 words'],
  ])('%s', (_n, row, t, key, want) => {
    expect(bestLine(row, t, key)).toBe(want);
  });
});

describe('tab titles', () => {
  it.each([
    ['index', es, 'ORVELIA'],
    ['juegos', es, 'ORVELIA · Juegos'],
    ['ver', en, 'ORVELIA · View'],
    ['vivido', es, 'ORVELIA · ' + es('vividoName')],
    ['trivia', es, null],
  ])('%s', (page, t, want) => {
    expect(tabTitle(page, t)).toBe(want);
  });
});

describe('tile-name fitting', () => {
  // A text one pixel wider than its box still counts as fitting. The 11 px floor limits shrinking
  // only: a base of 10 is already below it and must not grow.
  it.each([
    ['fits: keeps the size', { base: 22, textWidth: 100, boxWidth: 120 }, null],
    ['exactly the available width keeps the size', { base: 22, textWidth: 121, boxWidth: 120 }, null],
    ['overflows: shrinks with the margin', { base: 22, textWidth: 150, boxWidth: 99 }, 14],
    ['never below 11 px', { base: 22, textWidth: 1000, boxWidth: 99 }, 11],
    ['no box keeps its size', { base: 22, textWidth: 1000, boxWidth: 0 }, null],
    ['a small base is not grown to 11 px', { base: 10, textWidth: 1000, boxWidth: 50 }, null],
  ])('%s', (_n, m, want) => {
    expect(fittedSize(m)).toBe(want);
  });

  it('adds letter spacing once per gap between characters', () => {
    // Five characters have four gaps, so 100 + 4 × 2 gives 108. A spacing that is not a number
    // adds nothing.
    expect(spacedWidth(100, 2, 'abcde')).toBe(108);
    expect(spacedWidth(100, 2, 'ñá')).toBe(102);
    expect(spacedWidth(100, Number.NaN, 'abc')).toBe(100);
  });
});

describe('mouse drag on a grid', () => {
  // Six pixels either way still count as a click and seven as a drag. The content moves against
  // the pointer: starting at 200, a drag of 7 leaves the scroll at 193.
  it.each([
    [5, false, 200],
    [-6, false, 200],
    [7, true, 193],
    [-7, true, 207],
  ])('a drag of %i px moved=%s', (dx, moved, scroll) => {
    const s = newDragState();
    dragPress(s, 100, 200);
    const got = dragMove(s, 100 + dx);
    // A null result means that the grid must not scroll, so the starting position stands in for
    // it.
    expect(got === null ? 200 : got).toBe(scroll);
    dragRelease(s, 1000);
    // After a real drag, clicks stay blocked for 350 ms from the release: 1349 is still inside and
    // 1350 is free. This keeps the end of a drag from opening a tile.
    expect(clickBlocked(s, 1000)).toBe(moved);
    expect(clickBlocked(s, 1349)).toBe(moved);
    expect(clickBlocked(s, 1350)).toBe(false);
  });

  it('once moved, coming back under the threshold still scrolls', () => {
    const s = newDragState();
    dragPress(s, 0, 50);
    dragMove(s, 20);
    // Crossing the threshold once is remembered until the release, so a distance of 2 still
    // scrolls, to 50 − 2.
    expect(dragMove(s, 2)).toBe(48);
    // A move without a press before it does nothing, whatever the distance.
    expect(dragMove(newDragState(), 50)).toBeNull();
  });
});

describe('version line parts', () => {
  it.each([
    ['', '', []],
    ['2.0.1', '', ['Web v2.0.1']],
    ['', '3.4', ['App v3.4']],
    ['2.0.1', '3.4', ['Web v2.0.1', 'App v3.4']],
  ])('web %s app %s', (web, app, want) => {
    expect(versionParts(web, app)).toEqual(want);
  });
});

describe('featured items', () => {
  it('holds 36 items that wrap, with the dark item and the films catalogue last', () => {
    expect(FEATURED_ITEMS).toHaveLength(36);
    // The last index is 35, so the next one wraps to the start.
    expect(nextIndex(35)).toBe(0);
    expect(FEATURED_ITEMS.filter((i) => i.ink === '#000').map((i) => i.href)).toEqual(['pizarra.html']);
    expect(FEATURED_ITEMS[35]).toMatchObject({ href: 'peliculas.html#catalogo', k: 'moviesName', s: '' });
    // The pattern strips the extension and whatever follows it, such as the fragment of the
    // catalogue link.
    expect(FEATURED_ITEMS.map((i) => i.href.replace(/\.html.*$/, '')).slice(0, 4)).toEqual([
      'trivia',
      'hangman',
      'memory',
      'sopa',
    ]);
  });
});

describe('every text key the launcher and the bar use is in both tables', () => {
  // The keys are gathered at collection time because it.each needs its rows before any test runs.
  // The set gives a key used in several places a single test.
  const keys = new Set<string>(['apps', 'best', 'questions', 'hangmanTotal', 'weatherName', 'featured']);
  for (const page of ['index', 'juegos', 'herramientas', 'ver'])
    for (const m of readFileSync(`shell/launcher/${page}.html`, 'utf8').matchAll(/data-i18n="([^"]+)"/g))
      keys.add(m[1]);
  // An item may have an empty subtitle, as the films catalogue does, and an empty key has no text
  // to look up.
  for (const i of FEATURED_ITEMS) for (const k of [i.k, i.s]) if (k) keys.add(k);
  for (const l of NAV_LINKS) keys.add(l.key);
  it.each([...keys])('%s', (key) => {
    expect(Object.hasOwn(T.es, key) && Object.hasOwn(T.en, key)).toBe(true);
  });
});
