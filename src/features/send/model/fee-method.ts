import { createEvent, createStore, sample } from 'effector';
import { $cryptoAssets, $selectedCryptoAsset, getGasCurrencies, type CryptoAsset } from '@features/assets';
import { refreshedFeeAccount } from '../lib/fee-method/fee-choice';
import { $gasAccount, setGasAccount, setGasMethod } from './gas-method';

/** The screen holding the fee-method row came to the front or went behind another. */
export const feeMethodFocused = createEvent();
export const feeMethodBlurred = createEvent();

const $isFeeMethodFocused = createStore(false)
  .on(feeMethodFocused, () => true)
  .on(feeMethodBlurred, () => false);

const sentAsset = (selected: unknown): CryptoAsset | null =>
  selected && typeof selected === 'object' && 'currency' in selected ? (selected as CryptoAsset) : null;

// Each time the form comes into view it offers the gas-free way again, with a fresh list of fee currencies.
sample({ clock: feeMethodFocused, target: getGasCurrencies });
sample({ clock: feeMethodFocused, fn: () => 'gasFree' as const, target: setGasMethod });

// No fee account yet: the asset being sent pays its own fee.
sample({
  clock: [feeMethodFocused, $gasAccount.updates],
  source: { focused: $isFeeMethodFocused, account: $gasAccount, selected: $selectedCryptoAsset },
  filter: ({ focused, account, selected }) => focused && account === null && sentAsset(selected) !== null,
  fn: ({ selected }) => sentAsset(selected)!,
  target: setGasAccount,
});

// The fee account follows balance updates; one hidden or gone gives way to the sent asset.
sample({
  clock: [feeMethodFocused, $cryptoAssets.updates],
  source: { focused: $isFeeMethodFocused, assets: $cryptoAssets, account: $gasAccount, selected: $selectedCryptoAsset },
  filter: ({ focused, assets, account, selected }) =>
    focused && refreshedFeeAccount(assets, account, sentAsset(selected)) !== null,
  fn: ({ assets, account, selected }) => refreshedFeeAccount(assets, account, sentAsset(selected))!,
  target: setGasAccount,
});
