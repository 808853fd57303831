// Presence welcome: the switch's repair on both screens; the settings screen paints its row, the
// home screen watches the camera when the feature is supported and switched on at load.
import { guard } from '../../shell/kit/dom';
import { isHomePage } from '../../shell/kit/paths';
import { startMonitor } from './monitor';
import { buildRow, wireRow } from './row';
import { presenceSupported, repairSwitch, switchOn } from './support';

function start(): void {
  guard(repairSwitch);
  // the settings screen: its Screensaver group keeps a place for the row
  const place = document.getElementById('presencePlace');
  if (place || document.getElementById('presenceToggle')) {
    if (place && !document.getElementById('presenceToggle')) guard(() => buildRow(place));
    guard(wireRow);
    return;
  }
  if (isHomePage() && presenceSupported() && switchOn()) startMonitor();
}

if (document.readyState === 'loading')
  document.addEventListener('DOMContentLoaded', () => guard(start), { once: true });
else guard(start);
