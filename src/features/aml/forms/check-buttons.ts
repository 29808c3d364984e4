import { combine } from 'effector';
import { $network, $selectedCryptoAsset } from '@features/assets';
import { $availableChecks } from '../model/checks';
import { amlCheckForm, amlCheckTransactionForm } from './check-forms';
import { chosenAsset } from './chosen-asset';
import { canCheckAddress, canCheckTransfer } from './enable-rules';

/** The address check's button is enabled. */
export const $canCheckAddress = combine(
  {
    network: $network,
    address: amlCheckForm.fields.address.$value,
    isValid: amlCheckForm.$isValid,
    availableChecks: $availableChecks,
  },
  canCheckAddress,
);

/** The transfer check's button is enabled. */
export const $canCheckTransfer = combine(
  {
    values: amlCheckTransactionForm.$values,
    asset: $selectedCryptoAsset,
    isValid: amlCheckTransactionForm.$isValid,
    availableChecks: $availableChecks,
  },
  ({ values, asset, isValid, availableChecks }) =>
    canCheckTransfer({ ...values, asset: chosenAsset(asset), isValid, availableChecks }),
);
