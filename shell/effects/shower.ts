// The confetti shower: one drawing surface over the window, one at a time.
import {
  CONFETTI_MS,
  confettiPalette,
  makeParticles,
  type Particle,
  stepParticles,
  stepSeconds,
} from './confetti';

let surface: HTMLCanvasElement | null = null;
let particles: Particle[] = [];
let frame = 0;

function stop(): void {
  try {
    if (frame) cancelAnimationFrame(frame);
  } catch {
    // no frames to cancel
  }
  frame = 0;
  surface?.remove();
  surface = null;
  particles = [];
}

function brandColour(): string {
  try {
    return getComputedStyle(document.documentElement).getPropertyValue('--brand');
  } catch {
    return '';
  }
}

function start(): void {
  const canvas = document.createElement('canvas');
  canvas.className = 'orv-confetti';
  canvas.setAttribute('aria-hidden', 'true');
  const width = window.innerWidth;
  const height = window.innerHeight;
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  surface = canvas;
  document.body.appendChild(canvas);
  particles = makeParticles(width, height, confettiPalette(brandColour()), Math.random);
  let prev: number | null = null;
  const draw = (ts: number) => {
    if (surface !== canvas) return;
    try {
      const dt = stepSeconds(prev, ts);
      prev = ts;
      ctx.clearRect(0, 0, width, height);
      const alive = stepParticles(particles, dt, height);
      for (const p of alive) {
        ctx.save();
        ctx.translate(p.x, p.y);
        ctx.rotate(p.rot);
        ctx.fillStyle = p.color;
        ctx.fillRect(-p.w / 2, -p.h / 2, p.w, p.h);
        ctx.restore();
      }
      if (alive.length > 0) frame = requestAnimationFrame(draw);
      else stop();
    } catch {
      stop();
    }
  };
  frame = requestAnimationFrame(draw);
}

/** Starts a shower unless one runs, and stops whatever runs `ms` later (2600 by default). */
export function confetti(ms?: number): void {
  try {
    if (!surface) start();
    setTimeout(() => {
      try {
        stop();
      } catch {
        // nothing to stop
      }
    }, Number(ms) || CONFETTI_MS);
  } catch {
    // no confetti on this page
  }
}
