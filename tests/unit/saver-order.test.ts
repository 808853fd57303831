/*
 * Ties the order editor in the settings to the rotation the screensaver plays. saveWalk merges the
 * edited list with the stored one, disabledPart and orderSummary build what the sheet displays,
 * and cleanOrder and moveEntry handle incoming and edited lists. One group compares the constants
 * that the two sides export from separate modules, so that a change to one of them alone is
 * noticed.
 */
import { describe, expect, it } from 'vitest';
import { MASTER_KEY, SECTIONS, SV_ORDER_DEFAULT } from '../../screensaver/rotation';
import {
  cleanOrder,
  disabledPart,
  moveEntry,
  ORDER_DEFAULT,
  ORDER_LABEL,
  orderSummary,
  repeatShown,
  saveWalk,
} from '../../settings/order-rules';
import { SV_FLAGS } from '../../settings/saver-lines';
import { T } from '../../shell/engine/core/texts';
import type { SaverSectionId } from '../../shell/kit/globals';

/**
 * Splitting an empty text would give one empty id, hence the separate case.
 */
const ids = (line: string) => (line ? (line.split(' ') as SaverSectionId[]) : []);
/**
 * Builds the can-it-play test handed to the rules: true for ids not listed.
 */
const except =
  (...off: SaverSectionId[]) =>
  (id: SaverSectionId) =>
    !off.includes(id);

describe('the Save walk', () => {
  it.each<[string, string, string, SaverSectionId[], string]>([
    [
      'greetings moved up, shorts taken out, two sections not playing',
      'videos thanksgiving cortos newsTech greet',
      'greet videos',
      ['thanksgiving', 'newsTech'],
      'greet thanksgiving videos newsTech',
    ],
    [
      'an empty working list keeps only what does not play',
      'videos thanksgiving cortos newsTech greet',
      '',
      ['thanksgiving', 'newsTech'],
      'thanksgiving newsTech',
    ],
    [
      'a section enabled from the disabled part goes at the end',
      'videos cortos safety',
      'cortos videos safety facts',
      [],
      'cortos videos safety facts',
    ],
    [
      'nothing plays: the stored order stands',
      'videos thanksgiving cortos',
      '',
      ['videos', 'thanksgiving', 'cortos'],
      'videos thanksgiving cortos',
    ],
    [
      'a section that stopped playing while open keeps its one place',
      'videos thanksgiving cortos',
      'thanksgiving cortos videos',
      ['thanksgiving'],
      'cortos thanksgiving videos',
    ],
  ])('%s', (_, stored, working, off, result) => {
    // In the first row the stored places are refilled in turn: videos becomes greet, thanksgiving
    // stays, cortos becomes videos, newsTech stays, and for greet's old place nothing is left. So
    // sections that cannot play now keep their position for later.
    expect(saveWalk(ids(stored), ids(working), except(...off))).toEqual(ids(result));
  });
});

describe('the settings and the screensaver agree', () => {
  it('on the default order and on the switches Enable all turns on', () => {
    expect(ORDER_DEFAULT).toEqual(SV_ORDER_DEFAULT);
    // SV_FLAGS is spread first because sort works in place and would reorder the imported array.
    expect([...SV_FLAGS].sort()).toEqual([MASTER_KEY, ...SECTIONS.map((s) => s.key)].sort());
    // Twelve sections and the master switch.
    expect(SV_FLAGS).toHaveLength(13);
  });
});

describe('the summary and the sheet parts', () => {
  const es = (id: SaverSectionId) => T.es[ORDER_LABEL[id] as keyof typeof T.es];
  const defaults: Partial<Record<SaverSectionId, number>> = { videos: 2, greet: 2, facts: 2 };

  it('the default order with the default counts', () => {
    const line = orderSummary(
      ORDER_DEFAULT,
      () => true,
      es,
      (id) => defaults[id] ?? 1,
    );
    expect(line.startsWith('Vídeos ×2 → Acción de Gracias · 1–30 nov ×1 → Cortos ×1')).toBe(true);
    expect(line.split(' → ')).toHaveLength(12);
    expect(line).toContain('Saludos ×2');
    expect(line).toContain('Sabías que (Cuba) ×2');
  });

  it('sections without a repeat control show ×1, and only playable ones show', () => {
    // The count callback answers 5, yet neither movies nor newsTech has a repeat control; greet
    // falls out through the predicate.
    expect(orderSummary(ids('movies newsTech greet'), except('greet'), es, () => 5)).toBe(
      'Películas ×1 → Tecnología ×1',
    );
    expect(
      orderSummary(
        ORDER_DEFAULT,
        () => false,
        es,
        () => 1,
      ),
    ).toBe('');
  });

  it('the disabled part is the playable rest in default order', () => {
    // Images and greet are already in the list, movies and thanksgiving cannot play; the other
    // eight remain.
    expect(disabledPart(ids('images greet'), except('movies', 'thanksgiving'))).toEqual(
      ids('videos cortos newsTech message newsSports safety facts newsMiami'),
    );
  });

  it.each<[SaverSectionId, unknown, number]>([
    ['videos', 2, 2],
    ['videos', 9, 6],
    ['videos', 0, 1],
    ['videos', 2.6, 3],
    ['videos', 'x', 1],
    ['movies', 4, 1],
    ['newsMiami', 3, 1],
  ])('%s with the count %j shows ×%s', (id, n, shown) => {
    // Counts are rounded and held between 1 and 6; movies and newsMiami show 1 in spite of the
    // higher count.
    expect(repeatShown(id, n)).toBe(shown);
  });

  it('moves stop at the ends and an order from outside is cleaned', () => {
    expect(moveEntry(ids('videos greet facts'), 0, -1)).toEqual(ids('videos greet facts'));
    expect(moveEntry(ids('videos greet facts'), 2, 1)).toEqual(ids('videos greet facts'));
    expect(moveEntry(ids('videos greet facts'), 1, -1)).toEqual(ids('greet videos facts'));
    // Unknown ids, repeats and values that are not text fall out; a bare text instead of a list
    // gives an empty order.
    expect(cleanOrder(['greet', 'bogus', 'greet', 3, 'facts'])).toEqual(ids('greet facts'));
    expect(cleanOrder('videos')).toEqual([]);
  });
});
