import { Address as TonAddress } from '@ton/core';
import { isValidXAddress, xAddressToClassicAddress } from 'ripple-address-codec';
import { addressPatternOf } from '@shared/lib/forms';
import { CHECKSUMS } from './validators';

const EVM = new Set(['ETH', 'POLYGON', 'BSC', 'AVAXC', 'ARBITRUM']);

/**
 * Whether a text is a mainnet address of the chain: the chain's address pattern first, then its
 * checksum. False for a chain code without either.
 */
export function isValidChainAddress(chainCode: string, address: string): boolean {
  const pattern = addressPatternOf(chainCode);
  const checksum = Object.hasOwn(CHECKSUMS, chainCode) ? CHECKSUMS[chainCode] : undefined;
  if (!pattern || !checksum || !pattern.test(address)) return false;
  return checksum(address);
}

/** One form of an address per account: EVM without case, TON as its raw form, XRP as the classic address. */
export function normalisedAddress(chainCode: string, address: string): string {
  if (EVM.has(chainCode)) return address.toLowerCase();
  try {
    if (chainCode === 'TON') return TonAddress.parseFriendly(address).address.toRawString();
    if (chainCode === 'XRP' && isValidXAddress(address)) return xAddressToClassicAddress(address).classicAddress;
  } catch {
    return address;
  }
  return address;
}

/** Whether two texts name the same address of the chain. */
export function isSameAddress(chainCode: string, first: string, second: string): boolean {
  if (first === '' || second === '') return false;
  return normalisedAddress(chainCode, first) === normalisedAddress(chainCode, second);
}
