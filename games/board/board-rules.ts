// The board rules module: publishes OrvBoardRules on the page, or on the plain global scope.
import { Checkers } from './checkers-rules';

export interface OrvBoardRulesApi {
  Checkers: typeof Checkers;
}

export const OrvBoardRules: OrvBoardRulesApi = { Checkers };

const scope = (typeof window !== 'undefined' ? window : globalThis) as unknown as Record<string, unknown>;
scope.OrvBoardRules = OrvBoardRules;
