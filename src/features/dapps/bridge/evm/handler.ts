/*
 * Answers one EVM request from a page: run picks a branch by method, and handle turns its value or
 * failure into a reply that carries the request's id. Signing and sending follow one order: check
 * that the origin is connected, check the parameters, ask the user, then use the signer. A step
 * that fails throws, so nothing after it runs. What the approval receives and what is signed or
 * sent come from the same value. Reads on a fixed list go to the signer's node with their
 * parameters unchanged.
 */
import {
  getAddress,
  getBytes,
  hexlify,
  isAddress,
  isHexString,
  JsonRpcApiProvider,
  toQuantity,
  toUtf8Bytes,
  TypedDataEncoder,
  type TransactionRequest,
  type TypedDataField,
  type Wallet,
} from 'ethers';
import {
  DAppRpcFailure,
  errorResponse,
  failureOf,
  invalidParams,
  rejected,
  resultResponse,
  unauthorized,
  unsupported,
  type DAppRpcRequest,
  type DAppRpcResponse,
  type RequestId,
} from '../protocol';
import { ErrorCode } from '../tables/error-codes';
import { withNodeLimit } from './node';

/**
 * May be undefined, which callers treat as a refusal and not as consent.
 */
type Approval<T extends unknown[]> = ((...args: T) => Promise<boolean>) | undefined;

/** The transaction as the review sheet reads it: every number a "0x" hexadecimal text. */
export type EvmTransactionPayload = {
  from: string;
  to?: string;
  value?: string;
  data?: string;
  /**
   * Present only when the page gave one; otherwise the signer picks it while sending.
   */
  nonce?: string;
  gas: string;
  chainId: string;
  gasPrice?: string;
  maxFeePerGas?: string;
  maxPriorityFeePerGas?: string;
};

export type OnTransactionRequest = Approval<
  [transaction: EvmTransactionPayload, id: RequestId | undefined, origin: string]
>;
export type OnSignRequest = Approval<[message: string, id: RequestId | undefined, origin: string]>;
export type OnConnectRequest = Approval<[origin: string]>;
/** Whether the user connected the page's origin. */
export type IsOriginConnected = (origin: string) => boolean;

/** Methods a node answers as they are: they read the chain and sign nothing. */
const READ_ONLY = new Set([
  'eth_blockNumber',
  'eth_call',
  'eth_estimateGas',
  'eth_gasPrice',
  'eth_maxPriorityFeePerGas',
  'eth_feeHistory',
  'eth_getBalance',
  'eth_getCode',
  'eth_getStorageAt',
  'eth_getTransactionCount',
  'eth_getTransactionByHash',
  'eth_getTransactionReceipt',
  'eth_getBlockByNumber',
  'eth_getBlockByHash',
  'eth_getLogs',
  'web3_clientVersion',
]);

const PERMISSIONS = [{ parentCapability: 'eth_accounts' }];

/**
 * No leading zeros and at least one digit: "0x0" and "0x38" pass, while "0x", "0x01" and "56" do
 * not.
 */
const QUANTITY = /^0x(0|[1-9a-fA-F][0-9a-fA-F]*)$/;
const isQuantity = (value: unknown): value is string => typeof value === 'string' && QUANTITY.test(value);
/**
 * Whole bytes only, so the digits must be even in number: "0x" passes as empty data and "0xabc"
 * fails.
 */
const isBytes = (value: unknown): value is string =>
  typeof value === 'string' && isHexString(value) && value.length % 2 === 0;

const record = (value: unknown): Record<string, unknown> | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;

/**
 * Answers one EVM request of a page through the signer of that moment. Nothing that names the
 * wallet's address or signs is done for an origin the user did not connect.
 */
export class EVMEventsHandler {
  constructor(
    private readonly signer: Wallet,
    private readonly onTransactionRequest: OnTransactionRequest,
    private readonly onSignRequest: OnSignRequest,
    private readonly onConnectRequest: OnConnectRequest,
    private readonly isConnected: IsOriginConnected,
  ) {}

  /**
   * The await sits inside the try, so a rejection from any branch becomes an error reply instead
   * of escaping to the caller.
   */
  async handle(request: DAppRpcRequest, origin: string): Promise<DAppRpcResponse> {
    try {
      return resultResponse(request.id, 'evm', await this.run(request, origin));
    } catch (error) {
      return errorResponse(request.id, 'evm', failureOf(error));
    }
  }

  private run({ id, method, params }: DAppRpcRequest, origin: string): Promise<unknown> {
    switch (method) {
      case 'eth_requestAccounts':
        return this.connect(origin).then(() => [this.signer.address]);
      case 'eth_accounts':
        // An origin that is not connected gets an empty list, not an error and not a prompt.
        // eth_requestAccounts is the call that asks.
        return Promise.resolve(this.isConnected(origin) ? [this.signer.address] : []);
      case 'wallet_requestPermissions':
        return this.connect(origin).then(() => PERMISSIONS);
      case 'wallet_getPermissions':
        return Promise.resolve(this.isConnected(origin) ? PERMISSIONS : []);
      case 'eth_chainId':
        // The same number in two notations: chain 56 is "0x38" here and "56" for net_version.
        return this.chainId().then((chainId) => toQuantity(chainId));
      case 'net_version':
        return this.chainId().then((chainId) => chainId.toString(10));
      case 'personal_sign':
        return this.personalSign(id, params, origin);
      case 'eth_signTypedData_v3':
      case 'eth_signTypedData_v4':
        return this.signTypedData(id, params, origin);
      case 'eth_sendTransaction':
        return this.sendTransaction(id, params, origin);
      default:
        if (READ_ONLY.has(method)) return this.node().then((node) => withNodeLimit(node.send(method, params)));
        return Promise.reject(unsupported());
    }
  }

  /**
   * Asks on each call without looking at isConnected, so sparing a connected origin a second
   * prompt is up to the callback.
   */
  private async connect(origin: string): Promise<void> {
    if (!this.onConnectRequest || !(await this.onConnectRequest(origin))) throw rejected();
  }

  private requireConnected(origin: string): void {
    if (!this.isConnected(origin)) throw unauthorized();
  }

  /**
   * Throws instead of returning false, so a caller cannot go on by forgetting to check the answer.
   */
  private async approve<T extends unknown[]>(callback: Approval<T>, ...args: T): Promise<void> {
    if (!callback || !(await callback(...args))) throw rejected();
  }

  /**
   * The class check is needed because reads use the raw send method, which a general ethers
   * provider lacks.
   */
  private async node(): Promise<JsonRpcApiProvider> {
    const { provider } = this.signer;
    if (!(provider instanceof JsonRpcApiProvider)) {
      throw new DAppRpcFailure(ErrorCode.INTERNAL_ERROR, 'EVM provider not initialized');
    }
    return provider;
  }

  private async chainId(): Promise<bigint> {
    const node = await this.node();
    return (await withNodeLimit(node.getNetwork())).chainId;
  }

  /**
   * isAddress goes first because getAddress throws on malformed text. Comparing checksum forms
   * lets a page write the address in lower case.
   */
  private isSigner = (address: unknown): boolean =>
    typeof address === 'string' && isAddress(address) && getAddress(address) === this.signer.address;

  /** The signer's address as a request names it: another address is a request for another account. */
  private checkAddress(address: unknown): void {
    // Text that is no address is a malformed request; a valid address of someone else is an
    // unauthorized one. The two give different codes.
    if (typeof address !== 'string' || !isAddress(address)) throw invalidParams();
    if (!this.isSigner(address)) throw unauthorized();
  }

  private async personalSign(id: RequestId | undefined, params: unknown[], origin: string): Promise<string> {
    this.requireConnected(origin);
    // [data, address]; some pages send [address, data]
    const [data, address] = this.isSigner(params[0]) && !this.isSigner(params[1]) ? [params[1], params[0]] : params;
    this.checkAddress(address);
    if (typeof data !== 'string') throw invalidParams();
    // Even-length hex counts as bytes and anything else as text: "0x6869" signs two bytes, while
    // "0x686" signs its five characters.
    const hex = isBytes(data) ? data : hexlify(toUtf8Bytes(data));
    await this.approve(this.onSignRequest, hex, id, origin);
    return this.signer.signMessage(getBytes(hex));
  }

  private async signTypedData(id: RequestId | undefined, params: unknown[], origin: string): Promise<string> {
    this.requireConnected(origin);
    const [address, data] = params;
    this.checkAddress(address);
    // A string is kept as the page wrote it. Missing data becomes "null", which parses but is
    // refused below as no record.
    const text = typeof data === 'string' ? data : JSON.stringify(data ?? null);
    let typed: Record<string, unknown> | null;
    try {
      // Objects are parsed back from their text as well, so what is signed is what the approved
      // text says.
      typed = record(JSON.parse(text));
    } catch {
      throw invalidParams();
    }
    const types = record(typed?.types);
    const domain = record(typed?.domain);
    const message = record(typed?.message);
    if (!typed || !types || !domain || !message || typeof typed.primaryType !== 'string') throw invalidParams();
    // ethers builds the domain type from the domain itself. Left among the structs, EIP712Domain
    // would count as a second root and make the primary type ambiguous.
    const { EIP712Domain: _domain, ...structs } = types as Record<string, TypedDataField[]>;
    try {
      // the root of the types is what gets signed: a page naming another struct would be shown one and sign another
      if (TypedDataEncoder.from(structs).primaryType !== typed.primaryType) throw invalidParams();
      // A trial run whose hash is dropped: a missing field or a bad value fails here, before the
      // user is asked, and not after approval.
      TypedDataEncoder.hash(domain, structs, message);
    } catch {
      throw invalidParams();
    }
    await this.approve(this.onSignRequest, text, id, origin);
    return this.signer.signTypedData(domain, structs, message);
  }

  private async sendTransaction(id: RequestId | undefined, params: unknown[], origin: string): Promise<string> {
    this.requireConnected(origin);
    const asked = record(params[0]);
    if (!asked) throw invalidParams();
    this.checkAddress(asked.from);
    const chainId = await this.chainId();
    // The page may leave the chain out, but one that it names must be the node's: 0x38 is 56 and
    // is refused on chain 1.
    if (asked.chainId !== undefined) {
      if (!isQuantity(asked.chainId)) throw invalidParams();
      if (BigInt(asked.chainId) !== chainId) {
        throw new DAppRpcFailure(ErrorCode.CHAIN_DISCONNECTED, 'The Provider is not connected to the requested chain');
      }
    }
    const transaction = this.readTransaction(asked);
    const filled = await this.fill(transaction, chainId);
    // The callback gets a copy, so nothing it changes can alter what is sent after approval. A
    // shallow copy is enough, as the fields are all strings.
    await this.approve(this.onTransactionRequest, { ...filled }, id, origin);
    return (await withNodeLimit(this.signer.sendTransaction(this.toRequest(filled)))).hash;
  }

  /** The fields the wallet sends, each checked; anything else a page put in is dropped. */
  private readTransaction(asked: Record<string, unknown>): Omit<EvmTransactionPayload, 'gas' | 'chainId'> & {
    gas?: string;
  } {
    const { to, data, input } = asked;
    // Without a recipient the transaction creates a contract, so null and absent are both allowed.
    if (to !== undefined && to !== null && (typeof to !== 'string' || !isAddress(to))) throw invalidParams();
    const bytes = data ?? input;
    if (bytes !== undefined && !isBytes(bytes)) throw invalidParams();
    const numbers = ['value', 'nonce', 'gas', 'gasPrice', 'maxFeePerGas', 'maxPriorityFeePerGas'] as const;
    const read: Partial<Record<(typeof numbers)[number], string>> = {};
    for (const name of numbers) {
      // Pages name the gas field either way; gas wins when both are given. A null in one of the
      // named fields counts as absent.
      const value = asked[name] ?? (name === 'gas' ? asked.gasLimit : undefined);
      if (value === undefined) continue;
      // toRequest turns the nonce into a Number, which is exact only up to 2^53 - 1; a larger one
      // would be rounded to another nonce.
      if (!isQuantity(value) || (name === 'nonce' && BigInt(value) > BigInt(Number.MAX_SAFE_INTEGER))) {
        throw invalidParams();
      }
      read[name] = value.toLowerCase();
    }
    // Absent fields are left out, not set to undefined, so the approval lists only what is there.
    // The sender is the signer's own address, whatever spelling the page used.
    return {
      from: this.signer.address,
      ...(typeof to === 'string' ? { to: getAddress(to) } : {}),
      ...(bytes !== undefined ? { data: bytes } : {}),
      ...read,
    };
  }

  /** The chain, the gas and the fees the sheet shows and the wallet then sends. */
  private async fill(
    transaction: ReturnType<EVMEventsHandler['readTransaction']>,
    chainId: bigint,
  ): Promise<EvmTransactionPayload> {
    const node = await this.node();
    const { from, to, value, data } = transaction;
    // The page's own gas is kept, and the node is asked only when there is none.
    const gas =
      transaction.gas ?? toQuantity(await withNodeLimit(node.estimateGas({ from, to: to ?? null, value, data })));
    const filled: EvmTransactionPayload = { ...transaction, gas, chainId: toQuantity(chainId) };
    // A gas price from the page selects the older fee model. The other two fees are dropped
    // because ethers refuses a request that mixes the models.
    if (filled.gasPrice !== undefined) {
      delete filled.maxFeePerGas;
      delete filled.maxPriorityFeePerGas;
      return filled;
    }
    if (filled.maxFeePerGas !== undefined && filled.maxPriorityFeePerGas !== undefined) return filled;
    const fees = await withNodeLimit(node.getFeeData());
    // Fills only what is missing: a page that gave just a priority fee keeps it and gets the
    // node's maximum.
    if (fees.maxFeePerGas !== null && fees.maxPriorityFeePerGas !== null) {
      filled.maxFeePerGas ??= toQuantity(fees.maxFeePerGas);
      filled.maxPriorityFeePerGas ??= toQuantity(fees.maxPriorityFeePerGas);
    } else if (fees.gasPrice !== null && filled.maxFeePerGas === undefined) {
      filled.gasPrice = toQuantity(fees.gasPrice);
    } else {
      throw new DAppRpcFailure(ErrorCode.INTERNAL_ERROR, 'Invalid RPC node answer');
    }
    return filled;
  }

  /**
   * Maps the approved payload to ethers' names without adding any value. A nonce of "0x1f" becomes
   * 31, and an absent one stays undefined. Passing the chain id makes the signer refuse to send if
   * its network is a different one.
   */
  private toRequest(payload: EvmTransactionPayload): TransactionRequest {
    return {
      from: payload.from,
      to: payload.to ?? null,
      value: payload.value,
      data: payload.data,
      nonce: payload.nonce === undefined ? undefined : Number(BigInt(payload.nonce)),
      gasLimit: payload.gas,
      chainId: payload.chainId,
      gasPrice: payload.gasPrice,
      maxFeePerGas: payload.maxFeePerGas,
      maxPriorityFeePerGas: payload.maxPriorityFeePerGas,
    };
  }
}
