// Guess-the-song rules with no screen: the game's songs, each round's options, the note
// schedule and the texts.
import { type RandomSource, shuffle } from '../kit/random';
import { type Melody, ROUNDS, type SongNote } from './song-melodies';

/** Milliseconds per beat. */
export const BEAT_MS = 420;
/** Seconds per beat. */
export const BEAT_S = BEAT_MS / 1000;
/** Seconds from the context's current time to the first note. */
export const LEAD_S = 0.06;
/** Shortest sounding note, in seconds. */
export const MIN_NOTE_S = 0.12;
/** A note's gain at its peak, before the master gain. */
export const NOTE_PEAK = 0.22;
/** The envelope's quiet level (an exponential ramp cannot reach 0). */
export const NOTE_FLOOR = 0.0001;
/** Seconds from a note's start to its peak. */
export const ATTACK_S = 0.02;
/** Part of a note's duration after which its fall ends. */
export const FALL_PART = 0.92;
/** Milliseconds after the last beat before the song's stop timer. */
export const TAIL_MS = 180;
/** Wait between an answer and the next round. */
export const NEXT_ROUND_MS = 1400;
/** Options per round. */
export const OPTIONS = 4;
/** Confetti at the end of a game. */
export const CONFETTI_MS = 2600;

/** The songs of one game, in play order: the first ROUNDS of a shuffled copy. */
export function gameOrder(songs: readonly Melody[], random: RandomSource = Math.random): Melody[] {
  return shuffle([...songs], random).slice(0, ROUNDS);
}

/** A round's options: three other songs drawn at random, plus the current one, in random order. */
export function roundOptions(
  current: Melody,
  songs: readonly Melody[],
  random: RandomSource = Math.random,
): Melody[] {
  const others = shuffle(
    songs.filter((s) => s.id !== current.id),
    random,
  ).slice(0, OPTIONS - 1);
  return shuffle([...others, current], random);
}

/** The sum of the notes' lengths in beats. */
export function totalBeats(notes: readonly SongNote[]): number {
  return notes.reduce((sum, [, beats]) => sum + beats, 0);
}

/** Milliseconds from a song's start to its stop timer. */
export function songMs(notes: readonly SongNote[]): number {
  return totalBeats(notes) * BEAT_MS + TAIL_MS;
}

/** One scheduled note on the audio clock, in seconds. */
export interface ScheduledNote {
  hz: number;
  start: number;
  duration: number;
}

/** The notes' start times and durations for a song whose clock stands at `now`. */
export function schedule(notes: readonly SongNote[], now: number): ScheduledNote[] {
  const first = now + LEAD_S;
  let beat = 0;
  return notes.map(([hz, beats]) => {
    const start = first + beat * BEAT_S;
    beat += beats;
    return { hz, start, duration: Math.max(MIN_NOTE_S, beats * BEAT_S) };
  });
}

/** A song's title in the language; any language other than English reads Spanish. */
export function songName(song: Melody, lang: string): string {
  return lang === 'en' ? song.en : song.es;
}

/** The round shown: the open round, or the rounds answered once the open one is answered. */
export function shownRound(round: number, answered: boolean): number {
  return Math.min(ROUNDS, answered ? round : round + 1);
}

export const SONG_WORDS = {
  round: { es: 'Ronda ', en: 'Round ' },
  listen: { es: 'Escucha y elige', en: 'Listen and choose' },
  muted: { es: 'El sonido está silenciado', en: 'Sound is muted' },
  noAudio: { es: 'Este dispositivo no tiene audio', en: 'Audio is not available on this device' },
  finished: { es: 'Terminado · ', en: 'Finished · ' },
} as const;

export type SongWord = keyof typeof SONG_WORDS;

/** One of the screen's texts in the language. */
export function songWord(key: SongWord, lang: string): string {
  return lang === 'en' ? SONG_WORDS[key].en : SONG_WORDS[key].es;
}

/** "Ronda 2/5". */
export function roundLine(lang: string, round: number, answered: boolean): string {
  return `${songWord('round', lang)}${shownRound(round, answered)}/${ROUNDS}`;
}

/** "Terminado · 3/5". */
export function finishedLine(lang: string, score: number): string {
  return `${songWord('finished', lang)}${score}/${ROUNDS}`;
}
