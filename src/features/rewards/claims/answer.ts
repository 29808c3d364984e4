import type { TxData } from '@features/send';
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

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * The first transaction to sign of the last claim, in the signing step's form; null when there is
 * none or it lacks a text the step needs (the signing guards check the rest).
 */
export function firstClaimTx(answer: ClaimAnswer | null): TxData | null {
  let tx: ClaimTx | undefined;
  try {
    tx = answer ? claimTransactions(answer)[0] : undefined;
  } catch {
    return null;
  }
  if (!tx || !isText(tx.sum) || !isText(tx.fee) || !Array.isArray(tx.inputs)) return null;
  const inputs = tx.inputs.map((input) => (isText(input?.address) && isText(input.json) ? input : null));
  if (inputs.length === 0 || inputs.some((input) => input === null)) return null;
  return {
    sum: tx.sum,
    fee: tx.fee,
    json: isText(tx.json) ? tx.json : null,
    inputs: inputs.map((input) => ({ ...input!, address: input!.address!, json: input!.json! })),
  };
}

/** The amount the confirm screen shows: the first input's `sum` of the first transaction. */
export function claimAmount(answer: ClaimAnswer | null): string | null {
  if (!firstClaimTx(answer)) return null;
  const sum = claimTransactions(answer!)[0]?.inputs?.[0]?.sum;
  return isText(sum) ? sum : null;
}
