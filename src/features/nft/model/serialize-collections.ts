import type { OwnedNftCollection } from './collections';

/** The collections of every account in order; an account without an `nfts` list is an error. */
export function serializeCollections(accounts: readonly unknown[]): OwnedNftCollection[] {
  return accounts.flatMap((entry) => {
    const nfts = (entry as { nfts?: unknown } | null)?.nfts;
    if (!Array.isArray(nfts)) throw new Error('Account without an NFT list');
    return nfts as OwnedNftCollection[];
  });
}
