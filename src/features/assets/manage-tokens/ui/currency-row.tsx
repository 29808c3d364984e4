/*
 * Turns a currency record into the flat props of a manage-tokens row, deriving code, network and
 * chain with the shared helpers. A name that isn't a string becomes an empty one.
 */
import type { CryptoCurrency } from '../../model/types';
import { chainOf, displayCodeOf, networkOf } from '../lib/order';
import { ManageAssetItem } from './manage-asset-item';

type CurrencyRowProps = {
  currency: CryptoCurrency;
  isOn: boolean;
  isLocked: boolean;
  onSwitchPress: (currency: CryptoCurrency) => void;
};

/** A currency drawn as a manage-tokens row: its fields handed to the memoised row one by one. */
export function CurrencyRow({ currency, isOn, isLocked, onSwitchPress }: CurrencyRowProps) {
  // The core-coin flag compares display code with chain: ETH on ETH gives true, USDT on TRX false.
  return (
    <ManageAssetItem
      icon={currency.currency.icon}
      currencyTicker={displayCodeOf(currency)}
      currencyName={typeof currency.currency.name === 'string' ? currency.currency.name : ''}
      network={networkOf(currency)}
      blockchain={chainOf(currency)}
      onSwitchPress={onSwitchPress}
      cryptoCurrency={currency}
      switchValue={isOn}
      isCoreCoin={displayCodeOf(currency) === chainOf(currency)}
      isSwitchDisabled={isLocked}
    />
  );
}
