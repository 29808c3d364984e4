// Declared by the backend, not read or sent by the app; kept for completeness of the wire vocabulary.
export const AddressType = {
  Change: 'CHANGE',
  External: 'EXTERNAL',
} as const;
export type AddressType = (typeof AddressType)[keyof typeof AddressType];

/**
 * Keys and values differ in case after the digit: the key P2Kh holds 'P2KH', so looking a received
 * string up as a key finds nothing.
 */
export const BtcAddressFormat = {
  Bech32: 'BECH32',
  Legacy: 'LEGACY',
  P2Kh: 'P2KH',
  P2Sh: 'P2SH',
  P2Tr: 'P2TR',
} as const;
export type BtcAddressFormat = (typeof BtcAddressFormat)[keyof typeof BtcAddressFormat];

/**
 * Capitalised values: 'Confirmed' here does not equal the 'CONFIRMED' of
 * PromotionTransactionStatus.
 */
export const DeviceStatuses = {
  Confirmed: 'Confirmed',
  Unconfirmed: 'Unconfirmed',
} as const;
export type DeviceStatuses = (typeof DeviceStatuses)[keyof typeof DeviceStatuses];

/**
 * The key ITrx holds 'I_TRX' with an underscore, while VaultProviderNameEnum has Itrx with 'ITRX';
 * the two strings do not match each other.
 */
export const EnergyProviderEnum = {
  ITrx: 'I_TRX',
  TronSave: 'TRON_SAVE',
} as const;
export type EnergyProviderEnum = (typeof EnergyProviderEnum)[keyof typeof EnergyProviderEnum];

/**
 * Not interchangeable with ExchangeTransactionStatus: 'FAILED' is the one string they share, and
 * the successful end is 'COMPLETED' here but 'FINISHED' there.
 */
export const ExchangeOrderStatus = {
  Completed: 'COMPLETED',
  Created: 'CREATED',
  Failed: 'FAILED',
  Pending: 'PENDING',
} as const;
export type ExchangeOrderStatus = (typeof ExchangeOrderStatus)[keyof typeof ExchangeOrderStatus];

export const ExchangeOrderTypeEnum = {
  Buy: 'BUY',
  Sell: 'SELL',
} as const;
export type ExchangeOrderTypeEnum = (typeof ExchangeOrderTypeEnum)[keyof typeof ExchangeOrderTypeEnum];

export const ExchangeTransactionTypeEnum = {
  Fixed: 'FIXED',
  Float: 'FLOAT',
} as const;
export type ExchangeTransactionTypeEnum =
  (typeof ExchangeTransactionTypeEnum)[keyof typeof ExchangeTransactionTypeEnum];

/**
 * SeoSortOrder, SortField and PromotionOrderDirection hold the same two strings. Types are
 * compared by their values, so the compiler accepts one in place of another and will not report a
 * mix-up.
 */
export const InvestmentsSortOrder = {
  Asc: 'ASC',
  Desc: 'DESC',
} as const;
export type InvestmentsSortOrder = (typeof InvestmentsSortOrder)[keyof typeof InvestmentsSortOrder];

/**
 * Same five strings as StakeStatus; a state added to one has to be added to the other by hand if
 * they are to stay equal, since neither is derived from the other.
 */
export const KilnSolStakeState = {
  Activating: 'ACTIVATING',
  Active: 'ACTIVE',
  Deactivating: 'DEACTIVATING',
  Inactive: 'INACTIVE',
  Withdrawn: 'WITHDRAWN',
} as const;
export type KilnSolStakeState = (typeof KilnSolStakeState)[keyof typeof KilnSolStakeState];

/**
 * Has 'CREATED' in addition to the two values of TaskConditionProgressStatusEnum, so a task
 * condition status can be assigned to this type but not the other way round.
 */
export const LoyaltyLevelConditionProgressStatus = {
  Completed: 'COMPLETED',
  Created: 'CREATED',
  InProgress: 'IN_PROGRESS',
} as const;
export type LoyaltyLevelConditionProgressStatus =
  (typeof LoyaltyLevelConditionProgressStatus)[keyof typeof LoyaltyLevelConditionProgressStatus];

export const Network = {
  Mainnet: 'MAINNET',
  Regtest: 'REGTEST',
  Testnet: 'TESTNET',
} as const;
export type Network = (typeof Network)[keyof typeof Network];

/**
 * With a single member the derived type is just the literal 'Push'; a second member would turn it
 * into a union.
 */
export const NotificationTypes = {
  Push: 'Push',
} as const;
export type NotificationTypes = (typeof NotificationTypes)[keyof typeof NotificationTypes];

/**
 * The open state is 'WAITING' here and 'AWAITING' in PromotionOrderStatus, although 'PAID' and
 * 'EXPIRED' are spelled alike in both.
 */
export const OrderStatus = {
  Expired: 'EXPIRED',
  Paid: 'PAID',
  Waiting: 'WAITING',
} as const;
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];

/**
 * StakingNetworkStatus and StakingProviderStatus repeat this pair of strings, so all three types
 * are equal to the compiler.
 */
export const PlanStatus = {
  Disabled: 'DISABLED',
  Enabled: 'ENABLED',
} as const;
export type PlanStatus = (typeof PlanStatus)[keyof typeof PlanStatus];

export const PromotionItemType = {
  PromotionUserRewardPoints: 'PROMOTION_USER_REWARD_POINTS',
} as const;
export type PromotionItemType = (typeof PromotionItemType)[keyof typeof PromotionItemType];

/**
 * Splits payment by amount: 'OVERPAID' and 'UNDERPAID' are values apart from 'PAID', so a test for
 * 'PAID' alone leaves out an overpaid order.
 */
export const PromotionOrderStatus = {
  Awaiting: 'AWAITING',
  Expired: 'EXPIRED',
  Overpaid: 'OVERPAID',
  Paid: 'PAID',
  Underpaid: 'UNDERPAID',
} as const;
export type PromotionOrderStatus = (typeof PromotionOrderStatus)[keyof typeof PromotionOrderStatus];

/**
 * 'CONFIRMED' is contained in 'UNCONFIRMED', so a substring search would confuse two opposite
 * states; compare for equality.
 */
export const PromotionTransactionStatus = {
  Confirmed: 'CONFIRMED',
  Failed: 'FAILED',
  Orphaned: 'ORPHANED',
  Pending: 'PENDING',
  Replaced: 'REPLACED',
  Unconfirmed: 'UNCONFIRMED',
} as const;
export type PromotionTransactionStatus = (typeof PromotionTransactionStatus)[keyof typeof PromotionTransactionStatus];

export const ProximityType = {
  Direct: 'DIRECT',
  Indirect: 'INDIRECT',
} as const;
export type ProximityType = (typeof ProximityType)[keyof typeof ProximityType];

/**
 * Status of a claim, apart from the status of the reward in ReferralRewardStatus. A failure reads
 * 'FAILED' here and 'CLAIM_FAILED' there, and 'CREATED' occurs in both.
 */
export const ReferralRewardClaimStatus = {
  Completed: 'COMPLETED',
  Created: 'CREATED',
  Expired: 'EXPIRED',
  Failed: 'FAILED',
} as const;
export type ReferralRewardClaimStatus = (typeof ReferralRewardClaimStatus)[keyof typeof ReferralRewardClaimStatus];

export const ReferralRewardStatus = {
  Claimed: 'CLAIMED',
  ClaimFailed: 'CLAIM_FAILED',
  Created: 'CREATED',
} as const;
export type ReferralRewardStatus = (typeof ReferralRewardStatus)[keyof typeof ReferralRewardStatus];

export const ReferralRewardTypeEnum = {
  AmlBuyCommission: 'AML_BUY_COMMISSION',
  CryptoBuyCommission: 'CRYPTO_BUY_COMMISSION',
  ExchangeCommission: 'EXCHANGE_COMMISSION',
  GasFreeCommission: 'GAS_FREE_COMMISSION',
  InvestCommission: 'INVEST_COMMISSION',
  QrPaymentCommission: 'QR_PAYMENT_COMMISSION',
} as const;
export type ReferralRewardTypeEnum = (typeof ReferralRewardTypeEnum)[keyof typeof ReferralRewardTypeEnum];

/**
 * Five subjects (address, recipient, sender, attempted recipient, attempted sender) each have an
 * _ENTITY and an _EXPOSURE value, which makes ten; the two _OF_FUNDS values have no such pair and
 * bring the set to twelve.
 */
export const RiskType = {
  AddressEntity: 'ADDRESS_ENTITY',
  AddressExposure: 'ADDRESS_EXPOSURE',
  AttemptRecipientEntity: 'ATTEMPT_RECIPIENT_ENTITY',
  AttemptRecipientExposure: 'ATTEMPT_RECIPIENT_EXPOSURE',
  AttemptSenderEntity: 'ATTEMPT_SENDER_ENTITY',
  AttemptSenderExposure: 'ATTEMPT_SENDER_EXPOSURE',
  DestinationOfFunds: 'DESTINATION_OF_FUNDS',
  OriginOfFunds: 'ORIGIN_OF_FUNDS',
  RecipientEntity: 'RECIPIENT_ENTITY',
  RecipientExposure: 'RECIPIENT_EXPOSURE',
  SenderEntity: 'SENDER_ENTITY',
  SenderExposure: 'SENDER_EXPOSURE',
} as const;
export type RiskType = (typeof RiskType)[keyof typeof RiskType];

export const SeoSortOrder = {
  Asc: 'ASC',
  Desc: 'DESC',
} as const;
export type SeoSortOrder = (typeof SeoSortOrder)[keyof typeof SeoSortOrder];

/**
 * Holds the two directions, not names of fields to sort by.
 */
export const SortField = {
  Asc: 'ASC',
  Desc: 'DESC',
} as const;
export type SortField = (typeof SortField)[keyof typeof SortField];

export const StakingNetworkStatus = {
  Disabled: 'DISABLED',
  Enabled: 'ENABLED',
} as const;
export type StakingNetworkStatus = (typeof StakingNetworkStatus)[keyof typeof StakingNetworkStatus];

export const StakingProviderStatus = {
  Disabled: 'DISABLED',
  Enabled: 'ENABLED',
} as const;
export type StakingProviderStatus = (typeof StakingProviderStatus)[keyof typeof StakingProviderStatus];

/**
 * Equal in content to TaskProgressStatusEnum, but this one is named for a single condition and the
 * other for the task.
 */
export const TaskConditionProgressStatusEnum = {
  Completed: 'COMPLETED',
  InProgress: 'IN_PROGRESS',
} as const;
export type TaskConditionProgressStatusEnum =
  (typeof TaskConditionProgressStatusEnum)[keyof typeof TaskConditionProgressStatusEnum];

/**
 * 'NATIVE' is also a StakingProviderName value, so the string alone does not show which set it
 * belongs to.
 */
export const TokenType = {
  Erc20: 'ERC20',
  Erc721: 'ERC721',
  Erc1155: 'ERC1155',
  Native: 'NATIVE',
  Trc10: 'TRC10',
} as const;
export type TokenType = (typeof TokenType)[keyof typeof TokenType];

export const TopicTypeEnum = {
  Personal: 'Personal',
  Public: 'Public',
} as const;
export type TopicTypeEnum = (typeof TopicTypeEnum)[keyof typeof TopicTypeEnum];

/**
 * None is the text 'NONE', not null or an empty string, so it is truthy and has to be compared
 * explicitly.
 */
export const TxStatus = {
  Binding: 'BINDING',
  Bound: 'BOUND',
  Error: 'ERROR',
  None: 'NONE',
  NotFound: 'NOT_FOUND',
} as const;
export type TxStatus = (typeof TxStatus)[keyof typeof TxStatus];

/**
 * Finer than RateProviderEnum: 'AVANCHANGE' and 'CHANGELLY' appear here only with a _CRYPTO or
 * _FIAT suffix, so those provider values cannot be passed as this type. 'FUSION', 'FUSION_PLUS',
 * 'ROCKET_X' and 'STEALTHEX' are the same in both.
 */
export const VaultProviderNameEnum = {
  AvanchangeCrypto: 'AVANCHANGE_CRYPTO',
  AvanchangeFiat: 'AVANCHANGE_FIAT',
  Bitok: 'BITOK',
  ChangellyCrypto: 'CHANGELLY_CRYPTO',
  ChangellyFiat: 'CHANGELLY_FIAT',
  CurrencyImages: 'CURRENCY_IMAGES',
  Exchange: 'EXCHANGE',
  Firebase: 'FIREBASE',
  Fusion: 'FUSION',
  FusionPlus: 'FUSION_PLUS',
  GasFree: 'GAS_FREE',
  Itrx: 'ITRX',
  Kiln: 'KILN',
  KilnEthereum: 'KILN_ETHEREUM',
  KilnSolana: 'KILN_SOLANA',
  Referrals: 'REFERRALS',
  RocketX: 'ROCKET_X',
  Stealthex: 'STEALTHEX',
  TrEnergy: 'TR_ENERGY',
} as const;
export type VaultProviderNameEnum = (typeof VaultProviderNameEnum)[keyof typeof VaultProviderNameEnum];
