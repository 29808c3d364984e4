import { safeAmount } from '@features/assets';
import { BigNumber } from '@shared/lib/decimal';
import type { Stake } from './records';

export type ActionKind = 'topUp' | 'stake' | 'unstake' | 'claim';

/** Where the unstake card leads: the amount form, straight to the confirmation, or a choice of position. */
export type UnstakePlan =
  { to: 'form'; stake: Stake } | { to: 'confirm'; stake: Stake; amount: string } | { to: 'select'; positions: Stake[] };

export type ActionButton =
  { kind: 'topUp' | 'stake' | 'claim'; icon: string } | { kind: 'unstake'; icon: string; plan: UnstakePlan };

export type ActionState = {
  /** The asset's display code. */
  token: string;
  available: unknown;
  minimalAmount: unknown;
  /** The token's active stakes with a staked amount. */
  active: readonly unknown[];
  claimable: readonly unknown[];
  isDark: boolean;
};

const asStake = (item: unknown): Stake => (item && typeof item === 'object' ? (item as Stake) : {});

/** Whether a position has earned at least the smallest unit an amount keeps (8 places). */
const hasRewards = (stake: Stake) => safeAmount(stake.rewards).decimalPlaces(8, BigNumber.ROUND_DOWN).gt(0);

// only the top-up card has a dark drawing; the others keep their light ones in the dark theme
const iconOf = (kind: ActionKind, isDark: boolean) => (kind === 'topUp' && isDark ? 'topUpDark' : kind);

function unstakePlan(token: string, active: Stake[]): UnstakePlan | null {
  if (token === 'TRX') return active[0] ? { to: 'form', stake: active[0] } : null;
  const positions = active.filter(hasRewards);
  if (positions.length === 0) return null;
  if (positions.length === 1) {
    const stake = positions[0] as Stake;
    return { to: 'confirm', stake, amount: String(stake.staked ?? '') };
  }
  return { to: 'select', positions };
}

/** The overview's action cards that hold for the asset's state, in their order. */
export function buildActionButtons(state: ActionState): ActionButton[] {
  const canStake = safeAmount(state.available).gt(safeAmount(state.minimalAmount));
  const cards: ActionButton[] = [];
  const card = (kind: 'topUp' | 'stake' | 'claim') => cards.push({ kind, icon: iconOf(kind, state.isDark) });
  card(canStake ? 'stake' : 'topUp');
  const plan = unstakePlan(state.token, state.active.map(asStake));
  if (plan) cards.push({ kind: 'unstake', icon: iconOf('unstake', state.isDark), plan });
  if ((state.token === 'SOL' || state.token === 'ETH') && state.claimable.length > 0) card('claim');
  return cards;
}

/** An ETH claim sends the first stake carrying only the chosen unstake request. */
export function ethClaimStake(first: Stake, pick: unknown): Stake {
  return { ...first, originalStake: { ...(first.originalStake ?? {}), unstakes: [{ id: asStake(pick).id }] } };
}
