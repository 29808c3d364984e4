/**
 * Holds the wire strings for swaps, exchange transactions and fiat purchases as constant objects,
 * each paired with a type of the same name. Code takes a value from the object, such as
 * `RateProviderEnum.FusionPlus` for 'FUSION_PLUS', and the type accepts exactly the strings listed
 * there. This depends on `as const`: without it the values would widen to string and the derived
 * types would accept any text.
 */
export const RateProviderEnum = {
  Avanchange: 'AVANCHANGE',
  Changelly: 'CHANGELLY',
  Fusion: 'FUSION',
  FusionPlus: 'FUSION_PLUS',
  Vyx: 'VYX',
  RocketX: 'ROCKET_X',
  Stealthex: 'STEALTHEX',
} as const;
export type RateProviderEnum = (typeof RateProviderEnum)[keyof typeof RateProviderEnum];

export const UnsignedTransactionTypeEnum = {
  Approve: 'APPROVE',
  Deposit: 'DEPOSIT',
  GasfreeFeeTransaction: 'GASFREE_FEE_TRANSACTION',
  GasfreeUserTransaction: 'GASFREE_USER_TRANSACTION',
  Swap: 'SWAP',
} as const;
export type UnsignedTransactionTypeEnum =
  (typeof UnsignedTransactionTypeEnum)[keyof typeof UnsignedTransactionTypeEnum];

export const ExchangeTransactionStatus = {
  Confirming: 'CONFIRMING',
  Exchanging: 'EXCHANGING',
  Expired: 'EXPIRED',
  Failed: 'FAILED',
  Finished: 'FINISHED',
  Hold: 'HOLD',
  New: 'NEW',
  Overdue: 'OVERDUE',
  Refunded: 'REFUNDED',
  Sending: 'SENDING',
  Waiting: 'WAITING',
} as const;
export type ExchangeTransactionStatus = (typeof ExchangeTransactionStatus)[keyof typeof ExchangeTransactionStatus];

/**
 * Both strings also occur in RateProviderEnum, so a value of this type fits where that type is
 * expected, but not the reverse.
 */
export const FiatExchangeProvider = {
  Avanchange: 'AVANCHANGE',
  Changelly: 'CHANGELLY',
} as const;
export type FiatExchangeProvider = (typeof FiatExchangeProvider)[keyof typeof FiatExchangeProvider];

/**
 * The spelling is mixed: Ideal is upper case and the other three are lower case with underscores,
 * so a value cannot be computed from its key by one rule.
 */
export const ExchangeOfferMethod = {
  Ideal: 'IDEAL',
  ApplePay: 'apple_pay',
  Card: 'card',
  SepaBankTransfer: 'sepa_bank_transfer',
} as const;
export type ExchangeOfferMethod = (typeof ExchangeOfferMethod)[keyof typeof ExchangeOfferMethod];

export const RateCurrencyTypeEnum = {
  Crypto: 'CRYPTO',
  Fiat: 'FIAT',
} as const;
export type RateCurrencyTypeEnum = (typeof RateCurrencyTypeEnum)[keyof typeof RateCurrencyTypeEnum];

/**
 * Lower case, unlike RateCurrencyTypeEnum: 'crypto' here and 'CRYPTO' there are different wire
 * values, and neither type accepts the other's.
 */
export const BuyCryptoExchangeCurrencyTypeEnum = {
  Crypto: 'crypto',
  Fiat: 'fiat',
} as const;
export type BuyCryptoExchangeCurrencyTypeEnum =
  (typeof BuyCryptoExchangeCurrencyTypeEnum)[keyof typeof BuyCryptoExchangeCurrencyTypeEnum];
