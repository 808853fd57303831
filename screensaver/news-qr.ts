// The article's QR code on the news card's one canvas, drawn with the page's QR generator
// (orv-qr.js); without it the canvas stays hidden.
import { orvLang } from '../shell/kit/globals';
import { QR_CELL, QR_LABELS, QR_QUIET, qrAddress, qrSide } from './news-rules';

/** What the news card needs of the generator. */
interface QrSymbol {
  addData(data: string, mode?: string): void;
  make(): void;
  getModuleCount(): number;
  isDark(row: number, col: number): boolean;
}
type QrFactory = (version: number, level: string) => QrSymbol;

function generator(): QrFactory | null {
  try {
    const g = (globalThis as unknown as Record<string, unknown>).qrcode;
    return typeof g === 'function' ? (g as QrFactory) : null;
  } catch {
    return null;
  }
}

/** Draws the code of an https address on the canvas and shows it; true when it shows. */
export function drawNewsQr(canvas: HTMLCanvasElement, url: unknown): boolean {
  canvas.hidden = true;
  try {
    const make = generator();
    if (!make) return false;
    const address = qrAddress(url);
    if (address === null) return false;
    const code = make(0, 'M');
    code.addData(address, 'Byte');
    code.make();
    const modules = code.getModuleCount();
    const side = qrSide(modules);
    canvas.width = side;
    canvas.height = side;
    const ctx = canvas.getContext('2d');
    if (!ctx) return false;
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, side, side);
    ctx.fillStyle = '#000';
    for (let row = 0; row < modules; row++)
      for (let col = 0; col < modules; col++)
        if (code.isDark(row, col))
          ctx.fillRect((col + QR_QUIET) * QR_CELL, (row + QR_QUIET) * QR_CELL, QR_CELL, QR_CELL);
    canvas.setAttribute('role', 'img');
    canvas.setAttribute('aria-label', QR_LABELS[orvLang()]);
    canvas.hidden = false;
    return true;
  } catch {
    canvas.hidden = true;
    return false;
  }
}
