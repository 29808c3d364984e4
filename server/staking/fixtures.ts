import { createHash } from 'node:crypto';
import { base58 } from '@scure/base';
import type { Database } from 'better-sqlite3';
import { validators } from '../db/seed/catalog.ts';
import { DEMO_USER } from '../db/seed/demo-user.ts';
import { DEMO_ADDRESSES } from '../db/seed/demo-wallet.ts';
import type { Seed } from '../db/seed/seed.ts';
import { FaultError, type FaultTable } from '../faults.ts';
import { putStake, type StakeStatus, type StoredStake } from './ledger.ts';

/**
 * The demo wallet's stakes, and the other situations the staking screens are tested in. Times are
 * taken from the moment a scenario is laid down, so "3 days away" is 3 days from then.
 */

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const ETH = DEMO_ADDRESSES.ETH;
const SOL = DEMO_ADDRESSES.SOL;
const TRX = DEMO_ADDRESSES.TRX;
// Stake accounts the demo SOL wallet holds: fixed addresses of the stand-in.
const solStakeAccount = (n: number) =>
  base58.encode(createHash('sha256').update(`vyx demo stake account ${n}`).digest());
export const DEMO_SOL_STAKE_ACCOUNTS = [0, 1, 2, 3, 4, 5].map(solStakeAccount);
/** Stakes of the `many-sol-stakes` scenario. */
export const MANY_SOL_STAKES = 50;

const voteFor = (index: number, voted: string) => {
  const validator = validators[index]!;
  return { validatorAddress: validator.address, voted, originalValidator: validator.originalValidator };
};

const kiln = (network: 'ETH' | 'SOL', staked: string, rewards: string, status: StakeStatus, original: object) =>
  ({
    stakingProvider: 'KILN',
    stakingNetwork: network,
    staked,
    rewards,
    status,
    originalStake: { walletAddress: network === 'ETH' ? ETH : SOL, ...original },
  }) as StoredStake;

function demoStakes(now: number): StoredStake[] {
  return [
    kiln('ETH', '0.5', '0.0041', 'ACTIVE', {
      unstakes: [
        { id: '1001', status: 'FULFILLABLE', unstaking: '0.1' },
        { id: '1002', status: 'UNFULFILLABLE', unstaking: '0.05', settlesAt: now + 3 * DAY },
      ],
    }),
    kiln('ETH', '0.2', '0.0012', 'WITHDRAWN', { unstakes: [] }),
    kiln('SOL', '3', '0.034', 'ACTIVE', { stakeAccount: DEMO_SOL_STAKE_ACCOUNTS[0] }),
    {
      ...kiln('SOL', '2', '0.021', 'ACTIVATING', { stakeAccount: DEMO_SOL_STAKE_ACCOUNTS[1] }),
      activatesAt: now + DAY,
    },
    {
      ...kiln('SOL', '1', '0.013', 'DEACTIVATING', { stakeAccount: DEMO_SOL_STAKE_ACCOUNTS[2] }),
      endsAt: now + 12 * HOUR,
    },
    kiln('SOL', '0.5', '0.004', 'INACTIVE', { stakeAccount: DEMO_SOL_STAKE_ACCOUNTS[3] }),
    {
      stakingProvider: 'NATIVE',
      stakingNetwork: 'TRX',
      staked: '200',
      rewards: '1.8',
      status: 'ACTIVE',
      originalStake: {
        walletAddress: TRX,
        votes: [voteFor(0, '150')],
        unstakes: [
          { unstaked: '20', expiredAt: now - HOUR },
          { unstaked: '30', expiredAt: now + 3 * DAY },
        ],
      },
    },
    {
      stakingProvider: 'NATIVE',
      stakingNetwork: 'TRX',
      staked: '50',
      rewards: '0',
      status: 'INACTIVE',
      originalStake: { walletAddress: TRX, votes: [], unstakes: [] },
    },
  ];
}

const STATUSES: StakeStatus[] = ['ACTIVATING', 'ACTIVE', 'DEACTIVATING', 'INACTIVE', 'WITHDRAWN'];

function eachStatus(now: number): StoredStake[] {
  return STATUSES.flatMap((status, n) => {
    const timing = {
      ...(status === 'ACTIVATING' && { activatesAt: now + DAY }),
      ...(status === 'DEACTIVATING' && { endsAt: now + (n + 1) * HOUR }),
    };
    return [
      { ...kiln('ETH', `0.${n + 1}`, '0.001', status, { unstakes: [] }), ...timing },
      { ...kiln('SOL', `${n + 1}`, '0.01', status, { stakeAccount: DEMO_SOL_STAKE_ACCOUNTS[n % 4] }), ...timing },
      {
        stakingProvider: 'NATIVE',
        stakingNetwork: 'TRX',
        staked: `${(n + 1) * 10}`,
        rewards: '0.5',
        status,
        originalStake: { walletAddress: TRX, votes: n === 0 ? [] : [voteFor(0, `${(n + 1) * 10}`)], unstakes: [] },
        ...timing,
      } as StoredStake,
    ];
  });
}

// The demo user's ETH account is parked on a user of its own while "no ETH asset" holds.
const PARKED_USER = 'staking-scenario-parked';

function parkEthAccount(db: Database, parked: boolean) {
  if (parked)
    db.prepare('INSERT OR IGNORE INTO users (id, public_key, created_at) VALUES (?, ?, ?)').run(
      PARKED_USER,
      `parked:${PARKED_USER}`,
      0,
    );
  db.prepare("UPDATE accounts SET user_id = ? WHERE user_id = ? AND blockchain = 'ETH'").run(
    parked ? PARKED_USER : DEMO_USER.id,
    parked ? DEMO_USER.id : PARKED_USER,
  );
}

export const STAKING_SCENARIOS = [
  'demo',
  'none',
  'no-eth-asset',
  'each-status',
  'deactivating-36h',
  'not-lists',
  'two-sol-positions',
  'three-sol-inactive',
  'many-sol-stakes',
];
export type StakingScenario = (typeof STAKING_SCENARIOS)[number];

/** Lays the demo wallet's stakes down anew. */
export function layDemoStakes(db: Database, stakes: StoredStake[]) {
  db.prepare('DELETE FROM stakes WHERE wallet_address IN (?, ?, ?)').run(ETH, SOL, TRX);
  stakes.forEach((stake, n) => putStake(db, `demo-stake-${String(n).padStart(3, '0')}`, stake));
}

/** The demo stakes in milliseconds and the shapes the app reads; replaces the rows of earlier databases. */
export const demoStakesSeed: Seed = {
  name: 'demo-stakes',
  run: (db) => layDemoStakes(db, demoStakes(Date.now())),
};

/**
 * Puts the demo wallet in a staking situation: `demo` (the seeded stakes), `none`, `no-eth-asset`
 * (the demo stakes, no ETH account), `each-status` (every network in every status),
 * `deactivating-36h` (the demo stakes with a SOL stake 36 hours from the end of its deactivation),
 * `two-sol-positions` (the demo stakes and two active SOL stakes more, one with rewards, one without),
 * `three-sol-inactive` (the demo stakes and two inactive SOL stake accounts more, three to withdraw),
 * `many-sol-stakes` (the demo stakes with `MANY_SOL_STAKES` SOL stakes in all, each status in turn),
 * `not-lists` (the demo stakes, and the three staking reads answer records where lists belong, on
 * every endpoint, until the faults are cleared).
 */
export function setStakingScenario(db: Database, faults: FaultTable, endpoints: number, scenario: unknown) {
  if (typeof scenario !== 'string' || !STAKING_SCENARIOS.includes(scenario))
    throw new FaultError(`scenario must be one of ${STAKING_SCENARIOS.join(', ')}`);
  const now = Date.now();
  db.transaction(() => {
    parkEthAccount(db, scenario === 'no-eth-asset');
    const stakes =
      scenario === 'none'
        ? []
        : scenario === 'each-status'
          ? eachStatus(now)
          : demoStakes(now).map((stake) =>
              scenario === 'deactivating-36h' && stake.status === 'DEACTIVATING' && stake.stakingNetwork === 'SOL'
                ? { ...stake, endsAt: now + 36 * HOUR }
                : stake,
            );
    if (scenario === 'two-sol-positions')
      stakes.push(
        kiln('SOL', '1.5', '0.012', 'ACTIVE', { stakeAccount: DEMO_SOL_STAKE_ACCOUNTS[4] }),
        kiln('SOL', '0.7', '0', 'ACTIVE', { stakeAccount: DEMO_SOL_STAKE_ACCOUNTS[5] }),
      );
    if (scenario === 'three-sol-inactive')
      stakes.push(
        kiln('SOL', '1.2', '0.01', 'INACTIVE', { stakeAccount: DEMO_SOL_STAKE_ACCOUNTS[4] }),
        kiln('SOL', '0.8', '0.006', 'INACTIVE', { stakeAccount: DEMO_SOL_STAKE_ACCOUNTS[5] }),
      );
    if (scenario === 'many-sol-stakes') {
      const sol = stakes.filter((stake) => stake.stakingNetwork === 'SOL').length;
      for (let n = sol; n < MANY_SOL_STAKES; n++)
        stakes.push({
          ...kiln('SOL', `${(n % 7) + 1}.25`, '0.0125', STATUSES[n % 4]!, { stakeAccount: solStakeAccount(n) }),
          ...(n % 4 === 0 && { activatesAt: now + DAY }),
          ...(n % 4 === 2 && { endsAt: now + (n + 1) * HOUR }),
        });
    }
    layDemoStakes(db, stakes);
  })();
  if (scenario === 'not-lists')
    for (let endpoint = 0; endpoint < endpoints; endpoint++) {
      faults.set(endpoint, { operationName: 'getStakes', data: { getStakes: { staked: '1' } } });
      faults.set(endpoint, { operationName: 'getStakingNetworks', data: { getStakingNetworks: 'ETH' } });
      faults.set(endpoint, { operationName: 'getValidators', data: { getValidators: { name: 'x' } } });
    }
  return { scenario };
}
