// Engine block 3: car mode (ORV_CAR). Timers and page glue around the tick of ./tick.
import { guard } from '../../kit/dom';
import { type CarApi, type CarConfig, callService, orv } from '../../kit/globals';
import { hostCall, hostNumber, hostObject } from '../../kit/host';
import { pausePlaying, playAgain } from '../../kit/media-elements';
import { restoreCarBrightness, setCarBrightness } from './brightness';
import { paintOverlay, standbyOverlay } from './overlay';
import {
  type CarState,
  CHECK_MS,
  canEnterEco,
  canEnterStandby,
  carTick,
  ECO_BRIGHTNESS,
  initialCarState,
  type MotionSensor,
  parseCarConfig,
  STANDBY_BRIGHTNESS,
} from './tick';

/**
 * Connects the pure decisions of `carTick` to the page. The timer, visibility and storage events
 * run `tick`, whose outcome enters eco or standby or leaves them; presses, keys and wheel turns
 * call `leave` without waiting for a tick. `tick` may swap `state` for a new object, while the
 * other functions change the current one in place. `runCarBlock` has to run first, since it
 * installs the listeners and publishes `ORV_CAR`.
 */
const CAR_KEY_PART = 'orv_car_';

let state: CarState = initialCarState(Date.now());
let pausedVideos: HTMLMediaElement[] = [];

const blackout = () => window.__orvBlackout === true;

/**
 * Read again on each tick, so a stored change applies without a reload. A missing engine object or
 * a value outside the choices gives the default: stored minutes of "7" become 10.
 */
function readConfig(): CarConfig {
  const o = orv();
  return parseCarConfig(
    guard(() => o?.load('orv_car_min', '10')),
    guard(() => o?.load('orv_car_sens', '1')),
  );
}

const hostSensor: MotionSensor = {
  get present() {
    return hostObject('NativeCar') !== undefined;
  },
  start: (s) => hostCall('NativeCar', 'start', s).ok,
  setSensitivity: (s) => hostCall('NativeCar', 'setSensitivity', s).ok,
  lastMotionAgo: () => hostNumber('NativeCar', 'lastMotionAgo', -1),
  stop: () => {
    hostCall('NativeCar', 'stop');
  },
};

function onOverlayClick(ev: MouseEvent): void {
  ev.stopPropagation();
  state.lastTouch = Date.now();
  leave();
}

/**
 * With minutes at 10, eco starts after 10 still minutes and standby after 15. The web veil is
 * painted only when there is no `NativeCar` to dim the window.
 */
function enterEco(): void {
  if (!canEnterEco(state, blackout())) return;
  state.dimmed = true;
  if (!hostObject('NativeCar')) paintOverlay('dim', onOverlayClick);
  setCarBrightness(ECO_BRIGHTNESS);
}

/**
 * May follow eco directly, because `canEnterStandby` ignores `dimmed`. The brightness remembered
 * before eco survives the second dimming.
 */
function enterStandby(): void {
  if (!canEnterStandby(state, blackout())) return;
  state.standby = true;
  state.dimmed = true;
  window.__carHold = true;
  if (callService('ORV_SAVER', 'isVisible')) callService('ORV_SAVER', 'hide', false);
  pausedVideos = pausePlaying('video');
  paintOverlay('show', onOverlayClick);
  setCarBrightness(STANDBY_BRIGHTNESS);
}

/** Leaves eco or standby. */
function leave(): void {
  // Stand-down ticks and ordinary touches also arrive here, so nothing is restored or replayed
  // unless a mode was on.
  if (!state.dimmed && !state.standby) return;
  state.dimmed = false;
  state.standby = false;
  window.__carHold = false;
  guard(() => paintOverlay('none', onOverlayClick));
  restoreCarBrightness();
  playAgain(pausedVideos);
  pausedVideos = [];
}

function tick(): void {
  const o = orv();
  const r = carTick(
    state,
    {
      now: Date.now(),
      blackout: blackout(),
      hidden: document.visibilityState === 'hidden',
      carOn: !!o && guard(() => o.getFlag('orv_car_on', false), false) === true,
      presence: window.orvPresenceMonitoring === true,
      config: readConfig(),
    },
    hostSensor,
  );
  // Must come before the switch: `leave` and the enter functions set flags on `state`, and
  // assigning afterwards could lose them.
  state = r.state;
  switch (r.outcome) {
    case 'standDown':
    case 'wake':
      leave();
      break;
    // The 6000 ms motion window is longer than the 5000 ms tick, so motion between two punctual
    // ticks is still noticed.
    case 'motion':
      leave();
      callService('ORV_SAVER', 'reset');
      break;
    case 'standby':
      enterStandby();
      break;
    case 'eco':
      enterEco();
      break;
  }
}

const safeTick = () => guard(tick);

function touchNow(): void {
  state.lastTouch = Date.now();
}

/** Counts presses, keys and wheel turns; in standby the first one only wakes. */
function markTouch(ev: Event): void {
  if (blackout()) return;
  if (state.standby) {
    const o = standbyOverlay();
    // A press on the overlay waits for its click handler. Leaving on pointerdown would drop the
    // overlay early, and the click could land on the page beneath.
    if (o && ev.target instanceof Node && o.contains(ev.target)) return;
    ev.preventDefault();
    ev.stopImmediatePropagation();
  }
  touchNow();
  leave();
}

/** Counts stillness afresh from now and ticks at once. */
function recountAndTick(): void {
  touchNow();
  safeTick();
}

function buildCar(): CarApi {
  return {
    config: readConfig,
    configurationChanged: recountAndTick,
    isActive: () => state.dimmed || state.standby,
    wake: () => {
      touchNow();
      guard(leave);
    },
    // Pausing makes the immediate tick stand down, which stops a started sensor and ends eco or
    // standby. Unpausing starts the still time from zero.
    pause: (on: unknown) => {
      state.blackoutPaused = !!on;
      touchNow();
      safeTick();
    },
  };
}

export function runCarBlock(): void {
  state = initialCarState(Date.now());
  window.__carHold = false;
  for (const type of ['pointerdown', 'keydown', 'wheel']) {
    // `preventDefault` on wheel needs a non-passive listener, and capture lets the waking event be
    // swallowed before it reaches its target.
    document.addEventListener(type, (ev) => guard(() => markTouch(ev)), { capture: true, passive: false });
  }
  guard(restoreCarBrightness);
  document.addEventListener('visibilitychange', recountAndTick);
  window.addEventListener('storage', (ev) => {
    // Storage events come from other documents; this page's own changes need
    // `configurationChanged`. A full clear has a null key and is skipped.
    if (typeof ev.key === 'string' && ev.key.includes(CAR_KEY_PART)) recountAndTick();
  });
  setInterval(safeTick, CHECK_MS);
  window.ORV_CAR = buildCar();
}
