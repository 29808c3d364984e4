import { createEffect, createEvent, sample } from 'effector';
import { createPurchaseFlow } from '@features/send';
import { callBackend, rootField } from '@shared/api/backend-call';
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

/** Only enabled receiving accounts take payments: a switched-off one is never offered nor paid. */
export const isEnabledAccount = (account: PromotionServiceAccount): boolean =>
  account.isEnabled === true && typeof account.blockchain === 'string' && account.blockchain !== '';
export const $enabledServiceAccounts = $promotionServiceAccounts.map((accounts) => accounts.filter(isEnabledAccount));
export const $enabledServiceBlockchains = $enabledServiceAccounts.map((accounts) =>
  accounts.map((account) => account.blockchain as string),
);

/** Logout: the star quote, its errors and the chosen package go. */
export const resetStarPurchase = createEvent();

/** The star purchase: every stop on the phone drops the quote and asks again; a failed request reloads the star balance. */
export const starPurchase = createPurchaseFlow<PromotionServiceAccount>({
  reset: resetStarPurchase,
  $plan: $currentPromotionPlan.map((plan) => (plan ? { id: plan.id, price: plan.price } : null)),
  $accounts: $enabledServiceAccounts,
  $currentAccount: $currentPromotionServiceAccount,
  setCurrentAccount: setCurrentPromotionServiceAccount,
  resetAccount: resetPromotionServiceAccount,
  request: async (input) => rootField(await callBackend('promotionCreatePurchase', { input })),
  idField: 'transactionId',
  errors: {
    notSent: (chain, step) => new StarPurchaseNotSentError(chain, step),
    mismatch: (chain) => new StarPurchaseNotSentError(chain, 'the quoted transfer is not the payment of the package'),
    request: (chain, problem) => new StarPurchaseRequestError(chain, problem),
    isNotSent: (error) => error instanceof StarPurchaseNotSentError,
    asksAgain: () => true,
  },
  notSentText: STAR_PURCHASE_NOT_SENT,
  completeRoute: { screen: StarsRoutes.BuyPromotionCompleteScreen, params: {} },
  rejectRoute: { screen: StarsRoutes.BuyStarsRejectScreen, params: { requestFailed: true } },
  reload: getUserReward,
});
sample({ clock: resetStarPurchase, fn: () => null, target: setCurrentPromotionPlan });

export const {
  makeTxFx,
  $transactionData,
  resetTxError,
  $txError,
  $purchaseError,
  $isCreatingTransaction,
  $isBuying,
  $canBuy,
} = starPurchase;
export const createPromotionTransaction = starPurchase.createTransaction;
export const buyPromotionPlan = starPurchase.buy;
export const buyPromotionPlanFx = starPurchase.buyFx;
export const buyInfoFocused = starPurchase.pageFocused;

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
