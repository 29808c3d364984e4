import type { CryptoCurrency } from '../../model/types';

/** The lookup's state: what the import screen shows under the address field. */
export const TokenDataStatus = {
  Success: 'Success',
  NotFound: 'NotFound',
  AlreadyAdded: 'AlreadyAdded',
  Default: 'Default',
} as const;
export type TokenDataStatus = (typeof TokenDataStatus)[keyof typeof TokenDataStatus];

/** A token the backend found by its contract; `decimals` is kept as given and not used. */
export type TokenData = { name: string; symbol: string; decimals?: number | null };

/** What a lookup asks for: the chain code and the address as typed. */
export type TokenLookup = { blockchain: string; contractAddress: string };

/** The chain and address on screen now; no chain while none is chosen. */
export type CurrentLookup = { network: { symbol: string } | null; contractAddress: string };

/** The lookup to start for the screen's chain and address, or null while either is missing. */
export function lookupOf({ network, contractAddress }: CurrentLookup): TokenLookup | null {
  if (!network || contractAddress === '') return null;
  return { blockchain: network.symbol, contractAddress };
}

/** Whether an answer to `asked` still belongs to what the screen shows (same chain, same address as typed). */
export function isCurrentLookup(asked: TokenLookup | null, current: CurrentLookup): boolean {
  const now = lookupOf(current);
  return (
    asked !== null &&
    now !== null &&
    asked.blockchain === now.blockchain &&
    asked.contractAddress === now.contractAddress
  );
}

/** A lookup answer with a text `symbol` and `name`, or null for anything else. */
export function toTokenData(answer: unknown): TokenData | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const { name, symbol, decimals } = answer as Record<string, unknown>;
  if (typeof name !== 'string' || typeof symbol !== 'string') return null;
  return { name, symbol, decimals: typeof decimals === 'number' ? decimals : null };
}

// Keyed by the list itself: a store's list is replaced, never changed in place, so a new list gets a new index.
// Per chain, made when that chain is first asked for: the upper-cased contract addresses of its currencies.
const contractIndexes = new WeakMap<readonly CryptoCurrency[], Map<string, ReadonlySet<string>>>();

function contractsOn(currencies: readonly CryptoCurrency[], chain: string): ReadonlySet<string> {
  let byChain = contractIndexes.get(currencies);
  if (byChain === undefined) contractIndexes.set(currencies, (byChain = new Map()));
  let contracts = byChain.get(chain);
  if (contracts === undefined) {
    const found = new Set<string>();
    for (const item of currencies) {
      const contract = item.currency.contractAddress;
      if (item.blockchain.network === chain && typeof contract === 'string' && contract !== '') {
        found.add(contract.toUpperCase());
      }
    }
    byChain.set(chain, (contracts = found));
  }
  return contracts;
}

/**
 * Whether the currency list already holds the token: a currency on the chain whose contract address,
 * upper-cased, is the given one upper-cased. Currencies without a contract address never match.
 */
export function tokenIsAdded(
  currencies: readonly CryptoCurrency[],
  contractAddress: string,
  network: { symbol: string } | null,
): boolean {
  if (!network || contractAddress === '') return false;
  return contractsOn(currencies, network.symbol).has(contractAddress.toUpperCase());
}
