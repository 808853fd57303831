// The secret-code rules module: publishes OrvSecretCode on the page, or on the plain global scope.
import { OrvSecretCode } from './secret-code-rules';

const scope = (typeof window !== 'undefined' ? window : globalThis) as unknown as Record<string, unknown>;
scope.OrvSecretCode = OrvSecretCode;
