// The shell engine: five blocks, each in a scope of its own, sharing only their globals.
import { runBarBlock } from './bar';
import { runCarBlock } from './car';
import { runEngineBlock } from './core';
import { runResultBlock } from './result';
import { runSfxBlock } from './sfx';

for (const block of [runEngineBlock, runSfxBlock, runCarBlock, runBarBlock, runResultBlock]) {
  try {
    block();
  } catch {
    // a failing block leaves the others running
  }
}
