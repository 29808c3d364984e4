import {
  appendCurrencies,
  type BaseCurrency,
  type CryptoAsset,
  type CryptoCurrency,
  type PriceRate,
} from '@features/assets';
import type { WalletHomeTab } from '@shared/lib/session';

export type PickerPurpose = 'send' | 'receive';

export type PickerInputs = {
  isNftTokens: boolean;
  isAllAssets: boolean;
  initialAssets?: ReturnType<typeof appendCurrencies>;
};

/**
 * The picker's inputs for a home action. Receive on the token tab offers every currency the user
 * can hold, with the held amounts filled in, once both lists are loaded; otherwise the picker builds
 * its own list from the wallet's assets.
 */
export function pickerInputs(
  purpose: PickerPurpose,
  tab: WalletHomeTab,
  lists: {
    cryptoAssets: readonly CryptoAsset[];
    cryptoCurrencies: readonly CryptoCurrency[];
    rates: readonly PriceRate[];
    baseCurrency: BaseCurrency | null;
  },
): PickerInputs {
  const isNftTokens = tab === 'nft';
  const inputs: PickerInputs = { isNftTokens, isAllAssets: purpose === 'receive' };
  if (purpose === 'receive' && !isNftTokens && lists.cryptoAssets.length && lists.cryptoCurrencies.length) {
    inputs.initialAssets = appendCurrencies(lists);
  }
  return inputs;
}
