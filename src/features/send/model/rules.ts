import { createEffect, sample } from 'effector';
import { $selectedCryptoAsset, parseAmount, selectCryptoAsset, type CryptoAsset } from '@features/assets';
import i18n from '@shared/i18n';
import { NETWORK } from '@shared/lib/config';
import BigNumber from '@shared/lib/decimal';
import { isSameAddress, isValidChainAddress } from '../lib/address-check';
import { sendCryptoForm } from './form';
import { setGasAccount, setGasMethod, type GasMethod } from './gas-method';
import { $displayedFee } from './quotes';
import type { SendAsset } from './send-asset';

export const INVALID_ADDRESS_RULE = 'invalid address';

type Rule = { rule: string; errorText: string };

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const chainOf = (asset: SendAsset) => textOf((asset?.blockchain as { name?: unknown } | undefined)?.name);
const isSelected = (asset: SendAsset): asset is CryptoAsset => chainOf(asset) !== '';
const availableOf = (asset: SendAsset) => {
  const text = textOf((asset?.balance as { availableAmount?: unknown } | undefined)?.availableAmount);
  return text === '' ? '0' : text;
};

/** Amount plus fee, or null when either is no decimal number. */
function sumOf(amount: string, fee: string): BigNumber | null {
  const a = parseAmount(amount);
  const f = parseAmount(fee);
  return a && f ? a.plus(f) : null;
}

/**
 * The address rule: a mainnet address of the asset's chain (pattern and checksum) that is not the
 * asset's own. Nothing while no asset is selected or the address is empty.
 */
export function addressRule(address: string, asset: SendAsset, network: string = NETWORK): Rule | null {
  if (network !== 'mainnet' || !isSelected(asset) || address === '') return null;
  const chain = chainOf(asset);
  const own = [asset.address, asset.xAddress].filter((item): item is string => typeof item === 'string');
  if (isValidChainAddress(chain, address) && !own.some((mine) => isSameAddress(chain, mine, address))) return null;
  return { rule: INVALID_ADDRESS_RULE, errorText: i18n.t('errors.invalidAddress') };
}

/** The rules of a new amount, in order: above the available amount, then zero. */
export function amountRules(amount: string, asset: SendAsset): Rule[] {
  const value = parseAmount(amount);
  if (!value) return [];
  const errors: Rule[] = [];
  const available = parseAmount(availableOf(asset));
  if (available && value.gt(available))
    errors.push({ rule: 'greaterAmount', errorText: i18n.t('errors.insufficientFunds') });
  if (value.isZero()) errors.push({ rule: 'isEqualZero', errorText: i18n.t('errors.isEqualZero') });
  return errors;
}

/** The amount-plus-fee rule of a new fee: native coins only (currency code = chain code). */
export function amountWithFeeRule(amount: string, fee: string, asset: SendAsset, firstError: string): Rule | null {
  // a field that already says the funds fall short says nothing more
  if (!isSelected(asset) || firstError === i18n.t('errors.insufficientFunds')) return null;
  if (textOf(asset.currency?.code) !== chainOf(asset)) return null;
  const sum = sumOf(amount, fee);
  const available = parseAmount(availableOf(asset));
  if (!sum || !available || !sum.gt(available)) return null;
  return { rule: 'greaterAmount', errorText: i18n.t('errors.greaterAmount') };
}

/** Whether the amount errors go: a non-zero amount that, with the fee, fits the available amount. */
export function amountFits(amount: string, fee: string, asset: SendAsset): boolean {
  const value = parseAmount(amount);
  const sum = sumOf(amount, fee);
  const available = parseAmount(availableOf(asset));
  return Boolean(value && !value.isZero() && sum && available && sum.lte(available));
}

export type MaxInput = {
  asset: SendAsset;
  /** `$displayedFee`: empty while no quote stands. */
  fee: string;
  gasMethod: GasMethod;
  gasAccount: SendAsset;
  gasFree: { feeAmountRaw: string; feeAmountWithDiscount: string; feeDiscountInPercent: number };
  isGasFree: boolean;
};

/**
 * What MAX writes: the available amount less what the send pays in the same coin — the fee on a
 * native coin, the gas-free fee (discounted when discounted) when it is paid in the sent token —
 * never below "0".
 */
export function maxAmount({ asset, fee, gasMethod, gasAccount, gasFree, isGasFree }: MaxInput): string {
  const available =
    parseAmount(textOf((asset?.balance as { available?: unknown } | undefined)?.available)) ?? new BigNumber(0);
  let kept = new BigNumber(0);
  if (asset && 'isNative' in asset && asset.isNative === true) kept = parseAmount(fee) ?? kept;
  else if (isGasFree && gasMethod === 'gasFree' && isSameAsset(gasAccount, asset)) {
    const discounted = gasFree.feeDiscountInPercent > 0;
    kept = parseAmount(discounted ? gasFree.feeAmountWithDiscount : gasFree.feeAmountRaw) ?? kept;
  }
  const rest = available.minus(kept);
  return rest.isNegative() ? '0' : rest.toFixed();
}

function isSameAsset(first: SendAsset, second: SendAsset): boolean {
  if (!isSelected(first) || !isSelected(second)) return false;
  return first.id === second.id && first.currency.code === second.currency.code;
}

// The rules, wired once in order; each reads the stores when its trigger fires.
const { address, amount } = sendCryptoForm.fields;

const addErrorsFx = createEffect(({ target, errors }: { target: 'address' | 'amount'; errors: Rule[] }) => {
  for (const error of errors) sendCryptoForm.fields[target].addError(error);
});

// 1. the address, on its change and on a new asset, fee account or fee method (which clear nothing)
sample({
  clock: [address.onChange, selectCryptoAsset, setGasAccount, setGasMethod],
  source: { value: address.$value, asset: $selectedCryptoAsset },
  fn: ({ value, asset }) => ({
    target: 'address' as const,
    errors: [addressRule(value, asset)].filter((e) => e !== null),
  }),
  target: addErrorsFx,
});
// 2 and 3. the amount against the available amount, and zero
sample({
  clock: amount.onChange,
  source: $selectedCryptoAsset,
  fn: (asset, value) => ({ target: 'amount' as const, errors: amountRules(value, asset) }),
  target: addErrorsFx,
});
// 4. a new fee on a native coin
sample({
  clock: $displayedFee.updates,
  source: { value: amount.$value, asset: $selectedCryptoAsset, first: amount.$errorText },
  fn: ({ value, asset, first }, fee) => ({
    target: 'amount' as const,
    errors: [amountWithFeeRule(value, fee, asset, first)].filter((e) => e !== null),
  }),
  target: addErrorsFx,
});
// 5. an amount that fits with the fee clears the amount errors
sample({
  clock: [amount.onChange, $displayedFee.updates],
  source: { value: amount.$value, fee: $displayedFee, asset: $selectedCryptoAsset },
  filter: ({ value, fee, asset }) => amountFits(value, fee, asset),
  fn: () => undefined,
  target: amount.resetErrors,
});
// 6. a new fee account (or fee method) clears the amount errors: wired with the quotes
