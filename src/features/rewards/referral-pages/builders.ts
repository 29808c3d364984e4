import type { BaseCurrency, CryptoAsset, PriceRate } from '@features/assets';
import { findRate } from '@features/assets';
import { BigNumber, isPlainDecimal } from '@shared/lib/decimal';
import { formatAmount, numberFormat } from '@shared/lib/format';

/** How a reward kind is drawn and where it is received. */
export type RewardKind = {
  chain: 'TRX' | 'SOL' | 'BTC';
  picture: 'usdt' | 'btc';
  decimals: number;
  label: 'referral.swapsRewards' | 'referral.gasFreeRewards';
  /** The network chip after the amount. */
  chip: 'TRX' | 'SOL' | null;
};

/** The kinds the page knows; any other falls through to the BTC kind's look with the gas-free label. */
export function rewardKind(type: string): RewardKind {
  if (type === 'USDT_CLAIM_CONTRACT_TX')
    return { chain: 'TRX', picture: 'usdt', decimals: 6, label: 'referral.gasFreeRewards', chip: 'TRX' };
  // USDT paid on Solana, drawn as the rewards sum draws it
  if (type === 'SOL_USDT')
    return { chain: 'SOL', picture: 'usdt', decimals: 6, label: 'referral.gasFreeRewards', chip: 'SOL' };
  if (type === 'BTC_MULTI_TX')
    return { chain: 'BTC', picture: 'btc', decimals: 8, label: 'referral.swapsRewards', chip: null };
  return { chain: 'BTC', picture: 'btc', decimals: 8, label: 'referral.gasFreeRewards', chip: null };
}

const decimalOf = (value: unknown): BigNumber | null => {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  return isPlainDecimal(text) ? new BigNumber(text as string) : null;
};

/** Whether a not-claimed value leaves something to claim: a decimal above zero. */
export const hasSomethingToClaim = (value: unknown): boolean => decimalOf(value)?.isGreaterThan(0) ?? false;

/** The amount not yet claimed; "0.00 " and the currency when zero or no number. */
export function rewardAmount(value: unknown, currency: string, decimals: number): string {
  const amount = decimalOf(value);
  if (!amount || amount.isZero()) return `0.00 ${currency}`.trim();
  return formatAmount({ amount: amount.toFixed(), symbol: currency, isCrypto: true, precision: decimals });
}

/**
 * Time to the next claim from whole Unix seconds: "5 h 7 m" under a day, "1 d 3 h" from a day on;
 * a past date, or one that is no date, reads "0 h 0 m".
 */
export function claimCountdown(nextClaim: string, nowMs: number): string {
  const at = Date.parse(nextClaim);
  const left = Number.isNaN(at) ? 0 : Math.max(0, Math.floor(at / 1000) - Math.floor(nowMs / 1000));
  const days = Math.floor(left / 86400);
  const hours = Math.floor((left % 86400) / 3600);
  const minutes = Math.floor((left % 3600) / 60);
  return days > 0 ? `${days} d ${hours} h` : `${hours} h ${minutes} m`;
}

export type ClaimButtonState = { isBlocked: boolean; isDisabled: boolean; isLoading: boolean };

/** One block's button: blocked by the next-claim date (BTC only), one claim at a time, nothing to claim. */
export function claimButtonState({
  type,
  nextClaim,
  isPending,
  lastStarted,
  notClaimedValue,
}: {
  type: string;
  nextClaim: unknown;
  isPending: boolean;
  lastStarted: string | null;
  notClaimedValue: unknown;
}): ClaimButtonState {
  const isBlocked = type === 'BTC_MULTI_TX' && typeof nextClaim === 'string' && nextClaim !== '';
  const isOwnPending = isPending && lastStarted === type;
  return {
    isBlocked,
    isDisabled: isBlocked || (isPending && !isOwnPending) || !hasSomethingToClaim(notClaimedValue),
    isLoading: isOwnPending,
  };
}

/** The asset that receives a reward: the first of the currency on the kind's chain. */
export function receivingAsset(type: string, currency: string, assets: readonly CryptoAsset[]): CryptoAsset | null {
  const { chain } = rewardKind(type);
  return assets.find((asset) => asset.currency?.displayCode === currency && asset.blockchain?.name === chain) ?? null;
}

/** The referral list's height and top margin: 36 for the first row and 60 for each more; 0 folded. */
export function referralListLayout(count: number, isExpanded: boolean): { height: number; marginTop: number } {
  if (!isExpanded) return { height: 0, marginTop: 0 };
  return { height: count > 0 ? 36 + 60 * (count - 1) : 36, marginTop: 26 };
}

/** A figure with at most `decimal` places, without the blank numberFormat leaves for a suffix. */
const figure = (value: BigNumber, decimal: number, prefix = '') =>
  numberFormat({ number: value.toFixed(), decimal, prefix }).trimEnd();

export type ClaimDetail = { label: string; value: string; subValue: string };

/** The confirm page's rows: amount (and its worth), wallet, network fee (and its worth). */
export function claimDetails({
  sum,
  fee,
  asset,
  walletName,
  rates,
  baseCurrency,
  t,
}: {
  sum: unknown;
  fee: unknown;
  asset: CryptoAsset | null;
  walletName: string;
  rates: readonly PriceRate[];
  baseCurrency: BaseCurrency | null;
  t: (key: 'staking.amountToClaim' | 'common.wallet' | 'crypto.networkFee') => string;
}): ClaimDetail[] {
  const amount = decimalOf(sum) ?? new BigNumber(0);
  const feeAmount = decimalOf(fee) ?? new BigNumber(0);
  const code = baseCurrency?.currencyCode ?? 'USD';
  const symbol = baseCurrency?.symbol ?? '$';
  const priceOf = (quote: string) => decimalOf(findRate(rates, code, quote)?.priceInBase) ?? new BigNumber(0);
  const displayCode = asset?.currency?.displayCode ?? 'USDT';
  const chain = asset?.blockchain?.name ?? 'TRX';
  return [
    {
      label: t('staking.amountToClaim'),
      value: `${figure(amount, 8)} ${displayCode}`,
      // the USDT worth at the base currency's USDT rate, as the fee is worth its TRX
      subValue: figure(amount.times(priceOf(displayCode)), 2, symbol),
    },
    { label: t('common.wallet'), value: asset?.address ?? '', subValue: walletName },
    {
      label: t('crypto.networkFee'),
      value: `${figure(feeAmount, 8)} ${chain}`,
      subValue: `~ ${figure(feeAmount.times(priceOf('TRX')), 2, symbol)}`,
    },
  ];
}

/** The explorer address of a hash: prefix and hash joined by one "/"; none without a prefix. */
export function claimExplorerLink(prefix: unknown, hash: string): string | null {
  if (typeof prefix !== 'string' || !/^https?:\/\//i.test(prefix)) return null;
  return `${prefix.replace(/\/+$/, '')}/${hash.replace(/^\/+/, '')}`;
}

/** What one referral brought of one kind, at most 8 decimals; "0" when missing or no number. */
export function referralValue(value: unknown): string {
  const amount = decimalOf(value);
  return amount ? figure(amount, 8) : '0';
}
