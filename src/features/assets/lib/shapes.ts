/*
 * Type guards that let an unknown value through as a list of assets, currencies or blockchains.
 * One failing item rejects the whole list, while an empty array passes.
 */
import type { BlockchainInfo, CryptoAsset, CryptoCurrency } from '../model/types';
import { isRecord } from './fields';

// Checks of restored values: the parts every reader relies on, not every field.

const hasCurrencyParts = (item: unknown): boolean =>
  isRecord(item) &&
  isRecord(item.currency) &&
  typeof item.currency.id === 'string' &&
  typeof item.currency.displayCode === 'string' &&
  isRecord(item.blockchain) &&
  typeof item.blockchain.name === 'string' &&
  isRecord(item.balance) &&
  typeof item.balance.availableAmount === 'string';

/**
 * Only the types of id and address are tested, so an empty address still passes.
 */
export function isCryptoAssetList(value: unknown): value is CryptoAsset[] {
  return (
    Array.isArray(value) &&
    value.every((item) => hasCurrencyParts(item) && typeof item.id === 'string' && typeof item.address === 'string')
  );
}

/**
 * An asset list passes this check too, so it cannot tell the two kinds of list apart.
 */
export function isCryptoCurrencyList(value: unknown): value is CryptoCurrency[] {
  return Array.isArray(value) && value.every(hasCurrencyParts);
}

export function isBlockchainList(value: unknown): value is BlockchainInfo[] {
  return (
    Array.isArray(value) &&
    value.every((item) => isRecord(item) && typeof item.symbol === 'string' && typeof item.name === 'string')
  );
}
