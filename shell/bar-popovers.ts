// The bar's device group popovers and the clock dialog. Placeholder: the bar calls this once it is built.
export function installDevicePopovers(_nav: HTMLElement): void {}
