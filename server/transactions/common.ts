import { createHash } from 'node:crypto';
import BigNumber from 'bignumber.js';
import { GraphQLError } from 'graphql';
import type { CurrencyRow } from '../resolvers/records.ts';

/** Refusals worded as the wallet backend words them. */
export const CANNOT_CONSTRUCT = 'Transaction with given parameters can not be constructed';
export const NOT_ENOUGH_BALANCE = 'Make transaction error: not enough balance';
export const DUST = "One of the outputs has dust value and can't be sent! Try to increase amount";
export const SIGNATURE_FAILED = 'Signature verification failed';

/** A signed text longer than this is refused before it is decoded. */
export const MAX_SIGNED_TEXT = 100_000;

export const refuse = (message: string): never => {
  throw new GraphQLError(message);
};

export const sha256 = (data: string | Uint8Array) => createHash('sha256').update(data).digest();
export const digestKey = (chain: string, canonical: string | Uint8Array) =>
  `${chain}:${sha256(canonical).toString('hex')}`;

export interface SenderAccount {
  id: string;
  user_id: string;
  blockchain: string;
  address: string;
}

/** What a transfer asks for, checked and converted to base units. */
export interface TransferRequest {
  chain: string;
  account: SenderAccount;
  currency: CurrencyRow;
  native: CurrencyRow;
  to: string;
  /** In the sent currency's base units. */
  amount: bigint;
  destinationTag?: number;
  comment?: string;
  /** The account's next nonce, sequence or seqno. */
  sequence: number;
  /** Base units per address the account may spend (UTXO chains). */
  utxos: Utxo[];
}

export interface Utxo {
  txid: string;
  vout: number;
  address: string;
  value: bigint;
  /** The full hex of the transaction that made the output, where it is known. */
  prevTx?: string;
}

/** What is kept of a built transaction to recognise and check it when it comes back signed. */
export interface BuiltRecord {
  key: string;
  /** Base units moved of the sent currency and paid as fee in the native coin. */
  amount: bigint;
  fee: bigint;
  sequence?: number;
  expiresAt?: number;
  spends?: Utxo[];
  change?: Utxo;
  /** Chain data the verifier needs (input values, the TRON txID …). */
  extra?: Record<string, unknown>;
  /** The recipient, for the sender's history. */
  to?: string;
}

export interface Built {
  json: string;
  /** The addresses that sign, in input order (one on account chains). */
  signers: string[];
  record: BuiltRecord;
}

/** A signed text decoded by an independent library: how to find what was built and how to check it. */
export interface Decoded {
  key: string;
  hash: string;
  /** The nonce, sequence or seqno the signed transaction uses, where the chain has one. */
  sequence?: number;
  /** Checks that the sender's own key signed it; gives chain state to keep (the TON public key). */
  verify(record: StoredRecord, account: SenderAccount, publicKey: string | null): { publicKey?: string } | void;
}

export interface StoredRecord extends BuiltRecord {
  userId: string;
  accountId: string;
  blockchain: string;
  currencyId: string;
  operationId: string | null;
  broadcastHash: string | null;
}

export function toUnits(amount: BigNumber, decimals: number): bigint {
  const units = amount.shiftedBy(decimals);
  if (!units.isInteger() || units.lte(0)) refuse(CANNOT_CONSTRUCT);
  return BigInt(units.toFixed(0));
}

export const fromUnits = (units: bigint, decimals: number) =>
  new BigNumber(units.toString()).shiftedBy(-decimals).toFixed();

/** Runs a decoder, turning any failure of the outside text into one clear refusal. */
export function decoding<T>(chain: string, work: () => T): T {
  try {
    return work();
  } catch (error) {
    if (error instanceof GraphQLError) throw error;
    return refuse(`Signed ${chain} transaction does not decode`);
  }
}
