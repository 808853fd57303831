// The car mode rows: on/off, idle minutes and motion sensitivity.
import { guard } from '../shell/kit/dom';
import { type CarConfig, callService, orv, orvText } from '../shell/kit/globals';
import { hasCarBridge } from './bridge';
import { addPainter, onStart } from './hooks';
import { markChoice, markPair, rowButtons } from './marks';

const byId = (id: string) => document.getElementById(id);

/** What the rows show: the flag and the configuration as text, 10 and 1 when unreadable. */
export function carValues(): { on: boolean; minutes: string; sensitivity: string } {
  let on = false;
  let minutes = '10';
  let sensitivity = '1';
  // The flag and the configuration are read under separate guards, so a throw in one leaves its
  // defaults and the other is still read.
  guard(() => {
    on = orv()?.getFlag('orv_car_on', false) === true;
  });
  guard(() => {
    const c = callService('ORV_CAR', 'config') as CarConfig | undefined;
    if (!c || typeof c !== 'object') return;
    // Kept as text because sensKey compares strings: a sensitivity of 2 becomes "2" and selects
    // sensHigh.
    minutes = String(c.minutes);
    sensitivity = String(c.sensitivity);
  });
  return { on, minutes, sensitivity };
}

/**
 * Anything but "0" or "2" counts as medium, including the fallback "1".
 */
const sensKey = (s: string) => (s === '0' ? 'sensLow' : s === '2' ? 'sensHigh' : 'sensMid');

export function paintCar(): void {
  const { on, minutes, sensitivity } = carValues();
  const bridge = hasCarBridge();
  const sub = byId('carSub');
  if (sub) sub.textContent = bridge ? '' : orvText('svCarBrowser');
  markPair(
    document.querySelector<HTMLElement>('#panel [data-car="on"]'),
    document.querySelector<HTMLElement>('#panel [data-car="off"]'),
    on,
  );
  markChoice('min', minutes);
  markChoice('sens', sensitivity);
  // Set on each paint in both directions; without the car bridge only the sensitivity buttons are
  // disabled, while on/off and minutes stay usable.
  for (const b of rowButtons('sens')) (b as HTMLButtonElement).disabled = !bridge;
  const wait = byId('carWaitSub');
  if (wait) wait.textContent = `${minutes} min · ${orvText('svCarWaitHelp')}`;
  const sens = byId('carSensSub');
  if (sens) sens.textContent = orvText(sensKey(sensitivity));
}

/**
 * The order matters: the value is stored before the car service is told, and the repaint reads it
 * back through carValues, so the rows show what was kept, not what was clicked.
 */
function changed(write: () => void): void {
  guard(write);
  callService('ORV_CAR', 'configurationChanged');
  guard(paintCar);
}

function wireCar(): void {
  for (const b of rowButtons('car'))
    b.addEventListener('click', () => changed(() => orv()?.setFlag('orv_car_on', b.dataset.car === 'on')));
  // A button without its data value stores "10", the same default carValues starts from.
  for (const b of rowButtons('min'))
    b.addEventListener('click', () => changed(() => orv()?.store('orv_car_min', b.dataset.min ?? '10')));
  for (const b of rowButtons('sens'))
    b.addEventListener('click', () => changed(() => orv()?.store('orv_car_sens', b.dataset.sens ?? '1')));
}

onStart('back', wireCar);
addPainter('car', paintCar);
