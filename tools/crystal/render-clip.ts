// Renders the crystal screen's clip and its poster from our own geometry: a double-terminated
// glass crystal (a convex solid given by its face planes) turning once around its axis, ray traced
// with refraction, internal reflection and emerald absorption, then encoded as an H.264 loop.
// The outputs are committed; run again only to change them (needs ffmpeg on the PATH):
//   npx tsx tools/crystal/render-clip.ts [--jobs N] [--size PX] [--crf N]
// Writes assets/crystal/cristal-base.m4v and assets/crystal/tile-cristal.jpg.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

const HERE = dirname(fileURLToPath(import.meta.url));
const OUT_DIR = resolve(HERE, '../../assets/crystal');
const FPS = 30;
/** One whole turn, so the last frame leads straight into the first. */
const FRAMES = 180;
const POSTER_FRAME = 24;

type Vec = [number, number, number];
const dot = (a: Vec, b: Vec) => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
const norm = (a: Vec): Vec => {
  const l = Math.hypot(a[0], a[1], a[2]) || 1;
  return [a[0] / l, a[1] / l, a[2] / l];
};

/** Face planes n·x ≤ d of the crystal in its own frame (y up, axis along y). */
function crystalPlanes(): number[][] {
  const planes: number[][] = [];
  const sides = 6;
  for (let k = 0; k < sides; k++) {
    const a = (2 * Math.PI * k) / sides;
    // slightly uneven faces, so the turn shows
    const r = 1 + 0.07 * Math.sin(k * 1.9 + 0.4);
    planes.push([Math.cos(a), 0, Math.sin(a), r]);
    // narrow bevels on the prism's edges
    const b = a + Math.PI / sides;
    planes.push([Math.cos(b), 0, Math.sin(b), 0.93 + 0.03 * Math.cos(k * 2.3)]);
    // the upper point: steep faces meeting near y = 2.5
    const up = norm([Math.cos(a) * Math.cos(0.5), Math.sin(0.5), Math.sin(a) * Math.cos(0.5)]);
    planes.push([...up, dot(up, [0, 2.5, 0]) - 0.06 * Math.sin(k * 2.7)]);
    // the lower point, turned half a face and shorter
    const c = a + Math.PI / sides;
    const down = norm([Math.cos(c) * Math.cos(0.6), -Math.sin(0.6), Math.sin(c) * Math.cos(0.6)]);
    planes.push([...down, dot(down, [0, -2.3, 0]) + 0.05 * Math.cos(k * 1.3)]);
  }
  // a small table on the upper point and a flat lower tip
  planes.push([0, 1, 0, 2.02]);
  planes.push([0, -1, 0, 1.95]);
  return planes;
}

const IOR = 1.57;
/** Absorption per unit of path inside the glass (emerald: red and blue go first). */
const SIGMA: Vec = [1.5, 0.16, 0.85];
const TILT = 0.21;
const EYE: Vec = [0, 0.55, 7];
const TARGET: Vec = [0, 0.12, 0];
const HALF_FOV = Math.atan(2.75 / 7);

interface Light {
  dir: Vec;
  inner: number;
  outer: number;
  rgb: Vec;
}

const light = (d: Vec, degInner: number, degOuter: number, rgb: Vec): Light => ({
  dir: norm(d),
  inner: Math.cos((degInner * Math.PI) / 180),
  outer: Math.cos((degOuter * Math.PI) / 180),
  rgb,
});

/** Studio lights seen in reflections and through the glass; the tiny hot ones make the flashes. */
const LIGHTS: Light[] = [
  light([-0.55, 0.75, 0.45], 14, 22, [3.2, 3.2, 3.1]),
  light([0.8, 0.25, 0.35], 8, 14, [2.4, 2.5, 2.6]),
  light([0.1, -0.15, -1], 10, 20, [2.2, 2.3, 2.2]),
  light([-0.7, -0.1, -0.6], 6, 11, [1.8, 1.9, 1.8]),
  light([0.35, 0.9, -0.3], 5, 9, [2.6, 2.6, 2.6]),
  light([0.25, 0.3, 1], 0.5, 1.1, [40, 40, 38]),
  light([-0.3, 0.15, 1], 0.45, 1.0, [34, 34, 34]),
  light([0.6, 0.6, 0.8], 0.4, 0.9, [30, 30, 30]),
  light([-0.85, 0.35, 0.4], 0.4, 0.9, [28, 28, 28]),
  light([0.05, -0.55, 0.85], 0.4, 0.9, [26, 26, 26]),
];

function env(d: Vec, out: Vec): void {
  const sky = Math.max(0, d[1]);
  // faint vertical bands behind, so what is seen through the glass moves as it turns
  const band = 0.5 + 0.5 * Math.cos(Math.atan2(d[0], -d[2]) * 7);
  let r = 0.015 + 0.08 * sky + 0.06 * band;
  let g = 0.017 + 0.09 * sky + 0.065 * band;
  let b = 0.018 + 0.1 * sky + 0.06 * band;
  for (const l of LIGHTS) {
    const c = dot(d, l.dir);
    if (c <= l.outer) continue;
    const w = c >= l.inner ? 1 : (c - l.outer) / (l.inner - l.outer);
    const s = w * w * (3 - 2 * w);
    r += s * l.rgb[0];
    g += s * l.rgb[1];
    b += s * l.rgb[2];
  }
  out[0] = r;
  out[1] = g;
  out[2] = b;
}

/** The planes turned by the frame's angle and the fixed tilt toward the camera. */
function turnedPlanes(base: number[][], angle: number): Float64Array {
  const ca = Math.cos(angle);
  const sa = Math.sin(angle);
  const ct = Math.cos(TILT);
  const st = Math.sin(TILT);
  const out = new Float64Array(base.length * 4);
  base.forEach(([x, y, z, d], i) => {
    // about y, then about x (top toward the viewer)
    const x1 = ca * x + sa * z;
    const z1 = -sa * x + ca * z;
    const y2 = ct * y - st * z1;
    const z2 = st * y + ct * z1;
    out.set([x1, y2, z2, d], i * 4);
  });
  return out;
}

const fresnel = (cos: number) => {
  const r0 = ((IOR - 1) / (IOR + 1)) ** 2;
  return r0 + (1 - r0) * (1 - cos) ** 5;
};

/** Refracts d through a surface of normal n (against d) with ratio eta; null on total reflection. */
function refract(d: Vec, n: Vec, eta: number): Vec | null {
  const cosi = -dot(d, n);
  const k = 1 - eta * eta * (1 - cosi * cosi);
  if (k < 0) return null;
  const f = eta * cosi - Math.sqrt(k);
  return [eta * d[0] + f * n[0], eta * d[1] + f * n[1], eta * d[2] + f * n[2]];
}

const reflect = (d: Vec, n: Vec): Vec => {
  const k = 2 * dot(d, n);
  return [d[0] - k * n[0], d[1] - k * n[1], d[2] - k * n[2]];
};

const planeN = (p: Float64Array, i: number): Vec => [p[i * 4], p[i * 4 + 1], p[i * 4 + 2]];

/** Colour of one camera ray: the crystal when it is hit, else null. */
function trace(planes: Float64Array, o: Vec, d: Vec, out: Vec): boolean {
  const n = planes.length / 4;
  let tNear = -1e9;
  let tFar = 1e9;
  let enter = -1;
  for (let i = 0; i < n; i++) {
    const den = planes[i * 4] * d[0] + planes[i * 4 + 1] * d[1] + planes[i * 4 + 2] * d[2];
    const dist =
      planes[i * 4 + 3] - (planes[i * 4] * o[0] + planes[i * 4 + 1] * o[1] + planes[i * 4 + 2] * o[2]);
    if (Math.abs(den) < 1e-12) {
      if (dist < 0) return false;
      continue;
    }
    const t = dist / den;
    if (den < 0) {
      if (t > tNear) {
        tNear = t;
        enter = i;
      }
    } else if (t < tFar) tFar = t;
    if (tNear > tFar) return false;
  }
  if (enter < 0 || tFar < 0) return false;
  const nf = planeN(planes, enter);
  const cosi = -dot(d, nf);
  const fr = fresnel(cosi);
  const c: Vec = [0, 0, 0];
  env(reflect(d, nf), c);
  let r = fr * c[0];
  let g = fr * c[1];
  let b = fr * c[2];
  // into the glass, then bounce inside until the ray leaves
  let p: Vec = [o[0] + tNear * d[0], o[1] + tNear * d[1], o[2] + tNear * d[2]];
  let dir = refract(d, nf, 1 / IOR)!;
  let weight = 1 - fr;
  let path = 0;
  for (let bounce = 0; bounce < 6 && weight > 0.02; bounce++) {
    let tExit = 1e9;
    let exit = -1;
    for (let i = 0; i < n; i++) {
      const den = planes[i * 4] * dir[0] + planes[i * 4 + 1] * dir[1] + planes[i * 4 + 2] * dir[2];
      if (den <= 1e-12) continue;
      const t =
        (planes[i * 4 + 3] - (planes[i * 4] * p[0] + planes[i * 4 + 1] * p[1] + planes[i * 4 + 2] * p[2])) /
        den;
      if (t < tExit) {
        tExit = t;
        exit = i;
      }
    }
    if (exit < 0) break;
    path += Math.max(0, tExit);
    p = [p[0] + tExit * dir[0], p[1] + tExit * dir[1], p[2] + tExit * dir[2]];
    const ne = planeN(planes, exit);
    // leaving: the normal against the ray points inward
    const inward: Vec = [-ne[0], -ne[1], -ne[2]];
    const outDir = refract(dir, inward, IOR);
    const ar = Math.exp(-SIGMA[0] * path);
    const ag = Math.exp(-SIGMA[1] * path);
    const ab = Math.exp(-SIGMA[2] * path);
    if (outDir) {
      const f = fresnel(Math.min(1, -dot(dir, inward)));
      env(outDir, c);
      const w = weight * (1 - f);
      r += w * ar * c[0];
      g += w * ag * c[1];
      b += w * ab * c[2];
      weight *= f;
    }
    dir = reflect(dir, inward);
  }
  // a little of the glass's own glow, deeper with the path
  const glow = 1 - Math.exp(-0.35 * path);
  out[0] = r + glow * 0.02;
  out[1] = g + glow * 0.075;
  out[2] = b + glow * 0.04;
  return true;
}

/** The backdrop: a soft dark glow behind the crystal. */
function backdrop(u: number, v: number, out: Vec): void {
  // fades to black at the frame's inner circle, so the clip's edges meet the page's black
  const edge = Math.exp(-2.2);
  const q = Math.max(0, (Math.exp(-2.2 * (u * u + (v + 0.05) * (v + 0.05))) - edge) / (1 - edge));
  out[0] = 0.014 * q;
  out[1] = 0.04 * q;
  out[2] = 0.024 * q;
}

const toByte = (x: number) => {
  const tone = 1 - Math.exp(-1.25 * x);
  const s = tone <= 0.0031308 ? 12.92 * tone : 1.055 * tone ** (1 / 2.4) - 0.055;
  return Math.max(0, Math.min(255, Math.round(s * 255)));
};

/** One frame as RGB bytes, size × size. */
export function renderFrame(frame: number, size: number): Buffer {
  const planes = turnedPlanes(crystalPlanes(), (2 * Math.PI * frame) / FRAMES);
  const forward = norm([TARGET[0] - EYE[0], TARGET[1] - EYE[1], TARGET[2] - EYE[2]]);
  const right = norm([-forward[2], 0, forward[0]]);
  const up: Vec = [
    right[1] * forward[2] - right[2] * forward[1],
    right[2] * forward[0] - right[0] * forward[2],
    right[0] * forward[1] - right[1] * forward[0],
  ];
  const scale = Math.tan(HALF_FOV);
  const hdr = new Float32Array(size * size * 3);
  const c: Vec = [0, 0, 0];
  const SS = 3;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let hits = 0;
      for (let sy = 0; sy < SS; sy++)
        for (let sx = 0; sx < SS; sx++) {
          const u = ((x + (sx + 0.5) / SS) / size) * 2 - 1;
          const v = 1 - ((y + (sy + 0.5) / SS) / size) * 2;
          const d = norm([
            forward[0] + scale * (u * right[0] + v * up[0]),
            forward[1] + scale * (u * right[1] + v * up[1]),
            forward[2] + scale * (u * right[2] + v * up[2]),
          ]);
          if (trace(planes, EYE, d, c)) hits++;
          else backdrop(u, v, c);
          r += c[0];
          g += c[1];
          b += c[2];
          // the backdrop is smooth: one sample serves where the first misses and no edge is near
          if (sx === 0 && sy === 0 && hits === 0 && !nearCrystal(u, v)) {
            r *= SS * SS;
            g *= SS * SS;
            b *= SS * SS;
            sy = SS;
            break;
          }
        }
      const k = (y * size + x) * 3;
      hdr[k] = r / (SS * SS);
      hdr[k + 1] = g / (SS * SS);
      hdr[k + 2] = b / (SS * SS);
    }
  }
  addGlints(hdr, size);
  const rgb = Buffer.alloc(size * size * 3);
  for (let i = 0; i < hdr.length; i++) rgb[i] = toByte(hdr[i]);
  return rgb;
}

/** Whether a screen point lies within the crystal's bounding circle (with a margin). */
function nearCrystal(u: number, v: number): boolean {
  const rad = 2.7 / 7 / Math.tan(HALF_FOV);
  return u * u + (v - 0.02) * (v - 0.02) < rad * rad;
}

/** Four-pointed stars on the hottest spots of the frame, the sparkle of the facets' flashes. */
function addGlints(hdr: Float32Array, size: number): void {
  const cell = 16;
  const cells = Math.ceil(size / cell);
  const spots: { x: number; y: number; e: number }[] = [];
  for (let cy = 0; cy < cells; cy++)
    for (let cx = 0; cx < cells; cx++) {
      let e = 0;
      let bx = 0;
      let by = 0;
      let best = 0;
      for (let y = cy * cell; y < Math.min(size, (cy + 1) * cell); y++)
        for (let x = cx * cell; x < Math.min(size, (cx + 1) * cell); x++) {
          const k = (y * size + x) * 3;
          const l = 0.3 * hdr[k] + 0.59 * hdr[k + 1] + 0.11 * hdr[k + 2];
          if (l > 2.2) e += l - 2.2;
          if (l > best) {
            best = l;
            bx = x;
            by = y;
          }
        }
      if (e > 0) spots.push({ x: bx, y: by, e });
    }
  spots.sort((a, b) => b.e - a.e);
  for (const s of spots.slice(0, 7)) {
    const len = Math.min(size * 0.14, 6 + 3.2 * Math.sqrt(s.e));
    const amp = Math.min(3, 0.35 + s.e / 250);
    for (let t = -len; t <= len; t++) {
      const f = amp * (1 - Math.abs(t) / len) ** 2.2;
      for (const [x, y] of [
        [s.x + t, s.y],
        [s.x, s.y + t],
      ]) {
        if (x < 0 || y < 0 || x >= size || y >= size) continue;
        const k = (Math.round(y) * size + Math.round(x)) * 3;
        hdr[k] += f * 0.9;
        hdr[k + 1] += f;
        hdr[k + 2] += f * 0.95;
      }
    }
  }
}

function ffmpeg(args: string[], input?: Buffer): void {
  const run = spawnSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], {
    input,
    stdio: [input ? 'pipe' : 'ignore', 'inherit', 'inherit'],
    maxBuffer: 1 << 30,
  });
  if (run.status !== 0) throw new Error(`ffmpeg failed: ${args.join(' ')}`);
}

/** Renders frames [from, to) into dir as raw RGB files (one child's share of the work). */
function renderRange(dir: string, from: number, to: number, size: number): void {
  for (let f = from; f < to; f++) writeFileSync(join(dir, `f${f}.rgb`), renderFrame(f, size));
}

function runChild(dir: string, from: number, to: number, size: number): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(
      process.execPath,
      [
        ...process.execArgv,
        fileURLToPath(import.meta.url),
        '--part',
        dir,
        String(from),
        String(to),
        String(size),
      ],
      { stdio: 'inherit' },
    );
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`frames ${from}-${to}: exit ${code}`))));
  });
}

async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  if (argv[0] === '--part') {
    renderRange(argv[1], Number(argv[2]), Number(argv[3]), Number(argv[4]));
    return;
  }
  if (argv[0] === '--preview') {
    // one frame as a picture in the temporary folder, for a look
    const size = Number(argv[2] ?? 600);
    const file = join(tmpdir(), `orv-crystal-${argv[1]}.png`);
    const raw = ['-f', 'rawvideo', '-pix_fmt', 'rgb24', '-s', `${size}x${size}`, '-i', '-'];
    ffmpeg([...raw, file], renderFrame(Number(argv[1]), size));
    console.log(file);
    return;
  }
  const { values } = parseArgs({
    args: argv,
    options: {
      jobs: { type: 'string', default: String(Math.max(1, Math.min(8, cpus().length - 1))) },
      size: { type: 'string', default: '600' },
      crf: { type: 'string', default: '26' },
    },
  });
  const jobs = Number(values.jobs);
  const size = Number(values.size);
  const tmp = mkdtempSync(join(tmpdir(), 'orv-crystal-'));
  try {
    const started = Date.now();
    const share = Math.ceil(FRAMES / jobs);
    const work: Promise<void>[] = [];
    for (let from = 0; from < FRAMES; from += share)
      work.push(runChild(tmp, from, Math.min(FRAMES, from + share), size));
    await Promise.all(work);
    console.log(`rendered ${FRAMES} frames of ${size} px in ${((Date.now() - started) / 1000).toFixed(0)} s`);
    const frames = Buffer.concat(
      Array.from({ length: FRAMES }, (_, f) => readFileSync(join(tmp, `f${f}.rgb`))),
    );
    mkdirSync(OUT_DIR, { recursive: true });
    const clip = join(OUT_DIR, 'cristal-base.m4v');
    const raw = [
      '-f',
      'rawvideo',
      '-pix_fmt',
      'rgb24',
      '-s',
      `${size}x${size}`,
      '-r',
      String(FPS),
      '-i',
      '-',
    ];
    ffmpeg(
      [
        ...raw,
        ...['-c:v', 'libx264', '-preset', 'veryslow', '-crf', values.crf, '-pix_fmt', 'yuv420p'],
        ...['-profile:v', 'main', '-g', String(FRAMES), '-an', '-movflags', '+faststart', '-f', 'mp4', clip],
      ],
      frames,
    );
    const poster = join(OUT_DIR, 'tile-cristal.jpg');
    ffmpeg([...raw, '-frames:v', '1', '-q:v', '4', poster], readFileSync(join(tmp, `f${POSTER_FRAME}.rgb`)));
    for (const file of [clip, poster]) console.log(`${file}: ${statSync(file).size} bytes`);
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
}

void main();
