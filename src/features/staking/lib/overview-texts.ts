import { findRate, safeAmount, type PriceRate } from '@features/assets';
import { BigNumber } from '@shared/lib/decimal';
import type { StakeBalance } from './stake-views';

export type TitleKey = 'staking.yourTokenStaking' | 'staking.earnRewards';

/** The overview's title: "in staking" once the token's first stake holds something. */
export function screenTitle({ token, stakes }: { token: string; stakes: unknown }): TitleKey {
  const lists = stakes && typeof stakes === 'object' ? (stakes as Record<string, unknown>) : {};
  const list = Object.hasOwn(lists, token) ? lists[token] : undefined;
  const first = Array.isArray(list) ? (list[0] as { staked?: unknown } | undefined) : undefined;
  return safeAmount(first?.staked).gt(0) ? 'staking.yourTokenStaking' : 'staking.earnRewards';
}

/** The whole active stake in the base currency; a network without a rate adds nothing. */
export function stakingHeaderTotal({
  balances,
  rates,
  baseCode,
}: {
  balances: Readonly<Record<string, StakeBalance>>;
  rates: readonly PriceRate[];
  baseCode: string;
}): number {
  let total = new BigNumber(0);
  for (const [name, balance] of Object.entries(balances)) {
    const price = findRate(rates, baseCode, name)?.priceInBase;
    total = total.plus(safeAmount(balance.active).times(safeAmount(price)));
  }
  const shown = total.toNumber();
  return Number.isFinite(shown) ? shown : 0;
}
