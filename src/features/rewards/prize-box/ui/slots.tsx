import type { EventCallable, Store } from 'effector';
import { createContext, useContext, type ComponentType } from 'react';

/**
 * What the prize box shows and does of the features beside and above it, handed in by the app: the
 * collections tab holds the NFT feature's prize row and the wallet home's NFT view, and the won page
 * mints through the NFT feature.
 */
export type TreasurySlots = {
  PrizeCollectionRow?: ComponentType;
  NftView?: ComponentType;
  /** Pending while a won NFT's mint is being prepared. */
  mintLoading?: Store<boolean>;
  craftMintNft?: EventCallable<{ lottedNftId: string }>;
};

const Slots = createContext<TreasurySlots>({});
export const TreasurySlotsProvider = Slots.Provider;
export const useTreasurySlots = (): TreasurySlots => useContext(Slots);
