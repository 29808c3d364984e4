import type { Database } from '../db/database.ts';

/** The prize box's odds: a rarity's weight among the weights' sum, and the price it is listed at. */
export const PRIZE_ODDS = [
  { rarity: 'Common', weight: 40, price: '5' },
  { rarity: 'Uncommon', weight: 25, price: '15' },
  { rarity: 'Rare', weight: 18, price: '35' },
  { rarity: 'Epic', weight: 12, price: '60' },
  { rarity: 'Legendary', weight: 5, price: '120' },
] as const;

export type PrizeOdds = (typeof PRIZE_ODDS)[number];

// a seeded draw per backend, so that a test knows which rarities come out; unseeded, Math.random
const seeds = new WeakMap<Database, { state: number }>();

/** Seeds the draws of this backend (a whole number), or takes the seed away (null). */
export function setPrizeSeed(db: Database, seed: number | null): void {
  if (seed === null) seeds.delete(db);
  else seeds.set(db, { state: seed >>> 0 });
}

// mulberry32: small, and the same sequence for the same seed on every run
function seededNext(seed: { state: number }): number {
  seed.state = (seed.state + 0x6d2b79f5) >>> 0;
  let t = seed.state;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

/** The rarity of `roll` (0 <= roll < 1) by the weights. */
export function rarityOf(roll: number): PrizeOdds {
  const total = PRIZE_ODDS.reduce((sum, odds) => sum + odds.weight, 0);
  let left = roll * total;
  for (const odds of PRIZE_ODDS) {
    if (left < odds.weight) return odds;
    left -= odds.weight;
  }
  return PRIZE_ODDS[PRIZE_ODDS.length - 1]!;
}

export function drawPrize(db: Database): PrizeOdds {
  const seed = seeds.get(db);
  return rarityOf(seed ? seededNext(seed) : Math.random());
}
