/*
 * Answers a small set of Solana JSON-RPC methods over HTTP from state held in memory. handle
 * checks a request, records it, applies the delay and answer a test has set for its method, and
 * otherwise lets answer compute the result. Simulation and sending share the same parsing and the
 * same effect calculation, but only sending writes the new balances back. Blockhashes expire by a
 * slot counter that moves on with each blockhash handed out and each transaction accepted. The
 * control object works on the same state, so a change made through it shows in the next answer.
 */
import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { base58, base64 } from '@scure/base';
import { SystemProgram, VersionedMessage, VersionedTransaction } from '@solana/web3.js';
import nacl from 'tweetnacl';

export const SOLANA_RPC_CONTROL_PATH = '/__control/solana-rpc/';
export const FEE_LAMPORTS_PER_SIGNATURE = 5000;
/** What an account holds until a test sets its balance or a transfer moves it: 1 SOL. */
export const DEFAULT_LAMPORTS = 1_000_000_000;

const MAX_BODY_BYTES = 64 * 1024;
/** The largest serialised transaction a node takes (one network packet). */
const MAX_TRANSACTION_BYTES = 1232;
const KEPT_CALLS = 500;
/**
 * A transaction's status goes together with its record, so a signature older than the last 1000
 * sends is reported as unknown.
 */
const KEPT_SENT = 1000;
/**
 * Has to stay above the lifetime below. Each blockhash moves the slot by at least one, so the one
 * dropped past 300 has long expired.
 */
const KEPT_BLOCKHASHES = 300;
/** A blockhash is good for this many blocks after the one it was handed out at. */
const BLOCKHASH_LIFETIME = 150;
const MAX_STATUS_QUERIES = 256;
/**
 * Exported for the control route, which refuses a longer delay, while setDelay cuts it down to
 * this.
 */
export const MAX_DELAY_MS = 60_000;
const COMMITMENTS = new Set(['processed', 'confirmed', 'finalized']);
const SYSTEM_PROGRAM = SystemProgram.programId.toBase58();
/**
 * The number in the first four bytes of a System Program instruction that marks it as a transfer.
 */
const SYSTEM_TRANSFER = 2;

/** How a method answers: as a node does, with a body of the test's, with a JSON-RPC error, or never. */
export type SolanaRpcAnswer =
  | 'normal'
  | 'hold'
  | { raw: string; status?: number; contentType?: string }
  | { error: { code: number; message: string } };
/**
 * err is passed on as it stands; null makes the simulation a success with the given logs.
 */
export type SimulationScript = { err: unknown; logs: string[] | null };
export type SolanaRpcCall = { method: string; params: unknown[] };
/**
 * The slot is the one reached by accepting the transaction, which is stored as base64 of its
 * serialised bytes.
 */
export type SentSolanaTransaction = { signature: string; feePayer: string; slot: number; transaction: string };

export type SolanaRpcControl = {
  setBalance(address: string, lamports: number): void;
  balanceOf(address: string): number;
  /** Every simulation then finds this instead of what the transaction would do; null: back to reading it. */
  setSimulation(outcome: SimulationScript | null): void;
  /**
   * "normal" removes whatever was set for the method; any other answer replaces the earlier one.
   */
  setAnswer(method: string, answer: SolanaRpcAnswer): void;
  /** Each call of `method` waits this long before it is answered (at most a minute). */
  setDelay(method: string, delayMs: number): void;
  /** The newest calls, oldest first. */
  calls(): SolanaRpcCall[];
  sent(): SentSolanaTransaction[];
  /** Forgets balances, sent transactions, calls and switches; held calls are cut. */
  clear(): void;
};

type RpcError = { code: number; message: string; data?: unknown };
/**
 * A refusal the caller should see: handle turns it into a JSON-RPC error with this code, while any
 * other error passes through handle unanswered.
 */
class Refused extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly data?: unknown,
  ) {
    super(message);
  }
}
const invalidParams = (message: string) => new Refused(-32602, message);

/** An account address: base58 of 32 bytes. */
export function isSolanaAddress(value: unknown): value is string {
  // 32 bytes take between 32 and 44 base58 characters, so longer or shorter text is turned down
  // without decoding. The decoded length is still checked, since some texts in that range give
  // another size.
  if (typeof value !== 'string' || value.length < 32 || value.length > 44) return false;
  try {
    return base58.decode(value).length === 32;
  } catch {
    return false;
  }
}

/**
 * balances holds just the accounts the transaction touched. When err is set it may hold a partial
 * result, such as the fee already taken, so it must not be written back then.
 */
type Effect = { err: unknown; logs: string[]; unitsConsumed: number; balances: Map<string, bigint> };

/**
 * A loopback stand-in of a Solana JSON-RPC node for the calls the wallet and @solana/web3.js make. It keeps
 * balances (every account starts with 1 SOL), hands out blockhashes, and reads what a transaction would do:
 * the fee of 5000 lamports per signature and System Program transfers. "sendTransaction" takes a transaction
 * only with every required signature valid over its message and a blockhash it handed out, then moves the
 * lamports and records it.
 */
export function createSolanaRpc({ signal }: { signal?: AbortSignal } = {}) {
  const balances = new Map<string, bigint>();
  // Maps each blockhash to the last slot it is valid at. The insertion order is the age order that
  // eviction relies on.
  const blockhashes = new Map<string, number>();
  const answers = new Map<string, SolanaRpcAnswer>();
  const delays = new Map<string, number>();
  const held = new Set<ServerResponse>();
  // Signature of an accepted transaction to its slot; it serves status queries and the detection
  // of repeats.
  const statuses = new Map<string, number>();
  let sent: SentSolanaTransaction[] = [];
  let calls: SolanaRpcCall[] = [];
  let simulation: SimulationScript | null = null;
  // clear leaves the slot alone. Blockhashes are derived from it, so one handed out before a clear
  // is not handed out again afterwards.
  let slot = 1;

  const context = () => ({ slot, apiVersion: '1.18.26' });
  // Falls back to the default without storing it, so asking about an account adds no entry.
  const balanceOf = (address: string) => balances.get(address) ?? BigInt(DEFAULT_LAMPORTS);

  function newBlockhash() {
    // Moves on first, so that each blockhash hashes a new number. The first call takes the slot
    // from 1 to 2 and its blockhash stays valid through slot 152.
    slot += 1;
    const blockhash = base58.encode(createHash('sha256').update(`solana-rpc-stand-in:${slot}`).digest());
    blockhashes.set(blockhash, slot + BLOCKHASH_LIFETIME);
    // A Map iterates in insertion order, so the first key is the oldest blockhash.
    if (blockhashes.size > KEPT_BLOCKHASHES) blockhashes.delete(blockhashes.keys().next().value!);
    return { blockhash, lastValidBlockHeight: slot + BLOCKHASH_LIFETIME };
  }
  // The last valid slot itself still counts. An unknown blockhash falls back to 0, which is below
  // any slot, as the counter starts at 1.
  const blockhashValid = (blockhash: string) => (blockhashes.get(blockhash) ?? 0) >= slot;

  // Takes a missing or null config as an empty one. The commitment is checked but doesn't change
  // an answer, because there is a single state to read.
  function config(value: unknown): Record<string, unknown> {
    if (value === undefined || value === null) return {};
    if (typeof value !== 'object' || Array.isArray(value))
      throw invalidParams('Invalid params: config must be an object');
    const settings = value as Record<string, unknown>;
    if (settings.commitment !== undefined && !COMMITMENTS.has(settings.commitment as string))
      throw invalidParams('Invalid params: unknown commitment');
    return settings;
  }

  function bytesOf(text: unknown, encoding: unknown, what: string, maxBytes: number): Uint8Array {
    if (typeof text !== 'string') throw invalidParams(`Invalid params: ${what} must be a string`);
    if (encoding !== undefined && encoding !== 'base58' && encoding !== 'base64')
      throw invalidParams(`Invalid params: unsupported encoding`);
    // Stops long base64 before it is decoded: for 1232 bytes the bound is 1643 + 4 = 1647
    // characters. The bound is slightly loose, so the decoded size is checked again below.
    if (text.length > Math.ceil((maxBytes * 4) / 3) + 4 && encoding === 'base64')
      throw invalidParams(`Invalid params: ${what} too large`);
    let bytes: Uint8Array;
    try {
      bytes = encoding === 'base64' ? base64.decode(text) : base58.decode(text);
    } catch {
      throw invalidParams(`Invalid params: ${what} is not ${encoding === 'base64' ? 'base64' : 'base58'}`);
    }
    if (bytes.length > maxBytes) throw invalidParams(`Invalid params: ${what} too large`);
    return bytes;
  }

  function transactionOf(text: unknown, encoding: unknown): VersionedTransaction {
    // Text without a stated encoding is read as base58.
    const bytes = bytesOf(text, encoding ?? 'base58', 'transaction', MAX_TRANSACTION_BYTES);
    try {
      const transaction = VersionedTransaction.deserialize(bytes);
      // The count must equal the number of signatures, because signaturesValid checks the ones
      // present and a shorter list would pass it. The error thrown below lands in this block's own
      // catch and becomes an invalid-params refusal.
      const required = transaction.message.header.numRequiredSignatures;
      // no transaction goes without a fee payer's signature
      if (required < 1 || transaction.signatures.length !== required) throw new Error();
      return transaction;
    } catch {
      throw invalidParams('Invalid params: failed to deserialize transaction');
    }
  }

  // Pairs each signature with the account key at the same index, since signers come first among a
  // message's keys. It relies on transactionOf having matched the signature count to the header.
  function signaturesValid(transaction: VersionedTransaction): boolean {
    const message = transaction.message.serialize();
    const keys = transaction.message.staticAccountKeys;
    return transaction.signatures.every((signature, index) => {
      const key = keys[index];
      return key !== undefined && nacl.sign.detached.verify(message, signature, key.toBytes());
    });
  }

  /** The fee and the System Program transfers of a transaction against the balances, without keeping them. */
  function effectOf(message: VersionedMessage): Effect {
    const keys = message.staticAccountKeys.map((key) => key.toBase58());
    // Changes are gathered here, over the stored balances. read looks here first, so a later
    // instruction sees what earlier ones moved.
    const after = new Map<string, bigint>();
    const read = (address: string) => after.get(address) ?? balanceOf(address);
    const payer = keys[0]!;
    const fee = BigInt(FEE_LAMPORTS_PER_SIGNATURE * message.header.numRequiredSignatures);
    if (read(payer) < fee) return { err: 'InsufficientFundsForFee', logs: [], unitsConsumed: 0, balances: after };
    // The fee goes before the instructions run, so a payer with 1000000 lamports and one signature
    // can transfer at most 995000.
    after.set(payer, read(payer) - fee);
    const logs: string[] = [];
    let unitsConsumed = 0;
    for (const [index, instruction] of message.compiledInstructions.entries()) {
      // Only the keys in the message itself are known here; a program index beyond them points
      // into an address table.
      const program = keys[instruction.programIdIndex] ?? 'an address-table account';
      logs.push(`Program ${program} invoke [1]`);
      unitsConsumed += 150;
      const data = instruction.data;
      // The data may be a slice of a larger buffer, so the view needs its offset and length to
      // read the right bytes.
      const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
      // A transfer has 12 bytes: a four-byte instruction number and eight bytes of lamports, both
      // little-endian. Other instructions move nothing and are logged as successful.
      if (program === SYSTEM_PROGRAM && data.length === 12 && view.getUint32(0, true) === SYSTEM_TRANSFER) {
        // An instruction with too few accounts gives index -1 and so no key, which the check below
        // reports as invalid account data.
        const from = keys[instruction.accountKeyIndexes[0] ?? -1];
        const to = keys[instruction.accountKeyIndexes[1] ?? -1];
        const lamports = view.getBigUint64(4, true);
        if (!from || !to) {
          logs.push(`Program ${program} failed: invalid account data for instruction`);
          return { err: { InstructionError: [index, 'InvalidAccountData'] }, logs, unitsConsumed, balances: after };
        }
        if (read(from) < lamports) {
          logs.push(`Transfer: insufficient lamports ${read(from)}, need ${lamports}`);
          logs.push(`Program ${program} failed: custom program error: 0x1`);
          return { err: { InstructionError: [index, { Custom: 1 }] }, logs, unitsConsumed, balances: after };
        }
        after.set(from, read(from) - lamports);
        // Reads again after the deduction above, so a transfer from an account to itself leaves
        // its balance unchanged.
        after.set(to, read(to) + lamports);
      }
      logs.push(`Program ${program} success`);
    }
    return { err: null, logs, unitsConsumed, balances: after };
  }

  // Reports what a transaction would do without touching balances or statuses. A replaced
  // blockhash still moves the slot on, as it is a newly issued one.
  function simulate([text, options]: unknown[]) {
    const settings = config(options);
    const transaction = transactionOf(text, settings.encoding);
    const replace = settings.replaceRecentBlockhash === true;
    // The signatures cover the original blockhash, so they could not hold for a message with
    // another one.
    if (settings.sigVerify === true && replace)
      throw invalidParams('Invalid params: sigVerify may not be used with replaceRecentBlockhash');
    const replacement = replace ? newBlockhash() : undefined;
    let outcome: { err: unknown; logs: string[] | null; unitsConsumed: number };
    // Signature and blockhash problems come first; a scripted outcome takes the place of the
    // calculated effect only once a transaction has passed them. Signatures are not checked unless
    // sigVerify asks for it.
    if (settings.sigVerify === true && !signaturesValid(transaction))
      outcome = { err: 'SignatureFailure', logs: [], unitsConsumed: 0 };
    else if (!replace && !blockhashValid(transaction.message.recentBlockhash))
      outcome = { err: 'BlockhashNotFound', logs: [], unitsConsumed: 0 };
    else outcome = simulation ? { ...simulation, unitsConsumed: 0 } : effectOf(transaction.message);
    return {
      context: context(),
      value: {
        err: outcome.err,
        logs: outcome.logs,
        accounts: null,
        unitsConsumed: outcome.unitsConsumed,
        returnData: null,
        ...(replacement && { replacementBlockhash: replacement }),
      },
    };
  }

  // Refusals all come before the first write, so a refused transaction costs no fee and moves no
  // slot. A simulation script has no influence here.
  function send([text, options]: unknown[]) {
    const settings = config(options);
    const transaction = transactionOf(text, settings.encoding);
    // The first signature, the fee payer's, is the transaction's id.
    const signature = base58.encode(transaction.signatures[0] ?? new Uint8Array(64));
    // Comes before the blockhash check, so a repeat is named as such even after its blockhash has
    // expired.
    if (statuses.has(signature))
      throw new Refused(-32002, 'Transaction simulation failed: This transaction has already been processed');
    if (!signaturesValid(transaction)) throw new Refused(-32003, 'Transaction signature verification failure');
    if (!blockhashValid(transaction.message.recentBlockhash))
      throw new Refused(-32002, 'Transaction simulation failed: Blockhash not found');
    const effect = effectOf(transaction.message);
    if (effect.err !== null)
      throw new Refused(-32002, 'Transaction simulation failed: insufficient funds', {
        err: effect.err,
        logs: effect.logs,
      });
    for (const [address, lamports] of effect.balances) balances.set(address, lamports);
    slot += 1;
    statuses.set(signature, slot);
    const feePayer = transaction.message.staticAccountKeys[0]!.toBase58();
    sent.push({ signature, feePayer, slot, transaction: base64.encode(transaction.serialize()) });
    // Drops the oldest record and its status together. Its blockhash has expired by then, since a
    // thousand later sends moved the slot past its 150, so the same bytes still can't go through
    // again.
    if (sent.length > KEPT_SENT) statuses.delete(sent.shift()!.signature);
    return signature;
  }

  function answer(method: string, params: unknown[]): unknown {
    switch (method) {
      case 'getLatestBlockhash': {
        config(params[0]);
        // Runs before the context is built, so that the reported slot is the one the blockhash was
        // issued at.
        const value = newBlockhash();
        return { context: context(), value };
      }
      case 'getBalance': {
        const [address, options] = params;
        config(options);
        if (!isSolanaAddress(address)) throw invalidParams('Invalid param: Invalid');
        return { context: context(), value: Number(balanceOf(address)) };
      }
      case 'getFeeForMessage': {
        const [text, options] = params;
        config(options);
        let message: VersionedMessage;
        try {
          message = VersionedMessage.deserialize(bytesOf(text, 'base64', 'message', MAX_TRANSACTION_BYTES));
        } catch (error) {
          // bytesOf gives its own reason, such as a text that is too large, which the general
          // message below would hide.
          if (error instanceof Refused) throw error;
          throw invalidParams('Invalid params: failed to deserialize message');
        }
        // An unknown or expired blockhash gives a null value, not an error.
        const known = blockhashValid(message.recentBlockhash);
        return {
          context: context(),
          value: known ? FEE_LAMPORTS_PER_SIGNATURE * message.header.numRequiredSignatures : null,
        };
      }
      case 'simulateTransaction':
        return simulate(params);
      case 'sendTransaction':
        return send(params);
      case 'getSignatureStatuses': {
        const [signatures, options] = params;
        config(options);
        if (!Array.isArray(signatures) || signatures.length > MAX_STATUS_QUERIES)
          throw invalidParams(`Invalid params: at most ${MAX_STATUS_QUERIES} signatures`);
        return {
          context: context(),
          value: signatures.map((signature) => {
            const at = typeof signature === 'string' ? statuses.get(signature) : undefined;
            // An unknown signature, or an entry that is no string, gets null in its place, so
            // results line up with the request.
            if (at === undefined) return null;
            // A transaction counts as finalized from the moment it is accepted; there is no
            // pending stage.
            return { slot: at, confirmations: null, err: null, status: { Ok: null }, confirmationStatus: 'finalized' };
          }),
        };
      }
      // Slot and block height are one counter here, so the height can be compared directly with
      // lastValidBlockHeight.
      case 'getSlot':
      case 'getBlockHeight':
        config(params[0]);
        return slot;
      default:
        throw new Refused(-32601, 'Method not found');
    }
  }

  const reply = (res: ServerResponse, status: number, body: unknown) =>
    void res.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(body));
  const failure = (id: unknown, error: RpcError) => ({ jsonrpc: '2.0', id, error });

  // Ends at the timeout or when the signal aborts, whichever is first. Either way the timer and
  // the abort listener are both removed, so nothing is left behind after many delayed calls.
  function wait(delayMs: number): Promise<void> {
    return new Promise((resolve) => {
      if (delayMs <= 0 || signal?.aborted) return resolve();
      const done = () => {
        clearTimeout(timer);
        signal?.removeEventListener('abort', done);
        resolve();
      };
      const timer = setTimeout(done, delayMs);
      signal?.addEventListener('abort', done, { once: true });
    });
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method !== 'POST') return reply(res, 405, failure(null, { code: -32600, message: 'POST only' }));
    const chunks: Buffer[] = [];
    let size = 0;
    for await (const chunk of req as AsyncIterable<Buffer>) {
      size += chunk.length;
      // Counted chunk by chunk, so an oversized body is refused as soon as it crosses the limit
      // instead of being collected whole.
      if (size > MAX_BODY_BYTES) return reply(res, 413, failure(null, { code: -32600, message: 'Body too large' }));
      chunks.push(chunk);
    }
    let request: unknown;
    try {
      request = JSON.parse(Buffer.concat(chunks).toString('utf8'));
    } catch {
      return reply(res, 200, failure(null, { code: -32700, message: 'Parse error' }));
    }
    if (Array.isArray(request))
      return reply(res, 200, failure(null, { code: -32600, message: 'Batch requests are not supported' }));
    // Anything that is not an object is read as an empty one and then fails the version check
    // below.
    const { jsonrpc, id, method, params } = (typeof request === 'object' && request !== null ? request : {}) as Record<
      string,
      unknown
    >;
    const idOk =
      id === undefined || id === null || typeof id === 'number' || (typeof id === 'string' && id.length <= 128);
    if (
      jsonrpc !== '2.0' ||
      !idOk ||
      typeof method !== 'string' ||
      method.length > 64 ||
      (params !== undefined && !Array.isArray(params))
    )
      return reply(res, 200, failure(idOk ? (id ?? null) : null, { code: -32600, message: 'Invalid request' }));
    const list = (params ?? []) as unknown[];
    // Recorded before the delay and the scripted answer, so held, failed and unknown calls are
    // listed too. Requests refused above are not.
    calls.push({ method, params: list });
    if (calls.length > KEPT_CALLS) calls = calls.slice(-KEPT_CALLS);

    await wait(delays.get(method) ?? 0);
    // A caller that gave up during the delay gets no processing at all, so an abandoned
    // sendTransaction moves nothing.
    if (res.destroyed) return;
    // Looked up after the delay, so a switch set or cleared during the wait already counts for
    // this call.
    const scripted = answers.get(method) ?? 'normal';
    if (scripted === 'hold') {
      held.add(res);
      // Keeps the set to responses that are still open, which are the ones clear has to cut.
      res.once('close', () => held.delete(res));
      return;
    }
    // A scripted body or error replaces the computation as well as the reply, so a scripted
    // sendTransaction has no effect on balances.
    if (typeof scripted === 'object' && 'raw' in scripted)
      return void res
        .writeHead(scripted.status ?? 200, { 'Content-Type': scripted.contentType ?? 'application/json' })
        .end(scripted.raw);
    if (typeof scripted === 'object') return reply(res, 200, failure(id ?? null, scripted.error));
    try {
      // The result is computed before reply writes anything, so a refusal thrown by answer can
      // still be sent from the catch.
      reply(res, 200, { jsonrpc: '2.0', id: id ?? null, result: answer(method, list) });
    } catch (error) {
      if (!(error instanceof Refused)) throw error;
      const data = error.data === undefined ? {} : { data: error.data };
      reply(res, 200, failure(id ?? null, { code: error.code, message: error.message, ...data }));
    }
  }

  const control: SolanaRpcControl = {
    // BigInt throws on a fraction, so lamports must be a whole number; the control route checks
    // that beforehand.
    setBalance: (address, lamports) => void balances.set(address, BigInt(lamports)),
    balanceOf: (address) => Number(balanceOf(address)),
    setSimulation: (outcome) => void (simulation = outcome),
    setAnswer: (method, scripted) =>
      void (scripted === 'normal' ? answers.delete(method) : answers.set(method, scripted)),
    // Clamped to 0 through 60000, so a negative delay means none.
    setDelay: (method, delayMs) => void delays.set(method, Math.max(0, Math.min(delayMs, MAX_DELAY_MS))),
    // A copy of the list, so a caller can keep it while further calls come in.
    calls: () => calls.slice(),
    sent: () => sent.slice(),
    clear: () => {
      balances.clear();
      blockhashes.clear();
      answers.clear();
      delays.clear();
      statuses.clear();
      // Cuts held calls, so their callers see a dropped connection. A call still in its delay is
      // not held yet; it goes on and is answered under the cleared switches.
      for (const res of held) res.destroy();
      held.clear();
      sent = [];
      calls = [];
      simulation = null;
    },
  };
  return { handle, control };
}
