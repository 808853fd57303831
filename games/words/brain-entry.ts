// The brain rules library: publishes OrvBrain on the page, or on the plain global scope.
import { OrvBrain } from './brain-rules';

const scope = (typeof window !== 'undefined' ? window : globalThis) as unknown as Record<string, unknown>;
scope.OrvBrain = OrvBrain;
