// Uniform randomness for the games, each helper taking its source so tests can script it.

/** A source of reals from 0 up to (not including) 1, as Math.random. */
export type RandomSource = () => number;

/** A whole number from 0 up to (not including) n. */
export function randomInt(n: number, random: RandomSource = Math.random): number {
  return Math.floor(random() * n);
}

/** One element of the list, each as likely; undefined for an empty list. */
export function pick<T>(list: readonly T[], random: RandomSource = Math.random): T | undefined {
  return list.length > 0 ? list[randomInt(list.length, random)] : undefined;
}

/** Shuffles the list in place (Fisher-Yates, from the last position down) and returns it. */
export function shuffle<T>(list: T[], random: RandomSource = Math.random): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = randomInt(i + 1, random);
    const held = list[i];
    list[i] = list[j];
    list[j] = held;
  }
  return list;
}
