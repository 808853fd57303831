/*
 * Checks the helpers that turn screensaver download counts and content figures into settings
 * texts, percentages and button states. The inputs are plain records, a language lookup and a flag
 * that separates the app from the web, so the tests need no page or network. The first group
 * follows one section's status from state to bar, button and sub-line; the second sums several
 * sections into device-wide lines. The last group covers the content line of each section and the
 * fallback record, whose Thanksgiving fields depend on the date and on a switch.
 */
import { describe, expect, it } from 'vitest';
import {
  allContentLine,
  type allContentSum,
  barDone,
  barPercent,
  contentLine,
  deviceNote,
  dlButton,
  dlState,
  dlStateText,
  dlSubLine,
  fallbackInfo,
  fallbackPlayable,
  type SaverFigures,
  sizeText,
  svContent,
  type Tx,
} from '../../settings/saver-lines';
import { T } from '../../shell/engine/core/texts';
import type { SaverDownloadCount, SaverSectionId } from '../../shell/kit/globals';

/**
 * A key with no text comes back as itself, so a missing translation shows up in a failed
 * comparison as the key name instead of undefined.
 */
const tx =
  (lang: 'es' | 'en'): Tx =>
  (key) =>
    (T[lang] as Record<string, string>)[key] ?? key;
const es = tx('es');
const en = tx('en');

/**
 * Leaving out pct means no bytes are moving, so such cases depend on the file counts alone.
 */
const c = (cached: number, total: number, pct = 0): SaverDownloadCount => ({ cached, total, pct });

describe('download state of a section', () => {
  // The rows fix the order of the checks. A total of 0 is "none" even at 100 percent, and cached
  // at or above total is "ready", so 3/2 counts as complete. Only then does pct decide: 1 to 99
  // reads as downloading, while 0 and 100 with a file still open both fall back to pending.
  it.each<[string, SaverDownloadCount | undefined, string, string, string]>([
    ['no status', undefined, 'none', 'Sin asignar', 'Unassigned'],
    ['no files', c(0, 0, 100), 'none', 'Sin asignar', 'Unassigned'],
    ['every file kept', c(65, 65, 100), 'ready', 'Listo · 65/65', 'Ready · 65/65'],
    ['more kept than listed', c(3, 2), 'ready', 'Listo · 3/2', 'Ready · 3/2'],
    ['nothing moving yet', c(10, 65, 0), 'pending', 'Sin descargar · 10/65', 'Not downloaded · 10/65'],
    ['first bytes', c(10, 65, 1), 'downloading', 'Descargando 1%', 'Downloading 1%'],
    ['last bytes', c(64, 65, 99), 'downloading', 'Descargando 99%', 'Downloading 99%'],
    [
      'bytes done, files not yet',
      c(64, 65, 100),
      'pending',
      'Sin descargar · 64/65',
      'Not downloaded · 64/65',
    ],
  ])('%s', (_, status, state, textEs, textEn) => {
    expect(dlState(status)).toBe(state);
    expect(dlStateText(status, es)).toBe(textEs);
    expect(dlStateText(status, en)).toBe(textEn);
  });

  // A moving byte percentage wins over the file ratio: 42 stays 42, while 10 of 65 with pct 0
  // gives 15.38, shown as 15. An empty section is not done, yet its button is disabled because
  // there is nothing to fetch. NaN and negative input must end as 0, not reach the bar.
  it.each<[string, SaverDownloadCount, number, boolean, string, boolean]>([
    ['10 of 65 kept', c(10, 65), 15, false, 'Descargar', false],
    ['bytes in flight win over files', c(10, 65, 42), 42, false, 'Descargando…', false],
    ['all kept', c(65, 65, 100), 100, true, 'Descargado', true],
    ['empty section', c(0, 0), 0, false, 'Descargar', true],
    ['garbage from outside', { cached: Number.NaN, total: 4, pct: -3 }, 0, false, 'Descargar', false],
  ])('bar and button: %s', (_, status, pct, done, text, disabled) => {
    expect(barPercent(status)).toBe(pct);
    expect(barDone(status)).toBe(done);
    expect(dlButton(status, es)).toEqual({ text, disabled });
  });

  // Empty content must not leave a stray separator in front of the state. With the third argument
  // false the download status is ignored, so even an undefined status gives the online text.
  it('the sub-line joins the content and the state, or says online on the web', () => {
    expect(dlSubLine('77 · 1,27 GB', c(10, 65), true, es)).toBe('77 · 1,27 GB · Sin descargar · 10/65');
    expect(dlSubLine('', c(0, 0), true, es)).toBe('Sin asignar');
    expect(dlSubLine('77 · 1,27 GB', c(10, 65), false, en)).toBe('77 · 1,27 GB · online');
    expect(dlSubLine('', undefined, false, es)).toBe('en línea');
  });
});

describe('device note and all-content line', () => {
  const both = { videos: c(65, 65, 100), images: c(4, 4, 100) };
  // The first figure adds files over the sections present, 65 + 4 = 69, while the device note
  // counts whole sections. A section missing from the status is not counted, so videos alone at
  // 10/65 gives 0/1. An empty status gives 0/0 and must not claim that everything is downloaded.
  it.each<[string, Parameters<typeof allContentSum>[0], string, string, string]>([
    ['both sections kept', both, '69/69 · 1.1 GB', 'En este dispositivo: 2/2 · todo está descargado', ''],
    [
      'videos only, partly kept',
      { videos: c(10, 65) },
      '10/65 · 1.1 GB',
      'En este dispositivo: 0/1 · toca Descargar en cada bloque para dejarlo en la tablet',
      '',
    ],
    [
      'promotions only',
      { images: c(4, 4) },
      '4/4 · 2 MB',
      'En este dispositivo: 1/1 · todo está descargado',
      '',
    ],
    [
      'no status at all',
      undefined,
      '0/0',
      'En este dispositivo: 0/0 · toca Descargar en cada bloque para dejarlo en la tablet',
      '',
    ],
  ])('%s', (_, status, line, note) => {
    expect(allContentLine(status, true, es)).toBe(line);
    expect(deviceNote(status, true, es)).toBe(note);
  });

  it('the web form names the content and says it streams', () => {
    expect(allContentLine(both, false, es)).toBe('Vídeos, Acción de Gracias, promociones · en línea');
    expect(allContentLine(both, false, en)).toBe('Videos, Thanksgiving and promotions · online');
    expect(deviceNote(both, false, es)).toBe(
      'en la web se reproduce en línea; en la app se descarga al dispositivo',
    );
  });

  // The unit is chosen before rounding, so 1023.6 stays in MB and reads 1024 MB, while 1024
  // becomes 1 GB without a trailing ".0". 1171 / 1024 is 1.14 and shows as 1.1. Zero gives empty
  // text, so callers can leave the size out.
  it.each([
    [1171, '1.1 GB'],
    [1169, '1.1 GB'],
    [1024, '1 GB'],
    [1023.6, '1024 MB'],
    [2, '2 MB'],
    [0, ''],
  ])('size of %s MB reads %s', (mb, text) => {
    expect(sizeText(mb)).toBe(text);
  });
});

describe('content lines', () => {
  // Months count from 0, so 10 is November. The dates are built in local time, which keeps these
  // edges of the season valid in any time zone the tests run in.
  const nov = new Date(2026, 10, 30, 23, 59);
  const dec = new Date(2026, 11, 1, 0, 0);
  const oct = new Date(2026, 9, 31, 23, 59);
  const lines = (info: SaverFigures, t: Tx) =>
    Object.fromEntries(
      (
        [
          'videos',
          'thanksgiving',
          'cortos',
          'newsTech',
          'greet',
          'message',
          'movies',
          'safety',
          'facts',
          'images',
        ] as SaverSectionId[]
      ).map((id) => [id, contentLine(id, info, t)]),
    );

  // December with the switch on is out of season, so the line names the return date. A record
  // without an images count reads as unassigned instead of showing a zero.
  it('the fallback record reads as its fixed figures, with no facts', () => {
    expect(lines(fallbackInfo(dec, true), es)).toEqual({
      videos: '77 · 1,27 GB',
      thanksgiving: '2 imágenes · ES/EN · Fuera de temporada · vuelve el 1 de noviembre',
      cortos: '22 cortos · en línea',
      newsTech: '0 / 6',
      greet: '2 por bloque',
      message: '53 frases',
      movies: 'Una película por vuelta · 20 s',
      safety: '7 temas que van rotando · ES / EN',
      facts: '0 datos · 0 por bloque',
      images: 'Sin asignar',
    });
  });

  it('a full record in English', () => {
    const info: SaverFigures = {
      videos: 65,
      thanksgivingSeason: true,
      cortos: 30,
      greetings: 2,
      messages: 40,
      facts: 12,
      factsPerBlock: 2,
      newsTech: 4,
      images: 4,
    };
    // The video count comes from the record while its size text stays the same as in the fallback,
    // comma included, in English too. toMatchObject compares just the keys listed here.
    expect(lines(info, en)).toMatchObject({
      videos: '65 · 1,27 GB',
      thanksgiving: '2 images · ES/EN · In season · Nov 1–30',
      cortos: '30 shorts · online',
      newsTech: '4 / 6',
      greet: '2 per block',
      message: '40 phrases',
      facts: '12 facts · 2 per block',
      images: '4 · 2 MB',
    });
    // svContent stays empty where contentLine still has words: greet reads "2 per block" there and
    // nothing here.
    expect(svContent('images', { images: 0 }, en)).toBe('');
    expect(svContent('greet', info, en)).toBe('');
  });

  // The season follows the date alone, while active also needs the switch. In the last row
  // November is in season but not active, and playability follows active.
  it.each<[string, Date, boolean, boolean, boolean]>([
    ['last minute of November', nov, true, true, true],
    ['first minute of December', dec, true, false, false],
    ['last minute of October', oct, true, false, false],
    ['November with the switch off', nov, false, true, false],
  ])('Thanksgiving season by the local date: %s', (_, date, flag, season, active) => {
    const info = fallbackInfo(date, flag);
    expect(info.thanksgivingSeason).toBe(season);
    expect(info.thanksgivingActive).toBe(active);
    expect(fallbackPlayable('thanksgiving', info, flag)).toBe(active);
  });

  // Films and images need a count above zero as well as their switch, while tech news plays even
  // from an empty record. A switch that is off stops a section whatever its figures say.
  it.each<[SaverSectionId, SaverFigures, boolean, boolean]>([
    ['movies', {}, true, false],
    ['movies', { movies: 3 }, true, true],
    ['movies', { movies: 3 }, false, false],
    ['images', { images: 0 }, true, false],
    ['images', { images: 2 }, true, true],
    ['newsTech', {}, true, true],
    ['greet', {}, false, false],
  ])('without the screensaver, %s with %j and its switch %s plays: %s', (id, info, flag, playable) => {
    expect(fallbackPlayable(id, info, flag)).toBe(playable);
  });
});
