/*
 * Turns edits of the swap form into quote requests and the answers into the list of quotes, the
 * selected quote and the slippage. Edits pass a debounce, are stored as the settled form in
 * $swapData, go through a guard and then become a request. When an answer or a failure comes back
 * it is compared with $swapData, so a result for an older form changes nothing. Selecting a quote
 * also writes its tolerance into the slippage, which the next request sends. A non-empty form
 * error stops debounced edits until something clears it.
 */
import { createEffect, createEvent, createStore, sample } from 'effector';
import { debounce } from 'patronum';
import type { CryptoAsset } from '@features/assets';
import { $gasAccount, $gasMethod, setGasAccount, setGasMethod, type GasMethod } from '@features/send';
import { callBackend, rootField, type VariablesOf } from '@shared/api/backend-call';
import BigNumber, { isPlainDecimal, toScaled } from '@shared/lib/decimal';
import { resetCurrentProvider, resetProviders } from '../../model/reset-forms';
import { $isSwapped, exchangeCryptoForm, setIsSwapped } from './form';
import { filterDebounce, type GuardValues } from './guard';
import { readQuotes } from './quote-answer';
import { isChosenSide, type ExchangeProviderRate, type SwapData } from './types';

export const EXCHANGE_OFFERS_DEBOUNCE_MS = 600;
// an amount typed this way gets its first quote selected ("1." is quoted, not selected)
const SELECTABLE_AMOUNT = /^[+-]?\d+(\.\d+)?$/;
const MINIMUM_NOTICE = 'less than minimum';
const FAILURE_PREFIX = 'getExchangeProvidersRates failed with message: ';

type RatesInput = VariablesOf<'getExchangeProvidersRates'>['input'];
/**
 * The gas method and currency travel beside the input so that readQuotes can mark each quote with
 * the values it was asked under, even if the user changes them before the answer arrives.
 */
export type QuoteRequest = { input: RatesInput; gasMethod: GasMethod; gasCurrency: string };

export const setCurrentSwapProvider = createEvent<ExchangeProviderRate | null>();
export const setSlippage = createEvent<string>();
export const setSwapFormError = createEvent<string>();
export const getDataForSwap = createEvent<SwapData>();
/**
 * Fired once the guard has let a settled form through. Firing it directly skips the debounce and
 * the guard, but both sides must still be chosen.
 */
export const getExchangeProviders = createEvent<SwapData>();

/** The settled form; kept across resets. */
export const $swapData = createStore<SwapData | null>(null).on(getDataForSwap, (_, data) => data);
/**
 * null means no answer yet, while an empty list means an answer without usable quotes.
 */
export const $swapCryptoProviders = createStore<ExchangeProviderRate[] | null>(null).reset(resetProviders);
export const $currentSwapProvider = createStore<ExchangeProviderRate | null>(null)
  .on(setCurrentSwapProvider, (_, quote) => quote)
  .reset(resetCurrentProvider);
/** Percent as decimal text, "" for none. */
export const $slippage = createStore('')
  .on(setSlippage, (current, value) => (isSlippageText(value) ? value : current))
  .reset(resetCurrentProvider);
/** The form's one error, "" for none; kept across resets. */
export const $swapFormError = createStore('').on(setSwapFormError, (_, error) => error);

/**
 * Reading happens inside the effect, so an answer that is no list ends in fail and not in done.
 */
export const getExchangeProvidersFx = createEffect<QuoteRequest, ExchangeProviderRate[]>(
  async ({ input, gasMethod, gasCurrency }) =>
    readQuotes(rootField(await callBackend('getExchangeProvidersRates', { input })), gasMethod, gasCurrency),
);
export const $isLoadingProviders = getExchangeProvidersFx.pending;

/** The answer of a request that still answers the settled form, with its quotes. */
export const quotesKept = createEvent<{ quotes: ExchangeProviderRate[]; fromAmount: string }>();

export function isSlippageText(value: unknown): value is string {
  return value === '' || isPlainDecimal(value, { signed: false });
}

/** Percent text in basis points, rounded to the nearest whole point. */
export function slippageBps(slippage: string): number {
  // Decimal arithmetic keeps 0.57 at exactly 57 points, and 0.555 gives 55.5, rounded up to 56.
  // Empty text must not get here; requestOf leaves the field out instead.
  return new BigNumber(slippage).times(100).integerValue(BigNumber.ROUND_HALF_UP).toNumber();
}

/** The gas account's currency code, "" without one. */
export function gasCurrencyOf(gasAccount: CryptoAsset | null): string {
  const code = gasAccount?.currency?.displayCode;
  return typeof code === 'string' ? code : '';
}

export function guardValuesOf(
  data: SwapData,
  provider: ExchangeProviderRate | null,
  gasMethod: GasMethod,
  gasAccount: CryptoAsset | null,
): GuardValues {
  const { fromAmount, toAmount, fromAccount, toAccount } = data;
  return { fromAmount, toAmount, fromAccount, toAccount, provider, gasMethod, gasCurrency: gasCurrencyOf(gasAccount) };
}

/** The tolerance a quote selects as the slippage: "" when it states none or zero. */
function toleranceText(quote: ExchangeProviderRate | null): string {
  // The quote's text is returned unchanged, so "0.5" stays "0.5"; any spelling of zero, such as
  // "0.00", becomes "".
  const tolerance = quote?.slippageTolerance;
  if (!tolerance) return '';
  const scaled = toScaled(tolerance);
  return scaled && scaled.units !== 0n ? tolerance : '';
}

/**
 * Both sides must already be chosen, which the sample on getExchangeProviders checks; the casts
 * rely on it. Without a slippage the slippageBps key is absent, not null.
 */
function requestOf(data: SwapData, gasMethod: GasMethod, gasAccount: CryptoAsset | null, slippage: string) {
  const from = data.fromAccount as CryptoAsset;
  const to = data.toAccount as CryptoAsset;
  const input: RatesInput = {
    fromCryptoCurrencyId: from.currency.id,
    fromBlockchain: from.blockchain.name,
    fromContractAddress: from.currency.contractAddress ?? '',
    toCryptoCurrencyId: to.currency.id,
    toBlockchain: to.blockchain.name,
    fromAmount: data.fromAmount,
    toContractAddress: to.currency.contractAddress ?? '',
    gasFreeFeeCurrency: data.gasFreeFeeCurrency,
    ...(slippage === '' ? {} : { slippageBps: slippageBps(slippage) }),
    allowDex: true,
    fromAddress: from.address,
    toAddress: to.address,
  };
  return { input, gasMethod, gasCurrency: gasCurrencyOf(gasAccount) };
}

/** Whether a request was made for the form as it has settled since: an older form's answer is dropped. */
function asksForForm(data: SwapData | null, { input }: QuoteRequest): boolean {
  // For example, an answer asked for 0.01 is refused once the form has settled on 0.02. A missing
  // fee currency counts as null.
  if (!data || !isChosenSide(data.fromAccount) || !isChosenSide(data.toAccount)) return false;
  return (
    input.fromAmount === data.fromAmount &&
    input.fromCryptoCurrencyId === data.fromAccount.currency.id &&
    input.toCryptoCurrencyId === data.toAccount.currency.id &&
    (input.gasFreeFeeCurrency ?? null) === data.gasFreeFeeCurrency
  );
}

const { fields } = exchangeCryptoForm;

// Edits and fee-method changes settle together, 600 ms after the last of them.
const swapFormChanged = createEvent();
sample({
  clock: [
    fields.fromAccount.onChange,
    fields.toAccount.onChange,
    fields.fromAmount.onChange,
    fields.toAmount.onChange,
    setIsSwapped,
    setGasMethod,
    setGasAccount,
  ],
  // The clocks carry different payloads, and none is needed: the form is read from the stores when
  // the debounce ends.
  fn: () => undefined,
  target: swapFormChanged,
});
export const exchangeOffersDebounce = debounce(swapFormChanged, EXCHANGE_OFFERS_DEBOUNCE_MS);

sample({
  clock: exchangeOffersDebounce,
  source: {
    values: exchangeCryptoForm.$values,
    isSwapped: $isSwapped,
    gasMethod: $gasMethod,
    gasAccount: $gasAccount,
    error: $swapFormError,
  },
  // While an error stands, not even $swapData is updated, so it keeps the form settled before.
  filter: ({ error }) => error === '',
  fn: ({ values, isSwapped, gasMethod, gasAccount }): SwapData => {
    // From here on "from" means the side sent. In a flipped form that is the "to" pair, so later
    // steps need not know the direction.
    const sent = isSwapped ? [values.toAccount, values.toAmount] : [values.fromAccount, values.fromAmount];
    const received = isSwapped ? [values.fromAccount, values.fromAmount] : [values.toAccount, values.toAmount];
    const feeCode = gasCurrencyOf(gasAccount);
    return {
      fromAccount: sent[0] as SwapData['fromAccount'],
      fromAmount: sent[1] as string,
      toAccount: received[0] as SwapData['toAccount'],
      toAmount: received[1] as string,
      gasFreeFeeCurrency: gasMethod === 'gasFree' && feeCode !== '' ? feeCode : null,
    };
  },
  target: getDataForSwap,
});

sample({
  clock: getDataForSwap,
  source: { provider: $currentSwapProvider, gasMethod: $gasMethod, gasAccount: $gasAccount },
  filter: ({ provider, gasMethod, gasAccount }, data) =>
    filterDebounce(guardValuesOf(data, provider, gasMethod, gasAccount), false),
  fn: (_, data) => data,
  target: getExchangeProviders,
});

sample({
  clock: getExchangeProviders,
  source: { gasMethod: $gasMethod, gasAccount: $gasAccount, slippage: $slippage },
  // A form side starts as an empty object, which is not a chosen asset and has no currency for
  // requestOf to read.
  filter: (_, data) => isChosenSide(data.fromAccount) && isChosenSide(data.toAccount),
  fn: ({ gasMethod, gasAccount, slippage }, data) => requestOf(data, gasMethod, gasAccount, slippage),
  target: getExchangeProvidersFx,
});

sample({
  clock: getExchangeProvidersFx.done,
  source: $swapData,
  filter: (data, { params }) => asksForForm(data, params),
  // The filter has already refused a null $swapData, so the assertion holds.
  fn: (data, { result }) => ({ quotes: result, fromAmount: data!.fromAmount }),
  target: quotesKept,
});
$swapCryptoProviders.on(quotesKept, (_, { quotes }) => quotes);
sample({
  clock: quotesKept,
  // An amount such as "1." lists its quotes but leaves the selection as it was.
  filter: ({ fromAmount }) => SELECTABLE_AMOUNT.test(fromAmount),
  // An empty answer selects null, so an earlier quote does not outlive it.
  fn: ({ quotes }) => (quotes[0] ? { ...quotes[0] } : null),
  target: setCurrentSwapProvider,
});
sample({ clock: quotesKept, filter: ({ quotes }) => quotes.length > 0, fn: () => '', target: setSwapFormError });

// the backend's minimum for the pair reaches the form as its notice; other failures leave the error
sample({
  clock: getExchangeProvidersFx.fail,
  source: $swapData,
  // The text match is what tells the minimum apart from failures such as a lost connection, which
  // leave the error alone.
  filter: (data, { params, error }) => asksForForm(data, params) && error.message.includes(MINIMUM_NOTICE),
  fn: (_, { error }) => error.message.replace(FAILURE_PREFIX, ''),
  target: setSwapFormError,
});

// Selecting null empties the slippage as well. A tolerance equal to the current slippage leaves
// the store unchanged.
sample({ clock: setCurrentSwapProvider, fn: toleranceText, target: setSlippage });

// An edit of the sides, the direction or the amount sent drops the selected quote
sample({
  clock: [fields.fromAccount.onChange, fields.toAccount.onChange, setIsSwapped],
  fn: () => undefined,
  target: resetCurrentProvider,
});
sample({
  clock: fields.fromAmount.onChange,
  source: $isSwapped,
  // The two amount fields need opposite checks because the received amount is written from the
  // selected quote; dropping the quote on that edit would undo the selection.
  filter: (isSwapped) => !isSwapped,
  fn: () => undefined,
  target: resetCurrentProvider,
});
sample({
  clock: fields.toAmount.onChange,
  source: $isSwapped,
  filter: (isSwapped) => isSwapped,
  fn: () => undefined,
  target: resetCurrentProvider,
});

// and a change of the account sent or of the direction clears the error.
sample({
  clock: fields.fromAccount.onChange,
  source: $isSwapped,
  // The error goes at once, before the debounce ends, so the request for the new account is not
  // held back by it.
  filter: (isSwapped) => !isSwapped,
  fn: () => '',
  target: setSwapFormError,
});
sample({
  clock: fields.toAccount.onChange,
  source: $isSwapped,
  filter: (isSwapped) => isSwapped,
  fn: () => '',
  target: setSwapFormError,
});
sample({ clock: setIsSwapped, fn: () => '', target: setSwapFormError });
