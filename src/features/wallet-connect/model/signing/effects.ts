/*
 * Turns the user's answer to the request under review into a signature, a broadcast or a refusal,
 * and passes the outcome to respondSessionRequestFx as a reply. An approval enters as an event,
 * passes a gate that reads the current review and answering state, gains the gas estimate stored
 * under its request id, and then runs an effect that picks the signer by method. A rejection
 * passes the same gate but goes straight to an error reply. The wiring exists only after
 * connectSigning has run; before that, the approval and rejection events start nothing.
 */
import { createEffect, createEvent, sample } from 'effector';
import { navigateFx, type NavigateParams } from '@shared/lib/navigation';
import { $wallet } from '../client';
import { $answering, $underReview, answerTaken, takesAnswer } from '../requests/intake';
import {
  errorReply,
  REQUEST_FAILED,
  respondSessionRequestFx,
  resultReply,
  type SessionRequestApproval,
  type SessionRequestReply,
} from '../requests/reply';
import { isTronWcMethod, WALLET_CONNECT_SEND_METHODS, WALLET_CONNECT_SIGNING_METHODS } from '../requests/tables';
import type { SessionRequest, WalletClient } from '../wallet-client';
import { sendEvmTransaction, sendRawEvmTransaction, signEvmMessage, signEvmTransaction } from './evm';
import { BadRequestParams } from './params';
import { $requestGas } from './request-gas';
import { SolanaStepError } from '@shared/lib/solana-bytes';
import { signSolanaRequestFx } from './solana/sign-request';
import { signTronRequest } from './tron';

export type SendTransactionParams = SessionRequestApproval & { estimatedGas?: string | null };

/** Approval of a send (or Tron) request from its review screen. */
export const walletConnectSendTransaction = createEvent<SessionRequestApproval>();
/** Approval of a signing request from its review screen. */
export const walletConnectSign = createEvent<SessionRequestApproval>();
/** The user declined the request under review. */
export const rejectSessionRequest = createEvent<SessionRequest>();

/**
 * The approval may carry a null client. Throwing here turns that into a failed effect, and narrows
 * the type for the signers.
 */
const clientOf = (approval: SessionRequestApproval): WalletClient => {
  if (!approval.web3Wallet) throw new Error('No WalletConnect client');
  return approval.web3Wallet;
};

/** Signs, and for send methods broadcasts, the approved request; resolves with its reply. */
export const walletConnectSendTransactionFx = createEffect(
  async (approval: SendTransactionParams): Promise<SessionRequestReply> => {
    const client = clientOf(approval);
    const { event, address, seedPhrase, estimatedGas } = approval;
    const { method } = event.params.request;
    const context = { client, event, address, seedPhrase, estimatedGas };
    if (isTronWcMethod(method)) return resultReply(client, event, await signTronRequest(context));
    // The app has already signed this transaction, so the seed and the estimate in the context go
    // unused; the signer recovered from the raw bytes is what must be approved for the session.
    if (method === WALLET_CONNECT_SEND_METHODS.ETH_SEND_RAW_TRANSACTION) {
      return resultReply(client, event, await sendRawEvmTransaction(context));
    }
    if (method === WALLET_CONNECT_SEND_METHODS.ETH_SEND_TRANSACTION) {
      return resultReply(client, event, await sendEvmTransaction(context));
    }
    // Ends as a failure of the effect, so the app gets the plain REQUEST_FAILED text and this
    // message stays inside the wallet.
    throw new BadRequestParams(`${method} is not a send method`);
  },
);

/** Signs the approved message, typed data or transaction (not broadcast); resolves with its reply. */
export const walletConnectSignFx = createEffect(
  async (approval: SendTransactionParams): Promise<SessionRequestReply> => {
    const client = clientOf(approval);
    const { event, address, seedPhrase, estimatedGas } = approval;
    const context = { client, event, address, seedPhrase, estimatedGas };
    switch (event.params.request.method) {
      case WALLET_CONNECT_SIGNING_METHODS.PERSONAL_SIGN:
      case WALLET_CONNECT_SIGNING_METHODS.ETH_SIGN_TYPED_DATA:
      case WALLET_CONNECT_SIGNING_METHODS.ETH_SIGN_TYPED_DATA_V3:
      case WALLET_CONNECT_SIGNING_METHODS.ETH_SIGN_TYPED_DATA_V4:
        // Typed data of these versions takes one path in signEvmMessage, which tells only
        // personal_sign apart.
        return resultReply(client, event, await signEvmMessage(context));
      case WALLET_CONNECT_SIGNING_METHODS.ETH_SIGN_TRANSACTION:
        return resultReply(client, event, await signEvmTransaction(context));
      default:
        throw new BadRequestParams(`${event.params.request.method} is not signed here`);
    }
  },
);

const $gate = { review: $underReview, answering: $answering };

/**
 * A thrown value need not be an Error, hence the String fallback. Case is ignored, so
 * "Insufficient funds for gas" matches too.
 */
export const isInsufficientFunds = (error: unknown) =>
  String(error instanceof Error ? error.message : error)
    .toLowerCase()
    .includes('insufficient funds');

/**
 * Connects the approvals and rejections of the request under review to their signing steps, and
 * every outcome to the reply the app gets.
 */
export function connectSigning(): void {
  // An approval counts only for the request under review, once.
  sample({
    clock: walletConnectSendTransaction,
    source: { ...$gate, gas: $requestGas },
    // The null check matters because the failure reply below needs a client: an approval let
    // through without one would fail and leave the app unanswered.
    filter: (state, approval) => approval.web3Wallet !== null && takesAnswer(state, approval.event),
    // Without an estimate this is null. For an EVM transaction whose app named no gas either, null
    // becomes "0x0", then "0", and keysLibRecord refuses it instead of signing with a zero limit.
    fn: ({ gas }, approval) => ({ ...approval, estimatedGas: gas[approval.event.id] ?? null }),
    target: [walletConnectSendTransactionFx, answerTaken.prepend((p: SendTransactionParams) => p.event.id)],
  });
  sample({
    clock: walletConnectSign,
    source: { ...$gate, gas: $requestGas },
    filter: (state, approval) => approval.web3Wallet !== null && takesAnswer(state, approval.event),
    fn: ({ gas }, approval) => ({ ...approval, estimatedGas: gas[approval.event.id] ?? null }),
    target: [walletConnectSignFx, answerTaken.prepend((p: SendTransactionParams) => p.event.id)],
  });

  sample({
    clock: [walletConnectSendTransactionFx.doneData, walletConnectSignFx.doneData, signSolanaRequestFx.doneData],
    target: respondSessionRequestFx,
  });

  // A failed step still answers the app: bad input names the step that refused it, nothing else says why.
  sample({
    clock: [walletConnectSendTransactionFx.fail, walletConnectSignFx.fail, signSolanaRequestFx.fail],
    // Without a client there is nothing to send the reply through, which also makes the cast below
    // sound.
    filter: ({ params }) => params.web3Wallet !== null,
    fn: ({ params, error }) =>
      errorReply(
        params.web3Wallet as WalletClient,
        params.event,
        error instanceof SolanaStepError ? `${REQUEST_FAILED}: ${error.message}` : REQUEST_FAILED,
      ),
    target: respondSessionRequestFx,
  });

  // Runs beside the error reply above, not instead of it: the app hears of the failure while the
  // user is taken to the balance screen.
  sample({
    clock: walletConnectSendTransactionFx.failData,
    filter: isInsufficientFunds,
    fn: (): NavigateParams => ({ screen: 'WCInsufficientBalanceScreen', params: {} }),
    target: navigateFx,
  });

  sample({
    clock: rejectSessionRequest,
    source: { ...$gate, client: $wallet },
    filter: (state, event) => state.client !== null && takesAnswer(state, event),
    // Both targets receive only this reply, so the request id for answerTaken is read back from it
    // and converted to a number.
    fn: ({ client }, event) =>
      errorReply(client as WalletClient, event, (client as WalletClient).getSdkError('USER_REJECTED')),
    target: [
      respondSessionRequestFx,
      answerTaken.prepend((reply: SessionRequestReply) => Number(reply.responseRpc.id)),
    ],
  });
}
