// What the screens show for some received values: display tables, not backend enumerations.

/** How a token standard the backend sends is shown; a standard outside it has no name shown. */
export const TokenStandardEnum: Readonly<Record<string, string>> = Object.freeze({
  ERC20: 'ERC-20',
  BEP20: 'BEP-20',
  TRC20: 'TRC-20',
  ARC20: 'ARC-20',
  ERC721: 'ERC-721',
  ERC1155: 'ERC-1155',
  TEP62: 'TEP-62',
});

/** How the chain of an NFT is shown, by chain code; other chains (TON among them) have no name here. */
export const NftBlockchainsEnum: Readonly<Record<string, string>> = Object.freeze({
  BSC: 'Binance Smart Chain',
  ETH: 'Ethereum',
  POLYGON: 'POLYGON',
  AVAXC: 'AVAXC',
  ARBITRUM: 'ARBITRUM',
});

/** The shown name of `key` in one of the tables above; "" for a key outside it or no text at all. */
export function shownName(table: Readonly<Record<string, string>>, key: unknown): string {
  return typeof key === 'string' && Object.hasOwn(table, key) ? table[key]! : '';
}
