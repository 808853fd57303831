// The sound service as the device group uses it, every call guarded.

import { callService } from '../../../kit/globals';

const asNumber = (v: unknown): number => (typeof v === 'number' ? v : Number.NaN);

export function playSound(name: 'tap' | 'tick'): void {
  callService('ORV_SFX', name);
}

export function sfxMuted(): boolean {
  return callService('ORV_SFX', 'isMuted') === true;
}

export function setSfxMuted(on: boolean): void {
  callService('ORV_SFX', 'setMuted', on);
}

/** The sound engine's volume, 0 to 1; NaN without it. */
export function sfxVolume(): number {
  return asNumber(callService('ORV_SFX', 'getVolume'));
}

/** Sets the volume (0 to 1) and answers the volume in force; NaN without the sound engine. */
export function setSfxVolume(v: number): number {
  return asNumber(callService('ORV_SFX', 'setVolume', v));
}
