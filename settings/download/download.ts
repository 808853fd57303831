// The download screen: the version line in its three stages and the watermark, once at load.
import { guard, onReady } from '../../shell/kit/dom';
import { orv } from '../../shell/kit/globals';
import { INITIAL_LINE, sizedLine, versionLine } from './version-line';
import { watermarkPlan, watermarkRow } from './watermark';

export const PACKAGE = 'ORV.apk';

function setLine(text: string): void {
  const line = document.getElementById('verLine');
  if (line) line.textContent = text;
}

function askSize(version: string): void {
  try {
    // HEAD brings the headers without the package itself, and no-store keeps an older cached size
    // from being shown.
    fetch(PACKAGE, { method: 'HEAD', cache: 'no-store' })
      .then((res) => {
        // A failed response gives NaN and a missing header gives 0; neither passes the test below,
        // so the plain version line stays.
        const length = Number(res.ok ? res.headers.get('content-length') : NaN);
        if (length > 0) setLine(sizedLine(version, length));
      })
      .catch(() => undefined);
  } catch {
    // no size
  }
}

function paintVersion(): void {
  setLine(INITIAL_LINE);
  const o = orv();
  if (!o) return;
  // Only the first callback counts; a repeat would put the line back to its unsized form and send
  // another request.
  let answered = false;
  o.getWebVersion((v) => {
    if (answered) return;
    answered = true;
    const version = typeof v === 'string' ? v : '';
    // Set before the size is asked for, so the version shows while the request runs and the sized
    // line can replace it.
    guard(() => setLine(versionLine(version)));
    askSize(version);
  });
}

function paintWatermark(): void {
  const layer = document.getElementById('wm');
  if (!layer) return;
  const plan = watermarkPlan(window.innerWidth, window.innerHeight);
  layer.style.fontSize = `${plan.font}px`;
  layer.style.rowGap = `${plan.gap}px`;
  const text = watermarkRow(plan);
  // Rows are gathered in a fragment and swapped in together, replacing any earlier ones.
  const rows = document.createDocumentFragment();
  for (let i = 0; i < plan.rows; i++) {
    const row = document.createElement('div');
    row.className = 'wm-row';
    row.textContent = text;
    rows.appendChild(row);
  }
  layer.replaceChildren(rows);
}

onReady(() => {
  guard(paintWatermark);
  guard(paintVersion);
});
