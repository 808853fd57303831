// What the popovers reach outside themselves: the engine, the sound service and the bar, all guarded.
import { navWake, showNavToast } from '../bar';
import { guard } from '../dom';
import { orv } from '../globals';

interface SoundService {
  tap?(): void;
  tick?(): void;
  getVolume?(): number;
  setVolume?(v: number): number;
  isMuted?(): boolean;
  setMuted?(on: boolean): void;
}

export function sfx(): SoundService | undefined {
  return guard(() => {
    const s = (window as unknown as { ORV_SFX?: SoundService }).ORV_SFX;
    return s && typeof s === 'object' ? s : undefined;
  });
}

export function playSound(name: 'tap' | 'tick'): void {
  guard(() => sfx()?.[name]?.());
}

export function lang(): 'es' | 'en' {
  return guard(() => orv()?.getLang()) === 'en' ? 'en' : 'es';
}

/** Text of a key; the key itself without the texts table. */
export function text(key: string): string {
  const v = guard(() => orv()?.t(key));
  return typeof v === 'string' ? v : key;
}

export function wakeBar(): void {
  guard(navWake);
}

export function toast(message: string): void {
  guard(() => showNavToast(message));
}
