/*
 * Drives the local Solana node through a real web3.js Connection, through raw HTTP requests and
 * through its control route. The Connection tests follow a signed transfer from pricing to
 * confirmation and check that refused ones change nothing; the raw requests cover malformed input,
 * limits and cross-origin headers; the last group scripts answers and delays. One backend serves
 * all the tests, so its node is cleared and the payer's balance set again before each of them.
 */
import { Connection, Keypair, SystemProgram, Transaction, VersionedTransaction } from '@solana/web3.js';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from '../backend.ts';
import { DEFAULT_LAMPORTS } from './index.ts';

let backend: RunningBackend;
let connection: Connection;
const payer = Keypair.generate();
const recipient = Keypair.generate().publicKey;

beforeAll(async () => {
  backend = await startBackend({ ports: [0, 0, 0], database: ':memory:', log: () => {}, control: true });
  // The confirmed commitment set here is added to the Connection's requests, which is why it shows
  // up in the recorded call at the end.
  connection = new Connection(backend.solanaRpc.url, { commitment: 'confirmed', disableRetryOnRateLimit: true });
});
afterAll(() => backend.close());
beforeEach(() => {
  // Clearing comes first, since it also forgets balances and would undo the line below. From
  // 1000000 lamports a transfer can spend 995000 after the 5000 fee.
  backend.solanaRpc.clear();
  backend.solanaRpc.setBalance(payer.publicKey.toBase58(), 1_000_000);
});

/**
 * Builds and signs a transfer from the payer and returns its wire bytes. Without a blockhash it
 * asks the node for a fresh one; passing one lets a test use a blockhash the node never gave out.
 */
async function transfer(lamports: number, { blockhash }: { blockhash?: string } = {}) {
  const recent = blockhash ?? (await connection.getLatestBlockhash()).blockhash;
  const transaction = new Transaction({ feePayer: payer.publicKey, recentBlockhash: recent }).add(
    SystemProgram.transfer({ fromPubkey: payer.publicKey, toPubkey: recipient, lamports }),
  );
  transaction.partialSign(payer);
  // With both checks off the library serialises without judging the signatures, leaving that to
  // the node.
  return transaction.serialize({ requireAllSignatures: false, verifySignatures: false });
}

/**
 * Posts a body exactly as given, so a test can send text that is not valid JSON.
 */
const post = (body: string, headers: Record<string, string> = { 'content-type': 'application/json' }) =>
  fetch(backend.solanaRpc.url, { method: 'POST', headers, body });
/**
 * Bypasses the Connection, so that a test can look at the JSON-RPC reply itself, error code
 * included.
 */
const rpc = async (method: string, params?: unknown) =>
  (await post(JSON.stringify({ jsonrpc: '2.0', id: 1, method, params }))).json() as Promise<Record<string, unknown>>;

describe('a Connection against the stand-in', () => {
  it('prices, simulates, sends and confirms a signed transfer, moving the lamports', async () => {
    const bytes = await transfer(250_000);
    const transaction = VersionedTransaction.deserialize(bytes);
    // One required signature at 5000 lamports. A blockhash the node did not know would give null
    // here instead.
    expect((await connection.getFeeForMessage(transaction.message)).value).toBe(5000);
    const simulated = await connection.simulateTransaction(transaction, { sigVerify: true });
    expect(simulated.value.err).toBeNull();
    expect(simulated.value.logs).toContain(`Program ${SystemProgram.programId.toBase58()} success`);

    const signature = await connection.sendRawTransaction(bytes);
    // The second signature was never sent, so it is answered with null in its own place and the
    // list keeps the order asked.
    const statuses = await connection.getSignatureStatuses([signature, '1'.repeat(64)]);
    expect(statuses.value).toEqual([expect.objectContaining({ err: null, confirmationStatus: 'finalized' }), null]);
    // The payer ends with 745000 lamports. The recipient's balance was never set, so it starts
    // from the default of 1 SOL and ends with 1000250000.
    expect(await connection.getBalance(payer.publicKey)).toBe(1_000_000 - 5000 - 250_000);
    expect(await connection.getBalance(recipient)).toBe(DEFAULT_LAMPORTS + 250_000);
    expect(backend.solanaRpc.sent()).toEqual([
      expect.objectContaining({ signature, feePayer: payer.publicKey.toBase58() }),
    ]);
    // The same bytes carry the same signature, which is what the node recognises a repeat by.
    await expect(connection.sendRawTransaction(bytes)).rejects.toThrow('already been processed');
  });

  it.each([
    [
      'changed after signing',
      async () => {
        const bytes = await transfer(1);
        // The last byte belongs to the lamports in the transfer instruction, so the transaction
        // still parses but its message no longer matches the signature.
        bytes[bytes.length - 1]! ^= 1;
        return bytes;
      },
      'signature verification failure',
    ],
    ['not signed', async () => (await transfer(1)).fill(0, 1, 65), 'signature verification failure'],
    ['on a blockhash it never gave out', () => transfer(1, { blockhash: recipient.toBase58() }), 'Blockhash not found'],
    ['over the balance', () => transfer(995_001), 'insufficient funds'],
  ])('refuses a transaction %s and moves nothing', async (_, build, message) => {
    // The over-the-balance case asks for 995001, one lamport more than the fee leaves.
    await expect(connection.sendRawTransaction(await build(), { skipPreflight: true })).rejects.toThrow(message);
    expect(backend.solanaRpc.sent()).toEqual([]);
    // The full 1000000 shows that a refused transaction isn't charged its fee either.
    expect(backend.solanaRpc.balanceOf(payer.publicKey.toBase58())).toBe(1_000_000);
  });

  it.each([
    ['a transfer over the balance', 1_000_000, 999_999, /insufficient lamports 994999, need 1000000/],
    ['a fee over the balance', 1, 4999, /^$/],
  ])('finds %s in a simulation on a replaced blockhash', async (_, lamports, balance, log) => {
    // With 999999 the fee leaves 994999, short of the 1000000 to be sent. With 4999 not even the
    // fee of 5000 is covered, so no instruction runs and there are no logs.
    backend.solanaRpc.setBalance(payer.publicKey.toBase58(), balance);
    // The recipient's address has the 32 bytes of a blockhash but was never handed out; the
    // simulation gets past it only because replaceRecentBlockhash is set.
    const transaction = VersionedTransaction.deserialize(await transfer(lamports, { blockhash: recipient.toBase58() }));
    const { value } = await connection.simulateTransaction(transaction, { replaceRecentBlockhash: true });
    expect(JSON.stringify(value.err)).toMatch(lamports > 1 ? /"Custom":1/ : /InsufficientFundsForFee/);
    expect((value.logs ?? []).join('\n')).toMatch(log);
  });
});

// a message of one account, a blockhash and no instruction that asks for no signature at all
const UNSIGNED = Buffer.from([0, 0, 0, 0, 1, ...new Uint8Array(32).fill(7), ...new Uint8Array(32).fill(9), 0]);

describe('bounded and checked input', () => {
  it.each([
    [
      'a transaction that needs no signature',
      `{"jsonrpc":"2.0","id":1,"method":"simulateTransaction","params":["${UNSIGNED.toString('base64')}",{"encoding":"base64","replaceRecentBlockhash":true}]}`,
      -32602,
    ],
    ['not JSON', '{"jsonrpc"', -32700],
    ['a batch', '[{"jsonrpc":"2.0","id":1,"method":"getSlot"}]', -32600],
    ['no version', '{"id":1,"method":"getSlot"}', -32600],
    ['params that are no list', '{"jsonrpc":"2.0","id":1,"method":"getSlot","params":{}}', -32600],
    ['an unknown method', '{"jsonrpc":"2.0","id":1,"method":"requestAirdrop","params":[]}', -32601],
    ['a short address', '{"jsonrpc":"2.0","id":1,"method":"getBalance","params":["abc"]}', -32602],
    [
      'an unknown commitment',
      `{"jsonrpc":"2.0","id":1,"method":"getBalance","params":["${recipient.toBase58()}",{"commitment":"soon"}]}`,
      -32602,
    ],
    [
      'a transaction that is no transaction',
      '{"jsonrpc":"2.0","id":1,"method":"sendTransaction","params":["AAAA",{"encoding":"base64"}]}',
      -32602,
    ],
    [
      'an oversized transaction',
      `{"jsonrpc":"2.0","id":1,"method":"simulateTransaction","params":["${'A'.repeat(2000)}",{"encoding":"base64"}]}`,
      -32602,
    ],
    [
      'too many signatures asked',
      `{"jsonrpc":"2.0","id":1,"method":"getSignatureStatuses","params":[${JSON.stringify(Array(257).fill('x'))}]}`,
      -32602,
    ],
  ])('answers %s with a JSON-RPC error', async (_, body, code) => {
    const response = await post(body);
    // A JSON-RPC error travels in the body of a successful HTTP response, so the status is 200
    // even for text that doesn't parse.
    expect(response.status).toBe(200);
    // The limit cases sit just past or well past their bounds: 257 signatures against 256, and
    // 2000 base64 characters, 1500 bytes, against 1232 bytes.
    expect(((await response.json()) as { error: { code: number } }).error.code).toBe(code);
  });

  it('refuses a body past 64 KB and anything but POST', async () => {
    // The body is over 70000 bytes and the limit is 65536. Unlike the errors above, this one shows
    // in the HTTP status.
    expect((await post(`{"jsonrpc":"2.0","id":1,"method":"getSlot","params":["${'x'.repeat(70_000)}"]}`)).status).toBe(
      413,
    );
    expect((await fetch(backend.solanaRpc.url)).status).toBe(405);
  });

  it('lets the app page call it across origins with the library’s own header', async () => {
    const app = 'http://127.0.0.1:5173';
    // A browser asks this first because a JSON content type and a custom header make the call more
    // than a simple request.
    const preflight = await fetch(backend.solanaRpc.url, {
      method: 'OPTIONS',
      headers: {
        origin: app,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,solana-client',
      },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBe(app);
    expect(preflight.headers.get('access-control-allow-headers')).toContain('solana-client');
    const stranger = await fetch(backend.solanaRpc.url, {
      method: 'OPTIONS',
      headers: { origin: 'https://evil.example' },
    });
    // Without this header a browser keeps the response from the page that asked.
    expect(stranger.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('the control route', () => {
  // Posts to the first backend endpoint, not to the node's own URL, yet both act on the same
  // state.
  const control = (action: string, body: unknown) =>
    fetch(`${backend.endpoints[0]!.server}/__control/solana-rpc/${action}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('scripts balances, simulations and answers, and forgets them on clear', async () => {
    const address = payer.publicKey.toBase58();
    expect((await control('balance', { address, lamports: 4999 })).status).toBe(200);
    expect(await connection.getBalance(payer.publicKey)).toBe(4999);
    // The 4999 lamports set above don't cover a fee, so without the script this simulation would
    // report InsufficientFundsForFee.
    await control('simulation', { err: 'AccountNotFound', logs: ['custom program error: 0x1'] });
    const simulated = await rpc('simulateTransaction', [
      Buffer.from(await transfer(1)).toString('base64'),
      { encoding: 'base64', replaceRecentBlockhash: true },
    ]);
    expect(simulated.result).toMatchObject({ value: { err: 'AccountNotFound', logs: ['custom program error: 0x1'] } });
    await control('answer', { method: 'getBalance', raw: '<html>502</html>', contentType: 'text/html' });
    // The Connection can't read HTML as a JSON-RPC reply, so the call rejects.
    await expect(connection.getBalance(payer.publicKey)).rejects.toThrow();
    // Replaces the raw answer, as a method has one scripted answer at a time.
    await control('answer', { method: 'getBalance', error: { code: -32005, message: 'busy' } });
    expect(await rpc('getBalance', [address])).toMatchObject({ error: { code: -32005, message: 'busy' } });
    await control('clear', {});
    // Back to the default of 1 SOL, not to the payer's 1000000, because clear drops every set
    // balance.
    expect(await connection.getBalance(payer.publicKey)).toBe(DEFAULT_LAMPORTS);
    const calls = (await (await fetch(`${backend.endpoints[0]!.server}/__control/solana-rpc/calls`)).json()) as {
      calls: { method: string; params: unknown[] }[];
    };
    // The earlier calls were forgotten with the rest, which leaves just the getBalance made after
    // clear.
    expect(calls.calls).toEqual([{ method: 'getBalance', params: [address, { commitment: 'confirmed' }] }]);
  });

  it('delays a method and holds one until the caller gives up', async () => {
    await control('delay', { method: 'getSlot', ms: 150 });
    const started = performance.now();
    await connection.getSlot();
    // Ten milliseconds of slack, so that timer rounding doesn't fail the test.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
    // The 150 ms delay still applies, so the call waits first and is then kept open until the
    // abort at 300 ms.
    await control('answer', { method: 'getSlot', answer: 'hold' });
    const held = fetch(backend.solanaRpc.url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"jsonrpc":"2.0","id":1,"method":"getSlot"}',
      signal: AbortSignal.timeout(300),
    });
    await expect(held).rejects.toThrow();
  });

  it.each([
    ['balance', { address: 'abc', lamports: 1 }],
    ['balance', { address: recipient.toBase58(), lamports: -1 }],
    ['simulation', { err: null, logs: [1] }],
    ['answer', { method: 'get balance', answer: 'hold' }],
    ['answer', { method: 'getSlot', raw: 'x', status: 99 }],
    ['answer', { method: 'getSlot' }],
    ['delay', { method: 'getSlot', ms: 600_000 }],
  ])('refuses %s %j', async (action, body) => {
    // Each row breaks one rule of the route, for example a status below 200 or a delay of 600000
    // ms against a maximum of 60000.
    expect((await control(action, body)).status).toBe(400);
  });
});
