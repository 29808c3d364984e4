// The units behind the confirmation sheet of a "sendTransaction" request: its fee, confirm and closing.
// The view only draws their state.
import { attach, combine, createEffect, createEvent, createStore, sample } from 'effector';
import { $tonAsset, type CryptoAsset } from '@features/assets';
import { buySellForm } from '@features/exchange';
import { $seed, signingKey } from '@features/wallet-keys';
import i18n from '@shared/i18n';
import BigNumber from '@shared/lib/decimal';
import { numberFormat } from '@shared/lib/format';
import { Blockchain } from '@shared/lib/keys-lib';
import { closeAllModals, closeModal, ModalKey } from '@shared/lib/modals';
import { navigate } from '@shared/lib/navigation';
import { calculateMessageTransferAmount } from '../lib/helpers';
import { TonTransactionService } from '../ton-transaction-service/service';
import type { TonTransactionMessage, TonTransactionRequest } from './checks';
import { SendTransactionError, TON_CONNECT_ERROR_CODES } from '../errors';

export type SendTxRequestPromise = {
  resolve: (signedBoc: string) => void;
  reject: (error: SendTransactionError) => void;
};

/** What the confirmation sheet draws of a request: its messages; the request itself stays with the model. */
export type SendTonTxModalProps = { requestId: string; messages: TonTransactionMessage[] };

/** A request waiting for the user's answer: what it asks, and how it is answered. */
export type PendingSendTx = { request: TonTransactionRequest; answer: SendTxRequestPromise };

// The requests whose sheet is open or about to open, by request id, until the sheet closes.
const pending = new Map<string, PendingSendTx>();

/** Holds a request under its id while its sheet is open; the route calls it before it opens the sheet. */
export function holdSendTx(requestId: string, entry: PendingSendTx): void {
  pending.set(requestId, entry);
}

/** The held request of an id; nothing once its sheet has closed. */
export const pendingSendTx = (requestId: string): PendingSendTx | undefined => pending.get(requestId);

/** Lets a request go that no confirmation sheet will answer. */
export function releaseSendTx(requestId: string): void {
  pending.delete(requestId);
}

const messageOf = (error: unknown, fallback: string) =>
  error instanceof Error && error.message ? error.message : fallback;

export type SendTxFeeState = { estimate: string; loading: boolean; error: string };
/** `expired`: the request's valid_until passed while its sheet was open; it can no longer be confirmed. */
export type SendTxSheetState = {
  sending: boolean;
  sent: boolean;
  expired: boolean;
  total: string;
  fee: SendTxFeeState;
};
const initialState: SendTxSheetState = {
  sending: false,
  sent: false,
  expired: false,
  total: '0',
  fee: { estimate: '0', loading: true, error: '' },
};

/** A new confirmation sheet opened (its state starts over). */
export const sendTxSheetOpened = createEvent<SendTonTxModalProps>();
/** The sheet gained focus, or the address, total, balance or code changed: estimate the fee again (request id). */
export const sendTxFeeRequested = createEvent<string>();
export const confirmSendTx = createEvent<string>();
export const cancelSendTx = createEvent<string>();
/** The sheet went away (a swipe, a tap outside, another sheet over it). */
export const sendTxSheetClosed = createEvent<string>();
/** The held request's valid_until passed while its sheet was open (request id). */
export const sendTxExpired = createEvent<string>();

const EXPIRED = 'Transaction has expired';
/** Whether the held request's valid_until (seconds) has passed at `nowMs`. */
export const hasExpired = (requestId: string, nowMs = Date.now()): boolean => {
  const validUntil = pending.get(requestId)?.request.valid_until;
  return typeof validUntil === 'number' && nowMs >= validUntil * 1000;
};

export const $sendTxSheet = createStore<SendTxSheetState>(initialState).on(sendTxSheetOpened, (_, { messages }) => ({
  ...initialState,
  total: calculateMessageTransferAmount(messages),
}));

/** The code shown beside amounts: the TON asset's, or "TON". */
export const suffixOf = (asset: CryptoAsset | null): string => asset?.currency.displayCode || 'TON';
const availableOf = (asset: CryptoAsset | null): string => asset?.balance?.availableAmount || '0';

/** Whether the transfers and the fee together need more than the TON asset holds. */
const isOverBalance = (total: string, fee: string, asset: CryptoAsset | null): boolean =>
  new BigNumber(total).plus(fee).gt(availableOf(asset));

/** The balance check of the open sheet, as its amounts draw it. */
export const $sendTxOverBalance = combine($sendTxSheet, $tonAsset, (sheet, asset) =>
  isOverBalance(sheet.total, sheet.fee.estimate, asset),
);

type FeeInput = { requestId: string; entry: PendingSendTx; asset: CryptoAsset | null };

const estimateFx = createEffect(async ({ requestId, entry, asset }: FeeInput): Promise<SendTxFeeState> => {
  const { messages } = entry.request;
  const estimate = await TonTransactionService.estimateFee(messages, asset?.address ?? '');
  const total = calculateMessageTransferAmount(messages);
  const suffix = suffixOf(asset);
  if (isOverBalance(total, estimate, asset)) {
    const error = i18n.t('errors.notEnoughBalance', {
      amount: numberFormat({ number: total, suffix, decimal: 9 }),
      fee: numberFormat({ number: estimate, suffix, decimal: 9 }),
    });
    entry.answer.reject(
      new SendTransactionError(requestId, TON_CONNECT_ERROR_CODES.BAD_REQUEST, `Insufficient balance: ${error}`),
    );
    return { estimate, loading: false, error };
  }
  return { estimate, loading: false, error: '' };
});

const requestFeeFx = attach({
  source: $tonAsset,
  mapParams: (requestId: string, asset) => ({ requestId, asset }),
  effect: createEffect(async ({ requestId, asset }: { requestId: string; asset: CryptoAsset | null }) => {
    const entry = pending.get(requestId);
    // without an address the fee stays loading: there is nothing to estimate for
    if (!entry || !asset?.address) return;
    await estimateFx({ requestId, entry, asset });
  }),
});
sample({ clock: sendTxFeeRequested, target: requestFeeFx });

$sendTxSheet
  .on(estimateFx, (state) => ({ ...state, fee: { estimate: '0', loading: true, error: '' } }))
  .on(estimateFx.doneData, (state, fee) => ({ ...state, fee }))
  .on(estimateFx.failData, (state, error) => ({
    ...state,
    fee: { ...state.fee, loading: false, error: messageOf(error, 'Failed to estimate fee') },
  }));

type ConfirmInput = { requestId: string; address: string; seed: string };

/** Signs and sends the held request's transfer; resolves with the signed message in Base64. */
export const confirmSendTxFx = createEffect(async ({ requestId, address, seed }: ConfirmInput): Promise<string> => {
  const entry = pending.get(requestId);
  if (!entry) throw new SendTransactionError(requestId, TON_CONNECT_ERROR_CODES.BAD_REQUEST, 'No such request');
  const { valid_until: validUntil, messages } = entry.request;
  if (hasExpired(requestId)) throw new SendTransactionError(requestId, TON_CONNECT_ERROR_CODES.BAD_REQUEST, EXPIRED);
  const privateKey = await signingKey({ seed: { cipherText: seed }, address, blockchain: Blockchain.TON });
  const { signedBoc } = await TonTransactionService.signTransaction(messages, privateKey, address, validUntil);
  const result = await TonTransactionService.sendTransaction(signedBoc);
  if (!result) throw new Error('Failed to send transaction');
  return result;
});

// the guard: while one confirm runs (the sending flag) a second press does nothing
const runConfirmFx = createEffect((input: ConfirmInput) => confirmSendTxFx(input));
sample({
  clock: confirmSendTx,
  source: { asset: $tonAsset, seed: $seed, sheet: $sendTxSheet },
  filter: ({ asset, sheet }, requestId) =>
    Boolean(asset?.address) && !sheet.sending && !sheet.expired && !hasExpired(requestId),
  fn: ({ asset, seed }, requestId): ConfirmInput => ({ requestId, address: asset?.address ?? '', seed }),
  target: runConfirmFx,
});

$sendTxSheet
  .on(runConfirmFx, (state) => ({ ...state, sending: true }))
  .on(runConfirmFx.finally, (state) => ({ ...state, sending: false }))
  .on(confirmSendTxFx.done, (state) => ({ ...state, sent: true }));

const resolveFx = createEffect(({ params, result }: { params: ConfirmInput; result: string }) => {
  pending.get(params.requestId)?.answer.resolve(result);
  pending.delete(params.requestId);
  closeAllModals();
});
sample({ clock: confirmSendTxFx.done, target: resolveFx });

// A failed confirm shows nothing: the request is answered and the sheet stays for another try or Cancel.
const rejectFailedFx = createEffect(({ params, error }: { params: ConfirmInput; error: unknown }) => {
  const { requestId } = params;
  pending
    .get(requestId)
    ?.answer.reject(
      error instanceof SendTransactionError
        ? error
        : new SendTransactionError(requestId, TON_CONNECT_ERROR_CODES.BAD_REQUEST, messageOf(error, 'Unknown error')),
    );
});
sample({ clock: confirmSendTxFx.fail, target: rejectFailedFx });

// Past its valid_until the request is answered at once with the expiry, and the sheet stays to say so;
// a Confirm pressed after that moment, before the sheet heard of it, counts as the expiry too.
sample({ clock: confirmSendTx, filter: (requestId) => hasExpired(requestId), target: sendTxExpired });
const expireFx = createEffect((requestId: string) =>
  pending
    .get(requestId)
    ?.answer.reject(new SendTransactionError(requestId, TON_CONNECT_ERROR_CODES.BAD_REQUEST, EXPIRED)),
);
sample({
  clock: sendTxExpired,
  source: $sendTxSheet,
  filter: (sheet) => !sheet.sent && !sheet.sending && !sheet.expired,
  fn: (_, requestId) => requestId,
  target: expireFx,
});
$sendTxSheet.on(expireFx, (state) => ({ ...state, expired: true }));
$sendTxSheet.on(confirmSendTxFx.failData, (state, error) =>
  error instanceof SendTransactionError && error.error.message === EXPIRED ? { ...state, expired: true } : state,
);

// Cancel, or a sheet gone before its transfer was sent, declines (an expired one was answered already);
// a closed sheet's request is let go.
const declineFx = createEffect(({ requestId, sent, closed }: { requestId: string; sent: boolean; closed: boolean }) => {
  if (!sent)
    pending
      .get(requestId)
      ?.answer.reject(
        new SendTransactionError(requestId, TON_CONNECT_ERROR_CODES.USER_REJECTS, 'Wallet declined the request'),
      );
  if (closed) pending.delete(requestId);
});
sample({
  clock: cancelSendTx,
  source: $sendTxSheet,
  fn: ({ sent, expired }, requestId) => ({ requestId, sent: sent || expired, closed: false }),
  target: declineFx,
});
sample({
  clock: sendTxSheetClosed,
  source: $sendTxSheet,
  fn: ({ sent, expired }, requestId) => ({ requestId, sent: sent || expired, closed: true }),
  target: declineFx,
});
sample({ clock: cancelSendTx, fn: () => ModalKey.OpenSendTonTxModal, target: closeModal });

/** "Top Up" while the fee has an error: the TON asset goes to the buy form, the sheet closes and the buy screen opens. */
export const topUpSendTx = createEvent();
const topUpFx = createEffect(() => navigate('BuySellScreen'));
sample({
  clock: topUpSendTx,
  source: $tonAsset,
  filter: (asset): asset is CryptoAsset => asset !== null,
  target: buySellForm.fields.toAccount.onChange,
});
sample({ clock: topUpSendTx, fn: () => ModalKey.OpenSendTonTxModal, target: closeModal });
sample({ clock: topUpSendTx, target: topUpFx });
