// The display-off confirmation dialog. Placeholder: built with the blackout block; the bar mounts it.
export function mountDisplayOffDialog(_parent: HTMLElement): void {}
