/*
 * Gives the browser tests the types of the page's globals, including the fake host's control.
 */
import type { FakeHostControl } from './fake-host';
import '../../shell/kit/globals';
import '../../shell/kit/host';
import '../../media/player/types';
import '../../media/types';

declare global {
  interface Window {
    __fakeHost: FakeHostControl;
  }
}
