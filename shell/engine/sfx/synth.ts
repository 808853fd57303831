// The page's one audio context and the note scheduler.
import { audioContextCtor } from '../../kit/audio';
import type { Note } from './sounds';

let context: AudioContext | null = null;

/** The audio context, created on first need; null where the platform has no synthesis. */
export function audioContext(): AudioContext | null {
  if (context) return context;
  const Ctor = audioContextCtor();
  if (!Ctor) return null;
  try {
    context = new Ctor();
  } catch {
    context = null;
  }
  return context;
}

/** The context when it was already created, never creating one. */
export function existingContext(): AudioContext | null {
  return context;
}

function settle(p: unknown): void {
  if (p && typeof (p as Promise<void>).catch === 'function') (p as Promise<void>).catch(() => {});
}

export function resumeContext(ctx: AudioContext | null): void {
  try {
    if (ctx && ctx.state === 'suspended') settle(ctx.resume());
  } catch {
    // ignored
  }
}

export function suspendContext(ctx: AudioContext | null): void {
  try {
    if (ctx && ctx.state === 'running') settle(ctx.suspend());
  } catch {
    // ignored
  }
}

export const ATTACK_S = 0.012;
export const FLOOR_GAIN = 0.0001;
export const STOP_TAIL_S = 0.02;

/** Schedules one note at the given peak: 12 ms exponential attack, exponential fall to the end. */
export function scheduleNote(ctx: AudioContext, note: Note, peak: number): void {
  try {
    const t0 = ctx.currentTime + (note.at || 0);
    const osc = ctx.createOscillator();
    const gain = ctx.createGain();
    osc.type = note.wave || 'sine';
    osc.frequency.setValueAtTime(note.freq, t0);
    gain.gain.setValueAtTime(FLOOR_GAIN, t0);
    gain.gain.exponentialRampToValueAtTime(peak, t0 + ATTACK_S);
    gain.gain.exponentialRampToValueAtTime(FLOOR_GAIN, t0 + note.dur);
    osc.connect(gain);
    gain.connect(ctx.destination);
    osc.start(t0);
    osc.stop(t0 + note.dur + STOP_TAIL_S);
  } catch {
    // a note that cannot be scheduled stays silent
  }
}
