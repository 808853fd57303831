// The standby overlay: black with a pulsing dot in standby, a see-through veil in web eco.

export const OVERLAY_ID = 'orvCarStandby';
export const OVERLAY_LABEL = 'MODO COCHE';

let overlay: HTMLElement | null = null;

export type OverlayMode = 'show' | 'dim' | 'none';

/** The overlay once it exists. */
export function standbyOverlay(): HTMLElement | null {
  return overlay;
}

function createOverlay(onClick: (ev: MouseEvent) => void): HTMLElement {
  const o = document.createElement('div');
  o.id = OVERLAY_ID;
  o.setAttribute('aria-hidden', 'true');
  const dot = document.createElement('span');
  dot.className = 'orv-car-dot';
  const label = document.createElement('span');
  label.className = 'orv-car-label';
  label.textContent = OVERLAY_LABEL;
  o.append(dot, label);
  o.addEventListener('click', onClick);
  document.body.appendChild(o);
  return o;
}

/** Shows the overlay in a mode; created on the first mode that needs it. */
export function paintOverlay(mode: OverlayMode, onClick: (ev: MouseEvent) => void): void {
  if (mode === 'none' && !overlay) return;
  if (!overlay) overlay = createOverlay(onClick);
  overlay.classList.toggle('show', mode === 'show');
  overlay.classList.toggle('dim', mode === 'dim');
}
