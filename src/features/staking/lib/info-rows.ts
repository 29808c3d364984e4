/*
 * Turns staking figures into label-and-value rows for two cards. The summary card is a fixed list
 * in which one row may be flagged hidden; the confirmation card takes its row names from a table
 * keyed by network and operation and runs the matching row function for each. Amounts pass through
 * safeAmount before any arithmetic and become text only at the end, so sums and fiat values are
 * worked out on decimals. Nothing is kept between calls: the translator, price and currency symbol
 * arrive with the input.
 */
import type { TranslationKey } from '@shared/i18n';
import { numberFormat } from '@shared/lib/format';
import { safeAmount } from '@features/assets';
import { OperationType } from './records';
import type { StakeBalance } from './stake-views';
import type { StakingNetwork } from './records';
import { getLockTime } from './stake-texts';

/** One label-and-value row; the views add `customValue` (the provider row's icon and name). */
export type InfoRowData = {
  title: string;
  value?: string;
  subValue?: string;
  /**
   * A flagged row is still returned in its usual place, so the positions of the other rows don't
   * depend on the network.
   */
  isHidden?: boolean;
  colors?: { title?: string; value?: string; subValue?: string };
  fontSize?: { title?: number; value?: number; subValue?: number };
  fontWeight?: { value?: string; subValue?: string };
  /** The staking provider drawn as the row's content. */
  provider?: string;
};

type Translate = (key: TranslationKey) => string;

type Decimal = ReturnType<typeof safeAmount>;

/**
 * Fiat worth to two decimals. toFixed without an argument writes plain digits, never an exponent,
 * so very small products reach the formatter as ordinary numbers. A price of '0' gives a fiat
 * value of 0.
 */
const fiatText = (amount: Decimal, price: string, prefix: string) =>
  numberFormat({ number: amount.times(safeAmount(price)).toFixed(), decimal: 2, prefix });

export type StakingInfoInput = {
  code: string;
  available: unknown;
  /**
   * Undefined while stakes are not loaded; the figures taken from it then read 0.
   */
  balance: StakeBalance | undefined;
  network: StakingNetwork | null;
  price: string;
  baseSymbol: string;
  colors: { success: string; accent: string };
  t: Translate;
};

/** The summary card of a staking page. */
export function buildStakingInfo({
  code,
  available,
  balance,
  network,
  price,
  baseSymbol,
  colors,
  t,
}: StakingInfoInput): InfoRowData[] {
  const active = safeAmount(balance?.active);
  // For TRX the active sum is the stake itself. Elsewhere active includes the rewards, which are
  // taken off: 10.5 - 0.5 shows 10.
  const staked = code === 'TRX' ? active : active.minus(safeAmount(balance?.activeRewards));
  const rewards = safeAmount(balance?.rewards);
  // Strictly above zero, so rewards of exactly 0 get neither the plus sign nor the success colour.
  const gained = rewards.isGreaterThan(0);
  return [
    {
      title: t('staking.available'),
      value: numberFormat({ number: safeAmount(available).toFixed(), suffix: code }),
      fontWeight: { value: '700' },
      fontSize: { value: 16 },
    },
    { title: t('staking.staked'), value: numberFormat({ number: staked.toFixed(), suffix: code }) },
    {
      // a loss keeps its minus sign: shown without it, it would read as a gain
      title: t('staking.totalRewards'),
      value: numberFormat({ number: rewards.toFixed(), suffix: code, prefix: gained ? '+' : '' }),
      subValue: fiatText(rewards, price, `~ ${baseSymbol}`),
      colors: gained ? { value: colors.success } : undefined,
    },
    {
      title: t('staking.frozen'),
      value: numberFormat({ number: safeAmount(balance?.frozen).toFixed(), suffix: code }),
      isHidden: code !== 'TRX',
    },
    {
      title: t('staking.minimalAmount'),
      value: numberFormat({ number: safeAmount(network?.minimalAmount).toFixed(), suffix: network?.name ?? '' }),
    },
    {
      title: 'APY',
      value: numberFormat({ number: safeAmount(network?.apy).toFixed(), suffix: '%', decimal: 2 }),
      colors: { value: colors.accent },
    },
    { title: t('staking.lockTime'), value: getLockTime(network?.lockTimeMin ?? 0, network?.lockTimeMax ?? 0) },
  ];
}

export type ConfirmInput = {
  network: StakingNetwork | null;
  operation: string;
  address: string;
  walletName: string;
  /**
   * Both fields may be missing before a transaction is crafted; sum, fee and total then read 0.
   */
  craft: { sum?: unknown; fee?: unknown };
  /** The amount being unstaked or claimed: the unstake form's, else the stake chosen for withdrawal's. */
  amount: unknown;
  /**
   * Shown only by the validator row, which the table lists for TRX staking alone.
   */
  validatorName: string;
  price: string;
  baseSymbol: string;
  t: Translate;
};

/**
 * Keys shared by the order table and the row functions; a new name needs a function in
 * buildConfirmRows, or the Record type there fails to compile.
 */
type RowName =
  | 'amountToStake'
  | 'wallet'
  | 'provider'
  | 'validator'
  | 'networkFee'
  | 'total'
  | 'fundsToUnstake'
  | 'fundsToClaim'
  | 'totalToClaim'
  | 'amountToClaim';

/**
 * Decides both which rows a confirmation has and their order from top to bottom. An operation
 * without an entry, such as withdrawing, gives an empty card.
 */
const ORDER: Record<string, Partial<Record<string, RowName[]>>> = {
  ETH: {
    [OperationType.Staking]: ['amountToStake', 'wallet', 'provider', 'networkFee', 'total'],
    [OperationType.Unstaking]: ['fundsToUnstake', 'wallet', 'provider', 'networkFee'],
    [OperationType.Claim]: ['wallet', 'provider', 'networkFee', 'totalToClaim'],
  },
  SOL: {
    [OperationType.Staking]: ['amountToStake', 'wallet', 'provider', 'networkFee', 'total'],
    [OperationType.Unstaking]: ['fundsToUnstake', 'provider', 'wallet', 'networkFee'],
    [OperationType.Claim]: ['wallet', 'provider', 'networkFee', 'fundsToClaim'],
  },
  TRX: {
    [OperationType.Staking]: ['amountToStake', 'wallet', 'validator', 'networkFee', 'total'],
    [OperationType.Unstaking]: ['fundsToUnstake', 'wallet', 'networkFee'],
    [OperationType.Claim]: ['amountToClaim', 'wallet', 'networkFee'],
  },
};

const EMPHASISED = { fontSize: { title: 16, value: 16 }, fontWeight: { value: '700' } } as const;

/** The detail card of a staking confirmation; none for a network or operation without one. */
export function buildConfirmRows(input: ConfirmInput): InfoRowData[] {
  const { network, operation, address, walletName, craft, amount, validatorName, price, baseSymbol, t } = input;
  // hasOwn keeps a network name that matches an inherited object property, such as 'constructor',
  // from being taken for a table entry.
  const names = Object.hasOwn(ORDER, network?.name ?? '') ? ORDER[network?.name ?? '']?.[operation] : undefined;
  if (!names) return [];
  const suffix = network?.name ?? '';
  const sum = safeAmount(craft.sum);
  const fee = safeAmount(craft.fee);
  // Kept apart from the crafted sum: unstaking and the SOL claim show this amount, while staking
  // and the ETH and TRX claims show the sum.
  const unstaked = safeAmount(amount);
  const shown = (value: Decimal, prefix = '') => numberFormat({ number: value.toFixed(), suffix, prefix });
  const fiat = (value: Decimal, prefix = baseSymbol) => fiatText(value, price, prefix);
  // Functions rather than ready rows, so only the rows named for this operation are translated and
  // formatted.
  const rows: Record<RowName, () => InfoRowData> = {
    amountToStake: () => ({ title: t('staking.amountStake'), value: shown(sum), subValue: fiat(sum) }),
    wallet: () => ({ title: t('common.wallet'), value: address, subValue: walletName }),
    // Carries no value; the name goes out in its own field for the view to draw.
    provider: () => ({ title: t('staking.validator'), provider: network?.stakingProvider?.name ?? '' }),
    validator: () => ({ title: t('staking.validator'), value: validatorName }),
    networkFee: () => ({
      title: t('staking.networkFee'),
      value: shown(fee, '~'),
      subValue: fiat(fee, `~ ${baseSymbol}`),
    }),
    // Adds on decimals before formatting: a sum of 2 and a fee of 0.01 show 2.01, and at a price
    // of 10 the fiat line shows 20.1.
    total: () => ({
      title: t('staking.total'),
      value: shown(sum.plus(fee)),
      subValue: fiat(sum.plus(fee)),
      ...EMPHASISED,
    }),
    fundsToUnstake: () => ({
      title: t('staking.fundsWithdraw'),
      value: shown(unstaked),
      subValue: fiat(unstaked),
      ...EMPHASISED,
    }),
    fundsToClaim: () => ({
      title: t('staking.fundsClaim'),
      value: shown(unstaked),
      subValue: fiat(unstaked),
      ...EMPHASISED,
    }),
    // Same title as the SOL claim row, but the figure is the crafted sum instead of the input
    // amount.
    totalToClaim: () => ({ title: t('staking.fundsClaim'), value: shown(sum), subValue: fiat(sum), ...EMPHASISED }),
    amountToClaim: () => ({
      title: t(suffix === 'TRX' ? 'staking.amountToWithdraw' : 'staking.amountToClaim'),
      value: shown(sum),
      subValue: fiat(sum),
    }),
  };
  return names.map((name) => rows[name]());
}
