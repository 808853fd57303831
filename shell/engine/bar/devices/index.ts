// The bar's device group with its popovers, and the clock dialog.

import { guard } from '../../../kit/dom';
import { paintBlackoutDialog } from '../../core/display-off';
import { closeClock, isClockOpen, openClockDialog } from './clock-dialog';
import {
  type BarHooks,
  closePopovers as closeBoth,
  createPopovers,
  type Popovers,
  paintMute,
} from './popovers';

let popovers: Popovers | null = null;

const repaintScreenOff = (): void => guard(paintBlackoutDialog);

/** What the bar calls on its device group. */
export interface DeviceGroup {
  /** Opens the clock dialog (the bar clock's tap). */
  openClock(): void;
  /** Closes the volume/brightness popover and the language popover. */
  close(): void;
}

function closeDevicePopovers(): void {
  if (popovers) closeBoth(popovers);
}

const group: DeviceGroup = {
  openClock: () => openClockDialog(closeDevicePopovers),
  close: closeDevicePopovers,
};

/**
 * Builds the device group in the bar's right group, once per page; its popovers and their
 * backdrop join the page at their first opening.
 */
export function installDeviceGroup(nav: HTMLElement, bar: BarHooks): DeviceGroup {
  if (popovers) return group;
  const slot = nav.querySelector<HTMLElement>('.orv-nav-media');
  const p = createPopovers({ closeClock, repaintScreenOff, bar }, slot);
  popovers = p;
  if (!slot) (nav.querySelector('.orv-nav-utils') ?? nav).appendChild(p.group);
  paintMute(p, repaintScreenOff);
  document.addEventListener('keydown', (ev) => {
    if (ev.key !== 'Escape') return;
    guard(closeDevicePopovers);
    if (isClockOpen()) guard(closeClock);
  });
  return group;
}
