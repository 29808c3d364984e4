import { combine, createEffect, createEvent, createStore, sample } from 'effector';
import { $selectedCryptoAsset } from '@features/assets';
import {
  checkPurchaseQuote,
  hasQuote,
  isExactQuote,
  isQuoteCurrent,
  makeSignTx,
  makeTransactionFactory,
  payingFields,
  priceText,
  purchaseQuoteInput,
  quoteKeyOf,
  setTxHash,
  type MakeTxInput,
  type NoTxData,
  type PayingAsset,
  type QuoteKey,
  type TxData,
} from '@features/send';
import { $seed } from '@features/wallet-keys';
import { callBackend, rootField } from '@shared/api/backend-call';
import { OfflineError } from '@shared/api/graphql/errors';
import { navigateFx, type NavigateParams } from '@shared/lib/navigation';
import { inAppPurchase, type StorePurchase, type StorePurchaseRequest } from '@shared/platform/in-app-purchase';
import {
  $currentPromotionPlan,
  $currentPromotionServiceAccount,
  $promotionServiceAccounts,
  getUserReward,
  resetPromotionServiceAccount,
  setCurrentPromotionPlan,
  setCurrentPromotionServiceAccount,
} from '../promotions/model';
import type { PromotionServiceAccount } from '../promotions/records';
import { StarsRoutes } from './routes';

/** The text of the error box under the receipt when a purchase stopped before it was sent. */
export const STAR_PURCHASE_NOT_SENT = 'errors.somethingWrongTryAgain';

/** The purchase stopped on the phone (seed, signing, offline, a transfer not as quoted): nothing was sent. */
export class StarPurchaseNotSentError extends Error {
  constructor(chain: string, step: string) {
    super(`${chain}: star purchase: ${step}`);
    this.name = 'StarPurchaseNotSentError';
  }
}

/** The purchase request failed or answered no transaction id; the backend may have broadcast the payment. */
export class StarPurchaseRequestError extends Error {
  constructor(chain: string, problem: string) {
    super(`${chain}: star purchase request: ${problem}`);
    this.name = 'StarPurchaseRequestError';
  }
}

export type BuyPromotionPlanParams = {
  txData: TxData;
  seedPhrase: string;
  blockchain: string;
  account: PayingAsset;
  planId: string;
  serviceAccountId: string;
  /** What the transfer must pay: the receiving account's address and the package's price. */
  toAddress: string;
  price: unknown;
};

/** Only enabled receiving accounts take payments: a switched-off one is never offered nor paid. */
export const isEnabledAccount = (account: PromotionServiceAccount): boolean =>
  account.isEnabled === true && typeof account.blockchain === 'string' && account.blockchain !== '';
export const $enabledServiceAccounts = $promotionServiceAccounts.map((accounts) => accounts.filter(isEnabledAccount));
export const $enabledServiceBlockchains = $enabledServiceAccounts.map((accounts) =>
  accounts.map((account) => account.blockchain as string),
);

const factory = makeTransactionFactory();
export const makeTxFx = factory.makeTxFx;
export const $transactionData = factory.$txData;
export const createPromotionTransaction = createEvent<PromotionServiceAccount>();
export const buyPromotionPlan = createEvent();
export const resetTxError = createEvent<unknown>();
export const $txError = createStore<string | null>(null);
export const $purchaseError = createStore<string | null>(null);
export const buyInfoFocused = createEvent();
export const buyInfoLeft = createEvent();
/** Logout: the star quote, its errors and the chosen package go. */
export const resetStarPurchase = createEvent();

type QuoteRequest = { key: QuoteKey; chain: string; input: MakeTxInput };
const quoteFx = createEffect(async ({ chain, input }: QuoteRequest) =>
  checkPurchaseQuote(chain, await makeTxFx(input)),
);
export const $isCreatingTransaction = quoteFx.pending;

export const buyPromotionPlanFx = createEffect<BuyPromotionPlanParams, string[]>(async (params) => {
  const { txData, seedPhrase, blockchain, account, planId, serviceAccountId, toAddress, price } = params;
  if (!(await isExactQuote({ txData, asset: account, toAddress, price })))
    throw new StarPurchaseNotSentError(blockchain, 'the quoted transfer is not the payment of the package');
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
    throw new StarPurchaseNotSentError(blockchain, 'signing');
  }
  let answer: unknown;
  try {
    answer = rootField(
      await callBackend('promotionCreatePurchase', {
        input: { planId, serviceAccountId, signedTransactionHash: signed },
      }),
    );
  } catch (error) {
    if (error instanceof OfflineError) throw new StarPurchaseNotSentError(blockchain, 'offline');
    throw new StarPurchaseRequestError(blockchain, error instanceof Error ? error.message : String(error));
  }
  const id = (answer as { transactionId?: unknown } | undefined)?.transactionId;
  if (typeof id !== 'string' || id === '') throw new StarPurchaseRequestError(blockchain, 'the answer holds no id');
  return [id];
});
export const $isBuying = buyPromotionPlanFx.pending;

const $lastRequest = createStore(0);
const $heldQuote = createStore<QuoteKey | null>(null).reset(resetStarPurchase);
const $isPageActive = createStore(false)
  .on(buyInfoFocused, () => true)
  .on(buyInfoLeft, () => false)
  .reset(resetStarPurchase);

const $binding = combine({
  asset: $selectedCryptoAsset,
  account: $currentPromotionServiceAccount,
  plan: $currentPromotionPlan.map((plan) => (plan ? { id: plan.id, price: plan.price } : null)),
  txData: $transactionData,
  held: $heldQuote,
  pending: $isCreatingTransaction,
  error: $txError,
});
export const $canBuy = combine($binding, $isBuying, (binding, buying) => !buying && isQuoteCurrent(binding));

$txError.reset(resetTxError, resetStarPurchase);
$purchaseError.reset(resetStarPurchase);
$transactionData.reset(resetStarPurchase);
sample({ clock: resetStarPurchase, fn: () => null, target: setCurrentPromotionPlan });

// 1: every receiving account found starts a quote with the failure text cleared
sample({
  clock: setCurrentPromotionServiceAccount,
  filter: (account): account is PromotionServiceAccount => account !== null,
  target: [createPromotionTransaction, resetTxError],
});

const lookUp = sample({
  clock: [
    buyInfoFocused,
    sample({ clock: $selectedCryptoAsset, filter: $isPageActive }),
    sample({
      clock: $enabledServiceAccounts,
      source: { asset: $selectedCryptoAsset, account: $currentPromotionServiceAccount },
      filter: ({ asset, account }) => account === null || account.blockchain !== payingFields(asset).chain,
    }),
  ],
  source: { active: $isPageActive, asset: $selectedCryptoAsset, accounts: $enabledServiceAccounts },
  filter: ({ active }) => active,
  fn: ({ asset, accounts }) => {
    const chain = payingFields(asset).chain;
    return accounts.find((account) => chain !== '' && account.blockchain === chain) ?? null;
  },
});
sample({
  clock: lookUp,
  filter: (account): account is PromotionServiceAccount => account !== null,
  target: setCurrentPromotionServiceAccount,
});
const noAccount = sample({ clock: lookUp, filter: (account) => account === null });
sample({ clock: noAccount, target: resetPromotionServiceAccount });

const quoteAsked = sample({
  clock: createPromotionTransaction,
  source: { asset: $selectedCryptoAsset, plan: $currentPromotionPlan, last: $lastRequest },
  fn: ({ asset, plan, last }, account): QuoteRequest => ({
    key: quoteKeyOf(asset, account, plan, last + 1),
    chain: typeof account.blockchain === 'string' ? account.blockchain : '',
    input: purchaseQuoteInput(account, asset, plan?.price),
  }),
});
$lastRequest.on(quoteAsked, (_, { key }) => key.request);
$heldQuote.on(quoteAsked, () => null).on(noAccount, () => null);
sample({ clock: [quoteAsked, noAccount], fn: (): NoTxData => ({}), target: factory.setTxData });
sample({ clock: quoteAsked, target: quoteFx });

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

sample({
  clock: buyPromotionPlan,
  source: { binding: $binding, canBuy: $canBuy, seedPhrase: $seed },
  filter: ({ canBuy, binding }) => canBuy && hasQuote(binding.txData) && binding.account !== null,
  fn: ({ binding, seedPhrase }): BuyPromotionPlanParams => ({
    txData: binding.txData as TxData,
    seedPhrase,
    blockchain: payingFields(binding.asset).chain,
    account: binding.asset,
    planId: binding.plan?.id ?? '',
    serviceAccountId: binding.account?.id ?? '',
    toAddress: binding.account?.address ?? '',
    price: binding.plan?.price,
  }),
  target: buyPromotionPlanFx,
});
sample({ clock: [buyPromotionPlan, setCurrentPromotionServiceAccount], fn: () => null, target: $purchaseError });

sample({ clock: buyPromotionPlanFx.doneData, target: setTxHash });
sample({
  clock: buyPromotionPlanFx.done,
  fn: (): NavigateParams => ({ screen: StarsRoutes.BuyPromotionCompleteScreen, params: {} }),
  target: navigateFx,
});

// Stopped on the phone: the error box; the quote is asked again, so a transfer not as quoted is never signed
const notSent = sample({
  clock: buyPromotionPlanFx.failData,
  filter: (error) => error instanceof StarPurchaseNotSentError,
});
sample({ clock: notSent, fn: () => STAR_PURCHASE_NOT_SENT, target: $purchaseError });
sample({ clock: notSent, fn: (): NoTxData => ({}), target: factory.setTxData });
$heldQuote.on(notSent, () => null);
sample({
  clock: notSent,
  source: $currentPromotionServiceAccount,
  filter: (account): account is PromotionServiceAccount => account !== null,
  target: createPromotionTransaction,
});

// The request failed: it may have been paid. The reject page says so and the star balance reloads.
const requestFailed = sample({
  clock: buyPromotionPlanFx.failData,
  filter: (error) => !(error instanceof StarPurchaseNotSentError),
});
sample({ clock: requestFailed, fn: (): NoTxData => ({}), target: factory.setTxData });
$heldQuote.on(requestFailed, () => null);
sample({ clock: requestFailed, target: getUserReward });
sample({
  clock: requestFailed,
  fn: (): NavigateParams => ({ screen: StarsRoutes.BuyStarsRejectScreen, params: { requestFailed: true } }),
  target: navigateFx,
});

// The App Store road: nothing in the app raises these yet; failures are dropped.
export const buyFromStore = createEvent<StorePurchaseRequest>();
export const buyFromStoreFx = createEffect((request: StorePurchaseRequest) => inAppPurchase.requestPurchase(request));
sample({ clock: buyFromStore, target: buyFromStoreFx });

export const approveAppleTransaction = createEvent<StorePurchase>();
export const approveAppleTransactionFx = createEffect(async (purchase: StorePurchase): Promise<StorePurchase> => {
  const id = typeof purchase.transactionId === 'string' ? purchase.transactionId : '';
  await callBackend('promotionCreateInAppApplePurchase', { input: { transactionId: id } });
  return purchase;
});
export const finishTransactionFx = createEffect((purchase: StorePurchase) => inAppPurchase.finishTransaction(purchase));
sample({ clock: approveAppleTransaction, target: approveAppleTransactionFx });
sample({ clock: approveAppleTransactionFx.doneData, target: finishTransactionFx });
sample({
  clock: finishTransactionFx.done,
  fn: (): NavigateParams => ({ screen: StarsRoutes.BuyStarsAppleComplete, params: {} }),
  target: navigateFx,
});
