/**
 * The USDT referral claim on TRON, the claim model against the loopback stand-in: from
 * `claimRewards` to the verified send (the claim, its signing and `sendTransaction`), 20 runs, the
 * demo user's claims forgotten before each. Target: median ≤ 300 ms.
 */
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { signInDemoTransport } from './support/demo-transport';
import { startBackend } from '../server/backend.ts';
import { DEMO_USER } from '../server/db/seed/demo-user.ts';
import { DEMO_ADDRESSES, DEMO_PHRASE } from '../server/db/seed/demo-wallet.ts';

export const CLAIM_TARGET_MEDIAN_MS = 300;
const RUNS = 20;

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))] ?? NaN;
const round = (ms: number) => Math.round(ms * 10) / 10;

export async function runRewardsClaimBench(): Promise<{ label: string; medianMs: number; p95Ms: number }> {
  const support = (name: string) => fileURLToPath(new URL(`./support/${name}`, import.meta.url));
  const vite = await createServer({
    root: fileURLToPath(new URL('..', import.meta.url)),
    mode: 'test',
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    resolve: {
      alias: [
        { find: /^@features\/wallet-keys$/, replacement: support('wallet-keys-signing.ts') },
        { find: /^@features\/send$/, replacement: support('send-claims.ts') },
        { find: /^@shared\/lib\/navigation$/, replacement: support('navigation-effects.ts') },
      ],
    },
  });
  const load = <T>(path: string) => vite.ssrLoadModule(path) as Promise<T>;
  const backend = await startBackend({ ports: [0, 0, 0], database: ':memory:', log: () => {} });
  try {
    await signInDemoTransport(load, backend, 'claim-bench');
    const effector = await load<typeof import('effector')>('effector');
    const navigation = await load<typeof import('./support/navigation-effects')>(
      '/bench/support/navigation-effects.ts',
    );
    const walletKeys = await load<typeof import('./support/wallet-keys-signing')>(
      '/bench/support/wallet-keys-signing.ts',
    );
    const claims = await load<typeof import('../src/features/rewards/claims/model')>(
      '/src/features/rewards/claims/model.ts',
    );
    const answer = await load<typeof import('../src/features/rewards/claims/answer')>(
      '/src/features/rewards/claims/answer.ts',
    );
    walletKeys.installMemoryVaultKeychain();
    await walletKeys.generatePassword();
    const seedPhrase = walletKeys.encryptData(DEMO_PHRASE, await walletKeys.getPassword());
    const account = { address: DEMO_ADDRESSES.TRX, blockchain: { name: 'TRX' }, currency: { displayCode: 'USDT' } };
    const input = { address: DEMO_ADDRESSES.TRX, referralRewardClaimType: 'USDT_CLAIM_CONTRACT_TX' as const };

    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      backend.control.rewards({ to: DEMO_USER.id, forgetClaims: true });
      const screens: string[] = [];
      const scope = effector.fork({
        handlers: [[navigation.navigateFx, ({ screen }: { screen: string }) => void screens.push(screen)]],
      });
      const start = performance.now();
      await effector.allSettled(claims.claimRewards, { scope, params: input as never });
      const txData = answer.firstClaimTx(scope.getState(claims.$claimRewardsData));
      if (!txData) throw new Error(`run ${run}: no claim transaction (${scope.getState(claims.$claimError)})`);
      await effector.allSettled(claims.sendRewardClaimTransaction, {
        scope,
        params: { blockchain: 'TRX', account: account as never, seedPhrase, txData },
      });
      const elapsed = performance.now() - start;
      if (screens.at(-1) !== 'RewardCompleteScreen') throw new Error(`run ${run}: the claim was not sent (${screens})`);
      times.push(elapsed);
    }
    const sorted = times.sort((a, b) => a - b);
    return {
      label: `USDT claim on TRON: claimRewards to the verified send, ${RUNS} runs`,
      medianMs: round(percentile(sorted, 50)),
      p95Ms: round(percentile(sorted, 95)),
    };
  } finally {
    await backend.close();
    await vite.close();
  }
}
