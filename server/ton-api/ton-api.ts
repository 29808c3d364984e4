/*
 * Answers TON JSON-RPC calls from memory, keeping accounts, recorded transfers and calls in one
 * closure per `createTonApi`. `handle` first spends any drop or failure set through `control`,
 * then reads the body, logs the call and passes it to `answer`. An account comes into being only
 * through an accepted `sendBoc`; the other methods read what that left or compute a reply from
 * their parameters. `control` shares the same state, so a test can set faults, read what arrived
 * and reset everything.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { Address, beginCell, Cell, contractAddress, loadMessage, loadMessageRelaxed, type Slice } from '@ton/core';
import { signVerify } from '@ton/crypto';

/** Where the app's TON client posts its JSON-RPC calls (endpoint 1). */
export const TON_API_PATH = '/api/v2/jsonRPC';
export const TON_API_CONTROL_PATH = '/__control/ton-api/';
/** The wallet id of V4R2 wallets on workchain 0. */
export const WALLET_ID = 698983191;

const MAX_BODY_BYTES = 64 * 1024;

export type RecordedMessage = { mode: number; destination: string; value: string; bounce: boolean; body: string };
export type RecordedTransfer = {
  /** The wallet's raw address. */
  wallet: string;
  /**
   * The seqno the message carried, before the account's own was raised: a wallet's first transfer
   * has 0.
   */
  seqno: number;
  validUntil: number;
  /**
   * True when this transfer created the account, so it is set on a wallet's first one and not on
   * later ones.
   */
  deployed: boolean;
  messages: RecordedMessage[];
  boc: string;
};
export type TonApiCall = { method: string; params: Record<string, unknown> };

export type TonApiControl = {
  /** The next `times` calls answer HTTP `status` (429, 500 …). */
  failNext(status: number, times: number): void;
  /** The next `times` calls get their connection cut with no answer. */
  dropNext(times: number): void;
  transfers(): RecordedTransfer[];
  calls(): TonApiCall[];
  /** Forgets accounts, transfers, calls and switches. */
  clear(): void;
};

type Account = { publicKey: Buffer; seqno: number };
type RpcAnswer = { ok: true; result: unknown } | { ok: false; error: string; code: number };

/**
 * Thrown for bad parameters; `handle` turns it into a 400 with its message, while other errors
 * become a plain 500.
 */
class Refused extends Error {}

const fail = (error: string, code = 500): RpcAnswer => ({ ok: false, error, code });

/**
 * Reads the fields in their stored order; the two 32-bit numbers must be passed over to reach the
 * 32 key bytes.
 */
function readPublicKeyFromData(data: Cell): Buffer {
  const slice = data.beginParse();
  slice.loadUint(32); // seqno
  slice.loadUint(32); // wallet id
  return slice.loadBuffer(32);
}

function sliceToCell(slice: Slice): Cell {
  return beginCell().storeSlice(slice).endCell();
}

/**
 * A loopback stand-in of the public TON HTTP API (v2 JSON-RPC) for the four calls the wallet makes.
 * Wallets are V4R2 contracts: "sendBoc" checks the signature with the wallet's key (from its account
 * or from the attached state-init, whose hash must be the address), the wallet id, the seqno and the
 * valid-until, then records the transfer and raises the seqno.
 */
export function createTonApi({ now = () => Date.now() }: { now?: () => number } = {}) {
  // Keyed by raw address, so the different friendly spellings of one address meet in the same
  // entry.
  const accounts = new Map<string, Account>();
  let transfers: RecordedTransfer[] = [];
  let calls: TonApiCall[] = [];
  let failures: { status: number; times: number } = { status: 0, times: 0 };
  let drops = 0;

  function parseAddress(value: unknown): Address {
    if (typeof value !== 'string') throw new Refused('address is required');
    try {
      return Address.parse(value);
    } catch {
      throw new Refused('Incorrect address');
    }
  }

  // Checks run before anything is stored, so a refused message leaves the account, its seqno and
  // the transfers untouched. Nothing here awaits, so two requests cannot both pass with the same
  // seqno.
  function sendBoc(boc: unknown): RpcAnswer {
    if (typeof boc !== 'string') return fail('boc is required', 400);
    let message;
    try {
      message = loadMessage(Cell.fromBoc(Buffer.from(boc, 'base64'))[0]!.beginParse());
    } catch {
      return fail('Failed to unpack the message', 400);
    }
    if (message.info.type !== 'external-in') return fail('Not an external message', 400);
    const wallet = message.info.dest;
    const key = wallet.toRawString();
    let account = accounts.get(key);
    const deploying = !account;
    if (!account) {
      const init = message.init;
      if (!init?.code || !init.data) return fail('The wallet is not deployed and no state-init was attached', 400);
      if (!contractAddress(wallet.workChain, init).equals(wallet))
        return fail("The state-init is not the wallet's", 400);
      // Held only in this variable until the message is accepted; a failed deployment leaves the
      // wallet uninitialized.
      account = { publicKey: readPublicKeyFromData(init.data), seqno: 0 };
    }
    try {
      const body = message.body.beginParse();
      const signature = body.loadBuffer(64);
      // The signature covers all that follows its own 64 bytes, so this copy has to be taken
      // before any further field is read from `body`.
      const signed = sliceToCell(body);
      if (!signVerify(signed.hash(), signature, account.publicKey)) return fail('Bad signature', 400);
      const walletId = body.loadUint(32);
      const validUntil = body.loadUint(32);
      const seqno = body.loadUint(32);
      const op = body.loadUint(8);
      if (walletId !== WALLET_ID) return fail(`Wrong wallet id ${walletId}`, 400);
      // Only the exact next seqno passes, so sending the same boc twice is refused the second
      // time: it carries 0 when 1 is expected.
      if (seqno !== account.seqno) return fail(`Wrong seqno ${seqno}, expected ${account.seqno}`, 400);
      // `validUntil` is in seconds and `now()` in milliseconds: a value of 1000 is already expired
      // when the clock reads exactly 1,000,000.
      if (validUntil * 1000 <= now()) return fail('The message has expired', 400);
      if (op !== 0) return fail(`Unknown operation ${op}`, 400);
      const messages: RecordedMessage[] = [];
      // Each message is a mode byte in the body paired with one reference, so the references left
      // tell how many remain. With none, the transfer is recorded with an empty list and still
      // raises the seqno.
      while (body.remainingRefs > 0) {
        const mode = body.loadUint(8);
        const inner = loadMessageRelaxed(body.loadRef().beginParse());
        if (inner.info.type !== 'internal') return fail('Not an internal message', 400);
        messages.push({
          mode,
          destination: inner.info.dest.toRawString(),
          value: inner.info.value.coins.toString(),
          bounce: inner.info.bounce,
          body: inner.body.toBoc().toString('base64'),
        });
      }
      accounts.set(key, { ...account, seqno: account.seqno + 1 });
      transfers.push({ wallet: key, seqno, validUntil, deployed: deploying, messages, boc });
      return { ok: true, result: { '@type': 'ok' } };
    } catch {
      // Reading past the end of a cell throws, so a body that is too short lands here as a 400.
      return fail('Failed to read the wallet message', 400);
    }
  }

  function answer({ method, params }: TonApiCall): RpcAnswer {
    switch (method) {
      case 'getAddressInformation': {
        const account = accounts.get(parseAddress(params.address).toRawString());
        return {
          ok: true,
          result: {
            '@type': 'raw.fullAccountState',
            balance: account ? '1000000000' : '0',
            state: account ? 'active' : 'uninitialized',
          },
        };
      }
      case 'runGetMethod': {
        const account = accounts.get(parseAddress(params.address).toRawString());
        if (params.method !== 'seqno') return fail('Unknown get method', 400);
        // a contract that is not there ends its get methods with exit code -13
        if (!account) return { ok: true, result: { gas_used: 0, stack: [], exit_code: -13 } };
        // Stack numbers are hex strings: seqno 10 goes out as "0xa".
        return {
          ok: true,
          result: { gas_used: 300, stack: [['num', `0x${account.seqno.toString(16)}`]], exit_code: 0 },
        };
      }
      case 'estimateFee': {
        parseAddress(params.address);
        if (typeof params.body !== 'string') return fail('body is required', 400);
        let bits = 0;
        let cells = 0;
        try {
          // Counts a cell once for each reference that leads to it, so a shared cell adds its bits
          // more than once.
          const walk = (cell: Cell) => {
            bits += cell.bits.length;
            cells += 1;
            cell.refs.forEach(walk);
          };
          walk(Cell.fromBoc(Buffer.from(params.body, 'base64'))[0]!);
        } catch {
          return fail('Failed to unpack the body', 400);
        }
        const withInit = typeof params.init_code === 'string' && params.init_code !== '';
        // Made-up fees that depend only on the input, so tests can predict them. One cell of 100
        // bits without init code gives in_fwd_fee 1,100,000, gas_fee 3,100,000 and fwd_fee
        // 400,000.
        return {
          ok: true,
          result: {
            '@type': 'query.fees',
            source_fees: {
              in_fwd_fee: 1_000_000 + bits * 1000 + (withInit ? 2_000_000 : 0),
              storage_fee: 100,
              gas_fee: 3_000_000 + cells * 100_000,
              fwd_fee: cells * 400_000,
            },
            destination_fees: [],
          },
        };
      }
      case 'sendBoc':
        return sendBoc(params.boc);
      default:
        return fail(`Unknown method ${method}`, 404);
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Drops are spent before failures, and both before the body is read, so a call hit by either
    // does not appear in `calls`.
    if (drops > 0) {
      drops -= 1;
      req.socket.destroy();
      return;
    }
    if (failures.times > 0) {
      failures.times -= 1;
      res.writeHead(failures.status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ ok: false, error: `Ratelimit or failure ${failures.status}`, code: failures.status }));
      return;
    }
    const send = (status: number, body: unknown) =>
      void res.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(body));
    if (req.method !== 'POST') return send(405, fail('POST only', 405));
    let text = '';
    for await (const chunk of req as AsyncIterable<Buffer>) {
      text += chunk.toString('utf8');
      if (text.length > MAX_BODY_BYTES) return send(413, fail('Body too large', 413));
    }
    let request: { id?: unknown; method?: unknown; params?: unknown };
    try {
      request = JSON.parse(text) as typeof request;
    } catch {
      return send(400, fail('Body is not JSON', 400));
    }
    const method = typeof request.method === 'string' ? request.method : '';
    const params =
      typeof request.params === 'object' && request.params !== null ? (request.params as Record<string, unknown>) : {};
    // Logged before it is answered, so refused and unknown methods are recorded too.
    calls.push({ method, params });
    let reply: RpcAnswer;
    try {
      reply = answer({ method, params });
    } catch (error) {
      reply = fail(error instanceof Refused ? error.message : 'Internal error', error instanceof Refused ? 400 : 500);
    }
    // A refusal's code serves as the HTTP status as well as standing in the body; a request
    // without an id is answered with null.
    send(reply.ok ? 200 : reply.code, { ...reply, jsonrpc: '2.0', id: request.id ?? null });
  }

  const control: TonApiControl = {
    // Replaces what was left of an earlier setting and does not add to it; `times` of 0 switches
    // the failures off.
    failNext: (status, times) => void (failures = { status, times }),
    dropNext: (times) => void (drops = times),
    // A copy of the list, so one taken earlier does not grow with later transfers.
    transfers: () => transfers.slice(),
    calls: () => calls.slice(),
    clear: () => {
      accounts.clear();
      transfers = [];
      calls = [];
      failures = { status: 0, times: 0 };
      drops = 0;
    },
  };
  return { handle, control };
}
