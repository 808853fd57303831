// The platform's audio context constructor, for the one context each sound block keeps.

export type AudioContextCtor = new () => AudioContext;

/** AudioContext, or its old prefixed name; null where the platform has no synthesis. */
export function audioContextCtor(): AudioContextCtor | null {
  try {
    const w = window as unknown as { AudioContext?: AudioContextCtor; webkitAudioContext?: AudioContextCtor };
    return w.AudioContext ?? w.webkitAudioContext ?? null;
  } catch {
    return null;
  }
}
