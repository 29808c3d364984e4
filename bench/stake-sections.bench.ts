/**
 * The stakes list's work: its sections and the claimable list of each network worked out over
 * 500 stakes per network (median in Node, target ≤ 2 ms), and the list of 500 SOL stakes drawn to its
 * first rows in Chromium on the test pages' production build (target ≤ 100 ms).
 */
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { startBackend } from '../server/backend';
import { launchBrowser } from '../e2e/browser';
import { buildTestPages } from './support/test-pages';

/**
 * The type-only imports name the shapes of modules that are loaded later through Vite; they vanish
 * at run time, so nothing under src is loaded by Node directly.
 */
type Views = typeof import('../src/features/staking/lib/stake-views');
type Sections = typeof import('../src/features/staking/lib/stakes-sections');
type Claimable = typeof import('../src/features/staking/lib/claimable-stakes');

export const SECTIONS_TARGET_MS = 2;
export const LIST_DRAW_TARGET_MS = 100;
const RUNS = 50;
const WARM_UP = 10;
const DRAWS = 9;
const STATUSES = ['ACTIVATING', 'ACTIVE', 'DEACTIVATING', 'INACTIVE'];

/**
 * Statuses go round in fours, so 500 stakes hold 125 of each. Only the first stake carries
 * unstakes, 500 of them with every odd one FULFILLABLE, which gives 250 ready entries in a single
 * stake; the other 499 have an empty list.
 */
const stakes = (network: string) =>
  Array.from({ length: 500 }, (_, i) => ({
    stakingNetwork: network,
    status: STATUSES[i % 4],
    staked: `${i % 50}.5`,
    rewards: `0.0${i % 9}`,
    originalStake: {
      stakeAccount: `account-${i}`,
      unstaked: '3',
      unstakes: Array.from({ length: i === 0 ? 500 : 0 }, (__, j) => ({
        id: `r${j}`,
        status: j % 2 ? 'FULFILLABLE' : 'UNFULFILLABLE',
        unstaking: '1',
        unstaked: '1',
        expiredAt: j,
      })),
    },
  }));

/**
 * Nearest rank over a sorted copy, so the caller's array keeps its order. With 50 times, p95 is
 * ceil(47.5) - 1 = index 47, the 48th smallest, and the median is index 24. The list must not be
 * empty.
 */
const percentile = (times: number[], p: number) =>
  [...times].sort((a, b) => a - b)[Math.min(times.length - 1, Math.ceil((p / 100) * times.length) - 1)]!;
const round = (ms: number) => Math.round(ms * 1000) / 1000;

export async function runStakeSectionsBench(): Promise<{ label: string; medianMs: number; p95Ms: number }> {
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
    const { sortedStakesOf } = (await vite.ssrLoadModule('/src/features/staking/lib/stake-views.ts')) as Views;
    const { buildStakesSections } = (await vite.ssrLoadModule(
      '/src/features/staking/lib/stakes-sections.ts',
    )) as Sections;
    const { claimableStakes } = (await vite.ssrLoadModule(
      '/src/features/staking/lib/claimable-stakes.ts',
    )) as Claimable;
    const times: number[] = [];
    for (let i = 0; i < WARM_UP + RUNS; i += 1) {
      // a fresh answer per run: the views' caches hold nothing of it yet
      const held = { ETH: stakes('ETH'), SOL: stakes('SOL'), TRX: stakes('TRX') };
      // Sorting happens before the clock starts: the figure covers the claimable list and the
      // sections, not the sort they both read from.
      const sorted = sortedStakesOf(held);
      // Three loads for the claimable step: ETH has the one stake with 500 unstakes, SOL has 50
      // whole stakes, TRX has nothing pending.
      const pending = { ETH: [held.ETH[0]], SOL: held.SOL.slice(0, 50), TRX: [] };
      const start = performance.now();
      for (const network of ['ETH', 'SOL', 'TRX']) {
        const claimable = claimableStakes({ network, sorted, stakes: held, pending });
        buildStakesSections(network, sorted, held, claimable.list);
      }
      // One reading spans the three networks, so it is divided by 3: a pass of 4.5 ms is kept as
      // 1.5 ms per network. The first 10 passes are dropped.
      if (i >= WARM_UP) times.push((performance.now() - start) / 3);
    }
    return {
      label: 'stakes sections and claimable list of one network, 500 stakes on each of 3 networks',
      medianMs: round(percentile(times, 50)),
      p95Ms: round(percentile(times, 95)),
    };
  } finally {
    await vite.close();
  }
}

export async function runStakesListBench(): Promise<{ label: string; medianMs: number; p95Ms: number }> {
  const backend = await startBackend({
    ports: [0, 0, 0],
    database: ':memory:',
    log: () => {},
    appDir: await buildTestPages(),
    appPort: 0,
  });
  const browser = await launchBrowser();
  try {
    const times: number[] = [];
    // Ten loads for nine figures, as run 0 is left out. Over nine values the median is the fifth
    // and p95 is the slowest.
    for (let run = 0; run < DRAWS + 1; run += 1) {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      await page.goto(`${backend.app}/e2e/pages/page.html?page=staking-widgets`);
      // Drawing starts only once the page reports itself ready, which keeps loading out of the
      // figure.
      await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready', undefined, {
        timeout: 60000,
      });
      // The page returns its own measurement and `evaluate` awaits it, so the trip between Node
      // and Chromium is not added here.
      const ms = await page.evaluate(() =>
        (window as unknown as { stakingBench: { draw(n: number): Promise<number> } }).stakingBench.draw(500),
      );
      if (run > 0) times.push(ms);
      await page.close();
    }
    return {
      label: 'stakes list of 500 SOL stakes in Chromium: stores set to its first rows drawn',
      medianMs: round(percentile(times, 50)),
      p95Ms: round(percentile(times, 95)),
    };
  } finally {
    await browser.close();
    await backend.close();
  }
}
