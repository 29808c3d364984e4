/*
 * Carries a chosen quote through to a sent swap: an optional token approval, the order at the
 * backend, signing on the device and the result screen. Events start effects through `sample`, and
 * an approval that succeeds fires the same event that starts an order directly. A created order
 * takes one of two routes by its provider, either signed transactions or a signed typed order, and
 * both meet again in shared success and failure handling. The order's id is stored before signing
 * ends, so a later failure can be reported for that order.
 */
import { combine, createEffect, createEvent, createStore, sample } from 'effector';
import { Wallet } from 'ethers';
import type { CryptoAsset } from '@features/assets';
import { $gasAccount, $gasMethod, makeSignTx, setTxHash, type ShownSend } from '@features/send';
import { $seed, getDecryptedSeed, signingKey } from '@features/wallet-keys';
import { callBackend, rootField, type VariablesOf } from '@shared/api/backend-call';
import { navigateFx } from '@shared/lib/navigation';
import { $isQuoteExpired, newQuoteTime } from './countdown';
import { ORDER_PROVIDERS, sendApproval, swapApprovalOf, type ApprovalReceipt, type ApprovalTx } from './approval';
import { checkOrderAsShown } from './order-check';
import { readOrder, readOrderDataToSign, readUnsignedTransactions, type SwapOrder } from './order-answer';
import { $currentSwapProvider, $swapData, gasCurrencyOf } from './quotes';
import { isChosenSide, type ExchangeProviderRate, type SwapData } from './types';

export const SWAP_COMPLETE_SCREEN = 'SwapCompleteScreen' as const;
export const REJECT_EXCHANGE_SCREEN = 'RejectExchangeScreen' as const;

type OrderInput = VariablesOf<'createSwapOrder'>['input'];

/**
 * Starts an order for the given quote. It is also the target of a successful approval, so the
 * expiry check runs again at that point.
 */
export const createSwapOrder = createEvent<{ provider: ExchangeProviderRate }>();
export const approveTransactions = createEvent<{
  chainId: number | null;
  tx: ApprovalTx;
  rateProvider: ExchangeProviderRate;
}>();
export const setPayUrl = createEvent<string | null>();
export const setSwapId = createEvent<string>();
export const setSwapError = createEvent<string>();

export const $payUrl = createStore<string | null>(null).on(setPayUrl, (_, url) => url);
export const $swapId = createStore('').on(setSwapId, (_, id) => id);
export const $swapError = createStore('').on(setSwapError, (_, message) => message);

/** The selected quote's token approval as the summary shows it before Exchange; null when none is needed. */
export const $swapApproval = combine($currentSwapProvider, $swapData, (quote, data) =>
  swapApprovalOf(quote, data?.fromAccount ?? {}),
);

/**
 * Something thrown that is not an `Error` is turned into text, so the store receives a string
 * either way.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

export const approveTransactionFx = createEffect(sendApproval);

/**
 * An answer that carries an error still resolves here, so success of this effect does not mean the
 * order can be signed. The samples below look at `error` to tell the cases apart.
 */
export const createSwapOrderFx = createEffect(async (input: OrderInput): Promise<SwapOrder> =>
  readOrder(rootField(await callBackend('createSwapOrder', { input }))),
);
/**
 * Covers the creation request alone; it is false again while the order is being signed and sent.
 */
export const $isCreateSwap = createSwapOrderFx.pending;

/**
 * `seedPhrase` is the content of `$seed` as stored, still encrypted. `unsignedTransactions` stays
 * unknown until it has been read and checked.
 */
type SignAndSend = {
  unsignedTransactions: unknown;
  orderId: string;
  seedPhrase: string | null;
  account: CryptoAsset;
  /** The amount the user was shown as sent. */
  amountFrom: string;
};

/** Each transaction is checked to move no more than the amount sent, from the account sent. */
function shownOf(amount: string): ShownSend {
  return { values: { address: '', amount, destinationTag: '', comment: '' }, toCollector: true };
}

/**
 * Signs the whole list first and sends it in one request, so a transaction that fails its check or
 * cannot be signed keeps the earlier ones from being sent too.
 */
export const sendSwapTxFx = createEffect(
  async ({ unsignedTransactions, orderId, seedPhrase, account, amountFrom }: SignAndSend): Promise<string[]> => {
    if (!orderId) throw new Error('The swap order has no id');
    if (!seedPhrase) throw new Error('No seed to sign with');
    const list = readUnsignedTransactions(unsignedTransactions);
    const blockchain = account.blockchain.name;
    const signedTransactions: { type: string; signedTransaction: string }[] = [];
    // one after the other: a transaction may spend what the one before it left
    for (const { type, unsignedTransaction } of list) {
      const signedTransaction = await makeSignTx({
        txData: unsignedTransaction,
        seedPhrase,
        blockchain,
        account,
        shown: shownOf(amountFrom),
      });
      signedTransactions.push({ type, signedTransaction });
    }
    const answer = rootField(
      await callBackend('sendSwapTransaction', { input: { orderId, blockchain, signedTransactions } }),
    ) as { txId?: unknown } | null;
    // Without a textual id the result is one empty text and not an empty list. It therefore passes
    // the length filter below and replaces the stored hashes.
    return [typeof answer?.txId === 'string' ? answer.txId : ''];
  },
);

type Submission = {
  providerCode: string;
  response: unknown;
  account: CryptoAsset;
  seedPhrase: string | null;
  amountFrom: string;
};

/**
 * Signs the order as EIP-712 typed data and submits the signature with the order's own data. This
 * route sends no raw transaction.
 */
export const submitOneInchOrderFx = createEffect(
  async ({ providerCode, response, account, seedPhrase, amountFrom }: Submission): Promise<string[]> => {
    const order = readOrderDataToSign(response);
    // Comes before the seed is decrypted, so an order that does not match the swap shown is
    // rejected without the key being derived.
    checkOrderAsShown(order, account, amountFrom);
    const phrase = await getDecryptedSeed(seedPhrase);
    if (!phrase) throw new Error('Private key not found');
    let key: string;
    try {
      key = await signingKey({ seed: { phrase }, address: account.address, blockchain: account.blockchain.name });
    } catch {
      // Gives the same message as a missing phrase, so the text stored as the swap error does not
      // depend on how the key lookup failed.
      throw new Error('Private key not found');
    }
    const { domain, types, message } = order.dataToSign;
    const signature = await new Wallet(key).signTypedData(domain, types, message);
    const value = rootField(
      await callBackend('submitOneInchOrder', {
        input: {
          providerCode,
          chainId: order.chainId,
          orderStruct: order.orderStruct,
          signature,
          quoteId: order.quoteId,
          extension: order.extension,
          secretHashes: order.secretHashes,
        } as VariablesOf<'submitOneInchOrder'>['input'],
      }),
    );
    // An empty answer gives an empty list: the swap still completes, but the hash store is left
    // alone. A plain '0xabc' becomes ['0xabc'].
    return value === null || value === undefined || value === '' ? [] : [String(value)];
  },
);

/**
 * Nothing here waits for the outcome, so a report that fails does not change the screen or the
 * stored error.
 */
export const markAsFailedFx = createEffect(async (id: string) => {
  await callBackend('markSwapAsFailed', { input: { id } });
});

// through the stack's own route: the order may end before the stack has mounted, or after the user left it
const toScreen = (screen: typeof SWAP_COMPLETE_SCREEN | typeof REJECT_EXCHANGE_SCREEN) => ({
  screen: 'ExchangeStack' as const,
  params: { screen },
});

// The countdown is brought up to the clock first, so a quote whose time has run out is seen as such.
sample({ clock: [createSwapOrder, approveTransactions], fn: () => undefined, target: newQuoteTime.setTimer });

// With an expired quote or no swap data the event is dropped: no approval is sent and no screen is
// opened.
sample({
  clock: approveTransactions,
  source: { expired: $isQuoteExpired, seed: $seed, data: $swapData },
  filter: ({ expired, data }) => !expired && data !== null,
  fn: ({ seed, data }, { chainId, tx, rateProvider }) => ({
    chainId,
    tx,
    rateProvider,
    fromAccount: data!.fromAccount,
    seedPhrase: seed,
  }),
  target: approveTransactionFx,
});
// Goes on with the quote returned by the approval and not with the one selected now, so the order
// matches what was approved even if the selection changed while waiting.
sample({
  clock: approveTransactionFx.doneData,
  fn: ({ rateProvider }: ApprovalReceipt) => ({ provider: rateProvider }),
  target: createSwapOrder,
});
sample({ clock: approveTransactionFx.fail, fn: () => toScreen(REJECT_EXCHANGE_SCREEN), target: navigateFx });

/**
 * The casts rely on the caller's filter, which lets through chosen sides only. The amount is the
 * quote's, so it agrees with the rate data sent along. A null gas currency leaves the key out
 * altogether.
 */
function orderInput(quote: ExchangeProviderRate, data: SwapData, gasFreeCurrency: string | null): OrderInput {
  const from = data.fromAccount as CryptoAsset;
  const to = data.toAccount as CryptoAsset;
  return {
    cryptoCurrencyFromId: from.currency.id,
    cryptoCurrencyToId: to.currency.id,
    providerCode: quote.rateProvider,
    sourceAddress: from.address,
    destinationAddress: to.address,
    amountFrom: quote.amountFrom,
    exchangeRateData: quote.exchangeRateData,
    ...(gasFreeCurrency === null ? {} : { gasFreeFeeCurrency: gasFreeCurrency }),
    makeTransactionsOnBackend: true,
  } as OrderInput;
}

sample({
  clock: createSwapOrder,
  source: { expired: $isQuoteExpired, data: $swapData, gasMethod: $gasMethod, gasAccount: $gasAccount },
  filter: ({ expired, data }) =>
    !expired && data !== null && isChosenSide(data.fromAccount) && isChosenSide(data.toAccount),
  // The gas currency is named for the `gasFree` method only. `|| null` turns an empty result into
  // null, so an empty name is left out as well.
  fn: ({ data, gasMethod, gasAccount }, { provider }) =>
    orderInput(provider, data!, gasMethod === 'gasFree' ? gasCurrencyOf(gasAccount) || null : null),
  target: createSwapOrderFx,
});

// Runs for orders that carry an error too, as it does not look at that field.
sample({ clock: createSwapOrderFx.doneData, fn: (order) => order.id, target: setSwapId });
sample({ clock: createSwapOrderFx.doneData, fn: (order) => order.payUrl, target: setPayUrl });
sample({
  clock: createSwapOrderFx.doneData,
  filter: (order) => order.error !== null,
  fn: (order) => order.error!.message,
  target: setSwapError,
});
sample({ clock: createSwapOrderFx.fail, fn: ({ error }) => messageOf(error), target: setSwapError });
// Joins the two ways an order can be refused, a failed request and an answer with an error.
// Neither reaches the signing samples, so the order is not marked as failed.
sample({
  clock: [createSwapOrderFx.fail, createSwapOrderFx.doneData.filter({ fn: (order) => order.error !== null })],
  fn: () => toScreen(REJECT_EXCHANGE_SCREEN),
  target: navigateFx,
});

/**
 * Built on `done` and not `doneData` because the samples below need the request's parameters next
 * to the result.
 */
const orderMade = createSwapOrderFx.done.filter({ fn: ({ result }) => result.error === null });

// Its provider filter is the exact opposite of the next sample's, so an order is signed by one
// route at most. The provider is taken from the answer, not from the quote. The amount comes from
// the request, so editing the form in the meantime does not change the limit the signing is
// checked against.
sample({
  clock: orderMade,
  source: { seed: $seed, data: $swapData },
  filter: ({ data }, { result }) => !ORDER_PROVIDERS.includes(result.provider) && isChosenSide(data?.fromAccount),
  fn: ({ seed, data }, { params, result }) => ({
    unsignedTransactions: result.unsignedTransactions,
    orderId: result.id,
    seedPhrase: seed,
    account: data!.fromAccount as CryptoAsset,
    amountFrom: params.amountFrom,
  }),
  target: sendSwapTxFx,
});
sample({
  clock: orderMade,
  source: { seed: $seed, data: $swapData },
  filter: ({ data }, { result }) => ORDER_PROVIDERS.includes(result.provider) && isChosenSide(data?.fromAccount),
  fn: ({ seed, data }, { params, result }) => ({
    providerCode: result.provider,
    amountFrom: params.amountFrom,
    response: result.response,
    account: data!.fromAccount as CryptoAsset,
    seedPhrase: seed,
  }),
  target: submitOneInchOrderFx,
});

const swapSent = [sendSwapTxFx.doneData, submitOneInchOrderFx.doneData];
const swapFailed = [sendSwapTxFx.failData, submitOneInchOrderFx.failData];
sample({ clock: swapSent, fn: () => toScreen(SWAP_COMPLETE_SCREEN), target: navigateFx });
// Skips the empty list that a submission without an answer returns, so hashes already stored are
// not overwritten by nothing.
sample({
  clock: swapSent,
  filter: (hashes: string[]) => hashes.length > 0,
  target: setTxHash,
});
sample({ clock: swapFailed, fn: messageOf, target: setSwapError });
// The id belongs to the order being signed, because it is stored when creation finishes and
// signing can fail only after that. The filter avoids a report without an id.
sample({ clock: swapFailed, source: $swapId, filter: (id) => id !== '', fn: (id) => id, target: markAsFailedFx });
sample({ clock: swapFailed, fn: () => toScreen(REJECT_EXCHANGE_SCREEN), target: navigateFx });
