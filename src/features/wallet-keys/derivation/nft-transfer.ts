import type { ShownNftTransfer } from '@shared/lib/keys-lib/tx-schemas/nft-transfer';

export type { ShownNftTransfer } from '@shared/lib/keys-lib/tx-schemas/nft-transfer';

/**
 * The check an NFT send makes before any key is looked up: the backend-built transfer, read through
 * its chain's schema, moves the NFT shown from the owner to the address shown and attaches no more
 * than the fee shown. Fails with an error naming the field, never a value. Loads with the first check.
 */
export async function checkNftTransfer(shown: ShownNftTransfer, json: unknown): Promise<void> {
  const { checkShownNftTransfer } = await import('@shared/lib/keys-lib/tx-schemas/nft-transfer');
  checkShownNftTransfer(shown, json);
}
