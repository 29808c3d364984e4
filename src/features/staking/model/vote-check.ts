import { tronSignedFacts } from '@features/wallet-keys';
import { BigNumber } from '@shared/lib/decimal';
import { captureMessage } from '@shared/lib/reporting';
import type { VoteEntry } from '../lib/vote-counts';

/** A crafted vote that casts other votes than the ones planned: nothing of it is signed. */
export class VoteNotAsPlannedError extends Error {
  override name = 'VoteNotAsPlannedError';
  constructor() {
    super('The crafted vote is not the one planned');
  }
}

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
    throw new VoteNotAsPlannedError();
  }
}
