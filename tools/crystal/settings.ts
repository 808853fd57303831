// The crystal's own settings, kept as one JSON record in the web view's persistent store (also
// inside the app) and read field by field: a field that is missing or not accepted keeps its default.
import { webRead, webWrite } from '../../shell/kit/store';

export interface CrystalSettings {
  color: string;
  speed: number;
  light: number;
  name: string;
}

export const CRYSTAL_KEY = 'orv_crystal';
export const DEFAULT_COLOR = '#50db85';
export const NAME_MAX = 32;
export const SPEED_MIN = 0.1;
export const SPEED_MAX = 1.5;
export const LIGHT_MIN = 0;
export const LIGHT_MAX = 1.5;

export const DEFAULTS: Readonly<CrystalSettings> = { color: DEFAULT_COLOR, speed: 1, light: 0.8, name: '' };

const COLOR_RE = /^#[0-9a-f]{6}$/i;

export const isColor = (v: unknown): v is string => typeof v === 'string' && COLOR_RE.test(v);

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** A finite number clamped into lo..hi, or null for anything else. */
function acceptNumber(v: unknown, lo: number, hi: number): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? clamp(v, lo, hi) : null;
}

/** The text normalised to NFC and cut to its first 32 code points. */
export function cutName(text: string): string {
  const points = Array.from(text.normalize('NFC'));
  return points.length > NAME_MAX ? points.slice(0, NAME_MAX).join('') : points.join('');
}

/** Settings from the stored text (null when nothing is stored). */
export function parseSettings(text: string | null): CrystalSettings {
  const out: CrystalSettings = { ...DEFAULTS };
  if (text === null) return out;
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return out;
  }
  if (!data || typeof data !== 'object' || Array.isArray(data)) return out;
  const rec = data as Record<string, unknown>;
  if (isColor(rec.color)) out.color = rec.color;
  out.speed = acceptNumber(rec.speed, SPEED_MIN, SPEED_MAX) ?? out.speed;
  out.light = acceptNumber(rec.light, LIGHT_MIN, LIGHT_MAX) ?? out.light;
  if (typeof rec.name === 'string') out.name = cutName(rec.name);
  return out;
}

/** The stored text: the four fields in their order. */
export function settingsText(s: CrystalSettings): string {
  return JSON.stringify({ color: s.color, speed: s.speed, light: s.light, name: s.name });
}

export function readSettings(): CrystalSettings {
  return parseSettings(webRead(CRYSTAL_KEY));
}

/** Writes the whole record; a failed write leaves the change in memory only. */
export function saveSettings(s: CrystalSettings): void {
  webWrite(CRYSTAL_KEY, settingsText(s));
}
