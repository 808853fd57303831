// The host's window brightness and motion sensor, as the light tools use them; every call guarded.
import { hostBool, hostCall, hostHas, hostText } from '../../shell/kit/host';

export function setBrightness(value: number): void {
  hostCall('NativeCar', 'setBrightness', value);
}

export function restoreBrightness(): void {
  hostCall('NativeCar', 'restoreBrightness');
}

/** Whether the host offers tilt samples. */
export function hasTilt(): boolean {
  return hostHas('NativeCar', 'tilt');
}

/** Starts the shared motion sensor at the given sensitivity (never stopped from here). */
export function startSensor(sensitivity: number): void {
  hostCall('NativeCar', 'start', sensitivity);
}

/** The host's tilt text; '' when no sample is ready yet or the call fails. */
export function tiltText(): string {
  if (hostHas('NativeCar', 'hasTiltSample') && !hostBool('NativeCar', 'hasTiltSample', false)) return '';
  return hostText('NativeCar', 'tilt', '');
}

/** Whether the page is visible now. */
export function pageVisible(): boolean {
  try {
    return document.visibilityState !== 'hidden';
  } catch {
    return true;
  }
}
