/*
 * Places a fiat order from the chosen offer, method and form data, then routes the user by the
 * outcome. `createExchangeOrder` passes a guard, `orderInputOf` shapes the request and the effect
 * calls the backend. Success keeps the order, opens its payment page, goes to the wallet and
 * clears the exchange forms; failure goes to the reject screen and fires none of those resets.
 */
import { createEffect, createEvent, createStore, sample } from 'effector';
import { callBackend, rootField, type VariablesOf } from '@shared/api/backend-call';
import { navigateFx } from '@shared/lib/navigation';
import { links } from '@shared/platform/links';
import {
  resetCurrentProvider,
  resetExchangeCryptoCash,
  resetOffers,
  resetSetCountryScreen,
  resetState,
  resetSwapCrypto,
} from '../../model/reset-forms';
import { resetExchangeCrypto } from '../../model/swaps';
import {
  $buySellData,
  $currentFiatProvider,
  $currentPaymentMethod,
  $paymentMethodLimit,
  FIAT_PROVIDER_CODE,
  type BuySellData,
} from './offers';
import type { FiatExchangeOffer, PaymentMethodOffer } from './sort';

/** A created fiat order; only `payUrl`, the provider's payment page, is read. */
export type FiatExchangeOrder = Record<string, unknown> & { payUrl: string };

type OrderInput = VariablesOf<'createOrder'>['input'];

export const createExchangeOrder = createEvent();

/** Whether an address may be opened as the payment page: a web address only. */
export function isPayUrl(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    // `new URL` throws on text without a scheme, which the catch turns into false; `javascript:`
    // text does parse, so the protocol is compared too.
    const { protocol } = new URL(value);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * A null provider, method or data yields empty strings, so the required keys are present either
 * way.
 */
export function orderInputOf(
  provider: FiatExchangeOffer | null,
  method: PaymentMethodOffer | null,
  data: BuySellData | null,
): OrderInput {
  // An empty or undefined refund address leaves `takeTo` out of the request instead of sending it
  // blank.
  const takeTo = data?.refundAddress;
  return {
    providerCode: FIAT_PROVIDER_CODE,
    offerCode: provider?.offerCode ?? '',
    paymentMethodCode: method?.paymentMethodCode ?? '',
    rateCurrencyIdFrom: data?.fromAccountId ?? '',
    rateCurrencyIdTo: data?.toAccountId ?? '',
    amountFrom: data?.fromAmount ?? '',
    ...(takeTo ? { takeTo } : {}),
  };
}

/**
 * A rejected call and the throw below both end in `fail`, so an order with an unusable `payUrl`
 * never reaches `$exchangeOrder`.
 */
export const createExchangeOrderFx = createEffect<OrderInput, FiatExchangeOrder>(async (input) => {
  const order = rootField(await callBackend('createOrder', { input }));
  // an order without a page to pay on is no order the user can complete
  if (!order || !isPayUrl(order.payUrl)) throw new Error('The order has no payment page');
  return order as FiatExchangeOrder;
});
export const $isCreateExchangeOrderLoading = createExchangeOrderFx.pending;
/** The same flag under the name the order's screens read. */
export const $createExchangeOrderLoading = $isCreateExchangeOrderLoading.map((pending) => pending);
export const $exchangeOrder = createStore<FiatExchangeOrder | null>(null).on(
  createExchangeOrderFx.doneData,
  (_, order) => order,
);

export const openPayUrlFx = createEffect((url: string) => links.openURL(url));

// A limit of 'min' or 'max' stops the order here, and `pending` drops a second press while the
// first request runs, which could otherwise create two orders.
sample({
  clock: createExchangeOrder,
  source: {
    provider: $currentFiatProvider,
    method: $currentPaymentMethod,
    data: $buySellData,
    limit: $paymentMethodLimit,
    pending: $isCreateExchangeOrderLoading,
  },
  filter: ({ limit, pending }) => limit === null && !pending,
  fn: ({ provider, method, data }) => orderInputOf(provider, method, data),
  target: createExchangeOrderFx,
});

sample({ clock: createExchangeOrderFx.doneData, fn: (order) => order.payUrl, target: openPayUrlFx });
sample({
  clock: createExchangeOrderFx.done,
  // the wallet home is a tab: reached through the tabs, back past the buy/sell screen
  fn: () => ({ screen: 'TabNavigation' as const, params: { screen: 'WalletScreen' }, pop: true }),
  target: navigateFx,
});
// The input was read when the order started and `payUrl` travels with the result, so clearing
// these stores doesn't change the page being opened.
sample({
  clock: createExchangeOrderFx.done,
  target: [
    resetExchangeCryptoCash,
    resetState,
    resetSetCountryScreen,
    resetOffers,
    resetExchangeCrypto,
    resetCurrentProvider,
    resetSwapCrypto,
  ],
});
sample({
  clock: createExchangeOrderFx.fail,
  fn: () => ({ screen: 'ExchangeStack' as const, params: { screen: 'RejectExchangeScreen' } }),
  target: navigateFx,
});
