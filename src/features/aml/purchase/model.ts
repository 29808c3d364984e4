import { createPurchaseFlow, type PurchaseParams } from '@features/send';
import { callBackend, rootField } from '@shared/api/backend-call';
import {
  $currentPlan,
  $currentServiceAccount,
  $serviceAccounts,
  getAvailableChecks,
  resetAmlUserData,
  resetServiceAccount,
  setCurrentServiceAccount,
} from '../model/checks';
import { AmlRoutes } from '../routes';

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

export type BuyPlanParams = PurchaseParams;

/** The pack purchase: a stop on the phone keeps the quote for Buy again; only a transfer not as quoted is asked again. */
export const checkPackPurchase = createPurchaseFlow({
  reset: resetAmlUserData,
  $plan: $currentPlan.map((plan) => (plan ? { id: plan.id, price: plan.priceInUsdt } : null)),
  $accounts: $serviceAccounts,
  $currentAccount: $currentServiceAccount,
  setCurrentAccount: setCurrentServiceAccount,
  resetAccount: resetServiceAccount,
  request: async (input) => rootField(await callBackend('buyAmlChecks', { input })),
  idField: 'txId',
  errors: {
    notSent: (chain, step) => new PurchaseNotSentError(chain, step),
    mismatch: (chain) => new PurchaseTransferMismatchError(chain),
    request: (chain, problem) => new PurchaseRequestError(chain, problem),
    isNotSent: (error) => error instanceof PurchaseNotSentError,
    asksAgain: (error) => error instanceof PurchaseTransferMismatchError,
  },
  notSentText: PURCHASE_NOT_SENT,
  completeRoute: { screen: AmlRoutes.AmlCompleteScreen, params: {} },
  rejectRoute: { screen: AmlRoutes.AmlPurchaseRejectScreen, params: {} },
  reload: getAvailableChecks,
});

export const {
  makeTxFx,
  $transactionData,
  resetTxError,
  $txError,
  $purchaseError,
  $isCreatingTransaction,
  $isBuying,
  $canBuy,
} = checkPackPurchase;
export const createAmlTransaction = checkPackPurchase.createTransaction;
export const buyPlan = checkPackPurchase.buy;
export const buyPlanFx = checkPackPurchase.buyFx;
export const buyPageFocused = checkPackPurchase.pageFocused;
export const buyPageLeft = checkPackPurchase.pageLeft;
