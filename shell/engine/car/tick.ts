// Car mode's decisions as plain functions of state, time and inputs.
import type { CarConfig } from '../../kit/globals';

export const CHECK_MS = 5000;
export const STANDBY_EXTRA_MIN = 5;
export const MOTION_WINDOW_MS = 6000;
export const ECO_BRIGHTNESS = 0.15;
export const STANDBY_BRIGHTNESS = 0.01;
const MINUTE_MS = 60000;
const MINUTE_CHOICES = [5, 10, 15, 30] as const;
const SENSITIVITY_CHOICES = [0, 1, 2] as const;

export interface CarState {
  lastTouch: number;
  dimmed: boolean;
  standby: boolean;
  blackoutPaused: boolean;
  sensorStarted: boolean;
  activeSensitivity: number | null;
}

export interface TickInputs {
  now: number;
  /** The page-wide black flag. */
  blackout: boolean;
  hidden: boolean;
  /** Car mode switched on (false when the engine's object is missing). */
  carOn: boolean;
  /** The presence welcome watches the camera. */
  presence: boolean;
  config: CarConfig;
}

/** The host's motion sensor as the tick sees it. */
export interface MotionSensor {
  /** NativeCar exists. */
  present: boolean;
  /** True when the call succeeded. */
  start(sensitivity: number): boolean;
  setSensitivity(sensitivity: number): boolean;
  /** Milliseconds since the last motion; negative for none or a failure. */
  lastMotionAgo(): number;
  stop(): void;
}

export type TickOutcome = 'standDown' | 'motion' | 'standby' | 'eco' | 'wake' | 'none';

export function initialCarState(now: number): CarState {
  return {
    lastTouch: now,
    dimmed: false,
    standby: false,
    blackoutPaused: false,
    sensorStarted: false,
    activeSensitivity: null,
  };
}

function choice<T extends number>(value: unknown, choices: readonly T[], fallback: T): T {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return choices.includes(n as T) ? (n as T) : fallback;
}

/** Stored minutes and sensitivity, each falling back to its default when it is not one of the choices. */
export function parseCarConfig(minutes: unknown, sensitivity: unknown): CarConfig {
  return {
    minutes: choice(minutes, MINUTE_CHOICES, 10),
    sensitivity: choice(sensitivity, SENSITIVITY_CHOICES, 1),
  };
}

export function standsDown(state: CarState, i: TickInputs): boolean {
  return state.blackoutPaused || i.blackout || i.hidden || !i.carOn || i.presence;
}

export function canEnterEco(state: CarState, blackout: boolean): boolean {
  return !state.dimmed && !state.standby && !state.blackoutPaused && !blackout;
}

export function canEnterStandby(state: CarState, blackout: boolean): boolean {
  return !state.standby && !state.blackoutPaused && !blackout;
}

/** Starts or retunes the sensor; the state records only what the host accepted. */
function tuneSensor(state: CarState, sensitivity: number, sensor: MotionSensor): CarState {
  if (!sensor.present) return state;
  if (!state.sensorStarted) {
    return sensor.start(sensitivity)
      ? { ...state, sensorStarted: true, activeSensitivity: sensitivity }
      : state;
  }
  if (state.activeSensitivity !== sensitivity && sensor.setSensitivity(sensitivity)) {
    return { ...state, activeSensitivity: sensitivity };
  }
  return state;
}

/** What stillness and motion call for, once the sensor is tuned. */
export function stillOutcome(
  state: CarState,
  now: number,
  motionAgo: number,
  hostPresent: boolean,
  minutes: number,
): TickOutcome {
  const lastMotion = motionAgo >= 0 ? now - motionAgo : 0;
  const stillSince = hostPresent ? Math.max(state.lastTouch, lastMotion) : state.lastTouch;
  const stillMinutes = (now - stillSince) / MINUTE_MS;
  if (motionAgo >= 0 && motionAgo < MOTION_WINDOW_MS) return 'motion';
  if (stillMinutes >= minutes + STANDBY_EXTRA_MIN) return 'standby';
  if (stillMinutes >= minutes) return 'eco';
  return state.dimmed || state.standby ? 'wake' : 'none';
}

/** One tick: the next state and what the page must do. Sensor calls are its only side effects. */
export function carTick(
  state: CarState,
  i: TickInputs,
  sensor: MotionSensor,
): { state: CarState; outcome: TickOutcome } {
  if (standsDown(state, i)) {
    if (state.sensorStarted) sensor.stop();
    return {
      state: { ...state, sensorStarted: false, activeSensitivity: null, lastTouch: i.now },
      outcome: 'standDown',
    };
  }
  const next = tuneSensor(state, i.config.sensitivity, sensor);
  const motionAgo = sensor.present && next.sensorStarted ? sensor.lastMotionAgo() : -1;
  return { state: next, outcome: stillOutcome(next, i.now, motionAgo, sensor.present, i.config.minutes) };
}
