import type { IntendedStaking, IntendedTransfer, PurchaseTransfer, TronRawFacts } from '@shared/lib/keys-lib';
import { keysLibrary } from './keys-library';

export type { IntendedStaking, IntendedTransfer, PurchaseTransfer, TronRawFacts } from '@shared/lib/keys-lib';

/**
 * The one check every flow makes before it signs a backend-built transaction: the unsigned
 * transaction, read back by its chain's reader, must do what the user was shown (recipient,
 * amount, asset, fee). Fails with an error naming what differs, never a value or a key.
 */
export async function checkShownTransfer(intended: IntendedTransfer, unsignedTx: string): Promise<void> {
  const lib = await keysLibrary();
  await lib.checkShownTransfer(intended, unsignedTx);
}

/**
 * The same check for a staking transaction: the operation shown on the wallet's own stake, with
 * the amount shown and no higher fee. Fails with an error naming what differs.
 */
export async function checkShownStaking(intended: IntendedStaking, unsignedTx: string): Promise<void> {
  const lib = await keysLibrary();
  await lib.checkShownStaking(intended, unsignedTx);
}

/** The fee limit (in sun) and memo a TRON transaction's signed bytes carry, for a review to show. */
export async function tronSignedFacts(rawDataHex: unknown): Promise<TronRawFacts | null> {
  const lib = await keysLibrary();
  return lib.tronRawFacts(rawDataHex);
}

/**
 * Whether the unsigned transaction pays exactly the quoted purchase: one token transfer of the
 * amount to the seller's account on the token's contract, nothing else (TRON: in the signed bytes).
 */
export async function isExactPurchaseTransfer(payment: PurchaseTransfer): Promise<boolean> {
  const lib = await keysLibrary();
  return lib.isExactPurchaseTransfer(payment);
}
