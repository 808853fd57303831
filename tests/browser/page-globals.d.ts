import type { FakeHostControl } from './fake-host';
import '../../shell/globals';
import '../../shell/host';

declare global {
  interface Window {
    __fakeHost: FakeHostControl;
  }
}
