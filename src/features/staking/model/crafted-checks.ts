import { checkShownStaking, tronSignedFacts, type IntendedStaking } from '@features/wallet-keys';
import { BigNumber } from '@shared/lib/decimal';
import { captureMessage } from '@shared/lib/reporting';
import type { CraftTxData } from '../lib/craft-data';
import { messageOf } from '../lib/failures';
import type { VoteEntry } from '../lib/vote-counts';

/** A crafted transaction that does other than what the flow asked for: nothing of it is signed. */
export class CraftNotAsAskedError extends Error {
  override name = 'CraftNotAsAskedError';
  constructor(operation: string) {
    super(`The ${operation} answer is not the transaction asked for`);
  }
}

// the TRON protocol's number of a reward withdrawal
const WITHDRAW_BALANCE_CONTRACT = 13;

const rawHexOf = (json: string): unknown => {
  try {
    return (JSON.parse(json) as { raw_data_hex?: unknown } | null)?.raw_data_hex;
  } catch {
    return undefined;
  }
};

/**
 * The signed bytes of a crafted TRON vote cast exactly the planned counts: each validator with a
 * count above zero once, at that count, and no other.
 */
export async function checkPlannedVote(hash: string, planned: VoteEntry): Promise<void> {
  const cast = (await tronSignedFacts(rawHexOf(hash)))?.votes;
  const wanted = Object.entries(planned).filter(([, count]) => new BigNumber(count).isGreaterThan(0));
  const same =
    cast !== undefined &&
    cast.length === wanted.length &&
    wanted.every(
      ([address, count]) =>
        cast.filter((vote) => vote.address === address && vote.count.toString() === new BigNumber(count).toFixed())
          .length === 1,
    );
  if (!same) {
    captureMessage('craftVoteStakeTx answer votes otherwise than planned');
    throw new CraftNotAsAskedError('craftVoteStakeTx');
  }
}

/** A crafted TRON reward claim withdraws the rewards and does nothing else. */
export async function checkRewardClaim(hash: string): Promise<void> {
  const types = (await tronSignedFacts(rawHexOf(hash)))?.contractTypes;
  if (types?.length !== 1 || types[0] !== WITHDRAW_BALANCE_CONTRACT) {
    captureMessage('craftClaimStakeRewardsTx answer is no reward withdrawal');
    throw new CraftNotAsAskedError('craftClaimStakeRewardsTx');
  }
}

export type ShownStaking = Omit<IntendedStaking, 'chain' | 'amount' | 'fee'> & {
  chain: string;
  /** The amount the user typed, which the crafted sum must equal; undefined where the backend sets it. */
  asked?: string;
};

const STAKING_CHAINS: readonly string[] = ['ETH', 'SOL', 'TRX'];

/**
 * A crafted stake, unstake or withdrawal read back by the key library: the operation asked for on
 * the wallet's own stake, moving the sum the confirmation shows (the amount typed, where one was)
 * at no higher fee than it shows. The report names the operation and what differs, never a value.
 */
export async function checkShownStakingCraft(operation: string, data: CraftTxData, shown: ShownStaking) {
  const { chain, asked, ...rest } = shown;
  let what = '';
  if (!STAKING_CHAINS.includes(chain)) what = 'no staking chain';
  else if (asked !== undefined && !new BigNumber(data.sum).isEqualTo(asked)) what = 'the sum is not the amount asked';
  else
    try {
      await checkShownStaking(
        { ...rest, chain: chain as IntendedStaking['chain'], amount: data.sum, fee: data.fee },
        data.hash,
      );
    } catch (error) {
      what = messageOf(error).replace(/^[A-Za-z]+: (?:staking check: )?/, '');
    }
  if (what !== '') {
    captureMessage(`${operation} answer is not the ${shown.operation} shown: ${what}`);
    throw new CraftNotAsAskedError(operation);
  }
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

/** The stake account of a SOL stake record; undefined when the record names none. */
export const stakeAccountOf = (original: unknown): string | undefined =>
  textOf((original as { stakeAccount?: unknown } | null)?.stakeAccount);

/** The one exit request an ETH withdrawal names. */
export const requestIdOf = (original: unknown): string | undefined => {
  const unstakes = (original as { unstakes?: unknown } | null)?.unstakes;
  return Array.isArray(unstakes) && unstakes.length === 1
    ? textOf((unstakes[0] as { id?: unknown } | null)?.id)
    : undefined;
};
