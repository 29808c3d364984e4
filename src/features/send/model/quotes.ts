/*
 * Turns edits of the send form into fee quotes and keeps the one that still applies. A change
 * starts a debounce; when it ends, or when remakeTransactions fires, quoteAsked takes a snapshot
 * of the form, numbers it and routes it to the classic or the gas-free effect. Both kinds share
 * one counter, so a newer request of either kind outdates the older ones. A kept answer is stored
 * with the record of what it was asked for, and $isQuoteCurrent compares that record with the form
 * as it is now.
 */
import type { SendAsset } from './send-asset';
import { combine, createEffect, createEvent, createStore, sample, type Store } from 'effector';
import { debounce } from 'patronum';
import { $selectedCryptoAsset, selectCryptoAsset } from '@features/assets';
import { callBackend, rootField } from '@shared/api/backend-call';
import { captureSentryMessage } from '@shared/lib/reporting';
import { sendCryptoForm } from './form';
import {
  $gasAccount,
  $gasMethod,
  isGasFreeTx,
  makeGasFreeTxFx,
  setGasAccount,
  setGasMethod,
  type GasFreeTxData,
  type MakeGasFreeInput,
} from './gas-method';
import {
  assetFields,
  classicQuoteInput,
  quotedAmount,
  quoteRecordOf,
  sameRecord,
  withSender,
  type MakeTxInput,
  type QuoteRecord,
  type SendFormValues,
} from './quote-input';
import { quoteRefusals, type QuoteKind } from './refusals';
import type { TxData } from './tx-data';

export const QUOTE_DEBOUNCE_MS = 300;
/** No quote held: the empty record. */
export type NoTxData = Record<string, never>;
/**
 * Unsigned digits with an optional fraction: "5" and "0.25" pass, while "", "-1", ".5" and "1e-7"
 * are refused.
 */
const DECIMAL_TEXT = /^\d+(?:\.\d+)?$/;

export class BadQuoteAnswerError extends Error {
  constructor(field: string) {
    super(`makeTransaction answer: the field ${field} is missing or not valid`);
    this.name = 'BadQuoteAnswerError';
  }
}

/** A `makeTransaction` answer, checked before it may be stored; a bad one is reported by chain, never by content. */
function readTxData(chain: string, value: unknown): TxData {
  // A null answer becomes an empty object, so it is refused as a missing `sum` instead of failing
  // on the property read.
  const answer = (value ?? {}) as Record<string, unknown>;
  const bad = (['sum', 'fee'] as const).find(
    (field) => typeof answer[field] !== 'string' || !DECIMAL_TEXT.test(answer[field] as string),
  );
  // One field is reported, in the order sum, fee, json. For json only the type is checked, so an
  // empty text passes.
  const field = bad ?? (typeof answer.json !== 'string' ? 'json' : undefined);
  if (field) {
    captureSentryMessage(`makeTransaction: refused answer on ${chain} (${field})`);
    throw new BadQuoteAnswerError(field);
  }
  return answer as TxData;
}

/** A fresh classic-quote effect with its own store and pending state, for one flow. */
export function makeTransactionFactory() {
  // Callers pass both the account and the address; withSender drops the one the chain does not use
  // just before the call.
  const makeTxFx = createEffect<MakeTxInput, TxData>(async (input) =>
    readTxData(input.blockchain, rootField(await callBackend('makeTransaction', { input: withSender(input) }))),
  );
  const setTxData = createEvent<TxData | NoTxData>();
  // The effect never writes this store itself. Whoever owns the instance decides which answers to
  // keep and passes them to setTxData, which lets max-amount.ts ask for a fee without replacing
  // the form's quote.
  const $txData = createStore<TxData | NoTxData>({}).on(setTxData, (_, data) => data);
  return { $txData, makeTxFx, $pendingMakeTx: makeTxFx.pending, setTxData };
}

const classic = makeTransactionFactory();
export const { $txData, makeTxFx, $pendingMakeTx } = classic;
export const setTxData = classic.setTxData;
export const $gasFreeTx = createStore<GasFreeTxData | null>(null);
export const $pendingMakeGasTx = makeGasFreeTxFx.pending;

export const resetFee = createEvent();
export const setDisplayedFee = createEvent<string>();
export const $displayedFee = createStore('')
  .on(setDisplayedFee, (_, fee) => fee)
  .reset(resetFee);
export const START_GAS_FREE_FEE = { feeAmountRaw: '0', feeAmountWithDiscount: '0', feeDiscountInPercent: 0 };
export const $gasFreeFee = createStore<GasFreeTxData['gasFreeFeeData']>(START_GAS_FREE_FEE).reset(resetFee);

export const triggerDebounce = createEvent();
export const debounceData = debounce(triggerDebounce, QUOTE_DEBOUNCE_MS);
/**
 * Asks for a quote at once from the present form, without waiting for the debounce.
 */
export const remakeTransactions = createEvent();

const fields = sendCryptoForm.fields;
sample({
  clock: [
    fields.address.onChange,
    fields.amount.onChange,
    fields.destinationTag.onChange,
    fields.comment.onChange,
    setGasMethod,
    setGasAccount,
  ],
  fn: () => undefined,
  target: triggerDebounce,
});
// Refused quotes leave their errors on the amount field, and these may no longer hold under
// another fee choice.
sample({ clock: [setGasMethod, setGasAccount], target: fields.amount.resetErrors });
// Only the fee is cleared. A quote held for the previous asset stays stored, but its assetId no
// longer matches, so $isQuoteCurrent turns false.
sample({ clock: selectCryptoAsset, target: resetFee });

/** True from a quote-relevant change until its debounce ends. */
const $changing = createStore(false)
  .on(triggerDebounce, () => true)
  .on(debounceData, () => false);

/**
 * Travels as the effect's params, so the handlers of an answer know what was asked even after the
 * form has changed.
 */
type QuoteRequest = { id: number; kind: QuoteKind; record: QuoteRecord; amount: string };
type ClassicRequest = QuoteRequest & { input: MakeTxInput };
type GasFreeRequest = QuoteRequest & { input: MakeGasFreeInput };

const $quoteState = combine({
  values: sendCryptoForm.$values as Store<SendFormValues>,
  isValid: sendCryptoForm.$isValid,
  asset: $selectedCryptoAsset,
  gasMethod: $gasMethod,
  gasAccount: $gasAccount,
});

/** The number of the latest quote asked; only its answer is kept. */
const $lastQuoteId = createStore(0);
/**
 * A refusal clears the quote but not its record, so a matching record alone does not prove that a
 * quote is held.
 */
const $classicRecord = createStore<QuoteRecord | null>(null);
const $gasFreeRecord = createStore<QuoteRecord | null>(null);

const classicQuoteFx = createEffect((request: ClassicRequest) => makeTxFx(request.input));
const gasFreeQuoteFx = createEffect((request: GasFreeRequest) => makeGasFreeTxFx(request.input));

const quoteAsked = sample({
  clock: [debounceData, remakeTransactions],
  source: { state: $quoteState, lastId: $lastQuoteId },
  // The last condition is what allows the non-null assertions in the two requests below:
  // classicQuoteInput and quotedAmount return null only for an amount that is not a plain decimal.
  filter: ({ state }) =>
    Boolean(assetFields(state.asset).chain) &&
    state.values.address !== '' &&
    state.values.amount !== '' &&
    state.isValid &&
    quotedAmount(state.values.amount) !== null,
  fn: ({ state, lastId }) => {
    const kind: QuoteKind = isGasFreeTx(state.asset, state.gasMethod) ? 'gasFree' : 'classic';
    return {
      id: lastId + 1,
      kind,
      amount: state.values.amount,
      record: quoteRecordOf(state.values, state.asset, state.gasMethod, state.gasAccount),
      state,
    };
  },
});
// With requests 4 and 5 both under way the counter is 5, so the answer to 4 is dropped even if it
// arrives last.
$lastQuoteId.on(quoteAsked, (_, { id }) => id);

sample({
  clock: quoteAsked,
  filter: ({ kind }) => kind === 'classic',
  fn: ({ id, kind, amount, record, state }): ClassicRequest => ({
    id,
    kind,
    amount,
    record,
    input: classicQuoteInput(state.values, state.asset)!,
  }),
  target: classicQuoteFx,
});
sample({
  clock: quoteAsked,
  filter: ({ kind }) => kind === 'gasFree',
  // The fee currency is left out when no gas account gives a display code.
  fn: ({ id, kind, amount, record, state }): GasFreeRequest => {
    const asset = assetFields(state.asset);
    const feeCode = assetFields(state.gasAccount).displayCode;
    return {
      id,
      kind,
      amount,
      record,
      input: {
        toAddress: state.values.address,
        amount: quotedAmount(state.values.amount)!,
        currencyId: asset.currencyId,
        fromAddress: asset.address,
        ...(feeCode ? { gasFreeFeeCurrency: feeCode as MakeGasFreeInput['gasFreeFeeCurrency'] } : {}),
      } as MakeGasFreeInput,
    };
  },
  target: gasFreeQuoteFx,
});

const amountText = sendCryptoForm.fields.amount.$value;

// Classic: only the latest request's answer, and only while the amount is still the one quoted.
const classicKept = sample({
  clock: classicQuoteFx.done,
  source: { lastId: $lastQuoteId, amount: amountText },
  // An address, tag or comment edited meanwhile is not checked here; the stored record shows that
  // difference to $isQuoteCurrent.
  filter: ({ lastId, amount }, { params, result }) => params.id === lastId && result.sum === amount,
  fn: (_, { params, result }) => ({ record: params.record, result }),
});
sample({ clock: classicKept, fn: ({ result }) => result, target: classic.setTxData });
$classicRecord.on(classicKept, (_, { record }) => record);
sample({ clock: classicKept, fn: ({ result }) => result.fee, target: setDisplayedFee });

// Gas-free: every answer updates the fee; the pair is kept like a classic quote.
$gasFreeFee.on(gasFreeQuoteFx.doneData, (_, pair) => pair.gasFreeFeeData);
sample({
  clock: gasFreeQuoteFx.doneData,
  fn: (pair) => pair.gasFreeFeeData.feeAmountRaw || '0',
  target: setDisplayedFee,
});
const gasFreeKept = sample({
  clock: gasFreeQuoteFx.done,
  source: { lastId: $lastQuoteId, amount: amountText },
  filter: ({ lastId, amount }, { params, result }) => params.id === lastId && result.userTransaction.sum === amount,
  fn: (_, { params, result }) => ({ record: params.record, result }),
});
$gasFreeTx.on(gasFreeKept, (_, { result }) => result);
$gasFreeRecord.on(gasFreeKept, (_, { record }) => record);

// A refusal of the latest request clears its quote and the fee and shows on the amount field.
const classicRefused = sample({
  clock: classicQuoteFx.fail,
  source: $lastQuoteId,
  // A late failure of an older request must not wipe the quote or fee of a newer one.
  filter: (lastId, { params }) => params.id === lastId,
  fn: (_, { params, error }) => ({ params, error }),
});
const gasFreeRefused = sample({
  clock: gasFreeQuoteFx.fail,
  source: $lastQuoteId,
  filter: (lastId, { params }) => params.id === lastId,
  fn: (_, { params, error }) => ({ params, error }),
});
sample({ clock: classicRefused, fn: () => ({}) as NoTxData, target: classic.setTxData });
$gasFreeTx.on(gasFreeRefused, () => null);
sample({ clock: [classicRefused, gasFreeRefused], fn: () => undefined, target: resetFee });

const mapRefusalFx = createEffect(({ message, code, kind }: { message: string; code: string; kind: QuoteKind }) => {
  for (const error of quoteRefusals(message, code, kind)) fields.amount.addError(error);
});
sample({
  clock: [classicRefused, gasFreeRefused],
  source: $selectedCryptoAsset,
  fn: (asset: SendAsset, { params, error }) => ({
    message: error instanceof Error ? error.message : String(error),
    code: assetFields(asset).currencyCode || assetFields(asset).displayCode,
    kind: params.kind,
  }),
  target: mapRefusalFx,
});

/** True only while the held quote was asked for exactly what the form, the asset and the fee choice say now. */
export const $isQuoteCurrent = combine(
  {
    state: $quoteState,
    changing: $changing,
    txData: $txData,
    gasFreeTx: $gasFreeTx,
    classicRecord: $classicRecord,
    gasFreeRecord: $gasFreeRecord,
  },
  ({ state, changing, txData, gasFreeTx, classicRecord, gasFreeRecord }) => {
    // While the debounce runs the quote does not count, even if the form has returned to the
    // quoted values.
    if (changing) return false;
    const current = quoteRecordOf(state.values, state.asset, state.gasMethod, state.gasAccount);
    // Each kind is checked against its own store, so a classic quote never counts for a gas-free
    // send, nor the reverse.
    return isGasFreeTx(state.asset, state.gasMethod)
      ? gasFreeTx !== null && sameRecord(gasFreeRecord, current)
      : Object.keys(txData).length > 0 && sameRecord(classicRecord, current);
  },
);

export { $gasFreeRecord, $classicRecord };
