// Local stand-in for the remote media host and the web origin's media paths: every file name of
// the catalogues answers one of the sample clips or thumbnails, unknown names answer 404, and two
// test names misbehave (`broken.mp4` is not a video, `stalled.mp4` never finishes). Every request
// is logged with its Referer, for the tests to read at /__media-log.
import { readFileSync } from 'node:fs';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { shortFilms } from '../../media/catalogues/cortos';
import { mediaVideos } from '../../media/catalogues/media';
import { PROMOTION_VIDEO } from '../../media/catalogues/promotions';
import { EXTRA_VIDEO } from '../../screensaver/content/media-tables';
import { type Handler, startServer } from '../serve';
import { DEFAULT_SETTINGS } from '../settings';

const SAMPLES = join(dirname(fileURLToPath(import.meta.url)), 'samples');

/** Test names: a file that is no video, and one whose answer never ends. */
export const BROKEN_VIDEO = 'broken.mp4';
export const STALLED_VIDEO = 'stalled.mp4';

/** Where the stand-in answers: the remote host's folders, the web origin's, the host cache's copies. */
export const MEDIA_PATHS = {
  video: '/video/',
  image: '/image/',
  web: '/media/videos/',
  cache: '/cache/',
} as const;
export const LOG_PATH = '/__media-log';
/** A header the tests set on their pages' requests, so each test finds its own log entries. */
export const TAG_HEADER = 'x-orv-test';

export interface MediaLogEntry {
  path: string;
  referer: string;
  tag: string;
  status: number;
}

const LOG_MAX = 20000;

/** Every video and picture name the catalogues give the remote host and the media cache. */
export function knownNames(extra: Iterable<string> = []): { videos: Set<string>; images: Set<string> } {
  const videos = new Set<string>([PROMOTION_VIDEO, EXTRA_VIDEO, BROKEN_VIDEO, STALLED_VIDEO]);
  const images = new Set<string>();
  for (const s of shortFilms(DEFAULT_SETTINGS)) {
    videos.add(`${s.n}.mp4`);
    images.add(`${s.n}.jpg`);
  }
  for (const v of mediaVideos(DEFAULT_SETTINGS)) {
    videos.add(v.name);
    images.add(v.img);
  }
  for (const name of extra) (name.endsWith('.mp4') ? videos : images).add(name);
  return { videos, images };
}

function pick(name: string, count: number): number {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return (h % count) + 1;
}

const sample = (file: string) => readFileSync(join(SAMPLES, file));

function sendBytes(req: IncomingMessage, res: ServerResponse, body: Buffer, type: string): void {
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
  const head = { 'content-type': type, 'accept-ranges': 'bytes', 'access-control-allow-origin': '*' };
  if (range && (range[1] || range[2])) {
    const start = range[1] ? Number(range[1]) : Math.max(0, body.length - Number(range[2]));
    const end = range[1] && range[2] ? Math.min(Number(range[2]), body.length - 1) : body.length - 1;
    if (start >= body.length || start > end) {
      res.writeHead(416, { ...head, 'content-range': `bytes */${body.length}` }).end();
      return;
    }
    const part = body.subarray(start, end + 1);
    res.writeHead(206, {
      ...head,
      'content-range': `bytes ${start}-${end}/${body.length}`,
      'content-length': String(part.length),
    });
    res.end(req.method === 'HEAD' ? undefined : part);
    return;
  }
  res.writeHead(200, { ...head, 'content-length': String(body.length) });
  res.end(req.method === 'HEAD' ? undefined : body);
}

function notFound(res: ServerResponse): number {
  res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
  return 404;
}

export interface MediaStandIn {
  handler: Handler;
  log: MediaLogEntry[];
}

/** The stand-in as a handler for any server; paths outside its folders go to the next handler. */
export function mediaStandIn(extraNames: Iterable<string> = []): MediaStandIn {
  const { videos, images } = knownNames(extraNames);
  const clips = [1, 2, 3].map((i) => sample(`clip-${i}.mp4`));
  const thumbs = [1, 2, 3].map((i) => sample(`thumb-${i}.jpg`));
  const log: MediaLogEntry[] = [];

  const answer = (req: IncomingMessage, res: ServerResponse, folder: string, name: string): number => {
    const wantsVideo = folder !== MEDIA_PATHS.image && name.endsWith('.mp4');
    if (wantsVideo && videos.has(name)) {
      if (name === BROKEN_VIDEO) {
        sendBytes(req, res, Buffer.from('this is not a video file\n'.repeat(40)), 'video/mp4');
      } else if (name === STALLED_VIDEO) {
        const clip = clips[0];
        res.writeHead(200, { 'content-type': 'video/mp4', 'content-length': String(clip.length) });
        res.write(clip.subarray(0, 64));
        // the rest never comes: the socket is closed with the server
      } else sendBytes(req, res, clips[pick(name, clips.length) - 1], 'video/mp4');
      return 200;
    }
    const wantsImage = folder !== MEDIA_PATHS.video && folder !== MEDIA_PATHS.web && name.endsWith('.jpg');
    if (wantsImage && images.has(name)) {
      sendBytes(req, res, thumbs[pick(name, thumbs.length) - 1], 'image/jpeg');
      return 200;
    }
    return notFound(res);
  };

  const handler: Handler = (req, res) => {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    if (url.pathname === LOG_PATH) {
      const tag = url.searchParams.get('tag');
      const entries = tag === null ? log : log.filter((e) => e.tag === tag);
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' }).end(JSON.stringify(entries));
      return true;
    }
    const folder = Object.values(MEDIA_PATHS).find((p) => url.pathname.startsWith(p));
    if (!folder || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
    const name = decodeURIComponent(url.pathname.slice(folder.length));
    const status = name.includes('/') ? notFound(res) : answer(req, res, folder, name);
    if (log.length >= LOG_MAX) log.splice(0, log.length - LOG_MAX + 1);
    log.push({
      path: url.pathname + url.search,
      referer: String(req.headers.referer ?? ''),
      tag: String(req.headers[TAG_HEADER] ?? ''),
      status,
    });
    return true;
  };
  return { handler, log };
}

/** The stand-in on a port of its own (nothing static beside it). */
export function startMediaStandIn(
  port: number,
  standIn = mediaStandIn(),
  host = '127.0.0.1',
): Promise<Server> {
  return startServer(join(SAMPLES, 'no-static-files'), port, [standIn.handler], host);
}
