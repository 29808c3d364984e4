/*
 * Keeps the fiat offers in step with the buy/sell form. An edit, an account change or a flip of
 * direction raises a turn counter, drops the old providers and starts a debounce; when it ends,
 * the form is copied into a snapshot and, if it has no errors, sent as a request. An answer counts
 * only if its turn is still the current one; the best offer is then chosen and its amount written
 * into the received field. Field names stay fiat and crypto in both directions, so most steps
 * first ask which side is being paid.
 */
import { combine, createEffect, createEvent, createStore, sample } from 'effector';
import { debounce } from 'patronum';
import { callBackend, rootField, type VariablesOf } from '@shared/api/backend-call';
import BigNumber, { isDecimalText } from '@shared/lib/decimal';
import { resetOffers } from '../../model/reset-forms';
import { $exchangeCashIsSwapped, buySellForm, setExchangeCashSwapped } from './form';
import { readOffers } from './offer-answer';
import { $rateCurrencies, findRateCurrencyId, type RateCurrency } from './reference';
import { sortProviders, type FiatExchangeOffer, type PaymentMethodOffer } from './sort';

export const FIAT_OFFERS_DEBOUNCE_MS = 600;
/** Every fiat request names this provider; the offers name the real ones. */
export const FIAT_PROVIDER_CODE = 'CHANGELLY';
const MIN_FIAT_AMOUNT = new BigNumber(50);
export const MIN_AMOUNT_ERROR = 'minAmount';
export const NOT_SUPPORTED_ERROR = 'not supported';

/** The form as the last offers request saw it; the order is built from it. */
export type BuySellData = {
  /**
   * The from side is the paid one in either direction, unlike in the form, where from is always
   * fiat.
   */
  fromAccountId?: string;
  toAccountId?: string;
  fromAmount: string;
  toAmount: string;
  /**
   * Set when buying and the crypto side has an address; left out when selling.
   */
  refundAddress?: string;
};

type OffersInput = VariablesOf<'fiatExchangeOffers'>['input'];
/**
 * The turn travels with the request, so that its answer can be compared with the counter later.
 */
type OffersRequest = { input: OffersInput; turn: number };

export const setFiatProvider = createEvent<FiatExchangeOffer | null>();
export const setPaymentMethod = createEvent<PaymentMethodOffer | null>();
export const setActiveOfferFilter = createEvent<string>();
export const resetFiatProviders = createEvent();
export const getBuyOffers = createEvent<OffersInput>();
/** Every change that asks for new offers, before the wait. */
export const debounceOffers = createEvent();

/**
 * Null until an answer is accepted; an empty list means that an answer came without offers.
 */
export const $allFiatProviders = createStore<FiatExchangeOffer[] | null>(null).reset(resetFiatProviders);
export const $currentFiatProvider = createStore<FiatExchangeOffer | null>(null)
  .on(setFiatProvider, (_, offer) => offer)
  .reset(resetFiatProviders);
export const $currentPaymentMethod = createStore<PaymentMethodOffer | null>(null)
  .on(setPaymentMethod, (_, method) => method)
  .reset(resetFiatProviders);
/**
 * Not cleared with the providers: it stays until the next wait runs out.
 */
export const $buySellData = createStore<BuySellData | null>(null);
/** The message of the last failed offers request; "" once offers came back. */
export const $offersError = createStore('');
/** Lower-case payment method code the providers sheet is filtered by; "" for none. */
export const $activeOfferFilter = createStore('').on(setActiveOfferFilter, (_, filter) => filter);
// counts the triggers: an answer is applied only when nothing asked for newer offers since
const $offersTurn = createStore(0).on(debounceOffers, (turn) => turn + 1);

export const getFiatOffersFx = createEffect<OffersRequest, FiatExchangeOffer[]>(async ({ input }) =>
  readOffers(rootField(await callBackend('fiatExchangeOffers', { input }))),
);
export const $isLoadingFiatOffers = getFiatOffersFx.pending;

sample({ clock: resetOffers, target: resetFiatProviders });

const { fields } = buySellForm;

/** Whether a text is a number below the fiat minimum; empty or other texts never are. */
export function isBelowMinimum(amount: string): boolean {
  // "49.99" is below, "50" is not, and "" is left to other checks.
  return isDecimalText(amount) && new BigNumber(amount).isLessThan(MIN_FIAT_AMOUNT);
}

function isEmptyOrZero(amount: string): boolean {
  // "0.00" counts as zero too; a text that is no number doesn't.
  return amount === '' || (isDecimalText(amount) && new BigNumber(amount).isZero());
}

// -- triggers

const triggerFromAmount = createEvent();
// The errors of the last request go first, because a form with an error sends nothing once the
// wait is over.
sample({ clock: triggerFromAmount, target: [buySellForm.resetErrors, debounceOffers] });

/** An edit of the paid amount, after the edited field's own errors cleared. */
const paidAmountEdited = createEvent<string>();
sample({
  clock: fields.fromAmount.onChange,
  source: $exchangeCashIsSwapped,
  // While buying, an edit of the fiat field is one of the paid amount. While selling, the same
  // event also carries the received amount written by an answer, which must not count.
  filter: (swapped) => !swapped,
  fn: (_, value) => value,
  target: paidAmountEdited,
});
sample({
  clock: fields.toAmount.onChange,
  source: $exchangeCashIsSwapped,
  filter: (swapped) => swapped,
  fn: (_, value) => value,
  target: paidAmountEdited,
});
// with an error still standing the received amount can't be trusted
sample({
  clock: paidAmountEdited,
  source: { valid: buySellForm.$isValid, swapped: $exchangeCashIsSwapped },
  filter: ({ valid, swapped }) => !valid && !swapped,
  target: fields.toAmount.reset,
});
sample({
  clock: paidAmountEdited,
  source: { valid: buySellForm.$isValid, swapped: $exchangeCashIsSwapped },
  filter: ({ valid, swapped }) => !valid && swapped,
  target: fields.fromAmount.reset,
});
// selling: the typed crypto amount
sample({
  clock: fields.toAmount.onChange,
  source: $exchangeCashIsSwapped,
  // The direction check also stops a loop: while buying, an answer writes this field, and that
  // must not ask for offers again.
  filter: (swapped, value) => swapped && value !== '',
  target: triggerFromAmount,
});
// buying: every new fiat amount, a reset's included
sample({
  clock: fields.fromAmount.$value.updates,
  source: $exchangeCashIsSwapped,
  // Listens to the value and not to `onChange`, as a form reset changes the value without an edit.
  // After a buying order the form is back at "150" and asks again.
  filter: (swapped, value) => !swapped && value !== '',
  target: triggerFromAmount,
});

const minimumChecked = createEvent();
sample({ clock: [fields.fromAmount.onChange, setExchangeCashSwapped], target: minimumChecked });
// The error has to stand after the same edit's reset of errors, or an amount of 30 would be sent.
// It also judges the fiat amount that an answer writes while selling.
sample({
  clock: minimumChecked,
  source: fields.fromAmount.$value,
  filter: isBelowMinimum,
  fn: () => ({ rule: MIN_AMOUNT_ERROR, errorText: MIN_AMOUNT_ERROR }),
  target: fields.fromAmount.addError,
});

const accountChanged = createEvent();
sample({ clock: [fields.fromAccount.onChange, fields.toAccount.onChange], target: accountChanged });
sample({
  clock: accountChanged,
  source: fields.fromAmount.$errors,
  // Another account can cure "not supported" but not an amount that is too small, so the minimum
  // error survives the change.
  filter: (errors) => errors[0]?.rule !== MIN_AMOUNT_ERROR,
  target: buySellForm.resetErrors,
});
sample({ clock: [accountChanged, setExchangeCashSwapped], target: debounceOffers });
sample({ clock: setExchangeCashSwapped, target: buySellForm.resetErrors });

// Dropped at the start of the wait and not at its end, so an offer for the old amount can't be
// ordered meanwhile.
sample({ clock: debounceOffers, target: resetFiatProviders });
const debounceGetExchangeOffers = debounce({ source: debounceOffers, timeout: FIAT_OFFERS_DEBOUNCE_MS });

// -- request

type FormValues = (typeof buySellForm)['$values'] extends { getState(): infer V } ? V : never;

function idOf(side: unknown): string | undefined {
  // A side not chosen yet is an empty object, which gives undefined here.
  const id = (side as { id?: unknown } | null)?.id;
  return typeof id === 'string' ? id : undefined;
}

function addressOf(side: unknown): string | undefined {
  const address = (side as { address?: unknown } | null)?.address;
  return typeof address === 'string' && address !== '' ? address : undefined;
}

/** The snapshot of the form an offers request is built from. */
export function buySellDataOf(values: FormValues, swapped: boolean, rates: readonly RateCurrency[]): BuySellData {
  // The crypto side is an asset of the wallet and not a rate currency, so its id has to be looked
  // up by the asset; the fiat side carries its own.
  const cryptoId = findRateCurrencyId(values.toAccount as never, rates);
  const fiatId = idOf(values.fromAccount);
  if (swapped) {
    // Selling 0.01 BTC for USD: the form's `toAmount` "0.01" becomes `fromAmount`, and the BTC id
    // comes first.
    return { fromAccountId: cryptoId, toAccountId: fiatId, fromAmount: values.toAmount, toAmount: values.fromAmount };
  }
  return {
    fromAccountId: fiatId,
    toAccountId: cryptoId,
    fromAmount: values.fromAmount,
    toAmount: values.toAmount,
    refundAddress: addressOf(values.toAccount),
  };
}

// The snapshot is stored whether or not the form is valid; validity is checked just before the
// request.
sample({
  clock: debounceGetExchangeOffers,
  source: { values: buySellForm.$values, swapped: $exchangeCashIsSwapped, rates: $rateCurrencies },
  fn: ({ values, swapped, rates }) => buySellDataOf(values, swapped, rates),
  target: $buySellData,
});
// Builds the request from the snapshot just stored, so an order made later names the same ids and
// amount the offers were given for.
sample({
  clock: debounceGetExchangeOffers,
  source: $buySellData,
  filter: (data) => data !== null,
  fn: (data): OffersInput => ({
    amountFrom: data!.fromAmount || '',
    providerCode: FIAT_PROVIDER_CODE,
    rateCurrencyIdFrom: data!.fromAccountId ?? '',
    rateCurrencyIdTo: data!.toAccountId ?? '',
  }),
  target: getBuyOffers,
});
sample({
  clock: getBuyOffers,
  source: { valid: buySellForm.$isValid, turn: $offersTurn },
  // The last gate: a form with any error, such as an amount below the minimum, sends nothing.
  filter: ({ valid }) => valid,
  fn: ({ turn }, input) => ({ input, turn }),
  target: getFiatOffersFx,
});

// -- answers

const isLatest = (turn: number, params: OffersRequest) => params.turn === turn;
const latestDone = sample({
  clock: getFiatOffersFx.done,
  source: $offersTurn,
  filter: (turn, { params }) => isLatest(turn, params),
  fn: (_, { result }) => result,
});
const latestFailed = sample({
  clock: getFiatOffersFx.fail,
  source: $offersTurn,
  filter: (turn, { params }) => isLatest(turn, params),
  fn: (_, { error }) => (error instanceof Error ? error.message : String(error)),
});

/** The received amount's field in the current direction. */
const receivedChanged = createEvent<string>();
// Written through `onChange`, as a typed amount would be. When selling, this lets the minimum
// check judge the fiat amount received.
sample({
  clock: receivedChanged,
  source: $exchangeCashIsSwapped,
  filter: (swapped) => !swapped,
  fn: (_, value) => value,
  target: fields.toAmount.onChange,
});
sample({
  clock: receivedChanged,
  source: $exchangeCashIsSwapped,
  filter: (swapped) => swapped,
  fn: (_, value) => value,
  target: fields.fromAmount.onChange,
});

const $paidAmount = combine(buySellForm.$values, $exchangeCashIsSwapped, (values, swapped) =>
  swapped ? values.toAmount : values.fromAmount,
);
sample({
  clock: [latestDone, latestFailed],
  source: $paidAmount,
  filter: isEmptyOrZero,
  fn: () => '',
  target: receivedChanged,
});

const offersAccepted = sample({
  clock: latestDone,
  source: buySellForm.$isValid,
  // An error added while the request was under way keeps its offers out of the form.
  filter: (valid) => valid,
  fn: (_, list) => sortProviders(list),
});
// After sorting, the first entry is the best. An empty list gives null, which clears the choice
// and, through it, the received amount.
sample({ clock: offersAccepted, fn: (list) => list[0] ?? null, target: setFiatProvider });
sample({ clock: offersAccepted, fn: (list) => list[0]?.paymentMethodOffers[0] ?? null, target: setPaymentMethod });
$allFiatProviders.on(offersAccepted, (_, list) => list);
$offersError.on(offersAccepted, () => '');

// Runs for the automatic choice as well as for one made by the user; a provider without an amount
// writes "".
sample({
  clock: setFiatProvider,
  fn: (offer) => offer?.paymentMethodOffers[0]?.amountTo ?? '',
  target: receivedChanged,
});

// Any failure of the latest request is shown on the fiat account, whatever its cause; the message
// itself is kept in `$offersError`.
sample({
  clock: latestFailed,
  fn: () => ({ rule: NOT_SUPPORTED_ERROR, errorText: NOT_SUPPORTED_ERROR }),
  target: fields.fromAccount.addError,
});
$offersError.on(latestFailed, (_, message) => message);

// -- limits

export type PaymentMethodLimit = 'min' | 'max' | null;

/** Whether the paid amount lies outside the method's limits; a limit that is no decimal isn't one. */
export function paymentMethodLimitOf(method: PaymentMethodOffer | null, data: BuySellData | null): PaymentMethodLimit {
  const paid = data?.fromAmount;
  // Without a method or a readable paid amount there is nothing to judge, so no limit is reported.
  if (!method || !paid || !isDecimalText(paid)) return null;
  const amount = new BigNumber(paid);
  // The limits themselves are allowed: with 30 and 1000, "30" and "1000" pass, "1500" gives "max".
  if (method.min !== null && amount.isLessThan(method.min)) return 'min';
  if (method.max !== null && amount.isGreaterThan(method.max)) return 'max';
  return null;
}

/** Set while the last request's paid amount is outside the chosen method's limits: no order then. */
export const $paymentMethodLimit = combine($currentPaymentMethod, $buySellData, paymentMethodLimitOf);
