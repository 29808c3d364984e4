/*
 * Runs a WalletConnect dApp client and the app's wallet model against one local backend and its
 * relay, and checks what the dApp gets back for its signing requests. The setup pairs the two and
 * approves one session, which the tests then share along with one effector scope. A request goes
 * from the dApp over the relay into $lastEvent, is approved by running the signing effect in the
 * scope, and settles the dApp's promise. Signatures and raw transactions are checked with ethers
 * and tweetnacl. The tests depend on order: a new request is told from the last by its id, and the
 * final test counts error replies caused earlier.
 */
import { base58 } from '@scure/base';
import { isJsonRpcError } from '@walletconnect/jsonrpc-utils';
import { getSdkError } from '@walletconnect/utils';
import { allSettled, fork, type Scope } from 'effector';
import { Transaction, verifyMessage, verifyTypedData } from 'ethers';
import nacl from 'tweetnacl';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { $seed } from '../../src/features/wallet-keys';
import {
  encryptData,
  generatePassword,
  getPassword,
  installMemoryVaultKeychain,
} from '../../src/features/wallet-keys/testing';
import { navigateFx } from '../../src/shared/lib/navigation';
import { setSelectedEndpoint, setTransportPlatform } from '../../src/shared/api/graphql/index.ts';
import { createMemoryReportingClient, setReportingClient } from '../../src/shared/lib/reporting/index.ts';
import { ACCESS_TOKEN_KEY, setStorageBackend, storage } from '../../src/shared/lib/storage/index.ts';
import { createMemoryDeviceInfo } from '../../src/shared/platform/device-info/index.ts';
import { createMemoryKvSync } from '../../src/shared/platform/kv-sync/index.ts';
import { createMemoryNetwork } from '../../src/shared/platform/network/index.ts';
import { walletConnectSendTransaction } from '../../src/features/wallet-connect/model/signing/effects';
import { callBackend, rootField } from '../../src/shared/api/backend-call';
import { startBackend, type RunningBackend } from '../backend.ts';
import { login } from '../testing/client.ts';
import { demoWallet } from '../testing/demo-wallet.ts';
import { makeTestDapp, type TestDapp } from '../testing/wc-dapp.ts';
import { makeTestWalletClient, setWalletClientFactory } from '../../src/features/wallet-connect/testing';
import { approveSessionFx } from '../../src/features/wallet-connect/model/approval';
import { connectWallet } from '../../src/features/wallet-connect/model/client';
import { connectWalletConnect } from '../../src/features/wallet-connect/model/lazy-request-handling';
import { subscriberMounted } from '../../src/features/wallet-connect/model/events';
import { $commonWCVariables } from '../../src/features/wallet-connect/model/review-record/signing-context';
import { walletConnectSign } from '../../src/features/wallet-connect/model/signing/effects';
import { signSolanaRequest } from '../../src/features/wallet-connect/model/signing/solana';
import type { Session, SessionProposal, WalletClient } from '../../src/features/wallet-connect/model/wallet-client';
import accounts from '../../src/features/wallet-connect/model/requests/fixtures/accounts.json';
import etherMail from '../../src/features/wallet-connect/model/requests/fixtures/ether-mail.json';
import { $lastEvent } from '../../src/features/wallet-connect/model/requests/intake';
import { $requestGas } from '../../src/features/wallet-connect/model/signing/request-gas';

const ETH = accounts.eth;
const SOL = accounts.sol.address;
/**
 * ethers builds the domain type itself and refuses type sets with more than one root, so
 * EIP712Domain has to be left out before verifyTypedData.
 */
const { EIP712Domain: _domain, ...mailTypes } = etherMail.typed_data.types;

let backend: RunningBackend;
let dapp: TestDapp;
let wallet: WalletClient;
let scope: Scope;
/**
 * Names of the screens the model asked to open; the scope's navigateFx handler records them
 * instead of navigating.
 */
const routes: string[] = [];
/** Every error reply the dApp's client decoded, as it received them over the relay. */
const errorReplies: unknown[] = [];
let session: Awaited<ReturnType<Awaited<ReturnType<TestDapp['connect']>>['approval']>>;

/** Waits until the model has opened a request for review. */
async function underReview(previous: number | undefined) {
  // The caller passes the id of the request before, or undefined for the first. With an older id
  // the poll would pass at once and return a request that was already handled.
  await expect.poll(() => scope.getState($lastEvent)?.id, { timeout: 10000 }).not.toBe(previous);
  return scope.getState($lastEvent)!;
}

beforeAll(async () => {
  installMemoryVaultKeychain();
  // The password must exist before the next line reads it back to encrypt the seed phrase; the
  // encrypted result becomes $seed in the scope.
  await generatePassword();
  const seed = encryptData(accounts.phrase, await getPassword());
  // Port 0 lets the system choose free ports, so parallel runs do not collide. The addresses are
  // read from the running backend afterwards.
  backend = await startBackend({ ports: [0, 0, 0], database: ':memory:', control: true, log: () => {} });
  setReportingClient(createMemoryReportingClient());
  setStorageBackend(createMemoryKvSync());
  setTransportPlatform({
    network: createMemoryNetwork(),
    deviceInfo: createMemoryDeviceInfo({ uniqueId: 'wallet-requests-test', platform: 'android' }),
  });
  setSelectedEndpoint(backend.endpoints[0]!);
  // Needs the storage backend set above, and the backend running to log in against.
  storage.set(ACCESS_TOKEN_KEY, (await login(demoWallet(), backend.endpoints[0]!.server)).accessToken);
  dapp = await makeTestDapp(backend.wcRelay.url);
  // Listens beside the client's own handling, because a rejected promise shows only what the
  // client made of a reply. Messages that cannot be decoded are skipped, and only JSON-RPC errors
  // are kept.
  dapp.core.relayer.on('relayer_message', (event: { topic: string; message: string }) => {
    dapp.core.crypto
      .decode(event.topic, event.message)
      .then((payload) => void (isJsonRpcError(payload) && errorReplies.push(payload.error)))
      .catch(() => undefined);
  });
  wallet = await makeTestWalletClient(backend.wcRelay.url);
  // Set before connectWallet runs, so that the model gets this wallet, the same object the test
  // pairs and approves with.
  setWalletClientFactory(async () => wallet);
  // as the app does: the client brings the handling of its requests with it
  connectWalletConnect();
  // The model's state lives in this scope, so each effect must be run with it and each store read
  // through it.
  scope = fork({
    values: [[$seed, seed]],
    handlers: [[navigateFx, ({ screen }: { screen: string }) => void routes.push(screen)]],
  });
  await allSettled(connectWallet, { scope, params: undefined });
  await allSettled(subscriberMounted, { scope });

  // The listener is added before the dApp connects and the wallet pairs, so the proposal cannot
  // arrive unheard.
  const proposal = new Promise<SessionProposal>((resolve) => wallet.on('session_proposal', resolve));
  const { uri, approval } = await dapp.connect({
    optionalNamespaces: {
      eip155: {
        chains: ['eip155:1'],
        methods: ['personal_sign', 'eth_signTypedData_v4', 'eth_sendTransaction', 'eth_signTransaction'],
        events: [],
      },
      solana: { chains: ['solana:mainnet'], methods: ['solana_signMessage'], events: [] },
    },
  });
  await wallet.pair(uri as string);
  const { id, params } = await proposal;
  await allSettled(approveSessionFx, {
    scope,
    params: { wallet, id, params, addresses: { eth: ETH, sol: SOL, trx: '' } },
  });
  // Resolves once the dApp has received the settled session, so the tests start with both sides
  // connected.
  session = await approval();
}, 60000);

afterAll(async () => {
  // The optional calls cover a setup that failed before these were assigned. Both clients are
  // closed before the backend that runs their relay.
  await wallet?.close();
  await dapp?.core.relayer.transportClose().catch(() => undefined);
  await backend?.close();
});

describe("requests from the SDK's own dApp over the loopback relay", () => {
  it('are reviewed one at a time and answered with signatures of the session account', async () => {
    const personal = dapp.request<string>({
      topic: session.topic,
      chainId: 'eip155:1',
      request: { method: 'personal_sign', params: ['0x48656c6c6f', ETH] },
    });
    // Sent while the first request is still unanswered, so the wallet has two waiting and must
    // open them one after the other. Here the address comes first in the params; for personal_sign
    // it comes second.
    const typed = dapp.request<string>({
      topic: session.topic,
      chainId: 'eip155:1',
      request: { method: 'eth_signTypedData_v4', params: [ETH, JSON.stringify(etherMail.typed_data)] },
    });
    const first = await underReview(undefined);
    expect(first.params.request.method).toBe('personal_sign');
    await allSettled(walletConnectSign, { scope, params: { event: first, ...scope.getState($commonWCVariables) } });
    // Recovers the signer from the text 'Hello', so the wallet must have signed the bytes behind
    // the hex parameter and not the characters of the hex string.
    expect(verifyMessage('Hello', await personal)).toBe(ETH);

    // The id moves on only when the second request is opened, after the first was answered.
    const second = await underReview(first.id);
    await allSettled(walletConnectSign, { scope, params: { event: second, ...scope.getState($commonWCVariables) } });
    const { domain, message } = etherMail.typed_data;
    expect(verifyTypedData(domain, mailTypes, message, await typed)).toBe(ETH);

    // The Solana message travels as base58 of its bytes; the check below decodes the same text to
    // get the bytes that were signed.
    const text = base58.encode(new TextEncoder().encode('Sign in'));
    const solana = dapp.request<{ signature: string }>({
      topic: session.topic,
      chainId: 'solana:mainnet',
      request: { method: 'solana_signMessage', params: { message: text, pubkey: SOL } },
    });
    const third = await underReview(second.id);
    const { web3Wallet, seedPhrase } = scope.getState($commonWCVariables);
    await allSettled(signSolanaRequest, { scope, params: { event: third, web3Wallet, seedPhrase, address: SOL } });
    const { signature } = await solana;
    // A Solana address is the base58 form of the public key itself, so the signature can be
    // verified with nothing but the address.
    expect(nacl.sign.detached.verify(base58.decode(text), base58.decode(signature), base58.decode(SOL))).toBe(true);
    // Still exactly the one session the setup approved.
    expect(Object.keys(wallet.getActiveSessions() as Record<string, Session>)).toEqual([session.topic]);

    // a send is signed on the device and broadcast by the local backend, which checks it
    const transfer = { from: ETH, to: '0x6Fac4D18c912343BF86fa7049364Dd4E424Ab9C0', value: '0x1' };
    const sent = dapp.request<string>({
      topic: session.topic,
      chainId: 'eip155:1',
      request: { method: 'eth_sendTransaction', params: [transfer] },
    });
    const fourth = await underReview(third.id);
    // Waits for the gas estimate before approving. A plain transfer without data costs 21000, kept
    // here as a decimal string.
    await expect.poll(() => scope.getState($requestGas)[fourth.id]).toBe('21000');
    await allSettled(walletConnectSendTransaction, {
      scope,
      params: { event: fourth, ...scope.getState($commonWCVariables) },
    });
    // A transaction hash: 32 bytes, so 64 hex digits after 0x.
    expect(await sent).toMatch(/^0x[0-9a-f]{64}$/);

    // the backend's refusal for lack of funds opens its page and answers the app with an error
    const broke = dapp.request<string>({
      topic: session.topic,
      chainId: 'eip155:1',
      request: { method: 'eth_sendTransaction', params: [{ ...transfer, value: '0xffffffffffffffffffffffffff' }] },
    });
    const fifth = await underReview(fourth.id);
    await expect.poll(() => scope.getState($requestGas)[fifth.id]).toBe('21000');
    // Emptied just before approval, so the check at the end sees only the navigation this send
    // causes.
    routes.length = 0;
    await allSettled(walletConnectSendTransaction, {
      scope,
      params: { event: fifth, ...scope.getState($commonWCVariables) },
    });
    await expect(broke).rejects.toThrow('Request failed');
    expect(routes).toEqual(['WCInsufficientBalanceScreen']);
  }, 60000);

  // The dApp's own client checks a request against the session before sending it; a dApp that does
  // not (another client, or a session it holds of an older state) reaches the wallet's check.
  it.each([
    { method: 'eth_getEncryptionPublicKey', chainId: 'eip155:1', params: [ETH], key: 'UNSUPPORTED_METHODS' },
    {
      method: 'wallet_switchEthereumChain',
      chainId: 'eip155:1',
      params: [{ chainId: '0x38' }],
      key: 'UNSUPPORTED_METHODS',
    },
    { method: 'personal_sign', chainId: 'eip155:56', params: ['0x48656c6c6f', ETH], key: 'UNSUPPORTED_CHAINS' },
  ] as const)(
    '$method on $chainId, outside the session, is answered $key',
    async ({ method, chainId, params, key }) => {
      // Turns off the dApp client's own check, so the request really leaves for the wallet. The
      // engine is shared by all tests, which is why the finally block puts the check back even
      // when the expectation fails.
      const engine = dapp.engine as unknown as { isValidRequest: (params: unknown) => Promise<void> };
      const check = engine.isValidRequest;
      engine.isValidRequest = async () => undefined;
      try {
        // No review or approval follows, so the error has to come from the wallet by itself. Each
        // row breaks one thing: an unapproved method on the approved chain eip155:1, or the
        // approved personal_sign on eip155:56.
        const answer = dapp.request({ topic: session.topic, chainId, request: { method, params } });
        // Compares the code and the message with the SDK's own error for that key.
        await expect(answer).rejects.toEqual(getSdkError(key));
      } finally {
        engine.isValidRequest = check;
      }
    },
  );

  describe('"eth_signTransaction" signs the transaction the app sent', () => {
    const OTHER = '0x6Fac4D18c912343BF86fa7049364Dd4E424Ab9C0';
    /** The app's request reviewed, approved and answered with a raw transaction, decoded. */
    async function signed(tx: Record<string, unknown>) {
      const answer = dapp.request<string>({
        topic: session.topic,
        chainId: 'eip155:1',
        request: { method: 'eth_signTransaction', params: [tx] },
      });
      // Marks the promise as handled, since the wallet may refuse while the steps below are still
      // running. The promise returned at the end still rejects for the caller.
      answer.catch(() => undefined);
      // The id is read in the same turn in which the request was sent, before it can have crossed
      // the relay, so it is that of the previous request.
      const event = await underReview(scope.getState($lastEvent)?.id);
      // The estimate matters only when the app gave no limit under either name; otherwise there is
      // nothing to wait for.
      if (tx.gas === undefined && tx.gasLimit === undefined)
        await expect.poll(() => scope.getState($requestGas)[event.id]).toBeDefined();
      await allSettled(walletConnectSign, { scope, params: { event, ...scope.getState($commonWCVariables) } });
      // Parsing the raw transaction recovers the sender from its signature, so a matching from
      // also proves which key signed.
      return answer.then((raw) => Transaction.from(raw));
    }
    // Copies the getters into a plain object, because an ethers Transaction keeps its values in
    // private fields that toEqual cannot compare.
    const fields = (tx: Transaction) => ({
      type: tx.type,
      chainId: tx.chainId,
      from: tx.from,
      to: tx.to,
      nonce: tx.nonce,
      gasLimit: tx.gasLimit,
      gasPrice: tx.gasPrice,
      maxFeePerGas: tx.maxFeePerGas,
      maxPriorityFeePerGas: tx.maxPriorityFeePerGas,
      value: tx.value,
      data: tx.data,
    });

    it.each([
      {
        name: 'a legacy transaction with every field',
        tx: { nonce: '0x0', gas: '0x5208', gasPrice: '0x3b9aca00', value: '0x2386f26fc10000', chainId: '0x1' },
        expected: { type: 0, nonce: 0, gasLimit: 21000n, gasPrice: 1_000_000_000n, value: 10n ** 16n, data: '0x' },
      },
      {
        name: 'a fee-market transaction, its limit named gasLimit',
        tx: {
          nonce: '0x7',
          gasLimit: '0x186a0',
          maxFeePerGas: '0x77359400',
          maxPriorityFeePerGas: '0x3b9aca00',
          value: '0x0',
          data: '0xdeadbeef',
          chainId: '0x1',
        },
        expected: {
          type: 2,
          nonce: 7,
          gasLimit: 100000n,
          gasPrice: null,
          maxFeePerGas: 2_000_000_000n,
          maxPriorityFeePerGas: 1_000_000_000n,
          value: 0n,
          data: '0xdeadbeef',
        },
      },
    ])('$name: every field as asked', async ({ tx, expected }) => {
      const decoded = await signed({ from: ETH, to: OTHER, ...tx });
      // The null fee fields are the legacy case, and a row's expected values override them. In the
      // first row 0x5208 is 21000 gas, 0x3b9aca00 is 1,000,000,000 wei (1 gwei) and
      // 0x2386f26fc10000 is 10^16 wei; in the second 0x186a0 is 100000.
      expect(fields(decoded)).toEqual({
        chainId: 1n,
        from: ETH,
        to: OTHER,
        maxFeePerGas: null,
        maxPriorityFeePerGas: null,
        ...expected,
      });
    });

    it("fills only what the app left out: the account's pending nonce, the estimate, the network's gas price", async () => {
      // Asked from the backend rather than written as a number, since the nonce depends on what
      // the account has sent before this test.
      const pending = rootField(
        await callBackend('rpcCall', {
          input: { method: 'eth_getTransactionCount', blockchain: 'ETH', params: [ETH, 'pending'] },
        }),
      );
      // With neither limit nor fee given, signed waits for the estimate before it approves; the
      // result is a legacy transaction at 20 gwei.
      const decoded = await signed({ from: ETH, to: OTHER, value: '0x1' });
      expect(fields(decoded)).toMatchObject({
        type: 0,
        nonce: Number(pending),
        gasLimit: 21000n,
        gasPrice: 20_000_000_000n,
        value: 1n,
        data: '0x',
      });
    });

    // The gas limit is given, so signed does not wait for an estimate, and the refusal reaches the
    // test through the promise it returns.
    it("refuses the app's fee above the ceiling of the chain", async () => {
      // 1,000,000 gwei × 21,000 gas: 21 ETH
      await expect(signed({ from: ETH, to: OTHER, gas: '0x5208', gasPrice: '0x38d7ea4c68000' })).rejects.toThrow(
        'Request failed',
      );
    });
  });

  it('every error reply the dApp received has a numeric code and a text', () => {
    // The send without funds and the three requests outside the session account for four. The
    // count relies on those tests having run before this one.
    expect(errorReplies.length).toBeGreaterThanOrEqual(4);
    for (const error of errorReplies)
      expect(error).toEqual({ code: expect.any(Number) as number, message: expect.stringMatching(/\S/) as string });
  });
});
