/*
 * Runs the transaction service over real HTTP against a backend started once for the whole run;
 * the last block swaps in a client with canned answers instead. Before each test the recorded TON
 * calls, the counters, the service's static client and its deployment cache are set anew, because
 * the service keeps that state between calls. Signed transfers are taken apart with the TON core
 * library rather than with the service's own code, so a mistake in building them can't hide in the
 * check.
 */
import { Address, beginCell, Cell, loadMessage, loadMessageRelaxed, storeMessage } from '@ton/core';
import { keyPairFromSeed, signVerify } from '@ton/crypto';
import { WalletContractV4 } from '@ton/ton';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
// the service runs against the TON API stand-in of the local backend
import { startBackend, type RunningBackend } from '../../../../server/backend';
import { TonRpcClient } from './json-rpc';
import { TON_API_PATH, TonTransactionService } from './service';

/**
 * A fixed seed gives the same key pair, wallet address and signatures for the same content in
 * every run.
 */
const keyPair = keyPairFromSeed(Buffer.alloc(32, 7));
/**
 * The secret key is 64 bytes, so this text has the 128 hex digits that signTransaction insists on.
 */
const SECRET_HEX = keyPair.secretKey.toString('hex');
const wallet = WalletContractV4.create({ workchain: 0, publicKey: keyPair.publicKey });
const WALLET = wallet.address.toString({ bounceable: false });
const SHOP = Address.parse('0:' + 'ab'.repeat(32));
const FRIEND = Address.parse('0:' + 'cd'.repeat(32));
/**
 * Thirty-two zero bits mark the payload as a text comment; decode skips them before it reads the
 * text.
 */
const comment = beginCell().storeUint(0, 32).storeStringTail('for the shop').endCell();
/**
 * The two entries differ on purpose: a bounceable address with a payload and 0.15 TON, then a
 * non-bounceable one without a payload and 2 TON.
 */
const MESSAGES = [
  { address: SHOP.toString({ bounceable: true }), amount: '150000000', payload: comment.toBoc().toString('base64') },
  { address: FRIEND.toString({ bounceable: false }), amount: '2000000000' },
];

let backend: RunningBackend;
let endpoint: string;
/**
 * Counts requests as they start, while answered counts those whose body has been read in full; the
 * retry tests need both.
 */
let fetches = 0;
let answered = 0;

beforeAll(async () => {
  backend = await startBackend({ ports: [0, 0, 0], database: ':memory:', log: () => {} });
  // The endpoint can be read only once the backend runs, so the client is built in beforeEach and
  // not at the top.
  endpoint = `${backend.endpoints[0]!.server}${TON_API_PATH}`;
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.tonApi.clear();
  fetches = 0;
  answered = 0;
  // A wallet found deployed in one test would otherwise count as deployed in the next, although
  // the backend's TON state was cleared.
  TonTransactionService.deployedCache = null;
  TonTransactionService.tonClientInstance = new TonRpcClient({
    endpoint,
    fetch: async (...args) => {
      fetches += 1;
      const response = await fetch(...args);
      // The body is read before the counter goes up, so a counted answer has fully left the
      // network. A body can be read only once, hence the new Response for the client.
      const text = await response.text();
      answered += 1;
      return new Response(text, { status: response.status });
    },
  });
});
// Runs even after a failed test, so a frozen clock can't hang the tests that follow.
afterEach(() => vi.useRealTimers());

/** What an independent reader finds in a signed external message. */
function decode(signedBoc: string) {
  const message = loadMessage(Cell.fromBoc(Buffer.from(signedBoc, 'base64'))[0]!.beginParse());
  const body = message.body.beginParse();
  const signature = body.loadBuffer(64);
  // With the signature already read, the rest of the body is exactly what was signed. The clone
  // leaves the reading position alone for the fields below.
  const signingCell = beginCell().storeSlice(body.clone()).endCell();
  // The order of the widths is the layout of the body: 104 bits of header, read from left to
  // right.
  const [walletId, validUntil, seqno, op] = [32, 32, 32, 8].map((bits) => body.loadUint(bits));
  const messages = [];
  // Each message takes 8 bits of mode in the body and one reference, so the references left tell
  // how many messages remain.
  while (body.remainingRefs > 0) {
    const mode = body.loadUint(8);
    const inner = loadMessageRelaxed(body.loadRef().beginParse());
    if (inner.info.type !== 'internal') throw new Error('not internal');
    messages.push({
      mode,
      to: inner.info.dest.toRawString(),
      value: inner.info.value.coins.toString(),
      bounce: inner.info.bounce,
      comment: inner.body.bits.length > 0 ? inner.body.beginParse().skip(32).loadStringTail() : null,
    });
  }
  return {
    verified: signVerify(signingCell.hash(), signature, keyPair.publicKey),
    to: message.info.dest?.toString(),
    withInit: Boolean(message.init),
    walletId,
    validUntil,
    seqno,
    op,
    messages,
  };
}

describe('signing and sending against the TON API stand-in', () => {
  it('an undeployed wallet deploys with its first transfer, the second one uses seqno 1; both are accepted', async () => {
    const now = Math.floor(Date.now() / 1000);
    // 120 seconds is below the service's limit of 300, so this deadline must come out unchanged in
    // the decoded transfer.
    const first = await TonTransactionService.signTransaction(MESSAGES, SECRET_HEX, WALLET, now + 120);
    expect(await TonTransactionService.sendTransaction(first.signedBoc)).toBe(first.signedBoc);
    // No deadline is given here, so the default lifetime applies. The account state is asked for
    // again, since the earlier undeployed answer was not kept.
    const second = await TonTransactionService.signTransaction(MESSAGES.slice(1), SECRET_HEX, WALLET);

    const expectedMessages = [
      { mode: 3, to: SHOP.toRawString(), value: '150000000', bounce: true, comment: 'for the shop' },
      { mode: 3, to: FRIEND.toRawString(), value: '2000000000', bounce: false, comment: null },
    ];
    expect(decode(first.signedBoc)).toEqual({
      verified: true,
      to: wallet.address.toString(),
      withInit: true,
      walletId: 698983191,
      // the real timeout also on the deploying transfer
      validUntil: now + 120,
      seqno: 0,
      op: 0,
      messages: expectedMessages,
    });
    const later = decode(second.signedBoc);
    expect(later).toMatchObject({ verified: true, withInit: false, seqno: 1, messages: expectedMessages.slice(1) });
    // The whole lifetime is 300 seconds; the lower bound leaves up to 4 seconds for the clock to
    // move on between signing and this line.
    const ttl = (later.validUntil ?? 0) - Math.floor(Date.now() / 1000);
    expect(ttl).toBeGreaterThan(295);
    expect(ttl).toBeLessThanOrEqual(300);
    await TonTransactionService.sendTransaction(second.signedBoc);
    expect(backend.tonApi.transfers().map(({ seqno, deployed }) => ({ seqno, deployed }))).toEqual([
      { seqno: 0, deployed: true },
      { seqno: 1, deployed: false },
    ]);
  });

  it('a key of another wallet signs nothing; the stand-in refuses a changed transfer with its reason', async () => {
    // Another seed gives another public key and so another wallet address than the one passed in.
    const stranger = keyPairFromSeed(Buffer.alloc(32, 9)).secretKey.toString('hex');
    await expect(TonTransactionService.signTransaction(MESSAGES, stranger, WALLET)).rejects.toThrow(
      'The key does not belong to the wallet',
    );
    const { signedBoc } = await TonTransactionService.signTransaction(MESSAGES, SECRET_HEX, WALLET);
    // the same signature over a body whose valid-until was moved on
    const message = loadMessage(Cell.fromBoc(Buffer.from(signedBoc, 'base64'))[0]!.beginParse());
    // Signature, wallet id and valid-until are consumed here; the sequence number, the op and the
    // messages stay in the slice and are copied unchanged below.
    const body = message.body.beginParse();
    const signature = body.loadBuffer(64);
    const [walletId, validUntil] = [body.loadUint(32), body.loadUint(32)];
    const moved = beginCell()
      .storeBuffer(signature)
      .storeUint(walletId, 32)
      .storeUint(validUntil + 60, 32);
    message.body = moved.storeSlice(body).endCell();
    const changed = beginCell().store(storeMessage(message)).endCell().toBoc().toString('base64');
    // Only the deadline differs, by 60 seconds, yet the signed hash no longer matches. The reason
    // given by the API has to reach the caller.
    await expect(TonTransactionService.sendTransaction(changed)).rejects.toThrow('Bad signature');
    expect(backend.tonApi.transfers()).toHaveLength(0);
  });

  // The first value would be a fine deadline as a number and fails only for being text; the cast
  // in the call gets it past the compiler.
  it.each<[string, unknown, string]>([
    ['validUntil of text', '1900000000', 'Incorrect validUntil'],
    ['validUntil passed', 1_000_000_000, 'Transaction has expired'],
  ])('%s → "%s", nothing asked', async (_, validUntil, message) => {
    await expect(
      TonTransactionService.signTransaction(MESSAGES, SECRET_HEX, WALLET, validUntil as number),
    ).rejects.toThrow(message);
    // The deadline is checked before the account state is looked up, so no request may have gone
    // out.
    expect(fetches).toBe(0);
  });

  it('four messages are signed, each of them', async () => {
    // Four is the largest count allowed, and equal messages must not be merged.
    const { signedBoc } = await TonTransactionService.signTransaction(Array(4).fill(MESSAGES[1]), SECRET_HEX, WALLET);
    const { verified, messages } = decode(signedBoc);
    expect(verified).toBe(true);
    expect(messages.map(({ to, value }) => [to, value])).toEqual(Array(4).fill([FRIEND.toRawString(), '2000000000']));
  });

  it('five messages are never signed', async () => {
    // One above the limit: the whole transfer is refused, not cut down to four.
    await expect(TonTransactionService.signTransaction(Array(5).fill(MESSAGES[1]), SECRET_HEX, WALLET)).rejects.toThrow(
      'Too many messages (max 4)',
    );
  });

  it('the fee covers every message and comes with 9 decimals; unreachable → the fallback', async () => {
    const fee = await TonTransactionService.estimateFee(MESSAGES, WALLET);
    // Nine decimals reach down to a single nanoton, and the leading zero holds the fee below 1
    // TON.
    expect(fee).toMatch(/^0\.\d{9}$/);
    const call = backend.tonApi.calls().find(({ method }) => method === 'estimateFee')!;
    const body = Cell.fromBoc(Buffer.from(call.params.body as string, 'base64'))[0]!;
    // One reference for each message shows that the estimate was made for the whole transfer.
    expect(body.refs).toHaveLength(2);
    expect(call.params).toMatchObject({ address: WALLET, ignore_chksig: true });
    // The wallet is not deployed yet, so its code has to travel with the request.
    expect(call.params.init_code).not.toBe('');
    expect(await TonTransactionService.estimateFee(MESSAGES.slice(1), WALLET)).not.toBe(fee);

    // With the connection dropped the error is no rate limit, so the service doesn't retry and
    // gives its fixed fee.
    backend.tonApi.dropNext(5);
    expect(await TonTransactionService.estimateFee(MESSAGES, WALLET)).toBe('0.010000000');
  });

  // Only the friendly form carries a bounce flag; a raw address and unreadable text both count as
  // bounceable.
  it.each([
    [SHOP.toRawString(), true],
    [SHOP.toString({ bounceable: false }), false],
    [SHOP.toString({ bounceable: true }), true],
    ['not an address', true],
  ])('bounce flag of %s is %s', (address, bounce) => {
    expect(TonTransactionService.getBounceFlagFromAddress(address)).toBe(bounce);
  });
});

describe('retries of a rate-limited TON API', () => {
  // setImmediate is not among the faked timers, so each turn lets real network events and promises
  // proceed.
  const turn = () => new Promise((resolve) => setImmediate(resolve));
  /** Lets the real network work while the clock stands still, until `count` calls were answered and handled. */
  async function until(count: number) {
    // The number of turns is bounded, so a missing answer ends in an error with the count instead
    // of a hang.
    for (let index = 0; index < 5000 && answered < count; index += 1) await turn();
    if (answered < count) throw new Error(`only ${answered} answers`);
    // The extra turns let the service handle the answer and set its retry timer; moving the clock
    // earlier would miss that timer.
    for (let index = 0; index < 20; index += 1) await turn();
  }
  const askState = () =>
    TonTransactionService.withRetry(
      () => TonTransactionService.getTonClient().call('getAddressInformation', { address: WALLET }),
      'test',
    );

  it('two 429 answers, then the result after waits of 1000 and 2000 ms', async () => {
    // Only the timeouts are faked: the clock of the retry waits stands still while sockets and
    // setImmediate keep working.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    backend.tonApi.failNext(429, 2);
    const answer = askState();
    await until(1);
    // One millisecond short of the first wait. The until call after it returns at once apart from
    // its 20 turns, which would let a premature retry show up in fetches.
    vi.advanceTimersByTime(999);
    await until(1);
    expect(fetches).toBe(1);
    vi.advanceTimersByTime(1);
    await until(2);
    // The second wait is twice the first, so 1999 ms must not yet start the third request.
    vi.advanceTimersByTime(1999);
    await until(2);
    expect(fetches).toBe(2);
    vi.advanceTimersByTime(1);
    await expect(answer).resolves.toMatchObject({ state: 'uninitialized' });
    expect(fetches).toBe(3);
  });

  it('three 429 answers pass the third failure on; a 500 is passed on at once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    backend.tonApi.failNext(429, 3);
    const answer = askState();
    // The handler is attached at once, because the rejection comes while the test is still moving
    // the clock and would otherwise be reported as unhandled.
    const settled = answer.catch((error: unknown) => error);
    await until(1);
    vi.advanceTimersByTime(1000);
    await until(2);
    vi.advanceTimersByTime(2000);
    expect(await settled).toMatchObject({ status: 429 });
    // The third failure is the last one allowed, so it is passed on with no further wait.
    expect(fetches).toBe(3);

    backend.tonApi.failNext(500, 1);
    // The clock is still frozen and nobody advances it, so this would hang if a 500 led to a wait.
    await expect(askState()).rejects.toMatchObject({ status: 500 });
    expect(fetches).toBe(4);
  });
});

describe('answers of the TON API are checked', () => {
  // Builds a client that answers by the method name in the request body, without a network; a
  // method that is not listed gets an error answer.
  const answering = (byMethod: Record<string, string>) =>
    new TonRpcClient({
      endpoint: 'http://ton.test/api/v2/jsonRPC',
      fetch: async (_url, init) => {
        fetches += 1;
        const { method } = JSON.parse(String(init?.body)) as { method: string };
        return new Response(byMethod[method] ?? '{"ok":false,"error":"unknown"}', { status: 200 });
      },
    });
  const active = JSON.stringify({ ok: true, result: { state: 'active' } });
  // Wraps a stack and an exit code in the shape of a get method answer; the code defaults to 0,
  // success.
  const seqnoOf = (stack: unknown, exitCode = 0) =>
    JSON.stringify({ ok: true, result: { exit_code: exitCode, stack } });

  // The last case carries a readable seqno of 5, so only the exit code can be the reason for the
  // refusal.
  it.each([
    ['a body that is not JSON', '<html>busy</html>'],
    ['ok false', JSON.stringify({ ok: false, error: 'LITE_SERVER_UNKNOWN' })],
    ['a seqno of -1', seqnoOf([['num', '-1']])],
    ['no stack entry', seqnoOf([])],
    ['a non-zero exit code', seqnoOf([['num', '0x5']], -13)],
  ])('%s → "Failed to get seqno: …" and no signature', async (_, seqnoAnswer) => {
    // The account is reported active, since signing asks for the seqno only then.
    TonTransactionService.tonClientInstance = answering({ getAddressInformation: active, runGetMethod: seqnoAnswer });
    await expect(TonTransactionService.signTransaction(MESSAGES, SECRET_HEX, WALLET)).rejects.toThrow(
      /^Failed to get seqno: /,
    );
  });

  it('reads a hex seqno from a deployed wallet', async () => {
    TonTransactionService.tonClientInstance = answering({
      getAddressInformation: active,
      runGetMethod: seqnoOf([['num', '0x1a']]),
    });
    const { signedBoc } = await TonTransactionService.signTransaction(MESSAGES, SECRET_HEX, WALLET);
    // 0x1a is 1 × 16 + 10 = 26. A deployed wallet gets no init.
    expect(decode(signedBoc)).toMatchObject({ seqno: 26, withInit: false });
  });

  // Both answers say ok, so it is the service's own check of the fee fields that leads to the
  // fallback.
  it.each([
    ['no source_fees', JSON.stringify({ ok: true, result: { destination_fees: [] } })],
    [
      'a fee that is not a whole number',
      JSON.stringify({
        ok: true,
        result: { source_fees: { in_fwd_fee: 1.5, storage_fee: 0, gas_fee: 0, fwd_fee: 0 } },
      }),
    ],
  ])('a fee answer with %s → "0.010000000"', async (_, feeAnswer) => {
    TonTransactionService.tonClientInstance = answering({ getAddressInformation: active, estimateFee: feeAnswer });
    expect(await TonTransactionService.estimateFee(MESSAGES, WALLET)).toBe('0.010000000');
  });
});
