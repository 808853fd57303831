// Clock texts of the games, from whole seconds (fractions dropped, negatives read as 0).

function wholeSeconds(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** "MM:SS", minutes at least two digits and never capped ("00:00", "125:07"). */
export function clockMMSS(seconds: number): string {
  const s = wholeSeconds(seconds);
  return twoDigits(Math.floor(s / 60)) + ':' + twoDigits(s % 60);
}

/** "m:ss" ("0:00", "12:05"). */
export function clockMSS(seconds: number): string {
  const s = wholeSeconds(seconds);
  return Math.floor(s / 60) + ':' + twoDigits(s % 60);
}
