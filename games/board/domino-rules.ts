// Double-six dominoes: the set, the deal, the opener, placing on the chain, the tablet's choice
// and the blocked result. Pure: hands, stock and chain go in, new values come out.
import { type RandomSource, shuffle } from '../kit/random';

/** A tile: two pip values from 0 to 6. On the chain it lies as (left value, right value). */
export type Tile = readonly [number, number];
export type Side = 'left' | 'right';
/** 0 the passenger, 1 the tablet. */
export type Player = 0 | 1;

export const HAND_SIZE = 7;
export const TOP_PIP = 6;
/** Added to a double's rank, so every double outranks every other tile. */
const DOUBLE_RANK = 20;
const DOUBLE_BONUS = 2;
const SUPPORT_WEIGHT = 3;

/** The 28 tiles (a, b) with a ≤ b, a from 0 to 6 and b from a to 6. */
export function dominoSet(): Tile[] {
  const set: Tile[] = [];
  for (let a = 0; a <= TOP_PIP; a++) for (let b = a; b <= TOP_PIP; b++) set.push([a, b]);
  return set;
}

/** The set in a uniformly random order. */
export function shuffledSet(random: RandomSource = Math.random): Tile[] {
  return shuffle(dominoSet(), random);
}

export const isDouble = (tile: Tile) => tile[0] === tile[1];
export const pips = (tile: Tile) => tile[0] + tile[1];

export function rank(tile: Tile): number {
  return pips(tile) + (isDouble(tile) ? DOUBLE_RANK : 0);
}

export function matches(tile: Tile, value: number): boolean {
  return tile[0] === value || tile[1] === value;
}

/** The two end values, or null for an empty chain. */
export function ends(chain: readonly Tile[]): { left: number; right: number } | null {
  if (chain.length === 0) return null;
  return { left: chain[0][0], right: chain[chain.length - 1][1] };
}

export function canPlace(chain: readonly Tile[], tile: Tile, side: Side): boolean {
  const e = ends(chain);
  if (!e) return side === 'right';
  return matches(tile, e[side]);
}

export function fits(chain: readonly Tile[], tile: Tile): boolean {
  return canPlace(chain, tile, 'left') || canPlace(chain, tile, 'right');
}

/** The sum of every pip of a hand. */
export function points(hand: readonly Tile[]): number {
  return hand.reduce((sum, tile) => sum + pips(tile), 0);
}

export interface Deal {
  hands: [Tile[], Tile[]];
  stock: Tile[];
}

/** Tiles 1-7 to the passenger, 8-14 to the tablet, the other fourteen to the stock. */
export function deal(order: readonly Tile[]): Deal {
  return {
    hands: [order.slice(0, HAND_SIZE), order.slice(HAND_SIZE, 2 * HAND_SIZE)],
    stock: order.slice(2 * HAND_SIZE),
  };
}

/** The highest tile of both hands, the passenger's first; the earlier tile wins a tie. */
export function opener(
  hands: readonly [readonly Tile[], readonly Tile[]],
): { owner: Player; tile: Tile } | null {
  let best: { owner: Player; tile: Tile } | null = null;
  for (const owner of [0, 1] as const)
    for (const tile of hands[owner]) if (!best || rank(tile) > rank(best.tile)) best = { owner, tile };
  return best;
}

/** The chain with the tile laid on that end, turned so that it matches (the first tile unturned). */
export function layTile(chain: readonly Tile[], tile: Tile, side: Side): Tile[] {
  const e = ends(chain);
  if (!e) return [[tile[0], tile[1]]];
  if (side === 'left') {
    const laid: Tile = tile[1] === e.left ? [tile[0], tile[1]] : [tile[1], tile[0]];
    return [laid, ...chain];
  }
  const laid: Tile = tile[0] === e.right ? [tile[0], tile[1]] : [tile[1], tile[0]];
  return [...chain, laid];
}

export interface Placement {
  tile: Tile;
  side: Side;
  score: number;
}

/**
 * Every placement of the tablet's playable tiles, in hand order and left before right, scored:
 * pips, plus 3 for every other tile of its hand that matches the new end, plus 2 for a double.
 */
export function placements(hand: readonly Tile[], chain: readonly Tile[]): Placement[] {
  const e = ends(chain);
  const out: Placement[] = [];
  for (const tile of hand) {
    for (const side of ['left', 'right'] as const) {
      if (!canPlace(chain, tile, side)) continue;
      const matched = e ? e[side] : tile[0];
      const newEnd = tile[0] === matched ? tile[1] : tile[0];
      const support = hand.filter((other) => other !== tile && matches(other, newEnd)).length;
      const score = pips(tile) + SUPPORT_WEIGHT * support + (isDouble(tile) ? DOUBLE_BONUS : 0);
      out.push({ tile, side, score });
    }
  }
  return out;
}

/** The tablet's placement: the highest score, the first found among equal ones; null when none fits. */
export function tabletChoice(hand: readonly Tile[], chain: readonly Tile[]): Placement | null {
  let best: Placement | null = null;
  for (const p of placements(hand, chain)) if (!best || p.score > best.score) best = p;
  return best;
}

/** A blocked game: the lower pip total wins; equal totals are a tie (null). */
export function blockedWinner(hands: readonly [readonly Tile[], readonly Tile[]]): Player | null {
  const mine = points(hands[0]);
  const tablet = points(hands[1]);
  if (mine === tablet) return null;
  return mine < tablet ? 0 : 1;
}

export const RESULT_TOTAL = 3;

/** The passenger's result out of RESULT_TOTAL: a win 3, a tie 1, a loss 0. */
export function resultScore(winner: Player | null): number {
  return winner === 0 ? RESULT_TOTAL : winner === null ? 1 : 0;
}
