/*
 * Turns the messages a TON app asks for into one signed V4R2 wallet transfer, estimates its fee
 * and sends it. Signing checks the deadline and the key, converts the messages, asks the network
 * for the account state and seqno, and wraps the signed body in an external message whose base64
 * text is what gets sent. The fee estimate builds its body the same way, but falls back to a fixed
 * fee on failure where signing and sending throw. Requests share one lazily built client and one
 * retry rule, and a wallet once found deployed is remembered between calls.
 */
import {
  Address,
  beginCell,
  Cell,
  external,
  internal,
  loadStateInit,
  type MessageRelaxed,
  storeMessage,
  storeMessageRelaxed,
} from '@ton/core';
import { keyPairFromSecretKey, sign } from '@ton/crypto';
import { WalletContractV4 } from '@ton/ton';
import BigNumber from '@shared/lib/decimal';
import { appConfig, NETWORK } from '@shared/lib/config';
import { logger } from '../logger';
import { getTimeSec, MAX_RETRY_ATTEMPTS, RETRY_DELAY } from '../lib/helpers';
import type { TonTransactionMessage } from '../send-transaction/checks';
import { TonApiError, TonRpcClient } from './json-rpc';

/** The V4R2 contract refuses transfers of more messages than this. */
const MAX_WALLET_MESSAGES = 4;
/** Pay the fees separately and ignore errors of the action phase. */
const SEND_MODE = 3;
const FALLBACK_FEE = '0.010000000';
/**
 * 64 bytes in hex, the length of an Ed25519 secret key that includes its public half.
 */
const HEX_SECRET_KEY = /^[0-9a-fA-F]{128}$/;
/**
 * Digits only, so a sign, a decimal point or an exponent is refused.
 */
const WHOLE = /^\d+$/;

export const TON_API_PATH = '/api/v2/jsonRPC';

/**
 * signedBoc is the base64 text of the transfer cell, ready for sendTransaction.
 */
export type SignedTonTransfer = { signedBoc: string; wallet: WalletContractV4; transfer: Cell };

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const messageOf = (error: unknown, fallback: string) =>
  error instanceof Error && error.message ? error.message : fallback;

/**
 * The status decides for errors of the TON client; any other error counts as a rate limit when its
 * message contains 429.
 */
function isRateLimited(error: unknown): boolean {
  if (error instanceof TonApiError && error.status === 429) return true;
  return error instanceof Error && error.message.includes('429');
}

const cellFromBase64 = (text: string): Cell => {
  const root = Cell.fromBoc(Buffer.from(text, 'base64'))[0];
  if (!root) throw new Error('Empty bag of cells');
  return root;
};

/** Nanotons as a whole number: a JSON number or a text of digits; anything else throws. */
function nanotons(value: unknown): BigNumber {
  // A JSON number above the safe range may already have lost digits, so larger amounts pass only
  // as text. A value such as 1.5 stays a number here and fails the next check.
  const text = typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? String(value) : value;
  if (typeof text !== 'string' || !WHOLE.test(text)) throw new Error('Malformed fee answer');
  return new BigNumber(text);
}

/** The first stack entry of a get method read as a whole number ≥ 0; throws for anything else. */
function readSeqno(result: unknown): number {
  // An answer that is no object is read as an empty one, so it ends at the exit code check with a
  // clear error.
  const { exit_code: exitCode, stack } = (typeof result === 'object' && result !== null ? result : {}) as {
    exit_code?: unknown;
    stack?: unknown;
  };
  if (exitCode !== 0) throw new Error(`exit code ${String(exitCode)}`);
  const entry: unknown = Array.isArray(stack) ? stack[0] : undefined;
  // An entry is a pair of type and value, such as num and 0x1a.
  const value: unknown = Array.isArray(entry) ? entry[1] : undefined;
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^(0x[0-9a-fA-F]+|\d+)$/.test(text)) throw new Error('no seqno in the answer');
  // BigInt reads both forms the pattern lets through: 0x1a and 26 give the same number.
  const seqno = Number(BigInt(text));
  // The seqno is stored in 32 bits of the transfer, so 0xffffffff is the largest that fits.
  if (!Number.isSafeInteger(seqno) || seqno < 0 || seqno > 0xffffffff) throw new Error('seqno out of range');
  return seqno;
}

/** Signs and sends the transfers that connected TON apps ask for, against the TON HTTP API. */
export class TonTransactionService {
  /** Seconds a signed transfer stays valid when the app asks for nothing shorter. */
  static TTL = 300;
  /**
   * Built at the first use and then kept, so the host settings are read once; a client assigned
   * here beforehand is used instead.
   */
  static tonClientInstance: TonRpcClient | null = null;
  /** The last address found deployed; an undeployed answer is never kept (a deploy may follow at once). */
  static deployedCache: { address: string; deployed: boolean } | null = null;

  static getTonClient(): TonRpcClient {
    if (!this.tonClientInstance) {
      const config = appConfig();
      const host = NETWORK === 'mainnet' ? config.TON_API_HOST : config.TON_TESTNET_API_HOST;
      // without a host every call fails with the setting's name, and the fee falls back
      const endpoint = host ? `${host}${TON_API_PATH}` : '';
      this.tonClientInstance = new TonRpcClient({
        endpoint,
        fetch: endpoint ? undefined : () => Promise.reject(new Error('VYX_TON_API_HOST is not set')),
      });
    }
    return this.tonClientInstance;
  }

  /**
   * Repeats a call only while it fails with a rate limit; other errors are passed on at once. The
   * attempts include the first call.
   */
  static async withRetry<T>(call: () => Promise<T>, label: string, attempts: number = MAX_RETRY_ATTEMPTS): Promise<T> {
    // The loop has no end condition, since each round returns, throws or waits for the next.
    for (let attempt = 1; ; attempt += 1) {
      try {
        return await call();
      } catch (error) {
        if (!isRateLimited(error) || attempt >= attempts) throw error;
        logger.warn('TON API rate limit, trying again', { call: label, attempt });
        // The wait doubles with each failure: a delay of 1000 ms gives 1000, then 2000.
        await wait(RETRY_DELAY * 2 ** (attempt - 1));
      }
    }
  }

  static async getSeqno(address: string): Promise<number> {
    try {
      const result = await this.withRetry(
        () => this.getTonClient().call('runGetMethod', { address, method: 'seqno', stack: [] }),
        'seqno',
      );
      // The answer is read outside the retry, so a malformed one fails at once instead of being
      // asked for again.
      return readSeqno(result);
    } catch (error) {
      throw new Error(`Failed to get seqno: ${messageOf(error, 'Unknown error')}`);
    }
  }

  static async isContractDeployed(address: string): Promise<boolean> {
    if (this.deployedCache?.address === address && this.deployedCache.deployed) return true;
    const result = await this.withRetry(
      () => this.getTonClient().call('getAddressInformation', { address }),
      'deployment',
    );
    const state = (typeof result === 'object' && result !== null ? result : {}) as { state?: unknown };
    // A missing state must not pass for an undeployed wallet, or a deployed one would be signed
    // for with seqno 0.
    if (typeof state.state !== 'string') throw new Error('No account state in the answer');
    // Any state other than active counts as undeployed.
    const deployed = state.state === 'active';
    if (deployed) this.deployedCache = { address, deployed };
    return deployed;
  }

  static getBounceFlagFromAddress(address: string): boolean {
    try {
      // Only the friendly form holds the flag. The catch covers text that looks friendly but can't
      // be parsed.
      return Address.isFriendly(address) ? Address.parseFriendly(address).isBounceable : true;
    } catch {
      return true;
    }
  }

  private static internalMessages(messages: readonly TonTransactionMessage[]): MessageRelaxed[] {
    // The limit is checked here, so signing and estimating share it and neither has asked the
    // network yet.
    if (messages.length > MAX_WALLET_MESSAGES) throw new Error(`Too many messages (max ${MAX_WALLET_MESSAGES})`);
    return messages.map((message) =>
      internal({
        to: Address.parse(message.address),
        value: BigInt(message.amount),
        bounce: this.getBounceFlagFromAddress(message.address),
        ...(message.payload && { body: cellFromBase64(message.payload) }),
        ...(message.stateInit && { init: loadStateInit(cellFromBase64(message.stateInit).beginParse()) }),
      }),
    );
  }

  /** The V4R2 transfer body: the signature of the signing cell's hash, then that cell's fields and references. */
  private static transferBody(params: {
    walletId: number;
    timeout: number;
    seqno: number;
    messages: MessageRelaxed[];
    secretKey: Buffer;
  }): Cell {
    // The header takes 32 + 32 + 32 + 8 = 104 bits, and the final 8 bits hold op 0, a plain
    // transfer.
    const signing = beginCell()
      .storeUint(params.walletId, 32)
      .storeUint(params.timeout, 32)
      .storeUint(params.seqno, 32)
      .storeUint(0, 8);
    // Each message adds 8 bits and one reference. Four of them make 136 bits, 648 with the 512 of
    // the signature, which fits the 1023 bits and 4 references of a cell.
    for (const message of params.messages)
      signing.storeUint(SEND_MODE, 8).storeRef(beginCell().store(storeMessageRelaxed(message)).endCell());
    const signature = sign(signing.endCell().hash(), params.secretKey);
    return beginCell().storeBuffer(signature).storeBuilder(signing).endCell();
  }

  /**
   * Throws on the first check that fails and signs nothing then; the checks that need no network
   * come first.
   */
  static async signTransaction(
    messages: readonly TonTransactionMessage[],
    privateKey: string,
    address: string,
    validUntil?: number,
  ): Promise<SignedTonTransfer> {
    let timeout = getTimeSec() + this.TTL;
    if (validUntil !== undefined) {
      // The deadline comes from the app's request, so its type is checked at run time as well.
      if (typeof validUntil !== 'number' || !Number.isFinite(validUntil)) throw new Error('Incorrect validUntil');
      if (Date.now() >= validUntil * 1000) throw new Error('Transaction has expired');
      // An app can shorten the lifetime but not extend it: now + 120 stays, now + 1000 becomes now
      // + 300. Rounding down gives the whole number the 32-bit field needs.
      timeout = Math.min(Math.floor(validUntil), timeout);
    }
    if (typeof privateKey !== 'string' || !HEX_SECRET_KEY.test(privateKey)) throw new Error('Invalid private key');
    const keyPair = keyPairFromSecretKey(Buffer.from(privateKey, 'hex'));
    const wallet = WalletContractV4.create({ workchain: 0, publicKey: keyPair.publicKey });
    // The wallet address follows from the public key, so a key and an address that don't belong
    // together are caught here. Comparing parsed addresses accepts any notation of the same one.
    if (!wallet.address.equals(Address.parse(address))) throw new Error('The key does not belong to the wallet');
    const internals = this.internalMessages(messages);
    const deployed = await this.isContractDeployed(address);
    // An undeployed wallet has no seqno method to ask, and its first transfer carries 0.
    const seqno = deployed ? await this.getSeqno(address) : 0;
    // the contract checks valid-until on every message, the first one too
    const body = this.transferBody({
      walletId: wallet.walletId,
      timeout,
      seqno,
      messages: internals,
      secretKey: keyPair.secretKey,
    });
    // The init travels only with the transfer that deploys the wallet.
    const transfer = beginCell()
      .store(storeMessage(external({ to: wallet.address, body, ...(!deployed && { init: wallet.init }) })))
      .endCell();
    return { signedBoc: transfer.toBoc().toString('base64'), wallet, transfer };
  }

  /** The fee of the whole transfer in TON with 9 decimals; "0.010000000" when it can't be estimated. */
  static async estimateFee(messages: readonly TonTransactionMessage[], address: string): Promise<string> {
    try {
      const wallet = WalletContractV4.create({ workchain: 0, publicKey: Buffer.alloc(32) });
      // No private key is at hand for an estimate, so this signature is not the owner's;
      // ignore_chksig in the request asks the API not to check it.
      const body = this.transferBody({
        walletId: wallet.walletId,
        timeout: getTimeSec() + this.TTL,
        seqno: 0,
        messages: this.internalMessages(messages),
        secretKey: Buffer.alloc(64),
      });
      const deployed = await this.isContractDeployed(address);
      const init = (cell: Cell | null | undefined) => (cell ? cell.toBoc().toString('base64') : '');
      const result = await this.withRetry(
        () =>
          this.getTonClient().call('estimateFee', {
            address,
            body: body.toBoc().toString('base64'),
            init_code: deployed ? '' : init(wallet.init.code),
            init_data: deployed ? '' : init(wallet.init.data),
            ignore_chksig: true,
          }),
        'fee',
      );
      const fees = (result as { source_fees?: Record<string, unknown> } | null)?.source_fees;
      if (typeof fees !== 'object' || fees === null) throw new Error('No source fees in the answer');
      // The four parts are added in nanotons and shifted at the end: 1000000 + 0 + 3000000 +
      // 1000000 = 5000000 becomes 0.005000000.
      return nanotons(fees.in_fwd_fee)
        .plus(nanotons(fees.storage_fee))
        .plus(nanotons(fees.gas_fee))
        .plus(nanotons(fees.fwd_fee))
        .shiftedBy(-9)
        .toFixed(9);
    } catch {
      // Every failure ends here, whether the API is unreachable, an answer is malformed or a
      // message can't be converted.
      return FALLBACK_FEE;
    }
  }

  static async sendTransaction(signedBoc: string): Promise<string> {
    try {
      // Decoding and encoding again gives the API standard base64 even when the text came in the
      // URL form.
      const boc = Buffer.from(signedBoc, 'base64').toString('base64');
      await this.withRetry(() => this.getTonClient().call('sendBoc', { boc }), 'send');
      // The caller gets back the text it passed in, not the API's answer.
      return signedBoc;
    } catch (error) {
      throw new Error(messageOf(error, 'Failed to send transaction'));
    }
  }
}
