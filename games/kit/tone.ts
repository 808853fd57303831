// Pure tones of the games (Simon's pads and the screens after it): one audio context for them per
// page, made on first need; the shell's mute and volume; every audio failure stays silent.
import { audioContextCtor } from '../../shell/kit/audio';
import { callService } from '../../shell/kit/globals';

/** A tone's envelope: the gain starts at peak x volume and falls exponentially. */
export interface ToneShape {
  wave: OscillatorType;
  /** Gain at the start, at full volume. */
  peak: number;
  /** Gain reached at the end of the fall. */
  floor: number;
  /** Seconds from the start to the end of the fall. */
  fallS: number;
  /** Seconds from the start to the oscillator's stop. */
  stopS: number;
}

/** Simon's pad tone. */
export const PAD_TONE: ToneShape = { wave: 'sine', peak: 0.25, floor: 0.001, fallS: 0.35, stopS: 0.36 };

let context: AudioContext | null = null;

/** The tone context, created on first need and resumed when suspended; null without synthesis. */
function readyContext(): AudioContext | null {
  try {
    if (!context) {
      const Ctor = audioContextCtor();
      if (!Ctor) return null;
      context = new Ctor();
    }
    if (context.state === 'suspended') {
      const resumed = context.resume() as unknown;
      if (resumed && typeof (resumed as Promise<void>).catch === 'function')
        (resumed as Promise<void>).catch(() => {});
    }
  } catch {
    // a context that cannot start stays as it is
  }
  return context;
}

/**
 * The tone context for a screen that schedules its own notes: made on first need (a later call
 * tries again after a failure) and resumed when suspended; null without synthesis.
 */
export function toneContext(): AudioContext | null {
  return readyContext();
}

/** Creates and resumes the context; called from a tap (Start, Resume) so later tones may sound. */
export function unlockAudio(): void {
  readyContext();
}

/** The volume scale from the shell: 0 while muted, else its volume 0..1, 1 when it cannot say. */
export function volumeScale(): number {
  if (callService('ORV_SFX', 'isMuted') === true) return 0;
  const v = callService('ORV_SFX', 'getVolume');
  if (typeof v !== 'number' || !Number.isFinite(v)) return 1;
  return Math.min(1, Math.max(0, v));
}

/** Sounds one tone at once; nothing while muted or at volume 0. Answers whether it was scheduled. */
export function playTone(freq: number, shape: ToneShape = PAD_TONE): boolean {
  const scale = volumeScale();
  if (!(scale > 0)) return false;
  const ctx = readyContext();
  if (!ctx) return false;
  try {
    const t0 = ctx.currentTime;
    const osc = ctx.createOscillator();
    const gain = ctx.createGain();
    osc.type = shape.wave;
    osc.frequency.setValueAtTime(freq, t0);
    gain.gain.setValueAtTime(shape.peak * scale, t0);
    gain.gain.exponentialRampToValueAtTime(shape.floor, t0 + shape.fallS);
    osc.connect(gain);
    gain.connect(ctx.destination);
    osc.start(t0);
    osc.stop(t0 + shape.stopS);
    return true;
  } catch {
    return false;
  }
}
