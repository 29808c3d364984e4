/**
 * A stake as the app makes it, per chain: the craft through the typed call with its answer
 * checked, the signing step (decryption, key look-up, the signing guards) and the send the
 * loopback stand-in verifies, timed together over 20 runs; the demo stakes are laid down again
 * before each run, uncounted. Target: median ≤ 300 ms per chain.
 */
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { signInDemoTransport } from './support/demo-transport';
import type { CryptoAsset } from '../src/features/assets';
import { startBackend } from '../server/backend.ts';
import { DEMO_ADDRESSES, DEMO_PHRASE } from '../server/db/seed/demo-wallet.ts';

export type StakeSendBenchLine = { label: string; medianMs: number; p95Ms: number };
export const STAKE_SEND_TARGET_MEDIAN_MS = 300;
const RUNS = 20;

const CHAINS = [
  ['ETH', 'KILN', '0.01'],
  ['SOL', 'KILN', '0.01'],
  ['TRX', 'NATIVE', '1'],
] as const;

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))] ?? NaN;
const round = (ms: number) => Math.round(ms * 10) / 10;

export async function runStakeSendBench(): Promise<StakeSendBenchLine[]> {
  const support = (file: string) => fileURLToPath(new URL(`./support/${file}`, import.meta.url));
  const vite = await createServer({
    root: fileURLToPath(new URL('..', import.meta.url)),
    mode: 'test',
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    // the models a stake runs through, without the screens the features' indexes also bring
    resolve: {
      alias: [
        { find: /^@features\/wallet-keys$/, replacement: support('wallet-keys-staking.ts') },
        { find: /^@features\/send$/, replacement: support('staking-send.ts') },
      ],
    },
  });
  const load = <T>(path: string) => vite.ssrLoadModule(path) as Promise<T>;
  const backend = await startBackend({ ports: [0, 0, 0], database: ':memory:', log: () => {} });
  try {
    await signInDemoTransport(load, backend, 'stake-send-bench');
    const walletKeys = await load<typeof import('./support/wallet-keys-staking')>(
      '/bench/support/wallet-keys-staking.ts',
    );
    const kit = await load<typeof import('../src/features/staking/model/craft-effect')>(
      '/src/features/staking/model/craft-effect.ts',
    );
    const signing = await load<typeof import('../src/features/staking/lib/sign-params')>(
      '/src/features/staking/lib/sign-params.ts',
    );
    const sending = await load<typeof import('./support/staking-send')>('/bench/support/staking-send.ts');
    walletKeys.installMemoryVaultKeychain();
    await walletKeys.generatePassword();
    const seed = walletKeys.encryptData(DEMO_PHRASE, await walletKeys.getPassword());
    const craftFx = kit.craftEffect('craftStakeTx');
    const { sendTxFx } = sending.sendTransactionFactory();

    const lines: StakeSendBenchLine[] = [];
    for (const [chain, provider, amount] of CHAINS) {
      const asset = {
        address: DEMO_ADDRESSES[chain],
        blockchain: chain,
        currency: { displayCode: chain },
        isNative: true,
      } as unknown as CryptoAsset;
      const input = {
        amount,
        stakingNetwork: chain,
        stakingProvider: provider,
        walletAddress: DEMO_ADDRESSES[chain],
      } as Parameters<typeof craftFx>[0]['input'];
      const stake = async () => {
        const { data } = await craftFx({ input, chain, isRetry: false });
        await sendTxFx(signing.signParamsOf('stake', data, seed, asset));
      };
      // the first run loads the signing engine: not counted
      backend.control.stakingScenario('demo');
      await stake();
      const times: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        backend.control.stakingScenario('demo');
        const start = performance.now();
        await stake();
        times.push(performance.now() - start);
      }
      const sorted = [...times].sort((a, b) => a - b);
      lines.push({
        label: `stake ${chain}: craft, signing and verified send`,
        medianMs: round(percentile(sorted, 50)),
        p95Ms: round(percentile(sorted, 95)),
      });
    }
    return lines;
  } finally {
    await backend.close();
    await vite.close();
  }
}
