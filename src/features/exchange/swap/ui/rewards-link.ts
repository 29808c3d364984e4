import type { ComponentType } from 'react';

type SwapRewards = { discountInfoSheet: ComponentType; getLoyaltyLevel: () => void };

let rewards: SwapRewards | null = null;

/** The loyalty discount sheet and the level load, the rewards feature's; handed in by the app model at start. */
export function connectSwapRewards(next: SwapRewards): void {
  rewards = next;
}

export const swapRewards = (): SwapRewards | null => rewards;
