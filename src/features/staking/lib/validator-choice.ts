import { safeAmount } from '@features/assets';
import type { StakingValidator } from './records';

const objectOf = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : {};

/**
 * The validators a TRX stake may go to: a wallet that already stakes adds votes only to the one it
 * voted for. When that restriction matches none (a stake whose vote never went out), every validator
 * shows, so the wallet can still vote.
 */
export function validatorChoice(stakes: unknown, validators: unknown): StakingValidator[] {
  const all = Array.isArray(validators) ? (validators as StakingValidator[]) : [];
  const trx = objectOf(stakes).TRX;
  const first = objectOf(Array.isArray(trx) ? trx[0] : undefined);
  if (!safeAmount(first.staked).gt(0)) return all;
  const votes = objectOf(first.originalStake).votes;
  const url = objectOf(objectOf(Array.isArray(votes) ? votes[0] : undefined).originalValidator).url;
  const voted = all.filter((validator) => typeof url === 'string' && validator.name === url);
  return voted.length > 0 ? voted : all;
}
