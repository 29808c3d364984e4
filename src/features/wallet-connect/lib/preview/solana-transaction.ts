/*
 * Reads a serialized Solana transaction without running it and turns it into a summary for
 * display. The message is deserialized once, then its instructions are walked in order, each one
 * adding its program and, if it has a known transfer layout, a transfer. The helper at the end
 * finds the serialized transactions in a request's params, so its results can be passed one by one
 * to the describing function.
 */
import { VersionedMessage } from '@solana/web3.js';
import BigNumber from '@shared/lib/decimal';
import { parseSerializedTransaction } from '@shared/lib/solana-bytes';
import { getParamsPayload } from './message-preview';

const SYSTEM_PROGRAM = '11111111111111111111111111111111';
const TOKEN_PROGRAMS = new Set([
  'TokenkegQfeZyiNwAJbNbGKPFXCWuBvf9Ss623VQ5DA',
  'TokenzQdBNbLqP5VEhdkAS6EPFLC1PHnBqCXEpPxuEb',
]);
const LAMPORT_DECIMALS = 9;

/**
 * A token amount with a mint is in whole tokens; without one it is in the token's smallest units,
 * as that instruction carries no decimals.
 */
export type SolanaTransfer =
  { kind: 'sol'; to: string; amount: string } | { kind: 'token'; to: string; amount: string; mint?: string };

export type SolanaTransactionView = { feePayer: string; programs: string[]; transfers: SolanaTransfer[] };

/**
 * Instruction data may be a slice of a larger buffer, hence the byteOffset. The view runs on to
 * that buffer's end, so callers check data.length before reading. Numbers are little-endian.
 */
const u32 = (data: Uint8Array, at: number) => new DataView(data.buffer, data.byteOffset).getUint32(at, true);
const u64 = (data: Uint8Array, at: number) => new DataView(data.buffer, data.byteOffset).getBigUint64(at, true);

/**
 * What a serialized transaction does: who pays its fee, which programs it calls and, for System
 * and SPL token transfers, the receiver and the amount. Null when it cannot be read.
 */
export function describeSolanaTransaction(serialized: unknown): SolanaTransactionView | null {
  if (typeof serialized !== 'string') return null;
  let message: VersionedMessage;
  try {
    message = VersionedMessage.deserialize(parseSerializedTransaction(serialized).messageBytes);
  } catch {
    return null;
  }
  const keys = message.staticAccountKeys.map((key) => key.toBase58());
  // accounts from lookup tables are not in the message itself
  const account = (index: number | undefined) => (index !== undefined && keys[index]) || `lookup #${index ?? '?'}`;
  const programs: string[] = [];
  const transfers: SolanaTransfer[] = [];
  for (const { programIdIndex, accountKeyIndexes: accounts, data } of message.compiledInstructions) {
    const program = account(programIdIndex);
    // Keeps the order of first use and lists a program once however often it is called.
    if (!programs.includes(program)) programs.push(program);
    // A System transfer is a four-byte tag of 2 and eight bytes of lamports, 12 in all: 1500000000
    // lamports show as 1.5.
    if (program === SYSTEM_PROGRAM && data.length >= 12 && u32(data, 0) === 2) {
      transfers.push({
        kind: 'sol',
        to: account(accounts[1]),
        amount: new BigNumber(u64(data, 4).toString()).shiftedBy(-LAMPORT_DECIMALS).toFixed(),
      });
    } else if (TOKEN_PROGRAMS.has(program) && data[0] === 3 && data.length >= 9) {
      // Accounts here are source, destination, owner.
      transfers.push({ kind: 'token', to: account(accounts[1]), amount: u64(data, 1).toString() });
    } else if (TOKEN_PROGRAMS.has(program) && data[0] === 12 && data.length >= 10) {
      // The checked transfer adds its decimals at byte 9, and the mint as its second account,
      // which moves the destination to index 2. An amount of 2500000 with 6 decimals gives 2.5.
      const amount = new BigNumber(u64(data, 1).toString()).shiftedBy(-(data[9] ?? 0)).toFixed();
      transfers.push({ kind: 'token', to: account(accounts[2]), amount, mint: account(accounts[1]) });
    }
  }
  return { feePayer: keys[0] ?? '', programs, transfers };
}

/** The transactions of a Solana request: its `transaction`, or each of its `transactions`. */
export function solanaRequestTransactions(params: unknown): unknown[] {
  const payload = getParamsPayload(params);
  if (typeof payload !== 'object' || payload === null) return [];
  const { transaction, transactions } = payload as { transaction?: unknown; transactions?: unknown };
  // A list wins when both fields are present.
  if (Array.isArray(transactions)) return transactions as unknown[];
  return transaction === undefined ? [] : [transaction];
}
