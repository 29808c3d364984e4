import { PublicKey, SystemProgram, Transaction, VersionedTransaction } from '@solana/web3.js';
import { base58 } from '@scure/base';
import { randomBytes } from 'node:crypto';
import nacl from 'tweetnacl';
import { solUnsignedTx } from '../../src/shared/lib/keys-lib/tx-schemas/index.ts';
import {
  CANNOT_CONSTRUCT,
  decoding,
  digestKey,
  refuse,
  SIGNATURE_FAILED,
  type Built,
  type Decoded,
  type TransferRequest,
} from './common.ts';

const FEE_LAMPORTS = 5_000n;
/** How long the stand-in keeps a blockhash it handed out. */
const BLOCKHASH_VALID_MS = 5 * 60_000;

function publicKeyOf(address: string): PublicKey {
  try {
    return new PublicKey(address);
  } catch {
    return refuse(CANNOT_CONSTRUCT);
  }
}

/** A legacy transaction with one System Program transfer and a fresh blockhash. */
export function buildSol(request: TransferRequest): Built {
  if (request.currency.is_native !== 1) refuse(CANNOT_CONSTRUCT);
  const from = publicKeyOf(request.account.address);
  const to = publicKeyOf(request.to);
  const tx = new Transaction({ feePayer: from, recentBlockhash: base58.encode(randomBytes(32)) }).add(
    SystemProgram.transfer({ fromPubkey: from, toPubkey: to, lamports: request.amount }),
  );
  const message = tx.serializeMessage();
  const unsigned = {
    fromAddress: request.account.address,
    transaction: tx.serialize({ requireAllSignatures: false, verifySignatures: false }).toString('base64'),
  };
  solUnsignedTx(unsigned);
  return {
    json: JSON.stringify(unsigned),
    signers: [request.account.address],
    record: {
      key: digestKey('SOL', message),
      amount: request.amount,
      fee: FEE_LAMPORTS,
      expiresAt: Date.now() + BLOCKHASH_VALID_MS,
    },
  };
}

export function decodeSol(text: string): Decoded {
  const tx = decoding('SOL', () => {
    if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text)) throw new Error('not base64');
    return VersionedTransaction.deserialize(Buffer.from(text, 'base64'));
  });
  const message = tx.message.serialize();
  const [signature] = tx.signatures;
  if (!signature) refuse(SIGNATURE_FAILED);
  return {
    key: digestKey('SOL', message),
    hash: base58.encode(signature!),
    verify(_record, account) {
      const [payer] = tx.message.staticAccountKeys;
      const valid =
        tx.message.header.numRequiredSignatures === 1 &&
        tx.signatures.length === 1 &&
        payer?.toBase58() === account.address &&
        nacl.sign.detached.verify(message, signature!, payer.toBytes());
      if (!valid) refuse(SIGNATURE_FAILED);
    },
  };
}
