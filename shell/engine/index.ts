// The shell engine: five blocks, each in a scope of its own, sharing only their globals.
import { runBarBlock } from '../bar';
import { runCarBlock } from '../car';
import { runResultBlock } from '../result';
import { runSfxBlock } from '../sfx';
import { runEngineBlock } from './core';

for (const block of [runEngineBlock, runSfxBlock, runCarBlock, runBarBlock, runResultBlock]) {
  try {
    block();
  } catch {
    // a failing block leaves the others running
  }
}
