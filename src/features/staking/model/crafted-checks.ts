import { tronSignedFacts } from '@features/wallet-keys';
import { BigNumber } from '@shared/lib/decimal';
import { captureMessage } from '@shared/lib/reporting';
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
