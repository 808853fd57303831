// Rules of the device popovers: values, bounds and timing, with no page access.

export const POP_AUTO_MS = 6000;
export const CLOCK_AUTO_MS = 8000;
export const CLOCK_REPAINT_MS = 1000;
export const FEEDBACK_GAP_MS = 120;
export const VOLUME_MIN = 0;
export const BRIGHTNESS_MIN = 8;
export const PREVIEW_MIN = 35;

export type PopMode = 'none' | 'vol' | 'bright';

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** Volume to show, in percent: the device volume when the host gives one (0 or more), else the sound engine's. */
export function volumePercent(hostVolume: number | null, engineVolume: number): number {
  if (hostVolume !== null && Number.isFinite(hostVolume) && hostVolume >= 0)
    return Math.round(clamp(hostVolume, 0, 100));
  return Number.isFinite(engineVolume) ? Math.round(clamp(engineVolume, 0, 1) * 100) : 100;
}

/** The host's window brightness in percent, or null while it follows the system setting or is unknown. */
export function hostBrightnessPercent(fraction: number | null): number | null {
  if (fraction === null || !Number.isFinite(fraction) || fraction < 0) return null;
  return clamp(Math.round(fraction * 100), BRIGHTNESS_MIN, 100);
}

/** Slider value and lower bound of the brightness popover. */
export function brightnessSlider(
  hostPercent: number | null,
  preview: number,
): { value: number; min: number } {
  if (hostPercent !== null) return { value: hostPercent, min: BRIGHTNESS_MIN };
  return { value: Math.round(preview * 100), min: PREVIEW_MIN };
}

export function clampVolume(v: number): number {
  return Number.isFinite(v) ? clamp(Math.round(v), VOLUME_MIN, 100) : 100;
}

export function clampBrightness(v: number): number {
  return Number.isFinite(v) ? clamp(Math.round(v), BRIGHTNESS_MIN, 100) : 100;
}

/** The page preview factor for a slider value in percent. */
export function previewFactor(percent: number): number {
  return clamp(percent / 100, PREVIEW_MIN / 100, 1);
}

/** Whether a slider feedback tick may play now. */
export function tickDue(lastTick: number, now: number): boolean {
  return now - lastTick >= FEEDBACK_GAP_MS;
}

/** The clock dialog's date line: long weekday, day, long month and year, first letter in capitals. */
export function longDate(date: Date, lang: 'es' | 'en'): string {
  const text = date.toLocaleDateString(lang === 'en' ? 'en-US' : 'es-ES', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  });
  return text.charAt(0).toUpperCase() + text.slice(1);
}
