import type { CryptoAsset } from '@features/assets';
import { addressPatternOf } from '@shared/lib/forms';

/** What an NFT send needs of the NFT, owned or prize alike. */
export type NftToSend = {
  /** Tells one NFT from another: the owned NFT's id, the prize's token id. */
  key: string;
  chain: string;
  currencyId: string;
  tokenId: string;
  /** The collection's contract. */
  contract: string;
  standard: string;
  /** TON: the item's own address, when the record names it. */
  item?: string;
  title: string;
  image?: string;
};

/** A quote belongs to the NFT and the addresses it was asked for. */
export type QuoteKey = { nft: string; from: string; to: string };

export const quoteKeyOf = (nft: string, from: string, to: string): QuoteKey => ({ nft, from, to: to.trim() });

export const sameKey = (a: QuoteKey | null, b: QuoteKey | null): boolean =>
  a !== null && b !== null && a.nft === b.nft && a.from === b.from && a.to === b.to;

/** "invalid address" for the fee account's own address or one off its chain's pattern; null otherwise. */
export function addressError(account: CryptoAsset | null, text: string): 'invalid address' | null {
  if (!account || text === '') return null;
  if (text === account.address) return 'invalid address';
  const pattern = addressPatternOf(String(account.blockchain?.name ?? ''));
  return pattern && !pattern.test(text) ? 'invalid address' : null;
}

export const NOT_ENOUGH = 'has not enough';
const TRANSPORT_MESSAGES = ['No data presented in the GraphQL response', 'Device is offline', 'Request timeout'];

/**
 * The backend's own message of a failed quote (`NOT_ENOUGH` for a fee the account can't pay); null
 * when the failure carries none (offline, a transport failure, an answer without data).
 */
export function quoteErrorOf(error: unknown): string | null {
  if (!(error instanceof Error) || error.name !== 'Error' || error.message === '') return null;
  if (TRANSPORT_MESSAGES.includes(error.message) || /^(Failed to fetch|NetworkError|Load failed)/.test(error.message))
    return null;
  return error.message.includes(NOT_ENOUGH) ? NOT_ENOUGH : error.message;
}
