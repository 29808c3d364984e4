/**
 * The dApp browser's Solana request handler: from `handle` of "signTransaction" to the approval callback,
 * with the local backend's Solana node stand-in answering at once, so the fee check (balance) and the funds
 * check (simulation) are both in the figure, each over a fresh `Connection` as in the app. The account is
 * the index-0 SOL address of "abandon … about", its vault in the memory keychain. The callback refuses, so
 * nothing is signed (signing comes after the figure). 10 warm-up requests, then 200; median and p95.
 */
import { fileURLToPath } from 'node:url';
import { base64 } from '@scure/base';
import { Keypair, PublicKey, SystemProgram, Transaction } from '@solana/web3.js';
import { createServer } from 'vite';
import { startBackend } from '../server/backend';

type Solana = typeof import('../src/features/dapps/bridge/solana');
type Storage = typeof import('../src/shared/lib/storage');
type KvSync = typeof import('../src/shared/platform/kv-sync');
type WalletKeys = typeof import('./support/wallet-keys-signing');

export const TARGET = { medianMs: 25, p95Ms: 50 };
const WARM_UP = 10;
const RUNS = 200;
const PHRASE = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const ADDRESS = 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk';
const BLOCKHASH = '4uQeVj5tqViQh7yWWGStvkEG1Zmhx6uasJtWCJziofM';

export type SolanaDappLine = { medianMs: number; p95Ms: number; runs: number };

const percentile = (values: number[], share: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * share))] ?? NaN;
const round = (ms: number) => Math.round(ms * 100) / 100;

export async function runSolanaDappBench(): Promise<SolanaDappLine> {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const vite = await createServer({
    root,
    mode: 'test',
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    resolve: {
      // the wallet-keys functions the signer uses, without the feature's screens
      alias: [
        {
          find: /^@features\/wallet-keys$/,
          replacement: fileURLToPath(new URL('./support/wallet-keys-signing.ts', import.meta.url)),
        },
      ],
    },
  });
  const backend = await startBackend({ ports: [0, 0, 0], database: ':memory:', log: () => {} });
  try {
    const load = <T>(path: string) => vite.ssrLoadModule(path) as Promise<T>;
    const storage = await load<Storage>('/src/shared/lib/storage/index.ts');
    const kvSync = await load<KvSync>('/src/shared/platform/kv-sync/index.ts');
    storage.setStorageBackend(kvSync.createMemoryKvSync());
    const keys = await load<WalletKeys>('/bench/support/wallet-keys-signing.ts');
    const solana = await load<Solana>('/src/features/dapps/bridge/solana/index.ts');

    keys.installMemoryVaultKeychain();
    await keys.generatePassword();
    const seed = keys.encryptData(PHRASE, await keys.getPassword());
    const asset = { currency: { displayCode: 'SOL' }, blockchain: { name: 'SOL' }, address: ADDRESS };
    const wallet = await solana.createSolanaWallet(
      [asset] as unknown as Parameters<Solana['createSolanaWallet']>[0],
      seed,
    );
    if (!wallet) throw new Error('no Solana wallet for the test phrase');

    const account = new PublicKey(ADDRESS);
    const text = base64.encode(
      new Transaction({ feePayer: account, recentBlockhash: BLOCKHASH })
        .add(SystemProgram.transfer({ fromPubkey: account, toPubkey: Keypair.generate().publicKey, lamports: 5 }))
        .serialize({ requireAllSignatures: false, verifySignatures: false }),
    );

    let started = 0;
    let asked = 0;
    const times: number[] = [];
    const handler = new solana.SolanaEventsHandler(
      async () => wallet,
      async () => true,
      async () => true,
      async () => {
        asked = performance.now();
        return false;
      },
      solana.createSolanaNode(backend.solanaRpc.url),
    );
    for (let run = 0; run < WARM_UP + RUNS; run += 1) {
      asked = 0;
      started = performance.now();
      const response = await handler.handle(
        { id: run, method: 'signTransaction', params: [text] },
        'https://dapp.example',
      );
      if (!asked) throw new Error(`the approval was not asked: ${JSON.stringify(response)}`);
      if (run >= WARM_UP) times.push(asked - started);
    }
    const checks = backend.solanaRpc.calls();
    if (checks.filter((call) => call.method === 'simulateTransaction').length < RUNS)
      throw new Error('the funds check did not reach the node on every request');
    return { medianMs: round(percentile(times, 0.5)), p95Ms: round(percentile(times, 0.95)), runs: RUNS };
  } finally {
    await backend.close();
    await vite.close();
  }
}
