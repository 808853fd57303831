/*
 * Checks the small calculations behind the download and legal screens. The watermark plan turns a
 * window size into font, gap and counts, and its repeat count then builds one row of text. The
 * version line grows from a fixed start as the version and the file size become known. The
 * structured record and the legal language are worked out from settings and browser values alone.
 */
import { describe, expect, it } from 'vitest';
import { softwareRecord, softwareRecordText } from '../../settings/download/meta';
import { INITIAL_LINE, sizedLine, sizeText, versionLine } from '../../settings/download/version-line';
import { WATERMARK_UNIT, watermarkPlan, watermarkRow } from '../../settings/download/watermark';
import { legalLang } from '../../settings/legal/lang';

describe('download screen watermark', () => {
  it.each([
    // f = 1400 / 16 = 87.5 -> 88; r = ceil(1890 / 545.6) + 1; rows = ceil(1215 / 101.2) + 2
    [1400, 900, { font: 88, gap: 22, repeats: 5, rows: 15 }],
    // f = 20 -> 40 at least; r = max(3, ceil(432 / 248) + 1); rows = ceil(810 / 46) + 2
    [320, 600, { font: 40, gap: 10, repeats: 3, rows: 20 }],
    // f = 200 -> 96 at most; rows at least 8
    [3200, 200, { font: 96, gap: 24, repeats: 9, rows: 8 }],
    // a window that reads no size counts as 1400 x 900
    [0, 0, { font: 88, gap: 22, repeats: 5, rows: 15 }],
    [Number.NaN, 700, { font: 88, gap: 22, repeats: 5, rows: 15 }],
  ])('at %d x %d', (w, h, want) => {
    // The gap is a quarter of the rounded font size in every row, for example 88 / 4 = 22.
    expect(watermarkPlan(w, h)).toEqual(want);
  });

  it('repeats the product name and a middle dot along each row', () => {
    expect(WATERMARK_UNIT).toBe('ORVELIA · ');
    // Each unit carries its own separator, so a row ends in one too.
    expect(watermarkRow(watermarkPlan(320, 600))).toBe('ORVELIA · ORVELIA · ORVELIA · ');
  });
});

describe('download screen version line', () => {
  it('reads the version, then the size, and keeps the plain line without a version', () => {
    expect(INITIAL_LINE).toBe('APK · Android 7+');
    expect(versionLine('2.0.162')).toBe('Versión 2.0.162 · Android 7+');
    expect(versionLine('')).toBe('APK · Android 7+');
    // One MB is 1048576 bytes, shown with one decimal even when that is zero.
    expect(sizedLine('2.0.162', 24.5 * 1048576)).toBe('Versión 2.0.162 · Android 7+ · 24.5 MB');
    expect(sizedLine('', 3 * 1048576 + 1)).toBe('APK · Android 7+ · 3.0 MB');
  });

  it.each([0, -5, Number.NaN, Number.POSITIVE_INFINITY])('shows no size for a length of %d', (n) => {
    // A length that is zero, negative or not finite yields an empty text, and the line then ends
    // without a dangling separator.
    expect(sizeText(n)).toBe('');
    expect(sizedLine('1.0.0', n)).toBe('Versión 1.0.0 · Android 7+');
  });
});

describe('download screen record', () => {
  const s = {
    webOrigin: 'https://example.test',
    makerName: 'Maker </script> & Co',
    makerUrl: 'https://m.test',
  };
  it('offers the package for free from the settings, as a data block no tag can close', () => {
    expect(softwareRecord(s)).toMatchObject({
      '@type': 'SoftwareApplication',
      name: 'ORVELIA',
      operatingSystem: 'Android',
      applicationCategory: 'GameApplication',
      downloadUrl: 'https://example.test/ORV.apk',
      author: { name: 'Maker </script> & Co', url: 'https://m.test' },
      offers: { price: '0', priceCurrency: 'USD' },
    });
    const text = softwareRecordText(s);
    // A closing script tag inside the maker's name would end the data block early in the page.
    // Parsing must still give the name back unchanged, so the escape has to be one that JSON
    // understands.
    expect(text).not.toContain('</script');
    expect(JSON.parse(text).author.name).toBe('Maker </script> & Co');
  });
});

describe('legal screen language', () => {
  it.each([
    ['es', 'en-US', 'es'],
    ['en', 'es-ES', 'en'],
    [null, 'en-GB', 'en'],
    [null, 'EN', 'en'],
    [null, 'es-ES', 'es'],
    [null, '', 'es'],
    ['fr', 'en-US', 'en'],
    ['fr', 'de-DE', 'es'],
  ] as [string | null, string, string][])('stored %s, browser %s: %s', (stored, browser, want) => {
    // A stored 'es' or 'en' wins. Anything else is ignored, and the browser language decides:
    // English if it starts with 'en' in either case, otherwise Spanish.
    expect(legalLang(stored, browser)).toBe(want);
  });
});
