// Car mode's window brightness on the host: its own pair of calls when offered, else the plain
// brightness calls with the value from before the first dimming remembered.
import { hostCall, hostHas, hostNumber, hostObject } from '../../kit/host';

let previous: number | null = null;

export function setCarBrightness(fraction: number): void {
  if (!hostObject('NativeCar')) return;
  if (hostHas('NativeCar', 'setCarBrightness')) {
    hostCall('NativeCar', 'setCarBrightness', fraction);
    return;
  }
  // a failed reading counts as "follows the system", so the restore hands it back there
  if (previous === null) previous = hostNumber('NativeCar', 'brightness', -1);
  hostCall('NativeCar', 'setBrightness', fraction);
}

export function restoreCarBrightness(): void {
  if (!hostObject('NativeCar')) return;
  if (hostHas('NativeCar', 'restoreCarBrightness')) {
    hostCall('NativeCar', 'restoreCarBrightness');
  } else if (previous !== null) {
    if (previous >= 0) hostCall('NativeCar', 'setBrightness', previous);
    else hostCall('NativeCar', 'restoreBrightness');
  }
  previous = null;
}
