/**
 * Holds the string sets for assets, transactions and fees, each as a constant object plus a union
 * type derived from it. Adding a member to an object widens its type by itself, with no second
 * list to update. The strings are compared as they stand, so a changed value breaks matching while
 * a changed key affects only the code that names it.
 */
export const BlockchainTypeEnum = {
  BtcBased: 'BTC_BASED',
  EvmBased: 'EVM_BASED',
  Other: 'OTHER',
} as const;
export type BlockchainTypeEnum = (typeof BlockchainTypeEnum)[keyof typeof BlockchainTypeEnum];

/**
 * Not every standard has a display name: `TokenStandardEnum` has no row for TEP74 or the two token
 * programs, so `shownName` gives "" for them.
 */
export const TokenStandard = {
  Bep20: 'BEP20',
  Erc20: 'ERC20',
  Erc721: 'ERC721',
  Erc1155: 'ERC1155',
  Tep62: 'TEP62',
  Tep74: 'TEP74',
  Token_2022Program: 'TOKEN_2022_PROGRAM',
  TokenProgram: 'TOKEN_PROGRAM',
  Trc20: 'TRC20',
} as const;
export type TokenStandard = (typeof TokenStandard)[keyof typeof TokenStandard];

export const TransactionCurrencyType = {
  Native: 'NATIVE',
  Nft: 'NFT',
  Tokens: 'TOKENS',
} as const;
export type TransactionCurrencyType = (typeof TransactionCurrencyType)[keyof typeof TransactionCurrencyType];

export const TransactionStatus = {
  Confirmed: 'CONFIRMED',
  Failed: 'FAILED',
  Orphaned: 'ORPHANED',
  Pending: 'PENDING',
  Replaced: 'REPLACED',
  Unconfirmed: 'UNCONFIRMED',
} as const;
export type TransactionStatus = (typeof TransactionStatus)[keyof typeof TransactionStatus];

/**
 * Wider than `TxDirection`, which knows only incoming and outgoing.
 */
export const DirectionType = {
  Control: 'CONTROL',
  Incoming: 'INCOMING',
  Outgoing: 'OUTGOING',
  Transfer: 'TRANSFER',
} as const;
export type DirectionType = (typeof DirectionType)[keyof typeof DirectionType];

export const TransactionType = {
  CancelUnstake: 'CANCEL_UNSTAKE',
  ClaimRewards: 'CLAIM_REWARDS',
  Deactivate: 'DEACTIVATE',
  Delegate: 'DELEGATE',
  Invest: 'INVEST',
  InvestRewardsClaim: 'INVEST_REWARDS_CLAIM',
  ReferralRewardsClaim: 'REFERRAL_REWARDS_CLAIM',
  Stake: 'STAKE',
  Unstake: 'UNSTAKE',
  Vote: 'VOTE',
  Withdraw: 'WITHDRAW',
} as const;
export type TransactionType = (typeof TransactionType)[keyof typeof TransactionType];

/**
 * The members are not in order of size, so a position in this set says nothing about how high a
 * fee is.
 */
export const FeeLevel = {
  Maximal: 'MAXIMAL',
  Minimal: 'MINIMAL',
  Optimal: 'OPTIMAL',
} as const;
export type FeeLevel = (typeof FeeLevel)[keyof typeof FeeLevel];

export const GasFreeFeeCurrencyEnum = {
  Trx: 'TRX',
  Usdc: 'USDC',
  Usdt: 'USDT',
} as const;
export type GasFreeFeeCurrencyEnum = (typeof GasFreeFeeCurrencyEnum)[keyof typeof GasFreeFeeCurrencyEnum];
