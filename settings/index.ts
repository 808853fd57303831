// The settings screen's controller: one run at page load. Each part of the panel adds its wiring
// and painters to the lists of hooks.ts when imported here; the start-up then runs them in order.
import { guard } from '../shell/kit/dom';
import { orv } from '../shell/kit/globals';
import { hasNative, lock } from './bridge';
import { onStart, runStart } from './hooks';
import { collapsible } from './panel';
import { paintAuth, pinMachine, wirePin } from './pin-screen';
import { paintPrefs } from './prefs';
import { preview, takeReturn, watchLeaving } from './preview';
import './security';
import './car';
import './legal';
import './saver-part';

function back(): void {
  if (hasNative()) lock();
  const url = guard(() => orv()?.orvUrl()) || 'index.html';
  guard(() => location.assign(url));
}

onStart('pin', wirePin);
onStart('actions', () => document.getElementById('btnSaver')?.addEventListener('click', () => preview()));
onStart('back', () => document.getElementById('btnBack')?.addEventListener('click', back));
onStart('groups', collapsible);
onStart('start', () => {
  paintAuth();
  pinMachine()?.init(takeReturn(guard(() => location.search, '') ?? ''));
  paintPrefs();
});

watchLeaving();
runStart();
