// orv-qr.js: the QR code generator as one page global, `qrcode`, for the news card.
import qrcode from 'qrcode-generator';

(globalThis as unknown as Record<string, unknown>).qrcode = qrcode;
