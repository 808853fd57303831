/*
 * Checks the card pictures on disk against the tables that name them, in both directions, and
 * reads each JPEG's size from its bytes without decoding the image.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FACES, TRIS } from '../../games/board/card-faces';

const ROOT = resolve(__dirname, '../..');

/** Width and height from a JPEG's first start-of-frame segment, or null when it has none. */
function jpegSize(bytes: Buffer): [number, number] | null {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    // Within the segment the height comes at offset 5 and the width at 7, so they are read in
    // reverse to return the width first.
    if (marker >= 0xc0 && marker <= 0xc3) return [bytes.readUInt16BE(at + 7), bytes.readUInt16BE(at + 5)];
    // The stored length counts its own two bytes but not the marker's, so a length of 16 in a
    // segment at 2 leads to 20.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return null;
}

describe('card pictures', () => {
  const files = [...new Set([...FACES.map((f) => f.file), ...TRIS])];

  it('are fourteen, and the fruits are the same files in both games', () => {
    expect(files).toHaveLength(14);
    expect(
      FACES.slice(8)
        .map((f) => f.file)
        .sort(),
    ).toEqual([...TRIS].sort());
  });

  it.each(files)('%s is a square JPEG of at most 25 KB', (file) => {
    const bytes = readFileSync(join(ROOT, file));
    expect(bytes.length).toBeLessThanOrEqual(25 * 1024);
    const size = jpegSize(bytes);
    expect(size).not.toBeNull();
    expect(size![0]).toBe(size![1]);
  });

  it('leave no picture in the folder unused', () => {
    const onDisk = readdirSync(join(ROOT, 'assets/cards')).map((f) => `assets/cards/${f}`);
    expect(onDisk.sort()).toEqual([...files].sort());
  });
});
