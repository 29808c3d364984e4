import { combine, createEvent, createStore, sample } from 'effector';
import { $gasAccount, $gasMethod } from '@features/send';
import BigNumber, { isPlainDecimal } from '@shared/lib/decimal';
import { resetProviders } from '../../model/reset-forms';
import { exchangeCryptoForm } from './form';
import { filterDebounce } from './guard';
import {
  $currentSwapProvider,
  $swapData,
  $swapFormError,
  getExchangeProviders,
  getExchangeProvidersFx,
  guardValuesOf,
  quotesKept,
  setSlippage,
} from './quotes';
import { createTimer, nowSeconds } from './timer';

export const QUOTE_SECONDS = 30;

/** The swap quote countdown: restarted by every answer, failure and form edit. */
export const newQuoteTime = createTimer(QUOTE_SECONDS, 'newQuoteTime');
/** Asks for quotes for the settled form again. */
export const newQuoteRequest = createEvent();

const { fields } = exchangeCryptoForm;
sample({
  clock: [
    getExchangeProvidersFx.finally,
    fields.fromAmount.onChange,
    fields.toAmount.onChange,
    fields.fromAccount.onChange,
    fields.toAccount.onChange,
  ],
  fn: () => QUOTE_SECONDS,
  target: newQuoteTime.startTimer,
});

const decimalOf = (value: string | null | undefined) => new BigNumber(value ? value : 0);

// a slippage other than the selected quote's own asks again at once
sample({
  clock: setSlippage,
  source: $currentSwapProvider,
  filter: (quote, slippage) =>
    (slippage === '' || isPlainDecimal(slippage, { signed: false })) &&
    !decimalOf(slippage).eq(decimalOf(quote?.slippageTolerance)),
  fn: () => undefined,
  target: newQuoteRequest,
});

sample({
  clock: newQuoteRequest,
  source: {
    data: $swapData,
    error: $swapFormError,
    provider: $currentSwapProvider,
    gasMethod: $gasMethod,
    gasAccount: $gasAccount,
  },
  filter: ({ data, error, provider, gasMethod, gasAccount }) =>
    data !== null && error === '' && filterDebounce(guardValuesOf(data, provider, gasMethod, gasAccount), true),
  fn: ({ data }) => data!,
  target: getExchangeProviders,
});

// A quote holds until the countdown that started with its answer runs out; a failed re-quote restarts
// the countdown but not the quote's own time.
const $answerDeadline = createStore<number | null>(null)
  .on(quotesKept, () => nowSeconds() + QUOTE_SECONDS)
  .reset(resetProviders);

/** The selected quote's time ran out before a newer answer: it may not be executed. */
export const $isQuoteExpired = combine(
  $currentSwapProvider,
  $answerDeadline,
  newQuoteTime.$time,
  newQuoteTime.$timeLeft,
  (quote, deadline, time, timeLeft) => {
    if (quote === null || deadline === null) return false;
    // the time of the countdown's last start or tick
    const seen = time - timeLeft;
    return deadline - seen < 1;
  },
);
