/*
 * Checks the song game's data and rules without playing a sound: the melody table first, then the
 * choice of songs and titles, then the note times. Random parts are fed from scripted draws, so
 * each outcome is repeatable. The rules take the song list as an argument and the tests pass the
 * real SONGS, so a change to that table can fail the rule tests as well as its own.
 */
import { describe, expect, it } from 'vitest';
import { SONGS } from '../../games/words/song-melodies';
import {
  gameOrder,
  roundLine,
  roundOptions,
  schedule,
  shownRound,
  songMs,
  songName,
  totalBeats,
} from '../../games/words/song-rules';
import { sequence } from './random-sequence';

/** Every equal-tempered pitch from 294 to 880 Hz, rounded to whole hertz. */
const PITCHES = new Set(
  Array.from({ length: 49 }, (_, i) => Math.round(440 * 2 ** ((i - 24) / 12))).filter(
    (hz) => hz >= 294 && hz <= 880,
  ),
);

describe('the melodies', () => {
  it('are the eight songs in order with their titles', () => {
    expect(SONGS.map((s) => [s.id, s.es, s.en])).toEqual([
      ['star', 'Estrellita', 'Twinkle, twinkle'],
      ['bday', 'Cumpleaños feliz', 'Happy birthday'],
      ['jack', 'Martinillo', 'Frère Jacques'],
      ['chicks', 'Los pollitos dicen', 'Los pollitos'],
      ['farm', 'El viejo MacDonald', 'Old MacDonald'],
      ['bells', 'Campanas', 'Jingle bells'],
      ['rice', 'Arroz con leche', 'Arroz con leche'],
      ['joy', 'Himno a la alegría', 'Ode to Joy'],
    ]);
  });

  it('holds pitches 294, 440 and 880 and nothing between scale steps', () => {
    expect([294, 440, 880].every((hz) => PITCHES.has(hz))).toBe(true);
    expect(PITCHES.has(293) || PITCHES.has(295) || PITCHES.has(881)).toBe(false);
  });

  it.each([
    ['star', 14, 16],
    ['bday', 12, 12],
    ['jack', 14, 16],
    ['chicks', 15, 16],
    ['farm', 11, 13],
    ['bells', 11, 14],
    ['rice', 8, 8],
    ['joy', 15, 16],
  ])('%s has %d notes over %d beats, scale pitches and allowed lengths', (id, count, beats) => {
    const song = SONGS.find((s) => s.id === id)!;
    expect(song.notes).toHaveLength(count);
    // Exact equality is fair here because the lengths allowed below are multiples of one half,
    // which binary floating point adds without error.
    expect(totalBeats(song.notes)).toBe(beats);
    for (const [hz, b] of song.notes) {
      expect(PITCHES.has(hz), `${id}: ${hz} Hz`).toBe(true);
      expect([0.5, 1, 1.5, 2]).toContain(b);
    }
  });

  it('are eight different tunes', () => {
    // A Set compares arrays by identity, so the notes become text to make equal tunes collapse
    // into one.
    const tunes = new Set(SONGS.map((s) => JSON.stringify(s.notes)));
    expect(tunes.size).toBe(8);
  });
});

describe('a game and its rounds', () => {
  it('plays five different songs, whatever the draws', () => {
    for (const draw of [0, 0.3, 0.5, 0.99]) {
      const order = gameOrder(SONGS, sequence(draw, 0.7, 0.1));
      expect(order).toHaveLength(5);
      expect(new Set(order.map((s) => s.id)).size).toBe(5);
    }
    // the list itself stays as it is
    expect(SONGS[0].id).toBe('star');
  });

  it('gives each round four different titles with exactly one right', () => {
    for (const current of SONGS) {
      for (const draw of [0, 0.42, 0.99]) {
        const opts = roundOptions(current, SONGS, sequence(draw, 0.6, 0.2, 0.9));
        expect(opts).toHaveLength(4);
        expect(new Set(opts.map((s) => s.id)).size).toBe(4);
        expect(opts.filter((s) => s.id === current.id)).toHaveLength(1);
      }
    }
  });

  it('puts the right title in every place over the draws', () => {
    const places = new Set<number>();
    // One draw from each quarter of the range and one near its top; all four places must turn up
    // among them.
    for (const draw of [0, 0.26, 0.51, 0.76, 0.99])
      places.add(roundOptions(SONGS[2], SONGS, sequence(draw)).findIndex((s) => s.id === 'jack'));
    expect([...places].sort()).toEqual([0, 1, 2, 3]);
  });

  it.each([
    [0, false, 1, 'Ronda 1/5'],
    [1, true, 1, 'Ronda 1/5'],
    [4, false, 5, 'Ronda 5/5'],
    [5, true, 5, 'Ronda 5/5'],
  ])('round %d (answered %s) shows %d', (round, answered, shown, line) => {
    // The round number has already moved on once an answer is in, so 1 answered still shows round
    // 1, while 4 unanswered shows 5. Adding one in both cases would end at 6 of 5.
    expect(shownRound(round, answered)).toBe(shown);
    expect(roundLine('es', round, answered)).toBe(line);
    expect(roundLine('en', round, answered)).toBe(line.replace('Ronda', 'Round'));
  });

  it('names a song in English only for English', () => {
    expect(['en', 'es', 'fr'].map((l) => songName(SONGS[2], l))).toEqual([
      'Frère Jacques',
      'Martinillo',
      'Martinillo',
    ]);
  });
});

describe('the note schedule', () => {
  it('starts 0.06 s ahead at 0.42 s a beat, with 0.12 s as the shortest sound', () => {
    const got = schedule(
      [
        [440, 1],
        [494, 0.5],
        [523, 2],
      ],
      3,
    ).map((n) => [n.hz, +n.start.toFixed(4), +n.duration.toFixed(4)]);
    // From a start of 3, the first note falls at 3 + 0.06 = 3.06; one beat later is 3.48, and half
    // a beat (0.21) after that is 3.69. The values are rounded above because such sums are not
    // exact.
    expect(got).toEqual([
      [440, 3.06, 0.42],
      [494, 3.48, 0.21],
      [523, 3.69, 0.84],
    ]);
    // A quarter beat would last 0.25 × 0.42 = 0.105 s, so the lower limit applies.
    expect(schedule([[440, 0.25]], 0)[0].duration).toBe(0.12);
  });

  it('stops a song of 16 beats after 6900 ms and one of 8 after 3540 ms', () => {
    // 16 beats of 420 ms are 6720 ms and 8 are 3360, so both totals carry the same 180 ms on top.
    expect(songMs(SONGS.find((s) => s.id === 'star')!.notes)).toBe(6900);
    expect(songMs(SONGS.find((s) => s.id === 'rice')!.notes)).toBe(3540);
  });
});
