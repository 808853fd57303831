// Result-entry dialog (engine block 5): adds recordResult to ORV. Placeholder until it is built.
export function runResultBlock(): void {}
