// Spirit level: the host's tilt samples, or the web view's orientation events, move the bubble.
import { guard, onReady } from '../../shell/kit/dom';
import { isEnglish, relabelScreen, words } from '../../shell/kit/i18n';
import { hasTilt, pageVisible, startSensor, tiltText } from './device';
import {
  bubblePlace,
  HOST_SENSITIVITY,
  isLevel,
  orientationSample,
  POLL_MS,
  parseTilt,
  readout,
  type Sample,
  tiltAngle,
} from './level-rules';

/**
 * The angle of the latest painted sample, null until one arrives. label() reads it, so the texts
 * can be redrawn without a new sample.
 */
let last: number | null = null;

/**
 * Tries the modern angle first, then the older window property, then 0. The older one may be
 * negative: -90 and 270 give the same bubble place, since bubblePlace only takes sines and
 * cosines.
 */
function screenRotation(): number {
  const angle = guard(() => screen.orientation?.angle);
  if (typeof angle === 'number') return angle;
  const legacy = guard(() => (window as unknown as { orientation?: unknown }).orientation);
  return typeof legacy === 'number' ? legacy : 0;
}

function label(): void {
  // An angle of 0.6 counts as level and reads 0°, while 1.4 is not level and reads 1°.
  const level = isLevel(last);
  document.getElementById('face')?.classList.toggle('is-level', level);
  document.getElementById('bull')?.classList.toggle('is-level', level);
  const read = document.getElementById('read');
  if (read) read.textContent = readout(last, isEnglish());
  const button = document.getElementById('enableLevel');
  if (button) button.textContent = words('Activar sensor', 'Enable sensor');
}

function paint(sample: Sample): void {
  // Lying flat, [0, 0, 1] gives 50% and 50%; with no rotation, x = 0.5 moves the left to 50 - 21 =
  // 29%.
  const place = bubblePlace(sample, screenRotation());
  const bull = document.getElementById('bull');
  if (bull) {
    bull.style.left = `${place.left}%`;
    bull.style.top = `${place.top}%`;
  }
  // Must be set before label(), which takes the angle from here.
  last = tiltAngle(sample);
  label();
}

function pollHost(): void {
  startSensor(HOST_SENSITIVITY);
  setInterval(() => {
    guard(() => {
      if (!pageVisible()) return;
      // Null, for a missing or malformed sample, leaves the last bubble and readout standing.
      const sample = parseTilt(tiltText());
      if (sample) paint(sample);
    });
  }, POLL_MS);
}

type PermissionAsk = () => Promise<unknown>;

function permissionAsk(): PermissionAsk | null {
  const ctor = guard(
    () => (window as unknown as { DeviceOrientationEvent?: unknown }).DeviceOrientationEvent,
  );
  const ask = guard(() => (ctor as { requestPermission?: unknown } | undefined)?.requestPermission);
  // Called on the constructor it came from, because a static method may need it as its receiver.
  return typeof ask === 'function' ? () => (ask as PermissionAsk).call(ctor) : null;
}

function listenWeb(): void {
  addEventListener('deviceorientation', (ev) => {
    guard(() => {
      const sample = orientationSample(ev.beta, ev.gamma);
      if (sample) paint(sample);
    });
  });
  const ask = permissionAsk();
  const button = document.getElementById('enableLevel');
  // Without a permission call or a button there is nothing to ask, and the listener above works
  // alone.
  if (!ask || !button) return;
  button.hidden = false;
  button.addEventListener('click', () => {
    const read = document.getElementById('read');
    let asked: Promise<unknown>;
    // A call that throws at once becomes a rejected promise, so both kinds of failure reach the
    // same message.
    try {
      asked = Promise.resolve(ask());
    } catch (err) {
      asked = Promise.reject(err);
    }
    asked.then(
      (answer) => {
        // Any other answer keeps the button, so the user can ask again.
        if (answer === 'granted') button.hidden = true;
        else if (read) read.textContent = words('Permiso del sensor denegado', 'Sensor permission denied');
      },
      () => {
        if (read) read.textContent = words('Sensor no disponible', 'Sensor unavailable');
      },
    );
  });
}

onReady(() => {
  relabelScreen(label);
  if (hasTilt()) pollHost();
  else listenWeb();
});
