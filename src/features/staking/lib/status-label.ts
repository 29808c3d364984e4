import { StakeStatus } from '@shared/api/enums';
import { numberFormat } from '@shared/lib/format';
import { safeAmount } from '@features/assets';

export type StatusOptions = { text: string; color?: string };

export type StatusLabelContext = {
  successColor: string;
  secondaryColor: string;
  /** The hour unit letter ("h"), from the translated one-hour period without its first character. */
  hourLetter: string;
  /** "Remaining: {{time}}" with the time filled in. */
  remaining: (time: string) => string;
};

const HOUR = 3_600_000;

type StakeLike = { status?: unknown; rewards?: unknown; stakingNetwork?: unknown; remainingTime?: unknown };

/** The status line of a stake board; none at all for statuses a stake board never names (ETH requests, withdrawn). */
export function stakeStatusLabel(stake: StakeLike, context: StatusLabelContext): StatusOptions | undefined {
  const { status } = stake;
  if (status === StakeStatus.Active || status === StakeStatus.Inactive) {
    const rewards = safeAmount(stake.rewards);
    const text = rewards.isGreaterThan(0)
      ? numberFormat({ number: rewards.toFixed(), prefix: '+', suffix: String(stake.stakingNetwork ?? '') })
      : '';
    return { text, color: context.successColor };
  }
  if (status === StakeStatus.Deactivating) {
    const left = stake.remainingTime;
    const text =
      typeof left === 'number' && Number.isFinite(left) && left !== 0
        ? context.remaining(`${Math.trunc(left / HOUR)}${context.hourLetter}`)
        : '';
    return { text, color: context.secondaryColor };
  }
  if (status === StakeStatus.Activating || status === undefined || status === null) return { text: '' };
  return undefined;
}
