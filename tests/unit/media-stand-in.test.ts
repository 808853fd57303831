import { describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS } from '../../build/settings';
import { knownNames } from '../../build/stand-ins/media';
import { saverVideos } from '../../screensaver/content/media-tables';

describe('media stand-in', () => {
  it('answers every video the screensaver plays, so a local start plays every section', () => {
    const { videos } = knownNames();
    expect(saverVideos(DEFAULT_SETTINGS).filter((v) => !videos.has(v.n))).toEqual([]);
  });
});
