// The figures of `npm run bench` (bench/wallet-connect.bench.ts runs this file with WC_BENCH_OUT set;
// skipped otherwise): the request models with a client of SDK shape and the backend's answers in
// process, timed from the approval to `respondSessionRequest`.
import { writeFileSync } from 'node:fs';
import { describe, it } from 'vitest';
import { base58, base64 } from '@scure/base';
import { Keypair, SystemProgram, TransactionMessage, VersionedTransaction, PublicKey } from '@solana/web3.js';
import { getSdkError } from '@walletconnect/utils';
import { allSettled, fork } from 'effector';
import { Transaction, keccak256 } from 'ethers';
import { setBackendCall, type BackendCall } from '@shared/api/backend-call';
import { navigateFx } from '@shared/lib/navigation';
import { $seed } from '@features/wallet-keys';
import { encryptData, generatePassword, getPassword, installMemoryVaultKeychain } from '@features/wallet-keys/testing';
import { setWalletClientFactory } from '../../testing';
import { connectWallet } from '../client';
import { subscriberMounted } from '../events';
import { connectWalletConnect } from '../lazy-request-handling';
import { $lastEvent } from './intake';
import { $commonWCVariables } from '../review-record/signing-context';
import { walletConnectSendTransaction, walletConnectSign } from '../signing/effects';
import { signSolanaRequest } from '../signing/solana';
import type { Session, SessionRequest, WalletClient, WalletEventName } from '../wallet-client';
import accounts from './fixtures/accounts.json';
import etherMail from './fixtures/ether-mail.json';

const ETH = accounts.eth;
const SOL = accounts.sol.address;
const OTHER = '0x6Fac4D18c912343BF86fa7049364Dd4E424Ab9C0';
/**
 * Must stay even: the median takes the items at `RUNS / 2 - 1` and `RUNS / 2`, here 9 and 10.
 */
const RUNS = 20;
const WARM_UP = 3;

/**
 * Stands in for the SDK client within the process. `emit` delivers a request to the registered
 * listeners, and `respondSessionRequest` notes the time instead of sending anything, so no network
 * time enters the figures.
 */
class BenchClient implements WalletClient {
  answeredAt = 0;
  listeners = new Map<WalletEventName, Set<(payload: never) => void>>();
  /**
   * The key must equal the `topic` of the emitted requests, because the intake looks the session
   * up by it when screening. The chains are the two that the measured requests name.
   */
  sessions: Record<string, Session> = {
    s: {
      topic: 's',
      pairingTopic: 'p',
      namespaces: {
        eip155: { chains: ['eip155:1'], accounts: [`eip155:1:${ETH}`], methods: [], events: [] },
        solana: { chains: ['solana:mainnet'], accounts: [`solana:mainnet:${SOL}`], methods: [], events: [] },
      },
    } as unknown as Session,
  };
  on(event: WalletEventName, listener: (payload: never) => void) {
    if (!this.listeners.has(event)) this.listeners.set(event, new Set());
    this.listeners.get(event)?.add(listener);
  }
  off(event: WalletEventName, listener: (payload: never) => void) {
    this.listeners.get(event)?.delete(listener);
  }
  emit(payload: SessionRequest) {
    for (const listener of this.listeners.get('session_request') ?? []) listener(payload as never);
  }
  async pair() {}
  async approveSession() {
    return this.sessions.s!;
  }
  async rejectSession() {}
  async respondSessionRequest() {
    this.answeredAt = performance.now();
  }
  getActiveSessions() {
    return this.sessions;
  }
  async disconnectSession() {}
  getSdkError = getSdkError;
  async close() {}
}

// The local backend's answers: fixed gas price, nonces per sender, the hash of each broadcast.
const sent: string[] = [];
/**
 * An operation not handled here throws, so a new backend call in the signing path shows up as a
 * failure instead of a wrong figure.
 */
const backend: BackendCall = async (operation, variables) => {
  const input = (variables as { input: Record<string, unknown> }).input;
  // 0x4a817c800 is 20,000,000,000 wei, or 20 gwei.
  if (operation === 'rpcCall' && input.method === 'eth_gasPrice') return { rpcCall: '0x4a817c800' };
  // Any other `rpcCall` is answered as a nonce: the number of transactions already broadcast by
  // the address in the first parameter. After three transfers it is 0x3. Both addresses are
  // lower-cased, as checksummed and plain spellings would not compare equal.
  if (operation === 'rpcCall') {
    const from = (input.params as string[])[0]!.toLowerCase();
    return {
      rpcCall: `0x${sent.filter((hex) => Transaction.from(hex).from?.toLowerCase() === from).length.toString(16)}`,
    };
  }
  if (operation === 'sendTransaction') {
    sent.push(input.hex as string);
    // The keccak-256 hash of the signed raw bytes is the transaction's hash on Ethereum.
    return { sendTransaction: keccak256(input.hex as string) };
  }
  if (operation === 'estimateGas') return { estimateGas: '21000' };
  throw new Error(operation);
};

/**
 * Builds an unsigned version 0 transfer in which the payer is also the sender, so one signature is
 * required. The recipient is generated anew, which makes the twenty transactions of the batch
 * differ.
 */
function solanaTransaction(): string {
  const message = new TransactionMessage({
    payerKey: new PublicKey(SOL),
    recentBlockhash: base58.encode(new Uint8Array(32).fill(7)),
    instructions: [
      SystemProgram.transfer({ fromPubkey: new PublicKey(SOL), toPubkey: Keypair.generate().publicKey, lamports: 5 }),
    ],
  }).compileToV0Message();
  return base64.encode(new VersionedTransaction(message).serialize());
}

type Line = { label: string; medianMs: number; targetMs: number };

/**
 * Order matters in the setup: the readiness hook and the client factory are in place before
 * `connectWallet` runs, and the keychain and password exist before the phrase is encrypted.
 */
async function runScenario(): Promise<Line[]> {
  connectWalletConnect();
  installMemoryVaultKeychain();
  await generatePassword();
  const seed = encryptData(accounts.phrase, await getPassword());
  const client = new BenchClient();
  setBackendCall(backend);
  setWalletClientFactory(
    async () => client,
    () => ({
      projectId: '0'.repeat(32),
      metadata: { name: 'n', description: 'd', url: 'https://w.example', icons: [] },
    }),
  );
  // The seed goes straight into the scope, and navigation is replaced by a no-op, since opening a
  // review calls `navigateFx` and no screens exist here.
  const scope = fork({ values: [[$seed, seed]], handlers: [[navigateFx, () => {}]] });
  await allSettled(connectWallet, { scope, params: undefined });
  await allSettled(subscriberMounted, { scope });
  // Shared by all `measure` calls, so no id repeats: the intake matches answers to requests by id.
  let id = 1;

  // Times one method over 23 requests, of which the first three only warm up. Each is emitted,
  // opened for review, approved and answered before the next, so none waits in the queue.
  async function measure(method: string, params: unknown, chainId: string, approve: 'sign' | 'send' | 'solana') {
    const times: number[] = [];
    for (let run = 0; run < WARM_UP + RUNS; run++) {
      const event = { id: id++, topic: 's', params: { request: { method, params }, chainId } } as SessionRequest;
      client.emit(event);
      // `emit` starts the work outside `allSettled`, so the scope itself is awaited until the
      // review is open.
      await allSettled(scope);
      // A request that was refused, or queued behind an unanswered one, would not be here, and its
      // approval would time nothing.
      if (scope.getState($lastEvent)?.id !== event.id) throw new Error(`${method} was not opened for review`);
      const context = scope.getState($commonWCVariables);
      const approval = { event, ...context, ...(approve === 'solana' && { address: SOL }) };
      const unit =
        approve === 'sign' ? walletConnectSign : approve === 'send' ? walletConnectSendTransaction : signSolanaRequest;
      // The clock starts once the review is open, leaving screening and opening out of the figure.
      const start = performance.now();
      await allSettled(unit, { scope, params: approval });
      // `answeredAt` keeps its value between runs; a time before `start` is therefore an earlier
      // answer, not this one.
      if (client.answeredAt < start) throw new Error(`${method} got no answer`);
      if (run >= WARM_UP) times.push(client.answeredAt - start);
    }
    // The comparator is needed because the default sort compares numbers as text, putting 10
    // before 9.
    times.sort((a, b) => a - b);
    // Mean of the two middle times, rounded to a tenth: 12.34 and 12.40 give 12.37, then 123.7,
    // 124 and 12.4.
    return Math.round(((times[RUNS / 2 - 1]! + times[RUNS / 2]!) / 2) * 10) / 10;
  }

  const typed = JSON.stringify(etherMail.typed_data);
  // 0x5208 is 21000, the same gas as the backend's estimate. Gas price and nonce are left out of
  // the request.
  const transfer = { from: ETH, to: OTHER, value: '0x1', gas: '0x5208' };
  const twenty = Array.from({ length: 20 }, solanaTransaction);
  // Each `await` ends before the next entry begins, so the methods don't compete for time. The
  // targets are only reported beside the medians; nothing here compares them.
  return [
    {
      label: 'personal_sign',
      medianMs: await measure('personal_sign', ['0x48656c6c6f', ETH], 'eip155:1', 'sign'),
      targetMs: 200,
    },
    {
      label: 'eth_signTypedData_v4',
      medianMs: await measure('eth_signTypedData_v4', [ETH, typed], 'eip155:1', 'sign'),
      targetMs: 200,
    },
    {
      label: 'eth_sendTransaction',
      medianMs: await measure('eth_sendTransaction', [transfer], 'eip155:1', 'send'),
      targetMs: 400,
    },
    {
      label: 'solana_signTransaction',
      medianMs: await measure('solana_signTransaction', { transaction: twenty[0] }, 'solana:mainnet', 'solana'),
      targetMs: 200,
    },
    {
      label: 'solana_signAllTransactions of 20',
      medianMs: await measure('solana_signAllTransactions', { transactions: twenty }, 'solana:mainnet', 'solana'),
      targetMs: 400,
    },
  ];
}

const out = process.env.WC_BENCH_OUT;
describe.runIf(out)('WalletConnect request latency', () => {
  it('is measured', async () => {
    // The file is written once all the methods are measured; an error in any run leaves it
    // unwritten and fails the test.
    writeFileSync(out as string, JSON.stringify(await runScenario()));
  }, 120000);
});
