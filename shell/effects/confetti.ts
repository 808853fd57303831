// Confetti particles: set-up and one time step, as plain functions over the particle list.

export const GRAVITY = 260;
export const MAX_STEP_S = 0.05;
export const GONE_BELOW_PX = 30;
export const CONFETTI_MS = 2600;
export const FALLBACK_BRAND = '#f2c200';

export interface Particle {
  x: number;
  y: number;
  w: number;
  h: number;
  color: string;
  vx: number;
  vy: number;
  rot: number;
  vr: number;
}

export function particleCount(width: number): number {
  return Math.max(70, Math.round(width / 12));
}

export function confettiPalette(brand: string): string[] {
  return [brand.trim() || FALLBACK_BRAND, '#ffffff', '#00d6a8', '#ff5a36', '#6c5ce7', '#f2c200'];
}

export function makeParticles(
  width: number,
  height: number,
  palette: string[],
  random: () => number,
): Particle[] {
  const out: Particle[] = [];
  const n = particleCount(width);
  for (let i = 0; i < n; i++) {
    out.push({
      x: random() * width,
      y: -20 - random() * height * 0.4,
      w: 5 + random() * 7,
      h: 8 + random() * 10,
      color: palette[i % palette.length],
      vy: 90 + random() * 170,
      vx: -40 + random() * 80,
      rot: random() * Math.PI,
      vr: -5 + random() * 10,
    });
  }
  return out;
}

/** Time step in seconds between two frame timestamps (ms); the first frame has none. */
export function stepSeconds(prevTs: number | null, ts: number): number {
  if (prevTs === null) return 0;
  return Math.min(MAX_STEP_S, Math.max(0, (ts - prevTs) / 1000));
}

/** Moves every particle by dt seconds; returns the particles still on screen (to draw). */
export function stepParticles(particles: Particle[], dt: number, height: number): Particle[] {
  const alive: Particle[] = [];
  for (const p of particles) {
    p.vy += GRAVITY * dt;
    p.x += p.vx * dt;
    p.y += p.vy * dt;
    p.rot += p.vr * dt;
    if (p.y > height + GONE_BELOW_PX) continue;
    alive.push(p);
  }
  return alive;
}
