// Car mode (engine block 3). Placeholder until that block is built.
export function runCarBlock(): void {}
