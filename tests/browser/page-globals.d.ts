import type { OrvBrainApi } from '../../games/words/brain-rules';
import type { OrvSecretCodeApi } from '../../games/words/secret-code-rules';
import type { FakeHostControl } from './fake-host';
import '../../shell/kit/globals';
import '../../shell/kit/host';
import '../../media/player/types';
import '../../media/types';

declare global {
  interface Window {
    __fakeHost: FakeHostControl;
    OrvBrain?: OrvBrainApi;
    OrvSecretCode?: OrvSecretCodeApi;
    __cands?: number[][];
  }
}
