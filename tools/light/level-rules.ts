// Spirit level rules: samples in units of g, the tilt angle, screen axes and the bubble's place.

/** Standard gravity, m/s². */
export const G = 9.80665;
/** The bubble's furthest offset from the centre, in percent of the dial. */
export const BUBBLE_REACH = 42;
/** Under this angle the surface counts as level. */
export const LEVEL_DEG = 1;
export const HOST_SENSITIVITY = 2;
export const POLL_MS = 100;

export type Sample = readonly [number, number, number];

/** A host tilt text "x,y,z" in m/s²: three finite numbers with a vector longer than 1, else null. */
export function parseTilt(text: unknown): Sample | null {
  if (typeof text !== 'string') return null;
  const parts = text.split(',').map((p) => (p.trim() === '' ? Number.NaN : Number(p)));
  if (parts.length !== 3 || !parts.every(Number.isFinite)) return null;
  const [x, y, z] = parts as [number, number, number];
  if (Math.hypot(x, y, z) <= 1) return null;
  return [x / G, -y / G, z / G];
}

/** A device-orientation reading (degrees) as a sample in units of g; null without finite angles. */
export function orientationSample(beta: unknown, gamma: unknown): Sample | null {
  if (typeof beta !== 'number' || typeof gamma !== 'number') return null;
  if (!Number.isFinite(beta) || !Number.isFinite(gamma)) return null;
  const b = (beta * Math.PI) / 180;
  const g = (gamma * Math.PI) / 180;
  return [Math.cos(b) * Math.sin(g), Math.sin(b), Math.cos(b) * Math.cos(g)];
}

/** Angle between the device's z axis and gravity, in degrees. */
export function tiltAngle([x, y, z]: Sample): number {
  return (Math.atan2(Math.hypot(x, y), Math.abs(z)) * 180) / Math.PI;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The bubble's centre in percent of the dial, for a sample and the screen's rotation in degrees. */
export function bubblePlace([x, y]: Sample, rotationDeg: number): { left: number; top: number } {
  const r = ((Number.isFinite(rotationDeg) ? rotationDeg : 0) * Math.PI) / 180;
  const left = x * Math.cos(r) + y * Math.sin(r);
  const top = y * Math.cos(r) - x * Math.sin(r);
  return {
    left: 50 - clamp(BUBBLE_REACH * left, -BUBBLE_REACH, BUBBLE_REACH),
    top: 50 - clamp(BUBBLE_REACH * top, -BUBBLE_REACH, BUBBLE_REACH),
  };
}

export function isLevel(angle: number | null): boolean {
  return angle !== null && angle < LEVEL_DEG;
}

/** The readout for the last angle (null before the first sample). */
export function readout(angle: number | null, en: boolean): string {
  if (angle === null) return en ? 'Waiting for orientation sensor' : 'Esperando el sensor de orientación';
  if (isLevel(angle)) return en ? 'Level · 0°' : 'Nivelado · 0°';
  return `${Math.round(angle)}°`;
}
