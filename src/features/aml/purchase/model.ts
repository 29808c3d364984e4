import { combine, createEffect, createEvent, createStore, sample } from 'effector';
import { $selectedCryptoAsset } from '@features/assets';

import { $seed } from '@features/wallet-keys';
import { callBackend, rootField } from '@shared/api/backend-call';
import { OfflineError } from '@shared/api/graphql/errors';
import { navigateFx, type NavigateParams } from '@shared/lib/navigation';
import {
  $currentPlan,
  $currentServiceAccount,
  $serviceAccounts,
  getAvailableChecks,
  resetAmlUserData,
  resetServiceAccount,
  setCurrentServiceAccount,
} from '../model/checks';
import type { AmlServiceAccount } from '../model/records';
import { AmlRoutes } from '../routes';
import {
  makeSignTx,
  makeTransactionFactory,
  setTxHash,
  type MakeTxInput,
  type NoTxData,
  type TxData,
  checkPurchaseQuote,
  hasQuote,
  isExactQuote,
  isQuoteCurrent,
  payingFields,
  priceText,
  purchaseQuoteInput,
  quoteKeyOf,
  type PayingAsset,
  type QuoteKey,
} from '@features/send';

/** The text of the error box under the receipt when a purchase stopped before it was sent. */
export const PURCHASE_NOT_SENT = 'errors.somethingWrongTryAgain';

/** The purchase stopped on the phone (seed, signing, offline): nothing was sent, the quote still holds. */
export class PurchaseNotSentError extends Error {
  constructor(chain: string, step: string) {
    super(`${chain}: purchase: ${step}`);
    this.name = 'PurchaseNotSentError';
  }
}

/** The quoted transfer is not exactly the plan's payment to the receiving account: nothing was signed. */
export class PurchaseTransferMismatchError extends PurchaseNotSentError {
  constructor(chain: string) {
    super(chain, 'the quoted transfer is not the payment of the plan');
    this.name = 'PurchaseTransferMismatchError';
  }
}

/** The purchase request failed or answered no transaction id; the backend may have broadcast the payment. */
export class PurchaseRequestError extends Error {
  constructor(chain: string, problem: string) {
    super(`${chain}: purchase request: ${problem}`);
    this.name = 'PurchaseRequestError';
  }
}

export type BuyPlanParams = {
  txData: TxData;
  seedPhrase: string;
  blockchain: string;
  account: PayingAsset;
  planId: string;
  serviceAccountId: string;
  /** The receiving account's address and the plan's price: what the transfer must pay. */
  toAddress: string;
  price: unknown;
};

const factory = makeTransactionFactory();
/** This model's own quote effect; no other flow shares its answers or its pending state. */
export const makeTxFx = factory.makeTxFx;
export const $transactionData = factory.$txData;
export const createAmlTransaction = createEvent<AmlServiceAccount>();
export const buyPlan = createEvent();
export const resetTxError = createEvent<unknown>();
export const $txError = createStore<string | null>(null);
/** Set when a purchase stopped before its request: the error box under the receipt. */
export const $purchaseError = createStore<string | null>(null);
/** The buy page has focus: the receiving account is looked up for the paying asset's chain. */
export const buyPageFocused = createEvent();
export const buyPageLeft = createEvent();

type QuoteRequest = { key: QuoteKey; chain: string; input: MakeTxInput };

/** The quote and its check of the answer; a superseded request's outcome is dropped by the wiring. */
const quoteFx = createEffect(async ({ chain, input }: QuoteRequest) =>
  checkPurchaseQuote(chain, await makeTxFx(input)),
);
export const $isCreatingTransaction = quoteFx.pending;

export const buyPlanFx = createEffect<BuyPlanParams, string[]>(async (params) => {
  const { txData, seedPhrase, blockchain, account, planId, serviceAccountId, toAddress, price } = params;
  if (!(await isExactQuote({ txData, asset: account, toAddress, price })))
    throw new PurchaseTransferMismatchError(blockchain);
  let signed: string;
  try {
    signed = await makeSignTx({
      txData,
      seedPhrase,
      blockchain,
      account,
      shown: {
        values: { address: toAddress, amount: priceText(price), destinationTag: '', comment: '' },
        fee: txData.fee,
      },
    });
  } catch {
    // the step's own error names chain and step; a purchase reports only that it stopped here
    throw new PurchaseNotSentError(blockchain, 'signing');
  }
  let answer: unknown;
  try {
    answer = rootField(
      await callBackend('buyAmlChecks', { input: { planId, serviceAccountId, signedTransactionHash: signed } }),
    );
  } catch (error) {
    if (error instanceof OfflineError) throw new PurchaseNotSentError(blockchain, 'offline');
    throw new PurchaseRequestError(blockchain, error instanceof Error ? error.message : String(error));
  }
  const txId = (answer as { txId?: unknown } | undefined)?.txId;
  if (typeof txId !== 'string' || txId === '') throw new PurchaseRequestError(blockchain, 'the answer holds no txId');
  return [txId];
});
export const $isBuying = buyPlanFx.pending;

const $lastRequest = createStore(0);
const $heldQuote = createStore<QuoteKey | null>(null).reset(resetAmlUserData);
const $isBuyPageActive = createStore(false)
  .on(buyPageFocused, () => true)
  .on(buyPageLeft, () => false)
  .reset(resetAmlUserData);

const $binding = combine({
  asset: $selectedCryptoAsset,
  account: $currentServiceAccount,
  plan: $currentPlan.map((plan) => (plan ? { id: plan.id, price: plan.priceInUsdt } : null)),
  txData: $transactionData,
  held: $heldQuote,
  pending: $isCreatingTransaction,
  error: $txError,
});
/** Buy may sign: a quote is held for exactly this asset, receiving account and priced plan, and none runs or failed. */
export const $canBuy = combine($binding, $isBuying, (binding, buying) => !buying && isQuoteCurrent(binding));

$txError.reset(resetTxError, resetAmlUserData);
$purchaseError.reset(resetAmlUserData);
$transactionData.reset(resetAmlUserData);

// 1: each receiving account found starts a quote with the failure text cleared
sample({ clock: setCurrentServiceAccount, target: [createAmlTransaction, resetTxError] });

// The receiving account of the paying asset's chain, on focus and on each change of the asset;
// while none matches, again on each change of the account list. None: no account, no quote.
const lookUp = sample({
  clock: [
    buyPageFocused,
    sample({ clock: $selectedCryptoAsset, filter: $isBuyPageActive }),
    sample({
      clock: $serviceAccounts,
      source: { asset: $selectedCryptoAsset, account: $currentServiceAccount },
      filter: ({ asset, account }) => account === null || account.blockchain !== payingFields(asset).chain,
    }),
  ],
  source: { active: $isBuyPageActive, asset: $selectedCryptoAsset, accounts: $serviceAccounts },
  filter: ({ active }) => active,
  fn: ({ asset, accounts }) => {
    const chain = payingFields(asset).chain;
    return accounts.find((account) => chain !== '' && account.blockchain === chain) ?? null;
  },
});
sample({
  clock: lookUp,
  filter: (account): account is AmlServiceAccount => account !== null,
  target: setCurrentServiceAccount,
});
const noAccount = sample({ clock: lookUp, filter: (account) => account === null });
sample({ clock: noAccount, target: resetServiceAccount });

// 2: a new quote empties the held one at its start; only the latest request's outcome is kept
const quoteAsked = sample({
  clock: createAmlTransaction,
  source: { asset: $selectedCryptoAsset, plan: $currentPlan, last: $lastRequest },
  fn: ({ asset, plan, last }, account): QuoteRequest => ({
    key: quoteKeyOf(asset, account, plan, last + 1),
    chain: typeof account.blockchain === 'string' ? account.blockchain : '',
    input: purchaseQuoteInput(account, asset, plan?.priceInUsdt),
  }),
});
$lastRequest.on(quoteAsked, (_, { key }) => key.request);
$heldQuote.on(quoteAsked, () => null).on(noAccount, () => null);
sample({ clock: [quoteAsked, noAccount], fn: (): NoTxData => ({}), target: factory.setTxData });
sample({ clock: quoteAsked, target: quoteFx });

// 3, 4
const quoteKept = sample({
  clock: quoteFx.done,
  source: $lastRequest,
  filter: (last, { params }) => params.key.request === last,
  fn: (_, done) => done,
});
sample({ clock: quoteKept, fn: ({ result }) => result, target: factory.setTxData });
$heldQuote.on(quoteKept, (_, { params }) => params.key);
sample({
  clock: quoteFx.fail,
  source: $lastRequest,
  filter: (last, { params }) => params.key.request === last,
  fn: (_, { error }) => (error instanceof Error ? error.message : String(error)),
  target: $txError,
});

// 5: only a quote bound to what is chosen now is signed; a press meanwhile sends nothing
sample({
  clock: buyPlan,
  source: {
    binding: $binding,
    canBuy: $canBuy,
    seedPhrase: $seed,
  },
  filter: ({ canBuy, binding }) => canBuy && hasQuote(binding.txData) && binding.account !== null,
  fn: ({ binding, seedPhrase }): BuyPlanParams => ({
    txData: binding.txData as TxData,
    seedPhrase,
    blockchain: payingFields(binding.asset).chain,
    account: binding.asset,
    planId: binding.plan?.id ?? '',
    serviceAccountId: binding.account?.id ?? '',
    toAddress: binding.account?.address ?? '',
    price: binding.plan?.price,
  }),
  target: buyPlanFx,
});
// a new press, or another asset or account, clears it; a quote asked again after a transfer not as quoted keeps it
sample({ clock: [buyPlan, setCurrentServiceAccount], fn: () => null, target: $purchaseError });

// 7, 8: the hash is stored before its page reads it
sample({ clock: buyPlanFx.doneData, target: setTxHash });
sample({
  clock: buyPlanFx.done,
  fn: (): NavigateParams => ({ screen: AmlRoutes.AmlCompleteScreen, params: {} }),
  target: navigateFx,
});

// Stopped on the phone: the error box, Buy again with the same quote; a transfer not as quoted is
// dropped and asked again.
const notSent = sample({ clock: buyPlanFx.failData, filter: (error) => error instanceof PurchaseNotSentError });
sample({ clock: notSent, fn: () => PURCHASE_NOT_SENT, target: $purchaseError });
const mismatch = sample({ clock: notSent, filter: (error) => error instanceof PurchaseTransferMismatchError });
sample({ clock: mismatch, fn: (): NoTxData => ({}), target: factory.setTxData });
$heldQuote.on(mismatch, () => null);
sample({
  clock: mismatch,
  source: $currentServiceAccount,
  filter: (account): account is AmlServiceAccount => account !== null,
  target: createAmlTransaction,
});

// The request failed: it may have been paid. The reject page says so, the quote is dropped (a new
// try quotes again) and the count reloads, so a purchase that went through shows.
const requestFailed = sample({
  clock: buyPlanFx.failData,
  filter: (error) => !(error instanceof PurchaseNotSentError),
});
sample({ clock: requestFailed, fn: (): NoTxData => ({}), target: factory.setTxData });
$heldQuote.on(requestFailed, () => null);
sample({ clock: requestFailed, target: getAvailableChecks });
sample({
  clock: requestFailed,
  fn: (): NavigateParams => ({ screen: AmlRoutes.AmlPurchaseRejectScreen, params: {} }),
  target: navigateFx,
});
