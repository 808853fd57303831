/*
 * Checks the decisions of an updater that reloads the page when the published version changes. The
 * planning functions get the published, current and stored versions and whether the home screen is
 * showing, and return what to store, what to mark as pending and whether to reload. They only
 * describe the steps, so the caller has to carry them out. A separate guard then decides whether a
 * planned reload may really happen, which keeps the page out of a reload loop.
 */
import { describe, expect, it } from 'vitest';
import {
  isValidVersion,
  mayReload,
  parseReloaded,
  planCheck,
  planCheckNow,
  recordVersion,
} from '../../settings/updater/rules';

describe('periodic check', () => {
  it.each([
    // name, version, current, stored, home, plan
    [
      'first visit stores without reloading',
      '2.0.162',
      null,
      null,
      true,
      { store: '2.0.162', reload: false },
    ],
    [
      'an empty store counts as a first visit',
      '2.0.162',
      null,
      '',
      false,
      { store: '2.0.162', reload: false },
    ],
    ['the applied version does nothing', '2.0.162', null, '2.0.162', true, { reload: false }],
    [
      'a new version on the home screen reloads',
      '2.0.163',
      null,
      '2.0.162',
      true,
      { store: '2.0.163', pending: '0', reload: true },
    ],
    [
      'a new version elsewhere only waits, the stored version stays',
      '2.0.163',
      null,
      '2.0.162',
      false,
      { pending: '1', reload: false },
    ],
    [
      'a later change on the home screen reloads',
      '2.0.163',
      '2.0.162',
      '2.0.162',
      true,
      { store: '2.0.163', pending: '0', reload: true },
    ],
    [
      'a later change elsewhere waits',
      '2.0.163',
      '2.0.162',
      '2.0.162',
      false,
      { pending: '1', reload: false },
    ],
    [
      'going back to an older version counts as a change',
      '2.0.99',
      '2.0.162',
      '2.0.162',
      true,
      { store: '2.0.99', pending: '0', reload: true },
    ],
    [
      'a later equal read does nothing, whatever is stored',
      '2.0.162',
      '2.0.162',
      '1.0.0',
      true,
      { reload: false },
    ],
  ] as const)('%s', (_name, version, current, stored, home, want) => {
    // A current version from an earlier read decides before the stored one: with current equal to
    // the published version nothing happens, even if 1.0.0 is stored. The stored version is
    // compared when current is null.
    const plan = planCheck(version, current, stored, home);
    // toEqual ignores keys that are undefined, so a plan may carry an undefined store or pending
    // and still match.
    expect(plan).toEqual({ current: version, ...want });
  });

  it('keeps the page on the published version after a later change elsewhere', () => {
    // the stored version is not touched off the home screen, so the home screen still sees a difference
    const plan = planCheck('3.0.0', '2.0.0', '2.0.0', false);
    expect(plan.store).toBeUndefined();
    // With current null, as on a first read, the comparison falls back to the stored 2.0.0, so the
    // waiting change is found and applied.
    expect(planCheck('3.0.0', null, '2.0.0', true).reload).toBe(true);
  });
});

describe('manual check', () => {
  it.each([
    ['same as stored', '2.0.1', null, '2.0.1', false, false, { updated: false, version: '2.0.1' }, undefined],
    [
      'same as the current one when nothing is stored',
      '2.0.1',
      '2.0.1',
      null,
      false,
      true,
      { updated: false, version: '2.0.1' },
      undefined,
    ],
    [
      'newer, forced off home',
      '2.0.2',
      '2.0.1',
      '2.0.1',
      false,
      true,
      { updated: true, version: '2.0.2' },
      '0',
    ],
    ['newer, on home', '2.0.2', '2.0.1', '2.0.1', true, false, { updated: true, version: '2.0.2' }, '0'],
    [
      'newer, off home without force',
      '2.0.2',
      '2.0.1',
      '2.0.1',
      false,
      false,
      { updated: true, version: '2.0.2', pending: true },
      '1',
    ],
  ] as const)('%s', (_name, version, current, stored, home, force, result, pending) => {
    // Force has the same effect as being on the home screen: a newer version reloads at once
    // instead of waiting.
    const got = planCheckNow(version, current, stored, home, force);
    expect(got.result).toEqual(result);
    expect(got.plan.pending).toBe(pending);
    expect(got.plan.current).toBe(version);
    // Pending '0' goes with a reload, '1' with a change that waits, and undefined with no change
    // at all.
    expect(got.plan.reload).toBe(pending === '0');
    // A manual check stores the new version even when the reload waits, unlike the periodic check,
    // which leaves the store alone off the home screen.
    expect(got.plan.store).toBe(result.updated ? version : undefined);
  });

  it('puts the result fields in their order', () => {
    // Key order needs its own check, because toEqual does not look at it.
    expect(Object.keys(planCheckNow('2.0.2', null, '2.0.1', false, false).result)).toEqual([
      'updated',
      'version',
      'pending',
    ]);
  });
});

describe('reload guard', () => {
  it.each([
    ['the store gives the new version back', '2.0.2', '2.0.2', [], true],
    ['the store kept the old version', '2.0.2', '2.0.1', [], false],
    ['the store cannot be read', '2.0.2', null, [], false],
    ['already reloaded for this version in this run', '2.0.2', '2.0.2', ['2.0.1', '2.0.2'], false],
  ] as const)('%s', (_n, version, readBack, list, want) => {
    // The version must read back from the store exactly as written. If the old one were still
    // there, the page would find the same difference after reloading and reload again.
    expect(mayReload(version, readBack, list)).toBe(want);
  });

  it('a server going back and forth reloads once per version', () => {
    const reloadedFor: string[] = [];
    let reloads = 0;
    let stored = '1.0.0';
    let current: string | null = '1.0.0';
    for (const published of ['1.0.1', '1.0.0', '1.0.1', '1.0.0', '1.0.1']) {
      const plan = planCheck(published, current, stored, true);
      current = plan.current;
      // The store is written before the guard runs, since the guard compares the published version
      // with what is stored.
      if (plan.store) stored = plan.store;
      if (plan.reload && mayReload(published, stored, reloadedFor)) {
        reloadedFor.push(published);
        reloads++;
      }
    }
    // The first 1.0.1 and the first 1.0.0 reload; the three later changes are already on the list
    // and are held back.
    expect(reloads).toBe(2);
  });

  it.each([
    [null, []],
    ['', []],
    ['not json', []],
    ['{"a":1}', []],
    ['["2.0.1",3,"2.0.2"]', ['2.0.1', '2.0.2']],
  ])('reads the reloaded list %j', (text, want) => {
    // Text that is not a JSON list gives an empty list, and items that are not strings are dropped
    // without losing the others.
    expect(parseReloaded(text)).toEqual(want);
  });
});

describe('version record', () => {
  it.each([
    ['2.0.162', true],
    ['10.20.30', true],
    ['2.0', false],
    ['a2.0.1', false],
    ['2.0.1a', false],
    ['2.0.1 ', false],
    ['2..1', false],
    ['', false],
    ['2.0.1.4', false],
  ])('%j valid: %s', (v, ok) => {
    // Exactly three groups of digits are accepted, with nothing before or after, not even a space.
    expect(isValidVersion(v)).toBe(ok);
  });

  it.each([
    [{ version: '2.0.1', build: '1' }, '2.0.1'],
    [{ version: 2 }, '2'],
    [{}, ''],
    [{ version: null }, ''],
    [null, ''],
    ['2.0.1', ''],
    [[1], ''],
  ])('takes the version of %j', (rec, want) => {
    // The form is not judged here: the number 2 becomes '2', while anything without a usable
    // version field gives an empty string.
    expect(recordVersion(rec)).toBe(want);
  });
});
