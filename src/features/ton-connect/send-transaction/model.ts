// The units behind the confirmation sheet of a "sendTransaction" request: its fee, confirm and closing.
// The view only draws their state.
import { attach, createEffect, createEvent, createStore, sample } from 'effector';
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

export type SendTonTxModalProps = {
  requestPromise: SendTxRequestPromise;
  requestParams: TonTransactionRequest;
  messages: TonTransactionMessage[];
  requestId: string;
};

const messageOf = (error: unknown, fallback: string) =>
  error instanceof Error && error.message ? error.message : fallback;

export type SendTxFeeState = { estimate: string; loading: boolean; error: string };
export type SendTxSheetState = { sending: boolean; sent: boolean; fee: SendTxFeeState };
const initialState: SendTxSheetState = {
  sending: false,
  sent: false,
  fee: { estimate: '0', loading: true, error: '' },
};

/** A new confirmation sheet opened (its state starts over). */
export const sendTxSheetOpened = createEvent<SendTonTxModalProps>();
/** The sheet gained focus, or the address, total, balance or code changed: estimate the fee again. */
export const sendTxFeeRequested = createEvent<SendTonTxModalProps>();
export const confirmSendTx = createEvent<SendTonTxModalProps>();
export const cancelSendTx = createEvent<SendTonTxModalProps>();
/** The sheet went away (a swipe, a tap outside, another sheet over it). */
export const sendTxSheetClosed = createEvent<SendTonTxModalProps>();

export const $sendTxSheet = createStore<SendTxSheetState>(initialState).reset(sendTxSheetOpened);

/** The code shown beside amounts: the TON asset's, or "TON". */
export const suffixOf = (asset: CryptoAsset | null): string => asset?.currency.displayCode || 'TON';
const availableOf = (asset: CryptoAsset | null): string => asset?.balance?.availableAmount || '0';

type FeeInput = { props: SendTonTxModalProps; asset: CryptoAsset | null };

const estimateFx = createEffect(async ({ props, asset }: FeeInput): Promise<SendTxFeeState> => {
  const estimate = await TonTransactionService.estimateFee(props.messages, asset?.address ?? '');
  const total = calculateMessageTransferAmount(props.messages);
  const suffix = suffixOf(asset);
  if (new BigNumber(total).plus(estimate).gt(availableOf(asset))) {
    const error = i18n.t('errors.notEnoughBalance', {
      amount: numberFormat({ number: total, suffix, decimal: 9 }),
      fee: numberFormat({ number: estimate, suffix, decimal: 9 }),
    });
    props.requestPromise.reject(
      new SendTransactionError(props.requestId, TON_CONNECT_ERROR_CODES.BAD_REQUEST, `Insufficient balance: ${error}`),
    );
    return { estimate, loading: false, error };
  }
  return { estimate, loading: false, error: '' };
});

const requestFeeFx = attach({
  source: $tonAsset,
  mapParams: (props: SendTonTxModalProps, asset) => ({ props, asset }),
  effect: createEffect(async (input: FeeInput) => {
    // without an address the fee stays loading: there is nothing to estimate for
    if (!input.asset?.address) return;
    await estimateFx(input);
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

type ConfirmInput = { props: SendTonTxModalProps; address: string; seed: string };

/** Signs and sends the request's transfer; resolves with the signed message in Base64. */
export const confirmSendTxFx = createEffect(async ({ props, address, seed }: ConfirmInput): Promise<string> => {
  const { valid_until: validUntil } = props.requestParams;
  if (typeof validUntil === 'number' && Date.now() >= validUntil * 1000) {
    closeModal(ModalKey.OpenSendTonTxModal);
    throw new SendTransactionError(props.requestId, TON_CONNECT_ERROR_CODES.BAD_REQUEST, 'Transaction has expired');
  }
  const privateKey = await signingKey({ seed: { cipherText: seed }, address, blockchain: Blockchain.TON });
  const { signedBoc } = await TonTransactionService.signTransaction(props.messages, privateKey, address, validUntil);
  const result = await TonTransactionService.sendTransaction(signedBoc);
  if (!result) throw new Error('Failed to send transaction');
  return result;
});

// the guard: while one confirm runs (the sending flag) a second press does nothing
const runConfirmFx = createEffect((input: ConfirmInput) => confirmSendTxFx(input));
sample({
  clock: confirmSendTx,
  source: { asset: $tonAsset, seed: $seed, sheet: $sendTxSheet },
  filter: ({ asset, sheet }) => Boolean(asset?.address) && !sheet.sending,
  fn: ({ asset, seed }, props): ConfirmInput => ({ props, address: asset?.address ?? '', seed }),
  target: runConfirmFx,
});

$sendTxSheet
  .on(runConfirmFx, (state) => ({ ...state, sending: true }))
  .on(runConfirmFx.finally, (state) => ({ ...state, sending: false }))
  .on(confirmSendTxFx.done, (state) => ({ ...state, sent: true }));

const resolveFx = createEffect(({ params, result }: { params: ConfirmInput; result: string }) => {
  params.props.requestPromise.resolve(result);
  closeAllModals();
});
sample({ clock: confirmSendTxFx.done, target: resolveFx });

// A failed confirm shows nothing: the request is answered and the sheet stays for another try or Cancel.
const rejectFailedFx = createEffect(({ params, error }: { params: ConfirmInput; error: unknown }) => {
  const { requestPromise, requestId } = params.props;
  requestPromise.reject(
    error instanceof SendTransactionError
      ? error
      : new SendTransactionError(requestId, TON_CONNECT_ERROR_CODES.BAD_REQUEST, messageOf(error, 'Unknown error')),
  );
});
sample({ clock: confirmSendTxFx.fail, target: rejectFailedFx });

const declineFx = createEffect((props: SendTonTxModalProps) =>
  props.requestPromise.reject(
    new SendTransactionError(props.requestId, TON_CONNECT_ERROR_CODES.USER_REJECTS, 'Wallet declined the request'),
  ),
);
sample({
  clock: [cancelSendTx, sendTxSheetClosed],
  source: $sendTxSheet,
  filter: (sheet) => !sheet.sent,
  fn: (_, props) => props,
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
