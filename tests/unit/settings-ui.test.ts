/*
 * Checks how the settings panel's open groups and scroll offset are written to text and read back,
 * and how a group gets the key it is remembered by.
 */
import { describe, expect, it } from 'vitest';
import { groupKey, readUiState, uiStateText } from '../../settings/ui-state';

describe('remembered panel state', () => {
  // Missing or unparsable text gives null, while valid JSON of the wrong shape gives an empty
  // state.
  it.each<[string, string | null, ReturnType<typeof readUiState>]>([
    ['nothing stored', null, null],
    ['not JSON', '{open:', null],
    ['a number', '5', { open: [], scroll: 0 }],
    ['a list', '["svCar"]', { open: [], scroll: 0 }],
    ['JSON null', 'null', { open: [], scroll: 0 }],
    [
      'keys and offset',
      '{"open":["svTitle","svCar"],"scroll":640}',
      { open: ['svTitle', 'svCar'], scroll: 640 },
    ],
    [
      'stray entries and a text offset',
      '{"open":["svCar",3,null],"scroll":"80"}',
      { open: ['svCar'], scroll: 0 },
    ],
  ])('%s', (_name, text, want) => {
    expect(readUiState(text)).toEqual(want);
  });

  it('writes the open keys, then the offset', () => {
    expect(uiStateText(['svSecAp', '#5'], 12.5)).toBe('{"open":["svSecAp","#5"],"scroll":12.5}');
    // JSON has no NaN, so the offset is written as 0.
    expect(uiStateText([], Number.NaN)).toBe('{"open":[],"scroll":0}');
  });

  it('keys a group by its text key, else by its index', () => {
    expect(groupKey('legalGroup', 4)).toBe('legalGroup');
    expect(groupKey(null, 5)).toBe('#5');
    // An empty key counts as none.
    expect(groupKey('', 0)).toBe('#0');
  });
});
