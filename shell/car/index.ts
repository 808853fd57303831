// Engine block 3: car mode. (Being built.)
export function runCarBlock(): void {}
