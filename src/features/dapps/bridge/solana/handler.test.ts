/*
 * Drives SolanaEventsHandler through `handle`, against the local backend's Solana node. The
 * backend and one wallet are made once; before each test the node is cleared and the three
 * approval mocks go back to answering yes. A test typically scripts the node or an approval, sends
 * a request, then checks the answer together with the node calls and approvals that did or did not
 * happen. Much of what is pinned here is order: which check answers first when several would fail.
 */
import { base64 } from '@scure/base';
import { Keypair, Message, PublicKey, SystemProgram, Transaction } from '@solana/web3.js';
import nacl from 'tweetnacl';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CryptoAsset } from '@features/assets';
import { encryptData, generatePassword, getPassword, installMemoryVaultKeychain } from '@features/wallet-keys/testing';
// the checks run against the Solana node stand-in of the local backend
import { startBackend, type RunningBackend, type SolanaRpcAnswer } from '../../../../../server/backend';
import { createSolanaNode, createSolanaWallet, SolanaEventsHandler, type SolanaWallet } from './index';

/**
 * The two belong together: signing derives the key from PHRASE and throws a key mismatch when it
 * is not the one of ADDRESS, so changing one means changing the other.
 */
const PHRASE = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const ADDRESS = 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk';
const account = new PublicKey(ADDRESS);
const ORIGIN = 'https://dapp.test';
const BLOCKHASH = '4uQeVj5tqViQh7yWWGStvkEG1Zmhx6uasJtWCJziofM';

let backend: RunningBackend;
let endpoint: string;
/**
 * A function, because `backend` is only assigned in `beforeAll`; reading it while the file loads
 * would give undefined.
 */
const node = () => backend.solanaRpc;
const callsOf = (method: string) =>
  node()
    .calls()
    .filter((entry) => entry.method === method);

beforeAll(async () => {
  backend = await startBackend({ ports: [0, 0, 0], database: ':memory:', log: () => {} });
  endpoint = backend.solanaRpc.url;
});
afterAll(() => backend.close());

let wallet: SolanaWallet;
const approvals = { connect: vi.fn(), message: vi.fn(), transaction: vi.fn() };

beforeAll(async () => {
  installMemoryVaultKeychain();
  await generatePassword();
  const seed = encryptData(PHRASE, await getPassword());
  const asset = { currency: { displayCode: 'SOL' }, blockchain: { name: 'SOL' }, address: ADDRESS } as CryptoAsset;
  wallet = (await createSolanaWallet([asset], seed))!;
});

beforeEach(() => {
  node().clear();
  // Reset drops the recorded calls and an answer of false left by an earlier test; without it the
  // call counts and refusals would leak into the next one.
  for (const approval of Object.values(approvals)) approval.mockReset().mockResolvedValue(true);
});
afterEach(() => vi.useRealTimers());

/**
 * Each call builds a new handler, which starts disconnected and connects by itself on its first
 * signing or connect request if the wallet is there. Pass a `getWallet` that gives null to test
 * the missing signer.
 */
const handlerOf = (getWallet: () => Promise<SolanaWallet | null> = async () => wallet) =>
  new SolanaEventsHandler(
    getWallet,
    approvals.connect,
    approvals.message,
    approvals.transaction,
    createSolanaNode(endpoint),
  );

/**
 * Incremented before the request goes out, so after a call `nextId` is still the id that request
 * carried; the tests compare it with the id in the answer and in the approvals.
 */
let nextId = 0;
const call = (handler: SolanaEventsHandler, method: string, params?: unknown) =>
  handler.handle({ id: ++nextId, method, params }, ORIGIN);
const errorOf = async (...args: Parameters<typeof call>) => {
  const response = await call(...args);
  return 'error' in response ? response.error : undefined;
};
const resultOf = async (...args: Parameters<typeof call>) => {
  const response = await call(...args);
  if ('error' in response) throw new Error(`unexpected failure ${JSON.stringify(response.error)}`);
  return response.result;
};

/**
 * The account is both sender and fee payer, so its balance has to cover `lamports` plus the fee.
 * The recipient is a new key each time, which makes two calls differ in their bytes.
 */
function transferMessage(lamports = 5) {
  const transaction = new Transaction({ feePayer: account, recentBlockhash: BLOCKHASH }).add(
    SystemProgram.transfer({ fromPubkey: account, toPubkey: Keypair.generate().publicKey, lamports }),
  );
  return transaction;
}
/**
 * Nothing has signed the transaction yet, and web3.js refuses by default to serialise one with
 * missing signatures, so both checks are turned off.
 */
const transferText = (lamports = 5) =>
  base64.encode(transferMessage(lamports).serialize({ requireAllSignatures: false, verifySignatures: false }));
const rpcResult = (result: unknown): SolanaRpcAnswer => ({
  raw: JSON.stringify({ jsonrpc: '2.0', id: '1', result: { context: { slot: 1 }, value: result } }),
});

describe('fee check', () => {
  it('refuses a balance under 5000 lamports before the connection test, and asks nobody', async () => {
    node().setBalance(ADDRESS, 4999);
    const handler = handlerOf();
    await call(handler, 'disconnect');
    // Keeps the next request from connecting by itself, so it arrives disconnected. Getting -32000
    // here rather than 4100 shows that the fee check runs before the connection test.
    handler.initialized = true;
    expect(await errorOf(handler, 'signTransaction', [transferText()])).toEqual({
      code: -32000,
      message: 'insufficient funds for fee',
      data: { balanceLamports: 4999, minFeeLamports: 5000 },
    });
    expect(approvals.transaction).not.toHaveBeenCalled();
    expect(callsOf('getBalance')[0]?.params).toEqual([ADDRESS, expect.objectContaining({ commitment: 'confirmed' })]);
  });

  it('lets exactly 5000 lamports through to the simulation, which then finds what the transfer needs', async () => {
    // The limit is inclusive: 5000 is not below 5000. A transfer of 0 then needs 5000 + 0 and
    // passes, while a transfer of 1 needs 5001 and is stopped by the simulation, whose message
    // lacks the `for fee` of the earlier check.
    node().setBalance(ADDRESS, 5000);
    // the fee alone: the balance covers it
    expect(typeof (await resultOf(handlerOf(), 'signTransaction', [transferText(0)]))).toBe('string');
    expect(await errorOf(handlerOf(), 'signTransaction', [transferText(1)])).toMatchObject({
      code: -32000,
      message: 'insufficient funds',
    });
  });

  it.each([
    ['a text balance', rpcResult('5000')],
    ['a JSON-RPC error object', { error: { code: -32005, message: 'busy' } }],
    ['an HTML page', { raw: '<html><body>502</body></html>', status: 502, contentType: 'text/html' }],
    ['a cut body', { raw: '{"jsonrpc":"2.0","result":{"context"' }],
  ] satisfies [string, SolanaRpcAnswer][])('answers %s with "Failed to fetch SOL balance"', async (_, scripted) => {
    node().setAnswer('getBalance', scripted);
    expect(await errorOf(handlerOf(), 'signTransaction', [transferText()])).toEqual({
      code: -32603,
      message: 'Failed to fetch SOL balance',
    });
    expect(approvals.transaction).not.toHaveBeenCalled();
  });

  it('gives up on a node that holds its answer after 7000 ms, leaving no timer behind', async () => {
    node().setAnswer('getBalance', 'hold');
    // Only these two are faked: the request still travels to the backend, and the other timing
    // functions it may use stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const pending = call(handlerOf(), 'signTransaction', [transferText()]);
    // The limit's timer is started in the same step as the request, so once the node has seen the
    // call the 7000 ms are already running.
    await vi.waitFor(() => expect(callsOf('getBalance')).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(7001);
    const response = await pending;
    expect('error' in response && response.error).toEqual({ code: -32603, message: 'RPC timeout' });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('refuses without a signer', async () => {
    expect(
      await errorOf(
        handlerOf(async () => null),
        'signTransaction',
        [transferText()],
      ),
    ).toEqual({
      code: -32603,
      message: 'Failed to get Solana wallet',
    });
  });
});

describe('funds check', () => {
  // The scripts are functions because the table is built while the file loads, before the backend
  // runs. The flag says whether the request is refused: an error or answer without a funds marker
  // does not stop it, and the user is asked as usual.
  it.each([
    ["a transfer over the balance (the node's overdraft logs)", () => node().setBalance(ADDRESS, 1_000_000), true],
    [
      'a longer custom error starting with 0x1',
      () => node().setSimulation({ err: 'x', logs: ['Program failed: custom program error: 0x1f'] }),
      true,
    ],
    [
      'an error without a marker',
      () => node().setSimulation({ err: { InstructionError: [0, 'InvalidAccountData'] }, logs: null }),
      false,
    ],
    ['an unreadable answer', () => node().setAnswer('simulateTransaction', { raw: 'oops' }), false],
    ['a simulation result without its value', () => node().setAnswer('simulateTransaction', rpcResult(null)), false],
  ])('with %s', async (_, script, refused) => {
    script();
    const error = await errorOf(handlerOf(), 'signTransaction', [transferText(2_000_000)]);
    if (refused) {
      expect(error).toEqual({ code: -32000, message: 'insufficient funds', data: { simErr: expect.anything() } });
      expect(approvals.transaction).not.toHaveBeenCalled();
    } else {
      expect(error).toBeUndefined();
      expect(approvals.transaction).toHaveBeenCalledOnce();
    }
  });

  it('simulates without signature checks, on a fresh blockhash, at "processed"', async () => {
    // The transaction is still unsigned at this point, so a signature check would fail it for the
    // wrong reason, and the fixed BLOCKHASH could do the same if it were not replaced.
    await resultOf(handlerOf(), 'signTransaction', [transferText()]);
    const simulated = callsOf('simulateTransaction')[0];
    expect(simulated?.params[1]).toMatchObject({
      sigVerify: false,
      replaceRecentBlockhash: true,
      commitment: 'processed',
    });
  });

  it('skips the simulation of a text that is no transaction; the signer then refuses it', async () => {
    // Forty bytes that parse as neither kind of transaction. The funds check passes over them, the
    // user is asked, and the signer's plain error comes back as -32603 with its message kept.
    const text = base64.encode(new Uint8Array(40).fill(9));
    expect(await errorOf(handlerOf(), 'signTransaction', [text])).toEqual({
      code: -32603,
      message: 'Invalid or unsupported transaction format',
    });
    expect(callsOf('simulateTransaction')).toEqual([]);
    expect(approvals.transaction).toHaveBeenCalledWith(text, expect.anything(), ORIGIN);
  });

  it('stops a batch at its first insufficient transaction', async () => {
    node().setSimulation({ err: 'x', logs: ['attempt to debit an account'] });
    const error = await errorOf(handlerOf(), 'signAllTransactions', [transferText(), transferText()]);
    expect(error?.message).toBe('insufficient funds');
    expect(callsOf('simulateTransaction')).toHaveLength(1);
  });
});

describe('connection state', () => {
  const signMessage = (handler: SolanaEventsHandler) =>
    call(handler, 'signMessage', [{ message: 'hi' }]).then((response) =>
      'error' in response ? response.error.code : 'ok',
    );

  it('connects on the first request, and once only', async () => {
    const handler = handlerOf();
    expect(await signMessage(handler)).toBe('ok');
    // Disconnecting leaves `initialized` true, so the requests after it are not connected
    // automatically and get 4100 until the page calls `connect`.
    await call(handler, 'disconnect');
    expect([handler.isConnected, handler.publicKey]).toEqual([false, null]);
    expect(await signMessage(handler)).toBe(4100);
    expect(await errorOf(handler, 'signAndSendTransaction')).toMatchObject({ code: 4100 });
    expect(await resultOf(handler, 'connect')).toEqual({ publicKey: ADDRESS });
    expect(await signMessage(handler)).toBe('ok');
    expect(await errorOf(handler, 'signAndSendTransaction')).toEqual({
      code: -32601,
      message: 'signAndSendTransaction not yet implemented',
    });
  });

  it.each([
    [[{ onlyIfTrusted: true }], 0],
    [[{ silent: true }], 0],
    [undefined, 1],
  ])('asks for "connect" with %j %i times', async (params, asked) => {
    expect(await resultOf(handlerOf(), 'connect', params)).toEqual({ publicKey: ADDRESS });
    expect(approvals.connect).toHaveBeenCalledTimes(asked);
  });

  it('answers a refused connect with 4001 and a missing signer with -32603', async () => {
    approvals.connect.mockResolvedValue(false);
    expect(await errorOf(handlerOf(), 'connect')).toEqual({ code: 4001, message: 'User rejected the request' });
    expect(
      await errorOf(
        handlerOf(async () => null),
        'connect',
        [{ silent: true }],
      ),
    ).toEqual({
      code: -32603,
      message: 'Failed to get Solana wallet',
    });
  });

  it('answers an unknown method', async () => {
    expect(await call(handlerOf(), 'foo')).toEqual({
      id: nextId,
      namespace: 'solana',
      jsonrpc: '2.0',
      error: { code: -32601, message: 'Method foo not supported' },
    });
  });
});

describe('signMessage', () => {
  const utf8 = (text: string) => new TextEncoder().encode(text);
  const transferMessageText = () => base64.encode(Uint8Array.from(transferMessage().serializeMessage()));

  // The columns are encoding, text sent, text shown and bytes signed. `ff00` becomes the bytes 255
  // and 0; 255 cannot occur in UTF-8, so the user sees `0xff00` instead of text.
  it.each([
    ['utf8', 'hello', 'hello', utf8('hello')],
    ['hex', '0x68656c6c6f', 'hello', utf8('hello')],
    ['hex', 'ff00', '0xff00', new Uint8Array([255, 0])],
    ['base64', base64.encode(utf8('héllo')), 'héllo', utf8('héllo')],
  ])('%s %s is shown as %s and signed as those bytes', async (encoding, message, shown, bytes) => {
    const result = (await resultOf(handlerOf(), 'signMessage', [{ message, encoding }])) as Record<string, string>;
    expect(approvals.message).toHaveBeenCalledWith(shown, nextId, ORIGIN);
    expect(result.publicKey).toBe(ADDRESS);
    expect(nacl.sign.detached.verify(bytes, base64.decode(result.signature!), account.toBytes())).toBe(true);
  });

  // The hex rows fail for different reasons: `zz` is not hex, `123` has an odd number of digits,
  // and an empty text has no digit pair at all.
  it.each([
    [[], 'Invalid params: signMessage requires { message, encoding? }'],
    [['text'], 'Invalid params: signMessage requires { message, encoding? }'],
    [[{ encoding: 'hex' }], 'Invalid params: message is required'],
    [[{ message: '0xzz', encoding: 'hex' }], 'Invalid hex message'],
    [[{ message: '0x123', encoding: 'hex' }], 'Invalid hex message'],
    [[{ message: '', encoding: 'hex' }], 'Invalid hex message'],
    [[{ message: 'placeholder', encoding: 'base64' }], 'Invalid params: message must not be a transaction'],
  ])('refuses %j with -32602, before asking', async (params, message) => {
    // Puts a transfer message into the last row. Base64 has no quote, backslash or `$`, so the
    // text survives both `replace` and the JSON parsing unchanged.
    const resolved = JSON.parse(JSON.stringify(params).replace('placeholder', transferMessageText())) as unknown[];
    expect(await errorOf(handlerOf(), 'signMessage', resolved)).toEqual({ code: -32602, message });
    expect(approvals.message).not.toHaveBeenCalled();
  });

  it('refuses a whole serialised transaction as a message', async () => {
    const error = await errorOf(handlerOf(), 'signMessage', [{ message: transferText(), encoding: 'base64' }]);
    expect(error?.message).toBe('Invalid params: message must not be a transaction');
  });

  it('reads back a transfer message exactly as the refusal assumes', () => {
    // isTransactionBytes counts bytes as a transaction only if reading and rewriting them gives
    // the same bytes, so the refusal rests on this round trip.
    const bytes = base64.decode(transferMessageText());
    expect(Message.from(bytes).serialize()).toEqual(Buffer.from(bytes));
  });
});

describe('approvals', () => {
  it('counts an absent callback as a refusal and signs nothing', async () => {
    // Spied on the wallet shared by the file, with its real behaviour kept, so both spies have to
    // be restored at the end.
    const signMessage = vi.spyOn(wallet, 'signMessage');
    const signTransaction = vi.spyOn(wallet, 'signTransaction');
    const handler = new SolanaEventsHandler(
      async () => wallet,
      undefined,
      undefined,
      undefined,
      createSolanaNode(endpoint),
    );
    const rejected = { code: 4001, message: 'User rejected the request' };
    expect(await errorOf(handler, 'connect')).toEqual(rejected);
    // The handler connected itself during the first request, so this one passes the connection
    // test and is refused by the missing approval, not with 4100.
    expect(await errorOf(handler, 'signMessage', [{ message: 'hi' }])).toEqual(rejected);
    expect(await errorOf(handler, 'signTransaction', [transferText()])).toEqual(rejected);
    expect(signMessage).not.toHaveBeenCalled();
    expect(signTransaction).not.toHaveBeenCalled();
    signMessage.mockRestore();
    signTransaction.mockRestore();
  });

  it('asks for a batch with its count, an empty one too', async () => {
    const texts = [transferText(), transferText()];
    const signed = (await resultOf(handlerOf(), 'signAllTransactions', texts)) as string[];
    expect(approvals.transaction).toHaveBeenLastCalledWith({ count: 2, transactions: texts }, nextId, ORIGIN);
    expect(signed.map((text) => Transaction.from(base64.decode(text)).verifySignatures())).toEqual([true, true]);
    // Missing params become an empty list, which still passes through the fee check and the
    // approval before the signer returns [].
    expect(await resultOf(handlerOf(), 'signAllTransactions')).toEqual([]);
    expect(approvals.transaction).toHaveBeenLastCalledWith({ count: 0, transactions: [] }, nextId, ORIGIN);
  });

  // A params object that is no array is handed to signAllTransactions as it came, so it can be
  // told apart from an empty batch, which is allowed.
  it.each([
    ['signTransaction', [], 'Invalid params: transaction is required'],
    ['signTransaction', [7], 'Invalid params: transaction must be base64 string'],
    [
      'signAllTransactions',
      { 0: 'x' },
      'Invalid params: signAllTransactions requires array of serialized transactions',
    ],
    ['signAllTransactions', ['x', ''], 'Invalid params: all transactions must be non-empty base64 strings'],
  ])('%s with %j → -32602', async (method, params, message) => {
    expect(await errorOf(handlerOf(), method, params)).toEqual({ code: -32602, message });
  });

  it('answers a refused transaction with 4001', async () => {
    approvals.transaction.mockResolvedValue(false);
    expect(await errorOf(handlerOf(), 'signTransaction', [transferText()])).toEqual({
      code: 4001,
      message: 'User rejected the request',
    });
  });
});
