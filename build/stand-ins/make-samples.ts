// Makes our own media files with ffmpeg: the stand-ins' sample clips and thumbnails
// (build/stand-ins/samples/), and the posters and promotion pictures shipped with the pages
// (assets/posters/, assets/media/images/). The outputs are committed; run again only to change them:
//   npx tsx build/stand-ins/make-samples.ts
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { FILMS } from '../../media/catalogues/films';
import { mediaVideos } from '../../media/catalogues/media';
import { PROMOTIONS } from '../../media/catalogues/promotions';
import { ROOT } from '../build';
import { DEFAULT_SETTINGS } from '../settings';

/**
 * Absolute font paths for drawtext. On a machine without these files the clips are still made,
 * since they draw no text, and the run stops at the first thumbnail.
 */
const FONT = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';
const FONT_LIGHT = '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf';
const SAMPLES = join(ROOT, 'build/stand-ins/samples');
const POSTERS = join(ROOT, 'assets/posters');
const IMAGES = join(ROOT, 'assets/media/images');

/** Colour pairs the artwork is drawn from, picked by the file name. */
const PALETTE: [string, string][] = [
  ['0x1d3557', '0xe63946'],
  ['0x264653', '0xe9c46a'],
  ['0x3a0ca3', '0x4cc9f0'],
  ['0x283618', '0xdda15e'],
  ['0x5f0f40', '0xfb8b24'],
  ['0x003049', '0xfcbf49'],
  ['0x2b2d42', '0x8d99ae'],
  ['0x073b4c', '0x06d6a0'],
  ['0x540d6e', '0xee4266'],
  ['0x14213d', '0xfca311'],
];

/**
 * Holds the text files that the drawtext filters name; the finally block below removes it, so each
 * ffmpeg run has to come before that.
 */
const tmp = mkdtempSync(join(tmpdir(), 'orv-art-'));
let textFiles = 0;

/**
 * Hashes the name to a fixed colour pair, so a rerun gives the same colours. For "ab": 97 * 31 +
 * 98 = 3105, and 3105 % 10 picks index 5. Changing the number of pairs can recolour pictures on
 * the next run.
 */
function pick(name: string): [string, string] {
  let h = 0;
  // `>>> 0` keeps h an unsigned 32-bit integer, so the product stays exact and the index is never
  // negative.
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return PALETTE[h % PALETTE.length];
}

/** A drawtext filter reading its text from a file, so titles need no escaping. */
function text(value: string, font: string, size: number, x: string, y: string, color = 'white'): string {
  // The counter gives each text its own file: a film poster names three in one filter chain, and
  // ffmpeg reads them only when it runs, after all three are written.
  const file = join(tmp, `t${textFiles++}.txt`);
  writeFileSync(file, value);
  // x and y are ffmpeg expressions, evaluated where text_w and text_h are known. picture() joins
  // filters with commas, so a bare comma in them or in the font path would split the filter.
  return `drawtext=fontfile=${font}:textfile=${file}:fontsize=${size}:fontcolor=${color}:x=${x}:y=${y}:shadowcolor=black@0.5:shadowx=2:shadowy=2`;
}

/**
 * Blocks until ffmpeg ends, so outputs are made one at a time. `-y` overwrites existing files
 * without asking. The status is null when ffmpeg cannot be started or is killed, which throws as
 * well.
 */
function ffmpeg(args: string[]): void {
  const run = spawnSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], {
    stdio: 'inherit',
  });
  if (run.status !== 0) throw new Error(`ffmpeg failed: ${args.join(' ')}`);
}

/**
 * Renders one frame of a gradient with the `draw` filters applied in array order, so later ones
 * cover earlier ones: callers put scenery first and text last. A higher `quality` number means a
 * smaller, coarser JPEG.
 */
function picture(out: string, w: number, h: number, name: string, draw: string[], quality = 6): void {
  const [a, b] = pick(name);
  const bg = `gradients=s=${w}x${h}:c0=${a}:c1=${b}:x0=0:y0=0:x1=${w}:y1=${h}:nb_colors=2:d=1:r=1`;
  ffmpeg(['-f', 'lavfi', '-i', [bg, ...draw].join(','), '-frames:v', '1', '-q:v', String(quality), out]);
}

/** Shapes that set one picture apart from its neighbours: a sun and two hills. */
function scenery(w: number, h: number, name: string): string[] {
  const [, b] = pick(name);
  const r = Math.round(h / 5);
  // The centre lies between 0.2 and 0.8 of the width, by name length. "thumb-1" has 7 characters,
  // 7 % 7 = 0, so at width 160 it is 32.
  const cx = Math.round(w * (0.2 + (name.length % 7) / 10));
  return [
    `drawbox=x=${cx - r}:y=${Math.round(h / 6)}:w=${2 * r}:h=${2 * r}:color=white@0.25:t=fill`,
    `drawbox=x=0:y=${Math.round(h * 0.62)}:w=${w}:h=${h}:color=black@0.35:t=fill`,
    `drawbox=x=${Math.round(w / 3)}:y=${Math.round(h * 0.55)}:w=${w}:h=${h}:color=${b}@0.35:t=fill`,
  ];
}

function videoPosters(): void {
  for (const v of mediaVideos(DEFAULT_SETTINGS)) {
    // Only names under posters/ are drawn here; other catalogue images are left alone.
    if (!v.image.startsWith('posters/')) continue;
    const w = 320;
    const h = 180;
    picture(join(ROOT, 'assets', v.image), w, h, v.name, [
      ...scenery(w, h, v.name),
      text(v.title, FONT, 20, '(w-text_w)/2', 'h-text_h-22'),
    ]);
  }
}

function filmPosters(): void {
  for (const f of FILMS) {
    const w = 360;
    const h = 540;
    picture(join(ROOT, 'assets', f.poster), w, h, f.id, [
      ...scenery(w, h, f.id),
      text(f.title, FONT, 30, '(w-text_w)/2', 'h-150'),
      text(f.titleEn ?? '', FONT_LIGHT, 20, '(w-text_w)/2', 'h-105'),
      text(`${f.year ?? ''} · ${f.minAge}+`, FONT_LIGHT, 18, '(w-text_w)/2', 'h-60', 'white@0.8'),
    ]);
  }
}

function promotionPictures(): void {
  for (const p of PROMOTIONS) {
    const w = 640;
    const h = 360;
    // The strip spans y 240 to 320 and the 40-pixel title starts at 260, inside it. Move both
    // together.
    picture(join(IMAGES, p.file), w, h, p.file, [
      ...scenery(w, h, p.file),
      `drawbox=x=40:y=${h - 120}:w=${w - 80}:h=80:color=black@0.45:t=fill`,
      text(p.title, FONT, 40, '(w-text_w)/2', `${h - 100}`),
    ]);
  }
}

/** Two-second H.264 clips: a coloured field with a square crossing it. */
function sampleClips(): void {
  const colours = ['0x1d3557', '0x2a9d8f', '0x9d0208'];
  colours.forEach((c, i) => {
    const src = `color=c=${c}:s=160x90:r=12:d=2,drawbox=x='t*60':y=30:w=30:h=30:color=white:t=fill`;
    // yuv420p and the baseline profile suit simple decoders, and faststart moves the index to the
    // front so playback can begin before the whole file has arrived.
    ffmpeg([
      '-f',
      'lavfi',
      '-i',
      src,
      '-c:v',
      'libx264',
      '-preset',
      'veryslow',
      '-crf',
      '36',
      '-pix_fmt',
      'yuv420p',
      '-profile:v',
      'baseline',
      '-movflags',
      '+faststart',
      '-an',
      join(SAMPLES, `clip-${i + 1}.mp4`),
    ]);
  });
}

/**
 * media.ts reads thumb-1 to thumb-3 and clip-1 to clip-3 by name, and news.ts the thumbnails, so
 * names and counts must agree there.
 */
function sampleThumbnails(): void {
  ['thumb-1', 'thumb-2', 'thumb-3'].forEach((name, i) => {
    picture(
      join(SAMPLES, `${name}.jpg`),
      160,
      90,
      name,
      [...scenery(160, 90, name), text(String(i + 1), FONT, 28, '(w-text_w)/2', '(h-text_h)/2')],
      8,
    );
  });
}

// ffmpeg does not create missing folders, so they must exist before the first output.
for (const dir of [SAMPLES, POSTERS, IMAGES]) mkdirSync(dir, { recursive: true });
try {
  sampleClips();
  sampleThumbnails();
  videoPosters();
  filmPosters();
  promotionPictures();
} finally {
  // Runs after a failed ffmpeg call too; the error then still ends the script, and outputs
  // finished before it stay on disk.
  rmSync(tmp, { recursive: true, force: true });
}
for (const dir of [SAMPLES, POSTERS, IMAGES])
  console.log(dir, statSync(dir).isDirectory() ? 'written' : 'missing');
