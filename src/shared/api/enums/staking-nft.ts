/**
 * Holds the wire strings for staking and NFTs, each set paired with a union type derived from its
 * own values.
 */
export const StakingNetworkName = {
  Eth: 'ETH',
  Sol: 'SOL',
  Trx: 'TRX',
} as const;
export type StakingNetworkName = (typeof StakingNetworkName)[keyof typeof StakingNetworkName];

export const StakingProviderName = {
  Kiln: 'KILN',
  Native: 'NATIVE',
} as const;
export type StakingProviderName = (typeof StakingProviderName)[keyof typeof StakingProviderName];

/**
 * KilnSolStakeState lists the same five strings, so the compiler treats the two types as
 * interchangeable.
 */
export const StakeStatus = {
  Activating: 'ACTIVATING',
  Active: 'ACTIVE',
  Deactivating: 'DEACTIVATING',
  Inactive: 'INACTIVE',
  Withdrawn: 'WITHDRAWN',
} as const;
export type StakeStatus = (typeof StakeStatus)[keyof typeof StakeStatus];

export const CommonNftStatusEnum = {
  Lotted: 'LOTTED',
  Market: 'MARKET',
  Minted: 'MINTED',
} as const;
export type CommonNftStatusEnum = (typeof CommonNftStatusEnum)[keyof typeof CommonNftStatusEnum];

/**
 * Values are capitalised ('Common', not 'COMMON'), and the order is alphabetical, so Uncommon
 * comes last; sorting by rarity needs its own ranking.
 */
export const RarityEnum = {
  Common: 'Common',
  Epic: 'Epic',
  Legendary: 'Legendary',
  Rare: 'Rare',
  Uncommon: 'Uncommon',
} as const;
export type RarityEnum = (typeof RarityEnum)[keyof typeof RarityEnum];
