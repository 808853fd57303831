// Draws the christmas background picture (assets/christmas-garland.jpg) once: a fir garland
// with baubles and lights across the top of a deep green field. Run: npx tsx build/garland.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { ROOT } from './build';

const W = 1600;
const H = 1000;

/**
 * The fixed start value makes every run draw the same garland. All parts share this one sequence,
 * so adding, removing or reordering a rnd() call changes everything drawn after it.
 */
let seed = 20261224;
const rnd = () => {
  // The product stays below 2 ** 53, so it is exact, and >>> 0 keeps its low 32 bits. Dividing by
  // 2 ** 32 then gives a value from 0 up to but not including 1, so an array index made from it
  // stays in range.
  seed = (seed * 1664525 + 1013904223) >>> 0;
  return seed / 2 ** 32;
};

/** A point on one sagging swag between two hooks. */
function swag(x0: number, x1: number, y: number, sag: number, u: number): [number, number] {
  // The factor 4u(1 - u) is 0 at both hooks and 1 halfway, so sag is the full depth. Between -60
  // and 380 with y = 70 and sag = 150, u = 0.5 gives (160, 220).
  return [x0 + (x1 - x0) * u, y + sag * 4 * u * (1 - u)];
}

function garlandSvg(): string {
  const out: string[] = [];
  // The outer hooks lie 60 beyond the edges of the 1600-wide picture, so the garland runs off both
  // sides.
  const hooks = [-60, 380, 800, 1220, 1660];
  const greens = ['#0f4d2a', '#166b38', '#1d7d43', '#0b3b20', '#2a8c4f'];
  for (let s = 0; s < hooks.length - 1; s++) {
    for (let i = 0; i < 900; i++) {
      const [x, y] = swag(hooks[s], hooks[s + 1], 70, 150, rnd());
      const a = rnd() * Math.PI * 2;
      const len = 18 + rnd() * 30;
      const ox = x + (rnd() - 0.5) * 50;
      const oy = y + (rnd() - 0.5) * 44;
      const c = greens[Math.floor(rnd() * greens.length)];
      out.push(
        `<line x1="${ox.toFixed(1)}" y1="${oy.toFixed(1)}" x2="${(ox + Math.cos(a) * len).toFixed(1)}" y2="${(oy + Math.sin(a) * len).toFixed(1)}" stroke="${c}" stroke-width="${(2 + rnd() * 2.5).toFixed(1)}" stroke-linecap="round"/>`,
      );
    }
    const baubles = ['#c8102e', '#e0a82e', '#b3122a', '#d9d9e6'];
    // Dividing by 4 places the baubles at a quarter, half and three quarters of the swag, clear of
    // the hooks.
    for (let b = 1; b <= 3; b++) {
      const [x, y] = swag(hooks[s], hooks[s + 1], 70, 150, b / 4);
      const r = 22 + rnd() * 10;
      const c = baubles[(s + b) % baubles.length];
      const drop = 40 + rnd() * 50;
      // The centre is one radius below the thread's end, so the ball hangs from it; the cap comes
      // last to cover the joint.
      out.push(
        `<line x1="${x.toFixed(1)}" y1="${y.toFixed(1)}" x2="${x.toFixed(1)}" y2="${(y + drop).toFixed(1)}" stroke="#d8c38a" stroke-width="1.5"/>`,
        `<circle cx="${x.toFixed(1)}" cy="${(y + drop + r).toFixed(1)}" r="${r.toFixed(1)}" fill="${c}"/>`,
        `<circle cx="${(x - r / 3).toFixed(1)}" cy="${(y + drop + r * 0.65).toFixed(1)}" r="${(r / 4).toFixed(1)}" fill="#fff" opacity="0.35"/>`,
        `<rect x="${(x - 6).toFixed(1)}" y="${(y + drop - 4).toFixed(1)}" width="12" height="8" rx="2" fill="#caa64a"/>`,
      );
    }
    for (let l = 0; l < 14; l++) {
      // The half step keeps lights off the shared hooks, where two swags would each place one.
      const [x, y] = swag(hooks[s], hooks[s + 1], 78, 150, (l + 0.5) / 14);
      const c = ['#ffd36b', '#ff6b5e', '#7fd4ff', '#9cff8a'][l % 4];
      out.push(`<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="14" fill="url(#glow)" opacity="0.8"/>`);
      out.push(`<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="4.5" fill="${c}"/>`);
    }
  }
  for (let i = 0; i < 160; i++) {
    const x = rnd() * W;
    const y = 260 + rnd() * (H - 260);
    out.push(
      `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(0.8 + rnd() * 2).toFixed(1)}" fill="#fff" opacity="${(0.15 + rnd() * 0.35).toFixed(2)}"/>`,
    );
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
<defs>
<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0d4a2a"/><stop offset="1" stop-color="#051c10"/></linearGradient>
<radialGradient id="glow"><stop offset="0" stop-color="#fff6d0" stop-opacity="0.9"/><stop offset="1" stop-color="#fff6d0" stop-opacity="0"/></radialGradient>
</defs>
<rect width="${W}" height="${H}" fill="url(#bg)"/>
${out.join('\n')}
</svg>`;
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  const page = await browser.newPage({ viewport: { width: W, height: H } });
  await page.setContent(`<body style="margin:0">${garlandSvg()}</body>`);
  const jpg = await page.screenshot({ type: 'jpeg', quality: 82 });
  writeFileSync(join(ROOT, 'assets/christmas-garland.jpg'), jpg);
  await browser.close();
}

void main();
