import type { CryptoAsset } from '@features/assets';
import { BigNumber, isDecimalText } from '@shared/lib/decimal';
import type { Stake, StakingValidator } from './records';

/** Validator address → vote count, a decimal text. */
export type VoteEntry = Record<string, string>;
/** Wallet address → its vote entry. */
export type LatestVotes = Record<string, VoteEntry>;

/** The inputs of a vote: the count for the chosen validator and the whole entry to cast. */
export type PlannedVote = { validator: StakingValidator; amount: string; amountsByValidatorsAddresses: VoteEntry };

/** A count as the backend or a saved copy gives it; what is no decimal number of 0 or more is null. */
function countOf(value: unknown): BigNumber | null {
  const count =
    isDecimalText(value) || (typeof value === 'number' && Number.isFinite(value)) ? new BigNumber(value) : null;
  return count && count.isFinite() && !count.isNegative() ? count : null;
}

/** A count as the decimal text it is remembered by; null for what is no count. */
export const voteCountText = (value: unknown): string | null => countOf(value)?.toFixed() ?? null;

const votesOf = (stake: unknown): unknown[] => {
  const votes = (stake as Stake | null | undefined)?.originalStake?.votes;
  return Array.isArray(votes) ? votes : [];
};

type BackendVote = { validatorAddress?: unknown; voted?: unknown };
const validatorOf = (vote: unknown): string | null => {
  const address = (vote as BackendVote | null)?.validatorAddress;
  return typeof address === 'string' && address !== '' ? address : null;
};

/**
 * The entry a stake's votes make, in list order (a later vote for a validator wins); votes without
 * a validator or a readable count are left out. Null when the stake lists no votes.
 */
export function votesFromStake(stake: unknown): VoteEntry | null {
  const votes = votesOf(stake);
  if (votes.length === 0) return null;
  const entry: VoteEntry = {};
  for (const vote of votes) {
    const address = validatorOf(vote);
    const count = countOf((vote as BackendVote | null)?.voted);
    if (address !== null && count !== null) entry[address] = count.toFixed();
  }
  return entry;
}

/**
 * The new count for the chosen validator when the remembered entry has none: the amount plus what
 * the first active TRX stake already votes for it; without a current asset, the amount alone.
 */
export function getVotesAmount(
  activeStakes: Readonly<Record<string, readonly unknown[]>>,
  formValues: { amount: string; validator: StakingValidator | null },
  asset: CryptoAsset | null,
): string {
  const amount = countOf(formValues.amount) ?? new BigNumber(0);
  if (asset === null) return amount.toFixed();
  const voted = votesOf(activeStakes.TRX?.[0]).find((vote) => validatorOf(vote) === formValues.validator?.address);
  return amount.plus(countOf((voted as BackendVote | undefined)?.voted) ?? 0).toFixed();
}

/** The count for `validator` after a stake of `amount`: the remembered one raised, else `getVotesAmount`. */
export function nextVoteCount(
  entry: VoteEntry | undefined,
  formValues: { amount: string; validator: StakingValidator | null },
  activeStakes: Readonly<Record<string, readonly unknown[]>>,
  asset: CryptoAsset | null,
): string {
  const address = formValues.validator?.address ?? '';
  const remembered = entry && Object.hasOwn(entry, address) ? countOf(entry[address]) : null;
  if (remembered === null) return getVotesAmount(activeStakes, formValues, asset);
  return remembered.plus(countOf(formValues.amount) ?? 0).toFixed();
}

/** The vote a TRX stake with `validator` casts. */
export function plannedVote(
  entry: VoteEntry | undefined,
  formValues: { amount: string; validator: StakingValidator },
  activeStakes: Readonly<Record<string, readonly unknown[]>>,
  asset: CryptoAsset | null,
): PlannedVote {
  const amount = nextVoteCount(entry, formValues, activeStakes, asset);
  return {
    validator: formValues.validator,
    amount,
    amountsByValidatorsAddresses: { ...entry, [formValues.validator.address ?? '']: amount },
  };
}

/**
 * The entry after a TRX unstake of the crafted `sum`: the first vote of the first TRX stake names
 * the validator; a rest of at least 1 stays as its only count, anything less removes the entry (null).
 */
export function votesAfterUnstake(
  entry: VoteEntry | undefined,
  firstTrxStake: unknown,
  sum: unknown,
): VoteEntry | null {
  const validator = validatorOf(votesOf(firstTrxStake)[0]);
  const remembered = validator !== null && entry && Object.hasOwn(entry, validator) ? countOf(entry[validator]) : null;
  const rest = (remembered ?? new BigNumber(0)).minus(countOf(sum) ?? 0);
  return validator !== null && rest.isGreaterThanOrEqualTo(1) ? { [validator]: rest.toFixed() } : null;
}

/** Whether a saved "latestVotes" is of a shape it can be read from: counts as texts or numbers. */
export const isSavedLatestVotes = (value: unknown): value is Record<string, Record<string, string | number>> =>
  isPlainRecord(value) &&
  Object.values(value).every((entry) => isPlainRecord(entry) && Object.values(entry).every((n) => countOf(n) !== null));

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A saved "latestVotes" with every count as its decimal text (an older copy saved numbers). */
export function readLatestVotes(saved: Record<string, Record<string, string | number>>): LatestVotes {
  return Object.fromEntries(
    Object.entries(saved).map(([wallet, entry]) => [
      wallet,
      Object.fromEntries(Object.entries(entry).map(([validator, count]) => [validator, countOf(count)!.toFixed()])),
    ]),
  );
}
