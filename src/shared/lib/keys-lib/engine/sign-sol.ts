/*
 * Signs a serialized Solana transaction with a single key. The key is first matched with the
 * stated sender, if there is one, and then with the signers the message itself requires. Only
 * after both checks is the signature added and the whole transaction encoded again.
 */
import { Keypair, VersionedTransaction } from '@solana/web3.js';
import { base64 } from '@scure/base';
import { Blockchain } from '../constants';
import { KeysLibError } from '../errors';
import { parsedObject, refuse } from '../tx-schemas/fields';
import { solUnsignedTx } from '../tx-schemas';
import { solSecretKey } from './ed25519-keys';

/**
 * Base64 of the signed transaction. Legacy and v0 messages both deserialize as a
 * `VersionedTransaction`, which signs the message bytes as they came, without recompiling them.
 */
export function signSolTransaction(json: unknown, privateKey: unknown): string {
  const chain = Blockchain.SOL;
  const tx = solUnsignedTx(parsedObject(chain, json));
  if (typeof privateKey !== 'string' || privateKey === '') {
    throw new KeysLibError(chain, `no key for address ${tx.fromAddress ?? 'of the sender'}`);
  }
  let keypair: Keypair;
  try {
    keypair = Keypair.fromSecretKey(solSecretKey(privateKey));
  } catch {
    throw new KeysLibError(chain, 'the signing key is not valid');
  }
  const address = keypair.publicKey.toBase58();
  // The sender is optional; when it is absent, the required-signer check below is what ties the
  // key to the transaction.
  if (tx.fromAddress !== undefined && tx.fromAddress !== address) {
    throw new KeysLibError(chain, `the key given for address ${tx.fromAddress} belongs to another address`);
  }
  let transaction: VersionedTransaction;
  try {
    transaction = VersionedTransaction.deserialize(base64.decode(tx.transaction));
  } catch {
    return refuse(chain, 'transaction', 'is not a serialized transaction');
  }
  // Solana messages list signer accounts first, so with numRequiredSignatures 2 the signers are
  // static keys 0 and 1.
  const signers = transaction.message.staticAccountKeys.slice(0, transaction.message.header.numRequiredSignatures);
  if (!signers.some((signer) => signer.equals(keypair.publicKey))) {
    throw new KeysLibError(chain, `address ${address} is not a required signer of the transaction`);
  }
  // Fills only the slot of this key; signatures of other signers already present stay in place.
  transaction.sign([keypair]);
  return base64.encode(transaction.serialize());
}
