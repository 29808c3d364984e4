const BASE58 = '[1-9A-HJ-NP-Za-km-z]';
const EVM_ADDRESS = /^0x[0-9a-fA-F]{40}$/;
const HEX_64 = /^[0-9a-fA-F]{64}$/;

/**
 * Address shapes per chain code. No checksum is checked here. The key order matters: a lookup of
 * the chain of a text takes the first key that matches ("0x…" is "ETH").
 */
export const addressRegex = {
  BTC: new RegExp(`^(?:[13]${BASE58}{25,34}|bc1[qp][a-zA-Z0-9]{37,62})$`),
  TRX: new RegExp(`^T${BASE58}{33}$`),
  ETH: EVM_ADDRESS,
  POLYGON: EVM_ADDRESS,
  LTC: new RegExp(`^(?:[LM3]${BASE58}{26,33}|ltc1[a-z0-9]{39,59})$`),
  XRP: /^r[a-zA-Z0-9]{24,34}$/,
  DASH: new RegExp(`^X${BASE58}{33}`),
  DOGE: new RegExp(`^D[5-9A-HJ-NP-U]${BASE58}{32}$`),
  BCH: new RegExp(`^(?:(?:(?:bitcoincash|bchreg|bchtest):)?[qp][a-z0-9]{41}|[13]${BASE58}{33})$`),
  BSC: EVM_ADDRESS,
  AVAXC: EVM_ADDRESS,
  TON: /^[EU]Q[a-zA-Z0-9_-]{46}$/,
  SOL: new RegExp(`^${BASE58}{32,44}$`),
  ARBITRUM: EVM_ADDRESS,
  CARDANO: /^addr1[a-z0-9]+/,
} as const satisfies Record<string, RegExp>;

export const txRegex = {
  BTC: HEX_64,
  ETH: /^0x[0-9a-fA-F]{64}$/,
  LTC: HEX_64,
  TRX: HEX_64,
} as const satisfies Record<string, RegExp>;

export type AddressChainCode = keyof typeof addressRegex;
export type TxChainCode = keyof typeof txRegex;

/** The pattern of a chain code, or undefined for a code without an entry. */
export function addressPatternOf(code: string): RegExp | undefined {
  return Object.hasOwn(addressRegex, code) ? addressRegex[code as AddressChainCode] : undefined;
}

export function txPatternOf(code: string): RegExp | undefined {
  return Object.hasOwn(txRegex, code) ? txRegex[code as TxChainCode] : undefined;
}

/** The first chain, in key order, whose address pattern matches the text. */
export function findAddressChain(text: string): AddressChainCode | undefined {
  return (Object.keys(addressRegex) as AddressChainCode[]).find((code) => addressRegex[code].test(text));
}
