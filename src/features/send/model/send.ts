/*
 * Drives the last step of a send, from the request to the page that reports its outcome. A request
 * enters through sendCrypto, is dropped while a send is pending, and is then answered either by a
 * fresh quote or by one of two paths, classic or gas-free. Both paths read the quote, asset, seed
 * and form values from stores at that moment and hand them to an effect that signs and broadcasts.
 * Both effects resolve to a list of hashes, so storing the result, opening the completion page and
 * choosing a failure reason are wired once for the two.
 */
import { combine, createEffect, createEvent, sample, type Store } from 'effector';
import { $selectedCryptoAsset, type CryptoAsset, type NoSelectedAsset } from '@features/assets';
import { $seed, signingKey } from '@features/wallet-keys';
import { callBackend, rootField } from '@shared/api/backend-call';
import { Blockchain } from '@shared/lib/keys-lib';
import { navigateFx } from '@shared/lib/navigation';
import { captureSentryException, captureSentryMessage } from '@shared/lib/reporting';
import { SendRoutes, type SendFailure } from '../routes';
import { $gasAccount, $gasMethod, isGasFreeTx, type GasFreeTxData } from './gas-method';
import { sendCryptoForm } from './form';
import type { ShownSend } from './keys-for-sign';
import { assetFields, type SendFormValues } from './quote-input';
import { $gasFreeTx, $isQuoteCurrent, $txData, remakeTransactions, setTxData } from './quotes';
import {
  isTransactionHashMissing,
  sendTransactionFactory,
  TransactionHashMissingError,
} from './send-transaction-factory';
import { isNotAsShown } from './shown-transfer';
import { makeSignGasFreeTx } from './sign-tx';
import { setTxHash } from './tx-hashes';
import { accountAddresses, SignStepError, type TxData } from './tx-data';

export const sendCrypto = createEvent();
/**
 * Raising this or sendGasFreeTx directly starts a send without the pending and quote checks that
 * sendCrypto goes through.
 */
export const sendNonGasFreeTx = createEvent();
export const sendGasFreeTx = createEvent();

const classicSend = sendTransactionFactory();
export const sendTxFx = classicSend.sendTxFx;
export const $isSendingTx = classicSend.$isSendingTx;

export const TRANSACTION_FAILED = 'Transaction failed';

/**
 * The quote may be null because the store is emptied after a successful send; the effect refuses
 * null before it looks up a key.
 */
type GasFreeSendParams = {
  txData: GasFreeTxData | null;
  blockchain: string;
  account: CryptoAsset | NoSelectedAsset;
  seedPhrase: string;
  shown: ShownSend;
  /** The asset the fee is paid in. */
  gasAccount: CryptoAsset | null;
};

const nextFrame = () =>
  new Promise<void>((resolve) =>
    typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => resolve()) : setTimeout(resolve, 0),
  );

/** Signs both parts of a gas-free pair with the account's Tron key and broadcasts them together. */
export const sendGasFreeTxFx = createEffect<GasFreeSendParams, string[]>(
  async ({ txData, account, seedPhrase, shown, gasAccount }) => {
    // The null check sits inside the try too, so a missing quote is reported and fails the effect
    // like a signing or backend error.
    try {
      if (!txData) throw new SignStepError('TRX', 'gas-free send', 'no gas-free quote is held');
      const lookupStart = Date.now();
      const { address } = accountAddresses(account);
      // One key serves both parts. makeSignGasFreeTx files it under the address of the asset it is
      // given, so it fits the fee part only when gasAccount has the sending account's address.
      const privateKey = await signingKey({ seed: { cipherText: seedPhrase }, address, blockchain: Blockchain.TRX });
      captureSentryMessage(`getPrivateKey: ${Date.now() - lookupStart} milliseconds`);
      const signStart = Date.now();
      const sign = (part: TxData, asShown: ShownSend, asset: GasFreeSendParams['account']) =>
        makeSignGasFreeTx({ txData: part, blockchain: 'TRX', account: asset, privateKey, shown: asShown });
      // the fee part pays the fee shown, in the asset chosen for it, to a collector the overview doesn't name
      const feeShown: ShownSend = {
        values: { address: '', amount: txData.gasFreeFeeData.feeAmountWithDiscount, destinationTag: '', comment: '' },
        toCollector: true,
      };
      // the user's transfer first: when it is not the one shown, nothing of the pair is signed
      const signedUser = await sign(txData.userTransaction, shown, account);
      // The asset passed here decides which contract and decimals the fee is checked against;
      // without a gasAccount that is the sent asset itself.
      const signedFee = await sign(txData.feeTransaction, feeShown, gasAccount ?? account);
      const signMs = Date.now() - signStart;
      // A part comes back undefined when its asset has no address. Stopping here keeps a
      // half-signed pair from being broadcast.
      if (!signedFee || !signedUser) throw new Error(TRANSACTION_FAILED);
      const sendStart = Date.now();
      const answer = rootField(
        await callBackend('sendGasFreeTransaction', {
          input: {
            operationId: txData.operationId,
            signedFeeTransaction: signedFee,
            signedUserTransaction: signedUser,
          },
        }),
      ) as { userTransactionId?: unknown } | undefined;
      captureSentryMessage(`sendTxResponse: ${Date.now() - sendStart} milliseconds,txHexes: ${signMs} milliseconds`);
      const id = answer?.userTransactionId;
      // no hash in the answer: the pair may have gone out all the same, which the failure page says
      if (typeof id !== 'string' || id === '') throw new TransactionHashMissingError('TRX');
      // The effect stays pending through this wait, so a second send is still blocked and the
      // completion page opens after it.
      await nextFrame();
      return [id];
    } catch (error) {
      // the error texts of the signing step carry no key and no signed text
      captureSentryException(error, { source: 'sendGasFreeTx' });
      // Without the rethrow the effect would count as done. The same error object goes on, which
      // the class checks in failureOf depend on.
      throw error;
    }
  },
);

/**
 * Either effect blocks both paths: a gas-free send in progress also holds back a classic one.
 */
const $sending = combine(classicSend.$isSendingTx, sendGasFreeTxFx.pending, (a, b) => a || b);
const $sendState = combine({ asset: $selectedCryptoAsset, gasMethod: $gasMethod, current: $isQuoteCurrent });

// One send at a time, and only of a quote asked for what the form says now; otherwise a fresh quote at once.
const sendAsked = sample({
  clock: sendCrypto,
  source: { state: $sendState, sending: $sending },
  // A request made during a send is dropped, not queued.
  filter: ({ sending }) => !sending,
});
// This request ends with the new quote; sending takes another sendCrypto. The filter below is the
// exact opposite, so one request never does both.
sample({ clock: sendAsked, filter: ({ state }) => !state.current, target: remakeTransactions });
const sendable = sample({ clock: sendAsked, filter: ({ state }) => state.current });
sample({
  clock: sendable,
  // The asset and gas method come from the snapshot taken with the request, and the gas-free
  // branch tests the same pair, so exactly one path is taken.
  filter: ({ state }) => !isGasFreeTx(state.asset, state.gasMethod),
  target: sendNonGasFreeTx,
});
sample({ clock: sendable, filter: ({ state }) => isGasFreeTx(state.asset, state.gasMethod), target: sendGasFreeTx });

const $formValues = sendCryptoForm.$values as Store<SendFormValues>;
sample({
  clock: sendNonGasFreeTx,
  source: { txData: $txData, asset: $selectedCryptoAsset, seed: $seed, values: $formValues },
  // An emptied quote passes the cast but is refused in makeSignTx for its missing json or inputs,
  // before any key lookup. A quote without a fee leaves the fee out of the comparison with what
  // was shown.
  fn: ({ txData, asset, seed, values }) => ({
    txData: txData as TxData,
    blockchain: assetFields(asset).chain,
    seedPhrase: seed,
    account: asset,
    shown: { values, fee: (txData as Partial<TxData>).fee },
  }),
  target: sendTxFx,
});
sample({
  clock: sendGasFreeTx,
  source: {
    txData: $gasFreeTx,
    asset: $selectedCryptoAsset,
    seed: $seed,
    values: $formValues,
    gasAccount: $gasAccount,
  },
  // No fee is given in shown, because the fee travels in a transaction of its own and is checked
  // there.
  fn: ({ txData, asset, seed, values, gasAccount }) => ({
    txData,
    blockchain: assetFields(asset).chain,
    seedPhrase: seed,
    account: asset,
    shown: { values },
    gasAccount,
  }),
  target: sendGasFreeTxFx,
});

sample({ clock: [sendTxFx.doneData, sendGasFreeTxFx.doneData], target: setTxHash });
// A finished classic send empties its quote, so the same transaction isn't picked up again; a
// failure doesn't trigger this.
sample({ clock: sendTxFx.done, fn: () => ({}), target: setTxData });
// With null held, another gas-free send fails until a new quote arrives, so one operationId isn't
// broadcast again after success.
$gasFreeTx.on(sendGasFreeTxFx.done, () => null);
sample({
  clock: [sendTxFx.done, sendGasFreeTxFx.done],
  fn: () => ({ screen: SendRoutes.CompleteTransaction, params: {} }),
  target: navigateFx,
});
/**
 * Anything that is neither of the two special classes counts as refused: a missing gas-free quote,
 * for example, is a plain SignStepError and gives 'refused'.
 */
const failureOf = (error: unknown): SendFailure =>
  isTransactionHashMissing(error) ? 'hash-missing' : isNotAsShown(error) ? 'not-as-shown' : 'refused';
sample({
  clock: [sendTxFx.failData, sendGasFreeTxFx.failData],
  fn: (error) => ({ screen: SendRoutes.SendReject, params: { reason: failureOf(error) } }),
  target: navigateFx,
});
