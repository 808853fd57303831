// Mirror: the front camera in a lit ring, with the window brightness and the camera's torch.
import { guard, onReady } from '../../shell/kit/dom';
import { orvText } from '../../shell/kit/globals';
import { relabelScreen } from '../../shell/kit/i18n';
import {
  applyTorch,
  attach,
  cameraBlock,
  errorName,
  firstVideoTrack,
  requestFrontCamera,
  stopStream,
  trackHasTorch,
} from './camera';
import { pageVisible, restoreBrightness, setBrightness } from './device';

type Failure = 'denied' | 'insecure' | 'nocam';
type PanelState = 'starting' | Failure | null;

/**
 * Text keys, not texts: paintPanel looks them up through orvText at each painting, so a repaint
 * can pick up another language.
 */
const FAILURE_TEXTS: Record<Failure, [title: string, message: string]> = {
  denied: ['espejoDenied', 'espejoDeniedMsg'],
  insecure: ['espejoInsecure', 'espejoInsecureMsg'],
  nocam: ['espejoNoCam', 'espejoNoCamMsg'],
};
/**
 * Errors with these names show as 'denied'; other rejections show as 'nocam'.
 */
const DENIED_ERRORS = ['NotAllowedError', 'SecurityError'];

let stream: MediaStream | null = null;
let track: MediaStreamTrack | null = null;
let torchOn = false;
let flipped = false;
/**
 * The wanted window brightness, from 0.3 to 1. It outlives stop(), so the next start() sets the
 * same level again.
 */
let bright = 0.7;
/**
 * The number of the current camera request. stop() raises it, which marks any answer still under
 * way as out of date.
 */
let request = 0;
let panel: PanelState = null;

const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T | null;

function applyRing(value: number): void {
  // Percent to fraction after clamping: 85 gives 0.85 and 130 gives 1. Values that round to 0 or 1
  // percent count as ring off.
  const s = Math.round(Math.min(100, Math.max(0, value))) / 100;
  const mirror = byId('mirror');
  if (!mirror) return;
  mirror.style.setProperty('--ring', String(s));
  mirror.classList.toggle('ring-off', s <= 0.01);
}

function paintFlip(): void {
  byId('mirror')?.classList.toggle('is-flipped', flipped);
  byId('btnFlip')?.setAttribute('aria-pressed', flipped ? 'true' : 'false');
}

function paintTorch(): void {
  const button = byId<HTMLButtonElement>('btnTorch');
  if (!button) return;
  // Without a track, or with one that has no torch, the button cannot be pressed.
  button.disabled = !(track && trackHasTorch(track));
  button.setAttribute('aria-pressed', torchOn ? 'true' : 'false');
  button.classList.toggle('is-on', torchOn);
}

function paintPanel(): void {
  const box = byId('state');
  if (!box) return;
  box.hidden = panel === null;
  const title = byId('stateTitle');
  const message = byId('stateMsg');
  const retry = byId('btnRetry');
  if (panel === null) return;
  // The starting state has no message key, so the message is emptied rather than left from an
  // earlier failure.
  const [titleKey, messageKey] = panel === 'starting' ? ['espejoStarting', ''] : FAILURE_TEXTS[panel];
  if (title) title.textContent = orvText(titleKey);
  if (message) message.textContent = messageKey ? orvText(messageKey) : '';
  if (retry) retry.hidden = panel === 'starting';
}

function setStatus(text: string): void {
  const status = byId('status');
  if (status) status.textContent = text;
}

function stop(): void {
  // Raised even when no stream is held, because a request may still be waiting for its answer.
  request += 1;
  torchOn = false;
  stopStream(stream);
  stream = null;
  track = null;
  paintTorch();
  const video = byId<HTMLVideoElement>('cam');
  if (video) attach(video, null);
  restoreBrightness();
}

function fail(kind: Failure): void {
  panel = kind;
  paintPanel();
  setStatus('');
}

function start(): void {
  if (!pageVisible()) return;
  // Comes before the rest: it raises the request number that is read next, and it restores the
  // brightness, which would undo setBrightness if it ran later.
  stop();
  const mine = request;
  setBrightness(bright);
  panel = 'starting';
  paintPanel();
  setStatus(orvText('espejoStarting'));
  const blocked = cameraBlock();
  if (blocked) {
    fail(blocked);
    return;
  }
  requestFrontCamera().then(
    (got) => guard(() => received(got, mine)),
    (err: unknown) => {
      // A late refusal must not cover the panel of a newer request.
      if (mine !== request) return;
      guard(() => fail(DENIED_ERRORS.includes(errorName(err)) ? 'denied' : 'nocam'));
    },
  );
}

function received(got: MediaStream, mine: number): void {
  // If request 4 is answered after a restart has made the number 5 or more, its stream is
  // unwanted. It was never stored, so stop() cannot reach it and its tracks must be ended here.
  if (mine !== request || !pageVisible()) {
    stopStream(got);
    return;
  }
  stream = got;
  track = firstVideoTrack(got);
  const video = byId<HTMLVideoElement>('cam');
  if (video) attach(video, got);
  panel = null;
  paintPanel();
  paintTorch();
  setStatus(orvText(trackHasTorch(track) ? 'espejoOn' : 'espejoOnNoTorch'));
}

async function setTorch(wanted: boolean): Promise<void> {
  const asked = track;
  if (!asked) return;
  // The track can change during the wait. The button follows the wish only if the call succeeded
  // and the same track is still in use.
  if ((await applyTorch(asked, wanted)) && asked === track) {
    torchOn = wanted;
    paintTorch();
  }
}

onReady(() => {
  const ring = byId<HTMLInputElement>('ring');
  const slider = byId<HTMLInputElement>('bright');
  ring?.addEventListener('input', () => guard(() => applyRing(Number(ring.value))));
  slider?.addEventListener('input', () =>
    guard(() => {
      // A slider value of 10 becomes 0.3 and 100 becomes 1; an unreadable one counts as 30.
      bright = Math.min(100, Math.max(30, Number(slider.value) || 30)) / 100;
      setBrightness(bright);
    }),
  );
  byId('btnFlip')?.addEventListener('click', () =>
    guard(() => {
      flipped = !flipped;
      paintFlip();
    }),
  );
  byId('btnTorch')?.addEventListener('click', () => void setTorch(!torchOn));
  byId('btnRetry')?.addEventListener('click', () => guard(start));
  applyRing(Number(ring?.value ?? 85));
  paintFlip();
  relabelScreen(paintPanel);
  start();
  // Visibility is read at each event, so showing the page asks for a new stream and hiding it
  // releases the old one.
  document.addEventListener('visibilitychange', () => guard(pageVisible() ? start : stop));
  addEventListener('pagehide', () => guard(stop));
});
