// Local stand-in for the public QR-image service: /v1/create-qr-code/?size=WxH&data=<text> answers
// an SVG picture of the text's QR code (level M, UTF-8), drawn with qrcode-generator.
import type { IncomingMessage, ServerResponse } from 'node:http';
import qrcode from 'qrcode-generator';
import type { Handler } from '../serve';

export const QR_CODE_PATH = '/v1/create-qr-code/';
const DEFAULT_SIZE = 160;
const MAX_SIZE = 1000;
/** Quiet zone around the code, in modules. */
const MARGIN = 4;

/** The side of the picture asked for by `size` ("160x160"), kept within bounds. */
export function qrSide(size: string | null): number {
  const side = Number(/^(\d{1,4})x\d{1,4}$/.exec(size ?? '')?.[1] ?? DEFAULT_SIZE);
  return side >= 1 && side <= MAX_SIZE ? side : DEFAULT_SIZE;
}

/** The QR code of `data` as an SVG picture `side` pixels wide. */
export function qrSvg(data: string, side: number): string {
  const code = qrcode(0, 'M');
  // the library's byte mode takes one character per byte: the UTF-8 bytes as Latin-1 text
  code.addData(Buffer.from(data, 'utf8').toString('latin1'), 'Byte');
  code.make();
  const count = code.getModuleCount();
  const cells: string[] = [];
  for (let row = 0; row < count; row++)
    for (let col = 0; col < count; col++)
      if (code.isDark(row, col)) cells.push(`M${col + MARGIN} ${row + MARGIN}h1v1h-1z`);
  const view = count + 2 * MARGIN;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" viewBox="0 0 ${view} ${view}" shape-rendering="crispEdges">` +
    `<rect width="${view}" height="${view}" fill="#fff"/><path fill="#000" d="${cells.join('')}"/></svg>`
  );
}

function answer(req: IncomingMessage, res: ServerResponse, url: URL): void {
  const data = url.searchParams.get('data');
  if (!data) {
    res.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' }).end('data is required');
    return;
  }
  let svg: string;
  try {
    svg = qrSvg(data, qrSide(url.searchParams.get('size')));
  } catch {
    res.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' }).end('data is too long');
    return;
  }
  res.writeHead(200, {
    'content-type': 'image/svg+xml',
    'content-length': String(Buffer.byteLength(svg)),
    'access-control-allow-origin': '*',
  });
  res.end(req.method === 'HEAD' ? undefined : svg);
}

/** The stand-in as a handler for any server; other paths go to the next handler. */
export function qrStandIn(): Handler {
  return (req, res) => {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    if (url.pathname !== QR_CODE_PATH || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
    answer(req, res, url);
    return true;
  };
}
