import BigNumber from 'bignumber.js';
import { GraphQLError } from 'graphql';
import type { Database } from 'better-sqlite3';
import { stakingNetworks, validators } from '../db/seed/catalog.ts';
import type { StakingAction, StakingNetwork } from '../faults.ts';

/**
 * The stakes the stand-in keeps per wallet address (the `stakes` table), and what a verified
 * staking broadcast does to them. Time-driven changes are read, not scheduled: a row keeps the
 * moments of its next change (`activatesAt`, `endsAt`, a request's `settlesAt`) and every answer
 * tells the stake as it stands at that moment. Those moments never leave the stand-in.
 */

export type StakeStatus = 'ACTIVATING' | 'ACTIVE' | 'DEACTIVATING' | 'INACTIVE' | 'WITHDRAWN';

export interface EthRequest {
  id: string;
  status: 'UNFULFILLABLE' | 'FULFILLABLE';
  unstaking: string;
  settlesAt?: number;
  /** The stake the request exits, when it exits one whole. */
  stakeId?: string;
}
export interface TrxUnstake {
  unstaked: string;
  expiredAt: number;
}
export interface Vote {
  validatorAddress: string;
  voted: string;
  originalValidator: { name: string; apy: string; url: string };
}

export interface OriginalStake {
  walletAddress: string;
  stakeAccount?: string;
  votes?: Vote[];
  unstakes?: (EthRequest | TrxUnstake)[];
  [field: string]: unknown;
}

export interface StoredStake {
  stakingProvider: string;
  stakingNetwork: StakingNetwork;
  staked: string;
  rewards: string;
  status: StakeStatus;
  originalStake: OriginalStake;
  activatesAt?: number;
  endsAt?: number;
}

export interface StakeRow {
  id: string;
  stake: StoredStake;
}

/** What a staking craft built, kept with the transaction until it comes back signed. */
export interface StakingMeta {
  action: StakingAction;
  network: StakingNetwork;
  wallet: string;
  /** Decimal coins the operation moves (the craft's `sum`). */
  amount: string;
  stakeId?: string;
  requestId?: string;
  stakeAccount?: string;
  votes?: { address: string; count: string }[];
}

const DAY = 86_400_000;
const sum = (values: (string | undefined)[]) =>
  values.reduce((total, value) => total.plus(value ?? '0'), new BigNumber(0)).toFixed();

export const lockTimeOf = (network: StakingNetwork) =>
  (stakingNetworks.find((item) => item.name === network)?.lockTimeMin as number | undefined) ?? 14 * DAY;

export const providerOf = (network: StakingNetwork) => (network === 'TRX' ? 'NATIVE' : 'KILN');

const isEthRequest = (item: EthRequest | TrxUnstake): item is EthRequest => 'id' in item;

/** The stake as it stands at `now`: activations and deactivations that are due have happened. */
export function settled(stake: StoredStake, now: number): StoredStake {
  let status = stake.status;
  if (status === 'ACTIVATING' && stake.activatesAt !== undefined && now >= stake.activatesAt) status = 'ACTIVE';
  if (status === 'DEACTIVATING' && stake.endsAt !== undefined && now >= stake.endsAt) status = 'INACTIVE';
  const unstakes = stake.originalStake.unstakes?.map((item) =>
    isEthRequest(item) && item.status === 'UNFULFILLABLE' && item.settlesAt !== undefined && now >= item.settlesAt
      ? { ...item, status: 'FULFILLABLE' as const }
      : item,
  );
  return { ...stake, status, originalStake: { ...stake.originalStake, ...(unstakes && { unstakes }) } };
}

/** A stake as `getStakes` answers it. */
export function answerOf(stored: StoredStake, now: number) {
  const stake = settled(stored, now);
  const original = { ...stake.originalStake };
  if (stake.stakingNetwork === 'ETH' && original.unstakes) {
    const requests = original.unstakes.filter(isEthRequest);
    original.unstakes = requests.map(({ id, status, unstaking }) => ({ id, status, unstaking }));
    original.unstaking = sum(requests.map((item) => item.unstaking));
  }
  if (stake.stakingNetwork === 'TRX' && original.unstakes) {
    const entries = original.unstakes.filter((item): item is TrxUnstake => !isEthRequest(item));
    original.unstaking = sum(entries.filter((item) => item.expiredAt > now).map((item) => item.unstaked));
    original.unstaked = sum(entries.map((item) => item.unstaked));
    if (entries.length > 0) original.expiredAt = Math.max(...entries.map((item) => item.expiredAt));
  }
  return {
    stakingProvider: stake.stakingProvider,
    stakingNetwork: stake.stakingNetwork,
    staked: stake.staked,
    rewards: stake.rewards,
    status: stake.status,
    remainingTime: stake.status === 'DEACTIVATING' && stake.endsAt ? Math.max(0, stake.endsAt - now) : 0,
    originalStake: original,
  };
}

export function stakesOf(db: Database, wallet: string, network: string): StakeRow[] {
  const rows = db
    .prepare('SELECT id, data FROM stakes WHERE wallet_address = ? AND staking_network = ? ORDER BY id')
    .all(wallet, network) as { id: string; data: string }[];
  return rows.map((row) => ({ id: row.id, stake: JSON.parse(row.data) as StoredStake }));
}

let sequence = 0;
/** Ids that sort after the seeded ones and in the order of their making. */
export const newStakeId = (now: number) =>
  `stake-${String(now).padStart(15, '0')}-${String((sequence = (sequence + 1) % 1e6)).padStart(6, '0')}`;

export function putStake(db: Database, id: string, stake: StoredStake): void {
  db.prepare(
    `INSERT INTO stakes (id, wallet_address, staking_network, data) VALUES (?, ?, ?, ?)
     ON CONFLICT (id) DO UPDATE SET data = excluded.data`,
  ).run(id, stake.originalStake.walletAddress, stake.stakingNetwork, JSON.stringify(stake));
}

/** The TRX record of a wallet: the account-wide freeze, votes and unfreezes (the first TRX row). */
export const trxRecordOf = (db: Database, wallet: string) => stakesOf(db, wallet, 'TRX')[0];

/** TRX frozen for votes: the staked amount of the wallet's earning or starting TRX stakes. */
export function frozenTrx(db: Database, wallet: string, now: number): BigNumber {
  const live = stakesOf(db, wallet, 'TRX')
    .map((row) => settled(row.stake, now))
    .filter((stake) => stake.status === 'ACTIVE' || stake.status === 'ACTIVATING');
  return new BigNumber(sum(live.map((stake) => stake.staked)));
}

export const validatorRecord = (address: string) => {
  const validator = validators.find((item) => item.address === address);
  return validator ? validator.originalValidator : { name: '', apy: '0', url: '' };
};

/**
 * What the craft checked may have changed before the send (another transaction of the same stake
 * went first): the chain's simulation fails then, and the broadcast's transaction is rolled back.
 */
function stale(problem: string): never {
  throw new GraphQLError(`Error during transaction simulation: ${problem}`);
}

function mustFind(row: StakeRow | undefined): StakeRow {
  return row ?? stale('the stake is no longer there');
}

const isLive = (stake: StoredStake) => stake.status === 'ACTIVE' || stake.status === 'ACTIVATING';

/** The TRX unfreezes whose lock has ended by `now`: what a withdrawal takes. */
export function expiredUnstakes(stake: StoredStake, now: number): TrxUnstake[] {
  return (stake.originalStake.unstakes ?? []).filter(
    (item): item is TrxUnstake => !isEthRequest(item) && item.expiredAt <= now,
  );
}

/**
 * Applies a verified staking broadcast to the stakes; answers the coins it gives back to the
 * wallet's balance ("0" when none). Runs inside the broadcast's database transaction.
 */
export function applyStaking(db: Database, meta: StakingMeta, now: number, activationMs: number): string {
  const wallet = meta.wallet;
  const rows = stakesOf(db, wallet, meta.network);
  const byId = (id: string | undefined) => rows.find((row) => row.id === id);
  switch (meta.action) {
    case 'stake': {
      const record = meta.network === 'TRX' ? rows.find((row) => settled(row.stake, now).status === 'ACTIVE') : null;
      if (record) {
        putStake(db, record.id, { ...record.stake, staked: sum([record.stake.staked, meta.amount]) });
        return '0';
      }
      putStake(db, newStakeId(now), {
        stakingProvider: providerOf(meta.network),
        stakingNetwork: meta.network,
        staked: meta.amount,
        rewards: '0',
        status: 'ACTIVATING',
        activatesAt: now + activationMs,
        originalStake: {
          walletAddress: wallet,
          ...(meta.network === 'SOL' && { stakeAccount: meta.stakeAccount }),
          ...(meta.network === 'ETH' && { unstakes: [] }),
          ...(meta.network === 'TRX' && { votes: [], unstakes: [] }),
        },
      });
      return '0';
    }
    case 'deactivate': {
      const row = mustFind(byId(meta.stakeId));
      const stake = settled(row.stake, now);
      if (!isLive(stake)) stale(`the stake is ${stake.status}`);
      if (new BigNumber(meta.amount).gt(stake.staked)) stale(`the stake holds ${stake.staked} ${meta.network}`);
      if (meta.network === 'SOL') {
        putStake(db, row.id, { ...stake, status: 'DEACTIVATING', endsAt: now + lockTimeOf('SOL') });
        return '0';
      }
      const rest = new BigNumber(stake.staked).minus(meta.amount);
      if (meta.network === 'ETH') {
        const whole = rest.lte(0);
        putStake(
          db,
          row.id,
          whole
            ? { ...stake, status: 'DEACTIVATING', endsAt: now + lockTimeOf('ETH') }
            : { ...stake, staked: rest.toFixed() },
        );
        const first = stakesOf(db, wallet, 'ETH')[0]!;
        const request: EthRequest = {
          id: String(now),
          status: 'UNFULFILLABLE',
          unstaking: meta.amount,
          settlesAt: now + lockTimeOf('ETH'),
          ...(whole && { stakeId: row.id }),
        };
        const unstakes = [...(first.stake.originalStake.unstakes ?? []), request];
        putStake(db, first.id, { ...first.stake, originalStake: { ...first.stake.originalStake, unstakes } });
        return '0';
      }
      // TRX: the unfrozen amount waits out the lock; votes above the power left are taken back
      let power = rest.integerValue(BigNumber.ROUND_DOWN);
      const votes = (stake.originalStake.votes ?? []).flatMap((vote) => {
        const kept = BigNumber.min(vote.voted, power);
        power = power.minus(kept);
        return kept.gt(0) ? [{ ...vote, voted: kept.toFixed() }] : [];
      });
      const unstakes = [
        ...(stake.originalStake.unstakes ?? []),
        { unstaked: meta.amount, expiredAt: now + lockTimeOf('TRX') },
      ];
      putStake(db, row.id, {
        ...stake,
        staked: rest.toFixed(),
        ...(rest.isZero() && { status: 'INACTIVE' as const }),
        originalStake: { ...stake.originalStake, votes, unstakes },
      });
      return '0';
    }
    case 'withdraw': {
      if (meta.network === 'SOL') {
        const row = mustFind(byId(meta.stakeId));
        const stake = settled(row.stake, now);
        if (stake.status !== 'INACTIVE') stale(`the stake account is ${stake.status}`);
        putStake(db, row.id, { ...stake, status: 'WITHDRAWN' });
        return sum([stake.staked]);
      }
      if (meta.network === 'ETH') {
        const first = mustFind(rows[0]);
        const requests = first.stake.originalStake.unstakes ?? [];
        const request = requests.find((item) => isEthRequest(item) && item.id === meta.requestId) as
          EthRequest | undefined;
        if (!request) mustFind(undefined);
        const unstakes = requests.filter((item) => item !== request);
        putStake(db, first.id, { ...first.stake, originalStake: { ...first.stake.originalStake, unstakes } });
        const exited = request!.stakeId ? stakesOf(db, wallet, 'ETH').find((row) => row.id === request!.stakeId) : null;
        if (exited) putStake(db, exited.id, { ...settled(exited.stake, now), status: 'WITHDRAWN' });
        return request!.unstaking;
      }
      const record = mustFind(rows[0]);
      const expired = expiredUnstakes(record.stake, now);
      if (expired.length === 0) stale('no unfrozen TRX is ready to be withdrawn');
      const unstakes = (record.stake.originalStake.unstakes ?? []).filter(
        (item) => !expired.includes(item as TrxUnstake),
      );
      putStake(db, record.id, { ...record.stake, originalStake: { ...record.stake.originalStake, unstakes } });
      return sum(expired.map((item) => item.unstaked));
    }
    case 'claim': {
      const earning = rows.filter((row) => row.stake.status !== 'WITHDRAWN');
      const rewards = sum(earning.map((row) => row.stake.rewards));
      if (new BigNumber(rewards).isZero()) stale('no rewards to claim');
      for (const row of earning) putStake(db, row.id, { ...row.stake, rewards: '0' });
      return rewards;
    }
    case 'vote': {
      const record = mustFind(rows[0]);
      const total = (meta.votes ?? []).reduce((all, vote) => all.plus(vote.count), new BigNumber(0));
      if (total.gt(frozenTrx(db, wallet, now).integerValue(BigNumber.ROUND_DOWN)))
        stale('the votes are above the frozen TRX');
      const votes = (meta.votes ?? []).map(({ address, count }) => ({
        validatorAddress: address,
        voted: count,
        originalValidator: validatorRecord(address),
      }));
      putStake(db, record.id, { ...record.stake, originalStake: { ...record.stake.originalStake, votes } });
      return '0';
    }
  }
}

/** Crafts and verified sends of staking transactions since the backend started, per action. */
export function createStakingCounts() {
  const crafted: Record<string, number> = {};
  const sent: Record<string, number> = {};
  return {
    crafted: (action: StakingAction) => void (crafted[action] = (crafted[action] ?? 0) + 1),
    sent: (action: StakingAction) => void (sent[action] = (sent[action] ?? 0) + 1),
    read: () => ({ crafted: { ...crafted }, sent: { ...sent } }),
  };
}
export type StakingCounts = ReturnType<typeof createStakingCounts>;
