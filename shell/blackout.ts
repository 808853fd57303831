// Screen blackout glue. (Placeholder: blackout, the input blocker and the display-off
// confirmation arrive with their own change; the engine calls this before the link interceptor.)
export function installBlackoutGlue(): void {}
