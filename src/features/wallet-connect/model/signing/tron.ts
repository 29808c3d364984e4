/*
 * Signs a Tron transaction for a connected app and returns it in signed form. The signer is
 * settled first, then the transaction's shape is checked, and the private key is fetched last, so
 * a malformed request fails before any key is read. The key library receives and returns the
 * transaction as JSON text.
 */
import { signingKey, signTx } from '@features/wallet-keys';
import type { SessionRequest, WalletClient } from '../wallet-client';
import { approvedSigner } from './evm';
import { BadRequestParams } from './params';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The unsigned transaction of a request: nested under `transaction.transaction` (older apps) or not. */
export function tronTransactionOf(params: unknown): Record<string, unknown> {
  const outer = isRecord(params) ? params.transaction : undefined;
  if (!isRecord(outer)) throw new BadRequestParams('The request has no transaction');
  // A `txID` on the outer object wins: `{ txID, transaction }` is taken as the transaction itself,
  // while `{ transaction: { txID } }` without an outer `txID` is unwrapped one level.
  const tx = isRecord(outer.transaction) && !('txID' in outer) ? outer.transaction : outer;
  // An empty `txID` or hex text still passes here, since these checks cover types and not
  // contents.
  if (typeof tx.txID !== 'string' || !isRecord(tx.raw_data) || typeof tx.raw_data_hex !== 'string') {
    throw new BadRequestParams('The transaction lacks txID, raw_data or raw_data_hex');
  }
  return tx;
}

export type TronSignedTransaction = {
  txID: string;
  signature: string[];
  raw_data: unknown;
  raw_data_hex: string;
  visible?: boolean;
};

/**
 * "tron_signTransaction": signs over `txID` (the key library checks it is the hash of `raw_data_hex`)
 * and answers the signed transaction; the app broadcasts it.
 */
export async function signTronRequest({
  client,
  event,
  address,
  seedPhrase,
}: {
  client: WalletClient;
  event: SessionRequest;
  address: string;
  seedPhrase: string;
}): Promise<TronSignedTransaction> {
  const signer = approvedSigner(client, event, address);
  const tx = tronTransactionOf(event.params.request.params);
  const privateKey = await signingKey({ seed: { cipherText: seedPhrase }, address: signer, blockchain: 'TRX' });
  const signed = JSON.parse(
    await signTx({ blockchain: 'TRX', privateKeys: { [signer]: privateKey }, json: JSON.stringify(tx) }),
  ) as TronSignedTransaction;
  // Copying named fields keeps anything else in the library's output from reaching the app.
  // `visible` is left out when absent instead of being sent as undefined.
  return {
    txID: signed.txID,
    signature: signed.signature,
    raw_data: signed.raw_data,
    raw_data_hex: signed.raw_data_hex,
    ...(signed.visible !== undefined && { visible: signed.visible }),
  };
}
