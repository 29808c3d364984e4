/*
 * Drives the wallet's request handling end to end against an in-memory client and a stub backend,
 * and checks the replies, opened screens, broadcasts and signatures that result. Before each test
 * a new effector scope is forked with two paired sessions, s1 for wallet A and s2 for wallet B,
 * with A as the current wallet. A test emits a request through the client, lets the scope settle,
 * then approves or rejects it with the signing context read from the stores. Signatures are
 * checked with independent library calls or recomputed keys, so a reply must come from the right
 * account and not just have the right shape.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { base58 } from '@scure/base';
import nacl from 'tweetnacl';
import { hexToBytes } from '@noble/hashes/utils.js';
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { getSdkError } from '@walletconnect/utils';
import { allSettled, fork, type Scope } from 'effector';
import { HDNodeWallet, Transaction, Wallet, keccak256, toUtf8Bytes, verifyMessage, verifyTypedData } from 'ethers';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  encryptData,
  generatePassword,
  getPassword,
  getPrivateKey,
  installMemoryVaultKeychain,
} from '@features/wallet-keys/testing';
import { resetBackendCall, setBackendCall, type BackendCall } from '@shared/api/backend-call';
import { navigateFx } from '@shared/lib/navigation';
import { setWalletClientFactory } from '../../testing';
import { $wallet, connectWallet } from '../client';
import { subscriberMounted, subscriberUnmounted } from '../events';
import { connectWalletConnect } from '../lazy-request-handling';
import { $contract } from '../review-record/contract';
import { $commonWCVariables } from '../review-record/signing-context';
import { $walletServices, walletServiceKey } from '../services';
import { getConnectedServices } from '../sessions';
import { rejectSessionRequest, walletConnectSendTransaction, walletConnectSign } from '../signing/effects';
import { signSolanaRequest } from '../signing/solana';
import { personalSignWith, signTypedDataWith } from '../signing/evm';
import type { Session, SessionRequest, WalletClient, WalletEventName } from '../wallet-client';
import accounts from './fixtures/accounts.json';
import etherMail from './fixtures/ether-mail.json';
import { $lastEvent } from './intake';
import { extractChainId, getBlockchainFromChain, validationMethod } from './tables';

const PHRASE_B = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
const ETH_A = accounts.eth;
/**
 * Derived with the ethers default path, so it is the first Ethereum account of the second phrase.
 * Session s2 approves this account, and signatures made for s2 must recover to it.
 */
const ETH_B = HDNodeWallet.fromPhrase(PHRASE_B).address;
const TRX_A = accounts.trx.address;
/**
 * Serves two roles: the recipient of test transactions, and an Ethereum account that neither
 * session approves.
 */
const OTHER = '0x6Fac4D18c912343BF86fa7049364Dd4E424Ab9C0';
const TRON_CHAIN = 'tron:0x2b6653dc';
const SOL_A = accounts.sol.address;
/**
 * Must be the Solana account of PHRASE_B: the Solana tests derive a key from that phrase for this
 * address and verify the reply against it.
 */
const SOL_B = 'BLeUXTx9thHGT7VJUtF9vHEmfMDgW1nnKZ9UVer2CoLX';

/**
 * eip155:10 is approved here although getBlockchainFromChain has no blockchain for it, so a
 * request there passes the session's own list and must still be refused. eip155:42161 and
 * solana:devnet are left out, which covers the chains a session did not approve. The Tron account
 * stays TRX_A whichever Ethereum and Solana accounts are passed.
 */
const namespaces = (eth: string, sol = SOL_A) => ({
  solana: { chains: ['solana:mainnet'], accounts: [`solana:mainnet:${sol}`], methods: [], events: [] },
  eip155: {
    chains: ['eip155:1', 'eip155:56', 'eip155:137', 'eip155:10'],
    accounts: ['eip155:1', 'eip155:56', 'eip155:137', 'eip155:10'].map((chain) => `${chain}:${eth}`),
    methods: [],
    events: [],
  },
  tron: { chains: [TRON_CHAIN], accounts: [`${TRON_CHAIN}:${TRX_A}`], methods: [], events: [] },
});

/**
 * The pairing topic matters as much as the topic: it is what the wallet services set in beforeEach
 * list, and so what ties a session to the wallet that approved it. The cast is needed because just
 * the fields used here are filled in.
 */
function session(topic: string, pairingTopic: string, eth = ETH_A, sol = SOL_A): Session {
  return {
    topic,
    pairingTopic,
    namespaces: namespaces(eth, sol),
    peer: { metadata: { name: 'App' } },
  } as unknown as Session;
}

/** A wallet client with SDK-shaped events and answers. */
class FakeClient implements WalletClient {
  replies: { topic: string; response: { id: number; result?: unknown; error?: { code: number; message: string } } }[] =
    [];
  sessions: Record<string, Session> = { s1: session('s1', 'p1'), s2: session('s2', 'p2', ETH_B, SOL_B) };
  /**
   * A Set per event means the same function added twice is called once, while two different
   * functions are both called. Sets stay in the map after their last listener leaves, so a test
   * for "nothing listens" must look at their sizes.
   */
  listeners = new Map<WalletEventName, Set<(payload: never) => void>>();
  on(event: WalletEventName, listener: (payload: never) => void) {
    if (!this.listeners.has(event)) this.listeners.set(event, new Set());
    this.listeners.get(event)?.add(listener);
  }
  off(event: WalletEventName, listener: (payload: never) => void) {
    this.listeners.get(event)?.delete(listener);
  }
  /**
   * Listeners run synchronously and what they return is not awaited. A listener that throws at
   * once therefore fails the test that emits, and work it starts must be waited for through the
   * scope. The payload is unknown so that malformed events can be sent.
   */
  emit(event: WalletEventName, payload: unknown) {
    for (const listener of this.listeners.get(event) ?? []) listener(payload as never);
  }
  async pair() {}
  async approveSession() {
    return session('s1', 'p1');
  }
  async rejectSession() {}
  async respondSessionRequest(params: never) {
    this.replies.push(params);
  }
  getActiveSessions() {
    // A shallow copy: adding or removing keys on the result does not change the client's own
    // sessions.
    return { ...this.sessions };
  }
  async disconnectSession() {}
  getSdkError = getSdkError;
  async close() {}
  /**
   * Gives the first reply with this id, or undefined while the request is unanswered. It cannot
   * reveal a second reply to the same request; a test for that has to count entries in replies.
   */
  reply(id: number) {
    return this.replies.find((item) => item.response.id === id)?.response;
  }
}

/** The backend's answers for signing: fixed gas price, nonces counted per sender, broadcasts kept. */
class StubBackend {
  /**
   * Also the source of nonces: the transaction count below is computed from this list, so a
   * broadcast raises the sender's next nonce on that chain.
   */
  broadcasts: { hex: string; blockchain: string }[] = [];
  failSend: string | null = null;
  nonceTags: unknown[] = [];
  /**
   * An arrow property keeps `this` bound when the function is handed over on its own, as
   * setBackendCall(backend.call) does.
   */
  call: BackendCall = async (operation, variables) => {
    const input = (variables as { input: Record<string, unknown> }).input;
    // The estimate depends on call data, with '0x' counting as none: a plain transfer gets 21000
    // and a contract call 86250. A test can tell from the gas limit which request was estimated.
    if (operation === 'estimateGas') return { estimateGas: input.data && input.data !== '0x' ? '86250' : '21000' };
    if (operation === 'rpcCall' && input.method === 'eth_gasPrice') return { rpcCall: '0x4a817c800' };
    if (operation === 'rpcCall' && input.method === 'eth_getTransactionCount') {
      const [address, tag] = input.params as string[];
      this.nonceTags.push(tag);
      // Counts earlier broadcasts by the same sender on the same chain, ignoring address case
      // because checksummed and lower-case forms may meet. After one send by wallet A on BSC the
      // answer is 0x1 there and still 0x0 on another chain. The tag is recorded but does not
      // change the count.
      const sent = this.broadcasts.filter(
        ({ hex, blockchain }) =>
          blockchain === input.blockchain && Transaction.from(hex).from?.toLowerCase() === address!.toLowerCase(),
      );
      return { rpcCall: `0x${sent.length.toString(16)}` };
    }
    if (operation === 'sendTransaction') {
      // Thrown before the broadcast is recorded, so a failed send leaves both the list and the
      // next nonce as they were.
      if (this.failSend) throw new Error(this.failSend);
      this.broadcasts.push({ hex: input.hex as string, blockchain: input.blockchain as string });
      // The hash of a signed Ethereum transaction is the keccak256 of its raw bytes, so this
      // answer equals the hash ethers computes when it parses the same hex.
      return { sendTransaction: keccak256(input.hex as string) };
    }
    // An operation the stub does not know fails loudly instead of returning an empty answer that
    // the signing code might accept.
    throw new Error(`unexpected ${operation}`);
  };
}

let scope: Scope;
let client: FakeClient;
let backend: StubBackend;
let routes: { screen: string; params?: { screen?: string } }[];
let seedA: string;
let seedB: string;
/**
 * Not reset between tests, so ids stay unique across the whole run and a reply cannot be matched
 * to a request of an earlier test.
 */
let nextId = 1;

function request(method: string, params: unknown, chainId = 'eip155:1', topic = 's1'): SessionRequest {
  return {
    id: nextId++,
    topic,
    params: { request: { method, params }, chainId },
    verifyContext: { verified: { origin: 'https://app.example', validation: 'VALID', verifyUrl: '' } },
  } as SessionRequest;
}

/** Hands the event to the client's listeners, as the SDK would, and waits for what it starts. */
async function arrive(event: SessionRequest) {
  client.emit('session_request', event);
  // emit returns before the effects it triggers have finished; without this wait the stores,
  // routes and replies could be read too early.
  await allSettled(scope);
}

/** Approves the request under review with the signing context the screens read. */
async function approve(kind: 'send' | 'sign', event = scope.getState($lastEvent) as SessionRequest) {
  // The context belongs to the request now under review, even when another event is passed in.
  // That lets the queue test approve a waiting or an already answered request with otherwise valid
  // parameters.
  const context = scope.getState($commonWCVariables);
  const params = { event, ...context };
  await allSettled(kind === 'send' ? walletConnectSendTransaction : walletConnectSign, { scope, params });
  await allSettled(scope);
  return client.reply(event.id);
}

beforeAll(async () => {
  // as the app does: the client made below brings the request handling with it
  connectWalletConnect();
  installMemoryVaultKeychain();
  await generatePassword();
  const passphrase = await getPassword();
  // Both seeds are encrypted once, and the same strings then serve as the current seed, the stored
  // list and the service keys. Tests compare the chosen seedPhrase with these exact strings, so
  // encrypting again per use could break the match.
  seedA = encryptData(accounts.phrase, passphrase);
  seedB = encryptData(PHRASE_B, passphrase);
});

beforeEach(async () => {
  client = new FakeClient();
  backend = new StubBackend();
  routes = [];
  setBackendCall(backend.call);
  // The factory reads `client` when it is called, so it returns the instance made for the current
  // test. It has to be set before connectWallet runs below.
  setWalletClientFactory(
    async () => client,
    () => ({
      projectId: '0'.repeat(32),
      metadata: { name: 'n', description: 'd', url: 'https://w.example', icons: [] },
    }),
  );
  // Navigation is replaced by a recorder, so opened screens can be counted in order. The `void`
  // makes the handler return undefined rather than the new array length.
  scope = fork({
    handlers: [[navigateFx, (route: (typeof routes)[number]) => void routes.push(route)]],
    values: [],
  });
  await allSettled(connectWallet, { scope, params: undefined });
  await allSettled(subscriberMounted, { scope });
  await allSettled(getConnectedServices, { scope, params: client });
  // wallet B approved session s2; wallet A is the current wallet
  const { $seed, $seeds } = await import('@features/wallet-keys');
  await allSettled($seed, { scope, params: seedA });
  await allSettled($seeds, { scope, params: { username: 'u', password: `${seedA},${seedB}` } as never });
  // Links pairing p1 to wallet A and p2 to wallet B, matching the pairing topics of s1 and s2.
  // This is how a request on s2 finds seedB while A is the current wallet.
  await allSettled($walletServices, {
    scope,
    params: [
      { [walletServiceKey(seedA)]: [{ topic: 'p1', time: 1 }] },
      { [walletServiceKey(seedB)]: [{ topic: 'p2', time: 2 }] },
    ],
  });
});
afterEach(() => resetBackendCall());

/**
 * Takes the nested screen when the route names one inside a stack, else the route's own screen, so
 * both kinds of navigation compare as plain names.
 */
const screens = () => routes.map((route) => route.params?.screen ?? route.screen);

describe('intake and routing', () => {
  it.each([
    ['wallet_switchEthereumChain', 'eip155:1', [{ chainId: '0x38' }], { refused: 'UNSUPPORTED_METHODS' }],
    ['eth_sign', 'eip155:1', [ETH_A, '0x' + 'ab'.repeat(32)], { refused: 'UNSUPPORTED_METHODS' }],
    ['personal_sign', 'eip155:42161', ['0x48656c6c6f', ETH_A], { refused: 'UNSUPPORTED_CHAINS' }],
    ['personal_sign', 'eip155:10', ['0x48656c6c6f', ETH_A], { refused: 'UNSUPPORTED_CHAINS' }],
    [
      'eth_signTransaction',
      'eip155:1',
      [{ from: ETH_A, to: OTHER, gas: '0x5208' }],
      { screen: 'SmartContractCallScreen' },
    ],
    ['solana_signAllTransactions', 'solana:devnet', [{ transactions: [] }], { refused: 'UNSUPPORTED_CHAINS' }],
    ['tron_signTransaction', TRON_CHAIN, { transaction: accounts.trx.tx }, { screen: 'SmartContractTrxCallScreen' }],
  ])('%s on %s', async (method, chainId, params, outcome) => {
    const event = request(method, params, chainId);
    await arrive(event);
    // A refused request is answered at once and opens nothing. An accepted one does the reverse:
    // it opens its screen and stays unanswered until someone approves or rejects it.
    if ('refused' in outcome) {
      expect(client.reply(event.id)?.error).toEqual(getSdkError(outcome.refused as never));
      expect(routes).toEqual([]);
    } else {
      expect(routes).toEqual([{ screen: 'WalletConnectStack', params: { screen: outcome.screen } }]);
      expect(client.replies).toEqual([]);
    }
  });

  it('routes Solana methods to their screen on a session that approved Solana', async () => {
    await arrive(request('solana_signAllTransactions', [{ transactions: [] }], 'solana:mainnet'));
    expect(screens()).toEqual(['SmartContractSolanaCallScreen']);
  });

  it('chains, tables and kinds', () => {
    expect([
      getBlockchainFromChain('eip155:56'),
      getBlockchainFromChain('solana:mainnet'),
      getBlockchainFromChain('eip155:10'),
    ]).toEqual(['BSC', 'SOL', undefined]);
    expect([
      validationMethod('sign', 'eth_sendTransaction'),
      validationMethod('all', 'solana_signMessage'),
      validationMethod('other', 'personal_sign'),
    ]).toEqual([false, true, false]);
    // The part after the colon is the chain id; text without a colon comes back unchanged.
    expect([extractChainId('eip155:137'), extractChainId('mainnet')]).toEqual(['137', 'mainnet']);
  });

  it('after the home remounts or the client changes, one request navigates once', async () => {
    await allSettled(subscriberUnmounted, { scope });
    // Mounting again must not leave the earlier listener beside the new one, or the next request
    // would navigate twice.
    await allSettled(subscriberMounted, { scope });
    await arrive(request('personal_sign', ['0x48656c6c6f', ETH_A]));
    expect(routes).toHaveLength(1);
    await allSettled(subscriberUnmounted, { scope });
    await arrive(request('personal_sign', ['0x48656c6c6f', ETH_A]));
    expect(routes).toHaveLength(1);
    // The first request is still unanswered, so a second one held in the queue would also leave
    // one route. The empty listener sets are what show that unmounting really stopped listening.
    expect([...client.listeners.values()].every((set) => set.size === 0)).toBe(true);
  });

  // The clients are given as functions because the table is built before beforeEach has created
  // `client`; a plain value would be undefined here.
  it.each([
    ['its own client', () => new FakeClient()],
    ['the same client', () => client],
  ])('a second scope with %s listens beside the first, each to its own requests', async (_, other) => {
    const otherClient = other();
    const otherRoutes: unknown[] = [];
    const otherScope = fork({
      values: [[$wallet, otherClient]],
      handlers: [[navigateFx, (route: unknown) => void otherRoutes.push(route)]],
    });
    await allSettled(subscriberMounted, { scope: otherScope });
    await allSettled(getConnectedServices, { scope: otherScope, params: otherClient });
    await arrive(request('personal_sign', ['0x48656c6c6f', ETH_A]));
    // With a shared client the event above has already reached both scopes. A client of its own
    // needs its own event, or the second scope would have nothing to open.
    if (otherClient !== client) otherClient.emit('session_request', request('personal_sign', ['0x48656c6c6f', ETH_A]));
    await allSettled(otherScope);
    expect([routes.length, otherRoutes.length]).toEqual([1, 1]);
    // the second scope's unmount leaves the first one listening
    await allSettled(subscriberUnmounted, { scope: otherScope });
    // The first scope's request has to be answered before the next arrives; otherwise the next one
    // would wait in the queue and the route count would stay at 1.
    await allSettled(rejectSessionRequest, { scope, params: scope.getState($lastEvent) as SessionRequest });
    await arrive(request('personal_sign', ['0x48656c6c6f', ETH_A]));
    expect([routes.length, otherRoutes.length]).toEqual([2, 1]);
  });

  it('malformed events are ignored without a throw', async () => {
    // The cases go from no object at all, through missing fields and an id that is text, to a
    // numeric chainId with no inner request. None can be reviewed, so there is neither a screen
    // nor a reply.
    for (const bad of [null, {}, { id: 'x', topic: 's1' }, { id: 1, topic: 's1', params: { chainId: 1 } }]) {
      client.emit('session_request', bad);
    }
    await allSettled(scope);
    expect([routes, client.replies]).toEqual([[], []]);
  });
});

describe('queue', () => {
  it('a second request waits until the first is answered; answers are bound to their request', async () => {
    const first = request('personal_sign', ['0x48656c6c6f', ETH_A]);
    const second = request('eth_signTypedData_v4', [ETH_A, JSON.stringify(etherMail.typed_data)]);
    await arrive(first);
    await arrive(second);
    expect(scope.getState($lastEvent)?.id).toBe(first.id);
    expect(routes).toHaveLength(1);
    // an approval of the waiting request is not taken
    expect(await approve('sign', second)).toBeUndefined();
    // Answering the first request is what brings up the second: $lastEvent moves on and the second
    // screen opens without another event from the client.
    const reply = await approve('sign');
    expect(verifyMessage('Hello', reply?.result as string)).toBe(ETH_A);
    expect(scope.getState($lastEvent)?.id).toBe(second.id);
    expect(routes).toHaveLength(2);
    // a second approval of the answered one sends nothing more
    await approve('sign', first);
    expect(client.replies.filter((item) => item.response.id === first.id)).toHaveLength(1);
    await allSettled(rejectSessionRequest, { scope, params: second });
    await allSettled(scope);
    expect(client.reply(second.id)?.error).toEqual(getSdkError('USER_REJECTED'));
  });

  it('a queued request whose session was deleted is dropped', async () => {
    await arrive(request('personal_sign', ['0x48656c6c6f', ETH_A]));
    const gone = request('personal_sign', ['0x48656c6c6f', ETH_B], 'eip155:1', 's2');
    await arrive(gone);
    // The fake client still lists s2 among its sessions, so the queued request must be dropped
    // because of this event and not because a later lookup fails.
    client.emit('session_delete', { id: 1, topic: 's2' });
    await approve('sign');
    expect(scope.getState($lastEvent)?.params.request.params).toEqual(['0x48656c6c6f', ETH_A]);
    expect(routes).toHaveLength(1);
  });
});

const mail = etherMail.typed_data;
/**
 * ethers builds the domain type from the domain itself and expects the types without EIP712Domain.
 * Left in, it would count as a second possible primary type and be rejected.
 */
const { EIP712Domain: _domain, ...mailTypes } = mail.types;

describe('signatures', () => {
  it('match the published vectors with their keys', async () => {
    const cow = keccak256(toUtf8Bytes('cow'));
    expect(await signTypedDataWith(cow, mail, 1)).toBe(etherMail.signature);
    expect(await signTypedDataWith(cow, { ...mail, types: mailTypes }, 1)).toBe(etherMail.signature);
    // 0x48656c6c6f is the UTF-8 bytes of "Hello", so signing the decoded hex must give the same
    // signature as signing the text.
    expect(await personalSignWith(cow, ['0x48656c6c6f'])).toBe(await new Wallet(cow).signMessage('Hello'));
  });

  // 0xff and 0xfe cannot occur in UTF-8. A signer that turned these bytes into text and back would
  // change them, and the signature would no longer recover to the account.
  const bytes = '0xff00fe80';
  const twenty = `0x${'5a'.repeat(20)}`;
  it.each([
    ['personal_sign hex of "Hello"', 'personal_sign', ['0x48656c6c6f', ETH_A], 'Hello'],
    ['personal_sign plain text', 'personal_sign', ['Hello', ETH_A], 'Hello'],
    ['personal_sign non-UTF-8 bytes', 'personal_sign', [bytes, ETH_A], hexToBytes(bytes.slice(2))],
    // 20 bytes: as long as an address, and before it
    ['personal_sign of 20 bytes', 'personal_sign', [twenty, ETH_A], hexToBytes(twenty.slice(2))],
  ])('%s is signed by the session account', async (_, method, params, message) => {
    await arrive(request(method, params));
    const reply = await approve('sign');
    expect(verifyMessage(message, reply?.result as string)).toBe(ETH_A);
  });

  it.each([
    ['v4 as JSON text', 'eth_signTypedData_v4', [ETH_A, JSON.stringify(mail)]],
    ['v3 as an object', 'eth_signTypedData_v3', [ETH_A, mail]],
    ['without EIP712Domain', 'eth_signTypedData', [ETH_A, { ...mail, types: mailTypes }]],
  ])('typed data %s gives the same verified signature', async (_, method, params) => {
    await arrive(request(method, params));
    const reply = await approve('sign');
    expect(verifyTypedData(mail.domain, mailTypes, mail.message, reply?.result as string)).toBe(ETH_A);
    // ethers signatures are deterministic, so the same key and data give identical bytes and the
    // reply can be compared directly, not just verified.
    expect(reply?.result).toBe(
      await new Wallet(HDNodeWallet.fromPhrase(accounts.phrase).privateKey).signTypedData(
        mail.domain,
        mailTypes,
        mail.message,
      ),
    );
  });

  it.each([
    [
      'typed data for chain 137 on eip155:1',
      'eth_signTypedData_v4',
      [ETH_A, JSON.stringify({ ...mail, domain: { ...mail.domain, chainId: 137 } })],
    ],
    ['typed data that is not JSON', 'eth_signTypedData_v4', [ETH_A, '{not json']],
    ['typed data in the list form', 'eth_signTypedData', [[{ type: 'string', name: 'm', value: 'x' }], ETH_A]],
    ['an account the session did not approve', 'personal_sign', ['0x48656c6c6f', OTHER]],
    ['parameters that are not a list', 'personal_sign', { message: 'Hello' }],
    ['hex that is not hex', 'personal_sign', ['0xzz', ETH_A]],
  ])('%s gets an error reply', async (_, method, params) => {
    await arrive(request(method, params));
    // These requests get as far as review and fail on approval. The app receives the same code and
    // text for each, without learning which check failed.
    expect((await approve('sign'))?.error).toEqual({ code: -32000, message: 'Request failed' });
  });

  it('a session paired from another wallet signs with that wallet', async () => {
    await arrive(request('personal_sign', ['0x48656c6c6f', ETH_B], 'eip155:1', 's2'));
    expect(scope.getState($commonWCVariables).seedPhrase).toBe(seedB);
    expect(verifyMessage('Hello', (await approve('sign'))?.result as string)).toBe(ETH_B);
  });
});

describe('transactions', () => {
  // The value is 10^18 wei, or 1 ether. `tx` is spread last, so a case can add fields or replace
  // the defaults.
  const send = (tx: Record<string, unknown>, chainId = 'eip155:1') =>
    request('eth_sendTransaction', [{ from: ETH_A, to: OTHER, value: '0xde0b6b3a7640000', ...tx }], chainId);

  it('a send on 56 carries chain id 56, the app gas kept, else this request estimate', async () => {
    // 0x7530 is 30000, which differs from the stub's estimate of 21000 for a plain transfer, so
    // the gas limit shows that the app's own figure was kept.
    await arrive(send({ gas: '0x7530' }, 'eip155:56'));
    const reply = await approve('send');
    const [sent] = backend.broadcasts;
    const tx = Transaction.from(sent!.hex);
    expect([sent!.blockchain, tx.chainId, tx.gasLimit, tx.from, tx.type, tx.gasPrice]).toEqual([
      'BSC',
      56n,
      30000n,
      ETH_A,
      0,
      20000000000n,
    ]);
    expect(reply?.result).toBe(tx.hash);

    await arrive(send({ data: '0xa9059cbb' }));
    // This send waits behind the previous one, and the two approvals below take them in order. Its
    // fee cap of 0x77359400 is 2000000000 wei, and having fee caps makes it a type 2 transaction,
    // whereas the first send had none and became type 0.
    await arrive(send({ maxFeePerGas: '0x77359400', maxPriorityFeePerGas: '0x3b9aca00' }));
    await approve('send');
    await approve('send');
    const [, withData, dynamic] = backend.broadcasts.map((item) => Transaction.from(item.hex));
    expect([withData!.gasLimit, withData!.chainId, dynamic!.gasLimit, dynamic!.type, dynamic!.maxFeePerGas]).toEqual([
      86250n,
      1n,
      21000n,
      2,
      2000000000n,
    ]);
    expect(backend.nonceTags.every((tag) => tag === 'pending')).toBe(true);
  });

  it('two overlapping sends get nonces n and n + 1', async () => {
    await arrive(send({}));
    const first = scope.getState($lastEvent) as SessionRequest;
    const context = scope.getState($commonWCVariables);
    // the second approval starts before the first is broadcast
    const done = allSettled(walletConnectSendTransaction, { scope, params: { event: first, ...context } });
    const { sendEvmTransaction } = await import('../signing/evm');
    // Called directly because it has to overlap the approval already running. The stub counts
    // recorded broadcasts alone, so if both sends read the nonce before either was broadcast, both
    // would get 0; the result 0 and 1 shows that they take turns.
    const overlap = sendEvmTransaction({
      client,
      event: first,
      address: ETH_A,
      seedPhrase: seedA,
      estimatedGas: '21000',
    });
    await Promise.all([done, overlap]);
    await allSettled(scope);
    expect(backend.broadcasts.map((item) => Transaction.from(item.hex).nonce).sort()).toEqual([0, 1]);
  });

  it('eth_signTransaction answers the raw transaction, nothing broadcast', async () => {
    await arrive(
      request('eth_signTransaction', [{ from: ETH_A, to: OTHER, value: '0x1', gas: '0x5208' }], 'eip155:137'),
    );
    const raw = (await approve('sign'))?.result as string;
    expect([Transaction.from(raw).from, Transaction.from(raw).chainId, backend.broadcasts]).toEqual([ETH_A, 137n, []]);
  });

  it('eth_sendRawTransaction is broadcast and its hash returned; another chain is refused', async () => {
    const wallet = new Wallet(HDNodeWallet.fromPhrase(accounts.phrase).privateKey);
    const raw = await wallet.signTransaction({
      chainId: 1,
      nonce: 0,
      to: OTHER,
      gasLimit: 21000,
      gasPrice: 1,
      value: 1,
    });
    await arrive(request('eth_sendRawTransaction', [raw]));
    expect((await approve('send'))?.result).toBe(keccak256(raw));
    // The same raw transaction is signed for chain 1, so sending it under eip155:56 must fail. The
    // broadcast count of one shows that it was stopped before reaching the backend.
    await arrive(request('eth_sendRawTransaction', [raw], 'eip155:56'));
    expect((await approve('send'))?.error?.message).toBe('Request failed');
    expect(backend.broadcasts).toHaveLength(1);
  });

  it.each([
    ['a chainId of the app that differs', { chainId: '0x38' }],
    ['no gas and no estimate', { to: OTHER, data: undefined, gas: '' }],
  ])('%s gets an error reply, nothing signed', async (_, tx) => {
    // The current function is passed in as `next` before the property is replaced; reading
    // backend.call inside the wrapper would make it call itself without end. The wrapper must then
    // be registered again, since beforeEach handed over the earlier function.
    backend.call = ((next) => async (operation, variables) => {
      if (operation === 'estimateGas') throw new Error('offline');
      return next(operation, variables);
    })(backend.call);
    setBackendCall(backend.call);
    await arrive(send(tx));
    expect((await approve('send'))?.error?.message).toBe('Request failed');
    expect(backend.broadcasts).toEqual([]);
  });

  it('insufficient funds opens its page and answers with an error', async () => {
    backend.failSend = 'Insufficient Funds for gas * price + value';
    await arrive(send({ gas: '0x5208' }));
    expect((await approve('send'))?.error?.message).toBe('Request failed');
    // The review screen comes first and the balance page after the failed send. Opening that page
    // does not replace the reply: the app still gets its error.
    expect(screens()).toEqual(['SmartContractCallScreen', 'WCInsufficientBalanceScreen']);
  });

  it('an empty broadcast answer is a failure', async () => {
    backend.call = ((next) => async (operation, variables) =>
      operation === 'sendTransaction' ? { sendTransaction: '' } : next(operation, variables))(backend.call);
    setBackendCall(backend.call);
    await arrive(send({ gas: '0x5208' }));
    expect((await approve('send'))?.error?.message).toBe('Request failed');
  });
});

describe('tron_signTransaction', () => {
  const tx = accounts.trx.tx;
  it.each([
    ['nested', { address: TRX_A, transaction: { transaction: tx } }],
    ['un-nested', { address: TRX_A, transaction: tx }],
  ])('%s parameters: the signed transaction, nothing broadcast', async (_, params) => {
    await arrive(request('tron_signTransaction', params, TRON_CHAIN));
    const event = scope.getState($lastEvent) as SessionRequest;
    const context = scope.getState($commonWCVariables);
    // The address comes after the spread so that it replaces the one in the context; the Tron
    // account is supplied by the caller.
    await allSettled(walletConnectSendTransaction, { scope, params: { event, ...context, address: TRX_A } });
    await allSettled(scope);
    const result = client.reply(event.id)?.result as Record<string, unknown> & { signature: string[] };
    expect(result).toMatchObject({
      txID: tx.txID,
      raw_data: tx.raw_data,
      raw_data_hex: tx.raw_data_hex,
      visible: false,
    });
    expect(backend.broadcasts).toEqual([]);
    // the signature over txID recovers the session's account key
    const sig = secp256k1.Signature.fromBytes(hexToBytes(result.signature[0]!.slice(0, 128)), 'compact').addRecoveryBit(
      Number.parseInt(result.signature[0]!.slice(128), 16) % 27,
    );
    // The signature is 64 bytes (128 hex characters) followed by a recovery byte. Taken modulo 27,
    // a byte of 27 or 28 becomes 0 or 1, and a plain 0 or 1 stays as it is. Both keys are then
    // compared in uncompressed form.
    const publicKey = sig.recoverPublicKey(hexToBytes(tx.txID)).toBytes(false);
    const expected = secp256k1.getPublicKey(
      hexToBytes(HDNodeWallet.fromPhrase(accounts.phrase, undefined, "m/44'/195'/0'/0/0").privateKey.slice(2)),
      false,
    );
    expect(publicKey).toEqual(expected);
    expect(scope.getState($contract).chainId).toBe('');
  });

  // a hex of 15,000 TRX fee limit (field 18) under a raw_data that shows 1 TRX, its txID the hash of that hex
  const feeHex = `${tx.raw_data_hex}900180acc7f037`;
  const overFee = {
    ...tx,
    txID: Buffer.from(sha256(hexToBytes(feeHex))).toString('hex'),
    raw_data: { ...tx.raw_data, fee_limit: 1_000_000 },
    raw_data_hex: feeHex,
  };
  // The two cases need different checks. The first keeps the transaction data but carries the hash
  // of an unrelated byte. In the second the txID does match the hex, so comparing raw_data with
  // raw_data_hex is what must catch it: 1,000,000 sun is shown against 15,000 TRX encoded.
  it.each([
    ['a forged txID', { ...tx, txID: Buffer.from(sha256(new Uint8Array([1]))).toString('hex') }],
    ['a fee limit raw_data does not show', overFee],
  ])('%s is refused', async (_, forged) => {
    await arrive(request('tron_signTransaction', { transaction: forged }, TRON_CHAIN));
    const event = scope.getState($lastEvent) as SessionRequest;
    // Client, seed and account are all valid here, so the refusal can be put down to the forged
    // transaction.
    await allSettled(walletConnectSendTransaction, {
      scope,
      params: { event, web3Wallet: client, seedPhrase: seedA, address: TRX_A },
    });
    await allSettled(scope);
    expect(client.reply(event.id)?.error?.message).toBe('Request failed');
  });
});

describe('review record and signing context', () => {
  it('follows each request', async () => {
    await arrive(request('eth_sendTransaction', [{ from: ETH_A, to: OTHER, value: '0xde0b6b3a7640000' }], 'eip155:56'));
    expect(scope.getState($contract)).toEqual({
      name: 'https://app.example',
      chainId: '56',
      fromAddress: ETH_A,
      value: '1',
      isSign: false,
    });
    expect(scope.getState($commonWCVariables).address).toBe(ETH_A);
    // Each request is rejected before the next arrives, since a waiting request would not update
    // the review record.
    await allSettled(rejectSessionRequest, { scope, params: scope.getState($lastEvent)! });
    await arrive(request('eth_signTypedData_v4', [ETH_A, JSON.stringify(mail)]));
    expect(scope.getState($contract)).toMatchObject({ value: '0', isSign: true, fromAddress: ETH_A });
    await allSettled(rejectSessionRequest, { scope, params: scope.getState($lastEvent)! });
    await arrive(request('personal_sign', ['0x48656c6c6f', ETH_A]));
    expect(scope.getState($commonWCVariables).address).toBe(ETH_A);
    const before = scope.getState($contract);
    await allSettled(rejectSessionRequest, { scope, params: scope.getState($lastEvent)! });
    await arrive(request('tron_signTransaction', { transaction: accounts.trx.tx }, TRON_CHAIN));
    // Compared by identity: a Tron request leaves the review record as it was, rather than writing
    // an equal copy.
    expect(scope.getState($contract)).toBe(before);
  });
});

describe('Solana requests', () => {
  // The account is passed in, not read from the context, so a test can try one that the session
  // did not approve.
  const solanaApprove = async (address: string) => {
    const event = scope.getState($lastEvent) as SessionRequest;
    const { web3Wallet, seedPhrase } = scope.getState($commonWCVariables);
    await allSettled(signSolanaRequest, { scope, params: { event, web3Wallet, seedPhrase, address } });
    await allSettled(scope);
    return client.reply(event.id);
  };
  const message = base58.encode(new TextEncoder().encode('Sign in'));

  it.each([
    ['the current wallet', 's1', SOL_A, accounts.phrase],
    ['the wallet that paired the session', 's2', SOL_B, PHRASE_B],
  ])('a message on a session of %s is signed with its key', async (_, topic, address, phrase) => {
    await arrive(request('solana_signMessage', { message }, 'solana:mainnet', topic));
    expect(scope.getState($contract)).toMatchObject({ chainId: 'solana:mainnet', fromAddress: '', isSign: true });
    const reply = await solanaApprove(address);
    const { signature } = reply?.result as { signature: string };
    // The key comes from the plain phrase, apart from the encrypted seed used for signing. A
    // Solana secret key is 64 bytes whose last 32 are the public key, hence slice(32) in the check
    // below.
    const key = base58.decode((await getPrivateKey({ seedPhrase: phrase, address, blockchain: 'SOL' }))!);
    expect(nacl.sign.detached.verify(base58.decode(message), base58.decode(signature), key.slice(32))).toBe(true);
  });

  it.each([
    [
      'a pubkey naming another account',
      { message, pubkey: SOL_B },
      SOL_A,
      'Request failed: parameters: pubkey is not the wallet account',
    ],
    ['an account the session did not approve', { message }, SOL_B, 'Request failed'],
    ['no message', {}, SOL_A, 'Request failed: message: missing'],
  ])('%s gets an error reply', async (_, params, address, error) => {
    // Parameters arrive here wrapped in a list, while the signing test above sends a bare object;
    // both forms have to be read.
    await arrive(request('solana_signMessage', [params], 'solana:mainnet'));
    expect((await solanaApprove(address))?.error?.message).toBe(error);
  });
});
