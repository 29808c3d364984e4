import type { Received, StakeStatus, StakingNetworkName, StakingProviderName } from '@shared/api/enums';

/** The state of one ETH unstake request at the provider. */
export const StakeETHStatus = {
  Unfulfillable: 'UNFULFILLABLE',
  Fulfillable: 'FULFILLABLE',
} as const;
export type StakeETHStatus = (typeof StakeETHStatus)[keyof typeof StakeETHStatus];

/** What a staking send does, as its confirmation and history name it. */
export const OperationType = {
  Staking: 'staking',
  Unstaking: 'unstaking',
  Claim: 'claim',
  Withdrawing: 'withdrawing',
} as const;
export type OperationType = (typeof OperationType)[keyof typeof OperationType];

/** A network the backend offers staking on, with its provider. */
export type StakingNetwork = {
  id?: string | null;
  name?: Received<StakingNetworkName> | null;
  stakingProvider?: { id?: string | null; name?: Received<StakingProviderName> | null; status?: string | null } | null;
  status?: string | null;
  lockTimeMin?: number | null;
  lockTimeMax?: number | null;
  apy?: string | null;
  minimalAmount?: string | null;
  createdAt?: string | null;
  updatedAt?: string | null;
} & Record<string, unknown>;

/** The provider's own record of a stake; the app reads these fields and passes the rest back untouched. */
export type OriginalStake = {
  walletAddress?: string;
  stakeAccount?: string;
  votes?: unknown[];
  unstakes?: unknown[];
  unstaking?: string;
  unstaked?: string;
} & Record<string, unknown>;

/** One stake of a wallet, as the backend answers it. */
export type Stake = {
  stakingProvider?: Received<StakingProviderName> | null;
  stakingNetwork?: Received<StakingNetworkName> | null;
  staked?: string | null;
  rewards?: string | null;
  status?: Received<StakeStatus> | null;
  remainingTime?: number | null;
  originalStake?: OriginalStake | null;
} & Record<string, unknown>;

/** A validator a stake can be delegated or voted to. */
export type StakingValidator = {
  stakingNetwork?: Received<StakingNetworkName> | null;
  stakingProvider?: Received<StakingProviderName> | null;
  address?: string | null;
  name?: string | null;
  originalValidator?: unknown;
} & Record<string, unknown>;
