// The seasonal garland's bulbs: evenly spread with a little random jitter each.

export const BULB_COUNT = 16;
export const BULB_HUES = [356, 47, 211, 139, 25];

export interface Bulb {
  /** Horizontal position as a fraction of the bar's width. */
  left: number;
  topPx: number;
  hue: number;
  tiltDeg: number;
  cycleS: number;
  delayS: number;
}

export function garlandBulbs(random: () => number = Math.random): Bulb[] {
  const out: Bulb[] = [];
  for (let i = 0; i < BULB_COUNT; i++) {
    out.push({
      left: (i + 0.25 + 0.5 * random()) / BULB_COUNT,
      topPx: 4 + 3 * random(),
      hue: BULB_HUES[i % BULB_HUES.length],
      tiltDeg: (random() - 0.5) * 44,
      cycleS: 5 + 9 * random(),
      delayS: -14 * random(),
    });
  }
  return out;
}
