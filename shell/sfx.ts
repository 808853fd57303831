// Sound effects and global volume (engine block 2). Placeholder until that block is built.
export function runSfxBlock(): void {}
