import type { SeedListState } from '@features/wallet-keys';
import { convertStringToArray } from '@features/wallet-keys';

/** A row is 76 high with 8 below it; title and button take the rest. */
const ROW_STEP = 84;
const ROW_GAP = 8;
const TITLE_HEIGHT = 34;
const BUTTON_HEIGHT = 120;

/** The encrypted seeds of the stored list, one per wallet, in their order; nothing without a text. */
export function chooserEntries(seeds: SeedListState): string[] {
  const list = seeds ? convertStringToArray(seeds.password) : undefined;
  return !list || (list.length === 1 && list[0] === '') ? [] : list;
}

/** The sheet's content height for `count` wallets, never above `maxHeight`. */
export function chooserHeight(count: number, maxHeight: number): number {
  return Math.min(ROW_STEP * count - ROW_GAP + TITLE_HEIGHT + BUTTON_HEIGHT, maxHeight);
}
