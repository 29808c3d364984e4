import { convertStringToArray, type SeedListState } from '../seed-vault';

/** Entries of the seed list as last loaded: the index a new wallet takes. */
export function walletCount(seeds: SeedListState): number {
  if (!seeds || !seeds.password) return 0;
  return convertStringToArray(seeds.password)?.length ?? 0;
}
