import { createContext, useContext, type ComponentType } from 'react';

/**
 * What the prize box shows of the features beside and above it, handed in by the app: the
 * collections tab holds the NFT feature's and the wallet home's views.
 */
export type TreasurySlots = {
  Collections?: ComponentType;
};

const Slots = createContext<TreasurySlots>({});
export const TreasurySlotsProvider = Slots.Provider;
export const useTreasurySlots = (): TreasurySlots => useContext(Slots);
