/*
 * Checks the pure functions that turn a loosely typed device profile into the texts of the
 * settings screen, and a byte count into a movie size. The profile is treated as unknown data: a
 * missing or mistyped value gives an empty code, a dash or a "not reported" text instead of an
 * error. Profile texts are checked in Spanish and English from the same input, so the two
 * languages cannot drift apart.
 */
import { describe, expect, it } from 'vitest';
import { audioText, hdrText, installationCode, movieSize, refreshText } from '../../settings/device/rules';

const UUID = '0f8fad5b-d9cb-469f-a165-70867728950e';

describe('installation code', () => {
  // The code must match from end to end, in the case shown and with 36 characters after the
  // prefix; nothing is trimmed. The row of 36 dashes passes, so the positions of the dashes are
  // not checked.
  it.each([
    [`ORV-${UUID}`, `ORV-${UUID}`],
    [`ORV-${UUID.toUpperCase()}`, ''],
    [`orv-${UUID}`, ''],
    [`ORV-${UUID}0`, ''],
    [`ORV-${UUID.slice(1)}`, ''],
    [` ORV-${UUID}`, ''],
    [`ORV-${UUID}\n`, ''],
    [`ORV-${'-'.repeat(36)}`, `ORV-${'-'.repeat(36)}`],
    [42, ''],
    [undefined, ''],
  ])('%j gives %j', (code, want) => {
    expect(installationCode({ installationCode: code })).toBe(want);
  });

  it('reads nothing from no profile', () => {
    for (const p of [null, undefined, 'x', [`ORV-${UUID}`]]) expect(installationCode(p)).toBe('');
  });
});

describe('profile values', () => {
  // Both rates must be usable numbers, or the whole line becomes a dash. Rates are rounded to one
  // decimal and a trailing zero is dropped: 59.94 reads 59.9, and 119.96 reads 120.
  it.each([
    [{ currentHz: 60, maxHz: 120 }, '60 Hz actuales · 120 Hz máx.', '60 Hz current · 120 Hz max'],
    [{ currentHz: 59.94, maxHz: 90 }, '59,9 Hz actuales · 90 Hz máx.', '59.9 Hz current · 90 Hz max'],
    [{ currentHz: 119.96, maxHz: 120 }, '120 Hz actuales · 120 Hz máx.', '120 Hz current · 120 Hz max'],
    [{ currentHz: 0, maxHz: 120 }, '—', '—'],
    [{ currentHz: 60 }, '—', '—'],
    [{ currentHz: '60', maxHz: 120 }, '—', '—'],
    [{ currentHz: Number.NaN, maxHz: 120 }, '—', '—'],
  ])('refresh rate of %j', (p, es, en) => {
    expect(refreshText(p, 'es')).toBe(es);
    expect(refreshText(p, 'en')).toBe(en);
  });

  // An empty list means a known SDR display, while a missing or mistyped list means unknown. The
  // "requested" note needs a real true and at least one format.
  it.each([
    [{}, '—', '—'],
    [{ hdrFormats: 'HDR10' }, '—', '—'],
    [{ hdrFormats: [] }, 'Pantalla SDR', 'SDR display'],
    [{ hdrFormats: [], hdrRequested: true }, 'Pantalla SDR', 'SDR display'],
    [{ hdrFormats: ['HDR10', 'HLG'] }, 'HDR10, HLG', 'HDR10, HLG'],
    [{ hdrFormats: ['HDR10'], hdrRequested: true }, 'HDR10 · solicitado', 'HDR10 · requested'],
    [{ hdrFormats: ['HDR10'], hdrRequested: 'true' }, 'HDR10', 'HDR10'],
  ])('HDR of %j', (p, es, en) => {
    expect(hdrText(p, 'es')).toBe(es);
    expect(hdrText(p, 'en')).toBe(en);
  });

  // Availability is decided first, so spatialEnabled counts only when spatialAvailable is true. A
  // missing spatialEnabled then reads as off.
  it.each([
    [{}, 'Android no informa el estado', 'Not reported by Android'],
    [
      { spatialAvailable: 'yes', spatialEnabled: true },
      'Android no informa el estado',
      'Not reported by Android',
    ],
    [{ spatialAvailable: true, spatialEnabled: true }, 'Activado en Android', 'Enabled in Android'],
    [{ spatialAvailable: true, spatialEnabled: false }, 'Desactivado en Android', 'Off in Android'],
    [{ spatialAvailable: true }, 'Desactivado en Android', 'Off in Android'],
    [
      { spatialAvailable: false, spatialEnabled: true },
      'No disponible en la salida actual',
      'Unavailable on current output',
    ],
  ])('spatial audio of %j', (p, es, en) => {
    expect(audioText(p, 'es')).toBe(es);
    expect(audioText(p, 'en')).toBe(en);
  });
});

describe('movie size', () => {
  const GB = 1024 ** 3;
  const MB = 1024 ** 2;
  // The unit is chosen before rounding, which is why one byte under a gigabyte reads 1024 MB and
  // not 1 GB. Numeric text is converted; anything negative, infinite or not a number falls to the
  // minimum of 1 KB.
  it.each([
    [1.5 * GB, '1.5 GB'],
    [2 * GB, '2 GB'],
    [GB, '1 GB'],
    [GB - 1, '1024 MB'],
    [1.04 * GB, '1 GB'],
    [700 * MB, '700 MB'],
    [MB, '1 MB'],
    [MB - 1, '1024 KB'],
    [300, '1 KB'],
    [0, '1 KB'],
    [-5, '1 KB'],
    [undefined, '1 KB'],
    ['not a size', '1 KB'],
    [String(700 * MB), '700 MB'],
    [Number.POSITIVE_INFINITY, '1 KB'],
    [{}, '1 KB'],
  ])('%j bytes', (bytes, want) => {
    expect(movieSize(bytes)).toBe(want);
  });
});
