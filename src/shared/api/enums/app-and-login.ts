/**
 * Pairs each set of wire strings with a union type of the same name, so a plain string is checked
 * against the exact spellings. These are kept as sent: the device value is 'ISO', and 'IOS' is not
 * a member.
 */
export const WalletVersionDevices = {
  Android: 'ANDROID',
  Iso: 'ISO',
} as const;
export type WalletVersionDevices = (typeof WalletVersionDevices)[keyof typeof WalletVersionDevices];

export const KeyEnum = {
  Btc: 'BTC',
  Eos: 'EOS',
  P256: 'P256',
} as const;
export type KeyEnum = (typeof KeyEnum)[keyof typeof KeyEnum];

export const TonWalletVersions = {
  TonV2R1: 'TON_V2R1',
  TonV2R2: 'TON_V2R2',
  TonV3R1: 'TON_V3R1',
  TonV3R2: 'TON_V3R2',
  TonV4R1: 'TON_V4R1',
  TonV4R2: 'TON_V4R2',
} as const;
export type TonWalletVersions = (typeof TonWalletVersions)[keyof typeof TonWalletVersions];

/**
 * Upper and lower case are mixed, so comparisons must keep the case: 'BECH32' would not match.
 */
export const AddressFormat = {
  BaseAddr: 'BASE_ADDR',
  ByronAddr: 'BYRON_ADDR',
  EnterpriseAddr: 'ENTERPRISE_ADDR',
  PointerAddress: 'POINTER_ADDRESS',
  RewardAddr: 'REWARD_ADDR',
  Bech32: 'bech32',
  P2pkh: 'p2pkh',
  P2sh: 'p2sh',
  P2tr: 'p2tr',
} as const;
export type AddressFormat = (typeof AddressFormat)[keyof typeof AddressFormat];
