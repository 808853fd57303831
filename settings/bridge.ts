// The host operations of the settings screen and the device services, on the guarded host layer.
// A missing object or member, or a throw, answers the neutral value (false, empty, none), so a
// refusal and a failure look the same to the screens.
//
// What the screens expect of the host itself (the page cannot enforce it):
// - the PIN is kept only as a salted, slow hash, and verifyPin answers false without telling
//   why;
// - failed verifyPin attempts are throttled (a growing delay), since the page sets no limit;
// - while the settings lock is closed, setKiosk, removeDeviceOwner, exitApp and, once a PIN
//   exists, setPin are refused (false), whatever page calls them.
import {
  type DeviceMovieEntry,
  deviceMovies,
  hostBool,
  hostCall,
  hostJson,
  hostNumber,
  hostObject,
  hostText,
} from '../shell/kit/host';

/** Whether the page runs inside the host (the bridge object Native exists). */
export function hasNative(): boolean {
  return hostObject('Native') !== undefined;
}

// The settings lock and the PIN

export function isUnlocked(): boolean {
  return hostBool('Native', 'isUnlocked', false);
}

export function isPinSet(): boolean {
  return hostBool('Native', 'isPinSet', false);
}

/** True only when the host says the digits are the PIN. */
export function verifyPin(pin: string): boolean {
  return hostBool('Native', 'verifyPin', false, pin);
}

/** True only when the host says the new PIN was saved. */
export function setPin(pin: string): boolean {
  return hostBool('Native', 'setPin', false, pin);
}

export function lock(): void {
  hostCall('Native', 'lock');
}

// Kiosk lock, device administration, leaving the app

export function isKioskEnabled(): boolean {
  return hostBool('Native', 'isKioskEnabled', false);
}

export function isDeviceOwner(): boolean {
  return hostBool('Native', 'isDeviceOwner', false);
}

export function setKiosk(on: boolean): boolean {
  return hostBool('Native', 'setKiosk', false, on);
}

/** False when the host refuses (or cannot) leave the app. */
export function exitApp(): boolean {
  return hostBool('Native', 'exitApp', false);
}

export function removeDeviceOwner(): boolean {
  return hostBool('Native', 'removeDeviceOwner', false);
}

// The app and the device

export function appVersion(): string {
  return hostText('Native', 'appVersion', '');
}

/** The host's DeviceInfo record, parsed; undefined when absent or unreadable. */
export function deviceInfo(): unknown {
  return hostJson('Native', 'deviceInfo');
}

// Car bridge

/** Whether the host's car bridge exists (brightness, motion sensor). */
export function hasCarBridge(): boolean {
  return hostObject('NativeCar') !== undefined;
}

// Presence detection

/** Above 0 a face, 0 none, below 0 a failure (also when the host cannot answer). */
export function checkPresence(jpegBase64: string): number {
  return hostNumber('NativeScreen', 'checkPresence', -1, jpegBase64);
}

export function presenceAvailableNow(): boolean {
  return hostBool('NativeScreen', 'presenceAvailableNow', false);
}

/** Asks the host to dim (or restore) the screen; false when it could not be asked. */
export function dimForPresence(on: boolean): boolean {
  return hostCall('NativeScreen', 'dimForPresence', on).ok;
}

// Native updates

export function hasNativeUpdater(): boolean {
  return hostObject('NativeUpdater') !== undefined;
}

/** Starts the native update; false when it could not be started (missing or threw). */
export function installNow(): boolean {
  return hostCall('NativeUpdater', 'installNow').ok;
}

/** The host's UpdaterStatus record, parsed; undefined when absent or unreadable. */
export function updaterStatus(): unknown {
  return hostJson('NativeUpdater', 'status');
}

// Movies on the device and the seasonal pictures

export function deviceMediaEnabled(): boolean {
  return hostBool('NativeDeviceMedia', 'enabled', false);
}

/** The movies the host reports, valid entries only. */
export function deviceCatalog(): DeviceMovieEntry[] {
  return deviceMovies();
}

export function removeDeviceMovie(id: string): boolean {
  return hostBool('NativeDeviceMedia', 'remove', false, id);
}

/** True when the host opened its picture picker; no signal tells when the user is done. */
export function pickThanksgivingImage(lang: 'es' | 'en'): boolean {
  return hostBool('NativeDeviceMedia', 'pickThanksgivingImage', false, lang);
}
