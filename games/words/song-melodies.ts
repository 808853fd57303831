// The guess-the-song melodies: the opening phrase of each tune as [hertz, beats] pairs, played
// one after another without rests. Pitches are equal-tempered (A4 = 440 Hz) rounded to whole
// hertz, each tune moved into 294–880 Hz; lengths are 0.5, 1, 1.5 or 2 beats.

/** One note: its frequency in hertz and its length in beats. */
export type SongNote = readonly [hz: number, beats: number];

export interface Melody {
  id: string;
  /** Title in Spanish. */
  es: string;
  /** Title in English. */
  en: string;
  notes: readonly SongNote[];
}

// The pitches used, by name.
const D4 = 294;
const E4 = 330;
const FS4 = 370;
const G4 = 392;
const A4 = 440;
const B4 = 494;
const C5 = 523;
const D5 = 587;
const E5 = 659;

export const SONGS: readonly Melody[] = [
  {
    // in D: up a fifth, a step higher, back down the scale
    id: 'star',
    es: 'Estrellita',
    en: 'Twinkle, twinkle',
    notes: [
      [D4, 1],
      [D4, 1],
      [A4, 1],
      [A4, 1],
      [B4, 1],
      [B4, 1],
      [A4, 2],
      [G4, 1],
      [G4, 1],
      [FS4, 1],
      [FS4, 1],
      [E4, 1],
      [E4, 1],
      [D4, 2],
    ],
  },
  {
    // in G, the two first lines, the short pick-up notes as two halves
    id: 'bday',
    es: 'Cumpleaños feliz',
    en: 'Happy birthday',
    notes: [
      [D4, 0.5],
      [D4, 0.5],
      [E4, 1],
      [D4, 1],
      [G4, 1],
      [FS4, 2],
      [D4, 0.5],
      [D4, 0.5],
      [E4, 1],
      [D4, 1],
      [A4, 1],
      [G4, 2],
    ],
  },
  {
    // in D: each bar sung twice
    id: 'jack',
    es: 'Martinillo',
    en: 'Frère Jacques',
    notes: [
      [D4, 1],
      [E4, 1],
      [FS4, 1],
      [D4, 1],
      [D4, 1],
      [E4, 1],
      [FS4, 1],
      [D4, 1],
      [FS4, 1],
      [G4, 1],
      [A4, 2],
      [FS4, 1],
      [G4, 1],
      [A4, 2],
    ],
  },
  {
    // in D: the run up to the sixth, then the steps back down to the tonic
    id: 'chicks',
    es: 'Los pollitos dicen',
    en: 'Los pollitos',
    notes: [
      [D4, 0.5],
      [E4, 0.5],
      [FS4, 0.5],
      [G4, 0.5],
      [A4, 1],
      [A4, 1],
      [B4, 1],
      [B4, 1],
      [A4, 2],
      [G4, 1],
      [G4, 1],
      [FS4, 1],
      [FS4, 1],
      [E4, 2],
      [D4, 2],
    ],
  },
  {
    // in G: the farm line and its refrain
    id: 'farm',
    es: 'El viejo MacDonald',
    en: 'Old MacDonald',
    notes: [
      [G4, 1],
      [G4, 1],
      [G4, 1],
      [D4, 1],
      [E4, 1],
      [D4, 2],
      [B4, 1],
      [B4, 1],
      [A4, 1],
      [A4, 1],
      [G4, 2],
    ],
  },
  {
    // in G: the chorus's first line
    id: 'bells',
    es: 'Campanas',
    en: 'Jingle bells',
    notes: [
      [B4, 1],
      [B4, 1],
      [B4, 2],
      [B4, 1],
      [B4, 1],
      [B4, 2],
      [B4, 1],
      [D5, 1],
      [G4, 1.5],
      [A4, 0.5],
      [B4, 2],
    ],
  },
  {
    // in C: from the fifth below up to the tonic's third and home
    id: 'rice',
    es: 'Arroz con leche',
    en: 'Arroz con leche',
    notes: [
      [G4, 1],
      [C5, 1],
      [C5, 1],
      [E5, 1],
      [C5, 1],
      [D5, 1],
      [B4, 1],
      [C5, 1],
    ],
  },
  {
    // in D: the theme's first four bars
    id: 'joy',
    es: 'Himno a la alegría',
    en: 'Ode to Joy',
    notes: [
      [FS4, 1],
      [FS4, 1],
      [G4, 1],
      [A4, 1],
      [A4, 1],
      [G4, 1],
      [FS4, 1],
      [E4, 1],
      [D4, 1],
      [D4, 1],
      [E4, 1],
      [FS4, 1],
      [FS4, 1.5],
      [E4, 0.5],
      [E4, 2],
    ],
  },
];

/** Rounds in one game. */
export const ROUNDS = 5;
