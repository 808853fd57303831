// The download screen's version line: what it reads at each of its three stages.

export const ANDROID_LINE = 'Android 7+';
export const INITIAL_LINE = 'APK · ' + ANDROID_LINE;

/** The line's base: the web version, or "APK" without one. */
export function versionBase(version: string): string {
  return version ? 'Versión ' + version : 'APK';
}

export function versionLine(version: string): string {
  return `${versionBase(version)} · ${ANDROID_LINE}`;
}

/** The package size in megabytes, one decimal; '' for a length that is not above 0. */
export function sizeText(length: number): string {
  return Number.isFinite(length) && length > 0 ? `${(length / 1048576).toFixed(1)} MB` : '';
}

/** The line once the package's length is known; the version line alone without a size. */
export function sizedLine(version: string, length: number): string {
  const size = sizeText(length);
  return size ? `${versionLine(version)} · ${size}` : versionLine(version);
}
