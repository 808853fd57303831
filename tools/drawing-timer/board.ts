// Drawing board: finger painting on the canvas; the picture lives in the canvas alone.
import { el, guard, onReady } from '../../shell/kit/dom';
import { relabelScreen, words } from '../../shell/kit/i18n';
import {
  backingSize,
  type CanvasBox,
  COLORS,
  canvasPoint,
  DOT_SHIFT,
  marked,
  strokeWidth,
} from './board-rules';

let colour: string = COLORS[0];
let erasing = false;
let drawing = false;
/**
 * Held in backing-store pixels, as canvasPoint returns them, so it loses its meaning once the
 * backing store changes size.
 */
let lastPoint = { x: 0, y: 0 };

function pad(): HTMLCanvasElement | null {
  const c = document.getElementById('pad');
  return c instanceof HTMLCanvasElement ? c : null;
}

/**
 * Measured afresh on each call, since layout and backing size can change between events. The
 * bounding rectangle includes the borders while clientWidth and clientHeight leave them out, so
 * the border widths are passed along for canvasPoint to subtract. A width that does not parse
 * counts as 0.
 */
function box(canvas: HTMLCanvasElement): CanvasBox {
  const r = canvas.getBoundingClientRect();
  const cs = getComputedStyle(canvas);
  return {
    left: r.left,
    top: r.top,
    borderLeft: Number.parseFloat(cs.borderLeftWidth) || 0,
    borderTop: Number.parseFloat(cs.borderTopWidth) || 0,
    width: canvas.clientWidth,
    height: canvas.clientHeight,
    backingW: canvas.width,
    backingH: canvas.height,
  };
}

/**
 * Fits the backing store to the layout and carries the picture over, stretched to the new size. A
 * 300 × 200 layout at pixel ratio 2 asks for 600 × 400. A canvas without layout size is left
 * alone, or backingSize would shrink the picture to 1 × 1.
 */
function size(): void {
  const canvas = pad();
  if (!canvas || canvas.clientWidth <= 0 || canvas.clientHeight <= 0) return;
  const want = backingSize(canvas.clientWidth, canvas.clientHeight, window.devicePixelRatio);
  // Assigning a canvas size clears it even when the value is the same, so an unchanged size must
  // return here.
  if (canvas.width === want.w && canvas.height === want.h) return;
  const scratch = document.createElement('canvas');
  scratch.width = canvas.width;
  scratch.height = canvas.height;
  scratch.getContext('2d')?.drawImage(canvas, 0, 0);
  // This wipes the picture and resets the context, including the eraser's composite mode, so the
  // copy must be taken before it and is drawn back normally after it.
  canvas.width = want.w;
  canvas.height = want.h;
  const ctx = canvas.getContext('2d');
  if (ctx) {
    ctx.drawImage(scratch, 0, 0, want.w, want.h);
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
  }
  // Ends the stroke in progress, because lastPoint still refers to the old backing size and the
  // next move would draw a line from the wrong place.
  drawing = false;
}

function segmentTo(canvas: HTMLCanvasElement, x: number, y: number): void {
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  // Erasing removes pixels to transparency instead of painting over them; the stroke colour then
  // has no visible effect.
  ctx.globalCompositeOperation = erasing ? 'destination-out' : 'source-over';
  ctx.strokeStyle = colour;
  // Scaled with the backing store so that strokes look equally wide at any pixel ratio: at 300
  // layout and 600 backing pixels, the pen's 6 becomes 12 and the eraser's 28 becomes 56.
  ctx.lineWidth = strokeWidth(erasing, box(canvas));
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.beginPath();
  ctx.moveTo(lastPoint.x, lastPoint.y);
  ctx.lineTo(x, y);
  ctx.stroke();
  lastPoint = { x, y };
}

function paintSelection(): void {
  const m = marked(colour, erasing);
  // Buttons are matched to colours by position, so buildTools must keep them in the order of
  // COLORS.
  document.querySelectorAll<HTMLElement>('#tools .pad-colour').forEach((b, i) => {
    b.classList.toggle('is-on', m.colours[i] === true);
    b.setAttribute('aria-pressed', m.colours[i] ? 'true' : 'false');
  });
  const eraser = document.getElementById('eraser');
  eraser?.classList.toggle('is-on', m.eraser);
  eraser?.setAttribute('aria-pressed', m.eraser ? 'true' : 'false');
}

function label(): void {
  const eraser = document.getElementById('eraser');
  if (eraser) eraser.textContent = words('Goma', 'Eraser');
  const clear = document.getElementById('clearPad');
  if (clear) clear.textContent = words('Limpiar', 'Clear');
}

function buildTools(): void {
  const row = document.getElementById('tools');
  if (!row) return;
  const colours = COLORS.map((c) => {
    const b = el('button', 'pad-colour');
    b.type = 'button';
    b.style.background = c;
    b.setAttribute('aria-label', c);
    b.addEventListener('click', () => {
      colour = c;
      erasing = false;
      paintSelection();
    });
    return b;
  });
  const eraser = el('button', 'pad-tool');
  eraser.id = 'eraser';
  eraser.type = 'button';
  eraser.addEventListener('click', () => {
    erasing = true;
    paintSelection();
  });
  const clear = el('button', 'pad-tool');
  clear.id = 'clearPad';
  clear.type = 'button';
  clear.addEventListener('click', () => {
    const canvas = pad();
    // Clearing ignores the composite mode, so it works the same after erasing.
    canvas?.getContext('2d')?.clearRect(0, 0, canvas.width, canvas.height);
  });
  row.replaceChildren(...colours, eraser, clear);
}

function listen(canvas: HTMLCanvasElement): void {
  canvas.addEventListener('pointerdown', (ev) => {
    if (!ev.isPrimary || ev.button !== 0) return;
    ev.preventDefault();
    guard(() => {
      const p = canvasPoint(box(canvas), ev.clientX, ev.clientY);
      drawing = true;
      lastPoint = p;
      // A line of zero length draws nothing, so the tap's segment ends slightly away from its
      // start and the round caps make it a dot.
      segmentTo(canvas, p.x + DOT_SHIFT, p.y + DOT_SHIFT);
    });
  });
  canvas.addEventListener('pointermove', (ev) => {
    if (!drawing || !ev.isPrimary) return;
    guard(() => {
      const p = canvasPoint(box(canvas), ev.clientX, ev.clientY);
      segmentTo(canvas, p.x, p.y);
    });
  });
  const end = () => {
    drawing = false;
  };
  // Listened for on the window, so a stroke also ends when the pointer is released outside the
  // canvas.
  addEventListener('pointerup', end);
  addEventListener('pointercancel', end);
}

onReady(() => {
  buildTools();
  paintSelection();
  relabelScreen(label);
  const canvas = pad();
  if (!canvas) return;
  size();
  listen(canvas);
  addEventListener('resize', () => guard(size));
  // Catches layout changes of the canvas that come without a window resize.
  guard(() => new ResizeObserver(() => guard(size)).observe(canvas));
});
