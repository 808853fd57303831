// The bar's device group with its popovers, and the clock dialog.
import { setOpenClock } from '../bar';
import { paintBlackoutDialog } from '../display-off';
import { guard } from '../dom';
import { closeClock, isClockOpen, openClockDialog } from './clock-dialog';
import { closePopovers as closeBoth, createPopovers, type Popovers, paintMute } from './popovers';

let popovers: Popovers | null = null;

const repaintScreenOff = (): void => guard(paintBlackoutDialog);

/** Closes the volume/brightness popover and the language popover. */
export function closeDevicePopovers(): void {
  if (popovers) closeBoth(popovers);
}

/** Opens the clock dialog (the bar clock calls this). */
export function openClock(): void {
  openClockDialog(closeDevicePopovers);
}

/** Builds the device group in the bar's right group, the backdrop and the popovers; once per page. */
export function installDevicePopovers(nav: HTMLElement): void {
  if (popovers) return;
  const group = nav.querySelector<HTMLElement>('.orv-nav-media');
  const p = createPopovers({ closeClock, repaintScreenOff }, group);
  popovers = p;
  if (!group) (nav.querySelector('.orv-nav-utils') ?? nav).appendChild(p.group);
  setOpenClock(openClock);
  document.body.append(p.backdrop, p.pop, p.langPop);
  paintMute(p, repaintScreenOff);
  document.addEventListener('keydown', (ev) => {
    if (ev.key !== 'Escape') return;
    guard(closeDevicePopovers);
    if (isClockOpen()) guard(closeClock);
  });
}
