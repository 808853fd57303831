/*
 * Checks how one status answer of the native updater turns into a line of text and a flag that
 * ends the polling. The elapsed milliseconds matter only when the state is not recognised.
 */
import { describe, expect, it } from 'vitest';
import { pollOutcome } from '../../settings/update/poll';

/**
 * Returns the key in angle brackets, so the expected texts show which key was looked up.
 */
const t = (key: string) => `<${key}>`;

describe('native update poll', () => {
  it.each([
    [{ state: 'uptodate', currentVersion: '3.1' }, '<updateLatest> · v3.1', true],
    [{ state: 'success' }, '<updateLatest>', true],
    [{ state: 'success', remoteVersion: '3.2' }, '<updateLatest>', true],
    [{ state: 'error', message: 'no space <b>' }, '<updateError> · no space <b>', true],
    [{ state: 'error', message: '' }, '<updateError>', true],
    [{ state: 'checking', remoteVersion: '3.2' }, '<updateChecking>', false],
    [{ state: 'downloading', remoteVersion: '3.2' }, '<updateDownloading> · v3.2', false],
    [{ state: 'downloading' }, '<updateDownloading>', false],
    [{ state: 'confirm', remoteVersion: '3.2' }, '<updateConfirm> · v3.2', false],
    [{ state: 'pending', remoteVersion: 32 }, '<updatePending> · v32', false],
    [{ state: 'ready', remoteVersion: '3.2' }, '<updateInstalling> · v3.2', false],
    [{ state: 'installing' }, '<updateInstalling>', false],
  ])('%j', (status, text, done) => {
    // A version is added only in some states: success and checking leave it out even when
    // remoteVersion is given.
    expect(pollOutcome(status, 1000, t)).toEqual({ text, done });
  });

  it.each([
    [{ state: 'paused' }],
    [{}],
    [undefined],
    [null],
    ['uptodate'],
    [[{ state: 'uptodate' }]],
    [{ state: 'UPTODATE' }],
  ])('leaves the line for %j until 30 s have passed, then gives up', (status) => {
    // Null text means the line stays as it is. The limit is exclusive: 30000 ms still waits, 30001
    // ends with the error.
    expect(pollOutcome(status, 30000, t)).toEqual({ text: null, done: false });
    expect(pollOutcome(status, 30001, t)).toEqual({ text: '<updateError>', done: true });
  });

  it('keeps a known state going however long it lasts', () => {
    expect(pollOutcome({ state: 'confirm' }, 10 * 60_000, t)).toEqual({
      text: '<updateConfirm>',
      done: false,
    });
  });
});
