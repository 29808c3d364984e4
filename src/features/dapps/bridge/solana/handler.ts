/*
 * Takes one JSON-RPC style request from a page and turns it into an answer: `handle` passes it to
 * `run`, which picks the method, and whatever is thrown on the way becomes an error answer. Both
 * transaction methods keep one order: fee balance, connection, parameters, simulation, the user's
 * approval, and only then the wallet's signature. The connection state lives in the handler
 * between requests; the wallet itself is fetched anew each time it is needed.
 */
import { base64 } from '@scure/base';
import type { DAppRpcError, DAppRpcResponse, RequestId } from '../protocol';
import { ErrorCode } from '../tables';
import { deserializeTransaction } from './deserialize';
import { isTransactionBytes, MessageParamsError, messageBytes, messageDisplay } from './message';
import { configuredSolanaNode, RpcTimeoutError, withRpcTimeLimit, type SolanaNode } from './node-checks';
import type { SolanaWallet } from './signer';

export const MIN_FEE_LAMPORTS = 5000;
const INSUFFICIENT_FUNDS = -32000;
/**
 * Searched as substrings of lower-cased text, so entries must be lower case. `insufficientfunds`
 * catches error names written as one word, such as InsufficientFundsForFee, and the last entry
 * also matches longer codes like 0x1f.
 */
const FUNDS_MARKERS = [
  'insufficient funds',
  'insufficient lamports',
  'insufficient funds for fee',
  'insufficient funds for rent',
  'insufficientfunds',
  'attempt to debit',
  'custom program error: 0x1',
];

type SolanaRequest = { id?: RequestId; method: string; params?: unknown };

type Approval<T extends unknown[]> = ((...args: T) => Promise<boolean>) | undefined;
/** The request being answered and the origin of the page that sent it. */
type Asker = { id: RequestId | undefined; origin: string };

export type SignTransactionRequest = string | { count: number; transactions: string[] };

/**
 * Carries the code and data the page is to see; an error of another class is answered as an
 * internal error by `failureOf`.
 */
class RpcFailure extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly data?: unknown,
  ) {
    super(message);
  }
}

const notConnected = () => new RpcFailure(ErrorCode.UNAUTHORIZED, 'Provider is not connected');
const invalidParams = (message: string) => new RpcFailure(ErrorCode.INVALID_PARAMS, message);
const noWallet = () => new RpcFailure(ErrorCode.INTERNAL_ERROR, 'Failed to get Solana wallet');

function failureOf(error: unknown): DAppRpcError {
  const code = error instanceof RpcFailure ? error.code : ErrorCode.INTERNAL_ERROR;
  const message = error instanceof Error && error.message ? error.message : 'Internal error';
  const data = error instanceof RpcFailure ? error.data : undefined;
  return data === undefined ? { code, message } : { code, message, data };
}

/**
 * Answers the Solana requests of one dApp page. An approval callback that is absent counts as a
 * refusal: nothing is connected or signed without the user's yes. The node defaults to the build's one.
 */
export class SolanaEventsHandler {
  publicKey: string | null = null;
  isConnected = false;
  /**
   * Set by the first automatic connection attempt and not cleared by `disconnect`, so a page that
   * disconnects after it stays so until it calls `connect`.
   */
  initialized = false;

  constructor(
    private readonly getSolanaWallet: () => Promise<SolanaWallet | null>,
    private readonly onConnectRequest: Approval<[id: RequestId | undefined, origin: string]>,
    private readonly onSignMessageRequest: Approval<[text: string, id: RequestId | undefined, origin: string]>,
    private readonly onSignTransactionRequest: Approval<
      [request: SignTransactionRequest, id: RequestId | undefined, origin: string]
    >,
    private readonly node: SolanaNode = configuredSolanaNode(),
  ) {}

  /** `origin` is the page's that asked; the approval callbacks get it with the request. */
  async handle({ id, method, params }: SolanaRequest, origin: string): Promise<DAppRpcResponse> {
    try {
      // The await keeps rejections inside this try; returning the promise instead would let them
      // escape to the caller.
      const result = await this.run({ id, origin }, method, params ?? []);
      return { id, namespace: 'solana', jsonrpc: '2.0', result };
    } catch (error) {
      return { id, namespace: 'solana', jsonrpc: '2.0', error: failureOf(error) };
    }
  }

  private async run(asker: Asker, method: string, params: unknown): Promise<unknown> {
    // Methods with a single argument read the first list element, so params sent as a bare object
    // count as missing. The batch method gets the raw value to tell a non-list from an empty list.
    const list: unknown[] = Array.isArray(params) ? params : [];
    switch (method) {
      case 'connect':
        await this.autoInitialize();
        return this.connect(asker, list[0]);
      case 'disconnect':
        this.publicKey = null;
        this.isConnected = false;
        return {};
      case 'signMessage':
        await this.autoInitialize();
        return this.signMessage(asker, list[0]);
      case 'signTransaction':
        await this.autoInitialize();
        return this.signTransaction(asker, list[0]);
      case 'signAllTransactions':
        await this.autoInitialize();
        return this.signAllTransactions(asker, params);
      case 'signAndSendTransaction':
        await this.autoInitialize();
        if (!this.isConnected) throw notConnected();
        throw new RpcFailure(ErrorCode.METHOD_NOT_FOUND, 'signAndSendTransaction not yet implemented');
      default:
        throw new RpcFailure(ErrorCode.METHOD_NOT_FOUND, `Method ${method} not supported`);
    }
  }

  private async autoInitialize(): Promise<void> {
    if (this.initialized) return;
    // Set before the await, so a request that arrives during the lookup does not start a second
    // one. A failed lookup is not repeated either.
    this.initialized = true;
    try {
      const wallet = await this.getSolanaWallet();
      if (wallet?.publicKey) {
        this.publicKey = wallet.publicKey;
        this.isConnected = true;
      }
    } catch {
      // no automatic connection: the page can still ask for one
    }
  }

  private async approve<T extends unknown[]>(callback: Approval<T>, ...args: T): Promise<void> {
    // A callback that rejects is not a refusal: its error passes through and is answered as an
    // internal error.
    if (!callback || !(await callback(...args))) {
      throw new RpcFailure(ErrorCode.USER_REJECTED, 'User rejected the request');
    }
  }

  private async wallet(): Promise<SolanaWallet> {
    const wallet = await this.getSolanaWallet();
    if (!wallet) throw noWallet();
    return wallet;
  }

  private async connect(asker: Asker, options: unknown): Promise<{ publicKey: string }> {
    const { onlyIfTrusted, silent } = (typeof options === 'object' && options !== null ? options : {}) as Record<
      string,
      unknown
    >;
    if (!onlyIfTrusted && !silent) await this.approve(this.onConnectRequest, asker.id, asker.origin);
    const wallet = await this.wallet();
    // The state is set last, after the approval and the wallet lookup, so a refused or failed
    // connect leaves the earlier state as it was.
    this.publicKey = wallet.publicKey;
    this.isConnected = true;
    return { publicKey: wallet.publicKey };
  }

  private async signMessage(asker: Asker, request: unknown): Promise<{ signature: string; publicKey: string }> {
    if (!this.isConnected) throw notConnected();
    if (typeof request !== 'object' || request === null || Array.isArray(request)) {
      throw invalidParams('Invalid params: signMessage requires { message, encoding? }');
    }
    const { message, encoding = 'utf8' } = request as { message?: unknown; encoding?: unknown };
    if (message === undefined || message === null) throw invalidParams('Invalid params: message is required');
    let bytes: Uint8Array;
    try {
      bytes = messageBytes(message, encoding);
    } catch (error) {
      // Only bad hex arrives as MessageParamsError; malformed base64 throws the library's own
      // error and is answered as an internal error.
      if (error instanceof MessageParamsError) throw invalidParams(error.message);
      throw error;
    }
    // A signature over a transaction's message bytes is that transaction's signature, so such
    // bytes must go through signTransaction, where the user is asked about a transaction.
    if (isTransactionBytes(bytes)) throw invalidParams('Invalid params: message must not be a transaction');
    await this.approve(this.onSignMessageRequest, messageDisplay(bytes), asker.id, asker.origin);
    const wallet = await this.wallet();
    const signature = await wallet.signMessage(bytes);
    // `disconnect` may clear the field while the approval is open, hence the fallback to the
    // wallet's key.
    return { signature: base64.encode(signature), publicKey: this.publicKey ?? wallet.publicKey };
  }

  private async signTransaction(asker: Asker, transaction: unknown): Promise<string> {
    // Runs before the connection test, so an account below the minimum gets -32000 even when the
    // page is disconnected.
    await this.ensureFeeBalance();
    if (!this.isConnected) throw notConnected();
    if (transaction === undefined || transaction === null) {
      throw invalidParams('Invalid params: transaction is required');
    }
    if (typeof transaction !== 'string') throw invalidParams('Invalid params: transaction must be base64 string');
    await this.ensureSufficientFunds([transaction]);
    await this.approve(this.onSignTransactionRequest, transaction, asker.id, asker.origin);
    return (await this.wallet()).signTransaction(transaction);
  }

  private async signAllTransactions(asker: Asker, params: unknown): Promise<string[]> {
    await this.ensureFeeBalance();
    if (!this.isConnected) throw notConnected();
    if (!Array.isArray(params)) {
      throw invalidParams('Invalid params: signAllTransactions requires array of serialized transactions');
    }
    if (!params.every((item): item is string => typeof item === 'string' && item !== '')) {
      throw invalidParams('Invalid params: all transactions must be non-empty base64 strings');
    }
    // One copy serves the simulation, the approval and the signer, so later changes to the
    // caller's array do not reach them.
    const transactions = [...params];
    await this.ensureSufficientFunds(transactions);
    await this.approve(
      this.onSignTransactionRequest,
      { count: transactions.length, transactions },
      asker.id,
      asker.origin,
    );
    return (await this.wallet()).signAllTransactions(transactions);
  }

  private async ensureFeeBalance(): Promise<void> {
    const wallet = await this.getSolanaWallet();
    if (!wallet?.publicKey) throw noWallet();
    let balance: number;
    try {
      balance = await withRpcTimeLimit(this.node.getBalance(wallet.publicKey));
    } catch (error) {
      if (error instanceof RpcTimeoutError) throw error;
      throw new RpcFailure(ErrorCode.INTERNAL_ERROR, 'Failed to fetch SOL balance');
    }
    // NaN would slip past the comparison below, since NaN < 5000 is false, so a value that is no
    // finite number is refused here.
    if (typeof balance !== 'number' || !Number.isFinite(balance)) {
      throw new RpcFailure(ErrorCode.INTERNAL_ERROR, 'Failed to fetch SOL balance');
    }
    if (balance < MIN_FEE_LAMPORTS) {
      throw new RpcFailure(INSUFFICIENT_FUNDS, 'insufficient funds for fee', {
        balanceLamports: balance,
        minFeeLamports: MIN_FEE_LAMPORTS,
      });
    }
  }

  /**
   * Stops a request only on a recognised lack of funds or a timeout. Text that is no transaction,
   * an answer that cannot be read and other simulation errors go on to the approval. Transactions
   * are simulated one after another, each with its own 7000 ms limit.
   */
  private async ensureSufficientFunds(transactions: readonly unknown[]): Promise<void> {
    for (const text of transactions) {
      if (typeof text !== 'string' || text === '') continue;
      const transaction = deserializeTransaction(text);
      if (!transaction) continue;
      const outcome = await withRpcTimeLimit(this.node.simulate(transaction));
      if (!outcome?.err) continue;
      // Joins the error and the logs because either may name the cause: an error
      // `InsufficientFundsForFee` becomes `insufficientfundsforfee`, which contains a marker even
      // with null logs.
      const found = `${JSON.stringify(outcome.err)}\n${(outcome.logs ?? []).join('\n')}`.toLowerCase();
      if (FUNDS_MARKERS.some((marker) => found.includes(marker))) {
        throw new RpcFailure(INSUFFICIENT_FUNDS, 'insufficient funds', { simErr: outcome.err });
      }
    }
  }
}
