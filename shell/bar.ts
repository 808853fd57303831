// Bottom navigation bar (engine block 4). Placeholder until the bar is built.
export function runBarBlock(): void {}
