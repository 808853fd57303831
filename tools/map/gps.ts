// The position source: one fix or a watch, every failure as a GpsFailure.

export const GPS_OPTIONS: PositionOptions = { enableHighAccuracy: true, timeout: 20000, maximumAge: 0 };
/** The fix for an area download may be up to two minutes old. */
export const GPS_SAVE_OPTIONS: PositionOptions = {
  enableHighAccuracy: true,
  timeout: 15000,
  maximumAge: 120000,
};

/** A position failure: a code of the position error (0 when the source is missing or throws). */
export interface GpsFailure {
  gps: true;
  code: number;
}

export const isGpsFailure = (err: unknown): err is GpsFailure =>
  !!err && typeof err === 'object' && (err as GpsFailure).gps === true;

const failure = (code: unknown): GpsFailure => ({ gps: true, code: typeof code === 'number' ? code : 0 });

function source(): Geolocation | null {
  try {
    return navigator.geolocation ?? null;
  } catch {
    return null;
  }
}

export const hasGeolocation = () => source() !== null;

export function currentFix(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((ok, fail) => {
    const geo = source();
    if (!geo) return fail(failure(0));
    try {
      geo.getCurrentPosition(ok, (err) => fail(failure(err?.code)), options);
    } catch {
      fail(failure(0));
    }
  });
}

/** Starts a watch; null when there is no position source or it refuses. */
export function watchFixes(
  options: PositionOptions,
  onFix: (p: GeolocationPosition) => void,
  onError: (f: GpsFailure) => void,
): number | null {
  const geo = source();
  if (!geo) return null;
  try {
    return geo.watchPosition(onFix, (err) => onError(failure(err?.code)), options);
  } catch {
    return null;
  }
}

export function clearWatch(id: number): void {
  try {
    source()?.clearWatch(id);
  } catch {
    // the watch is gone with the page
  }
}
