import type { ResultOf } from '@shared/api/backend-call';
import { isRecord } from '@shared/lib/persist';

export type ClaimAnswer = ResultOf<'claimMyReferralRewards'>;
export type ReferralRewardClaim = NonNullable<ClaimAnswer['claimMyReferralRewards']>;
export type ClaimTx = NonNullable<NonNullable<ReferralRewardClaim['transactionsForSign']>[number]>;

/** A claim answer that can't be read: a failure without a known text. */
export class ClaimAnswerError extends Error {
  constructor(problem: string) {
    super(problem);
    this.name = 'ClaimAnswerError';
  }
}

/**
 * What a claim answer asks of the user: nothing (the backend pays by itself: `transactionsForSign`
 * missing or empty) or the transactions to sign. A list of anything but records is refused.
 */
export function claimTransactions(answer: ClaimAnswer): ClaimTx[] {
  const claim: unknown = answer.claimMyReferralRewards;
  if (!isRecord(claim)) throw new ClaimAnswerError('the claim is missing');
  const list = claim.transactionsForSign;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list) || !list.every(isRecord)) throw new ClaimAnswerError('transactionsForSign is not a list');
  return list as ClaimTx[];
}

/** The first transaction to sign of the last claim; null when there is none. */
export function firstClaimTx(answer: ClaimAnswer | null): ClaimTx | null {
  if (!answer) return null;
  try {
    return claimTransactions(answer)[0] ?? null;
  } catch {
    return null;
  }
}
