import { parseAmount } from '../../lib/amount';
import type { CryptoAsset, CryptoCurrency } from '../../model/types';
import { chainOf, currencyId, displayCodeOf } from './order';

function hasAvailable(asset: CryptoAsset | undefined): boolean {
  return parseAmount(asset?.balance?.availableAmount)?.isGreaterThan(0) ?? false;
}

/**
 * Whether a currency's switch is locked: on with an available balance, on as the only entry
 * left, ETH on its own chain, or any BTC.
 */
export function isSwitchDisabled(
  currency: CryptoCurrency,
  switchedOn: readonly string[],
  isOn: boolean,
  assets: readonly CryptoAsset[],
): boolean {
  const code = displayCodeOf(currency);
  if (code === 'BTC') return true;
  if (code === 'ETH' && chainOf(currency) === 'ETH') return true;
  if (!isOn) return false;
  if (switchedOn.length === 1) return true;
  const id = currencyId(currency);
  return hasAvailable(assets.find((asset) => asset.currency?.id === id));
}

/** Whether the wallet holds an account on the currency's chain. */
export function hasAccountOnChain(currency: CryptoCurrency, assets: readonly CryptoAsset[]): boolean {
  const chain = chainOf(currency);
  return assets.some((asset) => asset.blockchain?.name === chain);
}
