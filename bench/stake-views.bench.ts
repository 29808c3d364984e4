/**
 * The staking sums and views recomputed after one network's answer, with 1,000 stakes on each of
 * the three networks: the work `$stakeBalances` and `$sortedStakes` do on that change of `$stakes`.
 * Loaded through Vite, as the app's modules read the build settings. Target: median ≤ 5 ms.
 */
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

type Views = typeof import('../src/features/staking/lib/stake-views');

export const STAKE_VIEWS_TARGET_MS = 5;
const RUNS = 50;
const WARM_UP = 10;
const STATUSES = ['ACTIVATING', 'ACTIVE', 'DEACTIVATING', 'INACTIVE'];

const stakes = (network: string, salt: number) =>
  Array.from({ length: 1000 }, (_, i) => ({
    stakingNetwork: network,
    status: STATUSES[i % 4],
    staked: `${(i + salt) % 50}.${i % 97}`,
    rewards: `0.00${i % 89}`,
    originalStake: { walletAddress: 'w', unstaking: `0.${i % 7}`, unstakes: i === 0 ? [{ id: '1' }] : [] },
  }));

export async function runStakeViewsBench(): Promise<{ label: string; medianMs: number; p95Ms: number }> {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const vite = await createServer({
    root,
    mode: 'test',
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    resolve: {
      alias: [
        {
          find: /^@features\/assets$/,
          replacement: fileURLToPath(new URL('./support/stake-views-assets.ts', import.meta.url)),
        },
      ],
    },
  });
  try {
    const { sortedStakesOf, stakeBalancesOf } = (await vite.ssrLoadModule(
      '/src/features/staking/lib/stake-views.ts',
    )) as Views;
    const held = { ETH: stakes('ETH', 0), SOL: stakes('SOL', 1), TRX: stakes('TRX', 2) };
    const times: number[] = [];
    for (let i = 0; i < WARM_UP + RUNS; i += 1) {
      // a fresh SOL answer replaces its entry alone, as the store's update does
      const next = { ...held, SOL: stakes('SOL', i) };
      const start = performance.now();
      stakeBalancesOf(next);
      sortedStakesOf(next);
      if (i >= WARM_UP) times.push(performance.now() - start);
    }
    times.sort((a, b) => a - b);
    const at = (p: number) => times[Math.min(times.length - 1, Math.ceil((p / 100) * times.length) - 1)]!;
    return {
      label: "stake sums and views after one network's answer, 1,000 stakes on each of 3 networks",
      medianMs: Math.round(at(50) * 1000) / 1000,
      p95Ms: Math.round(at(95) * 1000) / 1000,
    };
  } finally {
    await vite.close();
  }
}
