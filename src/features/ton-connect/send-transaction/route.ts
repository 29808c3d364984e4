// A "sendTransaction" request: checked, then routed to the confirmation sheet or to the error sheet.
import { attach, createEffect, createEvent, sample } from 'effector';
import { $tonAsset } from '@features/assets';
import { compareTonAddress } from '../lib/ton-address';
import type { AwaitDecision, TonAppReply, TonAppRequest } from '../router/request-types';
import { checkTransactionRequest } from './checks';
import { holdSendTx, pendingSendTx, releaseSendTx } from './model';
import { SendTransactionError, TON_CONNECT_ERROR_CODES } from '../errors';
import { openErrorSheet } from '../sheets/model';
import { tonConnectSheets } from '../sheets/openers';

const errorReply = (error: SendTransactionError): TonAppReply => ({ id: error.id, error: error.error });
const messageOf = (error: unknown, fallback: string) =>
  error instanceof Error && error.message ? error.message : fallback;

/** The held request goes to the confirmation sheet, or to the error sheet when it names another wallet. */
export const openSendTxModal = createEvent<string>();

/**
 * Reads the TON asset at the moment the event fires, so `from` is compared with the wallet held
 * then; without an asset the address is null.
 */
const routeFx = attach({
  source: $tonAsset,
  mapParams: (requestId: string, asset) => ({ requestId, address: asset?.address ?? null }),
  effect: createEffect(({ requestId, address }: { requestId: string; address: string | null }) => {
    const entry = pendingSendTx(requestId);
    // An id that is no longer held opens no sheet.
    if (!entry) return;
    const { from, messages } = entry.request;
    // Without `from` there is nothing to compare, and the request goes straight to confirmation.
    if (!from || compareTonAddress(from, address)) {
      tonConnectSheets().sendTransaction({ requestId, messages });
      return;
    }
    // The map entry goes, but `entry` still holds the answer functions, so the error sheet can
    // reject the waiting promise.
    releaseSendTx(requestId);
    openErrorSheet(requestId, entry.answer.reject);
  }),
});
sample({ clock: openSendTxModal, target: routeFx });

/** Checks a "sendTransaction" request and answers it; never rejects. The first answer is the one sent. */
export async function sendTonTransaction(
  request: TonAppRequest,
  awaitDecision: AwaitDecision = (decision) => decision,
): Promise<TonAppReply> {
  try {
    const text = request.params?.[0];
    if (typeof text !== 'string') throw new Error('The request holds no transaction');
    // Text that is not JSON throws here and is answered by the catch with UNKNOWN_ERROR, whereas a
    // failed check returns its own code on the next line.
    const check = checkTransactionRequest(JSON.parse(text), Date.now());
    if (!check.ok) return { id: request.id, error: { code: check.code, message: check.message } };
    const { request: requestParams } = check;
    const result = await awaitDecision(
      new Promise<string>((resolve, reject) => {
        // Must come before the event: routeFx looks the request up by id at once, and with nothing
        // held it would open no sheet and leave this promise pending. The promise keeps its first
        // settlement, so a decline after a rejected fee check changes nothing.
        holdSendTx(request.id, { request: requestParams, answer: { resolve, reject } });
        openSendTxModal(request.id);
      }),
    );
    return { id: request.id, result };
  } catch (error) {
    // Errors raised by the model carry their own id and code, so they are passed on unchanged.
    if (error instanceof SendTransactionError) return errorReply(error);
    return {
      id: request.id,
      error: { code: TON_CONNECT_ERROR_CODES.UNKNOWN_ERROR, message: messageOf(error, 'Unknown error') },
    };
  }
}
