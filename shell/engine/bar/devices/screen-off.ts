// The brightness popover's screen-off row: the host's display-off request, or the black-screen confirmation.

import { guard } from '../../../kit/dom';
import { hostCall } from '../../../kit/host';
import { displayOffSupported, openBlackoutDialog } from '../../core/display-off';

/** Text key of the row. */
export function screenOffLabel(): string {
  return displayOffSupported() ? 'screenOff' : 'blackScreen';
}

export function screenOffPressed(closePop: () => void, closeBoth: () => void): void {
  if (displayOffSupported()) {
    closePop();
    hostCall('NativeScreen', 'requestDisplayOff');
    return;
  }
  closeBoth();
  guard(openBlackoutDialog);
}
