import { combine, createEffect, createEvent, sample, type Store } from 'effector';
import { $selectedCryptoAsset, parseAmount, type CryptoAsset } from '@features/assets';
import BigNumber from '@shared/lib/decimal';
import { sendCryptoForm } from './form';
import { $gasAccount, $gasMethod, isGasFreeTx } from './gas-method';
import { assetFields, classicQuoteInput, type MakeTxInput, type SendFormValues } from './quote-input';
import { $displayedFee, $gasFreeFee, makeTransactionFactory } from './quotes';
import { quoteRefusals } from './refusals';
import { addressRule, maxAmount } from './rules';
import type { SendAsset } from './send-asset';

/** MAX pressed, with the available amount the form shows. */
export const maxPressed = createEvent<string>();

// the fee of the whole balance is asked apart from the form's quote, which it must not replace
const probe = makeTransactionFactory();
type Probe = { input: MakeTxInput; available: string; assetId: string };
const feeOfWholeFx = createEffect(async ({ input }: Probe) => (await probe.makeTxFx(input)).fee);

const $maxState = combine({
  asset: $selectedCryptoAsset,
  fee: $displayedFee,
  gasMethod: $gasMethod,
  gasAccount: $gasAccount,
  gasFree: $gasFreeFee,
  values: sendCryptoForm.$values as Store<SendFormValues>,
  probing: feeOfWholeFx.pending,
});

const withAvailable = (asset: SendAsset, available: string): SendAsset =>
  asset && 'currency' in asset
    ? { ...(asset as CryptoAsset), balance: { ...(asset as CryptoAsset).balance, available } }
    : asset;
const isCoin = (asset: SendAsset) => Boolean(asset && 'isNative' in asset && asset.isNative === true);
const idOf = (asset: SendAsset) => `${assetFields(asset).id}:${assetFields(asset).currencyCode}`;

/**
 * A coin's fee is paid from the amount sent, so MAX on a coin without a fee quote first asks the
 * fee of the whole balance. The quote goes to the address typed when it passes, else to the
 * sender's own, as only its fee is read.
 */
function needsFee(state: { asset: SendAsset; fee: string; gasMethod: 'classic' | 'gasFree' }, available: string) {
  const amount = parseAmount(available);
  return (
    isCoin(state.asset) &&
    !isGasFreeTx(state.asset, state.gasMethod) &&
    parseAmount(state.fee) === null &&
    amount !== null &&
    amount.gt(0)
  );
}

const pressed = sample({
  clock: maxPressed,
  source: $maxState,
  filter: ({ probing }) => !probing,
  fn: (state, available) => ({ state, available }),
});

sample({
  clock: pressed,
  filter: ({ state, available }) => !needsFee(state, available),
  fn: ({ state, available }) =>
    maxAmount({
      asset: withAvailable(state.asset, available),
      fee: state.fee,
      gasMethod: state.gasMethod,
      gasAccount: state.gasAccount,
      gasFree: state.gasFree,
      isGasFree: isGasFreeTx(state.asset, state.gasMethod),
    }),
  target: sendCryptoForm.fields.amount.onChange,
});

sample({
  clock: pressed,
  filter: ({ state, available }) => needsFee(state, available),
  fn: ({ state, available }): Probe => {
    const typed = state.values.address;
    const to = typed !== '' && addressRule(typed, state.asset) === null ? typed : assetFields(state.asset).address;
    return {
      input: classicQuoteInput({ ...state.values, address: to, amount: available }, state.asset)!,
      available,
      assetId: idOf(state.asset),
    };
  },
  target: feeOfWholeFx,
});

/** The whole balance less its fee, never below "0". */
export function allButFee(available: string, fee: string): string {
  const rest = (parseAmount(available) ?? new BigNumber(0)).minus(parseAmount(fee) ?? new BigNumber(0));
  return rest.isNegative() ? '0' : rest.toFixed();
}

// written only while the same asset is selected
sample({
  clock: feeOfWholeFx.done,
  source: $selectedCryptoAsset,
  filter: (asset, { params }) => idOf(asset) === params.assetId,
  fn: (_, { params, result }) => allButFee(params.available, result),
  target: sendCryptoForm.fields.amount.onChange,
});

const showRefusalFx = createEffect(({ message, code }: { message: string; code: string }) => {
  for (const error of quoteRefusals(message, code, 'classic')) sendCryptoForm.fields.amount.addError(error);
});
sample({
  clock: feeOfWholeFx.fail,
  source: $selectedCryptoAsset,
  filter: (asset, { params }) => idOf(asset) === params.assetId,
  fn: (asset, { error }) => ({
    message: error instanceof Error ? error.message : String(error),
    code: assetFields(asset).currencyCode || assetFields(asset).displayCode,
  }),
  target: showRefusalFx,
});

export const $maxPending = feeOfWholeFx.pending;
