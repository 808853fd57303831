/*
 * Checks the Spanish and English text tables against each other and against a fixed layout. The
 * key lists are read once and shared: the first test proves both languages have the same keys in
 * the same order, which lets the family test look at the Spanish list alone. The other tests go
 * through the values, first by general form and then by exact wording for a chosen set of keys.
 */
import { describe, expect, it } from 'vitest';
import { T } from '../../shell/engine/core/texts';

describe('texts table', () => {
  const es = Object.keys(T.es);
  const en = Object.keys(T.en);

  it('holds the same 359 keys in the same order in both languages', () => {
    expect(es).toHaveLength(359);
    // Comparing arrays makes order count too, so a key added at a different place in one language
    // fails even when both have it.
    expect(en).toEqual(es);
  });

  it('gives every key a non-empty text without markup or placeholders', () => {
    for (const table of [T.es, T.en]) {
      for (const [key, text] of Object.entries(table)) {
        expect(text.trim(), key).not.toBe('');
        // Catches angle brackets, braces, `${` and `%s`, so a text can hold neither tags nor a
        // slot to be filled in later.
        expect(text, key).not.toMatch(/[<>{}]|\$\{|%s/);
      }
    }
  });

  // `start` is the running sum of the sizes: the first family takes positions 0 to 73, the second
  // 74 to 88, and the eight sizes add up to 359. A new key needs its family's size raised along
  // with the total above.
  it('opens and closes the families in table order', () => {
    const at = (k: string) => es.indexOf(k);
    const bounds = [
      ['mapName', 'sosSub'],
      ['tools', 'svView'],
      ['shortSearch', 'videoNext'],
      ['qshort', 'numeroLieHint'],
      ['weatherUnit', 'language'],
      ['espejoStarting', 'sosNote'],
      ['svCortos', 'factHead'],
      ['updateTitle', 'updateRestart'],
    ];
    const sizes = [74, 15, 10, 69, 31, 69, 81, 10];
    let start = 0;
    bounds.forEach(([first, last], i) => {
      expect(at(first), first).toBe(start);
      expect(at(last), last).toBe(start + sizes[i] - 1);
      start += sizes[i];
    });
  });

  it.each([
    ['backOrv', 'Volver a ORVELIA', 'Back to ORVELIA'],
    ['backToOrv', '← ORVELIA', '← ORVELIA'],
    [
      'screenOffConfirmBody',
      'ORVELIA seguirá abierto. La pantalla se volverá negra y podrás volver con un toque, Intro, Espacio, una flecha o Atrás.',
      'ORVELIA will stay open. The screen will turn black; tap or press Enter, Space, an arrow, or Back to return.',
    ],
    [
      'updateRestart',
      'Reinicia ORVELIA para instalar la actualización',
      'Restart ORVELIA to install the update',
    ],
    ['cortosSub', '23 cortos', '23 shorts'],
    ['questions', '100 preguntas', '100 questions'],
    ['hangmanTotal', '50 palabras', '50 words'],
    ['memSub', '4–12 parejas', '4–12 pairs'],
    ['player', 'Jugador', 'Player'],
    ['timeUp', 'Se acabó el tiempo · era:', "Time's up · it was:"],
    ['hangmanLetterHint', 'Pista (−1 vida)', 'Hint (−1 life)'],
    ['rank', '#', '#'],
    ['calcHint', '0', '0'],
    ['swipe', 'Desliza →', 'Swipe →'],
    ['messageHead', 'MENSAJE DEL DÍA', 'MESSAGE OF THE DAY'],
    ['factHead', '¿Sabías que...?', 'Did you know...?'],
    ['themeDefault', 'Predeterminado', 'Default'],
    ['svMovieFrequency', 'Una película por vuelta · 20 s', 'One movie per cycle · 20 s'],
    ['svThanksgivingSeason', 'En temporada · 1–30 nov', 'In season · Nov 1–30'],
    ['svView', 'Ver', 'View'],
    [
      'displayLockBody',
      expect.stringMatching(/botón de encendido/),
      'To wake the tablet, press its power button.',
    ],
  ])('%s reads as given', (key, esText, enText) => {
    // The Spanish side of `displayLockBody` is a pattern matcher, not a string, so `toEqual` is
    // needed here; `toBe` would compare identity and fail.
    const k = key as keyof typeof T.es;
    expect(T.es[k]).toEqual(esText);
    expect(T.en[k]).toEqual(enText);
  });
});
