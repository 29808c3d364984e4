/*
 * Builds unsigned Solana transfers and checks them once they come back signed. `buildSol` turns a
 * request into a base64 transaction and a record keyed by a digest of the message bytes;
 * `decodeSol` computes the same digest from the signed text, so a transaction finds its record
 * only while its message is unchanged. Decoding by itself proves nothing about who signed: the
 * caller has to run the returned `verify` with the sender's account. The module keeps no state
 * between the two steps.
 */
import { PublicKey, SystemProgram, Transaction, TransactionInstruction, VersionedTransaction } from '@solana/web3.js';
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

/**
 * In lamports, 10^9 to a SOL, so 0.000005 SOL. It is a charge for one signature, which matches
 * `verify` accepting one signature and no more. The staking builder multiplies the same constant.
 */
export const FEE_LAMPORTS = 5_000n;
/** How long the stand-in keeps a blockhash it handed out. */
export const BLOCKHASH_VALID_MS = 5 * 60_000;

function publicKeyOf(address: string): PublicKey {
  try {
    // The constructor throws its own error on malformed text; catching it gives callers the common
    // refusal instead.
    return new PublicKey(address);
  } catch {
    return refuse(CANNOT_CONSTRUCT);
  }
}

/**
 * Both ids enter the derivation in `tokenAccountOf`, so changing either one moves the derived
 * token accounts.
 */
const TOKEN_PROGRAM = new PublicKey('TokenkegQfeZyiNwAJbNbGKPFXCWuBvf9Ss623VQ5DA');
const ASSOCIATED_TOKEN_PROGRAM = new PublicKey('ATokenGPvbdGVxr1b2hvZbsiqW5xWH25efTNsLJA8knL');
const TRANSFER_CHECKED = 12;
/**
 * The idempotent variant succeeds when the account already exists, so the builder can add it
 * without looking the account up. The plain create would fail the whole transaction there.
 */
const CREATE_IDEMPOTENT = 1;

/** The associated token account of `owner` for `mint`. */
const tokenAccountOf = (owner: PublicKey, mint: PublicKey) =>
  PublicKey.findProgramAddressSync(
    [owner.toBuffer(), TOKEN_PROGRAM.toBuffer(), mint.toBuffer()],
    ASSOCIATED_TOKEN_PROGRAM,
  )[0];

/**
 * A token transfer between associated token accounts: the recipient's is created first when it
 * doesn't exist yet (paid by the sender), then `TransferChecked` moves the amount.
 */
function tokenTransfer(request: TransferRequest, from: PublicKey, to: PublicKey): TransactionInstruction[] {
  // `buildSol` refuses a token without a mint before it calls this, so the fallback serves the
  // type alone.
  const mint = publicKeyOf(request.currency.contract_address ?? '');
  const source = tokenAccountOf(from, mint);
  const destination = tokenAccountOf(to, mint);
  // Ten bytes: the instruction number, the amount as a little-endian u64 in bytes 1 to 8, then the
  // decimals. For 2.5 of a 6-decimal token that is 12, 2,500,000 and 6.
  const data = Buffer.alloc(10);
  data.writeUInt8(TRANSFER_CHECKED, 0);
  data.writeBigUInt64LE(request.amount, 1);
  data.writeUInt8(request.currency.decimals, 9);
  // Instructions run in order, so the account must be created before the transfer that credits it.
  // The key order inside each is fixed by its program and can't be rearranged.
  return [
    new TransactionInstruction({
      programId: ASSOCIATED_TOKEN_PROGRAM,
      keys: [
        { pubkey: from, isSigner: true, isWritable: true },
        { pubkey: destination, isSigner: false, isWritable: true },
        { pubkey: to, isSigner: false, isWritable: false },
        { pubkey: mint, isSigner: false, isWritable: false },
        { pubkey: SystemProgram.programId, isSigner: false, isWritable: false },
        { pubkey: TOKEN_PROGRAM, isSigner: false, isWritable: false },
      ],
      data: Buffer.from([CREATE_IDEMPOTENT]),
    }),
    new TransactionInstruction({
      programId: TOKEN_PROGRAM,
      keys: [
        { pubkey: source, isSigner: false, isWritable: true },
        { pubkey: mint, isSigner: false, isWritable: false },
        { pubkey: destination, isSigner: false, isWritable: true },
        { pubkey: from, isSigner: true, isWritable: false },
      ],
      data,
    }),
  ];
}

/**
 * A legacy transaction with a fresh blockhash: one System Program transfer for SOL, or a token
 * transfer between associated token accounts for a token with a mint address.
 */
export function buildSol(request: TransferRequest): Built {
  const isNative = request.currency.is_native === 1;
  if (!isNative && !request.currency.contract_address) refuse(CANNOT_CONSTRUCT);
  // The largest u64 itself passes. Anything above it doesn't fit the eight amount bytes, and
  // `writeBigUInt64LE` would throw a range error instead of this refusal.
  if (request.amount > 0xffff_ffff_ffff_ffffn) refuse(CANNOT_CONSTRUCT);
  const from = publicKeyOf(request.account.address);
  const to = publicKeyOf(request.to);
  // The random blockhash also makes two equal requests differ in their message, and so in their
  // record key.
  const tx = new Transaction({ feePayer: from, recentBlockhash: base58.encode(randomBytes(32)) }).add(
    ...(isNative
      ? [SystemProgram.transfer({ fromPubkey: from, toPubkey: to, lamports: request.amount })]
      : tokenTransfer(request, from, to)),
  );
  // The message excludes the signatures, so signing leaves this digest input as it is.
  const message = tx.serializeMessage();
  const unsigned = {
    fromAddress: request.account.address,
    transaction: tx.serialize({ requireAllSignatures: false, verifySignatures: false }).toString('base64'),
  };
  // The result is dropped: the call is here to throw when the payload breaks the schema the signer
  // reads.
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
    // `Buffer.from` skips characters outside base64 without complaint, so malformed text has to be
    // stopped before it.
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
      // The first static key is the fee payer and owns signature 0. The address comparison comes
      // before `payer.toBytes()`, so a missing payer ends the chain as false and doesn't throw.
      const valid =
        tx.message.header.numRequiredSignatures === 1 &&
        tx.signatures.length === 1 &&
        payer?.toBase58() === account.address &&
        nacl.sign.detached.verify(message, signature!, payer.toBytes());
      if (!valid) refuse(SIGNATURE_FAILED);
    },
  };
}
