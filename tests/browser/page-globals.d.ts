import type { FakeHostControl } from './fake-host';
import '../../shell/kit/globals';
import '../../shell/kit/host';

declare global {
  interface Window {
    __fakeHost: FakeHostControl;
  }
}
