/* eslint-disable @typescript-eslint/no-explicit-any -- a page global is whatever its script made it */
import { Keypair, SystemProgram, Transaction, TransactionMessage, VersionedTransaction } from '@solana/web3.js';
import nacl from 'tweetnacl';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSolanaLateAutoConnectInjectScript, createUniversalInjectedScriptBeforeContentLoad } from './index';
import { openTestPage, type TestPage } from './test-page';

/**
 * A fresh key pair on each run. Replies are signed with its secret key, so the signatures checked
 * below are real ones.
 */
const wallet = Keypair.generate();
const KEY = wallet.publicKey.toBase58();
/**
 * Compared with toEqual, so the order has to match the list the page script holds.
 */
const CHAINS = ['solana:mainnet', 'solana:devnet', 'solana:testnet'];

/**
 * Only the Solana module is built in, so messages of other namespaces find no provider here. The
 * key, when given, becomes the provider's initial key; `before` can prepare the window ahead of
 * the runtime.
 */
const open = (key?: string, before?: (window: TestPage['window']) => void) =>
  openTestPage(createUniversalInjectedScriptBeforeContentLoad(key, { namespaces: ['solana'] }), { before });

/** Answers the page's next request as the app would. */
const answer = (page: TestPage, result: unknown) => {
  // Takes the newest request, so the page call under test must already have posted it. The reply
  // repeats its id, which is how the bus finds the waiting promise. It carries no method, so the
  // push handler stays out and only the promise reacts. Returning the request lets a test check
  // what was sent.
  const request = page.posted.at(-1)!;
  page.reply({ id: request.id, namespace: 'solana', result, jsonrpc: '2.0' });
  return request;
};

/**
 * Catches only what is thrown synchronously. A call that returns a rejecting promise gives null
 * here, so this also proves that the provider refuses at once.
 */
const failureOf = (run: () => unknown) => {
  try {
    run();
  } catch (error) {
    return { code: (error as { code: number }).code, message: (error as Error).message };
  }
  return null;
};

// Restores the clock even when the test that fakes it fails halfway; otherwise later tests that
// wait on timers would hang.
afterEach(() => {
  vi.useRealTimers();
});

describe('the Solana provider', () => {
  it('presents itself as specified and keeps a page-defined solana', () => {
    const page = open();
    const { solana } = page.window;
    expect([solana.isPhantom, solana.isSolflare, solana.isZIZAvuraz]).toEqual([true, false, true]);
    expect([solana.name, solana.displayName, solana.version, solana.readyState]).toEqual([
      'VYX Wallet',
      'VYX Wallet',
      '1.0.0',
      'Installed',
    ]);
    expect(solana.publicKey).toBeNull();
    expect(page.window.phantom.solana).toBe(solana);
    expect(page.window.isPhantomInstalled).toBeUndefined();
    // Neither assignment nor a second defineProperty by the page can replace the provider after
    // this.
    expect(Object.getOwnPropertyDescriptor(page.window, 'solana')).toMatchObject({
      writable: false,
      configurable: false,
    });

    // The page's own object is in place before the runtime runs. The exposure step then skips
    // `window.solana` but still sets `phantom.solana`, so the provider stays reachable.
    const theirs = { theirs: true };
    const crowded = open(undefined, (window) => {
      window.solana = theirs;
    });
    expect(crowded.window.solana).toBe(theirs);
    expect(crowded.window.phantom.solana.isPhantom).toBe(true);
  });

  it('reads keys as base58, an invalid one as 32 zero bytes', () => {
    const { window } = open();
    const key = new window.__vyxPublicKey(KEY);
    expect(Array.from(key.toBytes())).toEqual(Array.from(wallet.publicKey.toBytes()));
    expect([key.toString(), key.toBase58(), key.toJSON()]).toEqual([KEY, KEY, KEY]);
    // Equality goes by text: a string or any object whose toString gives the same base58 matches,
    // and null is simply unequal.
    expect([key.equals(KEY), key.equals({ toString: () => KEY }), key.equals(null)]).toEqual([true, true, false]);
    // These are the four characters the base58 alphabet leaves out. The text is kept as given and
    // only the bytes fall back, so building a key from bad input does not throw.
    const bad = new window.__vyxPublicKey('0OIl');
    expect([bad.toString(), Array.from(bad.toBytes())]).toEqual(['0OIl', new Array(32).fill(0)]);
  });

  it('starts connected with a key and repeats the connection three times', async () => {
    // Must come before the page opens, because the runtime schedules its repeats at 0, 100 and 500
    // ms while it is being injected.
    vi.useFakeTimers();
    const connects: unknown[] = [];
    const page = open(KEY, (window) =>
      window.addEventListener('wallet-connected', (e: Event) => connects.push((e as CustomEvent).detail)),
    );
    const { solana } = page.window;
    // All of this holds before any timer runs: the constructor enters the connected state itself,
    // without announcing it.
    expect([solana.readyState, solana.isConnected, solana.connected, solana.standard.accounts.length]).toEqual([
      'Connected',
      true,
      true,
      1,
    ]);
    let count = 0;
    // Attached after injection and still in time for all three events, since even the first repeat
    // waits for a timer of 0 ms.
    solana.on('connect', () => count++);
    // Advancing by exactly 500 ms includes the timer due at 500, which makes the third event.
    await vi.advanceTimersByTimeAsync(500);
    expect(count).toBe(3);
    expect(connects).toEqual(new Array(3).fill({ wallet: 'VYX Wallet', publicKey: KEY, connected: true }));
    // The connection check passes first, so the answer is "not supported" rather than the 4100 an
    // unconnected page gets.
    expect(failureOf(() => solana.signAndSendTransaction({}))).toEqual({
      code: -32601,
      message: 'signAndSendTransaction is not supported',
    });
  });

  it('connects once for two calls, falls back on refusal, and answers a trusted connect itself', async () => {
    const page = open();
    const { solana } = page.window;
    const events: string[] = [];
    for (const name of ['connect', 'accountChanged', 'change']) solana.on(name, () => events.push(name));
    const first = solana.connect();
    // Identity matters here: while the first request is pending, connect hands back the stored
    // promise and posts nothing new.
    expect(solana.connect()).toBe(first);
    expect(solana.readyState).toBe('Connecting');
    expect(answer(page, { publicKey: KEY })).toMatchObject({ method: 'connect', params: [] });
    expect((await first).publicKey.toString()).toBe(KEY);
    // The three events come from entering the connected state, in this order. Had the reply named
    // its method, the push handler would have added a second accountChanged.
    expect(events).toEqual(['connect', 'accountChanged', 'change']);

    const sent = page.posted.length;
    // The cached key answers a trusted connect without asking the app, hence the unchanged number
    // of posted messages.
    await expect(solana.connect({ onlyIfTrusted: true })).resolves.toMatchObject({ publicKey: solana.publicKey });
    expect(page.posted.length).toBe(sent);

    solana.disconnect();
    answer(page, null);
    // The promise of disconnect is not awaited above, so the test polls until its handler has
    // reset the state. That handler also drops the cached key, which forces the next connect to go
    // to the app.
    await vi.waitFor(() => expect(solana.readyState).toBe('Installed'));
    // The catch is attached at once, so the rejection is never unhandled and the error arrives as
    // a plain value.
    const refused = solana.connect().catch((e: unknown) => e);
    const request = page.posted.at(-1)!;
    page.reply({
      id: request.id,
      namespace: 'solana',
      error: { code: 4001, message: 'User rejected the request' },
      jsonrpc: '2.0',
    });
    // Spreading copies own enumerable properties only, so this passes only if both code and
    // message are enumerable on the error.
    expect({ ...(await refused) }).toEqual({ code: 4001, message: 'User rejected the request' });
    expect([solana.readyState, solana.connected]).toEqual(['Installed', false]);

    // The refusal has put readyState back to Installed, so this call posts a new request instead
    // of returning the old promise. An answer without a key then counts as a failure.
    const keyless = solana.connect().catch((e: unknown) => e);
    answer(page, {});
    expect(((await keyless) as Error).message).toBe('Connect failed: no public key');
  });

  it('follows the account the app names in its pushes, and ignores other namespaces', () => {
    const page = open(KEY);
    const { solana } = page.window;
    const other = Keypair.generate().publicKey.toBase58();
    const changes: unknown[] = [];
    solana.on('accountChanged', (key: { toString(): string } | null) => changes.push(key && key.toString()));
    // A push has a null id, but the member must be there: the message listener drops objects
    // without one.
    page.reply({ id: null, namespace: 'evm', method: 'accountChanged', result: KEY, jsonrpc: '2.0' });
    page.reply({ id: null, namespace: 'solana', method: 'connect', result: { publicKey: other }, jsonrpc: '2.0' });
    page.reply({ id: null, namespace: 'solana', method: 'accountChanged', result: null, jsonrpc: '2.0' });
    // The connect push also ends in accountChanged, and the null result is passed on as null. The
    // EVM push adds no entry.
    expect(changes).toEqual([other, null]);
    // A push swaps the public key and emits, nothing more, so the connection state and the account
    // record remain those set at opening.
    expect([solana.connected, solana.readyState, solana.standard.accounts[0].address]).toEqual([
      true,
      'Connected',
      KEY,
    ]);
  });

  it('refuses to sign unconnected or what it cannot send', () => {
    const { solana } = open().window;
    const unconnected = { code: 4100, message: 'Provider is not connected' };
    for (const call of ['signMessage', 'signTransaction', 'signAllTransactions', 'signAndSendTransaction']) {
      // The argument is irrelevant: the connection is checked before the input, so even
      // signAllTransactions with a string gives 4100.
      expect(failureOf(() => solana[call]('x'))).toEqual(unconnected);
    }
    const { solana: connected } = open(KEY).window;
    expect(failureOf(() => connected.signTransaction(1))).toEqual({
      code: -32602,
      message: 'Transaction must be serializable or base64 string',
    });
    expect(failureOf(() => connected.signAllTransactions('x'))).toEqual({
      code: -32602,
      message: 'transactions must be an array',
    });
    // One bad item fails the whole call. All items are encoded before the request is made, so
    // nothing is posted for the valid first one.
    expect(failureOf(() => connected.signAllTransactions(['AA==', 1]))).toEqual({
      code: -32602,
      message: 'Each transaction must be serializable or base64 string',
    });
    // The serializer's own message is replaced by a fixed one, so "unsigned" does not reach the
    // dApp.
    const broken = {
      serialize: () => {
        throw new Error('unsigned');
      },
    };
    expect(failureOf(() => connected.signTransaction(broken))).toEqual({
      code: -32602,
      message: 'Failed to serialize transaction',
    });
  });

  it('hands transactions over as base64 and rebuilds the signed ones of the same kind', async () => {
    const page = open(KEY);
    const { solana } = page.window;
    // Any 32 bytes in base58 will do as a blockhash, since the transactions never leave the test.
    const blockhash = Keypair.generate().publicKey.toBase58();
    const instruction = SystemProgram.transfer({
      fromPubkey: wallet.publicKey,
      toPubkey: wallet.publicKey,
      lamports: 1,
    });
    const legacy = new Transaction({ feePayer: wallet.publicKey, recentBlockhash: blockhash }).add(instruction);
    const message = new TransactionMessage({
      payerKey: wallet.publicKey,
      recentBlockhash: blockhash,
      instructions: [instruction],
    });
    const versioned = new VersionedTransaction(message.compileToV0Message());

    // Called while the transaction is still unsigned. This works because the provider serializes
    // without requiring signatures; signing afterwards plays the app's part.
    const signingLegacy = solana.signTransaction(legacy);
    const sentLegacy = page.posted.at(-1)!.params[0] as string;
    legacy.sign(wallet);
    answer(page, legacy.serialize().toString('base64'));
    const signed = (await signingLegacy) as Transaction;
    // The provider rebuilds through the constructor of the object it was given: the legacy class
    // offers `from`, the versioned one `deserialize`.
    expect(signed).toBeInstanceOf(Transaction);
    expect(signed.verifySignatures()).toBe(true);
    expect(Buffer.from(sentLegacy, 'base64').length).toBeGreaterThan(0);

    // A string input has no class to rebuild with, so its signed form comes back as raw bytes:
    // BAU= decodes to 4 and 5.
    const signingAll = solana.signAllTransactions([versioned, 'AQID']);
    versioned.sign([wallet]);
    answer(page, [Buffer.from(versioned.serialize()).toString('base64'), 'BAU=']);
    const [rebuilt, bytes] = (await signingAll) as [VersionedTransaction, Uint8Array];
    expect(rebuilt).toBeInstanceOf(VersionedTransaction);
    expect(Array.from(bytes)).toEqual([4, 5]);

    // Two transactions went out and one came back. With lengths that differ, results can't be
    // paired with inputs, so the reply is passed through still encoded.
    const short = solana.signAllTransactions(['AQ==', 'Ag==']);
    answer(page, ['AQ==']);
    await expect(short).resolves.toEqual(['AQ==']);

    const undecodable = solana.signTransaction('AQ==').catch((e: unknown) => e);
    // Not valid base64, so decoding throws and the provider turns that into its own error.
    answer(page, '%%%');
    expect(((await undecodable) as Error).message).toBe('Failed to deserialize signed transaction');
  });

  it('signs messages as utf8 text or base64 bytes', async () => {
    const page = open(KEY);
    const { solana } = page.window;
    const signature = nacl.sign.detached(new TextEncoder().encode('hi'), wallet.secretKey);
    // 104 and 105 are the bytes of "hi", which encode to aGk=. Bytes are sent as base64, while a
    // string goes out unchanged and marked utf8.
    const signing = solana.signMessage(new Uint8Array([104, 105]));
    expect(answer(page, { signature: Buffer.from(signature).toString('base64') }).params).toEqual([
      { message: 'aGk=', encoding: 'base64' },
    ]);
    expect(Array.from((await signing).signature as Uint8Array)).toEqual(Array.from(signature));
    const text = solana.signMessage('hi').catch((e: unknown) => e);
    expect(answer(page, {}).params).toEqual([{ message: 'hi', encoding: 'utf8' }]);
    expect(((await text) as Error).message).toBe('Invalid signMessage response');
  });
});

describe('wallet registration', () => {
  /** What a Wallet Standard app does when it asks for wallets (the peer protocol of `getWallets()`). */
  const standardApp = (window: TestPage['window']) => {
    const wallets: any[] = [];
    const api = Object.freeze({ register: (...added: unknown[]) => wallets.push(...added) });
    // The two steps cover both orders: this listener serves wallets that come later, the app-ready
    // event below those already there. The returned array is live and keeps filling.
    window.addEventListener('wallet-standard:register-wallet', (event: Event) => (event as CustomEvent).detail(api));
    window.dispatchEvent(new window.CustomEvent('wallet-standard:app-ready', { detail: api }));
    return wallets;
  };

  it('keeps the records and registries pages read', () => {
    const page = open(KEY);
    const records = page.window.__ZIZAvurazStandardWallets;
    expect(records.map((record: { name: string }) => record.name)).toEqual(['ZIZAvuraz', 'Phantom (ZIZAvuraz)']);
    for (const record of records)
      expect([record.version, record.chains, record.accounts.length]).toEqual(['1.0.0', CHAINS, 1]);
    expect(page.window.walletStandardWallets.map((entry: { _provider?: unknown }) => entry._provider)).toEqual([
      undefined,
      undefined,
    ]);

    const seen: string[] = [];
    const registry = (page.window.navigator as unknown as Record<string, any>).wallets;
    // A new listener is first told of the wallets already registered. After stop, "a" has seen
    // those two but not "other", while "b" sees all three.
    const stop = registry.on('register', (wallet: { name: string }) => seen.push(`a:${wallet.name}`));
    registry.on('register', (wallet: { name: string }) => seen.push(`b:${wallet.name}`));
    stop();
    registry.register({ name: 'other' });
    expect(seen).toEqual(['a:ZIZAvuraz', 'a:Phantom (ZIZAvuraz)', 'b:ZIZAvuraz', 'b:Phantom (ZIZAvuraz)', 'b:other']);
  });

  it('registers one conformant wallet with a standard app, before or after it starts', async () => {
    const early = openTestPage(null);
    const wallets = standardApp(early.window);
    early.run(createUniversalInjectedScriptBeforeContentLoad(undefined, { namespaces: ['solana'] }));
    const late = open();
    // The first app started before the runtime and the second after it; either way the wallet must
    // arrive exactly once.
    for (const list of [wallets, standardApp(late.window)]) {
      expect(list.length).toBe(1);
      expect([list[0].name, list[0].version, list[0].chains]).toEqual(['ZIZAvuraz', '1.0.0', CHAINS]);
      expect(list[0].icon).toMatch(/^data:image\/svg\+xml;base64,/);
    }
    const [standard] = wallets;
    const changes: unknown[] = [];
    const stop = standard.features['standard:events'].on('change', (change: unknown) => changes.push(change));
    const connecting = standard.features['standard:connect'].connect();
    answer(early, { publicKey: KEY });
    const { accounts } = await connecting;
    expect(accounts).toHaveLength(1);
    // Here the account's public key is 32 raw bytes, unlike the provider's own account record,
    // where it is the base58 text.
    expect([accounts[0].address, Array.from(accounts[0].publicKey), accounts[0].publicKey.length]).toEqual([
      KEY,
      Array.from(wallet.publicKey.toBytes()),
      32,
    ]);
    expect(changes).toEqual([{ accounts }]);
    stop();

    const message = new Uint8Array([1, 2, 3]);
    const signature = nacl.sign.detached(message, wallet.secretKey);
    const signing = standard.features['solana:signMessage'].signMessage({ account: accounts[0], message });
    answer(early, { signature: Buffer.from(signature).toString('base64') });
    const [output] = await signing;
    // tweetnacl insists on instances of its own realm's Uint8Array, which these copies are
    // wherever the page made the originals.
    expect(
      nacl.sign.detached.verify(
        Uint8Array.from(output.signedMessage),
        Uint8Array.from(output.signature),
        wallet.publicKey.toBytes(),
      ),
    ).toBe(true);

    expect(standard.features['solana:signTransaction'].supportedTransactionVersions).toEqual(['legacy', 0]);
    const signingTx = standard.features['solana:signTransaction'].signTransaction({
      account: accounts[0],
      transaction: new Uint8Array([7]),
    });
    // Byte 7 travels as Bw== and the reply CA== comes back as byte 8.
    expect(early.posted.at(-1)!.params).toEqual(['Bw==']);
    answer(early, 'CA==');
    expect(Array.from((await signingTx)[0].signedTransaction)).toEqual([8]);

    // An account that isn't the connected one is refused through a rejected promise, not a
    // synchronous throw as on the provider itself.
    const stranger = standard.features['solana:signMessage'].signMessage({ account: { address: 'x' }, message });
    await expect(stranger).rejects.toMatchObject({ code: 4100 });
  });

  it('announces the EVM provider by EIP-6963, once per request', () => {
    const details: any[] = [];
    const page = openTestPage(null, {
      before: (window) =>
        window.addEventListener('eip6963:announceProvider', (e: Event) => details.push((e as CustomEvent).detail)),
    });
    page.run(createUniversalInjectedScriptBeforeContentLoad());
    page.window.dispatchEvent(new page.window.Event('eip6963:requestProvider'));
    // One announcement comes from the injection and one answers the request. Both carry the same
    // frozen object, so the uuid stays stable within a page.
    expect(details).toHaveLength(2);
    const [detail] = details;
    expect(details[1]).toBe(detail);
    expect(Object.isFrozen(detail) && Object.isFrozen(detail.info)).toBe(true);
    expect(detail.provider).toBe(page.window.ethereum);
    expect(detail.info.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect([detail.info.name, detail.info.icon.startsWith('data:image/svg+xml;base64,')]).toEqual(['VYX Wallet', true]);
    // Exposure follows the module list, where EVM comes first, so `window.ethereum` is there when
    // the Solana part copies it.
    expect(page.window.phantom.ethereum).toBe(page.window.ethereum);
  });

  it('connects late only a page with an unconnected runtime', () => {
    const page = open();
    const events: string[] = [];
    page.window.addEventListener('wallet-connected', (e: Event) => events.push((e as CustomEvent).detail.wallet));
    expect(page.run(createSolanaLateAutoConnectInjectScript(KEY))).toBe(true);
    expect([page.window.solana.readyState, page.window.solana.publicKey.toString(), events]).toEqual([
      'Connected',
      KEY,
      ['ZIZAvuraz'],
    ]);
    // The provider is connected by now, so the script returns before emitting anything.
    page.run(createSolanaLateAutoConnectInjectScript(KEY));
    expect(events).toHaveLength(1);
    // Without a runtime the script does nothing. The apostrophe shows that the key is quoted
    // properly: a syntax error would escape the script's own try.
    expect(openTestPage(null).run(createSolanaLateAutoConnectInjectScript("it's"))).toBe(true);
  });
});
