// Volume and mute rules of the sound service, free of the page.

export interface AudioState {
  volume: number;
  muted: boolean;
}

export const MUTED_KEY = 'orv_sfx_muted';
export const VOLUME_KEY = 'orv_sfx_vol';
/** At this volume or below nothing is played. */
export const SILENT_VOLUME = 0.01;
/** An effective peak at or below this is not played. */
export const SILENT_PEAK = 0.001;
export const DEFAULT_GAIN = 0.05;

/** A stored volume counts only when it parses as a number from 0 to 1. */
export function storedVolume(text: string | null): number | null {
  if (text === null || text.trim() === '') return null;
  const v = Number(text);
  return Number.isFinite(v) && v >= 0 && v <= 1 ? v : null;
}

/** Only "1" means muted. */
export function storedMuted(text: string | null): boolean {
  return text === '1';
}

/** A requested volume clamped to 0..1, or null when it is not a number. */
export function requestedVolume(v: unknown): number | null {
  let n: number;
  if (typeof v === 'number') n = v;
  else if (typeof v === 'string' && v.trim() !== '') n = Number(v);
  else return null;
  if (Number.isNaN(n)) return null;
  return Math.min(1, Math.max(0, n));
}

/** The state a host reading gives, or null when the reading is to be ignored. */
export function hostReading(value: unknown): AudioState | null {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return null;
  const n = Number(value);
  if (!Number.isFinite(n) || n < 0 || n > 100) return null;
  return { volume: n / 100, muted: n === 0 };
}

/** The peak a note reaches, or 0 when it is to stay silent. */
export function effectivePeak(
  state: AudioState,
  hostAudio: boolean,
  baseGain: number | undefined = DEFAULT_GAIN,
): number {
  if (state.muted || state.volume <= SILENT_VOLUME) return 0;
  const peak = baseGain * (hostAudio ? 1 : state.volume);
  return peak > SILENT_PEAK ? peak : 0;
}

/** What a media element gets: muted, and the volume it plays at. */
export function elementAudio(state: AudioState, hostAudio: boolean, silent: boolean): AudioState {
  return { muted: state.muted || silent, volume: hostAudio ? 1 : state.volume };
}

/**
 * What a volume change on a global-audio element asks for: a new volume, a new mute, or nothing
 * (the element already shows the global state).
 */
export function globalAudioRequest(
  state: AudioState,
  hostAudio: boolean,
  element: AudioState,
): { volume: number } | { muted: boolean } | null {
  const expected = hostAudio ? 1 : state.volume;
  if (Math.abs(element.volume - expected) > 0.001) return { volume: element.volume };
  if (element.muted !== state.muted) return { muted: element.muted };
  return null;
}
