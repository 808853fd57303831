// The board rules module: publishes OrvBoardRules on the page, or on the plain global scope.
import { Checkers } from './checkers-rules';
import { Parchis } from './parchis-rules';

export interface OrvBoardRulesApi {
  Checkers: typeof Checkers;
  Parchis: typeof Parchis;
}

export const OrvBoardRules: OrvBoardRulesApi = { Checkers, Parchis };

const scope = (typeof window !== 'undefined' ? window : globalThis) as unknown as Record<string, unknown>;
scope.OrvBoardRules = OrvBoardRules;
