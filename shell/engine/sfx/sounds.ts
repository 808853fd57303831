// The sound table: every effect is one or more oscillator notes with a short gain envelope.

export interface Note {
  /** Start offset in seconds. */
  at: number;
  freq: number;
  wave: OscillatorType;
  /** Duration in seconds. */
  dur: number;
  /** Peak gain before volume scaling. */
  gain: number;
}

export type SoundName = 'tap' | 'flip' | 'ok' | 'bad' | 'win' | 'lose' | 'merge' | 'tick' | 'alarm';

export const NOTE_SPACING_S = 0.1;

/** A run of (frequency, duration) pairs 0.1 s apart, sine unless a pair names its wave. */
export function notes(
  pairs: readonly (readonly [number, number, OscillatorType?, number?])[],
  gain?: number,
): Note[] {
  return pairs.map(([freq, dur, wave, own], i) => ({
    at: i * NOTE_SPACING_S,
    freq,
    dur,
    wave: wave ?? 'sine',
    gain: gain ?? own ?? 0.05,
  }));
}

export const SOUNDS: Record<SoundName, readonly Note[]> = {
  tap: [{ at: 0, freq: 540, wave: 'triangle', dur: 0.04, gain: 0.04 }],
  flip: [{ at: 0, freq: 700, wave: 'sine', dur: 0.035, gain: 0.04 }],
  ok: notes(
    [
      [660, 0.08],
      [880, 0.1],
    ],
    0.05,
  ),
  bad: [
    { at: 0, freq: 220, wave: 'sawtooth', dur: 0.12, gain: 0.035 },
    { at: 0.1, freq: 150, wave: 'sawtooth', dur: 0.16, gain: 0.03 },
  ],
  win: notes(
    [
      [660, 0.09],
      [880, 0.09],
      [1100, 0.14],
    ],
    0.055,
  ),
  lose: [
    { at: 0, freq: 240, wave: 'triangle', dur: 0.15, gain: 0.045 },
    { at: 0.13, freq: 160, wave: 'triangle', dur: 0.22, gain: 0.04 },
  ],
  merge: [{ at: 0, freq: 920, wave: 'square', dur: 0.05, gain: 0.025 }],
  tick: [{ at: 0, freq: 1000, wave: 'square', dur: 0.025, gain: 0.018 }],
  alarm: [
    { at: 0, freq: 880, wave: 'square', dur: 0.12, gain: 0.05 },
    { at: 0.18, freq: 880, wave: 'square', dur: 0.12, gain: 0.05 },
  ],
};

export const SOUND_NAMES = Object.keys(SOUNDS) as SoundName[];
