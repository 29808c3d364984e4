import { Blockchain } from '../constants';
import { tonRawAddress } from './ed25519-wallets';
import { xrpClassicAddress } from './xrp';

/**
 * The form in which two addresses of a chain are compared: TON as raw address, XRP as classic
 * address (an X-address matches its account), BCH in lower case with its "bitcoincash:" prefix,
 * others in lower case. null: matches nothing.
 */
export function addressKey(chain: Blockchain, address: string): string | null {
  if (typeof address !== 'string') return null;
  if (chain === Blockchain.TON) return tonRawAddress(address.trim());
  if (chain === Blockchain.XRP) return xrpClassicAddress(address.trim());
  if (chain === Blockchain.BCH) return withCashPrefix(address.trim().toLowerCase());
  return address.toLowerCase();
}

function withCashPrefix(address: string): string {
  return address.includes(':') ? address : `bitcoincash:${address}`;
}
