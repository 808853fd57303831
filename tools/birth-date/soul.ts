// Digit sum of a date and its reduction to a soul level, shared by both birth-date screens.

export const MASTER_NUMBERS: readonly number[] = [11, 22, 33];

export interface SoulLevel {
  /** Text key of the level's name. */
  key: string;
  colour: string;
}

export const SOUL_YOUNG: SoulLevel = { key: 'vividoYoung', colour: '#00d6a8' };
export const SOUL_GROWING: SoulLevel = { key: 'vividoGrowing', colour: '#f2c200' };
export const SOUL_MASTER: SoulLevel = { key: 'vividoMaster', colour: '#ff7ac2' };
export const SOUL_OLD: SoulLevel = { key: 'vividoOld', colour: '#b899ff' };

/** The legend, in its fixed order: range text and level. */
export const SOUL_LEGEND: readonly (readonly [string, SoulLevel])[] = [
  ['1–3', SOUL_YOUNG],
  ['4–6', SOUL_GROWING],
  ['7–9', SOUL_OLD],
  ['11 · 22 · 33', SOUL_MASTER],
];

export const isMaster = (n: number): boolean => MASTER_NUMBERS.includes(n);

export function soulLevel(n: number): SoulLevel {
  if (isMaster(n)) return SOUL_MASTER;
  if (n >= 1 && n <= 3) return SOUL_YOUNG;
  if (n >= 4 && n <= 6) return SOUL_GROWING;
  return SOUL_OLD;
}

const sumOfDigits = (n: number): number =>
  String(n)
    .split('')
    .reduce((s, c) => s + Number(c), 0);

/**
 * The chain of digit sums from n down to one digit; with keepMasters it stops at 11, 22 or 33.
 * The first entry is n itself, the last the reduced number.
 */
export function reductionChain(n: number, keepMasters = true): number[] {
  const chain = [n];
  let k = n;
  while (k > 9 && !(keepMasters && isMaster(k))) {
    k = sumOfDigits(k);
    chain.push(k);
  }
  return chain;
}

export interface DigitReading {
  digits: number[];
  total: number;
  /** From the total to the reduced number. */
  chain: number[];
  reduced: number;
  level: SoulLevel;
}

/** Every digit of a date text, in order, their total and its reduction. */
export function readDigits(text: string): DigitReading {
  const digits = Array.from(text.replace(/\D/g, ''), Number);
  const total = digits.reduce((s, d) => s + d, 0);
  const chain = reductionChain(total);
  const reduced = chain[chain.length - 1];
  return { digits, total, chain, reduced, level: soulLevel(reduced) };
}
