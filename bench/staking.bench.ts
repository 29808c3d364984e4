/**
 * The local backend's side of each staking operation: the craft plus `sendTransaction` (its
 * verification and the stake change included) against the loopback stand-in, 20 runs per network
 * and operation; the signing in between and the reset of the demo stakes before each run are not
 * counted. Target: median ≤ 50 ms per operation.
 */
import { startBackend } from '../server/backend.ts';
import { DEMO_ADDRESSES } from '../server/db/seed/demo-wallet.ts';
import { DEMO_SOL_STAKE_ACCOUNTS } from '../server/staking/fixtures.ts';
import { graphql, login } from '../server/testing/client.ts';
import { demoWallet } from '../server/testing/demo-wallet.ts';
import { signerFor } from './transactions.bench.ts';

export type StakingBenchLine = { label: string; medianMs: number; p95Ms: number };
export const STAKING_TARGET_MEDIAN_MS = 50;
const RUNS = 20;
const VALIDATOR = 'TLyqzVGLV1srkB7dToTAEqgDSfPtXRJZYH';

type Network = 'ETH' | 'SOL' | 'TRX';
const PROVIDER = { ETH: 'KILN', SOL: 'KILN', TRX: 'NATIVE' } as const;
const network = (name: Network) => ({ stakingNetwork: name, stakingProvider: PROVIDER[name] });
const wallet = (name: Network) => ({ walletAddress: DEMO_ADDRESSES[name] });

/**
 * The cases don't build on one another. The demo stakes are laid down again before every run, so a
 * withdrawal needs no deactivation ahead of it, and the two SOL cases take different stake
 * accounts, 0 and 3. Entries can be reordered or removed freely.
 */
const CASES: [Network, mutation: string, input: Record<string, unknown>][] = [
  ['ETH', 'craftStakeTx', { ...network('ETH'), ...wallet('ETH'), amount: '0.01' }],
  ['ETH', 'craftDeactivateStakeTx', { ...network('ETH'), originalStake: wallet('ETH'), amount: '0.001' }],
  [
    'ETH',
    'craftWithdrawStakeTx',
    { ...network('ETH'), originalStake: { ...wallet('ETH'), unstakes: [{ id: '1001' }] } },
  ],
  ['SOL', 'craftStakeTx', { ...network('SOL'), ...wallet('SOL'), amount: '0.01' }],
  [
    'SOL',
    'craftDeactivateStakeTx',
    { ...network('SOL'), originalStake: { ...wallet('SOL'), stakeAccount: DEMO_SOL_STAKE_ACCOUNTS[0] } },
  ],
  [
    'SOL',
    'craftWithdrawStakeTx',
    { ...network('SOL'), originalStake: { ...wallet('SOL'), stakeAccount: DEMO_SOL_STAKE_ACCOUNTS[3] } },
  ],
  ['TRX', 'craftStakeTx', { ...network('TRX'), ...wallet('TRX'), amount: '1' }],
  [
    'TRX',
    'craftVoteStakeTx',
    { ...network('TRX'), amount: '100', validatorAddress: VALIDATOR, originalStake: wallet('TRX') },
  ],
  ['TRX', 'craftDeactivateStakeTx', { ...network('TRX'), originalStake: wallet('TRX'), amount: '1' }],
  ['TRX', 'craftWithdrawStakeTx', { ...network('TRX'), originalStake: wallet('TRX') }],
  ['TRX', 'craftClaimStakeRewardsTx', { ...network('TRX'), originalStake: wallet('TRX') }],
];
const SEND = 'mutation sendTransaction($input: SendTransactionInput!) { sendTransaction(input: $input) }';
/**
 * The input type's name is derived from the mutation's: `craftStakeTx` asks for
 * `CraftStakeTxInput!`. A mutation whose input type doesn't follow that pattern can't be added to
 * the cases without changing this.
 */
const document = (mutation: string) =>
  `mutation ${mutation}($input: ${mutation[0]!.toUpperCase()}${mutation.slice(1)}Input!) { ${mutation}(input: $input) { sum fee hash } }`;

/**
 * Expects a list already in ascending order. With 20 runs the median is index 9, the tenth
 * smallest, and p95 is index 18, the second slowest. An empty list gives NaN.
 */
const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))] ?? NaN;
const round = (ms: number) => Math.round(ms * 100) / 100;

export async function runStakingBench(): Promise<StakingBenchLine[]> {
  const backend = await startBackend({ ports: [0, 0, 0], database: ':memory:', log: () => {} });
  try {
    const server = backend.endpoints[0]!.server;
    const { accessToken } = await login(demoWallet(), server);
    // GraphQL reports a failed operation inside its reply, so the errors are turned into a throw;
    // otherwise a refused craft or send would be timed as if it had worked.
    const call = async (query: string, input: Record<string, unknown>) => {
      const reply = await graphql<Record<string, unknown>>(server, query, { input }, { authorization: accessToken });
      if (reply.errors) throw new Error(reply.errors[0]!.message);
      return reply.data!;
    };
    const lines: StakingBenchLine[] = [];
    for (const [name, mutation, input] of CASES) {
      // The signer is made once per case, before any clock starts, and serves all 20 runs.
      const sign = await signerFor(name);
      const times: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        // A verified send changes the stakes, so each run puts them back first; without this,
        // later runs would work on what earlier ones left.
        backend.control.stakingScenario('demo');
        let start = performance.now();
        // The answer sits under the mutation's own name, hence the look-up by `mutation`. Its
        // `hash` is the payload handed to the signer.
        const crafted = (await call(document(mutation), input))[mutation] as { hash: string };
        // The clock is stopped here and started again after signing, and the two parts are added.
        // A craft of 4 ms, signing of 30 ms and a send of 6 ms count as 10 ms.
        let elapsed = performance.now() - start;
        const address = DEMO_ADDRESSES[name];
        const hex = await sign({ json: crafted.hash, inputs: [{ address, json: crafted.hash }] });
        start = performance.now();
        await call(SEND, { hex, blockchain: name });
        elapsed += performance.now() - start;
        times.push(elapsed);
      }
      const sorted = [...times].sort((a, b) => a - b);
      lines.push({
        label: `${name} ${mutation}`,
        medianMs: round(percentile(sorted, 50)),
        p95Ms: round(percentile(sorted, 95)),
      });
    }
    return lines;
  } finally {
    // Runs after a failure too, so a case that throws doesn't leave the backend listening.
    await backend.close();
  }
}
