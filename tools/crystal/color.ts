// The crystal's colour: the clip is rendered in the default emerald, and a filter turns it into
// the chosen colour by hue, saturation and lightness relative to that emerald.
import { DEFAULT_COLOR } from './settings';

export interface Hsl {
  /** Degrees, 0..360. */
  h: number;
  s: number;
  l: number;
}

export function hsl(hex: string): Hsl {
  const r = Number.parseInt(hex.slice(1, 3), 16) / 255;
  const g = Number.parseInt(hex.slice(3, 5), 16) / 255;
  const b = Number.parseInt(hex.slice(5, 7), 16) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  const l = (max + min) / 2;
  if (delta === 0) return { h: 0, s: 0, l };
  const s = delta / (1 - Math.abs(2 * l - 1));
  let h: number;
  if (max === r) h = 60 * ((g - b) / delta + (g < b ? 6 : 0));
  else if (max === g) h = 60 * ((b - r) / delta + 2);
  else h = 60 * ((r - g) / delta + 4);
  return { h, s, l };
}

const BASE = hsl(DEFAULT_COLOR);
const BRIGHT_MIN = 0.12;
const BRIGHT_MAX = 1.4;

export interface CrystalFilter {
  hue: number;
  saturate: number;
  brightness: number;
}

export function crystalFilter(color: string, light: number): CrystalFilter {
  const c = hsl(color);
  const lightness = Math.min(BRIGHT_MAX, Math.max(BRIGHT_MIN, c.l / BASE.l));
  return { hue: c.h - BASE.h, saturate: c.s / BASE.s, brightness: lightness * (0.6 + 0.5 * light) };
}

/** Three decimals at most, without float noise (0.9999999 → 1). */
const num = (v: number) => String(Number(v.toFixed(3)) || 0);

/** The filter text for the container of the clip and the name. */
export function filterText(color: string, light: number): string {
  const f = crystalFilter(color, light);
  return `hue-rotate(${num(f.hue)}deg) saturate(${num(f.saturate)}) brightness(${num(f.brightness)})`;
}
