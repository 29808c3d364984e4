import { Transaction, VersionedTransaction } from '@solana/web3.js';
import { decodeStrictBase64 } from '@shared/lib/solana-bytes';

export type SolanaTransaction = Transaction | VersionedTransaction;

const MIN_TRANSACTION_BYTES = 4;

/**
 * A base64 transaction as the Solana library's object; null for anything else. The versioned reader
 * also accepts legacy bytes, so those are read again as a legacy `Transaction`, whose fee payer and
 * partial signing the signer relies on.
 */
export function deserializeTransaction(text: unknown): SolanaTransaction | null {
  if (typeof text !== 'string' || text === '') return null;
  const bytes = decodeStrictBase64(text);
  if (!bytes || bytes.length < MIN_TRANSACTION_BYTES) return null;
  try {
    const versioned = VersionedTransaction.deserialize(bytes);
    if (versioned.version !== 'legacy') return versioned;
  } catch {
    // not versioned: try the legacy layout
  }
  try {
    return Transaction.from(bytes);
  } catch {
    return null;
  }
}
