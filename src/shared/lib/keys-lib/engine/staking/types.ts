/** The staking operations whose transactions the wallet reads back before signing. */
export type StakingOperation = 'stake' | 'unstake' | 'withdraw';
export type StakingChain = 'ETH' | 'SOL' | 'TRX';

/**
 * What a staking confirmation showed: the operation on the wallet's own stake, the amount in
 * whole coins (where the transaction names one) and the crafted fee.
 */
export type IntendedStaking = {
  chain: StakingChain;
  operation: StakingOperation;
  /** The wallet's address: it pays, and holds every authority over the stake. */
  wallet: string;
  /** The coins staked, unstaked or withdrawn; required where the chain's transaction carries them. */
  amount?: string;
  /** The most the transaction may cost, in whole coins. */
  fee?: string;
  /** SOL unstake and withdraw: the stake account shown. */
  stakeAccount?: string;
  /** ETH withdraw: the exit request claimed. */
  requestId?: string;
};

/** What a staking transaction does, as its chain's reader finds it. */
export type ReadStaking = {
  operation: StakingOperation;
  /** The accounts whose authority the transaction uses: the sender, stakers, withdrawers, owners. */
  authorities: string[];
  /** Base units the transaction moves; undefined where it names none. */
  amount?: bigint;
  /** SOL: the stake account acted on. */
  stakeAccount?: string;
  /** ETH withdraw: the exit request claimed. */
  requestId?: bigint;
  /** Where withdrawn coins go, where the transaction names it. */
  payee?: string;
  fee?: bigint;
};
