// The outside world of the weather script: position, permission, online state and the request.
// Every call is guarded; failures come back as plain results.
import { SETTINGS } from '../kit/settings';
import {
  acceptAnswer,
  FIX_MAX_AGE_MS,
  FIX_TIMEOUT_MS,
  type ForecastAnswer,
  forecastUrl,
  type Position,
  roundCoord,
} from './logic';

export type Fix = { ok: true; pos: Position } | { ok: false; denied: boolean };

/** Only a permission already granted counts; a failing query counts as not granted. */
export async function locationGranted(): Promise<boolean> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state === 'granted';
  } catch {
    return false;
  }
}

export function takeFix(): Promise<Fix> {
  return new Promise((done) => {
    try {
      navigator.geolocation.getCurrentPosition(
        (p) => done({ ok: true, pos: [roundCoord(p.coords.latitude), roundCoord(p.coords.longitude)] }),
        (err) => done({ ok: false, denied: err?.code === 1 }),
        { timeout: FIX_TIMEOUT_MS, maximumAge: FIX_MAX_AGE_MS },
      );
    } catch {
      done({ ok: false, denied: false });
    }
  });
}

/** The checked forecast answer for a position, or null for any failure. */
export async function requestForecast(pos: Position): Promise<ForecastAnswer | null> {
  try {
    const res = await fetch(forecastUrl(SETTINGS.weatherUrl, pos));
    if (!res.ok) return null;
    return acceptAnswer(await res.json());
  } catch {
    return null;
  }
}

export function isOnline(): boolean {
  try {
    return navigator.onLine !== false;
  } catch {
    return true;
  }
}

export function isHidden(): boolean {
  try {
    return document.visibilityState === 'hidden';
  } catch {
    return false;
  }
}
