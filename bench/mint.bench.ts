/**
 * A prize mint on TON, the mint model against the loopback stand-in: from `craftMintNft` to the
 * verified send (the craft, the check of its message, the signing and `sendTransaction`), 20 runs,
 * the demo user's mints forgotten before each. Target: median ≤ 300 ms.
 */
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { startBackend } from '../server/backend.ts';
import { DEMO_USER } from '../server/db/seed/demo-user.ts';
import { DEMO_ADDRESSES, DEMO_PHRASE } from '../server/db/seed/demo-wallet.ts';
import { signInDemoTransport } from './support/demo-transport.ts';

export const MINT_TARGET_MEDIAN_MS = 300;
const RUNS = 20;

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))] ?? NaN;
const round = (ms: number) => Math.round(ms * 10) / 10;

export async function runMintBench(): Promise<{ label: string; medianMs: number; p95Ms: number }> {
  const support = (name: string) => fileURLToPath(new URL(`./support/${name}`, import.meta.url));
  const vite = await createServer({
    root: fileURLToPath(new URL('..', import.meta.url)),
    mode: 'test',
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    resolve: {
      alias: [
        { find: /^@features\/wallet-keys$/, replacement: support('wallet-keys-mint.ts') },
        { find: /^@features\/send$/, replacement: support('send-mint.ts') },
        { find: /^@features\/assets$/, replacement: support('mint-assets.ts') },
        { find: /^@shared\/lib\/navigation$/, replacement: support('navigation-effects.ts') },
        { find: /^@shared\/i18n$/, replacement: support('plain-i18n.ts') },
      ],
    },
  });
  const load = <T>(path: string) => vite.ssrLoadModule(path) as Promise<T>;
  const backend = await startBackend({ ports: [0, 0, 0], database: ':memory:', log: () => {} });
  try {
    await signInDemoTransport(load, backend, 'mint-bench');
    const effector = await load<typeof import('effector')>('effector');
    const navigation = await load<typeof import('./support/navigation-effects')>(
      '/bench/support/navigation-effects.ts',
    );
    const walletKeys = await load<typeof import('./support/wallet-keys-mint')>('/bench/support/wallet-keys-mint.ts');
    const assets = await load<typeof import('./support/mint-assets')>('/bench/support/mint-assets.ts');
    const mint = await load<typeof import('../src/features/nft/mint/model')>('/src/features/nft/mint/model.ts');
    walletKeys.installMemoryVaultKeychain();
    await walletKeys.generatePassword();
    const seed = walletKeys.encryptData(DEMO_PHRASE, await walletKeys.getPassword());
    const ton = {
      id: 'TON-account',
      address: DEMO_ADDRESSES.TON,
      blockchain: { name: 'TON' },
      currency: { displayCode: 'TON' },
      balance: { availableAmount: '48.25' },
    };

    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      backend.control.forgetMints({ to: DEMO_USER.id });
      const screens: string[] = [];
      const scope = effector.fork({
        values: [
          [assets.$cryptoAssets, [ton]],
          [walletKeys.$seed, seed],
        ] as never,
        handlers: [[navigation.navigateFx, ({ screen }: { screen: string }) => void screens.push(screen)]],
      });
      const start = performance.now();
      await effector.allSettled(mint.craftMintNft, { scope, params: { lottedNftId: 'lotted-42' } });
      await effector.allSettled(mint.sendCraftMintNft, { scope });
      const elapsed = performance.now() - start;
      if (scope.getState(mint.$sendMintTxData) === '')
        throw new Error(`run ${run}: the mint was not sent (${scope.getState(mint.$mintSendError)})`);
      times.push(elapsed);
    }
    const sorted = times.sort((a, b) => a - b);
    return {
      label: `Prize mint on TON: craftMintNft to the verified send, ${RUNS} runs`,
      medianMs: round(percentile(sorted, 50)),
      p95Ms: round(percentile(sorted, 95)),
    };
  } finally {
    await backend.close();
    await vite.close();
  }
}
