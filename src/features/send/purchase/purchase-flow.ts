import {
  combine,
  createEffect,
  createEvent,
  createStore,
  sample,
  type Event,
  type EventCallable,
  type Store,
  type Unit,
} from 'effector';
import { $selectedCryptoAsset } from '@features/assets';
import { $seed } from '@features/wallet-keys';
import { OfflineError } from '@shared/api/graphql/errors';
import { navigateFx, type NavigateParams } from '@shared/lib/navigation';
import type { MakeTxInput } from '../model/quote-input';
import { makeTransactionFactory, type NoTxData } from '../model/quotes';
import { makeSignTx } from '../model/sign-tx';
import type { TxData } from '../model/tx-data';
import { setTxHash } from '../model/tx-hashes';
import {
  hasQuote,
  isQuoteCurrent,
  payingFields,
  priceText,
  purchaseQuoteInput,
  quoteKeyOf,
  type PayingAsset,
  type Priced,
  type QuoteKey,
  type Receiver,
} from './quote-binding';
import { checkPurchaseQuote, isExactQuote } from './transfer-check';

export type PurchaseParams = {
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

/** What the backend takes to buy a plan with the signed payment. */
export type PurchaseRequest = { planId: string; serviceAccountId: string; signedTransactionHash: string };

export type PurchaseFlowConfig<Account extends Receiver> = {
  /** Logout: the quote, its errors and the page's focus go. */
  reset: Unit<unknown>;
  /** The chosen plan as a quote reads it: its id and price. */
  $plan: Store<Priced | null>;
  /** The receiving accounts the paying asset's chain is looked up in. */
  $accounts: Store<Account[]>;
  $currentAccount: Store<Account | null>;
  setCurrentAccount: EventCallable<Account> | EventCallable<Account | null>;
  resetAccount: EventCallable<void>;
  /** Sends the purchase request; answers the backend's root field. */
  request: (input: PurchaseRequest) => Promise<unknown>;
  /** The answer's field that holds the transaction id. */
  idField: string;
  /** The flow's errors: stopped on the phone (nothing sent), a transfer not as quoted, a failed request. */
  errors: {
    notSent: (chain: string, step: string) => Error;
    mismatch: (chain: string) => Error;
    request: (chain: string, problem: string) => Error;
    isNotSent: (error: unknown) => boolean;
    /** Which stops drop the held quote and ask again; the others keep it for Buy again. */
    asksAgain: (error: unknown) => boolean;
  };
  /** The text key of the error box when a purchase stopped before it was sent. */
  notSentText: string;
  completeRoute: NavigateParams;
  rejectRoute: NavigateParams;
  /** Reloads what a purchase that went through would change. */
  reload: EventCallable<void>;
};

// each navigation gets its own params, as the router keeps them in its state
const routeTo = ({ screen, params }: NavigateParams): NavigateParams => ({ screen, params: { ...params } });

/**
 * One purchase paid by a transfer to a receiving account: the account looked up for the paying
 * asset's chain, a quote bound to the asset, account and plan it was asked for, and Buy signing it
 * only while they still hold and the quoted transfer is exactly the plan's payment.
 */
export function createPurchaseFlow<Account extends Receiver>(config: PurchaseFlowConfig<Account>) {
  const { reset, $plan, $accounts, $currentAccount, resetAccount, errors } = config;
  // a null choice is the account store's own clearing: it starts no quote
  const setCurrentAccount = config.setCurrentAccount as EventCallable<Account | null>;

  const factory = makeTransactionFactory();
  /** This flow's own quote effect; no other flow shares its answers or its pending state. */
  const makeTxFx = factory.makeTxFx;
  const $transactionData = factory.$txData;
  const createTransaction = createEvent<Account>();
  const buy = createEvent();
  const resetTxError = createEvent<unknown>();
  const $txError = createStore<string | null>(null);
  /** Set when a purchase stopped before its request: the error box under the receipt. */
  const $purchaseError = createStore<string | null>(null);
  /** The buy page has focus: the receiving account is looked up for the paying asset's chain. */
  const pageFocused = createEvent();
  const pageLeft = createEvent();

  type QuoteRequest = { key: QuoteKey; chain: string; input: MakeTxInput };

  /** The quote and its check of the answer; a superseded request's outcome is dropped by the wiring. */
  const quoteFx = createEffect(async ({ chain, input }: QuoteRequest) =>
    checkPurchaseQuote(chain, await makeTxFx(input)),
  );
  const $isCreatingTransaction = quoteFx.pending;

  const buyFx = createEffect<PurchaseParams, string[]>(async (params) => {
    const { txData, seedPhrase, blockchain, account, planId, serviceAccountId, toAddress, price } = params;
    if (!(await isExactQuote({ txData, asset: account, toAddress, price }))) throw errors.mismatch(blockchain);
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
      throw errors.notSent(blockchain, 'signing');
    }
    let answer: unknown;
    try {
      answer = await config.request({ planId, serviceAccountId, signedTransactionHash: signed });
    } catch (error) {
      if (error instanceof OfflineError) throw errors.notSent(blockchain, 'offline');
      throw errors.request(blockchain, error instanceof Error ? error.message : String(error));
    }
    const id = (answer as Record<string, unknown> | null | undefined)?.[config.idField];
    if (typeof id !== 'string' || id === '') throw errors.request(blockchain, `the answer holds no ${config.idField}`);
    return [id];
  });
  const $isBuying = buyFx.pending;

  const $lastRequest = createStore(0);
  const $heldQuote = createStore<QuoteKey | null>(null).reset(reset);
  const $isPageActive = createStore(false)
    .on(pageFocused, () => true)
    .on(pageLeft, () => false)
    .reset(reset);

  const $binding = combine({
    asset: $selectedCryptoAsset,
    account: $currentAccount,
    plan: $plan,
    txData: $transactionData,
    held: $heldQuote,
    pending: $isCreatingTransaction,
    error: $txError,
  });
  /** Buy may sign: a quote is held for exactly this asset, receiving account and priced plan, and none runs or failed. */
  const $canBuy = combine($binding, $isBuying, (binding, buying) => !buying && isQuoteCurrent(binding));

  $txError.reset(resetTxError, reset);
  $purchaseError.reset(reset);
  $transactionData.reset(reset);

  // each receiving account found starts a quote with the failure text cleared
  const accountChosen: Event<Account> = setCurrentAccount.filterMap((account) => account ?? undefined);
  sample({ clock: accountChosen, target: createTransaction });
  sample({ clock: accountChosen, fn: () => null, target: resetTxError });

  // The receiving account of the paying asset's chain, on focus and on each change of the asset;
  // while none matches, again on each change of the account list. None: no account, no quote.
  const lookUp = sample({
    clock: [
      pageFocused,
      sample({ clock: $selectedCryptoAsset, filter: $isPageActive }),
      sample({
        clock: $accounts,
        source: { asset: $selectedCryptoAsset, account: $currentAccount },
        filter: ({ asset, account }) => account === null || account.blockchain !== payingFields(asset).chain,
      }),
    ],
    source: { active: $isPageActive, asset: $selectedCryptoAsset, accounts: $accounts },
    filter: ({ active }) => active,
    fn: ({ asset, accounts }): Account | null => {
      const chain = payingFields(asset).chain;
      return accounts.find((account) => chain !== '' && account.blockchain === chain) ?? null;
    },
  });
  const found: Event<Account> = lookUp.filterMap((account) => account ?? undefined);
  sample({ clock: found, target: setCurrentAccount });
  const noAccount = lookUp.filter({ fn: (account) => account === null });
  sample({ clock: noAccount, target: resetAccount });

  // a new quote empties the held one at its start; only the latest request's outcome is kept
  const quoteAsked = sample({
    clock: createTransaction,
    source: { asset: $selectedCryptoAsset, plan: $plan, last: $lastRequest },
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

  // only a quote bound to what is chosen now is signed; a press meanwhile sends nothing
  sample({
    clock: buy,
    source: { binding: $binding, canBuy: $canBuy, seedPhrase: $seed },
    filter: ({ canBuy, binding }) => canBuy && hasQuote(binding.txData) && binding.account !== null,
    fn: ({ binding, seedPhrase }): PurchaseParams => ({
      txData: binding.txData as TxData,
      seedPhrase,
      blockchain: payingFields(binding.asset).chain,
      account: binding.asset,
      planId: binding.plan?.id ?? '',
      serviceAccountId: binding.account?.id ?? '',
      toAddress: binding.account?.address ?? '',
      price: binding.plan?.price,
    }),
    target: buyFx,
  });
  // a new press, or another asset or account, clears it; a quote asked again after a stop keeps it
  sample({ clock: [buy, setCurrentAccount], fn: () => null, target: $purchaseError });

  // the hash is stored before its page reads it
  sample({ clock: buyFx.doneData, target: setTxHash });
  sample({ clock: buyFx.done, fn: () => routeTo(config.completeRoute), target: navigateFx });

  // Stopped on the phone: the error box; a stop that asks again drops the quote and quotes anew,
  // so a transfer not as quoted is never signed.
  const notSent = sample({ clock: buyFx.failData, filter: (error) => errors.isNotSent(error) });
  sample({ clock: notSent, fn: () => config.notSentText, target: $purchaseError });
  const askAgain = sample({ clock: notSent, filter: (error) => errors.asksAgain(error) });
  sample({ clock: askAgain, fn: (): NoTxData => ({}), target: factory.setTxData });
  $heldQuote.on(askAgain, () => null);
  const again = sample({ clock: askAgain, source: $currentAccount, fn: (account) => account ?? undefined });
  const againFor: Event<Account> = again.filterMap((account) => account);
  sample({ clock: againFor, target: createTransaction });

  // The request failed: it may have been paid. The reject page says so, the quote is dropped (a new
  // try quotes again) and what a purchase changes reloads, so one that went through shows.
  const requestFailed = sample({ clock: buyFx.failData, filter: (error) => !errors.isNotSent(error) });
  sample({ clock: requestFailed, fn: (): NoTxData => ({}), target: factory.setTxData });
  $heldQuote.on(requestFailed, () => null);
  sample({ clock: requestFailed, target: config.reload });
  sample({ clock: requestFailed, fn: () => routeTo(config.rejectRoute), target: navigateFx });

  return {
    makeTxFx,
    $transactionData,
    createTransaction,
    buy,
    buyFx,
    resetTxError,
    $txError,
    $purchaseError,
    pageFocused,
    pageLeft,
    $isCreatingTransaction,
    $isBuying,
    $canBuy,
  };
}

export type PurchaseFlow = ReturnType<typeof createPurchaseFlow>;
